/*
 * Draws a full-screen chart with its series chips, readout, parameter dialog, night switch and
 * rotation, and leaves the series, dates and loads to subclasses through abstract members. A chip
 * tap or a confirmed dialog asks the subclass for a state change and reloads the chart view once
 * that change is committed; the chart then collects its data through the message callback.
 * Selections come back the other way, through a gate, and redraw the readout without a reload. The
 * mounted flag guards the late answers of storage reads and selections. Subclasses must therefore
 * keep the mount and unmount steps of this class when they add their own.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ChartSeriesCards} from '../../components/ChartSeriesCards';
import {DateTimePickerUtils} from '../../components/DateTimePickerUtils';
import {HocToolbar} from '../../components/HocToolbar';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {ScreenHeading} from '../../components/ScreenHeading';
import {splitTouchArea, touchAreaStyle} from '../../components/touchTarget';
import {colors, storageKey} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {Orientation, type OrientationName} from '../../platform/Orientation';
import type {ChartSeriesItem} from '../../shell/contracts';
import type {BarlineChartMessage, BarlineChartPageKey, ChartPoint} from '../plant/BarlineChartProtocol';
import {BarlineChartView} from '../plant/BarlineChartView';
import {ChartPageFrame, type ChartPageKind, type PageOrientation} from './ChartPageFrame';
import {ChartSelectionGate} from './ChartSelectionGate';
import {chartImages} from './chartImages';
import {DayNightIndicateDialog} from './DayNightIndicateDialog';
import {LandscapeIndicateDialog} from './LandscapeIndicateDialog';
import {ListMenuDialog} from './ListMenuDialog';

/** How long chip taps wait after a selection redrew the readouts. */
export const CHIP_GATE_MS = 500;

/**
 * The part of the state the frame itself reads and writes; a page's own state extends it.
 */
export interface FullScreenChartState {
  orientation: PageOrientation;
  isNight: boolean;
  refreshStatus: MyRefreshStateValue;
}

/**
 * Spread into a page's first state. The orientation stays PORTRAIT until the rotation listener
 * reports a word.
 */
export const FULL_SCREEN_CHART_START: FullScreenChartState = {orientation: 'PORTRAIT', isNight: false, refreshStatus: MyRefreshState.Idle};

/** A change of the page's own state, read from the state it applies to. */
export type ChartStateUpdate<S> = (state: Readonly<S>) => Partial<S>;

/**
 * The frame of the full-screen chart pages: rotation and its hint, the night switch and its hint,
 * coalesced selections, chips, the parameter dialog, the spinner and the layout around the chart.
 * A page brings its series, dates, readout and loads.
 */
export abstract class FullScreenChartPage<P extends object, S extends FullScreenChartState> extends React.Component<P, S> {
  protected abstract readonly kind: ChartPageKind;
  protected abstract readonly titleKey: TranslationKey;
  protected abstract readonly pageKey: BarlineChartPageKey;
  /** Chip taps wait CHIP_GATE_MS after a readout redraw. */
  protected abstract readonly chipsWaitForGate: boolean;

  /** The series the chips, the dialog and the chart show now. */
  protected abstract currentList(state?: Readonly<S>): ChartSeriesItem[];
  /** Puts a list in place of the one shown now. */
  protected abstract listUpdate(list: ChartSeriesItem[]): ChartStateUpdate<S>;
  /** The change a chart selection makes; null changes nothing. */
  protected abstract selectionUpdate(points: ChartPoint[]): ChartStateUpdate<S> | null;
  /** The load-end message from the state of the moment. */
  protected abstract chartMessage(): BarlineChartMessage;
  /** Where night mode is offered now. */
  protected abstract nightOffered(): boolean;
  /** Whether a chart view is drawn now. */
  protected abstract hasChart(): boolean;
  /** Emits the closing hand-back. */
  protected abstract handBack(): void;
  protected abstract renderDateNavigator(landscape: boolean): React.ReactNode;
  abstract readoutText(): string;

