/*
 * Runs the HTTP client against a fake transport and checks the token rules, what is put on the
 * wire, how failures are reported, what the diagnostic log shows and how the transport is loaded.
 * The shared set-up empties storage, installs the fake, captures console.log and turns logging on,
 * and the tear-down undoes the patches. A backend call needs a stored token to reach the
 * transport, so tests that expect one to go out write the token first. The last two groups load
 * separate copies of the client, because they depend on what happens while its modules load.
 */
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {MASK} from '../shell/redaction';
import {AxiosError} from 'axios';
import {installFakeTransport} from './FakeTransport';
import {HTTP_TIMEOUT_MS, HttpClient, HttpFailure} from './HttpClient';
import {httpInstance} from './HttpInstance';
import {sha256Hex} from './sha256Hex';
import {resetStorageForTests} from './testStorage';

// The backend's own words for a call made without a login; written here, not imported.
const NO_TOKEN = 'no token exist!!!';

// Jest lifts this call above the imports, so the factory has to load the test settings itself; an
// imported name would not be ready when it runs.
jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const USER = 'https://cloud.example/home/user-s/';
const PLANT = 'https://cloud.example/home/maintain-s/';
const TOKEN = 'bearer 3f9c-Abc.DEF';
/**
 * As lower-case hex of 64 characters, a digest fits the last path segment that the token-free
 * password reset pattern asks for.
 */
const DIGEST = sha256Hex('secret-1');
const DIGEST2 = sha256Hex('secret-2');

let transport: ReturnType<typeof installFakeTransport>;
let log: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageForTests();
  transport = installFakeTransport();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The switch is module state that outlives a test, so one that turns logging off would otherwise
  // silence those after it.
  HttpClient.setLogging(true);
});

afterEach(() => {
  transport.restore();
  log.mockRestore();
  // Some tests switch to fake timers; left on, they would stall later tests that wait for real
  // time. For the others this changes nothing.
  jest.useRealTimers();
});

/**
 * The client writes a whole block with one console.log argument, so the first argument of each
 * call is the full text.
 */
const logged = () => log.mock.calls.map(args => String(args[0])).join('\n');

