import {Constants} from '../../domain/AppConstants';
import {DateParam} from '../../domain/BusinessEnums';
import {scaleSize} from '../../components/ScreenUtils';
import {scriptCall} from '../../platform/WebOrigins';
import type {ChartSeriesItem} from '../../shell/contracts';
import {dealBarUnit, dealUnit} from './ChartDataSetCreator';
import {numberOf} from '../../domain/BackendValues';

/** "1" day line, "2" month (a bar per day), "3" year (a bar per month), "4" total (a bar per year). */
export type TypeCycle = '1' | '2' | '3' | '4';

/** What the app posts into the chart page when it has loaded; fields without a value are left out. */
export interface BarlineChartMessage {
  data?: ChartSeriesItem[];
  isNight?: boolean;
  isLarge?: boolean;
  height?: number;
  typeCycle?: TypeCycle;
  /** Seconds from the chart day's start to the plant's sunrise. */
  sunriseStartTime?: number;
  sunsetStartTime?: number;
}

/** One picked point as the page reports it. */
export interface ChartPoint {
  componentSubType?: string;
  value?: unknown[];
}

/** The page's answer: the twice URI-encoded JSON of a list of `ChartPoint`. */
export type ChartPointSelection = string;

/** The sun times of the shown day as the open-plant context holds them (shifted seconds). */
export interface SunriseSet {
  sunrise?: unknown;
  sunset?: unknown;
}

export type BarlineChartPageKey = 'PLANT_RT_CHART_URL' | 'PLANT_STATISTICS_CHART_URL' | 'DEVICE_STATISTICS_CHART_URL';

/** Which series a sender draws: the offered ones, or the offered ones that are switched on. */
export type SeriesChoice = 'offered' | 'drawn';

export interface BarlineMessageInput {
  series: readonly ChartSeriesItem[] | null | undefined;
  choice: SeriesChoice;
  /** Brings the chosen series to one magnitude: `dealUnit` for lines, `dealBarUnit` for bars. */
  scale: (items: ChartSeriesItem[]) => ChartSeriesItem[];
  isNight?: boolean;
  isLarge?: boolean;
  height?: number;
  /** The sender's period (`DateParam`); gives `typeCycle`. */
  period?: unknown;
  /** Sun times are sent when given; `fixed` sends 06:00 and 18:00 whatever the day. */
  sun?: {sunriseSet?: SunriseSet | null; fixed?: boolean};
}

const DEFAULT_SUNRISE = 21600;
const DEFAULT_SUNSET = 64800;

const CYCLES: Readonly<Record<string, TypeCycle>> = {
  [DateParam.DAY]: '1',
  [DateParam.MONTH]: '2',
  [DateParam.YEAR]: '3',
  [DateParam.TOTAL]: '4',
};

function sinceStart(instant: unknown, start: number): number {
  const seconds = numberOf(instant);
  return seconds === undefined || seconds - start < 0 ? 0 : seconds - start;
}

function decodeTwice(text: string): string | null {
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch {
    return null;
  }
}

/** The exchange between the app and the hosted bar/line chart page. */
export class BarlineChartProtocol {
  /** The page address of a sender: always the production one. */
  static pageUrl(key: BarlineChartPageKey): string {
    return Constants[key].official;
  }

  static typeCycleOf(period: unknown): TypeCycle {
    return typeof period === 'string' && Object.prototype.hasOwnProperty.call(CYCLES, period) ? CYCLES[period] : '1';
  }

  /** The series a sender posts, in list order. */
  static chosenSeries(series: readonly ChartSeriesItem[] | null | undefined, choice: SeriesChoice): ChartSeriesItem[] {
    if (!Array.isArray(series)) {
      return [];
    }
    return series.filter(item => item?.isSelect === true && (choice === 'offered' || item.isSelected === true));
  }

  /**
   * Sunrise and sunset as seconds after the start of the first series' day; a missing or
   * earlier sun time gives 0, and without a day start the chart gets 06:00 and 18:00.
   */
  static sunStartTimes(
    series: readonly ChartSeriesItem[],
    sunriseSet: SunriseSet | null | undefined,
    fixed = false,
  ): {sunriseStartTime: number; sunsetStartTime: number} {
    const start = numberOf(series[0]?.chartData?.startTime);
    if (fixed || start === undefined) {
      return {sunriseStartTime: DEFAULT_SUNRISE, sunsetStartTime: DEFAULT_SUNSET};
    }
    return {sunriseStartTime: sinceStart(sunriseSet?.sunrise, start), sunsetStartTime: sinceStart(sunriseSet?.sunset, start)};
  }

