import en from './en';
import type {TranslationTable} from './tables';

/** The English texts there at start: on the phone, the whole table. */
export const englishAtStart: TranslationTable = en;

/** The whole English table, which the phone always holds. */
export function loadEnglish(): TranslationTable {
  return en;
}
