import React from 'react';
import {Switch, type SwitchProps} from 'react-native';

/** The phone's own switch: the system gives it a finger-sized touch area. */
export function TouchSwitch(props: SwitchProps): React.ReactElement {
  return <Switch {...props} />;
}
