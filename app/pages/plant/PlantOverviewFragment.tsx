/*
 * Loads and draws one tab of a plant page. Mounting, a changed grid type and a pull each run
 * _doUpdate, which starts the curve card's own silent load and _updateRt side by side. _updateRt
 * asks the station record first, takes the plant's zone and calendar day from it, then asks the
 * energy figures of that day or month. Results land in component state, which feeds the cards;
 * offset and forecast go to the store and the forecast returns as props through mapStateToProps.
 * _updateRt and the period switch share one LatestAnswer, so the load begun last decides the
 * energy figures and ends the spinner.
 */
import React from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {LatestAnswer} from '../../components/LatestAnswer';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {connect} from 'react-redux';
import type {UnknownAction} from 'redux';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {PlantGrid} from '../../domain/BusinessEnums';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {UnitConverter} from '../../domain/UnitConverter';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ServerRecord} from '../../services/types';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {RootState} from '../../shell/store';
import {overviewCards, type CurveCardHandle, type FlowValues} from './overviewCards';
import {PlantDetailContext} from './PlantDetailContext';
import {PlantClock} from '../../shell/PlantClock';
import {ZoneClock} from '../../domain/ZoneClock';
import type {PlantTabComponent, PlantTabProps} from './PlantMainTabs';
import {PlantOverviewDataView, type StatisticDataType} from './PlantOverviewDataView';
import {SimpleSelector, type PlantDataEntity, type RtEntity} from './SimpleSelector';
import {exactNumber, idOf, isRecord} from '../../domain/BackendValues';
import {spokenLabel} from '../../components/spokenLabel';
import {TextGap} from '../../components/TextGap';

export interface PlantOverviewFragmentProps extends PlantTabProps {
  /** The open plant's forecast; an empty record when none was loaded. */
  weatherData: Record<string, unknown>;
  /** The sun times of the forecast's first day; the weather bubble shows only with them. */
  weatherParam?: Record<string, unknown>;
  /**
   * Exactly '℃' shows the temperature as it came; bubbleTemperature converts to Fahrenheit for
   * every other value.
   */
  weatherunit: string;
}

interface PlantOverviewFragmentState {
  /**
   * Starts as {}; without a lastUpdateTime, flowValuesOf hands out no powers.
   */
  rtEntity: Partial<RtEntity>;
  statisticEntity: PlantDataEntity[] | undefined;
  /**
   * HeaderRefreshing shows the spinner, also for loads nobody pulled for, such as the one at
   * mount.
   */
  rtRefreshStatus: MyRefreshStateValue;
  /**
   * Read by _updateRt when it starts, so a refresh asks for the period the user switched to last.
   */
  currentStatisticType: StatisticDataType;
  /** The plant's zone, from the last station record. */
  zone: string | undefined;
}

/**
 * The month counts from 1, as the requests carry it, not from 0 as the clock object gives it.
 */
interface PlantDay {
  year: number;
  month: number;
  day: number;
}

/**
 * A grid type outside this set gets no flow card, while the curve and data cards still render.
 */
const FLOW_GRID_TYPES: ReadonlySet<unknown> = new Set([PlantGrid.REMAIN_ONLINE_DISTRIBUTED, PlantGrid.STORAGE, PlantGrid.OFFLINE]);

/** How far beyond the right edge the bubble slides while the column is scrolled down. */
const BUBBLE_SLIDE = 120;

const DAY_PATTERN = 'YYYY-MM-DD';

/** The live powers for the flow card; an update from before the plant's today counts as none. */
export function flowValuesOf(rtEntity: Partial<RtEntity>, gridType: unknown, zone: unknown, now?: number): FlowValues {
  const updated = exactNumber(rtEntity.lastUpdateTime);
  // Both sides of the comparison use the plant's zone; the phone's own date can be a day ahead or
  // behind.
  const today = PlantClock.plantNow(zone, now).format(DAY_PATTERN);
  // The update time counts seconds and the clock takes milliseconds. For example, 1712707200 is
  // midnight UTC of 10 April 2024, 08:00 in Asia/Shanghai, so it passes only while the plant's
  // today is 2024-04-10.
  if (updated === undefined || ZoneClock.format(updated * 1000, zone, DAY_PATTERN) !== today) {
    return {gridType, power: {}, gridPower: {}, usagePower: {}, batteryPower: {}};
  }
  // The percentage becomes a fraction below: 85 gives 0.85. Only undefined counts as missing, so
  // an empty battery stays 0 instead of disappearing.
  const soc = exactNumber(rtEntity.batterySoc);
  return {
    gridType,
    power: {power: rtEntity.generationPower},
    gridPower: {power: rtEntity.wirePower, status: rtEntity.wireStatus},
    usagePower: {power: rtEntity.usePower},
    batteryPower: {power: rtEntity.batteryPower, status: rtEntity.batteryStatus},
    soc: soc === undefined ? undefined : soc / 100,
  };
}

