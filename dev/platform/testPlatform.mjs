// One stand-in per test file, started with its test control, and bearer tokens issued through it.
import {after, before, beforeEach} from 'node:test';
import assert from 'node:assert/strict';
import {startPlatform} from './server.mjs';

/**
 * Starts a stand-in before the file's tests and closes it after them. Each of `accounts` gets a
 * bearer in `tokens`; with `reset`, the data are reset before every test and the tokens issued anew.
 */
export function platformSuite({accounts = [], reset = false} = {}) {
  let platform;
  const suite = {
    tokens: {},
    get url() {
      return platform.url;
    },
    get pagesUrl() {
      return platform.pagesUrl;
    },
    get state() {
      return platform.state;
    },
    control: (name, body = {}) =>
      fetch(`${platform.url}__control/${name}`, {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify(body)}),
    /** An account's call on the plant service that must succeed; answers its body. */
    async call(method, path, {owner = 'demo_owner', body} = {}) {
      const response = await fetch(`${platform.url}home/maintain-s/${path}`, {
        method,
        headers: {authorization: suite.tokens[owner], ...(body ? {'content-type': 'application/json'} : {})},
        body: body ? JSON.stringify(body) : undefined,
      });
      assert.equal(response.status, 200, `${method} ${path}`);
      return response.json();
    },
    async issueToken(username = 'demo_owner') {
      const issued = await (await suite.control('token', {username})).json();
      return `${issued.token_type} ${issued.access_token}`;
    },
  };
  const issueAll = async () => {
    for (const username of accounts) {
      suite.tokens[username] = await suite.issueToken(username);
    }
  };
  before(async () => {
    platform = await startPlatform({port: 0, control: true});
    if (!reset) {
      await issueAll();
    }
  });
  after(() => platform.close());
  if (reset) {
    beforeEach(async () => {
      await suite.control('reset');
      await issueAll();
    });
  }
  return suite;
}
