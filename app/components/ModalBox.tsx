import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {OverlayModal} from './OverlayModal';
import {focusTitle} from '../platform/ScreenFocus';

export interface ModalBoxProps {
  /** A tap on the dimmed backdrop closes the box. */
  backdropPressToClose: boolean;
  /** A downward swipe on the box closes it. */
  swipeToClose: boolean;
  /** Where the box sits: centred, or at the bottom (sheets). */
  position: 'center' | 'bottom';
  /** The Android back key closes the box. */
  backButtonClose: boolean;
  style?: StyleProp<ViewStyle>;
  onOpened?: () => void;
  onClosed?: () => void;
  /** The dialog's name for screen readers: its title. */
  accessibilityLabel?: string;
  /** What Escape does in a box that waits for its one button (which dismisses it). */
  onEscape?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

interface ModalBoxState {
  visible: boolean;
}

const OPEN_MS = 200;
const CLOSE_MS = 150;
export const SWIPE_DISTANCE = 60;

/** A box over a dimmed backdrop that opens and closes with an animation; driven through `open` and `close`. */
export class ModalBox extends React.Component<ModalBoxProps, ModalBoxState> {
  static defaultProps = {
    backdropPressToClose: true,
    swipeToClose: true,
    position: 'center',
    backButtonClose: false,
  };

  state: ModalBoxState = {visible: false};
  private progress = new Animated.Value(0);
  private drag = new Animated.Value(0);
  private opened = false;
  private unmounted = false;

  private pan: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.props.swipeToClose && gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => this.drag.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy >= SWIPE_DISTANCE) {
        this.close();
      } else {
        Animated.timing(this.drag, {toValue: 0, duration: CLOSE_MS, useNativeDriver: false}).start();
      }
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });

  private box = React.createRef<React.ComponentRef<typeof Animated.View>>();
  private cancelFocus: () => void = () => undefined;

  componentDidUpdate(_previous: ModalBoxProps, previousState: ModalBoxState): void {
    if (this.state.visible && !previousState.visible) {
      this.cancelFocus = focusTitle(this.box.current, {fromInside: true});
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelFocus();
  }

  isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    this.opened = true;
    this.drag.setValue(0);
    if (!this.state.visible) {
      this.progress.setValue(0);
      this.setState({visible: true});
    }
    Animated.timing(this.progress, {toValue: 1, duration: OPEN_MS, useNativeDriver: false}).start(({finished}) => {
      if (finished && this.opened) {
        this.props.onOpened?.();
      }
    });
  }

  close(): void {
    if (!this.opened) {
      return;
    }
    this.opened = false;
    Animated.timing(this.progress, {toValue: 0, duration: CLOSE_MS, useNativeDriver: false}).start(() => {
      // A new open during the animation wins.
      if (this.opened || this.unmounted) {
        return;
      }
      this.setState({visible: false});
      this.props.onClosed?.();
    });
  }

  private onBackdropPress = () => {
    if (this.props.backdropPressToClose) {
      this.close();
    }
  };

  private onRequestClose = () => {
    if (this.props.backButtonClose) {
      this.close();
    }
  };

  // A box the user may dismiss (backdrop or back key) closes by Escape too; a box that waits for a choice does not.
  private onEscape = () => {
    if (this.props.onEscape) {
      this.props.onEscape();
    } else if (this.props.backdropPressToClose || this.props.backButtonClose) {
      this.close();
    }
  };

  render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const {position, style, testID, children, accessibilityLabel} = this.props;
    const translateY = Animated.add(
      this.drag,
      this.progress.interpolate({inputRange: [0, 1], outputRange: [position === 'bottom' ? 300 : 30, 0]}),
    );
    return (
      <OverlayModal
        transparent
        visible
        animationType="none"
        onRequestClose={this.onRequestClose}
        onEscape={this.onEscape}
        accessibilityLabel={accessibilityLabel}>
        <View style={[styles.frame, position === 'bottom' ? styles.bottom : styles.center]}>
          <TouchableWithoutFeedback accessible={false} focusable={false} onPress={this.onBackdropPress} testID={testID ? `${testID}-backdrop` : undefined}>
            <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, {opacity: this.progress}]} />
          </TouchableWithoutFeedback>
          <Animated.View
            {...this.pan.panHandlers}
            ref={this.box}
            testID={testID}
            accessibilityViewIsModal
            style={[{opacity: this.progress, transform: [{translateY}]}, style]}>
            {children}
          </Animated.View>
        </View>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  center: {justifyContent: 'center', alignItems: 'center'},
  bottom: {justifyContent: 'flex-end'},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.5)'},
});

export default ModalBox;
