// The plant save: POST "station/" + id with the plant's detail record as the screens edited it.
// What a save changes is read back by the station detail and the station information.
import {argumentError} from '../lib.mjs';
import {ACCESS_DENIED, mayOn} from './plantsettings.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const coordinate = (value, limit) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit;
};

const numberIn = value => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** An instant as the backend keeps it: epoch seconds, from seconds or an ISO text. */
const secondsIn = value => {
  if (typeof value === 'number') {
    return value;
  }
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : value;
};

/** The record as the backend answers it again: instants in seconds, decimals as numbers, an empty one as null. */
export function asStored(record) {
  const station = isRecord(record.station) ? record.station : {};
  station.createdDate = secondsIn(station.createdDate);
  station.startOperatingTime = secondsIn(station.startOperatingTime);
  const decimals = [
    [station, ['installedCapacity', 'installationAzimuthAngle', 'installationTiltAngle']],
    [isRecord(record.metering) ? record.metering : {}, ['theoryConsumeProportion']],
    [isRecord(record.finance) ? record.finance : {}, ['constructionCost', 'mergeElectricPrice']],
  ];
  for (const [part, names] of decimals) {
    for (const name of names) {
      if (name in part) {
        part[name] = part[name] === '' || part[name] === null ? null : (numberIn(part[name]) ?? part[name]);
      }
    }
  }
  return record;
}

/** What the plant list and the dashboard read of a saved plant: its name, capacity, cover, grid, zone and currency. */
function keepShownValues(plant, station, finance) {
  if (typeof station.name === 'string' && station.name.trim() !== '') {
    plant.name = station.name;
  }
  const capacity = numberIn(station.installedCapacity);
  if (capacity !== undefined) {
    plant.installedCapacity = capacity;
  }
  if ('stationImage' in station) {
    plant.stationImage = typeof station.stationImage === 'string' && station.stationImage !== '' ? station.stationImage : null;
  }
  if (typeof station.gridInterconnectionType === 'string') {
    plant.gridInterconnectionType = station.gridInterconnectionType;
  }
  if (typeof station.region?.timezone === 'string' && station.region.timezone !== '') {
    plant.regionTimezone = station.region.timezone;
  }
  if (isRecord(finance) && typeof finance.currency === 'string' && finance.currency !== '') {
    plant.powerStationVO = {...plant.powerStationVO, currency: finance.currency};
  }
}

export default function register(router, ctx) {
  const save = req => {
    const raw = req.params.id;
    if (!/^\d+$/.test(raw)) {
      return argumentError(`plant id ${raw} is not a number`);
    }
    const id = Number(raw);
    const plant = ctx.state.data.plants.find(p => p.id === id);
    if (!plant || !req.account.plantIds.includes(id)) {
      return ctx.errors.business('AU_NO_OPERATION_PERMISSION', `no access to plant ${raw}`);
    }
    // A relation may save the plant only with its right to edit it.
    if (!mayOn(req.account, id, 'OP/A1')) {
      return ACCESS_DENIED;
    }
    const body = req.body;
    const station = isRecord(body) ? body.station : undefined;
    const location = isRecord(station) ? station.location : undefined;
    const region = isRecord(station) ? station.region : undefined;
    if (!isRecord(location) || !coordinate(location.lat, 90) || !coordinate(location.lng, 180)) {
      return argumentError('station.location with lat and lng expected');
    }
    if (typeof location.address !== 'string' || location.address === '' || location.address.length > 200) {
      return argumentError('station.location.address expected');
    }
    if (!isRecord(region) || region.nationId === undefined || region.nationId === null) {
      return argumentError('station.region with nationId expected');
    }
    plant.savedDetail = asStored(JSON.parse(JSON.stringify(body)));
    keepShownValues(plant, station, body.finance);
    return {body: {id}};
  };
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/station/:id`, save);
  }
}
