// Building the parameters tab's entities from a large inverter answer (40 PV strings, 12 categories of
// 60 values) and drawing the electric tables and one category, all in jest (medians).
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('devicedetail');
