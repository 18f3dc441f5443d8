/*
 * Runs the account endpoints over HTTP from the code request to the changed account, against a
 * server that platformSuite provides. A typical flow asks for a code with sendCode, reads it back
 * through the control endpoint with codeOf, and either trades it for a token with grant or sends
 * it straight to a binding or cancellation call. The login helper then shows which credentials
 * work afterwards. Several tests change the password or address of the same demo account and still
 * begin from the values in DEMO, so each of them relies on the sample data being back in its first
 * state.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {sha256Hex} from './server.mjs';
import {DEMO} from './data/sample.mjs';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner', 'empty_owner'], reset: true});
const USER = 'home/user-s/';
const FORM = {'content-type': 'application/x-www-form-urlencoded'};

/**
 * Non-string bodies go out as JSON, while a string is passed on untouched with whatever content
 * type the caller names. The caller's headers are spread last, so they win over the defaults.
 */
async function call(method, path, {body, headers = {}, auth} = {}) {
  const json = body !== undefined && typeof body !== 'string';
  const answer = await fetch(`${platform.url}${USER}${path}`, {
    method,
    headers: {...(json ? {'content-type': 'application/json'} : {}), ...(auth ? {authorization: auth} : {}), ...headers},
    body: json ? JSON.stringify(body) : body,
  });
  // A response body can be read only once, so it is taken as text first and then tried as JSON. A
  // bare true or false therefore comes back as a boolean, which the password check in the
  // cancellation test compares against, and any other plain text stays a string.
  const text = await answer.text();
  let parsed = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // a plain text answer
  }
  return {status: answer.status, body: parsed};
}

const sendCode = (identifier, purpose) => {
  // The presence of an @ alone decides the route. A phone identifier is the country code and the
  // number joined without a plus sign, as in 4420790000.
  const kind = identifier.includes('@') ? 'email' : 'phone-number';
  return call('POST', `acc/user/${kind}/${encodeURIComponent(identifier)}/captcha?captchaPurpose=${purpose}&language=en&system=DudiriVarev`);
};
/**
 * Takes the code from the control endpoint in place of a mailbox or phone. The lookup goes by
 * identifier only, without the purpose.
 */
const codeOf = async identifier => (await (await platform.control('captcha', {identifier})).json()).code;

/**
 * Trades a code for a token through the password grant: the code travels in the password field and
 * password_type marks it as such.
 */
async function grant(identifier, code) {
  const answer = await fetch(`${platform.url}home/oauth-s/oauth/token`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({grant_type: 'password', username: identifier, password: code, client_id: 'test', password_type: 'captcha'}),
  });
  const body = await answer.json();
  // After a refusal the token fields are absent and auth reads "undefined undefined", so it is
  // useful only once the status is known to be 200.
  return {status: answer.status, body, auth: `${body.token_type} ${body.access_token}`};
}

/**
 * Tries a real password and gives back just the status: 200 when accepted, 412 where the tests
 * expect a refusal. In these tests identityType is '1' with a phone number, '2' with an e-mail
 * address and '3' with a user name.
 */
async function login(username, password, identityType) {
  const answer = await fetch(`${platform.url}home/oauth-s/oauth/token`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({grant_type: 'password', username, password: sha256Hex(password), client_id: 'test', clear_text_pwd: password, identity_type: identityType}),
  });
  return answer.status;
}

test('registration by e-mail and by phone creates accounts that log in; a code serves once', async () => {
  // The phone row shows both spellings of one number: the identifier 4420790000 is the country
  // code 44 followed by 20790000, which the registration body carries as separate fields.
  for (const [identifier, info, identityType] of [
    ['new@kelvra.example', {email: 'new@kelvra.example'}, '2'],
    ['4420790000', {countryCode: '44', phoneNumber: '20790000'}, '1'],
  ]) {
    assert.equal((await sendCode(identifier, 'reg')).status, 200);
    const granted = await grant(identifier, await codeOf(identifier));
    assert.equal(granted.status, 200);
    const body = {credential: sha256Hex('fresh123'), userInfo: {...info, name: 'KELVRA-1', system: 'DudiriVarev'}};
    assert.equal((await call('POST', 'acc/register/', {body, auth: granted.auth})).status, 200);
    // The same request with the same token is sent again; the first one used up the code, so the
    // second is answered as expired.
    assert.equal((await call('POST', 'acc/register/', {body, auth: granted.auth})).body.code, 'CAPTCHA_EXPIRE');
    assert.equal(await login(identifier, 'fresh123', identityType), 200);
  }
  // The loop has just registered this address, so even the request for a registration code is
  // refused.
  assert.equal((await sendCode('new@kelvra.example', 'reg')).body.code, 'EMAIL_ALREADY_REGISTED');
});

