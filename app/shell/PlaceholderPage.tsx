/*
 * Builds a plain screen component that shows a route name in its centre, one component per call.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import type {ScreenProps} from './navigation/NavigationHandle';

/** Stands in for a screen not built yet: shows its route name. */
export function placeholderScreen(routeName: string): React.ComponentType<ScreenProps> {
  // Every call makes a new class, which React treats as a different component; calling this during
  // a render would remount the screen each time, so keep the result.
  class PlaceholderPage extends React.Component<ScreenProps> {
    static displayName = routeName;

    render(): React.ReactNode {
      return (
        <View style={styles.page} testID={`placeholder-${routeName}`}>
          <Text style={styles.name}>{routeName}</Text>
        </View>
      );
    }
  }
  return PlaceholderPage;
}

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  name: {color: colors.TextGray, fontSize: 16},
});
