import dayjs from 'dayjs';
import {PlantDataType, PlantGrid, PLANT_DATATYPE_COLORS} from '../../domain/BusinessEnums';
import {PlantHelper} from '../../domain/PlantHelper';
import type {PickerValues} from '../../components/DateTimePickerUtils';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {WeatherQuery} from '../../services/types';
import type {ChartSeriesItem} from '../../shell/contracts';
import {createDayLineChartDataSet} from './ChartDataSetCreator';
import {isRecord, numberOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

/** One day-curve series before its data: key, name, colour and whether it starts chosen. */
export interface DayCurveMeta {
  type: string;
  text: string;
  selectedBgColor: string;
  isSelect: boolean;
  isSelected: boolean;
}

/** The day statistics answer as the card keeps it. */
export interface DayCurveAnswer {
  statistics?: unknown;
  records?: unknown;
}

const P = PlantDataType;
const FEED_IN_ONLY = [P.GENERATION_POWER];

const SERIES_BY_GRID: Readonly<Record<string, readonly string[]>> = {
  [PlantGrid.ALL_IN_GROUND]: FEED_IN_ONLY,
  [PlantGrid.CENTERED_FULLY]: FEED_IN_ONLY,
  [PlantGrid.ALL_ONLINE_DISTRIBUTED]: FEED_IN_ONLY,
  [PlantGrid.REMAIN_ONLINE_DISTRIBUTED]: [P.GENERATION_POWER, P.USAGE_POWER, P.GRID_POWER, P.BUY_POWER],
  [PlantGrid.STORAGE]: [
    P.GENERATION_POWER,
    P.USAGE_POWER,
    P.GRID_POWER,
    P.BUY_POWER,
    P.WIRE_POWER,
    P.SOC,
    P.CHARGE_POWER,
    P.RECHARGE_POWER,
    P.BATTERY_POWER,
  ],
  [PlantGrid.OFFLINE]: [P.GENERATION_POWER, P.USAGE_POWER, P.BUY_POWER, P.CHARGE_POWER, P.RECHARGE_POWER],
};

const CHOSEN: ReadonlySet<string> = new Set([P.GENERATION_POWER, P.USAGE_POWER]);

/** What the 24-hour curve card computes; no state, no requests. */
export class DayCurveSeries {
  /** The series of a grid type, in the card's order; an unknown grid type has none. */
  static _initFlowLayoutMeta(plantGridType: unknown): DayCurveMeta[] {
    const keys =
      typeof plantGridType === 'string' && Object.prototype.hasOwnProperty.call(SERIES_BY_GRID, plantGridType)
        ? SERIES_BY_GRID[plantGridType]
        : [];
    return keys.map(type => {
      const chosen = CHOSEN.has(type);
      return {
        type,
        text: PlantHelper.parsePlantDataType(type) ?? type,
        selectedBgColor: PLANT_DATATYPE_COLORS[type],
        isSelect: chosen,
        isSelected: chosen,
      };
    });
  }

  /**
   * One series per meta from a day answer, drawn on the plant's wall clock at `offset` minutes.
   * The chart day is the answer's own date where it names one, else the card's.
   */
  static _initTotalChartData(answer: unknown, metas: readonly DayCurveMeta[], offset: number, cardDate: dayjs.Dayjs): ChartSeriesItem[] {
    const {statistics, records} = isRecord(answer) ? answer : ({} as Loose);
    const stated = isRecord(statistics) ? statistics : {};
    const startDateTime = {
      year: numberOf(stated.year) ?? cardDate.year(),
      month: numberOf(stated.month) ?? cardDate.month() + 1,
      day: numberOf(stated.day) ?? cardDate.date(),
    };
    return metas.map(meta => ({
      chartData: createDayLineChartDataSet({
        statistics,
        typeParam: meta.type,
        records: Array.isArray(records) ? records : [],
        lineColor: meta.selectedBgColor,
        offset,
        storageName: meta.text,
        startDateTime,
      }),
      type: meta.type,
      text: meta.text,
      selectedBgColor: meta.selectedBgColor,
      isSelect: meta.isSelect,
      isSelected: meta.isSelected,
    }));
  }

  /** True when the card has series and none of them has a record. */
  static hasNoData(series: readonly ChartSeriesItem[]): boolean {
    return series.length > 0 && series.every(item => !Array.isArray(item.chartData?.records) || item.chartData.records.length === 0);
  }

  /**
   * The card's new date from a date picker answer: the plant's now with the answer's year, month
   * and day (1 without one); a day past the month's end runs into the next month.
   */
  static pickedDate(values: PickerValues, now: dayjs.Dayjs): dayjs.Dayjs {
    const year = numberOf(values[0]);
    const month = numberOf(values[2]);
    const day = numberOf(values[4]) ?? 1;
    if (year === undefined || month === undefined) {
      return now;
    }
    return now.year(year).month(month - 1).date(day);
  }

  /** The button text: "today" for the plant's today (`now`, from `PlantClock.plantNow`), else the date. */
  static isToday(date: dayjs.Dayjs, now: dayjs.Dayjs): boolean {
    return date.isSame(now, 'day');
  }

  /** The weather query of a plant's station record for one calendar date; no language. */
  static weatherQuery(info: unknown, date: {year: number; month: number; day: number}): WeatherQuery {
    return {year: date.year, day: date.day, month: date.month, ...RequestParamCreator.plantWeatherQuery(info)};
  }


  /** A station record worth asking the weather for: a record with at least one field. */
  static isStationRecord(info: unknown): info is Loose {
    return isRecord(info) && Object.keys(info).length > 0;
  }

  /** A date handed over by the day-curve page, or none for a value that is no date. */
  static dateOf(value: unknown): dayjs.Dayjs | undefined {
    if (value instanceof Date || dayjs.isDayjs(value) || typeof value === 'number' || typeof value === 'string') {
      const date = dayjs(value as dayjs.ConfigType);
      return date.isValid() ? date : undefined;
    }
    return undefined;
  }
}

export default DayCurveSeries;
