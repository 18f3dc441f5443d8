/*
 * Tests the permission run at two depths, then the tip by itself. The first group replaces check,
 * request and openSettings with spies, so a case scripts the answers and sees which calls were
 * made. The second scripts the native side of the permissions package instead, so the phone system
 * and API level count too. Both read the outcome from the resolved boolean and from
 * RootOverlay.current(), where the tip lands; that place outlives a case, so both clear it
 * beforehand.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RootOverlay} from '../components/RootOverlay';
import {Permission, PermissionResult, Permissions, type PermissionResultValue} from '../platform/Permissions';
import {
  checkAndRequestPermissions,
  permissionExplanationOf,
  registerPermissionExplanations,
} from './checkAndRequestPermissions';
import {PermissionDisableTip} from './PermissionDisableTip';
import {onPhone, permissionsNativeSide, type NativeAnswer} from '../../test/mocks/permissionsNativeModule';

// jest.mock is hoisted above the imports, so the factory has to require its helper itself: an
// imported name would not be ready yet.
jest.mock('react-native-permissions', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/mocks/permissionsNativeModule').permissionsPackageOnPhone(),
);

type Answers = Partial<Record<string, {check: PermissionResultValue; request?: PermissionResultValue}>>;

/**
 * Scripts Permissions by name. Whatever a case leaves out is granted, including the request of an
 * entry that gives only a check, so a case lists just the permissions that should stand in the
 * way.
 */
function answer(answers: Answers) {
  const check = jest.spyOn(Permissions, 'check').mockImplementation(async p => answers[p]?.check ?? PermissionResult.GRANTED);
  const request = jest
    .spyOn(Permissions, 'request')
    .mockImplementation(async p => answers[p]?.request ?? PermissionResult.GRANTED);
  // Has to return a promise, because the tip's handler calls catch on the result.
  const openSettings = jest.spyOn(Permissions, 'openSettings').mockResolvedValue(undefined);
  return {check, request, openSettings};
}

const SCAN = {permission: Permission.BLUETOOTH_SCAN, disableTitle: 'scan needed'};
const CONNECT = {permission: Permission.BLUETOOTH_CONNECT, disableTitle: 'connect needed'};

