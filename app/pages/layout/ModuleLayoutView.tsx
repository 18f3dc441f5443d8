/*
 * Loads a plant's module layout and its production values, joins them into coloured tiles and
 * shows them in a canvas that can be panned, turned and pinched, with legend, compass and buttons
 * on top. A first load fetches layout and values together; a later pick of a period fetches values
 * only and joins them to the tiles already placed. Both put their result in the Redux store, and
 * the view reads it back only through its handleLayoutData prop. A shared ticket counter decides
 * which answer may still be drawn when requests overlap.
 */
import React from 'react';
import {Animated, Dimensions, Image, Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {splitTouchArea} from '../../components/touchTarget';
import {isRecord, type Loose} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator as P} from '../../services/RequestParamCreator';
import {ActionTypes} from '../../shell/ActionTypes';
import {AnalyticsHelper} from '../../shell/AnalyticsHelper';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import type {LayoutRequest, ModuleLayoutOperations, PickValue} from './ComponentsDataLoader';
import {layoutImages} from './layoutImages';
import {ModuleGridView} from './ModuleGridView';
import {
  calculateInitTransform,
  handleModuleLayoutData,
  legendOf,
  mergeModuleLayoutDataAndModuleData,
  overlayRatio,
  readHandleLayoutData,
  recordsOf,
  validLayoutItems,
  type ChartDateType,
  type LayoutItem,
  type ModuleTileEntity,
} from './ModuleLayoutHelper';
import {ModuleLayoutLegend} from './ModuleLayoutLegend';
import {GestureState, type GestureReport, type Point} from './PanRotationScaleModel';
import {PanRotationScaleView, type PanRotationScaleHandle} from './PanRotationScaleView';

export interface ModuleLayoutViewProps {
  plantId?: PickValue;
  roleCode?: unknown;
  entityRel?: unknown;
  isFullScreened?: boolean;
  /**
   * Receives the mode the view is in when the button is pressed, not the mode to change to.
   */
  onFullScreen?: (state: {isFullScreened: boolean}) => void;
  navigation?: NavigationHandle;
  dispatch?: Dispatch<UnknownAction>;
  /**
   * The stored picture, typed unknown because it comes from the store; it is checked before its
   * fields are used.
   */
  handleLayoutData?: unknown;
}

interface ModuleLayoutViewState {
  /**
   * Tiles at their places without values. Each new period is joined to these, so no colour or
   * value of the previous period can linger.
   */
  baseTiles: LayoutItem[];
  /**
   * Undefined until the first draw, which is how join knows that there is nothing to colour yet.
   */
  layoutItems?: ModuleTileEntity[];
  topLeftPosition?: Point;
  bottomRightPosition?: Point;
  maxValue?: number;
  valueUnit?: string;
  viewWidth?: number;
  viewHeight?: number;
  ratio?: number;
}

/**
 * Each row holds the event name, its label, the code used in the tab and the code used in full
 * screen. A zoom counts as 10171 in the tab and as 10181 in full screen.
 */
const EVENTS = {
  zoom: ['缩放事件', '缩放画布', '10171', '10181'],
  drag: ['拖动事件', '拖动画布', '10172', '10182'],
  rotate: ['旋转事件', '旋转画布', '10173', '10183'],
  tile: ['点击事件', '单个组件', '10174', '10184'],
  reset: ['点击事件', '复位按钮', '10176', '10186'],
  fullScreen: ['点击事件', '退出全屏按钮', '10177', '10187'],
} as const;

/**
 * For each period, the request field that must be set before values are asked, and the call that
 * fetches them. Total shares the year field.
 */
const STATS: Record<ChartDateType, {key: string; load: (request: Record<string, PickValue>) => Promise<unknown>}> = {
  day: {key: 'collectionTime', load: r => PlantService.getLayoutItemDataDaily(P.getLayoutItemDataDaily(r as never))},
  month: {key: 'collectionDay', load: r => PlantService.getLayoutItemDataMonth(P.getLayoutItemDataMonth(r as never))},
  year: {key: 'year', load: r => PlantService.getLayoutItemDataYear(P.getLayoutItemDataYear(r as never))},
  total: {key: 'year', load: r => PlantService.getLayoutItemDataTotal(P.getLayoutItemDataTotal(r as never))},
};

