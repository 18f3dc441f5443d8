/*
 * Pins down how backend records become chart data sets and how several sets are then brought to
 * one unit. A day set shifts times to the plant's clock, sorts, drops rows and rounds the shown
 * value, but keeps the raw number in `originalValue`. `dealUnit` and `dealBarUnit` take finished
 * sets and pick a common magnitude, so their expected values depend on the creators having run
 * first. Many tests take a JSON snapshot before the call to show that the input is not changed.
 * The `UnitHelper` tables at the end map data keys and unit texts to value kinds.
 */
import {changeLocale} from '../../domain/i18n';
import {VarType} from '../../domain/UnitConverter';
import type {ChartSeriesItem} from '../../shell/contracts';
import {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createYearBarChartDataSet,
  dealBarUnit,
  dealUnit,
} from './ChartDataSetCreator';
import {UnitHelper} from './UnitHelper';

// A plant at UTC+8 showing 9 March 2024.
const OFFSET = 480;
/**
 * The month counts from 1 here, whereas `Date.UTC` and `new Date` count from 0.
 */
const DATE = {year: 2024, month: 3, day: 9};
/**
 * This is the plant's midnight written as if it were UTC. The true instant lies 480 × 60 = 28800
 * seconds earlier, which is what `at` subtracts and the data set adds back.
 */
const START = Date.UTC(2024, 2, 9) / 1000;
/** Backend epoch seconds of a plant wall-clock time, in seconds after the chart day's midnight. */
const at = (plantSeconds: number) => START + plantSeconds - OFFSET * 60;

/**
 * `extra` is spread last, so a test can override an argument or add one, such as `lastValue`.
 */
function day(records: unknown, typeParam = 'generationPower', extra: object = {}) {
  return createDayLineChartDataSet({
    statistics: {generationValue: 12},
    records,
    typeParam,
    lineColor: '#FF483E',
    offset: OFFSET,
    storageName: 'Production Power',
    startDateTime: DATE,
    ...extra,
  });
}

/**
 * Wraps a set as a series that is both offered and switched on.
 */
function item(type: string, chartData: ChartSeriesItem['chartData']): ChartSeriesItem {
  return {chartData, type, text: type, selectedBgColor: '#FF483E', isSelect: true, isSelected: true};
}

// The locale is shared by all tests in this file and changes money units, so a test that sets
// Chinese must not leave it behind.
afterEach(() => changeLocale('en'));

