/*
 * Draws an unread count as a small pill, leaving both the wording and the choice to show anything
 * to countBadgeText.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {countBadgeText} from './MessageFormat';

export interface MsgCountBadgeProps {
  count: unknown;
  /**
   * Applied after the badge's own style, so the caller can position it or override it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The red count of unread messages; nothing for 0 or no count. */
export function MsgCountBadge({count, style, testID}: MsgCountBadgeProps) {
  // 99 gives '99' and 100 gives '99+'; null means there is nothing to draw.
  const text = countBadgeText(count);
  if (text === null) {
    return null;
  }
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export default MsgCountBadge;

/**
 * Radius is half the height, so short text sits in a circle and '99+' widens it.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.Red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: colors.White, fontSize: 11, fontWeight: 'bold'},
});
