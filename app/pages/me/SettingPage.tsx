/*
 * Builds the settings list, opens the page behind each row and carries out the log out. Whether
 * the account group and the log out button appear depends on a token read from storage after
 * mounting, not on the user record in the store. The store supplies the user id for the account
 * cancellation and the key of the tab route for the log out. Both of these asynchronous actions
 * are guarded by instance flags, so a repeated press does nothing while the first is under way.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {CardListView, type CardListSection, type CardListItem} from '../../components/CardListView';
import {HocToolbar} from '../../components/HocToolbar';
import {colors, Constants, storageKey} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {UserService} from '../../services/UserService';
import {LinkHelper, openLink} from '../../shell/LinkHelper';
import {logOut} from '../../shell/logOut';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {firstRouteKey} from '../../shell/navigation/navTransitions';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';

export type LoginModel = 'login' | 'logout';

export interface SettingPageProps extends ScreenProps {
  userId?: number | string;
  /** The key of the first `Tab` route of the stack, to which a log out returns. */
  tabKey?: string;
  /** Builds with the debug row; never this edition. */
  isDebug: boolean;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * The loggingOut value here only drives the look of the button; the instance field of the same
 * name is what blocks a second log out.
 */
interface SettingPageState {
  model: LoginModel;
  loggingOut: boolean;
}

/** A non-empty stored "wholeToken" is a login; an empty or unreadable one is not. */
export async function readLoginModel(): Promise<LoginModel> {
  try {
    const token = await StorageUtils.get<unknown>(storageKey.WHOLE_TOKEN);
    return typeof token === 'string' && token !== '' ? 'login' : 'logout';
  } catch {
    // A read that rejects, as it does once the token has been removed, counts as logged out. The
    // promise therefore always resolves, and callers need no catch.
    return 'logout';
  }
}

/**
 * Accepts 0 as an id but refuses NaN, infinities, the empty string and a missing value.
 */
function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The user's settings in four groups, and the log out. */
export class SettingPageView extends React.Component<SettingPageProps, SettingPageState> {
  static defaultProps: Partial<SettingPageProps> = {isDebug: Constants.IS_DEBUG};

  /**
   * Starts as logged out, so the account rows stay hidden until the storage read has found a
   * token.
   */
  state: SettingPageState = {model: 'logout', loggingOut: false};
  /**
   * The storage read and the log out can both finish after the page has gone; this flag keeps them
   * from setting state then.
   */
  private mounted = false;
  /**
   * Plain fields change at once, whereas setState may be applied later, so a second press in the
   * same tick would still see the old state.
   */
  private cancelling = false;
  private loggingOut = false;

