/*
 * Collects a new phone number, e-mail address or user name for the account, as the route
 * parameters direct. A phone number or address is checked, a code is requested for it, and the
 * entry is handed to BindAccountStepTwoPage; a user name is stored directly and the page closes.
 * The typed text and the dialling prefix live in component state, and the prefix can be replaced
 * by the device's own or by one announced from the country list. bindParamsOf and
 * rewriteSavedAccount are shared with step two, so both pages read their parameters and update the
 * saved login alike.
 */
import React from 'react';
import {Keyboard, ScrollView, Text, View} from 'react-native';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {SubButton} from '../../components/SubButton';
import {EffectTypes} from '../../shell/ActionTypes';
import {getLanguageParamForApi, translate, type TranslationKey} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {SavedLoginAccount, type LoginType} from '../../services/SavedLoginAccount';
import {UserService} from '../../services/UserService';
import {AppEvents, DelayedReload} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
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
import {LabeledRow, accountFormStyles} from './AccountFormRows';
import {asciiDigits} from '../../domain/asciiDigits';

export type BindAccountType = LoginType;

export interface BindAccountParams {
  accountType: BindAccountType;
  actionType: 'add' | 'modify';
  account?: string;
  phonePrefix?: PhonePrefixValue;
  isPop?: boolean;
  requestUserInfo?: () => void;
}

/** The parameters as given; a type other than phone or user name counts as e-mail. */
export function bindParamsOf(params: unknown): BindAccountParams {
  // Missing parameters count as an empty object, so the page still opens, as an e-mail binding.
  const given = (params ?? {}) as Partial<BindAccountParams>;
  const accountType: BindAccountType = given.accountType === 'phone' || given.accountType === 'username' ? given.accountType : 'email';
  // The checked fields come after the spread so that they win over the raw values. For example
  // {accountType: 'phone', isPop: 'yes'} becomes phone, add and isPop false, because only the
  // boolean true counts.
  return {...given, accountType, actionType: given.actionType === 'modify' ? 'modify' : 'add', isPop: given.isPop === true};
}

/**
 * A bound identifier becomes the saved login only when the saved login is of the same kind, so
 * the login page never pairs an identifier with the wrong kind. Not waited for.
 */
export function rewriteSavedAccount(kind: BindAccountType, account: string, phonePrefix?: PhonePrefixValue): void {
  // The saved login is read first to learn its kind, and another kind leaves it untouched. The
  // prefix is stored for phones only. A failed read or save is swallowed, since both callers come
  // here after the backend has already accepted the change.
  SavedLoginAccount.read()
    .then(saved =>
      saved.loginType === kind ? SavedLoginAccount.save(kind === 'phone' ? {account, phonePrefix} : {account}) : undefined,
    )
    .catch(() => undefined);
}

/**
 * The Record types make the compiler demand a title and a description for each pairing of kind and
 * action, so render can index without a fallback.
 */
const TEXTS: Readonly<Record<BindAccountType, Record<'add' | 'modify', {title: TranslationKey; description: TranslationKey}>>> = {
  phone: {
    add: {title: 'bindaccountsteponepage1_7', description: 'bindaccountsteponepage1_6'},
    modify: {title: 'bindaccountsteponepage1_9', description: 'bindaccountsteponepage1_8'},
  },
  username: {
    add: {title: 'bindaccountsteponepage1_20', description: 'bindaccountsteponepage1_23'},
    modify: {title: 'bindaccountsteponepage1_21', description: 'bindaccountsteponepage1_25'},
  },
  email: {
    add: {title: 'bindaccountsteponepage1_11', description: 'bindaccountsteponepage1_10'},
    modify: {title: 'bindaccountsteponepage1_13', description: 'bindaccountsteponepage1_12'},
  },
};

interface BindAccountStepOnePageState {
  phonePrefix: PhonePrefixValue;
  account: string;
}

/** Binding, step one: the new phone number or address gets a code; a user name is sent at once. */
export class BindAccountStepOnePage extends React.Component<ScreenProps, BindAccountStepOnePageState> {
  /**
   * Must stay above state, whose initialiser reads it: class fields are set in the order they are
   * written.
   */
  private readonly params = bindParamsOf(this.props.navigation.state.params);
  /**
   * Only a user name starts from the current value, ready to be edited; a phone number or address
   * is typed afresh.
   */
  state: BindAccountStepOnePageState = {
    phonePrefix: DEFAULT_PHONE_PREFIX,
    account: this.params.accountType === 'username' ? (this.params.account ?? '') : '',
  };
  private requestUserInfo: (() => void) | undefined;
  private prefixEvents: DelayedReload | null = null;
  private mounted = false;
  /**
   * A plain field rather than state, so a second tap sees the change at once, without waiting for
   * a render.
   */
  private busy = false;

  componentDidMount(): void {
    this.mounted = true;
    this.requestUserInfo = this.params.requestUserInfo;
    // The default prefix is shown until this resolves, and it stays when there is no result or the
    // lookup fails.
    loadDevicePhonePrefix()
      .then(prefix => {
        if (this.mounted && prefix !== undefined) {
          this.setState({phonePrefix: prefix});
        }
      })
      .catch(() => undefined);
    // ChooseCountryCodePage announces its choice through this event; only a string or number
    // payload is taken into state.
    this.prefixEvents = new DelayedReload(eventPath.BIND_PHONE_PREFIX_CHOOSED, prefix => {
      if (this.mounted && (typeof prefix === 'string' || typeof prefix === 'number')) {
        this.setState({phonePrefix: prefix});
      }
    });
  }

