/*
 * Collects an e-mail address or phone number, has a verification code sent to it, and exchanges
 * that code for a token that the next page needs. The route's actionType picks the flow, which
 * decides the texts, the purpose of the code and whether the terms must be accepted. Sending runs
 * through _onVerfyCodeRequest, which starts the countdown of its channel; Next runs through
 * _onNext, which checks the code and navigates with the result. Both use accountError with their
 * own set of messages. Late answers, timers and events change the state through _setState, which
 * ignores them once the page is unmounted.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {CheckMark} from '../../components/CheckMark';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {SegmentedTab} from '../../components/SegmentedTab';
import {SubButton} from '../../components/SubButton';
import {colors} from '../../domain/AppConstants';
import {getLanguageParamForApi, translate, type TranslationKey} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {OAuthService} from '../../services/OAuthService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {AnalyticsHelper} from '../../shell/AnalyticsHelper';
import {DelayedReload} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {openPrivacyPolicyPage, openServiceAgreementPage} from '../../shell/LinkHelper';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {
  DEFAULT_PHONE_PREFIX,
  isChinesePrefix,
  isPhoneNumberValid,
  loadDevicePhonePrefix,
  phonePrefixText,
  type PhonePrefixValue,
} from '../../shell/PhonePrefix';
import {showToast} from '../../shell/Toast';
import {CodeRow, LabeledRow, accountFormStyles} from './AccountFormRows';
import {CountDown} from './CountDown';
import {asciiDigits} from '../../domain/asciiDigits';

export type RetrieveActionType = 'register' | 'resetPwd';
export type AccountChannel = 'email' | 'phone';

export interface RetrieveStepOnePageParams {
  actionType?: RetrieveActionType;
}

/** What the code step hands the password step. */
export interface RetrieveStepTwoPageParams {
  vcode: string;
  token: string;
  /**
   * Kept apart from account, so a phone number arrives without its calling code; for an e-mail
   * account it is filled in too but does not belong to the address.
   */
  phonePrefix: PhonePrefixValue;
  account: string;
  accountType: AccountChannel;
  actionType: RetrieveActionType;
}

interface RetrieveStepOnePageState {
  type: AccountChannel;
  phonePrefix: PhonePrefixValue;
  account: string;
  vcode: string;
  /**
   * Both counts hold seconds despite their names, and 0 means a code may be requested.
   */
  waitMinuteForSms: number;
  waitMinuteForEmail: number;
  isAgree: boolean;
}

/** The purpose a code is asked for, by flow. */
export const CAPTCHA_PURPOSE: Readonly<Record<RetrieveActionType, string>> = {register: 'reg', resetPwd: 'reset_pwd'};

/** The message key of an account that fails its format, or null; the code request and Next word it apart. */
export function accountError(
  type: AccountChannel,
  account: string,
  prefix: PhonePrefixValue,
  messages: {chinese: TranslationKey; foreign: TranslationKey; email: TranslationKey},
): TranslationKey | null {
  if (type === 'email') {
    // Trimmed only for the test; callers hold the raw text and must trim it themselves before
    // sending.
    return RegRule.emailRegx.test(account.trim()) ? null : messages.email;
  }
  // The number is passed as typed, so a stray blank makes "13800000000 " fail.
  if (isPhoneNumberValid(prefix, account)) {
    return null;
  }
  return isChinesePrefix(prefix) ? messages.chinese : messages.foreign;
}

const SEND_MESSAGES = {chinese: 'retrievesteponepage1_1', foreign: 'retrievesteponepage1_2', email: 'retrievesteponepage1_4'} as const;
const NEXT_MESSAGES = {chinese: 'retrievesteponepage1_6', foreign: 'retrievesteponepage1_7', email: 'retrievesteponepage1_8'} as const;

const TEXTS: Readonly<Record<RetrieveActionType, {title: TranslationKey; email: TranslationKey; phone: TranslationKey}>> = {
  resetPwd: {title: 'retrievesteponepage_9', email: 'retrievesteponepage_11', phone: 'retrievesteponepage_10'},
  register: {title: 'retrievesteponepage1_9', email: 'retrievesteponepage1_11', phone: 'retrievesteponepage1_10'},
};

