/*
 * Checks the unread badge rules and the account tab itself, rendered with a store from
 * createAppStore while services, permissions and the native part are faked. Mounting the page
 * starts its first load, so each logged-in case saves a token and sets the service answers before
 * it calls renderMine. The cases then follow the results to three places: the rendered elements,
 * the navigation state in the store and the calls recorded by the native fake. Storage, spies, the
 * platform and the event listeners are shared between cases, so the hooks set them up and put them
 * back each time.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {Permission, PermissionResult, Permissions} from '../../platform/Permissions';
import {MessageService} from '../../services/MessageService';
import {resetStorageForTests} from '../../services/testStorage';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {accountImages} from './accountImages';
import {MinePage, unreadBadgeText} from './MinePage';

/**
 * A zero timeout runs after the promise callbacks already queued, and act lets React apply the
 * state changes they cause.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/**
 * Hands back the store so a case can read both the route and the unread count. The page gets its
 * navigation handle from this same store, so a press on the page shows up there.
 */
async function renderMine() {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  const navigation = navigationForTest(store, 'MinePage');
  renderWithProviders(<MinePage navigation={navigation} />, {store});
  // A refresh first awaits the login model and starts its two requests after that, so the page is
  // given two turns to settle.
  await flush();
  await flush();
  return store;
}

let native: ReturnType<typeof installFakeNativePart>;
/**
 * Read once at load, before beforeEach overwrites Platform.OS, so afterEach has the real value to
 * put back.
 */
const os = Platform.OS;

beforeEach(async () => {
  await resetStorageForTests();
  native = installFakeNativePart();
  Platform.OS = 'android';
});

// Platform.OS is changed by plain assignment, which restoreAllMocks does not undo, so it is put
// back by hand.
afterEach(() => {
  native.restore();
  jest.restoreAllMocks();
  Platform.OS = os;
  AppEvents.removeAllListeners(eventPath.MINE_PAGE_UPDATE);
});

/**
 * Sets the answers of the two requests a logged-in refresh makes. Call it before renderMine, since
 * the first load starts on mount.
 */
function answers(userInfo: Record<string, unknown> | undefined, count: number) {
  jest.spyOn(UserService, 'getLoginUser').mockResolvedValue(userInfo ? {userInfo} : {});
  jest.spyOn(MessageService, 'getUnreadedTotal').mockResolvedValue(count);
}

describe('unread badge', () => {
  // The pair 99 and 100 pins the edge where the exact number gives way to "99+". Undefined and NaN
  // must count as no messages and not appear as text.
  it.each([
    [0, null],
    [undefined, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p shows %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('MinePage', () => {
  it('shows only the logged-out placeholder without a token, and its Log In opens the login', async () => {
    const user = jest.spyOn(UserService, 'getLoginUser');
    const store = await renderMine();
    expect(screen.getByTestId('logout-default-view')).toBeTruthy();
    expect(screen.queryByTestId('mine-toolbar')).toBeNull();
    // Without a token the refresh ends at the login model, so the account is not asked for at all.
    expect(user).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logout-default-login'));
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });

  it('shows the account, and the unread count reaches the store and the badge', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    answers({name: 'Roof owner', photo: 'http://127.0.0.1/store-s/object/a.png'}, 120);
    const store = await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Roof owner');
    expect(screen.getByTestId('mine-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1/store-s/object/a.png',
      method: 'GET',
      headers: {Pragma: 'no-cache'},
    });
    // The count of 120 is stored in full; it is cut to "99+" just for display.
    expect(store.getState().header.unreadMsgCount).toBe(120);
    expect(screen.getByTestId('mine-badge')).toHaveTextContent('99+');
    for (const [label, route] of [
      ['Settings', 'SettingPage'],
      ['About', 'AboutPage'],
    ]) {
      fireEvent.press(screen.getByLabelText(label));
      expect(describeNavigation(store)).toBe(`MainNav: Tab ${route}`);
      // Goes back to the tab so that the next press starts from the same route as the first.
      act(() => store.dispatch({type: 'Navigation/BACK'}));
    }
    fireEvent.press(screen.getByTestId('mine-header'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PersonInfoPage');
  });

  it('shows "--", the default picture and no badge for a bare record and no unread messages', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    // The record is an object, so it is accepted as a user, but it has neither name nor photo and
    // both become null.
    answers({id: 1}, 0);
    await renderMine();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('--');
    expect(screen.getByTestId('mine-avatar').props.source).toEqual(accountImages.ic_customercenter_customer);
    expect(screen.queryByTestId('mine-badge')).toBeNull();
  });

  it('keeps name and count when the loads fail or answer without a user', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    answers({name: 'Roof owner'}, 3);
    const store = await renderMine();
    // spyOn on a method that is already spied returns the same spy, so the two calls expected
    // below are the load on mount plus this refresh.
    const user = jest.spyOn(UserService, 'getLoginUser').mockResolvedValue({});
    jest.spyOn(MessageService, 'getUnreadedTotal').mockRejectedValue(new Error('offline'));
    await act(async () => screen.getByTestId('mine-scroll').props.refreshControl.props.onRefresh());
    await flush();
    expect(user).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Roof owner');
    expect(store.getState().header.unreadMsgCount).toBe(3);
  });

  it('turns to the placeholder one second after a log out\'s event', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    answers({name: 'Roof owner'}, 0);
    await renderMine();
    // The token has to go before the event, because the reload reads the login model anew when it
    // runs.
    await UserHelper.removeToken();
    act(() => AppEvents.emit(eventPath.MINE_PAGE_UPDATE, ''));
    // 900 ms falls short of the one second delay and the page must still stand; the next 200 ms
    // bring the total to 1100 and pass it.
    await act(() => new Promise(resolve => setTimeout(resolve, 900)));
    expect(screen.getByTestId('mine-page')).toBeTruthy();
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(screen.getByTestId('logout-default-view')).toBeTruthy();
  });

  it.each([
    [30, [Permission.PRECISE_LOCATION]],
    [31, [Permission.BLUETOOTH_SCAN, Permission.BLUETOOTH_CONNECT]],
  ])('local mode on API level %d asks %p, then hands over the language with the flag false', async (level, asked) => {
    // Platform.Version is mocked as a getter, so the level is in force when the press asks for the
    // permission list.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const check = jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.GRANTED);
    await UserHelper.saveToken({access_token: 'AT'});
    answers({name: 'Roof owner'}, 0);
    await renderMine();
    fireEvent.press(screen.getByLabelText('Local Mode'));
    await flush();
    // Compares the whole list in order, so an extra permission, a missing one or a changed order
    // fails the case.
    expect(check.mock.calls.map(call => call[0])).toEqual(asked);
    expect(native.calls.find(call => call.operation === 'startLocalMode')?.args).toEqual(['en', false]);
  });

  it('does not start the local mode when a permission is refused', async () => {
    // Check and request both answer DENIED; with the check alone refused, a granted request could
    // still let the local mode start.
    jest.spyOn(Permissions, 'check').mockResolvedValue(PermissionResult.DENIED);
    jest.spyOn(Permissions, 'request').mockResolvedValue(PermissionResult.DENIED);
    await UserHelper.saveToken({access_token: 'AT'});
    answers({name: 'Roof owner'}, 0);
    await renderMine();
    fireEvent.press(screen.getByLabelText('Local Mode'));
    await flush();
    expect(native.names()).not.toContain('NativeNavigateMoudle.startLocalMode');
  });
});
