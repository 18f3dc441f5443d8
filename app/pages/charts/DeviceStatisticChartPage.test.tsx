/*
 * Renders the connected chart page against a fake native part, fake transport and test storage,
 * then works it as a user would: pressing periods, dates and the parameter button. `openPage`
 * hands the page its series through the navigation parameters, and requests are answered by
 * `statistics`, which a test may replace midway. The chart itself lives in a web view that does
 * not run here, so tests call its callbacks by hand and read what the page sends to it from the
 * spied `injectJavaScript`. Results are checked on the readout, the recorded requests and the
 * event sent on closing.
 */
import React from 'react';
import dayjs from 'dayjs';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {Orientation} from '../../platform/Orientation';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {BarlineChartProtocol} from '../plant/BarlineChartProtocol';
import {SELECTION_DELAY_MS} from './ChartSelectionGate';
import {ConnectedDeviceStatisticChartPage} from './DeviceStatisticChartPage';
import {CHOSEN_SERIES_COLORS, DeviceStatisticsSeries} from './DeviceStatisticsSeries';

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const PAGE = BarlineChartProtocol.pageUrl('DEVICE_STATISTICS_CHART_URL');
const START = Date.UTC(2024, 4, 17) / 1000;
/**
 * The order matters: the first test expects both output powers ahead of the voltage, and P_METER1
 * left out.
 */
const DAY_PARAMS = [
  {name: 'PV1 voltage', storageName: 'DV1', unit: 'V'},
  {name: 'Total AC output power', storageName: 'T_AC_OP', unit: 'W'},
  {name: 'Meter power', storageName: 'P_METER1', unit: 'W'},
  {name: 'AC output power', storageName: 'APo_t1', unit: 'W'},
];
/**
 * Each `storageName` is also the field that holds the parameter's value in the YEAR rows and in
 * the month row of `tabMonth`.
 */
const PERIOD_PARAMS = [
  {name: 'Daily production', storageName: 'Etdy_ge1', unit: 'kWh'},
  {name: 'Grid feed-in', storageName: 'E_GRID', unit: 'kWh'},
];
const DAY = DAY_PARAMS.map(p => ({storageName: p.storageName, name: p.name, detailList: [{collectionTime: START + 3600, value: 1500}]}));
const YEAR = {records: [{year: 2024, month: 1, Etdy_ge1: 300, E_GRID: 100}, {year: 2024, month: 2, Etdy_ge1: 320, E_GRID: 110}]};

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Looked up anew at each request, so assigning another function changes the answers from then on
 * without reinstalling the transport.
 */
let statistics: (request: SentRequest) => FakeAnswer;
let native: ReturnType<typeof installFakeNativePart>;
let inject: jest.SpyInstance;

beforeEach(async () => {
  native = installFakeNativePart();
  // The reset has to come before the two puts, or it would wipe the values they store.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  await StorageUtils.put(storageKey.LANDSCAPE, '1');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Spied on the prototype because the page creates the web view instance itself and the tests
  // never hold it.
  jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
  // The inner function stands in for the unsubscribe call that the listener registration returns.
  jest.spyOn(Orientation, 'addOrientationListener').mockImplementation(() => () => undefined);
  statistics = request => ({status: 200, body: new URL(request.url).pathname.endsWith('/day') ? DAY : YEAR});
  transport = installFakeTransport(request => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/device/params')) {
      return {status: 200, body: url.searchParams.get('queryType') === '1' ? DAY_PARAMS : PERIOD_PARAMS};
    }
    if (url.pathname.includes('/stats/')) {
      return statistics(request);
    }
    // Any other path gets an error answer, so a request the tests did not plan for cannot pass as
    // a success.
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  native.restore();
  transport.restore();
  jest.restoreAllMocks();
  // Also covers a test that fails between switching to fake timers and back, which would otherwise
  // leave them on for the next one.
  jest.useRealTimers();
});

/**
 * Goes through the same menu and list builders as the other series in these tests, so the page
 * receives items of the usual shape. The only row is for day 12, which the readout assertion
 * relies on.
 */
