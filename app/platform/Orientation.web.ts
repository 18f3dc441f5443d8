/*
 * Offers the orientation calls in the browser. Locks go to the screen's orientation object where
 * there is one and otherwise do nothing, while listeners follow window size changes and get a name
 * derived from width and height.
 */
import {Dimensions} from 'react-native';
import type {OrientationApi, OrientationName} from './Orientation.types';

export type {OrientationApi, OrientationName} from './Orientation.types';

interface ScreenOrientationLike {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

// Browsers lock only in full screen; a refused lock leaves the page as it is.
function screenOrientation(): ScreenOrientationLike | undefined {
  return (globalThis as {screen?: {orientation?: ScreenOrientationLike}}).screen?.orientation;
}

function lock(orientation: string): void {
  // The catch keeps a refused lock from surfacing as an unhandled rejection.
  screenOrientation()
    ?.lock?.(orientation)
    ?.catch(() => undefined);
}

function current(): OrientationName {
  const {width, height} = Dimensions.get('window');
  // A square window counts as portrait.
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

export const Orientation: OrientationApi = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  unlockAllOrientations: () => {
    // Unlocking gives no promise to catch from, so a failure would be thrown right here.
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // not supported here
    }
  },
  addOrientationListener: listener => {
    // Fires on any window size change, so a listener can hear the same name several times in a
    // row.
    const subscription = Dimensions.addEventListener('change', () => listener(current()));
    return () => subscription.remove();
  },
};
