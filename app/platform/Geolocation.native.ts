import Geolocation from '@react-native-community/geolocation';
import {FixListeners, type GeolocationApi} from './Geolocation.types';

export * from './Geolocation.types';

const listeners = new FixListeners();
let configured = false;

/** The phone's location fixes over the community geolocation package; the screens ask for the permission first. */
export const AppGeolocation: GeolocationApi = {
  addListener: (onFix, onError) => listeners.add(onFix, onError),

  requestSingleFix({timeoutMs}) {
    if (!configured) {
      configured = true;
      Geolocation.setRNConfiguration({skipPermissionRequests: true, authorizationLevel: 'whenInUse', locationProvider: 'auto'});
    }
    Geolocation.getCurrentPosition(
      position => listeners.fix(position.coords.latitude, position.coords.longitude),
      error => listeners.error({code: error?.code, message: error?.message}),
      {enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 5 * 60 * 1000},
    );
  },
};
