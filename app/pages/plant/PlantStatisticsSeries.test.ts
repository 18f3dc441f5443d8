/*
 * Checks the pure calculations of PlantStatisticsSeries: which tiles a grid type shows, how an
 * answer becomes bar series, and how the shown period is stepped, picked or handed back. The
 * series tests go through the `series` helper, which supplies an off-grid March 2024, so a test
 * names just the inputs it varies. The current language is shared state that the expected texts
 * depend on; one test switches it to Chinese, and the hook after each test sets it back to
 * English.
 */
import dayjs from 'dayjs';
import {changeLocale} from '../../domain/i18n';
import {SimpleSelector} from './SimpleSelector';
import {PlantStatisticsSeries, type StatisticsChartParam} from './PlantStatisticsSeries';
import {ZoneClock} from '../../domain/ZoneClock';
import {PLANT_DAY_CASES} from '../../../test/plantDayCases';

/**
 * `useValue` is 0 while the charge and discharge keys are absent, so one off-grid run covers both
 * a real zero and a gap. The large amounts show that digits are cut, not rounded: 1234.5 kWh reads
 * 1.23MWh and 45678 reads 45.67K.
 */
const MONTH_ANSWER = {
  statistics: {year: 2024, month: 3, generationValue: 1234.5, useValue: 0, buyValue: 12, incomeValue: 45678, generationRatio: 62.5},
  records: [
    {year: 2024, month: 3, day: 1, generationValue: 40.2, useValue: 20, incomeValue: 18},
    {year: 2024, month: 3, day: 2, generationValue: 35, useValue: 22, incomeValue: 15.75},
  ],
};

const march = dayjs('2024-03-15T10:00:00Z');

/**
 * The overrides are spread last, so a key passed as undefined replaces the default. The
 * missing-answer case relies on this: `answer: undefined` must not fall back to MONTH_ANSWER.
 */
function series(overrides: Partial<Parameters<typeof PlantStatisticsSeries.buildPeriodSeries>[0]> = {}) {
  return PlantStatisticsSeries.buildPeriodSeries({
    period: 'month',
    answer: MONTH_ANSWER,
    plantGridType: 'OFF_GRID',
    currency: 'EUR',
    currentDate: march,
    ...overrides,
  });
}

afterEach(() => changeLocale('en'));

