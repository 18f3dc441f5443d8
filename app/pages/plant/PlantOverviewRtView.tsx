import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {sectionHeading} from '../../components/sectionHeading';
import {splitTouchArea} from '../../components/touchTarget';
import {DropDownArrow} from '../../components/DropDownArrow';
import {LatestAnswer, type LoadTicket} from '../../components/LatestAnswer';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {scaleSize} from '../../components/ScreenUtils';
import {spokenLabel} from '../../components/spokenLabel';
import {colors, screen} from '../../domain/AppConstants';
import {PlantGrid} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents, type EventSubscription} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import {BarlineChartProtocol, type BarlineChartMessage} from './BarlineChartProtocol';
import {BarlineChartView} from './BarlineChartView';
import {DayCurveSeries, type DayCurveAnswer, type DayCurveMeta} from './DayCurveSeries';
import {PlantDetailContext} from './PlantDetailContext';
import {PlantClock} from '../../shell/PlantClock';
import {idOf} from '../../domain/BackendValues';

export interface PlantOverviewRtViewProps {
  plantId: unknown;
  plantGridType: unknown;
  dispatch: Dispatch<UnknownAction>;
  /** A tap on the chart: the card's series, its last day answer and its date. */
  onClick: (totalChartData: ChartSeriesItem[], chartEntitys: unknown, currentDate: unknown) => void;
  /** The forecast's region name; not shown. */
  regionName?: unknown;
  testID?: string;
}

interface PlantOverviewRtViewState {
  refreshStatus: MyRefreshStateValue;
  chartEntitys: DayCurveAnswer;
  /** The plant zone's offset from UTC in minutes, from the last station record. */
  offset: number;
  totalChartData: ChartSeriesItem[];
  isNight: boolean;
  /** The chosen day on the plant's clock; none follows the plant's today. */
  currentDate: dayjs.Dayjs | undefined;
  /** The day of the series shown, on the plant's clock; none before the first answer. */
  shownDate: dayjs.Dayjs | undefined;
  metas: DayCurveMeta[];
  regionTimezone: string | undefined;
}

const CHART_HEIGHT = scaleSize(550);

/** The 24-hour curve card of the Overview tab: one day of the plant's power curves. */
export class PlantOverviewRtView extends React.Component<PlantOverviewRtViewProps, PlantOverviewRtViewState> {
  static defaultProps: Partial<PlantOverviewRtViewProps> = {onClick: () => undefined};

  private readonly chart = React.createRef<BarlineChartView>();
  private mounted = false;

  private get testID(): string {
    return this.props.testID ?? 'curve-card';
  }
  private chartLine: EventSubscription | null = null;
  private chartLoaded = false;
  // Only the latest load may show its day: an earlier one answering late is dropped.
  private readonly loads = new LatestAnswer();

