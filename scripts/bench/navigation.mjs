// The stack push on a 20-route stack beside a peer router's push on the same stack.
import {jestFigures} from '../benchlib.mjs';

export const run = async () => jestFigures('navigation', 3);
