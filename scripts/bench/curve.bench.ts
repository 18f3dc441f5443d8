// Measured by scripts/bench/curve.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import dayjs from 'dayjs';
import {BarlineChartProtocol} from '../../app/pages/plant/BarlineChartProtocol';
import {DayCurveSeries} from '../../app/pages/plant/DayCurveSeries';
import {PlantStatisticsSeries} from '../../app/pages/plant/PlantStatisticsSeries';
import {millis as medianMillis} from './timing';

const KEYS = ['generationPower', 'usePower', 'gridPower', 'buyPower', 'wirePower', 'batterySoc', 'chargePower', 'dischargePower', 'batteryPower'];
const ENERGY = ['generationValue', 'useValue', 'gridValue', 'buyValue', 'chargeValue', 'dischargeValue', 'incomeValue', 'generationRatio'];
/**
 * Midnight of 21 June in UTC+2, in seconds; it goes with the offset of 120 minutes given to the
 * curve builder.
 */
const START = Date.UTC(2024, 5, 21) / 1000 - 2 * 3600;

test('curve figures', () => {
  // A battery plant's day as the backend answers it: a sample every five minutes with every power key.
  const records = Array.from({length: 288}, (_, i) => {
    // Daylight as a half sine over 144 five-minute steps: sample 72 (06:00) gives 0, sample 144
    // (noon) gives 1, and the night is held at zero.
    const sun = Math.max(0, Math.sin((Math.PI * (i - 72)) / 144));
    const row: Record<string, number> = {dateTime: START + 300 * i};
    KEYS.forEach((key, k) => {
      // The state of charge moves between 20 and 90, while the other keys grow with their
      // position: usePower, the second, peaks at 2469.13.
      row[key] = key === 'batterySoc' ? 20 + 70 * sun : Math.round((k + 1) * 1234.567 * sun * 100) / 100;
    });
    return row;
  });
  const day = {statistics: {year: 2024, month: 6, day: 21}, records};
  const metas = DayCurveSeries._initFlowLayoutMeta('BATTERY_BACKUP');
  // Noon of the sampled day in UTC+2, fixed so that the figures do not depend on when the bench is
  // run.
  const date = dayjs('2024-06-21T10:00:00Z');
  // Collects the lengths of the timed results, so that the work is used and the final check can
  // tell that series came out.
  let sink = 0;
  const curve = medianMillis(() => {
    sink += DayCurveSeries._initTotalChartData(day, metas, 120, date).length;
  });
  // Built once more outside the timing, because the timed callback keeps only a length and the
  // message needs the lines themselves.
  const lines = DayCurveSeries._initTotalChartData(day, metas, 120, date);
  const cardScript = BarlineChartProtocol.postScript(BarlineChartProtocol.dayCurveCardMessage(lines));

  // A battery plant's month of 31 days and its life of 12 years, every energy key in each record.
  const month = {
    statistics: Object.fromEntries(ENERGY.map((key, k) => [key, 1000 * (k + 1)])),
    records: Array.from({length: 31}, (_, d) => ({year: 2024, month: 5, day: d + 1, ...Object.fromEntries(ENERGY.map((key, k) => [key, (k + 1) * 12.345 + d]))})),
  };
  // Twelve yearly records, 2013 to 2024, that reuse the month's statistics. generationValue goes
  // from 4321.5 in the first year to 4332.5 in the last.
  const total = {
    statistics: month.statistics,
    records: Array.from({length: 12}, (_, y) => ({year: 2013 + y, ...Object.fromEntries(ENERGY.map((key, k) => [key, (k + 1) * 4321.5 + y]))})),
  };
  // One weather entry for each day of the month at 04:00 UTC. Month 4 in Date.UTC is May, the same
  // month that the records write as 5.
  const weatherData = month.records.map(row => ({datetime: Date.UTC(2024, 4, row.day, 4) / 1000, weatherPic: 'sunny'}));
  // What both periods share; each call adds only its period and the answer that belongs to it.
  const input = {plantGridType: 'BATTERY_BACKUP', currency: 'EUR', weatherData, currentDate: dayjs('2024-05-15T10:00:00Z')};
  const monthBars = medianMillis(() => {
    sink += PlantStatisticsSeries.buildPeriodSeries({...input, period: 'month', answer: month}).length;
  });
  const totalBars = medianMillis(() => {
    sink += PlantStatisticsSeries.buildPeriodSeries({...input, period: 'total', answer: total}).length;
  });
  // The series is built again for the message, whose script is measured for size and not for time.
  const monthSeries = PlantStatisticsSeries.buildPeriodSeries({...input, period: 'month', answer: month});
  const tabScript = BarlineChartProtocol.postScript(BarlineChartProtocol.statisticsTabMessage(monthSeries, 'month'));

  expect(sink).toBeGreaterThan(0);
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['curve_card_9_series_of_288_samples_ms_median', curve],
      ['curve_card_message_script_kB', cardScript.length / 1024],
      ['statistics_month_7_series_of_31_days_ms_median', monthBars],
      ['statistics_total_7_series_of_12_years_ms_median', totalBars],
      ['statistics_month_message_script_kB', tabScript.length / 1024],
    ]),
  );
});
