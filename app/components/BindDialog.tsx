/*
 * Asks a question with a title, a text and two buttons inside a ModalBox. The box ref and
 * closeThen are inherited from DialogBody, so opening and closing are shared with its other
 * dialogs and only the drawing is done here. Both buttons go through closeThen; the right one
 * hands it onClick, the left one hands it nothing.
 */
import React from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {DialogBody, type DialogBodyProps} from './DialogBody';
import {ModalBox} from './ModalBox';
import {SubText} from './SubText';

export interface BindDialogProps extends DialogBodyProps {
  /**
   * Also names the dialog for screen readers when the title is empty or only spaces.
   */
  content?: string;
  clickstr1?: string;
  clickstr2?: string;
  onClick?: () => void;
}

/** A two-button question: the left button only closes, the right one closes and acts. */
export class BindDialog extends DialogBody<BindDialogProps> {
  /**
   * With an empty title the heading line is filled with a single space, which keeps its height,
   * and it loses its header role so that a blank heading is not announced.
   */
  static defaultProps = {title: ''};

  render(): React.ReactNode {
    // onClick may be missing; the right button then passes undefined, just as the left one does.
    const {title, content, clickstr1, clickstr2, onClick} = this.props;
    // The card width is worked out from the window at each render: a window 400 wide gives a card
    // of 320. The box label falls from title to content and then to undefined, so an empty string
    // is not used as a name.
    return (
      <ModalBox
        accessibilityLabel={typeof title === 'string' && title.trim() !== '' ? title : content || undefined}
        ref={this.box}
        testID="bind-dialog">
        <View style={[styles.card, {width: Dimensions.get('window').width - 80}]}>
          {/* An empty title still takes its line. */}
          <SubText shouldShowPlaceholder={false} accessibilityRole={title?.trim() ? 'header' : undefined} style={styles.title}>
            {title || ' '}
          </SubText>
          <SubText shouldShowPlaceholder={false} style={styles.content}>
            {content}
          </SubText>
          <View style={styles.buttons}>
            <SubText
              accessibilityRole="button"
              accessibilityLabel={clickstr1}
              shouldShowPlaceholder={false}
              style={[styles.button, styles.left]}
              onPress={() => this.closeThen()}
              testID="bind-dialog-left">
              {clickstr1}
            </SubText>
            <SubText
              accessibilityRole="button"
              accessibilityLabel={clickstr2}
              shouldShowPlaceholder={false}
              style={[styles.button, styles.right]}
              onPress={() => this.closeThen(onClick)}
              testID="bind-dialog-right">
              {clickstr2}
            </SubText>
          </View>
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, borderRadius: 10, overflow: 'hidden'},
  title: {fontSize: 17, fontWeight: '500', color: colors.TextLightBlack, textAlign: 'center', marginTop: 20, marginHorizontal: 20},
  content: {fontSize: 14, color: colors.TextGray, textAlign: 'center', marginVertical: 16, marginHorizontal: 20},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  button: {flex: 1, textAlign: 'center', paddingVertical: 16, fontSize: 16},
  left: {color: '#2B313D', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divideLine},
  right: {color: '#FF0000'},
});

export default BindDialog;
