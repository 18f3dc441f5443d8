// The dialogs the dialog helper shows, in one module so the browser fetches them together.
export {BindDialog} from './BindDialog';
export {ConfirmDialog} from './ConfirmDialog';
export {NoticeDialog} from './NoticeDialog';
export {PrivacyProtocolDialog} from './PrivacyProtocolDialog';
export {SuccessDialog} from './SuccessDialog';
export {UpdateDialog} from './UpdateDialog';
