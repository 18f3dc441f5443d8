/*
 * Wraps a TextInput around a text kept in state, and can also be bound to a form field through
 * input. Typing passes through onChangeText, which joins lines and filters, then through keep,
 * which stores the text and tells both listeners. The clear button ends in keep as well, whereas
 * setValue changes the state silently. When drawing, a non-empty bound value takes precedence over
 * the kept text.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {ImageButton} from './ImageButton';
import {growingFieldStyle} from './growingField';
import {images} from './images';
import {oneLineText} from './oneLineText';
import {SubImage} from './SubImage';
import {fieldTouchAreaStyle, TOUCH_SLOP} from './touchTarget';

/** A binding to one field of a store form. */
export interface FormFieldInput {
  value?: unknown;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
}

export interface ClearableTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /**
   * Read once, when the component is created; a later change of this prop does not alter the text,
   * for which setValue is used.
   */
  content?: string;
  placeholder?: string;
  placeholderSize?: number;
  editable?: boolean;
  eyeBtnVisible?: boolean;
  isPwdVisible?: boolean;
  clearBtnVisiable?: boolean;
  /**
   * Gets the text after line breaks were handled and returns what may stay; null or undefined
   * counts as empty.
   */
  regexpFunc?: (text: string) => string;
  onValueChange?: (text: string) => void;
  input?: FormFieldInput;
  /**
   * Extra TextInput props; the same prop given directly on this component wins over the one in
   * here.
   */
  inputProps?: TextInputProps;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  clearBtnStyle?: StyleProp<ViewStyle>;
  eyeStyle?: StyleProp<ViewStyle>;
}

interface ClearableTextInputState {
  text: string;
  pwdVisible: boolean;
}

/**
 * Makes a string of whatever the form holds: 0 becomes "0", while undefined and null become an
 * empty string.
 */
function boundText(input: FormFieldInput | undefined): string {
  const value = input?.value;
  return value === undefined || value === null ? '' : String(value);
}

/** A one-value text field with an optional clear button, password eye, typing filter and form binding. */
export class ClearableTextInput extends React.Component<ClearableTextInputProps, ClearableTextInputState> {
  static defaultProps: Partial<ClearableTextInputProps> = {
    editable: true,
    eyeBtnVisible: false,
    isPwdVisible: false,
    clearBtnVisiable: false,
  };

  private field = React.createRef<TextInput>();

  constructor(props: ClearableTextInputProps) {
    super(props);
    this.state = {text: props.content ?? '', pwdVisible: Boolean(props.isPwdVisible)};
  }

  /** Replaces the kept text; tells no listener. */
  setValue(text: string): void {
    this.setState({text: text ?? ''});
  }

  /** Empties the field and tells the listeners, as the clear button does. */
  clear(): void {
    this.field.current?.clear?.();
    this.keep('');
  }

  /**
   * Gives the kept text, not the bound value that may be on screen instead.
   */
  getText(): string {
    return this.state.text;
  }

  focus(): void {
    this.field.current?.focus();
  }

  blur(): void {
    this.field.current?.blur();
  }

  private keep(text: string): void {
    // The state change may only be queued at this point, so listeners should use the text they are
    // handed rather than read getText during the call.
    this.setState({text});
    this.props.onValueChange?.(text);
    this.props.input?.onChange?.(text);
  }

  /** A field meant to hold several lines says so by its caller's `submitBehavior` "newline". */
  private holdsLines(): boolean {
    // The direct prop is looked at before inputProps, the same precedence the spreads in render
    // give.
    return (this.props.submitBehavior ?? this.props.inputProps?.submitBehavior) === 'newline';
  }

  private onChangeText = (changed: string) => {
    const {regexpFunc} = this.props;
    const typed = this.holdsLines() ? changed : oneLineText(changed);
    // With a filter that keeps digits only, "12a" becomes "12". If "12" was already kept, the
    // state has not changed, and the redraw below puts the field back.
    const text = regexpFunc ? String(regexpFunc(typed) ?? '') : typed;
    if (text === this.state.text) {
      // A filtered character must not stay on screen although nothing changed.
      this.forceUpdate();
    }
    // Runs for an unchanged text too, so listeners hear of each edit, even one that was filtered
    // away.
    this.keep(text);
  };

