/*
 * Shows, for a finished cancellation check, either the conditions that are not met or a form that
 * cancels the account. The check answer arrives in the route parameters and its pass flag picks
 * the view, while the user comes from the store. In the form, a code is requested for the chosen
 * identity and a countdown blocks further requests; Done then has the password checked and, if it
 * is right, sends the cancellation with the code. Refs guard both requests against double presses
 * and keep late answers from touching a page that is gone.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {ScreenHeading} from '../../components/ScreenHeading';
import {images} from '../../components/images';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PasswordForm} from '../../components/PasswordForm';
import {SubButton} from '../../components/SubButton';
import {pressWhileEnabled} from '../../components/pressWhileEnabled';
import {colors, Constants} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {UserService} from '../../services/UserService';
import {addBackKeyListener} from '../../shell/addBackKeyListener';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {showToast} from '../../shell/Toast';
import {cancelImages} from './cancelImages';
import {DecorationLeftTextInput} from './DecorationLeftTextInput';
import {CONDITIONS, ConditionList, type CancelCondition} from './LogoutAccountDescPage';
import {asciiDigits} from '../../domain/asciiDigits';

/** 1: the code goes to the phone, 2: to the e-mail address. */
export type VerifyKind = 1 | 2;

/**
 * Every field is optional because the store may lack it. Without an id the cancellation is not
 * sent; without a phone number the e-mail address is used.
 */
export interface CancelUser {
  id?: number | string;
  phoneNumber?: string;
  email?: string;
  countryCode?: string;
}

/**
 * How long a new code cannot be requested after one was sent, and the first number the button
 * shows.
 */
const COUNT_SECONDS = 60;

/** The conditions the check answer says are not met, in their order; a missing answer meets none. */
export function failedConditions(conditionResult: unknown): CancelCondition[] {
  // Anything that is not a record is treated as an empty one, so each test below yields false and
  // the result is an empty list.
  const result = isRecord(conditionResult) ? conditionResult : {};
  // A missing value, a value that is no array and an empty array all count as nothing found.
  const filled = (value: unknown) => Array.isArray(value) && value.length > 0;
  // The positions must match those of CONDITIONS, since the filter pairs them by index. With one
  // station, no devices or groups and the relation flag true, this is [true, false, false, true],
  // which keeps the first and fourth conditions. Reordering either list alone would show the wrong
  // reasons.
  const failed = [
    filled(result.exisitStationOrgList),
    filled(result.exisitDeviceOrgList),
    filled(result.exisitGroupAndUserOrgList),
    result.exisitUserStationRel === true,
  ];
  return CONDITIONS.filter((_, index) => failed[index]);
}

/** Which identity gets the code at first, and whether the user may switch. */
export function verifyChoice(user: CancelUser): {kind: VerifyKind; canSwitch: boolean} {
  // An empty string counts as no identity, just like a missing one.
  const phone = Boolean(user.phoneNumber);
  const email = Boolean(user.email);
  // The phone wins when both exist. With neither, the kind is still 2, and identifierOf then gives
  // an empty string.
  return {kind: phone ? 1 : 2, canSwitch: phone && email};
}

/** The identifier of a kind as the backend knows it: a phone number led by its calling code. */
export function identifierOf(user: CancelUser, kind: VerifyKind): string {
  // Country code '86' and number '13700000000' give '8613700000000'. There is no plus sign; the
  // form adds one for display only. Missing parts become empty text and never the word
  // "undefined".
  return kind === 1 ? `${user.countryCode ?? ''}${user.phoneNumber ?? ''}` : (user.email ?? '');
}

interface LogoutAccountPageProps extends ScreenProps {
  user: CancelUser;
}

