/*
 * Shows one plant's power curves for one day on the shared full-screen chart page and lets the
 * user step or pick the date. A date change goes through _changeDate into _updateChart, which
 * fetches the day's records and the station record together, then the weather, and only then
 * rebuilds the series and reloads the chart. Sun times travel through the store: they are
 * dispatched and return as the sunriseSet prop that chartMessage reads. The overrides supply the
 * base class with the list, the message, the readout and the date bar for this kind of chart.
 */
import React from 'react';
import dayjs from 'dayjs';
import {PlantClock} from '../../shell/PlantClock';
import {StyleSheet, Text, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {MyRefreshState} from '../../components/MyRefreshState';
import {colors} from '../../domain/AppConstants';
import {idOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';
import {PlantGrid} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {BarlineChartProtocol, type BarlineChartMessage, type ChartPoint, type SunriseSet} from '../plant/BarlineChartProtocol';
import {DayCurveSeries, type DayCurveMeta} from '../plant/DayCurveSeries';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import {ChartPageFrame} from './ChartPageFrame';
import {FULL_SCREEN_CHART_START, FullScreenChartPage, type ChartStateUpdate, type FullScreenChartState} from './FullScreenChartPage';

export interface PlantOverviewChartPageProps extends ScreenProps {
  /**
   * Minutes the plant is ahead of UTC, such as 480 for Asia/Shanghai.
   */
  offset: number;
  /** The plant's zone, for its today when the page is opened without a date. */
  zone?: unknown;
  sunriseSet: SunriseSet;
  dispatch: Dispatch<UnknownAction>;
}

interface PlantOverviewChartPageState extends FullScreenChartState {
  totalChartData: ChartSeriesItem[];
  currentDate: dayjs.Dayjs;
}

/** One plant's power curves of one day, full screen and rotatable; hands its date back on closing. */
export class PlantOverviewChartPage extends FullScreenChartPage<PlantOverviewChartPageProps, PlantOverviewChartPageState> {
  static defaultProps: Partial<PlantOverviewChartPageProps> = {offset: 0, sunriseSet: {}, dispatch: action => action};

  protected readonly kind = 'dayCurve' as const;
  protected readonly titleKey = 'android_2_72' as const;
  protected readonly pageKey = 'PLANT_RT_CHART_URL' as const;
  protected readonly chipsWaitForGate = true;

  /**
   * The series of this grid type with their starting choices, made once; every rebuilt day starts
   * from them.
   */
  private readonly metas: DayCurveMeta[];
  private readonly plantId: string | number | undefined;
  private readonly plantGridType: unknown;

  constructor(props: PlantOverviewChartPageProps) {
    super(props);
    const params = (props.navigation?.state?.params ?? {}) as Loose;
    this.plantId = idOf(params.plantId);
    this.plantGridType = params.plantGridType;
    this.metas = DayCurveSeries._initFlowLayoutMeta(params.plantGridType);
    // The route's list fills the page without a request. Without a usable date the page starts on
    // the plant's today, not the phone's.
    this.state = {
      ...FULL_SCREEN_CHART_START,
      totalChartData: Array.isArray(params.totalChartData) ? (params.totalChartData as ChartSeriesItem[]) : [],
      currentDate: DayCurveSeries.dateOf(params.currentDate) ?? PlantClock.plantNow(props.zone),
    };
  }

  protected handBack(): void {
    // Sends the date on show, even when its request failed and the curves are of an earlier
    // choice.
    AppEvents.emit(chartEvents.CHART_LINE, {currentDate: this.state.currentDate});
  }

  protected currentList(state: PlantOverviewChartPageState = this.state): ChartSeriesItem[] {
    return state.totalChartData;
  }

  /**
   * Returns the updater for the base class to apply, instead of setting state here.
   */
  protected listUpdate(list: ChartSeriesItem[]): ChartStateUpdate<PlantOverviewChartPageState> {
    return () => ({totalChartData: list});
  }

  protected hasChart(): boolean {
    return this.state.totalChartData.length > 0;
  }

  protected nightOffered(): boolean {
    return true;
  }

  protected pageTestID(): string {
    return 'plant-overview-chart-page';
  }

  // ---- dates and requests ----

  _onBackward = (): Promise<void> => this._changeDate(this.state.currentDate.subtract(1, 'day'));

  _onForward = (): Promise<void> => this._changeDate(this.state.currentDate.add(1, 'day'));

  _onDatePress = (): void => {
    DateTimePickerUtils.showDatePicker(this._onPickerConfirm, this.state.currentDate.format());
  };

  _onPickerConfirm = (values: PickerValues): void => {
    void this._changeDate(ChartPageFrame.pickedDate(values, this.state.currentDate));
  };

  _changeDate = (date: dayjs.Dayjs): Promise<void> => {
    // The date changes before the answer, so the navigator follows at once while the old curves
    // stay.
    this.setState({currentDate: date, refreshStatus: MyRefreshState.Loading});
    return this._updateChart(date);
  };

  _updateChart = async (date: dayjs.Dayjs): Promise<void> => {
    const plantId = this.plantId;
    // Without a plant id there is nothing to ask; the loading state set by _changeDate still has
    // to end.
    if (plantId === undefined) {
      this.setIdle();
      return;
    }
    // dayjs counts months from 0, so 9 April has month() 3 and is sent as 4.
    const day = {year: date.year(), month: date.month() + 1, day: date.date()};
    const param = RequestParamCreator.plantChartData({plantId, ...day});
    // Storage plants have their records behind another service call. The request starts here,
    // before the station request, and both then run side by side.
    const records =
      this.plantGridType === PlantGrid.STORAGE ? PlantService.getStoragePlantDayStatistisc(param) : PlantService.getPlantDayStatistisc(param);
    try {
      const [answer, info] = await Promise.all([records, PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId}))]);
      // Awaited first so that new sun times are in the store before the reload makes the chart
      // need its message. It handles its own failed request, so the curves still come when the
      // weather doesn't.
      await this._doWeatherData(info, day);
      if (!this.mounted) {
        return;
      }
      const totalChartData = DayCurveSeries._initTotalChartData(answer, this.metas, this.props.offset, date);
      // Reloads from the setState callback, when the state already holds the new series for
      // chartMessage.
      this.setState({totalChartData}, this.reloadChart);
    } catch {
      // Reported centrally; the page keeps the curves it shows.
    } finally {
      this.setIdle();
    }
  };

  /** The day's sun times into the open-plant context; a failed or empty answer changes nothing. */
  private async _doWeatherData(info: unknown, day: {year: number; month: number; day: number}): Promise<void> {
    // The weather query is built from the station record, so anything else ends here.
    if (!DayCurveSeries.isStationRecord(info)) {
      return;
    }
    try {
      const rows = await PlantService.getPlantWeatherDay(DayCurveSeries.weatherQuery(info, day));
      const action = PlantDetailContext.chartSunTimes(rows, this.props.offset, this.plantId);
      // A page closed during the request writes nothing to the store.
      if (action && this.mounted) {
        this.props.dispatch(action as UnknownAction);
      }
    } catch {
      // Reported centrally; the curves are drawn without new sun times.
    }
  }

  // ---- chart ----

  protected chartMessage(): BarlineChartMessage {
    return BarlineChartProtocol.dayCurvePageMessage(this.state.totalChartData, {
      isNight: this.state.isNight,
      height: this.chartHeight(),
      sunriseSet: this.props.sunriseSet,
    });
  }

  protected selectionUpdate(points: ChartPoint[]): ChartStateUpdate<PlantOverviewChartPageState> | null {
    const updated = ChartPageFrame.applyDaySelection(this.state.totalChartData, points);
    // A result without a list becomes null, which stands for no change.
    return updated ? this.listUpdate(updated) : null;
  }

  readoutText(): string {
    // The plant's present time is taken anew at each call and serves when there is no point to
    // read.
    return ChartPageFrame.dayReadout(this.state.totalChartData, PlantClock.plantNow(this.props.zone));
  }

  // ---- layout ----

  protected renderDateNavigator(landscape: boolean): React.ReactNode {
    return (
      <DateNavigator
        currentDate={this.state.currentDate}
        index={0}
        format="YYYY-MM-DD"
        isOrientation={landscape}
        onBackward={this._onBackward}
        onforward={this._onForward}
        onDateTimeClicked={this._onDatePress}
        testID="chart-page-date"
      />
    );
  }

  protected renderChartOverlay(): React.ReactNode {
    // Laid over the chart with pointerEvents none, so touches still reach the chart beneath.
    return DayCurveSeries.hasNoData(this.state.totalChartData) ? (
      <View style={styles.noDataBox} pointerEvents="none">
        <Text style={styles.noData} testID="chart-page-no-data">
          {translate('android_2_71')}
        </Text>
      </View>
    ) : null;
  }
}

/**
 * Reads the plant named by the route, so the page gets that plant's offset, zone and sun times. An
 * empty object fills in until there are sun times.
 */
const mapStateToProps = (state: RootState, own: ScreenProps) => ({
  offset: PlantDetailContext.offset(state, PlantDetailContext.routePlantId(own)),
  zone: PlantDetailContext.zone(state, PlantDetailContext.routePlantId(own)),
  sunriseSet: (PlantDetailContext.read(state, PlantDetailContext.routePlantId(own)).sunriseSet ?? {}) as SunriseSet,
});

export const ConnectedPlantOverviewChartPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(PlantOverviewChartPage);

const styles = StyleSheet.create({
  noDataBox: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  noData: {fontSize: 14, color: colors.TextGray},
});

export default ConnectedPlantOverviewChartPage;
