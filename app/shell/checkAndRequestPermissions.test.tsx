import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {RootOverlay} from '../components/RootOverlay';
import {Permission, PermissionResult, Permissions, type PermissionResultValue} from '../platform/Permissions';
import {
  checkAndRequestPermissions,
  permissionExplanationOf,
  registerPermissionExplanations,
} from './checkAndRequestPermissions';
import {PermissionDisableTip} from './PermissionDisableTip';

type Answers = Partial<Record<string, {check: PermissionResultValue; request?: PermissionResultValue}>>;

function answer(answers: Answers) {
  const check = jest.spyOn(Permissions, 'check').mockImplementation(async p => answers[p]?.check ?? PermissionResult.GRANTED);
  const request = jest
    .spyOn(Permissions, 'request')
    .mockImplementation(async p => answers[p]?.request ?? PermissionResult.GRANTED);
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
    expect(check.mock.calls.map(call => call[0])).toEqual([SCAN.permission]);
    expect(request).not.toHaveBeenCalled();
    expect(RootOverlay.current()?.props).toMatchObject({title: 'scan needed', visible: true});
  });

  it('goes on after a denied permission is granted on request, with the registered explanation', async () => {
    registerPermissionExplanations([{permission: SCAN.permission, title: 'Why', desc: 'Because'}]);
    const {request} = answer({[SCAN.permission]: {check: PermissionResult.DENIED, request: PermissionResult.GRANTED}});
    await expect(checkAndRequestPermissions([SCAN, CONNECT])).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(SCAN.permission, permissionExplanationOf(SCAN.permission));
    expect(permissionExplanationOf(SCAN.permission)).toMatchObject({title: 'Why', message: 'Because'});
    expect(RootOverlay.current()).toBeNull();
  });

  it.each([
    ['blocked on request, tips on', PermissionResult.BLOCKED, true, true],
    ['blocked on request, tips off', PermissionResult.BLOCKED, false, false],
    ['refused once more', PermissionResult.DENIED, true, false],
  ])('answers false when %s', async (_case, requested, showTip, tipShown) => {
    answer({[SCAN.permission]: {check: PermissionResult.DENIED, request: requested}});
    await expect(checkAndRequestPermissions([SCAN, CONNECT], showTip)).resolves.toBe(false);
    expect(RootOverlay.current() !== null).toBe(tipShown);
  });

  it.each([PermissionResult.LIMITED, PermissionResult.UNAVAILABLE])('answers false without a tip for %s', async result => {
    const {request} = answer({[SCAN.permission]: {check: result}});
    await expect(checkAndRequestPermissions([SCAN])).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(RootOverlay.current()).toBeNull();
  });

  it('turns a failing check into false', async () => {
    jest.spyOn(Permissions, 'check').mockRejectedValue(new Error('gone'));
    await expect(checkAndRequestPermissions([SCAN])).resolves.toBe(false);
  });

  it('"To authorize" removes the tip and opens the settings; "Cancel" only removes it', async () => {
    const {openSettings} = answer({[SCAN.permission]: {check: PermissionResult.BLOCKED}});
    render(<RootOverlay />);
    await act(() => checkAndRequestPermissions([SCAN]));
    expect(screen.getByText('scan needed')).toBeTruthy();
    fireEvent.press(screen.getByText('To authorize'));
    expect(RootOverlay.current()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);

    await act(() => checkAndRequestPermissions([SCAN]));
    fireEvent.press(screen.getByText('Cancel'));
    expect(RootOverlay.current()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionDisableTip', () => {
  it('follows its visible property and calls close, then dismiss, then setting', () => {
    const order: string[] = [];
    const props = {
      title: 'T',
      content: 'C',
      onClose: () => order.push('close'),
      onDismiss: () => order.push('dismiss'),
      onSetting: () => order.push('setting'),
    };
    const view = render(<PermissionDisableTip {...props} visible={false} />);
    expect(screen.queryByTestId('permission-tip')).toBeNull();
    view.rerender(<PermissionDisableTip {...props} visible />);
    expect(screen.getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-tip-setting'));
    expect(order).toEqual(['close', 'dismiss', 'setting']);
    expect(screen.queryByTestId('permission-tip')).toBeNull();
  });
});
