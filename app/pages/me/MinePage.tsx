/*
 * Shows the account tab, or a logged-out placeholder when the login model says so. A refresh runs
 * on mount, on a pull and after a MINE_PAGE_UPDATE event; it reads the login model first and asks
 * for the account and the unread count only when someone is logged in. Name and portrait land in
 * component state, while the count goes through dispatch to the store and returns as a prop for
 * the badge. State changes pass through _setState, which drops those that arrive after unmount.
 */
import React from 'react';
import {Image, Platform, StatusBar, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CommonCellView} from '../../components/CommonCellView';
import {HocToolbar} from '../../components/HocToolbar';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {images} from '../../components/images';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors, Constants} from '../../domain/AppConstants';
import {bluetoothPermissions} from '../../domain/DeviceHelper';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {DeviceManager, NativeNavigateMoudle} from '../../platform/NativePart';
import {UserService} from '../../services/UserService';
import {UnreadTotal} from '../../shell/UnreadTotal';
import {AnalyticsHelper} from '../../shell/AnalyticsHelper';
import {DelayedReload} from '../../shell/AppEvents';
import {checkAndRequestPermissions} from '../../shell/checkAndRequestPermissions';
import {isOtherPhoneSystem} from '../../shell/CommonHelper';
import {eventPath} from '../../shell/eventPath';
import {LogoutDefaultView} from '../../shell/LogoutDefaultView';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {accountImages} from './accountImages';
import {readLoginModel, type LoginModel} from './SettingPage';

/** The red badge of the message entry: none for 0 or no count, "99+" above 99. */
export function unreadBadgeText(count: unknown): string | null {
  // Anything but a finite number counts as 0, so undefined, NaN and the string "5" give no badge.
  // Fractions are cut before the comparison: 0.5 becomes 0 and shows nothing, 99.9 becomes 99 and
  // shows "99", while 120 shows "99+".
  const value = typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
  if (value <= 0) {
    return null;
  }
  return value > 99 ? '99+' : String(value);
}

/** A picture address with no cache, so that a changed avatar shows at once. */
export function avatarSource(uri: unknown) {
  // An empty or non-string address falls back to the bundled picture, so callers may pass null for
  // an account without a photo.
  return typeof uri === 'string' && uri !== ''
    ? {uri, method: 'GET', headers: {Pragma: 'no-cache'}}
    : accountImages.ic_customercenter_customer;
}

/**
 * Turns null, an empty string or a value of another type into the placeholder text. A string of
 * blanks is not empty and is shown as it is.
 */
function shownText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : Constants.NO_DATA_SHOW;
}

/**
 * The count comes from the store through connect; dispatch is what a refresh hands to UnreadTotal
 * so that it can write the new count there.
 */
export interface MinePageProps extends ScreenProps {
  unreadMsgCount: number;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * Name and portrait stay null when the account lacks them. The placeholder text and picture are
 * put in at render time, so the state never holds them as if they were real data.
 */
interface MinePageState {
  model: LoginModel;
  name: string | null;
  portrait: string | null;
  refreshStatus: MyRefreshStateValue;
}

/**
 * One tappable line under the header. The testID also serves as the React key of the row, so it
 * must differ between rows.
 */
interface MineRow {
  imageUris: unknown;
  title: string;
  viewType: 'text';
  clickCallBack: () => void;
  testID: string;
}

/** The second tab: the account header, the message entry and the way into settings and about. */
export class MinePageView extends React.Component<MinePageProps, MinePageState> {
  static defaultProps: Partial<MinePageProps> = {unreadMsgCount: 0};

  /**
   * Starts as logged out, so the placeholder is what renders until the first read of the login
   * model answers.
   */
  state: MinePageState = {model: 'logout', name: null, portrait: null, refreshStatus: MyRefreshState.Idle};
  private mounted = false;
  private updates: DelayedReload | null = null;

  /**
   * The mounted flag goes up before the first refresh, because _setState ignores changes while it
   * is false. The event subscription then repeats the same refresh whenever the account changes
   * elsewhere.
   */
  componentDidMount(): void {
    this.mounted = true;
    this._onRefresh();
    this.updates = new DelayedReload(eventPath.MINE_PAGE_UPDATE, () => this._onRefresh());
  }

