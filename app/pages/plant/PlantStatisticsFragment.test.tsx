/*
 * Drives the statistics tab of a plant through rendered output and recorded HTTP traffic, with a
 * fake transport answering in place of the backend. Before each test the clock, storage and
 * answers are set afresh; a test then renders the tab, waits for its first chart request, presses
 * controls or swaps an answer, and checks what was asked and shown. The chart page never really
 * loads here: tests fire its load end by hand and read the message out of the injected script.
 * Overrides of the shared backend object have to be in place before the request they are meant
 * for.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {DateTimePickerUtils} from '../../components/DateTimePickerUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import * as Toast from '../../shell/Toast';
import {PlantStatisticsFragment} from './PlantStatisticsFragment';
import {ZoneClock} from '../../domain/ZoneClock';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported binding.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const PLANT = 'https://cloud.example/home/maintain-s/';
const WEATHER = 'https://cloud.example/home/weather-s/weather/record/month';
/**
 * 09:00 UTC is 10:00 in Berlin, so the plant's day and the UTC day are both 15 December in the
 * tests that keep this time.
 */
const NOW = Date.parse('2023-12-15T09:00:00Z');

/**
 * Energy is in kWh: 13860 is expected on the tile as 13.86MWh. The currency comes back in the
 * history page's parameters, under the statistic entity's meta.
 */
const RT = {generationUploadTotalOffset: 13860, gridUploadTotal: 5292, incomeUploadOffset: 6300, generationRatioTotal: null, currency: 'EUR'};
/**
 * The weather request takes its region ids and time zone from this record. The operating start is
 * in seconds, hence the division; at NOW it lies 14 days and 9 hours back, and the run-day tile
 * shows 15.
 */
const STATION = {id: 7, regionNationId: 49, regionLevel1: 3, regionTimezone: 'Europe/Berlin', startOperatingTime: Date.parse('2023-12-01T00:00:00Z') / 1000};

/**
 * The year and month are echoed into the record, so a test can tell from the chart data which
 * month's answer is on show.
 */
const monthAnswer = (year: number, month: number) => ({
  statistics: {year, month, generationValue: 310.5, useValue: 120, incomeValue: 93.15},
  records: [{year, month, day: 1, generationValue: 10.5, useValue: 4, incomeValue: 3.15}],
});

/**
 * The transport handler reads these fields at request time, so a test can replace one in mid-run
 * and the next request gets the new answer.
 */
interface Backend {
  rt: FakeAnswer;
  station: FakeAnswer;
  /**
   * A function rather than a fixed answer: it can choose by the request's query, or return a
   * promise that a test holds open to control the order of answers.
   */
  history: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  weather: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
}

let transport: ReturnType<typeof installFakeTransport>;
let backend: Backend;
const path = (request: SentRequest) => request.url.split('?')[0];
/**
 * Search parameters are strings, which is why the expectations compare with '2023' and '12' rather
 * than numbers.
 */
const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);
/**
 * Filters the recorded requests anew on each call, in the order they were sent. Its length tells
 * how many chart loads have been asked so far, so index 1 is the first load after the initial one.
 */
const history = () => transport.requests.filter(request => path(request).includes('/history/'));

