import Decimal from 'decimal.js';
import {Constants} from '../../domain/AppConstants';
import {getLanguageParamForApi} from '../../domain/i18n';
import {RoundMode, shiftDecimal, UnitConverter, VarType, type VarTypeValue} from '../../domain/UnitConverter';
import type {ChartDataSet, ChartRecord, ChartSeriesItem} from '../../shell/contracts';
import {UnitHelper} from './UnitHelper';
import {numberOf} from '../../domain/BackendValues';

type PlainRecord = Record<string, unknown>;

export interface ChartDate {
  year?: unknown;
  /** 1 to 12. */
  month?: unknown;
  day?: unknown;
}

/** One day line of a plant; further fields of the caller are ignored. */
export interface DayLineChartInput {
  statistics?: unknown;
  records?: unknown;
  typeParam: string;
  lineColor?: string;
  /** The plant zone's offset from UTC in minutes, east positive. */
  offset?: unknown;
  storageName?: string;
  startDateTime?: ChartDate | null;
  lastValue?: string | null;
  lastTime?: number | null;
  [further: string]: unknown;
}

/** One bar series of a month, a year or the plant's life; further fields are ignored. */
export interface BarChartInput {
  statistics?: unknown;
  records?: unknown;
  typeParam: string;
  /** The plant's currency code as the backend gives it. */
  currency?: string | null;
  barColor?: string;
  storageName?: string;
  lastValue?: string | null;
  lastTime?: number | null;
  [further: string]: unknown;
}

const DAY_SECONDS = 86400;
const SOC = 'batterySoc';
const RATIO = 'generationRatio';
const INCOME = 'incomeValue';

function given<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

// Read once: the message builders touch every record, and a global read per record is slow in sandboxed runtimes.
const {isArray} = Array;
const {abs, round} = Math;

function recordsOf(records: unknown): PlainRecord[] {
  if (!isArray(records)) {
    return [];
  }
  return records.filter((row): row is PlainRecord => row !== null && typeof row === 'object' && !isArray(row));
}

/** The value of largest magnitude, sign kept; the first of equal magnitudes. */
function largest(values: Array<number | undefined>): number | undefined {
  let best: number | undefined;
  for (const value of values) {
    if (value !== undefined && (best === undefined || Math.abs(value) > Math.abs(best))) {
      best = value;
    }
  }
  return best;
}

interface Magnitude {
  prefix?: string;
  unit: string;
  divisor: number;
}

/** Unit and divisor of a kind for the magnitude `max`, as the shared formatter picks them. */
function kindMagnitude(max: number | undefined, kind: VarTypeValue): Magnitude {
  if (kind === VarType.PERCENT || kind === VarType.RATIO) {
    return {unit: '%', divisor: 1};
  }
  const bean = UnitConverter.convert(max, kind);
  return {unit: bean.getUnit(), divisor: bean.getScale() ?? 1};
}

/** Money: the Chinese ladder and "元" for CNY in Chinese, otherwise K/M/G and the currency code. */
function currencyMagnitude(max: number | undefined, currency: unknown): Magnitude {
  const chinese = getLanguageParamForApi() === 'zh' && currency === 'CNY';
  const bean = UnitConverter.convert(max, chinese ? VarType.CURRENCY_ZH : VarType.CURRENCY_NOT_ZH);
  return {
    prefix: bean.isVaild ? bean.getUnit() : '',
    unit: chinese ? '元' : typeof currency === 'string' ? currency : '',
    divisor: bean.getScale() ?? 1,
  };
}

/**
 * value ÷ divisor as the nearest number to the exact decimal quotient. The divisors are powers
 * of ten, so the decimal point moves in the value's own text.
 */
function divide(value: number, divisor: number): number {
  return divisionBy(divisor)(value);
}

/**
 * value ÷ divisor as above, with what depends on the divisor worked out once for a whole series. A value
 * of at most two decimals is an exact count of hundredths: one division by an exact power of ten rounds
 * to the same nearest number as moving the point in the text, and needs no texts.
 */
