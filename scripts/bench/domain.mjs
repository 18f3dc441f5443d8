// UnitConverter.convert against plain toFixed, and selectorPlants on a 1,000-row answer.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('domain', 3);
