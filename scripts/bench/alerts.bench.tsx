// Measured by scripts/bench/alerts.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {ListSelector} from '../../app/domain/ListSelector';
import {AlarmCell} from '../../app/pages/plant/AlarmCell';
import {AlarmTimeline} from '../../app/pages/plant/AlarmTimeline';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median of `runs` timings of `fn` in milliseconds, after two warm-ups. */
function millis(fn: () => void, runs = 15): number {
  const times: number[] = [];
  for (let run = -2; run < runs; run += 1) {
    const start = performance.now();
    fn();
    if (run >= 0) {
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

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
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
