// Render time of the plant main page and the cost of its lifetime tiles and of re-basing a week's
// forecast, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('plantmain');
