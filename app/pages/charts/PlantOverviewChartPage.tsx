import React from 'react';
import dayjs from 'dayjs';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {ChartSeriesCards} from '../../components/ChartSeriesCards';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors, storageKey} from '../../domain/AppConstants';
import {PlantGrid} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {Orientation, type OrientationName} from '../../platform/Orientation';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {chartEvents} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {BarlineChartProtocol, type BarlineChartMessage, type ChartPoint, type SunriseSet} from '../plant/BarlineChartProtocol';
import {BarlineChartView} from '../plant/BarlineChartView';
import {DayCurveSeries, type DayCurveMeta} from '../plant/DayCurveSeries';
import {PlantDetailContext} from '../plant/PlantDetailContext';
import {ChartPageFrame, type PageOrientation} from './ChartPageFrame';
import {ChartSelectionGate} from './ChartSelectionGate';
import {chartImages} from './chartImages';
import {DayNightIndicateDialog} from './DayNightIndicateDialog';
import {LandscapeIndicateDialog} from './LandscapeIndicateDialog';
import {ListMenuDialog} from './ListMenuDialog';
import {idOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

export const CHIP_GATE_MS = 500;

export interface PlantOverviewChartPageProps extends ScreenProps {
  offset: number;
  sunriseSet: SunriseSet;
  dispatch: Dispatch<UnknownAction>;
}

interface PlantOverviewChartPageState {
  orientation: PageOrientation;
  isNight: boolean;
  refreshStatus: MyRefreshStateValue;
  totalChartData: ChartSeriesItem[];
  currentDate: dayjs.Dayjs;
}

/** One plant's power curves of one day, full screen and rotatable; hands its date back on closing. */
export class PlantOverviewChartPage extends React.Component<PlantOverviewChartPageProps, PlantOverviewChartPageState> {
  static defaultProps: Partial<PlantOverviewChartPageProps> = {offset: 0, sunriseSet: {}, dispatch: action => action};

  private readonly chart = React.createRef<BarlineChartView>();
  private readonly scroll = React.createRef<ScrollView>();
  readonly listMenuDialog = React.createRef<ListMenuDialog>();
  readonly dayNightIndicateDialog = React.createRef<DayNightIndicateDialog>();
  readonly landscapeIndicateDialog = React.createRef<LandscapeIndicateDialog>();
  private readonly metas: DayCurveMeta[];
  private readonly plantId: string | number | undefined;
  private readonly plantGridType: unknown;
  private readonly gate = new ChartSelectionGate(points => this._applySelection(points));
  private removeOrientation: (() => void) | null = null;
  private chipGateOpen = true;
  private chipTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(props: PlantOverviewChartPageProps) {
    super(props);
    const params = (props.navigation?.state?.params ?? {}) as Loose;
    this.plantId = idOf(params.plantId);
    this.plantGridType = params.plantGridType;
    this.metas = DayCurveSeries._initFlowLayoutMeta(params.plantGridType);
    this.state = {
      orientation: 'PORTRAIT',
      isNight: false,
      refreshStatus: MyRefreshState.Idle,
      totalChartData: Array.isArray(params.totalChartData) ? (params.totalChartData as ChartSeriesItem[]) : [],
      currentDate: DayCurveSeries.dateOf(params.currentDate) ?? dayjs(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    ChartPageFrame.allowRotation();
    StorageUtils.get(storageKey.LANDSCAPE).catch(() => {
      StorageUtils.put(storageKey.LANDSCAPE, '1').catch(() => undefined);
      if (this.mounted) {
        this.landscapeIndicateDialog.current?.show();
      }
    });
    this.removeOrientation = Orientation.addOrientationListener(this._orientationDidChange);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    AppEvents.emit(chartEvents.CHART_LINE, {currentDate: this.state.currentDate});
    DateTimePickerUtils.hidePicker();
    ChartPageFrame.lockPortrait();
    this.removeOrientation?.();
    this.removeOrientation = null;
    this.gate.dispose();
    if (this.chipTimer !== null) {
      clearTimeout(this.chipTimer);
    }
  }

  private chartHeight(orientation: PageOrientation = this.state.orientation): number {
    return ChartPageFrame.chartHeight('dayCurve', orientation);
  }

  private hasChart(): boolean {
    return this.state.totalChartData.length > 0;
  }

  /** Reloads the chart page for what is drawn now; without a chart view only the state changed. */
  private reloadChart = (): void => {
    if (this.hasChart()) {
      this.chart.current?.reload();
    }
  };

  _orientationDidChange = (word: OrientationName): void => {
    DateTimePickerUtils.hidePicker();
    const orientation = ChartPageFrame.orientationOf(word);
    this.setState({orientation}, () => {
      if (!this.hasChart()) {
        return;
      }
      this.chart.current?.postResize(this.chartHeight(orientation));
      if (orientation === 'LANDSCAPE') {
        this.scroll.current?.scrollTo({y: 0, animated: false});
      }
    });
  };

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
    this.setState({currentDate: date, refreshStatus: MyRefreshState.Loading});
    return this._updateChart(date);
  };

  _updateChart = async (date: dayjs.Dayjs): Promise<void> => {
    const plantId = this.plantId;
    if (plantId === undefined) {
      this.setIdle();
      return;
    }
    const day = {year: date.year(), month: date.month() + 1, day: date.date()};
    const param = RequestParamCreator.plantChartData({plantId, ...day});
    const records =
      this.plantGridType === PlantGrid.STORAGE ? PlantService.getStoragePlantDayStatistisc(param) : PlantService.getPlantDayStatistisc(param);
    try {
      const [answer, info] = await Promise.all([records, PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId}))]);
      await this._doWeatherData(info, day);
      if (!this.mounted) {
        return;
      }
      const totalChartData = DayCurveSeries._initTotalChartData(answer, this.metas, this.props.offset, date);
      this.setState({totalChartData}, this.reloadChart);
    } catch {
      // Reported centrally; the page keeps the curves it shows.
    } finally {
      this.setIdle();
    }
  };

  /** The day's sun times into the open-plant context; a failed or empty answer changes nothing. */
  private async _doWeatherData(info: unknown, day: {year: number; month: number; day: number}): Promise<void> {
    if (!DayCurveSeries.isStationRecord(info)) {
      return;
    }
    try {
      const rows = await PlantService.getPlantWeatherDay(DayCurveSeries.weatherQuery(info, day));
      const action = PlantDetailContext.chartSunTimes(rows, this.props.offset);
      if (action && this.mounted) {
        this.props.dispatch(action as UnknownAction);
      }
    } catch {
      // Reported centrally; the curves are drawn without new sun times.
    }
  }

  private setIdle(): void {
    if (this.mounted) {
      this.setState({refreshStatus: MyRefreshState.Idle});
    }
  }

  // ---- chart ----

  _message = (): BarlineChartMessage =>
    BarlineChartProtocol.dayCurvePageMessage(this.state.totalChartData, {
      isNight: this.state.isNight,
      height: this.chartHeight(),
      sunriseSet: this.props.sunriseSet,
    });

  _onSelection = (points: ChartPoint[]): void => this.gate.offer(points);

  private _applySelection(points: ChartPoint[]): void {
    if (!this.mounted) {
      return;
    }
    this.chipGateOpen = false;
    const updated = ChartPageFrame.applyDaySelection(this.state.totalChartData, points);
    if (!updated) {
      this.chipGateOpen = true;
      return;
    }
    this.setState({totalChartData: updated}, () => {
      this.chipTimer = setTimeout(() => {
        this.chipTimer = null;
        this.chipGateOpen = true;
      }, CHIP_GATE_MS);
    });
  }

  _onChipPress = (index: number): void => {
    if (!this.chipGateOpen) {
      return;
    }
    const target = this.state.totalChartData.filter(item => item.isSelect)[index];
    if (!target) {
      return;
    }
    const totalChartData = this.state.totalChartData.map(item => (item === target ? {...item, isSelected: !item.isSelected} : item));
    this.setState({totalChartData}, this.reloadChart);
  };

  _onParameterPress = (): void => {
    this.listMenuDialog.current?.show();
  };

  _onParameterConfirm = (data: ChartSeriesItem[]): void => {
    this.setState({totalChartData: data}, this.reloadChart);
  };

  _onNightPress = (): void => {
    StorageUtils.get(storageKey.DAYNIGHT).then(this._toggleNight, () => {
      StorageUtils.put(storageKey.DAYNIGHT, '1').catch(() => undefined);
      if (this.mounted) {
        this.dayNightIndicateDialog.current?.show();
      }
    });
  };

  _toggleNight = (): void => {
    if (this.mounted) {
      this.setState(state => ({isNight: !state.isNight}), this.reloadChart);
    }
  };

  // ---- layout ----

  private _renderNightIcon(size: number): React.ReactNode {
    const image = this.state.isNight ? chartImages['ic_dayandnight-open'] : chartImages['ic_dayandnight-close'];
    return (
      <TouchableOpacity
        accessibilityRole="switch"
        accessibilityLabel={translate('android_2_68')}
        accessibilityState={{checked: this.state.isNight}}
        onPress={this._onNightPress}
        testID="chart-page-night">
        <Image source={image} style={{width: size, height: size}} />
      </TouchableOpacity>
    );
  }

  private _renderDateNavigator(landscape: boolean): React.ReactNode {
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

  private _renderChips(): React.ReactNode {
    return <ChartSeriesCards arr={this.state.totalChartData.filter(item => item.isSelect)} onClick={this._onChipPress} testID="chart-page-chips" />;
  }

  private _renderReadoutRow(landscape: boolean): React.ReactNode {
    const parameters = translate('android_2_70');
    return (
      <View style={styles.readoutRow}>
        <Text style={styles.readout} testID="chart-page-readout">
          {ChartPageFrame.dayReadout(this.state.totalChartData)}
        </Text>
        {landscape ? (
          this._renderNightIcon(20)
        ) : (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={parameters} onPress={this._onParameterPress} testID="chart-page-parameters">
            <Text style={styles.parameters}>{parameters}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  private _renderChartBox(): React.ReactNode {
    const height = this.chartHeight();
    const {totalChartData} = this.state;
    return (
      <View style={[styles.chartBox, {height}]} testID="chart-page-chart-box">
        {totalChartData.length > 0 ? (
          <BarlineChartView
            ref={this.chart}
            pageKey="PLANT_RT_CHART_URL"
            getMessage={this._message}
            onSelection={this._onSelection}
            height={height}
            accessibilityLabel={translate('android_2_72')}
            testID="chart-page-chart"
          />
        ) : null}
        {DayCurveSeries.hasNoData(totalChartData) ? (
          <View style={styles.noDataBox} pointerEvents="none">
            <Text style={styles.noData} testID="chart-page-no-data">
              {translate('android_2_71')}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const landscape = this.state.orientation === 'LANDSCAPE';
    const all = translate('android_2_69');
    return (
      <View style={styles.page} testID="plant-overview-chart-page">
        {landscape ? null : (
          <HocToolbar
            middleText={translate('android_2_72')}
            rightImage={this.state.isNight ? chartImages['ic_dayandnight-open'] : chartImages['ic_dayandnight-close']}
            rightImageStyle={styles.toolbarIcon}
            hasRightDefaultTint={false}
            rightAccessibilityLabel={translate('android_2_68')}
            onRightClicked={this._onNightPress}
            testID="chart-page-toolbar"
          />
        )}
        <ScrollView ref={this.scroll} style={styles.page} testID="chart-page-scroll">
          {landscape ? (
            <View style={styles.landscapeRow}>
              <View style={styles.dateColumn}>{this._renderDateNavigator(true)}</View>
              <View style={styles.chipColumn}>{this._renderChips()}</View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={all}
                style={styles.allButton}
                onPress={this._onParameterPress}
                testID="chart-page-all-parameters">
                <Text style={styles.allText}>{all}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            this._renderDateNavigator(false)
          )}
          {this._renderReadoutRow(landscape)}
          {landscape ? null : this._renderChips()}
          {this._renderChartBox()}
        </ScrollView>
        <LoadingSpinner
          visible={this.state.refreshStatus === MyRefreshState.Loading}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID="chart-page-spinner"
        />
        <ListMenuDialog ref={this.listMenuDialog} data={this.state.totalChartData} onConfirm={this._onParameterConfirm} />
        <DayNightIndicateDialog ref={this.dayNightIndicateDialog} onCancel={this._toggleNight} />
        <LandscapeIndicateDialog ref={this.landscapeIndicateDialog} onConfirm={() => undefined} />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  offset: PlantDetailContext.offset(state),
  sunriseSet: (PlantDetailContext.read(state).sunriseSet ?? {}) as SunriseSet,
});

export const ConnectedPlantOverviewChartPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(PlantOverviewChartPage);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  toolbarIcon: {width: 22, height: 22},
  landscapeRow: {height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10},
  dateColumn: {flex: 3},
  chipColumn: {flex: 6, marginHorizontal: 8},
  allButton: {width: '10%', height: 40, borderWidth: 1, borderColor: colors.divideLine, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  allText: {fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  readoutRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10},
  readout: {fontSize: 16, color: colors.TextLightBlack},
  parameters: {fontSize: 14, color: colors.themeColor},
  chartBox: {width: '100%', justifyContent: 'center'},
  noDataBox: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
  noData: {fontSize: 14, color: colors.TextGray},
});

export default ConnectedPlantOverviewChartPage;
