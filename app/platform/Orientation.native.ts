import type {OrientationApi, OrientationName} from './Orientation.types';

export type {OrientationApi, OrientationName} from './Orientation.types';

/** What this layer uses of react-native-orientation-turbo. */
interface OrientationModule {
  lockToPortrait(): void;
  lockToLandscape(direction: 'LEFT' | 'RIGHT'): void;
  unlockAllOrientations(): void;
  startOrientationTracking(): void;
  stopOrientationTracking(): void;
  onOrientationChange(callback: (event: {orientation: string}) => void): {remove(): void};
}

let loaded: OrientationModule | null | undefined;

// Loaded on first use: the module looks up its native side when it is imported, and a build
// without that side must still start (locks then do nothing).
function orientationModule(): OrientationModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('react-native-orientation-turbo') as OrientationModule;
    } catch (error) {
      if (__DEV__) {
        console.warn('orientation module unavailable', error);
      }
      loaded = null;
    }
  }
  return loaded;
}

function nameOf(orientation: string): OrientationName {
  switch (orientation) {
    case 'PORTRAIT':
    case 'PORTRAIT_UPSIDE_DOWN':
      return 'PORTRAIT';
    case 'LANDSCAPE_LEFT':
    case 'LANDSCAPE_RIGHT':
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

let trackers = 0;

export const Orientation: OrientationApi = {
  lockToPortrait: () => orientationModule()?.lockToPortrait(),
  lockToLandscape: () => orientationModule()?.lockToLandscape('LEFT'),
  unlockAllOrientations: () => orientationModule()?.unlockAllOrientations(),
  addOrientationListener: listener => {
    const module = orientationModule();
    if (!module) {
      return () => undefined;
    }
    // The device's sensor is read only while someone listens.
    if (trackers++ === 0) {
      module.startOrientationTracking();
    }
    const subscription = module.onOrientationChange(({orientation}) => listener(nameOf(orientation)));
    let removed = false;
    return () => {
      if (removed) {
        return;
      }
      removed = true;
      subscription.remove();
      if (--trackers === 0) {
        module.stopOrientationTracking();
      }
    };
  },
};
