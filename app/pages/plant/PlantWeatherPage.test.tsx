/*
 * Renders the connected weather page on a real store and checks its texts, day columns, the
 * messages posted to the chart's web view, and the action that opens the location editor.
 * `storeWith` puts a forecast for plant 7 into the store, `openPage` mounts the page for a plant,
 * and `loadChart` then fires the load event by hand, after which `posted` reads what was injected.
 * Network answers come from a fake transport, and script injection is replaced by a spy; both are
 * set up before each test and restored after it.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {Constants, storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {ActionTypes} from '../../shell/ActionTypes';
import {createAppStore, type AppStore} from '../../shell/store';
import {BarlineChartProtocol} from './BarlineChartProtocol';
import {overviewImages} from './overviewImages';
import {PlantDetailContext} from './PlantDetailContext';
import {ConnectedPlantWeatherPage} from './PlantWeatherPage';

// Jest hoists this call above the imports, so the factory has to load the test settings itself
// instead of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const M = 'http://test.cloud.example/maintain-s/';
const R = 'http://test.cloud.example/region-s/';
const SHANGHAI = {regionTimezone: 'Asia/Shanghai'};
// Monday 10 June 2024, 00:00 UTC; in Shanghai (UTC+8) it is already 08:00.
const day0 = Date.UTC(2024, 5, 10) / 1000;
/**
 * One hour in seconds, the unit of the forecast's instants; Date.UTC gives milliseconds, hence the
 * division for `day0`.
 */
const H = 3600;

/** A forecast row as answered: its instant late on a UTC day, which in Shanghai is the next morning. */
const row = (days: number, extra: Record<string, unknown> = {}) => ({
  datetime: day0 + days * 86400 + 20 * H,
  sunrise: day0 + days * 86400 - 2 * H,
  sunset: day0 + days * 86400 + 11 * H,
  temp: 20,
  tempMax: 30,
  tempMin: 20,
  weatherPic: 'sunny',
  ...extra,
});

let transport: ReturnType<typeof installFakeTransport>;
let inject: jest.SpyInstance;

/**
 * The forecast is stored for plant 7 with the plant's region and a fixed clock of `day0`, so
 * `openPage` must use the same id to see it. The temperature unit arrives separately, with the
 * plant's index detail.
 */
function storeWith(weatherList: unknown[], unit = '℃'): AppStore {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch(PlantDetailContext.overviewForecast({regionName: 'Beijing', weatherList}, 7, SHANGHAI, day0 * 1000)!);
  store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weatherunit: unit}});
  return store;
}

function openPage(store: AppStore, plantId: unknown = 7): void {
  const navigation = navigationForTest(store, 'PlantWeatherPage', {plantId});
  renderWithProviders(<ConnectedPlantWeatherPage navigation={navigation} />, {store});
}

/** The message objects the injected post scripts carry. */
function posted(): unknown[] {
  // Takes the JSON argument out of each injected script. A script of another shape is returned
  // whole, so an unexpected injection shows up in the comparison instead of vanishing.
  return inject.mock.calls.map(([script]) => {
    const match = /window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string);
    return match ? JSON.parse(match[1]) : script;
  });
}

