/*
 * Draws a tick without an image: a 7 by 13 box showing only its right and bottom borders, turned
 * 45 degrees clockwise inside a fixed area.
 */
import React from 'react';
import {View, type ColorValue} from 'react-native';

/** A tick 18 wide and 12 high. */
export function CheckMark({color}: {color?: ColorValue}) {
  return (
    <View style={{width: 18, height: 12}} testID="check-mark">
      <View
        style={{
          position: 'absolute',
          left: 3,
          top: -2,
          width: 7,
          height: 13,
          borderColor: color,
          borderRightWidth: 2,
          borderBottomWidth: 2,
          transform: [{rotate: '45deg'}],
        }}
      />
    </View>
  );
}

export default CheckMark;
