/*
 * Takes the password that completes a registration or a password reset, using the account data the
 * previous step left in the navigation params. The step getter normalises those params, and both
 * flows read from it. The confirm button runs _next, which checks the password, lets one request
 * run at a time and picks the flow. A reset ends on the login page, while a registration goes on
 * to log in, store the token and open the main tabs. A record outside the component remembers
 * accounts that were registered but not yet logged in, so a second attempt does not register them
 * again.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {PasswordForm} from '../../components/PasswordForm';
import {colors} from '../../domain/AppConstants';
import {getLocal, translate} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {Settings} from '../../domain/settings';
import {OAuthService} from '../../services/OAuthService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {SavedLoginAccount} from '../../services/SavedLoginAccount';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {RoadRecord} from '../../shell/RoadRecord';
import {PasswordConfirm, PasswordRow, accountFormStyles} from './AccountFormRows';
import type {RetrieveStepTwoPageParams} from './RetrieveStepOnePage';

interface RetrieveStepTwoPageState {
  pwd: string;
}

/**
 * The order matters only if a locale contains more than one of these codes: the first match in the
 * list wins.
 */
const TERMS_LANGUAGES = ['zh', 'en', 'es', 'pt'];

/** The registration terms of the locale, always from the production server. */
export function registrationTermsUrl(locale: string = getLocal()): string {
  // The code may stand anywhere in the locale, so 'pt-BR' gives 'pt', while 'fr-FR' matches
  // nothing and falls back to 'en'.
  const language = TERMS_LANGUAGES.find(code => locale.includes(code)) ?? 'en';
  return `${Settings.pagesServer}static/oem/DudiriVarev/privacy/privacy_${language}.html`;
}

/** The identifier the backend knows the account by: a phone number led by its calling code. */
export function identifierOf({accountType, phonePrefix, account}: Pick<RetrieveStepTwoPageParams, 'accountType' | 'phonePrefix' | 'account'>): string {
  // Prefix '86' and account '5550100' give '865550100'. Only the non-phone branch trims; a phone
  // number is joined as it arrives.
  return accountType === 'phone' ? `${phonePrefix}${account}` : account.trim();
}

/** Accounts registered here whose login has not yet gone through: a retry, from this page or a new one, only logs in. */
const registeredAccounts = new RoadRecord<true>();

/** Registration and password retrieval, step two: the password, then the account or the reset. */
export class RetrieveStepTwoPage extends React.Component<ScreenProps, RetrieveStepTwoPageState> {
  state: RetrieveStepTwoPageState = {pwd: ''};
  /**
   * Read once at construction, so later changes to the navigation params do not reach this page.
   * Partial because a missing params object becomes an empty one.
   */
  private readonly params = (this.props.navigation.state.params ?? {}) as Partial<RetrieveStepTwoPageParams>;
  /**
   * Lets _doResetPwd see, after its awaits, whether the page is still there.
   */
  private mounted = false;
  /**
   * A plain field rather than state: it changes at once, so a second tap sees it before any
   * redraw, and changing it draws nothing.
   */
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The defaults replace undefined values only. Any account type but 'phone' counts as 'email',
   * and any action but 'register' counts as a reset, so the flows have two cases each to handle.
   */
  private get step(): RetrieveStepTwoPageParams {
    const {vcode = '', token = '', phonePrefix = '86', account = '', accountType, actionType} = this.params;
    return {vcode, token, phonePrefix, account, accountType: accountType === 'phone' ? 'phone' : 'email', actionType: actionType === 'register' ? 'register' : 'resetPwd'};
  }

  /**
   * Remembers who the account is, without the password; both flows call it once the account is
   * known to the backend.
   */
  private _saveIdentity(): Promise<void> {
    const {account, phonePrefix, accountType} = this.step;
    return SavedLoginAccount.save({account, phonePrefix, loginType: accountType});
  }

  _next = async (): Promise<void> => {
    Keyboard.dismiss();
    // The password rule is tested here as well as in render, so the request does not depend on the
    // button being disabled.
    if (this.busy || !RegRule.password.test(this.state.pwd)) {
      return;
    }
    // Set before the first await and cleared in finally, so a failed attempt can be repeated.
    this.busy = true;
    try {
      // The await keeps a rejection inside this try and holds busy until the whole flow has ended.
      await (this.step.actionType === 'register' ? this._doAddAccount() : this._doResetPwd());
    } catch {
      // Reported centrally; the page stays with the typed password.
    } finally {
      this.busy = false;
    }
  };

