import {Constants} from '../domain/AppConstants';
import {isRecord, scalarOf} from '../domain/BackendValues';
import {interpolate, translate} from '../domain/i18n';
import {Settings} from '../domain/settings';
import type {Query} from './HttpClient';
import {sha256Hex} from './sha256Hex';
import type {
  LoginCredentials,
  PathValue,
  RequestConfig,
  RequestParts,
  ServerRecord,
  VerifyCodeCredentials,
  WeatherQuery,
} from './types';

type Id = PathValue;
type Direction = 'ASC' | 'DESC' | string;

const SIZE = Constants.SIZE_PER_PAGE;

/** A missing field (not a null one) takes its default, as a destructuring default would. */
function or<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

function config<B = unknown>(parts: RequestParts<B>): RequestConfig<B> {
  return {requestConfig: parts};
}

function trimmed<T>(value: T): T {
  return (typeof value === 'string' ? value.trim() : value) as T;
}

/** A plain-data copy that shares nothing with the original. */
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map(deepCopy) as T;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      out[name] = deepCopy(field);
    }
    return out as T;
  }
  return value;
}

/** Sets a dotted path, creating the records on the way. */
function setPath(target: Record<string, unknown>, dotted: string, value: unknown): void {
  const names = dotted.split('.');
  let node = target;
  for (const name of names.slice(0, -1)) {
    const next = node[name];
    if (next === null || typeof next !== 'object' || Array.isArray(next)) {
      node[name] = {};
    }
    node = node[name] as Record<string, unknown>;
  }
  node[names[names.length - 1]] = value;
}

interface Paging {
  page?: number;
  size?: number;
}

interface Sorting extends Paging {
  direction?: Direction;
  property?: string;
}

function sortQuery(page: number | undefined, size: number | undefined, direction: Direction, property: string): Query {
  return {page, size, 'order.direction': direction, 'order.property': property};
}

/** Two levels of defaults: no argument at all, or a record missing the sort fields. */
function twoLevelSort(arg: Sorting | undefined): Required<Sorting> {
  if (arg === undefined) {
    return {page: 1, size: SIZE, direction: 'ASC', property: 'name'};
  }
  return {
    page: or(arg.page, 1),
    size: or(arg.size, SIZE),
    direction: or(arg.direction, 'DESC'),
    property: or(arg.property, 'created_date'),
  };
}

interface PlantDevicesArg extends Sorting {
  plantId?: Id;
}

function plantDevices(arg: PlantDevicesArg = {}): RequestConfig {
  const {page = 1, size = SIZE, plantId, direction = 'ASC', property = 'name'} = arg;
  return config({params: sortQuery(page, size, direction, property), path: plantId});
}

/** The plant form of the creation and editing flows, as far as the builders read it. */
export interface PlantForm {
  name?: unknown;
  nmi?: unknown;
  address?: unknown;
  lat?: unknown;
  lng?: unknown;
  region?: ServerRecord | null;
  timezone?: unknown;
  phoneNumber?: unknown;
  gridType?: unknown;
  capacity?: unknown;
  azimuthAngle?: unknown;
  tiltAngle?: unknown;
  createdDate?: unknown;
  startRunDate?: unknown;
  plantType?: unknown;
  currency?: unknown;
  cost?: unknown;
  mergeElectricPrice?: unknown;
  plantCoverUri?: unknown;
  selfUsedProportion?: unknown;
}

export interface PlantLocationForm {
  address?: unknown;
  lat?: unknown;
  lng?: unknown;
  region?: unknown;
}

const PLANT_EDIT_FIELDS: ReadonlyArray<[string, keyof PlantForm]> = [
  ['station.contactPhone', 'phoneNumber'],
  ['station.location.address', 'address'],
  ['station.location.lat', 'lat'],
  ['station.location.lng', 'lng'],
  ['station.name', 'name'],
  ['station.nmi', 'nmi'],
  ['station.type', 'plantType'],
  ['station.gridInterconnectionType', 'gridType'],
  ['station.region', 'region'],
  ['station.installedCapacity', 'capacity'],
  ['station.createdDate', 'createdDate'],
  ['station.stationImage', 'plantCoverUri'],
  ['station.startOperatingTime', 'startRunDate'],
  ['station.installationAzimuthAngle', 'azimuthAngle'],
  ['station.installationTiltAngle', 'tiltAngle'],
  ['metering.theoryConsumeProportion', 'selfUsedProportion'],
  ['finance.currency', 'currency'],
  ['finance.constructionCost', 'cost'],
  ['finance.mergeElectricPrice', 'mergeElectricPrice'],
];

