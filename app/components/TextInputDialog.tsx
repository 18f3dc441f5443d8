/*
 * Edits one text in a modal box that its owner opens and closes through a reference. The text
 * itself lives in the input field; the state holds only a copy for the counter and a key that
 * replaces the field. Opening resets both, typing updates the copy, and confirming reads the text
 * back from the field. Cancelling reports the starting value instead of what was typed.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {ClearableTextInput} from './ClearableTextInput';
import {ModalBox} from './ModalBox';
import {VerticalSeparator} from './VerticalSeparator';
import {shallowEqual} from './contentEqual';

export interface TextInputDialogProps {
  title?: string;
  defaultValue?: string;
  positiveBtnStr?: string;
  negativeBtnStr?: string;
  maxLength?: number;
  onConfirm?: (text: string) => void;
  /**
   * Receives defaultValue, which may be undefined, and not the edited text.
   */
  onCancel?: (text: string | undefined) => void;
  testID?: string;
}

/**
 * counted mirrors the field's text for the counter alone; onPositive does not read it.
 */
interface TextInputDialogState {
  counted: string;
  /** A new field for every opening, so text typed before an earlier close is gone. */
  fieldKey: number;
}

/** A small modal dialog that edits one text with a length counter; opened by reference. */
export class TextInputDialog extends React.Component<TextInputDialogProps, TextInputDialogState> {
  static defaultProps: Partial<TextInputDialogProps> = {testID: 'text-input-dialog'};

  state: TextInputDialogState = {counted: '', fieldKey: 0};
  private box = React.createRef<ModalBox>();
  private input = React.createRef<ClearableTextInput>();

  /**
   * This also runs after the dialog's own state changes, but then prev and the current properties
   * are the same object, so typing never resets the counter.
   */
  componentDidUpdate(prev: TextInputDialogProps): void {
    // New properties bring the counter back to the starting text, but never under an open
    // field, whose text would then disagree with its count.
    if (!shallowEqual(prev, this.props) && !this.box.current?.isOpen() && this.state.counted !== (this.props.defaultValue ?? '')) {
      // The update this causes compares equal properties and stops, so there is no loop.
      this.setState({counted: this.props.defaultValue ?? ''});
    }
  }

  /**
   * The raised key makes React mount a new input that starts from defaultValue, and counted is set
   * to the same text so that the two agree: "Ann" opens with a count of 3. The key is computed
   * from the previous state, so calls batched together still each raise it.
   */
  open(): void {
    this.setState(state => ({counted: this.props.defaultValue ?? '', fieldKey: state.fieldKey + 1}));
    this.box.current?.open();
  }

  close(): void {
    this.box.current?.close();
  }

  /**
   * The counter goes back to the starting text here, while the field is replaced only at the next
   * open.
   */
  private onNegative = () => {
    this.close();
    this.props.onCancel?.(this.props.defaultValue);
    this.setState({counted: this.props.defaultValue ?? ''});
  };

  /**
   * An emptied field yields '', which ?? keeps, so clearing the text and confirming reports an
   * empty string. The default value is used only when the field's reference is gone.
   */
  private onPositive = () => {
    this.close();
    this.props.onConfirm?.(this.input.current?.getText() ?? this.props.defaultValue ?? '');
  };

  render(): React.ReactNode {
    const {title, defaultValue, positiveBtnStr, negativeBtnStr, maxLength, testID} = this.props;
    const {counted, fieldKey} = this.state;
    // length counts UTF-16 units, so an emoji such as a thumbs-up adds 2. With "Ann" and a
    // maxLength of 20 the counter reads "3/20", and without a maxLength it reads "3/".
    const count = counted ? counted.length : 0;
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined}
        ref={this.box} style={styles.box} testID={testID}>
        <View style={[styles.card, {width: Dimensions.get('window').width - 40}]}>
          <View style={styles.titleRow}>
            {title ? (
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            ) : null}
          </View>
          <View style={styles.inputRow}>
            <ClearableTextInput
              key={fieldKey}
              ref={this.input}
              content={defaultValue}
              maxLength={maxLength}
              numberOfLines={1}
              multiline={false}
              clearBtnVisiable
              accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined}
              containerStyle={styles.input}
              onValueChange={text => this.setState({counted: text})}
              testID={`${testID}-input`}
            />
            <Text style={styles.counter} testID={`${testID}-counter`}>{`${count}/${maxLength ?? ''}`}</Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={negativeBtnStr}
              style={styles.button}
              onPress={this.onNegative}
              testID={`${testID}-negative`}>
              <Text style={styles.negative}>{negativeBtnStr}</Text>
            </TouchableOpacity>
            <VerticalSeparator />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={positiveBtnStr}
              style={styles.button}
              onPress={this.onPositive}
              testID={`${testID}-positive`}>
              <Text style={styles.positive}>{positiveBtnStr}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalBox>
    );
  }
}

/**
 * The rows need 48 + 40 + 16 + 48 = 152 plus a hairline, which fits the box's 180; raise the box's
 * height when a row grows.
 */
const styles = StyleSheet.create({
  box: {height: 180, justifyContent: 'center'},
  card: {backgroundColor: colors.White, borderRadius: 5, overflow: 'hidden'},
  titleRow: {height: 48, justifyContent: 'center', alignItems: 'center'},
  title: {color: colors.Black, fontSize: 17, textAlign: 'center'},
  inputRow: {
    height: 40,
    marginHorizontal: 20,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: colors.divideLine,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  input: {flex: 1, alignSelf: 'stretch'},
  counter: {color: colors.Gray, fontSize: 12, marginHorizontal: 8},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: colors.divideLine},
  buttons: {height: 48, flexDirection: 'row'},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  negative: {color: colors.Black, fontSize: 13},
  positive: {color: colors.themeColor, fontSize: 13},
});

export default TextInputDialog;
