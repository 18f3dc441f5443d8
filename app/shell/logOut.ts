import type {Dispatch, UnknownAction} from 'redux';
import {translate} from '../domain/i18n';
import {Push} from '../platform/Push';
import {TokenStorageError, UserHelper} from '../services/UserHelper';
import {ActionTypes} from './ActionTypes';
import {AppEvents} from './AppEvents';
import {isOtherPhoneSystem} from './CommonHelper';
import {eventPath} from './eventPath';
import {NavigationActions, type NavigateAction} from './navigation/NavigationActions';
import {PUSH_ALIAS_SEQUENCE} from './PushHelper';
import {RoadRecord} from './RoadRecord';
import {StartupFlow} from './StartupFlow';
import {showToast} from './Toast';

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

/**
 * The one way out of an account. Once "wholeToken" is gone the push alias goes, every user-scoped
 * slice, form and road record is reset, the app lands where `landing` leads (the login page unless the caller
 * says otherwise) and the plant list and the Me tab are told.
 * When "wholeToken" cannot be removed the user stays logged in, the failure is shown, and the
 * answer is false.
 */
export async function logOut(dispatch: Dispatch<UnknownAction>, landing?: NavigateAction): Promise<boolean> {
  try {
    await UserHelper.removeToken();
  } catch (error) {
    if (error instanceof TokenStorageError && !error.loggedOut) {
      showToast(translate('errorutils_6'));
      return false;
    }
    // Only a secondary key stayed behind: without "wholeToken" nothing counts as a login.
    debugLog('log out: a token key was not removed');
  }
  try {
    Push.deleteAlias({sequence: isOtherPhoneSystem() ? PUSH_ALIAS_SEQUENCE.IOS : PUSH_ALIAS_SEQUENCE.ANDROID});
  } catch {
    debugLog('log out: push alias not deleted');
  }
  dispatch({type: ActionTypes.RESET_USER_SCOPE});
  // What a half-done road made belongs to the account that made it.
  RoadRecord.forgetAll();
  // The temperature unit is the phone's setting, not the account's.
  await StartupFlow.applyStoredUnit(dispatch).catch(() => undefined);
  dispatch((landing ?? NavigationActions.navigate({routeName: 'LoginPage'})) as unknown as UnknownAction);
  AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '');
  AppEvents.emit(eventPath.MINE_PAGE_UPDATE, '');
  return true;
}
