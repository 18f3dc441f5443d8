import type {AccessibilityState} from 'react-native';

interface PressProps {
  onPress?: () => void;
  activeOpacity?: number;
  accessibilityState: AccessibilityState;
  'aria-disabled': boolean;
}

/**
 * The press props of a button that disables itself while it has the focus (a code's countdown, a
 * running request). The browser drops the focus of a disabled button to the page, so the button
 * stays enabled for the browser, says it is disabled, and ignores presses until it is enabled.
 */
export function pressWhileEnabled(disabled: boolean, onPress: (() => void) | undefined, state: AccessibilityState = {}): PressProps {
  return {
    onPress: disabled ? undefined : onPress,
    activeOpacity: disabled ? 1 : undefined,
    accessibilityState: {...state, disabled},
    'aria-disabled': disabled,
  };
}
