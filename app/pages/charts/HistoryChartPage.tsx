import React from 'react';
import dayjs from 'dayjs';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {ChartSeriesCards} from '../../components/ChartSeriesCards';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {UnderlineTabBar} from '../../components/UnderlineTabBar';
import {colors, storageKey} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {Orientation, type OrientationName} from '../../platform/Orientation';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {BarlineChartMessage, BarlineChartPageKey, ChartPoint, SunriseSet} from '../plant/BarlineChartProtocol';
import {BarlineChartView} from '../plant/BarlineChartView';
import {ChartPageFrame, type BarPeriod, type ChartPageKind, type ChartPeriod, type PageOrientation} from './ChartPageFrame';
import {ChartSelectionGate} from './ChartSelectionGate';
import {chartImages} from './chartImages';
import {DayNightIndicateDialog} from './DayNightIndicateDialog';
import {LandscapeIndicateDialog} from './LandscapeIndicateDialog';
import {ListMenuDialog} from './ListMenuDialog';
import {PillTabBar} from './PillTabBar';

export const CHIP_GATE_MS = 500;

/** A history page's period and date; the date is the phone-local day the plant's calendar shows. */
export interface HistoryChartParam {
  currentDateParam: ChartPeriod;
  currentDate: dayjs.Dayjs;
}

export type PeriodLists = Partial<Record<ChartPeriod, ChartSeriesItem[]>>;

export interface HistoryChartPageProps extends ScreenProps {
  offset: number;
  sunriseSet: SunriseSet;
  info?: unknown;
  dispatch: Dispatch<UnknownAction>;
}

export interface HistoryChartPageState {
  orientation: PageOrientation;
  isNight: boolean;
  refreshStatus: MyRefreshStateValue;
  lists: PeriodLists;
  chartParam: HistoryChartParam;
  pickedYear: number | undefined;
}

const PERIOD_WORDS: Record<ChartPeriod, TranslationKey> = {
  day: 'devicestatisticfragment_1',
  month: 'devicestatisticfragment_2',
  year: 'devicestatisticfragment_3',
  total: 'devicestatisticfragment_4',
};

const NAVIGATOR_INDEX: Record<ChartPeriod, number> = {day: 0, month: 1, year: 2, total: 3};

/**
 * What the two full-screen history pages share: rotation, periods and dates, the latest load
 * winning, chips, the parameter dialog, coalesced bar readouts and the closing hand-back.
 */
export abstract class HistoryChartPage<P extends HistoryChartPageProps = HistoryChartPageProps> extends React.Component<P, HistoryChartPageState> {
  protected abstract readonly kind: ChartPageKind;
  protected abstract readonly periods: readonly ChartPeriod[];
  protected abstract readonly titleKey: TranslationKey;
  protected abstract readonly pageKey: BarlineChartPageKey;
  /** Chip taps wait 500 ms after a readout redraw (the plant page). */
  protected abstract readonly chipsWaitForGate: boolean;
  /** A point selection reads the drawn series only (the device page). */
  protected abstract readonly selectDrawnOnly: boolean;
  /** Which chosen series the readout follows. */
  protected abstract readonly readoutFollows: 'firstOffered' | 'lastChosen';

  /** Loads one period's list for the date; undefined when nothing could be built (the list stays). */
  protected abstract loadPeriod(param: HistoryChartParam): Promise<ChartSeriesItem[] | undefined>;
  /** The load-end message from the state of the moment. */
  protected abstract buildMessage(list: ChartSeriesItem[], param: HistoryChartParam, height: number): BarlineChartMessage;
  /** Emits the closing hand-back. */
  protected abstract handBack(): void;

  protected readonly chart = React.createRef<BarlineChartView>();
  private readonly scroll = React.createRef<ScrollView>();
  readonly listMenuDialog = React.createRef<ListMenuDialog>();
  readonly dayNightIndicateDialog = React.createRef<DayNightIndicateDialog>();
  readonly landscapeIndicateDialog = React.createRef<LandscapeIndicateDialog>();
  private readonly gate = new ChartSelectionGate(points => this._applySelection(points));
  private removeOrientation: (() => void) | null = null;
  private chipGateOpen = true;
  private chipTimer: ReturnType<typeof setTimeout> | null = null;
  // Every load gets a number; only the latest one's answer is shown.
  private loadSeq = 0;
  /** The period and date of what the chart shows: a failed load goes back to them. */
  protected shownParam: HistoryChartParam;
  protected mounted = false;