const PLANT_LOCATION_FIELDS: ReadonlyArray<[string, keyof PlantLocationForm]> = [
  ['station.location.address', 'address'],
  ['station.location.lat', 'lat'],
  ['station.location.lng', 'lng'],
  ['station.region', 'region'],
];

function edited<F extends object>(form: F, record: unknown, fields: ReadonlyArray<[string, keyof F]>): ServerRecord {
  const copy: ServerRecord = record !== null && typeof record === 'object' && !Array.isArray(record) ? deepCopy(record as ServerRecord) : {};
  const values = (form ?? {}) as F;
  for (const [dotted, field] of fields) {
    setPath(copy, dotted, deepCopy(values[field]));
  }
  return copy;
}

const METERING_FIELDS = [
  'consumptionStatisticMethod',
  'generationStatisticMethod',
  'irradianceStatisticMethod',
  'batteryStatisticMethod',
  'utilityStatisticMethod',
  'cumulativeElectricMethod',
] as const;

interface MessageListArg extends Sorting {
  lan?: string;
}

/** The request builders of the whole backend vocabulary: pure, no network, no storage. */
export const RequestParamCreator = {
  // ---- plant service ----
  plantsParam(arg?: Sorting): RequestConfig {
    const {page, size, direction, property} = twoLevelSort(arg);
    return config({
      params: sortQuery(page, size, direction, property),
      body: {region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null}},
    });
  },
  briefplantsParam({page = 1, size = SIZE}: Paging = {}): RequestConfig {
    return config({params: {page, size}});
  },
  plantRtData: (plantId: Id) => config({path: plantId}),
  plantDetail: (plantId: Id) => config({path: plantId}),
  getPlantFinanceInfo: (plantId: Id) => config({path: plantId}),
  plantDelete: (plantId: Id) => config({body: [plantId]}),
  plantChartData({plantId, year, month, day}: {plantId?: Id; year?: number; month?: number; day?: number} = {}): RequestConfig {
    return config({params: {year, month, day}, path: plantId});
  },
  /** A plant's region and zone for the weather services, read from its station record. */
  plantWeatherQuery(info: unknown): WeatherQuery {
    const record = isRecord(info) ? info : {};
    return {
      regionNationId: scalarOf(record.regionNationId),
      regionLevel1: scalarOf(record.regionLevel1),
      regionLevel2: scalarOf(record.regionLevel2),
      regionLevel3: scalarOf(record.regionLevel3),
      regionLevel4: scalarOf(record.regionLevel4),
      regionLevel5: scalarOf(record.regionLevel5),
      timezone: typeof record.regionTimezone === 'string' ? record.regionTimezone : undefined,
    };
  },
  plantAdd(form: PlantForm = {}): RequestConfig {
    const region = form.region !== null && typeof form.region === 'object' ? deepCopy(form.region) : {};
    return config({
      body: {
        station: {
          name: form.name,
          nmi: form.nmi,
          location: {address: form.address, lat: form.lat, lng: form.lng},
          region: {...region, timezone: form.timezone},
          contactPhone: form.phoneNumber,
          gridInterconnectionType: form.gridType,
          installedCapacity: form.capacity,
          installationAzimuthAngle: form.azimuthAngle,
          installationTiltAngle: form.tiltAngle,
          createdDate: form.createdDate,
          startOperatingTime: form.startRunDate,
          type: form.plantType,
        },
        finance: {currency: form.currency, constructionCost: form.cost, mergeElectricPrice: form.mergeElectricPrice},
      },
    });
  },
  plantEditNew({plantId, formData}: {plantId?: Id; formData?: unknown} = {}): RequestConfig {
    return config({body: deepCopy(formData), path: plantId});
  },
  /** An edited deep copy of the plant's detail record; the record given is left alone. */
  updatePlantInfoData: (form: PlantForm, record: unknown): ServerRecord => edited(form, record, PLANT_EDIT_FIELDS),
  updatePlantInfoLocData: (form: PlantLocationForm, record: unknown): ServerRecord =>
    edited(form, record, PLANT_LOCATION_FIELDS),
  inverters({page = 1, size = SIZE, plantId}: Paging & {plantId?: Id} = {}): RequestConfig {
    return config({params: {page, size}, path: plantId});
  },
  collectors({page = 1, size = SIZE, plantId, sn}: Paging & {plantId?: Id; sn?: string} = {}): RequestConfig {
    return config({params: {page, size, sn}, path: plantId});
  },
  getAmmeters: plantDevices,
  getModules: plantDevices,
  getWeatherStations: plantDevices,
  getMicroInverters: plantDevices,
  getCombinerboxs: plantDevices,
  getRepeaters: plantDevices,
  getBatterys: plantDevices,
  getDTUs: plantDevices,
  gatewayStatusOfPlant({plantId, gatewaySn}: {plantId?: Id; gatewaySn?: string} = {}): RequestConfig {
    return config({path: [plantId ?? '', gatewaySn ?? '']});
  },
  deviceInGateway({gatewaySn, page = 1, size = SIZE}: Paging & {gatewaySn?: string} = {}): RequestConfig {
    return config({params: {page, size}, path: gatewaySn});
  },
  addDirectDevice(
    arg: {autoDiscovery?: unknown; replaceId?: unknown; sn?: string; subDevicesEntitys?: unknown[]; plantId?: Id} = {},
  ): RequestConfig {
    const {autoDiscovery, replaceId, sn, subDevicesEntitys = [], plantId} = arg;
    return config({body: [{autoDiscovery, replaceId, sn, subDeviceIds: subDevicesEntitys}], path: plantId});
  },
  addSubDevice({subDevicesEntitys, plantId}: {subDevicesEntitys?: unknown[]; plantId?: Id} = {}): RequestConfig {
    return config({body: subDevicesEntitys, path: plantId});
  },
  deviceUnbind({deviceId, plantId}: {deviceId?: Id; plantId?: Id} = {}): RequestConfig {
    return config({body: [deviceId], path: plantId});
  },
  editDeviceInfo({deviceId, plantId, name}: {deviceId?: Id; plantId?: Id; name?: string} = {}): RequestConfig {
    return config({body: {systemId: plantId, name}, path: [plantId ?? '', deviceId ?? '']});
  },
  getAmmeterSpec({plantId, deviceId}: {plantId?: Id; deviceId?: Id} = {}): RequestConfig {
    return config({path: [plantId ?? '', deviceId ?? '']});
  },
  /** The meter configuration is the second argument, or the rest of the first. */
  configAmmeterSpec(arg: {plantId?: Id; deviceId?: Id; [field: string]: unknown} = {}, record?: unknown): RequestConfig {
    const {plantId, deviceId, ...rest} = arg;
    return config({body: record === undefined ? rest : deepCopy(record), path: [plantId ?? '', deviceId ?? '']});
  },
  getMetering: ({plantId}: {plantId?: Id} = {}) => config({path: [plantId ?? '']}),
  updateMetering(arg: {plantId?: Id; [method: string]: unknown} = {}): RequestConfig {
    const body: ServerRecord = {};
    for (const field of METERING_FIELDS) {
      body[field] = arg[field];
    }
    return config({body, path: [arg.plantId ?? '']});
  },
  updateDatasourceStrategy({plantId, statisticMethodSettingStrategy}: {plantId?: Id; statisticMethodSettingStrategy?: string} = {}) {
    return config({params: {strategy: statisticMethodSettingStrategy}, path: [plantId ?? '']});
  },
  addRelationOfPlant({entityRelIdList, stationIdList}: {entityRelIdList?: unknown[]; stationIdList?: unknown[]} = {}) {
    return config({body: {entityRelIdList, stationIdList}});
  },
  getRelationsOfPlant({plantId, page = 1, size = SIZE, language}: Paging & {plantId?: Id; language?: string} = {}) {
    return config({params: {page, size, lan: language}, path: [plantId ?? '']});
  },
  deleteRelationCToB: ({plantId, relId}: {plantId?: Id; relId?: Id} = {}) => config({path: [plantId ?? '', relId ?? '']}),
  deleteRelationBToC: ({plantId, relId}: {plantId?: Id; relId?: Id} = {}) => config({path: [plantId ?? '', relId ?? '']}),
  getPlantSummary: ({plantId}: {plantId?: Id} = {}) => config({path: [plantId ?? '']}),
  getPlantInfoIgnoreAuth: ({plantId}: {plantId?: Id} = {}) => config({path: [plantId ?? '']}),
  getDeviceTypeList: ({plantId}: {plantId?: Id} = {}) => config({path: [plantId ?? '']}),
  getLayoutItem: ({plantId}: {plantId?: Id} = {}) => config({params: {systemId: plantId}, path: [plantId ?? '']}),
  getLayoutItemDataDaily: ({plantId, collectionTime}: {plantId?: Id; collectionTime?: string | number} = {}) =>
    config({params: {collectionTime}, path: [plantId ?? '']}),
  getLayoutItemDataMonth: ({plantId, collectionDay}: {plantId?: Id; collectionDay?: string | number} = {}) =>
    config({params: {collectionDay}, path: [plantId ?? '']}),
  getLayoutItemDataYear: ({plantId, month, year}: {plantId?: Id; month?: number; year?: number} = {}) =>
    config({params: {month, year}, path: [plantId ?? '']}),
  getLayoutItemDataTotal: ({plantId, year}: {plantId?: Id; year?: number} = {}) =>
    config({params: {year}, path: [plantId ?? '']}),

  // ---- alarms, meta, devices, device configuration, messages ----
  plantAlarmsParam(arg: Sorting & {language?: string; plantId?: Id} = {}): RequestConfig {
    const {page = 1, size = SIZE, direction = 'DESC', property = 'alertTime', language = 'en', plantId} = arg;
    return config({params: sortQuery(page, size, direction, property), body: {language, plantId}});
  },
  getAlarmsDetail({deviceId, language, ruleId}: {deviceId?: Id; language?: string; ruleId?: Id} = {}) {
    return config({body: {deviceId, language, ruleId}});
  },
  /** `alertDay` is the chosen day as "YYYYMMDD" in the phone's local time. */
  plantAlarmTimelineParam: (deviceId: Id, alertDay: string, ruleId: Id) => config({body: {deviceId, alertDay, ruleId}}),
  geoByLevelParam: (level: number = 1) => config({path: level}),
  geoByPidParam: ({pid = 1, lan}: {pid?: Id; lan?: string} = {}) => config({params: {lan}, path: pid}),
  geoByLocation: (lat: number | string, lng: number | string, language?: string) =>
    config({params: {longitude: lng, latitude: lat, lan: language}}),
  timezone: (lan: string = 'zh') => config({params: {lan}}),
  currency: (lan: string = 'zh') => config({params: {lan}}),
  getPhonePrefix: (lan: string = 'zh') => config({params: {lan}}),
  deviceDetail({plantId, deviceId, language}: {plantId?: Id; deviceId?: Id; language?: string} = {}) {
    return config({body: {siteId: plantId, deviceId, language, needRealTimeDataFlag: true}});
  },
  deviceDayRecords({deviceId, dateStr, lan}: {deviceId?: Id; dateStr?: string; lan?: string} = {}) {
    return config({params: {day: dateStr, lan}, path: String(deviceId ?? '')});
  },
  deviceMonthRecords({plantId, deviceId, year, month}: {plantId?: Id; deviceId?: Id; year?: number; month?: number} = {}) {
    return config({params: {year, month, siteId: plantId}, path: deviceId});
  },
  deviceYearRecords({plantId, deviceId, year}: {plantId?: Id; deviceId?: Id; year?: number} = {}) {
    return config({params: {year, siteId: plantId}, path: deviceId});
  },
  getDeviceParams({productId, language, queryType}: {productId?: Id; language?: string; queryType?: number} = {}) {
    return config({params: {productId, lan: language, queryType}});
  },
  getChildDeviceList(arg: Sorting & {deviceId?: Id; plantId?: Id} = {}): RequestConfig {
    const {deviceId, plantId, page, size = SIZE, direction = 'DESC', property = 'update_time'} = arg;
    return config({params: sortQuery(page, size, direction, property), path: [plantId ?? '', deviceId ?? '']});
  },
  getParentDeviceList: ({deviceId, plantId}: {deviceId?: Id; plantId?: Id} = {}) =>
    config({path: [plantId ?? '', deviceId ?? '']}),
  getDataLoggerConfig: ({sn}: {sn?: string} = {}) => config({params: {isGetSimple: 0}, path: [sn ?? '']}),
  getMessageCategory: ({lan}: {lan?: string} = {}) => config({params: {lan}}),
  doMsgChange({alertId, msgType}: {alertId?: Id | null; msgType?: string | null} = {}) {
    return config({body: {alertId, msgType, alertName: null, createDate: 0, msgNum: 0, stationName: null}});
  },
  getAlertMsges(arg: MessageListArg & {msgType?: string} = {}): RequestConfig {
    const {msgType, page, lan, size = SIZE, direction = 'DESC', property = 'created_date'} = arg;
    return config({params: {msgType, page, size, lan, 'order.direction': direction, 'order.property': property}});
  },
  messageSearch(arg: MessageListArg & {alertId?: Id} = {}): RequestConfig {
    const {alertId, page, lan, size = SIZE, direction = 'DESC', property = 'created_date'} = arg;
    return config({
      params: {page, size, lan, 'order.direction': direction, 'order.property': property},
      path: [alertId ?? ''],
    });
  },
  getSpecialRules({lan, direction = 'DESC', property = 'created_date'}: MessageListArg = {}) {
    return config({params: {direction, property, language: lan}});
  },
  getSpecialRuleByAlertId: ({alertId}: {alertId?: Id} = {}) => config({path: [alertId ?? '']}),
  addSpecialRules(arg: ServerRecord = {}): RequestConfig {
    const {seriesNum, alertId, receive, receiveUserIdList, emailChannel, smsChannel, voiceChannel, pushChannel} = arg;
    return config({body: {seriesNum, alertId, receive, receiveUserIdList, emailChannel, smsChannel, voiceChannel, pushChannel}});
  },
  deleteSpecialRules: ({ruleId}: {ruleId?: Id} = {}) => config({path: [ruleId ?? '']}),

  // ---- map providers ----
  amapPlaceSearch({keywords, page, language}: {keywords?: string; page?: number; language?: string} = {}) {
    return config({
      params: {keywords, output: 'json', offset: 20, page, key: Settings.amapKey, extensions: 'all', language},
    });
  },
  amapRegeo({lat, lng, language}: {lat?: number | string; lng?: number | string; language?: string} = {}) {
    return config({
      params: {output: 'json', location: `${lng},${lat}`, key: Settings.amapKey, extensions: 'base', language},
    });
  },
  googlePlaceSearch({keywords, location, language}: {keywords?: string; location?: string; language?: string} = {}) {
    return config({params: {query: keywords, key: Settings.googleMapKey, location, language}});
  },
  googleRegeo({lat, lng, language}: {lat?: number | string; lng?: number | string; language?: string} = {}) {
    return config({params: {latlng: `${lat},${lng}`, key: Settings.googleMapKey, language}});
  },

  // ---- token and user services ----
  userLogin(arg: LoginCredentials = {}): {requestConfig: LoginCredentials} {
    const {userName, pwd, clientId, identity_type} = arg;
    return {requestConfig: {userName, pwd, clientId, identity_type}};
  },
  verfyCode(arg: VerifyCodeCredentials = {}): {requestConfig: VerifyCodeCredentials} {
    const {userName, vcode, clientId} = arg;
    return {requestConfig: {userName, vcode, clientId}};
  },
  register(arg: {phonePrefix?: string | number; phoneNumber?: string; email?: string; pwd?: string; token?: string} = {}) {
    const {phonePrefix, phoneNumber, email, pwd = '', token} = arg;
    const name = interpolate(translate('requestparamcreator_1'), Math.floor(Date.now() / 1000));
    return config({
      body: {
        credential: sha256Hex(pwd),
        userInfo: {countryCode: phonePrefix, phoneNumber, email: trimmed(email), name, system: Constants.SYSTEM_CODE},
      },
      headers: token === undefined ? undefined : {Authorization: token},
    });
  },
  resetPwd(arg: {pwd?: string; token?: string; captcha?: string; account?: string; accountType?: number} = {}) {
    const {pwd = '', token, captcha, account, accountType} = arg;
    return config({
      params: {identifier: trimmed(account), identityType: accountType, captcha},
      path: sha256Hex(pwd),
      headers: token === undefined ? undefined : {Authorization: token},
    });
  },
  modifyPwd: ({oldPwd = '', newPwd = ''}: {oldPwd?: string; newPwd?: string} = {}) =>
    config({path: [sha256Hex(oldPwd), sha256Hex(newPwd)]}),
  requestSmsCode({phoneNumber, captchaPurpose, language}: {phoneNumber?: string; captchaPurpose?: string; language?: string} = {}) {
    return config({params: {captchaPurpose, language, system: Constants.SYSTEM_CODE}, path: trimmed(phoneNumber ?? '')});
  },
  requestEmailCode({email, captchaPurpose, language}: {email?: string; captchaPurpose?: string; language?: string} = {}) {
    return config({params: {captchaPurpose, language, system: Constants.SYSTEM_CODE}, path: trimmed(email ?? '')});
  },
  modifyEmail: ({email, captcha}: {email?: string; captcha?: string} = {}) =>
    config({params: {captcha}, path: [trimmed(email ?? '')]}),
  modifyPhone: ({phonePrefix, phonenumber, captcha}: {phonePrefix?: string | number; phonenumber?: string; captcha?: string} = {}) =>
    config({params: {captcha}, path: [phonePrefix ?? '', phonenumber ?? '']}),
  modifyUserInfo(arg: ServerRecord = {}): RequestConfig {
    const {countryCode, email, name, phoneNumber, photo} = arg;
    return config({body: {countryCode, email, name, phoneNumber, photo}});
  },
  getOrgs(arg?: Sorting & {keyword?: string}): RequestConfig {
    const {page, size, direction, property} = twoLevelSort(arg);
    return config({
      params: {keyword: arg?.keyword, page, size, language: '', 'order.direction': direction, 'order.property': property},
    });
  },
  addRelation: ({roleId, targetEntityId, targetEntityType}: {roleId?: Id; targetEntityId?: Id; targetEntityType?: unknown} = {}) =>
    config({body: {roleId, targetEntityId, targetEntityType}}),
  editRelation: ({relId, roleId}: {relId?: Id; roleId?: Id} = {}) => config({params: {roleId}, path: [relId ?? '']}),
  pushRegInfo({androidRegId, iosRegId, appKey = Settings.pushAppKey}: {androidRegId?: string; iosRegId?: string; appKey?: string} = {}) {
    return config({
      body: {androidRegId, appKey, iosRegId, appSecret: null, companyId: null, id: null, userId: null, version: null},
    });
  },
  updateLanguage: ({lan}: {lan?: string} = {}) => config({path: [lan ?? '']}),
  getPrivacyPolicyReadStatus: () => config({params: privacyPolicyFields()}),
  setPrivacyPolicyReadStatus: () => config({body: privacyPolicyFields()}),
};

function privacyPolicyFields() {
  return {businessType: Constants.PLATFORM_CODE, clientType: 'APP', readStatus: 1, system: Constants.SYSTEM_CODE};
}

export type RequestParamCreatorTable = typeof RequestParamCreator;

// Reachable under its process-wide name as well.
(globalThis as {RequestParamCreator?: RequestParamCreatorTable}).RequestParamCreator = RequestParamCreator;
