import {Platform} from 'react-native';
import {check, openSettings, PERMISSIONS, request, RESULTS, type Permission as PackagePermission} from 'react-native-permissions';
import {
  Permission,
  PermissionResult,
  type PermissionName,
  type PermissionResultValue,
  type PermissionsApi,
} from './Permissions.types';

export * from './Permissions.types';

/** What a permission asks for where the system has no such permission to ask. */
const NOTHING_TO_ASK = 'nothing to ask';
type Target = PackagePermission | typeof NOTHING_TO_ASK | undefined;

const ANDROID_MEDIA_PERMISSIONS_API = 33;

function androidTarget(permission: PermissionName): Target {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  // Android 13 replaced the storage permissions: the album asks for images, and writing a photo needs nothing.
  if (api >= ANDROID_MEDIA_PERMISSIONS_API) {
    if (permission === Permission.READ_EXTERNAL_STORAGE) {
      return PERMISSIONS.ANDROID.READ_MEDIA_IMAGES;
    }
    if (permission === Permission.WRITE_EXTERNAL_STORAGE) {
      return NOTHING_TO_ASK;
    }
  }
  return permission.startsWith('android.permission.') ? (permission as PackagePermission) : undefined;
}

// The same features on the other phone system ask for its own permissions.
const IOS_TARGETS: Partial<Record<PermissionName, PackagePermission>> = {
  [Permission.LOCATION_WHEN_IN_USE]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.BLUETOOTH_PERIPHERAL]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.ACCESS_FINE_LOCATION]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.BLUETOOTH_SCAN]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.BLUETOOTH_CONNECT]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.CAMERA]: PERMISSIONS.IOS.CAMERA,
  [Permission.READ_EXTERNAL_STORAGE]: PERMISSIONS.IOS.PHOTO_LIBRARY,
  [Permission.WRITE_EXTERNAL_STORAGE]: PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
};

/** The package's name for a permission on this phone system. */
export function permissionTarget(permission: PermissionName): Target {
  if (Platform.OS === 'android') {
    return androidTarget(permission);
  }
  return Platform.OS === 'ios' ? IOS_TARGETS[permission] : undefined;
}

const KNOWN_RESULTS = new Set<string>(Object.values(RESULTS));

function result(answer: unknown): PermissionResultValue {
  return typeof answer === 'string' && KNOWN_RESULTS.has(answer) ? (answer as PermissionResultValue) : PermissionResult.UNAVAILABLE;
}

async function ask(permission: PermissionName, work: (target: PackagePermission) => Promise<unknown>): Promise<PermissionResultValue> {
  const target = permissionTarget(permission);
  if (target === NOTHING_TO_ASK) {
    return PermissionResult.GRANTED;
  }
  if (target === undefined) {
    return PermissionResult.UNAVAILABLE;
  }
  try {
    return result(await work(target));
  } catch {
    return PermissionResult.UNAVAILABLE;
  }
}

export const Permissions: PermissionsApi = {
  check: permission => ask(permission, target => check(target)),
  request: (permission, rationale) => ask(permission, target => request(target, rationale)),
  openSettings: () => openSettings('application'),
};
