import React from 'react';
import {Alert, FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {DeviceHelper} from '../../domain/DeviceHelper';
import type {DeviceEntity} from '../../domain/ListSelector';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {ConnectedPlantDevicesPage} from './PlantDevicesPage';

jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const ROOT = 'http://test.cloud.example/';
const PLANT = `${ROOT}maintain-s/operating/`;

type Devices = Record<string, Array<Record<string, unknown>>>;

/**
 * The number sets id, name and serial: device('METER', 2) has id 102, name 'METER 2' and serial
 * 'MET2'. The extra fields are spread last, so they can replace any of these, also with null.
 */
const device = (type: string, i: number, extra: Record<string, unknown> = {}) => ({
  id: 100 + i,
  type,
  name: `${type} ${i}`,
  serialNumber: `${type.slice(0, 3)}${i}`,
  deviceState: 1,
  ...extra,
});
/**
 * Numbers start at 1, so the ids run from 101 to 100 + n; n = 0 gives an empty list.
 */
const many = (type: string, n: number) => Array.from({length: n}, (_, i) => device(type, i + 1));

/**
 * From the last word of a list request's path to the device type, the key under which a test gives
 * its rows.
 */
const WORDS: Record<string, string> = {
  inverter: 'INVERTER', collector: 'COLLECTOR', meter: 'METER', module: 'PV_MODULE', weather: 'WEATHER_STATION',
  microInverter: 'MICRO_INVERTER', repeater: 'REPEATER', combinerBox: 'COMBINER_BOX', battery: 'BATTERY', DTU: 'DTU',
};
/**
 * From the device type to the summary member that carries its count.
 */
const MEMBERS: Record<string, string> = {
  INVERTER: 'inverterCount', COLLECTOR: 'collectorCount', METER: 'meterCount', PV_MODULE: 'pvModuleCount',
  WEATHER_STATION: 'weatherStationCount', MICRO_INVERTER: 'microInverterCount', REPEATER: 'repeaterCount',
  COMBINER_BOX: 'combinerBoxCount', BATTERY: 'batteryCount', DTU: 'dtuCount',
};

/** A stand-in plant 3001: the summary counts what `devices` holds, the lists page through it. */
function plant(devices: Devices, extra: (request: SentRequest) => FakeAnswer | undefined = () => undefined) {
  return (request: SentRequest): FakeAnswer => {
    const answer = extra(request);
    if (answer) {
      return answer;
    }
    const url = new URL(request.url);
    if (url.href.startsWith(`${PLANT}system/3001/summary`)) {
      const body: Record<string, unknown> = {};
      // A kind given as an empty array is reported with total 0, while a kind not given at all has
      // no member, so tests can try both forms of absence.
      for (const [type, rows] of Object.entries(devices)) {
        body[MEMBERS[type]] = {total: rows.length};
      }
      return {status: 200, body};
    }
    const word = url.pathname.split('/').pop() ?? '';
    // A path word without an entry, or a kind without rows, is answered with an empty page and
    // total 0, not with an error.
    const rows = devices[WORDS[word]] ?? [];
    const page = Number(url.searchParams.get('page'));
    const size = Number(url.searchParams.get('size'));
    // Pages count from 1. With 25 rows and size 10, page 3 is slice(20, 30) and holds 5 rows. The
    // total is the count of the whole kind, not of the page.
    return {status: 200, body: {total: rows.length, data: rows.slice((page - 1) * size, page * size)}};
  };
}

const listRequests = () => transport.requests.filter(r => r.url.includes('/operating/station/'));
/**
 * Gives entries such as 'inverter:2', which show the kind and the page of each list request in the
 * order sent.
 */
const pagesAsked = () => listRequests().map(r => `${new URL(r.url).pathname.split('/').pop()}:${new URL(r.url).searchParams.get('page')}`);
/**
 * Reads the data handed to the list, not the drawn rows, because a FlatList need not draw all of
 * them.
 */
const rowsHeld = (): DeviceEntity[] | undefined => screen.UNSAFE_getByType(FlatList).props.data;

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer devices-token');
  HttpClient.setLogging(false);
  // Replaced by a silent mock, so an alert raised during a test opens nothing.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  transport = installFakeTransport();
});

afterEach(() => {
  transport.restore();
  // A test that fails halfway may leave the fake clock on, so it is switched back here too.
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppEvents.removeAllListeners(eventPath.DEVICE_LIST_UPDATE);
});

