/*
 * Runs the automatic and the manual sub-device step against a fake transport, and judges them by
 * the requests sent, the events emitted and the routes left at the end. Each request is offered
 * first to the test's own answer function and then to a set of defaults, so a test states only
 * what differs. Answers and device rows can be swapped in the middle of a test to play a backend
 * that recovers or changes. Records of bound loggers, storage and listeners outlive a page and are
 * therefore cleared around each test.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {navigationForTest, describeNavigation} from '../../../test/navigationForTest';
import {renderMainStack} from '../../../test/renderMainStack';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {DialogHelper} from '../../components/DialogHelper';
import {storageKey} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {RoadRecord} from '../../shell/RoadRecord';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {ConnectedChooseSubDevicesStepOnePage} from './ChooseSubDevicesStepOnePage';
import {collectionTimeText, ConnectedChooseSubDevicesStepTwoPage} from './ChooseSubDevicesStepTwoPage';
import {offersConfiguration} from './SubDeviceFlow';

// Jest lifts these mocks above the imports, so the factories load what they need with
// requireActual instead of using the file's own bindings.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));
// Keeps the real plant list, and anything it would load, out of tests that end on the "Tab" route.
jest.mock('../plant/PlantListPage', () => ({
  PlantListPage: jest.requireActual('../../shell/PlaceholderPage').placeholderScreen('PlantListPage'),
}));

const PLANT = 'http://test.cloud.example/maintain-s/';
let transport: ReturnType<typeof installFakeTransport>;
/**
 * Looked up on every request, so assigning a new function takes effect from the next one;
 * returning undefined leaves the request to the defaults.
 */
let answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;
let events: Array<[string, unknown]>;
let handOver: jest.SpyInstance;

/**
 * The number runs through the ids: row(3) is device 9003 with serial INV3. Extra fields are spread
 * last and so replace the defaults.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  connectStatus: 'ONLINE',
  deviceId: 9000 + n,
  deviceSn: `INV${n}`,
  deviceType: 'INVERTER',
  existing: false,
  gatewayId: 8001,
  collectionTime: 1700000000,
  ...extra,
});
/**
 * Twelve rows make one full page of ten and a second page of two. Test ids count from 0 and
 * devices from 1, so sub-device-row-2 is device 9003.
 */
let rows = Array.from({length: 12}, (_, i) => row(i + 1));

/**
 * Answers in a fixed order: the test's override, then the paged device list, the station, the
 * logger configuration, and last an empty success, which is what bind and attach requests receive.
 */
function respond(request: SentRequest): FakeAnswer | Promise<FakeAnswer> {
  const given = answer(request);
  if (given) {
    return given;
  }
  const url = new URL(request.url);
  if (url.pathname.includes('/power/system/gateway/')) {
    const page = Number(url.searchParams.get('page'));
    // Page 1 takes positions 0 to 9 and page 2 starts at 10, while total counts all rows. The rows
    // are read when the request arrives, so a list changed between two pages shifts their contents
    // just as a live backend would.
    return {status: 200, body: {total: rows.length, data: rows.slice((page - 1) * 10, page * 10)}};
  }
  if (url.pathname.endsWith('/operating/station/information/3001')) {
    return {status: 200, body: {regionTimezone: 'Asia/Shanghai'}};
  }
  if (url.pathname.includes('/mix/config/open/device/')) {
    // Mode "2" is Wi-Fi, so by default a finished bind offers the hand-over; tests that want a
    // direct return answer with another mode.
    return {status: 200, body: {communicationMode: '2', networkingConfig: 3}};
  }
  return {status: 200, body: null};
}

