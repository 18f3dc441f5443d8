/*
 * Shows one device's statistics full screen by filling in the hooks of HistoryChartPage. The
 * constructor turns the route params into four period lists and a starting period and date, which
 * the base class takes over as state. From then on loadPeriod fetches and builds the list of a
 * period, buildMessage turns a list into what the chart draws, and handBack emits the period, date
 * and lists as an event. The plant's offset, sun times and info come from the store through
 * connect.
 */
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import dayjs from 'dayjs';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {idOf, isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import {PlantClock} from '../../shell/PlantClock';
import type {RootState} from '../../shell/store';
import {showToast} from '../../shell/Toast';
import {BarlineChartProtocol, type BarlineChartMessage, type SunriseSet} from '../plant/BarlineChartProtocol';
import {DayCurveSeries} from '../plant/DayCurveSeries';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import type {ChartPeriod} from './ChartPageFrame';
import {dealBarUnit, dealUnit} from './DeviceChartDataSetCreator';
import {DeviceStatisticsSeries, PERIOD_OF_INDEX} from './DeviceStatisticsSeries';
import {HistoryChartPage, type HistoryChartPageProps, type HistoryChartParam, type PeriodLists} from './HistoryChartPage';

/**
 * Route params are untyped, so anything but an array becomes an empty list. The items themselves
 * are not checked.
 */
function listOf(value: unknown): ChartSeriesItem[] {
  return Array.isArray(value) ? (value as ChartSeriesItem[]) : [];
}

/** A period record handed over by the statistics tab; what does not fit falls back to the day of `today`. */
export function deviceChartParamOf(value: unknown, today: dayjs.Dayjs): HistoryChartParam {
  // A value that is no record counts as an empty one: deviceChartParamOf(undefined, d) gives the
  // period 'day' and the date d.
  const record = isRecord(value) ? value : {};
  const period = (PERIOD_OF_INDEX as readonly unknown[]).includes(record.currentDateParam) ? (record.currentDateParam as ChartPeriod) : 'day';
  // Period and date fall back separately: a valid 'year' with an unreadable date stays 'year' and
  // takes `today`.
  return {currentDateParam: period, currentDate: DayCurveSeries.dateOf(record.currentDate) ?? today};
}

/** One device's day curves and month, year and total bars full screen; hands the period back as "deviceChartBar". */
export class DeviceStatisticChartPage extends HistoryChartPage {
  /**
   * The pass-through dispatch lets the page render without a store; connect replaces it with the
   * real one.
   */
  static defaultProps: Partial<HistoryChartPageProps> = {offset: 0, sunriseSet: {}, dispatch: action => action};

  protected readonly kind = 'deviceHistory' as const;
  protected readonly periods = PERIOD_OF_INDEX;
  protected readonly titleKey = 'android_2_73' as const;
  protected readonly pageKey = 'DEVICE_STATISTICS_CHART_URL' as const;
  protected readonly chipsWaitForGate = false;
  protected readonly selectDrawnOnly = true;
  protected readonly readoutFollows = 'lastChosen' as const;

  private readonly plantId: string | number | undefined;
  private readonly deviceId: string | number | undefined;
  private readonly productId: unknown;
  /** The plant zone's offset when the page opened; every day curve of the page uses it. */
  private readonly zoneOffset: number;

  constructor(props: HistoryChartPageProps) {
    const params = (props.navigation?.state?.params ?? {}) as Record<string, unknown>;
    const zone = isRecord(props.info) ? props.info.regionTimezone : undefined;
    const lists: PeriodLists = {
      day: listOf(params.totalChartData),
      month: listOf(params.monthBarChartData),
      year: listOf(params.yearBarChartData),
      total: listOf(params.totalBarChartData),
    };
    // Everything passed here is worked out in locals because `this` cannot be used before super
    // returns. The fields of this class, such as `kind` and `plantId`, are set only afterwards, so
    // the base constructor cannot read them.
    super(props, {lists, chartParam: deviceChartParamOf(params.chartParam, PlantClock.plantNow(zone))});
    this.plantId = idOf(params.plantId);
    this.deviceId = idOf(params.deviceId);
    this.productId = params.productId;
    this.zoneOffset = PlantClock.offsetMinutes(zone);
  }

  protected hasChart(): boolean {
    return this.currentList().length > 0;
  }

  protected nightOffered(): boolean {
    return this.state.chartParam.currentDateParam === 'day';
  }

  protected async loadPeriod({currentDateParam: period, currentDate: date}: HistoryChartParam): Promise<ChartSeriesItem[] | undefined> {
    // idOf can leave either id undefined; no request is sent then, and the caller gets the same
    // undefined as for an empty menu.
    if (this.plantId === undefined || this.deviceId === undefined) {
      return undefined;
    }
    const loaded = await DeviceStatisticsSeries.load({period, deviceId: this.deviceId, plantId: this.plantId, productId: this.productId, date});
    if (loaded.menu.length === 0) {
      // Nothing to build: the period keeps what it held.
      return undefined;
    }
    // Weather is asked for only in the day period, and its result is not used here. Because it is
    // awaited, the day list is built only after it has settled.
    if (period === 'day') {
      await DeviceStatisticsSeries.dayWeather(this.props.info, date, this.props.offset, this.plantId, this.props.dispatch);
    }
    return DeviceStatisticsSeries.buildList(period, loaded, date, this.zoneOffset);
  }

  /**
   * The period decides both the unit scaling and the sun data: 'month' makes `day` false, which
   * picks dealBarUnit and sets `fixed` to true.
   */
  protected buildMessage(list: ChartSeriesItem[], param: HistoryChartParam, height: number): BarlineChartMessage {
    const day = param.currentDateParam === 'day';
    return BarlineChartProtocol.buildMessage({
      series: list,
      choice: 'drawn',
      scale: day ? dealUnit : dealBarUnit,
      isNight: this.state.isNight,
      height,
      period: param.currentDateParam,
      sun: {sunriseSet: this.props.sunriseSet, fixed: !day},
    });
  }

  _onParameterPress = (): void => {
    // With an empty list there is no parameter to choose, so a toast appears instead of the
    // dialog.
    if (this.currentList().length === 0) {
      showToast(translate('android_2_74'));
      return;
    }
    this.listMenuDialog.current?.show();
  };

  protected confirmedList(list: ChartSeriesItem[]): ChartSeriesItem[] {
    return DeviceStatisticsSeries.recolour(list);
  }

  /**
   * Periods never loaded go out as empty arrays, so a listener finds an array under each of the
   * four list keys. DeviceStatisticFragment reads only chartParam from this event and loads the
   * period again.
   */
  protected handBack(): void {
    const {chartParam, lists} = this.state;
    AppEvents.emit(chartEvents.DEVICE_CHART_BAR, {
      chartParam: {currentDateParam: chartParam.currentDateParam, currentDate: chartParam.currentDate},
      monthBarChartData: lists.month ?? [],
      yearBarChartData: lists.year ?? [],
      totalBarChartData: lists.total ?? [],
      totalChartData: lists.day ?? [],
    });
  }
}

/**
 * The plant id is taken from the route, so the offset, sun times and info belong to the plant this
 * page was opened for.
 */
const mapStateToProps = (state: RootState, own: ScreenProps) => {
  const plantId = PlantDetailContext.routePlantId(own);
  return {
    offset: PlantDetailContext.offset(state, plantId),
    sunriseSet: (PlantDetailContext.read(state, plantId).sunriseSet ?? {}) as SunriseSet,
    info: PlantDetailContext.read(state, plantId).info,
  };
};

export const ConnectedDeviceStatisticChartPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(DeviceStatisticChartPage);

export default ConnectedDeviceStatisticChartPage;
