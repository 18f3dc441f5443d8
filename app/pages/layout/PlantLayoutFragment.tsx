/*
 * Shows a plant's module layout between a period switch and a footer with the production chart,
 * all starting from the plant's last data time. Presses, picked dates, chart selections and native
 * module selections start loaders that are given `dispatch` and the layout view's ref; the results
 * come back as `componentsSlice`, which drives the rendering. Mounting loads the chart at once and
 * the layout after a short delay. The period and time are held both here and in the slice, so
 * handlers that change them update both sides, and unmounting empties most of the slice.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {isiPhoneX} from '../../domain/AppConstants';
import {isRecord, numberOf, textOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {ModuleSelection, type ModuleSelectionSubscription} from '../../platform/ModuleSelection';
import {ActionTypes} from '../../shell/ActionTypes';
import {HocBasePage} from '../../shell/HocBasePage';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import {getComponentsData, getComponentsFirstPickData, instantNow, type PickValue} from './ComponentsDataLoader';
import {ModuleLayoutChartView, type ChartSelected} from './ModuleLayoutChartView';
import {ModuleLayoutDefaultView} from './ModuleLayoutDefaultView';
import {ModuleLayoutFooter} from './ModuleLayoutFooter';
import {ModuleLayoutPeriodBar} from './ModuleLayoutPeriodBar';
import {ModuleLayoutView} from './ModuleLayoutView';
import {footerDateAndLabel, moduleRespParam, pickAt, readComponentsSlice, reportChartSelection, type ComponentsSlice} from './moduleLayoutScreenKit';

/**
 * The limit itself is still drawn: 500 modules show, 501 give the message.
 */
export const MAX_SHOWN_MODULES = 500;
const FIRST_LAYOUT_DELAY_MS = 500;

export interface ModuleLayoutScreenProps {
  plantId?: PickValue;
  /**
   * Unix time in seconds; `plantTime` multiplies it by 1000 for a Date.
   */
  lastUpdateDateTime?: number;
  /**
   * Minutes ahead of UTC, so 330 means +05:30.
   */
  offset: number;
  regionTimezone: string;
  componentsSlice: ComponentsSlice;
  dispatch: Dispatch<UnknownAction>;
  navigation: NavigationHandle;
  roleCode?: unknown;
  entityRel?: unknown;
  weatherParam?: unknown;
}

interface PlantLayoutFragmentState {
  isSelected: boolean;
  /**
   * Changes together with `isSelected`: the expanded height when that is true, the collapsed one
   * otherwise.
   */
  appearHeight: number;
  /**
   * The period chosen on this tab. The slice has its own, which can differ, and `_renderContent`
   * compares the two.
   */
  selectedIndex: number;
  lastTime?: Date;
}

/**
 * Opening adds 95 in both cases (52 to 147, 92 to 187); the iPhone X variant is 40 taller
 * throughout.
 */
export const footerHeights = () => (isiPhoneX() ? {collapsed: 92, expanded: 187} : {collapsed: 52, expanded: 147});

/**
 * Rounds down to whole seconds, so 1999 ms gives 1.
 */
const toSeconds = (time: Date) => Math.floor(time.getTime() / 1000);

/** The plant page's layout tab: period switch, module layout and the production footer kept in step. */
export class PlantLayoutFragment extends React.Component<ModuleLayoutScreenProps, PlantLayoutFragmentState> {
  state: PlantLayoutFragmentState = {
    isSelected: false,
    appearHeight: footerHeights().collapsed,
    selectedIndex: 0,
    lastTime: instantNow(),
  };
  /**
   * A plain field: assigning it does not redraw, so the handlers pair it with a dispatch or
   * `setState`.
   */
  private time: Date | undefined = instantNow();
  private layoutView = React.createRef<ModuleLayoutView>();
  private firstLayoutTimer: ReturnType<typeof setTimeout> | undefined;
  private subscription: ModuleSelectionSubscription | undefined;

  componentDidMount(): void {
    this._addModuleLister();
    this.init();
    // The handle is cleared as the timer fires, so unmounting cancels only a load that is still
    // waiting.
    this.firstLayoutTimer = setTimeout(() => {
      this.firstLayoutTimer = undefined;
      getComponentsFirstPickData({
        type: 'Effect/COMPONENTS_DATA_FIRST_PICK',
        payload: {plantId: this.props.plantId, dispatch: this.props.dispatch, refs: this.layoutView, isFrist: true, collectionTime: {collectionTime: this.props.lastUpdateDateTime}},
      });
    }, FIRST_LAYOUT_DELAY_MS);
  }