function divisionBy(divisor: number): (value: number) => number {
  if (divisor === 1) {
    return value => value;
  }
  const power = Math.log10(divisor);
  if (!Number.isInteger(power)) {
    return value => new Decimal(String(value)).div(divisor).toNumber();
  }
  const exactHundredths = power <= 13 ? 100 * divisor : 0;
  return value => {
    const hundredths = round(value * 100);
    if (exactHundredths !== 0 && hundredths / 100 === value && abs(value) < 1e12) {
      return hundredths / exactHundredths;
    }
    // No array destructuring: transpiled, it walks an iterator for every value.
    const text = String(value);
    const mark = text.indexOf('e');
    const mantissa = mark < 0 ? text : text.slice(0, mark);
    const exponent = mark < 0 ? 0 : Number(text.slice(mark + 1));
    return Number(`${mantissa}e${exponent - power}`);
  };
}

function divisionOrNoneBy(divisor: number): (value: unknown) => number | null {
  const division = divisionBy(divisor);
  return value => {
    // A finite number needs no parsing (value - value is NaN for ±Infinity and NaN).
    if (typeof value === 'number') {
      return value - value === 0 ? division(value) : null;
    }
    const number = numberOf(value);
    return number === undefined ? null : division(number);
  };
}

/** Rounded to three decimals, then the third dropped: 1.2345 → "1.23", 1.9996 → "2.00". */
function twoDecimals(value: number): string {
  const text = shiftDecimal(value, 0, 3, RoundMode.HALF_UP).slice(0, -1);
  return text === '-0.00' ? '0.00' : text;
}

function twoDecimalText(value: unknown): string {
  return twoDecimals(numberOf(value) ?? 0);
}

/**
 * Percentages to three significant digits (85.26 → 85.3, 7.777 → 7.78, 100 → 100). Values of a
 * thousand or more keep every integer digit; below 1 the three digits follow the leading zeros.
 */
function threeSignificant(value: number): number {
  if (value === 0) {
    return 0;
  }
  const decimal = new Decimal(String(value));
  return decimal.abs().gte(1000)
    ? decimal.toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
    : decimal.toSignificantDigits(3, Decimal.ROUND_HALF_UP).toNumber();
}

/** Ordered by `keyOf` ascending; of equal keys the first stays; rows without a key are dropped. */
function orderedUnique(rows: PlainRecord[], keyOf: (row: PlainRecord) => number | undefined): PlainRecord[] {
  const keyed = rows
    .map((row, index) => ({row, index, key: keyOf(row)}))
    .filter((entry): entry is {row: PlainRecord; index: number; key: number} => entry.key !== undefined);
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.filter((entry, i) => i === 0 || keyed[i - 1].key !== entry.key).map(entry => entry.row);
}

/** Epoch seconds of 00:00:00 UTC of a calendar date; none for a date that is not one. */
function utcMidnight(date: ChartDate | null | undefined): number | undefined {
  const year = numberOf(date?.year);
  const month = numberOf(date?.month);
  const day = numberOf(date?.day);
  if (year === undefined || month === undefined || day === undefined) {
    return undefined;
  }
  return Date.UTC(year, month - 1, day) / 1000;
}

/** Epoch seconds of 00:00 in the phone's own zone of a calendar date. */
function localMidnight(year: unknown, month: unknown, day: unknown): number | undefined {
  const y = numberOf(year);
  const m = numberOf(month);
  const d = numberOf(day);
  if (y === undefined || m === undefined || d === undefined) {
    return undefined;
  }
  const midnight = new Date(y, m - 1, d);
  midnight.setFullYear(y);
  return Math.floor(midnight.getTime() / 1000);
}

/** Scales the series' key and keeps the raw value; rows without a value are gone already. */
function scaledCopies(rows: PlainRecord[], key: string, divisor: number): PlainRecord[] {
  return rows.map(row => {
    const raw = numberOf(row[key]) as number;
    return {...row, [key]: divide(raw, divisor), originalValue: raw};
  });
}

/** The day-chart point of a scaled value: a tiny non-zero value that shows as 0 has no point. */
function displayValue(scaled: number, key: string): number | null {
  const shown = Number(twoDecimals(scaled));
  if (shown === 0 && scaled !== 0) {
    return null;
  }
  return key === SOC ? threeSignificant(shown) : shown === 0 ? 0 : shown;
}

