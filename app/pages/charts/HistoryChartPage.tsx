/*
 * Adds periods, dates and loading to the chart frame for history pages. Tabs, arrows and the date
 * picker all end in one method, which records the choice, asks the subclass for that period's list
 * and reloads the chart when the answer is in. Lists are kept per period, and the one under the
 * chosen period feeds the chips, the chart and the readout. Two parameters are tracked: the one
 * chosen, in the state, and the one last loaded, which a failed load returns to. A subclass
 * supplies the periods, the load and the chart message.
 */
import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {DateNavigator} from '../../components/DateNavigator';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {LatestAnswer} from '../../components/LatestAnswer';
import {MyRefreshState} from '../../components/MyRefreshState';
import {UnderlineTabBar} from '../../components/UnderlineTabBar';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {BarlineChartMessage, ChartPoint, SunriseSet} from '../plant/BarlineChartProtocol';
import {ChartPageFrame, type BarPeriod, type ChartPeriod} from './ChartPageFrame';
import {
  chartFrameStyles,
  FULL_SCREEN_CHART_START,
  FullScreenChartPage,
  type ChartStateUpdate,
  type FullScreenChartState,
} from './FullScreenChartPage';
import {PillTabBar} from './PillTabBar';
import {PlantClock} from '../../shell/PlantClock';
import {isRecord} from '../../domain/BackendValues';

/** A history page's period and date; the date is the phone-local day the plant's calendar shows. */
export interface HistoryChartParam {
  currentDateParam: ChartPeriod;
  currentDate: dayjs.Dayjs;
}

/**
 * A period without a key has not been loaded yet, and currentList reads it as an empty list.
 */
export type PeriodLists = Partial<Record<ChartPeriod, ChartSeriesItem[]>>;

export interface HistoryChartPageProps extends ScreenProps {
  offset: number;
  sunriseSet: SunriseSet;
  info?: unknown;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * chartParam is what the user chose and may run ahead of the bars while a load is under way.
 * pickedYear is the year of a selected bar, undefined until one is picked.
 */
export interface HistoryChartPageState extends FullScreenChartState {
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

/**
 * Fixed numbers for the navigator, independent of the tabs. A page whose periods lack the day has
 * month as tab 0, yet month remains 1 here.
 */
const NAVIGATOR_INDEX: Record<ChartPeriod, number> = {day: 0, month: 1, year: 2, total: 3};

/**
 * What the two full-screen history pages share within the chart frame: periods and dates, the
 * latest load winning, and the bar selections and readouts.
 */
export abstract class HistoryChartPage<P extends HistoryChartPageProps = HistoryChartPageProps> extends FullScreenChartPage<P, HistoryChartPageState> {
  /**
   * The order here is the tab order, and tab indexes are looked up in it; the first entry is the
   * fallback.
   */
  protected abstract readonly periods: readonly ChartPeriod[];
  /** A point selection reads the drawn series only (the device page). */
  protected abstract readonly selectDrawnOnly: boolean;
  /** Which chosen series the readout follows. */
  protected abstract readonly readoutFollows: 'firstOffered' | 'lastChosen';

  /** Loads one period's list for the date; undefined when nothing could be built (the list stays). */
  protected abstract loadPeriod(param: HistoryChartParam): Promise<ChartSeriesItem[] | undefined>;
  /** The load-end message from the state of the moment. */
  protected abstract buildMessage(list: ChartSeriesItem[], param: HistoryChartParam, height: number): BarlineChartMessage;

  // Only the latest load's answer is shown.
  private readonly loads = new LatestAnswer();
  /** The period and date of what the chart shows: a failed load goes back to them. */
  protected shownParam: HistoryChartParam;

  /**
   * Subclass field initialisers run after this constructor, so the initial values come in as an
   * argument and are not read from the abstract fields.
   */
  constructor(props: P, initial: {lists: PeriodLists; chartParam: HistoryChartParam}) {
    super(props);
    this.shownParam = initial.chartParam;
    this.state = {
      ...FULL_SCREEN_CHART_START,
      lists: initial.lists,
      chartParam: initial.chartParam,
      pickedYear: undefined,
    };
  }

  /**
   * Accepts a state so that a caller can ask about another one than the current.
   */
  protected currentList(state: HistoryChartPageState = this.state): ChartSeriesItem[] {
    return state.lists[state.chartParam.currentDateParam] ?? [];
  }

