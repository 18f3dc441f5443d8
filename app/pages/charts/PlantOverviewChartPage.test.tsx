/*
 * Drives the connected day-curve page with faked network, native part and orientation, and watches
 * what it requests, posts to the chart's web view and shows. openPage mounts the page with route
 * params, step presses a date arrow and waits for the answers, and posted decodes the messages
 * injected into the web view. Reload and injection are spies, so no chart really loads and loadEnd
 * plays the end of loading by hand. Tests swap the day function to change the history answer, and
 * a second group opens the page without a date on several plant clocks.
 */
import React from 'react';
import dayjs from 'dayjs';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {ActionTypes} from '../../shell/ActionTypes';
import {DateTimePickerUtils} from '../../components/DateTimePickerUtils';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {Orientation, type OrientationName} from '../../platform/Orientation';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {BarlineChartProtocol} from '../plant/BarlineChartProtocol';
import {DayCurveSeries} from '../plant/DayCurveSeries';
import {ChartPageFrame} from './ChartPageFrame';
import {ConnectedPlantOverviewChartPage} from './PlantOverviewChartPage';
import {ZoneClock} from '../../domain/ZoneClock';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';

// Jest hoists this call above the imports, so the page's modules see the test settings from their
// first load; the factory therefore fetches them itself with requireActual.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const PLANT = 'https://cloud.example/home/maintain-s/';
const WEATHER = 'https://cloud.example/home/weather-s/weather/record/day';
const PAGE = BarlineChartProtocol.pageUrl('PLANT_RT_CHART_URL');
/**
 * Unix seconds for a UTC time written without its zone; Date.parse gives milliseconds.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;
const STATION = {id: 7, regionNationId: 86, regionLevel1: 11, regionTimezone: 'Asia/Shanghai'};
/**
 * At the plant's offset of 480 minutes these two points fall at 08:00 and 12:00 on 10 April.
 */
const RECORDS = [
  {dateTime: utc('2024-04-10T00:00:00'), generationPower: 1200, usePower: 800, gridPower: 400, buyPower: 0},
  {dateTime: utc('2024-04-10T04:00:00'), generationPower: 3400, usePower: 900, gridPower: 2500, buyPower: 0},
];

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Answers the history requests. It is looked up at each request, so a test can replace it after
 * the page is open.
 */
let day: (request: SentRequest) => FakeAnswer;
let inject: jest.SpyInstance;
let reload: jest.SpyInstance;
/**
 * Set when the page adds its orientation listener, so call it only after openPage.
 */
let rotate: (word: OrientationName) => void;
let native: ReturnType<typeof installFakeNativePart>;
const rotations = () => native.calls.filter(call => call.operation === 'orientation').map(call => call.args);

