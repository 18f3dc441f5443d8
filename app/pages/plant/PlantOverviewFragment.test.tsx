import React from 'react';
import {Animated} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {createAppStore, type AppStore} from '../../shell/store';
import {PlantDetailContext} from './PlantDetailContext';
import {bubbleTemperature, ConnectedPlantOverviewFragment, flowValuesOf} from './PlantOverviewFragment';
import {PlantClock} from '../../shell/PlantClock';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';
import {deferred} from '../../../test/deferred';

// Jest lifts this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

// The two cards built elsewhere, as stand-ins that record what the tab gives them.
const mockCurveReloads = jest.fn();
/**
 * One entry per render of the flow card, so the last entry is what it currently shows. The "mock"
 * prefix is needed: Jest rejects other outside variables in a mock factory.
 */
const mockFlowInputs: unknown[] = [];
/**
 * Holds the props of the curve card's latest render. It isn't emptied between tests, so a test
 * must open the tab before reading it.
 */
const mockCurveProps: Record<string, unknown> = {};
jest.mock('./overviewCards', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // A class, because the reload is a method called on the card's instance and a function component
  // has none.
  class Curve extends ReactActual.Component {
    _doUpdateSilently = () => mockCurveReloads();
    render() {
      Object.assign(mockCurveProps, this.props);
      return ReactActual.createElement(View, {testID: 'curve-card'});
    }
  }
  const Flow = (props: unknown) => {
    mockFlowInputs.push(props);
    return ReactActual.createElement(View, {testID: 'flow-card'});
  };
  return {overviewCards: {flow: Flow, curve: Curve}};
});

/**
 * Service prefixes used both for the keys of the routes and by pathsOf, which cuts them off; a
 * route key must match the request's address up to the query.
 */
const M = 'http://test.cloud.example/maintain-s/';
const W = 'http://test.cloud.example/weather-s/';
/**
 * Epoch seconds taken once when the module loads. Tests that move the clock have to replace
 * lastUpdateTime with one relative to their own time.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * Updated 120 seconds before loading, hence "Updated 2 mins ago" below. It has a state of charge
 * but no battery power, so the flow card gets 0.87 next to undefined battery fields.
 */
const liveRecord = {lastUpdateTime: NOW - 120, generationPower: 1500, wirePower: 300, wireStatus: 'GRID_CONNECTED', usePower: 900, batterySoc: 87};
/**
 * The totals differ from the month's (12 against 300), so a headline tells which period's answer
 * is on screen.
 */
const dayStatistics = {statistics: {generationValue: 12, useValue: 8, incomeValue: 3.5, generationRatio: 50, gridRatio: 50, useRatio: 75, buyRatio: 25}};
const monthStatistics = {statistics: {generationValue: 300, useValue: 200, incomeValue: 90}};
/**
 * The null regionLevel2 is deliberate: the forecast query is expected to leave that parameter out.
 * The currency comes from here, as the statistics carry none.
 */
const info = {regionNationId: 1, regionLevel1: 11, regionLevel2: null, regionTimezone: 'Asia/Shanghai', currency: 'CNY'};
// Today at the plant: 01:00 UTC is 09:00 in Shanghai, before noon, so the bubble names the sunrise.
const day0 = Date.UTC(2024, 5, 10) / 1000;
/**
 * Times are epoch seconds in UTC. The first sunrise, two hours before day0, is 22:00 UTC on the
 * day before and 06:00 in Shanghai; the sunset at 11:00 UTC is 19:00 there.
 */
const forecast = {
  regionName: 'Beijing',
  weatherList: [
    {datetime: day0 + 3600, sunrise: day0 - 2 * 3600, sunset: day0 + 11 * 3600, temp: 20, tempMax: 25, tempMin: 15, weatherPic: 'sunny'},
    {datetime: day0 + 86400, sunrise: day0 + 84600, sunset: day0 + 86400 + 11 * 3600, temp: 22, weatherPic: 'cloudy'},
  ],
};

/**
 * Answers are functions, so each is made when its request arrives; that lets a test hold one back
 * or count on a fresh object.
 */
type Routes = Record<string, () => FakeAnswer>;
let transport: ReturnType<typeof installFakeTransport>;

const ok = (body: unknown) => () => ({status: 200, body});
/**
 * A server error with a body, as opposed to the 404 that answering gives for a path without a
 * route.
 */