  /**
   * Requests under way are not cancelled; lowering the flag makes their answers fall through
   * _setState without effect. The event reload is given up as well, so a page that is gone is not
   * refreshed.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.updates?.removeAll();
    this.updates = null;
  }

  /**
   * The cast satisfies the type of setState, which merges just the keys it is given and leaves the
   * others alone.
   */
  private _setState(change: Partial<MinePageState>): void {
    if (this.mounted) {
      this.setState(change as MinePageState);
    }
  }

  /**
   * An arrow field keeps its "this" when it is passed as the onRefresh prop, and it returns
   * nothing, so the caller has no promise to handle.
   */
  _onRefresh = (): void => {
    void this._refresh();
  };

  /**
   * Awaits the login model, then starts two requests side by side without waiting for either. One
   * failing does not disturb the other, and a failure leaves the values shown before.
   */
  private async _refresh(): Promise<void> {
    const model = await readLoginModel();
    if (model === 'logout') {
      // Leaves before the header spinner is turned on, since no request follows that would turn it
      // off again.
      this._setState({model});
      return;
    }
    this._setState({model, refreshStatus: MyRefreshState.HeaderRefreshing});
    // Both chains below end here, so the spinner goes away when the first of them settles; the
    // second call sets the same value again.
    const idle = () => this._setState({refreshStatus: MyRefreshState.Idle});
    UserService.getLoginUser()
      .then(answer => {
        // An answer without a user keeps the old name and portrait. A user record that lacks a
        // field does overwrite it with null: {id: 1} shows "--" and the default picture.
        const userInfo = answer?.userInfo;
        if (userInfo && typeof userInfo === 'object') {
          this._setState({
            name: typeof userInfo.name === 'string' ? userInfo.name : null,
            portrait: typeof userInfo.photo === 'string' ? userInfo.photo : null,
          });
        }
      })
      .catch(() => undefined)
      .finally(idle);
    // Its result is not put into this component's state. The new count reaches the badge by way of
    // the store and mapStateToProps.
    UnreadTotal.refresh(this.props.dispatch)
      .catch(() => undefined)
      .finally(idle);
  }

  /**
   * Asks for the Bluetooth permissions first and ends without a native call if they are not
   * granted. Which permissions those are depends on the Android level: precise location on 30,
   * scan and connect on 31.
   */
  _toLocalModel = async (): Promise<void> => {
    if (!(await checkAndRequestPermissions(bluetoothPermissions(false), true))) {
      return;
    }
    // Exactly one of the two native entries is used, and both receive the language in the form the
    // API expects.
    if (isOtherPhoneSystem()) {
      DeviceManager.addLocalEvent('KELVRA', getLanguageParamForApi());
    } else {
      NativeNavigateMoudle.startLocalMode(getLanguageParamForApi(), false);
    }
  };

  /**
   * Returns a handler and does not navigate itself, so it can be called while rendering; the
   * navigation happens on the press.
   */
  private _open = (routeName: string) => () => this.props.navigation.navigate(routeName);

  _onMessages = (): void => {
    AnalyticsHelper.reportEvent2({eventId: '10194'});
    this.props.navigation.navigate('MsgCenterPage');
  };

  /**
   * Built again on each render, so the titles are translated anew each time. The order here is the
   * order on the screen.
   */
  private _rows(): MineRow[] {
    return [
      {imageUris: accountImages.ic_set, title: translate('android_2_79'), viewType: 'text', clickCallBack: () => void this._toLocalModel(), testID: 'mine-local-mode'},
      {imageUris: accountImages.ic_set, title: translate('minepage_1'), viewType: 'text', clickCallBack: this._open('SettingPage'), testID: 'mine-settings'},
      {imageUris: accountImages.ic_about, title: translate('minepage_3'), viewType: 'text', clickCallBack: this._open('AboutPage'), testID: 'mine-about'},
    ];
  }