/** "20℃", or in Fahrenheit "68.00℉"; a missing temperature shows "--". */
export function bubbleTemperature(temp: unknown, unit: string): string {
  // Number('') and Number(' ') are both 0, so without the trim test a blank string would read as 0
  // degrees. The string "18" passes, "n/a" does not.
  if (exactNumber(temp) === undefined && !(typeof temp === 'string' && temp.trim() !== '' && Number.isFinite(Number(temp)))) {
    return Constants.NO_DATA_SHOW;
  }
  return unit === '℃' ? `${String(temp)}${unit}` : `${UnitConverter.convert2F(temp)}℉`;
}

/**
 * The Overview tab: the energy flow, the 24-hour curve and the data overview of the open plant,
 * with the weather bubble over the column. It loads the live record and the period's energy, and
 * writes the plant's offset and forecast into the open-plant context.
 */
export class PlantOverviewFragment extends React.Component<PlantOverviewFragmentProps, PlantOverviewFragmentState> {
  /**
   * These matter when the class is mounted without the connect wrapper, whose mapStateToProps
   * supplies both values itself.
   */
  static defaultProps: Partial<PlantOverviewFragmentProps> = {weatherData: {}, weatherunit: '℃'};

  /**
   * Requests can end after unmounting; update() drops their state once this is false.
   */
  private mounted = false;
  private readonly chartView = React.createRef<CurveCardHandle>();
  /**
   * At 0 the bubble is at rest, at 1 it is fully aside.
   */
  private readonly slide = new Animated.Value(0);
  /**
   * True while the bubble is at rest and may be pushed aside. It turns false as the slide begins,
   * not as it ends, so later scroll events do not start a second one.
   */
  private start = true;
  /**
   * Set once the bubble has arrived at the side.
   */
  private stop = false;
  // The data card shows the period asked last: a slower answer of the other period is dropped.
  private readonly statistics = new LatestAnswer();
  /**
   * True while the bubble is on its way back, which keeps further scroll events near the top from
   * restarting that slide.
   */
  private returning = false;

