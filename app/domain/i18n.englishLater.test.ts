/*
 * Checks the texts when only a few English ones are there at the start and the rest must be
 * fetched. The loaders are mocks whose promises the tests settle, which lets them look at the
 * state while a table is still on its way.
 */
import type {TranslationTable} from '../i18n';
import {deferred} from '../../test/deferred';

type I18nModule = typeof import('./i18n');

// The browser build: English starts with the first chunk's texts; the whole table comes when asked.
jest.mock('../i18n/english', () => ({englishAtStart: {loginpage_1: 'Log In'}, loadEnglish: jest.fn()}));
jest.mock('../i18n/loadTable', () => ({loadTable: jest.fn()}));

const WHOLE = {loginpage_1: 'Log In', aboutpage_1: 'Version'} as TranslationTable;
let i18n: I18nModule;
let loadEnglish: jest.Mock<Promise<TranslationTable>, []>;
let loadTable: jest.Mock<Promise<TranslationTable>, [string]>;

// The reset comes first, so that i18n starts without the whole table and the mocks required after
// it are the very ones this new copy calls.
beforeEach(() => {
  jest.resetModules();
  i18n = jest.requireActual<I18nModule>('./i18n');
  loadEnglish = jest.requireMock<{loadEnglish: typeof loadEnglish}>('../i18n/english').loadEnglish;
  loadTable = jest.requireMock<{loadTable: typeof loadTable}>('../i18n/loadTable').loadTable;
  loadEnglish.mockReset();
  loadTable.mockReset();
});

describe('English texts beyond the first chunk', () => {
  it('runs later code only once the whole table is in, fetching it once for every caller', async () => {
    const english = deferred<TranslationTable>();
    loadEnglish.mockReturnValue(english.promise);
    expect(i18n.translate('loginpage_1')).toBe('Log In');
    const seen: string[] = [];
    const first = i18n.withTexts(async () => seen.push(i18n.translate('aboutpage_1')));
    const second = i18n.withTexts(async () => seen.push('second'));
    // Gives code that did not wait a turn in which to run, so the empty list below means
    // something.
    await Promise.resolve();
    expect(seen).toEqual([]);
    english.resolve(WHOLE);
    await Promise.all([first, second]);
    expect(seen).toEqual(['Version', 'second']);
    expect(loadEnglish).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails the code waiting on it and is tried again by the next caller', async () => {
    // One failure, then one success: a cached rejected promise would make the second call fail
    // too.
    loadEnglish.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(WHOLE);
    const load = jest.fn(async () => 'screen');
    await expect(i18n.withTexts(load)).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalled();
    await expect(i18n.withTexts(load)).resolves.toBe('screen');
    expect(i18n.translate('aboutpage_1')).toBe('Version');
  });

  it('another language applies once both its table and the English it falls back to are in', async () => {
    const english = deferred<TranslationTable>();
    loadEnglish.mockReturnValue(english.promise);
    loadTable.mockResolvedValue({loginpage_1: 'Entrar'} as TranslationTable);
    const applied = i18n.changeLocale('es');
    // By now the Spanish table has come and its callbacks have run, so only the missing English
    // holds the change back.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(i18n.getLocal()).not.toBe('es');
    english.resolve(WHOLE);
    await applied;
    expect([i18n.getLocal(), i18n.translate('loginpage_1'), i18n.translate('aboutpage_1')]).toEqual(['es', 'Entrar', 'Version']);
  });
});
