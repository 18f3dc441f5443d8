// Render time of a page of 10 alert rows and the cost of one day's alarm chart message of
// 1,440 times, both in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('alerts');
