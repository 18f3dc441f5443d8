import icCancelReminder from './images/ic_cancel_reminder.png';
import icCancelSwitch from './images/ic_cancel_switch.png';
import iconCancelFailed from './images/icon_cancel_failed.png';
import iconCancelVerify from './images/icon_cancel_verify.png';

/** The pictures of the account cancellation screens. */
export const cancelImages = {
  ic_cancel_reminder: icCancelReminder,
  ic_cancel_switch: icCancelSwitch,
  icon_cancel_failed: iconCancelFailed,
  icon_cancel_verify: iconCancelVerify,
};
