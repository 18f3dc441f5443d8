// The message service: message categories, alert messages and their occurrences with a read
// state, the unread total, block rules (special rules) that hide the alerts they match, the
// default alert rule, and the hosted message-channel page. Messages are made on first use from
// the sample alerts, so every reset starts afresh; a test control lets a new occurrence arrive.
import {alertsOf} from './alerts.mjs';

const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
const CHANNELS = ['receive', 'pushChannel', 'emailChannel', 'smsChannel', 'voiceChannel'];

const sameId = (a, b) => String(a) === String(b);
const isId = value => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
const flag = value => value === 0 || value === 1;

function defaultRule(account) {
  return [0, 1, 2].map(level => ({
    id: account.id * 10 + level,
    level,
    receive: 1,
    pushChannel: 1,
    emailChannel: 0,
    smsChannel: 0,
    voiceChannel: 0,
    seriesNum: 1,
  }));
}

/** One account's messages: an entry per alert of its plants, each with its occurrences. */
function mailboxOf(ctx, account) {
  const data = ctx.state.data;
  data.mailboxes ??= {};
  if (!data.mailboxes[account.id]) {
    const plants = new Map(data.plants.map(plant => [plant.id, plant]));
    let messageId = 1;
    const alerts = alertsOf(ctx)
      .filter(alert => account.plantIds.some(id => sameId(id, alert.plantId)))
      .map(alert => ({
        alert,
        plant: plants.get(alert.plantId),
        occurrences: alert.occurrences.map(time => ({id: messageId++, time, read: true})),
      }))
      .sort((a, b) => b.alert.alertTime - a.alert.alertTime);
    // The demo account starts with three unread messages: the newest alert's two and the next one's newest.
    if (account.id === 1001 && alerts.length >= 2) {
      alerts[0].occurrences.forEach(occurrence => (occurrence.read = false));
      alerts[1].occurrences[0].read = false;
    }
    data.mailboxes[account.id] = {alerts, blocks: [], nextRuleId: 7001, nextMessageId: messageId, defaultRule: defaultRule(account)};
  }
  return data.mailboxes[account.id];
}

const isBlocked = (box, entry) => box.blocks.some(rule => sameId(rule.alertId, entry.alert.ruleId));
const visible = box => box.alerts.filter(entry => !isBlocked(box, entry));
const newest = entry => Math.max(...entry.occurrences.map(occurrence => occurrence.time));
const unreadOf = entry => entry.occurrences.filter(occurrence => !occurrence.read).length;
const unreadTotal = box => visible(box).reduce((sum, entry) => sum + unreadOf(entry), 0);

function byNewest(entries) {
  return [...entries].sort((a, b) => newest(b) - newest(a));
}

function pageOf(ctx, query) {
  const page = Number(query.page ?? 1);
  const size = Number(query.size ?? 10);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 100) {
    return {error: ctx.errors.business('PARAM_ERROR', 'page and size must be positive integers, size at most 100')};
  }
  return {page, size};
}

function checkListQuery(ctx, query) {
  if (query.lan !== undefined && !LANGUAGES.has(query.lan)) {
    return ctx.errors.badRequest(`unknown language ${query.lan}`);
  }
  if (query['order.direction'] !== 'DESC' || query['order.property'] !== 'created_date') {
    return ctx.errors.business('PARAM_ERROR', 'order.direction DESC and order.property created_date expected');
  }
  return null;
}

function capsule(entry) {
  return {
    alertId: entry.alert.ruleId,
    alertName: entry.alert.rule.showName,
    stationName: entry.plant?.name ?? null,
    createDate: newest(entry),
    msgNum: unreadOf(entry),
  };
}

function occurrenceItem(entry, occurrence) {
  const {alert, plant} = entry;
  return {
    id: occurrence.id,
    alertId: alert.ruleId,
    deviceId: alert.device.id,
    alertTime: occurrence.time,
    timeZone: alert.timezone ?? plant?.regionTimezone ?? null,
    showName: alert.rule.showName,
    stationName: plant?.name ?? null,
    deviceSN: alert.device.sn,
    deviceType: alert.device.type,
    level: alert.rule.level,
    infulence: alert.rule.influence,
  };
}

