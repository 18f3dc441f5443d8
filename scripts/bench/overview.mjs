// Render time of the data overview card and the weather page, and the cost of building the data
// cards and the weather chart message, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('overview');
