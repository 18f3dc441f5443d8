/*
 * Checks how the platform issues tokens: by password, by refresh token and by a verification code
 * sent to an email address. The token helper posts a form to the token endpoint, login fills in a
 * complete password grant on top of it, and answer reduces a response to its status and parsed
 * body. Tokens issued this way are then used on the user and plant calls to see what they open.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {sha256Hex} from './server.mjs';
import {DEMO} from './data/sample.mjs';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({reset: true});
const FORM = {'content-type': 'application/x-www-form-urlencoded'};

/**
 * Passing URLSearchParams as the body form-encodes the fields, which is what the content type in
 * FORM announces.
 */
function token(fields, root = 'home/oauth-s') {
  return fetch(`${platform.url}${root}/oauth/token`, {method: 'POST', headers: FORM, body: new URLSearchParams(fields)});
}

/**
 * The password field carries the SHA-256 digest and clear_text_pwd the plain text. Fields in extra
 * win because they are spread last, so a test can spoil one field and leave the rest valid.
 */
const login = (extra = {}) =>
  token({
    grant_type: 'password',
    username: DEMO.username,
    password: sha256Hex(DEMO.password),
    client_id: 'test',
    clear_text_pwd: DEMO.password,
    identity_type: '3',
    ...extra,
  });

async function answer(response) {
  return {status: response.status, body: await response.json().catch(() => undefined)};
}

test('the password grant answers at both paths and its token opens the user and plant calls', async () => {
  for (const root of ['oauth-s', 'home/oauth-s']) {
    const {status, body} = await answer(await login({}, root));
    assert.equal(status, 200);
    assert.equal(body.token_type, 'bearer');
  }
  const {body: issued} = await answer(await login());
  const headers = {authorization: `bearer ${issued.access_token}`, 'content-type': 'application/json'};
  const user = await answer(await fetch(`${platform.url}home/user-s/acc/org/login-user`, {headers}));
  assert.equal(user.status, 200);
  assert.equal(user.body.userInfo.username, DEMO.username);
  // The user record must not carry the digest to the client.
  assert.equal(user.body.userInfo.passwordDigest, undefined);
  const plants = await answer(
    await fetch(`${platform.url}home/maintain-s/operating/station/search?page=1&size=10&order.direction=DESC&order.property=created_date`, {
      method: 'POST',
      headers,
      body: '{"region":{}}',
    }),
  );
  assert.equal(plants.status, 200);
  assert.equal(plants.body.total, 4);
});

test('bad input gets the backend error answers', async () => {
  // The requests start as soon as this array is built, so they run side by side; the loop only
  // awaits them in order. The first three answers name their problem in code and the others in
  // error, and the unused one must be undefined.
  const cases = [
    [login({password: sha256Hex('wrong')}), 412, 'AUTH_INVALID_USERNAME_OR_PASSWORD'],
    [login({username: 'nobody'}), 412, 'ACCOUNT_NOT_EXIST'],
    [login({password: ''}), 412, 'PARAM_IS_NULL'],
    [login({client_id: 'other'}), 401, undefined, 'invalid_client'],
    [login({grant_type: 'client_credentials'}), 400, undefined, 'unsupported_grant_type'],
    [token({grant_type: 'refresh_token', client_id: 'test', refresh_token: 'forged'}), 400, undefined, 'invalid_grant'],
  ];
  for (const [call, status, code, error] of cases) {
    const got = await answer(await call);
    assert.equal(got.status, status);
    assert.equal(got.body.code, code);
    assert.equal(got.body.error, error);
  }
  const {body: issued} = await answer(await login());
  // The token is valid here, so the refusal comes from page=0 and not from the login.
  const search = await answer(
    await fetch(`${platform.url}maintain-s/operating/station/search?page=0`, {
      method: 'POST',
      headers: {authorization: `bearer ${issued.access_token}`},
    }),
  );
  assert.deepEqual([search.status, search.body.code], [400, 'argument_validation_failed']);
});

test('the refresh grant trades a refresh token once', async () => {
  const {body: first} = await answer(await login());
  // Each call sends the same refresh token from the first login, never the newly issued one, so
  // the second call shows that it was used up.
  const refresh = () => token({grant_type: 'refresh_token', client_id: 'test', refresh_token: first.refresh_token});
  const again = await answer(await refresh());
  assert.equal(again.status, 200);
  assert.notEqual(again.body.access_token, first.access_token);
  assert.equal((await refresh()).status, 400);
});

test('a verification code sent to a known address is exchanged by the code grant', async () => {
  const send = (email, purpose = 'reset_pwd') =>
    fetch(
      `${platform.url}home/user-s/acc/user/email/${encodeURIComponent(email)}/captcha?captchaPurpose=${purpose}&language=en&system=DudiriVarev`,
      {method: 'POST'},
    );
  assert.equal((await answer(await send('nobody@kelvra.example'))).body.code, 'ACCOUNT_NOT_EXIST');
  // The same address is refused for registering because it already has an account. This refusal
  // starts no waiting time, as the send below still succeeds.
  assert.equal((await answer(await send(DEMO.email, 'reg'))).body.code, 'EMAIL_ALREADY_REGISTED');
  const grant = vcode => token({grant_type: 'password', username: DEMO.email, password: vcode, client_id: 'test', password_type: 'captcha'});
  // This must run before a code is sent: without a pending code the answer is CAPTCHA_EXPIRE,
  // afterwards a wrong code gives AUTH_INVALID_CAPTCHA.
  assert.equal((await answer(await grant('123456'))).body.code, 'CAPTCHA_EXPIRE');
  assert.equal((await send(DEMO.email)).status, 200);
  // The code is read through the control call, as the send itself is only checked for its status.
  const {code} = await (await platform.control('captcha', {identifier: DEMO.email})).json();
  assert.equal((await answer(await send(DEMO.email))).body.code, 'CAPTCHA_TOO_FREQUENTLY');
  // Adding one gives a code that is surely wrong yet still six digits: 000041 becomes 000042, and
  // 999999 wraps round to 000000.
  assert.equal((await answer(await grant(String((Number(code) + 1) % 1e6).padStart(6, '0')))).body.code, 'AUTH_INVALID_CAPTCHA');
  // The right code still works after one wrong attempt and a refused second send.
  const granted = await answer(await grant(code));
  assert.equal(granted.status, 200);
  assert.equal(granted.body.token_type, 'bearer');
  const asLogin = await fetch(`${platform.url}home/user-s/acc/org/login-user`, {
    headers: {authorization: `bearer ${granted.body.access_token}`},
  });
  // A token from the code grant does not count as a login: the user call that accepts a password
  // token answers 401.
  assert.equal(asLogin.status, 401);
});
