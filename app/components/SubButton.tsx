import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {translate} from '../domain/i18n';
import {colors} from '../domain/AppConstants';
import {pressWhileEnabled} from './pressWhileEnabled';

export interface SubButtonProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  activityIndicatorColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
}

/** The text button: dimmed and inert while disabled, a spinner in place of the label while loading. */
export class SubButton extends React.Component<SubButtonProps> {
  static defaultProps: Partial<SubButtonProps> = {
    isDisabled: false,
    isLoading: false,
    activityIndicatorColor: colors.White,
  };

  render(): React.ReactNode {
    const {style, textStyle, disabledStyle, disabledTextStyle, onPress, isDisabled, isLoading, children, testID} =
      this.props;
    const inert = Boolean(isDisabled || isLoading);
    const label = typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel ?? label}
        testID={testID}
        activeOpacity={0.75}
        {...pressWhileEnabled(inert, onPress, {busy: Boolean(isLoading)})}
        style={[styles.button, style, isDisabled && styles.disabled, isDisabled && disabledStyle]}>
        {isLoading ? (
          <ActivityIndicator size="small" color={this.props.activityIndicatorColor} accessibilityLabel={translate('refreshlistview_1')} />
        ) : (
          <Text style={[styles.text, textStyle, isDisabled && disabledTextStyle]}>{children}</Text>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  // No outline and no alignment of its own: a screen draws the look its button has, and a button
  // of a set width sits where its parent puts it (centred in a centring footer).
  button: {
    height: 44,
    flexDirection: 'row',
    borderRadius: 8,
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {fontSize: 18, alignSelf: 'center'},
  disabled: {opacity: 0.5},
});

export default SubButton;
