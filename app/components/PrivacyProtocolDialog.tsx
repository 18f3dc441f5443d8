/*
 * Shows a modal that asks for consent to two documents and ends in one of two ways: agree or quit.
 * Mounting opens the box through a ref, and from then on the two buttons are its way out, since
 * backdrop press and swipe are both turned off. Either button first closes the box and clears the
 * root overlay, then tells the caller through an optional callback; quitting goes on to exit the
 * app. The document links leave the box and the overlay as they are, so a reader who comes back
 * still has to choose.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors, system} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {DeviceManager, NativeNavigateMoudle} from '../platform/NativePart';
import {LinkHelper, openLink} from '../shell/LinkHelper';
import {ModalBox} from './ModalBox';
import {RootOverlay} from './RootOverlay';
import {scaleSize, setSpText} from './ScreenUtils';

export interface PrivacyProtocolOptions {
  onAgree?: () => void;
  onDisAgree?: () => void;
  /** Accepted; no control of the dialog calls it. */
  onClose?: () => void;
  /** Accepted and never called: the links open the documents themselves. */
  onServiceAgreement?: () => void;
  onPrivacyAgreement?: () => void;
}

/**
 * Both callbacks are optional and take no arguments; each runs after the box has been closed and
 * the overlay cleared.
 */
export interface PrivacyProtocolDialogProps {
  onAgree?: () => void;
  onDisAgree?: () => void;
}

/**
 * The exit call lives in a different native module on each side: DeviceManager when `system.isIOS`
 * holds, NativeNavigateMoudle otherwise.
 */
function exitApp(): void {
  if (system.isIOS) {
    DeviceManager.exitApp();
  } else {
    NativeNavigateMoudle.exitApp();
  }
}

/** Asks for consent to the service agreement and the privacy policy; it cannot be dismissed. */
export class PrivacyProtocolDialog extends React.Component<PrivacyProtocolDialogProps> {
  static defaultProps: Partial<PrivacyProtocolDialogProps> = {};

  /**
   * Empty until the box is mounted and again after it is unmounted, hence the `?.` on each use.
   */
  private box = React.createRef<ModalBox>();

  /**
   * The box is opened by a call, not by a prop. React attaches the refs of children before the
   * parent's componentDidMount, so the box can be reached here.
   */
  componentDidMount(): void {
    this.box.current?.open();
  }

  /**
   * Neither branch closes the box or reports a choice: reading a document counts as neither
   * consent nor refusal. The title passed on is the same string as the text of the link pressed.
   */
  private openDocument(which: 'service' | 'privacy'): void {
    // No navigator: the documents open in the system browser, over the open dialog.
    if (which === 'service') {
      void openLink({url: LinkHelper.getServiceAgreement(), title: translate('protocol_tips_4')});
    } else {
      void openLink({url: LinkHelper.getPrivacyProtocol(), title: translate('protocol_tips_6')});
    }
  }

  /**
   * An arrow property, so that `this` still holds when the button calls it as a plain function.
   */
  private onAgree = () => {
    this.box.current?.close();
    RootOverlay.clear();
    // Called last, so that whatever the caller puts into the overlay from here is not removed by
    // the clear above.
    this.props.onAgree?.();
  };

  private onQuit = () => {
    this.box.current?.close();
    RootOverlay.clear();
    this.props.onDisAgree?.();
    // Comes after the callback, which therefore runs before the exit is requested. Only its
    // synchronous part is sure to be done by then: nothing waits for a promise it starts.
    exitApp();
  };

  /**
   * The terms are one paragraph built from strings 3 to 7, with the two links as nested Text so
   * that they wrap inline with the words around them. A translation has to keep its sentence split
   * at the same places.
   */
  render(): React.ReactNode {
    return (
      <ModalBox
        ref={this.box}
        backdropPressToClose={false}
        swipeToClose={false}
        style={styles.frame}
        accessibilityLabel={translate('protocol_tips_1')}
        testID="privacy-dialog">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('protocol_tips_1')}
          </Text>
          <Text style={styles.paragraph}>{translate('protocol_tips_2')}</Text>
          <Text style={styles.paragraph} testID="privacy-dialog-terms">
            {translate('protocol_tips_3')}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => this.openDocument('service')}
              testID="privacy-dialog-service">
              {translate('protocol_tips_4')}
            </Text>
            {translate('protocol_tips_5')}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => this.openDocument('privacy')}
              testID="privacy-dialog-privacy">
              {translate('protocol_tips_6')}
            </Text>
            {translate('protocol_tips_7')}
          </Text>
          <Text style={[styles.paragraph, styles.spaced]}>{translate('protocol_tips_8')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('protocol_tips_9')}
            style={[styles.button, styles.agree]}
            onPress={this.onAgree}
            testID="privacy-dialog-agree">
            <Text style={[styles.buttonText, styles.agreeText]}>{translate('protocol_tips_9')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('protocol_tips_10')}
            style={styles.button}
            onPress={this.onQuit}
            testID="privacy-dialog-quit">
            <Text style={[styles.buttonText, styles.quitText]}>{translate('protocol_tips_10')}</Text>
          </TouchableOpacity>
        </View>
      </ModalBox>
    );
  }
}

/**
 * Sizes are computed once, when the module loads; a later change of screen size does not alter
 * them.
 */
const styles = StyleSheet.create({
  frame: {alignSelf: 'stretch'},
  card: {
    backgroundColor: colors.White,
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(32),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(24),
  },
  title: {fontWeight: 'bold', fontSize: setSpText(17), color: '#2B313D', textAlign: 'center', marginBottom: scaleSize(16)},
  paragraph: {color: '#707888', fontSize: setSpText(14), lineHeight: setSpText(20)},
  spaced: {marginVertical: scaleSize(16)},
  link: {color: colors.themeColor, textDecorationLine: 'underline'},
  button: {height: scaleSize(44), borderRadius: scaleSize(8), alignItems: 'center', justifyContent: 'center'},
  agree: {backgroundColor: colors.themeColor},
  buttonText: {fontSize: setSpText(17)},
  agreeText: {color: colors.White},
  quitText: {color: '#707888'},
});

export default PrivacyProtocolDialog;
