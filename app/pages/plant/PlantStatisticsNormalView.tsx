/*
 * Loads a plant's lifetime figures and its month, year and total statistics, and draws them as
 * tiles, a bar chart and a legend. A full update fetches the tiles and station record first,
 * because the zone, currency and starting date taken from them feed the chart load that follows.
 * Period answers become series lists in the state, and the chart page asks for the list of the
 * current period through a message callback whenever it finishes loading. Month weather is fetched
 * beside the month bars and merged in whichever order the two answers arrive. Request counters
 * drop outdated answers, and instance fields hold what must be readable before React has applied a
 * state change.
 */
import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CommonDialog} from '../../components/CommonDialog';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {ImageButton} from '../../components/ImageButton';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {sectionHeading} from '../../components/sectionHeading';
import {UnderlineTabBar} from '../../components/UnderlineTabBar';
import {colors, Constants, isiOS} from '../../domain/AppConstants';
import {DateParam, PlantGrid, Roles} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {WeatherQuery} from '../../services/types';
import {AppEvents, type EventSubscription} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import {BarlineChartProtocol, type BarlineChartMessage} from './BarlineChartProtocol';
import {BarlineChartView} from './BarlineChartView';
import {DayCurveSeries} from './DayCurveSeries';
import {PlantDetailContext} from './PlantDetailContext';
import {PlantClock} from '../../shell/PlantClock';
import type {PlantTabProps} from './PlantMainTabs';
import {plantStatisticsImages} from './plantStatisticsImages';
import {
  PlantStatisticsSeries,
  STATISTIC_PERIODS,
  type StatisticPeriod,
  type StatisticsChartParam,
} from './PlantStatisticsSeries';
import {SimpleSelector, type PlantStatisticEntity, type StatisticTileEntity, type StatisticTipDialogEntity} from './SimpleSelector';
import {idOf} from '../../domain/BackendValues';

/** A load's state as the content reports it to the frame. */
export type StatisticsRefreshStatus = {statisticRefreshStatus: MyRefreshStateValue} | {recordsRefreshStatus: MyRefreshStateValue};

/** What the content hands the frame when its chart is tapped; the frame adds the tab's own properties. */
export interface StatisticsChartPageParams {
  /**
   * Null when the chart is tapped before the first tiles have loaded.
   */
  statisticEntity: PlantStatisticEntity | null;
  totalBarChartData: ChartSeriesItem[];
  monthBarChartData: ChartSeriesItem[];
  yearBarChartData: ChartSeriesItem[];
  currentDate: dayjs.Dayjs;
  currentDateParam: StatisticPeriod;
  /**
   * The raw station record from the tiles' load, undefined if none has arrived yet.
   */
  plantInfo: unknown;
}

/**
 * Both callbacks default to functions that do nothing, so the content also works without a frame
 * around it.
 */
export interface PlantStatisticsNormalViewProps extends PlantTabProps {
  onRefreshStatusChanged: (status: StatisticsRefreshStatus) => void;
  onClick: (params: StatisticsChartPageParams) => void;
  testID?: string;
}

/**
 * The three series lists are kept apart, so switching back to a period has its earlier series at
 * hand until the new answer replaces them.
 */
interface PlantStatisticsNormalViewState {
  statisticEntity: PlantStatisticEntity | null;
  monthEntity: unknown;
  yearEntity: unknown;
  totalEntity: unknown;
  weatherData: unknown[];
  weatherParam: WeatherQuery | null;
  monthBarChartData: ChartSeriesItem[];
  yearBarChartData: ChartSeriesItem[];
  totalBarChartData: ChartSeriesItem[];
  chartParam: StatisticsChartParam;
  /** The explanation shown in the tile dialog. */
  tip: StatisticTipDialogEntity | null;
}

type PeriodLists = Pick<PlantStatisticsNormalViewState, 'monthBarChartData' | 'yearBarChartData' | 'totalBarChartData'>;

