import type dayjs from 'dayjs';
import type {Dispatch, UnknownAction} from 'redux';
import {colors} from '../../domain/AppConstants';
import {idOf, isRecord} from '../../domain/BackendValues';
import {ComponentParamCreator, type DeviceChartMenuItem} from '../../domain/ComponentParamCreator';
import {BLOCK_TO_SHOW, HISTORY_DEFAULT_PARAMS} from '../../domain/DeviceHelper';
import {getLanguageParamForApi} from '../../domain/i18n';
import {DeviceService} from '../../services/DeviceService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ChartSeriesItem} from '../../shell/contracts';
import {DayCurveSeries} from '../plant/DayCurveSeries';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import type {ChartPeriod} from './ChartPageFrame';
import {
  deviceDayLineChartDataSet,
  deviceMonthBarChartDataSet,
  deviceTotalBarChartDataSet,
  deviceYearBarChartDataSet,
  type DeviceChartParam,
} from './DeviceChartDataSetCreator';

/** The colours of the series chosen in the parameter dialog, in list order; later ones repeat the first. */
export const CHOSEN_SERIES_COLORS = ['#ca0b0f', '#f3a435', '#9972b5', '#4fa536', '#66b7f0', '#73d7d1', '#1fb5ac', '#8cc152'];

export const PERIOD_INDEX: Record<ChartPeriod, number> = {day: 0, month: 1, year: 2, total: 3};
export const PERIOD_OF_INDEX: readonly ChartPeriod[] = ['day', 'month', 'year', 'total'];

export interface DevicePeriodRequest {
  period: ChartPeriod;
  deviceId: string | number;
  plantId: string | number;
  productId: unknown;
  date: dayjs.Dayjs;
}

export interface DevicePeriodAnswer {
  /** The day answer (a list) or the period answer's `records`. */
  answer: unknown;
  menu: DeviceChartMenuItem[];
}

const BUILDERS = {month: deviceMonthBarChartDataSet, year: deviceYearBarChartDataSet, total: deviceTotalBarChartDataSet} as const;

/** What the device statistics tab and the device history page compute and ask alike. */
export class DeviceStatisticsSeries {
  /**
   * The chart menu of a product's parameters: the blocked ones dropped; on the day the default
   * day parameters chosen (else the first), on the other periods the first alone; chosen first.
   */
  static menuOf(params: unknown, period: ChartPeriod): DeviceChartMenuItem[] {
    const kept = (Array.isArray(params) ? params : []).filter(param => !(isRecord(param) && BLOCK_TO_SHOW.includes(param.storageName as string)));
    if (period !== 'day') {
      return ComponentParamCreator.deviceChartdropDownMenuConfig(kept, 0);
    }
    const defaults = kept.flatMap((param, index) => (isRecord(param) && HISTORY_DEFAULT_PARAMS.includes(param.storageName as string) ? [index] : []));
    return ComponentParamCreator.deviceChartdropDownMenuConfig2(kept, defaults.length > 0 ? defaults : [0]);
  }

  /** The period's statistics and the product's parameter list, asked together. */
  static async load({period, deviceId, plantId, productId, date}: DevicePeriodRequest): Promise<DevicePeriodAnswer> {
    const language = getLanguageParamForApi();
    const params = DeviceService.getDeviceParams(RequestParamCreator.getDeviceParams({productId: idOf(productId), language, queryType: period === 'day' ? 1 : 2}));
    let statistics: Promise<unknown>;
    switch (period) {
      case 'day':
        statistics = DeviceService.getDeviceDayStatistisc(RequestParamCreator.deviceDayRecords({deviceId, dateStr: date.format('YYYY-MM-DD'), lan: language}));
        break;
      case 'month':
        statistics = DeviceService.getDeviceMonthStatistisc(RequestParamCreator.deviceMonthRecords({plantId, deviceId, year: date.year(), month: date.month() + 1}));
        break;
      case 'year':
        statistics = DeviceService.getDeviceYearStatistisc(RequestParamCreator.deviceYearRecords({plantId, deviceId, year: date.year()}));
        break;
      default:
        statistics = DeviceService.getDeviceTotalStatistisc(RequestParamCreator.deviceYearRecords({plantId, deviceId}));
    }
    const [answer, list] = await Promise.all([statistics, params]);
    return {answer: period === 'day' ? answer : isRecord(answer) ? answer.records : undefined, menu: DeviceStatisticsSeries.menuOf(list, period)};
  }

  /** One series per menu entry, all in the theme colour. */
  static buildList(period: ChartPeriod, {answer, menu}: DevicePeriodAnswer, date: dayjs.Dayjs, offset: number): ChartSeriesItem[] {
    return menu.map(entry => {
      const typeParam = entry as DeviceChartParam;
      const chartData =
        period === 'day'
          ? deviceDayLineChartDataSet({
              records: answer,
              typeParam,
              lineColor: colors.themeColor,
              offset,
              xIndexCompareSkip: 180,
              storageName: entry.title,
              startDateTime: {year: date.year(), month: date.month() + 1, day: date.date()},
            })
          : BUILDERS[period]({
              records: answer,
              typeParam,
              barColor: colors.themeColor,
              date: {year: date.year(), month: date.month() + 1},
              tempUnit: entry.unit,
              storageName: entry.title,
            });
      const item: ChartSeriesItem = {
        chartData,
        type: String(entry.value ?? ''),
        text: String(entry.title ?? ''),
        selectedBgColor: colors.themeColor,
        isSelect: entry.isSelect,
        isSelected: entry.isSelected,
      };
      if (period === 'total') {
        item.year = date.format('YYYY');
      }
      return item;
    });
  }

  /** The dialog's list with the chosen series coloured in turn. */
  static recolour(list: ChartSeriesItem[]): ChartSeriesItem[] {
    let next = 0;
    return list.map(item => {
      if (!item.isSelect) {
        return item;
      }
      const color = CHOSEN_SERIES_COLORS[next] ?? CHOSEN_SERIES_COLORS[0];
      next += 1;
      return {...item, selectedBgColor: color, chartData: {...item.chartData, color}};
    });
  }

  /** The day's sun times into the open-plant context; a failed or empty answer changes nothing. */
  static async dayWeather(info: unknown, date: dayjs.Dayjs, offset: number, plantId: unknown, dispatch: Dispatch<UnknownAction>): Promise<void> {
    if (!DayCurveSeries.isStationRecord(info)) {
      return;
    }
    try {
      const rows = await PlantService.getPlantWeatherDay(DayCurveSeries.weatherQuery(info, {year: date.year(), month: date.month() + 1, day: date.date()}));
      const action = PlantDetailContext.chartSunTimes(rows, offset, plantId);
      if (action) {
        dispatch(action as UnknownAction);
      }
    } catch {
      // Reported centrally; the curves are drawn without new sun times.
    }
  }
}

export default DeviceStatisticsSeries;
