/*
 * Shows a row of tabs from a list of names and reports the index of the pressed one. It keeps no
 * state: the parent passes the active index and must change it for another tab to light up. Both
 * platforms share one label and one set of press and accessibility props, and differ only in the
 * touchable around them.
 */
import React from 'react';
import {Platform, StyleSheet, Text, TouchableNativeFeedback, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {colors, screen} from '../../domain/AppConstants';
import {KeyGroupView, TAB_ITEMS} from '../../components/KeyGroupView';

export interface AddressSelectTabBarProps {
  tabs: string[];
  /**
   * A position in tabs; a value outside the array leaves every tab unselected.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Applied after the colour and the bold face, so it overrides both, on active and inactive tabs
   * alike.
   */
  textStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tab per chosen level of the region picker. */
export function AddressSelectTabBar({
  tabs,
  activeTab,
  goToPage,
  activeTextColor = colors.themeColor,
  inactiveTextColor = 'black',
  textStyle,
  tabStyle,
  testID = 'address-tabs',
}: AddressSelectTabBarProps) {
  return (
    <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {tabs.map((name, index) => {
        // Compared by position, so two areas with the same name are not both marked.
        const active = index === activeTab;
        const label = (
          <View style={[styles.tab, tabStyle]}>
            <Text
              numberOfLines={1}
              style={[styles.text, {color: active ? activeTextColor : inactiveTextColor}, active && styles.active, textStyle]}>
              {name}
            </Text>
          </View>
        );
        // The index keeps equal names apart, and a changed name gives the tab a new key, so it is
        // mounted afresh.
        const key = `${index}-${name}`;
        const common = {
          onPress: () => goToPage(index),
          accessibilityRole: 'tab' as const,
          accessibilityLabel: name,
          accessibilityState: {selected: active},
          testID: `${testID}-${index}`,
        };
        // The Android touchable adds no view of its own and takes no style, so the label's flex
        // shares out the width there; the other one wraps the label and needs touch for that.
        return Platform.OS === 'android' ? (
          <TouchableNativeFeedback key={key} {...common} background={TouchableNativeFeedback.Ripple('#d9d9d9', false)}>
            {label}
          </TouchableNativeFeedback>
        ) : (
          <TouchableOpacity key={key} {...common} style={styles.touch}>
            {label}
          </TouchableOpacity>
        );
      })}
    </KeyGroupView>
  );
}

/**
 * A name takes at most a quarter of the screen's width, so four tabs fit side by side and a longer
 * name is cut to its single line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divideLine,
  },
  touch: {flex: 1},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {maxWidth: screen.screenWidth / 4, fontSize: 14},
  active: {fontWeight: 'bold'},
});

export default AddressSelectTabBar;