const fail = () => ({status: 500, body: {status: 500, message: 'busy'}});

/**
 * A complete set for one plant: live record, day and month statistics on both the ordinary and the
 * battery paths, station information and forecast. Tests spread it and replace single entries.
 */
function standardRoutes(id = 7): Routes {
  return {
    [`${M}operating/system/${id}`]: ok(liveRecord),
    [`${M}history/power/${id}/record`]: ok(dayStatistics),
    [`${M}history/power/${id}/stats/month`]: ok(monthStatistics),
    [`${M}history/batteryPower/${id}/stats/daily`]: ok(dayStatistics),
    [`${M}history/batteryPower/${id}/stats/month`]: ok(monthStatistics),
    [`${M}operating/station/information/${id}`]: ok(info),
    [`${W}weather/searchForecast`]: ok(forecast),
  };
}

/**
 * Matches on the address without its query, so a route serves any date; the query is checked
 * separately with queryOf. An unexpected path gets a 404 and doesn't throw.
 */
function answering(routes: Routes) {
  return (request: SentRequest): FakeAnswer => {
    const route = routes[request.url.split('?')[0]];
    return route ? route() : {status: 404, body: {}};
  };
}

/**
 * Paths in the order they were sent. Tests sort them where the calls belong together and their
 * order doesn't matter.
 */
const pathsOf = (prefix: string) =>
  transport.requests.map(r => r.url.split('?')[0]).filter(url => url.startsWith(prefix)).map(url => url.slice(prefix.length));
/**
 * Finds the first request for the path, so a test that repeats a call must empty
 * transport.requests beforehand. It throws if no such request was sent.
 */
const queryOf = (path: string) => new URL(transport.requests.find(r => r.url.startsWith(path))!.url).searchParams;

interface Opened {
  store: AppStore;
  onRefresh: jest.Mock;
  rerender: (grid: unknown) => void;
}

/**
 * The answers are installed before rendering, because mounting starts the first load. A test may
 * pass its own store to prepare state beforehand.
 */
async function openTab(grid: unknown = 'EXCESS', routes: Routes = standardRoutes(), store = createAppStore({logger: {enabled: false}})): Promise<Opened> {
  transport.respondWith(answering(routes));
  // Created once, like onRefresh and the store, so a rerender changes nothing but the grid type.
  const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId: 7}});
  const onRefresh = jest.fn(async () => undefined);
  const element = (plantGridType: unknown) => (
    <ConnectedPlantOverviewFragment
      plantId={7}
      plantName="Roof"
      plantGridType={plantGridType}
      roleCode={null}
      entityRel={null}
      navigation={navigation}
      dispatch={store.dispatch}
      onRefresh={onRefresh}
    />
  );
  const view = renderWithProviders(element(grid), {store});
  // Returns with the tab idle again, though the forecast may still be on its way; tests that need
  // it wait for it themselves.
  await settle();
  return {store, onRefresh, rerender: next => view.rerender(element(next))};
}

/**
 * Waits until the refresh indicator is off, then lets pending promise callbacks and their updates
 * run inside act. Without the second step a check could run before the last state change.
 */
async function settle(): Promise<void> {
  await waitFor(() => expect(refreshing()).toBe(false));
  await act(async () => undefined);
}

/**
 * Reads the RefreshControl element handed to the scroll view, since the indicator has no node of
 * its own to query.
 */
const refreshing = () => screen.getByTestId('overview-fragment').props.refreshControl.props.refreshing;
/**
 * Calls the refresh handler directly, as a pull on the list would.
 */
const pull = () => act(() => screen.getByTestId('overview-fragment').props.refreshControl.props.onRefresh());
/**
 * Returns the raw child of each headline, hence the leading space in the expected texts: the card
 * puts one before the total.
 */
const headlines = () => screen.queryAllByTestId(/^overview-data-item-\d-headline$/).map(node => node.props.children);

// Storage is cleared before the two values are written, or the reset would remove them. The
// transport is new for each test, so its request list starts empty.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer tab-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport();
  mockCurveReloads.mockClear();
  mockFlowInputs.length = 0;
});

