/** Runtime permissions by the platform's own names. */
export const Permission = {
  /** A location, precise or approximate: what the location pages need. */
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  /**
   * A precise location: Android 10 and later list Wi-Fi networks only with it. Asked together with
   * the approximate one, as Android 12 requires; only the precise answer counts from Android 10.
   */
  PRECISE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION#precise',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  IOS_CAMERA: 'ios.permission.CAMERA',
  BLUETOOTH_PERIPHERAL: 'ios.permission.BLUETOOTH_PERIPHERAL',
} as const;
export type PermissionName = (typeof Permission)[keyof typeof Permission];

export const PermissionResult = {
  GRANTED: 'granted',
  /** Not decided, or refused once: a request may still ask the user. */
  DENIED: 'denied',
  /** Refused for good: the system asks no more. */
  BLOCKED: 'blocked',
  LIMITED: 'limited',
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionResultValue = (typeof PermissionResult)[keyof typeof PermissionResult];

/** The explanation shown beside the phone's own permission question. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PermissionsApi {
  check(permission: PermissionName): Promise<PermissionResultValue>;
  request(permission: PermissionName, rationale?: PermissionRationale): Promise<PermissionResultValue>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
