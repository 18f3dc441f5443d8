/*
 * Feeds small hand-written statistics answers to the chart data set builders and checks units,
 * scaling, order, last readings and the empty results. Day samples are placed in seconds from
 * START, the UTC midnight of DAY, and go through the `day` helper; bar rows are passed to the
 * month, year and total builders directly. The time fields differ in kind: a record's `dateTime`
 * is in seconds, a day set's `lastTime` in milliseconds, and a month or year set's `lastTime` is a
 * zero-based bar index.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type {ChartSeriesItem} from '../../shell/contracts';
import {
  dealBarUnit,
  deviceDayLineChartDataSet,
  deviceMonthBarChartDataSet,
  deviceTotalBarChartDataSet,
  deviceYearBarChartDataSet,
  lastValueText,
  unitAndDivisor,
} from './DeviceChartDataSetCreator';

dayjs.extend(utc);

/**
 * In day answers `value` is matched against an entry's `storageName`; in bar answers it is the
 * name of the field read from each row.
 */
const POWER = {value: 'APo_t1', title: 'AC output power', unit: 'W'};
const ENERGY = {value: 'Etdy_ge1', title: 'Daily production', unit: 'kWh'};
const DAY = {year: 2024, month: 5, day: 17};
const START = Date.UTC(2024, 4, 17) / 1000;

/**
 * The entry's name differs from POWER's title, so a test can tell which of the two a set carries.
 * `extra` is spread last and can override any input.
 */
const day = (samples: Array<[number, number | null | undefined]>, extra: Record<string, unknown> = {}) =>
  deviceDayLineChartDataSet({
    records: [{storageName: 'APo_t1', name: 'Output power', detailList: samples.map(([collectionTime, value]) => ({collectionTime, value}))}],
    typeParam: POWER,
    lineColor: '#ed0307',
    startDateTime: DAY,
    ...extra,
  });

describe('the unit and divisor of a series', () => {
  // kW and % are outside the scaled units, so 4500 kW stays as it is although 1500 W becomes kW. A
  // missing unit turns into an empty text.
  it.each([
    [1500, 'W', 'kW', 1000],
    [0.5, 'kWh', 'kWh', 1],
    [2500000, 'kWh', 'GWh', 1000000],
    [230, 'V', 'V', 1],
    [45, '%', '%', 1],
    [4500, 'kW', 'kW', 1],
    [12, undefined, '', 1],
  ])('a peak of %p in %p gives %p over %p', (peak, unit, shown, divisor) => {
    expect(unitAndDivisor(peak, unit)).toEqual({unit: shown, divisor});
  });

  // 1.9996 is rounded to 2.000 before its last digit is cut; cutting alone would give 1.99. A
  // missing value counts as 0.
  it.each([
    [1.2345, 'kW', '1.23kW'],
    [1.9996, 'kWh', '2.00kWh'],
    [undefined, 'V', '0.00V'],
  ])('the last value of %p %p reads %p', (value, unit, text) => {
    expect(lastValueText(value, unit)).toBe(text);
  });
});

describe('deviceDayLineChartDataSet', () => {
  it('the first of equal magnitudes is the peak; values are scaled, the answered ones kept', () => {
    const set = day([
      [START + 3600, 1500],
      [START + 7200, -1500],
      [START + 10800, 800],
    ]);
    // The peak stays in the answered unit, 1500 and not 1.5. Only a strictly larger magnitude
    // replaces it, so -1500 does not.
    expect(set.maxValue).toBe(1500);
    expect(set.unit).toBe('kW');
    expect(set.records.map(r => [r.value, r.generationPower, r.originalValue])).toEqual([
      [1.5, 1.5, 1500],
      [-1.5, -1.5, -1500],
      [0.8, 0.8, 800],
    ]);
    expect(set.storageName).toBe('Output power');
    expect(set.lastValue).toBe('0.80kW');
    expect(set.lastTime).toBe((START + 10800) * 1000);
  });

  it('shifts times by the plant offset and keeps samples in time order', () => {
    const set = day([
      [START + 1800 + 60, 20],
      [START + 1800, 10],
    ], {offset: 480});
    expect(set.records.map(r => r.dateTime)).toEqual([START + 1800 + 8 * 3600, START + 1860 + 8 * 3600]);
    // The shift is 480 × 60 = 28800 seconds. Reading the shifted time as UTC gives the plant's
    // wall clock, 00:30 plus eight hours, whatever zone the test runs in.
    expect(dayjs.utc((set.records[0].dateTime as number) * 1000).format('HH:mm')).toBe('08:30');
  });

  it('the window starts after midnight and ends at the next one, inclusive', () => {
    const set = day([
      [START, 5],
      [START + 86400, 7],
      [START + 86400 + 60, 9],
    ]);
    // The window picks the last reading but removes no record. START itself is outside it, START +
    // 86400 is inside, and the sample a minute later is passed over, so 7 is read and not 9.
    expect(set.records).toHaveLength(3);
    expect(set.lastTime).toBe((START + 86400) * 1000);
    expect(set.lastValue).toBe('7.00W');
  });

  it.each([
    ['no entry for the parameter', [{storageName: 'OTHER', detailList: [{collectionTime: START + 60, value: 1}]}]],
    ['an entry without samples', [{storageName: 'APo_t1', name: 'Output power'}]],
    ['no answer', undefined],
  ])('%s gives the empty day set', (_name, records) => {
    // The empty set takes its unit from `tempUnit`, which is absent here, and its name from the
    // parameter's title, even when an entry with a name was found.
    expect(deviceDayLineChartDataSet({records, typeParam: POWER, lineColor: '#c', startDateTime: DAY})).toEqual({
      unit: undefined,
      color: '#c',
      records: [],
      startTime: START,
      lastValue: '--',
      storageName: 'AC output power',
    });
  });

  it('samples without values leave no records, no peak and the missing value\'s unit', () => {
    const set = day([
      [START + 60, null],
      [START + 120, undefined],
    ]);
    expect(set.records).toEqual([]);
    // A missing value competes as magnitude 0, but the value itself is returned as the peak, hence
    // undefined.
    expect(set.maxValue).toBeUndefined();
    expect(set.unit).toBe('W');
    expect(set.lastValue).toBe('--');
    // An entry with a sample list does not give the empty set, so there is a last time: the start
    // of the day.
    expect(set.lastTime).toBe(START * 1000);
  });

  it('a Celsius parameter follows a Fahrenheit choice', () => {
    const set = deviceDayLineChartDataSet({
      records: [{storageName: 'T_IN', name: 'Inner', detailList: [{collectionTime: START + 60, value: 25}]}],
      typeParam: {value: 'T_IN', title: 'Inner', unit: '℃'},
      startDateTime: DAY,
      tempUnit: 'F',
    });
    expect(set.unit).toBe('℉');
    // 25 × 9 / 5 + 32 = 77, converted before the peak and the divisor are worked out.
    expect(set.records[0].value).toBe(77);
  });
});

