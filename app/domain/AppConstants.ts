/*
 * Gathers the values other modules share: page and document addresses, the palette, the window's
 * size, platform checks and storage names, with a few array helpers. Addresses and sizes are
 * worked out once, while the module loads, from `Settings` and the window of that moment, so a
 * later change of either does not reach them. `BusinessEnums` and `AlarmHelper` read `colors`
 * while they load themselves, so importing them here would create a cycle in which the palette may
 * not exist yet.
 */
import {Dimensions, Platform} from 'react-native';
import {Settings} from './settings';

/** A hosted page: every screen uses `official`; the other two are the pages' own dev server. */
export interface HostedPage {
  dev: string;
  test: string;
  official: string;
}

/** A document in Chinese and English; the Chinese one is chosen for a "zh" locale. */
export interface LocalizedDocument {
  /**
   * The property names are upper case, so a locale such as "zh" has to be mapped to `ZH` and
   * cannot index the document directly.
   */
  ZH: string;
  EN: string;
}

/**
 * Joins server and path as they are. The paths passed in have no leading slash, so the server
 * setting has to end with one.
 */
function hostedPage(path: string): HostedPage {
  return {
    dev: `${Settings.pagesDevServer}${path}`,
    test: `${Settings.pagesDevServer}${path}`,
    official: `${Settings.pagesServer}${path}`,
  };
}

/**
 * The document server is the default; `STATEMENT` passes the pages' server instead because its
 * files are kept there. Like `hostedPage`, it adds no slash of its own.
 */
function policyDocument(zh: string, en: string, server = Settings.documentServer): LocalizedDocument {
  return {ZH: `${server}${zh}`, EN: `${server}${en}`};
}

/**
 * Three chart addresses below share this page, so a new path moves the device statistics, live and
 * plant statistics charts together.
 */
const BARLINE_CHART_PAGE = 'apph5/barline-chart/dudirivarev/v1.0.2/index.html';

/**
 * `as const` gives the entries literal, read-only types at compile time but does not freeze the
 * object at run time. The words of `CHART_DATE_TYPE` are the same as those of `DateParam` in
 * `BusinessEnums` and have to change together with them.
 */
export const Constants = {
  THUMBNAIL_ROUND_RADIUS: 30,
  NO_DATA_SHOW: '--',
  SIZE_PER_PAGE: 10,
  PWD_MAX_LENGTH: 50,
  IS_DEBUG: false,
  IS_CHECK_NULL_IN_DAY_CHART: true,
  SYSTEM_CODE: 'DudiriVarev',
  PLATFORM_CODE: 'KELVRA_CLOUD',
  PLANT_NMI_MAX_LENGTH: 11,
  MAP_TYPE: {AMAP: 'amap', GOOGLE_MAP_CN: 'google_cn', GOOGLE_MAP_COM: 'google_com'},
  MAP_HEIGHT_PERCENT: 0.55,
  PLANT_CHART_HETIGH: 280,
  CHART_DATE_TYPE: {DAY: 'day', MONTH: 'month', YEAR: 'year', TOTAL: 'total'},
  MAP_URL: hostedPage('apph5/map/dudirivarev/v2.2.2/plant-create-iframe-app.html'),
  DEVICE_STATISTICS_CHART_URL: hostedPage(BARLINE_CHART_PAGE),
  PLANT_RT_CHART_URL: hostedPage(BARLINE_CHART_PAGE),
  PLANT_STATISTICS_CHART_URL: hostedPage(BARLINE_CHART_PAGE),
  PLANT_ALARM_CHART_URL: hostedPage('apph5/chart/dudirivarev/v2.0.2/index.html'),
  PLANT_WEATHER_CHART_URL: hostedPage('apph5/weather/dudirivarev/v2.1.1/index.html'),
  PRIVACY: policyDocument('Kelvra/privacy-policy_zh.html', 'Kelvra/privacy-policy_en.html'),
  STATEMENT: policyDocument(
    'static/oem/DudiriVarev/privacy/privacy_zh.html',
    'static/oem/DudiriVarev/privacy/privacy_en.html',
    Settings.pagesServer,
  ),
  ACCOUNT_LOGOUT_TIP: policyDocument(
    'Kelvra/account-cancellation-reminder_zh.html',
    'Kelvra/account-cancellation-reminder_en.html',
  ),
  PERMISSION_USE_DOC: policyDocument(
    'Kelvra/system-permission-application-and-usage-description_zh.html',
    'Kelvra/system-permission-application-and-usage-description_en.html',
  ),
  THIRD_SDK_LIST_DOC: policyDocument(
    'Kelvra/third-party-sharing-checklist_zh.html',
    'Kelvra/third-party-sharing-checklist_en.html',
  ),
} as const;

/**
 * Several names hold the same colour without being linked: `TextLightGray`, `TextColor4` and
 * `TextColor6` are all #CECECE, and changing one leaves the others as they were. An `ALARM_LEVEL_`
 * colour and the `ALARM_LEVELBG_` colour of the same number are the foreground and background of
 * one level in `AlarmHelper`.
 */