// The spies on Animated are undone here as well, so later tests animate normally.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('PlantOverviewFragment loading', () => {
  it('loads the live record, today\'s energy and the forecast, and writes the open-plant context', async () => {
    const {store} = await openTab();
    // An ordinary plant must not touch the month or battery paths when it opens; the exact list
    // proves it.
    expect(pathsOf(M).sort()).toEqual(['history/power/7/record', 'operating/station/information/7', 'operating/system/7']);
    const now = new Date();
    expect(Object.fromEntries(queryOf(`${M}history/power/7/record`))).toEqual({
      year: String(now.getFullYear()),
      month: String(now.getMonth() + 1),
      day: String(now.getDate()),
    });
    // The forecast is asked for with the station's region and zone, so it comes after that answer
    // and can finish after the tab is idle.
    await waitFor(() => expect(store.getState().plantDetail.weatherParam).toBeDefined());
    expect(Object.fromEntries(queryOf(`${W}weather/searchForecast`))).toEqual({
      regionNationId: '1',
      regionLevel1: '11',
      timezone: 'Asia/Shanghai',
      lan: 'en',
    });
    const detail = store.getState().plantDetail;
    // The offset is in minutes: 480 is the eight hours Shanghai is ahead of UTC.
    expect(detail).toMatchObject({offset: 480, plantId: 7, regionTimezone: 'Asia/Shanghai'});
    expect(detail.weather).toMatchObject({regionName: 'Beijing'});
    // The slot's own time stays in UTC, while sunriseStart is moved by 480 * 60 = 28800 seconds,
    // so that reading it as UTC gives the plant's local time.
    expect((detail.weather as {weatherList: unknown[]}).weatherList[0]).toMatchObject({distancetime: day0 + 3600, sunriseStart: day0 - 2 * 3600 + 480 * 60});
    // The sunrise at 22:00 UTC plus eight hours gives "06:00".
    expect(detail.weatherParam).toEqual({sunrise: day0 - 2 * 3600 + 480 * 60, sunset: day0 + 11 * 3600 + 480 * 60, temp: 20, time: '06:00', text: 'Sunrise'});
    expect(detail.sunriseSet).toEqual(detail.weatherParam);
    // The station record's currency reaches the revenue, and the cards follow the grid type.
    expect(headlines()).toEqual([' Total production12.00kWh', ' Total Consumption8.00kWh', ' Anticipated Revenue 3.50 CNY']);
    expect(screen.getByTestId('overview-data-updated')).toHaveTextContent('Updated 2 mins ago');
    // Opening the tab reloads the curve exactly once.
    expect(mockCurveReloads).toHaveBeenCalledTimes(1);
    expect(mockCurveProps).toMatchObject({plantId: 7, plantGridType: 'EXCESS', regionName: 'Beijing'});
    expect(screen.getByTestId('overview-weather-temp')).toHaveTextContent('20℃');
  });

  it('a station record without a zone keeps the offset, clears the zone and reads the forecast at UTC', async () => {
    const store = createAppStore({logger: {enabled: false}});
    // Puts another zone into the store before mounting, to tell a kept value from a newly written
    // one: 330 minutes survive, the zone name doesn't.
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {offset: 330, regionTimezone: 'Asia/Kolkata'}});
    await openTab('EXCESS', {...standardRoutes(), [`${M}operating/station/information/7`]: ok({...info, regionTimezone: undefined})}, store);
    await waitFor(() => expect(store.getState().plantDetail.weatherParam).toBeDefined());
    expect(queryOf(`${W}weather/searchForecast`).has('timezone')).toBe(false);
    const detail = store.getState().plantDetail;
    expect(detail.offset).toBe(330);
    expect(detail.regionTimezone).toBeUndefined();
    // The same sunrise as in the standard case, now without a shift: 22:00 instead of 06:00,
    // although the stored offset is 330.
    expect(detail.weatherParam).toMatchObject({time: '22:00', text: 'Sunrise'});
  });

  it.each([
    ['the live record', `${M}operating/system/7`, true],
    ['the station information', `${M}operating/station/information/7`, false],
  ])('a failed call of %s keeps the cards as they were and returns to idle', async (_name, path, asksForecast) => {
    const store = createAppStore({logger: {enabled: false}});
    // The failing route is spread last, so it replaces the standard answer for that path alone.
    await openTab('EXCESS', {...standardRoutes(), [path]: fail}, store);
    // Either failure leaves the cards out, even though the statistics themselves were answered.
    expect(headlines()).toEqual([]);
    expect(screen.getByTestId('overview-data-updated')).toHaveTextContent('Unknown updated time');
    // The forecast depends on the station information and not on the live record, so just the
    // second case sends none. The offset on the next line divides the same way, 480 against the
    // initial 0.
    await waitFor(() => expect(pathsOf(W).length).toBe(asksForecast ? 1 : 0));
    expect(store.getState().plantDetail.offset).toBe(asksForecast ? 480 : 0);
  });

  it('a failed forecast writes only the offset', async () => {
    const {store} = await openTab('EXCESS', {...standardRoutes(), [`${W}weather/searchForecast`]: fail});
    await waitFor(() => expect(pathsOf(W)).toEqual(['weather/searchForecast']));
    // The request has been sent at this point; this lets its failure be handled before the store
    // is read.
    await act(async () => undefined);
    expect(store.getState().plantDetail).toMatchObject({offset: 480, plantId: 7, weather: {}});
    expect(screen.queryByTestId('overview-weather-bubble')).toBeNull();
  });

  it('a storage plant reads the battery paths; with "This Month" chosen a pull reloads the month', async () => {
    const {onRefresh} = await openTab('BATTERY_BACKUP', standardRoutes());
    // The storage grid type chooses the batteryPower paths in place of the power ones.
    expect(pathsOf(M)).toContain('history/batteryPower/7/stats/daily');
    fireEvent.press(screen.getByTestId('overview-data-period-1'));
    await settle();
    // Two headlines and no revenue: the storage grid type lists no revenue card.
    expect(headlines()).toEqual([' Total production300.00kWh', ' Total Consumption200.00kWh']);
    // Emptied in place, so the lists below hold just what the pull sends.
    transport.requests.length = 0;
    pull();
    await settle();
    expect(pathsOf(M).sort()).toEqual(['history/batteryPower/7/stats/month', 'operating/station/information/7', 'operating/system/7']);
    // The plant's month (Shanghai), not the phone's.
    const plantNow = PlantClock.plantNow('Asia/Shanghai');
    // There is no day parameter for a month. plantNow counts months from 0, hence the + 1.
    expect(Object.fromEntries(queryOf(`${M}history/batteryPower/7/stats/month`))).toEqual({
      year: String(plantNow.year()),
      month: String(plantNow.month() + 1),
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // One reload from opening and one from the pull; switching the period didn't reload the curve.
    expect(mockCurveReloads).toHaveBeenCalledTimes(2);
    // Back to today: the day data again, with its forecast.
    transport.requests.length = 0;
    fireEvent.press(screen.getByTestId('overview-data-period-0'));
    await settle();
    // Switching asks for the statistics and the station information, but not for the live record
    // again.
    expect(pathsOf(M).sort()).toEqual(['history/batteryPower/7/stats/daily', 'operating/station/information/7']);
    expect(headlines()).toEqual([' Total production12.00kWh', ' Total Consumption8.00kWh']);
  });

  it('a slow month answer after a tap on Today never shows on Today', async () => {
    // Assigned when the month request arrives, so the test decides when that answer comes; the
    // waitFor below makes sure it exists before it is called.
    let release!: () => void;
    const routes = standardRoutes();
    // Keeps the standard answer, since the route is replaced on the next line and still needs that
    // body.
    const month = routes[`${M}history/power/7/stats/month`];
    routes[`${M}history/power/7/stats/month`] = () => new Promise<FakeAnswer>(resolve => (release = () => resolve(month()))) as never;
    await openTab('EXCESS', routes);
    fireEvent.press(screen.getByTestId('overview-data-period-1'));
    await waitFor(() => expect(release).toBeDefined());
    fireEvent.press(screen.getByTestId('overview-data-period-0'));
    await settle();
    // The month's answer arrives last, after the day's data is shown. Were it applied, the first
    // headline would read 300.00kWh.
    await act(async () => release());
    await act(async () => undefined);
    expect(headlines()[0]).toBe(' Total production12.00kWh');
    expect(screen.getByTestId('overview-data-period-0')).toHaveProp('accessibilityState', expect.objectContaining({selected: true}));
  });

  it('a new grid type from the page reloads the tab; the same one does not', async () => {
    const {rerender} = await openTab('EXCESS');
    // Counts the live-record calls, which a full load sends once, so the number equals the loads
    // so far.
    const liveCalls = () => pathsOf(M).filter(path => path === 'operating/system/7').length;
    // New props with an equal grid type; the count must stay at 1, or every render of the page
    // would cause a reload.
    rerender('EXCESS');
    await act(async () => undefined);
    expect(liveCalls()).toBe(1);
    rerender('BATTERY_BACKUP');
    await settle();
    expect(liveCalls()).toBe(2);
    expect(pathsOf(M)).toContain('history/batteryPower/7/stats/daily');
  });
});

