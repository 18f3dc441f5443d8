// Navigation transition cost on a 20-route stack and store dispatch cost with the logger off and on.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('shell', 3);