describe('createDayLineChartDataSet', () => {
  it('keeps records outside the plant day but reads the last value and time inside it', () => {
    const set = day([
      {dateTime: at(30 * 60), generationPower: 5432, usePower: 1},
      {dateTime: at(-3600), generationPower: 120},
    ]);
    // The input is in reverse order; the earlier record, an hour before midnight, stays in the
    // list but is not used for the last value.
    expect(set.records.map(r => r.dateTime)).toEqual([START - 3600, START + 1800]);
    // 5432 W is shown as 5.43 in kW, with the raw number kept beside it. `usePower` is not the
    // charted key here, so its 1 is left unscaled.
    expect(set.records[1]).toMatchObject({originalTime: START + 1800, originalValue: 5432, generationPower: 5.43, usePower: 1});
    expect(set).toMatchObject({unit: 'kW', maxValue: 5432, startTime: START, lastValue: '5.43kW', lastTime: 1000 * (START + 1800)});
    expect(set).toMatchObject({typeParam: 'generationPower', color: '#FF483E', storageName: 'Production Power', statistics: {generationValue: 12}});
  });

  it('with every record outside the day reads "--" at the day start', () => {
    // The first record lies exactly on midnight and the second one second past the day's end.
    // Neither is read as the last value, so the start itself does not count as inside the day.
    const set = day([{dateTime: at(0), generationPower: 10}, {dateTime: at(86401), generationPower: 20}]);
    expect(set.records).toHaveLength(2);
    expect(set.lastValue).toBe('--');
    expect(set.lastTime).toBe(1000 * START);
  });

  it('orders by time, keeps the first of equal times and drops records without a value', () => {
    // The two records at 7200 seconds test that input order decides between equal times. A null or
    // absent value removes the record, while 0 is a real reading and stays.
    const set = day([
      {dateTime: at(7200), generationPower: 300, tag: 'second'},
      {dateTime: at(3600), generationPower: null, tag: 'no value'},
      {dateTime: at(3600), generationPower: 100, tag: 'first'},
      {dateTime: at(7200), generationPower: 999, tag: 'duplicate'},
      {dateTime: at(5400), tag: 'absent'},
      {dateTime: at(6000), generationPower: 0, tag: 'zero'},
    ]);
    expect(set.records.map(r => r.tag)).toEqual(['first', 'zero', 'second']);
    expect(set.records.map(r => r.generationPower)).toEqual([100, 0, 300]);
    // The maximum of 999 comes from the duplicate that was dropped from the list, while the last
    // value comes from the record that was kept.
    expect(set).toMatchObject({unit: 'W', maxValue: 999, lastValue: '300.00W'});
  });

  // 1234.5 W is 1.2345 kW and shows as 1.23; 1999.6 W is 1.9996 kW, which rounds to 2.000 before
  // the third decimal goes. Cutting is toward zero, so the negative value gives -1.23 and not
  // -1.24.
  it.each([
    ['rounds to three decimals and drops the third', 1234.5, 1.23, '1.23kW'],
    ['carries into the next unit digit', 1999.6, 2, '2.00kW'],
    ['keeps the sign of a negative value', -1234.5, -1.23, '-1.23kW'],
  ])('display value %s', (_name, value, shown, lastValue) => {
    const set = day([{dateTime: at(60), generationPower: value}]);
    expect(set.records[0].generationPower).toBe(shown);
    expect(set.lastValue).toBe(lastValue);
  });

  it('a tiny value that shows as 0 has no point, and reads 0.00 as the last value', () => {
    const set = day([{dateTime: at(60), gridPower: 5000}, {dateTime: at(120), gridPower: 2}], 'gridPower');
    // 2 W is 0.002 kW and would show as 0.00, so its point becomes null. A raw 0 is treated
    // differently: the ordering test above keeps it as 0.
    expect(set.records.map(r => r.generationPower)).toEqual([5, null]);
    expect(set.records[1].gridPower).toBe(0.002);
    expect(set.lastValue).toBe('0.00kW');
  });

  it('SOC keeps percentages: the shown value cut to three significant digits', () => {
    const set = day(
      [
        {dateTime: at(60), batterySoc: 85.26},
        {dateTime: at(120), batterySoc: 7.777},
        {dateTime: at(180), batterySoc: 100},
      ],
      'batterySoc',
    );
    // The results differ from plain rounding: 7.777 gives 7.77 here, while `dealBarUnit` below is
    // expected to give 7.78 for the same number.
    expect(set.records.map(r => r.generationPower)).toEqual([85.3, 7.77, 100]);
    expect(set).toMatchObject({unit: '%', lastValue: '100.00%'});
  });

  it('the caller may give the last value and time', () => {
    // The unit is still appended to a given last value, but a given time passes through unchanged.
    const set = day([{dateTime: at(60), generationPower: 5}], 'generationPower', {lastValue: '7.00', lastTime: 42});
    expect(set).toMatchObject({lastValue: '7.00W', lastTime: 42});
  });

  it.each([[undefined], [null], [[]], ['not a list']])('no records (%p) give the empty set', records => {
    const set = day(records);
    // `startTime` is present even without records, so sun times can still be measured from the
    // start of an empty day. The maximum and last time are absent.
    expect(set).toEqual({
      storageName: 'Production Power',
      color: '#FF483E',
      statistics: {generationValue: 12},
      records: [],
      startTime: START,
      lastValue: '--',
      unit: 'W',
    });
  });

  it('takes damaged rows without failing and leaves its input alone', () => {
    // Only the last row has both a usable time and a usable value; its numeric text '250' is
    // converted to a number.
    const records = [null, 7, {dateTime: 'x', generationPower: 3}, {dateTime: at(60), generationPower: '250'}];
    const copy = JSON.parse(JSON.stringify(records));
    const set = day(records);
    expect(set.records).toHaveLength(1);
    expect(set.records[0]).toMatchObject({generationPower: 250, originalValue: 250});
    expect(records).toEqual(copy);
  });
});

