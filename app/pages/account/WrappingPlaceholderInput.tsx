import React from 'react';
import {StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle} from 'react-native';
import {colors} from '../../domain/AppConstants';

export interface WrappingPlaceholderInputProps extends Omit<TextInputProps, 'style'> {
  /** The box the field fills; it grows with a placeholder that takes more than one line. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The looks of the typed text, which the placeholder shares. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A one-line field whose placeholder is a text of its own under it: a field's own placeholder is
 * cut at the field's edge, while this one wraps, so a long hint in a narrow row is read whole.
 */
export function WrappingPlaceholderInput({
  boxStyle,
  textStyle,
  placeholder,
  placeholderTextColor = colors.placeholder,
  value,
  testID,
  ...fieldProps
}: WrappingPlaceholderInputProps) {
  return (
    <View style={[styles.box, boxStyle]}>
      {!value && placeholder ? (
        <Text
          style={[textStyle, styles.placeholder, {color: placeholderTextColor}]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-placeholder` : undefined}>
          {placeholder}
        </Text>
      ) : null}
      <TextInput {...fieldProps} value={value} accessibilityHint={placeholder} style={[textStyle, styles.field]} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {flex: 1, minWidth: 0, minHeight: 44, justifyContent: 'center'},
  placeholder: {paddingVertical: 4},
  field: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingVertical: 0},
});

export default WrappingPlaceholderInput;