  constructor(props: PlantOverviewFragmentProps) {
    super(props);
    this.state = {
      rtEntity: {},
      statisticEntity: undefined,
      rtRefreshStatus: MyRefreshState.Idle,
      currentStatisticType: 'daily',
      zone: undefined,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Pairs with close() in componentWillUnmount and comes before _doUpdate, whose load takes the
    // first ticket.
    this.statistics.open();
    this._doUpdate();
  }

  componentDidUpdate(prev: PlantOverviewFragmentProps): void {
    // The grid type decides between the storage and the plain energy requests, so figures loaded
    // for the old type do not fit the new one.
    if (prev.plantGridType !== this.props.plantGridType) {
      this._doUpdate();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.statistics.close();
    // Stopping reports finished as false, so the slide's done callback does not run after
    // unmounting.
    this.slide.stopAnimation();
  }

  private get plantId(): string | number | undefined {
    return idOf(this.props.plantId);
  }

  private get isStorage(): boolean {
    return this.props.plantGridType === PlantGrid.STORAGE;
  }

  private update(state: Partial<PlantOverviewFragmentState>): void {
    if (this.mounted) {
      // setState merges, so a partial state is enough; the cast only satisfies its type.
      this.setState(state as PlantOverviewFragmentState);
    }
  }

  /** Pull-to-refresh: this tab's loads, then the page's own refresh. */
  _onScrollViewRefresh = (): void => {
    this._doUpdate();
    // Not awaited: the spinner follows this tab's own loads, not the page's.
    void this.props.onRefresh?.();
  };

  _doUpdate = (): void => {
    // Neither load waits for the other. The optional calls do nothing while no curve card is
    // mounted.
    this.chartView.current?._doUpdateSilently?.();
    void this._updateRt();
  };

  _updateRt = async (): Promise<void> => {
    const plantId = this.plantId;
    // Leaves before the spinner is switched on, since no load would follow to switch it off.
    if (plantId === undefined) {
      return;
    }
    this.update({rtRefreshStatus: MyRefreshState.HeaderRefreshing});
    const ticket = this.statistics.begin();
    try {
      // Fixed before the first await, so a period switch during the load cannot change which
      // loader runs.
      const monthly = this.state.currentStatisticType === 'monthly';
      // The live record and the energy figures are asked together, but inside the second chain
      // plantToday must come first, because the date depends on the station's zone. The station
      // record is handed on, which spares the loader a second request for it. If either side
      // fails, neither is written.
      const [rt, {info, statistics}] = await Promise.all([
        PlantService.getPlantRtData(RequestParamCreator.plantRtData(plantId)),
        this.plantToday(plantId).then(async ({info, year, month, day}) => ({
          info,
          statistics: await (monthly
            ? this._doGetMonthChartData(plantId, year, month, info)
            : this._doGetDayChartData(plantId, year, month, day, info)),
        })),
      ]);
      // Zone and live record are written together, since flowValuesOf judges the update time in
      // that zone. Both are written even when a newer load has begun; only the energy figures
      // depend on the ticket, and spreading null adds nothing.
      this.update({
        zone: PlantDetailContext.zoneOf(info),
        rtEntity: SimpleSelector.selectorPlantRt(rt),
        ...(ticket.current ? {statisticEntity: SimpleSelector.selectorPlantStatisticDay(statistics)} : null),
      });
    } catch {
      // Reported centrally; the cards keep what they showed.
    } finally {
      // A superseded load leaves the spinner to the newer one, which may still be running.
      if (ticket.current) {
        this.update({rtRefreshStatus: MyRefreshState.Idle});
      }
    }
  };

  /** The station record's currency first, so that one in the answer itself wins. */
  private withCurrency(answer: unknown, info: unknown): Record<string, unknown> {
    if (!isRecord(answer)) {
      return {currency: undefined};
    }
    // The later spread wins: a station currency of "CNY" and an answer with "EUR" give "EUR", and
    // an answer without the key gives "CNY". A key present but undefined in the answer also
    // overrides.
    return {currency: isRecord(info) ? info.currency : undefined, ...answer};
  }

  /** The station record, and the plant's today on its zone: the data card's day and month. */
  private async plantToday(plantId: string | number): Promise<PlantDay & {info: unknown}> {
    const info = await this.stationRecord(plantId);
    const now = PlantClock.plantNow(PlantDetailContext.zoneOf(info));
    // month() counts from 0, so April comes as 3 and leaves as 4.
    return {info, year: now.year(), month: now.month() + 1, day: now.date()};
  }

  private stationRecord(plantId: string | number): Promise<unknown> {
    return PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId}));
  }

  /**
   * Besides the figures, the day load also sets off the forecast for the weather bubble; the month
   * load does not. Without a station argument it asks the record itself.
   */
  _doGetDayChartData = async (
    plantId: string | number,
    year: number,
    month: number,
    day: number,
    station?: unknown,
  ): Promise<Record<string, unknown>> => {
    const query = RequestParamCreator.plantChartData({plantId, year, month, day});
    // Promise.all passes a station that was handed in straight through as a plain value, so only
    // undefined costs a request.
    const [answer, info] = await Promise.all([
      this.isStorage ? PlantService.getStoragePlantDayStatistisc(query) : PlantService.getPlantDayStatistisc(query),
      station === undefined ? this.stationRecord(plantId) : station,
    ]);
    // An empty record holds nothing to build a weather query from.
    if (isRecord(info) && Object.keys(info).length > 0) {
      // Not awaited, so a slow forecast does not delay the data card.
      void this._doWeatherData(info);
    }
    return this.withCurrency(answer, info);
  };

  _doGetMonthChartData = async (plantId: string | number, year: number, month: number, station?: unknown): Promise<Record<string, unknown>> => {
    const query = RequestParamCreator.plantChartData({plantId, year, month});
    const [answer, info] = await Promise.all([
      this.isStorage ? PlantService.getStoragePlantMonthStatistisc(query) : PlantService.getPlantMonthStatistisc(query),
      station === undefined ? this.stationRecord(plantId) : station,
    ]);
    return this.withCurrency(answer, info);
  };

  /** Writes the zone's offset, asks the forecast and writes it re-based on the plant's clock. */
  _doWeatherData = async (info: ServerRecord): Promise<void> => {
    // Read before the await, so the forecast is filed under the plant it was asked for, even if
    // the props change meanwhile.
    const {dispatch, plantId} = this.props;
    const offsetAction = PlantDetailContext.plantOffset(info, plantId);
    // Dispatched ahead of the request, so the offset stands even when the forecast fails.
    if (offsetAction) {
      dispatch(offsetAction as UnknownAction);
    }
    try {
      const forecast = await PlantService.getPlantWeatherForecast({
        ...RequestParamCreator.plantWeatherQuery(info),
        lan: getLanguageParamForApi(),
      });
      const action = PlantDetailContext.overviewForecast(forecast, plantId, info);
      if (action) {
        dispatch(action as UnknownAction);
      }
    } catch {
      // Reported centrally; nothing more is written.
    }
  };

  _onStatisticDataTypeChanged = async (type: StatisticDataType): Promise<void> => {
    const plantId = this.plantId;
    // Set before the plant id is checked, so the chosen period is kept even when nothing can be
    // loaded yet.
    this.update({currentStatisticType: type});
    if (plantId === undefined) {
      return;
    }
    this.update({rtRefreshStatus: MyRefreshState.HeaderRefreshing});
    // Taking a ticket here also outdates the energy part of a refresh still running, which asked
    // for the previous period.
    const ticket = this.statistics.begin();
    try {
      // The date is worked out anew at each switch, so a tab left open past the plant's midnight
      // asks for the new day.
      const {info, year, month, day} = await this.plantToday(plantId);
      const statisticEntity =
        type === 'monthly'
          ? SimpleSelector.selectorPlantStatisticMonth(await this._doGetMonthChartData(plantId, year, month, info))
          : SimpleSelector.selectorPlantStatisticDay(await this._doGetDayChartData(plantId, year, month, day, info));
      if (ticket.current) {
        this.update({statisticEntity});
      }
    } catch {
      // Reported centrally; the card keeps what it showed.
    } finally {
      if (ticket.current) {
        this.update({rtRefreshStatus: MyRefreshState.Idle});
      }
    }
  };

  /**
   * The curve card supplies the first three values; the plant's id and grid type are added here
   * for the chart page.
   */
  private _onCurveClick = (totalChartData: ChartSeriesItem[], chartEntitys: unknown, currentDate: unknown): void => {
    const {navigation, plantId, plantGridType} = this.props;
    navigation.navigate('PlantOverviewChartPage', {totalChartData, chartEntitys, currentDate, plantId, plantGridType});
  };

  private _onWeatherPress = (): void => {
    this.props.navigation.navigate('PlantWeatherPage', {plantId: this.props.plantId});
  };

  // A slide cut short by the other way leaves its end to that one.
  private animateSlide(toValue: 0 | 1, done: () => void): void {
    // A new animation on the same value ends the running one with finished false, so only a slide
    // that reaches its end runs done and changes the flags.
    Animated.timing(this.slide, {toValue, duration: 1000, easing: Easing.in(Easing.ease), useNativeDriver: false}).start(
      ({finished}) => finished && done(),
    );
  }

  /** Scrolling down pushes the bubble aside once; it comes back near the top, also while on its way aside. */
  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    // A negative offset, as in an iOS bounce, does not count as scrolling down.
    if (y > 0 && this.start && !this.stop) {
      this.start = false;
      this.animateSlide(1, () => {
        this.slide.setValue(1);
        this.start = false;
        this.stop = true;
      });
    } else if (y < 5 && !this.returning && (this.stop || !this.start)) {
      this.stop = false;
      this.returning = true;
      this.animateSlide(0, () => {
        this.start = true;
        this.stop = false;
        this.returning = false;
        this.slide.setValue(0);
      });
    }
  };

  private _renderWeatherBubble(): React.ReactNode {
    const {weatherParam, weatherunit} = this.props;
    if (weatherParam === undefined || weatherParam === null) {
      return null;
    }
    // Half way through, at 0.5, the bubble stands 60 to the right of its place.
    const translateX = this.slide.interpolate({inputRange: [0, 1], outputRange: [0, BUBBLE_SLIDE]});
    // Time and text are checked for being strings as well, because the forecast is untyped: a
    // missing time shows the no-data sign, a missing text stays blank.
    const temperature = bubbleTemperature(weatherParam.temp, weatherunit);
    const time = typeof weatherParam.time === 'string' ? weatherParam.time : Constants.NO_DATA_SHOW;
    const text = typeof weatherParam.text === 'string' ? weatherParam.text : '';
    return (
      <Animated.View style={[styles.bubble, {transform: [{translateX}]}]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(temperature, time, text)}
          accessibilityHint={translate('weather_21')}
          activeOpacity={0.8}
          onPress={this._onWeatherPress}
          style={styles.bubbleTouch}
          testID="overview-weather-bubble">
          <Text style={styles.bubbleTemp} testID="overview-weather-temp">
            {temperature}
          </Text>
          <TextGap />
          <View style={styles.bubbleDivider} />
          <View>
            <Text style={styles.bubbleSmall}>{time}</Text>
            <TextGap />
            <Text style={styles.bubbleSmall}>{text}</Text>
          </View>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    const {plantGridType, weatherData, dispatch} = this.props;
    const {rtEntity, statisticEntity, rtRefreshStatus} = this.state;
    // Looked up at each render rather than at import.
    const FlowCard = overviewCards.flow;
    const CurveCard = overviewCards.curve;
    // The throttle of 200 ms means _onScroll sees samples of the movement on iOS, not each offset.
    // The bubble comes last among the children, so it is drawn over the cards.
    return (
      <RefreshScrollView
        style={styles.page}
        bounces
        scrollEventThrottle={200}
        onScroll={this._onScroll}
        refreshing={rtRefreshStatus === MyRefreshState.HeaderRefreshing}
        onRefresh={this._onScrollViewRefresh}
        refreshColor={colors.Gray}
        testID="overview-fragment">
        {FLOW_GRID_TYPES.has(plantGridType) ? <FlowCard {...flowValuesOf(rtEntity, plantGridType, this.state.zone)} /> : null}
        <View style={styles.gap}>
          <CurveCard
            ref={this.chartView}
            dispatch={dispatch}
            plantId={this.props.plantId}
            plantGridType={plantGridType}
            regionName={isRecord(weatherData) ? weatherData.regionName : undefined}
            onClick={this._onCurveClick}
          />
        </View>
        <View style={styles.gap}>
          <PlantOverviewDataView
            {...this.props}
            plantId={this.props.plantId}
            entitys={statisticEntity}
            dataTypeChanged={this._onStatisticDataTypeChanged}
            plantGridType={plantGridType}
            lastUpdateTime={rtEntity.lastUpdateTime}
            testID="overview-data"
          />
        </View>
        {this._renderWeatherBubble()}
      </RefreshScrollView>
    );
  }
}

