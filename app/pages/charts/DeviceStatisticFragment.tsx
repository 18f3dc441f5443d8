/*
 * Shows a device's statistics in a tab with a period bar, a date navigator, a chart and a legend.
 * The first load and each change of period or date run through _updateChart, which stores the
 * built list under its period and then reloads the chart. `chartParam` in the state is what was
 * asked for last, while `shownParam` is what was last loaded, and a load that brings nothing
 * returns to it. A ticket taken per load keeps an overtaken one from writing its result. A tap
 * passes the lists to the full-screen page, whose event starts a new load here.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {LatestAnswer} from '../../components/LatestAnswer';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {UnderlineTabBar} from '../../components/UnderlineTabBar';
import {colors, screen} from '../../domain/AppConstants';
import {idOf, isRecord} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {DeviceService} from '../../services/DeviceService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents, type EventSubscription} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import {PlantClock} from '../../shell/PlantClock';
import type {RootState} from '../../shell/store';
import {BarlineChartProtocol, type BarlineChartMessage} from '../plant/BarlineChartProtocol';
import {BarlineChartView} from '../plant/BarlineChartView';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import type {DeviceDetailTabProps} from '../device/DeviceDetailTabs';
import {ChartPageFrame, type ChartPeriod} from './ChartPageFrame';
import {dealBarUnit} from './DeviceChartDataSetCreator';
import {deviceChartParamOf} from './DeviceStatisticChartPage';
import {DeviceStatisticsSeries, PERIOD_INDEX, PERIOD_OF_INDEX} from './DeviceStatisticsSeries';
import type {HistoryChartParam, PeriodLists} from './HistoryChartPage';

export interface DeviceStatisticFragmentProps extends DeviceDetailTabProps {
  productId?: unknown;
  offset: number;
  info?: unknown;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * `chartParam` changes when a load starts, `lists` only when it succeeds. Lists are keyed by
 * period and not by date, so while another month loads, 'month' still holds the earlier one.
 */
interface DeviceStatisticFragmentState {
  refreshStatus: MyRefreshStateValue;
  chartParam: HistoryChartParam;
  lists: PeriodLists;
}

/**
 * The chart gets 300 but its area is 280 high with hidden overflow, so whatever reaches below 280
 * is cut off.
 */
const CHART_HEIGHT = 300;
const AREA_HEIGHT = 280;
/**
 * The order must match PERIOD_OF_INDEX and PERIOD_INDEX, because the tab bar reports and receives
 * positions only.
 */
const WORDS = ['devicestatisticfragment_1', 'devicestatisticfragment_2', 'devicestatisticfragment_3', 'devicestatisticfragment_4'] as const;

/**
 * A plain truthiness test would also reject 0; here only undefined, null and the empty string
 * count as no product.
 */
