import React from 'react';
import {Keyboard, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, type TextInputProps} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {ClearableTextInput} from '../components/ClearableTextInput';
import {DialogHelper} from '../components/DialogHelper';
import {HocToolbar} from '../components/HocToolbar';
import {PasswordForm} from '../components/PasswordForm';
import {TEXT_LINK_TOUCH_AREA, TEXT_TOUCH_SLOP} from '../components/touchTarget';
import {colors, Constants, storageKey} from '../domain/AppConstants';
import {getCurrentLanguageCode, getLanguageParamForApi, selectLanguage, translate, type LanguageChoice} from '../domain/i18n';
import {RegRule} from '../domain/RegRule';
import {StorageUtils} from '../domain/StorageUtils';
import {DeviceManager, NativeNavigateMoudle} from '../platform/NativePart';
import {Permission} from '../platform/Permissions';
import {OAuthService} from '../services/OAuthService';
import {RequestParamCreator} from '../services/RequestParamCreator';
import {SavedLoginAccount, type LoginType, type SavedLoginIdentity} from '../services/SavedLoginAccount';
import {UserHelper} from '../services/UserHelper';
import {UserService} from '../services/UserService';
import type {OAuthToken} from '../services/types';
import {ActionTypes} from './ActionTypes';
import {AppEvents, DelayedReload} from './AppEvents';
import {checkAndRequestPermissions, type PermissionRequestEntry} from './checkAndRequestPermissions';
import {checkIsAndroid12, isOtherPhoneSystem} from './CommonHelper';
import {initThirdSDK} from './initThirdSDK';
import {eventPath} from './eventPath';
import {LanguageSelectMenu} from './LanguageSelectMenu';
import {DEFAULT_PHONE_PREFIX, isPhoneNumberValid, loadDevicePhonePrefix, phonePrefixText, spokenLabelOfPrefix} from './PhonePrefix';
import type {ScreenProps} from './navigation/NavigationHandle';
import type {RootState} from './rootReducer';
import {sessionImages} from './sessionImages';
import {StartupFlow} from './StartupFlow';
import {showToast} from './Toast';
import {KeyGroupView, TAB_ITEMS} from '../components/KeyGroupView';

export type IdentityType = LoginType;

/** The language menu: row 0 follows the phone; the others are shown in their own language. */
export const LANGUAGE_ROWS: ReadonlyArray<{code: LanguageChoice; name?: string}> = [
  {code: 'local'},
  {code: 'zh-CN', name: '简体中文'},
  {code: 'en', name: 'English'},
  {code: 'es', name: 'Español'},
  {code: 'pt', name: 'Português'},
  {code: 'pl', name: 'Polski'},
];

export function languageRowNames(): string[] {
  return LANGUAGE_ROWS.map(row => row.name ?? translate('languagesetpage_1'));
}

/** The code of a menu row; a row outside the table means English. */
export function languageCodeOfRow(index: number): LanguageChoice {
  return LANGUAGE_ROWS[index]?.code ?? 'en';
}

export {DEFAULT_PHONE_PREFIX};
const CLIENT_ID = 'test';
const IDENTITY_TYPE: Readonly<Record<IdentityType, number>> = {phone: 1, email: 2, username: 3};

/** The first failing format rule's message key, or null when the entry may be sent. */
export function loginFormatError(
  type: IdentityType,
  account: string,
  pwd: string,
  phonePrefix: string | number,
): 'loginpage1_1' | 'loginpage1_2' | 'loginpage_3' | null {
  if (type === 'email' && !RegRule.emailRegx.test(account.trim())) {
    return 'loginpage1_1';
  }
  if (type === 'phone' && !isPhoneNumberValid(phonePrefix, account)) {
    return 'loginpage1_2';
  }
  if (!RegRule.password.test(pwd)) {
    return 'loginpage_3';
  }
  return null;
}

/** The user name the token request carries: a phone number led by its calling code digits. */
export function loginUserName(type: IdentityType, account: string, phonePrefix: string | number): string {
  return type === 'phone' ? `${phonePrefix}${account}`.trim() : account.trim();
}