  /** The device page draws no chart view for an empty list; the plant page always has one. */
  protected hasChart(): boolean {
    return true;
  }

  protected nightOffered(): boolean {
    return false;
  }

  /**
   * The period is fixed when the update is made. Should the period change before it is applied,
   * the list still lands under the period it came from.
   */
  protected listUpdate(list: ChartSeriesItem[]): ChartStateUpdate<HistoryChartPageState> {
    const period = this.state.chartParam.currentDateParam;
    return state => ({lists: {...state.lists, [period]: list}});
  }

  // ---- periods, dates and loads ----

  /** The page's own record of the period changes with the choice (the device page shares it). */
  protected writeParam(param: HistoryChartParam): void {
    void param;
  }

  /**
   * Every change of period or date passes through here. The choice shows at once, the list follows
   * when loaded, and an undefined list takes the choice back.
   */
  _changeParam = async (next: HistoryChartParam): Promise<void> => {
    const ticket = this.loads.begin();
    this.writeParam(next);
    // The navigator and tabs move before the load ends. After a period change the chips and
    // readout already use the list kept for that period, or none.
    this.setState({chartParam: next, refreshStatus: MyRefreshState.Loading});
    let list: ChartSeriesItem[] | undefined;
    try {
      list = await this.loadPeriod(next);
    } catch {
      // A thrown error and an undefined answer are handled alike from here on. An empty list is
      // different: it counts as an answer and replaces the old one.
      list = undefined;
    }
    // An overtaken load must leave everything alone, the spinner too, as that belongs to the newer
    // one. Stepping from the 5th to the 6th and on to the 7th drops the 6th's answer, even if it
    // arrives last.
    if (!this.mounted || !ticket.current) {
      return;
    }
    if (list === undefined) {
      // Nothing new to show: the navigator goes back to the period and date of the bars shown.
      const shown = this.shownParam;
      // Takes back the record written before the load, so it matches the navigator again.
      this.writeParam(shown);
      this.setState({chartParam: shown, refreshStatus: MyRefreshState.Idle});
      return;
    }
    // Moved only on success, so several failures in a row all return to the same loaded period and
    // date.
    this.shownParam = next;
    // Stored under the requested period and merged into the lists of the moment, so the other
    // periods keep theirs. The picked year is cleared because it belonged to the bars just
    // replaced.
    this.setState(
      state => ({lists: {...state.lists, [next.currentDateParam]: list}, pickedYear: undefined, refreshStatus: MyRefreshState.Idle}),
      this.reloadChart,
    );
  };

  /**
   * Changes the period and keeps the date, so going from a day to its month shows the month that
   * day lies in.
   */
  _onPeriodChanged = (index: number): void => {
    const period = this.periods[index] ?? this.periods[0];
    void this._changeParam({...this.state.chartParam, currentDateParam: period});
  };

  _onBackward = (): void => this._step(-1);

  _onForward = (): void => this._step(1);

  /**
   * Steps from the chosen date, not from the one last loaded, so a press during a load goes on
   * from the date on display. The total has no date to step.
   */
  private _step(direction: 1 | -1): void {
    const {currentDateParam, currentDate} = this.state.chartParam;
    if (currentDateParam === 'total') {
      return;
    }
    void this._changeParam({currentDateParam, currentDate: ChartPageFrame.stepDate(currentDate, currentDateParam, direction)});
  }

  /**
   * Opens the picker that fits the period, starting at the chosen date. For the total nothing
   * opens.
   */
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

  /**
   * The period stays as chosen; the picker's values and the date so far together give the new
   * date.
   */
  _onPickerConfirm = (values: PickerValues): void => {
    const {chartParam} = this.state;
    void this._changeParam({...chartParam, currentDate: ChartPageFrame.pickedDate(values, chartParam.currentDate)});
  };

  // ---- chart and selection ----

  protected chartMessage(): BarlineChartMessage {
    // Read when the chart asks, so a reload after a commit gets the new list, dates and height.
    return this.buildMessage(this.currentList(), this.state.chartParam, this.chartHeight());
  }