export const colors = {
  themeColor: '#ed0307',
  background: '#ececf3',
  divideLine: '#d9d9d9',
  border: '#e0e0e0',
  toolbarTinColor: '#ca0b0f',
  cardShadowColor: '#000000',
  cardBackgroundColor: '#FFF',
  TextLightBlack: '#2B313D',
  TextGray: '#707888',
  TextLightGray: '#CECECE',
  text39414A: '#39414A',
  text666D76: '#666D76',
  Black: '#000000',
  White: '#ffffff',
  LightBlack: '#4e5257',
  DarkGray: '#616266',
  Gray: '#8d8d8d',
  Red: '#FF0000',
  Blue: '#007BFF',
  Transparent: 'transparent',
  TextColor1: '#707888',
  TextColor2: '#2B313D',
  TextColor3: '#8D95AB',
  TextColor4: '#CECECE',
  TextColor5: '#7B8294',
  TextInputColor: '#EDEEF0',
  CONTENT_UNKNOW: '#616266',
  ALARM_LEVEL_0: '#868686',
  ALARM_LEVEL_1: '#FF9933',
  ALARM_LEVEL_2: '#FF0000',
  ALARM_LEVELBG_0: '#D6D6D6',
  ALARM_LEVELBG_1: '#FFE39A',
  ALARM_LEVELBG_2: '#FED9DA',
  placeholder: '#CCD0D5',
  // Names other screens read that the palette leaves open: the nearest palette colours.
  TextColor6: '#CECECE',
  white: '#ffffff',
  darkgray: '#616266',
  textCCD0D5: '#CCD0D5',
} as const;

/**
 * A single reading taken at load, which also hides the browser's global `window` throughout this
 * module.
 */
const window = Dimensions.get('window');

/**
 * These sizes do not follow a rotation or a resized browser window; a layout that must follow them
 * needs React Native's `useWindowDimensions`.
 */
export const screen = {
  screenWidth: window.width,
  screenHeight: window.height,
};

export const system = {
  isIOS: Platform.OS === 'ios',
};

/** True on Android: the Android-only paths (native part, back key, portrait lock). */
export const isAndroid = Platform.OS === 'android';

export function isiOS(): boolean {
  return system.isIOS;
}

/**
 * Accepts both orientations, since the reading may have been taken in either: for 812 and 375 it
 * matches a window 375 wide and 812 high, or the reverse. The comparison is exact, so a window one
 * point off does not match.
 */
function sizeIs(long: number, short: number): boolean {
  const {width, height} = window;
  return (width === short && height === long) || (width === long && height === short);
}

export function isiPhoneX(): boolean {
  return (system.isIOS && sizeIs(812, 375)) || sizeIs(896, 414);
}

/**
 * The values, not the property names, are what identifies an entry: `API` stands for "apiLevel".
 * With a changed value, anything kept under the old name is no longer found.
 */
export const storageKey = {
  ACCESS_TOKEN: 'accessToken',
  REFRESH_TOKEN: 'refreshToken',
  TOKEN_TYPE: 'tokenType',
  WHOLE_TOKEN: 'wholeToken',
  LANGUAGE_SELECT: 'languageSelect',
  ACCOUNT: 'account',
  PHONE_PREFIX: 'phonePrefix',
  LOGIN_TYPE: 'loginType',
  UNIT: 'unit',
  API: 'apiLevel',
  POLICY_DIALOG_STATUS: 'policyDialogStatus',
  PUSH_SN: 'pushsn',
  DAYNIGHT: 'daynight',
  LANDSCAPE: 'landscape',
  HAS_INIT_THIRD_SDK: 'hasInitThirdSDK',
  VERSION: 'version',
  AD: 'ad',
  OPEN: 'open',
  HOMEAD: 'homeAd',
  NOTICE: 'notice',
  DAYS: 'days',
  RECORDS: 'records',
} as const;

/**
 * The union of the values, so "accessToken" fits this type and "ACCESS_TOKEN" does not.
 */
export type StorageKeyName = (typeof storageKey)[keyof typeof storageKey];

/**
 * Holds the same objects as the named exports, not copies.
 */
export const AppConstants = {Constants, colors, screen, storageKey, system};

/**
 * Says nothing about the elements, which stay `unknown` and need their own check.
 */
export function isArray(value: unknown): value is unknown[] {
  return value != null && Array.isArray(value);
}

/**
 * Anything that is not an array counts as empty, so `null`, `undefined` and even a non-empty text
 * give true.
 */
export function isEmptyArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** A sorted copy filtered by `keep`; the given list keeps its order. */
export function sortAndUnique<T>(
  list: readonly T[],
  compare: (a: T, b: T) => number,
  keep: (item: T, index: number, sorted: T[]) => boolean,
): T[] {
  // `sort` works in place, so it is given a copy.
  const sorted = [...list].sort(compare);
  // `keep` decides what counts as a duplicate, and it sees the whole sorted list before filtering.
  // With [3, 1, 3] in rising order and a `keep` that compares an item with the one before it, the
  // sorted list is [1, 3, 3] and the result [1, 3].
  return sorted.filter((item, index) => keep(item, index, sorted));
}
