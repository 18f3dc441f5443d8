// The 24-hour curve card's nine series of a day, the Statistics tab's period series and its chart message.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('curve', 3);