  /**
   * Works from the latest state, so two quick taps bring back the starting visibility.
   */
  private toggleEye = () => this.setState(state => ({pwdVisible: !state.pwdVisible}));

  render(): React.ReactNode {
    // The names taken out here are kept from reaching TextInput through fieldProps; those with an
    // underscore are not used in render. A new prop of this component has to be added to the list,
    // or it is passed on to the native field.
    const {
      content: _content,
      placeholderSize,
      editable,
      eyeBtnVisible,
      isPwdVisible: _isPwdVisible,
      clearBtnVisiable,
      regexpFunc: _regexpFunc,
      onValueChange: _onValueChange,
      input,
      inputProps,
      containerStyle,
      textInputStyle,
      clearBtnStyle,
      eyeStyle,
      testID,
      ...fieldProps
    } = this.props;
    const {text, pwdVisible} = this.state;
    const bound = boundText(input);
    // An empty bound value falls back to the kept text, so the field also works without a form or
    // before the form has a value.
    const shown = bound !== '' ? bound : text;
    const empty = shown === '';
    // Only an editable field gets the eye. Masking depends on eyeBtnVisible and pwdVisible alone,
    // so a read-only password stays hidden unless it started visible.
    const showEye = Boolean(eyeBtnVisible && editable);
    const showClear = Boolean(clearBtnVisiable && editable && text !== '');
    const fieldId = testID ?? 'clearable-input';
    // The order of the TextInput props matters. Those before the spreads are defaults: a caller
    // can pass multiline as false, and its own onBlur replaces the form's. Those after the
    // spreads, such as value, onChangeText and style, cannot be overridden, which keeps each edit
    // going through the filter and keep.
    return (
      <View style={[styles.row, containerStyle]}>
        <TextInput
          ref={this.field}
          // Multi-line so that a long value wraps in its row, yet one value: Enter ends the edit.
          multiline
          submitBehavior="blurAndSubmit"
          placeholderTextColor={colors.placeholder}
          underlineColorAndroid="transparent"
          accessibilityLabel={this.props.placeholder}
          onBlur={input?.onBlur}
          onFocus={input?.onFocus}
          {...inputProps}
          {...fieldProps}
          testID={fieldId}
          editable={editable}
          value={shown}
          onChangeText={this.onChangeText}
          secureTextEntry={Boolean(eyeBtnVisible) && !pwdVisible}
          style={[
            styles.field,
            (fieldProps.multiline ?? inputProps?.multiline ?? true) && growingFieldStyle,
            textInputStyle,
            // A finger-high field that keeps its row's height.
            fieldTouchAreaStyle([styles.field, textInputStyle]),
            empty && placeholderSize ? {fontSize: placeholderSize} : null,
          ]}
        />
        {showEye ? (
          <TouchableOpacity
            accessibilityRole="switch"
            accessibilityLabel={fieldProps.accessibilityLabel || translate('modifypwdpage1_6')}
            accessibilityState={{checked: pwdVisible}}
            hitSlop={TOUCH_SLOP}
            onPress={this.toggleEye}
            style={[styles.eye, eyeStyle]}
            testID={`${fieldId}-eye`}>
            <SubImage
              hasDefaultTint={false}
              source={pwdVisible ? images.btn_pwd_visiable : images.btn_pwd_invisiable}
              style={styles.eyeImage}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ) : null}
        {showClear ? (
          <ImageButton
            hasDefaultTint={false}
            source={images.btn_delete}
            style={styles.clearImage}
            containerStyle={[styles.clear, clearBtnStyle]}
            accessibilityLabel={translate('plantrelationchoosebrolepage1_7').trim()}
            onPress={() => this.clear()}
            testID={`${fieldId}-clear`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The eye measures 30 + 2 x 7 = 44 by 20 + 2 x 12 = 44, but its negative margins leave 40 by 20 in
 * the layout, as wide as the clear button.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  field: {flex: 1, paddingVertical: 0},
  // A finger-high eye: the padding grows the touch area, the margin keeps it from moving the row.
  eye: {justifyContent: 'center', alignItems: 'center', paddingHorizontal: 7, marginHorizontal: -2, paddingVertical: 12, marginVertical: -12},
  eyeImage: {width: 30, height: 20},
  clear: {width: 40, alignSelf: 'stretch'},
  clearImage: {width: 15, height: 15},
});

export default ClearableTextInput;