describe('bar data sets', () => {
  // The days are out of order and day 2 has no value, so both sorting and dropping show in the
  // result.
  const monthRecords = [
    {year: 2024, month: 3, day: 3, generationValue: 30.5},
    {year: 2024, month: 3, day: 1, generationValue: 10},
    {year: 2024, month: 3, day: 2, generationValue: null},
  ];

  it('a month answer in reverse order is ordered by day and read from the latest day', () => {
    const set = createMonthBarChartDataSet({statistics: {}, records: monthRecords, typeParam: 'generationValue', currency: 'CNY', barColor: '#FF483E', storageName: 'Production'});
    expect(set.records.map(r => r.day)).toEqual([1, 3]);
    // Bar times are midnights in the time zone of the running device, unlike the day line's
    // UTC-based seconds.
    expect(set.records.map(r => r.dateTime)).toEqual([new Date(2024, 2, 1).getTime() / 1000, new Date(2024, 2, 3).getTime() / 1000]);
    expect(set.records[1]).toMatchObject({generationValue: 30.5, originalValue: 30.5});
    // `lastTime` is the latest day minus 1, so day 3 gives 2. That is the same count a picked
    // month bar reports as its x.
    expect(set).toMatchObject({unit: 'kWh', cabeza: undefined, maxValue: 30.5, lastValue: '30.50kWh', lastTime: 2, color: '#FF483E'});
  });

  // Only Chinese text together with CNY uses the step of ten thousand, so 23456 becomes 2.3456;
  // each other row divides by 1000 and gives 23.456. Without a currency the unit is the bare
  // prefix.
  it.each([
    ['zh-CN', 'CNY', '万元', '万', 10000],
    ['en', 'CNY', 'KCNY', 'K', 1000],
    ['zh-CN', 'EUR', 'KEUR', 'K', 1000],
    ['en', undefined, 'K', 'K', 1000],
  ])('income in %s with %s: unit %s', (locale, currency, unit, cabeza, divisor) => {
    changeLocale(locale);
    const set = createMonthBarChartDataSet({
      records: [{year: 2024, month: 3, day: 1, incomeValue: 23456}, {year: 2024, month: 3, day: 2, incomeValue: 0}],
      typeParam: 'incomeValue',
      currency,
      barColor: '#1fb5ac',
    });
    expect(set).toMatchObject({unit, cabeza, maxValue: 23456});
    expect(set.records.map(r => r.incomeValue)).toEqual([23456 / divisor, 0]);
    expect(set.records.map(r => r.originalValue)).toEqual([23456, 0]);
  });

  it('Chinese money below ten thousand has no prefix', () => {
    changeLocale('zh-CN');
    // 812.345 reads as 812.34 in the last value, and month 5 gives the last time 4.
    const set = createYearBarChartDataSet({records: [{year: 2024, month: 5, incomeValue: 812.345}], typeParam: 'incomeValue', currency: 'CNY'});
    expect(set).toMatchObject({unit: '元', cabeza: '', lastValue: '812.34元', lastTime: 4});
    expect(set.records[0].dateTime).toBe(new Date(2024, 4, 1).getTime() / 1000);
  });

  it('a total set lists its years and has no last time', () => {
    const set = createTotalBarChartDataSet({
      records: [{year: 2024, generationValue: 2500}, {year: 2022, generationValue: 1200}, {year: 2023}],
      typeParam: 'generationValue',
      currency: 'EUR',
    });
    // 2023 has no value, so it is missing from the year list as well as from the records; the two
    // lists stay in step.
    expect(set.year).toEqual([2022, 2024]);
    expect(set.records.map(r => r.generationValue)).toEqual([1.2, 2.5]);
    expect(set.records[0].dateTime).toBe(new Date(2022, 0, 1).getTime() / 1000);
    expect(set).toMatchObject({unit: 'MWh', lastValue: '2.50MWh'});
    expect(set.lastTime).toBeUndefined();
  });

  it('an empty total answer gives an empty year list and "--"', () => {
    const set = createTotalBarChartDataSet({statistics: null, records: [], typeParam: 'generationValue', currency: 'CNY', barColor: '#FF483E', storageName: 'P'});
    expect(set).toEqual({unit: 'CNY', storageName: 'P', color: '#FF483E', statistics: null, lastValue: '--', records: [], year: []});
  });

  it('a month whose records all lack the value has no last value and time', () => {
    // Unlike the empty answer above, records do arrive here, but none survives the value check, so
    // there is no latest day to read.
    const set = createMonthBarChartDataSet({records: [{year: 2024, month: 3, day: 1}], typeParam: 'useValue', currency: 'CNY'});
    expect(set.records).toEqual([]);
    expect(set.lastValue).toBe('--');
    expect(set.lastTime).toBeUndefined();
  });
});

