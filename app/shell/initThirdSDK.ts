import {DeviceManager, NativeNavigateMoudle} from '../platform/NativePart';
import {Push} from '../platform/Push';
import {checkHasInitThirdSDK, isOtherPhoneSystem, saveHasInitThirdSDK} from './CommonHelper';
import {PushHelper} from './PushHelper';

/**
 * Starts the native part's SDKs once per installation (after the privacy consent); every call
 * refreshes the push alias, registration and language. A false native answer leaves the SDKs
 * counted as not started, so the next call tries again.
 */
export async function initThirdSDK(): Promise<unknown> {
  if (await checkHasInitThirdSDK()) {
    await PushHelper.updatePushsnAndLanguage();
    return true;
  }
  Push.init();
  await PushHelper.updatePushsnAndLanguage();
  const answer = isOtherPhoneSystem() ? await DeviceManager.initThirdSDK() : await NativeNavigateMoudle.initThirdSDK();
  await saveHasInitThirdSDK(answer ?? false);
  return answer;
}
