/*
 * Checks the alert messages, their rules and the message page over HTTP, against a platform that
 * platformSuite provides. The call helper sends a request as one of two accounts, and alertPage
 * and unread build on it, so that most tests read the list and the unread total, change something,
 * then read both again. The tests share one platform, and several mark alerts read or add
 * messages. Later ones still count on 30 alerts with 3 unread, so the data has to start over
 * between tests.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner', 'business_member'], reset: true});
/**
 * This keeps the object, not a token: call looks up tokens[who] at each request, so entries filled
 * in after this line still count.
 */
const tokens = platform.tokens;
const control = async (name, body = {}) => (await platform.control(name, body)).json();

/**
 * Leaving out who, or passing undefined, signs in as demo_owner, because the default applies to
 * undefined. Passing null is different: it sends no authorization header at all, which is how the
 * 401 case is made.
 */
const call = async (method, path, body, who = 'demo_owner') => {
  const answer = await fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(who ? {authorization: tokens[who]} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because JSON.parse throws on an empty string, so an answer
  // without a body comes back as ''.
  const text = await answer.text();
  return {status: answer.status, body: text === '' ? '' : JSON.parse(text)};
};

/**
 * The list refuses a request without these two order fields with 412, so the paged calls append
 * them.
 */
const SORT = 'order.direction=DESC&order.property=created_date';
const alertPage = (page, who) => call('GET', `message-s/message/msg-alert?msgType=ALERT&page=${page}&size=10&lan=en&${SORT}`, undefined, who);
const unread = async (who) => (await call('GET', 'message-s/message/unreaded/total', undefined, who)).body;

test('alert messages page newest first, and their counts add up to the unread total', async () => {
  const pages = await Promise.all([1, 2, 3].map(page => alertPage(page)));
  // Three full pages of 10 make up the total of 30, so the rows gathered below are the whole list.
  assert.deepEqual(pages.map(page => page.body.messageCapsule.length), [10, 10, 10]);
  assert.ok(pages.every(page => page.body.total === 30));
  const rows = pages.flatMap(page => page.body.messageCapsule);
  const times = rows.map(row => row.createDate);
  // The copy matters: sort works in place, and sorting times itself would compare the array with
  // itself and pass in any order.
  assert.deepEqual(times, [...times].sort((a, b) => b - a));
  // msgNum is the unread count of one alert. The newest alert holds 2 of the 3, as the next test
  // asserts, so the other 29 rows add up to 1.
  assert.equal(rows.reduce((sum, row) => sum + row.msgNum, 0), await unread());
  assert.equal(await unread(), 3);
  assert.equal(await unread('business_member'), 0);
  const [category] = (await call('GET', 'message-s/message/msg-category?lan=en')).body;
  // The category takes its names and date from the newest alert, but its msgNum is the sum over
  // the alerts, 3 and not 2.
  assert.deepEqual(category, {msgType: 'ALERT', alertName: rows[0].alertName, stationName: rows[0].stationName, createDate: rows[0].createDate, msgNum: 3});
  assert.equal((await call('GET', `message-s/message/msg-alert?msgType=ALERT&page=1&size=10&lan=en`)).status, 412);
  assert.equal((await call('GET', `message-s/message/msg-alert?msgType=ALERT&page=1&size=10&lan=en&${SORT}`, undefined, null)).status, 401);
});

test('marking one alert read, then all, persists and lowers the total', async () => {
  const [first] = (await alertPage(1)).body.messageCapsule;
  assert.equal(first.msgNum, 2);
  const body = {alertId: first.alertId, msgType: 'ALERT', alertName: null, createDate: 0, msgNum: 0, stationName: null};
  assert.equal((await call('POST', 'message-s/message/msg-change', body)).status, 200);
  // The first alert held 2 of the 3 unread messages, so 3 - 2 = 1 remains.
  assert.equal(await unread(), 1);
  assert.equal((await alertPage(1)).body.messageCapsule[0].msgNum, 0);
  // With both alertId and msgType null, the same call marks everything read instead of one alert.
  assert.equal((await call('POST', 'message-s/message/msg-change', {...body, alertId: null, msgType: null})).status, 200);
  assert.equal(await unread(), 0);
  assert.equal((await call('POST', 'message-s/message/msg-change', {alertId: 'x'})).status, 412);
});

test('an alert\'s occurrences page newest first with the fields the detail reads', async () => {
  const [first] = (await alertPage(1)).body.messageCapsule;
  const answer = await call('GET', `message-s/message/search/${first.alertId}?page=1&size=10&lan=en&${SORT}`);
  // This equality holds only while the occurrences fit on one page of 10; sample data with more of
  // them would need another check here.
  assert.equal(answer.body.total, answer.body.data.length);
  const item = answer.body.data[0];
  // An alert's createDate in the list is the alertTime of its latest occurrence.
  assert.equal(item.alertTime, first.createDate);
  // The keys are compared as spelled, 'infulence' included, so renaming one on the server breaks
  // this. A null value passes, since only undefined fails.
  for (const field of ['alertId', 'deviceId', 'timeZone', 'showName', 'stationName', 'deviceSN', 'deviceType', 'level', 'infulence']) {
    assert.ok(item[field] !== undefined, field);
  }
  // The alertId of the occurrence is what the detail call expects as ruleId.
  const detail = await call('POST', 'maintain-s/operating/alert/detail', {deviceId: item.deviceId, ruleId: item.alertId, language: 'en'});
  assert.equal(detail.status, 200, 'the alarm detail knows the occurrence');
});

test('a block rule hides its alert from the lists and the total until it is cancelled', async () => {
  const [first] = (await alertPage(1)).body.messageCapsule;
  assert.deepEqual((await call('GET', `message-s/rule/special-rules/exists/${first.alertId}`)).body, {exists: false, ruleId: null});
  // A block is a rule with receive and the four channels all at 0.
  const block = {alertId: first.alertId, receive: 0, emailChannel: 0, smsChannel: 0, voiceChannel: 0, pushChannel: 0};
  assert.equal((await call('POST', 'message-s/rule/special-rules', block)).status, 200);
  assert.equal((await call('POST', 'message-s/rule/special-rules', block)).status, 412, 'blocked once only');
  assert.equal((await call('POST', 'message-s/rule/special-rules', {...block, pushChannel: 1})).status, 412);
  const exists = (await call('GET', `message-s/rule/special-rules/exists/${first.alertId}`)).body;
  assert.equal(exists.exists, true);
  // Blocking removes one alert of 30 from the list and its 2 messages from the total, leaving 29
  // and 1.
  assert.equal((await alertPage(1)).body.total, 29);
  assert.equal(await unread(), 1);
  const rules = (await call('GET', 'message-s/rule/special-rules?direction=DESC&property=created_date&language=en')).body;
  assert.deepEqual(rules.map(rule => [rule.id, rule.alertName]), [[exists.ruleId, first.alertName]]);
  assert.equal((await call('GET', 'message-s/rule/special-rules?order.direction=DESC')).status, 412);
  assert.equal((await call('DELETE', `message-s/rule/special-rules/${exists.ruleId}`)).status, 200);
  // The rule is gone after the first delete, so repeating it is an error and not a silent success.
  assert.equal((await call('DELETE', `message-s/rule/special-rules/${exists.ruleId}`)).status, 412);
  assert.equal((await alertPage(1)).body.total, 30);
  // The total returns to 3, which shows that the block hid the messages without marking them read.
  assert.equal(await unread(), 3);
});

test('the default rule is written whole and read back; a malformed list is refused', async () => {
  const rules = (await call('GET', 'message-s/rule/default-rule')).body;
  // Each field gets a value that can be told apart on reading back, and receive differs by level,
  // so a server that stored one row for all levels would fail.
  const changed = rules.map(rule => ({...rule, emailChannel: 1, seriesNum: 3, receive: rule.level === 1 ? 0 : 1}));
  assert.equal((await call('PUT', 'message-s/rule/default-rule', changed)).status, 200);
  assert.deepEqual((await call('GET', 'message-s/rule/default-rule')).body, changed);
  // Each entry breaks one thing: a row is missing, seriesNum is 6 where 3 was accepted, a channel
  // is a boolean instead of 0 or 1, or the body is no list.
  for (const wrong of [changed.slice(0, 2), changed.map(rule => ({...rule, seriesNum: 6})), changed.map(rule => ({...rule, smsChannel: true})), {}]) {
    assert.equal((await call('PUT', 'message-s/rule/default-rule', wrong)).status, 412);
  }
  // Default rules belong to an account: the write by demo_owner leaves the three rows of
  // business_member at 0.
  assert.deepEqual((await call('GET', 'message-s/rule/default-rule', undefined, 'business_member')).body.map(rule => rule.emailChannel), [0, 0, 0]);
});

test('a new message arrives unread and is announced with the notification\'s extras', async () => {
  const extras = await control('message', {});
  assert.deepEqual(Object.keys(extras).sort(), ['alertId', 'alertTime', 'deviceID', 'timeZone']);
  // One message on top of the 3 unread ones gives 4.
  assert.equal(await unread(), 4);
  const [first] = (await alertPage(1)).body.messageCapsule;
  // The extras carry their values as strings while the list has its own types, and strict equality
  // does not convert, hence String().
  assert.equal(String(first.alertId), extras.alertId);
  assert.equal(String(first.createDate), extras.alertTime);
});

test('the message-channel page knows a valid login value from its query', async () => {
  // Here the token travels in the query instead of a header, so it is encoded to keep spaces and
  // other special characters intact.
  const page = await fetch(`${platform.url}h5?lan=en&token=${encodeURIComponent(tokens.demo_owner)}`);
  assert.match(page.headers.get('content-type'), /text\/html/);
  assert.match(await page.text(), /data-known="true"/);
  assert.match(await (await fetch(`${platform.url}h5?lan=en&token=bearer%20nope`)).text(), /data-known="false"/);
});
