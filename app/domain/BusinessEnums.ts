/*
 * Defines the fixed words and numbers the app uses for plants, devices, alarms and energy flows,
 * with colour tables for some of them. Each enum is a constant object with a union type derived
 * from its values, so a new entry widens its type by itself. The colour tables are keyed by those
 * values, not by the property names, and are typed loosely, so `colorOf` is the way to read them
 * with a key that may be unknown. Nothing here changes after loading.
 */
import {colors} from './AppConstants';

// Values the backend also uses are its own words, so answers compare with the tables directly.

type ValueOf<T> = T[keyof T];

/**
 * The property name is the app's, the value the word to compare or send, and they can differ:
 * `DOMESTIC` is "HOUSE_ROOF".
 */
export const PlantType = {
  DOMESTIC: 'HOUSE_ROOF',
  COMMERCIAL: 'COMMERCIAL_ROOF',
  INDUSTRIAL: 'INDUSTRIAL_ROOF',
  GROUND: 'GROUND',
  POVERTY_ALLEVIATION: 'POVERTY_ALLEVIATION',
} as const;
/**
 * The union of the words, so "HOUSE_ROOF" fits and "DOMESTIC" does not; the other `Value` types
 * are built the same way.
 */
export type PlantTypeValue = ValueOf<typeof PlantType>;

export const PlantGrid = {
  ALL_ONLINE_DISTRIBUTED: 'DISTRIBUTED_FULLY',
  REMAIN_ONLINE_DISTRIBUTED: 'EXCESS',
  OFFLINE: 'OFF_GRID',
  STORAGE: 'BATTERY_BACKUP',
  ALL_IN_GROUND: 'GROUND_FULLY',
  CENTERED_FULLY: 'CENTRALIZED_FULLY',
  // A number, so that no backend word ever equals it.
  UNKNOW: -1,
} as const;
/**
 * Includes the number -1 beside the words, so text methods need a type check first.
 */
export type PlantGridValue = ValueOf<typeof PlantGrid>;

/**
 * "NORMAL" is also a word of `PlantAlarmStatus`, so the word alone does not tell which status it
 * belongs to.
 */
export const PlantConnectStatus = {
  NO_DEVICE: 'NO_DEVICE',
  ALL_OFFLINE: 'ALL_OFFLINE',
  PARTIAL_OFFLINE: 'PARTIAL_OFFLINE',
  NORMAL: 'NORMAL',
} as const;
export type PlantConnectStatusValue = ValueOf<typeof PlantConnectStatus>;

export const PlantAlarmStatus = {
  ALERTING: 'ALERTING',
  NORMAL: 'NORMAL',
} as const;
export type PlantAlarmStatusValue = ValueOf<typeof PlantAlarmStatus>;

export const PlantBriefType = {
  PLANT_BRIEF_TYPE_POWER: 'plant_brief_type_power',
  PLANT_BRIEF_TYPE_E_TODAY: 'plant_brief_type_e_today',
  PLANT_BRIEF_TYPE_INCOME_TODAY: 'plant_brief_type_income_today',
  PLANT_BRIEF_TYPE_USE_TODAY: 'plant_brief_type_use_today',
  PLANT_BRIEF_TYPE_INCOME_MONTH: 'plant_brief_type_income_month',
  PLANT_BRIEF_TYPE_SOC: 'plant_brief_type_soc',
} as const;
export type PlantBriefTypeValue = ValueOf<typeof PlantBriefType>;

export const PlantStatisticElement = {
  RUN_DAY: 'run_day',
  TOTAL_ENERGY: 'total_energy',
  SELF_RATIO: 'self_ratio',
  TOTAL_GRID_ENERGY: 'total_grid_energy',
  TOTAL_INCOME: 'total_income',
  TOTAL_REDUCE: 'total_reduce',
} as const;
export type PlantStatisticElementValue = ValueOf<typeof PlantStatisticElement>;