/** Counts a CJK ideograph as three columns, every other character as one. */
export function textLength(text: string): number {
  let length = 0;
  for (const character of text ?? '') {
    const code = character.charCodeAt(0);
    length += code >= 0x4e00 && code <= 0x9fa5 ? 3 : 1;
  }
  return length;
}

function sameIdentity(previous: SavedLoginIdentity, type: IdentityType, account: string, prefix: string | number) {
  return (
    SavedLoginAccount.loginUserName(previous) === loginUserName(type, account, prefix) &&
    (previous.loginType ?? 'email') === type
  );
}

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

/** What the phone's autofill and password managers offer for each kind of identity. */
const ACCOUNT_AUTOFILL: Record<IdentityType, Pick<TextInputProps, 'autoComplete' | 'textContentType'>> = {
  email: {autoComplete: 'email', textContentType: 'emailAddress'},
  phone: {autoComplete: 'tel', textContentType: 'telephoneNumber'},
  username: {autoComplete: 'username', textContentType: 'username'},
};

const TABS: ReadonlyArray<{type: IdentityType; key: 'loginpage1_8' | 'loginpage1_7' | 'loginpage_5'}> = [
  {type: 'email', key: 'loginpage1_8'},
  {type: 'phone', key: 'loginpage1_7'},
  {type: 'username', key: 'loginpage_5'},
];

export interface LoginPageProps extends ScreenProps {
  language: string;
  index: number;
  should_set_policy_status_after_login: boolean;
  dispatch: Dispatch<UnknownAction>;
}

interface LoginPageState {
  type: IdentityType;
  phonePrefix: string | number;
  userName: string;
  pwd: string;
  isHiden: boolean;
  isClick: boolean;
  toolbarBottom: number;
}

const noop = () => undefined;

/** Log in by e-mail, phone number or user name; the language menu; consent; local mode. */
export class LoginPageView extends React.Component<LoginPageProps, LoginPageState> {
  static defaultProps = {language: '', index: 0, should_set_policy_status_after_login: false};

  state: LoginPageState = {
    type: 'email',
    phonePrefix: DEFAULT_PHONE_PREFIX,
    userName: '',
    pwd: '',
    isHiden: true,
    isClick: false,
    toolbarBottom: 0,
  };

  private accountInput = React.createRef<ClearableTextInput>();
  private pwdInput = React.createRef<ClearableTextInput>();
  private prefixEvents: DelayedReload | null = null;
  private mounted = false;
  private menuNames: string[] = [];

  componentDidMount(): void {
    this.mounted = true;
    showLightStatusBar();
    this._restoreSavedIdentity();
    this.prefixEvents = new DelayedReload(eventPath.LOGIN_PHONE_PREFIX_CHOOSED, prefix => {
      if (this.mounted && (typeof prefix === 'string' || typeof prefix === 'number')) {
        this.setState({phonePrefix: prefix});
      }
    });
    this._showStoredLanguage();
    this._getDefaultPhonePrefix();
    this._checkPrivacyPolicyStatus();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.prefixEvents?.removeAll();
  }

  private _restoreSavedIdentity(): void {
    SavedLoginAccount.read()
      .catch((): SavedLoginIdentity => ({}))
      .then(({account, phonePrefix, loginType}) => {
        if (!this.mounted) {
          return;
        }
        const text = typeof account === 'string' ? account : '';
        this.accountInput.current?.setValue(text);
        this.setState({
          userName: text,
          phonePrefix: phonePrefix ?? DEFAULT_PHONE_PREFIX,
          type: loginType && IDENTITY_TYPE[loginType] ? loginType : 'email',
        });
      });
  }

  private _showStoredLanguage(): void {
    getCurrentLanguageCode()
      .catch(() => 'local')
      .then(code => {
        const index = LANGUAGE_ROWS.findIndex(row => row.code === code);
        const names = languageRowNames();
        this.props.dispatch({
          type: ActionTypes.LOGIN_INDEX_LANGUAGE,
          payload: {language: index >= 0 ? names[index] : '', index},
        });
      });
  }

