/*
 * Shows the stored module layout full screen, with a period bar above and a collapsible chart
 * footer below. The store holds the period, the time and the picture; the loaders get dispatch and
 * a ref to the layout view, and the page redraws from the changed slice. A chart selection, from
 * the chart view or from the module selection listener, goes through the same pick step. The page
 * keeps its own copy of the period chosen here, and that copy decides which time is handed back
 * through the navigation callback at unmount.
 */
import React from 'react';
import {ScreenHeading} from '../../components/ScreenHeading';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {textOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {ModuleSelection, type ModuleSelectionSubscription} from '../../platform/ModuleSelection';
import {ActionTypes} from '../../shell/ActionTypes';
import {AnalyticsHelper} from '../../shell/AnalyticsHelper';
import {getComponentsData, getComponentsFirstPickData, instantNow} from './ComponentsDataLoader';
import {ModuleLayoutChartView, type ChartSelected} from './ModuleLayoutChartView';
import {ModuleLayoutFooter} from './ModuleLayoutFooter';
import {ModuleLayoutPeriodBar} from './ModuleLayoutPeriodBar';
import {ModuleLayoutView} from './ModuleLayoutView';
import {footerDateAndLabel, moduleRespParam, pickAt, reportChartSelection} from './moduleLayoutScreenKit';
import {footerHeights, mapModuleLayoutState, type ModuleLayoutScreenProps} from './PlantLayoutFragment';

/**
 * The rights are left out because the page reads them from the navigation parameters, not from its
 * props.
 */
export type ModuleLayoutRePageProps = Omit<ModuleLayoutScreenProps, 'roleCode' | 'entityRel'>;

interface ModuleLayoutRePageState {
  /** True while the footer is collapsed. */
  isSelected: boolean;
  /**
   * Height handed to the footer; it must change together with isSelected, or the footer is open at
   * the collapsed height or the reverse.
   */
  appearHeight: number;
  /**
   * The period pressed on this page. It starts at 0 whatever period the store holds, and render
   * compares the two.
   */
  selectedIndex: number;
}

type CallBack = (lastTime?: Date) => void;

/**
 * Milliseconds are dropped, since the store keeps whole seconds.
 */
const toSeconds = (time: Date) => Math.floor(time.getTime() / 1000);

/** The module layout on the whole screen; it hands its last time back to the tab when it closes. */
export class ModuleLayoutRePage extends React.Component<ModuleLayoutRePageProps, ModuleLayoutRePageState> {
  state: ModuleLayoutRePageState = {isSelected: true, appearHeight: footerHeights().collapsed, selectedIndex: 0};
  private layoutView = React.createRef<ModuleLayoutView>();
  /**
   * Written during render and read at unmount; it stays undefined until the page's period and the
   * store's agree.
   */
  private lastTime: Date | undefined;
  private callBack: CallBack | undefined;
  private subscription: ModuleSelectionSubscription | undefined;

  private params(): Record<string, unknown> {
    return (this.props.navigation.state.params ?? {}) as Record<string, unknown>;
  }

  /**
   * The callback is taken once, at mount, and anything but a function is ignored. The first load
   * is given the picture already in the store, so the layout can appear without asking for it
   * again.
   */
  componentDidMount(): void {
    const callBack = this.params().callBack;
    this.callBack = typeof callBack === 'function' ? (callBack as CallBack) : undefined;
    getComponentsFirstPickData({
      type: 'Effect/COMPONENTS_DATA_FIRST_PICK',
      payload: {plantId: this.props.plantId, dispatch: this.props.dispatch, refs: this.layoutView, isFrist: false, handleLayoutData: this.props.componentsSlice.handleLayoutData},
    });
    this.subscription = ModuleSelection.addListener(event => {
      // Read from the props when the event arrives, not at mount, so a selection made after a
      // period change uses the new period.
      const period = this.props.componentsSlice.selectedIndex;
      pickAt(period, moduleRespParam(period, event), textOf(event?.dataText) ?? '', this.pickContext());
      reportChartSelection('10190');
    });
  }

  componentWillUnmount(): void {
    this.subscription = undefined;
    // The tab's listener goes too; the tab registers its own again in its callback.
    ModuleSelection.removeAllListeners();
    // Must come after the removal above: a listener registered inside this callback would
    // otherwise be taken away at once.
    this.callBack?.(this.lastTime);
  }

  /**
   * Built anew for each pick, so the plant id and offset are the current ones.
   */
  private pickContext() {
    return {dispatch: this.props.dispatch, refs: this.layoutView, plantId: this.props.plantId, offset: this.props.offset};
  }

  private time(): Date | undefined {
    const seconds = this.props.componentsSlice.lastUpdateModuleDateTime;
    // Only undefined means "no time"; 0 would be a real instant.
    return seconds === undefined ? undefined : new Date(seconds * 1000);
  }

  /**
   * Stores the new time before loading, so the bar can show the picked date while the request
   * runs. The period stays the store's; only the date changes.
   */
  _onDatePicked = (date: Date): void => {
    const {plantId, dispatch, offset, componentsSlice} = this.props;
    dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {lastUpdateModuleDateTime: {collectionTime: toSeconds(date)}}});
    void getComponentsData({
      type: 'Effect/COMPONENTS_DATA',
      payload: {plantId, dispatch, time: date, selectedIndex: componentsSlice.selectedIndex, offset, refs: this.layoutView, shouldGetLayoutItemData: true},
    });
  };

  /**
   * Changing the period also resets the date to the plant's last update, or to now if there is
   * none, dropping a date picked earlier. Without a plant id nothing is requested, yet the store
   * still takes the new period and time.
   */
  _onPeriodClicked = (index: number): void => {
    const {plantId, dispatch, offset, lastUpdateDateTime} = this.props;
    this.setState({selectedIndex: index});
    const time = lastUpdateDateTime === undefined ? instantNow() : new Date(lastUpdateDateTime * 1000);
    if (plantId !== undefined && plantId !== '') {
      void getComponentsData({
        type: 'Effect/COMPONENTS_DATA',
        payload: {plantId, dispatch, time, selectedIndex: index, offset, refs: this.layoutView, dateTime: time, shouldGetLayoutItemData: true},
      });
    }
    // Brings the store's period in line with the local one set above; until both agree, render
    // leaves the recorded time alone.
    dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {selectedIndex: index, lastUpdateModuleDateTime: {collectionTime: toSeconds(time)}}});
  };

  _onChartSelected = ({selectedIndex, param, yValue}: ChartSelected): void => {
    reportChartSelection('10190');
    pickAt(selectedIndex, param, yValue, this.pickContext());
  };

  /**
   * The updater reads the state before the change: true means collapsed, so the footer gets the
   * expanded height. Taking both fields from that one state keeps them in step.
   */
  _onToggleFooter = (): void => {
    const heights = footerHeights();
    this.setState(state => ({isSelected: !state.isSelected, appearHeight: state.isSelected ? heights.expanded : heights.collapsed}));
    AnalyticsHelper.reportEvent1('点击事件', '隐藏发电图表', {code: '10179', page: '详情页-布局TAB', des: undefined, category: '电站模块'});
  };

  _onExpandFooter = (): void => {
    // An open footer is left as it is, so the event is reported only when this call really opens
    // it.
    if (this.state.isSelected) {
      this.setState({isSelected: false, appearHeight: footerHeights().expanded});
      AnalyticsHelper.reportEvent1('点击事件', '显示发电图表', {code: '10188', page: '详情页-布局TAB-全屏页', des: undefined, category: '电站模块'});
    }
  };

  render() {
    const {componentsSlice, offset, regionTimezone, weatherParam, navigation} = this.props;
    const time = this.time();
    // With the store on Month (1) and nothing chosen here (0), the time is not recorded and
    // closing hands back undefined. After Year is pressed both are 2 and the time follows the
    // store.
    if (componentsSlice.selectedIndex === this.state.selectedIndex) {
      this.lastTime = time;
    }
    // Uses the page's own period, whereas the bar highlights the store's; the two can differ until
    // one is chosen here.
    const {date} = footerDateAndLabel(componentsSlice, this.state.selectedIndex, offset);
    const params = this.params();
    return (
      <View style={styles.root} testID="module-layout-re-page">
        <ScreenHeading title={translate('buchong_2_27')} />
        <ModuleLayoutPeriodBar
          selectedIndex={componentsSlice.selectedIndex}
          offset={offset}
          time={this.lastTime ?? time ?? instantNow()}
          clickItem={this._onPeriodClicked}
          onShowDateTimePickerCallback={this._onDatePicked}
        />
        <View style={styles.layout}>
          <ModuleLayoutView
            ref={this.layoutView}
            {...this.props}
            roleCode={params.roleCode}
            entityRel={params.entityRel}
            handleLayoutData={componentsSlice.handleLayoutData}
            isFullScreened
            onFullScreen={() => navigation.goBack()}
          />
        </View>
        <ModuleLayoutFooter
          expanded={!this.state.isSelected}
          onToggle={this._onToggleFooter}
          onExpand={this._onExpandFooter}
          dateText={date}
          label={translate('componentparamcreator_39')}
          colon="："
          dataText={componentsSlice.dataText}
          appearHeight={this.state.appearHeight}
          chart={<ModuleLayoutChartView slice={componentsSlice} regionTimezone={regionTimezone} weatherParam={weatherParam} onChartSelected={this._onChartSelected} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#EEECEC'},
  layout: {flex: 1},
});

/**
 * No second argument is given to connect, so the component receives dispatch itself as a prop,
 * which the handlers and loaders rely on.
 */
export const ConnectedModuleLayoutRePage = connect(mapModuleLayoutState)(ModuleLayoutRePage);

export default ConnectedModuleLayoutRePage;
