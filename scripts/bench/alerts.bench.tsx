// Measured by scripts/bench/alerts.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {ListSelector} from '../../app/domain/ListSelector';
import {AlarmCell} from '../../app/pages/plant/AlarmCell';
import {AlarmTimeline} from '../../app/pages/plant/AlarmTimeline';
import {millis} from './timing';

/**
 * The selector runs once here, outside the timing, so the cell figure is for drawing alone. Levels
 * cycle 0, 1, 2 and times step back ten minutes a row: index 4 has level 1 and time 1709997600.
 */
const page = ListSelector.selectorAlarms(
  Array.from({length: 10}, (_, index) => ({
    ruleId: index,
    deviceId: 100 + index,
    deviceType: 'INVERTER',
    deviceSn: `SN${index}`,
    level: index % 3,
    alertTime: 1710000000 - index * 600,
    showName: `Alert ${index}`,
    timezone: 'Asia/Shanghai',
  })),
);
// A busy alert: every minute of one day in Kolkata.
const dayOfTimes = Array.from({length: 1440}, (_, index) => 1710000000 + index * 60);

it('measures', () => {
  // Unmounting inside the callback makes the first figure cover mount and unmount of all ten rows;
  // the second builds the message without rendering anything.
  const rows: [string, number][] = [
    [
      'alarm_cells_page_10_render_ms_median',
      millis(() =>
        render(
          <View>
            {page.map((entity, index) => (
              <AlarmCell key={index} entity={entity} />
            ))}
          </View>,
        ).unmount(),
      ),
    ],
    ['alarm_chart_message_1440_times_ms_median', millis(() => AlarmTimeline.buildMessage(dayOfTimes, 'Asia/Kolkata'))],
  ];
  // The output path comes from the environment, and the cast only quiets the compiler: with the
  // variable unset, the write throws and the test fails.
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