/**
 * The order must match the tab labels in render, since _fragmentTabChanged turns a tab's index
 * into a channel with it.
 */
const CHANNELS: readonly AccountChannel[] = ['email', 'phone'];

/** Registration and password retrieval, step one: the address or number and its verification code. */
export class RetrieveStepOnePage extends React.Component<ScreenProps, RetrieveStepOnePageState> {
  state: RetrieveStepOnePageState = {
    type: 'email',
    phonePrefix: DEFAULT_PHONE_PREFIX,
    account: '',
    vcode: '',
    waitMinuteForSms: 0,
    waitMinuteForEmail: 0,
    isAgree: false,
  };

  /**
   * Fixed for the life of the page. Missing params or any value but "register" fall back to the
   * reset flow.
   */
  private readonly actionType: RetrieveActionType =
    (this.props.navigation.state.params as RetrieveStepOnePageParams | undefined)?.actionType === 'register' ? 'register' : 'resetPwd';
  /**
   * Needed because the input gets no value from this page, so only its own clear() can empty it.
   */
  private readonly accountInput = React.createRef<ClearableTextInput>();
  /**
   * One countdown per channel, so waiting for an SMS does not block a code by e-mail. Each reports
   * the seconds left into its own state field.
   */
  private readonly smsCount = new CountDown(left => this._setState({waitMinuteForSms: left}));
  private readonly emailCount = new CountDown(left => this._setState({waitMinuteForEmail: left}));
  private prefixEvents: DelayedReload | null = null;
  private mounted = false;
  // One code request and one code check at a time.
  private sending = false;
  /**
   * Plain fields rather than state: they must block a second press at once, and nothing drawn
   * depends on them.
   */
  private checking = false;

