/*
 * Asks for the verification code that step one had sent and completes the binding with it. The
 * account, its kind and the prefix arrive as route parameters and do not change here; only the
 * typed code and the remaining wait are state. A CountDown feeds the wait while the page is
 * mounted and starts again with each resend. A successful bind updates the saved login and then
 * leaves for the page that isPop selects.
 */
import React from 'react';
import {Keyboard, ScrollView, Text, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {SubButton} from '../../components/SubButton';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {CodeRow, accountFormStyles} from './AccountFormRows';
import {bindParamsOf, rewriteSavedAccount} from './BindAccountStepOnePage';
import {CountDown} from './CountDown';

interface BindAccountStepTwoPageState {
  /**
   * Holds seconds, despite the name: CountDown reports 60 first, then 59, and so on down to 0.
   */
  waitMinute: number;
  vcode: string;
}

/** Binding, step two: the code sent to the new phone number or address, then the bind. */
export class BindAccountStepTwoPage extends React.Component<ScreenProps, BindAccountStepTwoPageState> {
  state: BindAccountStepTwoPageState = {waitMinute: 0, vcode: ''};
  private readonly params = bindParamsOf(this.props.navigation.state.params);
  private readonly count = new CountDown(left => this.mounted && this.setState({waitMinute: left}));
  private mounted = false;
  private busy = false;

  componentDidMount(): void {
    // Set before the count starts, because start reports its first value at once and the callback
    // drops values while this is false.
    this.mounted = true;
    // Step one has sent the first code.
    this.count.start();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Clears the interval, which would otherwise go on ticking after the page is gone.
    this.count.stop();
  }

  private get phone(): boolean {
    // What is not a phone is handled as e-mail on this page; step one finishes user names itself
    // and does not navigate here with one.
    return this.params.accountType === 'phone';
  }

  private get account(): string {
    return this.params.account ?? '';
  }

  _onRequestVerfyCodeAgain = (): void => {
    const language = getLanguageParamForApi();
    const request = this.phone
      ? UserService.requestSmsCode(
          RequestParamCreator.requestSmsCode({phoneNumber: `${this.params.phonePrefix ?? ''}${this.account}`, captchaPurpose: 'bind', language}),
        )
      : UserService.requestEmailCode(RequestParamCreator.requestEmailCode({email: this.account, captchaPurpose: 'bind', language}));
    // The wait restarts as soon as the request is issued, not when it is answered, so it runs on
    // after a failure too.
    this.count.start();
    request
      .then(() => showToast(translate(this.phone ? 'bindaccountsteptwopage1_3' : 'bindaccountsteptwopage1_5')))
      .catch(() => undefined);
  };

  /**
   * The busy flag is released only in the catch branch. After a successful bind it stays set, so a
   * further tap while the page is being left sends nothing.
   */
  _onNext = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.busy) {
      return;
    }
    this.busy = true;
    const {vcode} = this.state;
    const {phonePrefix = '', isPop, accountType} = this.params;
    try {
      if (this.phone) {
        await UserService.modifyPhone(RequestParamCreator.modifyPhone({phonePrefix, phonenumber: this.account, captcha: vcode}));
      } else {
        await UserService.modifyEmail(RequestParamCreator.modifyEmail({email: this.account, captcha: vcode}));
      }
    } catch {
      // A wrong, expired or taken code is reported centrally; the step stays.
      this.busy = false;
      return;
    }
    // Reached only once the backend has accepted the code, so a failed bind leaves the saved login
    // as it was.
    rewriteSavedAccount(accountType, this.account, this.phone ? phonePrefix : undefined);
    // With isPop the flow moves to AlertMessagePage and no update event is sent; otherwise the
    // event goes out before the move to AccountBindPage.
    if (isPop) {
      this.props.navigation.navigate('AlertMessagePage');
    } else {
      AppEvents.emit(eventPath.ACCOUNT_BIND_PAGE_UPDATE);
      this.props.navigation.navigate('AccountBindPage');
    }
  };

  render(): React.ReactNode {
    const {waitMinute, vcode} = this.state;
    const modify = this.params.actionType === 'modify';
    const title = this.phone
      ? modify
        ? 'bindaccountsteptwopage1_7'
        : 'bindaccountsteptwopage1_6'
      : modify
        ? 'bindaccountsteptwopage1_9'
        : 'bindaccountsteptwopage1_8';
    // A phone is displayed with plus sign and space, unlike the joined form sent to the backend:
    // '86' and '123' read '+86 123'.
    const description = this.phone
      ? interpolate(translate('bindaccountsteptwopage1_20'), `+${this.params.phonePrefix ?? ''} ${this.account}`)
      : interpolate(translate('bindaccountsteptwopage1_19'), this.account);
    return (
      <View style={accountFormStyles.page} testID="bind-step-two-page">
        <HocToolbar middleText={translate(title)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountFormStyles.content}>
          <Text style={accountFormStyles.description}>{description}</Text>
          <CodeRow
            value={vcode}
            onChangeText={text => this.setState({vcode: text})}
            placeholder={translate(this.phone ? 'retrievesteponepage_4' : 'retrievesteponepage_5')}
            secondsLeft={waitMinute}
            enabled
            onSend={this._onRequestVerfyCodeAgain}
            sendKey="retrievesteponepage_6"
            testID="bind"
          />
          <SubButton
            style={accountFormStyles.button}
            textStyle={accountFormStyles.buttonText}
            isDisabled={vcode === ''}
            onPress={() => void this._onNext()}
            accessibilityLabel={translate('ammeterconfigpage_8')}
            testID="bind-done">
            {translate('ammeterconfigpage_8')}
          </SubButton>
        </ScrollView>
      </View>
    );
  }
}
