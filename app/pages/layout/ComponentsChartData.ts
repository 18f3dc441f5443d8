/*
 * Turns a backend answer about a plant's production into chart data for a day, a month, a year or
 * the whole life of the plant. Each builder first lays out an empty series and its fixed labels,
 * then passes the answer to one shared step that filters, scales, sorts and removes duplicates. If
 * that step finds no records, the builder returns the empty chart with the unit of zero. Otherwise
 * it maps the remaining records to points, whose x position follows a different rule for each
 * period. Answers are taken as unknown and checked field by field, so a malformed one ends as an
 * empty chart.
 */
import {isRecord, numberOf, type Loose} from '../../domain/BackendValues';
import {prefixInteger, translate} from '../../domain/i18n';
import {UnitConverter, VarType} from '../../domain/UnitConverter';
import {ZoneClock} from '../../domain/ZoneClock';

export interface ChartLabel {
  index: number;
  value: string;
}

/** One point or bar of the production chart. */
export interface ComponentsChartPoint {
  value: number;
  /**
   * Seconds since the plant's midnight for a day, day minus one for a month, month minus one for a
   * year, and the position in the sorted list for the total.
   */
  index: number;
  xValue: string;
  /**
   * The date parts of the record as text, unscaled and not padded, while xValue holds the readable
   * form.
   */
  rawValue: Record<string, string>;
  /**
   * True where the position comes from the calendar, false for the total, where it is only a
   * running number.
   */
  isFixedX: boolean;
}

export interface ComponentsChartSeries {
  label: string;
  data: ComponentsChartPoint[];
  config: Record<string, unknown>;
}

/** The production chart data of one period, as the chart views take it. */
export interface ComponentsChartData {
  /**
   * 1 is a day, 2 a month, 4 a year and 8 the total.
   */
  type?: 1 | 2 | 4 | 8;
  maxXaxis?: number;
  xValues?: ChartLabel[];
  yValues: ComponentsChartSeries[];
  records: Loose[];
  unit: string;
  cabeza?: string;
  /**
   * Empty text means that the answer had no usable total or no records, which keeps it apart from
   * a real 0.
   */
  generationValue: number | '';
  statistics?: unknown;
  storageName: string;
  color: string;
  year?: number;
  month?: number;
}

export const CHART_COLOR = '#FF483E';
const HIGHLIGHT = '#b9c0c7';
const DAY_SECONDS = 86400;

type Kind = typeof VarType.POWER | typeof VarType.ENERGY;
/**
 * Only this one key is read as power; every other key counts as energy.
 */
const kindOf = (key: string): Kind => (key === 'generationPower' ? VarType.POWER : VarType.ENERGY);


const pad2 = (n: number) => prefixInteger(n, 2);

interface Scaled {
  unit: string;
  scale: number;
  records: Loose[];
  generationValue: number | '';
}

/** Picks the unit of the largest value, scales every value to it and drops the records without one. */
function scaleRecords(answer: unknown, key: string, sortKey: string): Scaled | undefined {
  const body = isRecord(answer) ? answer : {};
  const raw = Array.isArray(body.records) ? body.records.filter(isRecord) : [];
  const kind = kindOf(key);
  // A record without a number is dropped here, before duplicates are removed, so it cannot
  // displace a later record of the same time that has one.
  const present = raw.filter(record => numberOf(record[key]) !== undefined);
  // The test looks at raw, not present: records that all lack a value still give a result, with an
  // empty list, the unit of 0 and the period total. Only an answer without any record objects
  // returns undefined.
  if (raw.length === 0) {
    return undefined;
  }
  let largest = 0;
  for (const record of present) {
    const n = numberOf(record[key]) as number;
    // Magnitudes are compared, so with -3000 and 1200 the unit follows -3000.
    if (Math.abs(n) > Math.abs(largest)) {
      largest = n;
    }
  }
  const bean = UnitConverter.convert(largest, kind);
  // A scale of 0 or a missing one becomes 1, which keeps the divisions below finite.
  const scale = bean.getScale() || 1;
  const statistics = isRecord(body.statistics) ? numberOf(body.statistics.generationValue) : undefined;
  const seen = new Set<number>();
  const records = present
    .map(record => {
      const n = numberOf(record[key]) as number;
      // The copy leaves the answer's own record untouched. The test for zero also turns -0 into a
      // plain 0.
      return {...record, [key]: n === 0 ? 0 : n / scale};
    })
    .sort((a, b) => (numberOf(a[sortKey]) ?? 0) - (numberOf(b[sortKey]) ?? 0))
    .filter(record => {
      // The sort is stable, so the first of several equal keys is the one that came first in the
      // answer. Records without a usable key all count as 0, and only one of them can stay.
      const order = numberOf(record[sortKey]) ?? 0;
      if (seen.has(order)) {
        return false;
      }
      seen.add(order);
      return true;
    });
  // The total is divided by the records' scale, so it shares their unit even when it is much
  // larger or smaller than they are.
  return {unit: bean.getUnit(), scale, records, generationValue: statistics === undefined ? '' : statistics / scale};
}

