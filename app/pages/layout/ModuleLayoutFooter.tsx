/*
 * Shows either a title bar or, when expanded, a line with date, label and value above the chart.
 * The parent owns the expanded state: the title asks for expansion through onExpand, the arrow
 * reports through onToggle in both states. A ref remembers that the title was pressed, so that
 * focus can follow once the expansion is rendered.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, isiOS} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import {layoutImages} from './layoutImages';

export interface ModuleLayoutFooterProps {
  expanded: boolean;
  onToggle: () => void;
  onExpand: () => void;
  dateText?: string;
  label: string;
  /** ":" in the tab, the full-width "：" in the full-screen page. */
  colon: string;
  dataText: string;
  /**
   * Applied on iOS only; elsewhere the content sets the height.
   */
  appearHeight: number;
  chart: React.ReactNode;
}

/** The collapsible production footer of the layout screens. */
export function ModuleLayoutFooter({expanded, onToggle, onExpand, dateText, label, colon, dataText, appearHeight, chart}: ModuleLayoutFooterProps) {
  const title = translate('buchong_2_34');
  const arrow = React.useRef<View>(null);
  // A ref rather than state, as noting the press needs no render of its own.
  const titlePressed = React.useRef(false);
  // The pressed title goes with the expansion: the focus moves to the arrow that folds it again.
  React.useEffect(() => {
    // Runs after the render. A footer that mounts expanded, or is expanded by its arrow, leaves
    // the focus where it is.
    if (expanded && titlePressed.current) {
      arrow.current?.focus();
    }
    // Cleared on each change, so an old press cannot move the focus at a later expansion.
    titlePressed.current = false;
  }, [expanded]);
  const expand = () => {
    // Set before the parent is told, so the effect of the resulting render finds it.
    titlePressed.current = true;
    onExpand();
  };
  return (
    <View style={[styles.panel, isiOS() ? {height: appearHeight} : null]} testID="module-layout-footer">
      {expanded ? (
        <View>
          <Text style={styles.line} testID="module-layout-footer-line" numberOfLines={1}>
            {dateText ? `${dateText} ` : ''}
            {label}
            {colon}
            <Text style={styles.bold} testID="module-layout-footer-value">
              {dataText}
            </Text>
          </Text>
          <View style={styles.chart} testID="module-layout-chart-area">
            {chart}
          </View>
        </View>
      ) : (
        <Pressable testID="module-layout-footer-title" accessibilityRole="button" accessibilityLabel={title} onPress={expand} style={styles.collapsed}>
          <Text style={styles.bold}>{title}</Text>
        </Pressable>
      )}
      <Pressable
        ref={arrow}
        testID="module-layout-footer-arrow"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded}}
        onPress={onToggle}
        style={[styles.arrow, arrowArea]}>
        <Image source={layoutImages.ic_down_arrow} style={[styles.arrowImage, expanded ? null : styles.turned]} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's box reaches 10 + 6 + 15 + 6 = 37 from the right edge, so the line's paddingRight of
 * 40 keeps the text from running under it.
 */
const styles = StyleSheet.create({
  panel: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  collapsed: {height: 52, justifyContent: 'center', paddingHorizontal: 15},
  line: {fontSize: 13, color: colors.TextColor1, paddingHorizontal: 15, paddingTop: 15, paddingRight: 40},
  bold: {fontWeight: 'bold', color: colors.TextColor1, fontSize: 14},
  chart: {height: 120, marginTop: 6},
  arrow: {position: 'absolute', right: 10, top: 10, padding: 6},
  arrowImage: {width: 15, height: 17},
  turned: {transform: [{rotate: '180deg'}]},
});

/**
 * Has to follow styles, which it reads as the module loads; the component reads it only when
 * rendering.
 */
const arrowArea = touchAreaStyle(styles.arrow, styles.arrowImage);
