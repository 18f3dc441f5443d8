/*
 * Maps raw backend and map-search answers to typed entities for plants, devices, alarms and
 * places. A selector takes an unknown input, narrows it with helpers such as `fields` and `rows`,
 * and builds new objects, often through shared builders such as `plantHead`, `deviceRows` and
 * `alarmDetail`. Texts are formatted or translated on the way, so they depend on the language in
 * force at the call. Place results are also measured from a search origin and sorted by distance.
 * The only state kept between calls is the one-entry cache behind `selectorCommon`, and the
 * selectors need no order of calls.
 */
import {Constants} from './AppConstants';
import {AlarmHelper} from './AlarmHelper';
import {PlantBriefType, type AlarmLevelValue, type DeviceStatusValue, type PlantGridValue} from './BusinessEnums';
import {DeviceHelper} from './DeviceHelper';
import {GeoHelper} from './GeoHelper';
import {getLanguageParamForApi, translate, type TranslationKey} from './i18n';
import {PlantHelper} from './PlantHelper';
import {moneyText, UnitConverter, VarType} from './UnitConverter';
import {exactNumber, isRecord, numberOf, scalarOf, textOf, type Loose} from './BackendValues';
import type {
  AlarmReason,
  AmmeterConfigRecord,
  EntityRel,
  RecordId,
  RoleCodeEntry,
} from '../services/records';

// Records come from the backend as they are: any field may be missing, null or of
// another type. Every reader below turns what it cannot use into none.

function fields(value: unknown): Loose {
  // Falling back to an empty object lets callers read properties and nest calls, as in
  // `fields(record.powerStationVO).currency`, without a throw when a level is missing.
  return isRecord(value) ? value : {};
}

/**
 * A broken element becomes an empty record instead of being dropped, so the result has as many
 * rows as the input, in the same order. A value that is not an array gives no rows.
 */
function rows(list: unknown): Loose[] {
  return Array.isArray(list) ? list.map(fields) : [];
}

/**
 * Checks only that the value is a record; its fields are cast, not verified, and the same object
 * is handed on.
 */
function relation(value: unknown): EntityRel | undefined {
  return isRecord(value) ? (value as EntityRel) : undefined;
}

/**
 * Keeps an empty array distinct from a missing one. That matters for `roleCode`: on a related
 * plant, `PlantHelper.checkHasRole` refuses every code for an empty list but allows every code
 * when there is no list. The elements are not checked.
 */
function list<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

const valueText = (value: unknown, kind: string): string | undefined => UnitConverter.convert(value, kind).toString();

/** The state of charge with "%"; an empty battery is 0%, only a missing value shows "--". */
function socText(value: unknown): string {
  const soc = numberOf(value);
  return soc === undefined ? Constants.NO_DATA_SHOW : `${soc}%`;
}

export interface PlantBriefEntity {
  plantBriefType: string;
  value: string | undefined;
}

export interface PlantListEntity {
  plantCoverUri?: string;
  plantId: RecordId | undefined;
  plantConnectStatus: string | undefined;
  plantAlartStatus: string | undefined;
  plantName: string | undefined;
  /**
   * A decoded `PlantGrid` value, unlike the field of the same name in `BriefPlantEntity`, which
   * holds translated text.
   */
  plantGridType: PlantGridValue;
  plantCapacity: string | undefined;
  lastUpdateDateTime: number | undefined;
  entityRel: EntityRel | undefined;
  roleCode: RoleCodeEntry[] | undefined;
  plantBriefEntitys: PlantBriefEntity[];
}

export interface MorePlantEntity {
  plantCoverUri: string | undefined;
  plantId: RecordId | undefined;
  plantConnectStatus: string | undefined;
  plantAlartStatus: string | undefined;
  plantName: string | undefined;
  plantGridType: PlantGridValue;
  plantCapacity: string | undefined;
  lastUpdateDateTime: number | undefined;
  currentPower: string | undefined;
  todayEnergy: string | undefined;
  entityRel: EntityRel | undefined;
  roleCode: RoleCodeEntry[] | undefined;
}

