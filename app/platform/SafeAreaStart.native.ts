import {initialWindowMetrics, type Metrics} from 'react-native-safe-area-context';

/** The window's frame and safe-area insets at start, as the phone reports them before the first screen. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