describe('the energy-flow card', () => {
  it.each([
    ['EXCESS', true],
    ['BATTERY_BACKUP', true],
    ['OFF_GRID', true],
    ['DISTRIBUTED_FULLY', false],
    ['CENTRALIZED_FULLY', false],
    ['GROUND_FULLY', false],
    [-1, false],
  ])('%s shows it: %s', async (grid, shown) => {
    // Three grid types show the card; the others, and the unknown -1, must leave it out and not
    // show it empty.
    await openTab(grid);
    expect(screen.queryByTestId('flow-card') !== null).toBe(shown);
  });

  it('gets the live powers of today\'s record', async () => {
    await openTab('EXCESS');
    // The state of charge becomes a fraction, 87 to 0.87, and the wire's status travels together
    // with its power.
    expect(mockFlowInputs[mockFlowInputs.length - 1]).toEqual({
      gridType: 'EXCESS',
      power: {power: 1500},
      gridPower: {power: 300, status: 'GRID_CONNECTED'},
      usagePower: {power: 900},
      batteryPower: {power: undefined, status: undefined},
      soc: 0.87,
    });
  });

  it.each([
    ['an update before today', {...liveRecord, lastUpdateTime: Date.UTC(2024, 0, 1, 12) / 1000}],
    ['no update time', {...liveRecord, lastUpdateTime: undefined}],
  ])('%s leaves every node without a value', (_name, rt) => {
    // Now is 20:00 on 2 January in Shanghai and the first record dates from 20:00 the day before,
    // so it isn't from today; a record without a time counts the same. The node objects stay
    // present but empty.
    expect(flowValuesOf(rt, 'EXCESS', 'Asia/Shanghai', Date.UTC(2024, 0, 2, 12))).toEqual({gridType: 'EXCESS', power: {}, gridPower: {}, usagePower: {}, batteryPower: {}});
  });

  it('takes no state of charge when the record has none', () => {
    const now = Date.UTC(2024, 0, 2, 12);
    // A null charge must give undefined: a plain division by 100 would turn null into 0 and show
    // an empty battery.
    expect(flowValuesOf({lastUpdateTime: now / 1000 - 60, batterySoc: null}, 'OFF_GRID', 'Asia/Shanghai', now).soc).toBeUndefined();
  });

  it.each(PLANT_DAY_CASES)('on the plant\'s clock ($name): a record ten minutes old shows, one from the plant\'s yesterday does not', ({now, zone}) => {
    // The case's time in milliseconds. Record times are seconds, hence the division; 600 is ten
    // minutes and 86400 one day.
    const at = Date.parse(now);
    expect(flowValuesOf({...liveRecord, lastUpdateTime: at / 1000 - 600}, 'EXCESS', zone, at).power).toEqual({power: 1500});
    // One day earlier is the plant's yesterday, so its power must not appear as the current one.
    expect(flowValuesOf({...liveRecord, lastUpdateTime: at / 1000 - 86400}, 'EXCESS', zone, at).power).toEqual({});
  });
});

