/*
 * Draws equal-width text tabs and a line under the active one, placed by arithmetic from the
 * measured width of the row. The highlight lives in local state: a press moves it at once and then
 * tells the caller, and the next properties received set it back to the caller's tab. A caller
 * that redraws must therefore pass the new index to keep the pressed tab active. The line appears
 * only after the first layout has reported a width.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {KeyGroupView, TAB_ITEMS} from './KeyGroupView';

export interface UnderlineTabBarProps {
  tabs: string[];
  activeTab: number;
  activeTextColor: ColorValue;
  inactiveTextColor: ColorValue;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Draws one tab in place of the default. It has to call the given `onPress` with its index, or
   * the highlight does not move and the caller is not told.
   */
  renderTab?: (label: string, index: number, isActive: boolean, onPress: (index: number) => void) => React.ReactNode;
  onActiveTabChanged?: (index: number) => void;
  testID?: string;
}

/**
 * `activeTab` is the tab shown now, which may run ahead of the property after a press; `width` is
 * 0 until the row has been laid out.
 */
interface UnderlineTabBarState {
  activeTab: number;
  width: number;
}

/** A row of text tabs with a line under the active one. */
export class UnderlineTabBar extends React.Component<UnderlineTabBarProps, UnderlineTabBarState> {
  static defaultProps = {activeTab: 0, activeTextColor: 'navy', inactiveTextColor: 'black', testID: 'underline-tab-bar'};

  constructor(props: UnderlineTabBarProps) {
    super(props);
    this.state = {activeTab: props.activeTab, width: 0};
  }

  // Called on every redraw by the caller, equal properties or not, and never for a press alone:
  // each brings the highlight back to the caller's tab.
  UNSAFE_componentWillReceiveProps(next: UnderlineTabBarProps): void {
    if (this.state.activeTab !== next.activeTab) {
      this.setState({activeTab: next.activeTab});
    }
  }

  /**
   * An arrow property, so it keeps its `this` when handed to `renderTab`. Pressing the tab that is
   * already active still reports it.
   */
  private onPress = (index: number) => {
    this.setState({activeTab: index});
    this.props.onActiveTabChanged?.(index);
  };

  /**
   * Runs again when the row changes size, for example on rotation, which moves and resizes the
   * line.
   */
  private onLayout = (event: LayoutChangeEvent) => this.setState({width: event.nativeEvent.layout.width});

  /**
   * The caller's `textStyle` comes last, so a colour or weight in it overrides the active and
   * inactive look.
   */
  private renderDefaultTab(label: string, index: number, active: boolean): React.ReactNode {
    const {activeTextColor, inactiveTextColor, tabStyle, textStyle, testID} = this.props;
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{selected: active}}
        style={[styles.tab, tabStyle]}
        onPress={() => this.onPress(index)}
        testID={`${testID}-${index}`}>
        <Text style={[{color: active ? activeTextColor : inactiveTextColor, fontWeight: active ? 'bold' : 'normal'}, textStyle]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {tabs, renderTab, backgroundColor, style, underlineStyle, activeTextColor, testID} = this.props;
    // Anything but an array counts as no tabs, which gives an empty row without a line.
    const labels = Array.isArray(tabs) ? tabs : [];
    const {activeTab, width} = this.state;
    // Width of one tab, with the empty row guarded against division by zero. For 300 and three
    // tabs it is 100; the line is then 100 - 50 = 50 wide and for tab 1 starts at 100 + 25 = 125,
    // leaving 25 free on each side. Tabs narrower than 50 get a line of width 0. This matches the
    // default tabs, which share the row equally; custom tabs need equal widths too.
    const share = labels.length > 0 ? width / labels.length : 0;
    return (
      <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={[styles.row, {backgroundColor}, style]} onLayout={this.onLayout} accessibilityRole="tablist" testID={testID}>
        {labels.map((label, index) =>
          renderTab ? (
            <React.Fragment key={index}>{renderTab(label, index, index === activeTab, this.onPress)}</React.Fragment>
          ) : (
            this.renderDefaultTab(label, index, index === activeTab)
          ),
        )}
        {width > 0 && labels.length > 0 ? (
          <View
            testID={`${testID}-underline`}
            style={[
              styles.underline,
              {width: Math.max(0, share - 50), left: share * activeTab + 25, backgroundColor: activeTextColor},
              underlineStyle,
            ]}
          />
        ) : null}
      </KeyGroupView>
    );
  }
}

/**
 * The line is absolute and 2 high at the bottom of the row, so it takes no space from the tabs.
 */
const styles = StyleSheet.create({
  row: {height: 50, flexDirection: 'row'},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  underline: {position: 'absolute', bottom: 0, height: 2},
});

export default UnderlineTabBar;
