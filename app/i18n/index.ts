import en from './en';
import type {LanguageCode, TranslationTable} from './tables';

export type {LanguageCode, TranslationKey, TranslationTable} from './tables';
export {loadTable} from './loadTable';

/** The fallback table, part of every build's start: the others load when their language is chosen. */
export const englishTable: TranslationTable = en;

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'zh-CN', 'es', 'pt', 'pl'];
