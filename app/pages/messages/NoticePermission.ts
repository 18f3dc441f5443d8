import {DeviceManager} from '../../platform/NativePart';
import {isOtherPhoneSystem} from '../../shell/CommonHelper';
import {getSystemNoticeStatus, openSystemNoticeSetting} from '../../shell/getSystemNoticeStatus';

/** Whether the phone allows this app's notifications; null when the question fails. */
export function readNoticePermission(): Promise<boolean | null> {
  return new Promise(resolve => {
    try {
      if (isOtherPhoneSystem()) {
        DeviceManager.addPushEvent(answer => {
          const first: unknown = Array.isArray(answer) ? answer[0] : answer;
          resolve(String(first ?? '').charAt(0) !== '0');
        });
        return;
      }
      getSystemNoticeStatus(
        allowed => resolve(allowed),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** Opens this app's notification settings of the phone. */
export function openNoticeSettings(): void {
  if (isOtherPhoneSystem()) {
    try {
      DeviceManager.setPushEvent();
    } catch {
      // Nothing to open without the native module.
    }
    return;
  }
  openSystemNoticeSetting();
}