beforeEach(async () => {
  await resetStorageForTests();
  // Stored after the reset, which would wipe them, and before a page is opened, since its requests
  // depend on them.
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer step-token');
  HttpClient.setLogging(false);
  answer = () => undefined;
  rows = Array.from({length: 12}, (_, i) => row(i + 1));
  transport = installFakeTransport(respond);
  events = [];
  for (const name of [eventPath.DEVICE_LIST_UPDATE, eventPath.PLANT_LIST_UPDATE]) {
    // Name and payload are kept in the order of emission, so one comparison also proves that no
    // further refresh event was sent.
    AppEvents.addListener(name, payload => events.push([name, payload]));
  }
  // The toast reports itself hidden at once, and the dialog below acts as if it were confirmed at
  // once; steps that wait for either go on without timers.
  jest.spyOn(Toast, 'showToast').mockImplementation((_text, onHide) => onHide?.());
  jest.spyOn(DialogHelper, 'showSuccessdialog').mockImplementation((_title, onClick) => onClick());
  handOver = jest.spyOn(DeviceHelper, 'navToNativeWifiConfigModule').mockResolvedValue(undefined);
});

afterEach(() => {
  // Bound loggers are remembered by plant and serial, which most tests here share; without this, a
  // later test would find its logger already bound and send no bind.
  RoadRecord.forgetAll();
  transport.restore();
  jest.restoreAllMocks();
  // These are real listeners and not spies, so restoring the mocks does not remove them; left in
  // place they would record events of later tests.
  AppEvents.removeAllListeners(eventPath.DEVICE_LIST_UPDATE);
  AppEvents.removeAllListeners(eventPath.PLANT_LIST_UPDATE);
});

/**
 * The serial starts with "0" on purpose: binding has to send it whole, while the native hand-over
 * has to receive it without that digit.
 */
const PARAM = {startFrom: 'PlantDevicesPage', gatewaySn: '0LGN0015001', gatewayPwd: 'gw-S3cret', plantId: 3001, deviceType: 'COLLECTOR'};

/**
 * Builds a stack of plant devices, add-logger and the requested step above the root, then renders
 * only that step. Returns are therefore checked through the navigation state and not on the
 * screen.
 */
function open(route: 'ChooseSubDevicesStepOnePage' | 'ChooseSubDevicesStepTwoPage', param: Record<string, unknown>) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: 1001}});
  navigationForTest(store, 'PlantDevicesPage', {param: {plantId: 3001}});
  navigationForTest(store, 'AddDirectDevicePage', {plantId: 3001});
  const navigation = navigationForTest(store, route, param);
  const Page = route === 'ChooseSubDevicesStepOnePage' ? ConnectedChooseSubDevicesStepOnePage : ConnectedChooseSubDevicesStepTwoPage;
  renderWithProviders(<Page navigation={navigation} />, {store});
  return store;
}

/**
 * The method and the ending together single out binds; the device list has "/gateway/" in the
 * middle of its path and is not counted.
 */
const binds = () => transport.requests.filter(r => r.method === 'POST' && r.url.endsWith('/gateway'));
/**
 * Bodies of requests that add devices to a logger already in the plant, as opposed to devices sent
 * along with a bind.
 */
const attachments = () => transport.requests.filter(r => r.method === 'POST' && r.url.endsWith('/device')).map(r => r.json);
/**
 * Fails only the configuration read, so the bind before it still succeeds; that is the state from
 * which a retry must not bind again.
 */
const failingConfig = (request: SentRequest): FakeAnswer | undefined =>
  request.url.includes('/mix/config/') ? {status: 500, body: {status: 500, message: 'down'}} : undefined;
/**
 * Mode "3" has no Wi-Fi in it, so no hand-over is offered and the step returns by itself.
 */
const wiredConfig = (request: SentRequest): FakeAnswer | undefined =>
  request.url.includes('/mix/config/') ? {status: 200, body: {communicationMode: '3'}} : undefined;
/**
 * The last path segment is the serial as sent, which shows whether the leading "0" was still
 * there.
 */
const configReads = () => transport.requests.filter(r => r.url.includes('/mix/config/open/device/')).map(r => new URL(r.url).pathname.split('/').pop());

