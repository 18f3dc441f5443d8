/*
 * Draws the history of the first plant in a hosted chart, as curves for a day or bars for longer
 * periods. Mounting fetches the plants, _load requests the chosen period, and _series turns the
 * answer into one entry per card. The chart is then reloaded and takes its data from _message,
 * which reads state, so a reload has to wait for setState's callback. Changing the period clears
 * the series and loads again, tapping a card flips it and reloads, and a selection in the chart
 * comes back as the text below it.
 */
import React from 'react';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {ScrollView, Text, View} from 'react-native';
import {ChartSeriesCards} from '../../components/ChartSeriesCards';
import {scaleSize} from '../../components/ScreenUtils';
import {SegmentedTab} from '../../components/SegmentedTab';
import {Toolbar} from '../../components/Toolbar';
import {DateParam, PlantGrid, PLANT_DATATYPE_COLORS, PLANT_STATICTIS_COLORS} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {ZoneClock, type WallClock} from '../../domain/ZoneClock';
import {PlantService} from '../../services/PlantService';
import type {PlantRecord} from '../../services/records';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {PlantClock} from '../../shell/PlantClock';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {BarlineChartProtocol, type BarlineChartMessage, type ChartPoint} from './BarlineChartProtocol';
import {BarlineChartView} from './BarlineChartView';
import {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createYearBarChartDataSet,
} from './ChartDataSetCreator';

// The utc() call in _onSelection exists on dayjs objects only once this plugin is added.
dayjs.extend(utc);

/**
 * The order is that of the tabs: _onPeriod uses the tab's index to look up the period here, so
 * this list and the texts in render must change together.
 */
const PERIODS = [DateParam.DAY, DateParam.MONTH, DateParam.YEAR, DateParam.TOTAL] as const;
type Period = (typeof PERIODS)[number];

/**
 * Both parts stay unknown and are handed unread to the data set creators.
 */
interface HistoryAnswer {
  statistics?: unknown;
  records?: unknown;
}

interface GalleryState {
  plant: PlantRecord | null;
  period: Period;
  series: ChartSeriesItem[];
  /**
   * The text of the last selected point, emptied whenever the period changes or new data arrives,
   * so that it never describes an older chart.
   */
  picked: string;
}

// Plain style objects: nothing at module level runs, so a release build drops this page.
const styles = {
  page: {flex: 1, backgroundColor: '#ececf3'},
  readout: {marginHorizontal: 10, marginVertical: 6, color: '#2B313D'},
  cards: {flexGrow: 0},
  chart: {backgroundColor: '#ffffff'},
} as const;

/** A development page that draws a plant's history in the hosted chart page (browser tests). */
export class BarlineChartGalleryPage extends React.Component<ScreenProps, GalleryState> {
  static defaultProps: Partial<ScreenProps> = {};

  state: GalleryState = {plant: null, period: DateParam.DAY, series: [], picked: ''};

  private chart = React.createRef<BarlineChartView>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    PlantService.getPlants(RequestParamCreator.plantsParam())
      .then(page => {
        // An empty list or an answer of another shape gives null, and the page then stays without
        // a chart.
        const plant = Array.isArray(page?.data) ? (page.data[0] ?? null) : null;
        if (this.mounted && plant) {
          // The load waits for the callback because it reads the plant from state. The period is
          // read at that moment too: a tab chosen before the plant arrived had its own load return
          // early, and this one makes up for it.
          this.setState({plant}, () => this._load(this.state.period));
        }
      })
      .catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private zone(): string {
    const zone = (this.state.plant as Record<string, unknown> | null)?.regionTimezone;
    // A missing zone, or one that is not text, falls back to UTC, so the date and the offset
    // computed from it still agree with each other.
    return typeof zone === 'string' ? zone : 'UTC';
  }

  /** Today's date on the plant's clock. */
  private today(): WallClock {
    // A zone the engine cannot read gives no wall clock: its day is taken at offset 0.
    return ZoneClock.wallClockAt(Date.now(), {offsetMinutes: ZoneClock.offsetMinutes(this.zone())}) as WallClock;
  }

  /**
   * Asks for the period containing today on the plant's clock. Nothing is sent before a plant is
   * known; undefined and null are tested by name, so an id of 0 would still be used.
   */
  _load(period: Period): void {
    const plant = this.state.plant;
    if (!plant || plant.id === undefined || plant.id === null) {
      return;
    }
    const plantId = plant.id;
    const storage = plant.gridInterconnectionType === PlantGrid.STORAGE;
    const today = this.today();
    const param = RequestParamCreator.plantChartData({plantId, year: today.year, month: today.month, day: today.day});
    // The entries are functions, so only the request of the chosen period is sent. A storage plant
    // has its own day request, and the total needs just the plant id because it covers no single
    // date.
    const request: Record<Period, () => Promise<unknown>> = {
      day: () => (storage ? PlantService.getStoragePlantDayStatistisc(param) : PlantService.getPlantDayStatistisc(param)),
      month: () => PlantService.getPlantMonthStatistisc(param),
      year: () => PlantService.getPlantYearStatistisc(param),
      total: () => PlantService.getPlantTotalStatistisc(RequestParamCreator.plantRtData(plantId)),
    };
    request[period]()
      .then(answer => {
        // Drops an answer whose tab has been left: a day curve arriving after a switch to months
        // would otherwise be stored and drawn as monthly bars.
        if (this.mounted && this.state.period === period) {
          // New data: store it, then reload the page so that its load end posts it.
          this.setState({series: this._series(period, (answer ?? {}) as HistoryAnswer), picked: ''}, () => this.chart.current?.reload());
        }
      })
      .catch(() => undefined);
  }