describe('checkAndRequestPermissions', () => {
  beforeEach(() => RootOverlay.clear());
  afterEach(() => jest.restoreAllMocks());

  it('answers true for an empty list without asking anything', async () => {
    const {check} = answer({});
    await expect(checkAndRequestPermissions([])).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('stops at a blocked first permission with one tip carrying its explanation', async () => {
    const {check, request} = answer({[SCAN.permission]: {check: PermissionResult.BLOCKED}});
    await expect(checkAndRequestPermissions([SCAN, CONNECT])).resolves.toBe(false);
    // CONNECT is missing here because the run returns at the first refusal and never reaches the
    // second entry.
    expect(check.mock.calls.map(call => call[0])).toEqual([SCAN.permission]);
    expect(request).not.toHaveBeenCalled();
    expect(RootOverlay.current()?.props).toMatchObject({title: 'scan needed', visible: true});
  });

  it('goes on after a denied permission is granted on request, with the registered explanation', async () => {
    registerPermissionExplanations([{permission: SCAN.permission, title: 'Why', desc: 'Because'}]);
    const {request} = answer({[SCAN.permission]: {check: PermissionResult.DENIED, request: PermissionResult.GRANTED}});
    // SCAN passes by its request and CONNECT, which is not scripted, by its check; true therefore
    // also shows that the loop went on after the request.
    await expect(checkAndRequestPermissions([SCAN, CONNECT])).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(SCAN.permission, permissionExplanationOf(SCAN.permission));
    expect(permissionExplanationOf(SCAN.permission)).toMatchObject({title: 'Why', message: 'Because'});
    expect(RootOverlay.current()).toBeNull();
  });

  it('asks a precise location with the explanation registered for the location', async () => {
    // Only the fine location gets a text. PRECISE_LOCATION has no entry of its own, so
    // permissionExplanationOf falls back to this one.
    registerPermissionExplanations([{permission: Permission.ACCESS_FINE_LOCATION, title: 'Location', desc: 'For the plant'}]);
    const {request} = answer({[Permission.PRECISE_LOCATION]: {check: PermissionResult.DENIED, request: PermissionResult.GRANTED}});
    await expect(checkAndRequestPermissions([{permission: Permission.PRECISE_LOCATION, disableTitle: 'precise'}])).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(Permission.PRECISE_LOCATION, expect.objectContaining({title: 'Location', message: 'For the plant'}));
  });

  // The columns after the name are the answer to the request, the showTip argument and whether a
  // tip is up afterwards. The last row has tips on and still shows none: a plain refusal can be
  // asked again, and the approximate location exception does not apply to a Bluetooth permission.
  it.each([
    ['blocked on request, tips on', PermissionResult.BLOCKED, true, true],
    ['blocked on request, tips off', PermissionResult.BLOCKED, false, false],
    ['refused once more', PermissionResult.DENIED, true, false],
  ])('answers false when %s', async (_case, requested, showTip, tipShown) => {
    answer({[SCAN.permission]: {check: PermissionResult.DENIED, request: requested}});
    await expect(checkAndRequestPermissions([SCAN, CONNECT], showTip)).resolves.toBe(false);
    expect(RootOverlay.current() !== null).toBe(tipShown);
  });

  // Neither result leads to a question: limited access counts as granted, and of the results
  // without access only DENIED goes on to a request.
  it.each([
    [PermissionResult.LIMITED, true],
    [PermissionResult.UNAVAILABLE, false],
  ])('a checked %s answers %s without a request or a tip', async (result, expected) => {
    const {request} = answer({[SCAN.permission]: {check: result}});
    await expect(checkAndRequestPermissions([SCAN])).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
    expect(RootOverlay.current()).toBeNull();
  });

  it('turns a failing check into false', async () => {
    // The rejection is caught and read as UNAVAILABLE, so the caller gets false and needs no catch
    // of its own.
    jest.spyOn(Permissions, 'check').mockRejectedValue(new Error('gone'));
    await expect(checkAndRequestPermissions([SCAN])).resolves.toBe(false);
  });

  it('"To authorize" removes the tip and opens the settings; "Cancel" only removes it', async () => {
    const {openSettings} = answer({[SCAN.permission]: {check: PermissionResult.BLOCKED}});
    render(<RootOverlay />);
    // The async act waits for the whole run, so the mounted overlay has drawn the tip before the
    // texts are looked up.
    await act(() => checkAndRequestPermissions([SCAN]));
    expect(screen.getByText('scan needed')).toBeTruthy();
    fireEvent.press(screen.getByText('To authorize'));
    expect(RootOverlay.current()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);

    await act(() => checkAndRequestPermissions([SCAN]));
    fireEvent.press(screen.getByText('Cancel'));
    expect(RootOverlay.current()).toBeNull();
    // Still the one call from the first tip: "Cancel" added none.
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('checkAndRequestPermissions on both phone systems, over the package', () => {
  const native = permissionsNativeSide();
  const CAMERA = {permission: Permission.CAMERA, disableTitle: 'camera needed'};
  // Keeps the first argument of each native call whose method name starts with "request", so
  // checks do not count as questions.
  const requests = () => native.calls.filter(call => call.method.startsWith('request')).map(call => call.args[0]);
  beforeEach(() => {
    native.reset();
    RootOverlay.clear();
    // An explanation shown before a question is read and closed at once.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.at(-1)?.onPress?.());
  });
  afterEach(() => {
    onPhone();
    jest.restoreAllMocks();
  });

  // Each answer the phone can give to the check, and to the request where one is made.
  const CASES: Array<[NativeAnswer, NativeAnswer | null, boolean, boolean]> = [
    ['granted', null, true, false],
    ['limited', null, true, false],
    ['blocked', null, false, true],
    ['unavailable', null, false, false],
    ['denied', 'granted', true, false],
    ['denied', 'limited', true, false],
    ['denied', 'denied', false, false],
    ['denied', 'blocked', false, true],
    ['denied', 'unavailable', false, false],
  ];
  // Runs the nine cases on both systems, 18 tests in all; only the native permission name differs
  // between them, the expected outcome does not.
  it.each(
    ([['android', 34, 'android.permission.CAMERA'], ['ios', '17.4', 'ios.permission.CAMERA']] as const).flatMap(phone =>
      CASES.map(entry => [...phone, ...entry] as const),
    ),
  )('on %s %s (%s): checked %s, requested %s: answers %s, tip %s', async (os, version, name, checked, requested, answer, tip) => {
    onPhone(os, version);
    // A null request means that no question is expected. The "granted" put in its place would turn
    // a wrongly made request into a pass, and the empty list expected from requests() would catch
    // it.
    native.answer(name, checked, requested ?? 'granted');
    await expect(checkAndRequestPermissions([CAMERA])).resolves.toBe(answer);
    expect(requests()).toEqual(requested ? [name] : []);
    // With no overlay the title becomes null, so one comparison covers both a missing tip and a
    // tip with the wrong text.
    expect((RootOverlay.current()?.props as {title?: string} | undefined)?.title ?? null).toBe(tip ? 'camera needed' : null);
  });

  // The user keeps "approximate": the location pages go on, the Wi-Fi hand-over stops and says why.
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
  // The columns are the API level, the permission asked, the precise and the approximate answer,
  // the result and the tip. With precise denied and approximate granted, level 31 passes
  // ACCESS_FINE_LOCATION, while PRECISE_LOCATION fails with a tip at 29 and 33 and passes at 28.
  // With both denied there is no approximate location to explain, so the run fails without a tip.
  it.each<[number, 'ACCESS_FINE_LOCATION' | 'PRECISE_LOCATION', NativeAnswer, NativeAnswer, boolean, boolean]>([
    [31, 'ACCESS_FINE_LOCATION', 'denied', 'granted', true, false],
    [33, 'PRECISE_LOCATION', 'denied', 'granted', false, true],
    [31, 'PRECISE_LOCATION', 'blocked', 'granted', false, true],
    [31, 'PRECISE_LOCATION', 'denied', 'denied', false, false],
    [31, 'PRECISE_LOCATION', 'denied', 'blocked', false, false],
    [31, 'PRECISE_LOCATION', 'granted', 'granted', true, false],
    [29, 'PRECISE_LOCATION', 'denied', 'granted', false, true],
    [28, 'PRECISE_LOCATION', 'denied', 'granted', true, false],
  ])('on API level %d %s asked, precise answering %s and approximate %s: answers %s, tip %s', async (level, name, fine, coarse, answer, tip) => {
    onPhone('android', level);
    // What the phone holds before the question, and what it answers to it.
    native.answer(FINE, fine === 'granted' ? 'granted' : 'denied', fine);
    native.answer(COARSE, coarse === 'granted' ? 'granted' : 'denied', coarse);
    const location = {permission: Permission[name], disableTitle: 'precise location needed'};
    // From level 31 the two Bluetooth permissions come first, and the location is reached only
    // once both have passed.
    const list = level >= 31 ? [SCAN, CONNECT, location] : [location];
    await expect(checkAndRequestPermissions(list)).resolves.toBe(answer);
    expect((RootOverlay.current()?.props as {title?: string} | undefined)?.title ?? null).toBe(tip ? 'precise location needed' : null);
  });
});

describe('PermissionDisableTip', () => {
  it('follows its visible property and calls close, then dismiss, then setting', () => {
    // All three callbacks push into one array, so their order is checked as well as their calls.
    const order: string[] = [];
    const props = {
      title: 'T',
      content: 'C',
      onClose: () => order.push('close'),
      onDismiss: () => order.push('dismiss'),
      onSetting: () => order.push('setting'),
    };
    // Starting hidden and then rerendering shows that the tip follows a later change of the
    // property, not just its first value.
    const view = render(<PermissionDisableTip {...props} visible={false} />);
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    view.rerender(<PermissionDisableTip {...props} visible />);
    expect(screen.getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-tip-setting'));
    expect(order).toEqual(['close', 'dismiss', 'setting']);
    // The property is still true here, yet the tip is gone: a press closes it without waiting for
    // the parent to change visible.
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });
});