/**
 * Both rights are listed in each case and just the named ones are on: shared('OP/A5') has 'OP/A4'
 * with isOn 0 and 'OP/A5' with isOn 1. shared() is thus a shared plant with both rights off.
 */
const shared = (...codes: string[]) => ({
  roleCode: ['OP/A4', 'OP/A5'].map(code => ({code, isOn: codes.includes(code) ? 1 : 0})),
  entityRel: {id: 9001},
});

/**
 * The answers are in place before the page renders, since it asks for data on its own. The plant
 * keeps a reference to devices, so a later change to that object shows in the next answer. The
 * rights in param are passed on beside the plant id.
 */
async function openPage(devices: Devices, param: Record<string, unknown> = {}, extra?: Parameters<typeof plant>[1]) {
  transport.respondWith(plant(devices, extra));
  const store = createAppStore({logger: {enabled: false}});
  // The networking test expects this uid in its hand-over, as the string '1001'.
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: 1001}});
  const navigation = navigationForTest(store, 'PlantDevicesPage', {param: {plantId: 3001, ...param}});
  const view = renderWithProviders(<ConnectedPlantDevicesPage navigation={navigation} />, {store});
  await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
  // An empty async act lets the answers already on their way settle before the test looks at the
  // page.
  await act(async () => undefined);
  return {...view, store};
}

/**
 * Gives the test ids of the category bar's children in screen order, or an empty array when there
 * is no bar.
 */
const categories = () =>
  screen.queryByTestId('device-categories')
    ? screen.getByTestId('device-categories').children.map((child: unknown) => (child as {props: {testID: string}}).props.testID)
    : [];

