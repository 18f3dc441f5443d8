import en from './en';
import es from './es';
import pl from './pl';
import pt from './pt';
import zhCN from './zh-CN';
import type {LanguageCode, TranslationTable} from './tables';

export type {LanguageCode, TranslationKey, TranslationTable} from './tables';

export const translationTables: Record<LanguageCode, TranslationTable> = {
  en,
  'zh-CN': zhCN,
  es,
  pt,
  pl,
};
