// Measured by scripts/bench/addlogger.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {AddDirectDevicePage} from '../../app/pages/device/AddDirectDevicePage';
import {removeFirstWhitespace} from '../../app/pages/device/AddDirectDeviceFormView';
import {DeviceTypePage} from '../../app/pages/device/DeviceTypePage';
import {createAppStore} from '../../app/shell/store';
import {navigationForTest} from '../../test/navigationForTest';
import {millis} from './timing';

/**
 * One store serves all the renders and is built before any timing, with its logger off so that
 * logging adds nothing to the figures.
 */
const store = createAppStore({logger: {enabled: false}});
/**
 * Both navigation objects are tied to the same store that the Provider hands to the pages.
 */
const addNavigation = navigationForTest(store, 'AddDirectDevicePage', {plantId: 3001, startFrom: 'PlantDevicesPage'});
const typeNavigation = navigationForTest(store, 'DeviceTypePage');
/**
 * SN0 to SN199 joined by 199 spaces come to 1,089 characters, so the rule meets whitespace
 * throughout the text.
 */
const pasted = Array.from({length: 200}, (_, index) => `SN${index}`).join(' ');

it('measures', () => {
  // The entries are evaluated in order, so the measurements run one after another. Each page is
  // unmounted inside its timed callback, so a figure covers mount and unmount and no tree stays
  // behind.
  const rows: [string, number][] = [
    [
      'add_logger_page_render_ms_median',
      millis(() =>
        render(
          <Provider store={store}>
            <AddDirectDevicePage navigation={addNavigation} />
          </Provider>,
        ).unmount(),
      ),
    ],
    [
      'device_type_page_21_options_render_ms_median',
      millis(() =>
        render(
          <Provider store={store}>
            <DeviceTypePage navigation={typeNavigation} />
          </Provider>,
        ).unmount(),
      ),
    ],
    ['serial_rule_1000_chars_ms_median', millis(() => removeFirstWhitespace(pasted), 101)],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
