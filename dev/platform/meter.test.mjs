/*
 * Checks the brief plant list, and the specification and configuration of meters, over HTTP. The
 * call helper fetches a token for the named account before each request, so one test can compare
 * what different accounts may see or do. The configuration test writes to a meter, then reads the
 * plant's meter list to prove that the write was kept.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({reset: true});
async function call(method, path, {username = 'demo_owner', body} = {}) {
  const response = await fetch(`${platform.url}${path}`, {
    method,
    headers: {'content-type': 'application/json', authorization: await platform.issueToken(username)},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A body that is not JSON becomes undefined, so a test can still check the status.
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

test('the brief plant list pages the account plants with logger counts and relation rights', async () => {
  const own = await call('POST', 'maintain-s/operating/station/brief?page=1&size=10');
  assert.equal(own.status, 200);
  assert.equal(own.body.total, 4);
  assert.deepEqual(own.body.data.map(row => [row.stationId, row.gatewayCount, row.entityRel]), [
    [3001, 2, null],
    [3002, 1, null],
    [3003, 1, null],
    [3004, 1, null],
  ]);
  const member = await call('POST', 'home/maintain-s/operating/station/brief?page=1&size=10', {username: 'business_member'});
  // The same list gives an owner a null entityRel, while a member gets the relation's id and lacks
  // the role code OP/A4.
  assert.deepEqual(member.body.data[0].entityRel, {id: 9001});
  assert.ok(!member.body.data[0].roleCode.some(entry => entry.code === 'OP/A4'));
  assert.equal((await call('POST', 'maintain-s/operating/station/brief?page=0&size=10')).status, 400);
});

test('a meter answers its CT specification and takes a valid configuration only', async () => {
  const spec = await call('GET', 'maintain-s/power/system/3001/meter/8121/spec');
  assert.deepEqual(spec.body, {ctSpec: 'CT3', meterType: ['THREE_PHASE', 'SINGLE_PHASE']});
  assert.equal((await call('GET', 'maintain-s/power/system/3001/meter/8141/spec')).status, 412);
  // A malformed id is refused with 400, whereas the well-formed 8141 above gets 412.
  assert.equal((await call('GET', 'maintain-s/power/system/3001/meter/x/spec')).status, 400);
  // currentRatioIn is a string and currentRatioOut a number on purpose: both are accepted, and the
  // strict comparison below requires them back with their types unchanged.
  const good = {ct1: {direction: 'BACKWARD', purpose: 'UTILITY'}, currentRatioIn: '100', currentRatioOut: 5, currentRatioOut2: 1, currentRatioIn2: 1, type: 'THREE_PHASE'};
  assert.equal((await call('POST', 'maintain-s/power/system/3001/meter/8121/config', {body: good})).status, 200);
  const meters = await call('GET', 'maintain-s/operating/station/3001/meter?page=1&size=10');
  assert.deepEqual(meters.body.data.find(d => d.id === 8121).config, good);
  // The spread is shallow, so giving ct1 replaces the whole object, and the second body has no
  // direction either.
  for (const body of [{...good, type: 'TWO_PHASE'}, {...good, ct1: {purpose: 'SUN'}}, {ct1: {}, currentRatioIn: 1, type: 'SINGLE_PHASE'}]) {
    assert.equal((await call('POST', 'maintain-s/power/system/3001/meter/8121/config', {body})).status, 400);
  }
  const single = {ct1: {direction: 'FORWARD', purpose: 'GENERATION'}, type: 'THREE_PHASE'};
  assert.equal((await call('POST', 'maintain-s/power/system/3002/meter/8131/config', {body: single})).status, 400);
  // The body that earned the owner a 400 gives this account 412, so the right to the plant is
  // checked before the body.
  assert.equal((await call('POST', 'maintain-s/power/system/3002/meter/8131/config', {username: 'empty_owner', body: single})).status, 412);
});
