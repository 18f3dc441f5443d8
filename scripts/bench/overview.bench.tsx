// Measured by scripts/bench/overview.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {changeLocale} from '../../app/domain/i18n';
import {PlantDetailContext} from '../../app/pages/plant/PlantDetailContext';
import {buildDataItems, PlantOverviewDataView} from '../../app/pages/plant/PlantOverviewDataView';
import {ConnectedPlantWeatherPage} from '../../app/pages/plant/PlantWeatherPage';
import {SimpleSelector} from '../../app/pages/plant/SimpleSelector';
import {WeatherHelper} from '../../app/pages/plant/WeatherHelper';
import {createAppStore} from '../../app/shell/store';
import {navigationForTest} from '../../test/navigationForTest';
import {millis} from './timing';

/**
 * Times the rendering of the data overview card and the weather page, and the plain functions that
 * build the card's items and the chart's message. The statistics pass through a selector to become
 * the card's entities. The forecast is dispatched to a store, from which both the page and the
 * chart's days are read, so that dispatch must come first. Each render is unmounted inside its
 * timed call, so teardown counts too and no mounted tree is carried into the next run.
 */
const statistics = {
  generationValue: 16.19,
  useValue: 5.4,
  incomeValue: 4.86,
  generationRatio: 71.7,
  gridRatio: 28.3,
  chargeRatio: 56.3,
  useRatio: 60,
  buyRatio: 30,
  useDischargeRatio: 10,
};
/**
 * Date.UTC counts months from 0, so 5 is June, and it returns milliseconds, which the division
 * turns into the seconds used by the forecast.
 */
const day0 = Date.UTC(2024, 5, 10) / 1000;
/**
 * Seven days 86400 s apart, each with its reading at 10:00, sunrise at 03:00 and sunset at 19:00
 * UTC. Day 2, for example, reads at day0 + 172800 + 36000 with temp 20, and each day names a
 * different picture.
 */
const forecast = {
  regionName: 'Berlin',
  weatherList: Array.from({length: 7}, (_, d) => ({
    datetime: day0 + d * 86400 + 10 * 3600,
    sunrise: day0 + d * 86400 + 3 * 3600,
    sunset: day0 + d * 86400 + 19 * 3600,
    temp: 18 + d,
    tempMax: 22 + d,
    tempMin: 12 + d,
    weatherPic: ['sunny', 'cloudy', 'rainy-s', 'thunder', 'unknow', 'foggy', 'hail'][d],
  })),
};

it('measures', () => {
  changeLocale('en');
  const entitys = SimpleSelector.selectorPlantStatisticDay({currency: 'EUR', statistics});
  const store = createAppStore({logger: {enabled: false}});
  // The last argument is in milliseconds, so day0 is scaled back up. A fixed instant keeps the
  // result the same whenever the bench is run.
  store.dispatch(PlantDetailContext.overviewForecast(forecast, 3003, {regionTimezone: 'Europe/Berlin'}, day0 * 1000)!);
  const navigation = navigationForTest(store, 'PlantWeatherPage');
  // A function, so each timed render gets fresh elements over the one prepared store.
  const page = () => (
    <Provider store={store}>
      <SafeAreaProvider>
        <ConnectedPlantWeatherPage navigation={navigation} />
      </SafeAreaProvider>
    </Provider>
  );
  // Worked out before the clock starts, so the chart figures cover only the message and its
  // script.
  const days = WeatherHelper.nextDays(store.getState().plantDetail.weather);
  const noop = () => undefined;
  const rows: [string, number][] = [
    ['overview_data_card_render_ms_median', millis(() =>
      render(<PlantOverviewDataView entitys={entitys} plantGridType="BATTERY_BACKUP" plantId={3003} roleCode={null} entityRel={null} lastUpdateTime={day0} />).unmount(),
    )],
    ['overview_data_items_x1000_ms_median', millis(() => {
      // One build is too short to clock well. With a thousand per run, the milliseconds read
      // directly as microseconds per build: 3 ms means 3 microseconds each.
      for (let i = 0; i < 1000; i += 1) buildDataItems(entitys, 'EXCESS', noop);
    })],
    ['weather_page_render_ms_median', millis(() => render(page()).unmount())],
    ['weather_chart_message_x1000_ms_median', millis(() => {
      for (let i = 0; i < 1000; i += 1) WeatherHelper.postScript(WeatherHelper.chartMessage(days, '℉'));
    })],
    ['weather_chart_message_bytes', WeatherHelper.postScript(WeatherHelper.chartMessage(days, '℉')).length],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
