// Measured by scripts/bench/chartmessage.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import dayjs from 'dayjs';
import {BarlineChartProtocol} from '../../app/pages/plant/BarlineChartProtocol';
import {DayCurveSeries} from '../../app/pages/plant/DayCurveSeries';
import {millis} from './timing';

const KEYS = ['generationPower', 'usePower', 'gridPower', 'buyPower', 'wirePower', 'batterySoc', 'chargePower', 'dischargePower', 'batteryPower'];
const START = Date.UTC(2024, 5, 21) / 1000 - 2 * 3600;

test('chart message figures', () => {
  // A battery plant's day sampled every minute: nine lines of 1,440 records.
  const records = Array.from({length: 1440}, (_, i) => {
    const sun = Math.max(0, Math.sin((Math.PI * (i - 360)) / 720));
    const row: Record<string, number> = {dateTime: START + 60 * i};
    KEYS.forEach((key, k) => {
      row[key] = key === 'batterySoc' ? 20 + 70 * sun : Math.round((k + 1) * 1234.567 * sun * 100) / 100;
    });
    return row;
  });
  const day = {statistics: {year: 2024, month: 6, day: 21}, records};
  const metas = DayCurveSeries._initFlowLayoutMeta('BATTERY_BACKUP');
  // Every line offered, as on a card where the user has chosen all nine.
  const lines = DayCurveSeries._initTotalChartData(day, metas, 120, dayjs('2024-06-21T10:00:00Z')).map(line => ({...line, isSelect: true}));
  const script = BarlineChartProtocol.postScript(BarlineChartProtocol.dayCurveCardMessage(lines));
  let sink = 0;
  const message = millis(() => {
    sink += BarlineChartProtocol.postScript(BarlineChartProtocol.dayCurveCardMessage(lines)).length;
  });
  // The floor: the same series as they stand, serialised once.
  const floor = millis(() => {
    sink += JSON.stringify(lines).length;
  });
  expect(sink).toBeGreaterThan(0);
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['day_curve_card_9_lines_of_1440_samples_message_ms_median', message],
      ['same_series_json_stringify_ms_median', floor],
      ['day_curve_card_message_ratio_over_stringify', message / floor],
      ['day_curve_card_message_script_MB', script.length / 1e6],
      ['day_curve_card_message_lines', lines.filter(line => line.isSelect).length],
    ]),
  );
});