  /**
   * The caller's refresh callback runs here, however the page is left, and only when isPop is set.
   * It is not among the parameters handed to step two, so this page has to call it.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.params.isPop && typeof this.requestUserInfo === 'function') {
      this.requestUserInfo();
    }
    this.prefixEvents?.removeAll();
  }

  /**
   * Wraps _request so that one attempt runs at a time. The finally block frees the flag after a
   * success, a failed check and a failed request alike.
   */
  _onVerfyCodeRequest = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this._request();
    } catch {
      // Reported centrally; step one stays open.
    } finally {
      this.busy = false;
    }
  };

  private async _request(): Promise<void> {
    const {accountType, actionType, isPop} = this.params;
    // Read once, before any request: step two then gets the very number the code was sent to, even
    // if the field is edited in the meantime.
    const {account, phonePrefix} = this.state;
    const language = getLanguageParamForApi();
    const toStepTwo = (typed: string) =>
      this.props.navigation.navigate('BindAccountStepTwoPage', {accountType, actionType, account: typed, phonePrefix, isPop});
    if (accountType === 'phone') {
      if (!isPhoneNumberValid(phonePrefix, account)) {
        showToast(translate(isChinesePrefix(phonePrefix) ? 'bindaccountsteponepage1_1' : 'bindaccountsteponepage1_2'));
        return;
      }
      // Prefix and number are joined without plus sign or space, so '86' and '123' give '86123'. A
      // rejected request throws past the next lines, so step two opens only after a success.
      await UserService.requestSmsCode(RequestParamCreator.requestSmsCode({phoneNumber: `${phonePrefix}${account}`, captchaPurpose: 'bind', language}));
      showToast(translate('bindaccountsteponepage1_3'));
      toStepTwo(account);
      return;
    }
    if (accountType === 'email') {
      // Spaces around the address are dropped before the check, and the trimmed text goes to both
      // the request and step two.
      const email = account.trim();
      if (!RegRule.emailRegx.test(email)) {
        showToast(translate('bindaccountsteponepage1_4'));
        return;
      }
      await UserService.requestEmailCode(RequestParamCreator.requestEmailCode({email, captchaPurpose: 'bind', language}));
      showToast(translate('bindaccountsteponepage1_5'));
      toStepTwo(email);
      return;
    }
    // An unchanged name needs no request, so the page just closes.
    if (account === this.params.account) {
      this.props.navigation.goBack();
      return;
    }
    // The name is tested as typed, without trimming. A length of 50 passes the first test, 51 does
    // not.
    if (account.length > 50 || !RegRule.userName.test(account)) {
      showToast(translate('loginpage1_3'));
      return;
    }
    // Awaited first, so a refused name leaves the saved login alone, sends no event and keeps the
    // page open.
    await UserService.modifyUser(account);
    rewriteSavedAccount('username', account);
    AppEvents.emit(eventPath.ACCOUNT_BIND_PAGE_UPDATE);
    this.props.navigation.goBack();
    this.props.navigation.dispatch({type: EffectTypes.FETCH_ERROR, payload: {type: 'BindAccount'}});
  }

  private _onPrefixPress = (): void => {
    // The current prefix goes along so that the list can mark its row.
    this.props.navigation.navigate('ChooseCountryCodePage', {phonePrefix: this.state.phonePrefix});
  };

  render(): React.ReactNode {
    const {accountType, actionType} = this.params;
    const {account, phonePrefix} = this.state;
    const texts = TEXTS[accountType][actionType];
    // For a phone the label is the prefix itself, and pressing it opens the country list; the
    // other kinds have a fixed label that does nothing.
    const label =
      accountType === 'phone' ? phonePrefixText(phonePrefix) : translate(accountType === 'username' ? 'loginpage1_5' : 'retrievesteponepage_1');
    const placeholder = translate(
      accountType === 'phone' ? 'retrievesteponepage_2' : accountType === 'username' ? 'bindaccountsteponepage1_24' : 'retrievesteponepage_3',
    );
    const button = translate(accountType === 'username' ? 'bindbutton_1' : 'retrievesteponepage_12');
    return (
      <View style={accountFormStyles.page} testID="bind-step-one-page">
        <HocToolbar middleText={translate(texts.title)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountFormStyles.content}>
          <Text style={accountFormStyles.description}>{translate(texts.description)}</Text>
          <LabeledRow label={label} onLabelPress={accountType === 'phone' ? this._onPrefixPress : undefined} labelTestID="bind-phone-prefix">
            <ClearableTextInput
              content={account}
              placeholder={placeholder}
              clearBtnVisiable
              multiline={false}
              regexpFunc={accountType === 'phone' ? asciiDigits : undefined}
              onValueChange={text => this.setState({account: text})}
              containerStyle={accountFormStyles.inputContainer}
              textInputStyle={accountFormStyles.input}
              keyboardType={accountType === 'phone' ? 'phone-pad' : accountType === 'email' ? 'email-address' : 'default'}
              autoCapitalize="none"
              testID="bind-account"
            />
          </LabeledRow>
          <SubButton
            style={accountFormStyles.button}
            textStyle={accountFormStyles.buttonText}
            isDisabled={account === ''}
            onPress={() => void this._onVerfyCodeRequest()}
            accessibilityLabel={button}
            testID="bind-next">
            {button}
          </SubButton>
        </ScrollView>
      </View>
    );
  }
}