  /**
   * Puts the picked points into the current list. Days and bars use different helpers, and only
   * bars can change the picked year. Null tells the frame to leave the state as it is.
   */
  protected selectionUpdate(points: ChartPoint[]): ChartStateUpdate<HistoryChartPageState> | null {
    const period = this.state.chartParam.currentDateParam;
    const list = this.currentList();
    let series: ChartSeriesItem[] | null;
    let pickedYear = this.state.pickedYear;
    if (period === 'day') {
      series = ChartPageFrame.applyDaySelection(list, points, this.selectDrawnOnly);
    } else {
      const applied = ChartPageFrame.applyBarSelection(list, points, period, this.selectDrawnOnly);
      series = applied?.series ?? null;
      // A selection that brings no year keeps the one picked before.
      pickedYear = applied?.pickedYear ?? pickedYear;
    }
    if (!series) {
      return null;
    }
    // The const carries the null check into the function below, where the type of a reassigned
    // variable may not stay narrowed.
    const updated = series;
    return state => ({lists: {...state.lists, [period]: updated}, pickedYear});
  }

  /** The plant's zone: from the station record of the open plant. */
  protected plantZone(): unknown {
    // Without a station record the zone is undefined, and the clock is asked with that.
    return isRecord(this.props.info) ? this.props.info.regionTimezone : undefined;
  }

  /**
   * Worked out anew on each render, with the current time in the plant's zone. The day readout
   * knows another pair of modes: lastChosen passes through, while firstOffered becomes
   * drawnWithRecords.
   */
  readoutText(): string {
    const {chartParam, pickedYear} = this.state;
    const list = this.currentList();
    const now = PlantClock.plantNow(this.plantZone());
    if (chartParam.currentDateParam === 'day') {
      return ChartPageFrame.dayReadout(list, now, this.readoutFollows === 'lastChosen' ? 'lastChosen' : 'drawnWithRecords');
    }
    // The cast holds because the day has already returned above.
    return ChartPageFrame.barReadout(list, chartParam.currentDateParam as BarPeriod, chartParam.currentDate, pickedYear, this.readoutFollows, now);
  }

  // ---- layout ----

  /** Drawn under the date navigator in portrait (the plant page's tiles). */
  protected renderPortraitExtras(): React.ReactNode {
    return null;
  }

  /**
   * The format follows the period: 2024-05-07 for a day, 2024-05 for a month and 2024 for a year.
   * The total also gets the year format, next to its own label.
   */
  protected renderDateNavigator(landscape: boolean): React.ReactNode {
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

  /**
   * A period outside this page's list gives -1 from indexOf, which is raised to 0 so that the
   * first tab is marked.
   */
  private activeTab(): number {
    return Math.max(0, this.periods.indexOf(this.state.chartParam.currentDateParam));
  }

  /**
   * Replaces the frame's plain date column with period pills above the navigator.
   */
  protected renderLandscapeDates(): React.ReactNode {
    return (
      <View style={this.kind === 'deviceHistory' ? styles.deviceDateColumn : chartFrameStyles.dateColumn}>
        <PillTabBar tabs={this.tabs()} activeTab={this.activeTab()} onActiveTabChanged={this._onPeriodChanged} testID="chart-page-pills" />
        {this.renderDateNavigator(true)}
      </View>
    );
  }

  protected renderPortraitHeader(): React.ReactNode {
    return (
      <>
        <UnderlineTabBar
          tabs={this.tabs()}
          activeTab={this.activeTab()}
          activeTextColor={colors.themeColor}
          inactiveTextColor={colors.TextLightBlack}
          onActiveTabChanged={this._onPeriodChanged}
          testID="chart-page-periods"
        />
        {this.renderDateNavigator(false)}
        {this.renderPortraitExtras()}
      </>
    );
  }
}

export const historyStyles = StyleSheet.create({
  tilesBox: {marginHorizontal: 15, marginTop: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.divideLine, borderRadius: 4},
  tile: {paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center'},
  tileSeparator: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divideLine},
  tileDesc: {fontSize: 12, color: colors.TextGray},
  tileData: {fontSize: 12, color: colors.TextLightBlack, marginTop: 4},
});

/**
 * A fixed 240 in place of the frame's 3-to-6 share, so the chip column takes up what is left of
 * the row.
 */
const styles = StyleSheet.create({
  deviceDateColumn: {width: 240},
});

export default HistoryChartPage;
