import {Constants} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf, type Loose} from '../../domain/BackendValues';
import type {DeviceChartMenuItem} from '../../domain/ComponentParamCreator';
import {UnitConverter} from '../../domain/UnitConverter';
import type {ChartDataSet, ChartRecord, ChartSeriesItem} from '../../shell/contracts';
import {UnitHelper} from '../plant/UnitHelper';


/** The parameter a series draws, as the device chart menus hold it. */
export type DeviceChartParam = Pick<DeviceChartMenuItem, 'value' | 'title' | 'unit'> & Partial<DeviceChartMenuItem>;

export interface DeviceDayInput {
  /** The day statistics answer: one entry per parameter with its samples. */
  records: unknown;
  typeParam: DeviceChartParam;
  lineColor?: string;
  /** The plant zone's offset from UTC in minutes, east positive. */
  offset?: number;
  startDateTime: {year: number; month: number; day: number};
  /** "F" shows a Celsius parameter in Fahrenheit. */
  tempUnit?: string;
  [further: string]: unknown;
}

export interface DeviceBarInput {
  /** The `records` of the period statistics answer. */
  records: unknown;
  typeParam: DeviceChartParam;
  barColor?: string;
  date?: {year?: number; month?: number};
  tempUnit?: unknown;
  storageName?: unknown;
  [further: string]: unknown;
}

const DAY_SECONDS = 86400;
// Only these units are brought to a magnitude; any other text is kept and nothing divided.
const SCALED_UNITS: ReadonlySet<string> = new Set(['V', 'A', 'W', 'Hz', 'kWh', '℃', '℉', 'Var', 'VA']);

/** The unit and divisor of a series from its peak and the parameter's unit text. */
export function unitAndDivisor(peak: number | undefined, unitText: unknown): {unit: string; divisor: number} {
  const text = textOf(unitText) ?? '';
  const kind = SCALED_UNITS.has(text) ? UnitHelper.getValueTypeFromUnitStr(text) : undefined;
  if (kind === undefined) {
    return {unit: text, divisor: 1};
  }
  const bean = UnitConverter.convert(peak, kind);
  return {unit: bean.getUnit(), divisor: bean.getScale() ?? 1};
}

/** Rounded to three decimals, the third then cut, the unit after it: 1.2345 kW → "1.23kW". */
export function lastValueText(value: unknown, unit: string | undefined): string {
  const number = numberOf(value) ?? 0;
  return `${(Math.round(number * 1000) / 1000).toFixed(3).slice(0, -1)}${unit ?? ''}`;
}

/** The value of largest magnitude, sign kept; the first on a tie. */
function peakOf(values: Array<number | undefined>): number | undefined {
  let peak: number | undefined;
  let best = -1;
  for (const value of values) {
    const magnitude = Math.abs(value ?? 0);
    if (magnitude > best) {
      best = magnitude;
      peak = value;
    }
  }
  return peak;
}

// Midnight on the phone's clock, in epoch seconds.
const localMidnight = (year: number, month: number, day: number): number => Math.floor(new Date(year, month - 1, day).getTime() / 1000);

const titleOf = (typeParam: DeviceChartParam): string | undefined => textOf(typeParam?.title);

/** One device parameter's line of one day: every sample, its wall-clock time shifted into UTC. */
export function deviceDayLineChartDataSet(input: DeviceDayInput): ChartDataSet {
  const {records, typeParam, lineColor, offset = 0, startDateTime, tempUnit} = input;
  const startTime = Date.UTC(startDateTime.year, startDateTime.month - 1, startDateTime.day) / 1000;
  const empty: ChartDataSet = {unit: tempUnit, color: lineColor, records: [], startTime, lastValue: Constants.NO_DATA_SHOW, storageName: titleOf(typeParam)};
  if (!Array.isArray(records) || records.length === 0) {
    return empty;
  }
  const entry = records.find(item => isRecord(item) && item.storageName === typeParam?.value) as Loose | undefined;
  if (!entry || !Array.isArray(entry.detailList)) {
    return empty;
  }
  let unitText = typeParam?.unit;
  const toFahrenheit = tempUnit === 'F' && unitText === '℃';
  if (toFahrenheit) {
    unitText = '℉';
  }
  const samples = entry.detailList
    .filter(isRecord)
    .map(sample => {
      const raw = toFahrenheit && numberOf(sample.value) !== undefined ? UnitConverter.convert2F(sample.value) : sample.value;
      return {sample, value: numberOf(raw), time: numberOf(sample.collectionTime) ?? 0};
    })
    .sort((a, b) => a.time - b.time);
  const peak = peakOf(samples.map(item => item.value));
  const {unit, divisor} = unitAndDivisor(peak, unitText);
  const shift = 60 * (numberOf(offset) ?? 0);
  const rows: ChartRecord[] = samples
    .filter(item => item.value !== undefined)
    .map(({sample, value, time}) => {
      const scaled = (value as number) / divisor;
      return {...sample, value: scaled, generationPower: scaled, originalValue: value, dateTime: time + shift};
    });
  const window = rows.filter(row => (row.dateTime as number) > startTime && (row.dateTime as number) <= startTime + DAY_SECONDS);
  const last = window[window.length - 1];
  return {
    maxValue: peak,
    color: lineColor,
    unit,
    name: textOf(typeParam?.value),
    storageName: textOf(entry.name),
    startTime,
    records: rows,
    lastTime: 1000 * (last ? (last.dateTime as number) : startTime),
    lastValue: last ? lastValueText(last.generationPower, unit) : Constants.NO_DATA_SHOW,
  } as ChartDataSet;
}