/**
 * Turns a rejection into a value that can be inspected. The cast is not checked at run time, so
 * tests that care about the class assert it themselves.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  try {
    await call;
  } catch (error) {
    return error as HttpFailure;
  }
  // Sits outside the try, so it is not caught and returned as though it were the failure under
  // test; an unexpected success fails the test.
  throw new Error('the call succeeded');
}

describe('the login token', () => {
  it('goes out exactly as stored, replacing a header of that name', async () => {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN);
    // The forged header is in lower case on purpose: overwriting just the spelling "Authorization"
    // could leave two headers that mean the same.
    await HttpClient.get(`${PLANT}operating/system/7`, {headers: {authorization: 'forged'}});
    const headers = transport.last()!.headers;
    // Filtering by name in any letter case and comparing the whole list proves both the value and
    // that no second spelling survived.
    expect(Object.entries(headers).filter(([name]) => name.toLowerCase() === 'authorization')).toEqual([
      ['Authorization', TOKEN],
    ]);
  });

  it.each([
    ['never written', undefined],
    ['the empty text', ''],
    ['null', null],
  ])('refuses a backend call locally when the token is %s', async (_case, stored) => {
    // For the undefined row nothing is written, which leaves the key missing; the empty text and
    // null are really stored. The client's token reader turns all three into "no token".
    if (stored !== undefined) {
      await StorageUtils.put(storageKey.WHOLE_TOKEN, stored);
    }
    const failure = await failureOf(HttpClient.post(`${PLANT}operating/station/search`, {}));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.message).toBe(NO_TOKEN);
    expect(failure.answer).toBeUndefined();
    // The refusal is thrown in the request interceptor, before the adapter runs, so the fake has
    // recorded nothing.
    expect(transport.requests).toHaveLength(0);
  });

  // The token is looked up inside the request interceptor and not cached there. Two calls are made
  // but one request is recorded, the one sent before the removal.
  it('is read for every call, so a logout takes effect with the next one', async () => {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN);
    await HttpClient.get(`${USER}acc/org/login-user`);
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
    await expect(HttpClient.get(`${USER}acc/org/login-user`)).rejects.toThrow(NO_TOKEN);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('the token-free list', () => {
  const withToken = async () => StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN);

  // The last column says whether the stored token replaces the caller's own header. The reset
  // pattern needs exactly 64 lower-case letters or digits after "password/" and then the end of
  // the address. The upper-case digest, the 63-character segment and the pair of digests therefore
  // miss it: in the pair, a slash follows the first 64 characters where the address should end.
  it.each([
    ['the token endpoint', 'https://cloud.example/home/oauth-s/oauth/token', false],
    ['calling codes', 'https://cloud.example/home/region-s/dict/listPhonePrefix/', false],
    ['an e-mail code', `${USER}acc/user/email/a%40b.example/captcha`, false],
    ['an SMS code', `${USER}acc/user/phone-number/8613800000000/captcha`, false],
    ['registration', `${USER}acc/register/`, false],
    ['a password reset', `${USER}acc/my/password/${DIGEST}`, false],
    ['a reset with an upper-case digest', `${USER}acc/my/password/${DIGEST.toUpperCase()}`, true],
    ['the password change', `${USER}acc/my/password/${DIGEST}/${DIGEST2}`, true],
    ['a 63-character last segment', `${USER}acc/my/password/${DIGEST.slice(1)}`, true],
    ['the privacy-policy status', `${USER}acc/user/privacy-policy-read-status`, true],
    ['an AMap place search', 'https://amap.example/v3/place/text', false],
    ['a Google geocode', 'https://maps.example/maps/api/geocode/json', false],
  ])('%s (%s) carries the stored token: %p', async (_case, url, sendsToken) => {
    await withToken();
    // The caller brings its own Authorization value, so the result tells the two paths apart: a
    // token-free address keeps it, another address gets the stored one. POST serves for all rows
    // because the decision looks at the address and not at the method.
    await HttpClient.post(url, undefined, {headers: {Authorization: 'bearer code-token'}});
    expect(transport.last()!.headers.Authorization).toBe(sendsToken ? TOKEN : 'bearer code-token');
  });

  // Storage is empty here, so a backend address would be refused; the map host's prefix lets the
  // call through before the token is read.
  it('sends map-provider calls without a stored token, and with no header at all', async () => {
    await HttpClient.get('https://amap.example/v3/geocode/regeo', {params: {key: 'k'}});
    expect(transport.requests).toHaveLength(1);
    expect(transport.last()!.headers.Authorization).toBeUndefined();
  });
});

describe('what goes on the wire', () => {
  beforeEach(async () => StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN));

  it('sends a flat query with dotted keys kept and absent values left out', async () => {
    await HttpClient.get(`${PLANT}operating/station/1/meter`, {
      params: {page: 1, 'order.direction': 'ASC', 'order.property': 'name', sn: undefined, lan: null, language: '', q: 'a b&c'},
    });
    // The undefined sn and the null lan are gone, while the empty language stays as "language=".
    // Encoding turns "a b&c" into "a%20b%26c", so the ampersand cannot split the value, and it
    // leaves the dots in the keys alone.
    expect(transport.last()!.url).toBe(
      `${PLANT}operating/station/1/meter?page=1&order.direction=ASC&order.property=name&language=&q=a%20b%26c`,
    );
  });

  // The columns are the body, the caller's headers, the data expected on the wire and its type. A
  // null field survives as JSON null, whereas an undefined one is dropped by JSON.stringify. The
  // lower-case header row checks that a type is recognised in any spelling and not added a second
  // time.
  it.each([
    ['a record as JSON', {a: 1, b: null, c: undefined}, {}, '{"a":1,"b":null}', 'application/json;charset=utf-8'],
    ['a list as JSON', [7], {}, '[7]', 'application/json;charset=utf-8'],
    ['a text as a form', 'a=1&b=2', {}, 'a=1&b=2', 'application/x-www-form-urlencoded;charset=utf-8'],
    ['a text with its own type', 'new_name', {'Content-Type': 'text/plain'}, 'new_name', 'text/plain'],
    ['a record with its own type', {op: 'x'}, {'Content-Type': 'application/merge-patch+json'}, '{"op":"x"}', 'application/merge-patch+json'],
    ['a record with its own type in lower case', {op: 'x'}, {'content-type': 'text/json'}, '{"op":"x"}', 'text/json'],
  ])('sends %s', async (_case, body, headers, sent, type) => {
    await HttpClient.post(`${PLANT}station`, body, {headers});
    expect(transport.last()!.data).toBe(sent);
    // Collects the type under every spelling, so a default added beside the caller's own would
    // make the list too long.
    const types = Object.entries(transport.last()!.headers).filter(([name]) => name.toLowerCase() === 'content-type');
    expect(types.map(([, value]) => value)).toEqual([type]);
  });

  it.each([
    ['a GET', () => HttpClient.get(`${PLANT}operating/system/1`)],
    ['a DELETE', () => HttpClient.delete(`${PLANT}station/1`)],
  ])('%s declares no body type', async (_case, call) => {
    await call();
    // With no body, the client returns the headers before choosing a default type; names are
    // lowered so that no spelling slips past.
    const names = Object.keys(transport.last()!.headers).map(name => name.toLowerCase());
    expect(names).not.toContain('content-type');
  });

  // Null must be treated like a missing body. Passed on to JSON.stringify, it would go out as the
  // four characters "null" with a JSON type.
  it.each([
    ['a POST', () => HttpClient.post(`${PLANT}station/1/run`, null)],
    ['a PUT', () => HttpClient.put(`${PLANT}station/1`, null)],
    ['a call given whole', () => HttpClient.request({method: 'post', baseURL: PLANT, url: 'station/1/run', data: null})],
  ])('%s with a null body goes with no body and no JSON type', async (_case, call) => {
    await call();
    expect(transport.last()!.data).toBeUndefined();
    const types = Object.entries(transport.last()!.headers).filter(([name]) => name.toLowerCase() === 'content-type');
    // An empty list joins to an empty text, so this holds when there is no type header and also
    // when the transport layer adds one that is not JSON.
    expect(types.map(([, value]) => value).join()).not.toMatch(/json/);
  });

  // The default type depends on whether a content type is present, not on whether the caller
  // passed headers at all.
  it('sends a record as JSON whatever other headers go with it', async () => {
    await HttpClient.post(`${USER}acc/register/`, {credential: 'c'}, {headers: {Authorization: 'bearer reg', 'Accept-Language': 'en'}});
    expect(transport.last()!.data).toBe('{"credential":"c"}');
    expect(transport.last()!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // The rows put the slash on both sides, doubled on both sides, and on the path alone. Slashes
  // are stripped from the end of the base and the start of the path, then one is put between them.
  it.each([
    ['https://cloud.example/home/store-s/', 'uploadObject'],
    ['https://cloud.example/home/store-s//', '//uploadObject'],
    ['https://cloud.example/home/store-s', '/uploadObject'],
  ])('joins %s and %s with one slash', async (baseURL, url) => {
    await HttpClient.request({method: 'get', baseURL, url});
    expect(transport.last()!.url).toBe('https://cloud.example/home/store-s/uploadObject');
  });

  it('sends a multipart body declared with its charset', async () => {
    const form = new FormData();
    form.append('file', 'x');
    await HttpClient.request({method: 'post', baseURL: 'https://cloud.example/home/store-s/', url: 'uploadObject', data: form});
    expect(transport.last()!.url).toBe('https://cloud.example/home/store-s/uploadObject');
    // toBe compares identity: the form must arrive as the same object, neither turned into JSON
    // nor copied on the way.
    expect(transport.last()!.data).toBe(form);
    expect(transport.last()!.headers['Content-Type']).toBe('multipart/form-data;charset=utf-8');
  });

  it('resolves with the status and the body itself', async () => {
    transport.respondWith(() => ({status: 201, body: {total: 1, data: [{id: 3}]}}));
    // Callers get a plain object with status and content, not axios's response; the response
    // interceptor does the unwrapping. A 201 shows that the real status is passed on.
    await expect(HttpClient.post(`${PLANT}operating/station/search`, {})).resolves.toEqual({
      status: 201,
      content: {total: 1, data: [{id: 3}]},
    });
  });
});

describe('failures', () => {
  beforeEach(async () => StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN));

  it('joins its query to an address that already has one with "&"', async () => {
    transport.respondWith(() => ({status: 404, body: {}}));
    const failure = await failureOf(HttpClient.get(`${PLANT}station/9?lan=en`, {params: {page: 2}}));
    // The address already holds a "?", so page=2 is added with "&"; a second "?" would become part
    // of the lan value.
    expect(failure.answer?.url).toBe(`${PLANT}station/9?lan=en&page=2`);
  });

  it('carries the answer, the full address and the body as sent; a 401 is not repeated', async () => {
    transport.respondWith(() => ({status: 401, body: {error: 'invalid_token'}}));
    const failure = await failureOf(HttpClient.post(`${PLANT}operating/station/search`, {x: 1}, {params: {page: 2}}));
    // The url and requestBody are what the request interceptor recorded before sending, which is
    // why the query is included and the body is the JSON text and not the object.
    expect(failure.answer).toEqual({
      status: 401,
      body: {error: 'invalid_token'},
      url: `${PLANT}operating/station/search?page=2`,
      requestBody: '{"x":1}',
    });
    // One recorded request shows that a rejected token leads neither to a retry nor to a second
    // attempt after a refresh.
    expect(transport.requests).toHaveLength(1);
  });

  it('times out after 15000 ms without an answer', async () => {
    // Has to come before the call, because the client sets its abort timer while the request is
    // being prepared.
    jest.useFakeTimers();
    transport.respondWith(() => ({hang: true}));
    const call = failureOf(HttpClient.get(`${PLANT}operating/system/1`));
    // The async form also lets pending promises run, so the token and configuration reads finish
    // and the request goes out while the clock stands at 14999 ms, one short of the limit.
    await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
    expect(transport.requests).toHaveLength(1);
    let settled = false;
    void call.then(() => (settled = true));
    // Gives the callback above a turn; without this wait the flag would still be false even for a
    // call that had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await call;
    expect(failure).toMatchObject({kind: 'timeout', answer: undefined});
  });

  it.each([
    [AxiosError.ECONNABORTED, 'timeout'],
    [AxiosError.ETIMEDOUT, 'timeout'],
    [AxiosError.ERR_NETWORK, 'network'],
  ])("counts axios's %s as a %s", async (code, kind) => {
    const previous = httpInstance.defaults.adapter;
    // Replaces the fake's adapter with one that fails with a chosen axios code and no response, so
    // the kind has to come from the code alone. The config goes along because the client finds the
    // call's timer through it.
    httpInstance.defaults.adapter = config => Promise.reject(new AxiosError('failed', code, config));
    try {
      expect(await failureOf(HttpClient.get(`${PLANT}operating/system/1`))).toMatchObject({kind, answer: undefined});
    } finally {
      // Puts the fake's adapter back even when the expectation fails, so the shared tear-down
      // finds what it installed.
      httpInstance.defaults.adapter = previous;
    }
  });

  it('clears its time-out once a call settles, answered or failed', async () => {
    jest.useFakeTimers();
    await HttpClient.get(`${PLANT}operating/system/1`);
    transport.respondWith(() => ({status: 500, body: {}}));
    await failureOf(HttpClient.get(`${PLANT}operating/system/1`));
    // Checked after one answered call and one failed call, so a timer left behind by either path
    // shows up as a count above zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails without an answer when the network fails', async () => {
    transport.respondWith(() => ({networkError: true}));
    const failure = await failureOf(HttpClient.get(`${PLANT}operating/system/1`));
    expect(failure).toMatchObject({kind: 'network', answer: undefined});
  });
});

describe('the diagnostic log', () => {
  beforeEach(async () => StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN));

  it('writes request and response blocks, eight blanks in, without the Authorization header', async () => {
    transport.respondWith(() => ({status: 200, body: {total: 0}}));
    await HttpClient.post(`${PLANT}operating/station/search`, {region: {nationId: null}}, {params: {page: 1}});
    // The request is logged before sending and the answer after it, so the order of the calls
    // tells the blocks apart.
    const [request, response] = log.mock.calls.map(args => String(args[0]));
    // Parts are separated by an empty line, and each line of a part gets eight blanks before its
    // JSON tabs. The query is a part of its own here, so the address stands without it; the
    // response block shows the full address instead.
    expect(request).toBe(
      [
        '------- request start ---------',
        `        ${PLANT}operating/station/search`,
        '        POST',
        '        {\n        \t"page": 1\n        }',
        '        {\n        \t"region": {\n        \t\t"nationId": null\n        \t}\n        }',
        '--------request end---------',
      ].join('\n\n'),
    );
    expect(response).toBe(
      [
        '++++++++++ response start ++++++++++',
        `        ${PLANT}operating/station/search?page=1`,
        '        status: 200',
        '        {\n        \t"total": 0\n        }',
        '+++++++++ response end +++++++++++',
      ].join('\n\n'),
    );
    expect(logged()).not.toContain(TOKEN);
  });

  it('leaves the login bodies out and the secrets of other calls without their values', async () => {
    transport.respondWith(() => ({status: 200, body: {access_token: 'AT-123', refresh_token: 'RT-456'}}));
    await HttpClient.post(
      'https://cloud.example/home/oauth-s/oauth/token',
      `grant_type=password&username=demo&password=${DIGEST}&clear_text_pwd=demo1234`,
    );
    transport.respondWith(() => ({status: 412, body: {code: 'X', nested: [{appSecret: 'S3'}]}}));
    // The 412 rejects the call; the rejection is swallowed because this test looks at the log
    // alone.
    await HttpClient.post(`${USER}acc/register/`, {credential: DIGEST, userInfo: {email: 'a@b.example'}}).catch(() => undefined);
    transport.respondWith(() => ({status: 200, body: {}}));
    await HttpClient.get('https://amap.example/v3/place/text', {params: {keywords: 'park', key: 'AMAPKEY99'}});
    // The digests are part of the path here, so hiding query values would not be enough to keep
    // them out of the log.
    await HttpClient.post(`${USER}acc/my/password/${DIGEST}/${DIGEST2}`);
    await HttpClient.post(`${USER}acc/my/password/${DIGEST}`, undefined, {params: {identifier: 'a@b.example', captcha: '918273'}});
    // Blocks 0 and 1 belong to the token endpoint. Even the field names must be missing, because
    // that body is dropped whole and not masked field by field.
    const [tokenRequest, tokenAnswer] = log.mock.calls.slice(0, 2).map(args => String(args[0]));
    expect(tokenRequest).not.toMatch(/grant_type|username|password/);
    expect(tokenAnswer).not.toMatch(/access_token|refresh_token/);
    const text = logged();
    for (const secret of ['demo1234', DIGEST, DIGEST2, 'AT-123', 'RT-456', 'S3', 'AMAPKEY99', '918273']) {
      expect(text).not.toContain(secret);
    }
    // Masking is selective: the e-mail address stays readable, and a masked field keeps its name.
    expect(text).toContain('a@b.example');
    expect(text).toContain(`"credential": "${MASK}"`);
    // The failed registration was logged, its answer masked.
    expect(text).toContain(`++++++++++ response error start ++++++++++\n\n        ${USER}acc/register/\n\n        412`);
    // This field sits in an object inside a list, so the masking has to go down through both.
    expect(text).toContain(`"appSecret": "${MASK}"`);
    expect(text).toContain(`keywords=park&key=${MASK}`);
  });

  it('writes the failure block: the full address, the status and the masked answer', async () => {
    transport.respondWith(() => ({status: 500, body: {message: 'NPE', token: 'TK-7'}}));
    await failureOf(HttpClient.get(`${PLANT}station/9`, {params: {lan: 'en'}}));
    const blocks = log.mock.calls.map(args => String(args[0]));
    expect(blocks).toHaveLength(2);
    // Block 0 is the request. Unlike the response block, the failure block gives the bare number
    // without "status:".
    expect(blocks[1]).toBe(
      [
        '++++++++++ response error start ++++++++++',
        `        ${PLANT}station/9?lan=en`,
        '        500',
        `        {\n        \t"message": "NPE",\n        \t"token": "${MASK}"\n        }`,
        '+++++++++ response error end +++++++++++',
      ].join('\n\n'),
    );
  });

  it('writes a body that is not JSON as it was sent, its secrets masked', async () => {
    await HttpClient.put(`${PLANT}station/9/name`, 'name=Roof%20East&pwd=abc', {headers: {'Content-Type': 'text/plain'}});
    const [request] = log.mock.calls.map(args => String(args[0]));
    // The text does not parse as JSON, so it is masked as text: pwd loses its value, while the
    // name keeps its percent encoding and is not decoded.
    expect(request).toContain(`\n\n        name=Roof%20East&pwd=${MASK}\n\n--------request end---------`);
  });

  it.each([
    ['an answer', () => HttpClient.get(`${PLANT}operating/system/1`)],
    ['a failure', () => failureOf(HttpClient.get(`${PLANT}operating/system/1`, {params: {fail: 1}}))],
    ['a call refused for want of a token', async () => {
      // Takes away the token that the group's set-up stored. The refusal has its own log statement
      // in the request interceptor, so it needs a row of its own.
      await StorageUtils.remove(storageKey.WHOLE_TOKEN);
      return failureOf(HttpClient.get(`${PLANT}operating/system/1`));
    }],
  ])('writes nothing for %s when logging is off', async (_case, call) => {
    // One responder serves all rows: the failure row marks itself with fail=1 in its query and
    // gets a 500, the others get a 200.
    transport.respondWith(request => (request.url.includes('fail=1') ? {status: 500, body: {}} : {status: 200, body: {}}));
    HttpClient.setLogging(false);
    await call();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a freshly started build', () => {
  // The client as the app loads it, never told to log or not; the call goes out from within its own modules.
  it.each([
    ['a development build writes', true, true],
    ['a release build writes no', false, false],
  ])('%s HTTP log without being told', async (_case, dev, logs) => {
    const saved = (global as {__DEV__?: boolean}).__DEV__;
    // The client reads this flag once, while its module loads, so it has to be set before the
    // modules below are required.
    (global as {__DEV__?: boolean}).__DEV__ = dev;
    try {
      // A fresh module registry gives a client whose logging switch still has its starting value;
      // the shared set-up changed the outer copy. The transport, storage and client must all be
      // required in here, or the fake and the token would belong to modules this client does not
      // use.
      await jest.isolateModulesAsync(async () => {
        const fresh = jest.requireActual<{installFakeTransport: typeof installFakeTransport}>('./FakeTransport').installFakeTransport();
        try {
          await jest.requireActual<{StorageUtils: typeof StorageUtils}>('../domain/StorageUtils').StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN);
          await jest.requireActual<{HttpClient: typeof HttpClient}>('./HttpClient').HttpClient.get(`${PLANT}operating/system/1`);
          expect(fresh.requests).toHaveLength(1);
        } finally {
          fresh.restore();
        }
      });
      // The console spy is on the global object, so it also sees what the isolated copy writes.
      expect(logged().includes(`${PLANT}operating/system/1`)).toBe(logs);
    } finally {
      // Restored even after a failure, since other modules may read the global flag.
      (global as {__DEV__?: boolean}).__DEV__ = saved;
    }
  });
});

describe('a transport fetched with the first request, as in the browser', () => {
  // Loads a separate copy of the client whose transport loader is the given function. doMock is
  // not lifted to the top of the file, so it can use the argument, and it has to run before the
  // require. The callback runs synchronously, so the client is set by the time it is returned.
  function clientWith(load: () => Promise<unknown>) {
    let client: {HttpClient: typeof HttpClient; HttpFailure: typeof HttpFailure} | undefined;
    jest.isolateModules(() => {
      jest.doMock('./loadHttpInstance', () => ({loadHttpInstance: load}));
      client = jest.requireActual<{HttpClient: typeof HttpClient; HttpFailure: typeof HttpFailure}>('./HttpClient');
    });
    return client!;
  }

  // Drops the replacement loader, so that later requires get the real module again.
  afterEach(() => jest.dontMock('./loadHttpInstance'));

  it('sends the call once the transport has come', async () => {
    // The promise yields the outer instance, so its interceptors use the outer storage and the
    // fake from the shared set-up; the token is therefore written through the ordinary import.
    const {HttpClient: Client} = clientWith(() => Promise.resolve(httpInstance));
    await StorageUtils.put(storageKey.WHOLE_TOKEN, TOKEN);
    transport.respondWith(() => ({status: 200, body: {ok: 1}}));
    const answer = await Client.get(`${PLANT}operating/system/7`, {params: {page: 2}});
    expect(answer).toEqual({status: 200, content: {ok: 1}});
    expect(transport.requests.map(request => [request.url, request.headers.Authorization])).toEqual([[`${PLANT}operating/system/7?page=2`, TOKEN]]);
  });

  it('a transport that cannot be fetched is a network failure and sends nothing', async () => {
    const {HttpClient: Client, HttpFailure: Failure} = clientWith(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const failure = await failureOf(Client.get(`${PLANT}operating/system/1`));
    // Compared with the class from the same isolated copy: the HttpFailure imported above is a
    // different class object, and instanceof would be false for it.
    expect(failure).toBeInstanceOf(Failure);
    expect(failure.kind).toBe('network');
    expect(transport.requests).toEqual([]);
  });
});