function mapStateToProps(state: RootState, own: {plantId?: unknown}) {
  // Only this plant's forecast: another plant's never shows here.
  const {weather, weatherParam, weatherunit} = PlantDetailContext.read(state, own.plantId);
  // The context is narrowed here, so the class can rely on a record for weatherData, a record or
  // undefined for weatherParam, and a unit that is not empty.
  return {
    weatherData: isRecord(weather) ? weather : {},
    weatherParam: isRecord(weatherParam) ? weatherParam : undefined,
    weatherunit: typeof weatherunit === 'string' && weatherunit !== '' ? weatherunit : '℃',
  };
}

/** The tab as the plant main page mounts it: the forecast and unit come from the open-plant context. */
export const ConnectedPlantOverviewFragment = connect(mapStateToProps, null, null, {forwardRef: true})(
  PlantOverviewFragment,
) as unknown as PlantTabComponent;

/**
 * The bubble sits flush with the right edge, so only its left corners are rounded. Its top is
 * measured from the screen height: 500 on a screen 800 high.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  gap: {marginTop: 10},
  bubble: {
    position: 'absolute',
    right: 0,
    top: screen.screenHeight - 300,
    height: 44,
    borderTopLeftRadius: 25,
    borderBottomLeftRadius: 25,
    backgroundColor: '#999999',
    opacity: 0.7,
    shadowColor: colors.Black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  bubbleTouch: {flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 12},
  bubbleTemp: {color: colors.White, fontSize: 18},
  bubbleDivider: {width: StyleSheet.hairlineWidth, height: 30, backgroundColor: colors.White, marginHorizontal: 10},
  bubbleSmall: {color: colors.White, fontSize: 11},
});

export default ConnectedPlantOverviewFragment;
