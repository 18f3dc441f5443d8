// What the plant main page calls beside the station and real-time records (served by the
// plant list's module): the plant deletion, at its development path and its production path.
import {argumentError} from '../lib.mjs';

/** Deletes the account's own plants; a plant seen through a relation, or not at all, is refused whole. */
function deletePlants(ctx, req) {
  const ids = req.body;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(id => Number.isInteger(id) || /^\d+$/.test(String(id)))) {
    return argumentError('a list of plant ids is expected');
  }
  const wanted = ids.map(Number);
  const refused = wanted.find(id => !req.account.plantIds.includes(id) || req.account.relations?.[id]);
  if (refused !== undefined) {
    return ctx.errors.business('AU_NO_OPERATION_PERMISSION', `plant ${refused} cannot be deleted`);
  }
  const data = ctx.state.data;
  data.plants = data.plants.filter(p => !wanted.includes(p.id));
  for (const account of data.accounts) {
    account.plantIds = account.plantIds.filter(id => !wanted.includes(id));
  }
  return {body: ''};
}

export default function register(router, ctx) {
  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.delete(`${root}/station`, req => deletePlants(ctx, req));
  }
}