type Period = 'month' | 'year' | 'total';

interface Point {
  row: Loose;
  key: number;
  value: number | undefined;
}

/** The period's points: the parameter's value per row, zero counting as none, in key order. */
function pointsOf(records: unknown, field: unknown, keyOf: (row: Loose) => number): Point[] {
  const key = textOf(field);
  return (records as unknown[])
    .filter(isRecord)
    .map(row => {
      const value = key === undefined ? undefined : numberOf(row[key]);
      return {row, key: keyOf(row), value: value === 0 ? undefined : value};
    })
    .sort((a, b) => a.key - b.key)
    .filter(point => point.value !== undefined);
}

function barDataSet(input: DeviceBarInput, period: Period): ChartDataSet {
  const {records, typeParam, barColor, date = {}} = input;
  const tempUnit = textOf(input.tempUnit);
  const title = titleOf(typeParam);
  const empty: ChartDataSet = {unit: tempUnit, color: barColor, records: [], lastValue: Constants.NO_DATA_SHOW, storageName: title};
  if (period === 'month') {
    empty.statistics = {month: date.month, year: date.year};
  }
  if (period === 'total') {
    empty.year = [date.year as number];
  }
  if (!Array.isArray(records) || records.length === 0) {
    return empty;
  }
  const keyOf = (row: Loose) => numberOf(period === 'month' ? row.day : period === 'year' ? row.month : row.year) ?? 0;
  const points = pointsOf(records, typeParam?.value, keyOf);
  if (points.length === 0) {
    return empty;
  }
  const peak = peakOf(points.map(point => point.value));
  const {unit, divisor} = unitAndDivisor(peak, typeParam?.unit);
  const rows: ChartRecord[] = points.map(({row, key, value}) => {
    const scaled = (value as number) / divisor;
    const base = {value: scaled, originalValue: value, generationValue: scaled};
    if (period === 'month') {
      const text = String(row.day);
      const [y, m, d] = [Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8))];
      return {...base, collectionDay: row.day, dateTime: localMidnight(y, m, d), year: y, month: m, day: d};
    }
    if (period === 'year') {
      const year = numberOf(row.year) ?? date.year ?? 0;
      return {...base, collectionMonth: key, year, dateTime: localMidnight(year, key, 1), month: key};
    }
    return {...base, collectionYear: key, dateTime: localMidnight(key, 1, 1), year: key};
  });
  const last = rows[rows.length - 1];
  const set: ChartDataSet = {
    maxValue: peak,
    color: barColor,
    unit,
    storageName: textOf(input.storageName) ?? title,
    records: rows,
    lastValue: lastValueText(last.generationValue, unit),
  };
  if (period === 'month') {
    set.lastTime = (last.day as number) - 1;
    (set as unknown as Loose).collectionDay = rows[0].collectionDay;
    set.statistics = {month: date.month, year: date.year};
  } else if (period === 'year') {
    set.lastTime = (last.month as number) - 1;
  } else {
    set.year = rows.map(row => row.year as number);
  }
  return set;
}

/** One device parameter's bars, one per day of the month. */
export const deviceMonthBarChartDataSet = (input: DeviceBarInput): ChartDataSet => barDataSet(input, 'month');

/** One device parameter's bars, one per month of the year. */
export const deviceYearBarChartDataSet = (input: DeviceBarInput): ChartDataSet => barDataSet(input, 'year');

/** One device parameter's bars, one per year. */
export const deviceTotalBarChartDataSet = (input: DeviceBarInput): ChartDataSet => barDataSet(input, 'total');

/** Copies of the series with the units that need an axis of their own: every distinct unit but the first. */
export function dealUnit(items: ChartSeriesItem[]): ChartSeriesItem[] {
  const list = Array.isArray(items) ? items : [];
  const distinct: string[] = [];
  for (const item of list) {
    const unit = item?.chartData?.unit ?? '';
    if (!distinct.includes(unit)) {
      distinct.push(unit);
    }
  }
  const units = distinct.slice(1);
  return list.map(item => ({...item, units: [...units], unitNum: units.length}));
}

/** The same for bar series. */
export const dealBarUnit = dealUnit;

export const DeviceChartDataSetCreator = {
  deviceDayLineChartDataSet,
  deviceMonthBarChartDataSet,
  deviceYearBarChartDataSet,
  deviceTotalBarChartDataSet,
  dealUnit,
  dealBarUnit,
};

export default DeviceChartDataSetCreator;
