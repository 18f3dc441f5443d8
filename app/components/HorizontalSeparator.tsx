import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, screen} from '../domain/AppConstants';

/** A hair line across the screen; a width in `style` replaces the full width. */
export function HorizontalSeparator({style}: {style?: StyleProp<ViewStyle>}) {
  return <View style={[{height: 0.5, width: screen.screenWidth, backgroundColor: colors.divideLine}, style]} />;
}

export default HorizontalSeparator;
