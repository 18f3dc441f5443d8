// The plant save: POST "station/" + id with the plant's detail record as the screens edited it.
// What a save changes is read back by the station detail and the station information.
import {argumentError} from '../lib.mjs';

const isRecord = value => value !== null && typeof value === 'object' && !Array.isArray(value);
const coordinate = (value, limit) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit;
};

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
    if (req.account.relations?.[id]) {
      return {status: 403, body: {error: 'access_denied', error_description: 'Access is denied'}};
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
    plant.savedDetail = JSON.parse(JSON.stringify(body));
    return {body: {id}};
  };
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/station/:id`, save);
  }
}