/**
 * Mixes words with the numbers 6, 7 and 8. Only the words have an entry in
 * `PLANT_DATATYPE_COLORS`; `INCOME`, for example, gives no colour there. `RECHARGE_POWER` holds
 * "dischargePower", so go by the value when matching a series.
 */
export const PlantDataType = {
  GENERATION_POWER: 'generationPower',
  USAGE_POWER: 'usePower',
  GRID_POWER: 'gridPower',
  BUY_POWER: 'buyPower',
  WIRE_POWER: 'wirePower',
  SOC: 'batterySoc',
  CHARGE_POWER: 'chargePower',
  RECHARGE_POWER: 'dischargePower',
  BATTERY_POWER: 'batteryPower',
  GENERATION_RATIO: 'generationRatio',
  GENERATION_ENERGY: 6,
  USAGE_ENERGY: 7,
  INCOME: 8,
} as const;
export type PlantDataTypeValue = ValueOf<typeof PlantDataType>;

/**
 * Each word here has a bar colour in `PLANT_STATICTIS_COLORS`. "generationRatio" is also a
 * `PlantDataType` word but has another colour there, #1fb5ac against #8cc152, so the table has to
 * be chosen by chart and not by word.
 */
export const TypeParam = {
  GENERATION: 'generationValue',
  USEAGE: 'useValue',
  GRID: 'gridValue',
  BUY: 'buyValue',
  CHARGE: 'chargeValue',
  DISCHARGE: 'dischargeValue',
  INCOME: 'incomeValue',
  SELF_RATE: 'generationRatio',
} as const;
export type TypeParamValue = ValueOf<typeof TypeParam>;

export const DateParam = {
  DAY: 'day',
  MONTH: 'month',
  YEAR: 'year',
  TOTAL: 'total',
} as const;
export type DateParamValue = ValueOf<typeof DateParam>;

/**
 * Starts at 0, so a component must be tested against `undefined` and not for truth, or
 * `USE_TO_SELF` is lost. The numbers are the keys of `PLANT_DATA_COMPONENT_COLOR`.
 */
export const PlantDataComponent = {
  USE_TO_SELF: 0,
  USE_TO_GRID: 1,
  USE_TO_CHARGE: 2,
  FROM_GENERATION: 3,
  FROM_BUY: 4,
  FROM_BATTERY: 5,
} as const;
export type PlantDataComponentValue = ValueOf<typeof PlantDataComponent>;

export const FlowItem = {
  POWER: 'power',
  GRID: 'grid',
  BATTERY: 'battery',
  USAGE: 'usage',
  UNKNOW: 'unknow',
} as const;
export type FlowItemValue = ValueOf<typeof FlowItem>;

/**
 * Each of these words is a key in both `FlowLineColors` and `FlowTextColors`; a new status needs
 * an entry in both, or `colorOf` finds no colour for it.
 */
export const FlowStatus = {
  STATIC: 'static',
  TO_CENTER: 'to_center',
  TO_OUT: 'to_out',
  DISABLE: 'disable',
  ONLY_FLOW_DISABLE: 'only_flow_disable',
  UNKNOW: 'unknow',
} as const;
export type FlowStatusValue = ValueOf<typeof FlowStatus>;

/**
 * The values are also positions in the lists of `AlarmHelper`, so they have to run from 0 without
 * gaps.
 */
export const AlarmLevel = {
  ALARM_LEVEL_0: 0,
  ALARM_LEVEL_1: 1,
  ALARM_LEVEL_2: 2,
} as const;
export type AlarmLevelValue = ValueOf<typeof AlarmLevel>;

/**
 * Some names differ from the word they stand for: `DEVICE_TYPE_LOGGER` is "COLLECTOR" and
 * `DEVICE_TYPE_INVERTOR` is "INVERTER". Comparisons have to use the value.
 */
