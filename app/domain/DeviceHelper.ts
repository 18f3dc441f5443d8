import {Constants, storageKey, system} from './AppConstants';
import {DeviceStatus, DeviceType, type DeviceStatusValue, type DeviceTypeValue} from './BusinessEnums';
import {translate, type TranslationKey} from './i18n';
import {StorageUtils} from './StorageUtils';
import {DeviceManager, NativeNavigateMoudle} from '../platform/NativePart';
import {checkAndRequestPermissions, type PermissionRequestEntry} from '../shell/checkAndRequestPermissions';
import {checkIsAndroid12, isOtherPhoneSystem} from '../shell/CommonHelper';
import {Permission} from '../platform/Permissions';

interface DeviceTypeRow {
  code: number;
  type: DeviceTypeValue;
  desc: TranslationKey;
  short: TranslationKey;
}

const UNKNOWN_SHORT: TranslationKey = 'devicehelper_6';

// The numeric codes are those of the backend's device-type lists (the alarm filter's column).
const DEVICE_TYPES: DeviceTypeRow[] = [
  {code: 1, type: DeviceType.DEVICE_TYPE_INVERTOR, desc: 'businesskey_21', short: 'devicehelper_1'},
  {code: 2, type: DeviceType.DEVICE_TYPE_COMBINER_BOX, desc: 'buchong_14', short: UNKNOWN_SHORT},
  {code: 3, type: DeviceType.DEVICE_TYPE_BATTERY, desc: 'businesskey_24', short: 'devicehelper_5'},
  {code: 4, type: DeviceType.DEVICE_TYPE_WEATHER_STATION, desc: 'businesskey_25', short: 'devicehelper_4'},
  {code: 5, type: DeviceType.DEVICE_TYPE_METER, desc: 'businesskey_23', short: 'devicehelper_3'},
  {code: 6, type: DeviceType.DEVICE_TYPE_AIR_CONDITIONING, desc: 'buchong_15', short: UNKNOWN_SHORT},
  {code: 8, type: DeviceType.DEVICE_TYPE_HARMONIC_METER, desc: 'buchong_16', short: UNKNOWN_SHORT},
  {code: 9, type: DeviceType.DEVICE_TYPE_QUALITY_MONITOR, desc: 'buchong_17', short: UNKNOWN_SHORT},
  {code: 10, type: DeviceType.DEVICE_TYPE_SMART_HOME, desc: 'buchong_18', short: UNKNOWN_SHORT},
  {code: 11, type: DeviceType.DEVICE_TYPE_SOLAR_TRACKING_CONTROLLER, desc: 'buchong_19', short: UNKNOWN_SHORT},
  {code: 12, type: DeviceType.DEVICE_TYPE_SOLAR_RADIATION_SPECTROMETER, desc: 'buchong_20', short: UNKNOWN_SHORT},
  {code: 13, type: DeviceType.DEVICE_TYPE_DTU, desc: 'buchong_21', short: UNKNOWN_SHORT},
  {code: 14, type: DeviceType.DEVICE_TYPE_REPEATER, desc: 'buchong_22', short: UNKNOWN_SHORT},
  {code: 15, type: DeviceType.DEVICE_TYPE_MICRO_INVERTER, desc: 'buchong_23', short: UNKNOWN_SHORT},
  {code: 16, type: DeviceType.DEVICE_TYPE_PVMODULE, desc: 'plantdevicespage1_1', short: 'componentparamcreator1_12'},
  {code: 17, type: DeviceType.DEVICE_TYPE_ELECTRIC_SOURCE, desc: 'buchong_24', short: UNKNOWN_SHORT},
  {code: 18, type: DeviceType.DEVICE_TYPE_LOGGER, desc: 'businesskey_22', short: 'devicehelper_2'},
  {code: 19, type: DeviceType.DEVICE_TYPE_FAN, desc: 'buchong_25', short: UNKNOWN_SHORT},
  {code: 20, type: DeviceType.DEVICE_TYPE_WATER_PUMP, desc: 'buchong_26', short: UNKNOWN_SHORT},
  {code: 21, type: DeviceType.DEVICE_TYPE_HYBRID_POWER_SYSTEM_CABINET, desc: 'buchong_28', short: UNKNOWN_SHORT},
];
const OTHER: DeviceTypeRow = {code: 7, type: DeviceType.DEVICE_TYPE_OTHER_TYPE, desc: 'buchong_27', short: UNKNOWN_SHORT};

const BY_CODE = new Map<number, DeviceTypeRow>(DEVICE_TYPES.map(row => [row.code, row]));
const BY_TYPE = new Map<unknown, DeviceTypeRow>(DEVICE_TYPES.map(row => [row.type, row]));

const STATUS_TEXT: Record<DeviceStatusValue, TranslationKey> = {
  [DeviceStatus.INACTIVE]: 'buchong_33',
  [DeviceStatus.ONLINE]: 'buchong_34',
  [DeviceStatus.ALARM]: 'buchong_36',
  [DeviceStatus.OFFLINE]: 'buchong_35',
};

function isDeviceStatus(value: unknown): value is DeviceStatusValue {
  return value === 0 || value === 1 || value === 2 || value === 3;
}

