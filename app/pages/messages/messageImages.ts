/*
 * Gathers the pictures of the neighbouring images folder into one object, so that a screen reads
 * them by key, such as messageImages.ic_msg_clear, instead of importing single files. The keys
 * repeat the file names without their extension, and a new picture needs both an import and an
 * entry in the object.
 */
import icBlockList from './images/ic_block_list.png';
import icChannelEmail from './images/ic_channel_email.png';
import icChannelPush from './images/ic_channel_push.png';
import icChannelSms from './images/ic_channel_sms.png';
import icChannelVoice from './images/ic_channel_voice.png';
import icLevelFailure from './images/ic_level_failure.png';
import icLevelPrompt from './images/ic_level_prompt.png';
import icLevelWarning from './images/ic_level_warning.png';
import icMsgAlert from './images/ic_msg_alert.png';
import icMsgClear from './images/ic_msg_clear.png';
import icMsgSetting from './images/ic_msg_setting.png';

/** The pictures of the message and alert-rule screens. */
export const messageImages = {
  ic_block_list: icBlockList,
  ic_channel_email: icChannelEmail,
  ic_channel_push: icChannelPush,
  ic_channel_sms: icChannelSms,
  ic_channel_voice: icChannelVoice,
  ic_level_failure: icLevelFailure,
  ic_level_prompt: icLevelPrompt,
  ic_level_warning: icLevelWarning,
  ic_msg_alert: icMsgAlert,
  ic_msg_clear: icMsgClear,
  ic_msg_setting: icMsgSetting,
};

export default messageImages;