  _getDefaultPhonePrefix = (): void => {
    loadDevicePhonePrefix()
      .then(prefix => {
        if (this.mounted && prefix !== undefined) {
          this.setState({phonePrefix: prefix});
        }
      })
      .catch(noop);
  };

  _checkPrivacyPolicyStatus = (): void => {
    StorageUtils.get(storageKey.POLICY_DIALOG_STATUS).catch(() => {
      if (this.mounted) {
        DialogHelper.showPrivacyProtocol({
          onAgree: this._showPolicyDialog,
          onDisAgree: noop,
          onServiceAgreement: noop,
          onPrivacyAgreement: noop,
        });
      }
    });
  };

  /** Agree before the login: remembered here, reported to the backend once logged in. */
  _showPolicyDialog = (): void => {
    StorageUtils.put(storageKey.POLICY_DIALOG_STATUS, true).catch(noop);
    this._setPolicyFlag(true);
  };

  private _setPolicyFlag(value: boolean): void {
    this.props.dispatch({
      type: ActionTypes.SET_POLICY_STATUS_AFTER_LOGIN,
      payload: {should_set_policy_status_after_login: value},
    });
  }

  _onLogin = async (): Promise<void> => {
    Keyboard.dismiss();
    const {type, userName, pwd, phonePrefix} = this.state;
    const error = loginFormatError(type, userName, pwd, phonePrefix);
    if (error) {
      showToast(translate(error));
      return;
    }
    try {
      const token = await OAuthService.getToken(
        RequestParamCreator.userLogin({
          userName: loginUserName(type, userName, phonePrefix),
          pwd,
          clientId: CLIENT_ID,
          identity_type: IDENTITY_TYPE[type],
        }),
      );
      const previous = await SavedLoginAccount.read().catch((): SavedLoginIdentity => ({}));
      await Promise.all([
        UserHelper.saveToken(token),
        SavedLoginAccount.save({account: userName.trim(), phonePrefix, loginType: type}),
      ]);
      if (previous.account && !sameIdentity(previous, type, userName, phonePrefix)) {
        // Another account: nothing of the last one's data may show.
        this.props.dispatch({type: ActionTypes.RESET_USER_SCOPE});
        await StartupFlow.applyStoredUnit(this.props.dispatch);
      }
      await this._handlePolicyStatusAfterLogin(token);
    } catch (failure) {
      debugLog('login ended:', failure instanceof Error ? failure.message : 'failed');
    }
  };

  /**
   * Settles the privacy-policy status, then starts the SDKs and opens the main tabs. The login
   * counts only once the status is settled: otherwise the stored token is removed again, so the
   * next start asks for the login and the consent anew.
   */
  _handlePolicyStatusAfterLogin = async (token: OAuthToken): Promise<void> => {
    if (this.props.should_set_policy_status_after_login) {
      await this._doSetPolicyReadStatus();
      await initThirdSDK();
      this._navToNext();
      return;
    }
    let accepted: unknown;
    try {
      accepted = await UserService.getPrivacyPolicyReadStatus(RequestParamCreator.getPrivacyPolicyReadStatus());
    } catch (failure) {
      await UserHelper.removeToken().catch(noop);
      throw failure;
    }
    if (accepted) {
      await initThirdSDK();
      this._navToNext();
      return;
    }
    // Until the user agrees no login is kept: quitting at the dialog leaves nothing stored.
    await UserHelper.removeToken().catch(noop);
    DialogHelper.showPrivacyProtocol({
      onAgree: () => {
        this._afterLateConsent(token).catch(failure =>
          debugLog('login ended:', failure instanceof Error ? failure.message : 'failed'),
        );
      },
      onDisAgree: noop,
      onServiceAgreement: noop,
      onPrivacyAgreement: noop,
    });
  };

