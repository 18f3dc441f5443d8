import React from 'react';
import {Modal, Platform, StyleSheet, View, type ModalProps} from 'react-native';
import {openOverlay, type OverlayHandle} from '../platform/OverlayFocus';

export interface OverlayModalProps extends ModalProps {
  /** The dialog's name for screen readers: its title, or the text it shows. */
  accessibilityLabel?: string;
  /**
   * What Escape does in the browser when it differs from the back key (`onRequestClose`): an
   * overlay the back key may not close still closes by Escape, the way its own cancel does.
   */
  onEscape?: () => void;
}

/**
 * React Native's modal with the app's overlay rules: in the browser it is a named dialog that
 * hides the page behind it, holds the focus while open, and gives it back to the control that
 * opened it (or to the screen's title) when it closes.
 */
export class OverlayModal extends React.Component<OverlayModalProps> {
  private handle: OverlayHandle | null = null;
  private content = React.createRef<View>();

  componentDidMount(): void {
    if (this.props.visible !== false) {
      this.start();
    }
  }

  componentDidUpdate(previous: OverlayModalProps): void {
    const visible = this.props.visible !== false;
    if (visible !== (previous.visible !== false)) {
      if (visible) {
        this.start();
      } else {
        this.stop();
      }
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    this.handle = openOverlay({modal: true, container: () => this.content.current});
  }

  private stop(): void {
    this.handle?.close();
    this.handle = null;
  }

  render(): React.ReactNode {
    const {children, onEscape, onRequestClose, ...rest} = this.props;
    const close = Platform.OS === 'web' && onEscape ? onEscape : onRequestClose;
    return (
      <Modal {...rest} onRequestClose={close}>
        <View ref={this.content} style={styles.content} collapsable={false}>
          {children}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
});

export default OverlayModal;
