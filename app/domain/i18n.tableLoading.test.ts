/*
 * Checks how a change of language behaves while its table is still loading, comes late or fails.
 * The loader mock leaves each promise open in a map by language code, and the tests settle them in
 * the order they want. Modules, storage and map start anew before each test, because a loaded
 * table would otherwise be kept and not asked for again.
 */
import type {TranslationTable} from '../i18n';

type I18nModule = typeof import('./i18n');
type StorageModule = typeof import('./StorageUtils');

// Tables that arrive when the test says, as the browser build fetches them.
jest.mock('../i18n/loadTable', () => ({loadTable: jest.fn()}));

type Table = TranslationTable;
let load: jest.Mock<Promise<Table>, [string]>;
let changeLocale: I18nModule['changeLocale'];
let getLocal: I18nModule['getLocal'];
let initI18n: I18nModule['initI18n'];
let selectLanguage: I18nModule['selectLanguage'];
let translate: I18nModule['translate'];
let translateDynamic: I18nModule['translateDynamic'];
let whenLocaleReady: I18nModule['whenLocaleReady'];
let StorageUtils: StorageModule['StorageUtils'];
let AsyncStorage: {setItem(key: string, value: string): Promise<void>; clear(): Promise<void>};
/**
 * An entry exists only once the loader was called for that code; a later call for the same code
 * replaces it.
 */
const pending = new Map<string, {resolve: (table: Table) => void; reject: (error: Error) => void}>();

beforeEach(async () => {
  // A fresh start each time: no table loaded but English.
  jest.resetModules();
  // Taken again after every reset: functions kept from an earlier copy would work on that copy's
  // language and tables.
  ({changeLocale, getLocal, initI18n, selectLanguage, translate, translateDynamic, whenLocaleReady} = jest.requireActual<I18nModule>('./i18n'));
  ({StorageUtils} = jest.requireActual<StorageModule>('./StorageUtils'));
  load = jest.requireMock<{loadTable: typeof load}>('../i18n/loadTable').loadTable;
  AsyncStorage = jest.requireMock<{default: typeof AsyncStorage}>('@react-native-async-storage/async-storage').default;
  await AsyncStorage.clear();
  pending.clear();
  load.mockImplementation(
    code => new Promise<Table>((resolve, reject) => pending.set(code, {resolve, reject})),
  );
  await changeLocale('en');
});

/**
 * Needs the load to have been asked for already, since it takes the entry as given. It then waits
 * for the locale to be ready, so the table's effect can be checked straight after.
 */
const settle = async (code: string, table: Table | Error) => {
  const entry = pending.get(code)!;
  if (table instanceof Error) {
    entry.reject(table);
  } else {
    entry.resolve(table);
  }
  await whenLocaleReady();
};

describe('tables loaded when their language is chosen', () => {
  it('keeps the current texts until the table has come, then applies it; loads it once', async () => {
    const applied = changeLocale('es');
    expect(load).toHaveBeenCalledWith('es');
    expect([getLocal(), translate('aboutpage_1')]).toEqual(['en', 'Version']);
    await settle('es', {aboutpage_1: 'Versión'});
    await applied;
    expect([getLocal(), translate('aboutpage_1')]).toEqual(['es', 'Versión']);
    // A key the table lacks reads English, never the key.
    expect(translate('aboutpage_2')).toBe('Check for Updates');

    // Going away and back uses the table already held, so the count stays at one.
    await changeLocale('en');
    await changeLocale('es');
    expect(getLocal()).toBe('es');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads a text from the language, its base language, then English, and an empty text as it stands', async () => {
    const applied = changeLocale('es');
    await settle('es', {aboutpage_1: 'Versión', aboutpage_2: ''});
    await applied;
    // es-MX is kept as the chosen code though its texts come from the es table. No further load
    // happens, neither for it nor for de-DE, which reads English.
    await changeLocale('es-MX');
    expect(getLocal()).toBe('es-MX');
    expect([translate('aboutpage_1'), translate('aboutpage_2'), translate('aboutpage_3')]).toEqual(['Versión', '', 'Service Agreement']);
    expect(translateDynamic('businesskey_no_such_row')).toBe('businesskey_no_such_row');
    await changeLocale('de-DE');
    expect(translate('aboutpage_1')).toBe('Version');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The tables are answered in reverse order: pt comes last but was chosen first, so it must not
  // replace pl.
  it('lets the latest choice win when an earlier table comes late', async () => {
    const first = changeLocale('pt');
    const second = changeLocale('pl');
    await settle('pl', {aboutpage_1: 'Wersja'});
    await second;
    await settle('pt', {aboutpage_1: 'Versão'});
    await first;
    expect([getLocal(), translate('aboutpage_1')]).toEqual(['pl', 'Wersja']);
  });

  it('stores nothing and changes nothing when the chosen table cannot load', async () => {
    const chosen = selectLanguage('zh-CN');
    // Lets selectLanguage get as far as asking for its table; before that the map has no entry to
    // reject.
    await Promise.resolve();
    pending.get('zh-CN')!.reject(new Error('offline'));
    await expect(chosen).rejects.toThrow('offline');
    expect(getLocal()).toBe('en');
    await expect(StorageUtils.getByDefault('languageSelect')).resolves.toBeNull();

    // The failure must not be remembered: this asks the loader again and gets a new promise to
    // settle.
    const retried = selectLanguage('zh-CN');
    await Promise.resolve();
    await settle('zh-CN', {aboutpage_1: '版本'});
    await retried;
    expect(translate('aboutpage_1')).toBe('版本');
    await expect(StorageUtils.get('languageSelect')).resolves.toBe('zh-CN');
  });

  it('makes start-up wait for the stored language\'s table', async () => {
    // Stored as JSON text, quotes included, and put there directly so that no language change
    // happens before start-up.
    await AsyncStorage.setItem('languageSelect', JSON.stringify('pt'));
    let ready = false;
    void initI18n();
    const waiting = whenLocaleReady().then(() => (ready = true));
    // Time for the stored code to be read and its table asked for; the entry for pt has to exist
    // before it is resolved below.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(ready).toBe(false);
    pending.get('pt')!.resolve({aboutpage_1: 'Versão'});
    await waiting;
    expect([getLocal(), translate('aboutpage_1')]).toEqual(['pt', 'Versão']);
  });
});