describe('another plant\'s forecast', () => {
  // A second zone lets the transport tell by the query which plant a forecast request belongs to.
  const berlin = {...info, regionTimezone: 'Europe/Berlin'};
  const berlinForecast = {...forecast, regionName: 'Berlin'};

  // Opening the plant in the store comes before mounting, in the page's order, so the tab's later
  // writes meet the context of this plant.
  function mountPlant(store: AppStore, plantId: number) {
    // As the plant main page does when it opens.
    store.dispatch(PlantDetailContext.openPlant({plantId}, undefined));
    const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId}});
    return renderWithProviders(
      <ConnectedPlantOverviewFragment plantId={plantId} plantName="P" plantGridType="EXCESS" roleCode={null} entityRel={null} navigation={navigation} dispatch={store.dispatch} onRefresh={jest.fn(async () => undefined)} />,
      {store},
    );
  }

  it.each([
    ['answered before the user left it', false],
    ['held until the next plant has opened', true],
  ])('Home Storage\'s forecast, %s, never shows on Rooftop Alpha whose own forecast fails', async (_name, held) => {
    const store = createAppStore({logger: {enabled: false}});
    // A forecast answer the test settles itself, so it can arrive before or after the change of
    // plant.
    const homeForecast = deferred<FakeAnswer>();
    transport.respondWith(request => {
      const url = request.url.split('?')[0];
      if (url === `${W}weather/searchForecast`) {
        // Home Storage, the Berlin plant, gets the held answer, while the other plant's forecast
        // fails and so can't cover up a leftover bubble.
        return new URL(request.url).searchParams.get('timezone') === 'Europe/Berlin' ? homeForecast.promise : fail();
      }
      const routes = {...standardRoutes(3002), ...standardRoutes(3001), [`${M}operating/station/information/3002`]: ok(berlin)};
      return answering(routes)(request);
    });
    const home = mountPlant(store, 3002);
    await waitFor(() => expect(pathsOf(W)).toHaveLength(1));
    if (!held) {
      await act(async () => homeForecast.resolve({status: 200, body: berlinForecast}));
      // Confirms that the bubble does show for its own plant; otherwise its absence later would
      // prove nothing.
      expect(screen.getByTestId('overview-weather-bubble')).toBeTruthy();
    }
    // The same store is used for both plants, which is what could carry a forecast from one to the
    // other.
    home.unmount();
    mountPlant(store, 3001);
    await waitFor(() => expect(pathsOf(W)).toHaveLength(2));
    await act(async () => undefined);
    if (held) {
      // The late answer arrives when the first tab is gone and the second plant is open; it must
      // be dropped.
      await act(async () => homeForecast.resolve({status: 200, body: berlinForecast}));
    }
    expect(screen.queryByTestId('overview-weather-bubble')).toBeNull();
    // The weather stays empty, while the offset of 480 shows that the second plant's own station
    // information was applied.
    expect(PlantDetailContext.read(store.getState(), 3001).weather).toEqual({});
    expect(PlantDetailContext.offset(store.getState(), 3001)).toBe(480);
  });
});