  componentWillUnmount(): void {
    // Without this, closing the tab within the first 500 ms would still start a load for a screen
    // that is gone.
    if (this.firstLayoutTimer) {
      clearTimeout(this.firstLayoutTimer);
    }
    // Lists the fields to empty; those not named, such as the loaded times, keep their values.
    this.props.dispatch({
      type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT,
      payload: {
        componentsData: {},
        androidComponentsLineData: {},
        androidComponentsBarData: {},
        selectedIndex: 0,
        dateTime: {},
        lastUpdateModuleDateTime: 0,
        handleLayoutData: {},
        dataText: '',
      },
    });
    // Drops every listener of ModuleSelection, not only the one held in `subscription`.
    ModuleSelection.removeAllListeners();
  }

  private plantTime(): Date {
    const seconds = this.props.lastUpdateDateTime;
    return seconds === undefined ? instantNow() : new Date(seconds * 1000);
  }

  init(): void {
    this.time = this.plantTime();
    // Passes false because the modules' values come with the delayed first pick; asking here as
    // well would request them twice.
    this._doGetChartData(this.time, false);
    this.props.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {lastUpdateModuleDateTime: {collectionTime: this.props.lastUpdateDateTime}}});
  }

  _doGetChartData(time: Date, shouldGetLayoutItemData = true): void {
    const {plantId, dispatch, offset, componentsSlice} = this.props;
    void getComponentsData({
      type: 'Effect/COMPONENTS_DATA',
      payload: {plantId, dispatch, time, selectedIndex: componentsSlice.selectedIndex, offset, refs: this.layoutView, dateTime: time, shouldGetLayoutItemData},
    });
  }

  _addModuleLister = (): void => {
    // Removing the earlier subscription first lets this run again after the full-screen page
    // closes, with one selection still causing one pick.
    this.subscription?.remove();
    this.subscription = ModuleSelection.addListener(event => {
      // Read when the event arrives, not when subscribing, so the selection is understood in the
      // period shown at that time.
      const period = this.props.componentsSlice.selectedIndex;
      pickAt(period, moduleRespParam(period, event), textOf(event?.dataText) ?? '', this.pickContext());
      reportChartSelection('10180');
    });
  };

  private pickContext() {
    return {dispatch: this.props.dispatch, refs: this.layoutView, plantId: this.props.plantId, offset: this.props.offset};
  }

  _onChartSelected = ({selectedIndex, param, yValue}: ChartSelected): void => {
    reportChartSelection('10180');
    pickAt(selectedIndex, param, yValue, this.pickContext());
  };

  _onDatePicked = (date: Date): void => {
    this.props.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {lastUpdateModuleDateTime: {collectionTime: toSeconds(date)}}});
    this.time = date;
    // Leaves the last argument at its default of true, so the module values are reloaded along
    // with the chart.
    this._doGetChartData(date);
  };

  _onPeriodClicked = (index: number): void => {
    const {plantId, dispatch, offset} = this.props;
    this.setState({selectedIndex: index});
    // Switching period goes back to the plant's last data time and drops a date picked before.
    const time = this.plantTime();
    this.time = time;
    // Without a plant id no request is made, but the period still changes. The new index is passed
    // directly, since the slice in the props still holds the old period here and `_doGetChartData`
    // would load that one.
    if (plantId !== undefined && plantId !== '') {
      void getComponentsData({
        type: 'Effect/COMPONENTS_DATA',
        payload: {plantId, dispatch, time, selectedIndex: index, offset, refs: this.layoutView, dateTime: time, shouldGetLayoutItemData: true},
      });
    }
    dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {selectedIndex: index, lastUpdateModuleDateTime: {collectionTime: toSeconds(time)}}});
  };

  _onFullScreen = (): void => {
    const {navigation, roleCode, entityRel} = this.props;
    // The page receives this callback in its route params and calls it with the time it last
    // showed.
    navigation.navigate('ModuleLayoutRePage', {callBack: this._onFullScreenClosed, roleCode, entityRel});
  };

  _onFullScreenClosed = (lastTime?: Date): void => {
    // The time is kept twice: the field is shown while this tab and the slice agree on the period,
    // the state when they do not. If it is undefined, the period bar falls back to the plant's
    // last data time.
    this.time = lastTime;
    this.setState({lastTime});
    this._addModuleLister();
    // Hands over the stored picture, so the modules are redrawn as the full-screen page left them.
    getComponentsFirstPickData({
      type: 'Effect/COMPONENTS_DATA_FIRST_PICK',
      payload: {plantId: this.props.plantId, dispatch: this.props.dispatch, refs: this.layoutView, isFrist: false, handleLayoutData: this.props.componentsSlice.handleLayoutData},
    });
  };

  _onToggleFooter = (): void => {
    const heights = footerHeights();
    // Derives both values from the previous state, so the flag and the height cannot drift apart
    // when updates are batched.
    this.setState(state => ({isSelected: !state.isSelected, appearHeight: state.isSelected ? heights.collapsed : heights.expanded}));
  };

  _onExpandFooter = (): void => {
    // An open footer stays open; toggling without this check would close it.
    if (!this.state.isSelected) {
      this._onToggleFooter();
    }
  };

  _renderContent() {
    const {componentsSlice, offset, regionTimezone, weatherParam} = this.props;
    const ownPeriod = this.state.selectedIndex;
    // Example: with Day (0) chosen here and the slice left on 2 by the full-screen page, the bar
    // marks 2 and shows `lastTime`, while the footer's date and label still follow 0.
    const shownTime = componentsSlice.selectedIndex === ownPeriod ? this.time : this.state.lastTime;
    const {date, label} = footerDateAndLabel(componentsSlice, ownPeriod, offset);
    return (
      <View style={styles.root}>
        <ModuleLayoutPeriodBar
          selectedIndex={componentsSlice.selectedIndex}
          offset={offset}
          time={shownTime ?? this.plantTime()}
          clickItem={this._onPeriodClicked}
          onShowDateTimePickerCallback={this._onDatePicked}
        />
        <View style={styles.layout}>
          <ModuleLayoutView
            ref={this.layoutView}
            {...this.props}
            handleLayoutData={componentsSlice.handleLayoutData}
            isFullScreened={false}
            onFullScreen={this._onFullScreen}
          />
        </View>
        <ModuleLayoutFooter
          expanded={this.state.isSelected}
          onToggle={this._onToggleFooter}
          onExpand={this._onExpandFooter}
          dateText={date}
          label={translate(label)}
          colon=":"
          dataText={componentsSlice.dataText}
          appearHeight={this.state.appearHeight}
          chart={<ModuleLayoutChartView slice={componentsSlice} regionTimezone={regionTimezone} weatherParam={weatherParam} onChartSelected={this._onChartSelected} />}
        />
      </View>
    );
  }

  render() {
    const stored = this.props.componentsSlice.handleLayoutData;
    // Undefined means no layout is stored yet, which renders the normal screen. Only a list that
    // has arrived and is empty leads to the first message.
    const items = isRecord(stored) && Array.isArray(stored.layoutItem) ? stored.layoutItem : undefined;
    if (items && items.length === 0) {
      return <ModuleLayoutDefaultView content={translate('buchong_2_32')} />;
    }
    if (items && items.length > MAX_SHOWN_MODULES) {
      return <ModuleLayoutDefaultView content={translate('buchong_2_33')} />;
    }
    return this._renderContent();
  }
}

/** The open plant and the layout slice, as both layout screens read them. */
export function mapModuleLayoutState(state: RootState) {
  const plant = state.plantDetail;
  const entity = isRecord(plant.plantListEntity) ? plant.plantListEntity : {};
  const plantId = entity.plantId;
  // Backend values are narrowed here: an id that is neither string nor number becomes undefined,
  // and a missing offset counts as 0.
  return {
    plantId: typeof plantId === 'string' || typeof plantId === 'number' ? plantId : undefined,
    lastUpdateDateTime: numberOf(entity.lastUpdateDateTime),
    offset: numberOf(plant.offset) ?? 0,
    regionTimezone: textOf(plant.regionTimezone) ?? '',
    componentsSlice: readComponentsSlice(state.componentsData),
  };
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#EEECEC'},
  layout: {flex: 1},
});

/**
 * Given no second argument, `connect` passes `dispatch` as a prop, which the class relies on.
 */
export const ConnectedPlantLayoutFragment = connect(mapModuleLayoutState)(PlantLayoutFragment);

/** The tab as the plant page mounts it: the back key goes back while it is shown. */
export const PlantLayoutTab = HocBasePage(ConnectedPlantLayoutFragment);

export default PlantLayoutTab;