// Modes are compared as whole entries: "12" splits into ["12"], which does not contain "2",
// whereas a substring search would wrongly accept it. Missing, empty or null settings count as an
// offer.
describe('the configuration offer', () => {
  it.each([
    [{communicationMode: '1,3'}, false],
    [{communicationMode: '2'}, true],
    [{communicationMode: '1,2,3'}, true],
    [{communicationMode: '12'}, false],
    [{communicationMode: ''}, true],
    [{networkingConfig: 1}, true],
    [{}, true],
    [null, true],
  ])('%j offers the hand-over: %p', (config, offered) => {
    expect(offersConfiguration(config)).toBe(offered);
  });
});

describe('the automatic step', () => {
  it('binds with discovery, reads the whole serial, and hands over without the leading zero after returning', async () => {
    const store = open('ChooseSubDevicesStepOnePage', PARAM);
    fireEvent.press(screen.getByTestId('sub-devices-step-one-done'));
    await screen.findByTestId('sub-devices-config-dialog');
    expect(binds()[0].url).toBe(`${PLANT}power/system/3001/gateway`);
    // The automatic step sends replaceId even when there is nothing to replace, as null; the
    // manual step's body below has no such key.
    expect(binds()[0].json).toEqual([{autoDiscovery: true, replaceId: null, sn: '0LGN0015001', subDeviceIds: []}]);
    expect(configReads()).toEqual(['0LGN0015001']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-config-dialog-positive'));
    });
    // Waited for because the page returns first and calls the native part only after its second
    // configuration read has been answered.
    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
    // The first read, with the whole serial, decides whether to offer the dialog; the second,
    // without the "0", supplies the configuration handed over.
    expect(configReads()).toEqual(['0LGN0015001', 'LGN0015001']);
    // The user id is the number 1001 in the store and reaches the native part as text.
    expect(handOver.mock.calls[0][0]).toMatchObject({networkingConfig: 3, gatewaySn: 'LGN0015001', instructions: [], languageCode: 'en', uid: '1001'});
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage');
    expect(events).toEqual([['devicesPage/do_update', '']]);
  });

  it('a failed configuration read after a bind does not bind again on the next "Done"', async () => {
    let failing = true;
    answer = request => (request.url.includes('/mix/config/') && failing ? {status: 500, body: {status: 500, message: 'down'}} : undefined);
    // Starting from the plant creation result leads back to "Tab" and reports the plant, so the
    // number 3001 is expected as the payload "3001".
    const store = open('ChooseSubDevicesStepOnePage', {...PARAM, startFrom: 'PlantCreateResultPage', gatewaySn: 'LGA1'});
    fireEvent.press(screen.getByTestId('sub-devices-step-one-done'));
    await waitFor(() => expect(configReads()).toHaveLength(1));
    failing = false;
    answer = request => (request.url.includes('/mix/config/') ? {status: 200, body: {communicationMode: '1'}} : undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-one-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    // The first press bound the logger before its read failed; the second finds that bind recorded
    // and goes straight to the configuration.
    expect(binds()).toHaveLength(1);
    expect(events).toEqual([['plantlistPage/do_update', '3001']]);
  });

  it('"Done" does nothing while its bind runs', async () => {
    let finish: (value: FakeAnswer) => void = () => undefined;
    // The bind is held open until finish is called, so the second press falls while the first is
    // still running.
    answer = request => (request.url.endsWith('/gateway') ? new Promise<FakeAnswer>(resolve => (finish = resolve)) : undefined);
    open('ChooseSubDevicesStepOnePage', PARAM);
    fireEvent.press(screen.getByTestId('sub-devices-step-one-done'));
    fireEvent.press(screen.getByTestId('sub-devices-step-one-done'));
    await waitFor(() => expect(binds()).toHaveLength(1));
    // Checked again after the answer, in case the second press had merely been delayed until the
    // bind was over.
    await act(async () => finish({status: 200, body: null}));
    expect(binds()).toHaveLength(1);
  });
});

