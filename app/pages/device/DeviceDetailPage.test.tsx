/*
 * Drives the connected device detail page through a fake transport and a real store, checking its
 * tabs, its menu, unbinding and renaming. Most tests start with openPage, which puts the page on
 * top of the device list and waits until the first detail answer has reached the store. From there
 * they press elements by test id and look at three outcomes: the requests sent, the navigation
 * state and the texts on screen. Storage, transport and event listeners are shared between tests,
 * so the hooks set them up and clear them around each one.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {ConnectedDeviceDetailPage} from './DeviceDetailPage';

// Jest hoists this call above the imports, so the factory fetches the test settings itself instead
// of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const mockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

const ROOT = 'http://test.cloud.example/';
const CONFIG = `${ROOT}deviceConfig-s/mix/config/open/device/`;
/**
 * Replaced before every test, so the recorded requests belong to the current test alone.
 */
let transport: ReturnType<typeof installFakeTransport>;

type Responder = (request: SentRequest) => FakeAnswer | undefined;

/**
 * The test's own responder is asked first, and undefined hands the request on to the defaults.
 * Product id 77 is the value openPage waits for; any other URL gets a 404.
 */
function answering(extra: Responder = () => undefined) {
  return (request: SentRequest): FakeAnswer =>
    extra(request) ??
    (request.url === `${ROOT}device-s/device/detail` ? {status: 200, body: {productId: 77, paramCategoryList: []}} : {status: 404, body: {}});
}

/**
 * Builds the parameters of a shared plant. Both codes are always listed, and those not named are
 * switched off with isOn 0. In the menu tests OP/A5 goes with editing and OP/A6 with unbinding.
 */
const shared = (...codes: string[]) => ({
  roleCode: ['OP/A5', 'OP/A6'].map(code => ({code, isOn: codes.includes(code) ? 1 : 0})),
  entityRel: {id: 9001},
});

/**
 * The responder is installed before rendering because the page requests its details as it opens.
 * Values in param override the default plant id.
 */
async function openPage(param: Record<string, unknown>, extra?: Responder) {
  transport.respondWith(answering(extra));
  const store = createAppStore({logger: {enabled: false}});
  // The id is stored as a number; the networking test expects it to be handed over as the text
  // "1001".
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: 1001}});
  // Puts the device list underneath, so that leaving the detail page has somewhere to return to.
  navigationForTest(store, 'PlantDevicesPage');
  const navigation = navigationForTest(store, 'DeviceDetailPage', {param: {plantId: 3001, ...param}});
  const view = renderWithProviders(<ConnectedDeviceDetailPage navigation={navigation} />, {store});
  await waitFor(() => expect(store.getState().deviceDetail.productId).toBe(77));
  return {...view, store, navigation};
}

/**
 * Reads the labels by opening the menu, and leaves it open, so a caller can press an entry
 * straight afterwards. Entries are numbered from 0 without gaps, and the first missing number ends
 * the loop.
 */
function menuTexts(): string[] {
  fireEvent.press(screen.getByTestId('device-detail-more'));
  const texts: string[] = [];
  for (let i = 0; screen.queryByTestId(`device-detail-menu-entry-${i}`); i++) {
    texts.push(screen.getByTestId(`device-detail-menu-entry-${i}`).props.accessibilityLabel);
  }
  return texts;
}

/**
 * Opens the menu itself through menuTexts. A text that is not offered gives index -1, for which no
 * element exists, so the test fails at the lookup.
 */
function pressMenu(text: string): void {
  const index = menuTexts().indexOf(text);
  fireEvent.press(screen.getByTestId(`device-detail-menu-entry-${index}`));
}

const tabLabels = () => screen.getByTestId('device-detail-tabs');

beforeEach(async () => {
  // The reset has to come before the two writes, which would otherwise be wiped.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer detail-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport();
  // Reports a fixed position and size at once: x 300, y 20, width 40, height 48. Nothing is laid
  // out under Jest, so there is no real measurement to return.
  mockNativeMethods.measureInWindow.mockImplementation((done: (...n: number[]) => void) => done(300, 20, 40, 48));
});

// Runs after failed tests too, so fake timers, spies or listeners left behind by one test do not
// reach the next.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppEvents.removeAllListeners(eventPath.DEVICE_LIST_UPDATE);
  AppEvents.removeAllListeners(eventPath.DEVIC_DETAIL_UPDATE);
});

