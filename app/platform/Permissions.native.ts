import {Alert, Platform} from 'react-native';
import {
  check,
  checkMultiple,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission as PackagePermission,
} from 'react-native-permissions';
import {
  Permission,
  PermissionResult,
  type PermissionName,
  type PermissionRationale,
  type PermissionResultValue,
  type PermissionsApi,
} from './Permissions.types';

export * from './Permissions.types';

/** What the package is asked for: nothing (granted at once), one permission, or a set asked together. */
type Target = readonly PackagePermission[];

const ANDROID_MEDIA_PERMISSIONS_API = 33;

// Android 12 asks for a precise location only together with an approximate one, and the user may
// grant only the approximate one: either is a location.
const ANDROID_LOCATION: Target = [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION];

function androidTarget(permission: PermissionName): Target | undefined {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  if (permission === Permission.ACCESS_FINE_LOCATION) {
    return ANDROID_LOCATION;
  }
  // Android 13 replaced the storage permissions: reading photos is its own, and writing one needs nothing.
  if (api >= ANDROID_MEDIA_PERMISSIONS_API) {
    if (permission === Permission.READ_EXTERNAL_STORAGE) {
      return [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES];
    }
    if (permission === Permission.WRITE_EXTERNAL_STORAGE) {
      return [];
    }
  }
  return permission.startsWith('android.permission.') ? [permission as PackagePermission] : undefined;
}

// The other phone system's own permissions, and what the same features ask for there.
const IOS_TARGETS: Partial<Record<PermissionName, PackagePermission>> = {
  [Permission.LOCATION_WHEN_IN_USE]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.BLUETOOTH_PERIPHERAL]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.PHOTO_LIBRARY]: PERMISSIONS.IOS.PHOTO_LIBRARY,
  [Permission.IOS_CAMERA]: PERMISSIONS.IOS.CAMERA,
  [Permission.ACCESS_FINE_LOCATION]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.BLUETOOTH_SCAN]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.BLUETOOTH_CONNECT]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.CAMERA]: PERMISSIONS.IOS.CAMERA,
  [Permission.READ_EXTERNAL_STORAGE]: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

/** The package's names for a permission on this phone system; undefined where it has none. */
export function permissionTarget(permission: PermissionName): Target | undefined {
  if (Platform.OS === 'android') {
    return androidTarget(permission);
  }
  const target = Platform.OS === 'ios' ? IOS_TARGETS[permission] : undefined;
  return target === undefined ? undefined : [target];
}

const KNOWN_RESULTS = new Set<string>(Object.values(RESULTS));

function result(answer: unknown): PermissionResultValue {
  return typeof answer === 'string' && KNOWN_RESULTS.has(answer) ? (answer as PermissionResultValue) : PermissionResult.UNAVAILABLE;
}

// For a set asked together, the best answer stands: any access is access, and a set that may still ask does.
const RANK: readonly PermissionResultValue[] = [
  PermissionResult.GRANTED,
  PermissionResult.LIMITED,
  PermissionResult.DENIED,
  PermissionResult.BLOCKED,
  PermissionResult.UNAVAILABLE,
];

function best(answers: Record<string, unknown>, target: Target): PermissionResultValue {
  const results = target.map(permission => result(answers[permission]));
  return RANK.find(rank => results.includes(rank)) ?? PermissionResult.UNAVAILABLE;
}

// The package explains a single permission itself once the user refused it; a set asked together
// gets the same explanation here after it was refused once.
const refusedSets = new Set<string>();

function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise(resolve =>
    Alert.alert(rationale.title, rationale.message, [{text: rationale.buttonPositive, onPress: () => resolve()}], {cancelable: false}),
  );
}

async function requestSet(target: Target, rationale: PermissionRationale | undefined): Promise<PermissionResultValue> {
  const key = target.join(' ');
  if (rationale && refusedSets.has(key)) {
    await explain(rationale);
  }
  const answer = best(await requestMultiple([...target]), target);
  if (answer === PermissionResult.DENIED) {
    refusedSets.add(key);
  } else {
    refusedSets.delete(key);
  }
  return answer;
}

async function ask(
  permission: PermissionName,
  one: (target: PackagePermission) => Promise<unknown>,
  set: (target: Target) => Promise<PermissionResultValue>,
): Promise<PermissionResultValue> {
  const target = permissionTarget(permission);
  if (target === undefined) {
    return PermissionResult.UNAVAILABLE;
  }
  if (target.length === 0) {
    return PermissionResult.GRANTED;
  }
  try {
    return target.length === 1 ? result(await one(target[0])) : await set(target);
  } catch {
    return PermissionResult.UNAVAILABLE;
  }
}

export const Permissions: PermissionsApi = {
  check: permission =>
    ask(
      permission,
      target => check(target),
      async target => best(await checkMultiple([...target]), target),
    ),
  request: (permission, rationale) =>
    ask(
      permission,
      target => request(target, rationale),
      target => requestSet(target, rationale),
    ),
  openSettings: () => openSettings('application'),
};
