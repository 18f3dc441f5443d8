import en from './en';

export type TranslationKey = keyof typeof en;
export type TranslationTable = Partial<Record<TranslationKey, string>>;
export type LanguageCode = 'en' | 'zh-CN' | 'es' | 'pt' | 'pl';
