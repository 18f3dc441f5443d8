/*
 * Drives the connected statistics chart page against a fake transport, a fake native part and a
 * stubbed web view. Each case opens the page with lists built the way the plant tab would pass
 * them, then presses controls or posts chart messages and reads the date, readout, tiles and
 * requests. The shared variables are filled anew before each test, and a case can replace
 * `history` to change later period answers. Fake timers are used only where a bar selection has to
 * pass its delay.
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
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {BarlineChartProtocol} from '../plant/BarlineChartProtocol';
import {PlantStatisticsSeries} from '../plant/PlantStatisticsSeries';
import {SELECTION_DELAY_MS} from './ChartSelectionGate';
import {ConnectedPlantStatisticsChartPage} from './PlantStatisticsChartPage';

// Jest lifts this call above the imports, so the factory cannot use an imported name; it fetches
// the test settings itself through `requireActual`.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const PLANT = 'https://cloud.example/home/maintain-s/';
const PAGE = BarlineChartProtocol.pageUrl('PLANT_STATISTICS_CHART_URL');
const STATION = {id: 7, regionNationId: 86, regionLevel1: 11, regionTimezone: 'Asia/Shanghai'};
/**
 * The figures are traced through the cases: the total 321.5 becomes the tile text "321.50kWh", and
 * the 12.5 of day 3 becomes the chip "12.50kWh". Days without a record, such as day 1, read "--".
 */
const MONTH = {statistics: {year: 2024, month: 5, generationValue: 321.5, useValue: 100}, records: [{day: 3, generationValue: 12.5, useValue: 4}, {day: 4, generationValue: 9, useValue: 3}]};
const YEAR = {statistics: {year: 2024, generationValue: 4200}, records: [{month: 1, generationValue: 300}, {month: 2, generationValue: 350}]};
const TOTAL = {statistics: {generationValue: 9000}, records: [{year: 2023, generationValue: 4800}, {year: 2024, generationValue: 4200}]};

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The transport calls this variable at request time rather than capturing its value, so a test may
 * assign a new function after the page has opened.
 */
let history: (request: SentRequest) => FakeAnswer;
let native: ReturnType<typeof installFakeNativePart>;
let inject: jest.SpyInstance;