/**
 * Zero and false count as set, so a plant id of 0 passes; only undefined, null and the empty
 * string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A plant's modules at their places, coloured by production, in the pan, rotate and pinch canvas. */
export class ModuleLayoutView extends React.Component<ModuleLayoutViewProps, ModuleLayoutViewState> implements ModuleLayoutOperations {
  static defaultProps: Partial<ModuleLayoutViewProps> = {isFullScreened: false};

  state: ModuleLayoutViewState = {baseTiles: []};
  /**
   * The compass has its own value, apart from the canvas's, and follows it through the gesture
   * reports.
   */
  compassRotate = new Animated.Value(0);
  private container = React.createRef<PanRotationScaleHandle>();
  /**
   * Checked after an await, so that an answer arriving after unmount neither dispatches nor sets
   * state.
   */
  private mounted = false;
  // Each request of values takes a ticket; only the latest one's answer is drawn.
  private valueTicket = 0;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private report(event: keyof typeof EVENTS): void {
    const [name, label, tabCode, fullCode] = EVENTS[event];
    const page = this.props.isFullScreened ? '详情页-布局TAB-全屏页' : '详情页-布局TAB';
    AnalyticsHelper.reportEvent1(name, label, {code: this.props.isFullScreened ? fullCode : tabCode, page, des: undefined, category: '电站模块'});
  }

  /**
   * Does nothing without a dispatch prop. The payload does not touch this view's state, so a
   * caller must also draw or join.
   */
  private store(handleLayoutData: unknown): void {
    this.props.dispatch?.({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {handleLayoutData}});
  }

  /**
   * Replaces the whole picture, including the corners from which render works out the canvas's
   * starting scale and position.
   */
  private draw(layoutItem: LayoutItem[], records: Loose[], chartDateType: ChartDateType): void {
    const {tiles, topLeftPosition, bottomRightPosition} = handleModuleLayoutData(layoutItem);
    const joined = mergeModuleLayoutDataAndModuleData(tiles, records, chartDateType);
    this.setState({
      baseTiles: tiles,
      layoutItems: joined.tiles,
      maxValue: joined.maxValue,
      valueUnit: joined.valueUnit,
      topLeftPosition,
      bottomRightPosition,
    });
  }

  /**
   * Changes values and colours only. The corners stay as they are, so render computes the starting
   * transform from the same numbers.
   */
  private join(records: Loose[], chartDateType: ChartDateType): void {
    if (this.state.layoutItems === undefined) {
      return;
    }
    const joined = mergeModuleLayoutDataAndModuleData(this.state.baseTiles, records, chartDateType);
    this.setState({layoutItems: joined.tiles, maxValue: joined.maxValue, valueUnit: joined.valueUnit});
  }

  _doGetAllData = async ({chartDateType, plantId, requestParam}: LayoutRequest): Promise<void> => {
    const ticket = ++this.valueTicket;
    let layout: LayoutItem[];
    let records: Loose[] = [];
    // Layout and values share one try, so a failed values request discards a layout that has
    // already arrived.
    try {
      const answer = await PlantService.getLayoutItem(P.getLayoutItem({plantId: plantId as never}));
      layout = validLayoutItems(isRecord(answer) ? answer.layoutItem : undefined);
      // An empty layout has no tile to colour, so no values are requested for it.
      if (layout.length > 0 && isSet(requestParam.collectionTime)) {
        records = recordsOf(await this.loadStats(chartDateType, requestParam));
      }
    } catch {
      // Reported centrally; a failed first load draws nothing.
      return;
    }
    if (!this.mounted) {
      return;
    }
    let period = chartDateType;
    // With this load on ticket 1 and a pick on ticket 2, the counter reads 2 here. The layout must
    // still be drawn, because the pick's own join did nothing while no tiles existed.
    if (ticket !== this.valueTicket) {
      // A later pick owns the values: keep the layout, take what that pick stored.
      const stored = readHandleLayoutData(this.props.handleLayoutData);
      records = stored.records;
      period = stored.chartDateType;
    }
    this.store({layoutItem: layout, records, chartDateType: period});
    this.draw(layout, records, period);
  };