describe('PlantStatisticsSeries', () => {
  // The last two rows guard the table lookup. It accepts string keys that the table itself owns; a
  // plain index with 'constructor' would find the inherited function, and calling `includes` on
  // that would throw.
  it.each([
    ['OFF_GRID', ['run_day', 'total_energy', 'total_reduce']],
    ['EXCESS', ['run_day', 'total_energy', 'self_ratio', 'total_grid_energy', 'total_income', 'total_reduce']],
    ['BATTERY_BACKUP', ['run_day', 'total_energy', 'total_grid_energy', 'total_reduce']],
    ['GROUND_FULLY', ['run_day', 'total_energy', 'total_income', 'total_reduce']],
    [-1, []],
    ['constructor', []],
  ])('grid type %p shows the tiles %j', (grid, tiles) => {
    const entity = SimpleSelector.selectorPlantStatistic({}, {});
    expect(PlantStatisticsSeries.tilesOf(entity, grid).map(tile => tile.viewType)).toEqual(tiles);
  });

  it('an off-grid month: five series, production and consumption chosen, totals and captions in English', () => {
    const items = series();
    expect(items.map(item => [item.type, item.text, item.isSelect, item.isSelected])).toEqual([
      ['generationValue', 'Production', true, true],
      ['useValue', 'Consumption', true, true],
      ['buyValue', 'Electricity Purchasing', false, false],
      ['chargeValue', 'Charge Quantity', false, false],
      ['dischargeValue', 'Discharge Quantity', false, false],
    ]);
    // English puts the series name before the period word, with no space between. `storageName`
    // keeps the period word first in either language, hence 'This monthProduction' below.
    expect(items.map(item => item.statisticDesc)).toEqual([
      'ProductionThis month',
      'ConsumptionThis month',
      'Electricity PurchasingThis month',
      'Charge QuantityThis month',
      'Discharge QuantityThis month',
    ]);
    // 0 is a value; a key the answer lacks is "--".
    expect(items.map(item => item.statisticData)).toEqual(['1.23MWh', '0.00kWh', '12.00kWh', '--', '--']);
    expect(items[0].chartData).toMatchObject({storageName: 'This monthProduction', color: '#FF483E', unit: 'kWh'});
    expect(items[0].chartData.records.map(row => row.generationValue)).toEqual([40.2, 35]);
    expect(items[0]).not.toHaveProperty('year');
  });

  it('income uses the plant currency; in Chinese the period word leads and CNY shows 元', () => {
    const en = series({plantGridType: 'DISTRIBUTED_FULLY'});
    expect(en.map(item => [item.type, item.statisticData])).toEqual([
      ['generationValue', '1.23MWh'],
      ['incomeValue', '45.67K EUR'],
    ]);
    changeLocale('zh-CN');
    const zh = series({plantGridType: 'DISTRIBUTED_FULLY', currency: 'CNY'});
    // The Chinese text counts in units of ten thousand: 45678 / 10000 = 4.5678, cut to 4.56.
    expect(zh[1].statisticData).toBe('4.56万元');
    expect(zh[0].statisticDesc).toBe(`${zh[0].chartData.storageName}`);
  });

  it('a grid type the tables lack gets production and income; a missing answer gives empty series and "--"', () => {
    // The series list has a fallback for an unknown grid type, unlike the tiles, which then show
    // nothing.
    const items = series({plantGridType: -1, answer: undefined});
    expect(items.map(item => [item.type, item.text, item.isSelect])).toEqual([
      ['generationValue', 'Production', true],
      ['incomeValue', 'Anticipated Revenue', true],
    ]);
    expect(items.map(item => [item.statisticData, item.chartData.lastValue, item.chartData.records.length])).toEqual([
      ['--', '--', 0],
      ['--', '--', 0],
    ]);
  });

  it.each(PLANT_DAY_CASES.map(({zone}) => zone))('a month weather row is the day of the plant\'s month that holds it (%s)', zone => {
    // Each row lies one minute after the plant's midnight. In a zone east of UTC that instant
    // still belongs to the previous UTC day, so ignoring the zone would give the wrong day number.
    const weatherData = [1, 2].map(day => ({datetime: ZoneClock.startOfDay(2027, 1, day, zone) / 1000 + 60, weatherPic: `w${day}`}));
    expect(series({weatherData, zone})[0].weatherData).toEqual([
      {datetime: 1, weatherPicName: 'w1'},
      {datetime: 2, weatherPicName: 'w2'},
    ]);
  });

  it('month items carry the weather by day of month; total items the year; damaged weather rows are left out', () => {
    const weatherData = [
      {datetime: Date.parse('2024-03-01T04:00:00Z') / 1000, weatherPic: 'sunny'},
      {datetime: 'later', weatherPic: 'rain'},
      null,
      {datetime: Date.parse('2024-03-02T04:00:00Z') / 1000},
    ];
    // The row with the text date and the null row drop out, but a row without a picture stays with
    // an empty name, so its day is still marked.
    expect(series({weatherData})[0].weatherData).toEqual([
      {datetime: 1, weatherPicName: 'sunny'},
      {datetime: 2, weatherPicName: ''},
    ]);
    // The item's `year` comes from the current date, 2024, whereas the chart's years come from the
    // records, here 2023.
    const total = series({period: 'total', answer: {statistics: {}, records: [{year: 2023, generationValue: 900}]}});
    expect(total[0]).toMatchObject({year: '2024', statisticDesc: 'ProductionTotal'});
    expect(total[0]).not.toHaveProperty('weatherData');
    expect(total[0].chartData.year).toEqual([2023]);
  });

  // dayjs clamps to the last day of a shorter month: 31 January plus one month is 29 February
  // 2024, and 29 February 2024 minus one year is 28 February 2023.
  it.each([
    ['month forward from December', 'month', '2023-12-10', 1, '2024-01-10'],
    ['month back from January', 'month', '2024-01-31', -1, '2023-12-31'],
    ['month forward from 31 January', 'month', '2024-01-31', 1, '2024-02-29'],
    ['year back', 'year', '2024-02-29', -1, '2023-02-28'],
    ['total', 'total', '2024-05-05', 1, '2024-05-05'],
  ] as const)('steps %s', (_name, currentDateParam, from, direction, to) => {
    const param: StatisticsChartParam = {currentDateParam, currentDate: dayjs(from)};
    expect(PlantStatisticsSeries.step(param, direction).currentDate.format('YYYY-MM-DD')).toBe(to);
  });

  // A picker answer holds the year at index 0 and the month at index 2, with the separator between
  // them. Starting from 31 March shows that the day is reset to 1 too.
  it.each([
    ['a year picker answer: January 1 of that year', [2021], '2021-01-01'],
    ['a month picker answer: day 1 of that month', [2022, '/', 2], '2022-02-01'],
    ['an unreadable answer keeps the date', ['x'], '2024-03-31'],
  ])('%s', (_name, values, expected) => {
    expect(PlantStatisticsSeries.pickedDate(values, dayjs('2024-03-31T12:00:00')).format('YYYY-MM-DD')).toBe(expected);
  });

  it('takes a handed-back period record; what does not fit keeps the tab\'s own', () => {
    const own: StatisticsChartParam = {currentDateParam: 'month', currentDate: dayjs('2024-03-15')};
    const back = PlantStatisticsSeries.chartParamOf({currentDateParam: 'year', currentDate: dayjs('2019-06-01')}, own);
    expect([back.currentDateParam, back.currentDate.format('YYYY-MM')]).toEqual(['year', '2019-06']);
    // 'day' is not a period of this tab and 'soon' is no valid date, so both fields fall back,
    // each by its own check.
    const bad = PlantStatisticsSeries.chartParamOf({currentDateParam: 'day', currentDate: 'soon'}, own);
    expect([bad.currentDateParam, bad.currentDate.format('YYYY-MM')]).toEqual(['month', '2024-03']);
    expect(PlantStatisticsSeries.chartParamOf(null, own)).toEqual(own);
  });
});
