import type en from './en';

export type TranslationKey = keyof typeof en;
/** Rows that some translations carry and English lacks; nothing looks them up. */
export type TranslationOnlyKey = 'settingpage_privacy' | 'system_permission_manage5';
export type TranslationTable = Partial<Record<TranslationKey | TranslationOnlyKey, string>>;
export type LanguageCode = 'en' | 'zh-CN' | 'es' | 'pt' | 'pl';
