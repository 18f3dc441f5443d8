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

/** What the package is asked for: one permission, or a set asked together. */
type Target = readonly PackagePermission[];

const ANDROID_WIFI_PRECISE_LOCATION_API = 29;
const ANDROID_MEDIA_PERMISSIONS_API = 33;

// Android 12 asks for a precise location only together with an approximate one, and the user may
// grant only the approximate one: either is a location.
const ANDROID_LOCATION: Target = [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION];

function androidApi(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

function androidTarget(permission: PermissionName): Target | undefined {
  if (permission === Permission.ACCESS_FINE_LOCATION || permission === Permission.PRECISE_LOCATION) {
    return ANDROID_LOCATION;
  }
  // Android 13 replaced the storage permissions: reading photos is its own, and writing one no longer exists.
  if (androidApi() >= ANDROID_MEDIA_PERMISSIONS_API) {
    if (permission === Permission.READ_EXTERNAL_STORAGE) {
      return [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES];
    }
    if (permission === Permission.WRITE_EXTERNAL_STORAGE) {
      return undefined;
    }
  }
  return permission.startsWith('android.permission.') ? [permission as PackagePermission] : undefined;
}

/** The permission of a set whose own answer stands, where any of the set would not do. */
function decisive(permission: PermissionName): PackagePermission | undefined {
  return Platform.OS === 'android' && permission === Permission.PRECISE_LOCATION && androidApi() >= ANDROID_WIFI_PRECISE_LOCATION_API
    ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION
    : undefined;
}

// The other phone system's own permissions, and what the same features ask for there.
const IOS_TARGETS: Partial<Record<PermissionName, PackagePermission>> = {
  [Permission.LOCATION_WHEN_IN_USE]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.BLUETOOTH_PERIPHERAL]: PERMISSIONS.IOS.BLUETOOTH,
  [Permission.PHOTO_LIBRARY]: PERMISSIONS.IOS.PHOTO_LIBRARY,
  [Permission.IOS_CAMERA]: PERMISSIONS.IOS.CAMERA,
  [Permission.ACCESS_FINE_LOCATION]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  [Permission.PRECISE_LOCATION]: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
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

function best(answers: Record<string, unknown>, target: Target, own?: PackagePermission): PermissionResultValue {
  const results = (own ? [own] : target).map(permission => result(answers[permission]));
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

async function requestSet(target: Target, rationale: PermissionRationale | undefined, own?: PackagePermission): Promise<PermissionResultValue> {
  const key = target.join(' ');
  if (rationale && refusedSets.has(key)) {
    await explain(rationale);
  }
  const answer = best(await requestMultiple([...target]), target, own);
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
  set: (target: Target, own?: PackagePermission) => Promise<PermissionResultValue>,
): Promise<PermissionResultValue> {
  // No name on this phone (a permission its system does not have) is no grant.
  const target = permissionTarget(permission);
  if (target === undefined) {
    return PermissionResult.UNAVAILABLE;
  }
  try {
    return target.length === 1 ? result(await one(target[0])) : await set(target, decisive(permission));
  } catch {
    return PermissionResult.UNAVAILABLE;
  }
}

export const Permissions: PermissionsApi = {
  check: permission =>
    ask(
      permission,
      target => check(target),
      async (target, own) => best(await checkMultiple([...target]), target, own),
    ),
  request: (permission, rationale) =>
    ask(
      permission,
      target => request(target, rationale),
      (target, own) => requestSet(target, rationale, own),
    ),
  openSettings: () => openSettings('application'),
};