export function createDayLineChartDataSet(input: DayLineChartInput): ChartDataSet {
  const {typeParam, statistics, storageName} = input;
  const color = input.lineColor;
  const startTime = utcMidnight(input.startDateTime);
  const kind = UnitHelper.getValueTypeFromParam(typeParam);
  const rows = recordsOf(input.records);
  if (rows.length === 0) {
    // The empty set still names its unit, so a second axis of an empty SOC line reads "%".
    return {storageName, color, statistics, records: [], startTime, lastValue: Constants.NO_DATA_SHOW, unit: kindMagnitude(undefined, kind).unit};
  }
  const valued = rows.filter(row => numberOf(row[typeParam]) !== undefined);
  const maxValue = largest(valued.map(row => numberOf(row[typeParam])));
  const {unit, divisor} = kindMagnitude(maxValue, kind);
  const shift = 60 * (numberOf(input.offset) ?? 0);
  const records: ChartRecord[] = orderedUnique(scaledCopies(valued, typeParam, divisor), row => numberOf(row.dateTime)).map(
    row => {
      const shifted = (numberOf(row.dateTime) as number) + shift;
      return {...row, dateTime: shifted, originalTime: shifted, generationPower: displayValue(row[typeParam] as number, typeParam)};
    },
  );
  const windowed =
    startTime === undefined
      ? []
      : records.filter(row => (row.dateTime as number) - startTime > 0 && (row.dateTime as number) - startTime <= DAY_SECONDS);
  const last = windowed[windowed.length - 1];
  const lastValue = given(input.lastValue)
    ? `${input.lastValue}${unit}`
    : last
      ? `${twoDecimalText(last.generationPower)}${unit}`
      : Constants.NO_DATA_SHOW;
  const lastTime = given(input.lastTime)
    ? input.lastTime
    : last
      ? 1000 * (last.originalTime as number)
      : startTime === undefined
        ? undefined
        : 1000 * startTime;
  return {maxValue, unit, typeParam, storageName, color, statistics, startTime, records, lastValue, lastTime};
}

type BarPeriod = 'month' | 'year' | 'total';

const RECORD_KEY: Record<BarPeriod, 'day' | 'month' | 'year'> = {month: 'day', year: 'month', total: 'year'};

function barDateTime(row: PlainRecord, period: BarPeriod): number | undefined {
  switch (period) {
    case 'month':
      return localMidnight(row.year, row.month, row.day);
    case 'year':
      return localMidnight(row.year, row.month, 1);
    default:
      return localMidnight(row.year, 1, 1);
  }
}

function createBarChartDataSet(input: BarChartInput, period: BarPeriod): ChartDataSet {
  const {typeParam, statistics, storageName, currency} = input;
  const color = input.barColor;
  const rows = recordsOf(input.records);
  if (rows.length === 0) {
    const empty: ChartDataSet = {
      unit: typeof currency === 'string' ? currency : '',
      storageName,
      color,
      statistics,
      lastValue: Constants.NO_DATA_SHOW,
      records: [],
    };
    return period === 'total' ? {...empty, year: []} : empty;
  }
  const valued = rows.filter(row => numberOf(row[typeParam]) !== undefined);
  const maxValue = largest(valued.map(row => numberOf(row[typeParam])));
  const kind = UnitHelper.getValueTypeFromParam(typeParam);
  const magnitude = kind === VarType.CURRENCY ? currencyMagnitude(maxValue, currency) : kindMagnitude(maxValue, kind);
  const unit = `${magnitude.prefix ?? ''}${magnitude.unit}`;
  const recordKey = RECORD_KEY[period];
  const records: ChartRecord[] = orderedUnique(scaledCopies(valued, typeParam, magnitude.divisor), row =>
    numberOf(row[recordKey]),
  ).map(row => ({...row, dateTime: barDateTime(row, period), generationValue: row[typeParam] as number}));
  const last = records[records.length - 1];
  const lastValue = given(input.lastValue)
    ? `${input.lastValue}${unit}`
    : last
      ? `${twoDecimalText(last.generationValue)}${unit}`
      : Constants.NO_DATA_SHOW;
  const set: ChartDataSet = {cabeza: magnitude.prefix, unit, storageName, color, statistics, maxValue, records, lastValue};
  if (period === 'total') {
    return {...set, year: records.map(row => numberOf(row.year) as number)};
  }
  const lastTime = given(input.lastTime) ? input.lastTime : last ? (numberOf(last[recordKey]) as number) - 1 : undefined;
  return {...set, lastTime};
}