export const DeviceType = {
  DEVICE_TYPE_OTHER_TYPE: 'OTHER_TYPE',
  DEVICE_TYPE_INVERTOR: 'INVERTER',
  DEVICE_TYPE_COMBINER_BOX: 'COMBINER_BOX',
  DEVICE_TYPE_BATTERY: 'BATTERY',
  DEVICE_TYPE_WEATHER_STATION: 'WEATHER_STATION',
  DEVICE_TYPE_METER: 'METER',
  DEVICE_TYPE_AIR_CONDITIONING: 'AIR_CONDITIONING',
  DEVICE_TYPE_HARMONIC_METER: 'HARMONIC_METER',
  DEVICE_TYPE_QUALITY_MONITOR: 'QUALITY_MONITOR',
  DEVICE_TYPE_SMART_HOME: 'SMART_HOME',
  DEVICE_TYPE_SOLAR_TRACKING_CONTROLLER: 'SOLAR_TRACKING_CONTROLLER',
  DEVICE_TYPE_SOLAR_RADIATION_SPECTROMETER: 'SOLAR_RADIATION_SPECTROMETER',
  DEVICE_TYPE_DTU: 'DTU',
  DEVICE_TYPE_REPEATER: 'REPEATER',
  DEVICE_TYPE_MICRO_INVERTER: 'MICRO_INVERTER',
  DEVICE_TYPE_PVMODULE: 'PV_MODULE',
  DEVICE_TYPE_ELECTRIC_SOURCE: 'ELECTRIC_SOURCE',
  DEVICE_TYPE_LOGGER: 'COLLECTOR',
  DEVICE_TYPE_FAN: 'FAN',
  DEVICE_TYPE_WATER_PUMP: 'WATER_PUMP',
  DEVICE_TYPE_HYBRID_POWER_SYSTEM_CABINET: 'HYBRID_POWER_SYSTEM_CABINET',
} as const;
export type DeviceTypeValue = ValueOf<typeof DeviceType>;

/**
 * `INACTIVE` is 0, so a plain truth test would treat it like a missing status.
 */
export const DeviceStatus = {
  INACTIVE: 0,
  ONLINE: 1,
  ALARM: 2,
  OFFLINE: 3,
} as const;
export type DeviceStatusValue = ValueOf<typeof DeviceStatus>;

/**
 * Names such as '4G' and 'NB-IOT' are no identifiers and are reached with brackets:
 * `CommunicationMode['4G']` is 4.
 */
export const CommunicationMode = {
  GPRS: 1,
  WiFi: 2,
  Ethernet: 3,
  '4G': 4,
  CDMA: 5,
  WCDMA: 6,
  'NB-IOT': 7,
} as const;
export type CommunicationModeValue = ValueOf<typeof CommunicationMode>;

export const NetworkingConfig = {
  AP: 1,
  'Smart-Link': 2,
  'WiFi-S': 3,
  smartblelink: 4,
} as const;
export type NetworkingConfigValue = ValueOf<typeof NetworkingConfig>;

/**
 * `Idle` is 0 and therefore falsy, while `Unknow` is an ordinary value of its own and not the
 * absence of one.
 */
export const LocationStatus = {
  Idle: 0,
  Success: 1,
  Failure: 2,
  Doing: 3,
  Unknow: 4,
} as const;
export type LocationStatusValue = ValueOf<typeof LocationStatus>;

/**
 * The codes are plain texts to be matched whole; a prefix test for "OP/A" would accept every one
 * of them.
 */
export const Roles = {
  AUTH_EDIT_PLANT: 'OP/A1',
  AUTH_SET_PLANT: 'OP/A2',
  AUTH_READ_SUB_SYSTEM_AND_DEVICE: 'OP/A3',
  AUTH_ADD_SUB_SYSTEM_AND_DEVICE: 'OP/A4',
  AUTH_EDIT_SUB_SYSTEM_AND_DEVICE: 'OP/A5',
  AUTH_DEL_SUB_SYSTEM_AND_DEVICE: 'OP/A6',
  AUTH_READ_ALARM_OF_PLANT: 'OP/A7',
  AUTH_READ_PLANT_INFO: 'OP/A8',
  AUTH_READ_MODULE_LAYOUT: 'OP/A9',
} as const;
export type RoleValue = ValueOf<typeof Roles>;