beforeEach(async () => {
  native = installFakeNativePart();
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Only counted: after a mocked reload the test must call loadEnd itself to get the chart's data
  // posted.
  reload = jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
  jest.spyOn(Orientation, 'unlockAllOrientations').mockImplementation(() => undefined);
  jest.spyOn(Orientation, 'lockToPortrait').mockImplementation(() => undefined);
  jest.spyOn(Orientation, 'addOrientationListener').mockImplementation(listener => {
    rotate = listener;
    return () => undefined;
  });
  day = request => {
    const {year, month, day: date} = Object.fromEntries(new URL(request.url).searchParams);
    // Echoes the date asked for but sends the same 10 April records for any day, so tests of a
    // step check requests and series, not curve values.
    return {status: 200, body: {statistics: {year: Number(year), month: Number(month), day: Number(date)}, records: RECORDS}};
  };
  transport = installFakeTransport(request => {
    if (/\/history\//.test(request.url)) {
      return day(request);
    }
    if (request.url === `${PLANT}operating/station/information/7`) {
      return {status: 200, body: STATION};
    }
    if (request.url.startsWith(WEATHER)) {
      // In Shanghai this row is midnight of 9 April with sunrise at 05:50 and sunset at 18:40, the
      // day a step back from 10 April asks for.
      return {status: 200, body: [{datetime: utc('2024-04-08T16:00:00'), sunrise: utc('2024-04-08T21:50:00'), sunset: utc('2024-04-09T10:40:00'), temp: 18}]};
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

/** The card's list of 10 April with its own choices: usage switched off, grid offered. */
function cardList(grid = 'EXCESS'): ChartSeriesItem[] {
  // isSelect decides whether a series has a chip, isSelected whether its curve is drawn. For
  // EXCESS this gives three chips and two curves, generation and grid.
  const metas = DayCurveSeries._initFlowLayoutMeta(grid).map(meta => ({
    ...meta,
    isSelected: meta.type === 'generationPower' || meta.type === 'gridPower',
    isSelect: meta.type !== 'buyPower',
  }));
  return DayCurveSeries._initTotalChartData({statistics: {year: 2024, month: 4, day: 10}, records: RECORDS}, metas, 480, dayjs('2024-04-10T09:00:00Z'));
}

async function openPage(grid = 'EXCESS', totalChartData: ChartSeriesItem[] = cardList(grid)) {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'PlantOverviewChartPage', {
    totalChartData,
    chartEntitys: {},
    currentDate: dayjs('2024-04-10T09:00:00Z'),
    plantId: 7,
    plantGridType: grid,
  });
  const view = renderWithProviders(<ConnectedPlantOverviewChartPage navigation={navigation} />, {store});
  // Lets the promises started on mounting settle inside act before a test looks at the screen.
  await act(async () => undefined);
  return {...view, store};
}

function posted(): Array<{data: Array<{name?: string}>} & Record<string, unknown>> {
  // Takes the JSON argument out of each injected postMessage script; other scripts don't match and
  // are dropped. Messages stay in the order sent.
  return inject.mock.calls
    .map(([script]) => /window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string))
    .filter(Boolean)
    .map(match => JSON.parse(match![1]));
}

const loadEnd = () => act(() => screen.getByTestId('chart-page-chart-web').props.onLoadEnd());
/**
 * The closing $ keeps ids such as chart-page-chips-0-value out of the count.
 */
const chips = () => screen.queryAllByTestId(/^chart-page-chips-\d+$/).length;
const dateText = () => screen.getByTestId('chart-page-date-text');

async function step(direction: 'backward' | 'forward') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`chart-page-date-${direction}`));
  });
  // A second pass for requests that start only after others have answered, such as the weather
  // after the station record.
  await act(async () => undefined);
}

