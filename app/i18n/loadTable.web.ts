import type {LanguageCode, TranslationTable} from './tables';

const LOADERS: Record<Exclude<LanguageCode, 'en'>, () => Promise<{default: TranslationTable}>> = {
  'zh-CN': () => import('./zh-CN'),
  es: () => import('./es'),
  pt: () => import('./pt'),
  pl: () => import('./pl'),
};

/** A table of the browser build, fetched as its own chunk the first time its language is used. */
export function loadTable(code: Exclude<LanguageCode, 'en'>): Promise<TranslationTable> {
  return LOADERS[code]().then(module => module.default);
}