  /**
   * Gives the cards and the chart their shared list, with every entry switched on. A day yields
   * two curves, or three for a storage plant; the other periods yield two sets of bars.
   */
  _series(period: Period, answer: HistoryAnswer): ChartSeriesItem[] {
    const plant = this.state.plant;
    if (period === DateParam.DAY) {
      const today = this.today();
      // The battery's curve is added only for storage plants.
      const keys = ['generationPower', 'usePower', ...(plant?.gridInterconnectionType === PlantGrid.STORAGE ? ['batterySoc'] : [])];
      return keys.map(type => {
        // Falls back to the raw key when the helper has no text for it, so the card is not left
        // without a name.
        const text = PlantHelper.parsePlantDataType(type) ?? type;
        const chartData = createDayLineChartDataSet({
          statistics: answer.statistics,
          records: answer.records,
          typeParam: type,
          lineColor: PLANT_DATATYPE_COLORS[type],
          offset: PlantClock.offsetMinutes(this.zone()),
          storageName: text,
          startDateTime: {year: today.year, month: today.month, day: today.day},
        });
        return {chartData, type, text, selectedBgColor: PLANT_DATATYPE_COLORS[type], isSelect: true, isSelected: true};
      });
    }
    // The three creators are called with the same arguments, so the period can pick one by key;
    // the day has already returned above.
    const build = {month: createMonthBarChartDataSet, year: createYearBarChartDataSet, total: createTotalBarChartDataSet}[period];
    const bars = [
      {type: 'generationValue', text: translate('componentparamcreator_1')},
      {type: 'incomeValue', text: translate('componentparamcreator_2')},
    ];
    return bars.map(({type, text}) => {
      const chartData = build({
        statistics: answer.statistics,
        records: answer.records,
        typeParam: type,
        currency: plant?.powerStationVO?.currency ?? undefined,
        barColor: PLANT_STATICTIS_COLORS[type],
        storageName: text,
      });
      return {chartData, type, text, selectedBgColor: PLANT_STATICTIS_COLORS[type], isSelect: true, isSelected: true};
    });
  }

  /**
   * An arrow field because the chart calls it as getMessage. It reads the state at the time of the
   * call, so the chart gets the series and card flags current at that moment.
   */
  _message = (): BarlineChartMessage =>
    this.state.period === DateParam.DAY
      ? BarlineChartProtocol.dayCurveCardMessage(this.state.series)
      : BarlineChartProtocol.statisticsTabMessage(this.state.series, this.state.period);

  _onPeriod = (index: number): void => {
    // An index outside the list falls back to the day.
    const period = PERIODS[index] ?? DateParam.DAY;
    // The old series goes in the same update as the period, since _message would otherwise pack
    // day curves as bars. The load runs in the callback because its answer is compared with the
    // period in state.
    this.setState({period, series: [], picked: ''}, () => this._load(period));
  };

  // The cards of the dashboard switch both flags alike.
  _onCard = (index: number): void => {
    // Builds a new list and a new entry for the tapped card instead of changing the old ones.
    // Tapping the second card turns both its flags from true to false, and the other entries are
    // passed on as they are.
    const series = this.state.series.map((item, i) =>
      i === index ? {...item, isSelect: !item.isSelect, isSelected: !item.isSelected} : item,
    );
    this.setState({series}, () => this.chart.current?.reload());
  };

  _onSelection = (points: ChartPoint[]): void => {
    const bars = this.state.period !== DateParam.DAY;
    // The second argument tells whether the points belong to bars, which is the case for every
    // period but the day.
    const x = BarlineChartProtocol.firstPointX(points, bars);
    // Without a usable point the last text stays on screen.
    if (x === null) {
      return;
    }
    // The meaning of x depends on the period. For a day it is seconds read at UTC, so the phone's
    // zone adds nothing: 27000 shows 07:30. For a month or year it counts from zero, so 4 shows 5;
    // for the total it is shown unchanged. Only the chosen entry is called.
    const shown = {
      day: () => dayjs.unix(x).utc().format('HH:mm'),
      month: () => String(x + 1),
      year: () => String(x + 1),
      total: () => String(x),
    }[this.state.period]();
    this.setState({picked: shown});
  };

  render(): React.ReactNode {
    // Day, month, year and total, in the same order as PERIODS.
    const periodTexts = [translate('buchong_2_35'), translate('componentparamcreator_18'), translate('componentparamcreator_19'), translate('componentparamcreator_20')];
    return (
      <ScrollView style={styles.page} testID="chart-gallery">
        <Toolbar middleText={this.state.plant?.name ?? ' '} onBack={() => this.props.navigation.goBack()} />
        <SegmentedTab values={periodTexts} selectedIndex={0} onChange={this._onPeriod} testID="chart-gallery-period" />
        <View style={styles.cards}>
          <ChartSeriesCards arr={this.state.series} onClick={this._onCard} testID="chart-gallery-cards" />
        </View>
        <BarlineChartView
          ref={this.chart}
          pageKey={this.state.period === DateParam.DAY ? 'PLANT_RT_CHART_URL' : 'PLANT_STATISTICS_CHART_URL'}
          getMessage={this._message}
          onSelection={this._onSelection}
          height={this.state.period === DateParam.DAY ? scaleSize(550) : 310}
          style={styles.chart}
          accessibilityLabel={translate(this.state.period === DateParam.DAY ? 'plantoverviewrtview_1' : 'plantstatisticsnormalview_1')}
          testID="chart-gallery-chart"
        />
        <Text style={styles.readout} testID="chart-gallery-picked">
          {this.state.picked}
        </Text>
      </ScrollView>
    );
  }
}

export default BarlineChartGalleryPage;