const loadChart = () => act(() => screen.getByTestId('weather-chart-web').props.onLoadEnd());
const dayColumns = () => screen.queryAllByTestId(/^weather-day-\d$/);
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// Storage is cleared first, as a later reset would wipe the server choice and the token written
// here.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer page-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport();
  inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('PlantWeatherPage', () => {
  it('shows today on the plant clock and at most three next days', () => {
    // Five rows go in: the first is today, the next three become columns and the fifth is not
    // shown.
    openPage(storeWith([row(0), row(1, {weatherPic: 'cloudy'}), row(2), row(3), row(4)]));
    expect(textOf('weather-region')).toBe('Beijing');
    expect(textOf('weather-today-temp')).toBe('20');
    expect(textOf('weather-today-text')).toBe('Sunny');
    expect([textOf('weather-today-max'), textOf('weather-today-min')]).toEqual(['30℃', '20℃']);
    // Sunrise at 22:00 UTC is 06:00 in Shanghai, whatever the phone's zone.
    expect(textOf('weather-sunrise')).toBe('06:00');
    expect(textOf('weather-sunset')).toBe('19:00');
    expect(dayColumns()).toHaveLength(3);
    // 20:00 UTC on Monday the 10th is Tuesday the 11th in Shanghai: the day after it is Wednesday the 12th.
    expect(within(dayColumns()[0]).getByText('Wednesday')).toBeTruthy();
    expect(within(dayColumns()[0]).getByText('06/12')).toBeTruthy();
    expect(within(dayColumns()[0]).getByText('Cloudy')).toBeTruthy();
  });

  it('opened for a plant without a forecast of its own shows none, never the last plant\'s', () => {
    // The stored forecast belongs to plant 7 while the page opens for plant 8, so the region falls
    // back to '--'.
    openPage(storeWith([row(0), row(1), row(2)]), 8);
    expect(textOf('weather-region')).toBe('--');
    expect(dayColumns()).toHaveLength(0);
  });

  it('tells how long ago the forecast was made', () => {
    // Uses the real clock, unlike the fixed `day0`, because the age is measured against the
    // present moment.
    const made = Math.floor(Date.now() / 1000) - 3 * H;
    openPage(storeWith([row(0, {datetime: made})]));
    expect(textOf('weather-updated')).toBe('Updated 3 hs ago');
  });

  it('a forecast of two rows shows one day and posts one chart day, after the patch call on load', () => {
    openPage(storeWith([row(0), row(1, {tempMax: 26, tempMin: 18, weatherPic: 'rainy-s'})]));
    expect(dayColumns()).toHaveLength(1);
    expect(screen.getByTestId('weather-chart-web').props).toMatchObject({
      source: {uri: Constants.PLANT_WEATHER_CHART_URL.official},
      injectedJavaScript: BarlineChartProtocol.patchScript(),
      javaScriptEnabled: true,
      startInLoadingState: false,
      domStorageEnabled: true,
      thirdPartyCookiesEnabled: true,
      scrollEnabled: false,
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
    // The patch script travels as the `injectedJavaScript` prop and not through the spy, so a
    // single message is expected here. Today's row is not part of the chart data.
    loadChart();
    expect(posted()).toEqual([
      {
        data: [{day: 'Wednesday', month: '06/12', image: overviewImages['rainy-s'], temText: 'Heavy rain', max: 26, min: 18}],
        maxText: 'Max. Temp',
        minText: 'Min. Temp',
        unit: '℃',
      },
    ]);
  });

  it('in Fahrenheit converts today, the range and the chart temperatures', () => {
    // 20 × 9 / 5 + 32 = 68 and 30 × 9 / 5 + 32 = 86. Converted values are texts with two decimals,
    // whereas the Celsius chart above carries plain numbers.
    openPage(storeWith([row(0), row(1)], '℉'));
    expect(textOf('weather-today-temp')).toBe('68.00');
    expect([textOf('weather-today-max'), textOf('weather-today-min')]).toEqual(['86.00℉', '68.00℉']);
    loadChart();
    expect(posted()[0]).toMatchObject({data: [{max: '86.00', min: '68.00'}], unit: '℉'});
  });

  it('"unknow" shows its text without a picture; a word outside the table shows neither', () => {
    openPage(storeWith([row(0, {weatherPic: 'unknow'}), row(1, {weatherPic: 'unknow'}), row(2, {weatherPic: 'hail'})]));
    expect(textOf('weather-today-text')).toBe('Unknow');
    expect(screen.queryByTestId('weather-today-image')).toBeNull();
    loadChart();
    // The first row is today, so these are the second and third. A known word without a picture
    // posts `image: null`; for a word outside the table the key is absent altogether.
    const [unknow, hail] = (posted()[0] as {data: Array<Record<string, unknown>>}).data;
    expect(unknow).toMatchObject({image: null, temText: 'Unknow'});
    expect(hail.temText).toBe('');
    expect('image' in hail).toBe(false);
  });

  it('keeps the chart days it opened with while the texts follow a reloaded forecast', () => {
    const store = storeWith([row(0), row(1)]);
    openPage(store);
    act(() => {
      store.dispatch(PlantDetailContext.overviewForecast({regionName: 'Tianjin', weatherList: [row(0), row(1), row(2)]}, 7, SHANGHAI, day0 * 1000)!);
    });
    expect(textOf('weather-region')).toBe('Tianjin');
    // The reloaded forecast has three rows, giving two columns, yet the chart still posts the one
    // day it had on opening, even though it loads after the reload.
    expect(dayColumns()).toHaveLength(2);
    loadChart();
    expect((posted()[0] as {data: unknown[]}).data).toHaveLength(1);
  });
});

describe('PlantWeatherPage location action', () => {
  const detail = {
    station: {name: 'Roof', location: {address: 'Chaoyang, Beijing', lat: 39.92, lng: 116.44}, region: {nationId: 1, timezone: 'Asia/Shanghai'}},
    finance: {currency: 'CNY'},
    metering: {},
  };
  // Keyed by address without the query, because `respond` cuts each request at '?' before the
  // lookup. An address not listed gets a 404.
  const answers: Record<string, FakeAnswer> = {
    [`${M}station/7/detail`]: {status: 200, body: detail},
    [`${M}station/7/finance`]: {status: 200, body: {mergeElectricPrice: 0.5}},
    [`${R}dict/listCurrency/`]: {status: 200, body: [{code: 'CNY'}]},
    [`${R}dict/listTimezone/`]: {status: 200, body: [{code: 'Asia/Shanghai'}]},
  };
  const respond = (overrides: Record<string, FakeAnswer> = {}) => (request: SentRequest) =>
    ({...answers, ...overrides})[request.url.split('?')[0]] ?? {status: 404, body: {}};
  // The last route of the active nested stack, which is the page on top.
  const top = (store: AppStore) => {
    const stack = store.getState().nav.routes[store.getState().nav.index].routes ?? [];
    return stack[stack.length - 1];
  };

  it('loads the plant\'s location, puts it into the editing form and opens the location editor', async () => {
    transport.respondWith(respond());
    const store = storeWith([row(0)]);
    openPage(store);
    fireEvent.press(screen.getByTestId('weather-modify-location'));
    await waitFor(() => expect(top(store).routeName).toBe('PlantEditLocFormDataPage'));
    // Sorted, so the test doesn't depend on the order in which the four calls go out.
    expect(transport.requests.map(r => r.url).sort()).toEqual([
      `${M}station/7/detail`,
      `${M}station/7/finance`,
      `${R}dict/listCurrency/?lan=en`,
      `${R}dict/listTimezone/?lan=en`,
    ]);
    const location = {latitude: 39.92, longitude: 116.44};
    expect(store.getState().form.plant_info_edit.values).toMatchObject({address: 'Chaoyang, Beijing', location});
    // The answer's `lat` and `lng` arrive as `latitude` and `longitude`, the zone is lifted out of
    // the region, and the whole detail goes along.
    expect(top(store).params).toEqual({
      type: 'edit',
      plantId: 7,
      location,
      address: 'Chaoyang, Beijing',
      plantDetailEntity: detail,
      timezone: 'Asia/Shanghai',
      from: 'weather',
    });
  });

  it('a failed call leaves the page and the form as they were', async () => {
    // Three of the four calls succeed, which shows that one failure is enough to stop both the
    // form change and the navigation.
    transport.respondWith(respond({[`${R}dict/listTimezone/`]: {status: 500, body: {status: 500}}}));
    const store = storeWith([row(0)]);
    openPage(store);
    fireEvent.press(screen.getByTestId('weather-modify-location'));
    await waitFor(() => expect(transport.requests).toHaveLength(4));
    // Lets pending promise work run after the fourth request went out. Without it the checks below
    // could pass merely because the answers had not been handled yet.
    await act(async () => undefined);
    expect(top(store).routeName).toBe('PlantWeatherPage');
    expect(store.getState().form.plant_info_edit?.values ?? {}).toEqual({});
  });
});
