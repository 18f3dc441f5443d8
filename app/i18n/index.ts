import type {LanguageCode} from './tables';

export type {LanguageCode, TranslationKey, TranslationTable} from './tables';
export {loadTable} from './loadTable';
export {englishAtStart, loadEnglish} from './english';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'zh-CN', 'es', 'pt', 'pl'];