export interface BriefPlantEntity {
  plantCoverUri: string | undefined;
  plantId: RecordId | undefined;
  plantName: string | undefined;
  /** The translated grid-type text. */
  plantGridType: string;
  stationType: string | undefined;
  directDeviceNum: number | undefined;
  entityRel: EntityRel | undefined;
  roleCode: RoleCodeEntry[] | undefined;
}

/**
 * The optional fields are filled only by the selector of a kind that has them; for the other kinds
 * they are absent.
 */
export interface DeviceEntity {
  id: RecordId | undefined;
  deviceStatus: DeviceStatusValue | undefined;
  name: string;
  sn: string | undefined;
  type: string | undefined;
  sensorCode?: unknown;
  autoDiscovery?: unknown;
  communicationMode?: unknown;
  networkingConfig?: unknown;
  config?: AmmeterConfigRecord;
}

/**
 * Values are passed on exactly as received, so a reader must check their types before use.
 */
export interface GatewayDeviceEntity {
  connectStatus: unknown;
  deviceId: unknown;
  deviceSn: unknown;
  deviceType: unknown;
  existing: unknown;
  gatewayId: unknown;
  collectionTime: unknown;
  ruleId: unknown;
}

export interface AlarmDetailEntity {
  ruleId: RecordId | undefined;
  deviceType: string | undefined;
  plantName: string | undefined;
  deviceName: string | undefined;
  deviceSn: string | undefined;
  influence: number | undefined;
  level: AlarmLevelValue | undefined;
  datetime: number | undefined;
  showName: string | undefined;
  deviceId: RecordId | undefined;
  desc: string | undefined;
  reason: AlarmReason[] | undefined;
  /**
   * Carries the same text as `showName`; `alarmDetail` fills both from one read.
   */
  alarmName: string | undefined;
  alarmCode: string | undefined;
}

export interface AlarmEntity extends AlarmDetailEntity {
  timezone: string | undefined;
}

/**
 * The type parameter keeps each provider's form: Amap coordinates stay text, Google ones are
 * numbers.
 */
export interface PlaceLocation<T = string> {
  lat: T | undefined;
  lng: T | undefined;
}

export interface PlaceEntity {
  name: string | undefined;
  location: PlaceLocation<string> | PlaceLocation<number> | undefined;
  fullAddress: string | undefined;
  /** Kilometres from the search origin; 0 when it cannot be computed. */
  distance: number;
}

export interface AmapPlaceSearchResult {
  status: unknown;
  count: unknown;
  info: unknown;
  infocode: unknown;
  data: PlaceEntity[];
}

export interface GooglePlaceSearchResult {
  status: unknown;
  predictions: unknown;
  data: PlaceEntity[];
}

export interface SearchOrigin {
  lat?: unknown;
  lng?: unknown;
}

/**
 * Shared by `selectorPlants` and `selectorMorePlants`. It reads `id` and `name`, so records that
 * use `stationId` and `stationName`, as in `selectorBriefPlants`, cannot go through it.
 */
function plantHead(record: Loose) {
  return {
    plantCoverUri: textOf(record.stationImage),
    plantId: scalarOf(record.id),
    plantConnectStatus: textOf(record.networkStatus),
    plantAlartStatus: textOf(record.warningStatus),
    plantName: textOf(record.name),
    plantGridType: PlantHelper.deserializePlantGridType(record.gridInterconnectionType),
    plantCapacity: valueText(record.installedCapacity, VarType.CAPACITY),
    lastUpdateDateTime: numberOf(record.lastUpdateTime),
  };
}

/**
 * Gives the six figures in a fixed order, each present even when its value is undefined. The
 * charge arrives ready-made because the callers differ: the plant list adds "%", the single card
 * shows the text as it stands.
 */
function briefEntities(record: Loose, currency: unknown, chinese: boolean, soc: string | undefined): PlantBriefEntity[] {
  return [
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_POWER, value: valueText(record.generationPower, VarType.POWER)},
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_E_TODAY, value: valueText(record.generationValue, VarType.ENERGY)},
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_USE_TODAY, value: valueText(record.useValue, VarType.ENERGY)},
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_INCOME_TODAY, value: moneyText(record.incomeValue, currency, chinese)},
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_INCOME_MONTH, value: moneyText(record.incomeMonth, currency, chinese)},
    {plantBriefType: PlantBriefType.PLANT_BRIEF_TYPE_SOC, value: soc},
  ];
}