function base(type: 1 | 2 | 4 | 8, series: ComponentsChartSeries, answer: unknown): ComponentsChartData {
  return {
    type,
    yValues: [series],
    records: [],
    unit: '',
    generationValue: '',
    statistics: isRecord(answer) ? answer.statistics : undefined,
    storageName: translate('componentparamcreator1_1'),
    color: CHART_COLOR,
  };
}

/**
 * Asks the converter for the unit of 0, so an empty chart still shows one: W for power, kWh for
 * energy.
 */
const zeroUnit = (kind: Kind) => UnitConverter.convert(0, kind).getUnit();

function barConfig(unit: string | undefined, barSpacePercent: number): Record<string, unknown> {
  return {
    unit,
    cabeza: undefined,
    color: CHART_COLOR,
    highlightEnable: true,
    highlightLineWidth: 1,
    highLightColor: HIGHLIGHT,
    drawValues: false,
    barSpacePercent,
  };
}

/**
 * The epoch seconds of 00:00 of a calendar date on the plant's wall clock. The zone suffix is built
 * from minutes, so a plant at +05:30 starts its day at 18:30 UTC the day before.
 */
export function plantMidnight(year: number, month: number, day: number, offsetMinutes: number): number {
  // The clock works in milliseconds, the chart in seconds.
  return Math.floor(ZoneClock.startOfDay(year, month, day, {offsetMinutes}) / 1000);
}

function wallClockText(epochSeconds: number, offsetMinutes: number): string {
  return ZoneClock.format(epochSeconds * 1000, {offsetMinutes}, 'YYYY-MM-DD HH:mm') ?? '';
}

export interface DayInput {
  key: string;
  xIndexCompareSkip: number;
  offset: number;
  year: number;
  month: number;
  day: number;
}

/** The day's power curve: x positions in seconds since the plant's midnight of the requested day. */
export function createComponentsDayLineData(answer: unknown, input: DayInput): ComponentsChartData {
  const {key, xIndexCompareSkip, offset, year, month, day} = input;
  const xValues: ChartLabel[] = [];
  for (let hour = 0; hour < 24; hour += 3) {
    xValues.push({index: hour * 3600, value: `${hour}:00`});
  }
  // The loop ends at 21:00. The last label sits at 86399, one second inside the axis, instead of
  // repeating 0:00 at 86400.
  xValues.push({index: DAY_SECONDS - 1, value: '23:59'});
  const series: ComponentsChartSeries = {
    label: '1',
    data: [],
    config: {
      unit: '',
      color: CHART_COLOR,
      lineWidth: 1,
      drawVerticalHighlightIndicator: true,
      drawHorizontalHighlightIndicator: false,
      highlightLineWidth: 1,
      highLightColor: HIGHLIGHT,
      drawCircles: false,
      drawFill: true,
      fillColor: CHART_COLOR,
      fillAlpha: 0.2,
      drawValues: false,
      xIndexCompareSkip,
    },
  };
  const data: ComponentsChartData = {...base(1, series, answer), maxXaxis: DAY_SECONDS, xValues};
  const scaled = scaleRecords(answer, key, 'dateTime');
  if (!scaled) {
    // The series unit stays empty here; only the chart as a whole gets the zero unit.
    return {...data, unit: zeroUnit(kindOf(key))};
  }
  series.config.unit = scaled.unit;
  // The requested date sets the origin, not the first record, so a curve that starts at 10:00
  // begins at 36000.
  const midnight = plantMidnight(year, month, day, offset);
  // Positions are not clamped: a record from before midnight gets a negative index, and one from
  // the next day lies beyond the axis.
  series.data = scaled.records.map(record => {
    const dateTime = numberOf(record.dateTime) ?? 0;
    return {
      value: record[key] as number,
      index: dateTime - midnight,
      xValue: wallClockText(dateTime, offset),
      rawValue: {dateTime: String(dateTime)},
      isFixedX: true,
    };
  });
  return {...data, unit: scaled.unit, generationValue: scaled.generationValue, records: scaled.records};
}

