import dayjs from 'dayjs';
import {ZoneClock} from '../../domain/ZoneClock';
import {Constants} from '../../domain/AppConstants';
import {DateParam, PlantStatisticElement as E, PLANT_STATICTIS_COLORS, TypeParam} from '../../domain/BusinessEnums';
import {ComponentParamCreator} from '../../domain/ComponentParamCreator';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {moneyText, UnitConverter} from '../../domain/UnitConverter';
import type {PickerValues} from '../../components/DateTimePickerUtils';
import type {ChartDataSet, ChartSeriesItem} from '../../shell/contracts';
import {createMonthBarChartDataSet, createTotalBarChartDataSet, createYearBarChartDataSet, type BarChartInput} from './ChartDataSetCreator';
import type {PlantStatisticEntity, StatisticTileEntity} from './SimpleSelector';
import {UnitHelper} from './UnitHelper';
import {isRecord, numberOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

/** The periods of the Statistics tab, in the order of its tabs. */
export const STATISTIC_PERIODS = [DateParam.MONTH, DateParam.YEAR, DateParam.TOTAL] as const;
export type StatisticPeriod = (typeof STATISTIC_PERIODS)[number];

/** The period a statistics chart shows; its date in the phone's time zone. */
export interface StatisticsChartParam {
  currentDateParam: StatisticPeriod;
  currentDate: dayjs.Dayjs;
}

/** One day of the month weather answer as the month bars carry it. */
export interface MonthWeatherMark {
  datetime: number;
  weatherPicName: string;
}

export interface PeriodSeriesInput {
  period: StatisticPeriod;
  /** The period's statistics answer {statistics, records}, or none. */
  answer: unknown;
  plantGridType: unknown;
  /** The plant's currency, from the tiles' `meta`. */
  currency: unknown;
  /** The last month weather answer; month bars only. */
  weatherData?: unknown;
  /** The plant's zone: a weather row's instant is read as a day of the plant's month. */
  zone?: unknown;
  currentDate: dayjs.Dayjs;
}

const FEED_IN_TILES = [E.RUN_DAY, E.TOTAL_ENERGY, E.TOTAL_INCOME, E.TOTAL_REDUCE];

const TILES_BY_GRID: Readonly<Record<string, readonly string[]>> = {
  GROUND_FULLY: FEED_IN_TILES,
  DISTRIBUTED_FULLY: FEED_IN_TILES,
  CENTRALIZED_FULLY: FEED_IN_TILES,
  EXCESS: [E.RUN_DAY, E.TOTAL_ENERGY, E.SELF_RATIO, E.TOTAL_GRID_ENERGY, E.TOTAL_INCOME, E.TOTAL_REDUCE],
  BATTERY_BACKUP: [E.RUN_DAY, E.TOTAL_ENERGY, E.TOTAL_GRID_ENERGY, E.TOTAL_REDUCE],
  OFF_GRID: [E.RUN_DAY, E.TOTAL_ENERGY, E.TOTAL_REDUCE],
};

const PERIOD_WORD = {
  month: 'plantstatisticsnormalview1_1',
  year: 'plantstatisticsnormalview1_2',
  total: 'plantstatisticsnormalview1_3',
} as const;

const BUILDERS: Record<StatisticPeriod, (input: BarChartInput) => ChartDataSet> = {
  month: createMonthBarChartDataSet,
  year: createYearBarChartDataSet,
  total: createTotalBarChartDataSet,
};

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const incomeText = (amount: unknown, currency: unknown): string | undefined =>
  moneyText(amount, currency, getLanguageParamForApi() === 'zh');

function periodTotalText(statistics: unknown, key: string, currency: unknown): string {
  const value = isRecord(statistics) ? statistics[key] : undefined;
  const text =
    key === TypeParam.INCOME ? incomeText(value, currency) : UnitConverter.convert(value, UnitHelper.getValueTypeFromParam(key)).toString();
  return text ?? Constants.NO_DATA_SHOW;
}

function weatherMarks(weatherData: unknown, zone: unknown): MonthWeatherMark[] {
  if (!Array.isArray(weatherData)) {
    return [];
  }
  return weatherData.filter(isRecord).flatMap(row => {
    const seconds = numberOf(row.datetime);
    const wall = seconds === undefined ? null : ZoneClock.wallClockAt(seconds * 1000, zone);
    return wall ? [{datetime: wall.day, weatherPicName: typeof row.weatherPic === 'string' ? row.weatherPic : ''}] : [];
  });
}

/** What the Statistics tab computes; no state, no requests. */
export class PlantStatisticsSeries {
  /** The tiles the grid type shows, in the selector's order; an unknown grid type shows none. */
  static tilesOf(entity: PlantStatisticEntity, plantGridType: unknown): StatisticTileEntity[] {
    const shown = own(TILES_BY_GRID, plantGridType) ?? [];
    return entity.statisticEntitys.filter(tile => shown.includes(tile.viewType));
  }

  static periodWord(period: StatisticPeriod): string {
    return translate(PERIOD_WORD[period]);
  }

  /** One bar series per entry of the grid type's series list; the first two are chosen. */
  static buildPeriodSeries({period, answer, plantGridType, currency, weatherData, zone, currentDate}: PeriodSeriesInput): ChartSeriesItem[] {
    const entries = ComponentParamCreator.plantStatisticChartMenuConfig(plantGridType)[1]?.data ?? [];
    const {statistics, records} = isRecord(answer) ? answer : ({} as Loose);
    const word = PlantStatisticsSeries.periodWord(period);
    const english = getLanguageParamForApi() === 'en';
    const marks = period === DateParam.MONTH ? weatherMarks(weatherData, zone) : undefined;
    return entries.map((entry, index) => {
      const key = String(entry.value);
      const name = ComponentParamCreator.getTypeParamDesc(key) ?? '';
      const color = PLANT_STATICTIS_COLORS[key];
      const chosen = index < 2;
      const item: ChartSeriesItem = {
        chartData: BUILDERS[period]({
          statistics: isRecord(statistics) ? statistics : {},
          records: Array.isArray(records) ? records : [],
          currency: typeof currency === 'string' ? currency : undefined,
          typeParam: key,
          barColor: color,
          storageName: interpolate('{0}{1}', word, name),
        }),
        type: key,
        text: entry.title,
        statisticDesc: english ? `${name}${word}` : `${word}${name}`,
        statisticData: periodTotalText(statistics, key, currency),
        selectedBgColor: color,
        isSelect: chosen,
        isSelected: chosen,
      };
      if (marks) {
        item.weatherData = marks.map(mark => ({...mark}));
      }
      if (period === DateParam.TOTAL) {
        item.year = currentDate.format('YYYY');
      }
      return item;
    });
  }

  /** One month or one year earlier (-1) or later (1); the total period has no steps. */
  static step(param: StatisticsChartParam, direction: -1 | 1): StatisticsChartParam {
    switch (param.currentDateParam) {
      case DateParam.MONTH:
        return {...param, currentDate: param.currentDate.add(direction, 'month')};
      case DateParam.YEAR:
        return {...param, currentDate: param.currentDate.add(direction, 'year')};
      default:
        return param;
    }
  }

  /** A month or year picker's answer: that year, the answer's month (else January), day 1. */
  static pickedDate(values: PickerValues, current: dayjs.Dayjs): dayjs.Dayjs {
    const year = numberOf(values[0]);
    if (year === undefined) {
      return current;
    }
    const month = values.length > 2 ? (numberOf(values[2]) ?? 1) : 1;
    return current.date(1).year(year).month(month - 1);
  }

  /** A period record handed back by the history page; fields that do not fit keep the tab's own. */
  static chartParamOf(value: unknown, fallback: StatisticsChartParam): StatisticsChartParam {
    const record = isRecord(value) ? value : {};
    const period = (STATISTIC_PERIODS as readonly unknown[]).includes(record.currentDateParam)
      ? (record.currentDateParam as StatisticPeriod)
      : fallback.currentDateParam;
    const raw = record.currentDate;
    const date =
      raw instanceof Date || dayjs.isDayjs(raw) || typeof raw === 'number' || typeof raw === 'string' ? dayjs(raw as dayjs.ConfigType) : undefined;
    return {currentDateParam: period, currentDate: date?.isValid() ? date : fallback.currentDate};
  }
}

export default PlantStatisticsSeries;
