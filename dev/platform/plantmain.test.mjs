/*
 * Checks plant deletion over HTTP against one test platform shared by both tests. The tests send
 * deletions through `call`, then read the plant search or single plants back to see what went and
 * what stayed. The first test ends with two plants and the second counts four, so the sample data
 * must be restored in between.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner', 'business_member'], reset: true});
/**
 * A `who` of null sends no authorization header; leaving it out means the owner.
 */
const call = (method, path, body, who = 'demo_owner') =>
  fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(who ? {authorization: platform.tokens[who]} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });

test('deleting an own plant removes it from the plant search and its records', async () => {
  assert.equal((await call('DELETE', 'maintain-s/station', [3004])).status, 200);
  // The id may come as text, and the /home root serves the same route.
  assert.equal((await call('DELETE', 'home/maintain-s/station', ['3003'])).status, 200);
  const search = await (await call('POST', 'maintain-s/operating/station/search?page=1&size=10', {})).json();
  assert.deepEqual(search.data.map(p => p.id).sort(), [3001, 3002]);
  assert.equal((await call('GET', 'maintain-s/station/3004')).status, 412);
  assert.equal((await call('GET', 'maintain-s/station/3002', undefined, 'business_member')).status, 200);
});

test('a deletion of a shared or unknown plant, or a bad body, is refused and deletes nothing', async () => {
  const shared = await call('DELETE', 'maintain-s/station', [3002], 'business_member');
  assert.equal(shared.status, 412);
  assert.equal((await shared.json()).code, 'AU_NO_OPERATION_PERMISSION');
  assert.equal((await call('DELETE', 'maintain-s/station', [3001], null)).status, 401);
  // One unknown id refuses the whole list, so 3001 stays.
  assert.equal((await call('DELETE', 'maintain-s/station', [3001, 9999])).status, 412);
  for (const body of [undefined, {}, [], ['x'], 3001]) {
    assert.equal((await call('DELETE', 'maintain-s/station', body)).status, 400, JSON.stringify(body));
  }
  const search = await (await call('POST', 'maintain-s/operating/station/search?page=1&size=10', {})).json();
  assert.equal(search.total, 4);
});
