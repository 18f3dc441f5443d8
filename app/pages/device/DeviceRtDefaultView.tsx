/*
 * Draws a translated message in a box that grows with its parent but keeps at least 240 units of
 * height, so the text has room even where the parent offers little.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';

/** The parameters tab without values: "No data" centred in the remaining height. */
export function DeviceRtDefaultView() {
  return (
    <View style={styles.box} testID="device-rt-default">
      <Text style={styles.text}>{translate('devicertdefaultview_1')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center'},
  text: {color: colors.TextGray, fontSize: 14},
});

export default DeviceRtDefaultView;
