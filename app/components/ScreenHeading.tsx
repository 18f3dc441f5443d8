import React from 'react';
import {StyleSheet, Text} from 'react-native';

/**
 * The title of a screen whose design draws none (a full-screen map or chart, a search bar): it is
 * not seen, but screen readers and the browser's tab take the screen's name from it, and the focus
 * starts there when the screen opens.
 */
export function ScreenHeading({title, testID}: {title: string; testID?: string}): React.ReactElement {
  return (
    <Text accessibilityRole="header" style={styles.unseen} testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // In the layout and the accessibility tree, but one point and transparent.
  unseen: {position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0},
});

export default ScreenHeading;