  private async _afterLateConsent(token: OAuthToken): Promise<void> {
    await UserHelper.saveToken(token);
    await this._doSetPolicyReadStatus();
    await initThirdSDK();
    this._navToNext();
  }

  _doSetPolicyReadStatus = async (): Promise<void> => {
    try {
      await UserService.setPrivacyPolicyReadStatus(RequestParamCreator.setPrivacyPolicyReadStatus());
    } catch {
      debugLog('privacy policy report failed');
    }
    this._setPolicyFlag(false);
  };

  _navToNext = (): void => {
    this.props.navigation.navigate('MainNav');
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
  };

  _setLanguage = async (index: number, names: readonly string[]): Promise<void> => {
    try {
      await selectLanguage(languageCodeOfRow(index));
    } catch {
      debugLog('language not stored');
    }
    this.props.dispatch({type: ActionTypes.LOGIN_INDEX_LANGUAGE, payload: {language: names[index] ?? '', index}});
  };

  _toLocalModel = async (): Promise<void> => {
    const bluetooth = translate('system_permission_manage_desc5');
    const location = translate('system_permission_manage_desc1');
    let list: PermissionRequestEntry[];
    if (isOtherPhoneSystem()) {
      list = [
        {permission: Permission.LOCATION_WHEN_IN_USE, disableTitle: location},
        {permission: Permission.BLUETOOTH_PERIPHERAL, disableTitle: bluetooth},
      ];
    } else if (checkIsAndroid12()) {
      list = [
        {permission: Permission.BLUETOOTH_SCAN, disableTitle: bluetooth},
        {permission: Permission.BLUETOOTH_CONNECT, disableTitle: bluetooth},
      ];
    } else {
      // Below Android 12 a Bluetooth scan needs a precise location.
      list = [{permission: Permission.PRECISE_LOCATION, disableTitle: location}];
    }
    if (!(await checkAndRequestPermissions(list, true))) {
      return;
    }
    if (isOtherPhoneSystem()) {
      DeviceManager.addLocalEvent('KELVRA', getLanguageParamForApi());
    } else {
      NativeNavigateMoudle.startLocalMode(getLanguageParamForApi(), true);
    }
  };

  _onPhonePrefixClicked = (): void => {
    this.props.navigation.navigate('ChooseCountryCodePage', {phonePrefix: this.state.phonePrefix});
  };

  _gotoRetrieve = (): void => {
    this.props.navigation.navigate('RetrieveStepOnePage', {actionType: 'resetPwd'});
  };

  _gotoRegister = (): void => {
    this.props.navigation.navigate('RetrieveStepOnePage', {actionType: 'register'});
  };

  _clearInput = (): void => {
    this.accountInput.current?.clear();
    this.pwdInput.current?.clear();
    this.setState({userName: '', pwd: ''});
  };

  _getLength = (text: string): number => textLength(text);

  private _onTab(type: IdentityType): void {
    this.setState({type});
    this._clearInput();
  }

  private _openMenu = (): void => {
    this.menuNames = languageRowNames();
    this.setState({isHiden: false, isClick: true});
  };

  private _closeMenu = (): void => {
    this.setState({isHiden: true, isClick: false});
  };

