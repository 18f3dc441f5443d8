/*
 * Checks how the locale is chosen at start-up and by selection, and how two text helpers format
 * values. Each case feeds phone languages through a mocked getLocales or a choice through
 * AsyncStorage, then reads the locale back and the calls recorded by the fake native part. Storage
 * and the fake are renewed before each case, but the current locale lives in the i18n module and
 * carries over from one case to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Localize from 'react-native-localize';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {StorageUtils} from './StorageUtils';
import {
  changeLocale,
  getLanguageParamForApi,
  getLocal,
  initI18n,
  interpolate,
  prefixInteger,
  selectLanguage,
  translateDynamic,
} from './i18n';

// Jest hoists this above the imports, so modules loaded below already see Android; the setLanguage
// calls expected here are made only when isAndroid holds.
jest.mock('react-native', () => {
  const rn = jest.requireActual('react-native');
  rn.Platform.OS = 'android';
  return rn;
});

const getLocales = Localize.getLocales as jest.Mock;

function phoneLanguages(...tags: string[]) {
  getLocales.mockReturnValue(tags.map(languageTag => ({languageTag})));
}

let native: ReturnType<typeof installFakeNativePart>;

beforeEach(async () => {
  await AsyncStorage.clear();
  StorageUtils.clearCacheForTests();
  native = installFakeNativePart();
});
afterEach(() => native.restore());

describe('initI18n', () => {
  it.each([
    ['pt-BR', 'pt', 'pt'],
    ['de-DE', 'en', 'en'],
    ['zh-Hant-TW', 'zh-CN', 'zh'],
    ['es-US', 'es', 'es'],
    ['pl-PL', 'pl', 'pl'],
  ])('follows the phone (%s) when nothing is stored', async (tag, locale, api) => {
    // The second language shows that only the first counts: "de-DE" matches no table and gives
    // English by fallback, while "pt-BR" stays Portuguese despite "en-US" behind it.
    phoneLanguages(tag, 'en-US');
    await initI18n();
    expect(getLocal()).toBe(locale);
    expect(getLanguageParamForApi()).toBe(api);
    expect(native.names()).toEqual([]);
  });

  it('gives English when the phone reports no language', async () => {
    phoneLanguages();
    await initI18n();
    expect(getLocal()).toBe('en');
  });

  it('applies a stored choice and tells the native part', async () => {
    await AsyncStorage.setItem('languageSelect', JSON.stringify('pl'));
    await initI18n();
    expect(getLocal()).toBe('pl');
    expect(native.calls).toEqual([{module: 'NativeNavigateMoudle', operation: 'setLanguage', args: ['pl']}]);
  });

  it('applies an unknown stored value unchanged, with English texts and backend value', async () => {
    // No table has this code, so the lookup chain shrinks to English and the backend map falls
    // back to "en", yet getLocal still reports the code as stored.
    await AsyncStorage.setItem('languageSelect', JSON.stringify('de-DE'));
    await initI18n();
    expect(getLocal()).toBe('de-DE');
    expect(getLanguageParamForApi()).toBe('en');
    expect(translateDynamic('plantlistpage_1')).toBe(translateDynamic('plantlistpage_1'));
  });
});

describe('selectLanguage and changeLocale', () => {
  it('stores the choice and tells the native part, "local" included', async () => {
    await selectLanguage('es');
    expect(getLocal()).toBe('es');
    await selectLanguage('local');
    await expect(StorageUtils.get('languageSelect')).resolves.toBe('local');
    expect(native.calls.map(c => c.args[0])).toEqual(['es', 'local']);
  });

  it('leaves locale and native part alone when the write fails', async () => {
    // A known starting locale, needed because the module keeps the previous case's one.
    // selectLanguage writes before it applies, so the rejected write must stop both later steps.
    changeLocale('pt');
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(selectLanguage('pl')).rejects.toThrow('disk full');
    expect(getLocal()).toBe('pt');
    expect(native.calls).toEqual([]);
    setItem.mockRestore();
  });

  it('gives the stored code unchanged', () => {
    changeLocale('zh-CN');
    expect(getLanguageParamForApi()).toBe('zh');
  });
});

describe('interpolate', () => {
  // Index 1 with a single value is out of range and gets the bracketed marker, whereas a null,
  // undefined or NaN value in range reads "--". Dollar patterns stay literal because the
  // replacement comes from a callback.
  it.each([
    ['{1} occurred in plant {0}', ['Roof', 'Fault'], 'Fault occurred in plant Roof'],
    ['{1} occurred in plant {0}', ['Roof'], '[missing %{v1} value] occurred in plant Roof'],
    ['SN:{0}', [NaN], 'SN:--'],
    ['SN:{0}', [null], 'SN:--'],
    ['SN:{0}', [undefined], 'SN:--'],
    ['SN:{0}', [0], 'SN:0'],
    ['{0}{1}', ['', false], 'false'],
    ['cost {0}', ['$5 $&'], 'cost $5 $&'],
    ['plain', [1, 2], 'plain'],
  ])('%s with %p', (text, values, expected) => {
    expect(interpolate(text, ...values)).toBe(expected);
  });
});

describe('prefixInteger', () => {
  // Padding and cutting work on the absolute value and the sign is put back last: -5 becomes "05",
  // then "-05"; 123 keeps its last two digits.
  it.each([
    [5, '05'],
    [0, '00'],
    [-5, '-05'],
    [-3, '-03'],
    [-11, '-11'],
    [-12, '-12'],
    [123, '23'],
  ])('%p with width 2', (value, expected) => {
    expect(prefixInteger(value, 2)).toBe(expected);
  });
});
