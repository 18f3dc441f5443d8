import React from 'react';
import {Switch, type SwitchProps} from 'react-native';
import {switchPalette} from './switchPalette';

/** The phone's own switch: the system gives it a finger-sized touch area; the palette its colours. */
export function TouchSwitch(props: SwitchProps): React.ReactElement {
  return (
    <Switch
      trackColor={switchPalette.trackColor}
      thumbColor={switchPalette.thumbColor}
      ios_backgroundColor={switchPalette.trackColor.false}
      {...props}
    />
  );
}
