/*
 * Checks the small calls around a session: calling codes, privacy-policy status, push
 * registration, language, unread count and alert rules. One account gets its token before the
 * first test, and the call helper sends it unless told not to, so a test can set an accepted call
 * beside a refused one. The data are not reset, so each test works on what the earlier ones left.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner']});
/**
 * The stored token already has its type in front, so it goes into the header as it is. A GET
 * passes undefined as body, which sends none and still lets auth be given after it.
 */
const call = (method, path, body, auth = true) =>
  fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(auth ? {authorization: platform.tokens.demo_owner} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const POLICY = 'businessType=KELVRA_CLOUD&clientType=APP&readStatus=1&system=DudiriVarev';

test('calling codes answer without a token, at the development and the production path', async () => {
  for (const path of ['region-s/dict/listPhonePrefix/?lan=en', 'home/region-s/dict/listPhonePrefix/?lan=en']) {
    const answer = await call('GET', path, undefined, false);
    assert.equal(answer.status, 200);
    const list = await answer.json();
    assert.deepEqual(list.find(entry => entry.countryCode === 'CN').phonePrefix, '86');
  }
  // An unknown language is refused with 400 instead of falling back to another one.
  assert.equal((await call('GET', 'region-s/dict/listPhonePrefix/?lan=xx', undefined, false)).status, 400);
});

test('the privacy-policy status is read and reported with the platform fields', async () => {
  const read = await call('GET', `user-s/acc/user/privacy-policy-read-status?${POLICY}`);
  // The body is a bare JSON true, not an object with a field.
  assert.equal(await read.json(), true);
  assert.equal((await call('GET', 'user-s/acc/user/privacy-policy-read-status')).status, 400);
  const report = await call('POST', 'user-s/acc/user/privacy-policy-read-status/yes', {
    businessType: 'KELVRA_CLOUD',
    clientType: 'APP',
    readStatus: 1,
    system: 'DudiriVarev',
  });
  assert.equal(report.status, 200);
  // The query is the one accepted above, so only the lack of a token can cause the 401.
  assert.equal((await call('GET', `user-s/acc/user/privacy-policy-read-status?${POLICY}`, undefined, false)).status, 401);
});

test('push registration, language, unread count and default rule need the token and check their input', async () => {
  assert.equal((await call('POST', 'user-s/acc/my/push-reg-info', {androidRegId: 'abc', appKey: 'k'})).status, 200);
  // Without androidRegId the registration is refused with 412, not with the 400 of the
  // privacy-policy call.
  assert.equal((await call('POST', 'user-s/acc/my/push-reg-info', {appKey: 'k'})).status, 412);
  assert.equal((await call('POST', 'user-s/acc/my/language/es')).status, 200);
  assert.equal((await call('POST', 'user-s/acc/my/language/xx')).status, 412);
  assert.equal(await (await call('GET', 'message-s/message/unreaded/total')).json(), 3);
  const rules = await (await call('GET', 'message-s/rule/default-rule')).json();
  assert.deepEqual(rules.map(rule => rule.level), [0, 1, 2]);
  assert.equal((await call('GET', 'message-s/rule/default-rule', undefined, false)).status, 401);
  assert.equal((await call('POST', 'backyard-s/app/upgrade/add-version', {platformCode: 'KELVRA_CLOUD'})).status, 200);
});
