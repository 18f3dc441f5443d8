/*
 * Shows one plant, starting from the entry in the navigation parameter and then replacing its
 * name, grid type, rights and connection status with the loaded station and real-time records.
 * These values live in the component state, and the tabs, the menu and the status row are derived
 * from them. Reloads come from mounting, from the tabs' onRefresh and from a delayed app event; a
 * ticket decides whether an answer may still be applied. Deletion takes its own path from dialog
 * to request to toast, whose callback updates the plant list and leaves the page.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CommonDialog} from '../../components/CommonDialog';
import {HideableView} from '../../components/HideableView';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer} from '../../components/LatestAnswer';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MoreAnchorButton} from '../../components/MoreAnchorButton';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PopoverMenu, type PopoverMenuEntries} from '../../components/PopoverMenu';
import {colors, screen} from '../../domain/AppConstants';
import {PlantConnectStatus, Roles} from '../../domain/BusinessEnums';
import {translate, type TranslationKey} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents, DelayedReload} from '../../shell/AppEvents';
import type {PlantPageParam} from '../../shell/contracts';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {PlantDetailContext} from './PlantDetailContext';
import {plantMainImages} from './plantMainImages';
import {plantMainTabs, type PlantMainEntity, type PlantTabComponent, type PlantTabHandle} from './PlantMainTabs';
import {PlantNoDeviceTipView} from './PlantNoDeviceTipView';
import {PlantStatusBarView} from './PlantStatusBarView';
import {idOf, isRecord} from '../../domain/BackendValues';
import {KeyGroupView, TAB_ITEMS} from '../../components/KeyGroupView';

export interface PlantMainPageProps extends ScreenProps {
  /**
   * Supplied by connect() at the end of the file, not by whoever renders the page.
   */
  dispatch: Dispatch<UnknownAction>;
}

/**
 * The plant fields are unknown because they come unchecked from the navigation parameter or the
 * backend; each use narrows or casts them.
 */
interface PlantMainPageState {
  plantConnectStatus: unknown;
  plantName: unknown;
  plantGridType: unknown;
  roleCode: unknown;
  entityRel: unknown;
  lastUpdateTime: unknown;
  refreshStatus: MyRefreshStateValue;
  /**
   * Undefined until the user first changes tabs, and read as 0 everywhere.
   */
  currentTabIndex: number | undefined;
  /**
   * Width of one pager page in layout units. It turns tab indexes into scroll offsets and back, so
   * it must match the width the tab pages are drawn with.
   */
  pageWidth: number;
}

interface TabEntry {
  key: string;
  title: TranslationKey;
  Component: PlantTabComponent;
  /**
   * Only the statistics tab has one, because the update event reloads that tab directly.
   */
  ref?: React.RefObject<PlantTabHandle | null>;
}

interface StatusRow {
  title: TranslationKey;
  content: TranslationKey;
  backgroundColor: string;
  /**
   * Chooses what a press on the row does: true opens the instruction dialog, false goes to the
   * devices page.
   */
  noDevice: boolean;
}

/**
 * A status without an entry here, such as NORMAL, shows no row at all.
 */
const STATUS_ROWS: Readonly<Record<string, StatusRow>> = {
  [PlantConnectStatus.ALL_OFFLINE]: {title: 'plantmainpage1_1', content: 'plantmainpage_10', backgroundColor: '#FF9966', noDevice: false},
  [PlantConnectStatus.PARTIAL_OFFLINE]: {title: 'plantmainpage1_2', content: 'plantmainpage_10', backgroundColor: '#FF9966', noDevice: false},
  [PlantConnectStatus.NO_DEVICE]: {title: 'plantdetaildefaultview_1', content: 'plantmainpage_21', backgroundColor: '#c4c4c4', noDevice: true},
};

function statusRowOf(status: unknown): StatusRow | undefined {
  // The own-property check keeps inherited names out: a status of "toString" would otherwise find
  // a function of Object.prototype instead of a row.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_ROWS, status) ? STATUS_ROWS[status] : undefined;
}

/** The user's own plant, or one seen without a rights list: everything is allowed, deletion too. */
function isUnrestricted(roleCode: unknown, entityRel: unknown): boolean {
  // Examples: entityRel null gives no id, so the plant is unrestricted; {id: 9001} with a rights
  // array is restricted; {id: 9001} with roleCode null is unrestricted again. An id of 0 counts as
  // a real relation, because only undefined, null and the empty string mean none.
  const relationId = isRecord(entityRel) ? entityRel.id : undefined;
  return relationId === undefined || relationId === null || relationId === '' || !Array.isArray(roleCode);
}

