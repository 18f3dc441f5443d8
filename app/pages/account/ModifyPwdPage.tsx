/*
 * Asks for the old password once and the new one twice, changes it on the server, then fetches and
 * stores a new token for the saved identity. ROWS drives both the inputs and the format check that
 * enables the confirm button, while modifyPwdError compares the texts with one another on confirm.
 * A failed change leaves the login as it was, whereas a failed login after a successful change
 * ends in a log-out. The busy flag spans both requests.
 */
import React from 'react';
import {Keyboard, ScrollView, View} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {PasswordForm} from '../../components/PasswordForm';
import {translate, type TranslationKey} from '../../domain/i18n';
import {RegRule} from '../../domain/RegRule';
import {OAuthService} from '../../services/OAuthService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {SavedLoginAccount} from '../../services/SavedLoginAccount';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {logOut} from '../../shell/logOut';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {PasswordConfirm, PasswordRow, accountFormStyles} from './AccountFormRows';

interface ModifyPwdPageState {
  oldPwd: string;
  newPwd: string;
  newPwdAgain: string;
}

type Field = keyof ModifyPwdPageState;

const ROWS: ReadonlyArray<{field: Field; label: TranslationKey; placeholder: TranslationKey; autoComplete: 'current-password' | 'new-password'}> = [
  {field: 'oldPwd', label: 'modifypwdpage1_7', placeholder: 'modifypwdpage1_8', autoComplete: 'current-password'},
  {field: 'newPwd', label: 'modifypwdpage1_9', placeholder: 'modifypwdpage1_10', autoComplete: 'new-password'},
  {field: 'newPwdAgain', label: 'modifypwdpage1_11', placeholder: 'modifypwdpage1_12', autoComplete: 'new-password'},
];

/** The message of the first rule the three texts break, or null. */
export function modifyPwdError({oldPwd, newPwd, newPwdAgain}: ModifyPwdPageState): TranslationKey | null {
  // The mismatch is tested first: old "abc123", new "abc123", repeated "abc124" reports the
  // mismatch, and only three equal texts report that the new password is the old one.
  if (newPwd !== newPwdAgain) {
    return 'modifypwdpage1_3';
  }
  return newPwd === oldPwd ? 'modifypwdpage1_4' : null;
}

/** The password change, then a new login with the saved identity and the new password. */
export class ModifyPwdPage extends React.Component<ScreenProps, ModifyPwdPageState & {username: string}> {
  // The account's field is there from the start, filled once the saved identity is read.
  state = {oldPwd: '', newPwd: '', newPwdAgain: '', username: ''};
  /**
   * An instance field, not state, because setState may apply later and a second tap must see the
   * flag at once.
   */
  private busy = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The read may finish after the page has gone, so mounted is checked before the state is set.
    void SavedLoginAccount.read().then(identity => this.mounted && this.setState({username: SavedLoginAccount.loginUserName(identity)}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _next = async (): Promise<void> => {
    Keyboard.dismiss();
    const error = modifyPwdError(this.state);
    if (error) {
      showToast(translate(error));
      return;
    }
    if (this.busy) {
      return;
    }
    this.busy = true;
    // Copied before the first await, so typing while the requests run cannot make the login use
    // another password than the one just set.
    const {oldPwd, newPwd} = this.state;
    try {
      try {
        await UserService.modifyPwd(RequestParamCreator.modifyPwd({oldPwd, newPwd}));
      } catch {
        // Reported centrally; nothing changed.
        return;
      }
      // Reading the identity, getting the token and saving it share one catch, since each failure
      // leaves a changed password without a stored new login.
      try {
        const identity = await SavedLoginAccount.read();
        const token = await OAuthService.getToken(
          RequestParamCreator.userLogin({
            userName: SavedLoginAccount.loginUserName(identity),
            pwd: newPwd,
            clientId: 'test',
            identity_type: SavedLoginAccount.identityType(identity.loginType),
          }),
        );
        await UserHelper.saveToken(token);
      } catch {
        // The password is changed all the same: the old login must not pass for the new one.
        showToast(translate('modifypwdpage1_5'));
        await logOut(this.props.navigation.dispatch);
        return;
      }
      showToast(translate('modifypwdpage1_5'));
      // The token is saved even if the user has left; only going back is skipped, as it could
      // close a different screen.
      if (this.mounted) {
        this.props.navigation.goBack();
      }
    } finally {
      // Also runs for the returns inside the inner catches, so a failed attempt can be repeated.
      this.busy = false;
    }
  };

  render(): React.ReactNode {
    // Format is checked only here, through the button; _next compares the texts but does not test
    // the rule again.
    const valid = ROWS.every(({field}) => RegRule.password.test(this.state[field]));
    return (
      <View style={accountFormStyles.page} testID="modify-pwd-page">
        <HocToolbar middleText={translate('modifypwdpage1_6')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={accountFormStyles.content}>
          <PasswordForm username={this.state.username}>
            {ROWS.map(({field, label, placeholder, autoComplete}) => (
              <PasswordRow
                key={field}
                label={translate(label)}
                placeholder={translate(placeholder)}
                onValueChange={text => this.setState({[field]: text} as Pick<ModifyPwdPageState, Field>)}
                autoComplete={autoComplete}
                testID={`modify-pwd-${field}`}
              />
            ))}
          </PasswordForm>
          <PasswordConfirm enabled={valid} onPress={() => void this._next()} testID="modify-pwd-confirm" />
        </ScrollView>
      </View>
    );
  }
}
