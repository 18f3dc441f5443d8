/*
 * Tests the language page and the unit page against a real store and storage, from the marking of
 * the stored choice to the effects of a new one. The restart and the two backend calls are
 * replaced by spies before each test, so choosing a language can be observed without restarting
 * anything or sending a request. Both pages are mounted by the same helper on top of the settings
 * page, which gives the unit tests a page to return to.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {storageKey} from '../../domain/AppConstants';
import {getLocal, translate} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {resetStorageForTests} from '../../services/testStorage';
import {UserService} from '../../services/UserService';
import {AppRestart} from '../../shell/AppRestart';
import {createAppStore} from '../../shell/store';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {LanguageSetPage} from './LanguageSetPage';
import {UnitSetPage} from './UnitSetPage';

/**
 * Lets pending promises settle and their state updates render before the test goes on.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

async function renderOnStack(routeName: 'LanguageSetPage' | 'UnitSetPage') {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'SettingPage'});
  const navigation = navigationForTest(store, routeName);
  const Page = routeName === 'LanguageSetPage' ? LanguageSetPage : UnitSetPage;
  renderWithProviders(<Page navigation={navigation} />, {store});
  await flush();
  return store;
}

/**
 * The labels of the checked radio rows whose testID begins with the given list name. Labels are
 * compared instead of indexes, so the expectations read as the user sees them.
 */
const checked = (list: string) =>
  screen
    .getAllByRole('radio')
    .filter(row => row.props.testID?.startsWith(list) && row.props.accessibilityState?.checked)
    .map(row => row.props.accessibilityLabel);

let restart: jest.SpyInstance;
let language: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageForTests();
  // Spied anew before each test because afterEach restores it, which also starts the call count at
  // zero.
  restart = jest.spyOn(AppRestart, 'restart').mockImplementation(() => undefined);
  jest.spyOn(UserService, 'pushRegInfo').mockResolvedValue(true);
  language = jest.spyOn(UserService, 'updateLanguage').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('LanguageSetPage', () => {
  it.each([
    [undefined, ['Following system']],
    ['es', ['Español']],
    ['klingon', []],
  ])('with %p stored marks %p', async (stored, marked) => {
    // With nothing stored, the language page marks the row that follows the phone. A code outside
    // the table, such as "klingon", marks no row at all.
    if (stored) {
      await StorageUtils.put(storageKey.LANGUAGE_SELECT, stored);
    }
    await renderOnStack('LanguageSetPage');
    expect(checked('language-list')).toEqual(marked);
  });

  it('stores a new choice, switches every text, tells the backend and starts the screens afresh', async () => {
    await renderOnStack('LanguageSetPage');
    await act(async () => fireEvent.press(screen.getByLabelText('Polski')));
    // A second round, because storing the choice is followed by further asynchronous steps.
    await flush();
    // Without this the read below could be answered from the cache and would not prove that the
    // choice was written.
    StorageUtils.clearCacheForTests();
    expect(await StorageUtils.get(storageKey.LANGUAGE_SELECT)).toBe('pl');
    expect(getLocal()).toBe('pl');
    // Only the difference from the English title is checked, so the test does not depend on the
    // exact translation.
    expect(translate('settingpage_6')).not.toBe('Language');
    // The path holds the new code, which shows that the backend is told after the switch and not
    // before it.
    expect(language).toHaveBeenCalledWith(expect.objectContaining({requestConfig: {path: ['pl']}}));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the option already marked', async () => {
    // Nothing is stored at this point, so "Following system" is the row already marked, and
    // pressing it must not cause a write.
    const put = jest.spyOn(StorageUtils, 'put');
    await renderOnStack('LanguageSetPage');
    await act(async () => fireEvent.press(screen.getByLabelText('Following system')));
    expect(put).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('leaves the app as it was when the choice cannot be stored', async () => {
    // Every write fails from here on, so the page has to stop before both the backend call and the
    // restart.
    jest.spyOn(StorageUtils, 'put').mockRejectedValue(new Error('disk full'));
    await renderOnStack('LanguageSetPage');
    await act(async () => fireEvent.press(screen.getByLabelText('English')));
    await flush();
    expect(getLocal()).toBe('en');
    expect(restart).not.toHaveBeenCalled();
    expect(language).not.toHaveBeenCalled();
  });
});

describe('UnitSetPage', () => {
  it.each([
    [undefined, ['Celsius（℃）']],
    ['C', ['Celsius（℃）']],
    ['F', ['Fahrenheit（℉）']],
    ['K', []],
  ])('with %p stored marks %p', async (stored, marked) => {
    // "K" stands for a value the page does not know; it is left unmarked rather than shown as
    // Celsius, while a missing value does count as Celsius.
    if (stored) {
      await StorageUtils.put(storageKey.UNIT, stored);
    }
    await renderOnStack('UnitSetPage');
    expect(checked('unit-list')).toEqual(marked);
  });

  it.each([
    ['Fahrenheit（℉）', 'F', '℉'],
    ['Celsius（℃）', 'C', '℃'],
  ])('choosing %s stores %p, shows %p at once and returns to the settings', async (label, code, symbol) => {
    // Starts from a value that marks no row, so both choices are real changes. With nothing
    // stored, Celsius would already be marked.
    await StorageUtils.put(storageKey.UNIT, 'K');
    const store = await renderOnStack('UnitSetPage');
    fireEvent.press(screen.getByLabelText(label));
    // Checked without waiting after the press: the symbol in the store and the return to the
    // settings must not depend on the write being finished.
    expect(store.getState().plantDetail.weatherunit).toBe(symbol);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
    // Gives the write time to complete before the stored code is read back.
    await flush();
    StorageUtils.clearCacheForTests();
    expect(await StorageUtils.get(storageKey.UNIT)).toBe(code);
  });
});
