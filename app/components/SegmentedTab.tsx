/*
 * Draws a row of equally treated segments and marks the one whose index is in the component's
 * state. A press reports the index to the caller and then stores it. Rendering merges the caller's
 * looks over the defaults and splits the segment's style in two: the outer touchable gets its
 * place in the row and extra touch height, the inner view gets the visible look. The active looks
 * are laid over the normal ones.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {colors} from '../domain/AppConstants';
import {MIN_TOUCH_SIZE} from './touchTarget';
import {KeyGroupView, TAB_ITEMS} from './KeyGroupView';

export interface SegmentedTabStyles {
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

export interface SegmentedTabProps {
  values: string[];
  /** Read once, when the control is created. */
  selectedIndex: number;
  onChange?: (index: number) => void;
  styles?: SegmentedTabStyles;
  testID?: string;
}

const defaults = StyleSheet.create({
  tabsContainerStyle: {flexDirection: 'row', backgroundColor: 'transparent'},
  tabStyle: {flex: 1, backgroundColor: colors.White, borderWidth: 1, borderColor: '#e3e3e3', paddingVertical: 10, alignItems: 'center'},
  activeTabStyle: {backgroundColor: '#f1f1f1'},
  tabTextStyle: {color: '#434343'},
  activeTabTextStyle: {color: colors.themeColor},
});

/**
 * The style keys that matter to the row's layout. They must sit on the touchable, because that is
 * the row's direct child.
 */
const PLACE_KEYS = ['flex', 'flexGrow', 'flexShrink', 'flexBasis', 'width', 'minWidth', 'maxWidth', 'alignSelf'] as const;

/** Where a segment sits in its row: the touchable takes it, the segment inside draws itself. */
function placeOf(style: StyleProp<ViewStyle>): ViewStyle {
  // Keys that are not set are left out rather than copied as undefined. The default tab style, for
  // example, yields just {flex: 1}.
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(PLACE_KEYS.filter(key => flat[key] !== undefined).map(key => [key, flat[key]])) as ViewStyle;
}

/**
 * A finger-high touch area around the drawn segment, whose height follows its padding, border and
 * one line of text; the margins give the growth back.
 */
function touchOf(tabStyle: StyleProp<ViewStyle>, textStyle: StyleProp<TextStyle>): ViewStyle {
  const tab = (StyleSheet.flatten(tabStyle) ?? {}) as Record<string, unknown>;
  const text = (StyleSheet.flatten(textStyle) ?? {}) as Record<string, unknown>;
  const number = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);
  // The more specific key wins on each side: paddingTop or paddingBottom, then paddingVertical,
  // then padding. Values that are not numbers, such as percentages, count as not given.
  const padding = number(tab.paddingTop, number(tab.paddingVertical, number(tab.padding, 0))) + number(tab.paddingBottom, number(tab.paddingVertical, number(tab.padding, 0)));
  // Without a line height it is estimated from the font size: 14 * 1.15 = 16.1, rounded down to
  // 16.
  const line = number(text.lineHeight, Math.floor(number(text.fontSize, 14) * 1.15));
  const drawn = padding + number(tab.borderWidth, 0) * 2 + line;
  // With the default looks the drawn height is 20 + 2 + 16 = 38; if the minimum were 44, each side
  // would grow by 3. A segment already tall enough gets 0, never a negative padding.
  const grow = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2));
  return {paddingVertical: grow, marginVertical: -grow};
}

const styles = StyleSheet.create({
  drawn: {flex: undefined, flexGrow: 1, width: undefined, minWidth: undefined, maxWidth: undefined, alignSelf: 'stretch'},
});

/** A row of segments of which one is selected; the control keeps the selection itself. */
export class SegmentedTab extends React.Component<SegmentedTabProps, {selectedIndex: number}> {
  /**
   * The test ID needs a default because the ID of each segment is built from it.
   */
  static defaultProps = {selectedIndex: 0, testID: 'segmented-tab'};

  constructor(props: SegmentedTabProps) {
    super(props);
    // Later changes of the prop do not move the selection; to reset it from outside, the control
    // must be mounted anew, for instance with another key.
    this.state = {selectedIndex: props.selectedIndex};
  }

  private onPress(index: number): void {
    // Called on every press, also on the segment that is already selected, and before the new
    // index is stored.
    this.props.onChange?.(index);
    this.setState({selectedIndex: index});
  }

  render(): React.ReactNode {
    // A look given by the caller replaces the default of that name entirely.
    const looks = {...defaults, ...this.props.styles};
    // Anything but an array draws an empty row instead of failing in map.
    const values = Array.isArray(this.props.values) ? this.props.values : [];
    const touch = touchOf(looks.tabStyle, looks.tabTextStyle);
    return (
      <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={looks.tabsContainerStyle} accessibilityRole="tablist" testID={this.props.testID}>
        {values.map((label, index) => {
          // An index outside the list matches no segment, so none is drawn as active.
          const active = index === this.state.selectedIndex;
          return (
            <TouchableOpacity
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{selected: active}}
              style={[placeOf(looks.tabStyle), touch]}
              onPress={() => this.onPress(index)}
              testID={`${this.props.testID}-${index}`}>
              <View style={[looks.tabStyle, active && looks.activeTabStyle, styles.drawn]} testID={`${this.props.testID}-${index}-look`}>
                <Text style={[looks.tabTextStyle, active && looks.activeTabTextStyle]}>{label}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </KeyGroupView>
    );
  }
}

export default SegmentedTab;
