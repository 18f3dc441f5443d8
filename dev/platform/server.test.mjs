/*
 * Sends plain HTTP requests to a platform started for this file and checks its answers for login,
 * plant search, injected faults and hosted files. The platform starts before the first test and
 * closes after the last, so platform.url and platform.pagesUrl can be read only while tests run.
 * The data are not reset between tests, so a fault put in by one test has to be used up there, or
 * a later search would meet it. Tokens come from password logins, as no accounts are named at the
 * start.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {sha256Hex} from './server.mjs';
import {DEMO} from './data/sample.mjs';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite();
/**
 * platform.url ends in a slash, so paths are given without one in front. It is read at each call,
 * since nothing is started yet when this module loads.
 */
const post = (path, body, headers = {}) =>
  fetch(platform.url + path, {method: 'POST', headers, body});

/**
 * The password goes out twice, hashed in password and as typed in clear_text_pwd. Identity type 2
 * goes with the email address, and 1 with calling code and phone number joined.
 */
function login(password = DEMO.password, username = DEMO.email, identityType = '2') {
  return post(
    'oauth-s/oauth/token',
    new URLSearchParams({
      grant_type: 'password',
      username,
      password: sha256Hex(password),
      client_id: 'test',
      clear_text_pwd: password,
      identity_type: identityType,
    }),
    {'content-type': 'application/x-www-form-urlencoded'},
  );
}

test('a password grant gives a token that the plant search accepts', async () => {
  const answer = await login();
  assert.equal(answer.status, 200);
  const token = await answer.json();
  assert.equal(token.token_type, 'bearer');
  const search = await post('maintain-s/operating/station/search?page=1&size=2', '{}', {
    'content-type': 'application/json',
    authorization: `bearer ${token.access_token}`,
  });
  assert.equal(search.status, 200);
  const page = await search.json();
  // The total counts every match, while size=2 cuts the page: 4 plants found, 2 rows sent.
  assert.equal(page.total, 4);
  assert.equal(page.data.length, 2);
});

test('bad credentials and missing tokens get the backend error answers', async () => {
  const wrong = await login('nope');
  assert.equal(wrong.status, 412);
  assert.equal((await wrong.json()).code, 'AUTH_INVALID_USERNAME_OR_PASSWORD');
  // The password is right here, so the answer turns on the account name alone.
  const unknown = await login(DEMO.password, 'someone@else.example');
  assert.equal((await unknown.json()).code, 'ACCOUNT_NOT_EXIST');
  const phone = await login(DEMO.password, `${DEMO.countryCode}${DEMO.phoneNumber}`, '1');
  assert.equal(phone.status, 200);
  const refused = await post('maintain-s/operating/station/search', '{}', {authorization: 'bearer forged'});
  assert.equal(refused.status, 401);
  assert.equal((await refused.json()).status, undefined);
});

test('injected faults answer once, then the stand-in recovers', async () => {
  // The login that follows does not contain station/search in its path, so it passes and leaves
  // the fault for the first search.
  await post('__control/fault', JSON.stringify({match: 'station/search', status: 500, body: {status: 500, message: 'boom'}}), {
    'content-type': 'application/json',
  });
  const token = await (await login()).json();
  const headers = {'content-type': 'application/json', authorization: `bearer ${token.access_token}`};
  assert.equal((await post('maintain-s/operating/station/search', '{}', headers)).status, 500);
  assert.equal((await post('maintain-s/operating/station/search', '{}', headers)).status, 200);
});

test('static files never leave their folders', async () => {
  assert.equal((await fetch(`${platform.pagesUrl}Kelvra/privacy-policy_en.html`)).status, 200);
  assert.equal((await fetch(`${platform.pagesUrl}%2e%2e/%2e%2e/package.json`)).status, 404);
  assert.equal((await fetch(`${platform.url}%2e%2e/%2e%2e/package.json`)).status, 404);
});

test("the hosted pages and documents have an origin of their own, not the app's, and carry the web view's bridge", async () => {
  assert.notEqual(new URL(platform.pagesUrl).origin, new URL(platform.url).origin);
  for (const page of ['Kelvra/privacy-policy_en.html', 'apph5/barline-chart/dudirivarev/v1.0.2/index.html', 'static/oem/DudiriVarev/privacy/privacy_en.html']) {
    const hosted = await fetch(`${platform.pagesUrl}${page}`);
    assert.equal(hosted.status, 200, page);
    const html = await hosted.text();
    // The bridge has to be the first thing in the head, so that ReactNativeWebView exists before
    // the page's own scripts run.
    assert.match(html, /<head[^>]*><script src="\/__webview-bridge\.js"><\/script>/i, page);
    assert.equal((await fetch(`${platform.url}${page}`)).status, 404, page);
  }
  const bridge = await fetch(`${platform.pagesUrl}__webview-bridge.js`);
  assert.match(bridge.headers.get('content-type'), /javascript/);
  assert.match(await bridge.text(), /ReactNativeWebView/);
});
