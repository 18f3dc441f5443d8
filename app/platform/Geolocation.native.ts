import Geolocation from '@react-native-community/geolocation';
import {Platform} from 'react-native';
import {check, PERMISSIONS, RESULTS} from 'react-native-permissions';
import {FixListeners, type GeolocationApi} from './Geolocation.types';

export * from './Geolocation.types';

const listeners = new FixListeners();
let configured = false;

/**
 * Whether to ask for satellite accuracy: Android's location manager gives no fix at all at high
 * accuracy when the user granted only an approximate location, and a network fix is still a fix.
 */
async function highAccuracy(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    return (await check(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION)) === RESULTS.GRANTED;
  } catch {
    return true;
  }
}

/** The phone's location fixes over the community geolocation package; the screens ask for the permission first. */
export const AppGeolocation: GeolocationApi = {
  addListener: (onFix, onError) => listeners.add(onFix, onError),

  requestSingleFix({timeoutMs}) {
    if (!configured) {
      configured = true;
      Geolocation.setRNConfiguration({skipPermissionRequests: true, authorizationLevel: 'whenInUse', locationProvider: 'auto'});
    }
    void highAccuracy().then(enableHighAccuracy =>
      Geolocation.getCurrentPosition(
        position => listeners.fix(position.coords.latitude, position.coords.longitude),
        error => listeners.error({code: error?.code, message: error?.message}),
        {enableHighAccuracy, timeout: timeoutMs, maximumAge: 5 * 60 * 1000},
      ),
    );
  },
};