describe('PlantOverviewChartPage', () => {
  it('opens with the card series and choices, asks nothing, lets the screen rotate and hints at landscape once', async () => {
    await openPage();
    // The list from the route is enough for the first picture, so opening sends no request.
    expect(transport.requests).toHaveLength(0);
    // Jest runs as the other phone system: rotation goes through the native part.
    expect(rotations()).toEqual([['right', '1']]);
    expect(screen.getByText('24-hour Trend')).toBeTruthy();
    expect(dateText()).toHaveTextContent('2024-04-10');
    expect(chips()).toBe(3);
    expect(screen.getByTestId('landscape-dialog')).toBeTruthy();
    expect(await StorageUtils.get(storageKey.LANDSCAPE)).toBe('1');
    loadEnd();
    const [message] = posted();
    expect(message).toMatchObject({isNight: false, height: ChartPageFrame.chartHeight('dayCurve', 'PORTRAIT')});
    expect(message.data).toHaveLength(2);
    fireEvent.press(screen.getByTestId('landscape-dialog-button'));
    screen.unmount();

    // The stored flag outlives the unmount, so the second opening finds it and leaves the hint
    // out.
    await openPage();
    expect(screen.queryByTestId('landscape-dialog')).toBeNull();
  });

  it.each([
    ['EXCESS', 'history/power/7/record', 4],
    ['BATTERY_BACKUP', 'history/batteryPower/7/stats/daily', 9],
    ['OFF_GRID', 'history/power/7/record', 5],
    ['GROUND_FULLY', 'history/power/7/record', 1],
  ])('a %s plant steps a day from %s and rebuilds %i series with only generation and usage chosen', async (grid, path, count) => {
    const {store} = await openPage(grid);
    await step('backward');
    const dayRequest = transport.requests.find(request => /\/history\//.test(request.url))!;
    expect(dayRequest.url.split('?')[0]).toBe(`${PLANT}${path}`);
    expect(Object.fromEntries(new URL(dayRequest.url).searchParams)).toEqual({year: '2024', month: '4', day: '9'});
    expect(transport.requests.some(request => request.url.startsWith(WEATHER))).toBe(true);
    expect(dateText()).toHaveTextContent('2024-04-09');
    expect(store.getState().plantDetail.sunriseSet).toMatchObject({temp: 18});
    expect(reload).toHaveBeenCalledTimes(1);
    // The step rebuilds the list from the grid type's own starting choices, so the third chip of
    // the opening list is gone; GROUND_FULLY has a single series and therefore one chip.
    expect(chips()).toBe(Math.min(count, 2));
    fireEvent.press(screen.getByTestId('chart-page-parameters'));
    expect(screen.queryAllByTestId(/^list-menu-dialog-row-\d+$/)).toHaveLength(count);
    expect(screen.queryAllByTestId(/^list-menu-dialog-row-\d+-on$/)).toHaveLength(Math.min(count, 2));
  });

  it('a picked 31 April shows and asks 1 May; a day without records says "No Data"', async () => {
    await openPage();
    const picker = jest.spyOn(DateTimePickerUtils, 'showDatePicker').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('chart-page-date-date'));
    expect(picker.mock.calls[0][1]).toMatch(/^2024-04-10T/);
    day = () => ({status: 200, body: {records: []}});
    await act(async () => {
      // The picker answers year, month and day at places 0, 2 and 4. April has 30 days, so day 31
      // runs over to 1 May.
      picker.mock.calls[0][0]!([2024, '', 4, '', 31]);
    });
    await act(async () => undefined);
    expect(dateText()).toHaveTextContent('2024-05-01');
    const dayRequest = transport.requests.find(request => /\/history\//.test(request.url))!;
    expect(Object.fromEntries(new URL(dayRequest.url).searchParams)).toEqual({year: '2024', month: '5', day: '1'});
    expect(screen.getByTestId('chart-page-no-data')).toHaveTextContent('No Data');
  });

  it('an unknown grid type has no series after a step, and no chart view', async () => {
    // The route's list still fills the page at first; the unknown type shows only when the step
    // rebuilds the series and gets none.
    await openPage('SOMETHING', cardList('EXCESS'));
    await step('forward');
    expect(chips()).toBe(0);
    expect(screen.queryByTestId('chart-page-chart')).toBeNull();
  });

  it('a failed step keeps the curves under the new date, and closing hands that date back and locks portrait', async () => {
    const {unmount} = await openPage();
    day = () => ({status: 500, body: {}});
    const chartLine = jest.fn();
    const subscription = AppEvents.addListener('chartLine', chartLine);
    await step('backward');
    expect(dateText()).toHaveTextContent('2024-04-09');
    // The three chips of the opening list are still there, though the date has already moved on.
    expect(chips()).toBe(3);
    expect(screen.queryByTestId('chart-page-spinner')).toBeNull();
    // Unmounting is what hands the date back, so the listener must stay until after it.
    unmount();
    subscription.remove();
    expect(chartLine).toHaveBeenCalledTimes(1);
    expect(dayjs(chartLine.mock.calls[0][0].currentDate).format('YYYY-MM-DD')).toBe('2024-04-09');
    expect(rotations()).toEqual([['right', '1'], ['portrait', '0']]);
  });

  it('a chip switches its series and reloads; the parameter dialog replaces the list', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('landscape-dialog-button'));
    fireEvent.press(screen.getByTestId('chart-page-chips-0'));
    expect(reload).toHaveBeenCalledTimes(1);
    loadEnd();
    expect(posted()[0].data).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chart-page-parameters'));
    // Row 3 is the one series the opening list had not offered; ticking it brings the chips from
    // three to four.
    fireEvent.press(screen.getByTestId('list-menu-dialog-row-3'));
    fireEvent.press(screen.getByTestId('list-menu-dialog-confirm'));
    expect(reload).toHaveBeenCalledTimes(2);
    expect(chips()).toBe(4);
  });

  it('the first night tap only shows the hint; its button turns night mode on, later taps flip it at once', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('landscape-dialog-button'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('chart-page-toolbar-right'));
    });
    expect(screen.getByTestId('day-night-dialog')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-night-dialog-button'));
    expect(reload).toHaveBeenCalledTimes(1);
    loadEnd();
    expect(posted()[0].isNight).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chart-page-toolbar-right'));
    });
    expect(screen.queryByTestId('day-night-dialog')).toBeNull();
    loadEnd();
    // Index 1 is the message after the second reload; index 0 was the one in night mode.
    expect(posted()[1].isNight).toBe(false);
  });

  it('rotating to landscape drops the toolbar and posts the landscape height without a reload', async () => {
    await openPage();
    act(() => rotate('LANDSCAPE'));
    expect(screen.queryByTestId('chart-page-toolbar')).toBeNull();
    expect(screen.getByTestId('chart-page-all-parameters')).toBeTruthy();
    // The whole list is compared: no loadEnd has run, so the size message is the only one posted.
    expect(posted()).toEqual([{isLarge: true, height: ChartPageFrame.chartHeight('dayCurve', 'LANDSCAPE')}]);
    // Upside down counts as portrait: the title is back and the portrait height is posted.
    act(() => rotate('PORTRAITUPSIDEDOWN' as OrientationName));
    expect(screen.getByText('24-hour Trend')).toBeTruthy();
    expect(posted()[1]).toEqual({isLarge: true, height: ChartPageFrame.chartHeight('dayCurve', 'PORTRAIT')});
    expect(reload).not.toHaveBeenCalled();
  });

  it('coalesces selections to the latest within 500 ms and ignores chip taps for 500 ms after applying one', async () => {
    await openPage();
    jest.useFakeTimers();
    const web = () => screen.getByTestId('chart-page-chart-web');
    // The chart's answer arrives URI-encoded twice, as a JSON list of points whose value starts
    // with the time.
    const answer = (x: number) => encodeURIComponent(encodeURIComponent(JSON.stringify([{value: [x, 1]}])));
    // The chart's x is the record's time in seconds moved by the plant's offset, 480 minutes of 60
    // seconds.
    const eight = RECORDS[0].dateTime + 480 * 60;
    const twelve = RECORDS[1].dateTime + 480 * 60;
    expect(screen.getByTestId('chart-page-readout')).toHaveTextContent('12:00');
    act(() => web().props.onMessage({nativeEvent: {data: answer(twelve), url: PAGE}}));
    act(() => jest.advanceTimersByTime(200));
    act(() => web().props.onMessage({nativeEvent: {data: answer(eight), url: PAGE}}));
    // This reaches 200 + 299 = 499 ms after the first message: the second did not restart the
    // wait. One more millisecond ends it and the later point, 08:00, is applied.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('chart-page-readout')).toHaveTextContent('12:00');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('chart-page-readout')).toHaveTextContent('08:00');
    expect(screen.getByTestId('chart-page-chips-0-value')).toHaveTextContent('1.20kW');
    fireEvent.press(screen.getByTestId('chart-page-chips-0'));
    expect(reload).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('chart-page-chips-0'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe.each(PLANT_DAY_CASES)('opened without a date, on the plant\'s clock: $name', ({now, zone, plantDay}) => {
  it('shows and asks the plant\'s today, and reads the plant\'s present time without a chosen point', async () => {
    // Holds Date at the case's instant but leaves the listed timers real, so promises, timeouts
    // and waitFor still run.
    jest.useFakeTimers({now: Date.parse(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask']});
    const {year, month, day: date} = dayParts(plantDay);
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch(PlantDetailContext.openPlant({plantId: 7}, undefined));
    // The zone reaches the page through the store; the route below has no currentDate, so the
    // starting day depends on it.
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {plantId: 7, regionTimezone: zone}});
    const navigation = navigationForTest(store, 'PlantOverviewChartPage', {totalChartData: [], chartEntitys: {}, plantId: 7, plantGridType: 'EXCESS'});
    renderWithProviders(<ConnectedPlantOverviewChartPage navigation={navigation} />, {store});
    await act(async () => undefined);
    expect(screen.getByTestId('chart-page-date-text')).toHaveTextContent(plantDay);
    // With an empty list there is no point to read, so the readout falls back to the plant's
    // clock.
    expect(screen.getByTestId('chart-page-readout')).toHaveTextContent(ZoneClock.format(Date.parse(now), zone, 'hh:mm')!);
    fireEvent.press(screen.getByTestId('chart-page-date-forward'));
    await waitFor(() => expect(transport.requests.some(request => /\/history\//.test(request.url))).toBe(true));
    // Date.UTC carries over the ends of months and years: the day after 31 December 2024 is
    // Date.UTC(2024, 11, 32), which is 1 January 2025.
    const asked = new Date(Date.UTC(year, month - 1, date + 1));
    const query = Object.fromEntries(new URL(transport.requests.find(request => /\/history\//.test(request.url))!.url).searchParams);
    expect(query).toEqual({year: String(asked.getUTCFullYear()), month: String(asked.getUTCMonth() + 1), day: String(asked.getUTCDate())});
  });
});