  private _renderAccountLabel(label: string, width: number): React.ReactNode {
    if (this.state.type !== 'phone') {
      return (
        <Text style={[styles.label, {width}]} numberOfLines={1}>
          {label}
        </Text>
      );
    }
    return (
      <TouchableOpacity
        // A finger high in the browser too, where a hit slop does nothing; the margins give the growth back.
        style={[TEXT_LINK_TOUCH_AREA, {width}]}
        onPress={this._onPhonePrefixClicked}
        accessibilityRole="button"
        accessibilityLabel={spokenLabelOfPrefix(label)}
        hitSlop={TEXT_TOUCH_SLOP}
        testID="login-phone-prefix">
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {type, phonePrefix, userName, pwd, isHiden, isClick, toolbarBottom} = this.state;
    const tab = TABS.find(entry => entry.type === type) ?? TABS[0];
    const accountLabel =
      type === 'phone' ? phonePrefixText(phonePrefix) : translate(type === 'email' ? 'loginpage_7' : 'loginpage1_4');
    const accountPlaceholder = translate(
      type === 'email' ? 'loginpage_7' : type === 'phone' ? 'loginpage_2' : 'loginpage1_5',
    );
    const pwdLabel = translate('loginwithusernamepage_3');
    const labelWidth = 8 * Math.max(this._getLength(accountLabel), this._getLength(pwdLabel));
    const canLogin = userName !== '' && pwd !== '' && RegRule.password.test(pwd);
    const languageName = this.props.language;
    return (
      <View style={styles.page} testID="login-page">
        <View onLayout={event => this.setState({toolbarBottom: event.nativeEvent.layout.height})}>
          <HocToolbar
            middleComponent={<View />}
            rightComponent={<View />}
            leftImageEnable={false}
            leftText={languageName}
            leftTextStyle={styles.languageName}
            onLeftClicked={this._openMenu}
            leftOtherImageEnable
            leftOtherImage={sessionImages.ic_arrow_right}
            leftOtherImageStyle={[styles.languageArrow, {transform: [{rotate: isClick ? '-90deg' : '90deg'}]}]}
            leftAccessibilityLabel={languageName || translate('languagesetpage_1')}
            testID="login-toolbar"
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.platform} accessibilityRole="header">
            {translate('app_1')}
          </Text>
          <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(entry => {
              const text = translate(entry.key);
              const current = entry === tab;
              return (
                <TouchableOpacity
                  key={entry.type}
                  style={styles.tab}
                  onPress={() => this._onTab(entry.type)}
                  accessibilityRole="tab"
                  accessibilityLabel={text}
                  accessibilityState={{selected: current}}
                  testID={`login-tab-${entry.type}`}>
                  <View>
                    <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{text}</Text>
                    <View style={[styles.tabLine, current && styles.tabLineCurrent]} />
                  </View>
                </TouchableOpacity>
              );
            })}
          </KeyGroupView>
          <PasswordForm>
            <View style={styles.row}>
              {this._renderAccountLabel(accountLabel, labelWidth)}
              <ClearableTextInput
                ref={this.accountInput}
                placeholder={accountPlaceholder}
                clearBtnVisiable
                multiline={false}
                onValueChange={(text: string) => this.setState({userName: text})}
                containerStyle={styles.inputContainer}
                textInputStyle={styles.input}
                accessibilityLabel={accountPlaceholder}
                autoCapitalize="none"
                {...ACCOUNT_AUTOFILL[type]}
                testID="login-account"
              />
            </View>
            <View style={styles.row}>
              <Text style={[styles.label, {width: labelWidth}]} numberOfLines={1}>
                {pwdLabel}
              </Text>
              <ClearableTextInput
                ref={this.pwdInput}
                placeholder={pwdLabel}
                clearBtnVisiable
                eyeBtnVisible
                isPwdVisible={false}
                multiline={false}
                maxLength={Constants.PWD_MAX_LENGTH}
                onValueChange={(text: string) => this.setState({pwd: text})}
                containerStyle={styles.inputContainer}
                textInputStyle={styles.input}
                accessibilityLabel={pwdLabel}
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="go"
                onSubmitEditing={() => (canLogin ? this._onLogin() : undefined)}
                testID="login-password"
              />
            </View>
          </PasswordForm>
          <TouchableOpacity
            style={styles.forgot}
            onPress={this._gotoRetrieve}
            accessibilityRole="button"
            accessibilityLabel={translate('loginpage_6')}
            hitSlop={TEXT_TOUCH_SLOP}
            testID="login-forgot">
            <Text style={styles.forgotText}>{translate('loginpage_6')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.loginButton, !canLogin && styles.loginButtonDisabled]}
            disabled={!canLogin}
            onPress={this._onLogin}
            accessibilityRole="button"
            accessibilityLabel={translate('loginpage_4')}
            accessibilityState={{disabled: !canLogin}}
            testID="login-submit">
            <Text style={styles.loginButtonText}>{translate('loginpage_4')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.localMode}
            onPress={this._toLocalModel}
            accessibilityRole="button"
            accessibilityLabel={translate('android_2_79')}
            hitSlop={TEXT_TOUCH_SLOP}
            testID="login-local-mode">
            <Text style={styles.localModeText}>{translate('android_2_79')}</Text>
          </TouchableOpacity>
          <View style={styles.bottom}>
            <View style={styles.orRow}>
              <View style={styles.orLine} />
              <Text style={styles.orText}>{translate('loginpage_8')}</Text>
              <View style={styles.orLine} />
            </View>
            <TouchableOpacity
              style={styles.register}
              onPress={this._gotoRegister}
              accessibilityRole="button"
              accessibilityLabel={translate('loginpage1_6')}
              testID="login-register">
              <Text style={styles.registerText}>{translate('loginpage1_6')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        {isHiden ? null : (
          <View style={[styles.menuLayer, {top: toolbarBottom}]}>
            <LanguageSelectMenu
              dataSource={this.menuNames}
              selectedIndex={this.props.index}
              selected={index => void this._setLanguage(index, this.menuNames)}
              close={this._closeMenu}
              open={noop}
            />
          </View>
        )}
      </View>
    );
  }
}

