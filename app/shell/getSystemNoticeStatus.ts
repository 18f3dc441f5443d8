import {Common} from '../platform/NativePart';

/** Asks the phone whether this app's notifications are allowed; `onError` when the question fails. */
export function getSystemNoticeStatus(onResult: (allowed: boolean) => void, onError: (error?: unknown) => void): void {
  try {
    Common.getSystemNoticeStatus(allowed => onResult(allowed === true), onError);
  } catch (error) {
    onError(error);
  }
}

/** Opens this app's notification settings. */
export function openSystemNoticeSetting(): void {
  try {
    Common.openSystemNoticeSetting();
  } catch {
    // Nothing to open on a build without the native module.
  }
}
