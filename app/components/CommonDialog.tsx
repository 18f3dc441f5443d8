/*
 * Shows a modal box with an optional title, a text or custom body and up to two buttons.
 * Visibility lives in the component's state and is changed from three sides: the parent's
 * `isShow`, the `open` and `close` methods called through a ref, and the buttons. Both buttons and
 * the Escape handler go through `press`, which closes before it runs the caller's action. Beside
 * the React state, `wanted` remembers the latest request, so that `isOpen` is right even before
 * the next render.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle} from 'react-native';
import {OverlayModal} from './OverlayModal';
import {colors, screen} from '../domain/AppConstants';

export interface CommonDialogProps {
  title?: string;
  content?: string;
  contentTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the message unless it is null or undefined; `content` can still serve as the
   * accessibility label when there is no title.
   */
  customContentView?: React.ReactNode;
  /**
   * A missing or empty label leaves its button out, and with neither label the whole button row
   * disappears.
   */
  negativeBtnStr?: string;
  onNegative?: () => void;
  positiveBtnStr?: string;
  onPositive?: () => void;
  /**
   * Read on mount and when it changes. A button press hides the dialog without touching this
   * property, so a parent that still passes true has to pass false and then true to show it again
   * this way.
   */
  isShow: boolean;
  /**
   * Also the stem of the button IDs: `common-dialog` gives `common-dialog-negative` and
   * `common-dialog-positive`.
   */
  testID?: string;
}

interface CommonDialogState {
  shown: boolean;
}

/**
 * What Escape does in the browser: the negative button, or the only button of a dialog that has
 * one (an explanation or a notice, which that button dismisses); nothing while a dialog waits for a choice.
 */
function escapeAction(negative: string | undefined, positive: string | undefined, pressNegative: () => void, pressPositive: () => void) {
  // The negative label is tested first, so with "No" and "Yes" both present Escape presses "No";
  // with "OK" as the only, positive label it presses "OK".
  if (negative) {
    return pressNegative;
  }
  // Without any label there is no button to stand for, so Escape gets no handler.
  return positive ? pressPositive : undefined;
}

/**
 * The centred confirmation or notice dialog a screen declares and opens through `open`.
 * It follows `isShow` only when that property changes, so a redraw of its screen (a finished
 * request) does not close a dialog the user is reading.
 */
export class CommonDialog extends React.Component<CommonDialogProps, CommonDialogState> {
  static defaultProps = {isShow: false, testID: 'common-dialog'};

  constructor(props: CommonDialogProps) {
    super(props);
    this.state = {shown: Boolean(props.isShow)};
  }

  componentDidUpdate(prev: CommonDialogProps): void {
    // The comparison with the previous properties also ends the cycle: the `setState` below causes
    // another update, but there `isShow` is the same on both sides. The second test skips a render
    // when the dialog is already in the requested state.
    if (prev.isShow !== this.props.isShow && this.state.shown !== Boolean(this.props.isShow)) {
      this.wanted = Boolean(this.props.isShow);
      this.setState({shown: Boolean(this.props.isShow)});
    }
  }

  // What the last open or close asked for, readable before React applies it.
  private wanted: boolean | null = null;

  open(): void {
    // Set before `setState`, which may be applied later; code that calls `isOpen` right after this
    // gets true.
    this.wanted = true;
    this.setState({shown: true});
  }

  close(): void {
    this.wanted = false;
    this.setState({shown: false});
  }

  isOpen(): boolean {
    // `wanted` is null until the first request, and until then the state set from `isShow` in the
    // constructor answers. `??` is needed rather than `||`, because a requested false must win
    // over a state that is still true.
    return this.wanted ?? this.state.shown;
  }

  private press(action?: () => void): void {
    // Closing first lets the action open this same dialog again: its `open` is then the last
    // request. In the reverse order the close would hide what the action had just shown.
    this.close();
    action?.();
  }

  render(): React.ReactNode {
    // While hidden nothing is mounted, so a custom body loses its local state each time the dialog
    // closes.
    if (!this.state.shown) {
      return null;
    }
    const {title, content, contentTextStyle, customContentView, negativeBtnStr, onNegative, positiveBtnStr, onPositive, testID} =
      this.props;
    const hasButtons = Boolean(negativeBtnStr || positiveBtnStr);
    return (
      <OverlayModal
        transparent
        visible
        animationType="fade"
        onRequestClose={() => undefined}
        onEscape={escapeAction(negativeBtnStr, positiveBtnStr, () => this.press(onNegative), () => this.press(onPositive))}
        accessibilityLabel={title || content || undefined}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
            {title ? (
              <View style={styles.titleBar}>
                <Text accessibilityRole="header" style={styles.title}>
                  {title}
                </Text>
              </View>
            ) : null}
            {customContentView ?? (
              <View style={styles.body}>
                <Text style={[styles.content, contentTextStyle]}>{content}</Text>
              </View>
            )}
            {hasButtons ? (
              <View style={styles.buttons}>
                {negativeBtnStr ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={negativeBtnStr}
                    style={styles.button}
                    onPress={() => this.press(onNegative)}
                    testID={`${testID}-negative`}>
                    <Text style={[styles.buttonText, styles.negative]}>{negativeBtnStr}</Text>
                  </TouchableOpacity>
                ) : null}
                {positiveBtnStr ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={positiveBtnStr}
                    style={[styles.button, negativeBtnStr ? styles.second : null]}
                    onPress={() => this.press(onPositive)}
                    testID={`${testID}-positive`}>
                    <Text style={[styles.buttonText, styles.positive]}>{positiveBtnStr}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </OverlayModal>
    );
  }
}

/**
 * Evaluated once when the module loads, so the dialog width is a fixed 70 percent of
 * `screen.screenWidth` as it was then: 400 gives 280.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center'},
  dialog: {width: screen.screenWidth * 0.7, backgroundColor: colors.White, borderRadius: 8, overflow: 'hidden'},
  titleBar: {
    backgroundColor: colors.White,
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.Gray,
  },
  title: {fontSize: 15, textAlign: 'left', color: colors.Black},
  body: {backgroundColor: '#F7F7F8', paddingVertical: 10, paddingHorizontal: 15},
  content: {color: colors.LightBlack, fontSize: 14},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divideLine},
  button: {flex: 1, paddingVertical: 15, alignItems: 'center'},
  second: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divideLine},
  buttonText: {fontSize: 15, textAlign: 'center'},
  negative: {color: colors.Gray},
  positive: {color: colors.themeColor},
});

export default CommonDialog;