  componentDidMount(): void {
    this.mounted = true;
    // Until this resolves, and also if it fails or yields undefined, the page works with
    // DEFAULT_PHONE_PREFIX.
    loadDevicePhonePrefix()
      .then(prefix => prefix !== undefined && this._setState({phonePrefix: prefix}))
      .catch(() => undefined);
    // This subscription brings a newly chosen prefix back to the page while it stays mounted. The
    // payload is untyped, so anything but a string or number is dropped.
    this.prefixEvents = new DelayedReload(eventPath.RETRIEVE_PHONE_PREFIX_CHOOSED, prefix => {
      if (typeof prefix === 'string' || typeof prefix === 'number') {
        this._setState({phonePrefix: prefix});
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Both counts are stopped whichever tab is showing, as they run independently of it.
    this.smsCount.stop();
    this.emailCount.stop();
    this.prefixEvents?.removeAll();
  }

  /**
   * For changes that can arrive after unmounting. Handlers of the page's own controls call
   * setState directly.
   */
  private _setState(change: Partial<RetrieveStepOnePageState>): void {
    if (this.mounted) {
      this.setState(change as RetrieveStepOnePageState);
    }
  }

  _fragmentTabChanged = (index: number): void => {
    // The account field keeps its own text and is cleared through the ref, while the code field
    // follows vcode and empties with the state. The countdowns are left alone, so a count of 50 is
    // still running when the user returns to its tab.
    this.accountInput.current?.clear();
    this.setState({type: CHANNELS[index] ?? 'email', account: '', vcode: ''});
  };

  /**
   * The channel is a parameter fixed at the press, so changing tabs while the request runs still
   * starts the right countdown.
   */
  _onVerfyCodeRequest = async (channel: AccountChannel): Promise<void> => {
    const {account, phonePrefix} = this.state;
    const waiting = channel === 'phone' ? this.state.waitMinuteForSms : this.state.waitMinuteForEmail;
    // These cases end silently. sending is shared by both channels, so an SMS cannot be requested
    // while an e-mail request is under way.
    if (account === '' || waiting > 0 || this.sending) {
      return;
    }
    const error = accountError(channel, account, phonePrefix, SEND_MESSAGES);
    if (error) {
      showToast(translate(error));
      return;
    }
    const captchaPurpose = CAPTCHA_PURPOSE[this.actionType];
    const language = getLanguageParamForApi();
    // Set with no await since the check above, so two quick presses cannot both get through.
    this.sending = true;
    try {
      if (channel === 'phone') {
        // Prefix and number are joined without a separator: 86 and 13800000000 give 8613800000000.
        await UserService.requestSmsCode(RequestParamCreator.requestSmsCode({phoneNumber: `${phonePrefix}${account}`, captchaPurpose, language}));
        showToast(translate('retrievesteponepage1_3'));
        // Started only after the request succeeded; a refused one leaves the count at 0 and the
        // button usable.
        this.smsCount.start();
      } else {
        // The state may still hold surrounding blanks, which accountError tolerated, so they are
        // removed here.
        await UserService.requestEmailCode(RequestParamCreator.requestEmailCode({email: account.trim(), captchaPurpose, language}));
        showToast(translate('retrievesteponepage1_5'));
        this.emailCount.start();
      }
    } catch {
      // Reported centrally; "Send" stays available.
    } finally {
      this.sending = false;
    }
  };

  _onNext = async (): Promise<void> => {
    Keyboard.dismiss();
    // One snapshot serves the check and the params below, so edits made while the code is checked
    // cannot mix another account with this token.
    const {type, account, vcode, phonePrefix, isAgree} = this.state;
    // The terms come before the format check, so a new user without the tick sees this message
    // first. The reset flow shows no tick box and skips the test.
    if (this.actionType === 'register' && !isAgree) {
      showToast(translate('buchong_2_10'));
      return;
    }
    const error = accountError(type, account, phonePrefix, NEXT_MESSAGES);
    if (error) {
      showToast(translate(error));
      return;
    }
    if (this.checking) {
      return;
    }
    this.checking = true;
    try {
      // userName must be built as it was for the code request, with the prefix for a phone and
      // trimmed for an e-mail address, because the code was issued for that identifier.
      const answer = await OAuthService.verfyCode(
        RequestParamCreator.verfyCode({userName: type === 'phone' ? `${phonePrefix}${account}` : account.trim(), vcode, clientId: 'test'}),
      );
      // token is the proof that the code was accepted, and vcode goes along because a password
      // reset sends the code once more.
      const params: RetrieveStepTwoPageParams = {
        vcode,
        token: UserHelper.createAppToken(answer),
        phonePrefix,
        account: account.trim(),
        accountType: type,
        actionType: this.actionType,
      };
      // An answer that comes after the user has left must not open the next page.
      if (this.mounted) {
        this.props.navigation.navigate('RetrieveStepTwoPage', {...params});
      }
    } catch {
      // A wrong or expired code is reported centrally; the page stays as it was.
    } finally {
      // Cleared after success too, so the user can come back from step two and check another code.
      this.checking = false;
    }
  };

  _onTermsOfServices = (): void => {
    AnalyticsHelper.reportEvent1('10019');
    void openServiceAgreementPage(this.props.navigation, translate('android_2_137'));
  };

  _onPrivacyServices = (): void => {
    AnalyticsHelper.reportEvent1('10257');
    void openPrivacyPolicyPage(this.props.navigation, translate('android_2_138'));
  };

  private _onPrefixPress = (): void => {
    // The current prefix is passed along for the other page; the new choice does not come back
    // from this call but through prefixEvents.
    this.props.navigation.navigate('ChooseCountryCodePage', {phonePrefix: this.state.phonePrefix});
  };

  private _renderAgreement(): React.ReactNode {
    const {isAgree} = this.state;
    // Builds on the isAgree of this render, which is also the value the tick shows.
    const toggle = () => this.setState({isAgree: !isAgree});
    return (
      <View style={styles.agreement}>
        <TouchableOpacity
          onPress={toggle}
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityLabel={translate('buchong_2_12')}
          accessibilityState={{checked: isAgree}}
          testID="retrieve-agree">
          <View style={[styles.box, isAgree && styles.boxTicked]}>{isAgree ? <CheckMark color={colors.White} /> : null}</View>
        </TouchableOpacity>
        <Text style={styles.agreementText}>
          {translate('buchong_2_12')}
          <Text style={styles.link} onPress={this._onTermsOfServices} accessibilityRole="link" testID="retrieve-terms">
            {translate('retrievesteptwopage1_4')}
          </Text>
          {translate('android_2_139')}
          <Text style={styles.link} onPress={this._onPrivacyServices} accessibilityRole="link" testID="retrieve-privacy">
            {translate('android_2_133')}
          </Text>
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    // Only the count of the selected channel is shown, but the other keeps updating the state in
    // the background.
    const {type, phonePrefix, account, vcode, waitMinuteForSms, waitMinuteForEmail} = this.state;
    const texts = TEXTS[this.actionType];
    const phone = type === 'phone';
    const chinese = getLanguageParamForApi() === 'zh';
    // The code field has a hint only in Chinese; in other languages it stays blank.
    const codePlaceholder = chinese ? translate(phone ? 'retrievesteponepage_4' : 'retrievesteponepage_5') : '';
    const accountPlaceholder = translate(phone ? 'retrievesteponepage_2' : 'retrievesteponepage_3');
    // Next is disabled while account or code is empty, and _onNext relies on that, as it does not
    // test for an empty code. A missing agreement does not disable it; pressing then explains what
    // is missing. Only the phone field converts its text with asciiDigits, so an e-mail address
    // stays as typed.
    return (
      <View style={accountFormStyles.page} testID="retrieve-step-one-page">
        <HocToolbar middleText={translate(texts.title)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountFormStyles.content}>
          <SegmentedTab values={[translate(texts.email), translate(texts.phone)]} selectedIndex={0} onChange={this._fragmentTabChanged} testID="retrieve-tabs" />
          <LabeledRow
            label={phone ? phonePrefixText(phonePrefix) : translate('retrievesteponepage_1')}
            onLabelPress={phone ? this._onPrefixPress : undefined}
            labelTestID="retrieve-phone-prefix">
            <ClearableTextInput
              ref={this.accountInput}
              placeholder={accountPlaceholder}
              clearBtnVisiable
              multiline={false}
              regexpFunc={phone ? asciiDigits : undefined}
              onValueChange={text => this.setState({account: text})}
              containerStyle={accountFormStyles.inputContainer}
              textInputStyle={accountFormStyles.input}
              keyboardType={phone ? 'phone-pad' : 'email-address'}
              autoComplete={phone ? 'tel' : 'email'}
              autoCapitalize="none"
              testID="retrieve-account"
            />
          </LabeledRow>
          <CodeRow
            value={vcode}
            onChangeText={text => this.setState({vcode: text})}
            placeholder={codePlaceholder}
            secondsLeft={phone ? waitMinuteForSms : waitMinuteForEmail}
            enabled={account !== ''}
            onSend={() => void this._onVerfyCodeRequest(type)}
            sendKey={phone ? 'retrievesteponepage_6' : 'retrievesteponepage_7'}
            testID="retrieve"
          />
          <SubButton
            style={accountFormStyles.button}
            textStyle={accountFormStyles.buttonText}
            isDisabled={account === '' || vcode === ''}
            onPress={() => void this._onNext()}
            accessibilityLabel={translate('retrievesteponepage_12')}
            testID="retrieve-next">
            {translate('retrievesteponepage_12')}
          </SubButton>
          {this.actionType === 'register' ? this._renderAgreement() : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The box measures 16 points, but tick gives it a touch area of at least 44 by 44. flex: 1 lets
 * the agreement text wrap within the width that remains.
 */
const styles = StyleSheet.create({
  agreement: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15},
  tick: {minWidth: 44, minHeight: 44, justifyContent: 'center'},
  box: {width: 16, height: 16, borderWidth: 1, borderColor: colors.Gray, alignItems: 'center', justifyContent: 'center'},
  boxTicked: {backgroundColor: colors.themeColor, borderColor: colors.themeColor},
  agreementText: {flex: 1, fontSize: 13, color: colors.TextGray},
  link: {color: colors.themeColor, textDecorationLine: 'underline'},
});