describe('bar data sets', () => {
  it('month rows with 0, a missing value and 3.2 kWh give one bar, its index the last time', () => {
    const set = deviceMonthBarChartDataSet({
      records: [{day: '20240503', Etdy_ge1: 0}, {day: '20240507'}, {day: '20240512', Etdy_ge1: 3.2}],
      typeParam: ENERGY,
      barColor: '#ed0307',
      date: {year: 2024, month: 5},
      tempUnit: 'kWh',
      storageName: 'Daily production',
    });
    expect(set.records).toHaveLength(1);
    expect(set.records[0]).toMatchObject({value: 3.2, generationValue: 3.2, originalValue: 3.2, year: 2024, month: 5, day: 12, collectionDay: '20240512'});
    // Bars are dated at local midnight, unlike the day line, which counts from UTC midnight; the
    // expected value therefore uses plain dayjs.
    expect(set.records[0].dateTime).toBe(dayjs('2024-05-12').unix());
    // Day 12 has index 11; the zero on day 3 and the missing value on day 7 are dropped before the
    // last bar is taken.
    expect(set.lastTime).toBe(11);
    expect(set.lastValue).toBe('3.20kWh');
    expect(set.statistics).toEqual({month: 5, year: 2024});
  });

  it('year rows out of order come out in month order', () => {
    const set = deviceYearBarChartDataSet({
      records: [
        {year: 2024, month: 3, Etdy_ge1: 1200},
        {year: 2024, month: 1, Etdy_ge1: 800},
        {year: 2024, month: 7, Etdy_ge1: 0},
      ],
      typeParam: ENERGY,
      barColor: '#b',
      date: {year: 2024, month: 5},
    });
    // July's zero counts as no value, so March is the last bar and the last time is 3 - 1 = 2. The
    // peak of 1200 kWh sets MWh and a divisor of 1000 for both bars.
    expect(set.records.map(r => r.month)).toEqual([1, 3]);
    expect(set.unit).toBe('MWh');
    expect(set.records.map(r => r.generationValue)).toEqual([0.8, 1.2]);
    expect(set.lastTime).toBe(2);
  });

  it('total bars carry their years; an empty answer the requested year alone', () => {
    const set = deviceTotalBarChartDataSet({records: [{year: 2023, Etdy_ge1: 4}, {year: 2022, Etdy_ge1: 5}], typeParam: ENERGY, date: {year: 2024}});
    expect(set.year).toEqual([2022, 2023]);
    expect(set.records[0].dateTime).toBe(dayjs('2022-01-01').unix());
    const none = deviceTotalBarChartDataSet({records: [], typeParam: ENERGY, barColor: '#b', date: {year: 2024}, tempUnit: 'kWh'});
    expect(none).toEqual({unit: 'kWh', color: '#b', records: [], lastValue: '--', storageName: 'Daily production', year: [2024]});
  });

  it('a unit outside the scaled list stays and nothing is divided', () => {
    const set = deviceMonthBarChartDataSet({records: [{day: '20240501', SOC: 4500}], typeParam: {value: 'SOC', title: 'SOC', unit: 'kW'}});
    expect([set.unit, set.records[0].value]).toEqual(['kW', 4500]);
  });
});

describe('dealBarUnit', () => {
  // Only the unit matters to the function under test, so the rest of the series is left out and
  // the type is forced.
  const item = (unit: string) => ({chartData: {unit, records: [], lastValue: '--'}}) as unknown as ChartSeriesItem;

  it('gives every series the distinct units after the first', () => {
    const out = dealBarUnit([item('W'), item('V'), item('W'), item('A')]);
    // The distinct units are W, V and A; the first is dropped, and all four series, the W ones
    // too, get the same remaining list.
    expect(out.map(entry => [entry.units, entry.unitNum])).toEqual(Array(4).fill([['V', 'A'], 2]));
  });

  it.each([
    [[item('kWh')], [[[], 0]]],
    [[], []],
  ])('a single series gets no units, an empty list stays empty', (list, expected) => {
    expect(dealBarUnit(list).map(entry => [entry.units, entry.unitNum])).toEqual(expected);
  });
});