/**
 * Loads write through this map, and the legend and the chart message read through it, so a series
 * lands where its period is later looked up.
 */
const LIST_OF: Record<StatisticPeriod, keyof PeriodLists> = {
  month: 'monthBarChartData',
  year: 'yearBarChartData',
  total: 'totalBarChartData',
};

/**
 * The raw answer goes into the state in the same update as the list built from it.
 */
const ENTITY_OF = {month: 'monthEntity', year: 'yearEntity', total: 'totalEntity'} as const;

/**
 * These values count from 1, while the tab bar's active index is a zero-based position in
 * STATISTIC_PERIODS; the two must not be swapped.
 */
const NAVIGATOR_INDEX: Record<StatisticPeriod, number> = {month: 1, year: 2, total: 3};

const CHART_HEIGHT = 310;

/**
 * The year is compared too, so March 2023 does not match March 2024; the day is ignored.
 */
function sameMonth(a: dayjs.Dayjs, b: dayjs.Dayjs): boolean {
  return a.year() === b.year() && a.month() === b.month();
}

/** The Statistics tab's content: lifetime tiles and the month, year and total bars; it does all loading. */
export class PlantStatisticsNormalView extends React.Component<PlantStatisticsNormalViewProps, PlantStatisticsNormalViewState> {
  static defaultProps = {
    onRefreshStatusChanged: (): void => undefined,
    onClick: (): void => undefined,
    testID: 'statistics',
  };

  /** The station information of the last tiles' load; none until then. */
  plantInfo: unknown = undefined;
  /**
   * Taken from the latest station record and passed to the series builder. A record without a zone
   * resets it instead of keeping the previous one.
   */
  regionTimezone = '';

  private readonly chart = React.createRef<BarlineChartView>();
  private readonly tipDialog = React.createRef<CommonDialog>();
  /**
   * Checked after awaits, so an answer that arrives once the view is gone changes no state.
   */
  private mounted = false;
  private chartBar: EventSubscription | null = null;
  // A chart page still loading posts the newest series at its load end; only a loaded one is reloaded.
  private chartLoaded = false;
  // Per period and for the month weather: only the latest request's answer is applied.
  private readonly seq: Record<StatisticPeriod | 'weather', number> = {month: 0, year: 0, total: 0, weather: 0};
  // Held beside the state, which React may not have applied yet when the next answer comes: the
  // latest weather list, and the month answer with the month it was asked for, so that a weather
  // answer arriving after it can join its bars.
  private heldWeather: unknown[] = [];
  private heldMonth: {answer: unknown; date: dayjs.Dayjs} | null = null;
  // Until a date is chosen the chart follows the plant's today.
  private dateChosen = false;

  constructor(props: PlantStatisticsNormalViewProps) {
    super(props);
    this.state = {
      statisticEntity: null,
      monthEntity: undefined,
      yearEntity: undefined,
      totalEntity: undefined,
      weatherData: [],
      weatherParam: null,
      monthBarChartData: [],
      yearBarChartData: [],
      totalBarChartData: [],
      // Set to the plant's today when its station record arrives, unless a date was chosen first.
      chartParam: {currentDateParam: DateParam.MONTH, currentDate: PlantClock.plantNow(undefined)},
      tip: null,
    };
  }

  /**
   * The flag has to be set before the first update, which reports its refreshing status
   * synchronously and would be silenced by the guard otherwise.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.chartBar = AppEvents.addListener(chartEvents.CHART_BAR, this._onChartBar);
    this.doUpdate();
  }

  /**
   * Running requests are not cancelled here; clearing the flag makes their answers and status
   * reports fall away.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.chartBar?.remove();
    this.chartBar = null;
  }

  private get testID(): string {
    return this.props.testID ?? 'statistics';
  }

  /**
   * When this is undefined, both loads return before they report a status or send a request.
   */
  private get plantId(): string | number | undefined {
    return idOf(this.props.plantId);
  }

