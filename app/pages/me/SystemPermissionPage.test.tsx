/*
 * Checks which permission rows are listed for a phone system, an Android level and a set of
 * grants, and when the page reads them again. Most tests answer `Permissions.check` from the
 * `granted` set; others restore the real method and set the answers one layer lower, in the fake
 * of the permissions package. `native` stands for the platform side and sends the lifecycle
 * events. As `Platform.OS` is changed directly, it is put back by hand after each test.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {Permission, PermissionResult, Permissions, type PermissionName} from '../../platform/Permissions';
import {createAppStore} from '../../shell/store';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {permissionsNativeSide} from '../../../test/mocks/permissionsNativeModule';
import {grantedRows, permissionRows, SystemPermissionPage} from './SystemPermissionPage';

// Jest lifts this call above the imports, so the factory has to load its fake with `require`
// instead of using an imported name.
jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/mocks/permissionsNativeModule').permissionsPackageOnPhone(),
);

/**
 * Waits one timer turn inside `act`: the checks run one after another as promises, and all of them
 * settle before the timer does.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

let native: ReturnType<typeof installFakeNativePart>;
let granted: Set<string>;
const os = Platform.OS;

/**
 * The grants and the API level must be set before this call, because the page reads them as soon
 * as it mounts.
 */
async function renderPage() {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'SettingPage'});
  const view = renderWithProviders(<SystemPermissionPage navigation={navigationForTest(store, 'SystemPermissionPage')} />, {store});
  await flush();
  return {...view, store};
}

/**
 * Cuts the common prefix from the row ids, so `permission-row-system_permission_manage_title4`
 * becomes `title4`; the order is that on the screen.
 */
const shownTitles = () => screen.queryAllByTestId(/^permission-row-/).map(row => row.props.testID.replace('permission-row-system_permission_manage_', ''));

beforeEach(() => {
  native = installFakeNativePart();
  granted = new Set();
  Platform.OS = 'android';
  // Looks into `granted` at the time of each call, so a test can add a grant after rendering and
  // see it on the next read.
  jest.spyOn(Permissions, 'check').mockImplementation(async (name: PermissionName) =>
    granted.has(name) ? PermissionResult.GRANTED : PermissionResult.DENIED,
  );
});

afterEach(() => {
  native.restore();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only, and `Platform.OS` was assigned, not spied on.
  Platform.OS = os;
});