/** The dashboard of one plant: menu, connection status row and its tabs. */
export class PlantMainPage extends React.Component<PlantMainPageProps, PlantMainPageState> {
  static defaultProps: Partial<PlantMainPageProps> = {};

  /** The navigation parameter, kept unchanged. */
  readonly plantListEntity: PlantMainEntity;

  /**
   * Read after a deletion, when the page may already be gone and its state must not be set.
   */
  private mounted = false;
  // A reload from an event or a tab's pull may overlap an earlier one: the latest decides.
  private readonly records = new LatestAnswer();
  private reloads: DelayedReload[] = [];
  private readonly popoverMenu = React.createRef<PopoverMenu>();
  private readonly deleteDialog = React.createRef<CommonDialog>();
  private readonly noDeviceDialog = React.createRef<CommonDialog>();
  private readonly dataSourceDialog = React.createRef<CommonDialog>();
  private readonly statisticsTab = React.createRef<PlantTabHandle>();
  private readonly pager = React.createRef<ScrollView>();

  constructor(props: PlantMainPageProps) {
    super(props);
    const param = props.navigation.getParam<unknown>('plantListEntity');
    // Anything that is not an object becomes an empty entry. The page then still draws, but
    // without an id it neither loads nor deletes.
    this.plantListEntity = isRecord(param) ? (param as PlantMainEntity) : {};
    const entity = this.plantListEntity;
    // First content, shown until the first load succeeds and kept if it fails. The timestamp has
    // no value yet because only the real-time record supplies it.
    this.state = {
      plantConnectStatus: entity.plantConnectStatus,
      plantName: entity.plantName,
      plantGridType: entity.plantGridType,
      roleCode: entity.roleCode,
      entityRel: entity.entityRel,
      lastUpdateTime: undefined,
      refreshStatus: MyRefreshState.Idle,
      currentTabIndex: undefined,
      pageWidth: screen.screenWidth,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // Comes before the first reload below, which takes its ticket from here.
    this.records.open();
    // The open-plant context is this plant's from now on: the last plant's values leave it.
    this.props.dispatch(PlantDetailContext.openPlant(this.plantListEntity, undefined) as UnknownAction);
    // Not awaited, so the listeners below are in place while the first requests are still running.
    this._onScrollViewRefresh();
    this.reloads = [
      new DelayedReload(eventPath.PLANT_MAIN_UPDATE, () => {
        this._onScrollViewRefresh();
        // The page's own reload fetches just its two records, so the statistics tab is told
        // separately. The optional calls cover a tab that is not mounted or has no such method.
        this.statisticsTab.current?._onScrollViewRefresh?.();
      }),
      new DelayedReload(eventPath.PLANT_DATASOURCE_UPDATE, () => this.dataSourceDialog.current?.open()),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.records.close();
    // Every listener of both names goes, and a reload still waiting does nothing.
    this.reloads.forEach(reload => reload.removeAll());
    this.reloads = [];
  }

  /**
   * Always taken from the navigation parameter, never from a loaded record, so the page keeps to
   * the same plant for its whole life. Undefined makes both reload and deletion return early.
   */
  private get plantId(): string | number | undefined {
    return idOf(this.plantListEntity.plantId);
  }

  /**
   * Reads the rights from the state, so the answer can change after a reload. Tabs and menu
   * entries ask again each time they are built rather than keeping a result.
   */
  private hasRole(roleToCheck: string): boolean {
    const {roleCode, entityRel} = this.state;
    return PlantHelper.checkHasRole({roleCode, entityRel, roleToCheck});
  }

  /**
   * Built at the moment of navigation so that the next page gets the latest loaded rights. The
   * casts only satisfy the types and check nothing.
   */
  private pageParam(): {param: PlantPageParam} {
    const {roleCode, entityRel} = this.state;
    return {
      param: {
        plantId: this.plantListEntity.plantId as PlantPageParam['plantId'],
        roleCode: roleCode as PlantPageParam['roleCode'],
        entityRel: entityRel as PlantPageParam['entityRel'],
      },
    };
  }

  /** Reloads the station and real-time records; the tabs get it as `onRefresh`. */
  _onScrollViewRefresh = async (): Promise<void> => {
    const plantId = this.plantId;
    if (plantId === undefined) {
      return;
    }
    // Taken before the requests go out, so that tickets follow the order in which reloads started
    // and not the order in which their answers arrive.
    const ticket = this.records.begin();
    try {
      // Both requests run side by side, and one failure rejects the whole. The page therefore
      // never mixes a new station record with an old real-time one.
      const [base, rt] = await Promise.all([
        PlantService.getPlantBaseInfo(RequestParamCreator.plantDetail(plantId)),
        PlantService.getPlantRtData(RequestParamCreator.plantRtData(plantId)),
      ]);
      // A later reload may have begun during the wait. Its values must not be covered by this
      // older answer, so nothing below may run before this check.
      if (!ticket.current) {
        return;
      }
      // An answer that is not an object is read as an empty record, which leaves its fields
      // undefined instead of throwing.
      const station = isRecord(base) ? base : {};
      const live = isRecord(rt) ? rt : {};
      // Replaces all six values, including with undefined when a record lacks one; nothing is
      // merged with the earlier state.
      this.setState({
        plantConnectStatus: live.networkStatus,
        lastUpdateTime: live.lastUpdateTime,
        roleCode: station.roleCode,
        entityRel: station.entityRel,
        plantGridType: station.gridInterconnectionType,
        plantName: station.name,
      });
      // Sends the original entry with just the new timestamp. The loaded name, grid type and
      // rights stay in this page's state.
      this.props.dispatch(PlantDetailContext.openPlant(this.plantListEntity, live.lastUpdateTime) as UnknownAction);
    } catch {
      // Reported centrally; the page keeps what it showed.
    }
  };

  /**
   * Checks the right itself because the offline status row calls it too, and that row is shown
   * whether or not the user may see devices. The menu entry is already filtered by the same right.
   */
  private _onDevicesAction = (): void => {
    if (this.hasRole(Roles.AUTH_READ_SUB_SYSTEM_AND_DEVICE)) {
      this.props.navigation.navigate('PlantDevicesPage', this.pageParam());
    } else {
      showToast(translate('errorutils_16'));
    }
  };

  /**
   * Built anew at each opening of the menu, so it reflects the rights of that moment. A missing
   * right leaves false in the list instead of an entry, which is why positions must not be used to
   * identify entries.
   */
  _createMoreEntity(): PopoverMenuEntries {
    const {navigation} = this.props;
    // The grid type is fixed when the menu opens, whereas the callbacks that use pageParam read
    // the rights only when pressed.
    const {roleCode, entityRel, plantGridType} = this.state;
    return [
      this.hasRole(Roles.AUTH_READ_PLANT_INFO) && {
        icon: plantMainImages.popover_add_plant,
        text: translate('plantmainpage_1'),
        callBack: () => navigation.navigate('PlantInfoPage', this.pageParam()),
      },
      this.hasRole(Roles.AUTH_READ_SUB_SYSTEM_AND_DEVICE) && {
        icon: plantMainImages.popover_add_device,
        text: translate('plantmainpage_2'),
        callBack: this._onDevicesAction,
      },
      {
        icon: plantMainImages.ic_plant_relation,
        text: translate('plantmainpage_17'),
        callBack: () => navigation.navigate('PlantRelationListPage', this.pageParam()),
      },
      this.hasRole(Roles.AUTH_SET_PLANT) && {
        icon: plantMainImages.popover_more_set,
        text: translate('plantmainpage_3'),
        callBack: () => navigation.navigate('PlantSettingPage', {plantId: this.plantListEntity.plantId, plantGridType}),
      },
      isUnrestricted(roleCode, entityRel) && {
        icon: plantMainImages.popover_del,
        text: translate('plantmainpage_4'),
        callBack: () => this.deleteDialog.current?.open(),
      },
    ];
  }

  private _onMorePress = (anchor: View | null): void => {
    this.popoverMenu.current?.open(anchor, this._createMoreEntity());
  };

  private _doDeletePlant = async (): Promise<void> => {
    const plantId = this.plantId;
    if (plantId === undefined) {
      return;
    }
    // Set before the request so that the spinner is visible for as long as it runs.
    this.setState({refreshStatus: MyRefreshState.Loading});
    try {
      // A failure leaves through the catch below, so there is no toast, no list update and no
      // navigation, and the state stays Loading.
      await PlantService.delPlant(RequestParamCreator.plantDelete(plantId));
    } catch {
      // Reported centrally; the spinner stays until the user dismisses it.
      return;
    }
    // Guards only the state change. If the page was closed during the request, the toast and the
    // list update still follow, since the plant has been deleted all the same.
    if (this.mounted) {
      this.setState({refreshStatus: MyRefreshState.Idle});
    }
    const {navigation} = this.props;
    // Both steps wait for the toast's callback. The list is told to reload first, then the
    // navigation returns to the tab bar.
    showToast(translate('plantmainpage_5'), () => {
      AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
      navigation.popToTop();
    });
  };

  /**
   * Called on every render, so the Alert tab can come or go when a reload changes the rights.
   */
  private _createTabs(): TabEntry[] {
    const tabs: TabEntry[] = [
      {key: 'overview', title: 'plantmainpage_6', Component: plantMainTabs.overview},
      {key: 'statistics', title: 'plantmainpage_7', Component: plantMainTabs.statistics, ref: this.statisticsTab},
    ];
    // Added last, so its absence does not shift the indexes of the other two tabs.
    if (this.hasRole(Roles.AUTH_READ_SUB_SYSTEM_AND_DEVICE)) {
      tabs.push({key: 'alert', title: 'plantmainpage_8', Component: plantMainTabs.alert});
    }
    return tabs;
  }

  private shownTabIndex(count: number): number {
    const index = this.state.currentTabIndex ?? 0;
    // Keeps the index inside the present tabs. If Alert (index 2) was open and a reload takes it
    // away, count is 2 and the result is min(2, 1) = 1, the Statistics tab. The count is at least
    // 2, so the result cannot be negative.
    return Math.min(Math.max(index, 0), count - 1);
  }

  private _onTabPress(index: number): void {
    this.setState({currentTabIndex: index});
    // Moves the pager to match: index 2 at a width of 390 gives offset 780. Without animation the
    // pager does not glide across page 1, which the scroll handler could take for a settled swipe.
    this.pager.current?.scrollTo({x: index * this.state.pageWidth, y: 0, animated: false});
  }

  /** A swipe has settled on a page (the browser has no momentum events, so every scroll is checked). */
  private _onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {pageWidth, currentTabIndex} = this.state;
    // Avoids a division by zero below.
    if (pageWidth <= 0) {
      return;
    }
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    // Settled means less than one unit from a page edge. With a width of 390, an offset of 585
    // rounds to page 2 but is 195 away and is ignored, while 779.5 is 0.5 away and counts.
    // Comparing with the current index avoids a state update for every further scroll event on the
    // same page.
    if (Math.abs(x - index * pageWidth) < 1 && index !== (currentTabIndex ?? 0)) {
      this.setState({currentTabIndex: index});
    }
  };

  private _onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A width of 0 would make the pages vanish and the offsets meaningless, and an unchanged width
    // needs no new render.
    if (width > 0 && width !== this.state.pageWidth) {
      // Scrolls only after the pages have been drawn at the new width. When the width goes from
      // 390 to 844 with tab 1 open, the old offset of 390 would show parts of two pages; 1 * 844
      // puts tab 1 back in place.
      this.setState({pageWidth: width}, () => {
        const index = this.state.currentTabIndex ?? 0;
        this.pager.current?.scrollTo({x: index * width, y: 0, animated: false});
      });
    }
  };