  /**
   * Does not catch: a rejected request reaches the caller, which then gives up its own update.
   */
  private async loadStats(chartDateType: ChartDateType, requestParam: Record<string, PickValue>): Promise<unknown> {
    const answer = await STATS[chartDateType].load(requestParam);
    return isRecord(answer) ? answer.records : undefined;
  }

  doGetLayoutData = async ({chartDateType, requestParam}: LayoutRequest): Promise<void> => {
    // Taken before the check for a missing time, so that a pick without one also drops an older
    // request still under way.
    const ticket = ++this.valueTicket;
    const current = isRecord(this.props.handleLayoutData) ? this.props.handleLayoutData : {};
    if (!isSet(requestParam[STATS[chartDateType].key])) {
      // The stored picture is what the tiles now show (grey), so the other screen redraws the same.
      this.store({...current, records: [], chartDateType});
      this.join([], chartDateType);
      return;
    }
    let records: Loose[];
    try {
      records = recordsOf(await this.loadStats(chartDateType, requestParam));
    } catch {
      // Tiles and store stay as they were, though the ticket taken above still shuts out older
      // answers.
      return;
    }
    if (!this.mounted || ticket !== this.valueTicket) {
      return;
    }
    // Read again after the wait: a first load may have stored its layoutItem meanwhile, and
    // spreading the earlier copy would overwrite it.
    const latest = isRecord(this.props.handleLayoutData) ? this.props.handleLayoutData : current;
    this.store({...latest, records, chartDateType});
    this.join(records, chartDateType);
  };

  /**
   * Draws a picture handed in from outside without storing it. The new ticket stops a pick still
   * waiting for its answer from drawing over it.
   */
  _handleLayoutData = (layoutItem: LayoutItem[], records: Loose[], chartDateType: ChartDateType): void => {
    ++this.valueTicket;
    const stored = readHandleLayoutData({layoutItem, records, chartDateType});
    this.draw(stored.layoutItem, stored.records, stored.chartDateType);
  };

  /**
   * Runs again whenever the size changes. Until the first call there is no ratio, so the overlays
   * are absent.
   */
  _onLayout = (event: LayoutChangeEvent): void => {
    const {width, height} = event.nativeEvent.layout;
    this.setState({viewWidth: width, viewHeight: height, ratio: overlayRatio(height, Dimensions.get('window').height)});
  };

  /**
   * A finished gesture carries one of the three values. A reset carries all three and no state, so
   * it takes the first branch: the compass turns back and no rotate event is counted.
   */
  _onModuleLayoutGestureChanged = (report: GestureReport): void => {
    if (report.rotate !== undefined) {
      this.compassRotate.setValue(report.rotate);
      // Only a normal end is counted; a cancelled or failed turn still moves the compass.
      if (report.gestureState === GestureState.END) {
        this.report('rotate');
      }
    } else if (report.translate !== undefined) {
      if (report.gestureState === GestureState.END) {
        this.report('drag');
      }
    } else if (report.scale !== undefined && report.gestureState === GestureState.END) {
      this.report('zoom');
    }
  };

  _onResetClicked = (): void => {
    // The compass is not set here; it follows the report that the canvas sends on reset.
    this.container.current?.reset();
    this.report('reset');
  };

  _onFullScreenClicked = (): void => {
    this.props.onFullScreen?.({isFullScreened: Boolean(this.props.isFullScreened)});
    this.report('fullScreen');
  };

  _onItemClicked = (tile: ModuleTileEntity): void => {
    // Counted before the plant check, so a tap that opens no page is reported as well.
    this.report('tile');
    const {plantId, roleCode, entityRel, navigation} = this.props;
    if (!isSet(plantId)) {
      return;
    }
    navigation?.navigate('DeviceDetailPage', {
      param: {deviceEntity: {id: tile.id, sn: tile.sn, type: tile.type, name: translate('plantdevicespage1_1')}, plantId, roleCode, entityRel},
    });
  };