describe('SystemPermissionPage', () => {
  // Level 30 lists `title5` with nothing granted, because the Bluetooth row has an empty key
  // there; from level 31 on it needs its own grant. The last case also shows that the rows keep
  // the list order, `title3` before `title5`.
  it.each([
    [31, Object.values(Permission).filter(name => name.startsWith('android')), ['title1', 'title2', 'title3', 'title4', 'title5', 'title7']],
    [31, [Permission.CAMERA, Permission.READ_EXTERNAL_STORAGE], ['title2', 'title4']],
    [30, [], ['title5']],
    [30, [Permission.WRITE_EXTERNAL_STORAGE], ['title3', 'title5']],
  ])('on API level %d with %p granted lists %p', async (level, names, titles) => {
    // `Version` is a getter, so it is replaced through its accessor and not by assignment.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    names.forEach(name => granted.add(name));
    await renderPage();
    expect(shownTitles()).toEqual(titles);
    expect(screen.queryByTestId('permission-empty')).toBeNull();
    expect(screen.getByTestId('permission-note')).toHaveTextContent('Only system features with privacy permissions are shown');
  });

  it('shows the empty picture and its note when nothing is granted on Android 12', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    await renderPage();
    expect(shownTitles()).toEqual([]);
    expect(screen.getByTestId('permission-empty')).toBeTruthy();
    expect(screen.getByTestId('permission-note')).toHaveTextContent(/no system permission/);
  });

  // Over the package: a permission the Android level lacks is no grant, whatever else the phone holds.
  const ANDROID_NAMES = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES',
    'WRITE_EXTERNAL_STORAGE', 'CAMERA', 'BLUETOOTH_SCAN', 'CALL_PHONE'].map(name => `android.permission.${name}`);
  // With everything granted, `title3` is listed on level 29 but not on 33, where the storage write
  // permission is no longer one the app can hold. With everything blocked, level 30 still lists
  // the Bluetooth row, which needs no grant there, while 32 and above list nothing.
  it.each<[number, 'granted' | 'blocked', string[]]>([
    [29, 'granted', ['title1', 'title2', 'title3', 'title4', 'title5', 'title7']],
    [30, 'blocked', ['title5']],
    [32, 'blocked', []],
    [33, 'granted', ['title1', 'title2', 'title4', 'title5', 'title7']],
    [33, 'blocked', []],
    [35, 'blocked', []],
  ])('on API level %d with every permission %s by the phone lists %p', async (level, answer, titles) => {
    // Removes the stub from `beforeEach`, so the real check runs against the fake package.
    jest.mocked(Permissions.check).mockRestore();
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const phone = permissionsNativeSide();
    phone.reset();
    // The phone answers for every name whatever the level, so a row that is missing was left out
    // by the app's own check.
    ANDROID_NAMES.forEach(name => phone.answer(name, answer));
    await renderPage();
    expect(shownTitles()).toEqual(titles);
    expect(screen.queryByTestId('permission-empty') !== null).toBe(titles.length === 0);
  });

  it('reads again when the app returns to the foreground, and only then', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    const view = await renderPage();
    granted.add(Permission.CAMERA);
    // The pause event reaches the same listener but must not start a read, although the camera is
    // already granted by now.
    act(() => native.emitLifecycle({lifecycle: 'onHostPause'}));
    await flush();
    expect(shownTitles()).toEqual([]);
    act(() => native.emitLifecycle({lifecycle: 'onHostResume'}));
    await flush();
    expect(shownTitles()).toEqual(['title4']);
    // Counts the calls before unmounting; an equal count after one more resume event shows that
    // the listener was removed.
    const checks = jest.mocked(Permissions.check).mock.calls.length;
    view.unmount();
    native.emitLifecycle({lifecycle: 'onHostResume'});
    expect(jest.mocked(Permissions.check).mock.calls.length).toBe(checks);
  });

  it('keeps the list shown when a check fails', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    granted.add(Permission.CAMERA);
    await renderPage();
    // Only the first check of the next read fails, which is the one for the location row. That
    // rejects the whole read, so the camera row still shown comes from the read before.
    jest.mocked(Permissions.check).mockRejectedValueOnce(new Error('no answer'));
    act(() => native.emitLifecycle({lifecycle: 'onHostResume'}));
    await flush();
    expect(shownTitles()).toEqual(['title4']);
  });

  it('lists the other phone system\'s four permissions in its order', () => {
    // `permissionRows` asks for the phone system on each call, so no page has to be rendered here.
    Platform.OS = 'ios';
    expect(permissionRows().map(row => row.title)).toEqual([
      'system_permission_manage_title1',
      'system_permission_manage_title6',
      'system_permission_manage_title4',
      'system_permission_manage_title5',
    ]);
  });

  it.each([
    [['ios.permission.PHOTO_LIBRARY', 'ios.permission.CAMERA'], ['title6', 'title4']],
    [['ios.permission.LOCATION_WHEN_IN_USE', 'ios.permission.BLUETOOTH'], ['title1', 'title5']],
  ])('on the other phone system, with %j granted by the phone, lists %j', async (names, titles) => {
    // As in the API level cases, the real check has to run here for the names in the table to
    // count.
    jest.mocked(Permissions.check).mockRestore();
    Platform.OS = 'ios';
    const phone = permissionsNativeSide();
    phone.reset();
    names.forEach(name => phone.answer(name, 'granted'));
    // Called without rows, so it builds the list for the phone system set just above.
    const rows = await grantedRows();
    expect(rows.map(row => row.title.replace('system_permission_manage_', ''))).toEqual(titles);
  });

  it('opens the system settings, the usage document and goes back to the settings', async () => {
    // The stub has to return a promise, because the page chains a `catch` to it.
    const settings = jest.spyOn(Permissions, 'openSettings').mockResolvedValue();
    const {store} = await renderPage();
    fireEvent.press(screen.getByTestId('permission-settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('permission-document')));
    const nav = store.getState().nav;
    // The last route of the active navigator is the screen on top of the stack.
    expect(nav.routes[nav.index].routes!.at(-1)).toMatchObject({
      routeName: 'WebPage',
      params: {url: expect.stringContaining('system-permission-application-and-usage-description_en.html'), title: '"Application Permission Application and Usage Instructions"'},
    });
    // Takes the document page off the stack first, so that the toolbar button is pressed with the
    // permission page on top.
    act(() => store.dispatch({type: 'Navigation/BACK'}));
    fireEvent.press(screen.getByTestId('system-permission-toolbar-back'));
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
  });
});
