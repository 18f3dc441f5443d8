// Measured by scripts/bench/charts.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import {PLANT_DATATYPE_COLORS} from '../../app/domain/BusinessEnums';
import {BarlineChartProtocol} from '../../app/pages/plant/BarlineChartProtocol';
import {createDayLineChartDataSet, dealUnit} from '../../app/pages/plant/ChartDataSetCreator';
import type {ChartSeriesItem} from '../../app/shell/contracts';
import {millis as medianMillis} from './timing';

const KEYS = ['generationPower', 'usePower', 'gridPower', 'buyPower', 'wirePower', 'batterySoc', 'chargePower', 'dischargePower', 'batteryPower'];
/**
 * Months count from 0 in Date.UTC, so 5 is June; dividing by 1000 turns milliseconds into the
 * seconds that the records carry.
 */
const START = Date.UTC(2024, 5, 21) / 1000;

test('chart figures', () => {
  // A battery plant's day at one sample a minute, every power key in each sample.
  const records = Array.from({length: 1440}, (_, i) => {
    // A half sine from 06:00 to 18:00, cut to zero at night: sample 360 gives 0, sample 720 (noon)
    // gives 1.
    const sun = Math.max(0, Math.sin((Math.PI * (i - 360)) / 720));
    // Taking off eight hours puts sample 0 at midnight in UTC+8, which matches the offset of 480
    // minutes passed to the data set below.
    const row: Record<string, number> = {dateTime: START + 60 * i - 8 * 3600};
    KEYS.forEach((key, k) => {
      // The state of charge runs from 20 to 90. The other keys scale with their position and keep
      // two decimals, so generationPower peaks at 1234.57.
      row[key] = key === 'batterySoc' ? 20 + 70 * sun : Math.round((k + 1) * 1234.567 * sun * 100) / 100;
    });
    return row;
  });
  const build = (key: string) =>
    createDayLineChartDataSet({records, typeParam: key, lineColor: PLANT_DATATYPE_COLORS[key], offset: 480, storageName: key, startDateTime: {year: 2024, month: 6, day: 21}});
  // Each timed body but the message's adds a length here, so its result is used; the check at the
  // end fails if nothing was produced.
  let sink = 0;
  const oneSet = medianMillis(() => {
    sink += build('generationPower').records.length;
  });
  // The least work a data set could need: copy each row and divide one key by 1000. The ratio in
  // the output is taken against this.
  const floor = medianMillis(() => {
    sink += records.map(row => ({...row, generationPower: row.generationPower / 1000})).length;
  });
  // All nine lines are built before timing and marked selected, so the next two measurements start
  // from ready data sets.
  const series: ChartSeriesItem[] = KEYS.map(key => ({chartData: build(key), type: key, text: key, selectedBgColor: '#FF483E', isSelect: true, isSelected: true}));
  const shared = medianMillis(() => {
    sink += dealUnit(series).length;
  });
  // Holds the last run's script, whose length gives the size figure without building the message
  // again.
  let script = '';
  const message = medianMillis(() => {
    script = BarlineChartProtocol.postScript(BarlineChartProtocol.dayCurveCardMessage(series));
  });

  expect(sink).toBeGreaterThan(0);
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['day_set_1440_samples_ms_median', oneSet],
      ['copy_and_divide_1440_samples_floor_ms_median', floor],
      ['day_set_ratio_over_floor', oneSet / floor],
      ['dealUnit_9_lines_of_1440_ms_median', shared],
      ['card_message_9_lines_build_and_serialise_ms_median', message],
      ['card_message_9_lines_script_kB', script.length / 1024],
    ]),
  );
});
