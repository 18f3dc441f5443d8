// What the plant main page calls: the station and real-time records of a plant (served here
// only when no other module serves them) and the plant deletion. Each answers at its
// development path and at its production path (under "home/").
const argumentError = message => ({status: 400, body: {status: 400, code: 'argument_validation_failed', message}});
const ROOTS = ['/maintain-s', '/home/maintain-s'];

/** The plant when the account may see it, with the relation it sees it through; an error answer otherwise. */
function visiblePlant(ctx, req) {
  const raw = req.params.id;
  if (!/^\d+$/.test(raw)) {
    return {error: argumentError(`plant id ${raw} is not a number`)};
  }
  const id = Number(raw);
  const plant = ctx.state.data.plants.find(p => p.id === id);
  if (!plant || !req.account.plantIds.includes(id)) {
    return {error: ctx.errors.business('AU_NO_OPERATION_PERMISSION', `no access to plant ${raw}`)};
  }
  const relation = req.account.relations?.[id];
  return {plant, entityRel: relation ? {id: relation.id} : null, roleCode: relation ? relation.roleCode : null};
}

function stationRecord({plant, entityRel, roleCode}) {
  return {
    id: plant.id,
    name: plant.name,
    gridInterconnectionType: plant.gridInterconnectionType,
    installedCapacity: plant.installedCapacity,
    entityRel,
    roleCode,
  };
}

function realTime(plant) {
  return {
    networkStatus: plant.networkStatus,
    warningStatus: plant.warningStatus,
    lastUpdateTime: plant.lastUpdateTime,
    generationPower: plant.generationPower,
    generationValue: plant.generationValue,
    useValue: plant.useValue,
    incomeValue: plant.incomeValue,
    incomeMonth: plant.incomeMonth,
    batterySoc: plant.batterySoc,
    soc: plant.batterySoc,
    currency: plant.powerStationVO?.currency ?? null,
  };
}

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
  for (const root of ROOTS) {
    // Another module may serve these two already; the first registered route answers.
    if (!router.find('GET', `${root}/station/1`)) {
      router.get(`${root}/station/:id`, req => {
        const found = visiblePlant(ctx, req);
        return found.error ?? {body: stationRecord(found)};
      });
    }
    if (!router.find('GET', `${root}/operating/system/1`)) {
      router.get(`${root}/operating/system/:id`, req => {
        const found = visiblePlant(ctx, req);
        return found.error ?? {body: realTime(found.plant)};
      });
    }
    router.delete(`${root}/station`, req => deletePlants(ctx, req));
  }
}