test('a reset needs the code granted for it and changes the password', async () => {
  assert.equal((await sendCode(DEMO.email, 'reset_pwd')).status, 200);
  const code = await codeOf(DEMO.email);
  const granted = await grant(DEMO.email, code);
  // Only the code and the token vary between attempts. The refused attempts come before the good
  // one, because a successful reset uses up the code.
  const reset = (captcha, auth = granted.auth) =>
    call('POST', `acc/my/password/${sha256Hex('newpass1')}?identifier=${encodeURIComponent(DEMO.email)}&identityType=2&captcha=${captcha}`, {auth});
  // The right code does not help without the token that was granted for it.
  assert.equal((await reset(code, 'bearer forged')).body.code, 'CAPTCHA_EXPIRE');
  // Appending a digit makes a code that is certain to differ from the real one. The success on the
  // next call shows that a wrong try leaves the code usable.
  assert.equal((await reset(`${code}9`)).body.code, 'CAPTCHA_WRONG');
  assert.equal((await reset(code)).status, 200);
  assert.equal((await reset(code)).body.code, 'CAPTCHA_EXPIRE');
  // The old password has to stop working as well as the new one starting to; checking only the new
  // one would miss a reset that left both valid.
  assert.equal(await login(DEMO.email, DEMO.password, '2'), 412);
  assert.equal(await login(DEMO.email, 'newpass1', '2'), 200);
});

test('codes expire, answer for their purpose only, and are rate limited', async () => {
  await sendCode('late@kelvra.example', 'reg');
  const code = await codeOf('late@kelvra.example');
  // The control call ages the code at once, so the test need not wait for it to run out.
  await platform.control('captcha', {identifier: 'late@kelvra.example', expire: true});
  assert.equal((await grant('late@kelvra.example', code)).body.code, 'CAPTCHA_EXPIRE');
  // A second request straight after the first is normally answered 412, as the last test shows.
  // Here it gets 200 because the earlier code has expired.
  assert.equal((await sendCode('late@kelvra.example', 'reg')).status, 200);
  assert.notEqual(await codeOf('late@kelvra.example'), null);
  await sendCode('bind@kelvra.example', 'bind');
  // The token endpoint treats a code sent for binding as expired, although it was just issued and
  // is correct.
  assert.equal((await grant('bind@kelvra.example', await codeOf('bind@kelvra.example'))).body.code, 'CAPTCHA_EXPIRE');
  assert.equal((await sendCode(DEMO.email, 'bind')).body.code, 'ACCOUNT_ALREADY_BINDED');
  // The log is fetched after the code has been sent and used, and its text must not contain that
  // code.
  const log = await (await platform.control('log')).text();
  assert.ok(!log.includes(code));
});

test('the password change checks the current digest', async () => {
  const auth = platform.tokens.demo_owner;
  // The path holds the current digest first and the new one second. The refused call must leave
  // the password alone, or the next call with the real digest would fail.
  assert.equal((await call('POST', `acc/my/password/${sha256Hex('wrong')}/${sha256Hex('next123')}`, {auth})).body.code, 'OLD_PASSWORD_WRONG');
  assert.equal((await call('POST', `acc/my/password/${sha256Hex(DEMO.password)}/${sha256Hex('next123')}`, {auth})).status, 200);
  assert.equal(await login(DEMO.username, 'next123', '3'), 200);
});

