import {lazy} from 'react';
import {withTexts} from '../domain/i18n';
import type * as Dialogs from './dialogs';

// In the browser the dialogs are fetched when one is first shown, or once the browser is idle.
let loading: Promise<typeof Dialogs> | null = null;

export function loadDialogs(): Promise<typeof Dialogs> {
  loading ??= withTexts(() => import('./dialogs')).catch(error => {
    loading = null;
    throw error;
  });
  return loading;
}

function kind<K extends keyof typeof Dialogs>(name: K) {
  return lazy(() => loadDialogs().then(module => ({default: module[name]})));
}

export const BindDialog = kind('BindDialog');
export const ConfirmDialog = kind('ConfirmDialog');
export const NoticeDialog = kind('NoticeDialog');
export const PrivacyProtocolDialog = kind('PrivacyProtocolDialog');
export const SuccessDialog = kind('SuccessDialog');
export const UpdateDialog = kind('UpdateDialog');