/**
 * Evaluated at each use, so a language change takes effect at the next selection.
 */
const isChinese = () => getLanguageParamForApi() === 'zh';

/**
 * Common path of the device selectors. `fallback` is a function, so the substitute name is worked
 * out only for a row that needs it. `extra` is spread last, so a key it returns would override a
 * shared field.
 */
function deviceRows(records: unknown, fallback: () => string, extra: (record: Loose) => Partial<DeviceEntity> = () => ({})) {
  return rows(records).map((record): DeviceEntity => {
    const name = textOf(record.name);
    return {
      id: scalarOf(record.id),
      deviceStatus: DeviceHelper.parseDeviceStatus(record.deviceState),
      name: name === undefined || name === '' ? fallback() : name,
      sn: textOf(record.serialNumber),
      type: textOf(record.type),
      ...extra(record),
    };
  });
}

/**
 * Delays `translate` until `deviceRows` meets a row whose name is missing or empty.
 */
const fallbackName = (key: TranslationKey) => () => translate(key);

/**
 * `desc` names the property of `customAlertConfigDisplay` that becomes the description: the alarm
 * list passes `alertDesc`, the single alarm `displayName`.
 */
function alarmDetail(record: Loose, desc: 'alertDesc' | 'displayName'): AlarmDetailEntity {
  const display = fields(record.customAlertConfigDisplay);
  const showName = textOf(record.showName);
  return {
    ruleId: scalarOf(record.ruleId),
    deviceType: textOf(record.deviceType),
    plantName: textOf(record.stationName),
    deviceName: textOf(record.deviceName),
    deviceSn: textOf(record.deviceSn),
    influence: exactNumber(record.influence),
    level: AlarmHelper.deserializeAlarmLevel(record.level),
    datetime: numberOf(record.alertTime),
    showName,
    deviceId: scalarOf(record.deviceId),
    desc: textOf(display[desc]),
    reason: list<AlarmReason>(record.customAlertConfigDisplayReason),
    alarmName: showName,
    alarmCode: textOf(record.code),
  };
}

/**
 * Longitude comes before latitude here and in the call to `GeoHelper.getDistance`; the parameters
 * are `unknown`, so the compiler would not notice a swapped pair.
 */
function distanceFrom(origin: SearchOrigin, lng: unknown, lat: unknown): number {
  const distance = GeoHelper.getDistance(origin.lng, origin.lat, lng, lat);
  // NaN or an infinite result becomes 0, because the subtraction in `byDistance` needs finite
  // numbers to give a consistent order.
  return Number.isFinite(distance) ? distance : 0;
}

/** Nearest first; places at the same distance keep the provider's order. */
function byDistance(places: PlaceEntity[]): PlaceEntity[] {
  // Pairing each place with its index makes the tie rule explicit, and sorting the pairs leaves
  // the given array untouched. Distances 3, 1, 1 at indexes 0, 1, 2 come out in the index order 1,
  // 2, 0.
  return places
    .map((place, index) => ({place, index}))
    .sort((a, b) => a.place.distance - b.place.distance || a.index - b.index)
    .map(({place}) => place);
}

function amapLocation(value: unknown): PlaceLocation | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  // Longitude is the first part: "116.4,39.9" gives lng "116.4" and lat "39.9", both still text.
  const [lng, lat] = value.split(',');
  // An empty or missing half gives none, while the text "0" is not empty and passes as a
  // coordinate.
  return lng && lat ? {lng, lat} : undefined;
}

function googleLocation(geometry: unknown): PlaceLocation<number> | undefined {
  const location = fields(geometry).location;
  if (location === null || typeof location !== 'object' || Array.isArray(location)) {
    return undefined;
  }
  // Half a coordinate is no place to show or choose.
  const lat = exactNumber((location as Loose).lat);
  const lng = exactNumber((location as Loose).lng);
  // Compared with undefined instead of tested for truth, so a point on the equator or the prime
  // meridian, where one value is 0, is kept.
  return lat === undefined || lng === undefined ? undefined : {lat, lng};
}

