// Alerts of the plant and maintenance service: the plant's alert search, one alert's detail,
// the times an alert was raised on one day, and the device types the alert filter offers.
// Sample alerts are made on first use from the sample plants, so every reset starts afresh.
const TYPE_CODE = {INVERTER: 1, COMBINER_BOX: 2, BATTERY: 3, WEATHER_STATION: 4, METER: 5, DTU: 13, PV_MODULE: 16, COLLECTOR: 18};
/**
 * Every time in this module is in whole epoch seconds, so these lengths are seconds too. Only
 * dayIn multiplies by 1000, for the Date constructor.
 */
const minute = 60;
const hour = 3600;

/**
 * buildAlerts walks these in order and starts again after the fifth, so a plant with three alerts
 * shows only the first three rules. The level must be 0, 1 or 2, the values the search accepts. A
 * desc may be empty, reasons may be empty or null and a solution may be absent; record() passes
 * all of these on unchanged.
 */
const RULES = [
  {
    code: 'F001',
    showName: 'Grid overvoltage',
    level: 2,
    influence: 1,
    desc: 'The grid voltage stayed above the upper limit, so the inverter stopped feeding in.',
    reasons: [
      {reason: 'The local grid voltage is high.', solution: 'Ask the grid operator to check the voltage at the connection point.'},
      {reason: 'The AC cable is too long or too thin.', solution: 'Check the AC cabling against the installation manual.'},
    ],
  },
  {
    code: 'W014',
    showName: 'PV string current low',
    level: 1,
    influence: 1,
    desc: 'One PV string delivers clearly less current than the others.',
    reasons: [{reason: 'Shading or dirt on the modules.', solution: 'Clean the modules and check for new shade.'}, {reason: 'A loose connector.'}],
  },
  {
    code: 'N201',
    showName: 'Communication interrupted',
    level: 0,
    influence: 0,
    desc: 'The device did not report for more than 15 minutes.',
    reasons: [{reason: 'The logger lost its network.', solution: 'Check the router and the logger\'s signal.'}],
  },
  {
    code: 'F310',
    showName: 'Insulation resistance low',
    level: 2,
    influence: 3,
    desc: '',
    reasons: [],
  },
  {code: 'W120', showName: 'Meter reading jump', level: 1, influence: 0, desc: 'The meter reported an implausible reading.', reasons: null},
];

/**
 * Keyed by plant id. The keys are strings at run time, so a numeric id and the text from a request
 * path find the same list. A device's name may be null.
 */
const DEVICES = {
  3001: [
    {id: 5101, type: 'INVERTER', name: 'Inverter A', sn: 'INV3001A0001'},
    {id: 5102, type: 'COLLECTOR', name: null, sn: 'LOG3001000001'},
    {id: 5103, type: 'METER', name: 'Main meter', sn: 'MTR3001000001'},
  ],
  3002: [
    {id: 5201, type: 'INVERTER', name: 'Barn inverter', sn: 'INV3002A0001'},
    {id: 5202, type: 'COMBINER_BOX', name: 'Combiner 1', sn: 'CMB3002000001'},
    {id: 5203, type: 'COLLECTOR', name: 'Barn logger', sn: 'LOG3002000001'},
  ],
  3003: [
    {id: 5301, type: 'INVERTER', name: 'Hybrid inverter', sn: 'HYB3003000001'},
    {id: 5302, type: 'BATTERY', name: 'Battery pack', sn: 'BAT3003000001'},
    {id: 5303, type: 'METER', name: null, sn: 'MTR3003000001'},
  ],
  3004: [
    {id: 5401, type: 'DTU', name: 'DTU', sn: 'DTU3004000001'},
    {id: 5402, type: 'BATTERY', name: 'Cabin battery', sn: 'BAT3004000001'},
  ],
};

// How many alerts each sample plant has: three pages for the first plant, none for the off-grid cabin.
const ALERT_COUNT = {3001: 23, 3002: 4, 3003: 3, 3004: 0};

/**
 * Rules and devices cycle independently: with 5 rules and 3 devices, index 7 pairs rule 2 (N201)
 * with device 1. The ruleId runs on across plants, so it is unique among all alerts, but it
 * depends on the order of the plants.
 */
