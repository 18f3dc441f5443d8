/*
 * Draws a row of tabs and keeps the active index in its own state, so a press shows at once
 * without waiting for the parent. Each press sets that state and then reports the index through
 * onActiveTabChanged. New props overwrite the state with activeTab, which leaves the parent the
 * last word. The caller may draw the buttons itself through renderTab and still use the same press
 * path.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {splitTouchArea} from '../../components/touchTarget';
import {colors, isiOS} from '../../domain/AppConstants';

export interface PillTabBarProps {
  tabs: string[];
  activeTab: number;
  onActiveTabChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Draws one button in place of the default pill. */
  renderTab?: (tab: string, index: number, isActive: boolean, onPress: () => void) => React.ReactNode;
  backgroundColor?: string;
  testID?: string;
}

interface PillTabBarState {
  activeTab: number;
}

/** The landscape period tabs: a row of pills in a rounded frame. */
export class PillTabBar extends React.Component<PillTabBarProps, PillTabBarState> {
  static defaultProps = {tabs: [], activeTab: 0, testID: 'pill-tab-bar'};

  constructor(props: PillTabBarProps) {
    super(props);
    this.state = {activeTab: props.activeTab};
  }

  // Every new set of properties from the page brings the active tab back to the page's own.
  UNSAFE_componentWillReceiveProps(next: PillTabBarProps): void {
    this.setState({activeTab: next.activeTab});
  }

  private press(index: number): void {
    this.setState({activeTab: index});
    // A parent that redraws in answer must pass the new index as activeTab, since its old value
    // would undo the press.
    this.props.onActiveTabChanged?.(index);
  }

  private renderPill(tab: string, index: number, width: number): React.ReactNode {
    const active = index === this.state.activeTab;
    const onPress = () => this.press(index);
    if (this.props.renderTab) {
      // The Fragment carries the key, so renderTab may return an element without one. Its button
      // must call the onPress it gets, or a tap changes nothing.
      return <React.Fragment key={index}>{this.props.renderTab(tab, index, active, onPress)}</React.Fragment>;
    }
    // The area style goes on the touchable and the drawing style on the view inside it.
    const pill = splitTouchArea([styles.pill, {width}, active ? styles.activePill : null]);
    return (
      <TouchableOpacity
        key={index}
        accessibilityRole="tab"
        accessibilityLabel={tab}
        accessibilityState={{selected: active}}
        onPress={onPress}
        style={pill.area}
        testID={`${this.props.testID}-${index}`}>
        <View style={pill.drawing}>
          <Text style={active ? styles.activeText : styles.text}>{tab}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const {style, backgroundColor, testID} = this.props;
    // defaultProps fills in only undefined; null or another value that is no array draws an empty
    // frame.
    const tabs = Array.isArray(this.props.tabs) ? this.props.tabs : [];
    // The frame adds 2 to the pills for its border of 1 on both sides: three tabs make 60 * 3 + 2
    // = 182 on iOS and 152 elsewhere.
    const width = isiOS() ? 60 : 50;
    return (
      <View
        accessibilityRole="tablist"
        style={[styles.frame, {width: width * tabs.length + 2}, backgroundColor ? {backgroundColor} : null, style]}
        testID={testID}>
        {tabs.map((tab, index) => this.renderPill(tab, index, width))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    height: 37,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.divideLine,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.White,
  },
  pill: {height: 35, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White},
  activePill: {
    backgroundColor: colors.themeColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.themeColor,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  text: {fontSize: 14, color: '#000000'},
  activeText: {fontSize: 14, color: colors.White},
});

export default PillTabBar;
