// Render time of ten logger rows and of ten meter rows of the plant devices page, with their
// actions, in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('devices');
