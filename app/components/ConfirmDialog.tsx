/*
 * Draws a notice with a title and a single text button inside a `ModalBox`. The box ref and
 * `closeThen` come from the `DialogBody` base class, and this class adds the layout and passes
 * `onClick` on when the button is pressed.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {DialogBody, type DialogBodyProps} from './DialogBody';
import {ModalBox} from './ModalBox';
import {SubText} from './SubText';

export interface ConfirmDialogProps extends DialogBodyProps {
  /** Accepted and not shown. */
  content?: string;
  /** Accepted and not shown. */
  clickstr1?: string;
  /**
   * Serves as both the visible text of the button and its accessible name.
   */
  clickstr2?: string;
  /**
   * Optional; handed to `closeThen` on a press instead of being called directly.
   */
  onClick?: () => void;
}

/** A one-button notice: the title and the button of `clickstr2`. */
export class ConfirmDialog extends DialogBody<ConfirmDialogProps> {
  static defaultProps = {title: ''};

  /**
   * The card width is read from the window on each render, leaving 80 in total at the sides: a
   * window of 360 gives 280. The box gets an accessible name only from a title that is a string
   * with more than blanks in it.
   */
  render(): React.ReactNode {
    const {title, clickstr2, onClick} = this.props;
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined} ref={this.box} testID="confirm-dialog">
        <View style={[styles.card, {width: Dimensions.get('window').width - 80}]}>
          <SubText shouldShowPlaceholder={false} accessibilityRole="header" style={styles.title}>
            {title}
          </SubText>
          <SubText
            accessibilityRole="button"
            accessibilityLabel={clickstr2}
            shouldShowPlaceholder={false}
            style={styles.button}
            onPress={() => this.closeThen(onClick)}
            testID="confirm-dialog-button">
            {clickstr2}
          </SubText>
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, borderRadius: 10, overflow: 'hidden'},
  title: {fontSize: 16, color: colors.TextLightBlack, textAlign: 'center', marginVertical: 24, marginHorizontal: 20},
  button: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: 16,
    color: colors.themeColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divideLine,
  },
});

export default ConfirmDialog;
