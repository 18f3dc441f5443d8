/*
 * Tests the connected statistics tab with a store, a fake transport and stubbed web view methods.
 * beforeEach installs answers for the device parameters, the device detail and the statistics; a
 * test changes only the last by assigning `statistics`. openTab renders the tab and lets its first
 * load finish, after which the tests press controls or emit events and read the date, the legend
 * and the requests sent.
 */
import React from 'react';
import dayjs from 'dayjs';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {PlantClock} from '../../shell/PlantClock';
import {createAppStore} from '../../shell/store';
import {ConnectedDeviceStatisticFragment} from './DeviceStatisticFragment';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

/**
 * The first test expects the two power parameters in the legend by default, while the voltage is
 * there as one that is not preselected.
 */
const DAY_PARAMS = [
  {name: 'PV1 voltage', storageName: 'DV1', unit: 'V'},
  {name: 'AC output power', storageName: 'APo_t1', unit: 'W'},
  {name: 'Total AC output power', storageName: 'T_AC_OP', unit: 'W'},
];
/**
 * 'Year' stands first, yet the month and year tests expect 'Daily production' alone, so the list
 * also checks that 'Year' is passed over.
 */
const PERIOD_PARAMS = [
  {name: 'Year', storageName: 'yr1', unit: ''},
  {name: 'Daily production', storageName: 'Etdy_ge1', unit: 'kWh'},
  {name: 'Grid feed-in', storageName: 'E_GRID', unit: 'kWh'},
];

let transport: ReturnType<typeof installFakeTransport>;
/**
 * Read again at every statistics request, so a test can swap the answers midway without
 * reinstalling the transport.
 */
let statistics: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  // Stubbed on the prototype, so the views created later by the render are covered too.
  // restoreAllMocks in afterEach undoes it.
  jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
  // The day answers with one entry per parameter, the other periods with records. The record is
  // the same whichever month or year is asked for.
  statistics = request =>
    new URL(request.url).pathname.endsWith('/day')
      ? {status: 200, body: DAY_PARAMS.map(p => ({storageName: p.storageName, name: p.name, detailList: []}))}
      : {status: 200, body: {records: [{year: 2024, month: 3, Etdy_ge1: 300, E_GRID: 100}]}};
  transport = installFakeTransport(request => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/device/params')) {
      // Query type '1' returns the day parameters; any other value returns those of the bar
      // periods.
      return {status: 200, body: url.searchParams.get('queryType') === '1' ? DAY_PARAMS : PERIOD_PARAMS};
    }
    if (url.pathname.endsWith('/device/detail')) {
      // Differs from the 999 that openTab puts in the store, so a request shows which of the two
      // products the tab used.
      return {status: 200, body: {productId: 201}};
    }
    if (url.pathname.includes('/stats/')) {
      return statistics(request);
    }
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

async function openTab() {
  const store = createAppStore({logger: {enabled: false}});
  // The store still holds the product of the device shown before.
  store.dispatch({type: ActionTypes.UPDATE_PRODUCTION_ID, payload: {productId: 999}});
  store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {info: {regionTimezone: 'Asia/Shanghai'}}});
  const navigation = navigationForTest(store, 'DeviceDetailPage', {param: {plantId: 3001, deviceEntity: {id: 8003}}});
  renderWithProviders(<ConnectedDeviceStatisticFragment navigation={navigation} plantId={3001} deviceId={8003} />, {store});
  // The first load awaits several answers in turn. Each empty async act lets waiting promises and
  // the state updates they cause run before the test goes on.
  await act(async () => undefined);
  await act(async () => undefined);
  return store;
}

/**
 * A function, so each call looks the legend up in the tree as it is then.
 */
const legend = () => screen.getByTestId('device-statistics-legend');
/**
 * Turns the parameter requests into plain query objects in the order they were sent; all values
 * are strings, hence '201' in the expectation.
 */
const paramQuery = () => transport.requests.filter(r => r.url.includes('/device/params')).map(r => Object.fromEntries(new URL(r.url).searchParams));

