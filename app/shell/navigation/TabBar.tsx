/*
 * Draws the bottom bar, with one pressable tab per configured route, made of an icon, a translated
 * label and possibly a red dot. The bar keeps no selection of its own: the active index comes in
 * as a prop and a press only reports the route name to the caller. The unread count takes another
 * path, from the store straight into each icon through `connect`, so the bar needs no prop for it.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {connect} from 'react-redux';
import {SafeAreaView} from 'react-native-safe-area-context';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {images} from '../../resources/images';
import type {RootState} from '../rootReducer';
import type {TabRouteName} from './routeNames';
import {KeyGroupView, TAB_ITEMS} from '../../components/KeyGroupView';

export const TAB_ACTIVE_TINT = colors.toolbarTinColor;
export const TAB_INACTIVE_TINT = '#888888';

/**
 * `label` is a translation key and not the text itself, so the wording is looked up at each draw.
 * Without a `selectedIcon`, the focused tab keeps its normal `icon`.
 */
export interface TabConfig {
  label: TranslationKey;
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  showRedDot: boolean;
}

/**
 * Typed as a `Record` over the tab names, so a tab added to `TabRouteName` does not compile until
 * it has an entry here.
 */
export const TAB_CONFIG: Record<TabRouteName, TabConfig> = {
  PlantListPage: {
    label: 'appnavigator_5',
    icon: images.ic_main_toolbar_plant_normal,
    selectedIcon: images.ic_main_toolbar_plant_check,
    showRedDot: false,
  },
  MinePage: {
    label: 'appnavigator_6',
    icon: images.ic_main_toolbar_me_normal,
    selectedIcon: images.ic_main_toolbar_me_check,
    showRedDot: true,
  },
};

/** A tab's text, translated when drawn; black when focused, else the bar's tint. */
export function TabBarLabel({label, focused, tintColor}: {label: TranslationKey; focused: boolean; tintColor: string}) {
  return (
    <View style={styles.labelRow}>
      <Text style={[styles.label, {color: focused ? colors.Black : tintColor}]}>{translate(label)}</Text>
    </View>
  );
}

interface TabBarIconProps {
  focused: boolean;
  icon: ImageSourcePropType;
  selectedIcon?: ImageSourcePropType;
  showRedDot: boolean;
  unreadMsgCount?: number;
  testID?: string;
}

/** A tab's picture, never tinted; with red dots enabled it marks unread messages. */
export function TabBarIconView({focused, icon, selectedIcon, showRedDot, unreadMsgCount, testID}: TabBarIconProps) {
  // Anything but a finite number counts as 0, so undefined, NaN or the string '3' shows no dot. A
  // negative number passes this line but fails the `count > 0` test below.
  const count = typeof unreadMsgCount === 'number' && Number.isFinite(unreadMsgCount) ? unreadMsgCount : 0;
  return (
    <View style={styles.iconBox}>
      <Image source={focused ? (selectedIcon ?? icon) : icon} style={styles.icon} />
      {showRedDot && count > 0 ? <View style={styles.redDot} testID={testID ? `${testID}-red-dot` : undefined} /> : null}
    </View>
  );
}

/** The tab icon bound to the unread message count, so each change redraws it. */
export const TabBarIcon = connect((state: RootState) => ({unreadMsgCount: state.header.unreadMsgCount}))(TabBarIconView);

/**
 * `activeIndex` is a position in `routes`, so both must come from the same navigator state.
 */
interface TabBarProps {
  routes: ReadonlyArray<{key: string; routeName: string}>;
  activeIndex: number;
  onPress: (routeName: string) => void;
}

export function TabBar({routes, activeIndex, onPress}: TabBarProps) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="tab-bar">
      <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={styles.row} accessibilityRole="tablist">
        {routes.map((route, index) => {
          // The cast is not checked at run time, so a route name without an entry gives undefined
          // here and is skipped by the next test.
          const config = TAB_CONFIG[route.routeName as TabRouteName];
          if (!config) {
            return null;
          }
          // Compared with the position in the full `routes` list; a skipped route still uses up
          // its index, so the highlight does not shift.
          const focused = index === activeIndex;
          // Shared by the tab and its icon, which appends its own suffix: `tab-MinePage` leads to
          // `tab-MinePage-red-dot`.
          const testID = `tab-${route.routeName}`;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => onPress(route.routeName)}
              accessibilityRole="tab"
              accessibilityLabel={translate(config.label)}
              accessibilityState={{selected: focused}}
              testID={testID}>
              <TabBarIcon
                focused={focused}
                icon={config.icon}
                selectedIcon={config.selectedIcon}
                showRedDot={config.showRedDot}
                testID={testID}
              />
              <TabBarLabel label={config.label} focused={focused} tintColor={focused ? TAB_ACTIVE_TINT : TAB_INACTIVE_TINT} />
            </Pressable>
          );
        })}
      </KeyGroupView>
    </SafeAreaView>
  );
}

/**
 * The row is 49 high and the bottom safe area inset comes on top of that. The dot is positioned
 * absolutely inside `iconBox`, so showing it does not move the icon, and its radius of 2.5 on a 5
 * by 5 box makes it round.
 */
const styles = StyleSheet.create({
  bar: {backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#605F60'},
  row: {flexDirection: 'row', height: 49},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 2},
  iconBox: {alignItems: 'center', justifyContent: 'flex-end'},
  icon: {width: 18, height: 18, marginBottom: 3},
  redDot: {
    position: 'absolute',
    top: 10,
    right: 0,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '#FF6A6A',
  },
  labelRow: {flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start'},
  label: {
    fontSize: 10,
    fontWeight: 'bold',
    includeFontPadding: false,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
});