describe('dealUnit', () => {
  // A function, not a constant, so each test gets a fresh series and cannot be affected by changes
  // made in another.
  const generation = () =>
    item('generationPower', day([{dateTime: at(60), generationPower: 800}, {dateTime: at(120), generationPower: 1.2345}]));
  const soc = () => item('batterySoc', day([{dateTime: at(60), batterySoc: 95}], 'batterySoc'));

  it('a generation and an SOC series keep divisor 1 and both name the SOC axis', () => {
    const input = [generation(), soc()];
    const snapshot = JSON.parse(JSON.stringify(input));
    const out = dealUnit(input);
    // The unit stays W because the largest power is 800; the SOC percentage has its own axis and
    // keeps its own unit.
    expect(out.map(i => [i.units, i.unitNum, i.chartData.unit])).toEqual([
      [['%'], 1, 'W'],
      [['%'], 1, '%'],
    ]);
    // Scaling starts from the raw value, so 1.2345 appears in full and not as the 1.23 that the
    // data set had shown.
    expect(out[0].chartData.records.map(r => r.generationPower)).toEqual([800, 1.2345]);
    expect(out[1].chartData.records[0].generationPower).toBe(95);
    expect(JSON.parse(JSON.stringify(input))).toEqual(snapshot);
  });

  it('one series alone has no further axis', () => {
    // `unitNum` counts the further axes, so a single series has 0 and an empty `units` list.
    const [only] = dealUnit([generation()]);
    expect(only).toMatchObject({units: [], unitNum: 0, type: 'generationPower', text: 'generationPower'});
  });

  it('the largest series decides the unit of all, without rounding', () => {
    const big = item('usePower', day([{dateTime: at(60), usePower: 5432}], 'usePower'));
    const out = dealUnit([generation(), big]);
    expect(out.map(i => i.chartData.unit)).toEqual(['kW', 'kW']);
    // 5432 W puts both series in kW, so the smaller one is divided by 1000 as well: 800 gives 0.8
    // and 1.2345 gives 0.0012345.
    expect(out[0].chartData.records.map(r => r.generationPower)).toEqual([0.8, 0.0012345]);
    expect(out[1].chartData.records[0].generationPower).toBe(5.432);
  });

  it('scales every value to the nearest number of its decimal quotient, whatever its decimals', () => {
    // Two-decimal values take a shortcut; it must agree with moving the point in the text.
    const values = [
      ...Array.from({length: 400}, (_, i) => Math.round((i * 7919.37) % 99999.99 * 100) / 100),
      0.07, 4.35, 1.2345, 1e-7, 123456789.12, -42.5, 2.675, 0.1 + 0.2, 987654.321,
    ];
    // One row per minute keeps the times distinct, so no row is lost as a duplicate. The 409 rows
    // end at 24540 seconds, before the large value at 30000.
    const rows = values.map((usePower, i) => ({dateTime: at(60 * (i + 1)), usePower}));
    const big = item('usePower', day([...rows, {dateTime: at(30000), usePower: 5.4e9}], 'usePower'));
    const [out] = dealUnit([big]);
    expect(out.chartData.unit).toBe('GW');
    // Lowers the exponent in the number's text by 9 and parses it again, which avoids a division:
    // 4.35 becomes 4.35e-9, and 1e-7 becomes 1e-16.
    const shifted = (value: number) => {
      const [mantissa, exponent = '0'] = String(value).split('e');
      return Number(`${mantissa}e${Number(exponent) - 9}`);
    };
    const expected = [...values, 5.4e9].map(shifted);
    expect(out.chartData.records.map(r => r.generationPower)).toEqual(expected);
  });

  it('every record keeps all its fields, night zeros and missing values included, and the input stays as it was', () => {
    const rows = [
      {dateTime: at(60), generationPower: 0, usePower: 310.5},
      {dateTime: at(120), generationPower: 1234.56, usePower: 0},
      {dateTime: at(180), generationPower: 0.001, usePower: 12},
      {dateTime: at(240), generationPower: 0, usePower: 0},
    ];
    // Both sets are made from the same rows, yet on their own the first is in kW and the second in
    // W, so `dealUnit` has to bring them together.
    const lines = [item('generationPower', day(rows)), item('usePower', day(rows, 'usePower'))];
    // A hand-built set: one record without a raw value, one whose shown value is gone already.
    lines.push(item('buyPower', {unit: 'W', lastValue: '--', records: [{dateTime: at(60), buyPower: 5}, {dateTime: at(120), originalValue: 7, generationPower: null}]}));
    const snapshot = JSON.parse(JSON.stringify(lines));
    const out = dealUnit(lines);
    // kW: the point moved three places in the value's text.
    const scaled = (value: unknown) => (typeof value === 'number' ? Number(`${value}e-3`) : null);
    out.forEach((line, i) => {
      expect(line.chartData.unit).toBe('kW');
      // Only `generationPower` may change, and it is computed from `originalValue`. The record
      // without a raw value gets null although `buyPower` is 5, and the one shown as null gets 7 /
      // 1000 = 0.007.
      expect(line.chartData.records).toEqual(
        snapshot[i].chartData.records.map((row: Record<string, unknown>) => ({...row, generationPower: scaled(row.originalValue)})),
      );
    });
    expect(JSON.parse(JSON.stringify(lines))).toEqual(snapshot);
  });

  it('takes a list without data sets or values', () => {
    // A series without a data set still takes its place in the result, so positions match the
    // input.
    const out = dealUnit([item('generationPower', day([])), {} as ChartSeriesItem]);
    expect(out).toHaveLength(2);
    expect(out[0].chartData).toMatchObject({unit: 'W', records: []});
    expect(dealUnit(undefined as unknown as ChartSeriesItem[])).toEqual([]);
  });
});

