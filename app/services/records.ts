// Backend records as answered; field names are the server's. Every field may be
// missing or null in an answer, so readers treat each one as optional.

export type RecordId = number | string;

/** The relation through which the user sees a plant; absent (or without `id`) for the user's own plant. */
export interface EntityRel {
  id?: RecordId | null;
  [field: string]: unknown;
}

/** One right a plant relation grants: a `Roles` code such as "OP/A3", `isOn` 0 for off. */
export interface RoleCodeEntry {
  code?: string | null;
  isOn?: number | null;
  [field: string]: unknown;
}

/** A row of the plant search ("operating/station/search"). */
export interface PlantRecord {
  stationImage?: string | null;
  id?: RecordId | null;
  /** A `PlantConnectStatus` word. */
  networkStatus?: string | null;
  /** A `PlantAlarmStatus` word. */
  warningStatus?: string | null;
  name?: string | null;
  /** A `PlantGrid` word. */
  gridInterconnectionType?: string | null;
  /** kWp */
  installedCapacity?: number | string | null;
  /** Epoch seconds. */
  lastUpdateTime?: number | null;
  entityRel?: EntityRel | null;
  roleCode?: RoleCodeEntry[] | null;
  /** W */
  generationPower?: number | string | null;
  /** kWh */
  generationValue?: number | string | null;
  /** kWh */
  useValue?: number | string | null;
  incomeValue?: number | string | null;
  incomeMonth?: number | string | null;
  /** Percent. */
  batterySoc?: number | string | null;
  powerStationVO?: {currency?: string | null; [field: string]: unknown} | null;
  [field: string]: unknown;
}

/** The real-time record of a plant ("operating/system/" + plant id). */
export interface PlantRtRecord {
  networkStatus?: string | null;
  warningStatus?: string | null;
  lastUpdateTime?: number | null;
  /** Powers in W, signed. */
  generationPower?: number | null;
  wirePower?: number | null;
  usePower?: number | null;
  chargePower?: number | null;
  dischargePower?: number | null;
  batteryPower?: number | null;
  /** "GRID_CONNECTED", "PURCHASE" or "STATIC". */
  wireStatus?: string | null;
  /** "CHARGE", "DISCHARGE" or "STATIC". */
  batteryStatus?: string | null;
  /** Percent. */
  batterySoc?: number | null;
  soc?: number | string | null;
  generationValue?: number | null;
  useValue?: number | null;
  incomeValue?: number | null;
  incomeMonth?: number | null;
  /** kWh */
  generationUploadTotalOffset?: number | null;
  /** kWh */
  gridUploadTotal?: number | null;
  incomeUploadOffset?: number | null;
  /** Percent. */
  generationRatioTotal?: number | null;
  currency?: string | null;
  generationStatisticMethod?: string | null;
  gridStatisticMethod?: string | null;
  consumptionStatisticMethod?: string | null;
  batteryStatisticMethod?: string | null;
  irradianceStatisticMethod?: string | null;
  [field: string]: unknown;
}

/** The station record ("station/" + plant id). */
export interface PlantBaseRecord {
  id?: RecordId | null;
  name?: string | null;
  gridInterconnectionType?: string | null;
  installedCapacity?: number | string | null;
  entityRel?: EntityRel | null;
  roleCode?: RoleCodeEntry[] | null;
  [field: string]: unknown;
}

/** A row of the brief plant list ("operating/station/brief"). */
export interface PlantBriefRecord {
  stationImage?: string | null;
  stationId?: RecordId | null;
  stationName?: string | null;
  gridInterconnectionType?: string | null;
  stationType?: string | null;
  /** Number of data loggers. */
  gatewayCount?: number | null;
  entityRel?: EntityRel | null;
  roleCode?: RoleCodeEntry[] | null;
  [field: string]: unknown;
}

/** A meter's configuration; its fields belong to the meter configuration page. */
export interface AmmeterConfigRecord {
  [field: string]: unknown;
}

/** A device list row. */
export interface DeviceRecord {
  id?: RecordId | null;
  /** 0 inactive, 1 online, 2 alarm, 3 offline. */
  deviceState?: number | null;
  name?: string | null;
  serialNumber?: string | null;
  /** A `DeviceType` word. */
  type?: string | null;
  sensorCode?: string | null;
  autoDiscovery?: unknown;
  /** `CommunicationMode` numbers joined by ",". */
  communicationMode?: string | null;
  /** A `NetworkingConfig` number. */
  networkingConfig?: number | string | null;
  config?: AmmeterConfigRecord | null;
  [field: string]: unknown;
}

/** A device that a logger reports. */
export interface GatewayDeviceRecord {
  connectStatus?: unknown;
  deviceId?: RecordId | null;
  deviceSn?: string | null;
  deviceType?: string | null;
  /** True when the device already belongs to another plant. */
  existing?: boolean | null;
  gatewayId?: RecordId | null;
  /** Epoch seconds. */
  collectionTime?: number | null;
  ruleId?: RecordId | null;
  [field: string]: unknown;
}

export interface AlarmReason {
  reason?: string | null;
  solution?: string | null;
  [field: string]: unknown;
}

/** An alert ("operating/alert/search" rows and the "operating/alert/detail" answer). */
export interface AlarmRecord {
  ruleId?: RecordId | null;
  deviceId?: RecordId | null;
  deviceType?: string | null;
  stationName?: string | null;
  deviceName?: string | null;
  deviceSn?: string | null;
  /** 0 to 3. */
  influence?: number | null;
  /** 0 to 2. */
  level?: number | null;
  /** Epoch seconds. */
  alertTime?: number | null;
  showName?: string | null;
  code?: string | null;
  /** IANA zone name. */
  timezone?: string | null;
  customAlertConfigDisplay?: {alertDesc?: string | null; displayName?: string | null; [field: string]: unknown} | null;
  customAlertConfigDisplayReason?: AlarmReason[] | null;
  [field: string]: unknown;
}

/** One place of the AMap text search. */
export interface AmapPoi {
  name?: string | null;
  /** Longitude, a comma, latitude. */
  location?: string | null;
  cityname?: string | null;
  adname?: string | null;
  address?: string | null;
  [field: string]: unknown;
}

/** The AMap place-search answer ("/place/text"). */
export interface AmapPlaceSearchResponse {
  status?: string | null;
  count?: string | null;
  info?: string | null;
  infocode?: string | null;
  suggestion?: {cities?: unknown[]} | null;
  pois?: AmapPoi[] | null;
  [field: string]: unknown;
}

export interface GooglePlace {
  name?: string | null;
  formatted_address?: string | null;
  geometry?: {location?: {lat?: number | null; lng?: number | null} | null; [field: string]: unknown} | null;
  [field: string]: unknown;
}

/** The Google place-search answer ("/place/textsearch/json"). */
export interface GooglePlaceSearchResponse {
  status?: string | null;
  predictions?: unknown;
  results?: GooglePlace[] | null;
  [field: string]: unknown;
}