function validRuleList(list) {
  return (
    Array.isArray(list) &&
    [0, 1, 2].every(level => list.some(rule => rule?.level === level)) &&
    list.every(
      rule =>
        rule !== null &&
        typeof rule === 'object' &&
        [0, 1, 2].includes(rule.level) &&
        CHANNELS.every(field => flag(rule[field])) &&
        Number.isInteger(rule.seriesNum) &&
        rule.seriesNum >= 1 &&
        rule.seriesNum <= 5,
    )
  );
}

const escapeHtml = text => String(text).replace(/[&<>"']/g, ch => `&#${ch.charCodeAt(0)};`);

export default function register(router, ctx) {
  const on = (method, path, handler, options) => {
    for (const root of ['/message-s', '/home/message-s']) {
      router[method](`${root}/${path}`, handler, options);
    }
  };
  const box = req => mailboxOf(ctx, req.account);

  on('get', 'message/msg-category', req => {
    if (req.query.lan !== undefined && !LANGUAGES.has(req.query.lan)) {
      return ctx.errors.badRequest(`unknown language ${req.query.lan}`);
    }
    const [latest] = byNewest(visible(box(req)));
    if (!latest) {
      return {body: []};
    }
    const {alertName, stationName, createDate} = capsule(latest);
    return {body: [{msgType: 'ALERT', alertName, stationName, createDate, msgNum: unreadTotal(box(req))}]};
  });

  on('get', 'message/unreaded/total', req => ({body: unreadTotal(box(req))}));

  on('post', 'message/msg-change', req => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body) || !('alertId' in body) || !('msgType' in body)) {
      return ctx.errors.business('PARAM_IS_NULL', 'alertId and msgType are required');
    }
    const all = body.alertId === null && body.msgType === null;
    if (!all && (!isId(body.alertId) || body.msgType !== 'ALERT')) {
      return ctx.errors.business('PARAM_ERROR', 'an alert id with msgType ALERT, or both null');
    }
    const entries = box(req).alerts.filter(entry => all || sameId(entry.alert.ruleId, body.alertId));
    if (!all && entries.length === 0) {
      return ctx.errors.business('MESSAGE_NOT_FOUND', 'no messages of this alert');
    }
    entries.forEach(entry => entry.occurrences.forEach(occurrence => (occurrence.read = true)));
    return {body: ''};
  });

  on('get', 'message/msg-alert', req => {
    const {page, size, error} = pageOf(ctx, req.query);
    if (error) {
      return error;
    }
    const wrong = checkListQuery(ctx, req.query) ?? (req.query.msgType === 'ALERT' ? null : ctx.errors.business('PARAM_ERROR', 'msgType ALERT expected'));
    if (wrong) {
      return wrong;
    }
    const rows = byNewest(visible(box(req)));
    return {body: {total: rows.length, messageCapsule: rows.slice((page - 1) * size, page * size).map(capsule)}};
  });

  on('get', 'message/search/:alertId', req => {
    const {page, size, error} = pageOf(ctx, req.query);
    if (error) {
      return error;
    }
    const wrong = checkListQuery(ctx, req.query);
    if (wrong) {
      return wrong;
    }
    const entry = box(req).alerts.find(item => sameId(item.alert.ruleId, req.params.alertId));
    if (!entry) {
      return {body: {total: 0, data: []}};
    }
    const rows = [...entry.occurrences].sort((a, b) => b.time - a.time);
    return {body: {total: rows.length, data: rows.slice((page - 1) * size, page * size).map(occurrence => occurrenceItem(entry, occurrence))}};
  });

  on('get', 'rule/special-rules', req => {
    const {direction, property, language} = req.query;
    if (direction !== 'DESC' || property !== 'created_date' || (language !== undefined && !LANGUAGES.has(language))) {
      return ctx.errors.business('PARAM_ERROR', 'direction DESC, property created_date and a known language expected');
    }
    return {body: [...box(req).blocks].sort((a, b) => b.createdDate - a.createdDate || b.id - a.id)};
  });

  on('get', 'rule/special-rules/exists/:alertId', req => {
    const rule = box(req).blocks.find(item => sameId(item.alertId, req.params.alertId));
    return {body: rule ? {exists: true, ruleId: rule.id} : {exists: false, ruleId: null}};
  });

  on('post', 'rule/special-rules', req => {
    const body = req.body;
    if (body === null || typeof body !== 'object' || !isId(body.alertId) || !CHANNELS.every(field => body[field] === 0)) {
      return ctx.errors.business('PARAM_ERROR', 'an alert id with receiving and every channel off');
    }
    const mailbox = box(req);
    const entry = mailbox.alerts.find(item => sameId(item.alert.ruleId, body.alertId));
    if (!entry) {
      return ctx.errors.business('ALERT_NOT_FOUND', 'no such alert');
    }
    if (isBlocked(mailbox, entry)) {
      return ctx.errors.business('ALERT_SPECIAL_RULE_ALREADY_EXISTS', 'the alert is blocked already');
    }
    const rule = {
      id: mailbox.nextRuleId++,
      alertId: entry.alert.ruleId,
      alertName: entry.alert.rule.showName,
      ...Object.fromEntries(CHANNELS.map(field => [field, 0])),
      createdDate: Math.floor(Date.now() / 1000),
    };
    mailbox.blocks.push(rule);
    return {body: rule.id};
  });

  on('delete', 'rule/special-rules/:ruleId', req => {
    const mailbox = box(req);
    const index = mailbox.blocks.findIndex(rule => sameId(rule.id, req.params.ruleId));
    if (index < 0) {
      return ctx.errors.business('SPECIAL_RULE_NOT_FOUND', 'no such rule');
    }
    mailbox.blocks.splice(index, 1);
    return {body: ''};
  });

  on('get', 'rule/default-rule', req => ({body: box(req).defaultRule}));

  on('put', 'rule/default-rule', req => {
    if (!validRuleList(req.body)) {
      return ctx.errors.business('PARAM_ERROR', 'every level with 0/1 channels and seriesNum 1 to 5 expected');
    }
    box(req).defaultRule = req.body.map(rule => ({...rule}));
    return {body: ''};
  });

  // The hosted message-channel page: it takes the language and the login value from its query.
  router.get(
    '/h5',
    req => {
      const [scheme, token] = String(req.query.token ?? '').split(' ');
      const known = scheme?.toLowerCase() === 'bearer' && ctx.state.tokens.has(token);
      const lan = LANGUAGES.has(req.query.lan) ? req.query.lan : 'en';
      const text = known ? 'Message channels: app push is free; e-mail, SMS and phone voice are paid services.' : 'Please log in again.';
      return {
        headers: {'Content-Type': 'text/html; charset=utf-8'},
        body: `<!doctype html><html lang="${escapeHtml(lan)}"><head><meta charset="utf-8"><title>Message</title></head><body><p id="message-channel-page" data-known="${known}">${escapeHtml(text)}</p></body></html>`,
      };
    },
    {auth: false},
  );

  // Test control: a new occurrence of one of the account's alerts arrives unread; the answer is
  // the notification's extras as the push service sends them.
  ctx.controls.message = ({username = 'demo_owner', alertId} = {}) => {
    const account = ctx.state.data.accounts.find(item => item.username === username);
    if (!account) {
      return {status: 404, body: {error: 'no such account'}};
    }
    const mailbox = mailboxOf(ctx, account);
    const entry = alertId === undefined ? byNewest(mailbox.alerts)[0] : mailbox.alerts.find(item => sameId(item.alert.ruleId, alertId));
    if (!entry) {
      return {status: 404, body: {error: 'no such alert'}};
    }
    const occurrence = {id: mailbox.nextMessageId++, time: Math.floor(Date.now() / 1000), read: false};
    entry.occurrences.push(occurrence);
    const item = occurrenceItem(entry, occurrence);
    return {alertId: String(item.alertId), deviceID: String(item.deviceId), alertTime: String(item.alertTime), timeZone: item.timeZone};
  };
}
