/*
 * Tests the about page and the debug page on a real store and navigation stack, with the native
 * version, the settings and the HTTP transport replaced. A shared helper builds the stack, mounts
 * the page by route name and hands back the store, so a test can check both the screen and the
 * navigation state. Storage is reset before each test and spies are restored after it, which keeps
 * a stored environment or a failing write from leaking into the next case.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import {LinkHelper} from '../../shell/LinkHelper';
import {createAppStore} from '../../shell/store';
import {currentToastText, TOAST_DURATION_MS} from '../../shell/Toast';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {AboutPage} from './AboutPage';
import {DebugPage} from './DebugPage';

// Jest hoists these mocks above the imports, so the pages load with the replaced modules. That is
// also why the factory fetches its values with requireActual instead of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));
jest.mock('react-native-device-info', () => ({
  ...jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
  getVersion: () => '3.2.1',
}));

/**
 * Real timers inside act: promises and state updates that finish during the wait are rendered
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

async function renderOnStack(routeName: 'AboutPage' | 'DebugPage') {
  const store = createAppStore({logger: {enabled: false}});
  // Raises the new-version flag first; otherwise a false flag after mounting would prove nothing
  // about the page.
  store.dispatch({type: ActionTypes.UPDATE_ALERT, payload: {isUpdateAlert: true}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'SettingPage'});
  const navigation = navigationForTest(store, routeName);
  const Page = routeName === 'AboutPage' ? AboutPage : DebugPage;
  renderWithProviders(<Page navigation={navigation} />, {store});
  // A zero wait is enough for the stored value to be read and the matching row to be marked.
  await wait(0);
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStorageForTests();
});

afterEach(() => jest.restoreAllMocks());

describe('AboutPage', () => {
  it('shows the version name alone and clears the new-version flag', async () => {
    const store = await renderOnStack('AboutPage');
    // Anchored at both ends, so a version with a patch such as "3.2.1_4" would fail.
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^3\.2\.1$/);
    expect(store.getState().addDirect.isUpdateAlert).toBe(false);
  });

  it.each([
    ['Law', LinkHelper.getServiceAgreement],
    ['T&Cs', LinkHelper.getPrivacyProtocol],
  ])('"%s" opens its document in the system browser', async (row, document) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderOnStack('AboutPage');
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(open).toHaveBeenCalledTimes(1);
    // The expected address is computed when the assertion runs, from the same helper function the
    // table names, and the next line checks that it is the English document.
    expect(open.mock.calls[0][0]).toBe(document());
    expect(document()).toMatch(/_en\.html$/);
  });

  it('says so when no browser can open the document', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await renderOnStack('AboutPage');
    await act(async () => fireEvent.press(screen.getByLabelText('Law')));
    expect(open).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('No browser installed!');
  });
});

describe('DebugPage', () => {
  // The testIDs of the checked radio rows. An empty list means that no row is marked.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter(row => row.props.accessibilityState?.checked)
      .map(row => row.props.testID);

  it.each([
    [undefined, []],
    ['innerDev', ['debug-list-row-0']],
    ['innerTest', ['debug-list-row-1']],
    ['official', ['debug-list-row-2']],
    ['official_https', []],
  ])('with %p stored marks %p', async (stored, rows) => {
    // The undefined case writes nothing, which covers an install where no environment was ever
    // chosen. The last case stores a word that is not in the page's table, so no row matches.
    if (stored) {
      await StorageUtils.put(storageKey.API, stored);
    }
    await renderOnStack('DebugPage');
    expect(marked()).toEqual(rows);
  });

  it('stores the choice, says so, returns when the toast closes, and the next request goes there', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    const transport = installFakeTransport(() => ({status: 200, body: {userInfo: {}}}));
    HttpClient.setLogging(false);
    try {
      const store = await renderOnStack('DebugPage');
      await act(async () => fireEvent.press(screen.getByTestId('debug-list-row-0')));
      // Drops the cached values, so the next read has to come from what was really written.
      StorageUtils.clearCacheForTests();
      expect(await StorageUtils.get(storageKey.API)).toBe('innerDev');
      expect(currentToastText()).toBe('Api切换成功');
      expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage DebugPage');
      // The page goes back from the toast's closing callback, so the stack is checked once before
      // and once after the toast's duration, with 100 ms to spare.
      await wait(TOAST_DURATION_MS + 100);
      expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
      // Sent without rebuilding the client, which shows that the stored choice applies to the very
      // next request.
      await UserService.getLoginUser();
      expect(transport.requests.at(-1)?.url).toBe('http://10.0.0.5:8080/user-s/acc/org/login-user');
    } finally {
      transport.restore();
    }
  });

  it('leaves the page open and the environment unchanged when the write fails', async () => {
    jest.spyOn(StorageUtils, 'put').mockRejectedValue(new Error('disk full'));
    const store = await renderOnStack('DebugPage');
    await act(async () => fireEvent.press(screen.getByTestId('debug-list-row-2')));
    // The same wait as in the successful case: a return to the settings scheduled by mistake would
    // have happened by now.
    await wait(TOAST_DURATION_MS + 100);
    expect(currentToastText()).toBeNull();
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage DebugPage');
  });
});
