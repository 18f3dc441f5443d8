/*
 * Draws a small triangle from the borders of an empty view, with no image: the transparent side
 * borders slant the one coloured border, 2 x 3.5 wide and 5 high.
 */
import React from 'react';
import {View, type ColorValue} from 'react-native';

export interface DropDownArrowProps {
  selected?: boolean;
  expanded?: boolean;
  highLightColor?: ColorValue;
  normalColor?: ColorValue;
  testID?: string;
}

export const COLOR_HIGH = '#1e1e1e';
export const COLOR_NORMAL = '#464648';

/** A 7 x 5 triangle: up while selected and expanded, else down; highlighted while selected. */
export function DropDownArrow({
  selected = false,
  expanded = false,
  highLightColor = COLOR_HIGH,
  normalColor = COLOR_NORMAL,
  testID = 'drop-down-arrow',
}: DropDownArrowProps) {
  // Expanded alone is not enough: with selected false and expanded true the arrow still points
  // down, in the normal colour.
  const up = selected && expanded;
  const color = selected ? highLightColor : normalColor;
  return (
    <View
      testID={testID}
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: 3.5,
        borderRightWidth: 3.5,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        ...(up ? {borderBottomWidth: 5, borderBottomColor: color} : {borderTopWidth: 5, borderTopColor: color}),
      }}
    />
  );
}

export default DropDownArrow;
