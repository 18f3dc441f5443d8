import {
  englishAtStart,
  LANGUAGE_CODES,
  loadEnglish,
  loadTable,
  type LanguageCode,
  type TranslationKey,
  type TranslationTable,
} from '../i18n';
import {Constants, isAndroid, storageKey} from './AppConstants';
import {StorageUtils} from './StorageUtils';
import {NativeNavigateMoudle} from '../platform/NativePart';
import {SystemLanguages} from '../platform/SystemLanguages';

export type {LanguageCode, TranslationKey} from '../i18n';

/** A stored language choice: follow the phone, or one of the five tables. */
export type LanguageChoice = 'local' | LanguageCode;

const FALLBACK: LanguageCode = 'en';

const API_LANGUAGE: Record<string, string> = {
  'zh-CN': 'zh',
  en: 'en',
  es: 'es',
  pt: 'pt',
  pl: 'pl',
};

/** The phone's first language when the program loaded. */
const loadTimeTag: string = SystemLanguages.current()[0] ?? '';

// A plain lookup: the texts are whole, with no nesting, plurals or interpolation of the table
// library's own, so the tables are maps from key to text and the start carries no library for them.
const tables = new Map<string, TranslationTable>([[FALLBACK, englishAtStart]]);
let language: string = loadTimeTag || FALLBACK;
/** The tables a lookup reads in turn: the language's, its base language's, English. */
let chain: TranslationTable[] = chainOf(language);

function chainOf(locale: string): TranslationTable[] {
  const found: TranslationTable[] = [];
  for (const code of [locale, locale.split('-')[0], FALLBACK]) {
    const table = tables.get(code);
    if (table && !found.includes(table)) {
      found.push(table);
    }
  }
  return found;
}

function lookUp(key: string): string {
  for (const table of chain) {
    const text = (table as Record<string, string | undefined>)[key];
    if (typeof text === 'string') {
      return text;
    }
  }
  return key;
}

function changeLanguage(locale: string): void {
  language = locale;
  chain = chainOf(locale);
}

function tableCode(locale: string): Exclude<LanguageCode, 'en'> | null {
  const code = LANGUAGE_CODES.find(known => known === locale);
  return code && code !== FALLBACK ? (code as Exclude<LanguageCode, 'en'>) : null;
}

function isPending<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as {then?: unknown} | null)?.then === 'function';
}

/** True once the whole English table is in; the fetch while it is on its way. */
let englishComplete: boolean | Promise<void> = false;

/**
 * The whole English table (the browser starts with the texts of its first chunk only): at once on
 * the phone, else once fetched; a failed fetch is tried again by the next caller.
 */
function ensureEnglish(): void | Promise<void> {
  if (englishComplete !== false) {
    return englishComplete === true ? undefined : englishComplete;
  }
  const install = (table: TranslationTable) => {
    tables.set(FALLBACK, table);
    chain = chainOf(language);
    englishComplete = true;
  };
  const table = loadEnglish();
  if (!isPending(table)) {
    return install(table);
  }
  const fetching = table.then(install, (error: unknown) => {
    englishComplete = false;
    throw error;
  });
  englishComplete = fetching;
  return fetching;
}

/** Runs `load` (code fetched later, which may look texts up at once) when every English text is in. */
export function withTexts<T>(load: () => Promise<T>): Promise<T> {
  const english = ensureEnglish();
  return isPending(english) ? english.then(load) : load();
}

/** The table of a locale, with the whole English table it falls back to: at once when both are in, else once they have come. */
function ensureTable(locale: string): void | Promise<void> {
  const code = tableCode(locale);
  if (!code) {
    return undefined;
  }
  const english = ensureEnglish();
  if (tables.has(code)) {
    return english;
  }
  const add = (table: TranslationTable) => {
    tables.set(code, table);
    chain = chainOf(language);
  };
  const table = loadTable(code);
  if (!isPending(table) && !isPending(english)) {
    return add(table);
  }
  return Promise.all([table, english]).then(([loaded]) => add(loaded));
}

/** Bumped by every locale change, so that a table arriving late does not undo a later choice. */
let localeRequest = 0;
/** The locale change under way (a table being fetched, the stored choice being read). */
let pendingChange: Promise<unknown> = Promise.resolve();

/**
 * Applies the locale once its table is there, so no screen draws in between with another
 * language's texts. Resolves when applied; rejects, changing nothing, when the table cannot load.
 */