/** Either why the account cannot be cancelled, or the password and code that cancel it. */
function LogoutAccountPageView({navigation, user}: LogoutAccountPageProps) {
  // Without parameters this is undefined, which leads to the failure view with no conditions
  // listed.
  const conditionResult = (navigation.state.params as {conditionResult?: unknown} | undefined)?.conditionResult;
  // Only an exact true opens the form, so a malformed answer can't lead to the cancellation step.
  const pass = isRecord(conditionResult) && conditionResult.pass === true;
  // Computed once, on the first render. Later changes of the user in the store neither move the
  // kind the user has picked nor make the switch appear or vanish.
  const [choice] = useState(() => verifyChoice(user));
  const [kind, setKind] = useState<VerifyKind>(choice.kind);
  const [hidden, setHidden] = useState(true);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // 0 means no countdown is running and a code may be requested.
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [refreshStatus, setRefreshStatus] = useState<MyRefreshStateValue>(MyRefreshState.Idle);
  // Kept in a ref so that the interval callback and the effect's cleanup reach the same handle
  // without causing a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Read after each wait for the backend, since the user may leave the page before the answer
  // comes.
  const mounted = useRef(true);
  // A ref changes at once, whereas state is seen only after the next render. Two quick presses
  // would both find the old state and send two cancellations.
  const busy = useRef(false);
  // Covers the time between pressing Send and the start of the countdown, when secondsLeft is
  // still 0.
  const sending = useRef(false);

  // Memoised because the effect below depends on it. A new function on each render would run the
  // cleanup each time, which also stops the countdown.
  const toSettings = useCallback(() => navigation.navigate('SettingPage'), [navigation]);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup sets it to false and the
    // effect can run again.
    mounted.current = true;
    // Registered after the page wrapper's handler, so this one is asked first.
    let subscription: {remove(): void} | null = null;
    const later = setTimeout(() => {
      subscription = addBackKeyListener(() => {
        toSettings();
        // True marks the back press as handled, so the default step back to the previous page does
        // not follow.
        return true;
      });
    }, 0);
    return () => {
      mounted.current = false;
      // If the page goes before the timeout fires, the listener is never registered and
      // subscription is still null, hence the optional call below.
      clearTimeout(later);
      subscription?.remove();
      if (timer.current) {
        clearInterval(timer.current);
      }
    };
  }, [toSettings]);

  // Derives the remaining seconds from the clock instead of counting ticks, so late or skipped
  // ticks don't stretch the wait. After 1400 ms it shows 60 - round(1.4) = 59; after 59500 ms
  // round(59.5) is 60, which leaves 0 and ends it. Call it only when no countdown is running,
  // because it overwrites the timer handle; onSend ensures that.
  const startCountDown = () => {
    const started = Date.now();
    setSecondsLeft(COUNT_SECONDS);
    timer.current = setInterval(() => {
      const left = COUNT_SECONDS - Math.round((Date.now() - started) / 1000);
      if (left > 0) {
        setSecondsLeft(left);
      } else {
        // Also covers a negative result, as after a long pause between ticks, so the state never
        // goes below 0.
        setSecondsLeft(0);
        if (timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
      }
    }, 100);
  };

  // Requests a code for the identity currently shown and starts the countdown once the backend has
  // accepted. A failure starts no countdown, so another try is possible at once.
  const onSend = async () => {
    Keyboard.dismiss();
    if (secondsLeft > 0 || sending.current) {
      return;
    }
    // Must be set before the first await, or a second press could slip through.
    sending.current = true;
    const language = getLanguageParamForApi();
    try {
      // Phone and e-mail codes go through separate services, but with the same purpose and
      // language.
      if (kind === 1) {
        await UserService.requestSmsCode(
          RequestParamCreator.requestSmsCode({phoneNumber: identifierOf(user, 1), captchaPurpose: 'confirm_code', language}),
        );
      } else {
        await UserService.requestEmailCode(RequestParamCreator.requestEmailCode({email: identifierOf(user, 2), captchaPurpose: 'confirm_code', language}));
      }
      // The cleanup has already run if the page is gone, so an interval started now would never be
      // cleared.
      if (mounted.current) {
        startCountDown();
      }
    } catch {
      // Reported centrally; "Send" stays available.
    } finally {
      sending.current = false;
    }
  };

  // Runs the two steps in order: the password check, then the cancellation. It does not test the
  // password format or the empty code itself; it relies on the button being disabled for those.
  const onDone = async () => {
    Keyboard.dismiss();
    // Without an id there is no account to name in the request, so nothing is sent.
    if (busy.current || user.id === undefined) {
      return;
    }
    busy.current = true;
    setRefreshStatus(MyRefreshState.Loading);
    try {
      const right = await UserService.passwordCheck(password);
      // Anything but an exact true counts as a wrong password. The return still passes through the
      // finally block, which frees the button and hides the spinner.
      if (right !== true) {
        showToast(translate('logout_account_password_incorrect'));
        return;
      }
      // Identifier and type both come from the current kind, so they always describe the same
      // identity: the e-mail address goes with 2, the phone number with 1.
      const answer = await UserService.logoutAccount({captcha: code.trim(), identifier: identifierOf(user, kind), identityType: kind, userId: user.id});
      // A request that succeeds may still carry a refusal, so the answer itself has to confirm the
      // cancellation.
      if (isRecord(answer) && answer.cancelSuccess === true) {
        navigation.navigate('SuccessPage');
      } else {
        showToast(translate('logout_account_failed_tip'));
      }
    } catch {
      // Reported centrally; the form stays.
    } finally {
      // Reset even when the page is gone, as a ref needs no render; the state below is set only
      // while mounted.
      busy.current = false;
      if (mounted.current) {
        setRefreshStatus(MyRefreshState.Idle);
      }
    }
  };

  const renderFailure = () => (
    <ScrollView contentContainerStyle={styles.content} testID="logout-account-failed">
      <Image source={cancelImages.icon_cancel_failed} style={styles.icon} />
      <Text style={styles.title}>{translate('logout_account_failed_title')}</Text>
      <Text style={styles.text}>{translate('logout_account_failed_reason_tip')}</Text>
      <View style={styles.divider} />
      <ConditionList conditions={failedConditions(conditionResult)} testID="logout-account-reasons" />
      <SubButton style={styles.button} textStyle={styles.buttonText} onPress={toSettings} accessibilityLabel={translate('plantoverviewdataview_13')} testID="logout-account-got-it">
        {translate('plantoverviewdataview_13')}
      </SubButton>
    </ScrollView>
  );

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and the inputs would be remounted and lose focus with every key press or
  // countdown tick.
  const renderVerify = () => {
    // Done needs a password that fits the rule and at least one character of code; whether the
    // code is right is left to the backend.
    const canDone = RegRule.password.test(password) && code !== '';
    const counting = secondsLeft > 0;
    const sendText = counting ? `${secondsLeft}s` : translate('logout_account_send_verify_code');
    const eyeLabel = translate('logout_account_login_password');
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="logout-account-verify">
        <Image source={cancelImages.icon_cancel_verify} style={styles.icon} />
        <Text style={styles.title}>{translate('logout_account_verify_title')}</Text>
        <Text style={styles.text}>{translate('logout_account_allow_tip')}</Text>
        <View style={styles.divider} />
        <PasswordForm username={identifierOf(user, kind)}>
          <DecorationLeftTextInput
            leftText={translate('logout_account_login_password')}
            placeholder={translate('logout_account_hint_password')}
            value={password}
            onChangeText={setPassword}
            maxLength={Constants.PWD_MAX_LENGTH}
            secureTextEntry={hidden}
            autoComplete="current-password"
            testID="logout-account-password"
            rightView={
              <TouchableOpacity
                onPress={() => {
                  Keyboard.dismiss();
                  // Flips the latest value; the accessibility state reports checked while the
                  // password is visible.
                  setHidden(value => !value);
                }}
                style={styles.eye}
                accessibilityRole="switch"
                accessibilityLabel={eyeLabel}
                accessibilityState={{checked: !hidden}}
                testID="logout-account-password-eye">
                <Image source={hidden ? images.btn_pwd_invisiable : images.btn_pwd_visiable} style={styles.eyeImage} resizeMode="contain" />
              </TouchableOpacity>
            }
          />
          <DecorationLeftTextInput
            leftText={translate(kind === 1 ? 'loginpage_2' : 'loginpage_7')}
            value={kind === 1 ? `+${user.countryCode ?? ''}${user.phoneNumber ?? ''}` : (user.email ?? '')}
            editable={false}
            testID="logout-account-identity"
          />
          <DecorationLeftTextInput
            leftText={translate('retrievesteponepage_8')}
            placeholder={translate('logout_account_hint_verify_code')}
            value={code}
            onChangeText={text => setCode(asciiDigits(text))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            testID="logout-account-code"
            rightView={
              <TouchableOpacity
                {...pressWhileEnabled(counting, () => void onSend())}
                style={styles.send}
                accessibilityRole="button"
                accessibilityLabel={sendText}
                testID="logout-account-send">
                <Text style={styles.sendText}>{sendText}</Text>
              </TouchableOpacity>
            }
          />
        </PasswordForm>
        {choice.canSwitch ? (
          <TouchableOpacity
            onPress={() => setKind(value => (value === 1 ? 2 : 1))}
            style={styles.switch}
            accessibilityRole="button"
            testID="logout-account-switch">
            <Image source={cancelImages.ic_cancel_switch} style={styles.switchIcon} />
            <Text style={styles.switchText}>
              {translate(kind === 1 ? 'logout_account_verify_switch_to_email' : 'logout_account_verify_switch_to_phone')}
            </Text>
          </TouchableOpacity>
        ) : null}
        <SubButton
          style={styles.button}
          textStyle={styles.buttonText}
          isDisabled={!canDone}
          onPress={() => void onDone()}
          accessibilityLabel={translate('plantlocformview_5')}
          testID="logout-account-done">
          {translate('plantlocformview_5')}
        </SubButton>
      </ScrollView>
    );
  };

  // The toolbar arrow, the back key and the failure button share toSettings, so all three skip the
  // description page. The spinner shows while onDone is waiting and not while a code is being
  // sent.
  return (
    <View style={styles.page} testID="logout-account-page">
      <HocToolbar middleComponent={<View />} onLeftClicked={toSettings} />
      <ScreenHeading title={translate('logout_account')} />
      {pass ? renderVerify() : renderFailure()}
      <LoadingSpinner
        visible={refreshStatus === MyRefreshState.Loading}
        textContent={translate('refreshlistview_1')}
        onHidden={() => setRefreshStatus(MyRefreshState.Idle)}
        testID="logout-account-spinner"
      />
    </View>
  );
}

