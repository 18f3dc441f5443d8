// Creating a plant: the plant service's "station" post with the backend's validation answers. A
// created plant belongs to the account that posted it and shows in its plant list at once.
import {CURRENCY_CODES, TIMEZONE_CODES} from '../dictionaries.mjs';
import {asStored} from './plantsave.mjs';

const PLANT_TYPES = new Set(['HOUSE_ROOF', 'COMMERCIAL_ROOF', 'INDUSTRIAL_ROOF', 'GROUND', 'POVERTY_ALLEVIATION']);
const GRID_TYPES = new Set(['DISTRIBUTED_FULLY', 'EXCESS', 'BATTERY_BACKUP', 'CENTRALIZED_FULLY', 'OFF_GRID', 'GROUND_FULLY']);
/**
 * Digits are needed on both sides of the point: "5" and "5.25" match, while "5.", ".5" and "-1" do
 * not.
 */
const CAPACITY = /^\d{1,9}(\.\d{1,2})?$/;
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
// The country whose plants carry a metering identifier.
const NMI_COUNTRY = '15';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = value => typeof value === 'string' && value.trim() !== '';

/** The check digit of an 11-character metering identifier. */
function nmiCheckDigit(nmi) {
  // Takes the character codes of the first ten characters, doubles those at odd indexes and adds
  // up the decimal digits of the results. For "1000000000", the leading 49 gives 13, five doubled
  // zeros (96) give 15 each and four plain zeros (48) give 12 each: 136 in all, so the check digit
  // is 4.
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    const code = nmi.charCodeAt(i) * (i % 2 === 1 ? 2 : 1);
    for (const digit of String(code)) {
      sum += Number(digit);
    }
  }
  // A sum ending in 0 would otherwise give 10, which can never equal the single eleventh
  // character.
  return sum % 10 === 0 ? 0 : 10 - (sum % 10);
}

function nmiProblem(nmi) {
  // The identifier is optional, so an empty one is no problem. Ten characters pass without a check
  // digit; with eleven, the last must match: "10000000004" passes and "10000000005" does not.
  if (nmi === undefined || nmi === null || nmi === '') {
    return null;
  }
  if (typeof nmi !== 'string' || !/^[A-Za-z0-9]{10,11}$/.test(nmi)) {
    return 'INVALID_NMI';
  }
  return nmi.length === 11 && nmi[10] !== String(nmiCheckDigit(nmi)) ? 'INVALID_NMI' : null;
}

/**
 * An amount may be left out or empty, and a number is tested by its text. null becomes "null" and
 * fails.
 */
const money = value => value === '' || value === undefined || /^\d{1,9}(\.\d{1,2})?$/.test(String(value));

/** The first problem of a create body as the backend words it, or null. */
function problemOf(body) {
  if (!isRecord(body) || !isRecord(body.station) || !isRecord(body.finance)) {
    return 'a station and a finance record are expected';
  }
  const {station, finance} = body;
  // Falling back to an empty record lets a missing region or location end in one of the messages
  // below instead of a thrown error.
  const region = isRecord(station.region) ? station.region : {};
  const location = isRecord(station.location) ? station.location : {};
  if (!isText(station.name) || station.name.length > 50) {
    return 'station.name must be 1 to 50 characters';
  }
  if (!TIMEZONE_CODES.has(region.timezone)) {
    return 'station.region.timezone is not a known zone';
  }
  if (region.nationId === undefined || region.nationId === null || region.nationId === '') {
    return 'station.region.nationId is required';
  }
  // Number('') is 0, which is finite, so empty texts need their own check. A missing coordinate
  // becomes NaN and is caught by the first two.
  if (!Number.isFinite(Number(location.lat)) || !Number.isFinite(Number(location.lng)) || location.lat === '' || location.lng === '') {
    return 'station.location needs lat and lng';
  }
  if (!PLANT_TYPES.has(station.type) || !GRID_TYPES.has(station.gridInterconnectionType)) {
    return 'unknown plant type or grid type';
  }
  // "0.00" fits the pattern, so zero is refused separately.
  if (typeof station.installedCapacity !== 'string' || !CAPACITY.test(station.installedCapacity) || Number(station.installedCapacity) === 0) {
    return 'station.installedCapacity must be a decimal text above 0';
  }
  if (!ISO_INSTANT.test(String(station.startOperatingTime)) || !ISO_INSTANT.test(String(station.createdDate))) {
    return 'createdDate and startOperatingTime must be ISO 8601 instants in UTC';
  }
  if (!CURRENCY_CODES.has(finance.currency)) {
    return 'finance.currency is not a known currency';
  }
  if (!money(finance.constructionCost) || !money(finance.mergeElectricPrice)) {
    return 'finance amounts must be decimal texts';
  }
  return null;
}

export default function register(router, ctx) {
  const create = req => {
    const problem = problemOf(req.body);
    if (problem) {
      return ctx.errors.business('PARAM_ERROR', problem);
    }
    const {station, finance} = req.body;
    // Reading station.region is possible only because problemOf has already required a nationId.
    // String() lets 15 and '15' both match; for other countries the identifier is stored
    // unchecked.
    if (String(station.region.nationId) === NMI_COUNTRY && nmiProblem(station.nmi)) {
      return ctx.errors.business('INVALID_NMI', 'the metering identifier is not valid');
    }
    const plants = ctx.state.data.plants;
    // One above the highest id, and at least 3201: a highest id of 3150 gives 3201, and 3207 gives
    // 3208.
    const id = Math.max(3200, ...plants.map(plant => plant.id)) + 1;
    // The plant's own createdDate is the server's clock; the posted one is kept only in
    // savedDetail.
    const now = Math.floor(Date.now() / 1000);
    // asStored changes the record it is given, so savedDetail is built from a deep copy and the
    // request body stays as it was posted.
    plants.push({
      id,
      name: station.name,
      stationImage: null,
      // No logger yet: the plant has no devices.
      networkStatus: 'NO_DEVICE',
      warningStatus: 'NORMAL',
      gridInterconnectionType: station.gridInterconnectionType,
      type: station.type,
      lastUpdateTime: null,
      installedCapacity: Number(station.installedCapacity),
      generationPower: null,
      generationValue: 0,
      useValue: 0,
      batterySoc: null,
      incomeValue: 0,
      incomeMonth: 0,
      regionTimezone: station.region.timezone,
      region: {...station.region},
      location: {...station.location},
      nmi: station.nmi ?? null,
      contactPhone: station.contactPhone ?? '',
      createdDate: now,
      startOperatingTime: Math.floor(Date.parse(station.startOperatingTime) / 1000),
      powerStationVO: {currency: finance.currency},
      finance: {...finance},
      metering: isRecord(req.body.metering) ? {...req.body.metering} : {theoryConsumeProportion: 0},
      // The detail as sent, which every route reads back as a saved one.
      savedDetail: asStored(JSON.parse(JSON.stringify(req.body))),
    });
    // The plant search shows only ids in plantIds. With no relation entry beside it, the plant
    // counts as the account's own, with all rights.
    req.account.plantIds.push(id);
    return {body: {id, name: station.name}};
  };
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/station`, create);
  }
}
