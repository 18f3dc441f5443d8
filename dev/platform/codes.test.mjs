/*
 * Checks when verification codes appear on the console: with showCodes each one is printed with
 * its recipient and purpose, and without it nothing is. Both tests run the same two requests
 * through printedWhileSending, which starts its own server, captures console.log and reads the
 * real codes back for comparison.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {startPlatform} from './server.mjs';
import {DEMO} from './data/sample.mjs';

const sendCode = (url, kind, identifier, purpose) =>
  fetch(`${url}home/user-s/acc/user/${kind}/${encodeURIComponent(identifier)}/captcha?captchaPurpose=${purpose}&language=en&system=DudiriVarev`, {method: 'POST'});

/** What the stand-in writes to its terminal while codes are sent to a new address and the demo phone. */
async function printedWhileSending(t, options) {
  const lines = [];
  // The capture begins before the server starts, so startup output would be caught as well. The
  // test context puts console.log back when the test ends.
  t.mock.method(console, 'log', (...values) => lines.push(values.join(' ')));
  // Port 0 lets the system choose a free port. The control option is on in both tests, because the
  // codes are read through the control endpoint.
  const platform = await startPlatform({port: 0, control: true, ...options});
  try {
    assert.equal((await sendCode(platform.url, 'email', 'new.owner@kelvra.example', 'reg')).status, 200);
    assert.equal((await sendCode(platform.url, 'phone-number', `${DEMO.countryCode}${DEMO.phoneNumber}`, 'reset_pwd')).status, 200);
    const codes = [];
    // The order matches the sending order above, so codes[0] belongs to the e-mail address and
    // codes[1] to the phone.
    for (const identifier of ['new.owner@kelvra.example', `${DEMO.countryCode}${DEMO.phoneNumber}`]) {
      const answer = await fetch(`${platform.url}__control/captcha`, {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify({identifier})});
      codes.push((await answer.json()).code);
    }
    return {lines, codes};
  } finally {
    // The server is closed even when an assertion fails; left open, it could keep the test process
    // from ending.
    await platform.close();
  }
}

test('the interactive demo prints each code it sends with the address it went to', async t => {
  const {lines, codes} = await printedWhileSending(t, {showCodes: true});
  assert.deepEqual(lines, [
    `[stand-in] verification code ${codes[0]} sent to new.owner@kelvra.example (reg)`,
    `[stand-in] verification code ${codes[1]} sent to ${DEMO.countryCode}${DEMO.phoneNumber} (reset_pwd)`,
  ]);
});

test('a stand-in started for tests prints no code', async t => {
  const {lines, codes} = await printedWhileSending(t, {});
  // Six-digit codes show that both were really issued, so the empty output cannot come from
  // nothing having been sent.
  assert.equal(codes.every(code => /^\d{6}$/.test(code)), true);
  assert.deepEqual(lines, []);
});
