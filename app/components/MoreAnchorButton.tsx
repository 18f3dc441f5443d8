/*
 * Renders a pressable icon inside a plain view and hands that view to the caller on a press, so
 * that a menu can be placed against it. The wrapper is marked `collapsable={false}` because
 * Android may otherwise flatten a view that only does layout, leaving nothing to measure.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import {translate} from '../domain/i18n';
import {SubImage} from './SubImage';

export interface MoreAnchorButtonProps {
  source: ImageSourcePropType;
  /** Called with the view a popover menu anchors to. */
  onPress: (anchor: View | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The toolbar's "more" button; the menu it opens is measured against its own wrapper. */
export class MoreAnchorButton extends React.Component<MoreAnchorButtonProps> {
  private readonly anchor = React.createRef<View>();

  /**
   * The ref is read at press time, not at construction, when it is still null.
   */
  private readonly onPress = (): void => this.props.onPress(this.anchor.current);

  render(): React.ReactNode {
    const {source, style, testID} = this.props;
    return (
      <View ref={this.anchor} collapsable={false}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('buchong_2_49')}
          activeOpacity={0.75}
          onPress={this.onPress}
          style={[styles.touch, style]}
          testID={testID}>
          <SubImage source={source} resizeMode="contain" style={styles.image} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The picture is only 5 high, so the 44 by 44 minimum gives the finger its target.
 */
const styles = StyleSheet.create({
  image: {width: 25, height: 5},
  touch: {minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
});
