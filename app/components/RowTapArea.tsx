import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

/**
 * Fills a row behind its controls, so that a tap anywhere on the row still does what the row's
 * opening control does; hidden from screen readers and the keyboard, which reach that control itself.
 */
export function RowTapArea({onPress, testID}: {onPress?: () => void; testID?: string}): React.ReactElement {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      // The browser's pressable is a tab stop unless told otherwise.
      tabIndex={-1}
      importantForAccessibility="no"
      onPress={onPress}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}