/**
 * One slot shared by all callers of `selectorCommon` and replaced on a miss, so two callers with
 * alternating paths keep displacing each other. `entry` may be undefined, which is a remembered
 * result like any other. The last list stays referenced until another takes its place.
 */
let commonCache: {list: unknown; path: unknown; entry: unknown} | undefined;

export const ListSelector = {
  selectorPlants(records: unknown): PlantListEntity[] {
    // Read once before the loop, so all rows of one result format money for the same language.
    const chinese = isChinese();
    // The currency sits in the nested `powerStationVO`, not in the plant record itself; the card
    // in `selectorPlantBriefData` takes it from the real-time record.
    return rows(records).map(record => ({
      ...plantHead(record),
      entityRel: relation(record.entityRel),
      roleCode: list<RoleCodeEntry>(record.roleCode),
      plantBriefEntitys: briefEntities(
        record,
        fields(record.powerStationVO).currency,
        chinese,
        socText(record.batterySoc),
      ),
    }));
  },

  // Gives power and today's energy as plain fields where `selectorPlants` wraps them in brief
  // entities; both use the same formatting.
  selectorMorePlants(records: unknown): MorePlantEntity[] {
    return rows(records).map(record => ({
      ...plantHead(record),
      currentPower: valueText(record.generationPower, VarType.POWER),
      todayEnergy: valueText(record.generationValue, VarType.ENERGY),
      entityRel: relation(record.entityRel),
      roleCode: list<RoleCodeEntry>(record.roleCode),
    }));
  },

  // The grid word goes straight to `getplantGridDesc`, so the result is a text to show, and a word
  // without an entry gets the general fallback text.
  selectorBriefPlants(records: unknown): BriefPlantEntity[] {
    return rows(records).map(record => ({
      plantCoverUri: textOf(record.stationImage),
      plantId: scalarOf(record.stationId),
      plantName: textOf(record.stationName),
      plantGridType: PlantHelper.getplantGridDesc(record.gridInterconnectionType),
      stationType: textOf(record.stationType),
      directDeviceNum: numberOf(record.gatewayCount),
      entityRel: relation(record.entityRel),
      roleCode: list<RoleCodeEntry>(record.roleCode),
    }));
  },

  /** The brief card: identity from the station record, live values from the real-time one. */
  selectorPlantBriefData(input: unknown): PlantListEntity {
    // Either half may be missing: `fields` then gives an empty record and the card is still built,
    // with the values of that half missing.
    const {plantRtEntity, plantBaseEntity} = fields(input);
    const rt = fields(plantRtEntity);
    const base = fields(plantBaseEntity);
    return {
      plantId: scalarOf(base.id),
      plantConnectStatus: textOf(rt.networkStatus),
      plantAlartStatus: textOf(rt.warningStatus),
      plantName: textOf(base.name),
      plantGridType: PlantHelper.deserializePlantGridType(base.gridInterconnectionType),
      plantCapacity: valueText(base.installedCapacity, VarType.CAPACITY),
      lastUpdateDateTime: numberOf(rt.lastUpdateTime),
      entityRel: relation(base.entityRel),
      roleCode: list<RoleCodeEntry>(base.roleCode),
      // The card shows the real-time record's `soc` as it stands; "--" when missing.
      plantBriefEntitys: briefEntities(rt, rt.currency, isChinese(), textOf(rt.soc)),
    };
  },

  selectorInverters: (records: unknown): DeviceEntity[] =>
    deviceRows(records, fallbackName('invertorsitemview_1'), record => ({sensorCode: record.sensorCode})),

  selectorCollectors: (records: unknown): DeviceEntity[] =>
    deviceRows(records, fallbackName('collectorsitemview_1'), record => ({
      autoDiscovery: record.autoDiscovery,
      communicationMode: record.communicationMode,
      networkingConfig: record.networkingConfig,
      sensorCode: record.sensorCode,
    })),

  // `relation` serves here only as a record check; a `config` of another type becomes undefined.
  selectorAmmeters: (records: unknown): DeviceEntity[] =>
    deviceRows(records, fallbackName('ammeteritemview_1'), record => ({
      config: relation(record.config) as AmmeterConfigRecord | undefined,
    })),

  // This kind has no fields of its own, so the default `extra` adds nothing to the shared ones.
  selectorPvModule: (records: unknown): DeviceEntity[] => deviceRows(records, fallbackName('listselector1_1')),

  selectorWeatherStation: (records: unknown): DeviceEntity[] => deviceRows(records, fallbackName('listselector1_2')),

  /** Devices of a kind without a list of its own, named after the kind when unnamed. */
  selectorCommonList: (records: unknown, deviceType: unknown): DeviceEntity[] =>
    deviceRows(records, () => DeviceHelper.parseDeviceTypeDesc(deviceType)),

  // Copies the named fields only; anything else in the record does not travel on.
  selectorDevicesInGateway: (records: unknown): GatewayDeviceEntity[] =>
    rows(records).map(record => ({
      connectStatus: record.connectStatus,
      deviceId: record.deviceId,
      deviceSn: record.deviceSn,
      deviceType: record.deviceType,
      existing: record.existing,
      gatewayId: record.gatewayId,
      collectionTime: record.collectionTime,
      ruleId: record.ruleId,
    })),

  // Adds the time zone, which `selectorAlarmDetail` leaves out.
  selectorAlarms: (records: unknown): AlarmEntity[] =>
    rows(records).map(record => ({...alarmDetail(record, 'alertDesc'), timezone: textOf(record.timezone)})),

  selectorAlarmDetail(record: unknown): AlarmDetailEntity | undefined {
    // Keeps "no alarm" apart from "an alarm with empty fields": an empty object still gives an
    // entity, while null would make `alarmDetail` throw on its first property read.
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      return undefined;
    }
    return alarmDetail(record as Loose, 'displayName');
  },

  selectorAmapSearchResponse(input: unknown): AmapPlaceSearchResult {
    const {response, origin} = fields(input);
    const answer = fields(response);
    const from = fields(origin);
    const places = rows(answer.pois).map((poi): PlaceEntity => {
      // A place without a usable location stays in the list with distance 0, so it sorts among the
      // nearest.
      const location = amapLocation(poi.location);
      // The address has two separators whatever is missing: city "A", no district and address "C"
      // give "A--C".
      return {
        name: textOf(poi.name),
        location,
        fullAddress: [poi.cityname, poi.adname, poi.address].map(part => textOf(part) ?? '').join('-'),
        distance: location ? distanceFrom(from, location.lng, location.lat) : 0,
      };
    });
    return {
      status: answer.status,
      count: answer.count,
      info: answer.info,
      infocode: answer.infocode,
      data: byDistance(places),
    };
  },

  selectorGoogleSearchResponse(input: unknown): GooglePlaceSearchResult {
    const {response, origin} = fields(input);
    const answer = fields(response);
    const from = fields(origin);
    // The places are read from `results`; `predictions` is only passed through from the answer.
    const places = rows(answer.results).map((result): PlaceEntity => {
      const location = googleLocation(result.geometry);
      return {
        name: textOf(result.name),
        location,
        fullAddress: textOf(result.formatted_address),
        distance: location ? distanceFrom(from, location.lng, location.lat) : 0,
      };
    });
    return {status: answer.status, predictions: answer.predictions, data: byDistance(places)};
  },

  /** The entry of `state.list` named by `props.path`; the same entry while it is unchanged. */
  selectorCommon(state: unknown, props: unknown): unknown {
    const listed = fields(state).list;
    const path = fields(props).path;
    // The list is compared by reference: a list replaced by a new object is read again, but one
    // changed in place still gives the remembered entry.
    if (commonCache && commonCache.list === listed && commonCache.path === path) {
      return commonCache.entry;
    }
    const entries = fields(listed);
    // Only own keys count, so a path such as "toString" gives undefined instead of an inherited
    // function.
    const entry =
      (typeof path === 'string' || typeof path === 'number') && Object.prototype.hasOwnProperty.call(entries, path)
        ? entries[path]
        : undefined;
    commonCache = {list: listed, path, entry};
    return entry;
  },
};
