/*
 * Holds no rows, so lookups in this language fall through to English.
 */
import type {TranslationTable} from './tables';

const es: TranslationTable = {};

export default es;