/** A visible white status bar with dark content, set directly rather than through a declared bar. */
function showLightStatusBar(): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(colors.White);
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.login.language,
  index: state.login.index,
  should_set_policy_status_after_login: state.login.should_set_policy_status_after_login,
});

export const LoginPage = connect(mapStateToProps, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(LoginPageView);

export default LoginPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  languageName: {color: colors.themeColor, fontSize: 15},
  languageArrow: {width: 12, height: 12, marginLeft: 4},
  content: {flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24},
  platform: {fontSize: 30, fontWeight: 'bold', color: colors.TextLightBlack, marginTop: 32, textAlign: 'left'},
  tabs: {flexDirection: 'row', marginTop: 28},
  // A finger-high tab around its word and line; the margins give the growth back.
  // A finger wide even for a two-character name; the underline stays the text's width.
  tab: {marginRight: 28, minWidth: 44, alignItems: 'flex-start', paddingVertical: 6, marginVertical: -6},
  tabText: {fontSize: 16, color: colors.TextGray, paddingVertical: 6},
  tabTextCurrent: {color: colors.themeColor},
  tabLine: {height: 2, alignSelf: 'stretch', backgroundColor: colors.Transparent},
  tabLineCurrent: {backgroundColor: colors.themeColor},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divideLine,
  },
  // The label column is 8 units per character wide, which fits this size.
  label: {fontSize: 13, color: colors.TextLightBlack},
  inputContainer: {flex: 1},
  input: {flex: 1, fontSize: 15, color: colors.TextLightBlack, paddingVertical: 10},
  // The text links are a finger high; their margins give the growth back.
  forgot: {alignSelf: 'flex-end', marginTop: -1, paddingVertical: 15, marginBottom: -15},
  forgotText: {fontSize: 13, color: colors.TextGray},
  loginButton: {
    marginTop: 28,
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButtonDisabled: {opacity: 0.5},
  loginButtonText: {color: colors.White, fontSize: 17},
  localMode: {alignSelf: 'center', marginTop: 3, paddingVertical: 15, marginBottom: -15},
  localModeText: {color: colors.themeColor, fontSize: 14, textDecorationLine: 'underline'},
  bottom: {flexGrow: 1, justifyContent: 'flex-end', marginTop: 32},
  orRow: {flexDirection: 'row', alignItems: 'center'},
  orLine: {flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  orText: {marginHorizontal: 12, fontSize: 13, color: colors.TextGray},
  register: {
    marginTop: 16,
    height: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: {color: colors.themeColor, fontSize: 17},
  menuLayer: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
