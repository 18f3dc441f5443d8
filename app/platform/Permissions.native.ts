import {Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission} from 'react-native';
import {PermissionResult, type PermissionName, type PermissionsApi, type PermissionResultValue} from './Permissions.types';

export * from './Permissions.types';

const isAndroidName = (permission: PermissionName) => permission.startsWith('android.permission.');

function fromRequest(answer: string): PermissionResultValue {
  switch (answer) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return PermissionResult.GRANTED;
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return PermissionResult.BLOCKED;
    default:
      return PermissionResult.DENIED;
  }
}

// Android's own facility answers only granted or not on a check; "blocked" shows
// when a request comes back with "never ask again". The other phone system has
// no permission library in this build, so its permissions read as unavailable.
export const Permissions: PermissionsApi = {
  async check(permission) {
    if (Platform.OS !== 'android' || !isAndroidName(permission)) {
      return PermissionResult.UNAVAILABLE;
    }
    try {
      const granted = await PermissionsAndroid.check(permission as AndroidPermission);
      return granted ? PermissionResult.GRANTED : PermissionResult.DENIED;
    } catch {
      return PermissionResult.UNAVAILABLE;
    }
  },

  async request(permission, rationale) {
    if (Platform.OS !== 'android' || !isAndroidName(permission)) {
      return PermissionResult.UNAVAILABLE;
    }
    try {
      return fromRequest(await PermissionsAndroid.request(permission as AndroidPermission, rationale));
    } catch {
      return PermissionResult.UNAVAILABLE;
    }
  },

  openSettings: () => Linking.openSettings(),
};
