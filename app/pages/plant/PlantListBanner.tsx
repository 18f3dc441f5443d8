import React from 'react';
import {StyleSheet, View} from 'react-native';
import {screen} from '../../domain/AppConstants';

/** A full-width banner area; it has no picture of its own. */
export function PlantListBanner() {
  return <View style={styles.banner} testID="plant-list-banner" />;
}

export default PlantListBanner;

const styles = StyleSheet.create({
  banner: {width: screen.screenWidth, height: 166},
});
