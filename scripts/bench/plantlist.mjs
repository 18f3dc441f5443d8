// Render times of the plant list tab's brief card and thumbnail strip, and of the two selectors
// that build their rows and the all-plants list's, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('plantlist');
