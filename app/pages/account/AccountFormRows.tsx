import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions, type TextInputProps} from 'react-native';
import {ClearableTextInput} from '../../components/ClearableTextInput';
import {spokenLabel} from '../../components/spokenLabel';
import {SubButton} from '../../components/SubButton';
import {pressWhileEnabled} from '../../components/pressWhileEnabled';
import {colors} from '../../domain/AppConstants';
import {interpolate, translate, type TranslationKey} from '../../domain/i18n';
import {WrappingPlaceholderInput} from './WrappingPlaceholderInput';
import {spokenLabelOfPrefix} from '../../shell/PhonePrefix';
import {asciiDigits} from '../../domain/asciiDigits';

/** A form row of the account screens: a label (tappable for the calling code) and its field. */
export function LabeledRow({
  label,
  onLabelPress,
  labelTestID,
  children,
}: {
  label: string;
  onLabelPress?: () => void;
  labelTestID?: string;
  children: React.ReactNode;
}) {
  const text = (
    <Text style={styles.label}>
      {label}
    </Text>
  );
  return (
    <View style={styles.row}>
      {onLabelPress ? (
        <TouchableOpacity
          onPress={onLabelPress}
          style={styles.labelBox}
          hitSlop={{top: 12, bottom: 12}}
          accessibilityRole="button"
          accessibilityLabel={spokenLabelOfPrefix(label)}
          testID={labelTestID}>
          {text}
        </TouchableOpacity>
      ) : (
        <View style={styles.labelBox}>{text}</View>
      )}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * The verification code row: its input, then the send text, "Send" while `secondsLeft` is 0,
 * else the seconds left; it sends only when `enabled` and no count runs.
 */
export function CodeRow({
  value,
  onChangeText,
  placeholder,
  secondsLeft,
  enabled,
  onSend,
  sendKey,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secondsLeft: number;
  enabled: boolean;
  onSend: () => void;
  sendKey: TranslationKey;
  testID: string;
}) {
  const counting = secondsLeft > 0;
  const text = counting ? interpolate(translate('RetrieveStepOnePage_1'), secondsLeft) : translate(sendKey);
  const active = enabled && !counting;
  return (
    <LabeledRow label={translate('retrievesteponepage_8')}>
      <View style={styles.codeField}>
        <WrappingPlaceholderInput
          value={value}
          onChangeText={text => onChangeText(asciiDigits(text))}
          placeholder={placeholder}
          keyboardType={'number-pad' as KeyboardTypeOptions}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          textStyle={styles.codeText}
          accessibilityLabel={translate('retrievesteponepage_8')}
          testID={`${testID}-code`}
        />
        <View style={styles.divider} />
        <TouchableOpacity
          {...pressWhileEnabled(!active, onSend)}
          style={styles.send}
          accessibilityRole="button"
          accessibilityLabel={counting ? spokenLabel(translate(sendKey), text) : text}
          testID={`${testID}-send`}>
          <Text style={[styles.sendText, !active && styles.sendTextOff]}>{text}</Text>
        </TouchableOpacity>
      </View>
    </LabeledRow>
  );
}

/**
 * A password row: hidden until its eye shows it, cleared by its button. It holds whatever is
 * typed or pasted: a length cap would cut a 51-character paste to 50 and pass the rule with a
 * password the user never chose, so the length is the rule's to refuse.
 */
export function PasswordRow({
  label,
  placeholder,
  onValueChange,
  autoComplete,
  testID,
}: {
  label: string;
  placeholder: string;
  onValueChange: (text: string) => void;
  autoComplete: TextInputProps['autoComplete'];
  testID: string;
}) {
  return (
    <LabeledRow label={label}>
      <ClearableTextInput
        placeholder={placeholder}
        clearBtnVisiable
        eyeBtnVisible
        isPwdVisible={false}
        multiline={false}
        onValueChange={onValueChange}
        containerStyle={accountFormStyles.inputContainer}
        textInputStyle={accountFormStyles.input}
        accessibilityLabel={label}
        autoComplete={autoComplete}
        autoCapitalize="none"
        testID={testID}
      />
    </LabeledRow>
  );
}

/** The password rule's hint and the "Yes" button, enabled while the passwords keep the rule. */
export function PasswordConfirm({enabled, onPress, testID}: {enabled: boolean; onPress: () => void; testID: string}) {
  return (
    <>
      <Text style={accountFormStyles.hint}>{translate('retrievesteptwopage_4')}</Text>
      <SubButton style={accountFormStyles.button} textStyle={accountFormStyles.buttonText} isDisabled={!enabled} onPress={onPress} accessibilityLabel={translate('retrievesteptwopage_6')} testID={testID}>
        {translate('retrievesteptwopage_6')}
      </SubButton>
    </>
  );
}

export const accountFormStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  description: {marginHorizontal: 15, marginTop: 15, marginBottom: 5, fontSize: 14, color: colors.TextGray},
  input: {flex: 1, minWidth: 0, fontSize: 15, color: colors.TextLightBlack, paddingVertical: 0},
  inputContainer: {flex: 1},
  button: {marginHorizontal: 15, marginTop: 30, height: 44, borderRadius: 4, backgroundColor: colors.themeColor},
  buttonText: {color: colors.White, fontSize: 16},
  hint: {marginHorizontal: 15, marginTop: 8, fontSize: 12, color: colors.TextGray},
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divideLine,
  },
  // A long label wraps in its part of the row rather than squeezing the field to a word a line.
  labelBox: {minWidth: 90, maxWidth: '40%', minHeight: 44, justifyContent: 'center', paddingRight: 10},
  label: {fontSize: 15, color: colors.TextLightBlack},
  field: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  codeField: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  codeText: {fontSize: 15, color: colors.TextLightBlack},
  divider: {width: StyleSheet.hairlineWidth, height: 20, backgroundColor: colors.divideLine, marginHorizontal: 10},
  send: {minWidth: 60, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
  sendText: {fontSize: 15, color: colors.Black},
  sendTextOff: {color: colors.Gray},
});
