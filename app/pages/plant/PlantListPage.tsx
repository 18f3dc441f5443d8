/*
 * Loads the user's plants and shows them as a thumbnail strip with a brief card for the chosen
 * one, or a logged-out view while no token is known. The mount listens for refresh events first,
 * then hands over logs, starts the announcement check, follows a held notification and ends with a
 * first refresh. Mount, pull and event all meet in _onScrollViewRefresh, which reads the token and
 * picks the whole-list load or the one-plant load by a flag that an event sets. Both loads take
 * tickets from one LatestAnswer, so an overtaken answer changes nothing. State changes pass
 * through _setState, which ignores them after unmount.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {connect, type ConnectedProps} from 'react-redux';
import {CommonDialog} from '../../components/CommonDialog';
import {LatestAnswer} from '../../components/LatestAnswer';
import {ImageButton} from '../../components/ImageButton';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PopoverMenu, type PopoverMenuEntry} from '../../components/PopoverMenu';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {TopSafeAreaView} from '../../components/TopSafeAreaView';
import {colors, storageKey} from '../../domain/AppConstants';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {ListSelector, type PlantListEntity} from '../../domain/ListSelector';
import {StorageUtils} from '../../domain/StorageUtils';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import {UnreadTotal} from '../../shell/UnreadTotal';
import {AppEvents, DelayedReload} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {LoginTipDialogView} from '../../shell/LoginTipDialogView';
import {LogoutDefaultView} from '../../shell/LogoutDefaultView';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {OverallKeys, overallManager} from '../../shell/overallManager';
import type {RootState} from '../../shell/rootReducer';
import {sessionImages} from '../../shell/sessionImages';
import {PlantBriefView} from './PlantBriefView';
import {PlantHorizontalListView} from './PlantHorizontalListView';
import {PlantListChores} from './PlantListChores';
import {plantListImages} from './plantListImages';
import {PlantsDefaultView} from './PlantsDefaultView';
import {isRecord} from '../../domain/BackendValues';

// Browser tests send the refresh events of flows that are not on screen; release builds expose nothing.
if (__DEV__) {
  const hooks = globalThis as {__kelvraEvents?: typeof AppEvents};
  // Keeps an emitter that is already there, so evaluating the module again does not replace it.
  hooks.__kelvraEvents ??= AppEvents;
}

/** The held notification opens the message center with this action. */
export const NAV_TO_ALARM_DETAIL = 'navToPlantAlarmDetailPage';

/**
 * Picks just two header fields, so changes elsewhere in the store do not render the page again.
 */
const mapStateToProps = (state: RootState) => ({
  isOpenMsgCenter: state.header.isOpenMsgCenter,
  msgObject: state.header.msgObject,
});

/**
 * Without a second argument, connect passes the store's dispatch as a prop; the loads and the
 * mount steps rely on it.
 */
const connector = connect(mapStateToProps);

export type PlantListPageProps = ScreenProps & ConnectedProps<typeof connector>;

interface PlantListPageState {
  /**
   * Starts false, so the logged-out view shows until the first token read has answered.
   */
  haveLoginIn: boolean;
  /**
   * Replaced by a successful load alone; a failed one leaves the former plants on screen.
   */
  plants: PlantListEntity[];
  refreshStatus: MyRefreshStateValue;
  /**
   * Undefined hides the card. It can hold a plant that is not in plants, after an update for a
   * single plant.
   */
  plantBriefData: PlantListEntity | undefined;
  /**
   * Position in plants of the highlighted thumbnail; -1 highlights none.
   */
  choosedIndex: number;
}

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

/**
 * Tells whether a usable token is stored. A value that is no string, a text of blanks and a failed
 * read all count as logged out, so callers need no error handling.
 */
async function readLoggedIn(): Promise<boolean> {
  try {
    const token = await StorageUtils.get<unknown>(storageKey.WHOLE_TOKEN);
    return typeof token === 'string' && token.trim() !== '';
  } catch {
    return false;
  }
}

/** The first tab: the user's plants as thumbnails, the chosen plant's brief card and the add menu. */
class PlantListScreen extends React.Component<PlantListPageProps, PlantListPageState> {
  static defaultProps: Partial<PlantListPageProps> = {isOpenMsgCenter: false, msgObject: {}};

