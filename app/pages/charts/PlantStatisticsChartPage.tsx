/*
 * Shows a plant's month, year and total bars on top of the shared history page. The constructor
 * turns the route's parameters into the first lists, period and date; mounting then asks for fresh
 * currency and station information. A period load picks an endpoint by plant type, and its answer
 * is built into series using that information and the month weather held at that moment. These
 * three are plain instance fields, so changing them does not redraw by itself. On hand-back, the
 * period, date and lists go out as an event.
 */
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import React from 'react';
import dayjs from 'dayjs';
import {ScrollView, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {MyRefreshState} from '../../components/MyRefreshState';
import {idOf, isRecord} from '../../domain/BackendValues';
import {PlantGrid} from '../../domain/BusinessEnums';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import {PlantClock} from '../../shell/PlantClock';
import type {RootState} from '../../shell/store';
import {BarlineChartProtocol, type BarlineChartMessage, type SunriseSet} from '../plant/BarlineChartProtocol';
import {DayCurveSeries} from '../plant/DayCurveSeries';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import {PlantStatisticsSeries, type StatisticPeriod} from '../plant/PlantStatisticsSeries';
import {SimpleSelector, type PlantStatisticEntity} from '../plant/SimpleSelector';
import type {ChartPeriod} from './ChartPageFrame';
import {HistoryChartPage, historyStyles, type HistoryChartPageProps, type HistoryChartParam, type PeriodLists} from './HistoryChartPage';
import {TextGap} from '../../components/TextGap';

/**
 * There is no day period here: the constructor replaces a route period outside this list with
 * "month", and `loadPeriod` declines "day".
 */
const PERIODS: readonly ChartPeriod[] = ['month', 'year', 'total'];

/**
 * Only the array itself is checked, not its items; anything else, including a missing parameter,
 * becomes an empty list.
 */
function listOf(value: unknown): ChartSeriesItem[] {
  return Array.isArray(value) ? (value as ChartSeriesItem[]) : [];
}

/**
 * The index given to `onClick` is the position in `arr` as passed. If the caller filtered the list
 * first, it is not the position in the full list.
 */
export interface StatisticTilesViewProps {
  arr: ChartSeriesItem[];
  onClick?: (index: number) => void;
}

/** The period totals of the offered series, side by side. */
export function StatisticTilesView({arr, onClick = () => undefined}: StatisticTilesViewProps) {
  return (
    <View style={historyStyles.tilesBox} testID="statistic-tiles">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {arr.map((item, index) => (
          <TouchableOpacity
            key={`${item.type}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${item.statisticDesc ?? ''} ${item.statisticData ?? ''}`}
            activeOpacity={1}
            onPress={() => onClick(index)}
            style={[historyStyles.tile, index > 0 ? historyStyles.tileSeparator : null]}
            testID={`statistic-tile-${index}`}>
            <Text style={historyStyles.tileDesc}>{item.statisticDesc}</Text>
            <TextGap />
            <Text style={historyStyles.tileData}>{item.statisticData}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** A plant's month, year and total bars full screen; hands the period back as "chartBar". */
export class PlantStatisticsChartPage extends HistoryChartPage {
  static defaultProps: Partial<HistoryChartPageProps> = {offset: 0, sunriseSet: {}, dispatch: action => action};

  /**
   * Subclass fields are assigned only after `super()` returns, so the base constructor cannot read
   * these settings; they are available from mounting on.
   */
  protected readonly kind = 'plantHistory' as const;
  protected readonly periods = PERIODS;
  protected readonly titleKey = 'plantstatisticsnormalview_1' as const;
  protected readonly pageKey = 'PLANT_STATISTICS_CHART_URL' as const;
  protected readonly chipsWaitForGate = true;
  protected readonly selectDrawnOnly = false;
  protected readonly readoutFollows = 'firstOffered' as const;

  /**
   * Stays undefined when the route gives no usable id; both the opening load and the period loads
   * then end without a request.
   */
  private readonly plantId: string | number | undefined;
  private readonly plantGridType: unknown;
  private plantInfo: unknown;
  private statisticEntity: Partial<PlantStatisticEntity>;
  /**
   * Kept across month changes and replaced only by a non-empty answer, so the rows may belong to
   * an earlier month than the one being built.
   */
  private monthWeather: unknown[] = [];

  /**
   * Everything the base needs is worked out in locals first, because `this` cannot be used before
   * `super()`.
   */
  constructor(props: HistoryChartPageProps) {
    const params = (props.navigation?.state?.params ?? {}) as Record<string, unknown>;
    const period = (PERIODS as readonly unknown[]).includes(params.currentDateParam) ? (params.currentDateParam as ChartPeriod) : 'month';
    const info = isRecord(params.plantInfo) ? params.plantInfo : {};
    const lists: PeriodLists = {
      month: listOf(params.monthBarChartData),
      year: listOf(params.yearBarChartData),
      total: listOf(params.totalBarChartData),
    };
    // Without a readable date in the route the page starts at the plant's current time, taken from
    // the route's station record since nothing has been fetched yet.
    const currentDate = DayCurveSeries.dateOf(params.currentDate) ?? PlantClock.plantNow(info.regionTimezone);
    super(props, {lists, chartParam: {currentDateParam: period, currentDate}});
    this.plantId = idOf(params.plantId);
    this.plantGridType = params.plantGridType;
    this.plantInfo = info;
    this.statisticEntity = isRecord(params.statisticEntity) ? (params.statisticEntity as Partial<PlantStatisticEntity>) : {};
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this._loadOpening();
  }

  /**
   * Read at each call, so the zone follows the fetched station record once that has replaced the
   * route's.
   */
  protected plantZone(): unknown {
    return isRecord(this.plantInfo) ? this.plantInfo.regionTimezone : undefined;
  }

  /** The currency and station information the lists are built with. */
  private async _loadOpening(): Promise<void> {
    const plantId = this.plantId;
    if (plantId === undefined) {
      return;
    }
    this.setState({refreshStatus: MyRefreshState.Loading});
    try {
      // Both answers are needed together: if either request fails, neither is applied and the
      // values from the route remain.
      const [rt, info] = await Promise.all([
        PlantService.getPlantRtData(RequestParamCreator.plantRtData(plantId)),
        PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId})),
      ]);
      this.statisticEntity = SimpleSelector.selectorPlantStatistic(rt, info);
      // An answer that is not a record still reaches the selector above, but does not replace the
      // station information in use.
      if (isRecord(info)) {
        this.plantInfo = info;
      }
    } catch {
      // Reported centrally; the tab's currency and station information stay in use.
    } finally {
      // Runs after success and failure alike, so a failed opening load does not leave the page in
      // its loading state.
      this.setIdle();
    }
  }

  /**
   * Plant type and period together choose one of six calls. The total is settled first because it
   * takes only the plant id; the other two share a parameter with year and month.
   */
  private request(period: StatisticPeriod, plantId: string | number, date: dayjs.Dayjs): Promise<unknown> {
    const storage = this.plantGridType === PlantGrid.STORAGE;
    if (period === 'total') {
      const param = RequestParamCreator.plantRtData(plantId);
      return storage ? PlantService.getStoragePlantTotalStatistisc(param) : PlantService.getPlantTotalStatistisc(param);
    }
    // Day.js counts months from 0, so 2024-05-10 gives `month()` 4 and 5 is sent.
    const param = RequestParamCreator.plantChartData({plantId, year: date.year(), month: date.month() + 1});
    if (period === 'month') {
      return storage ? PlantService.getStoragePlantMonthStatistisc(param) : PlantService.getPlantMonthStatistisc(param);
    }
    return storage ? PlantService.getStoragePlantYearStatistisc(param) : PlantService.getPlantYearStatistisc(param);
  }

  /** Not waited for: a later answer is kept for the next month lists. */
  private _loadMonthWeather(date: dayjs.Dayjs): void {
    if (!DayCurveSeries.isStationRecord(this.plantInfo)) {
      return;
    }
    // The second handler swallows a failed weather request, so it neither becomes an unhandled
    // rejection nor disturbs the bars.
    PlantService.getPlantWeatherMonth(DayCurveSeries.weatherQuery(this.plantInfo, {year: date.year(), month: date.month() + 1, day: date.date()})).then(
      answer => {
        if (Array.isArray(answer) && answer.length > 0) {
          this.monthWeather = answer;
        }
      },
      () => undefined,
    );
  }

  /**
   * Resolves to undefined when there is nothing to ask for. A failed history request is not caught
   * here and rejects to the caller, which must deal with it.
   */
  protected async loadPeriod({currentDateParam, currentDate}: HistoryChartParam): Promise<ChartSeriesItem[] | undefined> {
    const plantId = this.plantId;
    if (plantId === undefined || currentDateParam === 'day') {
      return undefined;
    }
    // The weather request is started but not awaited, so the list built below uses whatever rows
    // are held when the bars arrive.
    if (currentDateParam === 'month') {
      this._loadMonthWeather(currentDate);
    }
    const answer = await this.request(currentDateParam, plantId, currentDate);
    return PlantStatisticsSeries.buildPeriodSeries({
      period: currentDateParam,
      answer,
      plantGridType: this.plantGridType,
      currency: this.statisticEntity.meta?.currency,
      weatherData: this.monthWeather,
      zone: isRecord(this.plantInfo) ? this.plantInfo.regionTimezone : undefined,
      currentDate,
    });
  }

  protected buildMessage(list: ChartSeriesItem[], param: HistoryChartParam, height: number): BarlineChartMessage {
    return BarlineChartProtocol.historyPageMessage(list, {period: param.currentDateParam, height});
  }

  /**
   * Lists that were never filled go out as empty arrays, so a listener can count on three arrays
   * being there.
   */
  protected handBack(): void {
    const {chartParam, lists} = this.state;
    AppEvents.emit(chartEvents.CHART_BAR, {
      chartParam: {currentDateParam: chartParam.currentDateParam, currentDate: chartParam.currentDate},
      monthEntity: lists.month ?? [],
      yearEntity: lists.year ?? [],
      totalEntity: lists.total ?? [],
    });
  }

  /**
   * Only selected series get a tile, so `statistic-tile-0` is the first selected one. No `onClick`
   * is passed, which makes pressing a tile do nothing.
   */
  protected renderPortraitExtras(): React.ReactNode {
    return <StatisticTilesView arr={this.currentList().filter(item => item.isSelect)} />;
  }
}

/**
 * The plant id is taken from the route in `own`, so each value is read from the store entry of the
 * plant this page was opened for.
 */
const mapStateToProps = (state: RootState, own: ScreenProps) => ({
  offset: PlantDetailContext.offset(state, PlantDetailContext.routePlantId(own)),
  sunriseSet: (PlantDetailContext.read(state, PlantDetailContext.routePlantId(own)).sunriseSet ?? {}) as SunriseSet,
});

export const ConnectedPlantStatisticsChartPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(PlantStatisticsChartPage);

export default ConnectedPlantStatisticsChartPage;