/**
 * Calls the list's handler directly, because nothing is laid out or scrolled in a test and the
 * list would not raise it by itself.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0});
  });
}

describe('categories', () => {
  it('lists the kinds the plant has, in table order, and opens on inverters', async () => {
    // Battery is given first on purpose: the expected order must come from the page's table, not
    // from the order in the answer.
    await openPage({BATTERY: many('BATTERY', 1), INVERTER: many('INVERTER', 2), METER: many('METER', 1)});
    await waitFor(() => expect(rowsHeld()).toHaveLength(2));
    expect(categories()).toEqual(['device-category-INVERTER', 'device-category-METER', 'device-category-BATTERY']);
    expect(screen.getByTestId('device-category-INVERTER')).toHaveTextContent('Inverter');
    expect(screen.getByTestId('device-row-sn-0')).toHaveTextContent('SN:INV1');
  });

  it('opens on the loggers when the plant has no inverter', async () => {
    // Inverters are reported with total 0, which must neither show a category nor be chosen for
    // the first load.
    await openPage({INVERTER: [], COLLECTOR: many('COLLECTOR', 3)});
    await waitFor(() => expect(rowsHeld()).toHaveLength(3));
    expect(pagesAsked()).toEqual(['collector:1']);
    expect(categories()).toEqual(['device-category-COLLECTOR']);
  });

  it('shows the empty view alone for a plant without devices, asking no list', async () => {
    await openPage({});
    // The one request is the summary.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(listRequests()).toHaveLength(0);
    expect(screen.queryByTestId('device-categories')).toBeNull();
    expect(screen.getByTestId('device-list-empty')).toHaveTextContent('Not added yet');
    expect(rowsHeld()).toEqual([]);
  });

  it('reloads a tapped kind, with its own query', async () => {
    await openPage({INVERTER: many('INVERTER', 1), METER: many('METER', 2)});
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('device-category-METER'));
    await waitFor(() => expect(rowsHeld()).toHaveLength(2));
    // Request 0 was the inverter list on opening, so request 1 belongs to the tapped kind.
    const query = new URL(listRequests()[1].url).searchParams;
    expect([query.get('order.direction'), query.get('order.property'), query.get('page'), query.get('size')]).toEqual(['ASC', 'name', '1', '10']);
  });

  it('keeps rows and column when a reload fails', async () => {
    // Read on each request, so the page loads normally first and fails once this is turned on.
    let fail = false;
    await openPage({INVERTER: many('INVERTER', 2), METER: many('METER', 1)}, {}, () =>
      fail ? {status: 500, body: {}} : undefined,
    );
    await waitFor(() => expect(rowsHeld()).toHaveLength(2));
    fail = true;
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh?.();
    });
    await waitFor(() => expect(listRequests().length + transport.requests.length).toBeGreaterThan(2));
    await act(async () => undefined);
    expect(rowsHeld()).toHaveLength(2);
    expect(categories()).toHaveLength(2);
  });
});

describe('paging', () => {
  it('asks no second page when the first holds every device', async () => {
    // Ten rows fill exactly one page of size 10, but the total says nothing is left, so reaching
    // the end must ask for no more.
    await openPage({INVERTER: many('INVERTER', 10)});
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['inverter:1']);
  });

  it('pages through 25 devices and stops after the third page', async () => {
    await openPage({INVERTER: many('INVERTER', 25)});
    // Each wait lets a page arrive before the next scroll: 10 rows, then 20, then 25.
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(25));
    // All 25 are held now, so this scroll must not ask for a fourth page.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['inverter:1', 'inverter:2', 'inverter:3']);
  });

  it('names an unnamed micro-inverter after its kind on later pages too', async () => {
    const micro = many('MICRO_INVERTER', 12);
    // Index 11 is the twelfth device, which comes with the second page; a name filled in on the
    // first page alone would miss it.
    micro[11].name = null as unknown as string;
    await openPage({MICRO_INVERTER: micro});
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(12));
    expect(rowsHeld()?.[11].name).toBe('Microinverter');
  });
});

describe('rows and rights', () => {
  // The four rows tell the two actions apart. Sub-devices follow discovery: hidden when
  // autoDiscovery is true, shown when it is false or missing. Networking follows the mode: shown
  // for '1,2' and for no mode, hidden for '1' and '3'.
  const loggers = [
    device('COLLECTOR', 1, {communicationMode: '1,2', autoDiscovery: false}),
    device('COLLECTOR', 2, {communicationMode: '1', autoDiscovery: true}),
    device('COLLECTOR', 3, {communicationMode: '3'}),
    device('COLLECTOR', 4, {autoDiscovery: true}),
  ];
  // One pair per row, sub-devices first and networking second, each true when its button is on
  // screen.
  const actions = (i: number) =>
    [screen.queryByTestId(`device-row-subdevices-${i}`), screen.queryByTestId(`device-row-networking-${i}`)].map(Boolean);

  it.each([
    ['an own plant', {}, true],
    ['a shared plant with the edit right', shared('OP/A5'), true],
    ['a shared plant with the edit right off', shared(), false],
  ])('%s shows the logger actions by mode and discovery: %s', async (_name, param, shown) => {
    await openPage({COLLECTOR: loggers}, param);
    await waitFor(() => expect(rowsHeld()).toHaveLength(4));
    const expected = [
      [true, true],
      [false, false],
      [true, false],
      [false, true],
    ].map(pair => pair.map(value => value && shown));
    // Without the edit right all four pairs turn to false, whatever the row says.
    expect([0, 1, 2, 3].map(actions)).toEqual(expected);
  });

  // Parameters without a role list stand for an own plant, which may add devices. With a role list
  // it takes 'OP/A4' to be on; the edit right 'OP/A5' does not stand in for it.
  it.each([
    [{}, true],
    [shared('OP/A5'), false],
    [shared('OP/A4'), true],
  ])('the add button follows the add right (%j)', async (param, shown) => {
    await openPage({INVERTER: many('INVERTER', 1)}, param);
    expect(Boolean(screen.queryByTestId('toolbar-right-image'))).toBe(shown);
  });

  // The status 7 has no text of its own and falls back to '--', as does the null serial number
  // given here.
  it.each([
    [0, 'Unactivated'],
    [1, 'Online'],
    [2, 'Alert'],
    [3, 'Offline'],
    [7, '--'],
  ])('status %s shows %s', async (deviceState, text) => {
    await openPage({INVERTER: [device('INVERTER', 1, {deviceState, serialNumber: null})]});
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    expect(screen.getByTestId('device-row-status-0')).toHaveTextContent(text);
    expect(screen.getByTestId('device-row-sn-0')).toHaveTextContent('SN:--');
  });
});

describe('navigation', () => {
  it('opens the detail page, the add flow, the sub-device choice and the meter configuration with their parameters', async () => {
    // Both rights are on, so the buttons pressed below are on screen.
    const param = shared('OP/A4', 'OP/A5');
    const {store} = await openPage(
      {COLLECTOR: [device('COLLECTOR', 1, {serialNumber: '0LG1', sensorCode: 'WIFI_STICK'})], METER: [device('METER', 1, {config: {ratio: 2}})]},
      param,
    );
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    const top = () => focusedRoute(store.getState().nav);
    // Returns to the list after each step, so the next press starts from the same page.
    const back = () => act(() => store.dispatch({type: 'Navigation/BACK'}));

    fireEvent.press(screen.getByTestId('device-row-0'));
    expect(top().routeName).toBe('DeviceDetailPage');
    // The detail page gets the very row held by the list, along with the plant id and the rights
    // this page was opened with.
    expect(top().params).toEqual({param: {deviceEntity: rowsHeld()?.[0], plantId: 3001, ...param}});
    back();

    fireEvent.press(screen.getByTestId('device-row-subdevices-0'));
    // The serial goes over whole here, with its leading zero; it is the networking hand-over that
    // drops one.
    expect(top().params).toEqual({startFrom: 'PlantDevicesPage', action: 'addSubDevice', gatewaySn: '0LG1', sensorCode: 'WIFI_STICK', plantId: 3001});
    back();

    fireEvent.press(screen.getByTestId('toolbar-right'));
    expect([top().routeName, top().params]).toEqual(['AddDirectDevicePage', {plantId: 3001, startFrom: 'PlantDevicesPage'}]);
    back();

    fireEvent.press(screen.getByTestId('device-category-METER'));
    // Waits for the type, since both kinds have one row and a length of 1 would already be true
    // before the meters arrive.
    await waitFor(() => expect(rowsHeld()?.[0]?.type).toBe('METER'));
    fireEvent.press(screen.getByTestId('device-row-meter-config-0'));
    // The id is 100 + 1, and the row's config travels under the name ammeterConfigs.
    expect([top().routeName, top().params]).toEqual(['AmmeterConfigPage', {deviceId: 101, plantId: 3001, ammeterConfigs: {ratio: 2}}]);
  });

  // The first case takes mode 3 from the answer over the row's 2. In the second the request fails,
  // so the row's 2 is used and no configuration is handed over.
  it.each([
    ['the answer\'s mode, without one leading zero', {status: 200, body: {networkingConfig: 3, model: 'M1'}}, 3, {networkingConfig: 3, model: 'M1'}],
    ['the row\'s mode when the configuration fails', {status: 412, body: {status: 412, code: 'DEVICE_NOT_FOUND', message: 'x'}}, 2, undefined],
  ])('networking hands over %s', async (_name, configAnswer, mode, deviceConfig) => {
    // The hand-over leaves the JavaScript side, so it is replaced by a mock whose arguments are
    // checked.
    const handOver = jest.spyOn(DeviceHelper, 'navToNativeWifiConfigModule').mockResolvedValue(undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openPage({COLLECTOR: [device('COLLECTOR', 1, {serialNumber: '00LG1', networkingConfig: 2})]}, {}, request =>
      request.url.includes('deviceConfig-s/') ? configAnswer : undefined,
    );
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('device-row-networking-0'));
    await waitFor(() => expect(handOver).toHaveBeenCalledTimes(1));
    const asked = transport.requests.find(r => r.url.includes('deviceConfig-s/'));
    // Exactly one zero is removed: '00LG1' is asked for as '0LG1', not as 'LG1'.
    expect(asked?.url).toBe(`${ROOT}deviceConfig-s/mix/config/open/device/0LG1?isGetSimple=0`);
    expect(handOver.mock.calls[0][0]).toEqual({
      networkingConfig: mode,
      gatewaySn: '0LG1',
      deviceConfig,
      instructions: [],
      languageCode: 'en',
      uid: '1001',
    });
  });
});

describe('device list update event', () => {
  it('reloads 1000 ms after the event and moves on when the chosen kind emptied', async () => {
    const devices: Devices = {INVERTER: many('INVERTER', 1), METER: many('METER', 1)};
    const {unmount} = await openPage(devices);
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    // Switched on after the first load has settled and before the event, so that the delay started
    // by the event runs on the clock the test moves.
    jest.useFakeTimers();
    // Emptied behind the page's back; the next summary reports 0 inverters although that kind is
    // still chosen.
    devices.INVERTER = [];
    AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    // One millisecond short of the delay, the first inverter list is still the only one asked for.
    expect(listRequests()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The reload's answers are awaited on real time again.
    jest.useRealTimers();
    await waitFor(() => expect(rowsHeld()?.[0]?.type).toBe('METER'));
    // The emptied kind has left the bar and the page has moved to the meters.
    expect(categories()).toEqual(['device-category-METER']);
    unmount();
    // Unmounting must take the listener off the shared AppEvents, or a closed page would go on
    // reloading.
    expect(AppEvents.listenerCount(eventPath.DEVICE_LIST_UPDATE)).toBe(0);
  });
});

describe('answers of a superseded load', () => {
  // Holds the answers of the requests `held` picks until the test releases them, in its order.
  async function openHolding(devices: Devices, held: (url: URL) => boolean) {
    // One entry per held request, in the order asked; calling an entry lets that answer go.
    const releases: Array<() => void> = [];
    const answer = plant(devices);
    transport.respondWith(request => {
      const url = new URL(request.url);
      if (!held(url)) {
        return answer(request);
      }
      // The answer is built on release, not when the request arrives, so it would show changes
      // made to devices in between.
      return new Promise<FakeAnswer>(resolve => releases.push(() => resolve(answer(request))));
    });
    const store = createAppStore({logger: {enabled: false}});
    const navigation = navigationForTest(store, 'PlantDevicesPage', {param: {plantId: 3001}});
    renderWithProviders(<ConnectedPlantDevicesPage navigation={navigation} />, {store});
    await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
    return releases;
  }
  // Waits until the wanted request has been made, then lets its answer go and gives the page a
  // further turn to act on it.
  const release = async (releases: Array<() => void>, index: number) => {
    await waitFor(() => expect(releases.length).toBeGreaterThan(index));
    await act(async () => releases[index]());
    await act(async () => undefined);
  };

  it('a late inverter page after a tap on Logger never joins the loggers', async () => {
    // Fifteen inverters make a second page necessary, and just that page is held back; the first
    // page and the loggers are answered at once.
    const releases = await openHolding({INVERTER: many('INVERTER', 15), COLLECTOR: many('COLLECTOR', 2)}, url =>
      url.pathname.endsWith('/inverter') && url.searchParams.get('page') === '2',
    );
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    // Leaves the request for page 2 pending when the other category is tapped.
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('device-category-COLLECTOR'));
    await waitFor(() => expect(rowsHeld()).toHaveLength(2));
    // The five late inverters arrive while two loggers are shown; added to them they would make
    // seven rows.
    await release(releases, 0);
    expect(rowsHeld()?.map(row => row.type)).toEqual(['COLLECTOR', 'COLLECTOR']);
    expect(screen.getByTestId('device-category-COLLECTOR')).toHaveProp('accessibilityState', {selected: true});
  });

  it('a late meter list after a tap on Logger never takes the page back to Meter', async () => {
    // The whole meter list is held, so the tap on Logger comes before any meter is shown.
    const releases = await openHolding({INVERTER: many('INVERTER', 1), COLLECTOR: many('COLLECTOR', 2), METER: many('METER', 3)}, url =>
      url.pathname.endsWith('/meter'),
    );
    await waitFor(() => expect(rowsHeld()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('device-category-METER'));
    // Makes sure the meter request is really out before it is superseded; otherwise nothing late
    // would arrive.
    await waitFor(() => expect(releases).toHaveLength(1));
    fireEvent.press(screen.getByTestId('device-category-COLLECTOR'));
    await waitFor(() => expect(rowsHeld()).toHaveLength(2));
    // The late answer must change neither the rows nor the selected category.
    await release(releases, 0);
    expect(rowsHeld()?.map(row => row.type)).toEqual(['COLLECTOR', 'COLLECTOR']);
    expect(screen.getByTestId('device-category-COLLECTOR')).toHaveProp('accessibilityState', {selected: true});
  });

  it('a device pushed onto the next page by a new one shows once, and the list still ends', async () => {
    const devices: Devices = {INVERTER: many('INVERTER', 12)};
    await openPage(devices);
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    // A new inverter at the top pushes the tenth onto page 2.
    devices.INVERTER = [device('INVERTER', 99), ...devices.INVERTER];
    // There are 13 inverters now, and page 2 holds the old tenth, eleventh and twelfth. The tenth
    // is already in the list, so two rows are added to the ten.
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(12));
    // As many different ids as rows, so no device appears twice.
    expect(new Set(rowsHeld()?.map(row => row.id)).size).toBe(12);
    // The list holds 12 rows while the total says 13, because the new device sits on page 1.
    // Comparing the rows held with the total would never end the paging, yet the footer must show
    // the end.
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });
});
