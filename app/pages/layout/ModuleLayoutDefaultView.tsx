/*
 * Centres a fixed-size picture with the caller's text beneath it; the text arrives ready to show,
 * so the caller translates it.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {layoutImages} from './layoutImages';

/** Shown instead of the layout when it cannot be shown. */
export function ModuleLayoutDefaultView({content}: {content: string}) {
  return (
    <View style={styles.root} testID="module-layout-default-view">
      <Image source={layoutImages.bg_system_layout_default} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>{content}</Text>
    </View>
  );
}

/**
 * flex: 1 fills the parent, which therefore needs a height of its own for the centring to show.
 */
const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  picture: {width: 211, height: 157},
  text: {fontSize: 12, color: colors.TextGray, textAlign: 'center', marginTop: 12},
});