  /**
   * Filled only while a chart view is drawn, so every use goes through an optional call.
   */
  protected readonly chart = React.createRef<BarlineChartView>();
  private readonly scroll = React.createRef<ScrollView>();
  readonly listMenuDialog = React.createRef<ListMenuDialog>();
  readonly dayNightIndicateDialog = React.createRef<DayNightIndicateDialog>();
  readonly landscapeIndicateDialog = React.createRef<LandscapeIndicateDialog>();
  /**
   * Built with the page and disposed on unmount. Chart selections reach the state only through its
   * callback.
   */
  private readonly gate = new ChartSelectionGate(points => this._applySelection(points));
  private removeOrientation: (() => void) | null = null;
  /**
   * False from the moment a selection is applied until its timer ends. The flag is kept on every
   * page, but only those with chipsWaitForGate act on it.
   */
  private chipGateOpen = true;
  private chipTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set for the time between mount and unmount. Asynchronous work checks it before touching state
   * or dialogs.
   */
  protected mounted = false;

  /**
   * Unlocks rotation and starts listening for it. The rotation hint hangs on a storage read that
   * may answer after the page has gone.
   */
  componentDidMount(): void {
    this.mounted = true;
    ChartPageFrame.allowRotation();
    // A rejected read counts as "hint not shown yet": the key is written, then the hint opens. A
    // read that succeeds shows nothing. A failed write is swallowed, so the hint can come up again
    // on a later visit.
    StorageUtils.get(storageKey.LANDSCAPE).catch(() => {
      StorageUtils.put(storageKey.LANDSCAPE, '1').catch(() => undefined);
      if (this.mounted) {
        this.landscapeIndicateDialog.current?.show();
      }
    });
    this.removeOrientation = Orientation.addOrientationListener(this._orientationDidChange);
  }

  /**
   * Undoes what mounting set up. The flag falls first, so that nothing started by the later steps
   * or still under way can write state.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.handBack();
    DateTimePickerUtils.hidePicker();
    ChartPageFrame.lockPortrait();
    this.removeOrientation?.();
    this.removeOrientation = null;
    this.gate.dispose();
    // A timer still running would otherwise fire on a page that is gone.
    if (this.chipTimer !== null) {
      clearTimeout(this.chipTimer);
    }
  }

  /**
   * The one path by which the frame sets state. The cast is needed because S is generic here and
   * TypeScript can't tell that a partial of the base state fits it. The callback runs after the
   * commit, which is why chart reloads are passed here and not called on the next line.
   */
  private update(update: ChartStateUpdate<S> | Partial<FullScreenChartState>, callback?: () => void): void {
    this.setState(update as Pick<S, keyof FullScreenChartState>, callback);
  }

  /**
   * For pages that end a load outside their own state change; does nothing once the page is
   * unmounted.
   */
  protected setIdle(): void {
    if (this.mounted) {
      this.update({refreshStatus: MyRefreshState.Idle});
    }
  }

  /**
   * The default is read at call time, so a call without an argument follows the current
   * orientation. The rotation handler passes the new one itself.
   */
  protected chartHeight(orientation: PageOrientation = this.state.orientation): number {
    return ChartPageFrame.chartHeight(this.kind, orientation);
  }

  /** Reloads the chart page for what is drawn now; without a chart view only the state changed. */
  protected reloadChart = (): void => {
    if (this.hasChart()) {
      this.chart.current?.reload();
    }
  };

  /**
   * Closes an open picker, then stores the new orientation. The chart is resized only after the
   * commit, when the box around it already has its new height.
   */
  _orientationDidChange = (word: OrientationName): void => {
    DateTimePickerUtils.hidePicker();
    const orientation = ChartPageFrame.orientationOf(word);
    this.update({orientation}, () => {
      if (!this.hasChart()) {
        return;
      }
      // The same height that _renderChartBox gives the box and the view, so the chart page and its
      // container agree.
      this.chart.current?.postResize(this.chartHeight(orientation));
      // Landscape puts the page back to the top without animation, as a scroll position from
      // portrait would otherwise remain.
      if (orientation === 'LANDSCAPE') {
        this.scroll.current?.scrollTo({y: 0, animated: false});
      }
    });
  };

  // ---- chart, selection, chips and dialogs ----