/** Parameters the device chart menus never offer. */
export const BLOCK_TO_SHOW: readonly string[] = [
  'LOCA_METER1', 'AV_METER1', 'AC_METER1', 'AV_METER2', 'AC_METER2', 'AV_METER3', 'AC_METER3',
  'P_METER1', 'P_METER2', 'P_METER3', 'METER_Pt1', 'Q_METER1', 'Q_METER2', 'Q_METER3', 'Q_METERt1',
  'S_METER1', 'S_METER2', 'S_METER3', 'S_METERt1', 'PF_METER1', 'PG_F_METER1', 'E_METERpos_t1',
  'E_METERneg_t1', 'DPi_t1', 'Eydy1', 'Elast_mon1', 'yr1', 'mon1', 'tdy1', 'hou1', 'min1', 'sec1',
  'INV_ST1', 'PM1', 'SS_CY1', 'P_CURVv1',
];

/** Parameters preselected in a device's day chart. */
export const HISTORY_DEFAULT_PARAMS: readonly string[] = ['APo_t1', 'T_AC_OP'];

/** A logger model's configuration, as far as the Wi-Fi hand-over passes it on. */
export interface WifiDeviceConfig {
  model?: unknown;
  hardwareVersion?: unknown;
  initFirmwareVersion?: unknown;
  [field: string]: unknown;
}

export interface WifiConfigParam {
  networkingConfig?: number | string | null;
  /** Already corrected by `handleStartWithZeroSn`. */
  gatewaySn: string;
  deviceConfig?: WifiDeviceConfig | null;
  instructions: unknown[];
  languageCode: string;
  uid: string;
}

/** The mode word the native part expects for a logger model's `networkingConfig`. */
function wifiModeWord(networkingConfig: unknown): string {
  const mode = networkingConfig === null || networkingConfig === '' ? NaN : Number(networkingConfig);
  switch (mode) {
    case 3:
      return 'Dizodav';
    case 2:
      return 'Mivo';
    case 4:
      return 'smartblelink';
    default:
      return 'AP';
  }
}

/**
 * What reaching a device over Bluetooth needs on this phone, each with its blocked-permission text.
 * Android 12 and later ask for Bluetooth apart from location, which `forWifi` asks for too
 * (a logger's Wi-Fi setup scans for networks). A scan needs a precise location
 * (Bluetooth below Android 12, Wi-Fi from Android 10); the location pages take an approximate one.
 */
export function bluetoothPermissions(forWifi: boolean): PermissionRequestEntry[] {
  const location = translate('system_permission_manage_desc1');
  const bluetooth = translate('system_permission_manage_desc5');
  if (isOtherPhoneSystem()) {
    return [
      {permission: Permission.LOCATION_WHEN_IN_USE, disableTitle: location},
      {permission: Permission.BLUETOOTH_PERIPHERAL, disableTitle: bluetooth},
    ];
  }
  const precise = {
    permission: Permission.PRECISE_LOCATION,
    disableTitle: forWifi ? translate('precise_location_for_wifi') : location,
  };
  if (checkIsAndroid12()) {
    return [
      {permission: Permission.BLUETOOTH_SCAN, disableTitle: bluetooth},
      {permission: Permission.BLUETOOTH_CONNECT, disableTitle: bluetooth},
      ...(forWifi ? [precise] : []),
    ];
  }
  return [precise];
}

export const DeviceHelper = {
  /** Short type name; types without one of their own get the unknown text. */
  getDeviceypeStr(type: unknown): string {
    return translate(BY_TYPE.get(type)?.short ?? UNKNOWN_SHORT);
  },

  parseDeviceTypeDesc(type: unknown): string {
    return translate((BY_TYPE.get(type) ?? OTHER).desc);
  },

  parseAlarmParamDeviceType(code: unknown): DeviceTypeValue {
    return (typeof code === 'number' ? BY_CODE.get(code) : undefined)?.type ?? OTHER.type;
  },

  parseDeviceStatus(deviceState: unknown): DeviceStatusValue | undefined {
    return isDeviceStatus(deviceState) ? deviceState : undefined;
  },

  parseDeviceStatusDesc(status: unknown): string | undefined {
    return isDeviceStatus(status) ? translate(STATUS_TEXT[status]) : undefined;
  },

  /** Drops one leading zero: the backend knows these loggers without it. */
  handleStartWithZeroSn<T>(sn: T): T | string {
    return typeof sn === 'string' && sn.startsWith('0') ? sn.slice(1) : sn;
  },

  /**
   * Asks for what logger Wi-Fi setup needs, then hands the setup of one logger to
   * the native part; a refused permission ends it silently.
   */
  async navToNativeWifiConfigModule(param: WifiConfigParam): Promise<void> {
    const allowed = await checkAndRequestPermissions(bluetoothPermissions(true), true);
    if (!allowed) {
      return;
    }
    const mode = wifiModeWord(param.networkingConfig);
    const config = param.deviceConfig ?? {};
    const instructions = Array.isArray(param.instructions) ? param.instructions : [];
    if (system.isIOS) {
      const token = await StorageUtils.get<string>(storageKey.WHOLE_TOKEN);
      DeviceManager.addEvent(
        param.gatewaySn,
        mode,
        '',
        param.languageCode,
        config.model,
        config.hardwareVersion,
        config.initFirmwareVersion,
        String(param.uid),
        token,
        Constants.IS_DEBUG,
        instructions,
      );
      return;
    }
    NativeNavigateMoudle.startConfig(
      param.gatewaySn,
      mode,
      config.model,
      config.hardwareVersion,
      config.initFirmwareVersion,
      param.languageCode,
      String(param.uid),
      instructions,
    );
  },
};