  private renderOverlays() {
    const r = this.state.ratio ?? 0;
    // Covers both a view not yet measured and a ratio of 0, at which everything would have no
    // size.
    if (!r) {
      return null;
    }
    const legend = legendOf(this.state.maxValue, this.state.valueUnit);
    // The transform needs text with a unit. Interpolation extends beyond its input range by
    // default, so 1.57 gives 1.57rad and not 1rad.
    const rotate = this.compassRotate.interpolate({inputRange: [-1, 1], outputRange: ['-1rad', '1rad']});
    // Sizes are multiplied by the ratio: at 0.5 the reset button is 17.5 wide and 18 high.
    const button = {width: 35 * r, height: 36 * r, borderRadius: 6 * r};
    const reset = splitTouchArea([styles.button, button]);
    // The last style wins, so this button is 35 high instead of 36 before scaling, with a gap of
    // 20 above it.
    const fullScreen = splitTouchArea([styles.button, button, {height: 35 * r, marginTop: 20 * r}]);
    return (
      <>
        <ModuleLayoutLegend {...legend} ratio={r} viewStyle={[styles.legend, {top: 10 * r, left: 10 * r}]} />
        <View style={[styles.compass, {top: 10 * r, right: 20 * r, width: 40 * r, height: 40 * r}]} pointerEvents="none">
          <Animated.Image
            testID="module-layout-compass"
            source={layoutImages.ic_north}
            style={{width: 30 * r, height: 34 * r, transform: [{rotate}]}}
          />
        </View>
        <View style={[styles.buttons, {bottom: 20 * r, right: 20 * r}]}>
          <Pressable
            testID="module-layout-reset"
            accessibilityRole="button"
            accessibilityLabel={translate('plantlocformdatapage_3')}
            onPress={this._onResetClicked}
            style={reset.area}>
            <View style={reset.drawing}>
              <Image source={layoutImages.ic_reset} style={{width: 35 * r, height: 36 * r}} />
            </View>
          </Pressable>
          <Pressable
            testID="module-layout-full-screen"
            accessibilityRole="button"
            accessibilityLabel={translate(this.props.isFullScreened ? 'buildplanttipdialogview_5' : 'buchong_2_27')}
            onPress={this._onFullScreenClicked}
            style={fullScreen.area}>
            <View style={fullScreen.drawing}>
              <Image
                source={this.props.isFullScreened ? layoutImages.ic_full_screen_retrieve : layoutImages.ic_full_screen}
                style={{width: 35 * r, height: 35 * r}}
              />
            </View>
          </Pressable>
        </View>
      </>
    );
  }

  render() {
    const {viewWidth, viewHeight, topLeftPosition, bottomRightPosition, layoutItems} = this.state;
    const measured = viewWidth !== undefined && viewHeight !== undefined;
    // Before measuring, the canvas falls back to scale 1 at ORIGIN; the real transform follows
    // with the layout event.
    const transform = measured ? calculateInitTransform(viewWidth, viewHeight, topLeftPosition, bottomRightPosition) : undefined;
    return (
      <View style={styles.root} onLayout={this._onLayout} testID="module-layout-view">
        <PanRotationScaleView
          ref={this.container}
          testID="module-layout-canvas"
          originScale={transform?.originScale ?? 1}
          originPos={transform?.originPos ?? ORIGIN}
          onGestureChanged={this._onModuleLayoutGestureChanged}>
          <ModuleGridView entitys={layoutItems ?? []} onItemClicked={this._onItemClicked} />
        </PanRotationScaleView>
        {this.renderOverlays()}
      </View>
    );
  }
}

/**
 * Declared below the class but read only in render, which runs after the module has finished
 * loading. One shared object also spares a new one per render.
 */
const ORIGIN: Point = {x: 0, y: 0};

/**
 * Only what does not depend on the ratio; scaled sizes and offsets are added inline in
 * renderOverlays.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#EEECEC', overflow: 'hidden'},
  legend: {position: 'absolute'},
  compass: {position: 'absolute', alignItems: 'center', justifyContent: 'center'},
  buttons: {position: 'absolute', alignItems: 'center'},
  button: {backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
});

export default ModuleLayoutView;