  /**
   * The badge text also goes into the accessibility label, so a count of 120 is read out as the
   * label followed by "99+". With no unread messages the label stands alone and no badge view is
   * rendered.
   */
  private _renderMessageEntry(): React.ReactNode {
    const badge = unreadBadgeText(this.props.unreadMsgCount);
    const label = translate('buchong_2_39');
    return (
      <TouchableOpacity
        style={styles.msgEntry}
        onPress={this._onMessages}
        accessibilityRole="button"
        accessibilityLabel={badge ? `${label} ${badge}` : label}
        testID="mine-messages">
        <Image source={accountImages.ic_msg_minepage_count} style={styles.msgIcon} resizeMode="contain" />
        {badge ? (
          <View style={styles.badge} testID="mine-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {model, name, portrait, refreshStatus} = this.state;
    // Returns before the toolbar and the scroll view are built, so a logged-out user has no way to
    // pull for a refresh; a login has to reach the page through the event or a new mount.
    if (model === 'logout') {
      return <LogoutDefaultView title={translate('MinePage_1')} onLogin={() => this.props.navigation.navigate('LoginPage')} />;
    }
    // Worked out once so that the visible name and the spoken label of the header agree.
    const shownName = shownText(name);
    return (
      <View style={styles.page} testID="mine-page">
        <StatusBar hidden={false} barStyle="dark-content" backgroundColor={Platform.OS === 'android' ? colors.White : undefined} />
        <HocToolbar middleText={translate('MinePage_1')} leftEnable={false} leftImageEnable={false} rightComponent={this._renderMessageEntry()} testID="mine-toolbar" />
        <RefreshScrollView
          style={styles.scroll}
          alwaysBounceVertical
          refreshing={refreshStatus === MyRefreshState.HeaderRefreshing}
          onRefresh={this._onRefresh}
          testID="mine-scroll">
          <TouchableOpacity
            style={styles.header}
            onPress={this._open('PersonInfoPage')}
            accessibilityRole="button"
            accessibilityLabel={`${translate('personinfopage_4')} ${shownName}`}
            testID="mine-header">
            <Image source={avatarSource(portrait)} style={styles.avatar} testID="mine-avatar" />
            <Text style={styles.name} numberOfLines={1} testID="mine-name">
              {shownName}
            </Text>
            <Image source={images.ic_arrow} style={styles.arrow} />
          </TouchableOpacity>
          <HorizontalSeparator />
          {this._rows().map(row => (
            <CommonCellView key={row.testID} title={row.title} image={row.imageUris as never} onClicked={row.clickCallBack} boxViewStyles={styles.row} testID={row.testID} />
          ))}
        </RefreshScrollView>
      </View>
    );
  }
}

/**
 * The component renders again when this count changes in the store, which is how a refresh updates
 * the badge.
 */
const mapStateToProps = (state: RootState) => ({unreadMsgCount: state.header.unreadMsgCount});

/**
 * The second argument passes dispatch itself on as a prop, because _refresh hands it to
 * UnreadTotal.
 */
export const MinePage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(MinePageView);

export default MinePage;

/**
 * Twice the corner radius, which makes the avatar a circle: a radius of 20 would give a picture of
 * 40 by 40.
 */
const AVATAR = Constants.THUMBNAIL_ROUND_RADIUS * 2;

/**
 * The badge is positioned absolutely, so its coming and going does not shift the message icon. Its
 * fixed width of 25 gives "1" and "99+" the same shape, and the negative right offset lets it
 * reach 6 past the edge of the entry.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  scroll: {flex: 1, backgroundColor: colors.White},
  msgEntry: {height: '100%', minWidth: 44, justifyContent: 'center', alignItems: 'center'},
  msgIcon: {width: 20, height: 20},
  badge: {
    position: 'absolute',
    top: 13,
    right: -6,
    width: 25,
    borderRadius: 8,
    backgroundColor: '#FF6A6A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: colors.White, fontSize: 10},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17, paddingVertical: 20},
  avatar: {width: AVATAR, height: AVATAR, borderRadius: Constants.THUMBNAIL_ROUND_RADIUS},
  name: {flex: 1, marginLeft: 15, fontSize: 13, color: colors.Black},
  arrow: {width: 8, height: 14},
  row: {height: 50, paddingHorizontal: 17},
});