function buildAlerts(plants, now) {
  const alerts = [];
  let ruleId = 8001;
  for (const plant of plants) {
    const devices = DEVICES[plant.id] ?? [];
    for (let index = 0; index < (ALERT_COUNT[plant.id] ?? 0); index++) {
      const rule = RULES[index % RULES.length];
      // Each plant with a count above zero needs at least one device here; with an empty list the
      // index would be NaN and the device undefined.
      const device = devices[index % devices.length];
      // Index 0 lies 20 minutes back and each further one 3 hours earlier, so index 22 lies 66
      // hours and 20 minutes back. Within a plant the list therefore runs from newest to oldest.
      const alertTime = now - 20 * minute - index * 3 * hour;
      // Earlier occurrences of the same alert, every 95 minutes; some fall on the day before.
      const occurrences = Array.from({length: 2 + (index % 4)}, (_, k) => alertTime - k * 95 * minute);
      // The second alert of each plant carries no timezone, which makes the timeline count its
      // days in UTC.
      alerts.push({
        plantId: plant.id,
        ruleId: ruleId++,
        device,
        rule,
        alertTime,
        occurrences,
        timezone: index === 1 ? null : plant.regionTimezone,
      });
    }
  }
  return alerts;
}

/** The sample alerts of every plant, made on first use; the message routes read them too. */
export function alertsOf(ctx) {
  const data = ctx.state.data;
  // The times are fixed at the first call and do not move with the clock afterwards. The list
  // lives on the data object, so it lasts exactly as long as that object does.
  data.alerts ??= buildAlerts(data.plants, Math.floor(Date.now() / 1000));
  return data.alerts;
}

/**
 * The plant's name is looked up for each answer instead of being stored in the alert, and is null
 * when the plant is no longer in the data.
 */
function record(ctx, alert) {
  const plant = ctx.state.data.plants.find(p => p.id === alert.plantId);
  const {rule, device} = alert;
  return {
    ruleId: alert.ruleId,
    deviceId: device.id,
    deviceType: device.type,
    stationName: plant?.name ?? null,
    deviceName: device.name,
    deviceSn: device.sn,
    influence: rule.influence,
    level: rule.level,
    alertTime: alert.alertTime,
    showName: rule.showName,
    code: rule.code,
    timezone: alert.timezone,
    customAlertConfigDisplay: {alertDesc: rule.desc, displayName: rule.desc},
    customAlertConfigDisplayReason: rule.reasons,
  };
}

/**
 * Zero counts as an id, while NaN, infinities and the empty string do not. Ids are compared as
 * text, so 3001 and "3001" are the same.
 */
const isId = value => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const sameId = (a, b) => String(a) === String(b);
/**
 * Null or a missing value means no bound. A number sent as text is refused.
 */
const isSeconds = value => value === null || value === undefined || (typeof value === 'number' && Number.isFinite(value));

function ownsPlant(account, plantId) {
  return account.plantIds.some(id => sameId(id, plantId));
}

/** The calendar date of an instant in a zone, as "YYYYMMDD"; UTC for no zone. */
function dayIn(seconds, zone) {
  // The parts are picked by their type, so the locale's order and separators do not matter. For
  // example, 1704067200 is 20240101 in UTC but 20231231 in America/New_York.
  const parts = new Intl.DateTimeFormat('en-CA', {timeZone: zone || 'UTC', year: 'numeric', month: '2-digit', day: '2-digit'})
    .formatToParts(new Date(seconds * 1000));
  const part = type => parts.find(entry => entry.type === type).value;
  return `${part('year')}${part('month')}${part('day')}`;
}

/**
 * Date.UTC rolls impossible dates over instead of failing, so the result is compared with the
 * input: 20230230 becomes 2 March and is refused.
 */
