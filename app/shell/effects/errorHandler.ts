import type {UnknownAction} from 'redux';
import {translate} from '../../domain/i18n';
import {showToast} from '../Toast';

/** The success notice after a user-name change; other trigger types show nothing. */
export function errorHandler(action: UnknownAction): void {
  const payload = (action as {payload?: {type?: unknown}}).payload;
  if (payload?.type === 'BindAccount') {
    showToast(translate('bindsucceed_1'));
  }
}
