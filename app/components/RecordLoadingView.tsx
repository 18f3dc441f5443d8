import React from 'react';
import {ActivityIndicator, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';

export interface RecordLoadingViewProps {
  /** The load failed: offer it again instead of the spinner. */
  failed: boolean;
  onRetry: () => void;
  testID: string;
}

/**
 * What a page shows in place of a record it has not received: that it is loading, or that it
 * failed with a retry; never defaults that look like a record, nor controls the answer would undo.
 */
export function RecordLoadingView({failed, onRetry, testID}: RecordLoadingViewProps) {
  if (failed) {
    const text = translate('refreshlistview_2');
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} style={styles.box} onPress={onRetry} testID={`${testID}-retry`}>
        <Text style={styles.retry}>{text}</Text>
      </TouchableOpacity>
    );
  }
  const loading = translate('refreshlistview_1');
  return (
    <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={loading} testID={`${testID}-loading`}>
      <ActivityIndicator size="small" color={colors.Gray} aria-hidden />
      <Text style={styles.text}>{loading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingVertical: 60, alignItems: 'center', justifyContent: 'center'},
  text: {marginTop: 8, fontSize: 13, color: colors.Gray},
  retry: {fontSize: 14, color: colors.themeColor},
});
