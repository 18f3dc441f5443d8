/*
 * Takes an e-mail address and asks the backend to send the signed-in user's data there. The user
 * id comes from the Redux store through connect, while the address and the button's state are
 * local. Confirming checks the address, sends one request and, once it succeeds, moves on to
 * SuccessPage; a failure leaves the page as it is.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {colors} from '../../domain/AppConstants';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {UserService} from '../../services/UserService';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {showToast} from '../../shell/Toast';
import {OptionType} from './SuccessPage';

/**
 * Enforced through the input's maxLength; _onConfirm does not check the length again.
 */
export const EMAIL_MAX_LENGTH = 50;

export interface ExportPersonalInfoPageProps extends ScreenProps {
  /**
   * May be undefined while the store holds no user id; confirming then sends nothing.
   */
  userId?: number | string;
}

interface ExportPersonalInfoPageState {
  email: string;
  /**
   * Follows the trimmed text, so the button reacts to whether something was typed, not to whether
   * it is a valid address.
   */
  enabled: boolean;
}

/** Asks the backend to send a file of the user's personal information to an address. */
export class ExportPersonalInfoPageView extends React.Component<ExportPersonalInfoPageProps, ExportPersonalInfoPageState> {
  state: ExportPersonalInfoPageState = {email: '', enabled: false};
  /**
   * Kept outside state because it must change at once and nothing on screen depends on it.
   */
  private sending = false;

  /**
   * The text is stored as typed. Two spaces leave the button disabled; ' a' enables it and is then
   * turned down by the address check on confirming.
   */
  _onChange = (text: string): void => {
    this.setState({email: text, enabled: text.trim() !== ''});
  };

  _onConfirm = async (): Promise<void> => {
    Keyboard.dismiss();
    // Trimmed here, so a space before or after the address neither fails the check nor reaches the
    // backend.
    const email = this.state.email.trim();
    if (!RegRule.emailRegx.test(email)) {
      showToast(translate('please_input_correct_email_address'));
      return;
    }
    // One request at a time: a second tap while it runs would ask for a second file.
    if (this.sending || this.props.userId === undefined || this.props.userId === null) {
      return;
    }
    this.sending = true;
    try {
      // Awaited before navigating, so the success page appears only when the request was accepted.
      await UserService.exportUserInfo({userId: this.props.userId, email, language: getLanguageParamForApi()});
      this.props.navigation.navigate('SuccessPage', {optType: OptionType.SendEmail});
    } catch {
      // Reported centrally; the user can try again.
    } finally {
      // Cleared after a success too, so a user who comes back to this page can send again.
      this.sending = false;
    }
  };

  render(): React.ReactNode {
    const {enabled} = this.state;
    const confirm = translate('buchong_454');
    const placeholder = translate('email_address_hint');
    // The input gets no value from state; it only reports its text through _onChange. Taps are
    // handled while the keyboard is open, so confirming does not take a first tap just to close
    // it.
    return (
      <View style={styles.page} testID="export-personal-info-page">
        <HocToolbar middleText={translate('export_personal_info_title')} testID="export-toolbar" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('email_address')}</Text>
            <ClearableTextInput
              placeholder={placeholder}
              clearBtnVisiable
              multiline={false}
              maxLength={EMAIL_MAX_LENGTH}
              autoCapitalize="none"
              keyboardType="email-address"
              onValueChange={this._onChange}
              containerStyle={styles.inputContainer}
              textInputStyle={styles.input}
              accessibilityLabel={placeholder}
              testID="export-email"
            />
          </View>
          <Text style={styles.tip}>{translate('email_address_tip')}</Text>
          <TouchableOpacity
            style={[styles.button, !enabled && styles.buttonDisabled]}
            disabled={!enabled}
            onPress={() => void this._onConfirm()}
            accessibilityRole="button"
            accessibilityLabel={confirm}
            accessibilityState={{disabled: !enabled}}
            testID="export-confirm">
            <Text style={styles.buttonText}>{confirm}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Only the id is picked, so other changes in the store do not make the page render again.
 */
const mapStateToProps = (state: RootState) => ({userId: (state.userInfo as {id?: number | string}).id});

/**
 * The plain view is exported as well, so it can be rendered with a userId given directly, without
 * a store.
 */
export const ExportPersonalInfoPage = connect(mapStateToProps)(ExportPersonalInfoPageView);

export default ExportPersonalInfoPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  content: {paddingHorizontal: 17},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divideLine,
  },
  label: {fontSize: 15, color: colors.TextLightBlack, marginRight: 12},
  inputContainer: {flex: 1},
  input: {flex: 1, fontSize: 15, color: colors.TextLightBlack, paddingVertical: 10},
  tip: {fontSize: 12, color: colors.Gray, marginTop: 12, lineHeight: 18},
  button: {
    marginTop: 48,
    height: 46,
    borderRadius: 8,
    backgroundColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {opacity: 0.5},
  buttonText: {color: colors.White, fontSize: 17},
});