function tabMonth(): ChartSeriesItem[] {
  const menu = DeviceStatisticsSeries.menuOf(PERIOD_PARAMS, 'month');
  return DeviceStatisticsSeries.buildList('month', {answer: [{day: '20240512', Etdy_ge1: 3.2, E_GRID: 1}], menu}, dayjs('2024-05-17'), 0);
}

/**
 * Only the month list is filled. A test that opens or chooses another period therefore starts
 * without data for it.
 */
async function openPage(currentDateParam = 'month') {
  const store = createAppStore({logger: {enabled: false}});
  const chartParam = {currentDateParam, currentDate: dayjs('2024-05-17')};
  const navigation = navigationForTest(store, 'DeviceStatisticChartPage', {
    chartParam,
    currentDate: chartParam.currentDate,
    plantId: 3001,
    deviceId: 8003,
    productId: 201,
    totalChartData: [],
    monthBarChartData: tabMonth(),
    yearBarChartData: [],
    totalBarChartData: [],
  });
  const view = renderWithProviders(<ConnectedDeviceStatisticChartPage navigation={navigation} />, {store});
  // An empty async act lets promises that are already pending settle, with their state updates,
  // before the test looks at the screen.
  await act(async () => undefined);
  return {...view, store};
}

const statsRequests = () => transport.requests.filter(request => request.url.includes('/stats/'));
const paramRequests = () => transport.requests.filter(request => request.url.includes('/device/params'));
const readout = () => screen.getByTestId('chart-page-readout');
/**
 * The anchors keep out longer ids that merely begin like a chip's. With no chips the result is an
 * empty list, not an error.
 */
const chipTexts = () => screen.queryAllByTestId(/^chart-page-chips-\d+$/).map(node => node.props.accessibilityLabel ?? '');

async function choosePeriod(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await act(async () => undefined);
}

/**
 * Cuts the JSON argument out of each injected `window.postMessage(…, "*")` script and parses it.
 * Scripts of another form do not match and are filtered out, so the result holds the posted
 * messages in sending order.
 */
function posted(): Array<Record<string, unknown>> {
  return inject.mock.calls
    .map(([script]) => /window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string))
    .filter(Boolean)
    .map(match => JSON.parse(match![1]));
}

