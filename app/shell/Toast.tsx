/*
 * Keeps one toast at a time in module state and draws it through a host component. showToast
 * stores the request, starts its timer and publishes it to the listeners; the mounted host puts it
 * into its state and starts the fade. The timer, a tap and a replacing toast all end in hide,
 * which clears the request, publishes null and then runs the callback.
 */
import React from 'react';
import {Animated, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import {colors} from '../domain/AppConstants';

export const TOAST_DURATION_MS = 1000;
const FADE_MS = 150;

interface ToastRequest {
  id: number;
  text: string;
  onHide?: () => void;
}

type Listener = (toast: ToastRequest | null) => void;

let nextId = 1;
let current: ToastRequest | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  listeners.forEach(listener => listener(current));
}

function hide(id: number): void {
  // A toast can end by timer, tap or replacement, so a late call may carry the id of one already
  // gone. The id check makes that call do nothing, so it neither hides the newer toast nor runs
  // onHide twice.
  if (!current || current.id !== id) {
    return;
  }
  const {onHide} = current;
  current = null;
  if (hideTimer) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
  publish();
  // Runs last, when the state is cleared and published: inside the callback currentToastText()
  // already answers null.
  onHide?.();
}

/** A centred toast for 1000 ms; a tap hides it early; `onHide` runs once it has gone. */
export function showToast(text: string, onHide?: () => void): void {
  if (current) {
    hide(current.id);
  }
  const toast: ToastRequest = {id: nextId++, text, onHide};
  current = toast;
  hideTimer = setTimeout(() => hide(toast.id), TOAST_DURATION_MS);
  publish();
}

/** The toast on screen, if any (for tests and the diagnostic log). */
export function currentToastText(): string | null {
  return current?.text ?? null;
}

/** Draws the current toast above everything; mounted once by the root component. */
export class ToastHost extends React.Component<object, {toast: ToastRequest | null}> {
  state = {toast: current};
  private opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private listener: Listener = toast => {
    this.setState({toast});
    if (toast) {
      // In, held, and out again by the time the toast goes, all within its 1000 ms.
      this.animation?.stop();
      this.opacity.setValue(0);
      // The three steps fill the toast's life exactly: 150 in, 1000 - 2 * 150 = 700 held, 150 out.
      // A longer fade shortens the hold, and above 500 ms the delay would turn negative.
      this.animation = Animated.sequence([
        Animated.timing(this.opacity, {toValue: 1, duration: FADE_MS, useNativeDriver: false}),
        Animated.delay(TOAST_DURATION_MS - 2 * FADE_MS),
        Animated.timing(this.opacity, {toValue: 0, duration: FADE_MS, useNativeDriver: false}),
      ]);
      this.animation.start();
    } else {
      this.animation?.stop();
      this.animation = null;
    }
  };

  componentDidMount(): void {
    listeners.add(this.listener);
  }

  /**
   * Only the drawing ends here. The timer belongs to the module, so a toast still showing runs out
   * and calls its onHide without a host.
   */
  componentWillUnmount(): void {
    listeners.delete(this.listener);
    this.animation?.stop();
  }

  render(): React.ReactNode {
    const {toast} = this.state;
    if (!toast) {
      return null;
    }
    // The layer fills its parent, but "box-none" keeps it from taking touches itself: a tap beside
    // the toast reaches the screen below.
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <TouchableWithoutFeedback onPress={() => hide(toast.id)} accessibilityRole="alert" testID="toast">
          <Animated.View style={[styles.toast, {opacity: this.opacity}]}>
            <Text style={styles.text}>{toast.text}</Text>
          </Animated.View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  toast: {
    padding: 40,
    maxWidth: '80%',
    borderRadius: 6,
    backgroundColor: colors.White,
    shadowColor: colors.Black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 6,
  },
  text: {color: colors.LightBlack, fontSize: 14, textAlign: 'center'},
});