  _message = (): BarlineChartMessage => this.chartMessage();

  /**
   * Selections are only offered here; the gate decides when _applySelection runs and with which
   * points.
   */
  _onSelection = (points: ChartPoint[]): void => this.gate.offer(points);

  /**
   * Turns the points into a state change by way of the subclass. The chart isn't reloaded, since
   * the selection came from the chart itself and only the readouts change.
   */
  private _applySelection(points: ChartPoint[]): void {
    if (!this.mounted) {
      return;
    }
    // Closed before the update, so that a tap arriving between the update and its commit is held
    // back too.
    this.chipGateOpen = false;
    const applied = this.selectionUpdate(points);
    // Nothing is redrawn in this case, so no timer would follow to open the chips again; they are
    // opened at once.
    if (!applied) {
      this.chipGateOpen = true;
      return;
    }
    // The wait counts from the commit, not from the selection. With CHIP_GATE_MS at 500, a redraw
    // committed at 1000 ms lets chips work again from about 1500 ms.
    this.update(applied, () => {
      this.chipTimer = setTimeout(() => {
        this.chipTimer = null;
        this.chipGateOpen = true;
      }, CHIP_GATE_MS);
    });
  }

  /**
   * Switches one series on or off in the chart. It changes isSelected only; isSelect, which
   * decides whether a chip exists, belongs to the parameter dialog.
   */
  _onChipPress = (index: number): void => {
    if (this.chipsWaitForGate && !this.chipGateOpen) {
      return;
    }
    const list = this.currentList();
    // The index counts chips, not list entries. With entries A, B and C where B has isSelect
    // false, the chips are A and C, so index 1 means C. An index past the last chip gives
    // undefined and the tap is ignored.
    const target = list.filter(item => item.isSelect)[index];
    if (!target) {
      return;
    }
    // Matches by object identity within the list read above, so two entries with equal fields are
    // not both switched. The changed entry is a copy; the others keep their references.
    const next = list.map(item => (item === target ? {...item, isSelected: !item.isSelected} : item));
    // The reload waits for the commit because the chart message is built from the state.
    this.update(this.listUpdate(next), this.reloadChart);
  };

  _onParameterPress = (): void => {
    this.listMenuDialog.current?.show();
  };

  /** The confirmed dialog list as the shown list; the device page recolours it first. */
  protected confirmedList(list: ChartSeriesItem[]): ChartSeriesItem[] {
    return list;
  }

  /**
   * Unlike a chip tap, this replaces the whole list of the current view, including which entries
   * have chips.
   */
  _onParameterConfirm = (data: ChartSeriesItem[]): void => {
    this.update(this.listUpdate(this.confirmedList(data)), this.reloadChart);
  };

  /**
   * The first press only explains: when the stored mark can't be read, it is written and the hint
   * opens, and the hint's onCancel does the switching. Later presses switch directly. The
   * two-argument then keeps an error thrown by _toggleNight from being mistaken for a missing
   * mark.
   */
  _onNightPress = (): void => {
    StorageUtils.get(storageKey.DAYNIGHT).then(this._toggleNight, () => {
      StorageUtils.put(storageKey.DAYNIGHT, '1').catch(() => undefined);
      if (this.mounted) {
        this.dayNightIndicateDialog.current?.show();
      }
    });
  };

  /**
   * Also reached from a storage answer, hence the mounted check. The new value comes from the
   * state being updated, so two quick calls cancel out and don't both set the same value.
   */
  _toggleNight = (): void => {
    if (this.mounted) {
      this.update(state => ({isNight: !state.isNight}) as Partial<S>, this.reloadChart);
    }
  };

  // ---- layout ----

  protected pageTestID(): string {
    return `${this.kind}-chart-page`;
  }

  /** The dates beside the chips in landscape. */
  protected renderLandscapeDates(): React.ReactNode {
    return <View style={chartFrameStyles.dateColumn}>{this.renderDateNavigator(true)}</View>;
  }

  /** What stands above the readout in portrait. */
  protected renderPortraitHeader(): React.ReactNode {
    return this.renderDateNavigator(false);
  }