describe('dealBarUnit', () => {
  // Each set holds one record, so `max` is at once the value and the maximum that decides the
  // magnitude.
  const energy = (max: number) => item('generationValue', createMonthBarChartDataSet({records: [{year: 2024, month: 3, day: 1, generationValue: max}], typeParam: 'generationValue', currency: 'CNY'}));
  const income = (max: number) =>
    item('incomeValue', createMonthBarChartDataSet({records: [{year: 2024, month: 3, day: 1, incomeValue: max}], typeParam: 'incomeValue', currency: 'CNY'}));

  it('production and self-use ratio: the ratio is cut to three significant digits and gets an axis', () => {
    const ratio = item('generationRatio', createMonthBarChartDataSet({records: [{year: 2024, month: 3, day: 1, generationRatio: 85.26}, {year: 2024, month: 3, day: 2, generationRatio: 7.777}], typeParam: 'generationRatio', currency: 'CNY'}));
    const out = dealBarUnit([energy(800), ratio]);
    // The scaled bar value goes into `generationValue` whatever the series type, much as lines use
    // `generationPower`.
    expect(out[1].chartData.records.map(r => r.generationValue)).toEqual([85.3, 7.78]);
    expect(out[1].chartData.unit).toBe('%');
    // The ratio takes no part in choosing the magnitude, and 800 is below 1000, so the energy
    // stays in kWh.
    expect(out[0].chartData.unit).toBe('kWh');
    expect(out.map(i => [i.units, i.unitNum])).toEqual([
      [['%'], 1],
      [['%'], 1],
    ]);
  });

  it('an income maximum of 20 000 puts production of 800 kWh in MWh and keeps its own money unit', () => {
    const money = income(20000);
    const out = dealBarUnit([energy(800), money]);
    // The income maximum counts in the choice for energy: 800 kWh alone would stay in kWh, but
    // 20000 moves it to MWh, giving 0.8.
    expect(out[0].chartData.unit).toBe('MWh');
    expect(out[0].chartData.records[0].generationValue).toBe(0.8);
    // `toBe` requires the very same object: money was already scaled by its creator and is handed
    // on without a copy, so changing the output's set would change the input.
    expect(out[1].chartData).toBe(money.chartData);
    expect(out[1]).toMatchObject({units: ['KCNY'], unitNum: 1});
  });

  it('an income series alone keeps its records and has no further axis', () => {
    const money = income(512);
    const [out] = dealBarUnit([money]);
    expect(out.chartData.records).toEqual(money.chartData.records);
    expect(out).toMatchObject({units: [], unitNum: 0});
  });
});

describe('UnitHelper', () => {
  // An unknown key gives DEFAULT. 'constructor' is included because a plain object inherits a
  // property of that name, which must not be taken for an entry.
  it.each([
    ['generationPower', VarType.POWER],
    ['batteryPower', VarType.POWER],
    ['consumption', VarType.ENERGY],
    ['generationRatio', VarType.RATIO],
    ['incomeValue', VarType.CURRENCY],
    ['batterySoc', VarType.PERCENT],
    ['APo_t1', VarType.DEFAULT],
    ['constructor', VarType.DEFAULT],
  ])('data key %s is %s', (key, kind) => expect(UnitHelper.getValueTypeFromParam(key)).toBe(kind));

  // An unknown unit gives undefined, not DEFAULT as for keys. The prefixed 'kVA' is not recognised
  // although 'VA' is.
  it.each([
    ['V', VarType.VOLTAGE],
    ['℉', VarType.TEMP_F],
    ['VA', VarType.APPARENT_POWER],
    ['kVA', undefined],
    [undefined, undefined],
  ])('unit %s is %s', (unit, kind) => expect(UnitHelper.getValueTypeFromUnitStr(unit)).toBe(kind));
});
