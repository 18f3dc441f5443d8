/*
 * Shows a list of text choices in a ModalBox at the bottom of the screen, opened by the owner
 * through a ref. Whether it is open is known to the box alone: show and hide forward to it, and no
 * state is kept here. A tap closes the box and then reports a position in options, which the
 * caller maps back to its own list.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type ColorValue} from 'react-native';
import {colors} from '../domain/AppConstants';
import {ModalBox} from './ModalBox';

export interface ActionSheetProps {
  title?: string;
  options: string[];
  /** The cancel entry, drawn apart at the bottom; by default the last one. */
  cancelButtonIndex?: number;
  tintColor?: ColorValue;
  /** Told the position of the chosen entry, the cancel entry included. */
  onPress?: (index: number) => void;
  testID?: string;
}

/** A list of choices sliding up from the bottom; opened through `show`. */
export class ActionSheet extends React.Component<ActionSheetProps> {
  static defaultProps: Partial<ActionSheetProps> = {options: [], tintColor: colors.themeColor, testID: 'action-sheet'};

  private box = React.createRef<ModalBox>();

  show(): void {
    this.box.current?.open();
  }

  hide(): void {
    this.box.current?.close();
  }

  private choose(index: number): void {
    // Closing is requested before the callback runs, so a callback that opens something else does
    // so after this sheet was told to close.
    this.hide();
    this.props.onPress?.(index);
  }

  render(): React.ReactNode {
    const {title, options, tintColor, testID} = this.props;
    // Three options and no index give 2; an empty list gives -1, which the range check below turns
    // into no cancel group. A given 0 is kept, since ?? replaces only null and undefined.
    const cancelIndex = this.props.cancelButtonIndex ?? options.length - 1;
    // Both groups build their entries here, so the key, the test id and the reported number follow
    // the position in options, wherever the entry is drawn.
    const entry = (text: string, index: number, extra?: object) => (
      <TouchableOpacity
        key={index}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[styles.entry, extra]}
        onPress={() => this.choose(index)}
        testID={`${testID}-option-${index}`}>
        <Text style={[styles.entryText, {color: tintColor}]}>{text}</Text>
      </TouchableOpacity>
    );
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined}
        ref={this.box} position="bottom" backButtonClose swipeToClose={false} testID={testID}>
        <View style={styles.group}>
          {title ? <Text accessibilityRole="header" style={styles.title}>{title}</Text> : null}
          {options.map((text, index) => (index === cancelIndex ? null : entry(text, index, styles.divided)))}
        </View>
        {cancelIndex >= 0 && cancelIndex < options.length ? (
          <View style={[styles.group, styles.cancel]}>{entry(options[cancelIndex], cancelIndex)}</View>
        ) : null}
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  group: {marginHorizontal: 8, backgroundColor: colors.White, borderRadius: 10, overflow: 'hidden'},
  title: {color: colors.Gray, fontSize: 13, textAlign: 'center', paddingVertical: 14},
  entry: {height: 50, alignItems: 'center', justifyContent: 'center'},
  divided: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  entryText: {fontSize: 17},
  cancel: {marginTop: 8, marginBottom: 16},
});

export default ActionSheet;