  private _renderStatusRow(): React.ReactNode {
    // The status is the one from the navigation parameter until the real-time record replaces it.
    const row = statusRowOf(this.state.plantConnectStatus);
    if (!row) {
      return null;
    }
    return (
      <PlantStatusBarView
        title={translate(row.title)}
        content={translate(row.content)}
        viewStyles={{backgroundColor: row.backgroundColor}}
        onClicked={row.noDevice ? () => this.noDeviceDialog.current?.open() : this._onDevicesAction}
      />
    );
  }

  /**
   * Expects the clamped index from shownTabIndex and not the raw state, so that one title is
   * selected even after a tab has disappeared.
   */
  private _renderTabBar(tabs: TabEntry[], active: number): React.ReactNode {
    return (
      <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={styles.tabBar} accessibilityRole="tablist" testID="plant-main-tab-bar">
        {tabs.map((tab, index) => {
          const title = translate(tab.title);
          const selected = index === active;
          return (
            <TouchableOpacity
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{selected}}
              activeOpacity={0.8}
              style={styles.tab}
              onPress={() => this._onTabPress(index)}
              testID={`plant-main-tab-${tab.key}`}>
              <Text style={[styles.tabText, selected ? styles.tabTextActive : null]}>{title}</Text>
              {selected ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          );
        })}
      </KeyGroupView>
    );
  }

