/*
 * Serves the shared location interface from the browser's navigator.geolocation. Subscribers sit
 * in one module-wide list, and a request's outcome goes to whoever is subscribed when it arrives;
 * nothing is replayed to later ones.
 */
import {FixListeners, type GeolocationApi} from './Geolocation.types';

export * from './Geolocation.types';

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: {coords: {latitude: number; longitude: number}}) => void,
    error: (error: {code?: number; message?: string}) => void,
    options: {enableHighAccuracy: boolean; timeout: number; maximumAge: number},
  ): void;
}

const listeners = new FixListeners();

/** The browser's own geolocation; browser tests set the position and grant it. */
export const AppGeolocation: GeolocationApi = {
  addListener: (onFix, onError) => listeners.add(onFix, onError),

  requestSingleFix({timeoutMs}) {
    const geolocation = (globalThis as {navigator?: {geolocation?: BrowserGeolocation}}).navigator?.geolocation;
    if (!geolocation) {
      // Reported before this method returns, so only listeners added earlier hear it.
      listeners.error({message: 'no geolocation'});
      return;
    }
    // A cached position up to 300000 ms (five minutes) old is accepted in place of a new one.
    geolocation.getCurrentPosition(
      position => listeners.fix(position.coords.latitude, position.coords.longitude),
      error => listeners.error({code: error?.code, message: error?.message}),
      {enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 5 * 60 * 1000},
    );
  },
};