  /**
   * The loads report from their finally blocks, which also run after an unmount, hence the guard.
   */
  private report(status: StatisticsRefreshStatus): void {
    if (this.mounted) {
      this.props.onRefreshStatusChanged(status);
    }
  }

  /** The tiles, then the chart of the current period. */
  doUpdate = async (): Promise<void> => {
    // The chart is requested only after the tiles succeeded. The period is read after the wait, so
    // a tab chosen in the meantime is the one loaded.
    if (await this._getPlantStatistic()) {
      await this._loadChart(this.state.chartParam.currentDateParam);
    }
  };

  /**
   * Takes over the period and date sent with the event, with the current ones passed along as the
   * second argument. A payload without a chartParam, or no payload, is accepted.
   */
  private _onChartBar = (payload?: unknown): void => {
    const chartParam = PlantStatisticsSeries.chartParamOf((payload as {chartParam?: unknown} | undefined)?.chartParam, this.state.chartParam);
    // Must be set before the update below, whose tiles' load would otherwise replace the received
    // date with the plant's today.
    this.dateChosen = true;
    // The update waits for the state callback because the chart load reads its period and date
    // from the state.
    this.setState({chartParam}, () => {
      this.doUpdate();
    });
  };

  /** True when the tiles loaded. */
  _getPlantStatistic = async (): Promise<boolean> => {
    const plantId = this.plantId;
    if (plantId === undefined) {
      return false;
    }
    this.report({statisticRefreshStatus: MyRefreshState.HeaderRefreshing});
    try {
      // The two requests run side by side, and if either fails neither answer is used.
      const [rt, info] = await Promise.all([
        PlantService.getPlantRtData(RequestParamCreator.plantRtData(plantId)),
        PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId})),
      ]);
      if (!this.mounted) {
        return false;
      }
      const entity = SimpleSelector.selectorPlantStatistic(rt, info);
      // Stored on the instance before the chart load, which needs it to ask for the month weather.
      this.plantInfo = info;
      const zone = PlantDetailContext.zoneOf(info);
      this.regionTimezone = zone ?? '';
      // The figures keep their meta data, while the tile list is rebuilt for the plant's grid
      // type.
      const statisticEntity: PlantStatisticEntity = {
        meta: {...entity.meta},
        statisticEntitys: PlantStatisticsSeries.tilesOf(entity, this.props.plantGridType),
      };
      const update: Partial<PlantStatisticsNormalViewState> = {statisticEntity};
      // Repeated at each successful load until a date is chosen. A tab opened on 31 March and
      // pulled on 1 April, plant time, therefore moves on to April.
      if (!this.dateChosen) {
        update.chartParam = {...this.state.chartParam, currentDate: PlantClock.plantNow(zone)};
      }
      // Resolves once React has applied the update. The chart load that follows reads the date and
      // the currency from the state and would otherwise work with the old ones.
      await new Promise<void>(resolve => this.setState(update as PlantStatisticsNormalViewState, resolve));
      return true;
    } catch {
      // Reported centrally; the earlier tiles stay and the chart is not asked.
      return false;
    } finally {
      // Also reached by the early return and after a failure, so the pull indicator does not stay
      // on.
      this.report({statisticRefreshStatus: MyRefreshState.Idle});
    }
  };

  /**
   * Fetches one period, builds its series and reloads the chart page. The tiles are left alone, so
   * this is enough after a change of tab or date.
   */
  _loadChart = async (period: StatisticPeriod): Promise<void> => {
    const plantId = this.plantId;
    if (plantId === undefined) {
      return;
    }
    // Fixed before the request, so the answer is built for the date it was asked for even if the
    // user has stepped on since.
    const date = this.state.chartParam.currentDate;
    // The weather query is made from the station record, so without one the bars load alone. The
    // call is not awaited, which keeps slow weather from delaying the bars.
    if (period === DateParam.MONTH && this.plantInfo !== undefined && this.plantInfo !== null) {
      this._loadMonthWeather(date);
    }
    // Two quick month loads get 1 and 2; if the answer to 1 comes last, 1 no longer equals the
    // counter and it is dropped. Counting per period lets a year load leave a pending month load
    // valid, since they fill different lists.
    const seq = ++this.seq[period];
    this.report({recordsRefreshStatus: MyRefreshState.HeaderRefreshing});
    try {
      const answer = await this.request(period, plantId, date);
      if (!this.mounted || seq !== this.seq[period]) {
        return;
      }
      // Held at once, so weather that arrives before React applies the state below can still
      // rebuild these bars.
      if (period === DateParam.MONTH) {
        this.heldMonth = {answer, date};
      }
      // Uses the weather held so far, an empty list at first. Weather that came before the bars
      // joins here; weather that comes later rebuilds the list itself.
      const list = this.build(period, answer, this.heldWeather, date);
      // The reload sits in the callback because the chart message reads the series from the state;
      // reloading earlier could send the old list.
      this.setState({[ENTITY_OF[period]]: answer, [LIST_OF[period]]: list} as unknown as PlantStatisticsNormalViewState, () =>
        this.reloadChart(),
      );
    } catch {
      // Reported centrally; the period keeps its earlier series.
    } finally {
      this.report({recordsRefreshStatus: MyRefreshState.Idle});
    }
  };

  /**
   * Chooses the service call by period and by whether the plant is a storage plant. The total
   * covers the whole lifetime and is asked by plant alone, without a date.
   */
  private request(period: StatisticPeriod, plantId: string | number, date: dayjs.Dayjs): Promise<unknown> {
    const storage = this.props.plantGridType === PlantGrid.STORAGE;
    if (period === DateParam.TOTAL) {
      const param = RequestParamCreator.plantRtData(plantId);
      return storage ? PlantService.getStoragePlantTotalStatistisc(param) : PlantService.getPlantTotalStatistisc(param);
    }
    // dayjs counts months from 0, so January, month 0, is sent as 1. The year request carries the
    // month as well.
    const param = RequestParamCreator.plantChartData({plantId, year: date.year(), month: date.month() + 1});
    if (period === DateParam.MONTH) {
      return storage ? PlantService.getStoragePlantMonthStatistisc(param) : PlantService.getPlantMonthStatistisc(param);
    }
    return storage ? PlantService.getStoragePlantYearStatistisc(param) : PlantService.getPlantYearStatistisc(param);
  }

  /**
   * Shared by the period load and the late weather, so both build the month bars by the same
   * rules. The currency is undefined until the tiles have loaded.
   */
  private build(period: StatisticPeriod, answer: unknown, weatherData: unknown[], date: dayjs.Dayjs): ChartSeriesItem[] {
    return PlantStatisticsSeries.buildPeriodSeries({
      period,
      answer,
      plantGridType: this.props.plantGridType,
      currency: this.state.statisticEntity?.meta.currency,
      weatherData,
      zone: this.regionTimezone,
      currentDate: date,
    });
  }

  /** Not awaited by the month load; a late answer of the month shown joins its series. */
  private async _loadMonthWeather(date: dayjs.Dayjs): Promise<void> {
    // Weather has its own counter, so stepping quickly through months keeps the last request's
    // weather without touching the count for the bars.
    const seq = ++this.seq.weather;
    const weatherParam = DayCurveSeries.weatherQuery(this.plantInfo, {year: date.year(), month: date.month() + 1, day: date.date()});
    try {
      const answer = await PlantService.getPlantWeatherMonth(weatherParam);
      if (!this.mounted || seq !== this.seq.weather) {
        return;
      }
      // An answer that is not a list counts as no weather, and it replaces the weather held
      // before.
      const weatherData: unknown[] = Array.isArray(answer) ? answer : [];
      // Kept even when no matching month answer is there yet; the month load picks it up when it
      // builds its series.
      this.heldWeather = weatherData;
      const month = this.heldMonth;
      // Weather asked for 15 March joins bars asked for 1 March of the same year, but not bars
      // still held from February.
      const joins = month !== null && sameMonth(month.date, date);
      const update: Partial<PlantStatisticsNormalViewState> = {weatherData, weatherParam};
      if (month && joins) {
        update.monthBarChartData = this.build(DateParam.MONTH, month.answer, weatherData, month.date);
      }
      // If the user has moved to the year or total tab, the month list is updated without
      // reloading the chart, which is showing another series.
      this.setState(update as PlantStatisticsNormalViewState, () => {
        if (joins && this.state.chartParam.currentDateParam === DateParam.MONTH) {
          this.reloadChart();
        }
      });
    } catch {
      // Reported centrally; the month bars go without weather.
    }
  }

  /**
   * The common path for changes of period and date. Once a date counts as chosen it stays so,
   * because the flag is combined with "or"; a later call passing false does not clear it.
   */
  private setChartParam(chartParam: StatisticsChartParam, dateChosen = true): void {
    this.dateChosen = this.dateChosen || dateChosen;
    // The load runs in the callback since it takes the date from the state, not from an argument.
    this.setState({chartParam}, () => {
      this._loadChart(chartParam.currentDateParam);
    });
  }

  _onPeriodChanged = (index: number): void => {
    // An index outside the list falls back to the month.
    const period = STATISTIC_PERIODS[index] ?? DateParam.MONTH;
    // Passing false keeps the chart following the plant's today, as a change of tab is not a
    // choice of date. The date itself carries over to the new period.
    this.setChartParam({...this.state.chartParam, currentDateParam: period}, false);
  };

  /**
   * Stepping counts as choosing a date, so later refreshes keep the date reached. The period goes
   * along with the date as part of the chart parameter.
   */
  _onBackward = (): void => this.setChartParam(PlantStatisticsSeries.step(this.state.chartParam, -1));

  _onForward = (): void => this.setChartParam(PlantStatisticsSeries.step(this.state.chartParam, 1));

  /**
   * The total period has no date to choose, so a tap opens no picker there.
   */
  _onDateTimeClicked = (): void => {
    const {currentDateParam, currentDate} = this.state.chartParam;
    if (currentDateParam === DateParam.MONTH) {
      DateTimePickerUtils.showMonthPicker(this._onPickerConfirm, currentDate.format());
    } else if (currentDateParam === DateParam.YEAR) {
      DateTimePickerUtils.showYearPicker(this._onPickerConfirm, currentDate.format());
    }
  };

  /**
   * Period and date are read when the picker is confirmed, not when it was opened. The current
   * date goes in beside the picked values.
   */
  _onPickerConfirm = (values: PickerValues): void => {
    const {chartParam} = this.state;
    this.setChartParam({...chartParam, currentDate: PlantStatisticsSeries.pickedDate(values, chartParam.currentDate)});
  };

  /**
   * Hands over all three lists as they stand; a period that has not been loaded yet is an empty
   * list.
   */
  _onChartPress = (): void => {
    const {statisticEntity, totalBarChartData, monthBarChartData, yearBarChartData, chartParam} = this.state;
    this.props.onClick({
      statisticEntity,
      totalBarChartData,
      monthBarChartData,
      yearBarChartData,
      currentDate: chartParam.currentDate,
      currentDateParam: chartParam.currentDateParam,
      plantInfo: this.plantInfo,
    });
  };

  /**
   * Runs from the tip dialog's positive button. The values travel nested under "param", unlike the
   * flat plantId sent to the energy page below.
   */
  private _openPlantInfo = (): void => {
    const {plantId, roleCode, entityRel, navigation} = this.props;
    navigation.navigate('PlantInfoPage', {param: {plantId, roleCode, entityRel}});
  };

  private _openEnergyArithmetic = (): void => {
    this.props.navigation.navigate('PlantEnergyArithmeticPage', {plantId: this.props.plantId});
  };

  private _showTip(tip: StatisticTipDialogEntity): void {
    // The dialog opens after the tip is in the state, so it does not appear with the previous
    // tip's text.
    this.setState({tip}, () => this.tipDialog.current?.open());
  }

  private reloadChart(): void {
    // Nothing is lost by skipping the reload here, as the first load end builds its message from
    // the state of that moment.
    if (this.chartLoaded) {
      this.chart.current?.reload();
    }
  }

  // Built at each load end of the chart page.
  _message = (): BarlineChartMessage => {
    this.chartLoaded = true;
    const period = this.state.chartParam.currentDateParam;
    return BarlineChartProtocol.statisticsTabMessage(this.state[LIST_OF[period]], period);
  };

  /**
   * Looks up the same list as the chart message, so legend and bars describe the same series.
   */
  private currentSeries(): ChartSeriesItem[] {
    return this.state[LIST_OF[this.state.chartParam.currentDateParam]];
  }

  /**
   * Draws one tile with up to two buttons: settings beside the title and an explanation beside a
   * missing value.
   */
  private _renderTile(tile: StatisticTileEntity, index: number, count: number): React.ReactNode {
    const {roleCode, entityRel} = this.props;
    const testID = this.testID;
    const id = `${testID}-tile-${tile.viewType}`;
    // Zero is not missing: it is shown as "0", while undefined, null and an empty string show the
    // placeholder.
    const missing = tile.value === undefined || tile.value === null || tile.value === '';
    // The settings button needs both the tile's own flag and the user's right to set up the plant.
    const canSet = tile.isShowEnergyFuncSet === true && PlantHelper.checkHasRole({roleCode, entityRel, roleToCheck: Roles.AUTH_SET_PLANT});
    const tip = tile.tipDialogEntity;
    // Finds the tiles of the bottom row, which get no lower border. Of 6 tiles, indexes 4 and 5
    // qualify (6 - 2 = 4); of 5 tiles, only index 4 does (5 - 1 = 4).
    const lastRow = index >= count - (count % 2 === 0 ? 2 : 1);
    return (
      <View key={tile.viewType} style={[styles.tile, index % 2 === 0 ? styles.tileLeft : null, lastRow ? null : styles.tileUpper]} testID={id}>
        <View style={styles.tileTitleRow}>
          <Text style={styles.tileTitle} numberOfLines={2} testID={`${id}-title`}>
            {tile.title}
          </Text>
          {canSet ? (
            <ImageButton
              source={plantStatisticsImages.ic_statistic_set}
              hasDefaultTint={false}
              style={styles.tileIcon}
              containerStyle={styles.tileButton}
              accessibilityLabel={translate('plantenergyarithmeticpage_2')}
              onPress={this._openEnergyArithmetic}
              testID={`${id}-set`}
            />
          ) : null}
        </View>
        <View style={styles.tileValueRow}>
          <Text style={styles.tileValue} testID={`${id}-value`}>
            {missing ? Constants.NO_DATA_SHOW : String(tile.value)}
          </Text>
          {missing && tip ? (
            <ImageButton
              source={plantStatisticsImages.ic_statistic_tip}
              hasDefaultTint={false}
              style={styles.tileIcon}
              containerStyle={styles.tileButton}
              accessibilityLabel={tip.title}
              onPress={() => this._showTip(tip)}
              testID={`${id}-tip`}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Lists the selected series only. The type serves as the React key, so types must be unique
   * within a list.
   */
  private _renderLegend(): React.ReactNode {
    const testID = this.testID;
    return (
      <View style={styles.legend} testID={`${testID}-legend`}>
        {this.currentSeries()
          .filter(item => item.isSelect)
          .map(item => (
            <View key={item.type} style={styles.legendItem}>
              <View style={[styles.dot, {backgroundColor: item.selectedBgColor}]} />
              <Text style={styles.legendText}>{item.text}</Text>
            </View>
          ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const testID = this.testID;
    const {statisticEntity, chartParam, tip} = this.state;
    // Until the first load there are no tiles, but the chart card is drawn already, so its page
    // can start loading.
    const tiles = statisticEntity?.statisticEntitys ?? [];
    const period = chartParam.currentDateParam;
    const title = translate('plantstatisticsnormalview_1');
    return (
      <View testID={testID}>
        <View style={styles.tiles} testID={`${testID}-tiles`}>
          {tiles.map((tile, index) => this._renderTile(tile, index, tiles.length))}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle} {...sectionHeading()}>
            {title}
          </Text>
          <HorizontalSeparator />
          <UnderlineTabBar
            tabs={[translate('devicestatisticfragment_2'), translate('devicestatisticfragment_3'), translate('devicestatisticfragment_4')]}
            activeTab={STATISTIC_PERIODS.indexOf(period)}
            activeTextColor={colors.themeColor}
            inactiveTextColor={colors.TextLightBlack}
            onActiveTabChanged={this._onPeriodChanged}
            testID={`${testID}-periods`}
          />
          <DateNavigator
            currentDate={chartParam.currentDate}
            index={NAVIGATOR_INDEX[period]}
            style={styles.navigator}
            onBackward={this._onBackward}
            onforward={this._onForward}
            onDateTimeClicked={this._onDateTimeClicked}
            testID={`${testID}-date`}
          />
          <View style={styles.chartArea}>
            <BarlineChartView
              ref={this.chart}
              pageKey="PLANT_STATISTICS_CHART_URL"
              getMessage={this._message}
              height={CHART_HEIGHT}
              accessibilityLabel={title}
              focusable={false}
              testID={`${testID}-chart`}
            />
            {/* Over the page, so a tap anywhere on the chart opens the full-screen history. */}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={title}
              activeOpacity={1}
              style={styles.chartTouch}
              onPress={this._onChartPress}
              testID={`${testID}-chart-area`}
            />
          </View>
          {this._renderLegend()}
        </View>
        <CommonDialog
          ref={this.tipDialog}
          title={tip?.title}
          content={tip?.content}
          negativeBtnStr={tip?.negativeBtnStr}
          positiveBtnStr={tip?.positiveBtnStr}
          onPositive={this._openPlantInfo}
          testID={`${testID}-tip-dialog`}
        />
      </View>
    );
  }
}

/**
 * The half-width tiles wrap two to a row, and the border logic in the tile renderer relies on
 * that. Outside iOS the chart area takes its height from another constant than the chart view
 * inside it, and anything that sticks out is clipped.
 */
const styles = StyleSheet.create({
  tiles: {flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.White},
  tile: {width: '50%', paddingHorizontal: 15, paddingVertical: 12},
  tileLeft: {borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divideLine},
  tileUpper: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divideLine},
  tileTitleRow: {flexDirection: 'row', alignItems: 'center', minHeight: 24},
  tileTitle: {flexShrink: 1, fontSize: 13, color: colors.TextGray},
  tileValueRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 24},
  tileValue: {fontSize: 16, fontWeight: 'bold', color: colors.TextLightBlack},
  tileButton: {width: 32, height: 24, alignItems: 'center', justifyContent: 'center'},
  tileIcon: {width: 16, height: 16},
  card: {marginTop: 10, backgroundColor: colors.White, paddingBottom: 10},
  cardTitle: {fontSize: 16, fontWeight: '500', color: colors.TextLightBlack, paddingHorizontal: 15, paddingVertical: 12},
  navigator: {marginHorizontal: 15, marginTop: 10},
  chartArea: {height: isiOS() ? CHART_HEIGHT : Constants.PLANT_CHART_HETIGH, overflow: 'hidden', marginTop: 10},
  chartTouch: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  legend: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginTop: 6},
  legendItem: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 2},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 5},
  legendText: {fontSize: 13, color: colors.TextLightBlack},
});

export default PlantStatisticsNormalView;
