import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type {PickerValues} from '../../components/DateTimePickerUtils';
import {scaleSize} from '../../components/ScreenUtils';
import {Constants, isiOS, screen} from '../../domain/AppConstants';
import {exactNumber, type Loose} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {DeviceManager} from '../../platform/NativePart';
import {Orientation, type OrientationName} from '../../platform/Orientation';
import type {ChartRecord, ChartSeriesItem} from '../../shell/contracts';
import {BarlineChartProtocol, type ChartPoint} from '../plant/BarlineChartProtocol';

dayjs.extend(utc);

export type ChartPageKind = 'dayCurve' | 'plantHistory' | 'deviceHistory';
export type PageOrientation = 'PORTRAIT' | 'LANDSCAPE';
export type ChartPeriod = 'day' | 'month' | 'year' | 'total';
export type BarPeriod = Exclude<ChartPeriod, 'day'>;
/** Which series the day readout follows: the last drawn one with records, or the last chosen one. */
export type ReadoutFollows = 'drawnWithRecords' | 'lastChosen';

// [iOS portrait, iOS landscape] design sizes and [Android portrait, landscape] margins.
const HEIGHTS: Record<ChartPageKind, {ios: [number, number]; android: [number, number]}> = {
  dayCurve: {ios: [1000, 570], android: [300, 140]},
  plantHistory: {ios: [850, 550], android: [408, 170]},
  deviceHistory: {ios: [1000, 550], android: [342, 158]},
};

const finite = exactNumber;

function hasRecords(item: ChartSeriesItem | undefined): item is ChartSeriesItem {
  return item?.isSelect === true && Array.isArray(item.chartData?.records) && item.chartData.records.length > 0;
}

/** The native part's rotation call on the other phone system; not on Android's module. */
function nativeOrientation(direction: string, flag: string): void {
  DeviceManager.orientation(direction, flag);
}

/** What the three full-screen chart pages share: rotation, chart height, readouts and dates. */
export class ChartPageFrame {
  /** The chart's height for a page and orientation, from the window size the app started with. */
  static chartHeight(
    kind: ChartPageKind,
    orientation: PageOrientation,
    ios: boolean = isiOS(),
    window: {width: number; height: number} = {width: screen.screenWidth, height: screen.screenHeight},
  ): number {
    const sizes = HEIGHTS[kind];
    const landscape = orientation === 'LANDSCAPE';
    if (ios) {
      return scaleSize(sizes.ios[landscape ? 1 : 0]);
    }
    return landscape ? Math.min(window.width, window.height) - sizes.android[1] : Math.max(window.width, window.height) - sizes.android[0];
  }

  /** Every word but "LANDSCAPE" lays the page out as portrait. */
  static orientationOf(word: OrientationName | string): PageOrientation {
    return word === 'LANDSCAPE' ? 'LANDSCAPE' : 'PORTRAIT';
  }

  /** Opening: let the screen rotate. */
  static allowRotation(ios: boolean = isiOS()): void {
    if (ios) {
      nativeOrientation('right', '1');
    } else {
      Orientation.unlockAllOrientations();
    }
  }

  /** Closing: back to portrait. */
  static lockPortrait(ios: boolean = isiOS()): void {
    if (ios) {
      nativeOrientation('portrait', '0');
    } else {
      Orientation.lockToPortrait();
    }
  }

  /** Rounded to three decimals, then the last digit dropped: 1.2349 → "1.23", 1.9996 → "2.00". */
  static readoutValue(value: unknown): string | undefined {
    const number = exactNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
    if (number === undefined) {
      return undefined;
    }
    return (Math.round(number * 1000) / 1000).toFixed(3).slice(0, -1);
  }

  /**
   * A day-curve selection applied to the offered series with records: each reads the record at the
   * first point's x. Null when nothing qualifies or the point has no x, so nothing changes.
   */
  static applyDaySelection(series: readonly ChartSeriesItem[], points: readonly ChartPoint[], drawnOnly = false): ChartSeriesItem[] | null {
    const x = BarlineChartProtocol.firstPointX(points, false);
    const qualifies = (item: ChartSeriesItem) => hasRecords(item) && (!drawnOnly || item.isSelected === true);
    if (x === null || !series.some(qualifies)) {
      return null;
    }
    return series.map(item => {
      if (!qualifies(item)) {
        return item;
      }
      const record: ChartRecord | undefined = item.chartData.records.find(row => (row as Loose).dateTime === x);
      const value = record ? ChartPageFrame.readoutValue((record as Loose).generationPower) : undefined;
      const lastValue = value === undefined ? Constants.NO_DATA_SHOW : `${value}${item.chartData.unit ?? ''}`;
      return {...item, chartData: {...item.chartData, lastValue, lastTime: x * 1000}};
    });
  }

