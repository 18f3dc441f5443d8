/*
 * Hands all four arguments straight to React Native's own dialog, so the host component has
 * nothing to draw.
 */
import {Alert} from 'react-native';
import type {SystemAlertApi} from './SystemAlert.types';

export type {SystemAlertButton} from './SystemAlert.types';

export const SystemAlert: SystemAlertApi = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The phone draws its own alerts. */
export function SystemAlertHost(): null {
  return null;
}
