import {Dimensions} from 'react-native';
import type {OrientationApi, OrientationName} from './Orientation.types';

export type {OrientationApi, OrientationName} from './Orientation.types';

function current(): OrientationName {
  const {width, height} = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

// Until the orientation module is linked, locks are requests that the activity's own setting answers.
export const Orientation: OrientationApi = {
  lockToPortrait: () => undefined,
  lockToLandscape: () => undefined,
  unlockAllOrientations: () => undefined,
  addOrientationListener: listener => {
    const subscription = Dimensions.addEventListener('change', () => listener(current()));
    return () => subscription.remove();
  },
};
