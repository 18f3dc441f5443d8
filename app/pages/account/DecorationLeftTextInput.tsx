/*
 * Renders one form row with a label, a value and an optional view at the right. When editable, the
 * value sits in a WrappingPlaceholderInput; otherwise it is selectable text. Both forms share the
 * row and label styles, so they line up in the same form.
 */
import React from 'react';
import {StyleSheet, Text, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {scaleSize, setSpText} from '../../components/ScreenUtils';
import {WrappingPlaceholderInput} from './WrappingPlaceholderInput';

/**
 * Props for typing, such as maxLength, keyboardType and the placeholder, matter only while the row
 * is editable; the read-only form does not use them.
 */
export interface DecorationLeftTextInputProps {
  leftText: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  rightView?: React.ReactNode;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  secureTextEntry?: boolean;
  selectionColor?: string;
  /**
   * Applied to the value in both forms, after the built-in styles, so it can override them.
   */
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/** An input row: a label, a one-line field and an optional view after it. */
export function DecorationLeftTextInput({
  leftText,
  value,
  onChangeText,
  maxLength,
  rightView,
  placeholder = '',
  placeholderTextColor = colors.placeholder,
  keyboardType = 'default',
  editable = true,
  secureTextEntry = false,
  selectionColor = colors.themeColor,
  inputStyle,
  style,
  autoComplete,
  testID,
}: DecorationLeftTextInputProps) {
  // A separate branch is needed because the input used below is a one-line field, which would cut
  // a long value off.
  if (!editable) {
    // Nothing to type: the value is shown whole, wrapping, as a long address must be seen to the end.
    return (
      <View style={[styles.row, style]}>
        <Text style={styles.label}>{leftText}</Text>
        <Text style={[styles.input, styles.shown, inputStyle]} selectable testID={testID}>
          {value}
        </Text>
        {rightView}
      </View>
    );
  }
  // The label doubles as the accessibility label, since the visible text is a separate element
  // that is not tied to the field. Capitalisation is off so that typed text is not altered.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{leftText}</Text>
      <WrappingPlaceholderInput
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        editable={editable}
        secureTextEntry={secureTextEntry}
        selectionColor={selectionColor}
        autoComplete={autoComplete}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        textStyle={[styles.text, inputStyle]}
        accessibilityLabel={leftText}
        testID={testID}
      />
      {rightView}
    </View>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so it can grow when a label or value
 * wraps. In the read-only form, shown follows input in the style list and replaces its zero
 * vertical padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(100),
    paddingHorizontal: scaleSize(30),
    backgroundColor: colors.White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divideLine,
  },
  // One width for every row's label, so the fields line up; a longer label wraps inside it.
  label: {fontSize: setSpText(15), color: colors.TextLightBlack, width: '36%', paddingRight: scaleSize(10)},
  input: {flex: 1, minWidth: 0, fontSize: setSpText(15), color: colors.TextLightBlack, paddingVertical: 0},
  shown: {paddingVertical: scaleSize(20)},
  text: {fontSize: setSpText(15), color: colors.TextLightBlack},
});