/**
 * Date.UTC counts months from 0, so the given month points at the following one, and day 0 steps
 * back to the last day of the wanted month: 2024 and 2 give 29. UTC keeps the device's zone out of
 * it.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** A month's daily energies, one label per day of the requested month. */
export function createComponentsMonthBarData(answer: unknown, {key, year, month}: {key: string; year: number; month: number}): ComponentsChartData {
  const xValues = Array.from({length: daysIn(year, month)}, (_, index) => ({value: String(index + 1), index}));
  const series: ComponentsChartSeries = {label: 'test1', data: [], config: barConfig(undefined, 50)};
  const data: ComponentsChartData = {...base(2, series, answer), xValues, cabeza: undefined, year, month};
  const kind = kindOf(key);
  const scaled = scaleRecords(answer, key, 'day');
  const unit = scaled?.unit ?? zeroUnit(kind);
  series.config.unit = unit;
  if (!scaled) {
    return {...data, unit};
  }
  series.data = scaled.records.map(record => {
    // A record without year or month takes the requested one; without a day it lands on the 1st.
    const [y, m, d] = [numberOf(record.year) ?? year, numberOf(record.month) ?? month, numberOf(record.day) ?? 1];
    return {
      value: record[key] as number,
      index: d - 1,
      xValue: `${y}-${pad2(m)}-${pad2(d)}`,
      rawValue: {day: String(d), month: String(m), year: String(y)},
      isFixedX: true,
    };
  });
  return {...data, unit, generationValue: scaled.generationValue, records: scaled.records};
}

/** A year's monthly energies. */
export function createComponentsYearBarData(answer: unknown, {key}: {key: string}): ComponentsChartData {
  const xValues = Array.from({length: 12}, (_, index) => ({value: pad2(index + 1), index}));
  const series: ComponentsChartSeries = {label: 'test1', data: [], config: barConfig(undefined, 50)};
  const data: ComponentsChartData = {...base(4, series, answer), xValues, cabeza: undefined};
  const scaled = scaleRecords(answer, key, 'month');
  const unit = scaled?.unit ?? zeroUnit(kindOf(key));
  series.config.unit = unit;
  if (!scaled) {
    return {...data, unit};
  }
  series.data = scaled.records.map(record => {
    // No year is passed in, so a record without one gets 0, and one without a month is placed in
    // January.
    const [y, m] = [numberOf(record.year) ?? 0, numberOf(record.month) ?? 1];
    return {value: record[key] as number, index: m - 1, xValue: `${y}-${pad2(m)}`, rawValue: {month: String(m), year: String(y)}, isFixedX: true};
  });
  return {...data, unit, generationValue: scaled.generationValue, records: scaled.records};
}

/** Fewer bars are drawn wider. */
export function totalBarSpacePercent(answered: number): number {
  // One bar takes 90, two 80, three 70; none, or four and more, take 50.
  return ({1: 90, 2: 80, 3: 70} as Record<number, number>)[answered] ?? 50;
}

/** The yearly energies of the plant's life. */
export function createComponentsTotalBarData(answer: unknown, {key, year}: {key: string; year: number}): ComponentsChartData {
  const body = isRecord(answer) ? answer : {};
  // Counts the list as it arrived, before empty and repeated years are removed, so the spacing
  // follows the answer's length and not the number of bars drawn.
  const answered = Array.isArray(body.records) ? body.records.length : 0;
  const series: ComponentsChartSeries = {label: '', data: [], config: barConfig(undefined, totalBarSpacePercent(answered))};
  const data: ComponentsChartData = {...base(8, series, answer), cabeza: undefined, year};
  const scaled = scaleRecords(answer, key, 'year');
  if (!scaled) {
    return {...data, unit: zeroUnit(kindOf(key))};
  }
  series.config.unit = scaled.unit;
  // Years are numbered in ascending order, so a missing year leaves no gap: 2020 and 2023 become 0
  // and 1.
  series.data = scaled.records.map((record, index) => {
    const y = String(numberOf(record.year) ?? '');
    return {value: record[key] as number, index, xValue: y, rawValue: {year: y}, isFixedX: false};
  });
  return {...data, unit: scaled.unit, generationValue: scaled.generationValue, records: scaled.records};
}