  render(): React.ReactNode {
    const {plantName, plantGridType, roleCode, entityRel, refreshStatus, pageWidth} = this.state;
    const tabs = this._createTabs();
    const active = this.shownTabIndex(tabs.length);
    // The order matters, since later entries win. The loaded grid type and rights override those
    // of the navigation entry, while its name and capacity reach the tabs unchanged. Spreading the
    // page's own props adds navigation and dispatch, and entityRel comes after them so that the
    // loaded value stands.
    const tabProps = {
      onRefresh: this._onScrollViewRefresh,
      ...this.plantListEntity,
      plantGridType,
      roleCode,
      ...this.props,
      entityRel,
    };
    // A name that is neither a string nor a number goes to the toolbar as undefined instead of
    // being turned into text. Dismissing the spinner at the bottom sets the state back to Idle,
    // which is the way out after a failed deletion; it does not cancel a request that is still
    // running.
    return (
      <View style={styles.page} onLayout={this._onLayout} testID="plant-main-page">
        <HocToolbar
          middleText={typeof plantName === 'string' || typeof plantName === 'number' ? String(plantName) : undefined}
          rightComponent={
            <MoreAnchorButton
              source={plantMainImages.ic_more}
              onPress={this._onMorePress}
              style={styles.more}
              testID="plant-main-more"
            />
          }
        />
        {this._renderTabBar(tabs, active)}
        {this._renderStatusRow()}
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this._onPagerScroll}
          style={styles.pager}
          testID="plant-main-pager">
          {tabs.map(({key, Component, ref}, index) => (
            <HideableView
              key={key}
              hidden={index !== active}
              style={[styles.tabPage, {width: pageWidth}]}
              testID={`plant-main-tab-page-${key}`}>
              <Component {...tabProps} ref={ref} />
            </HideableView>
          ))}
        </ScrollView>
        <PopoverMenu ref={this.popoverMenu} onMoreMenuSelect={(_index, entry) => entry.callBack?.()} testID="plant-main-menu" />
        <CommonDialog
          ref={this.deleteDialog}
          title={translate('plantmainpage_13')}
          content={translate('plantmainpage_14')}
          positiveBtnStr={translate('plantmainpage_15')}
          negativeBtnStr={translate('plantmainpage_16')}
          onPositive={this._doDeletePlant}
          testID="plant-delete-dialog"
        />
        <CommonDialog
          ref={this.noDeviceDialog}
          customContentView={<PlantNoDeviceTipView />}
          positiveBtnStr={translate('plantdatasourceconfigpage1_7')}
          testID="plant-no-device-dialog"
        />
        <CommonDialog
          ref={this.dataSourceDialog}
          content={translate('plantdatasourceconfigpage1_6')}
          positiveBtnStr={translate('plantdatasourceconfigpage1_7')}
          testID="plant-datasource-dialog"
        />
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          textContent={translate('plantmainpage_12')}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID="plant-main-spinner"
        />
      </View>
    );
  }
}

/**
 * Without arguments connect passes dispatch and does not subscribe to the store, so changes there
 * do not redraw the page by themselves.
 */
export const ConnectedPlantMainPage = connect()(PlantMainPage);

/**
 * Defined after the class that uses it, which works because the styles are read only during
 * rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  more: {minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center'},
  tabBar: {flexDirection: 'row', height: 44, backgroundColor: colors.White},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: 15, color: colors.Gray},
  tabTextActive: {color: colors.Black, fontWeight: 'bold'},
  underline: {position: 'absolute', bottom: 0, width: 33, height: 2, backgroundColor: colors.Black},
  pager: {flex: 1},
  tabPage: {flex: 1},
});

/**
 * The same connected component as the named export, so either import gives a page that receives
 * dispatch.
 */
export default ConnectedPlantMainPage;
