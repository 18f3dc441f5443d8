import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from '../domain/AppConstants';

/** A hair line whose height comes from the row it stretches across, or from `style`. */
export function VerticalSeparator({style}: {style?: StyleProp<ViewStyle>}) {
  return <View style={[{width: 0.5, alignSelf: 'stretch', backgroundColor: colors.divideLine}, style]} />;
}

export default VerticalSeparator;
