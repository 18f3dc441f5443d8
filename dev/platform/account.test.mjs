/*
 * Drives the local development platform over HTTP and checks its account, picture upload and data
 * export routes. The suite helper supplies the base address, a token for each named account and
 * the server's state, which one test reads directly to see what was stored. Refusals are checked
 * by status, and some tests then confirm that nothing was changed by the refused calls.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

/**
 * The tests rely on data being restored between them: the first renames the demo owner, and the
 * next expects the name "Demo Owner" again.
 */
const platform = platformSuite({accounts: ['demo_owner', 'empty_owner'], reset: true});
/**
 * Pass null as who to send no token; undefined would select the default account instead.
 */
const call = (method, path, body, who = 'demo_owner') =>
  fetch(platform.url + path, {
    method,
    headers: {'content-type': 'application/json', ...(who ? {authorization: platform.tokens[who]} : {})},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const loginUser = async (who = 'demo_owner') => (await (await call('GET', 'home/user-s/acc/org/login-user', undefined, who)).json()).userInfo;

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0f3d9f00000000049454e44ae426082', 'hex');

function upload(path = 'home/store-s/uploadObject', bytes = PNG, who = 'demo_owner') {
  // No content type is set by hand, because fetch must write the multipart header itself, with the
  // boundary it chose for this form.
  const form = new FormData();
  form.append('file', new Blob([bytes], {type: 'image/png'}), '1767000000.png');
  return fetch(platform.url + path, {method: 'POST', headers: who ? {authorization: platform.tokens[who]} : {}, body: form});
}

test('a person info save keeps what it leaves out and takes what it sends', async () => {
  assert.equal((await call('POST', 'home/user-s/acc/my/info', {name: 'Barn owner'})).status, 200);
  assert.deepEqual([(await loginUser()).name, (await loginUser()).photo], ['Barn owner', null]);
  // Sent without the home/ prefix, unlike the save before it: the platform answers both forms. The
  // name is left out here and must stay "Barn owner".
  assert.equal((await call('POST', 'user-s/acc/my/info', {photo: 'http://x/store-s/object/a'})).status, 200);
  assert.deepEqual([(await loginUser()).name, (await loginUser()).photo], ['Barn owner', 'http://x/store-s/object/a']);
  // Null clears, as the backend does: the reason the app never sends a value it does not know.
  await call('POST', 'user-s/acc/my/info', {name: 'Barn owner', photo: null});
  assert.equal((await loginUser()).photo, null);
  assert.equal((await loginUser('empty_owner')).name, 'No Plants');
});

test('a person info save refuses bad values and a missing token', async () => {
  // A name of 26 characters is too long, and a number is refused for either field, each with 412.
  for (const body of [{name: 'x'.repeat(26)}, {name: 7}, {photo: 3}]) {
    assert.equal((await call('POST', 'user-s/acc/my/info', body)).status, 412, JSON.stringify(body));
  }
  assert.equal((await call('POST', 'user-s/acc/my/info', {name: 'Nobody'}, null)).status, 401);
  // Reads the account back to show that none of the four refused saves got through.
  assert.equal((await loginUser()).name, 'Demo Owner');
});

test('an uploaded picture is served back, byte for byte, without a token', async () => {
  const answer = await upload();
  assert.equal(answer.status, 200);
  const {url} = await answer.json();
  assert.match(url, /\/home\/store-s\/object\/\w+$/);
  const picture = await fetch(url);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
  assert.equal((await fetch(`${platform.url}store-s/object/unknown`)).status, 404);
});

test('an upload needs the token and a file part', async () => {
  assert.equal((await upload('store-s/uploadObject', PNG, null)).status, 401);
  // A JSON body with a field called file is not a file part, so it gets 400 even with a valid
  // token.
  assert.equal((await call('POST', 'store-s/uploadObject', {file: 'not multipart'})).status, 400);
});

test('an export request is kept for the own account with a valid address and language', async () => {
  // The address travels as a path segment, so it is encoded; the invalid one contains blanks.
  const path = (id, email, language = 'en') => `home/user-s/acc/info/${id}/email/${encodeURIComponent(email)}/message?language=${language}`;
  assert.equal((await call('POST', path(1001, 'owner@kelvra.example'), {})).status, 200);
  assert.deepEqual(platform.state.data.exports, [{userId: 1001, email: 'owner@kelvra.example', language: 'en'}]);
  assert.equal((await call('POST', path(1003, 'owner@kelvra.example'), {})).status, 403);
  assert.equal((await call('POST', path(1001, 'owner at kelvra'), {})).status, 412);
  assert.equal((await call('POST', path(1001, 'owner@kelvra.example', 'xx'), {})).status, 400);
  // The three refusals, for another account, a malformed address and an unknown language, must
  // leave the single stored request alone.
  assert.equal(platform.state.data.exports.length, 1);
});

test('the business-admin count answers for the own account only', async () => {
  // The demo owner has id 1001, so 1003 stands for somebody else's account and is refused.
  assert.equal(await (await call('GET', 'home/user-s/cancel/org-admin/count/1001')).json(), 0);
  assert.equal((await call('GET', 'home/user-s/cancel/org-admin/count/1003')).status, 403);
});
