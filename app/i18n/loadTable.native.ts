/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function keeps each table out of start-up */
import type {LanguageCode, TranslationTable} from './tables';

/** A table of the phone bundle, evaluated the first time its language is used. */
export function loadTable(code: Exclude<LanguageCode, 'en'>): TranslationTable {
  switch (code) {
    case 'zh-CN':
      return require('./zh-CN').default;
    case 'es':
      return require('./es').default;
    case 'pt':
      return require('./pt').default;
    case 'pl':
      return require('./pl').default;
  }
}