describe('the weather bubble', () => {
  it.each([
    [20, '℃', '20℃'],
    [20, '℉', '68.00℉'],
    [undefined, '℃', '--'],
    ['x', '℉', '--'],
  ])('temperature %p in %s shows %s', (temp, unit, text) => {
    // Input is in Celsius: 20 * 9 / 5 + 32 = 68, printed with two decimals for ℉ and as it is for
    // ℃. A missing or non-numeric value gives "--".
    expect(bubbleTemperature(temp, unit)).toBe(text);
  });

  it('is absent without a forecast, shows when one arrives and opens the weather page', async () => {
    const {store} = await openTab('EXCESS', {...standardRoutes(), [`${W}weather/searchForecast`]: ok({weatherList: []})});
    expect(screen.queryByTestId('overview-weather-bubble')).toBeNull();
    act(() => {
      // Writes the bubble's data straight into the store, as an arriving forecast would, so the
      // unit and the texts are under the test's control.
      store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weatherunit: '℉', weatherParam: {temp: 20, time: '18:40', text: 'Sunset'}}});
    });
    expect(screen.getByTestId('overview-weather-bubble')).toHaveTextContent('68.00℉18:40Sunset');
    fireEvent.press(screen.getByTestId('overview-weather-bubble'));
    const stack = store.getState().nav.routes[store.getState().nav.index].routes ?? [];
    expect(stack[stack.length - 1]).toMatchObject({routeName: 'PlantWeatherPage'});
    // toEqual on the whole params object: the page gets the plant's id and nothing else.
    expect(stack[stack.length - 1].params).toEqual({plantId: 7});
  });

  /** The bubble's slides as they are asked, each held until the test ends it; and a scroll of the column. */
  function watchSlides() {
    const targets: number[] = [];
    const running: Array<Animated.EndCallback | undefined> = [];
    // Replaces the animation with a record of its target, 1 for aside and 0 for back. The end
    // callback is stored and not called, so a slide counts as running until the test ends it.
    jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
      targets.push(config.toValue as number);
      return {start: (done?: Animated.EndCallback) => running.push(done), stop: () => undefined, reset: () => undefined};
    });
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('overview-fragment'), {nativeEvent: {contentOffset: {x: 0, y}}});
    return {targets, running, scrollTo};
  }

  it('slides aside once on scrolling down and back only near the top', async () => {
    await openTab();
    const {targets, running, scrollTo} = watchSlides();
    // Ends the running slides as completed and empties the list, so none is ended twice.
    const finish = () => running.splice(0).forEach(done => done?.({finished: true}));
    // The first scroll starts the slide aside; 60 comes while it runs and must not start a second.
    scrollTo(40);
    scrollTo(60);
    finish();
    // The bubble is already aside at 200, and 8 isn't near enough to the top to bring it back.
    scrollTo(200);
    scrollTo(8);
    expect(targets).toEqual([1]);
    // An offset of 3, reached on the way up, counts as near the top and starts the slide back.
    scrollTo(3);
    finish();
    scrollTo(0);
    expect(targets).toEqual([1, 0]);
    // Just 1 below the top, yet moving down after a finished return, so the bubble slides aside
    // again: direction matters, not distance alone.
    scrollTo(1);
    expect(targets).toEqual([1, 0, 1]);
  });

  it('comes back when the column is back near the top before it has finished sliding aside', async () => {
    await openTab();
    const {targets, running, scrollTo} = watchSlides();
    // No slide is ended here, so the return has to start while the slide aside is still running.
    scrollTo(150);
    scrollTo(0);
    // A small step down during the return starts nothing new.
    scrollTo(2);
    expect(targets).toEqual([1, 0]);
    // The slide aside is cut short; the way back ends, and a scroll down slides it aside again.
    running[0]?.({finished: false});
    // Ending the return as completed is what allows the next slide aside; the cut-short one,
    // reported with finished false, must not disturb that.
    running[1]?.({finished: true});
    scrollTo(60);
    expect(targets).toEqual([1, 0, 1]);
  });
});