  state: PlantListPageState = {
    haveLoginIn: false,
    plants: [],
    refreshStatus: MyRefreshState.Idle,
    plantBriefData: undefined,
    choosedIndex: 0,
  };

  // Set by a refresh event that names a plant: the next refresh loads only that plant's card.
  private isOnlyUpdateBriefView = false;
  /**
   * Has meaning just while the flag above is set; -1 stands for no plant.
   */
  private plantId: string | number = -1;
  private subscription: DelayedReload | null = null;
  /**
   * Asynchronous steps check this when they resume, because the page may have closed while they
   * waited.
   */
  private mounted = false;
  // The plant list and the one-plant update overlap on events and pulls: the latest load shows.
  private readonly plantLoads = new LatestAnswer();
  /**
   * Points at the view around the add button, which the menu uses as its anchor.
   */
  private addButton = React.createRef<View>();
  private popover = React.createRef<PopoverMenu>();
  private addPlantDialog = React.createRef<CommonDialog>();
  private loginDialog = React.createRef<CommonDialog>();

  componentDidMount(): void {
    this.mounted = true;
    // Heard from the mount on, so an event sent while the Wi-Fi logs are handled is not lost.
    this.subscription = new DelayedReload(eventPath.PLANT_LIST_UPDATE, this._onPlantListUpdate);
    // Goes ahead of the log step and is not awaited, so a slow registration holds nothing up.
    PlantListChores.refreshPushRegistration();
    this._runMountChores().catch(error => debugLog('plant list mount failed', error));
  }

  /**
   * Clears the flag first, so answers still on their way change no state, then ends the listening
   * together with a reload still waiting out its delay.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
  }

  /**
   * Runs the mount's steps in order. On Android the log step is awaited to its end; elsewhere it
   * returns once the native callback is registered, so the list load does not wait for that
   * upload.
   */
  private async _runMountChores(): Promise<void> {
    try {
      await PlantListChores.uploadWifiLogs();
    } finally {
      // Start-up is over for push handling whatever became of the logs.
      overallManager(OverallKeys.TOP_INDEX, 0);
    }
    // The log step can outlast the page; a closed page must neither navigate nor load.
    if (!this.mounted) {
      return;
    }
    // Not awaited, so the list loads while the announcement is still being asked for. The dispatch
    // wrapper reads props at call time.
    PlantListChores.checkAnnouncement({
      dispatch: action => this.props.dispatch(action),
      openWebPage: params => this.props.navigation.navigate('WebPage', params),
    }).catch(error => debugLog('announcement failed', error));
    if (this.props.isOpenMsgCenter) {
      const {alertId, deviceId, alertTime, timeZone} = this.props.msgObject ?? {};
      // The flag goes down before navigating, so a later mount on the same store does not open the
      // message center for the same notification again.
      this.props.dispatch({type: ActionTypes.PUSH_STATE, payload: {isOpenMsgCenter: false}});
      this.props.navigation.navigate('MsgCenterPage', {action: NAV_TO_ALARM_DETAIL, alertId, deviceId, alertTime, timeZone});
    }
    // Also runs when the message center was just opened, so the list is filled when the user comes
    // back.
    this._onScrollViewRefresh();
  }

  /**
   * Drops the change once the page is gone. The cast is needed because setState's type does not
   * accept a Partial of the state.
   */
  private _setState(change: Partial<PlantListPageState>): void {
    if (this.mounted) {
      this.setState(change as PlantListPageState);
    }
  }

  /**
   * Handles a refresh event. A non-empty text is taken as a plant id: '3099' reloads that plant's
   * card, while '' asks for the whole list.
   */
  private _onPlantListUpdate = (payload?: unknown): void => {
    if (typeof payload === 'string' && payload !== '') {
      this.isOnlyUpdateBriefView = true;
      this.plantId = payload;
    }
    // Empties the card and the highlight at once, so the former plant is not shown as current
    // during the load. plants is left out on purpose of the change: the thumbnails stay visible
    // even if the load fails.
    this._setState({plantBriefData: undefined, choosedIndex: -1, refreshStatus: MyRefreshState.HeaderRefreshing});
    this._onScrollViewRefresh();
  };