describe('DeviceStatisticChartPage', () => {
  it('shows the handed-over month bars without asking; the day asks its statistics and parameters once', async () => {
    await openPage();
    expect(transport.requests).toHaveLength(0);
    expect(screen.getByText('Device Data Statistics')).toBeTruthy();
    // The bar for day 12 is stored as index 11, and the readout adds the one back.
    expect(readout()).toHaveTextContent('12Day ');
    await choosePeriod('Day ');
    expect(statsRequests().map(r => new URL(r.url).pathname)).toEqual(['/home/device-s/device/8003/stats/day']);
    expect(Object.fromEntries(new URL(statsRequests()[0].url).searchParams)).toEqual({day: '2024-05-17', lan: 'en'});
    expect(Object.fromEntries(new URL(paramRequests()[0].url).searchParams)).toEqual({productId: '201', lan: 'en', queryType: '1'});
    // The default day parameters first, in the answer's order; the blocked one is gone.
    fireEvent.press(screen.getByTestId('chart-page-parameters'));
    expect(screen.queryAllByTestId(/^list-menu-dialog-row-\d+$/).map(row => row.props.accessibilityLabel)).toEqual([
      'Total AC output power',
      'AC output power',
      'PV1 voltage',
    ]);
    // Three parameters are listed, but just two are switched on at the start.
    expect(screen.queryAllByTestId(/^list-menu-dialog-row-\d+-on$/)).toHaveLength(2);
    expect(screen.getByTestId('chart-page-toolbar-right')).toBeTruthy();
  });

  it('a parameter dialog confirmation colours the chosen series in turn; the next load resets them', () => {
    const list = DeviceStatisticsSeries.buildList(
      'day',
      {answer: DAY, menu: DeviceStatisticsSeries.menuOf(Array.from({length: 10}, (_, i) => ({name: `P${i}`, storageName: `P${i}`, unit: 'W'})), 'day')},
      dayjs('2024-05-17'),
      0,
    );
    const coloured = DeviceStatisticsSeries.recolour(list.map(item => ({...item, isSelect: true, isSelected: true})));
    // Ten series outnumber the palette by two, and both left over take #ca0b0f. The names P0 to P9
    // do not occur in DAY, so the colouring does not depend on samples.
    expect(coloured.map(item => item.selectedBgColor)).toEqual([...CHOSEN_SERIES_COLORS, '#ca0b0f', '#ca0b0f']);
    expect(coloured.map(item => item.chartData.color)).toEqual(coloured.map(item => item.selectedBgColor));
    // The list as built gives each series the same colour, which is why building it again undoes
    // the colouring.
    expect(list.every(item => item.selectedBgColor === '#ed0307')).toBe(true);
  });

  it('a failed step on the year goes back to the date shown', async () => {
    await openPage('year');
    await act(async () => undefined);
    jest.useFakeTimers();
    // Replaced only after the page has opened, so the first year load succeeds and just the step
    // back from 2024 fails.
    statistics = () => ({status: 500, body: {}});
    await act(async () => {
      fireEvent.press(screen.getByTestId('chart-page-date-backward'));
    });
    jest.useRealTimers();
    await act(async () => undefined);
    expect(screen.getByTestId('chart-page-date-text')).toHaveTextContent('2024');
    expect(readout()).toHaveTextContent('Month');
  });

  it('the year loads the first parameter alone; picking a bar reads it; closing hands the period back', async () => {
    const {unmount} = await openPage();
    await choosePeriod('Year');
    expect(Object.fromEntries(new URL(statsRequests()[0].url).searchParams)).toEqual({year: '2024', siteId: '3001'});
    // YEAR has rows for months 1 and 2, so the last bar has index 1 and reads as 2.
    expect(readout()).toHaveTextContent('2Month');
    // No real page loads in the test, so the end of loading is reported by hand before the posted
    // message is read.
    act(() => screen.getByTestId('chart-page-chart-web').props.onLoadEnd());
    const [message] = posted();
    expect(message).toMatchObject({typeCycle: '3', isNight: false, sunriseStartTime: 21600, sunsetStartTime: 64800});
    // Must come before the selection is sent: the gate's timer has to be created on the fake
    // clock, or advancing that clock would not fire it.
    jest.useFakeTimers();
    act(() =>
      screen.getByTestId('chart-page-chart-web').props.onMessage({nativeEvent: {data: encodeURIComponent(encodeURIComponent(JSON.stringify([{value: [0]}]))), url: PAGE}}),
    );
    act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
    jest.useRealTimers();
    // The picked x is 0, which matches the row whose month is 0 + 1, so the readout moves from
    // February to January.
    expect(readout()).toHaveTextContent('1Month');
    expect(chipTexts().length).toBe(1);
    const deviceChartBar = jest.fn();
    // Subscribed before unmounting, because the event is sent while the page closes.
    const subscription = AppEvents.addListener('deviceChartBar', deviceChartBar);
    unmount();
    subscription.remove();
    const payload = deviceChartBar.mock.calls[0][0];
    expect(payload.chartParam.currentDateParam).toBe('year');
    // Comparing the key list pins both the order and the absence of further fields.
    expect(Object.keys(payload)).toEqual(['chartParam', 'monthBarChartData', 'yearBarChartData', 'totalBarChartData', 'totalChartData']);
    expect(payload.yearBarChartData[0].chartData.records).toHaveLength(2);
  });

  it('an empty day list offers no parameters and draws no chart', async () => {
    // `openPage` passes no day series, so pressing the parameter button has nothing to list and
    // ends in a toast.
    await openPage('day');
    expect(screen.queryByTestId('chart-page-chart')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-page-parameters'));
    expect(Toast.showToast).toHaveBeenCalledWith('No parameter');
  });
});