describe('the curve card', () => {
  it('opens the day-curve page with what the card hands over and the plant', async () => {
    const {store} = await openTab('EXCESS');
    // Takes the handler the tab gave the curve card and calls it as the real card would. Its props
    // are stored as unknown values, hence the cast.
    const onClick = mockCurveProps.onClick as (series: unknown[], entitys: unknown, date: unknown) => void;
    act(() => onClick([{type: 'generationPower'}], {records: []}, '2024-06-10'));
    const stack = store.getState().nav.routes[store.getState().nav.index].routes ?? [];
    // The page receives the card's three arguments under new names, plus the plant's id and grid
    // type from the tab's own props.
    expect(stack[stack.length - 1]).toMatchObject({
      routeName: 'PlantOverviewChartPage',
      params: {totalChartData: [{type: 'generationPower'}], chartEntitys: {records: []}, currentDate: '2024-06-10', plantId: 7, plantGridType: 'EXCESS'},
    });
  });
});

describe.each(PLANT_DAY_CASES)('the data card on the plant\'s clock: $name', ({now, zone, plantDay}) => {
  // Fixes the date at the case's moment but leaves the listed timers real, since waitFor and the
  // promise callbacks need them to make progress.
  beforeEach(() => {
    jest.useFakeTimers({now: Date.parse(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask']});
  });
  // Gives the real clock back, so the fixed date doesn't reach other tests.
  afterEach(() => jest.useRealTimers());

  it('"Today" and "This Month" ask the plant\'s day and month; the flow card shows a fresh record', async () => {
    // plantDay is the calendar day expected at the plant, split into parts to compare with the
    // query.
    const {year, month, day} = dayParts(plantDay);
    // The station reports the case's zone, and the live record is ten minutes old on the fixed
    // clock; the standard record is relative to the real time and would be out of place here.
    const routes = {
      ...standardRoutes(),
      [`${M}operating/station/information/7`]: ok({...info, regionTimezone: zone}),
      [`${M}operating/system/7`]: ok({...liveRecord, lastUpdateTime: Date.parse(now) / 1000 - 600}),
    };
    await openTab('EXCESS', routes);
    // The query must carry the plant's date, whatever day it is on the phone at that moment.
    expect(Object.fromEntries(queryOf(`${M}history/power/7/record`))).toEqual({year: String(year), month: String(month), day: String(day)});
    expect(mockFlowInputs[mockFlowInputs.length - 1]).toMatchObject({power: {power: 1500}});
    transport.requests.length = 0;
    fireEvent.press(screen.getByTestId('overview-data-period-1'));
    await settle();
    // The month goes through the same clock, which matters where the plant's day falls in another
    // month than the phone's.
    expect(Object.fromEntries(queryOf(`${M}history/power/7/stats/month`))).toEqual({year: String(year), month: String(month)});
  });
});

