// Chart data sets of a day at one sample a minute, shared units of nine lines, and the load-end message.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('charts', 3);
