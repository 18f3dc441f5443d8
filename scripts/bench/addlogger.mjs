// Render time of the add-logger page and of the device type page with its 21 options, and the cost
// of the serial number rule on a 1,000-character paste, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('addlogger');
