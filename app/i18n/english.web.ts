import type {TranslationTable} from './tables';

// The build puts here the English texts of the keys the first chunk's own code names, as JSON
// (the rest of the table is fetched before any other chunk's code draws).
export const englishAtStart: TranslationTable = JSON.parse('__KELVRA_ENGLISH_AT_START__');

/** The whole English table, fetched as its own chunk. */
export function loadEnglish(): Promise<TranslationTable> {
  return import('./en').then(module => module.default);
}
