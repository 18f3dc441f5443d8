import {
  LandscapeDirection,
  Orientation as TurboOrientation,
  lockToLandscape,
  lockToPortrait,
  onOrientationChange,
  startOrientationTracking,
  stopOrientationTracking,
  unlockAllOrientations,
} from 'react-native-orientation-turbo';
import type {OrientationApi, OrientationName} from './Orientation.types';

export type {OrientationApi, OrientationName} from './Orientation.types';

function nameOf(orientation: TurboOrientation): OrientationName {
  switch (orientation) {
    case TurboOrientation.PORTRAIT:
    case TurboOrientation.PORTRAIT_UPSIDE_DOWN:
      return 'PORTRAIT';
    case TurboOrientation.LANDSCAPE_LEFT:
    case TurboOrientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

let trackers = 0;

export const Orientation: OrientationApi = {
  lockToPortrait: () => lockToPortrait(),
  lockToLandscape: () => lockToLandscape(LandscapeDirection.LEFT),
  unlockAllOrientations: () => unlockAllOrientations(),
  addOrientationListener: listener => {
    // The device's sensor is read only while someone listens.
    if (trackers++ === 0) {
      startOrientationTracking();
    }
    const subscription = onOrientationChange(({orientation}) => listener(nameOf(orientation)));
    let removed = false;
    return () => {
      if (removed) {
        return;
      }
      removed = true;
      subscription.remove();
      if (--trackers === 0) {
        stopOrientationTracking();
      }
    };
  },
};