  /** The load-end message of any sender, built from its state at the time of the call. */
  static buildMessage(input: BarlineMessageInput): BarlineChartMessage {
    const chosen = BarlineChartProtocol.chosenSeries(input.series, input.choice);
    const message: BarlineChartMessage = {data: input.scale(chosen)};
    if (input.isNight !== undefined) {
      message.isNight = input.isNight;
    }
    if (input.isLarge !== undefined) {
      message.isLarge = input.isLarge;
    }
    if (input.height !== undefined) {
      message.height = input.height;
    }
    if (input.period !== undefined) {
      message.typeCycle = BarlineChartProtocol.typeCycleOf(input.period);
    }
    if (input.sun) {
      // The day's start is read from the first series of the sender's list, whether it is drawn or not.
      const listed = Array.isArray(input.series) ? input.series : [];
      Object.assign(message, BarlineChartProtocol.sunStartTimes(listed, input.sun.sunriseSet, input.sun.fixed));
    }
    return message;
  }

  /** The 24-hour curve card: its offered lines at the card's height. */
  static dayCurveCardMessage(series: readonly ChartSeriesItem[]): BarlineChartMessage {
    return BarlineChartProtocol.buildMessage({series, choice: 'offered', scale: dealUnit, isNight: false, isLarge: false, height: scaleSize(550)});
  }

  /** The Statistics tab: its offered bars of the current period. */
  static statisticsTabMessage(series: readonly ChartSeriesItem[], period: unknown): BarlineChartMessage {
    return BarlineChartProtocol.buildMessage({series, choice: 'offered', scale: dealBarUnit, period});
  }

  /** The full-screen day curve: the drawn lines, the night look and the plant's sun times. */
  static dayCurvePageMessage(
    series: readonly ChartSeriesItem[],
    options: {isNight: boolean; height: number; sunriseSet?: SunriseSet | null},
  ): BarlineChartMessage {
    return BarlineChartProtocol.buildMessage({
      series,
      choice: 'drawn',
      scale: dealUnit,
      isNight: options.isNight,
      height: options.height,
      sun: {sunriseSet: options.sunriseSet},
    });
  }

  /** The full-screen plant history: the drawn bars of the current period. */
  static historyPageMessage(series: readonly ChartSeriesItem[], options: {period: unknown; height: number}): BarlineChartMessage {
    return BarlineChartProtocol.buildMessage({series, choice: 'drawn', scale: dealBarUnit, period: options.period, height: options.height});
  }

  /** Posted by the full-screen pages after every orientation change; no reload. */
  static resizeMessage(height: number): BarlineChartMessage {
    return {isLarge: true, height};
  }

  /** The call run when the page has loaded; a page without the function is left alone. */
  static patchScript(): string {
    return `if (typeof patchPostMessageFunction === 'function') { ${scriptCall('patchPostMessageFunction', '{}')} } true;`;
  }

  /** Posts the message object to the page's own window; the values travel only as a JSON literal. */
  static postScript(message: BarlineChartMessage): string {
    return `(function () { window.postMessage(${JSON.stringify(message)}, "*"); })();true;`;
  }

  /** The points of an answer; none for a text that does not decode to a JSON list. */
  static parseSelection(answer: unknown): ChartPoint[] | null {
    if (typeof answer !== 'string') {
      return null;
    }
    const text = decodeTwice(answer);
    if (text === null) {
      return null;
    }
    try {
      const points: unknown = JSON.parse(text);
      return Array.isArray(points) ? (points as ChartPoint[]) : null;
    } catch {
      return null;
    }
  }

  /**
   * The x of the first picked point: a day line's shifted seconds, a month bar's day − 1, a year
   * bar's month − 1 or a total bar's year; a "custom" point on the bar pages stands for 0.
   */
  static firstPointX(points: readonly ChartPoint[] | null | undefined, bars: boolean): number | null {
    const first = Array.isArray(points) ? points[0] : undefined;
    if (!first || typeof first !== 'object') {
      return null;
    }
    if (bars && first.componentSubType === 'custom') {
      return 0;
    }
    return Array.isArray(first.value) ? (numberOf(first.value[0]) ?? null) : null;
  }
}

export default BarlineChartProtocol;
