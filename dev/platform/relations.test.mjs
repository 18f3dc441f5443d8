/*
 * Covers the relations that give others access to a plant, in both directions: an owner
 * authorising a business, and a business sharing a plant with its member. A relation is made first
 * and yields an id; that id is then bound to a plant, given another role or removed. After these
 * steps the tests look at the member's plant list or rights, so they check the effect as well as
 * the stored relation.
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
  return {status: response.status, body: await response.json().catch(() => undefined)};
}
/**
 * The ids the business member can see, taken from the first ten results; the tests use it to tell
 * whether access was gained or lost.
 */
const memberPlants = async () =>
  (await call('POST', 'maintain-s/operating/station/search?page=1&size=10', {username: 'business_member', body: {}})).body.data.map(p => p.id);

test('an authorised business lists the plant and its member sees it with the rights of the role', async () => {
  const search = await call('GET', 'user-s/acc/orgs?keyword=sunrise&page=1&size=10&language=en&order.direction=ASC&order.property=name');
  // `entityRel` is null because the owner has no relation with this business yet.
  assert.deepEqual(search.body.data, [{org: {id: 5001, name: 'Sunrise Solar Services'}, entityRel: null}]);
  // The answer's body is the bare relation id. The relation reaches no plant until the next call
  // binds it to 3001.
  const relId = (await call('POST', 'user-s/acc/entity-rel/target-org', {body: {roleId: 4, targetEntityId: 5001, targetEntityType: 1}})).body;
  assert.equal((await call('POST', 'maintain-s/station/addRelated/business', {body: {entityRelIdList: [relId], stationIdList: [3001]}})).status, 200);
  const listed = (await call('GET', 'maintain-s/station/3001/queryRelated/businesses?page=1&size=10&lan=en')).body;
  assert.equal(listed.total, 1);
  assert.deepEqual(listed.data[0].entityRel, {id: relId, sourceEntityType: 2, targetEntityType: 1, roleId: 4});
  assert.ok(typeof listed.data[0].relatedTime === 'number');
  assert.ok((await memberPlants()).includes(3001));
  // An ordinary member may not save the plant; after the switch to admin it may set it up.
  assert.equal((await call('POST', 'maintain-s/station/3001/metering', {username: 'business_member', body: {cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}})).status, 403);
  // The role changes on the existing relation, so the binding to the plant stays and the id is the
  // same in the search below.
  assert.equal((await call('POST', `user-s/acc/entity-rel/target-org/${relId}?roleId=5`)).status, 200);
  assert.equal((await call('POST', 'maintain-s/station/3001/metering', {username: 'business_member', body: {cumulativeElectricMethod: 'TOTAL_DAILY_SUM'}})).status, 200);
  // The search now answers the relation with its role.
  const again = await call('GET', 'user-s/acc/orgs?keyword=sunrise&page=1&size=10');
  assert.deepEqual(again.body.data[0].entityRel, {id: relId, sourceEntityType: 2, targetEntityType: 1, roleId: 5});
  assert.equal((await call('DELETE', `maintain-s/station/3001/deleteRelated/business/${relId}`)).status, 200);
  // Removing the relation from the plant must also take the plant out of the member's list.
  assert.ok(!(await memberPlants()).includes(3001));
});

test('only the maker of a relation or the owner of the plant may change it: others get 403 "access_denied"', async () => {
  const relId = (await call('POST', 'user-s/acc/entity-rel/target-org', {body: {roleId: 4, targetEntityId: 5001, targetEntityType: 1}})).body;
  await call('POST', 'maintain-s/station/addRelated/business', {body: {entityRelIdList: [relId], stationIdList: [3001]}});
  // The awaits run in order, one request after another. The first must not remove the relation,
  // since the two after it use the same id.
  const refusals = [
    await call('DELETE', `maintain-s/station/3001/deleteRelated/business/${relId}`, {username: 'business_member'}),
    await call('POST', `user-s/acc/entity-rel/target-org/${relId}?roleId=5`, {username: 'business_member'}),
    await call('POST', 'maintain-s/station/addRelated/business', {username: 'business_member', body: {entityRelIdList: [relId], stationIdList: [3002]}}),
  ];
  assert.deepEqual(refusals.map(answer => [answer.status, answer.body.code]), [
    [403, 'access_denied'],
    [403, 'access_denied'],
    [403, 'access_denied'],
  ]);
  // Sent by the owner, so the 400 is about role 7 and not about missing rights.
  assert.equal((await call('POST', 'user-s/acc/entity-rel/target-org', {body: {roleId: 7, targetEntityId: 5001, targetEntityType: 1}})).status, 400);
});

test('a plant a business shared names the business in its information and can be dropped by the user alone', async () => {
  // `control` hands back the raw response, unlike `call`, so its body has to be parsed here.
  const {relId} = await (await platform.control('sharePlant', {username: 'business_member', plantId: 3001})).json();
  const info = await call('GET', 'maintain-s/operating/station/information/3001', {username: 'business_member'});
  assert.deepEqual(info.body.powerStationUserorOrg, {orgName: 'Sunrise Solar Services', nameList: [{language: 'zh', name: '日出光伏服务'}]});
  const station = await call('GET', 'maintain-s/station/3001', {username: 'business_member'});
  // Source type 1 and target type 2 are the reverse of the authorised business above, which has 2
  // and 1.
  assert.deepEqual(station.body.entityRel, {id: relId, sourceEntityType: 1, targetEntityType: 2});
  // The owner has the plant without a business in between, so the same field is null.
  assert.equal((await call('GET', 'maintain-s/operating/station/information/3001')).body.powerStationUserorOrg, null);
  // A relation id that is not the member's own is refused, and the plant stays until the right id
  // is sent.
  assert.equal((await call('DELETE', `maintain-s/station/3001/deleteRelated/user/${relId + 1}`, {username: 'business_member'})).status, 403);
  assert.equal((await call('DELETE', `maintain-s/station/3001/deleteRelated/user/${relId}`, {username: 'business_member'})).status, 200);
  assert.ok(!(await memberPlants()).includes(3001));
});