  /**
   * The common entry of mount, pull and event. The user and unread loads start without waiting for
   * the token check and catch their own failures, so neither can hold up the plants.
   */
  _onScrollViewRefresh = (): void => {
    this._doGetUserInfo();
    this._doGetMsgUnreadCount();
    // The token is read anew on each refresh, which is how a login or logout reaches the screen.
    readLoggedIn().then(loggedIn => {
      if (!this.mounted) {
        return;
      }
      if (!loggedIn) {
        // Setting Idle also ends the refresh indicator that an event may have started; no plant
        // request follows.
        this._setState({haveLoginIn: false, refreshStatus: MyRefreshState.Idle});
        return;
      }
      this._setState({haveLoginIn: true});
      // Decided after the token read. The one-plant load clears the flag itself, so the refresh
      // after it is a whole one.
      if (this.isOnlyUpdateBriefView) {
        this._doGetPlantBriefData(this.plantId);
      } else {
        this._doGetPlantList();
      }
    });
  };

  async _doGetPlantList(): Promise<void> {
    // Taking a ticket makes this the latest load; an earlier load finds its own ticket no longer
    // current when its answer comes.
    const ticket = this.plantLoads.begin();
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    try {
      const answer = await PlantService.getPlants(RequestParamCreator.plantsParam());
      // A newer load is running and owns the state, the refresh indicator included, so this one
      // leaves without touching either.
      if (!ticket.current) {
        return;
      }
      const plants = ListSelector.selectorPlants(answer?.data);
      // Selects the first plant whatever was chosen before. With an empty list plants[0] is
      // undefined, so the card disappears and the empty view takes its place.
      this._setState({plants, plantBriefData: plants[0], choosedIndex: 0, refreshStatus: MyRefreshState.Idle});
    } catch {
      // Keeps plants and card as they are: after a pull the old card stays, after an event it is
      // already empty.
      if (ticket.current) {
        this._setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  }

  /**
   * Loads one plant's live values and base data for the card, and the list along with them, so the
   * thumbnails are renewed too.
   */
  async _doGetPlantBriefData(plantId: string | number): Promise<void> {
    // Cleared before the requests and not after them, so the next refresh loads the whole list
    // even if this one fails.
    this.isOnlyUpdateBriefView = false;
    this.plantId = -1;
    const ticket = this.plantLoads.begin();
    try {
      // One failure among the three rejects them all, so card and list change together or not at
      // all.
      const [rt, base, list] = await Promise.all([
        PlantService.getPlantRtData(RequestParamCreator.plantRtData(plantId)),
        PlantService.getPlantBaseInfo(RequestParamCreator.plantDetail(plantId)),
        PlantService.getPlants(RequestParamCreator.plantsParam()),
      ]);
      if (!ticket.current) {
        return;
      }
      // choosedIndex is left alone: it stays at the -1 set by the event, since the card's plant
      // need not be in the list.
      this._setState({
        plants: ListSelector.selectorPlants(list?.data),
        plantBriefData: ListSelector.selectorPlantBriefData({plantRtEntity: rt, plantBaseEntity: base}),
      });
    } catch {
      // The card stays empty until the next successful load.
    } finally {
      // This also runs after the early return above, so the ticket is checked again; otherwise an
      // overtaken load would end the indicator of the newer one.
      if (ticket.current) {
        this._setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  }

  async _doGetUserInfo(): Promise<void> {
    try {
      // The token's value is not used, but its read is part of the wait, and a failed read skips
      // the update.
      const [, answer] = await Promise.all([StorageUtils.get(storageKey.WHOLE_TOKEN), UserService.getLoginUser()]);
      const userInfo = isRecord(answer) ? answer.userInfo : undefined;
      if (isRecord(userInfo)) {
        // Adds uid as a copy of id: {id: 1001, name} becomes {uid: 1001, id: 1001, name}. The
        // spread comes last, so a uid sent by the backend would win.
        this.props.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: userInfo.id, ...userInfo}});
      }
    } catch {
      // Nothing changes; the central handler has reported a failed call.
    }
  }

  async _doGetMsgUnreadCount(): Promise<void> {
    try {
      await UnreadTotal.refresh(this.props.dispatch);
    } catch {
      // Nothing changes.
    }
  }

  /**
   * Shared by the empty view, the menu's first entry and the dialog that asks for a plant first.
   * As an arrow property it keeps its this when handed over.
   */
  _handleCreatePlant = (): void => {
    if (this.state.haveLoginIn) {
      this.props.navigation.navigate('BuildPlantTipPage');
    } else {
      this.loginDialog.current?.open();
    }
  };

  /**
   * A logger needs a plant to belong to: without a login it asks for one, with plants it opens the
   * choice, and without plants it offers to create one.
   */
  private _handleAddLogger = (): void => {
    if (!this.state.haveLoginIn) {
      this.loginDialog.current?.open();
    } else if (this.state.plants.length > 0) {
      this.props.navigation.navigate('ChoosePlantPage');
    } else {
      this.addPlantDialog.current?.open();
    }
  };

  /**
   * Built anew at each opening, so the texts are translated at that moment.
   */
  _createMoreEntity(): PopoverMenuEntry[] {
    return [
      {icon: plantListImages.popover_add_plant, text: translate('plantlistpage_1'), callBack: this._handleCreatePlant},
      {icon: plantListImages.popover_add_device, text: translate('plantlistpage_2'), callBack: this._handleAddLogger},
    ];
  }

  private _openAddMenu = (): void => {
    this.popover.current?.open(this.addButton.current, this._createMoreEntity());
  };

  /**
   * The index is not needed, since each entry carries its own action.
   */
  private _onMoreMenuSelect = (_index: number, entry: PopoverMenuEntry): void => {
    entry.callBack?.();
  };

  /**
   * Takes the card from the plants already loaded, so no request is made: index 2 shows plants[2].
   * It also ends the unhighlighted state left by a one-plant update.
   */
  private _onItemChoosed = (index: number): void => {
    this._setState({choosedIndex: index, plantBriefData: this.state.plants[index]});
  };

  private _openPlant = (entity: PlantListEntity): void => {
    this.props.navigation.navigate('PlantMainPage', {plantListEntity: entity});
  };

  private _openMoreList = (): void => {
    this.props.navigation.navigate('PlantMoreListPage');
  };

  private _openLogin = (): void => {
    this.props.navigation.navigate('LoginPage');
  };

  /**
   * Draws the tile at the end of the strip. Array.from splits the label by code point, so a
   * character stored as two units is not torn apart, and the accessibility label keeps the name
   * whole in both layouts.
   */
  private _renderMoreTile(): React.ReactNode {
    const label = translate('plantHorizontalListView_1');
    // Chinese reads well one character per line beside the arrow; other languages sit above it.
    const vertical = getLanguageParamForApi() === 'zh';
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.75}
        onPress={this._openMoreList}
        style={[styles.moreTile, vertical ? styles.moreRow : styles.moreColumn]}
        testID="plant-list-more">
        {vertical ? (
          // A text of its own per character, so the text read is the name, without line breaks.
          <View>
            {Array.from(label).map((character, index) => (
              <SubText key={index} style={styles.moreText}>
                {character}
              </SubText>
            ))}
          </View>
        ) : (
          <SubText style={styles.moreText}>{label}</SubText>
        )}
        <SubImage source={sessionImages.ic_arrow_right} style={styles.moreArrow} />
      </TouchableOpacity>
    );
  }

  /**
   * The number of plants decides the layout: none gives the empty view, one gives no strip, two or
   * more give the strip with its "More" tile. The card depends on plantBriefData alone, so it can
   * show a plant the list lacks.
   */
  private _renderLoggedIn(): React.ReactNode {
    const {plants, plantBriefData, choosedIndex, refreshStatus} = this.state;
    // Names both menu entries, because the button itself shows just an icon.
    const addLabel = `${translate('plantlistpage_1')}, ${translate('plantlistpage_2')}`;
    return (
      <View style={styles.page} testID="plant-list-page">
        <Image source={plantListImages.bg_plant_list} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <TopSafeAreaView style={styles.transparent} />
        <View style={styles.header}>
          <SubText accessibilityRole="header" style={styles.title}>
            {translate('plantlistpage1_1')}
          </SubText>
          <View ref={this.addButton} collapsable={false} style={styles.addBox} testID="plant-list-add-anchor">
            <ImageButton
              source={plantListImages.ic_add}
              style={styles.addIcon}
              accessibilityLabel={addLabel}
              onPress={this._openAddMenu}
              testID="plant-list-add"
            />
          </View>
        </View>
        <RefreshScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          alwaysBounceVertical
          testID="plant-list-scroll"
          refreshing={refreshStatus === MyRefreshState.HeaderRefreshing}
          onRefresh={this._onScrollViewRefresh}>
          {plants.length === 0 ? <PlantsDefaultView onAdd={this._handleCreatePlant} /> : null}
          {plants.length > 1 ? (
            <View style={styles.thumbnails} testID="plant-list-thumbnails">
              <View style={styles.thumbnailList}>
                <PlantHorizontalListView datas={plants} choosedIndex={choosedIndex} onItemChoosed={this._onItemChoosed} />
              </View>
              {this._renderMoreTile()}
            </View>
          ) : null}
          {plantBriefData ? <PlantBriefView plantBriefData={plantBriefData} onDetailCheckBtnClicked={this._openPlant} /> : null}
        </RefreshScrollView>
        <PopoverMenu
          ref={this.popover}
          onMoreMenuSelect={this._onMoreMenuSelect}
          accessibilityLabel={`${translate('plantlistpage_1')}, ${translate('plantlistpage_2')}`}
          testID="plant-list-add-menu"
        />
        <CommonDialog
          ref={this.addPlantDialog}
          isShow={false}
          title={translate('plantlistpage_7')}
          content={translate('plantlistpage_8')}
          positiveBtnStr={translate('plantlistpage_9')}
          onPositive={this._handleCreatePlant}
          negativeBtnStr={translate('plantlistpage_10')}
          testID="plant-list-add-plant-dialog"
        />
        {this._renderLoginDialog()}
      </View>
    );
  }

  /**
   * Its positive button leads to the same login page as the logged-out view.
   */
  private _renderLoginDialog(): React.ReactNode {
    return (
      <CommonDialog
        ref={this.loginDialog}
        isShow={false}
        customContentView={<LoginTipDialogView />}
        positiveBtnStr={translate('plantlistpage_12')}
        onPositive={this._openLogin}
        negativeBtnStr={translate('plantlistpage_13')}
        testID="plant-list-login-dialog"
      />
    );
  }

  /**
   * The dialogs and the menu belong to the logged-in tree, so their refs are empty while the
   * logged-out view is shown.
   */
  render(): React.ReactNode {
    if (!this.state.haveLoginIn) {
      return <LogoutDefaultView title={translate('plantlistpage1_1')} onLogin={this._openLogin} />;
    }
    return this._renderLoggedIn();
  }
}

/** The plant list tab, connected to the store's held notification. */
export const PlantListPage = connector(PlantListScreen);

export default PlantListPage;

/**
 * Defined after the class, which works because the styles are read at render time, when the module
 * has finished loading. addBox is positioned absolutely so the title stays centred across the full
 * header. In the strip the "More" tile keeps its 50 and the thumbnails take the rest, for example
 * 310 of a 360-wide screen.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  transparent: {backgroundColor: colors.Transparent},
  header: {height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 18, fontWeight: 'bold', color: colors.TextLightBlack},
  addBox: {position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center'},
  addIcon: {width: 24, height: 24, marginHorizontal: 15},
  scroll: {flex: 1},
  scrollContent: {paddingBottom: 20},
  thumbnails: {flexDirection: 'row', alignItems: 'center', marginTop: 10, height: 100},
  thumbnailList: {flex: 1},
  moreTile: {width: 50, height: 80, alignItems: 'center', justifyContent: 'center'},
  moreRow: {flexDirection: 'row'},
  moreColumn: {flexDirection: 'column'},
  moreText: {fontSize: 12, color: colors.TextLightBlack, textAlign: 'center'},
  moreArrow: {width: 16, height: 16},
});
