import {AppState, type AppStateStatus} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {storageKey} from '../domain/AppConstants';
import {whenLocaleReady} from '../domain/i18n';
import {StorageUtils} from '../domain/StorageUtils';
import {DeviceManager, NativeNavigateMoudle} from '../platform/NativePart';
import {Push, PushEventType, type PushNotification} from '../platform/Push';
import {ActionTypes} from './ActionTypes';
import {isOtherPhoneSystem} from './CommonHelper';
import {getSystemNoticeStatus} from './getSystemNoticeStatus';
import {placeAfterReload} from './navigation/codeReload';
import {NavigationActions, StackActions} from './navigation/NavigationActions';
import {DefaultRule} from './DefaultRule';
import {placeActions, placeBranch} from './navigation/savedPlace';
import {overallManager, OverallKeys} from './overallManager';
import {UnreadTotal} from './UnreadTotal';

/** `topIndex` while the plant list has not mounted yet: notifications are held. */
export const TOP_INDEX_STARTING = 3;
/** `currentPage` while the message center is mounted. */
export const CURRENT_PAGE_MSG_CENTER = 1;

export const MSG_CENTER_ACTION = 'navToPlantAlarmDetailPage';

type AnyDispatch = Dispatch<UnknownAction>;

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

async function readToken(): Promise<string | null> {
  const token = await StorageUtils.getByDefault<unknown>(storageKey.WHOLE_TOKEN, null);
  return typeof token === 'string' && token !== '' ? token : null;
}

function navigate(dispatch: AnyDispatch, routeName: string, params?: Record<string, unknown>): void {
  dispatch(NavigationActions.navigate({routeName, params}) as unknown as UnknownAction);
}

function hasLevels(rules: unknown): rules is Array<{level?: unknown; pushChannel?: unknown}> {
  if (!Array.isArray(rules)) {
    return false;
  }
  const levels = new Set(rules.map(rule => Number((rule as {level?: unknown} | null)?.level)));
  return levels.has(0) && levels.has(1) && levels.has(2);
}

let installed = false;
const subscriptions: Array<{remove(): void}> = [];

/** What the start page sets going: the start decision, the push and app-state listeners. */
export class StartupFlow {
  /**
   * Applies the stored temperature unit, then opens the main tabs with a stored token, else the login,
   * once the language is applied.
   */
  static async startDecision(dispatch: AnyDispatch): Promise<void> {
    await StartupFlow.applyStoredUnit(dispatch);
    const token = await readToken();
    // The first screen draws in the stored language, whose table may still be on its way.
    await whenLocaleReady();
    if (token && !isOtherPhoneSystem()) {
      NativeNavigateMoudle.setNetToken(token);
    }
    const branch = token ? 'MainNav' : 'LoginNav';
    // Back where the user was before a reload, on the branch the token allows.
    const place = placeAfterReload();
    if (place && placeBranch(place.nav) === branch) {
      placeActions(place.nav).forEach(action => dispatch(action));
    } else {
      navigate(dispatch, branch);
    }
  }

  /** "C" shows ℃, any other stored value ℉; nothing stored keeps the slice's unit. */
  static async applyStoredUnit(dispatch: AnyDispatch): Promise<void> {
    const unit = await StorageUtils.getByDefault<unknown>(storageKey.UNIT, null);
    if (unit !== null && unit !== undefined && unit !== '') {
      dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weatherunit: unit === 'C' ? '℃' : '℉'}});
    }
  }

  /** The level-0 push channel of the default rule, when the rule has all three levels. */
  static async readDefaultRule(dispatch: AnyDispatch): Promise<void> {
    let rules: unknown;
    try {
      const read = await DefaultRule.read();
      // Asked before a switch was saved: the saved state stands.
      if (!read) {
        return;
      }
      rules = read.rules;
    } catch {
      return;
    }
    if (!hasLevels(rules)) {
      return;
    }
    const first = rules.find(rule => Number(rule?.level) === 0);
    dispatch({type: ActionTypes.PUSH_OPEN, payload: {isOpenNotification: Number(first?.pushChannel) === 1}});
  }

  static onAppStateChange(dispatch: AnyDispatch, _state?: AppStateStatus): void {
    const notificationsOff = () =>
      dispatch({type: ActionTypes.PUSH_OPEN, payload: {isOpenNotification: false}});
    if (isOtherPhoneSystem()) {
      DeviceManager.addPushEvent(answer => {
        if (String(answer ?? '').charAt(0) === '0') {
          notificationsOff();
        } else {
          void StartupFlow.readDefaultRule(dispatch);
        }
      });
      return;
    }
    getSystemNoticeStatus(
      allowed => {
        if (allowed) {
          void StartupFlow.readDefaultRule(dispatch);
        } else {
          notificationsOff();
        }
      },
      () => undefined,
    );
  }

  static async onNotification(dispatch: AnyDispatch, notification: PushNotification): Promise<void> {
    try {
      if (!(await readToken())) {
        await StartupFlow.startDecision(dispatch);
        return;
      }
      Push.setBadge(0);
      const type = notification?.notificationEventType;
      const extras = notification?.extras ?? {};
      if (type === PushEventType.ARRIVED) {
        UnreadTotal.refresh(dispatch).catch(() => undefined);
      }
      const message = {
        alertId: extras.alertId,
        deviceId: extras.deviceID,
        alertTime: extras.alertTime,
        timeZone: extras.timeZone,
      };
      if (Number(overallManager(OverallKeys.TOP_INDEX)) === TOP_INDEX_STARTING) {
        debugLog(`notificationListener:${JSON.stringify(notification)}`);
        dispatch({type: ActionTypes.PUSH_STATE, payload: {isOpenMsgCenter: true, msgObject: message}});
        return;
      }
      if (type !== PushEventType.OPENED) {
        return;
      }
      if (Number(overallManager(OverallKeys.CURRENT_PAGE)) !== CURRENT_PAGE_MSG_CENTER) {
        navigate(dispatch, 'MsgCenterPage', {action: MSG_CENTER_ACTION, ...message});
      } else {
        // Over whatever shows, even an alarm detail: going back leads to where the user was.
        dispatch(
          StackActions.push({
            routeName: 'PlantAlarmDetailPage',
            params: {entity: {ruleId: message.alertId, deviceId: message.deviceId, datetime: message.alertTime, timezone: message.timeZone}},
          }) as unknown as UnknownAction,
        );
      }
    } catch {
      await StartupFlow.startDecision(dispatch).catch(() => undefined);
    }
  }

  /**
   * Starts the push SDK and registers the notification and app-state listeners for the life of
   * the process; a second call (a start page created again) adds nothing.
   */
  static install(dispatch: AnyDispatch): void {
    if (installed) {
      return;
    }
    installed = true;
    Push.init();
    subscriptions.push(AppState.addEventListener('change', state => StartupFlow.onAppStateChange(dispatch, state)));
    subscriptions.push(Push.addNotificationListener(notification => void StartupFlow.onNotification(dispatch, notification)));
  }

  /** Removes the process-wide listeners (for tests). */
  static resetForTests(): void {
    subscriptions.splice(0).forEach(subscription => subscription.remove());
    installed = false;
  }
}
