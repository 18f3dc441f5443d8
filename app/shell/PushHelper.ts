import {v4 as uuidv4} from 'uuid';
import {storageKey} from '../domain/AppConstants';
import {getLanguageParamForApi} from '../domain/i18n';
import {StorageUtils} from '../domain/StorageUtils';
import {Push} from '../platform/Push';
import {RequestParamCreator} from '../services/RequestParamCreator';
import {UserService} from '../services/UserService';
import {isOtherPhoneSystem} from './CommonHelper';

/** Alias sequence numbers; log-out and account cancellation delete the alias with the same ones. */
export const PUSH_ALIAS_SEQUENCE = {ANDROID: 1, IOS: 2} as const;

function debugLog(...values: unknown[]): void {
  if (__DEV__) {
    console.log(...values);
  }
}

async function pushSerial(): Promise<string> {
  const stored = await StorageUtils.getByDefault<unknown>(storageKey.PUSH_SN, null);
  if (typeof stored === 'string' && stored !== '') {
    return stored;
  }
  const serial = uuidv4();
  try {
    await StorageUtils.put(storageKey.PUSH_SN, serial);
  } catch (error) {
    debugLog('push serial not stored', error);
  }
  return serial;
}

/** The installation's push serial: made once, used as push alias and registered with the backend. */
export class PushHelper {
  /** Sets the alias and sends the registration and the interface language; never fails to its caller. */
  static async updatePushsnAndLanguage(): Promise<void> {
    let serial: string;
    try {
      serial = await pushSerial();
      debugLog(`push_sn:${serial}`);
      Push.setAlias({sequence: isOtherPhoneSystem() ? PUSH_ALIAS_SEQUENCE.IOS : PUSH_ALIAS_SEQUENCE.ANDROID, alias: serial});
    } catch (error) {
      debugLog('push alias failed', error);
      return;
    }
    // Both go out without waiting; central error reporting shows their failures.
    UserService.pushRegInfo(RequestParamCreator.pushRegInfo(isOtherPhoneSystem() ? {iosRegId: serial} : {androidRegId: serial})).catch(
      () => undefined,
    );
    UserService.updateLanguage(RequestParamCreator.updateLanguage({lan: getLanguageParamForApi()})).catch(() => undefined);
  }
}