test('binding an e-mail address, a phone number and a user name changes what the account logs in with', async () => {
  const auth = platform.tokens.demo_owner;
  await sendCode('owner@kelvra.example', 'bind');
  const code = await codeOf('owner@kelvra.example');
  // The wrong code is tried first; the following call proves that the real one survives it.
  assert.equal((await call('POST', `acc/my/email/owner@kelvra.example?captcha=000`, {auth})).body.code, 'CAPTCHA_WRONG');
  assert.equal((await call('POST', `acc/my/email/owner@kelvra.example?captcha=${code}`, {auth})).status, 200);
  assert.equal(await login('owner@kelvra.example', DEMO.password, '2'), 200);
  assert.equal(await login(DEMO.email, DEMO.password, '2'), 412);
  // This address belongs to another sample account and no code was requested for it, yet the
  // answer names the conflict and not the code.
  assert.equal((await call('POST', 'acc/my/email/member@kelvra.example?captcha=1', {auth})).body.code, 'ACCOUNT_ALREADY_BINDED');

  await sendCode('8613811112222', 'bind');
  const sms = await codeOf('8613811112222');
  // The code was sent to the joined identifier 8613811112222, while the path splits it into 86 and
  // 13811112222.
  assert.equal((await call('POST', `acc/my/phone-number/86/13811112222?captcha=${sms}`, {auth})).status, 200);
  assert.equal(await login('8613811112222', DEMO.password, '1'), 200);

  // The user name is the whole request body as plain text, which works because call does not
  // encode strings.
  const name = body => call('POST', 'acc/my/username', {body, headers: {'content-type': 'text/plain'}, auth});
  assert.equal((await name('business_member')).body.code, 'ACCOUNT_ALREADY_BINDED');
  assert.equal((await name('owner2')).body.code, 'USERNAME_FORMAT_ERROR');
  assert.equal((await name('roof.owner')).status, 200);
  assert.equal(await login('roof.owner', DEMO.password, '3'), 200);
});

test('cancellation: the conditions, the password check, the code and the removed account', async () => {
  const owner = platform.tokens.demo_owner;
  // Account 1001 still has plants and does not pass, and it may not query account 1003 at all. The
  // account without plants passes its own check further down.
  assert.deepEqual((await call('GET', 'cancel/check/1001', {auth: owner})).body.pass, false);
  assert.equal((await call('GET', 'cancel/check/1003', {auth: owner})).status, 403);
  const auth = platform.tokens.empty_owner;
  assert.equal((await call('PUT', `acc/password/check/${sha256Hex('nope')}`, {auth})).body, false);
  assert.equal((await call('PUT', `acc/password/check/${sha256Hex(DEMO.password)}`, {auth})).body, true);
  assert.equal((await call('GET', 'cancel/check/1003', {auth})).body.pass, true);
  await sendCode('8613700000000', 'confirm_code');
  // The spaces around the code are deliberate: the cancellation below has to accept it with them.
  const captcha = ` ${await codeOf('8613700000000')} `;
  const body = {captcha, identifier: '8613700000000', identityType: 1, userId: 1003};
  assert.equal((await call('POST', 'cancel/1003', {body: {...body, captcha: '1'}, auth})).body.code, 'CAPTCHA_WRONG');
  assert.deepEqual((await call('POST', 'cancel/1003', {body, auth})).body, {cancelSuccess: true});
  // Cancelling ends the existing token as well as the login, so both are tried.
  assert.equal((await call('GET', 'acc/org/login-user', {auth})).status, 401);
  assert.equal(await login('empty@kelvra.example', DEMO.password, '2'), 412);
});

test('more than five code requests an hour for one identifier get 429', async () => {
  const statuses = [];
  for (let i = 0; i < 6; i++) {
    statuses.push((await sendCode('busy@kelvra.example', 'reg')).status);
  }
  // Only the first request sends a code. The next four come too soon and get 412, but they still
  // count, so the sixth exceeds the limit of five and gets 429.
  assert.deepEqual(statuses, [200, 412, 412, 412, 412, 429]);
});