  componentDidMount(): void {
    this.mounted = true;
    readLoginModel().then(model => this.mounted && this.setState({model}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Returns the handler for a row. The route name is fixed when the row is built, the navigation
   * prop is read on the press.
   */
  private _open = (routeName: string) => () => this.props.navigation.navigate(routeName);

  /**
   * Asks whether the user is a super admin before opening the description page, and hands the
   * answer over as a route param. Without a usable id nothing is asked and nothing opens.
   */
  _onLogoutAccount = async (): Promise<void> => {
    const {userId} = this.props;
    if (!hasId(userId) || this.cancelling) {
      return;
    }
    this.cancelling = true;
    try {
      const count = await UserService.checkIsSuperAdmin(userId);
      // A count of 0 gives false, 1 or 3 gives true. An answer that is no number becomes NaN,
      // which is not above 0 and so gives false too.
      this.props.navigation.navigate('LogoutAccountDescPage', {isSuperAdmin: Number(count) > 0});
    } catch {
      // Reported centrally; nothing opens.
    } finally {
      // Runs after success and failure alike, so the row works again when the user comes back or
      // retries.
      this.cancelling = false;
    }
  };

  _onOpenThirdSDKList = (): void => {
    void openLink({url: LinkHelper.getThirdSDKListDoc(), navigation: this.props.navigation, title: translate('settingpage_9')});
  };

  _onLogout = async (): Promise<void> => {
    if (this.loggingOut) {
      return;
    }
    this.loggingOut = true;
    this.setState({loggingOut: true});
    // Back to the tab bar on the tab it showed last; the tabs turn to their logged-out views.
    const landing = NavigationActions.navigate({routeName: 'Tab', key: this.props.tabKey});
    // A rejected log out is turned into false and so takes the same path as one that reports
    // failure.
    const done = await logOut(this.props.dispatch, landing).catch(() => false);
    this.loggingOut = false;
    // Only a failed log out enables the button again. After a successful one it stays disabled,
    // since the page is being left.
    if (!done && this.mounted) {
      this.setState({loggingOut: false});
    }
  };

  private _row(subTitle: string, clickCallBack: () => void): CardListItem {
    return {subTitle, content: '', titleTextStyle: styles.rowTitle, contentTextStyle: styles.rowContent, clickCallBack};
  }

  /**
   * Rebuilt on every render, so labels follow the language and groups follow the login state. The
   * order of the pushes is the order on screen: three groups, or four with the account group
   * first.
   */
  _sections(): CardListSection[] {
    const loggedIn = this.state.model === 'login';
    const sections: CardListSection[] = [];
    if (loggedIn) {
      sections.push({
        title: translate('settingpage_1'),
        itemEntity: [
          this._row(translate('settingpage_2'), this._open('ModifyPwdPage')),
          this._row(translate('settingpage_3'), this._open('AccountBindPage')),
          this._row(translate('logout_account'), () => void this._onLogoutAccount()),
        ],
      });
    }
    sections.push({
      title: translate('ios_49'),
      itemEntity: [
        this._row(translate('ios_48'), this._open('PushNotificationPage')),
        this._row(translate('buchong_2_40'), this._open('AlertMessagePage')),
      ],
    });
    const general = [
      this._row(translate('settingpage_5'), this._open('UnitSetPage')),
      this._row(translate('settingpage_6'), this._open('LanguageSetPage')),
    ];
    if (this.props.isDebug) {
      general.push(this._row('Debug', this._open('DebugPage')));
    }
    sections.push({title: translate('settingpage_4'), itemEntity: general});
    sections.push({
      title: translate('settingpage_7'),
      itemEntity: [
        this._row(translate('settingpage_8'), this._open('SystemPermissionPage')),
        this._row(translate('settingpage_9'), this._onOpenThirdSDKList),
        this._row(translate('settingpage_12'), this._open('PersonalInfoPage')),
      ],
    });
    return sections;
  }

  render(): React.ReactNode {
    const logoutText = translate('settingpage_11');
    return (
      <View style={styles.page} testID="setting-page">
        <HocToolbar middleText={translate('settingpage_10')} testID="setting-toolbar" />
        <ScrollView contentContainerStyle={styles.content}>
          <CardListView datas={this._sections()} titleTextStyle={styles.sectionTitle} testID="setting-list" />
          {this.state.model === 'login' ? (
            <TouchableOpacity
              style={styles.logout}
              onPress={() => void this._onLogout()}
              disabled={this.state.loggingOut}
              accessibilityRole="button"
              accessibilityLabel={logoutText}
              accessibilityState={{disabled: this.state.loggingOut}}
              testID="setting-logout">
              <Text style={styles.logoutText}>{logoutText}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * After a log out the user record is an empty object, so userId is undefined and hasId turns the
 * cancellation away.
 */
const mapStateToProps = (state: RootState) => ({
  userId: (state.userInfo as {id?: number | string}).id,
  tabKey: firstRouteKey(state.nav, 'Tab'),
});

/**
 * Once connect is given a second argument it no longer adds dispatch by itself, so it is passed on
 * explicitly; _onLogout hands it to logOut.
 */
export const SettingPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(SettingPageView);

export default SettingPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  sectionTitle: {color: '#919191', fontSize: 12},
  rowTitle: {fontSize: 15},
  rowContent: {},
  logout: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 20,
    height: 46,
    borderRadius: 30,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: {color: colors.themeColor, fontSize: 16},
});
