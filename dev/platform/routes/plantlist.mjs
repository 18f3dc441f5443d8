// What the plant list tab calls beside the plant search: a plant's real-time and station
// records (the brief card after a refresh event names a plant), the announcement and the
// upload of pending Wi-Fi configuration logs. Each answers at its development path and at
// its production path (under "home/"; the operation service under "backyard-s/").
import {argumentError} from '../lib.mjs';
import {plantFigures} from '../figures.mjs';
import {dynamicMethods} from './plantsettings.mjs';
import {relationTypesOf} from './relations.mjs';
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
const CHANNELS = new Set(['Android', 'IOS']);

/** A relation's rights as the backend lists them: each code with its switch. */
const rightsList = codes => (Array.isArray(codes) ? codes.map(code => ({code, isOn: 1})) : []);

/** The plant when the account may see it: an error answer otherwise. */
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
  return {
    plant,
    entityRel: relation ? {id: relation.id, ...relationTypesOf(relation)} : null,
    roleCode: relation ? rightsList(relation.roleCode) : null,
  };
}

/** The real-time record: the plant's figures of now, the same the list, curves and statistics show. */
function realTime(ctx, plant) {
  const figures = plantFigures(ctx, plant);
  const live = figures.now;
  const offGrid = plant.gridInterconnectionType === 'OFF_GRID';
  const storage = figures.storage;
  // What production and the battery give beyond use and charge goes to the grid (bought when below 0).
  const wirePower = live && !offGrid ? Math.round((live.generationPower - live.usePower - (live.chargePower ?? 0) + (live.dischargePower ?? 0)) * 10) / 10 : null;
  // The battery's power as the flow reads it: positive while it gives, negative while it takes.
  const batteryPower = live && storage ? Math.round((live.dischargePower - live.chargePower) * 10) / 10 : null;
  return {
    networkStatus: figures.networkStatus,
    warningStatus: plant.warningStatus,
    lastUpdateTime: figures.lastUpdateTime,
    generationPower: live ? live.generationPower : null,
    wirePower,
    usePower: live ? live.usePower : null,
    chargePower: live && storage ? live.chargePower : null,
    dischargePower: live && storage ? live.dischargePower : null,
    batteryPower,
    wireStatus: wirePower === null ? null : wirePower > 0 ? 'GRID_CONNECTED' : wirePower < 0 ? 'PURCHASE' : 'STATIC',
    batteryStatus: batteryPower === null ? null : batteryPower < 0 ? 'CHARGE' : batteryPower > 0 ? 'DISCHARGE' : 'STATIC',
    batterySoc: figures.batterySoc,
    soc: figures.batterySoc,
    generationValue: figures.generationValue,
    useValue: figures.useValue,
    incomeValue: figures.incomeValue,
    incomeMonth: figures.incomeMonth,
    generationUploadTotalOffset: figures.generationTotal,
    gridUploadTotal: figures.gridTotal,
    incomeUploadOffset: figures.incomeTotal,
    generationRatioTotal: figures.selfUseRatioTotal,
    currency: plant.powerStationVO?.currency ?? null,
    ...dynamicMethods(plant),
  };
}

function stationRecord({plant, entityRel, roleCode}) {
  return {
    id: plant.id,
    name: plant.name,
    // What the plant was created with; the sample plants carry neither and read as rooftops in operation since their creation.
    type: plant.savedDetail?.station?.type ?? plant.type ?? 'HOUSE_ROOF',
    gridInterconnectionType: plant.gridInterconnectionType,
    installedCapacity: plant.installedCapacity,
    createdDate: plant.createdDate,
    startOperatingTime: plant.savedDetail?.station?.startOperatingTime ?? plant.startOperatingTime ?? plant.createdDate,
    entityRel,
    roleCode,
  };
}

/** The announcements the stand-in holds, by language; tests replace them through `ctx.state.data`. */
function announcements(ctx) {
  ctx.state.data.announcements ??= {};
  return ctx.state.data.announcements;
}

function uploadedWifiLogs(ctx) {
  ctx.state.data.wifiLogs ??= [];
  return ctx.state.data.wifiLogs;
}

export default function register(router, ctx) {
  const on = (method, service, path, handler) => {
    const roots = service === 'operation' ? ['', '/backyard-s'] : [`/${service}`, `/home/${service}`];
    for (const root of roots) {
      router[method](`${root}/${path}`, handler);
    }
  };

  on('get', 'maintain-s', 'operating/system/:id', req => {
    const found = visiblePlant(ctx, req);
    return found.error ?? {body: realTime(ctx, found.plant)};
  });

  on('get', 'maintain-s', 'station/:id', req => {
    const found = visiblePlant(ctx, req);
    return found.error ?? {body: stationRecord(found)};
  });

  on('post', 'operation', 'announcement/content', req => {
    const body = req.body;
    if (!body || typeof body !== 'object' || body.platformCode !== 'KELVRA_CLOUD' || !CHANNELS.has(body.channel)) {
      return argumentError('platformCode and channel expected');
    }
    if (!LANGUAGES.has(body.lan) || !Number.isInteger(body.startTime)) {
      return argumentError('lan and startTime (epoch milliseconds) expected');
    }
    const notice = announcements(ctx)[body.lan];
    // Without an announcement the backend answers a record without a language.
    return {body: notice ? {...notice, language: body.lan} : {}};
  });

  on('post', 'operation', 'wifi/config/add-log', req => {
    if (!Array.isArray(req.body) || req.body.some(record => !record || typeof record !== 'object' || Array.isArray(record))) {
      return argumentError('a list of log records expected');
    }
    if (req.body.some(record => 'id' in record)) {
      return argumentError('log records go without their local id');
    }
    uploadedWifiLogs(ctx).push(...req.body.map(record => ({...record, accountId: req.account.id})));
    return {body: true};
  });
}