describe('the manual step', () => {
  it('keeps its choice by device id across a refresh, and binds the chosen in the order chosen without a replaced logger', async () => {
    // This starting point is neither the device list nor plant creation, so the return goes to
    // "Tab" and emits nothing.
    const store = open('ChooseSubDevicesStepTwoPage', {...PARAM, startFrom: 'PlantListPage', action: 'addGateway', canBackToAutoMode: false});
    await screen.findByTestId('sub-device-row-2');
    expect(screen.queryByTestId('sub-devices-to-auto')).toBeNull();
    // Ticked in reverse of the list order, so that the bind body can show the order of choice:
    // 9003 before 9001.
    fireEvent.press(screen.getByTestId('sub-device-row-2'));
    fireEvent.press(screen.getByTestId('sub-device-row-0'));
    expect(screen.getByTestId('sub-devices-chosen-count')).toHaveTextContent(/2/);
    // The backend now lists a new device first: the choice follows the devices, not the positions.
    rows = [row(99), ...rows];
    await act(async () => {
      // Calls the pull handler on the class inside the connected wrapper, which gives the test a
      // promise to await.
      await (screen.UNSAFE_getByType(ConnectedChooseSubDevicesStepTwoPage.WrappedComponent) as unknown as {instance: {_onHeaderRefresh(): Promise<void>}}).instance._onHeaderRefresh();
    });
    expect(screen.getByTestId('sub-device-row-0').props.accessibilityState).toMatchObject({checked: false});
    // Device 9099 at the top moves the others down by one: 9001 goes from row 0 to 1 and 9003 from
    // row 2 to 3, each keeping its tick.
    expect(screen.getByTestId('sub-device-row-1').props.accessibilityState).toMatchObject({checked: true});
    expect(screen.getByTestId('sub-device-row-3').props.accessibilityState).toMatchObject({checked: true});
    answer = request => (request.url.includes('/mix/config/') ? {status: 200, body: {communicationMode: '3'}} : undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    expect(binds()[0].json).toEqual([{autoDiscovery: false, sn: '0LGN0015001', subDeviceIds: [{deviceId: 9003, gatewayId: 8001}, {deviceId: 9001, gatewayId: 8001}]}]);
    expect(events).toEqual([]);
  });

  it('a refresh drops chosen devices that left the list or were taken meanwhile, and the count follows', async () => {
    const store = open('ChooseSubDevicesStepTwoPage', {...PARAM, startFrom: 'PlantListPage', action: 'addGateway', canBackToAutoMode: false});
    await screen.findByTestId('sub-device-row-4');
    // Chooses 9003, 9005 and 9001, three devices that will meet different fates in the refresh.
    for (const index of [2, 4, 0]) {
      fireEvent.press(screen.getByTestId(`sub-device-row-${index}`));
    }
    expect(screen.getByTestId('sub-devices-chosen-count')).toHaveTextContent(/^3/);
    let finish: ((value: FakeAnswer) => void) | undefined;
    answer = request => (request.url.includes('/power/system/gateway/') ? new Promise<FakeAnswer>(resolve => (finish = resolve)) : undefined);
    const page = screen.UNSAFE_getByType(ConnectedChooseSubDevicesStepTwoPage.WrappedComponent) as unknown as {instance: {_onHeaderRefresh(): Promise<void>}};
    let refreshed: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited, since its answer is held back; void keeps act from
    // receiving a value, and the promise is kept for later.
    act(() => void (refreshed = page.instance._onHeaderRefresh()));
    await waitFor(() => expect(finish).toBeDefined());
    // Device 9002 is chosen while the refresh runs; the answer still lists it.
    fireEvent.press(screen.getByTestId('sub-device-row-1'));
    // Device 9005 is gone and 9003 is now taken, while 9001 and 9002 remain free. The four choices
    // shrink to two.
    const next = [row(1), row(2), row(3, {existing: true}), row(6)];
    await act(async () => {
      finish?.({status: 200, body: {total: next.length, data: next}});
      await refreshed;
    });
    expect(screen.getByTestId('sub-devices-chosen-count')).toHaveTextContent(/^2/);
    expect(screen.getByTestId('sub-device-row-2').props.accessibilityState).toMatchObject({checked: false, disabled: true});
    answer = request => (request.url.includes('/mix/config/') ? {status: 200, body: {communicationMode: '3'}} : undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    // The bind must follow the reduced choice, or it would still send devices the list no longer
    // offers.
    expect((binds()[0].json as Array<{subDeviceIds: unknown}>)[0].subDeviceIds).toEqual([{deviceId: 9001, gatewayId: 8001}, {deviceId: 9002, gatewayId: 8001}]);
  });

  it('a pull that reloads page 1 keeps a device chosen on page 2, and a held device shows once', async () => {
    rows = Array.from({length: 14}, (_, i) => row(i + 1));
    const store = open('ChooseSubDevicesStepTwoPage', {...PARAM, startFrom: 'PlantListPage', action: 'addGateway', canBackToAutoMode: false});
    await screen.findByTestId('sub-device-row-9');
    type Page = {instance: {_onHeaderRefresh(): Promise<void>; _onFooterRefresh(): Promise<void>; _onRowPress(row: unknown): void; state: {subDevices: Array<{deviceId: unknown}>}}};
    const page = screen.UNSAFE_getByType(ConnectedChooseSubDevicesStepTwoPage.WrappedComponent) as unknown as Page;
    // A new device at the top pushes device 10 onto page 2.
    rows = [row(99), ...rows];
    // Page 2 is now cut from fifteen rows and holds 9010 to 9014, though 9010 already came with
    // page 1. Joined by device id, the list has fourteen entries, without the new 9099, which is
    // on a page 1 not yet reloaded.
    await act(async () => page.instance._onFooterRefresh());
    expect(page.instance.state.subDevices.map(device => device.deviceId)).toEqual(rows.filter(device => device.deviceId !== 9099).map(device => device.deviceId));
    // Row 12, below the rows the test renderer draws, is ticked as its press does.
    act(() => page.instance._onRowPress(page.instance.state.subDevices[11]));
    expect(screen.getByTestId('sub-devices-chosen-count')).toHaveTextContent(/^1/);
    await act(async () => page.instance._onHeaderRefresh());
    // The reload leaves 9099 and 9001 to 9009 out of a total of fifteen. Device 9012 missing from
    // it is no proof that it left the list, so its tick has to survive; in the test above, the
    // answer listed the whole total.
    expect(page.instance.state.subDevices).toHaveLength(10);
    expect(screen.getByTestId('sub-devices-chosen-count')).toHaveTextContent(/^1/);
    answer = request => (request.url.includes('/mix/config/') ? {status: 200, body: {communicationMode: '3'}} : undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    expect((binds()[0].json as Array<{subDeviceIds: unknown}>)[0].subDeviceIds).toEqual([{deviceId: 9012, gatewayId: 8001}]);
  });

  it('adds chosen devices of a logger in the plant; without a choice "Done" sends nothing, and taken devices cannot be chosen', async () => {
    // Device 9001 is taken, and its numeric status 0 has to read as offline just as a text status
    // would.
    rows = [row(1, {existing: true, connectStatus: 0}), row(2)];
    // With addSubDevice the logger already belongs to the plant, so the chosen devices go to the
    // device address and no bind is expected.
    const store = open('ChooseSubDevicesStepTwoPage', {startFrom: 'PlantDevicesPage', action: 'addSubDevice', gatewaySn: 'LGA0013001', plantId: 3001});
    await screen.findByTestId('sub-device-row-1');
    expect(screen.getByTestId('sub-device-row-0')).toHaveTextContent(/Offline/);
    expect(screen.getByTestId('sub-device-row-0')).toHaveTextContent(/has been added to other plant/);
    fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    fireEvent.press(screen.getByTestId('sub-device-row-0'));
    // Covers both presses: "Done" with nothing chosen, and a tap on the taken row, which must not
    // count as a choice.
    expect(transport.requests.filter(r => r.method === 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('sub-device-row-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage'));
    const add = transport.requests.find(r => r.method === 'POST')!;
    expect(add.url).toBe(`${PLANT}power/system/3001/device`);
    expect(add.json).toEqual([{deviceId: 9002, gatewayId: 8001}]);
    expect(events).toEqual([['devicesPage/do_update', '']]);
  });

  it('bound by the automatic step whose configuration read failed, the manual road attaches the ticked devices without a second bind', async () => {
    answer = failingConfig;
    const store = createAppStore({logger: {enabled: false}});
    // Renders the real stack with both steps, because this road passes from one page to the other
    // and the bind made by the first must be known to the second.
    await renderMainStack(store, ['ChooseSubDevicesStepOnePage', 'ChooseSubDevicesStepTwoPage']);
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'ChooseSubDevicesStepOnePage', params: {...PARAM, startFrom: 'PlantListPage'}}));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('sub-devices-step-one-done'));
    });
    await waitFor(() => expect(configReads()).toHaveLength(1));
    // Leaves the automatic step after its bind succeeded and its configuration read failed.
    fireEvent.press(screen.getByTestId('sub-devices-to-manual'));
    fireEvent.press(await screen.findByTestId('sub-device-row-2'));
    fireEvent.press(screen.getByTestId('sub-device-row-0'));
    answer = wiredConfig;
    await act(async () => {
      fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
    });
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    expect(binds()).toHaveLength(1);
    // The earlier bind carried no device ids, so both ticked devices are still to be attached, in
    // the order they were ticked.
    expect(attachments()).toEqual([[{deviceId: 9003, gatewayId: 8001}, {deviceId: 9001, gatewayId: 8001}]]);
    // Both reads use the whole serial; a third one without the "0" would mean that a hand-over had
    // been started.
    expect(configReads()).toEqual(['0LGN0015001', '0LGN0015001']);
  });

  it('bound with its ticked devices, each retry after a failed configuration read attaches only the devices ticked since', async () => {
    answer = failingConfig;
    const store = open('ChooseSubDevicesStepTwoPage', {...PARAM, startFrom: 'PlantListPage', action: 'addGateway', canBackToAutoMode: false});
    fireEvent.press(await screen.findByTestId('sub-device-row-0'));
    const done = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('sub-devices-step-two-done'));
      });
    await done();
    // Nothing was ticked since the bind that carried 9001, so this press may only read the
    // configuration again.
    await done();
    await waitFor(() => expect(configReads()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('sub-device-row-1'));
    answer = wiredConfig;
    await done();
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab'));
    expect(binds().map(bind => (bind.json as Array<{subDeviceIds: unknown}>)[0].subDeviceIds)).toEqual([[{deviceId: 9001, gatewayId: 8001}]]);
    // Device 9001 is recorded as attached from the bind, which leaves 9002 alone for the third
    // press; the two presses before it add no entry here.
    expect(attachments()).toEqual([[{deviceId: 9002, gatewayId: 8001}]]);
  });

  // The offset is in minutes: 1700000000 is 22:13:20 UTC on 14 November 2023, and 480 minutes
  // later it is 06:13:20 the next day. Zero counts as no time at all and reads "--", not as a date
  // in 1970.
  it.each([
    [1700000000, 480, '2023-11-15 06:13:20'],
    [0, 480, '--'],
    [undefined, 0, '--'],
  ])('update time %p at offset %p reads %p', (seconds, offset, text) => {
    expect(collectionTimeText(seconds, offset)).toBe(text);
  });
});