describe('tabs and title', () => {
  // The text of the tab bar is its labels joined without a separator, hence the run-together
  // strings. A device without a type gets the same three tabs as an inverter.
  it.each([
    ['DTU', 'Device parametersArchitecture'],
    ['REPEATER', 'Device parametersArchitecture'],
    ['INVERTER', 'Device parametersData statisticsArchitecture'],
    ['METER', 'Device parametersData statisticsArchitecture'],
    [undefined, 'Device parametersData statisticsArchitecture'],
  ])('a %s device has its tabs', async (type, labels) => {
    await openPage({deviceEntity: {id: 5101, type, name: 'Roof', sn: 'INV1'}});
    expect(tabLabels()).toHaveTextContent(labels);
    expect(screen.getByTestId('device-detail-name')).toHaveTextContent('Roof');
    expect(screen.getByTestId('device-detail-sn')).toHaveTextContent('SN: INV1');
  });

  it('loads the parameters tab anew each time it is chosen', async () => {
    await openPage({deviceEntity: {id: 5101, type: 'INVERTER', name: 'Roof', sn: 'INV1'}});
    // Counts the detail requests sent so far; going to another tab and back has to raise it from 1
    // to 2.
    const loads = () => transport.requests.filter(r => r.url.endsWith('device/detail')).length;
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByText('Architecture'));
    expect(screen.getByTestId('device-architecture')).toBeTruthy();
    fireEvent.press(screen.getByText('Device parameters'));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('leaves the page when the device no longer exists', async () => {
    // openPage cannot be used here: it waits for product id 77, which this answer never delivers.
    transport.respondWith(() => ({status: 412, body: {status: 412, code: 'DEVICE_NOT_FOUND', message: 'gone'}}));
    const store = createAppStore({logger: {enabled: false}});
    navigationForTest(store, 'PlantDevicesPage');
    const navigation = navigationForTest(store, 'DeviceDetailPage', {param: {plantId: 3001, deviceEntity: {id: 1}}});
    renderWithProviders(<ConnectedDeviceDetailPage navigation={navigation} />, {store});
    await waitFor(() => expect(focusedRoute(store.getState().nav).routeName).toBe('PlantDevicesPage'));
  });
});

describe('more menu', () => {
  it('offers networking and edit for a listed Wi-Fi logger without asking its configuration, and hands over without the leading zero', async () => {
    // Stubs the handover to the native module, so the test can inspect its arguments.
    const handOver = jest.spyOn(DeviceHelper, 'navToNativeWifiConfigModule').mockResolvedValue(undefined);
    await openPage({
      ...shared('OP/A5'),
      deviceEntity: {id: 5102, type: 'COLLECTOR', sn: '00LOG1', communicationMode: '1,2', networkingConfig: 2},
    });
    // Lets pending promises and the state updates they cause finish before the menu is read.
    await act(async () => undefined);
    expect(menuTexts()).toEqual(['Device networking', 'Edit device']);
    // The entity already carries communicationMode and networkingConfig, so no configuration
    // request is expected.
    expect(transport.requests.some(r => r.url.startsWith(CONFIG))).toBe(false);
    pressMenu('Device networking');
    // Exactly one leading zero is removed: "00LOG1" becomes "0LOG1".
    expect(handOver).toHaveBeenCalledWith({
      networkingConfig: 2,
      gatewaySn: '0LOG1',
      deviceConfig: undefined,
      instructions: [],
      languageCode: 'en',
      uid: '1001',
    });
  });

  it('asks the configuration of a logger from the architecture tab and offers no networking for a GPRS-only one', async () => {
    // This entity has no communicationMode, so the page has to fetch it. The answer "1" leads to
    // no networking entry, unlike "1,2" in the test above.
    await openPage({deviceEntity: {id: 5102, type: 'COLLECTOR', sn: '0LOG1'}}, request =>
      request.url.startsWith(CONFIG) ? {status: 200, body: {communicationMode: '1', networkingConfig: 1, model: 'L1'}} : undefined,
    );
    // The serial number loses its leading zero in the URL as well: "0LOG1" is requested as "LOG1".
    await waitFor(() => expect(transport.requests.some(r => r.url === `${CONFIG}LOG1?isGetSimple=0`)).toBe(true));
    await act(async () => undefined);
    expect(menuTexts()).toEqual(['Edit device', 'Unbind device']);
  });

  it('opens the meter configuration with the meter\'s configuration', async () => {
    const {store} = await openPage({deviceEntity: {id: 5103, type: 'METER', sn: 'M1', config: {ratio: 1}}});
    await act(async () => undefined);
    expect(menuTexts()).toEqual(['Meter configuration', 'Edit device', 'Unbind device']);
    // The menu is still open from menuTexts, so the first entry can be pressed directly.
    fireEvent.press(screen.getByTestId('device-detail-menu-entry-0'));
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('AmmeterConfigPage');
    expect(route.params).toEqual({deviceId: 5103, plantId: 3001, ammeterConfigs: {ratio: 1}});
  });

  it('offers only unbinding on a shared plant without the edit right, and no button without either right', async () => {
    await openPage({...shared('OP/A6'), deviceEntity: {id: 5101, type: 'INVERTER'}});
    await act(async () => undefined);
    expect(menuTexts()).toEqual(['Unbind device']);
    // Removes the first page, so that the second one is alone on screen when the button is looked
    // for.
    screen.unmount();
    // With both codes off no entry would remain, and the button itself is absent.
    await openPage({...shared(), deviceEntity: {id: 5101, type: 'INVERTER'}});
    expect(screen.queryByTestId('device-detail-more')).toBeNull();
  });
});

describe('unbinding and renaming', () => {
  it('unbinds after confirmation, toasts, then reloads the device list and goes back', async () => {
    const {store} = await openPage({deviceEntity: {id: 5101, type: 'INVERTER'}}, request =>
      request.method === 'DELETE' ? {status: 200, body: ''} : undefined,
    );
    await act(async () => undefined);
    const listUpdates: unknown[] = [];
    // The listener is added before anything is confirmed, so that no update can be missed.
    AppEvents.addListener(eventPath.DEVICE_LIST_UPDATE, payload => listUpdates.push(payload));
    pressMenu('Unbind device');
    fireEvent.press(screen.getByTestId('device-unbind-dialog-negative'));
    // Declining the dialog must not send anything; the menu is then opened a second time to
    // confirm.
    expect(transport.requests.some(r => r.method === 'DELETE')).toBe(false);
    pressMenu('Unbind device');
    fireEvent.press(screen.getByTestId('device-unbind-dialog-positive'));
    await waitFor(() => expect(currentToastText()).toBe('Deleted'));
    const sent = transport.requests.find(r => r.method === 'DELETE');
    // The plant is named in the path, and the device travels as a one-element JSON array.
    expect([sent?.url, sent?.json]).toEqual([`${ROOT}maintain-s/power/system/3001/device`, [5101]]);
    // The list update follows the toast with a delay, so the wait is given more time than the
    // default of one second.
    await waitFor(() => expect(listUpdates).toEqual(['']), {timeout: 2000});
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage');
  });

  it('stays after a failed unbinding', async () => {
    const {store} = await openPage({deviceEntity: {id: 5101, type: 'INVERTER'}}, request =>
      request.method === 'DELETE' ? {status: 412, body: {status: 412, code: 'AU_NO_OPERATION_PERMISSION'}} : undefined,
    );
    await act(async () => undefined);
    pressMenu('Unbind device');
    fireEvent.press(screen.getByTestId('device-unbind-dialog-positive'));
    await waitFor(() => expect(transport.requests.some(r => r.method === 'DELETE')).toBe(true));
    // Gives the failure handling time to run; without it the checks below could pass merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(currentToastText()).not.toBe('Deleted');
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage DeviceDetailPage');
  });

  it('shows a new name 1000 ms after the rename and hands it to the next rename', async () => {
    const {store} = await openPage({deviceEntity: {id: 5101, type: 'INVERTER', name: 'Old', sn: 'S'}});
    await act(async () => undefined);
    // Switched on only after the page has loaded, since openPage waits on real time, but before
    // the event, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    act(() => AppEvents.emit(eventPath.DEVIC_DETAIL_UPDATE, {name: 'New'}));
    // 999 ms must still show the old name and one more millisecond the new one, which pins the
    // delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('device-detail-name')).toHaveTextContent('Old');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('device-detail-name')).toHaveTextContent('New');
    jest.useRealTimers();
    pressMenu('Edit device');
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('EditDevicePage');
    // The edit page receives the renamed entity, not the one the detail page was opened with.
    expect((route.params?.param as {deviceEntity: {name: string}}).deviceEntity.name).toBe('New');
  });

  it('lets only the newest detail page take renames', async () => {
    await openPage({deviceEntity: {id: 1, name: 'Parent'}});
    expect(AppEvents.listenerCount(eventPath.DEVIC_DETAIL_UPDATE)).toBe(1);
    // The first page stays mounted while a second one opens with its own store. The count remains
    // 1 because the newer page's listener takes the place of the older one.
    renderWithProviders(
      <ConnectedDeviceDetailPage navigation={navigationForTest(createAppStore({logger: {enabled: false}}), 'DeviceDetailPage', {param: {plantId: 1, deviceEntity: {id: 2}}})} />,
    );
    expect(AppEvents.listenerCount(eventPath.DEVIC_DETAIL_UPDATE)).toBe(1);
  });
});

it('keeps renames out of the navigation state it was opened with', async () => {
  const {store} = await openPage({deviceEntity: {id: 5101, type: 'INVERTER', name: 'Old'}});
  jest.useFakeTimers();
  act(() => AppEvents.emit(eventPath.DEVIC_DETAIL_UPDATE, {name: 'New'}));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('device-detail-name')).toHaveTextContent('New');
  // The title has changed by now, yet the route parameters still hold "Old": the rename lives in
  // the page and does not alter the entity it was given.
  const params = focusedRoute(store.getState().nav).params as {param: {deviceEntity: {name: string}}};
  expect(params.param.deviceEntity.name).toBe('Old');
});
