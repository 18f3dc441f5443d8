/*
 * Takes an e-mail address and asks the backend to send the user's personal information there.
 * Typing updates the text and enables the button; confirming trims and checks the address, finds
 * the user's id, sends the request and opens the success page. The id normally comes from the
 * store through connect, and is loaded from the backend when the store has none. An instance flag
 * spans the id lookup and the export, so both count as one request.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {HocToolbar} from '../../components/HocToolbar';
import {colors} from '../../domain/AppConstants';
import {idOf, isRecord} from '../../domain/BackendValues';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/rootReducer';
import {showToast} from '../../shell/Toast';
import {OptionType} from './SuccessPage';

/**
 * Applies to the raw text in the field, so blanks around the address use up part of the 50
 * characters.
 */
export const EMAIL_MAX_LENGTH = 50;

export interface ExportPersonalInfoPageProps extends ScreenProps {
  /**
   * Optional because the login user may not be in the store yet; the page then looks it up on
   * confirming.
   */
  userId?: number | string;
  dispatch?: Dispatch<UnknownAction>;
}

interface ExportPersonalInfoPageState {
  email: string;
  enabled: boolean;
}

/** Asks the backend to send a file of the user's personal information to an address. */
export class ExportPersonalInfoPageView extends React.Component<ExportPersonalInfoPageProps, ExportPersonalInfoPageState> {
  state: ExportPersonalInfoPageState = {email: '', enabled: false};
  /**
   * A plain field rather than state: it takes effect at once, even for a second tap before the
   * next render, and changing it redraws nothing.
   */
  private sending = false;

  _onChange = (text: string): void => {
    // Any text other than blanks enables the button; whether it is an address is checked on
    // confirming. Three blanks leave it disabled, although the text itself is kept as typed.
    this.setState({email: text, enabled: text.trim() !== ''});
  };

  _onConfirm = async (): Promise<void> => {
    Keyboard.dismiss();
    const email = this.state.email.trim();
    if (!RegRule.emailRegx.test(email)) {
      showToast(translate('please_input_correct_email_address'));
      return;
    }
    // One request at a time: a second tap while it runs would ask for a second file.
    if (this.sending) {
      return;
    }
    // Set before the first await; setting it later would let a second tap through while the id is
    // being loaded.
    this.sending = true;
    try {
      const userId = await this.userId();
      // The user was loaded but carries no usable id. This gets its own message because no call
      // has failed; the finally block still releases the flag.
      if (userId === undefined) {
        showToast(translate('errorutils_common'));
        return;
      }
      // The file is requested in the language the app currently uses for the backend.
      await UserService.exportUserInfo({userId, email, language: getLanguageParamForApi()});
      this.props.navigation.navigate('SuccessPage', {optType: OptionType.SendEmail});
    } catch {
      // Reported centrally; the user can try again.
    } finally {
      // Runs after success, failure and the early return alike; without it one failed attempt
      // would block the button's action until the page is opened again.
      this.sending = false;
    }
  };

  /**
   * The user's id; while the plant list has not loaded the login user yet, the page loads it (and
   * keeps it in the store as the plant list does) rather than ignore the tap.
   */
  private async userId(): Promise<number | string | undefined> {
    // The id from the store wins, so no request is made when it is there.
    const held = idOf(this.props.userId);
    if (held !== undefined) {
      return held;
    }
    const answer: unknown = await UserService.getLoginUser();
    // The answer is checked step by step because its shape is not guaranteed: anything other than
    // a record holding a userInfo record ends up as an undefined id.
    const userInfo = isRecord(answer) && isRecord(answer.userInfo) ? answer.userInfo : undefined;
    const id = idOf(userInfo?.id);
    if (userInfo && id !== undefined) {
      // The spread comes last, so a uid already present in the answer replaces the one derived
      // from id.
      this.props.dispatch?.({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: id, ...userInfo}});
    }
    return id;
  }

  render(): React.ReactNode {
    // The hint depends on the raw text and the button on the trimmed one: a single blank hides the
    // hint but leaves the button disabled.
    const {enabled, email} = this.state;
    const confirm = translate('buchong_454');
    const placeholder = translate('email_address_hint');
    return (
      <View style={styles.page} testID="export-personal-info-page">
        <HocToolbar middleText={translate('export_personal_info_title')} testID="export-toolbar" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.line}>
            <Text style={styles.label}>{translate('email_address')}</Text>
            <View style={styles.inputContainer}>
              {/* The hint wraps in a narrow line, where the field's own placeholder would be cut. */}
              {email === '' ? (
                <Text style={[styles.input, styles.hint]} aria-hidden importantForAccessibility="no-hide-descendants" testID="export-email-placeholder">
                  {placeholder}
                </Text>
              ) : null}
              <ClearableTextInput
                accessibilityHint={placeholder}
                clearBtnVisiable
                multiline={false}
                maxLength={EMAIL_MAX_LENGTH}
                autoCapitalize="none"
                keyboardType="email-address"
                onValueChange={this._onChange}
                containerStyle={StyleSheet.absoluteFill}
                textInputStyle={styles.input}
                accessibilityLabel={translate('email_address')}
                testID="export-email"
              />
            </View>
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

const mapStateToProps = (state: RootState) => ({userId: (state.userInfo as {id?: number | string}).id});

/**
 * Without a second argument connect passes dispatch as a prop, which the id lookup uses to update
 * the store.
 */
export const ExportPersonalInfoPage = connect(mapStateToProps)(ExportPersonalInfoPageView);

export default ExportPersonalInfoPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  content: {paddingHorizontal: 17},
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divideLine,
  },
  label: {fontSize: 15, color: colors.TextLightBlack, marginRight: 12},
  // Room for an address: on a narrow phone the field goes under its label.
  inputContainer: {flexGrow: 1, flexBasis: 180, minWidth: 0, minHeight: 56, justifyContent: 'center'},
  hint: {color: colors.placeholder, flex: 0},
  input: {flex: 1, minWidth: 0, fontSize: 15, color: colors.TextLightBlack, paddingVertical: 10},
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
