// Measured by scripts/bench/plantmain.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {changeLocale} from '../../app/domain/i18n';
import {PlantDetailContext} from '../../app/pages/plant/PlantDetailContext';
import {ConnectedPlantMainPage} from '../../app/pages/plant/PlantMainPage';
import {SimpleSelector} from '../../app/pages/plant/SimpleSelector';
import {createAppStore} from '../../app/shell/store';
import {navigationForTest} from '../../test/navigationForTest';
import {millis} from './timing';

/**
 * Times the rendering of the plant main page, and two functions run without a page: the lifetime
 * statistics selector and the builder of the forecast action. The constants here are their input,
 * with times in seconds, while the current time is passed to both in milliseconds. The functions'
 * results are dropped and the action is not dispatched, so no store update enters those figures.
 */
const rt = {generationUploadTotalOffset: 1234567, gridUploadTotal: 800.45, incomeUploadOffset: 23456, generationRatioTotal: 85.1, currency: 'CNY'};
const info = {startOperatingTime: 1700000000, regionTimezone: 'Asia/Shanghai'};
/**
 * Days follow each other by 86400 s. In each, sunrise is 30000 s before the reading and sunset
 * 13000 s after it, a daylight of 43000 s.
 */
const week = Array.from({length: 7}, (_, day) => ({
  datetime: 1710000000 + day * 86400,
  sunrise: 1709970000 + day * 86400,
  sunset: 1710013000 + day * 86400,
  temp: 12,
  weatherPic: 'sunny',
}));

it('measures', () => {
  changeLocale('en');
  // The logger is off, so actions dispatched while the page renders add no logging time.
  const store = createAppStore({logger: {enabled: false}});
  // No plant id: the page sends nothing, so the figure is its drawing alone.
  const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantName: 'Roof', plantConnectStatus: 'ALL_OFFLINE'}});
  const rows: [string, number][] = [
    [
      'plant_main_page_render_ms_median',
      millis(() =>
        render(
          <Provider store={store}>
            <SafeAreaProvider>
              <ConnectedPlantMainPage navigation={navigation} />
            </SafeAreaProvider>
          </Provider>,
        ).unmount(),
      ),
    ],
    ['lifetime_tiles_x1000_ms_median', millis(() => {
      // The fixed time is 10000000 s after startOperatingTime, a little over 115 days, so every
      // run works on a plant of the same age.
      for (let i = 0; i < 1000; i += 1) SimpleSelector.selectorPlantStatistic(rt, info, 1710000000000);
    })],
    ['forecast_week_rebase_x1000_ms_median', millis(() => {
      // The time given equals the first day's datetime, so the week begins at the current day and
      // no run depends on the real clock.
      for (let i = 0; i < 1000; i += 1) PlantDetailContext.overviewForecast({regionName: 'R', weatherList: week}, 7, info, 1710000000000);
    })],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