/** Series colours of the live values and the day curve, by `PlantDataType` word. */
export const PLANT_DATATYPE_COLORS: Readonly<Record<string, string>> = {
  generationPower: '#FF483E',
  usePower: '#175BE2',
  gridPower: '#25BF5A',
  buyPower: '#ED6826',
  chargePower: '#47A300',
  dischargePower: '#C7268F',
  wirePower: '#3629C4',
  batterySoc: '#255EBA',
  batteryPower: '#008AE0',
  generationRatio: '#1fb5ac',
};

/** Statistics bar colours, by `TypeParam` word. */
export const PLANT_STATICTIS_COLORS: Readonly<Record<string, string>> = {
  generationValue: '#FF483E',
  useValue: '#175BE2',
  gridValue: '#25BF5A',
  buyValue: '#ED6826',
  chargeValue: '#47A300',
  dischargeValue: '#C7268F',
  incomeValue: '#1fb5ac',
  generationRatio: '#8cc152',
};

/** Energy-composition colours, by `PlantDataComponent` number. */
export const PLANT_DATA_COMPONENT_COLOR: Readonly<Record<number, string>> = {
  0: '#2c8de7',
  1: '#61b3ff',
  2: '#9ed5ff',
  3: '#ff970d',
  4: '#f8b050',
  5: '#ffce8d',
};

/**
 * The moving and static states share the theme colour, so colour alone does not tell the direction
 * of a flow.
 */
export const FlowLineColors: Readonly<Record<string, string>> = {
  to_center: colors.themeColor,
  to_out: colors.themeColor,
  static: colors.themeColor,
  disable: colors.Gray,
  only_flow_disable: colors.Gray,
  unknow: colors.Gray,
};

/**
 * Differs from the line colours for `only_flow_disable`: the line turns grey while the text keeps
 * its normal colour.
 */
export const FlowTextColors: Readonly<Record<string, string>> = {
  to_center: colors.LightBlack,
  to_out: colors.LightBlack,
  static: colors.LightBlack,
  disable: colors.Gray,
  only_flow_disable: colors.LightBlack,
  unknow: colors.Gray,
};

/** Reads a colour table; a word outside it gives no colour. */
export function colorOf(table: Readonly<Record<string | number, string>>, key: unknown): string | undefined {
  // Refuses other types before the lookup, because a property key is converted to text: the array
  // ['static'] would otherwise find the entry "static".
  if (typeof key !== 'string' && typeof key !== 'number') {
    return undefined;
  }
  // Only the table's own entries count; a plain index with "constructor" would return an inherited
  // function instead of a colour. Numbers and their texts reach the same entry, so 0 and "0" both
  // give #2c8de7 in `PLANT_DATA_COMPONENT_COLOR`.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Refers to the same tables as the named exports. A new table has to be added here as well to be
 * reachable through this object.
 */
export const BusinessEnums = {
  PlantType,
  PlantGrid,
  PlantConnectStatus,
  PlantAlarmStatus,
  PlantBriefType,
  PlantStatisticElement,
  PlantDataType,
  TypeParam,
  DateParam,
  PlantDataComponent,
  FlowItem,
  FlowStatus,
  AlarmLevel,
  DeviceType,
  DeviceStatus,
  CommunicationMode,
  NetworkingConfig,
  LocationStatus,
  Roles,
  PLANT_DATATYPE_COLORS,
  PLANT_STATICTIS_COLORS,
  PLANT_DATA_COMPONENT_COLOR,
  FlowLineColors,
  FlowTextColors,
} as const;