function setLocale(locale: string): Promise<void> {
  localeRequest += 1;
  const request = localeRequest;
  const apply = () => {
    if (request === localeRequest) {
      changeLanguage(locale);
    }
  };
  let loading: void | Promise<void>;
  try {
    loading = ensureTable(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  if (!isPending(loading)) {
    apply();
    return Promise.resolve();
  }
  const applied = loading.then(apply);
  pendingChange = applied.catch(() => undefined);
  return applied;
}

/** Resolves once the locale changes started so far (start-up's included) are applied or given up. */
export async function whenLocaleReady(): Promise<void> {
  let current: Promise<unknown>;
  do {
    current = pendingChange;
    await current;
  } while (current !== pendingChange);
}

/** The text of a key in the current locale, falling back to English. */
export function translate(key: TranslationKey): string {
  return lookUp(key);
}

/** The same lookup for keys built at run time (families such as "businesskey_"). */
export function translateDynamic(key: string): string {
  return lookUp(key);
}

export function getLocal(): string {
  return language;
}

/** The table a tag maps to, as the phone's first language is read at start. */
export function languageFromTag(tag: unknown): LanguageCode {
  if (typeof tag !== 'string') {
    return FALLBACK;
  }
  for (const [part, code] of [
    ['zh', 'zh-CN'],
    ['en', 'en'],
    ['es', 'es'],
    ['pt', 'pt'],
    ['pl', 'pl'],
  ] as const) {
    if (tag.includes(part)) {
      return code;
    }
  }
  return FALLBACK;
}

/** The stored choice, or "local" when missing, empty or unreadable. */
export async function getCurrentLanguageCode(): Promise<string> {
  const stored = await StorageUtils.getByDefault<unknown>(storageKey.LANGUAGE_SELECT, null);
  return typeof stored === 'string' && stored !== '' ? stored : 'local';
}

export function initI18n(): Promise<void> {
  const started = startLocale();
  pendingChange = started.catch(() => undefined);
  return started;
}

async function startLocale(): Promise<void> {
  const choice = await getCurrentLanguageCode();
  if (choice === 'local') {
    let answer: unknown;
    try {
      answer = await SystemLanguages.request();
    } catch {
      answer = null;
    }
    const first = Array.isArray(answer) && answer.length > 0 ? answer[0] : undefined;
    await setLocale(languageFromTag(first));
    return;
  }
  await setLocale(choice);
  if (isAndroid) {
    NativeNavigateMoudle.setLanguage(choice);
  }
}

/**
 * Sets the locale from a choice. "local" follows the phone's first language and
 * maps it as start-up does, so the choice shows the same texts now and after a restart.
 */
export function changeLocale(choice: string): Promise<void> {
  if (typeof choice === 'string' && choice !== '' && choice !== 'local') {
    return setLocale(choice);
  }
  return setLocale(languageFromTag(loadTimeTag.replace('_', '-')));
}

/** Stores the choice and applies it; a table that cannot load leaves both the stored choice and the texts. */
export async function selectLanguage(choice: LanguageChoice): Promise<void> {
  await ensureTable(choice === 'local' ? languageFromTag(loadTimeTag.replace('_', '-')) : choice);
  await StorageUtils.put(storageKey.LANGUAGE_SELECT, choice);
  await changeLocale(choice);
  if (isAndroid) {
    NativeNavigateMoudle.setLanguage(choice);
  }
}

/** The language value backend requests carry. */
export function getLanguageParamForApi(): string {
  return API_LANGUAGE[getLocal()] ?? 'en';
}

function isMissing(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value));
}

const NUMBERED = /\{(\d+)\}/g;

/** Fills "{0}", "{1}", ... with the values in order; a missing value reads "--". */
export function interpolate(text: string, ...values: unknown[]): string {
  if (typeof text !== 'string') {
    return Constants.NO_DATA_SHOW;
  }
  return text.replace(NUMBERED, (_whole, digits: string) => {
    const index = Number(digits);
    if (index >= values.length) {
      return `[missing %{v${digits}} value]`;
    }
    const value = values[index];
    return isMissing(value) ? Constants.NO_DATA_SHOW : String(value);
  });
}

/** Zero-padded to `width` digits, keeping the last ones; a negative number keeps its sign. */
export function prefixInteger(value: number, width: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).padStart(width, '0');
  const cut = digits.slice(Math.max(0, digits.length - width));
  return whole < 0 ? `-${cut}` : cut;
}