beforeEach(async () => {
  native = installFakeNativePart();
  // Storage is cleared before the token and landscape entries are put; the other way round they
  // would be wiped again.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  await StorageUtils.put(storageKey.LANDSCAPE, '1');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
  // The stub must itself return a function, because the caller receives the listener's removal
  // from this call.
  jest.spyOn(Orientation, 'addOrientationListener').mockImplementation(() => () => undefined);
  history = request => {
    const path = new URL(request.url).pathname;
    const body = path.endsWith('/month') ? MONTH : path.endsWith('/year') ? YEAR : TOTAL;
    return {status: 200, body};
  };
  transport = installFakeTransport(request => {
    if (/\/history\//.test(request.url)) {
      return history(request);
    }
    if (request.url === `${PLANT}operating/station/information/7`) {
      return {status: 200, body: STATION};
    }
    if (request.url === `${PLANT}operating/system/7`) {
      return {status: 200, body: {currency: 'EUR', generationValue: 1}};
    }
    if (request.url.includes('weather/record/month')) {
      return {status: 200, body: []};
    }
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  native.restore();
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Uses the same builder as the page's own loads, so passed and fetched lists have one shape. The
 * fixed date keeps the result independent of the day the tests run.
 */
function tabList(period: 'month' | 'year' | 'total', answer: unknown) {
  return PlantStatisticsSeries.buildPeriodSeries({period, answer, plantGridType: 'EXCESS', currency: 'EUR', currentDate: dayjs('2024-05-10')});
}

async function openPage(grid = 'EXCESS', currentDateParam = 'month') {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'PlantStatisticsChartPage', {
    plantId: 7,
    plantGridType: grid,
    currentDateParam,
    currentDate: dayjs('2024-05-10'),
    monthBarChartData: tabList('month', MONTH),
    yearBarChartData: tabList('year', YEAR),
    totalBarChartData: [],
    plantInfo: STATION,
    statisticEntity: {meta: {currency: 'EUR'}, statisticEntitys: []},
  });
  const view = renderWithProviders(<ConnectedPlantStatisticsChartPage navigation={navigation} />, {store});
  // An empty async `act` lets the answers to the requests sent on mounting settle before the test
  // looks at the screen.
  await act(async () => undefined);
  return {...view, store};
}

const history_requests = () => transport.requests.filter(request => /\/history\//.test(request.url));
const dateText = () => screen.getByTestId('chart-page-date-text');
const readout = () => screen.getByTestId('chart-page-readout');
const loadEnd = () => act(() => screen.getByTestId('chart-page-chart-web').props.onLoadEnd());
/**
 * The answer is JSON that is percent-encoded twice, so "[" travels as "%255B". The event also
 * carries the chart page's own address, as a message from that page would.
 */
const message = (answer: unknown) => act(() => screen.getByTestId('chart-page-chart-web').props.onMessage({nativeEvent: {data: encodeURIComponent(encodeURIComponent(JSON.stringify(answer))), url: PAGE}}));

async function choosePeriod(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('chart-page-periods').findAll(node => node.props.accessibilityLabel === label && node.props.onPress)[0] ?? screen.getByText(label));
  });
  await act(async () => undefined);
}

describe('PlantStatisticsChartPage', () => {
  it('opens on the tab\'s month bars, asks the real-time record and station, and shows the period tiles', async () => {
    await openPage();
    // The month list came with the route, so no history request is sent. Sorting the paths keeps
    // the check independent of the order in which the two opening requests leave.
    expect(transport.requests.map(request => new URL(request.url).pathname).sort()).toEqual([
      '/home/maintain-s/operating/station/information/7',
      '/home/maintain-s/operating/system/7',
    ]);
    expect(screen.getByText('Historical Data')).toBeTruthy();
    expect(dateText()).toHaveTextContent('2024-05');
    expect(screen.getByTestId('statistic-tile-0')).toHaveTextContent(/321\.50kWh/);
    loadEnd();
    expect(inject).toHaveBeenCalled();
  });

  // The first row shows a storage plant taking the `batteryPower` path, with the month sent even
  // for a year; the second shows that the total is asked without any date.
  it.each([
    ['BATTERY_BACKUP', 'Year', '/home/maintain-s/history/batteryPower/7/stats/year', {year: '2024', month: '5'}],
    ['EXCESS', 'Total', '/home/maintain-s/history/power/7/stats/total', {}],
  ])('a %s plant loads the %s period from its own path', async (grid, label, path, query) => {
    await openPage(grid);
    await choosePeriod(label);
    const [request] = history_requests();
    expect(new URL(request.url).pathname).toBe(path);
    expect(Object.fromEntries(new URL(request.url).searchParams)).toEqual(query);
  });

  it('bar selections set the readout per period: the day, the month, the picked year', async () => {
    // Fake timers go in before the page opens, so that the selection delay can be stepped over
    // instead of waited for.
    jest.useFakeTimers();
    await openPage();
    expect(readout()).toHaveTextContent('4Day');
    loadEnd();
    // In the month period the value is a zero-based position: 2 stands for day 3, whose record
    // holds 12.5.
    message([{componentSubType: 'bar', value: [2]}]);
    act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
    expect(readout()).toHaveTextContent('3Day');
    expect(screen.getByTestId('chart-page-chips-0')).toHaveTextContent('Production12.50kWh');
    // A "custom" bar counts as the first.
    message([{componentSubType: 'custom', value: [9]}]);
    act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
    expect(readout()).toHaveTextContent('1Day');
    expect(screen.getByTestId('chart-page-chips-0')).toHaveTextContent('Production--');
    // Real timers return while the period loads. The readout then starts at today's year, not at
    // the 2024 of the route's date.
    jest.useRealTimers();
    await choosePeriod('Total');
    expect(readout()).toHaveTextContent(`${dayjs().year()}Year`);
    jest.useFakeTimers();
    // In the total period the value is the year itself, not a position.
    message([{componentSubType: 'bar', value: [2023]}]);
    act(() => jest.advanceTimersByTime(SELECTION_DELAY_MS));
    expect(readout()).toHaveTextContent('2023Year');
  });

  it('a failed period load goes back to the period and date of the bars shown', async () => {
    await openPage();
    // The backward press would lead to 2024-04; as its only request fails, the date and the tile
    // must both still belong to May.
    history = () => ({status: 500, body: {}});
    await act(async () => {
      fireEvent.press(screen.getByTestId('chart-page-date-backward'));
    });
    await act(async () => undefined);
    expect(history_requests()).toHaveLength(1);
    expect(dateText()).toHaveTextContent('2024-05');
    expect(screen.getByTestId('statistic-tile-0')).toHaveTextContent(/321\.50kWh/);
  });

  it('closing hands back the last period and date with the three lists', async () => {
    const {unmount} = await openPage();
    await choosePeriod('Year');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chart-page-date-backward'));
    });
    await act(async () => undefined);
    const chartBar = jest.fn();
    // The listener is added just before unmounting, so the single call counted below can only come
    // from closing the page.
    const subscription = AppEvents.addListener('chartBar', chartBar);
    unmount();
    subscription.remove();
    expect(chartBar).toHaveBeenCalledTimes(1);
    const payload = chartBar.mock.calls[0][0];
    expect(payload.chartParam.currentDateParam).toBe('year');
    // One step back in the year period takes 2024-05 to 2023-05; the month of the date is kept.
    expect(dayjs(payload.chartParam.currentDate).format('YYYY-MM')).toBe('2023-05');
    expect(payload.yearEntity[0].chartData.records.length).toBe(2);
    expect(Object.keys(payload)).toEqual(['chartParam', 'monthEntity', 'yearEntity', 'totalEntity']);
  });
});