  /** Drawn over the chart box (the day curve's "No Data"). */
  protected renderChartOverlay(): React.ReactNode {
    return null;
  }

  /**
   * Gets the full list, entries without a chip included, so that they can be chosen again. The
   * chips get the filtered one.
   */
  protected renderParameterDialog(): React.ReactNode {
    return <ListMenuDialog ref={this.listMenuDialog} data={this.currentList()} onConfirm={this._onParameterConfirm} />;
  }

  /**
   * The landscape form of the switch. In portrait the toolbar's right image does the same job with
   * the same handler.
   */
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

  /**
   * This filter must stay the same as the one in _onChipPress, or a tap would switch another
   * series than the one touched.
   */
  private _renderChips(): React.ReactNode {
    return <ChartSeriesCards arr={this.currentList().filter(item => item.isSelect)} onClick={this._onChipPress} testID="chart-page-chips" />;
  }

  /**
   * The right end depends on the orientation: night switch in landscape, where no toolbar carries
   * it, and the parameter button in portrait, where the chip row has no button of its own.
   */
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
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={parameters}
            onPress={this._onParameterPress}
            style={parametersArea}
            testID="chart-page-parameters">
            <Text style={styles.parameters}>{parameters}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * The box keeps its height even when no chart view is drawn, so the layout doesn't jump and the
   * overlay still has a place.
   */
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
        {this.renderChartOverlay()}
      </View>
    );
  }

  /**
   * Both orientations share the scroll view, readout row and chart box, and those keep their place
   * among the children. React can therefore keep the same chart view through a rotation, and a
   * resize message is enough.
   */
  render(): React.ReactNode {
    const landscape = this.state.orientation === 'LANDSCAPE';
    const all = translate('android_2_69');
    const night = this.nightOffered();
    return (
      <View style={styles.page} testID={this.pageTestID()}>
        {landscape ? (
          // Landscape draws no toolbar; its title still names the screen.
          <ScreenHeading title={translate(this.titleKey)} />
        ) : (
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
              {this.renderLandscapeDates()}
              <View style={styles.chipColumn}>{this._renderChips()}</View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={all}
                style={allArea.area}
                onPress={this._onParameterPress}
                testID="chart-page-all-parameters">
                <View style={allArea.drawing}>
                  <Text style={styles.allText}>{all}</Text>
                </View>
              </TouchableOpacity>
            </View>
          ) : (
            this.renderPortraitHeader()
          )}
          {this._renderReadoutRow(landscape)}
          {landscape ? null : this._renderChips()}
          {this._renderChartBox()}
        </ScrollView>
        <LoadingSpinner
          visible={this.state.refreshStatus === MyRefreshState.Loading}
          onHidden={() => this.update({refreshStatus: MyRefreshState.Idle})}
          testID="chart-page-spinner"
        />
        {this.renderParameterDialog()}
        <DayNightIndicateDialog ref={this.dayNightIndicateDialog} onCancel={this._toggleNight} />
        <LandscapeIndicateDialog ref={this.landscapeIndicateDialog} onConfirm={() => undefined} />
      </View>
    );
  }
}

/**
 * Exported because subclasses build their own date column. Its flex of 3 stands against 6 for the
 * chips: a third of the width those two share.
 */
export const chartFrameStyles = StyleSheet.create({
  dateColumn: {flex: 3},
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  toolbarIcon: {width: 22, height: 22},
  landscapeRow: {height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10},
  chipColumn: {flex: 6, marginHorizontal: 8},
  allButton: {width: '10%', height: 40, borderWidth: 1, borderColor: colors.divideLine, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  allText: {fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  readoutRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10},
  readout: {fontSize: 16, color: colors.TextLightBlack},
  parameters: {fontSize: 14, color: colors.themeColor},
  chartBox: {width: '100%', justifyContent: 'center'},
});

export default FullScreenChartPage;

/**
 * Evaluated after the styles above, which it needs. The class may use it although it stands
 * further up, since render runs only once the module has loaded.
 */
const allArea = splitTouchArea(styles.allButton);
// A one-line text button (14 points of text).
const parametersArea = touchAreaStyle(undefined, {height: 16});