function validDay(text) {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(typeof text === 'string' ? text : '');
  if (!match) {
    return false;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Returns either {alert} or {error}, and callers must test the error first. Both ids have to match
 * the same alert. A missing body is treated like missing ids.
 */
function findAlert(ctx, req) {
  const {deviceId, ruleId} = req.body ?? {};
  if (!isId(deviceId) || !isId(ruleId)) {
    return {error: ctx.errors.business('PARAM_IS_NULL', 'deviceId and ruleId are required')};
  }
  const alert = alertsOf(ctx).find(entry => sameId(entry.ruleId, ruleId) && sameId(entry.device.id, deviceId));
  if (!alert) {
    return {error: ctx.errors.business('DEVICE_NOT_FOUND', 'no such alert of this device')};
  }
  if (!ownsPlant(req.account, alert.plantId)) {
    return {error: ctx.errors.business('NO_PERMISSION_RELATED')};
  }
  return {alert};
}

export default function register(router, ctx) {
  const search = req => {
    // An absent value takes the default, but an empty one becomes 0 and is refused.
    const page = Number(req.query.page ?? 1);
    const size = Number(req.query.size ?? 10);
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
      return ctx.errors.business('PARAM_ERROR', 'page and size must be positive integers, size at most 100');
    }
    const direction = String(req.query['order.direction'] ?? 'DESC').toUpperCase();
    const property = req.query['order.property'] ?? 'alertTime';
    if (property !== 'alertTime' || (direction !== 'ASC' && direction !== 'DESC')) {
      return ctx.errors.business('PARAM_ERROR', `cannot sort by ${property} ${direction}`);
    }
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body) || !isId(body.plantId)) {
      return ctx.errors.business('PARAM_IS_NULL', 'plantId is required');
    }
    // The defaults stand in only for absent fields. A levelList of null is therefore malformed,
    // while an empty list is valid and matches nothing.
    const {levelList = [0, 1, 2], deviceType = null, startTime = null, endTime = null} = body;
    const levelsOk = Array.isArray(levelList) && levelList.every(level => level === 0 || level === 1 || level === 2);
    // The device type is a number from TYPE_CODE, with null for all types. An integer that no type
    // uses is accepted and finds nothing.
    if (!levelsOk || !isSeconds(startTime) || !isSeconds(endTime) || !(deviceType === null || Number.isInteger(deviceType))) {
      return ctx.errors.business('PARAM_ERROR', 'levelList, deviceType, startTime or endTime is malformed');
    }
    if (!ownsPlant(req.account, body.plantId)) {
      return ctx.errors.business('NO_PERMISSION_RELATED');
    }
    const sign = direction === 'DESC' ? -1 : 1;
    // The filters produce a new array, so the sort leaves the shared list in its own order. Both
    // time bounds are inclusive.
    const rows = alertsOf(ctx)
      .filter(alert => sameId(alert.plantId, body.plantId))
      .filter(alert => levelList.includes(alert.rule.level))
      .filter(alert => deviceType === null || TYPE_CODE[alert.device.type] === deviceType)
      .filter(alert => startTime === null || alert.alertTime >= startTime)
      .filter(alert => endTime === null || alert.alertTime <= endTime)
      .sort((a, b) => (a.alertTime - b.alertTime) * sign);
    // The total counts all matches before paging. With 23 matches, page 3 of size 10 takes
    // slice(20, 30) and holds 3 rows; page 4 is empty but still reports 23.
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size).map(alert => record(ctx, alert))}};
  };

  const detail = req => {
    const {alert, error} = findAlert(ctx, req);
    return error ?? {body: record(ctx, alert)};
  };

  const timeline = req => {
    const {alert, error} = findAlert(ctx, req);
    if (error) {
      return error;
    }
    // The body can be read directly here because findAlert has already refused a request without
    // one.
    if (!validDay(req.body.alertDay)) {
      return ctx.errors.business('PARAM_ERROR', 'alertDay must be a date as YYYYMMDD');
    }
    // The day is the alert zone's calendar day.
    return {body: alert.occurrences.filter(time => dayIn(time, alert.timezone) === req.body.alertDay)};
  };

  const deviceTypeList = req => {
    if (!ownsPlant(req.account, req.params.plantId)) {
      return ctx.errors.business('NO_PERMISSION_RELATED');
    }
    // The set keeps the order of first appearance, so plant 3001 answers [1, 18, 5]. A plant
    // without a device list answers an empty array.
    const codes = (DEVICES[req.params.plantId] ?? []).map(device => TYPE_CODE[device.type]);
    return {body: [...new Set(codes)]};
  };

  for (const root of ['/maintain-s', '/home/maintain-s']) {
    router.post(`${root}/operating/alert/search`, search);
    router.post(`${root}/operating/alert/detail`, detail);
    router.post(`${root}/operating/alert/timeline`, timeline);
    router.get(`${root}/power/system/:plantId/deviceTypeList`, deviceTypeList);
  }
}
