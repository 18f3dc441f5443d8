/*
 * Draws the colour scale as one column that takes no touches, so gestures reach whatever lies
 * beneath it. The texts arrive ready with their units and nothing is computed here but sizes.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from '../../domain/AppConstants';

export interface ModuleLayoutLegendProps {
  max: string;
  min: string;
  /**
   * Drawn top to bottom as given, so the caller must put the highest band first.
   */
  entitys: string[];
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Multiplies the font, swatch and spacing sizes: at 0.75 the text is 9 and a swatch 18.75 by 9.
   */
  ratio?: number;
}

/** The scale of the tile colours: top value, five swatches from the highest band down, zero. */
export function ModuleLayoutLegend({max, min, entitys, viewStyle, ratio = 1}: ModuleLayoutLegendProps) {
  const text = {fontSize: 12 * ratio, color: colors.TextGray};
  return (
    <View style={[styles.column, viewStyle]} testID="module-layout-legend" pointerEvents="none">
      <Text style={text} testID="module-layout-legend-max">
        {max}
      </Text>
      {entitys.map((color, index) => (
        <View key={index} style={{width: 25 * ratio, height: 12 * ratio, marginTop: 3 * ratio, backgroundColor: color}} />
      ))}
      <Text style={[text, {marginTop: 3 * ratio}]} testID="module-layout-legend-min">
        {min}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {alignItems: 'center'},
});