/**
 * Narrows the loosely typed user record. Empty texts become undefined, so the fallbacks above
 * apply, and an id that is neither number nor string is dropped. Each call builds a new user
 * object, so hooks should not depend on its identity.
 */
const mapStateToProps = (state: RootState): {user: CancelUser} => {
  const info = state.userInfo as Record<string, unknown>;
  return {
    user: {
      id: typeof info.id === 'number' || typeof info.id === 'string' ? info.id : undefined,
      phoneNumber: textOf(info.phoneNumber) || undefined,
      email: textOf(info.email) || undefined,
      countryCode: textOf(info.countryCode) || undefined,
    },
  };
};

export const LogoutAccountPage = connect(mapStateToProps)(LogoutAccountPageView);

/**
 * The eye, send and switch styles have a minimum height of 44, so their small icons and texts
 * still offer a comfortable area to press.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  icon: {width: 67, height: 67, alignSelf: 'center', marginTop: 30},
  title: {fontSize: 18, fontWeight: 'bold', color: colors.TextLightBlack, textAlign: 'center', marginTop: 15},
  text: {fontSize: 13, color: colors.TextGray, textAlign: 'center', marginHorizontal: 30, marginTop: 8},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine, marginVertical: 15},
  eye: {minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
  eyeImage: {width: 30, height: 20},
  send: {minWidth: 60, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center'},
  sendText: {fontSize: 15, color: colors.themeColor},
  switch: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44, paddingHorizontal: 15},
  switchIcon: {width: 16, height: 16, marginRight: 5},
  switchText: {fontSize: 13, color: colors.TextGray},
  button: {marginHorizontal: 15, marginTop: 30, height: 44, borderRadius: 4, backgroundColor: colors.themeColor},
  buttonText: {color: colors.White, fontSize: 16},
});
