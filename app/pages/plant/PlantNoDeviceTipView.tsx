/*
 * Renders a fixed heading and a numbered list of hints, with no props and no state, so the output
 * changes only with the translations.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';

/**
 * Translation keys in display order: the position gives the printed number, so the first hint
 * starts with "1. ". Each key is also the React key and must stay unique.
 */
const HINTS = ['plantmainpage_18', 'plantmainpage_19', 'plantmainpage_20'] as const;

/** The body of the dialog that explains a plant whose devices are still being connected. */
export function PlantNoDeviceTipView() {
  return (
    <View style={styles.body} testID="plant-no-device-tip">
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('plantmainpage_21')}
      </Text>
      {HINTS.map((key, index) => (
        <Text key={key} style={styles.hint}>
          {`${index + 1}. ${translate(key)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#F7F7F8'},
  heading: {fontSize: 15, fontWeight: 'bold', color: colors.Black, marginBottom: 8},
  hint: {fontSize: 13, color: colors.LightBlack, lineHeight: 19, marginTop: 4},
});

export default PlantNoDeviceTipView;
