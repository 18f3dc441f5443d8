/*
 * Mounts the scan page on a store whose navigation stack already holds the add-logger screen, then
 * feeds it barcode events through the props of the camera view. Results are read back from three
 * places: the form values in the store, the toast spy and the focused route. The permission
 * request is answered while the page mounts, so a refusal has to be queued before openScan runs.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import * as RNPermissions from 'react-native-permissions';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {system} from '../../domain/AppConstants';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {FormActions} from '../../shell/form/formReducer';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {BarCodeHelperPage, ScanPage, _handleScanResult} from './ScanPage';

const packageRequest = jest.mocked(RNPermissions.request);

/**
 * Finds the view afresh on each call, so the props reflect the latest render; a kept reference
 * would still show the torch as it was.
 */
function camera() {
  // The camera package's own view, as it draws it.
  return screen.UNSAFE_getByProps({scanBarcode: true});
}

/**
 * Seeds the form with TYPED and old, so a test can tell overwritten values from kept ones, and
 * pushes the add-logger route first to give goBack a target.
 */
async function openScan() {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch(FormActions.initialize('add_direct_device', {sn: 'TYPED', pwd: 'old'}));
  navigationForTest(store, 'AddDirectDevicePage', {plantId: 3001});
  const navigation = navigationForTest(store, 'ScanPage');
  renderWithProviders(<ScanPage navigation={navigation} />, {store});
  // Lets promises started by mounting settle, the permission answer among them, before a test
  // queries the screen.
  await act(async () => undefined);
  const values = () => store.getState().form.add_direct_device?.values ?? {};
  return {store, values};
}

beforeEach(() => {
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // This mock is not a spy made here, so its calls are cleared by hand; the settings test compares
  // exact counts.
  jest.mocked(RNPermissions.openSettings).mockClear();
});

describe('the label split', () => {
  it.each([
    ['LGN0015001', 'LGN0015001', ''],
    ['LGN0015001,gw-S3cret', 'LGN0015001', 'gw-S3cret'],
    ['LGN 0015 001,pw', 'LGN 0015 001', 'pw'],
    ['LGN0015001,pw,lost', 'LGN0015001', 'pw'],
    [',pw', '', 'pw'],
    ['LGN0015001,', 'LGN0015001', ''],
    ['', '', ''],
  ])('%j gives serial %j and password %j', (text, loggerSn, loggerPwd) => {
    expect(_handleScanResult(text)).toEqual({loggerSn, loggerPwd});
  });
});

describe('ScanPage', () => {
  it('writes a read label into the add-logger form, toasts the serial only and goes back, once', async () => {
    const {store, values} = await openScan();
    // Both reads arrive inside one act, before any new render, so the second is dropped only
    // because the page marks itself done synchronously.
    act(() => {
      camera().props.onReadCode({nativeEvent: {codeStringValue: 'LGN0015001,gw-S3cret', codeFormat: 'code-128'}});
      camera().props.onReadCode({nativeEvent: {codeStringValue: 'OTHER', codeFormat: 'qr'}});
    });
    expect(values()).toMatchObject({sn: 'LGN0015001', pwd: 'gw-S3cret'});
    expect(Toast.showToast).toHaveBeenCalledTimes(1);
    expect(Toast.showToast).toHaveBeenCalledWith('LGN0015001');
    expect(focusedRoute(store.getState().nav).routeName).toBe('AddDirectDevicePage');
  });

  it('a label without a password empties an earlier one', async () => {
    const {values} = await openScan();
    // The form starts with the password "old"; a label without a comma has to overwrite it with an
    // empty string, not leave it beside a new serial.
    act(() => camera().props.onReadCode({nativeEvent: {codeStringValue: 'LGA0099001', codeFormat: 'code-128'}}));
    expect(values()).toMatchObject({sn: 'LGA0099001', pwd: ''});
  });

  it('starts with the torch off; its button lights it and names what it does next', async () => {
    await openScan();
    expect(camera().props.torchMode).toBe('off');
    expect(screen.getByTestId('scan-torch').props.accessibilityLabel).toBe('Turn on Flashlight');
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(camera().props.torchMode).toBe('on');
    expect(screen.getByTestId('scan-torch').props.accessibilityLabel).toBe('Turn off Flashlight');
  });

  it('"Enter SN" goes back and keeps what was typed', async () => {
    const {store, values} = await openScan();
    fireEvent.press(screen.getByTestId('scan-enter-sn'));
    expect(focusedRoute(store.getState().nav).routeName).toBe('AddDirectDevicePage');
    expect(values()).toMatchObject({sn: 'TYPED', pwd: 'old'});
  });

  it.each(['ios', 'android'] as const)('refused camera access on %s shows the no-access text, which opens the app settings', async os => {
    const native = installFakeNativePart();
    // The platform flag is shared by the whole module, so it is put back in the finally block even
    // when an expectation fails.
    const ios = system.isIOS;
    system.isIOS = os === 'ios';
    try {
      packageRequest.mockResolvedValueOnce('blocked');
      await openScan();
      expect(screen.queryByTestId('scan-camera')).toBeNull();
      // The help link lies outside the camera view and therefore stays when access is refused.
      expect(screen.getByTestId('scan-help')).toBeTruthy();
      fireEvent.press(screen.getByTestId('scan-no-access'));
      // The pair counts native calls first and openSettings calls second: iOS gives [1, 0],
      // Android [0, 1].
      const viaNative = native.calls.filter(call => call.operation === 'setPushEvent').length;
      expect([viaNative, jest.mocked(RNPermissions.openSettings).mock.calls.length]).toEqual(os === 'ios' ? [1, 0] : [0, 1]);
    } finally {
      system.isIOS = ios;
      native.restore();
    }
  });

  it('the help link and page show where the barcode is', async () => {
    const {store} = await openScan();
    fireEvent.press(screen.getByTestId('scan-help'));
    expect(focusedRoute(store.getState().nav).routeName).toBe('BarCodeHelperPage');
    // Pressing the link changes only the navigation state here, since no navigator is rendered;
    // the help page is therefore mounted by hand.
    screen.unmount();
    renderWithProviders(<BarCodeHelperPage navigation={navigationForTest(store, 'BarCodeHelperPage')} />, {store});
    expect(screen.getByText('External Logger')).toBeTruthy();
    expect(screen.getByText('Inverter(Embedded Module)')).toBeTruthy();
  });
});
