// Render time of the energy-flow card, the cost of one animation tick (new entries and redraw)
// and of rebuilding the entry list, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('flow');
