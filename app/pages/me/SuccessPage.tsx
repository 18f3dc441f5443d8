/*
 * Shows one result screen for two outcomes and decides how the user may leave it. The kind is read
 * from the route parameters through `optionTypeOf`, and it selects the row of `TEXTS` as well as
 * the behaviour of the button and the back key. The back key goes through `_onBack`, which for an
 * export request does the same as the button and for a cancellation only swallows the key. After a
 * cancellation the button starts the log out, guarded by `busy` so that only one runs at a time.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {addBackKeyListener, type BackKeySubscription} from '../../shell/addBackKeyListener';
import {logOut} from '../../shell/logOut';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {accountImages} from './accountImages';

/** What `SuccessPage` reports: the end of an account cancellation, or of an export request. */
export const OptionType = {LogoutAccount: 1, SendEmail: 2} as const;
/**
 * Resolves to `1 | 2`, so a new entry in `OptionType` widens it by itself.
 */
export type OptionTypeValue = (typeof OptionType)[keyof typeof OptionType];

export interface SuccessPageParams {
  optType?: OptionTypeValue;
}

/**
 * Keyed by the whole union, so a kind added without its three texts fails to compile.
 */
const TEXTS: Readonly<Record<OptionTypeValue, {title: TranslationKey; text: TranslationKey; button: TranslationKey}>> = {
  [OptionType.LogoutAccount]: {
    title: 'logout_account_success_title',
    text: 'logout_account_success_sub_title',
    button: 'logout_account_ok',
  },
  [OptionType.SendEmail]: {
    title: 'export_account_success_title',
    text: 'export_account_success_sub_title',
    button: 'plantoverviewdataview_13',
  },
};

/** The parameter's kind; a missing or unknown one is the cancellation. */
export function optionTypeOf(params: unknown): OptionTypeValue {
  // `Number` also accepts the kind as a string: '2' becomes 2. Missing parameters give NaN, which
  // equals nothing and so falls through to the cancellation.
  const optType = Number((params as SuccessPageParams | null | undefined)?.optType);
  return optType === OptionType.SendEmail ? OptionType.SendEmail : OptionType.LogoutAccount;
}

export interface SuccessPageProps extends ScreenProps {
  dispatch: Dispatch<UnknownAction>;
}

/** The end of a cancellation (then the log out) or of an export request. */
export class SuccessPageView extends React.Component<SuccessPageProps> {
  /**
   * Stays null until the timer from mounting has fired.
   */
  private backSubscription: BackKeySubscription | null = null;
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from the press that starts the log out until that has settled; it is a plain field
   * because nothing drawn depends on it.
   */
  private busy = false;

  componentDidMount(): void {
    // The platform asks the latest handler first: registering after the wrapper's puts this one before it.
    this.backTimer = setTimeout(() => {
      // Once the timer has fired there is nothing left to clear, and from here on the subscription
      // is what unmounting must release.
      this.backTimer = null;
      this.backSubscription = addBackKeyListener(this._onBack);
    }, 0);
  }

  /**
   * Covers both moments of leaving: before the timer fires it is cancelled, so no handler is
   * registered for a page that is gone; afterwards the registered handler is removed.
   */
  componentWillUnmount(): void {
    if (this.backTimer) {
      clearTimeout(this.backTimer);
    }
    this.backSubscription?.remove();
  }

  private get optType(): OptionTypeValue {
    return optionTypeOf(this.props.navigation.state.params);
  }

  /**
   * Returns true for both kinds, so the key never passes on to the wrapper's handler, which would
   * act on it as well.
   */
  _onBack = (): boolean => {
    if (this.optType === OptionType.SendEmail) {
      this._onConfirm();
    }
    // The cancellation can only be left by its button.
    return true;
  };

  _onConfirm = (): void => {
    if (this.optType === OptionType.SendEmail) {
      this.props.navigation.navigate('PersonalInfoPage');
      return;
    }
    // A second press while the log out runs is dropped.
    if (this.busy) {
      return;
    }
    this.busy = true;
    // The catch turns a failure into a normal result, so the step after it runs either way and the
    // button works again if the log out failed.
    logOut(this.props.dispatch)
      .catch(() => false)
      .then(() => {
        this.busy = false;
      });
  };

  render(): React.ReactNode {
    const texts = TEXTS[this.optType];
    const button = translate(texts.button);
    return (
      <View style={styles.page} testID="success-page">
        <Image source={accountImages.icon_success} style={styles.icon} />
        <Text style={styles.title} accessibilityRole="header" testID="success-title">
          {translate(texts.title)}
        </Text>
        <Text style={styles.text} testID="success-text">
          {translate(texts.text)}
        </Text>
        <TouchableOpacity
          style={styles.button}
          onPress={this._onConfirm}
          accessibilityRole="button"
          accessibilityLabel={button}
          testID="success-button">
          <Text style={styles.buttonText}>{button}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * With null in place of a state mapping the page does not subscribe to the store; it only receives
 * `dispatch`.
 */
export const SuccessPage = connect(null, (dispatch: Dispatch<UnknownAction>) => ({dispatch}))(SuccessPageView);

export default SuccessPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White, alignItems: 'center', paddingHorizontal: 30},
  icon: {width: 67, height: 67, marginTop: 126},
  title: {fontSize: 20, fontWeight: 'bold', color: colors.TextLightBlack, marginTop: 24, textAlign: 'center'},
  text: {fontSize: 14, color: colors.TextGray, marginTop: 12, textAlign: 'center', lineHeight: 20},
  button: {
    marginTop: 40,
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: colors.White, fontSize: 17},
});