  constructor(props: P, initial: {lists: PeriodLists; chartParam: HistoryChartParam}) {
    super(props);
    this.shownParam = initial.chartParam;
    this.state = {
      orientation: 'PORTRAIT',
      isNight: false,
      refreshStatus: MyRefreshState.Idle,
      lists: initial.lists,
      chartParam: initial.chartParam,
      pickedYear: undefined,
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
    this.handBack();
    DateTimePickerUtils.hidePicker();
    ChartPageFrame.lockPortrait();
    this.removeOrientation?.();
    this.removeOrientation = null;
    this.gate.dispose();
    if (this.chipTimer !== null) {
      clearTimeout(this.chipTimer);
    }
  }

  protected currentList(state: HistoryChartPageState = this.state): ChartSeriesItem[] {
    return state.lists[state.chartParam.currentDateParam] ?? [];
  }

  /** The device page draws no chart view for an empty list; the plant page always has one. */
  protected hasChart(): boolean {
    return true;
  }

  /** Where night mode is offered now. */
  protected nightOffered(): boolean {
    return false;
  }

  protected setIdle(): void {
    if (this.mounted) {
      this.setState({refreshStatus: MyRefreshState.Idle});
    }
  }

  protected chartHeight(orientation: PageOrientation = this.state.orientation): number {
    return ChartPageFrame.chartHeight(this.kind, orientation);
  }

  protected reloadChart = (): void => {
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

  // ---- periods, dates and loads ----

  /** The page's own record of the period changes with the choice (the device page shares it). */
  protected writeParam(param: HistoryChartParam): void {
    void param;
  }

  _changeParam = async (next: HistoryChartParam): Promise<void> => {
    const seq = ++this.loadSeq;
    this.writeParam(next);
    this.setState({chartParam: next, refreshStatus: MyRefreshState.Loading});
    let list: ChartSeriesItem[] | undefined;
    try {
      list = await this.loadPeriod(next);
    } catch {
      list = undefined;
    }
    if (!this.mounted || seq !== this.loadSeq) {
      return;
    }
    if (list === undefined) {
      // Nothing new to show: the navigator goes back to the period and date of the bars shown.
      const shown = this.shownParam;
      this.writeParam(shown);
      this.setState({chartParam: shown, refreshStatus: MyRefreshState.Idle});
      return;
    }
    this.shownParam = next;
    this.setState(
      state => ({lists: {...state.lists, [next.currentDateParam]: list}, pickedYear: undefined, refreshStatus: MyRefreshState.Idle}),
      this.reloadChart,
    );
  };

  _onPeriodChanged = (index: number): void => {
    const period = this.periods[index] ?? this.periods[0];
    void this._changeParam({...this.state.chartParam, currentDateParam: period});
  };

  _onBackward = (): void => this._step(-1);

  _onForward = (): void => this._step(1);

  private _step(direction: 1 | -1): void {
    const {currentDateParam, currentDate} = this.state.chartParam;
    if (currentDateParam === 'total') {
      return;
    }
    void this._changeParam({currentDateParam, currentDate: ChartPageFrame.stepDate(currentDate, currentDateParam, direction)});
  }

  _onDatePress = (): void => {
    const {currentDateParam, currentDate} = this.state.chartParam;
    const text = currentDate.format();
    if (currentDateParam === 'day') {
      DateTimePickerUtils.showDatePicker(this._onPickerConfirm, text);
    } else if (currentDateParam === 'month') {
      DateTimePickerUtils.showMonthPicker(this._onPickerConfirm, text);
    } else if (currentDateParam === 'year') {
      DateTimePickerUtils.showYearPicker(this._onPickerConfirm, text);
    }
  };

  _onPickerConfirm = (values: PickerValues): void => {
    const {chartParam} = this.state;
    void this._changeParam({...chartParam, currentDate: ChartPageFrame.pickedDate(values, chartParam.currentDate)});
  };

  // ---- chart, selection, chips and dialog ----

  _message = (): BarlineChartMessage => this.buildMessage(this.currentList(), this.state.chartParam, this.chartHeight());

  _onSelection = (points: ChartPoint[]): void => this.gate.offer(points);

  private _applySelection(points: ChartPoint[]): void {
    if (!this.mounted) {
      return;
    }
    this.chipGateOpen = false;
    const period = this.state.chartParam.currentDateParam;
    const list = this.currentList();
    let series: ChartSeriesItem[] | null;
    let pickedYear = this.state.pickedYear;
    if (period === 'day') {
      series = ChartPageFrame.applyDaySelection(list, points, this.selectDrawnOnly);
    } else {
      const applied = ChartPageFrame.applyBarSelection(list, points, period, this.selectDrawnOnly);
      series = applied?.series ?? null;
      pickedYear = applied?.pickedYear ?? pickedYear;
    }
    if (!series) {
      this.chipGateOpen = true;
      return;
    }
    const updated = series;
    this.setState(
      state => ({lists: {...state.lists, [period]: updated}, pickedYear}),
      () => {
        this.chipTimer = setTimeout(() => {
          this.chipTimer = null;
          this.chipGateOpen = true;
        }, CHIP_GATE_MS);
      },
    );
  }

  _onChipPress = (index: number): void => {
    if (this.chipsWaitForGate && !this.chipGateOpen) {
      return;
    }
    const period = this.state.chartParam.currentDateParam;
    const list = this.currentList();
    const target = list.filter(item => item.isSelect)[index];
    if (!target) {
      return;
    }
    const next = list.map(item => (item === target ? {...item, isSelected: !item.isSelected} : item));
    this.setState(state => ({lists: {...state.lists, [period]: next}}), this.reloadChart);
  };

  _onParameterPress = (): void => {
    this.listMenuDialog.current?.show();
  };

  /** The confirmed dialog list as the period's list; the device page recolours it first. */
  protected confirmedList(list: ChartSeriesItem[]): ChartSeriesItem[] {
    return list;
  }

  _onParameterConfirm = (data: ChartSeriesItem[]): void => {
    const period = this.state.chartParam.currentDateParam;
    const list = this.confirmedList(data);
    this.setState(state => ({lists: {...state.lists, [period]: list}}), this.reloadChart);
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

  readoutText(): string {
    const {chartParam, pickedYear} = this.state;
    const list = this.currentList();
    if (chartParam.currentDateParam === 'day') {
      return ChartPageFrame.dayReadout(list, dayjs(), this.readoutFollows === 'lastChosen' ? 'lastChosen' : 'drawnWithRecords');
    }
    return ChartPageFrame.barReadout(list, chartParam.currentDateParam as BarPeriod, chartParam.currentDate, pickedYear, this.readoutFollows);
  }

  // ---- layout ----

  /** Drawn under the date navigator in portrait (the plant page's tiles). */
  protected renderPortraitExtras(): React.ReactNode {
    return null;
  }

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
    const {currentDateParam, currentDate} = this.state.chartParam;
    return (
      <DateNavigator
        currentDate={currentDate}
        index={NAVIGATOR_INDEX[currentDateParam]}
        format={currentDateParam === 'day' ? 'YYYY-MM-DD' : currentDateParam === 'month' ? 'YYYY-MM' : 'YYYY'}
        total={translate('componentparamcreator_20')}
        isOrientation={landscape}
        onBackward={this._onBackward}
        onforward={this._onForward}
        onDateTimeClicked={this._onDatePress}
        testID="chart-page-date"
      />
    );
  }

  private tabs(): string[] {
    return this.periods.map(period => translate(PERIOD_WORDS[period]));
  }

  private activeTab(): number {
    return Math.max(0, this.periods.indexOf(this.state.chartParam.currentDateParam));
  }

  private _renderChips(): React.ReactNode {
    return <ChartSeriesCards arr={this.currentList().filter(item => item.isSelect)} onClick={this._onChipPress} testID="chart-page-chips" />;
  }

  private _renderReadoutRow(landscape: boolean): React.ReactNode {
    const parameters = translate('android_2_70');
    return (
      <View style={styles.readoutRow}>
        <Text style={styles.readout} testID="chart-page-readout">
          {this.readoutText()}
        </Text>
        {landscape ? (
          this.nightOffered() ? this._renderNightIcon(20) : null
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
    return (
      <View style={[styles.chartBox, {height}]} testID="chart-page-chart-box">
        {this.hasChart() ? (
          <BarlineChartView
            ref={this.chart}
            pageKey={this.pageKey}
            getMessage={this._message}
            onSelection={this._onSelection}
            height={height}
            accessibilityLabel={translate(this.titleKey)}
            testID="chart-page-chart"
          />
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const landscape = this.state.orientation === 'LANDSCAPE';
    const all = translate('android_2_69');
    const night = this.nightOffered();
    return (
      <View style={styles.page} testID={`${this.kind}-chart-page`}>
        {landscape ? null : (
          <HocToolbar
            middleText={translate(this.titleKey)}
            rightImage={night ? (this.state.isNight ? chartImages['ic_dayandnight-open'] : chartImages['ic_dayandnight-close']) : undefined}
            rightImageStyle={styles.toolbarIcon}
            hasRightDefaultTint={false}
            rightAccessibilityLabel={night ? translate('android_2_68') : undefined}
            onRightClicked={night ? this._onNightPress : undefined}
            testID="chart-page-toolbar"
          />
        )}
        <ScrollView ref={this.scroll} style={styles.page} testID="chart-page-scroll">
          {landscape ? (
            <View style={styles.landscapeRow}>
              <View style={this.kind === 'deviceHistory' ? styles.deviceDateColumn : styles.dateColumn}>
                <PillTabBar tabs={this.tabs()} activeTab={this.activeTab()} onActiveTabChanged={this._onPeriodChanged} testID="chart-page-pills" />
                {this._renderDateNavigator(true)}
              </View>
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
            <>
              <UnderlineTabBar
                tabs={this.tabs()}
                activeTab={this.activeTab()}
                activeTextColor={colors.themeColor}
                inactiveTextColor={colors.TextLightBlack}
                onActiveTabChanged={this._onPeriodChanged}
                testID="chart-page-periods"
              />
              {this._renderDateNavigator(false)}
              {this.renderPortraitExtras()}
            </>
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
        {this.renderParameterDialog()}
        <DayNightIndicateDialog ref={this.dayNightIndicateDialog} onCancel={this._toggleNight} />
        <LandscapeIndicateDialog ref={this.landscapeIndicateDialog} onConfirm={() => undefined} />
      </View>
    );
  }

  protected renderParameterDialog(): React.ReactNode {
    return <ListMenuDialog ref={this.listMenuDialog} data={this.currentList()} onConfirm={this._onParameterConfirm} />;
  }
}

export const historyStyles = StyleSheet.create({
  tilesBox: {marginHorizontal: 15, marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divideLine, borderRadius: 4},
  tile: {paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center'},
  tileSeparator: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divideLine},
  tileDesc: {fontSize: 12, color: colors.TextGray},
  tileData: {fontSize: 12, color: colors.TextLightBlack, marginTop: 4},
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  toolbarIcon: {width: 22, height: 22},
  landscapeRow: {height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10},
  dateColumn: {flex: 3},
  deviceDateColumn: {width: 240},
  chipColumn: {flex: 6, marginHorizontal: 8},
  allButton: {width: '10%', height: 40, borderWidth: 1, borderColor: colors.divideLine, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  allText: {fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  readoutRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10},
  readout: {fontSize: 16, color: colors.TextLightBlack},
  parameters: {fontSize: 14, color: colors.themeColor},
  chartBox: {width: '100%', justifyContent: 'center'},
});

export default HistoryChartPage;