  constructor(props: PlantOverviewRtViewProps) {
    super(props);
    this.state = {
      refreshStatus: MyRefreshState.Idle,
      chartEntitys: {},
      offset: 0,
      totalChartData: [],
      isNight: false,
      currentDate: undefined,
      shownDate: undefined,
      metas: DayCurveSeries._initFlowLayoutMeta(props.plantGridType),
      regionTimezone: undefined,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.loads.open();
    this.chartLine = AppEvents.addListener(chartEvents.CHART_LINE, this._onChartLine);
  }

  componentDidUpdate(prev: PlantOverviewRtViewProps): void {
    if (prev.plantGridType !== this.props.plantGridType) {
      this.setState({metas: DayCurveSeries._initFlowLayoutMeta(this.props.plantGridType)}, () => {
        this._doUpdateSilently();
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.close();
    this.chartLine?.remove();
    this.chartLine = null;
  }

  /** Loads without the spinner; the Overview tab calls it on each of its own loads. */
  _doUpdateSilently = (): Promise<void> => this._doGetChartData();

  _doUpdate = (): Promise<void> => {
    this.setState({refreshStatus: MyRefreshState.Loading});
    return this._doGetChartData();
  };

  private _onChartLine = (payload?: unknown): void => {
    const date = DayCurveSeries.dateOf((payload as {currentDate?: unknown} | undefined)?.currentDate);
    if (date) {
      this.setState({currentDate: date}, () => {
        this._doUpdateSilently();
      });
    } else {
      this._doUpdateSilently();
    }
  };

  _doGetChartData = async (): Promise<void> => {
    const plantId = idOf(this.props.plantId);
    if (plantId === undefined) {
      this.setIdle();
      return;
    }
    const ticket = this.loads.begin();
    const metas = this.state.metas;
    try {
      // The station record first: its zone gives the plant's today.
      const info = await PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId}));
      if (!ticket.current) {
        return;
      }
      const zone = PlantDetailContext.zoneOf(info);
      const date = this.state.currentDate ?? PlantClock.plantNow(zone);
      const day = {year: date.year(), month: date.month() + 1, day: date.date()};
      const param = RequestParamCreator.plantChartData({plantId, ...day});
      const answer = await (this.props.plantGridType === PlantGrid.STORAGE
        ? PlantService.getStoragePlantDayStatistisc(param)
        : PlantService.getPlantDayStatistisc(param));
      if (!ticket.current) {
        return;
      }
      const offset = PlantDetailContext.offsetOf(info) ?? 0;
      const chartEntitys: DayCurveAnswer = answer !== null && typeof answer === 'object' ? answer : {};
      this._doWeatherData(info, offset, day, ticket);
      const totalChartData = DayCurveSeries._initTotalChartData(chartEntitys, metas, offset, date);
      // A chart page that has loaded reloads for the new series; one still loading posts them at its load end.
      const reload = this.chartLoaded && totalChartData.length > 0;
      this.chartLoaded = reload;
      this.setState({chartEntitys, offset, totalChartData, shownDate: date, regionTimezone: zone}, () => {
        if (reload) {
          this.chart.current?.reload();
        }
      });
    } catch {
      // Reported centrally; the card keeps its last series.
    } finally {
      this.setIdle();
    }
  };

  /** The shown day's sun times for the open-plant context; nothing is written without rows. */
  private async _doWeatherData(info: unknown, offset: number, day: {year: number; month: number; day: number}, ticket: LoadTicket): Promise<void> {
    if (!DayCurveSeries.isStationRecord(info)) {
      return;
    }
    try {
      const rows = await PlantService.getPlantWeatherDay(DayCurveSeries.weatherQuery(info, day));
      if (!ticket.current) {
        return;
      }
      const action = PlantDetailContext.curveDayWeather(info, rows, offset, this.props.plantId);
      if (action) {
        this.props.dispatch(action as UnknownAction);
      }
    } catch {
      // Reported centrally; the slice keeps what it had.
    }
  }

  private setIdle(): void {
    if (this.mounted) {
      this.setState({refreshStatus: MyRefreshState.Idle});
    }
  }

  /** The plant's present date and time, on the zone of the last station record. */
  private plantNow(): dayjs.Dayjs {
    return PlantClock.plantNow(this.state.regionTimezone);
  }

  /** The day the card shows: the chosen one, else that of its series, else the plant's today. */
  private shownDay(): dayjs.Dayjs {
    return this.state.currentDate ?? this.state.shownDate ?? this.plantNow();
  }

  _onDatePress = (): void => {
    DateTimePickerUtils.showDatePicker(this.onPickerConfirm, this.shownDay().format());
  };

  onPickerConfirm = (values: PickerValues): void => {
    this.setState({currentDate: DayCurveSeries.pickedDate(values, this.plantNow())}, () => {
      this._doUpdate();
    });
  };

  _onChartPress = (): void => {
    this.props.onClick(this.state.totalChartData, this.state.chartEntitys, this.shownDay());
  };

  // Built at each load end of the chart page.
  _message = (): BarlineChartMessage => {
    this.chartLoaded = true;
    return BarlineChartProtocol.dayCurveCardMessage(this.state.totalChartData);
  };

  private _renderLineChartView(): React.ReactNode {
    if (this.state.totalChartData.length === 0) {
      return null;
    }
    return (
      <BarlineChartView
        ref={this.chart}
        pageKey="PLANT_RT_CHART_URL"
        getMessage={this._message}
        width={screen.screenWidth - 15}
        height={CHART_HEIGHT}
        style={styles.chart}
        accessibilityLabel={translate('plantoverviewrtview_1')}
        // The button over the chart is the control: the frame under it is no Tab stop without a ring.
        focusable={false}
        testID={`${this.testID}-chart`}
      />
    );
  }

  private _renderLegend(): React.ReactNode {
    const offered = this.state.totalChartData.filter(item => item.isSelect);
    return (
      <View style={styles.legend} testID={`${this.testID}-legend`}>
        {offered.map(item => (
          <View key={item.type} style={styles.legendItem} testID={`${this.testID}-legend-${item.type}`}>
            <View style={[styles.dot, {backgroundColor: item.selectedBgColor}]} />
            <Text style={styles.legendText}>{item.text}</Text>
          </View>
        ))}
      </View>
    );
  }

  render(): React.ReactNode {
    const testID = this.testID;
    const {totalChartData, refreshStatus} = this.state;
    const shown = this.shownDay();
    const dateText = DayCurveSeries.isToday(shown, this.plantNow()) ? translate('buchong_2') : shown.format('YYYY-MM-DD');
    const title = translate('plantoverviewrtview_1');
    const noData = DayCurveSeries.hasNoData(totalChartData);
    return (
      <View style={styles.card} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} {...sectionHeading()}>
            {title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate('datetimepickerutils_7')} ${dateText}`}
            style={dateArea.area}
            onPress={this._onDatePress}
            testID={`${testID}-date`}>
            <View style={dateArea.drawing}>
              <Text style={styles.dateText} testID={`${testID}-date-text`}>
                {dateText}
              </Text>
              <DropDownArrow selected expanded={false} highLightColor="#545454" />
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.chartArea}>
          {this._renderLineChartView()}
          {/* Over the page, so a tap anywhere on the chart opens the full-screen curve. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={noData ? spokenLabel(title, translate('android_2_71')) : title}
            activeOpacity={1}
            style={styles.chartTouch}
            onPress={this._onChartPress}
            testID={`${testID}-chart-area`}>
            {noData ? (
              <Text style={styles.noData} testID={`${testID}-no-data`}>
                {translate('android_2_71')}
              </Text>
            ) : null}
          </TouchableOpacity>
        </View>
        {this._renderLegend()}
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID={`${testID}-spinner`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, paddingVertical: 10},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15},
  title: {fontSize: 17, fontWeight: '500', color: colors.TextLightBlack},
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dateText: {fontSize: 13, color: '#545454', marginRight: 6},
  chartArea: {height: CHART_HEIGHT, justifyContent: 'center'},
  // Centred on the card: shifted left, the page's legend lost its first dot past the screen's edge.
  chart: {alignSelf: 'center', backgroundColor: 'transparent'},
  chartTouch: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  noData: {fontSize: 14, color: colors.TextGray},
  legend: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap'},
  legendItem: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 8},
  dot: {width: 8, height: 8, borderRadius: 4, marginRight: 5},
  legendText: {fontSize: 14, color: colors.TextLightBlack},
});

export default PlantOverviewRtView;

const dateArea = splitTouchArea(styles.dateButton, {height: 23});