describe('DeviceStatisticFragment', () => {
  it("opens on the plant's today with both default day curves, asking this device's product", async () => {
    await openTab();
    expect(screen.getByTestId('device-statistics-date-text')).toHaveTextContent(PlantClock.plantNow('Asia/Shanghai').format('YYYY-MM-DD'));
    expect(paramQuery()[0]).toEqual({productId: '201', lan: 'en', queryType: '1'});
    // The legend's texts are joined without a separator, so two names run together.
    expect(legend()).toHaveTextContent('AC output powerTotal AC output power');
  });

  it('the month draws the first parameter alone; the blocked one is never offered', async () => {
    await openTab();
    await act(async () => {
      fireEvent.press(screen.getByText('Month'));
    });
    await act(async () => undefined);
    // The anchors demand this one name alone: 'Daily productionGrid feed-in' would not match.
    expect(legend()).toHaveTextContent(/^Daily production$/);
  });

  it('a tap opens the full-screen page with its lists, and "deviceChartBar" brings the year back with a fresh load', async () => {
    const store = await openTab();
    fireEvent.press(screen.getByTestId('device-statistics-chart-area'));
    const route = focusedRoute(store.getState().nav);
    expect(route.routeName).toBe('DeviceStatisticChartPage');
    expect(route.params).toMatchObject({plantId: 3001, deviceId: 8003, productId: 201, chartParam: {currentDateParam: 'day'}});
    // Remembers how many requests the opening made, so that the slice below holds only those sent
    // after the event.
    const before = transport.requests.length;
    await act(async () => {
      // The event carries an empty year list, yet the legend must fill up, which works only if the
      // tab loads the year itself.
      AppEvents.emit('deviceChartBar', {chartParam: {currentDateParam: 'year', currentDate: dayjs('2021-07-01')}, yearBarChartData: []});
    });
    await act(async () => undefined);
    expect(screen.getByTestId('device-statistics-date-text')).toHaveTextContent('2021');
    const year = transport.requests.slice(before).find(r => r.url.includes('/stats/year'))!;
    expect(Object.fromEntries(new URL(year.url).searchParams)).toEqual({year: '2021', siteId: '3001'});
    expect(legend()).toHaveTextContent(/^Daily production$/);
  });

  it('a slow month answering after the year never becomes the chart a failed load goes back to', async () => {
    await openTab();
    // Kept so that the replacement can still give the usual answers, at once for the year and on
    // release for the month.
    const normal = statistics;
    let releaseMonth: () => void = () => undefined;
    // The month's answer is a promise that stays open until releaseMonth is called. The cast gets
    // it past the declared return type.
    statistics = request =>
      new URL(request.url).pathname.includes('/stats/month')
        ? (new Promise<FakeAnswer>(resolve => (releaseMonth = () => resolve(normal(request)))) as never)
        : normal(request);
    // Month is pressed first, so its load is the older one when Year starts.
    for (const period of ['Month', 'Year']) {
      await act(async () => {
        fireEvent.press(screen.getByText(period));
      });
    }
    // Real time passes here so that the year's load can finish before the month is released.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    await act(async () => releaseMonth());
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // Four digits alone are the year format; a month would read like 2024-03 and fail.
    expect(screen.getByTestId('device-statistics-date-text')).toHaveTextContent(/^\d{4}$/);
    // The day fails: the navigator goes back to the chart shown, the year.
    statistics = () => ({status: 500, body: {}});
    await act(async () => {
      fireEvent.press(screen.getByText('Day'));
    });
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    // Had the late month been recorded as the chart shown, the failed day would have gone back to
    // a YYYY-MM date here.
    expect(screen.getByTestId('device-statistics-date-text')).toHaveTextContent(/^\d{4}$/);
  });

  it('a failed load goes back to the period and date shown', async () => {
    await openTab();
    // Only the statistics fail; parameters and device detail still answer, so the load breaks at
    // its last request.
    statistics = () => ({status: 500, body: {}});
    await act(async () => {
      fireEvent.press(screen.getByText('Month'));
    });
    await act(async () => undefined);
    // The full date shows that the tab is back on the day, since a month would have no day part.
    expect(screen.getByTestId('device-statistics-date-text')).toHaveTextContent(/^\d{4}-\d{2}-\d{2}$/);
    expect(legend()).toHaveTextContent('AC output powerTotal AC output power');
  });
});