beforeEach(async () => {
  // Pins the date to NOW but leaves the listed timers and queues real, so waitFor can poll and
  // promises can settle without a test advancing time.
  jest.useFakeTimers({now: NOW, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask']});
  // The reset has to come before the token is stored, or it would wipe the token again.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // With reload stubbed, no new load end follows by itself; a test counts the calls and fires
  // onLoadEnd when it wants the next message.
  jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  backend = {
    rt: {status: 200, body: RT},
    station: {status: 200, body: STATION},
    history: request => {
      const {year, month} = query(request);
      if (path(request).endsWith('/stats/month')) {
        return {status: 200, body: monthAnswer(Number(year), Number(month))};
      }
      if (path(request).endsWith('/stats/year')) {
        return {status: 200, body: {statistics: {year: Number(year), generationValue: 4000}, records: [{year: Number(year), month: 1, generationValue: 300}]}};
      }
      // Any history path that is neither month nor year gets the total answer. Its two yearly
      // records, 5000 and 4000, add up to the 9000 of the statistics.
      return {status: 200, body: {statistics: {generationValue: 9000}, records: [{year: 2022, generationValue: 5000}, {year: 2023, generationValue: 4000}]}};
    },
    // 06:00 UTC on 1 December is 07:00 in Berlin, still the 1st, so the chart message is expected
    // to carry this row as day 1.
    weather: () => ({status: 200, body: [{datetime: Date.parse('2023-12-01T06:00:00Z') / 1000, weatherPic: 'sunny'}]}),
  };
  transport = installFakeTransport(request => {
    const url = path(request);
    if (url === `${PLANT}operating/system/7`) {
      return backend.rt;
    }
    if (url === `${PLANT}operating/station/information/7`) {
      return backend.station;
    }
    if (url.includes('/history/')) {
      return backend.history(request);
    }
    if (url === WEATHER) {
      return backend.weather(request);
    }
    // A URL without a route gets an error answer at once, so a wrongly built address shows up as a
    // failed load instead of a request that hangs.
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The open picker is held outside the rendered tree, so a test that leaves one open would hand
  // it on to the next.
  DateTimePickerUtils.hidePicker();
});

/**
 * The given props are spread last and so replace the defaults. The navigation handle is a stub
 * holding just navigate and a route state; a test that needs more of it has to extend the stub.
 */
function renderTab(props: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  const onRefresh = jest.fn(async () => undefined);
  const navigation = {navigate, state: {routeName: 'PlantMainPage', key: 'main-1'}} as unknown as NavigationHandle;
  const tab = React.createRef<PlantStatisticsFragment>();
  const rendered = renderWithProviders(
    <PlantStatisticsFragment
      ref={tab}
      plantId={7}
      plantName="Home Storage"
      plantGridType="OFF_GRID"
      roleCode={null}
      entityRel={null}
      onRefresh={onRefresh}
      navigation={navigation}
      dispatch={jest.fn()}
      {...props}
    />,
  );
  return {...rendered, tab, navigate, onRefresh};
}

/**
 * Waits in two steps: first for the chart request to go out, then for the legend to fill, which
 * needs the answer to be rendered. Stopping after the first step would let a test press controls
 * while the load is still running. Backend overrides for the first load must be made before this
 * call.
 */
async function renderLoaded(props: Record<string, unknown> = {}) {
  const rendered = renderTab(props);
  await waitFor(() => expect(history()).toHaveLength(1));
  await waitFor(() => expect(text('statistics-legend')).not.toHaveTextContent(''));
  return rendered;
}

/** The message objects the chart's load ends posted. */
function posted(inject: jest.SpyInstance): Array<{data: ChartSeriesItem[]} & Record<string, unknown>> {
  // Cuts the JSON argument out of each injected postMessage script. A script of another shape
  // makes the match null and the read throws, so a changed wrapper fails loudly. Callers take the
  // last entry with pop, as earlier load ends may have posted too.
  return inject.mock.calls.map(([script]) => JSON.parse(/window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string)![1]));
}

/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
const dateText = () => text('statistics-date-text');

describe('PlantStatisticsFragment', () => {
  it('an off-grid plant: three tiles, then this month\'s bars of production and consumption with its weather', async () => {
    // The spy must exist before a load end is fired, since the message is read from its recorded
    // calls.
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    await renderLoaded();
    expect(path(transport.requests[0])).toBe(`${PLANT}operating/system/7`);
    expect(path(transport.requests[1])).toBe(`${PLANT}operating/station/information/7`);
    // The character class has no hyphen, so the pattern matches the tiles themselves but not their
    // children, such as 'statistics-tile-run_day-value'.
    expect(screen.getAllByTestId(/^statistics-tile-[a-z_]+$/).map(tile => tile.props.testID)).toEqual([
      'statistics-tile-run_day',
      'statistics-tile-total_energy',
      'statistics-tile-total_reduce',
    ]);
    expect(text('statistics-tile-run_day-value')).toHaveTextContent('15');
    expect(text('statistics-tile-total_energy-value')).toHaveTextContent('13.86MWh');

    const month = history()[0];
    expect(path(month)).toBe(`${PLANT}history/power/7/stats/month`);
    expect(query(month)).toEqual({year: '2023', month: '12'});
    const weather = transport.requests.find(request => path(request) === WEATHER)!;
    // The month weather is asked with a day as well: the 15th, today on the plant's clock.
    expect(query(weather)).toEqual({year: '2023', month: '12', day: '15', regionNationId: '49', regionLevel1: '3', timezone: 'Europe/Berlin'});
    expect(dateText()).toHaveTextContent('2023-12');
    expect(text('statistics-legend')).toHaveTextContent('ProductionConsumption');

    act(() => text('statistics-chart-web').props.onLoadEnd());
    const message = posted(inject).pop()!;
    expect(message.typeCycle).toBe('2');
    expect(message).not.toHaveProperty('isNight');
    expect(message).not.toHaveProperty('height');
    // Just the two series named in the legend are posted, although the tab holds five for the
    // month, as the history page's parameters show.
    expect(message.data.map(item => item.type)).toEqual(['generationValue', 'useValue']);
    expect(message.data[0]).toMatchObject({statisticDesc: 'ProductionThis month', statisticData: '310.50kWh'});
    // The row's timestamp in seconds has become a day of the month, and weatherPic has become
    // weatherPicName.
    expect(message.data[0].weatherData).toEqual([{datetime: 1, weatherPicName: 'sunny'}]);
  });

  it('a storage plant reads its month from the battery path', async () => {
    await renderLoaded({plantGridType: 'BATTERY_BACKUP'});
    expect(path(history()[0])).toBe(`${PLANT}history/batteryPower/7/stats/month`);
  });

  it('a grid type the tables lack: no tiles, and production and income bars', async () => {
    // The type has no tiles, yet the chart request still goes out; renderLoaded would time out
    // without it.
    await renderLoaded({plantGridType: -1});
    expect(screen.queryAllByTestId(/^statistics-tile-[a-z_]+$/)).toHaveLength(0);
    expect(text('statistics-legend')).toHaveTextContent('ProductionAnticipated Revenue');
  });

  it('steps from December to January, disables the total period\'s navigator, and a year pick then the month tab asks January of that year', async () => {
    await renderLoaded();
    // One step on from month 12 has to carry into the year: 2023-12 becomes 2024-01, not month 13.
    fireEvent.press(text('statistics-date-forward'));
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(query(history()[1])).toEqual({year: '2024', month: '1'});
    expect(dateText()).toHaveTextContent('2024-01');

    fireEvent.press(text('statistics-periods-2'));
    await waitFor(() => expect(history()).toHaveLength(3));
    expect(path(history()[2])).toBe(`${PLANT}history/power/7/stats/total`);
    expect(query(history()[2])).toEqual({});
    expect(dateText()).toHaveTextContent('Total');
    // The arrows lead nowhere: out of the accessibility tree.
    expect(screen.queryByTestId('statistics-date-forward')).toBeNull();
    expect(text('statistics-date-date')).toBeDisabled();

    // The total period sends no date, but the tab keeps the one it had: leaving it asks for
    // January 2024 again.
    fireEvent.press(text('statistics-periods-1'));
    await waitFor(() => expect(history()).toHaveLength(4));
    expect(query(history()[3])).toEqual({year: '2024', month: '1'});
    fireEvent.press(text('statistics-date-date'));
    const picker = DateTimePickerUtils.current()!;
    expect(picker.kind).toBe('year');
    // The picker is confirmed with wheel positions, not values: position 20 on the year wheel
    // stands for 2020.
    act(() => DateTimePickerUtils.confirm(picker.id, [20]));
    await waitFor(() => expect(history()).toHaveLength(5));
    expect(path(history()[4])).toBe(`${PLANT}history/power/7/stats/year`);
    expect(query(history()[4])).toEqual({year: '2020', month: '1'});
    expect(dateText()).toHaveTextContent('2020');

    fireEvent.press(text('statistics-periods-0'));
    await waitFor(() => expect(history()).toHaveLength(6));
    expect(query(history()[5])).toEqual({year: '2020', month: '1'});
    expect(dateText()).toHaveTextContent('2020-01');
  });

  it('a month pick asks that month', async () => {
    await renderLoaded();
    fireEvent.press(text('statistics-date-date'));
    const picker = DateTimePickerUtils.current()!;
    expect(picker.kind).toBe('month');
    // Preset from the tab's date: 2023, December.
    expect(picker.selected).toEqual([23, 0, 11]);
    // Position 22 is the year 2022, and the month wheel counts from zero, so position 5 is June
    // and is sent as 6.
    act(() => DateTimePickerUtils.confirm(picker.id, [22, 0, 5]));
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(query(history()[1])).toEqual({year: '2022', month: '6'});
  });

  // Without a relation the role codes are null and the button shows; with one, the button depends
  // on whether the codes grant 'OP/A2'.
  it.each([
    ['an own plant', null, null, true],
    ['a relation granting "OP/A2"', [{code: 'OP/A2', isOn: 1}], {id: 9001}, true],
    ['a relation without "OP/A2"', [{code: 'OP/A8', isOn: 1}], {id: 9001}, false],
  ])('the total production tile\'s settings button for %s', async (_name, roleCode, entityRel, shown) => {
    const {navigate} = await renderLoaded({roleCode, entityRel});
    const button = screen.queryByTestId('statistics-tile-total_energy-set');
    expect(Boolean(button)).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith('PlantEnergyArithmeticPage', {plantId: 7});
    }
  });

  it('the self-use tile of an "EXCESS" plant without a rate explains itself; "Switch" opens the plant information', async () => {
    const roleCode = [{code: 'OP/A2', isOn: 1}];
    const {navigate} = await renderLoaded({plantGridType: 'EXCESS', roleCode, entityRel: {id: 9001}});
    expect(text('statistics-tile-self_ratio-value')).toHaveTextContent('--');
    expect(screen.queryByTestId('statistics-tile-total_energy-tip')).toBeNull();
    fireEvent.press(text('statistics-tile-self_ratio-tip'));
    const dialog = text('statistics-tip-dialog');
    expect(dialog).toHaveTextContent(/Switch/);
    fireEvent.press(text('statistics-tip-dialog-positive'));
    expect(navigate).toHaveBeenCalledWith('PlantInfoPage', {param: {plantId: 7, roleCode, entityRel: {id: 9001}}});
    expect(screen.queryByTestId('statistics-tip-dialog')).toBeNull();
  });

  it('the chart tap opens the history page with the tab\'s data, lists, period and station record', async () => {
    const {navigate} = await renderLoaded();
    fireEvent.press(text('statistics-chart-area'));
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('PlantStatisticsChartPage');
    expect(params).toMatchObject({
      plantId: 7,
      plantName: 'Home Storage',
      plantGridType: 'OFF_GRID',
      roleCode: null,
      entityRel: null,
      currentDateParam: 'month',
      plantInfo: STATION,
      yearBarChartData: [],
      totalBarChartData: [],
      statisticEntity: {meta: {currency: 'EUR'}},
    });
    // Only the month has been loaded at this point, so its list is filled while the year and total
    // lists are still empty.
    expect(params.monthBarChartData).toHaveLength(5);
    expect(params.currentDate.format('YYYY-MM-DD')).toBe('2023-12-15');
    // Looks at the top-level values alone; the dayjs date passes because it is an object, though
    // it has methods.
    expect(Object.values(params).some(value => typeof value === 'function')).toBe(false);
    expect(params).not.toHaveProperty('navigation');
  });

  it('"chartBar" brings back the period: the year tab, that year and its chart after the tiles', async () => {
    const {unmount} = await renderLoaded();
    // Marks where the first load's requests end, so the slice below holds just what the event
    // caused, in order.
    const before = transport.requests.length;
    // The history page hands back a plant date as the phone's clock reads it: 1 July 2021.
    act(() => AppEvents.emit('chartBar', {chartParam: {currentDateParam: 'year', currentDate: new Date(2021, 6, 1)}, monthEntity: []}));
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(transport.requests.slice(before).map(path)).toEqual([
      `${PLANT}operating/system/7`,
      `${PLANT}operating/station/information/7`,
      `${PLANT}history/power/7/stats/year`,
    ]);
    expect(query(history()[1])).toEqual({year: '2021', month: '7'});
    expect(dateText()).toHaveTextContent('2021');
    expect(text('statistics-periods-1')).toBeSelected();
    // Compared as a difference, because other listeners for the same event may be registered
    // besides the tab's.
    const listeners = AppEvents.listenerCount('chartBar');
    unmount();
    expect(AppEvents.listenerCount('chartBar')).toBe(listeners - 1);
  });

  it('pull-to-refresh reloads the tab and the page, and shows the indicator while a load runs', async () => {
    const {tab, onRefresh} = await renderLoaded();
    let release: () => void = () => undefined;
    // The release function is set when the request arrives, not here. The test therefore waits for
    // the second history request before calling it; an earlier call would do nothing and the load
    // would stay open.
    backend.history = () => new Promise(resolve => (release = () => resolve({status: 200, body: monthAnswer(2023, 12)})));
    act(() => {
      text('statistics-fragment').props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(history()).toHaveLength(2));
    expect(text('statistics-fragment').props.refreshControl.props.refreshing).toBe(true);
    // The async act lets the resolved answer run through the tab's awaiting code and re-render
    // before the indicator is checked.
    await act(async () => release());
    expect(text('statistics-fragment').props.refreshControl.props.refreshing).toBe(false);
    expect(tab.current?.normalView.current).toBeTruthy();
  });

  it('failed tiles keep the earlier ones and ask no chart; a failed period keeps its bars', async () => {
    await renderLoaded();
    backend.rt = {status: 500, body: {status: 500, message: 'down'}};
    await act(async () => {
      // Awaiting doUpdate itself gives a definite end to the load; there is no new chart request
      // to wait for, as the count staying at 1 shows.
      await screen.UNSAFE_getByType(PlantStatisticsFragment).instance.normalView.current?.doUpdate();
    });
    expect(history()).toHaveLength(1);
    expect(text('statistics-tile-total_energy-value')).toHaveTextContent('13.86MWh');
    expect(text('statistics-fragment').props.refreshControl.props.refreshing).toBe(false);

    backend.history = () => ({status: 412, body: {status: 412, code: 'PARAM_ERROR', message: 'bad'}});
    // The tiles' answer is still the 500 set above, yet this step does ask for a chart: changing
    // the date loads the period without going through the tiles again.
    fireEvent.press(text('statistics-date-backward'));
    await waitFor(() => expect(history()).toHaveLength(2));
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalled());
    expect(text('statistics-legend')).toHaveTextContent('ProductionConsumption');
    expect(text('statistics-fragment').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a month weather answering after the month bars joins them and reloads the chart', async () => {
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    const reload = AppWebView.prototype.reload as jest.Mock;
    let release: () => void = () => undefined;
    // Held open from the first load, so the month bars are drawn while the weather is still
    // pending; the first message then carries an empty weather list.
    backend.weather = () =>
      new Promise(resolve => (release = () => resolve({status: 200, body: [{datetime: Date.parse('2023-12-02T06:00:00Z') / 1000, weatherPic: 'rain'}]})));
    await renderLoaded();
    act(() => text('statistics-chart-web').props.onLoadEnd());
    expect(posted(inject).pop()!.data[0].weatherData).toEqual([]);
    // Earlier loads may have reloaded the page already, so the late weather is checked as exactly
    // one reload more.
    const reloads = reload.mock.calls.length;
    await act(async () => release());
    expect(reload.mock.calls.length).toBe(reloads + 1);
    act(() => text('statistics-chart-web').props.onLoadEnd());
    expect(posted(inject).pop()!.data[0].weatherData).toEqual([{datetime: 2, weatherPicName: 'rain'}]);
  });

  it('an earlier month answering after a later one is dropped', async () => {
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    await renderLoaded();
    let releaseFirst: () => void = () => undefined;
    // November hangs while any other month answers at once with October's data. The two presses go
    // from December to November and on to October, so the older request is the last to be
    // answered.
    backend.history = request =>
      query(request).month === '11'
        ? new Promise(resolve => (releaseFirst = () => resolve({status: 200, body: monthAnswer(2023, 11)})))
        : {status: 200, body: monthAnswer(2023, 10)};
    fireEvent.press(text('statistics-date-backward'));
    fireEvent.press(text('statistics-date-backward'));
    await waitFor(() => expect(history()).toHaveLength(3));
    // November's answer arrives after October's is in; if it were accepted, the record below would
    // show month 11.
    await act(async () => releaseFirst());
    act(() => text('statistics-chart-web').props.onLoadEnd());
    const shown = posted(inject).pop()!;
    expect(shown.data[0].chartData.records[0]).toMatchObject({month: 10});
  });

  describe.each(PLANT_DAY_CASES)('on the plant\'s clock: $name', ({now, zone, plantDay}) => {
    const {year, month} = dayParts(plantDay);

    // Runs after the outer beforeEach, so it overrides the fresh backend, and the faked clock it
    // moves is already installed.
    beforeEach(() => {
      jest.setSystemTime(Date.parse(now));
      // In a zone ahead of UTC this midnight still falls on the last day of the previous month in
      // UTC, so the expected day 1 comes out only if the row is read in the plant's zone.
      backend.station = {status: 200, body: {...STATION, regionTimezone: zone}};
      // The plant's midnight of the 1st of its month.
      backend.weather = () => ({status: 200, body: [{datetime: ZoneClock.startOfDay(year, month, 1, zone) / 1000, weatherPic: 'sunny'}]});
    });

    it('shows and asks the plant\'s month, and its weather days are the plant\'s days', async () => {
      const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
      await renderLoaded();
      expect(query(history()[0])).toEqual({year: String(year), month: String(month)});
      expect(dateText()).toHaveTextContent(`${year}-${String(month).padStart(2, '0')}`);
      // renderLoaded waits for the bars but not for the weather, so its request is awaited
      // separately before the query is read.
      await waitFor(() => expect(transport.requests.some(request => path(request) === WEATHER)).toBe(true));
      expect(query(transport.requests.find(request => path(request) === WEATHER)!)).toMatchObject({year: String(year), month: String(month)});
      act(() => text('statistics-chart-web').props.onLoadEnd());
      expect(posted(inject).pop()!.data[0].weatherData).toEqual([{datetime: 1, weatherPicName: 'sunny'}]);
    });
  });
});

