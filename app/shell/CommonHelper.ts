import {Platform} from 'react-native';
import {storageKey} from '../domain/AppConstants';
import {interpolate, translate, type TranslationKey} from '../domain/i18n';
import {StorageUtils} from '../domain/StorageUtils';

/** An elapsed time as `fromNow` gives it: a unit code (second 0 ... year 5) and a whole count. */
export interface ElapsedTime {
  field?: number;
  invertal?: number;
}

const SECOND = 0;

function elapsedText(keys: readonly TranslationKey[], unknown: TranslationKey, elapsed?: ElapsedTime | null): string {
  const field = elapsed?.field;
  if (typeof field !== 'number' || !Number.isInteger(field) || field < 0 || field >= keys.length) {
    return translate(unknown);
  }
  // "0 s ago" reads wrong: a value updated this second counts as one second old.
  const count = field === SECOND && elapsed?.invertal === 0 ? 1 : elapsed?.invertal;
  return interpolate(translate(keys[field]), count);
}

const LAST_UPDATE_KEYS = [
  'commonhelper_1',
  'commonhelper_2',
  'commonhelper_3',
  'commonhelper_4',
  'commonhelper_5',
  'commonhelper_6',
] as const;

const WEATHER_UPDATE_KEYS = [
  'commonweatherhelper_1',
  'commonweatherhelper_2',
  'commonweatherhelper_3',
  'commonweatherhelper_4',
  'commonweatherhelper_5',
  'commonweatherhelper_6',
] as const;

/** "Updated ... ago" texts of a record's last update and of the weather forecast. */
export const CommonHelper = {
  getLastUpdateDateTime: (elapsed?: ElapsedTime | null): string =>
    elapsedText(LAST_UPDATE_KEYS, 'commonhelper_7', elapsed),
  getWeatherLastUpdateDateTime: (elapsed?: ElapsedTime | null): string =>
    elapsedText(WEATHER_UPDATE_KEYS, 'commonweatherhelper_7', elapsed),
};

const ANDROID_12_API_LEVEL = 31;

/** True on Android 12 (API level 31) or later, where Bluetooth permissions replace location for scanning. */
export function checkIsAndroid12(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_12_API_LEVEL;
}

/** The stored answer of the native SDK start; false when it never ran. */
export async function checkHasInitThirdSDK(): Promise<unknown> {
  return StorageUtils.getByDefault<unknown>(storageKey.HAS_INIT_THIRD_SDK, false);
}

export async function saveHasInitThirdSDK(value: unknown): Promise<void> {
  await StorageUtils.put(storageKey.HAS_INIT_THIRD_SDK, value);
}

/**
 * True on the other phone system, read when asked. Everything else (Android, and the browser
 * build that stands in for it) takes the Android paths.
 */
export function isOtherPhoneSystem(): boolean {
  return Platform.OS === 'ios';
}