function usableProduct(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A device's day curves and month, year and total bars, one period at a time; a tap opens them full screen. */
export class DeviceStatisticFragment extends React.Component<DeviceStatisticFragmentProps, DeviceStatisticFragmentState> {
  static defaultProps: Partial<DeviceStatisticFragmentProps> = {offset: 0, dispatch: action => action};

  private readonly chart = React.createRef<BarlineChartView>();
  private subscription: EventSubscription | null = null;
  private zoneOffset = 0;
  /**
   * The product found for this device, kept apart from props.productId, which comes from the store
   * and may belong to another one.
   */
  private productId: unknown;
  private readonly loads = new LatestAnswer();
  /**
   * Period and date of the last load that succeeded. It is no state because nothing rendered reads
   * it directly.
   */
  private shownParam: HistoryChartParam;
  /**
   * Turns true once the chart has asked for its message, and stays so.
   */
  private chartLoaded = false;

  constructor(props: DeviceStatisticFragmentProps) {
    super(props);
    const zone = isRecord(props.info) ? props.info.regionTimezone : undefined;
    const chartParam: HistoryChartParam = {currentDateParam: 'day', currentDate: PlantClock.plantNow(zone)};
    // Starts equal to the state, so a first load that fails leaves the tab on the plant's today.
    this.shownParam = chartParam;
    this.state = {refreshStatus: MyRefreshState.Idle, chartParam, lists: {}};
  }

  componentDidMount(): void {
    this.loads.open();
    this.subscription = AppEvents.addListener(chartEvents.DEVICE_CHART_BAR, this._onDeviceChartBar);
    // Must be set before the first load, because _updateChart passes it to buildList. It is not
    // worked out again if the info changes later.
    this.zoneOffset = PlantClock.offsetMinutes(isRecord(this.props.info) ? this.props.info.regionTimezone : undefined);
    void this._updateChart(this.state.chartParam);
  }

  componentWillUnmount(): void {
    this.loads.close();
    // A listener left behind would go on starting loads for a tab that is gone.
    this.subscription?.remove();
    this.subscription = null;
    DateTimePickerUtils.hidePicker();
  }

  /**
   * Takes only the period and date from the event and loads that period afresh; the lists sent
   * along are ignored. Without a usable chartParam it loads the day of the date now in the state.
   */
  private _onDeviceChartBar = (payload?: unknown): void => {
    const chartParam = deviceChartParamOf(isRecord(payload) ? payload.chartParam : undefined, this.state.chartParam.currentDate);
    void this._updateChart(chartParam);
  };

  /**
   * This device's product: the parameters tab publishes it in the store, but the store may still
   * hold the device shown before, so the tab asks the device once when it is not this device's.
   */
  private async productOf(): Promise<unknown> {
    if (usableProduct(this.productId)) {
      return this.productId;
    }
    try {
      const body = RequestParamCreator.deviceDetail({plantId: this.props.plantId, deviceId: this.props.deviceId}).requestConfig.body as Record<string, unknown>;
      // The flag comes after the spread, so false wins over any value the creator put in the body.
      const detail = await DeviceService.getDeviceDetail({requestConfig: {body: {...body, needRealTimeDataFlag: false}}});
      // An answer without a usable product stores nothing, so the next load asks the device again.
      if (usableProduct(detail?.productId)) {
        this.productId = detail.productId;
        this.props.dispatch({type: ActionTypes.UPDATE_PRODUCTION_ID, payload: {productId: detail.productId}});
      }
    } catch {
      this.productId = this.props.productId;
    }
    return this.productId;
  }

  /**
   * Loads one period and shows it. Failures while loading are caught inside, which is why callers
   * can drop the promise with `void`.
   */
  _updateChart = async (next: HistoryChartParam): Promise<void> => {
    // Taken before the first await, so that tickets follow the order of the calls and not that of
    // the answers.
    const ticket = this.loads.begin();
    // The tab bar and date navigator move at once, before any data has arrived.
    this.setState({chartParam: next, refreshStatus: MyRefreshState.Loading});
    const plantId = idOf(this.props.plantId);
    const deviceId = idOf(this.props.deviceId);
    let list: ChartSeriesItem[] | undefined;
    try {
      if (plantId === undefined || deviceId === undefined) {
        // Thrown only to reach the catch below, so a missing id ends like a failed request.
        throw new Error('no device');
      }
      const productId = await this.productOf();
      const loaded = await DeviceStatisticsSeries.load({period: next.currentDateParam, deviceId, plantId, productId, date: next.currentDate});
      // An overtaken load skips the weather request, whose result would serve a day no longer
      // asked for.
      if (ticket.current && next.currentDateParam === 'day') {
        await DeviceStatisticsSeries.dayWeather(this.props.info, next.currentDate, this.props.offset, plantId, this.props.dispatch);
      }
      // An empty menu becomes undefined and is handled like a failure. An empty array from
      // buildList would still count as a result and be drawn.
      list = loaded.menu.length === 0 ? undefined : DeviceStatisticsSeries.buildList(next.currentDateParam, loaded, next.currentDate, this.zoneOffset);
    } catch {
      list = undefined;
    }
    // With Month pressed and then Year, a late month answer stops here. Otherwise it would
    // overwrite shownParam, and the spinner would end while the year is still loading.
    if (!ticket.current) {
      return;
    }
    if (list === undefined) {
      // Nothing new to draw: the navigator goes back to the period and date of the chart shown.
      this.setState({chartParam: this.shownParam, refreshStatus: MyRefreshState.Idle});
      return;
    }
    this.shownParam = next;
    // A constant, because TypeScript does not keep the narrowing of a `let` variable inside the
    // callback below.
    const built = list;
    // The updater form merges into the newest lists, so other periods are kept. The reload is
    // passed as the callback because _message reads the state, which holds the new list only once
    // the update is applied.
    this.setState(state => ({lists: {...state.lists, [next.currentDateParam]: built}, refreshStatus: MyRefreshState.Idle}), this.reloadChart);
  };

  private reloadChart = (): void => {
    // Before the chart has asked for its first message no reload is needed: that message will read
    // the state of that moment.
    if (this.chartLoaded) {
      this.chart.current?.reload();
    }
  };

  _dateTypeChanged = (index: number): void => {
    // An index outside the table falls back to 'day'.
    const period = PERIOD_OF_INDEX[index] ?? 'day';
    // The date is kept across periods: 2024-03-15 in the day view becomes 2024-03 in the month
    // view, and going back to the day shows the 15th again.
    void this._updateChart({...this.state.chartParam, currentDateParam: period});
  };

  /**
   * Steps from the date asked for, not the one last drawn, so a second tap during a load moves on
   * from the first. The total has no date to step.
   */
  private _step(direction: 1 | -1): void {
    const {currentDateParam, currentDate} = this.state.chartParam;
    if (currentDateParam !== 'total') {
      void this._updateChart({currentDateParam, currentDate: ChartPageFrame.stepDate(currentDate, currentDateParam, direction)});
    }
  }

  _onDatePress = (): void => {
    const {currentDateParam, currentDate} = this.state.chartParam;
    // The total covers no single date, so the picker stays shut.
    if (currentDateParam !== 'total') {
      DateTimePickerUtils.showDatePicker(this.onPickerConfirm, currentDate.format());
    }
  };

  onPickerConfirm = (values: PickerValues): void => {
    const {chartParam} = this.state;
    void this._updateChart({...chartParam, currentDate: ChartPageFrame.pickedDate(values, chartParam.currentDate)});
  };

  /**
   * A period not loaded yet gives an empty list, which leaves the legend empty until its first
   * load succeeds.
   */
  private currentList(): ChartSeriesItem[] {
    return this.state.lists[this.state.chartParam.currentDateParam] ?? [];
  }

  /**
   * Passed to the chart view as getMessage, so it reads the state at the time of the call. Day
   * curves use dealBarUnit here as well, whereas the full-screen page scales them with dealUnit.
   */
  _message = (): BarlineChartMessage => {
    this.chartLoaded = true;
    return BarlineChartProtocol.buildMessage({
      series: this.currentList(),
      choice: 'drawn',
      scale: dealBarUnit,
      period: this.state.chartParam.currentDateParam,
    });
  };

  /**
   * Sends each list loaded so far, with empty arrays for the rest. The product is the one found by
   * this tab, not the store's, and is undefined until productOf has found one.
   */
  _onChartPress = (): void => {
    const {lists, chartParam} = this.state;
    this.props.navigation.navigate('DeviceStatisticChartPage', {
      totalBarChartData: lists.total ?? [],
      monthBarChartData: lists.month ?? [],
      yearBarChartData: lists.year ?? [],
      currentDate: chartParam.currentDate,
      plantId: this.props.plantId,
      deviceId: this.props.deviceId,
      chartParam: {...chartParam},
      totalChartData: lists.day ?? [],
      productId: this.productId,
    });
  };

  /**
   * The tabs, the date and the legend all follow `chartParam`, that is, the period asked for. The
   * legend names only the items whose isSelect is set.
   */
  render(): React.ReactNode {
    const {chartParam, refreshStatus} = this.state;
    const period: ChartPeriod = chartParam.currentDateParam;
    const title = translate('android_2_73');
    return (
      <View style={styles.page} testID="device-statistics">
        <UnderlineTabBar
          tabs={WORDS.map(word => translate(word))}
          activeTab={PERIOD_INDEX[period]}
          activeTextColor={colors.themeColor}
          inactiveTextColor={colors.TextLightBlack}
          onActiveTabChanged={this._dateTypeChanged}
          testID="device-statistics-periods"
        />
        <DateNavigator
          currentDate={chartParam.currentDate}
          index={PERIOD_INDEX[period]}
          format={period === 'day' ? 'YYYY-MM-DD' : period === 'month' ? 'YYYY-MM' : 'YYYY'}
          total={translate('componentparamcreator_20')}
          isOrientation={false}
          style={styles.navigator}
          onBackward={() => this._step(-1)}
          onforward={() => this._step(1)}
          onDateTimeClicked={this._onDatePress}
          testID="device-statistics-date"
        />
        <View style={styles.chartArea}>
          <BarlineChartView
            ref={this.chart}
            pageKey="DEVICE_STATISTICS_CHART_URL"
            getMessage={this._message}
            width={screen.screenWidth}
            height={CHART_HEIGHT}
            accessibilityLabel={title}
            focusable={false}
            testID="device-statistics-chart"
          />
          {/* Over the page, so a tap anywhere on the chart opens it full screen. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title}
            activeOpacity={1}
            style={styles.chartTouch}
            onPress={this._onChartPress}
            testID="device-statistics-chart-area"
          />
        </View>
        <View style={styles.legend} testID="device-statistics-legend">
          {this.currentList()
            .filter(item => item.isSelect)
            .map(item => (
              <View key={item.type} style={styles.legendItem}>
                <View style={[styles.dot, {backgroundColor: item.selectedBgColor}]} />
                <Text style={styles.legendText}>{item.text}</Text>
              </View>
            ))}
        </View>
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID="device-statistics-spinner"
        />
      </View>
    );
  }
}

/**
 * The product is whatever the store holds at the moment; offset and info are those of the plant
 * named by the plantId prop.
 */
const mapStateToProps = (state: RootState, own: {plantId?: unknown}) => ({
  productId: state.deviceDetail.productId,
  offset: PlantDetailContext.offset(state, own.plantId),
  info: PlantDetailContext.read(state, own.plantId).info,
});

export const ConnectedDeviceStatisticFragment = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(DeviceStatisticFragment);

/**
 * `chartTouch` stretches over the whole of `chartArea` and is rendered after the chart, so it lies
 * on top and receives the taps.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  navigator: {marginHorizontal: 15, marginTop: 10},
  chartArea: {height: AREA_HEIGHT, backgroundColor: colors.White, overflow: 'hidden', marginTop: 10},
  chartTouch: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  legend: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 6},
  legendItem: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 2},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 5},
  legendText: {fontSize: 13, color: colors.TextLightBlack},
});

export default ConnectedDeviceStatisticFragment;