  /**
   * The day readout: the time of the last drawn series with records, on the plant's wall clock;
   * without one, the plant's present time (`now`, from `PlantClock.plantNow`) on the 12-hour clock.
   */
  static dayReadout(series: readonly ChartSeriesItem[], now: dayjs.Dayjs, follow: ReadoutFollows = 'drawnWithRecords'): string {
    const shown =
      follow === 'lastChosen'
        ? series.filter(item => item?.isSelect === true)
        : series.filter(item => hasRecords(item) && item.isSelected === true);
    const lastTime = exactNumber(shown[shown.length - 1]?.chartData?.lastTime);
    if (lastTime === undefined || lastTime === 0) {
      return now.format('hh:mm');
    }
    return dayjs.utc(lastTime).format('HH:mm');
  }

  /**
   * A bar selection applied to the series that qualify (offered with records; `drawnOnly`: also
   * drawn): each reads the bar at x, a "custom" bar counting as the first. Null changes nothing.
   */
  static applyBarSelection(
    series: readonly ChartSeriesItem[],
    points: readonly ChartPoint[],
    period: BarPeriod,
    drawnOnly = false,
  ): {series: ChartSeriesItem[]; pickedYear?: number} | null {
    const x = BarlineChartProtocol.firstPointX(points, true);
    const qualifies = (item: ChartSeriesItem) => hasRecords(item) && (!drawnOnly || item.isSelected === true);
    if (x === null || !series.some(qualifies)) {
      return null;
    }
    const matches = (row: Loose) => (period === 'total' ? finite(row.year) === x : finite(row[period === 'month' ? 'day' : 'month']) === x + 1);
    const updated = series.map(item => {
      if (!qualifies(item)) {
        return item;
      }
      const record = item.chartData.records.find(row => matches(row as Loose));
      const value = record ? ChartPageFrame.readoutValue((record as Loose).generationValue) : undefined;
      const lastValue = value === undefined ? Constants.NO_DATA_SHOW : `${value}${item.chartData.unit ?? ''}`;
      return {...item, chartData: {...item.chartData, lastValue, lastTime: x}};
    });
    return period === 'total' ? {series: updated, pickedYear: x} : {series: updated};
  }

  /**
   * The bar readout: the day or month after the followed series' last time (else the current
   * date's), or the picked year (else the plant's present year, `now`), then the period's word.
   */
  static barReadout(
    series: readonly ChartSeriesItem[],
    period: BarPeriod,
    currentDate: dayjs.Dayjs,
    pickedYear: number | undefined,
    follow: 'firstOffered' | 'lastChosen',
    now: dayjs.Dayjs,
  ): string {
    if (period === 'total') {
      return `${pickedYear ?? now.year()}${translate('devicestatisticfragment_3')}`;
    }
    const word = translate(period === 'month' ? 'devicestatisticfragment_1' : 'devicestatisticfragment_2');
    const offered = series.filter(item => item?.isSelect === true);
    const followed = follow === 'firstOffered' ? offered[0] : offered[offered.length - 1];
    if (!followed) {
      return word;
    }
    const lastTime = finite(followed.chartData?.lastTime);
    const number = lastTime === undefined ? currentDate.format(period === 'month' ? 'DD' : 'MM') : String(lastTime + 1);
    return `${number}${word}`;
  }

  /**
   * A picker answer as a date: year is value 0, month value 2 (else January), day value 4 (else 1);
   * a day past the month's end rolls into the next month. An answer without a year keeps `current`.
   */
  static pickedDate(values: PickerValues, current: dayjs.Dayjs): dayjs.Dayjs {
    const number = (value: unknown) => exactNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
    const year = number(values?.[0]);
    if (year === undefined) {
      return current;
    }
    const month = values.length > 2 ? (number(values[2]) ?? 1) : 1;
    const day = values.length > 4 ? (number(values[4]) ?? 1) : 1;
    return current.year(year).month(0).date(1).month(month - 1).date(day);
  }

  /** One step of the period: a day, a month or a year; the total period does not move. */
  static stepDate(date: dayjs.Dayjs, period: ChartPeriod, direction: 1 | -1): dayjs.Dayjs {
    return period === 'total' ? date : date.add(direction, period);
  }
}

export default ChartPageFrame;
