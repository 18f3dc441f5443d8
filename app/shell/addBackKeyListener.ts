import {BackHandler} from 'react-native';
import {isAndroid} from '../domain/AppConstants';

export interface BackKeySubscription {
  remove(): void;
}

const NOTHING: BackKeySubscription = {remove: () => undefined};

/**
 * Listens to the Android back key; the latest listener is asked first, and one that answers true
 * handles the key. Elsewhere there is no back key and nothing is registered (the browser build's
 * back handler writes a warning to the console for every registration).
 */
export function addBackKeyListener(listener: () => boolean | null | undefined): BackKeySubscription {
  return isAndroid ? BackHandler.addEventListener('hardwareBackPress', listener) : NOTHING;
}
