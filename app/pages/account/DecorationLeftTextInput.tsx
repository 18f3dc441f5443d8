import React from 'react';
import {StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {scaleSize, setSpText} from '../../components/ScreenUtils';
import {fieldTouchAreaStyle} from '../../components/touchTarget';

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
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{leftText}</Text>
      <TextInput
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
        // A finger-high field that keeps its row's height.
        style={[styles.input, inputStyle, fieldTouchAreaStyle([styles.input, inputStyle])]}
        accessibilityLabel={leftText}
        testID={testID}
      />
      {rightView}
    </View>
  );
}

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
  label: {fontSize: setSpText(15), color: colors.TextLightBlack, minWidth: scaleSize(170)},
  input: {flex: 1, minWidth: 0, fontSize: setSpText(15), color: colors.TextLightBlack, paddingVertical: 0},
});
