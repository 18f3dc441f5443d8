// Measured by scripts/bench/historycharts.mjs inside jest, on the stand-in's answers it hands over.
import fs from 'node:fs';
import dayjs from 'dayjs';
import {BarlineChartProtocol} from '../../app/pages/plant/BarlineChartProtocol';
import {dealBarUnit, dealUnit} from '../../app/pages/charts/DeviceChartDataSetCreator';
import {DeviceStatisticsSeries} from '../../app/pages/charts/DeviceStatisticsSeries';
import {PlantStatisticsSeries} from '../../app/pages/plant/PlantStatisticsSeries';
import {millis} from './timing';

// Times how device chart series are built from a day's and a month's answer, and weighs the
// messages made from them. The sample comes from the file named by KELVRA_BENCH_SAMPLE. Each build
// is timed beside a shallow copy of the same rows, so the ratio depends less on the machine's
// speed. The lists are then built once more outside the clock to make the chart scripts, and all
// figures go as JSON to KELVRA_BENCH_OUT.
test('history chart figures', () => {
  const sample = JSON.parse(fs.readFileSync(process.env.KELVRA_BENCH_SAMPLE as string, 'utf8'));
  const date = dayjs('2024-05-17');
  // Every day parameter drawn, as the parameter dialog allows.
  const dayMenu = DeviceStatisticsSeries.menuOf(sample.dayParams, 'day').map(entry => ({...entry, isSelect: true, isSelected: true}));
  // The month menu keeps the selection menuOf gives it; only the day menu is forced on.
  const monthMenu = DeviceStatisticsSeries.menuOf(sample.monthParams, 'month');
  // Each day entry carries its own detailList, so this sums over entries: 3 entries of 288 rows
  // would give 864. The number only labels a figure's name.
  const samples = sample.day.reduce((sum: number, entry: {detailList: unknown[]}) => sum + entry.detailList.length, 0);
  // Every timed body adds a length here and the sum is checked at the end, so the results are used
  // and a run that yields nothing at all fails.
  let sink = 0;
  const daySets = millis(() => {
    sink += DeviceStatisticsSeries.buildList('day', {answer: sample.day, menu: dayMenu}, date, 480).length;
  });
  // Goes one level deeper than the month's copy, because the day's rows sit inside each entry's
  // detailList.
  const dayCopy = millis(() => {
    sink += sample.day.map((entry: {detailList: Array<Record<string, unknown>>}) => entry.detailList.map(row => ({...row}))).length;
  });
  const monthBars = millis(() => {
    sink += DeviceStatisticsSeries.buildList('month', {answer: sample.month.records, menu: monthMenu}, date, 480).length;
  });
  const monthCopy = millis(() => {
    sink += sample.month.records.map((row: Record<string, unknown>) => ({...row})).length;
  });
  // Built again because the timed calls kept only the list's length.
  const dayList = DeviceStatisticsSeries.buildList('day', {answer: sample.day, menu: dayMenu}, date, 480);
  const deviceDayScript = BarlineChartProtocol.postScript(
    BarlineChartProtocol.buildMessage({series: dayList, choice: 'drawn', scale: dealUnit, isNight: false, height: 398, period: 'day', sun: {sunriseSet: {}}}),
  );
  const monthList = DeviceStatisticsSeries.buildList('month', {answer: sample.month.records, menu: monthMenu}, date, 480);
  const deviceMonthScript = BarlineChartProtocol.postScript(
    BarlineChartProtocol.buildMessage({series: monthList, choice: 'drawn', scale: dealBarUnit, isNight: false, height: 398, period: 'month', sun: {fixed: true}}),
  );
  const plantList = PlantStatisticsSeries.buildPeriodSeries({period: 'month', answer: sample.plantMonth, plantGridType: 'DISTRIBUTED_FULLY', currency: 'CNY', currentDate: date});
  const plantScript = BarlineChartProtocol.postScript(BarlineChartProtocol.historyPageMessage(plantList, {period: 'month', height: 332}));

  expect(sink).toBeGreaterThan(0);
  // Message sizes are string lengths over 1024, so a script of 2048 characters is given as 2.
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      [`device_day_sets_${dayList.length}_params_${samples}_samples_ms_median`, daySets],
      ['device_day_plain_copy_ms_median', dayCopy],
      ['device_day_sets_ratio_over_copy', daySets / dayCopy],
      [`device_month_bars_${sample.month.records.length}_days_ms_median`, monthBars],
      ['device_month_plain_copy_ms_median', monthCopy],
      ['device_month_bars_ratio_over_copy', monthBars / monthCopy],
      ['device_history_day_message_kB', deviceDayScript.length / 1024],
      ['device_history_month_message_kB', deviceMonthScript.length / 1024],
      ['plant_history_month_message_kB', plantScript.length / 1024],
    ]),
  );
});