  _doResetPwd = async (): Promise<void> => {
    const step = this.step;
    await UserService.resetPwd(
      RequestParamCreator.resetPwd({
        pwd: this.state.pwd,
        token: step.token,
        captcha: step.vcode,
        account: identifierOf(step),
        accountType: step.accountType === 'phone' ? 1 : 2,
      }),
    );
    // Runs only after the reset has succeeded; a rejected reset leaves the saved login as it was.
    await this._saveIdentity();
    // The user may have left during the requests, and navigating then would pull them away from
    // where they are.
    if (this.mounted) {
      // The first login page of the stack: the one that opened step one; both steps close.
      this.props.navigation.navigate('LoginPage');
    }
  };

  _doAddAccount = async (): Promise<void> => {
    const step = this.step;
    const phone = step.accountType === 'phone';
    // Taken once, so registration and login send the same password even if the field is edited in
    // between.
    const {pwd} = this.state;
    const identifier = identifierOf(step);
    // True when an earlier attempt registered this account but failed afterwards; registration is
    // then skipped and only the login runs.
    if (!registeredAccounts.get(step.accountType, identifier)) {
      await UserService.register(
        RequestParamCreator.register({
          phonePrefix: phone ? step.phonePrefix : undefined,
          phoneNumber: phone ? step.account : undefined,
          email: phone ? undefined : step.account,
          pwd,
          token: step.token,
        }),
      );
      // Marked after the registration has succeeded and before the login starts, so a login
      // failure leaves the mark for the retry.
      registeredAccounts.set(true, step.accountType, identifier);
    }
    // Fetching and storing the token must follow each other; as one function they can still run
    // alongside saving the identity.
    const login = async () => {
      const token = await OAuthService.getToken(
        RequestParamCreator.userLogin({userName: identifier.trim(), pwd, clientId: 'test', identity_type: phone ? 1 : 2}),
      );
      await UserHelper.saveToken(token);
    };
    // If either part fails, the lines below are skipped: the mark stays, no page opens and no
    // event is sent.
    await Promise.all([this._saveIdentity(), login()]);
    registeredAccounts.forget(step.accountType, identifier);
    // The main tabs open only once the token is stored, so their first screen finds it.
    this.props.navigation.navigate('MainNav');
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
    AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
  };

  /**
   * Passes no locale, so the language is looked up at each tap.
   */
  _onTermsOfServices = (): void => {
    this.props.navigation.push('WebPage', {title: translate('retrievesteptwopage1_1'), url: registrationTermsUrl()});
  };

  render(): React.ReactNode {
    const register = this.step.actionType === 'register';
    const valid = RegRule.password.test(this.state.pwd);
    return (
      <View style={accountFormStyles.page} testID="retrieve-step-two-page">
        <HocToolbar middleText={translate(register ? 'retrievesteptwopage1_2' : 'retrievesteptwopage_1')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[accountFormStyles.content, styles.content]}>
          <Text style={accountFormStyles.description}>{translate(register ? 'retrievesteptwopage1_3' : 'retrievesteptwopage_2')}</Text>
          <PasswordForm username={identifierOf(this.step)}>
            <PasswordRow
              label={translate('retrievesteptwopage_3')}
              placeholder={translate('retrievesteptwopage_4')}
              onValueChange={text => this.setState({pwd: text})}
              autoComplete="new-password"
              testID="retrieve-password"
            />
          </PasswordForm>
          <PasswordConfirm enabled={valid} onPress={() => void this._next()} testID="retrieve-confirm" />
          {register ? (
            <Text style={styles.terms} onPress={this._onTermsOfServices} testID="retrieve-registration-terms">
              {translate('retrievesteptwopage1_5')}
              <Text style={styles.link} accessibilityRole="link">
                {translate('retrievesteptwopage1_4')}
              </Text>
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The growing content and the automatic top margin work together: they push the terms to the
 * bottom of a tall screen, and on a short one the terms simply follow the button.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1},
  terms: {marginTop: 'auto', marginBottom: 20, paddingVertical: 12, textAlign: 'center', fontSize: 13, color: colors.TextGray},
  link: {color: colors.themeColor, textDecorationLine: 'underline'},
});
