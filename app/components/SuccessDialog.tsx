/*
 * Draws a notice on top of the box reference and closeThen that it inherits from DialogBody. The
 * button and the escape action take the same path, closeThen with onClick, so either way of
 * leaving hands over the same callback, while a press on the backdrop is set not to close it.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {DialogBody, type DialogBodyProps} from './DialogBody';
import {images} from './images';
import {ModalBox} from './ModalBox';
import {SubImage} from './SubImage';

export interface SuccessDialogProps extends DialogBodyProps {
  content?: string;
  clickstr?: string;
  onClick?: () => void;
}

/** The success notice: picture, title, content and one button. */
export class SuccessDialog extends DialogBody<SuccessDialogProps> {
  static defaultProps = {title: ''};

  /**
   * A blank title gives the box no accessibility label instead of an empty one, and empty content
   * draws no text, so its margin takes no space. The width is read at each render: a 375 wide
   * window gives a 315 wide card.
   */
  render(): React.ReactNode {
    const {title, content, clickstr, onClick} = this.props;
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : undefined} ref={this.box} backdropPressToClose={false} onEscape={() => this.closeThen(onClick)} testID="success-dialog">
        <View style={[styles.card, {width: Dimensions.get('window').width - 60}]}>
          <SubImage hasDefaultTint={false} source={images.ic_success_add} style={styles.picture} />
          <Text accessibilityRole="header" style={styles.title}>{title}</Text>
          {content ? <Text style={styles.content}>{content}</Text> : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={clickstr}
            style={styles.button}
            onPress={() => this.closeThen(onClick)}
            testID="success-dialog-button">
            <Text style={styles.buttonText}>{clickstr}</Text>
          </TouchableOpacity>
        </View>
      </ModalBox>
    );
  }
}

/**
 * The card centres its children, so the button needs alignSelf 'stretch' for its top border to
 * span the whole card.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, borderRadius: 10, alignItems: 'center', overflow: 'hidden'},
  picture: {width: 56, height: 56, marginTop: 24},
  title: {fontSize: 17, color: colors.TextLightBlack, marginTop: 16, marginHorizontal: 20, textAlign: 'center'},
  content: {fontSize: 14, color: colors.TextGray, marginTop: 8, marginHorizontal: 20, textAlign: 'center'},
  button: {
    marginTop: 20,
    height: 56,
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: colors.themeColor},
});

export default SuccessDialog;