/** A bar per day of a month. */
export function createMonthBarChartDataSet(input: BarChartInput): ChartDataSet {
  return createBarChartDataSet(input, 'month');
}

/** A bar per month of a year. */
export function createYearBarChartDataSet(input: BarChartInput): ChartDataSet {
  return createBarChartDataSet(input, 'year');
}

/** A bar per year of the plant's life. */
export function createTotalBarChartDataSet(input: BarChartInput): ChartDataSet {
  return createBarChartDataSet(input, 'total');
}

function itemsOf(items: unknown): ChartSeriesItem[] {
  return Array.isArray(items) ? (items as ChartSeriesItem[]) : [];
}

function sharedMaximum(items: ChartSeriesItem[]): number | undefined {
  return largest(items.map(item => numberOf(item?.chartData?.maxValue)));
}

/** Units of the series that get an axis of their own; only a chart of several series has one. */
function furtherAxisUnits(items: ChartSeriesItem[], types: readonly string[]): string[] {
  if (items.length < 2) {
    return [];
  }
  return items.filter(item => types.includes(item?.type)).map(item => item.chartData?.unit ?? '');
}

/** Line series share the unit of the largest one; an SOC series keeps its percentages. */
export function dealUnit(items: ChartSeriesItem[]): ChartSeriesItem[] {
  const list = itemsOf(items);
  const shared = sharedMaximum(list);
  const units = furtherAxisUnits(list, [SOC]);
  return list.map(item => {
    const {unit, divisor} = kindMagnitude(shared, UnitHelper.getValueTypeFromParam(item?.type));
    const scaled = divisionOrNoneBy(divisor);
    const source: unknown = item?.chartData?.records;
    const records: PlainRecord[] = [];
    // One pass over the day's records: the message copies every one of them.
    if (isArray(source)) {
      for (let i = 0; i < source.length; i += 1) {
        const row: unknown = source[i];
        if (row !== null && typeof row === 'object' && !isArray(row)) {
          const value = scaled((row as PlainRecord).originalValue);
          // Records are never changed in place, so one whose value stays (a night's zeros) is shared, not copied.
          records.push(Object.is(value, (row as PlainRecord).generationPower) ? (row as PlainRecord) : {...row, generationPower: value});
        }
      }
    }
    return {...item, chartData: {...item?.chartData, unit, records}, units: [...units], unitNum: units.length};
  });
}

/** Bar series share the unit of the largest one, income included; income keeps its own money unit. */
export function dealBarUnit(items: ChartSeriesItem[]): ChartSeriesItem[] {
  const list = itemsOf(items);
  const shared = sharedMaximum(list);
  const units = furtherAxisUnits(list, [SOC, RATIO, INCOME]);
  return list.map(item => {
    if (item?.type === INCOME) {
      return {...item, units: [...units], unitNum: units.length};
    }
    const {unit, divisor} = kindMagnitude(shared, UnitHelper.getValueTypeFromParam(item?.type));
    const percentages = item?.type === SOC || item?.type === RATIO;
    const scaled = divisionOrNoneBy(divisor);
    const records = recordsOf(item?.chartData?.records).map(row => {
      const value = scaled(row.originalValue);
      return {...row, generationValue: percentages && value !== null ? threeSignificant(value) : value};
    });
    return {...item, chartData: {...item?.chartData, unit, records}, units: [...units], unitNum: units.length};
  });
}

/** The pure builders of the chart series' data sets. */
export const ChartDataSetCreator = {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createYearBarChartDataSet,
  createTotalBarChartDataSet,
  dealUnit,
  dealBarUnit,
};

export default ChartDataSetCreator;
