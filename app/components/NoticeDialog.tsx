/*
 * Shows an announcement in a `ModalBox`: a card with title, optional text and one button, and a
 * close icon below the card. Both controls close through methods inherited from `DialogBody`, the
 * button passing `onClick` to `closeThen` and the icon passing `onClose` to `closeAndClear`. The
 * inherited `box` ref is attached to the `ModalBox`, which shows nothing until its `open` is
 * called.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors, screen} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {DialogBody, type DialogBodyProps} from './DialogBody';
import {ImageButton} from './ImageButton';
import {images} from './images';
import {ModalBox} from './ModalBox';

export interface NoticeDialogProps extends DialogBodyProps {
  content?: string;
  /** Accepted and not used: the caller's `onClick` does the navigation. */
  url?: string;
  /**
   * Serves as both the visible text of the button and its name for screen readers.
   */
  clickStr?: string;
  onClick?: () => void;
  onClose?: () => void;
}

/** The announcement card with one button and a close icon under it. */
export class NoticeDialog extends DialogBody<NoticeDialogProps> {
  static defaultProps = {title: ''};

  /**
   * No closing options are passed, so the defaults of `ModalBox` hold: a backdrop tap, a downward
   * swipe or Escape closes the box, and the Android back key does not. The title names the dialog
   * only when it is a string with more than white space. The column takes 0.8 of the screen width,
   * 320 on a screen 400 wide, and the card stretches to fill it.
   */
  render(): React.ReactNode {
    const {title, content, clickStr, onClick, onClose} = this.props;
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined} ref={this.box} testID="notice-dialog">
        <View style={{width: screen.screenWidth * 0.8, alignItems: 'center'}}>
          <View style={styles.card}>
            <Text accessibilityRole="header" style={styles.title}>{title}</Text>
            {content ? <Text style={styles.content}>{content}</Text> : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={clickStr}
              style={styles.button}
              onPress={() => this.closeThen(onClick)}
              testID="notice-dialog-button">
              <Text style={styles.buttonText}>{clickStr}</Text>
            </TouchableOpacity>
          </View>
          <ImageButton
            hasDefaultTint={false}
            source={images.close_icon}
            style={styles.close}
            containerStyle={styles.closeBox}
            accessibilityLabel={translate('ios_46')}
            onPress={() => this.closeAndClear(onClose)}
            testID="notice-dialog-close"
          />
        </View>
      </ModalBox>
    );
  }
}

/**
 * The card clips its children to the rounded corners; the close icon is a sibling of the card, so
 * the clipping does not touch it.
 */
const styles = StyleSheet.create({
  card: {alignSelf: 'stretch', backgroundColor: colors.White, borderRadius: 10, overflow: 'hidden'},
  title: {fontWeight: '500', fontSize: 17, color: colors.TextLightBlack, textAlign: 'center', marginTop: 20, marginHorizontal: 20},
  content: {fontSize: 14, color: colors.TextGray, marginTop: 12, marginHorizontal: 20},
  button: {
    marginTop: 20,
    height: 57,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divideLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: colors.themeColor},
  closeBox: {marginTop: 20},
  close: {width: 30, height: 30},
});

export default NoticeDialog;
