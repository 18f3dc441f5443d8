// The day-curve card's message of nine minute-sampled lines, built and serialised, beside a plain JSON.stringify.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('chartmessage', 3);
