/*
 * Checks which message a failed service call produces and what its caller receives. The tests
 * script a fake transport, send HttpClient requests through commonResponseHandler and then read
 * the spies on the toast and the alert; the error table is also tested directly, without a
 * request. Cases that depend on the time-out or the re-login delay run on a fake clock, which has
 * to be moved by hand. Two last tests cover the link between the services and the app store.
 */
import {Alert} from 'react-native';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import * as Toast from '../shell/Toast';
import {MASK} from '../shell/redaction';
import fs from 'fs';
import path from 'path';
import {connectServices} from '../shell/connectServices';
import {createAppStore} from '../shell/store';
import {commonResponseHandler, parseErrorStatus, RELOGIN_DEBOUNCE_MS, type ServerErrorBody} from './commonResponseHandler';
import {installFakeTransport, type FakeAnswer} from './FakeTransport';
import {HttpClient} from './HttpClient';
import {sha256Hex} from './sha256Hex';
import {registerResponseHost, responseHost} from './responseHost';
import {resetStorageForTests} from './testStorage';

// The backend's own words for a call made without a login; written here, not imported.
const NO_TOKEN = 'no token exist!!!';

// Jest lifts this call above the imports, so the factory loads its replacement itself with
// requireActual; a name imported at the top would not be ready yet.
jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const USER = 'https://cloud.example/home/user-s/';
const PLANT = 'https://cloud.example/home/maintain-s/';
/**
 * The line break and 13 spaces before each line of the diagnostic alert, written out again here so
 * that a change of the layout in the handler makes these tests fail.
 */
const PAD = `\n${' '.repeat(13)}`;

/**
 * Set afresh before each test and shared with the helpers below.
 */
let transport: ReturnType<typeof installFakeTransport>;
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageForTests();
  // Stored after the reset, so each test starts with a login token. Without one, HttpClient
  // refuses the login-user call with the no-token message, as a test below shows by removing it.
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  transport = installFakeTransport();
  HttpClient.setLogging(false);
  // The empty implementations keep real dialogs and toasts from opening; the spies still record
  // the arguments the tests compare.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // Some tests switch to a fake clock and do not switch back themselves, so it is undone here for
  // the next test.
  jest.useRealTimers();
});

/**
 * The same answer serves every request until the next call of this helper, so one setting can
 * cover several requests.
 */
function answering(answer: FakeAnswer) {
  transport.respondWith(() => answer);
}

/** One wrapped call; resolves with what the caller received. */
async function wrapped(call: () => Promise<unknown>): Promise<{ok: unknown} | {failed: unknown}> {
  try {
    // The call is started inside the try, so an error thrown before there is a promise also ends
    // up under `failed`. The cast only lets a promise of unknown type through the handler's
    // signature.
    return {ok: await commonResponseHandler(call() as never)};
  } catch (error) {
    // Wrapping the error in a record lets a test inspect the rejection value itself, even when
    // that value is undefined.
    return {failed: error};
  }
}

describe('parseErrorStatus', () => {
  // The rows at the end hold the edge cases. "toString" is inherited by every object but is no
  // entry of the table, so it must give no text. A status of '412' as text is converted to a
  // number first. A 404 with a code listed for 412 gives nothing, because the status is decided
  // before the code, and an empty record gives nothing because its missing status becomes NaN.
  it.each([
    [{status: 412, code: 'AUTH_INVALID_USERNAME_OR_PASSWORD'}, 'Mobile number/mailbox/username or password is incorrect'],
    [{status: 412, code: 'DEVICE_HAS_EXISTED'}, 'Device added'],
    [{status: 412, code: 'ACCOUNT_ALREADY_BINDED', type: 1}, 'Username already existed'],
    [{status: 412, code: 'ACCOUNT_ALREADY_BINDED', type: 0}, 'Bound'],
    [{status: 412, code: 'ACCOUNT_NOT_NULL'}, 'ACCOUNT_NOT_NULL'],
    [{status: 412, code: 'QQ_GET_TOKEN_FAILED'}, 'Abnormal situation occurred'],
    [{status: 412, code: 'DEVICE_NOT_FOUND'}, 'The device cannot be found, please check whether it has been deleted.'],
    [{status: 412, code: 'INVALID_NMI'}, 'Invalid NMI'],
    [{status: 412, code: 'OVER_MAXIMUM_LIMITS'}, 'Too frequent requests, please try again later'],
    [{status: 412, code: 'DEVICE_SN_CODE_CAN_NOT_EMPTY'}, 'Device SN cannot be blank'],
    [{status: 412, code: 'AUTO_DISCOVERY_GATEWAY_EXISTED'}, 'Device added'],
    [{status: 412, code: 'AU_NO_OPERATION_PERMISSION'}, 'Permission Denied'],
    [{status: 412, code: 'GATEWAY_CAN_NOT_BE_AUTO_DISCOVERY'}, 'Current logger cannot be associated with devices automatically.'],
    [{status: 412, code: 'OLD_PASSWORD_WRONG'}, 'Original password error'],
    [{status: 412, code: 'ACCOUNT_NOT_EXIST'}, 'Account does not exist'],
    [{status: 412, code: 'PARAM_ERROR'}, 'Parameters error'],
    [{status: 412, code: 'CAPTCHA_TOO_FREQUENTLY'}, 'Frequent request'],
    [{status: 412, code: 'CAPTCHA_WRONG'}, 'Verification code error'],
    [{status: 412, code: 'PARAM_IS_NULL'}, 'Parameter is NULL'],
    [{status: 412, code: 'NO_PERMISSION_RELATED'}, 'Permission denied'],
    [{status: 412, code: 'AUTH_INVALID_CAPTCHA'}, 'Verification code error'],
    [{status: 412, code: 'GATEWAY_EXISTED'}, 'logger already existed'],
    [{status: 412, code: 'PHONE_NUMBER_ALREADY_REGISTED'}, 'Phone Number exists, please login directly'],
    [{status: 412, code: 'EMAIL_ALREADY_REGISTED'}, 'E-mail already existed. Log in directly.'],
    [{status: 412, code: 'AU_NO_OUT_OPERATION_PERMISSION'}, 'Permission denied'],
    [{status: 412, code: 'USERNAME_FORMAT_ERROR'}, 'Invalid User name format'],
    [{status: 412, code: 'EMAIL_FORMAT_ERROR'}, 'Invalid E-mail format'],
    [{status: 412, code: 'WECHAT_ALREADY_REGISTED'}, 'This Wechat has bound to other account'],
    [{status: 412, code: 'QQ_ALREADY_REGISTED'}, 'This QQ has bound to other account'],
    [{status: 412, code: 'ALREADY_BIND_WECHAT'}, 'This account has bound to Wechat'],
    [{status: 412, code: 'ALREADY_BIND_QQ'}, 'This account has bound to QQ'],
    [{status: 412, code: 'WECHAT_GET_TOKEN_FAILED'}, 'Abnormal situation occurred'],
    [{status: 412, code: 'QQ_GET_USER_INFO_FAILED'}, 'Abnormal situation occurred'],
    [{status: 412, code: 'WECHAT_GET_USER_INFO_FAILED'}, 'Abnormal situation occurred'],
    [{status: 412, code: 'ALERT_SPECIAL_RULE_ALREADY_EXISTS'}, 'The alert has been blocked. Please do not repeat.'],
    [{status: 412, code: 'ALERT_SPECIAL_RULE_NUM_OVERFLOW'}, 'Up to 10 Alerts'],
    [{status: 412, code: 'INVALID_THEORETICAL_METHOD'}, 'Duplicate selection of algorithm is not allowed.'],
    [{status: 412, code: 'NO_DEVICE_EXISTS'}, 'SN Not Existed'],
    [{status: 412, code: 'SOMETHING_NEW'}, undefined],
    [{status: 412, code: 'toString'}, undefined],
    [{status: 412}, undefined],
    [{status: 400, code: 'argument_validation_failed'}, 'Invalid parameters submitted'],
    [{status: 400, code: 'other'}, undefined],
    [{status: 403, code: 'access_denied'}, 'Permission Denied'],
    [{status: 403}, undefined],
    [{status: 429, code: 'anything'}, 'Too frequent requests, please try again later'],
    [{status: 500, message: 'CAPTCHA_WRONG'}, 'Verification code error'],
    [{status: 500, message: 'boom'}, 'Abnormal situation occurred'],
    [{status: '412' as unknown as number, code: 'CAPTCHA_EXPIRE'}, 'Verification code has expired.'],
    [{status: 401}, undefined],
    [{status: 404, code: 'AUTH_INVALID_USERNAME_OR_PASSWORD'}, undefined],
    [{}, undefined],
  ])('%j gives %p', (record, text) => {
    expect(parseErrorStatus(record)).toBe(text);
  });

  // null needs its own test in the function because its typeof is "object". The array passes that
  // test too, but has no status field and so falls to the default case; the text, the number and
  // undefined are turned away by typeof.
  it.each([null, undefined, 'boom', 412, [412]])('%p, which is no record, gives no message', record => {
    expect(parseErrorStatus(record as unknown as ServerErrorBody)).toBeUndefined();
  });
});

describe('commonResponseHandler', () => {
  it('hands the caller the bare body on success', async () => {
    answering({status: 200, body: {total: 2, data: [{}, {}]}});
    // The result is the body alone, with no status or other part of the HTTP response around it.
    await expect(wrapped(() => HttpClient.post(`${PLANT}operating/station/search`, {}))).resolves.toEqual({
      ok: {total: 2, data: [{}, {}]},
    });
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // The user-name and e-mail rows carry the same code and differ only in the address, which
  // decides between type 1 and type 0. In the last row the body's status 412 replaces the real 401
  // for the lookup, so a toast appears and no re-login dialog.
  it.each([
    ['a listed 412', `${PLANT}station`, {status: 412, body: {code: 'GATEWAY_EXISTED'}}, 'logger already existed'],
    ['a taken user name', `${USER}acc/my/username`, {status: 412, body: {code: 'ACCOUNT_ALREADY_BINDED'}}, 'Username already existed'],
    ['a bound e-mail', `${USER}acc/my/email/a%40b.c`, {status: 412, body: {code: 'ACCOUNT_ALREADY_BINDED'}}, 'Bound'],
    ['a 429 whatever its body', `${PLANT}station`, {status: 429, body: 'slow down'}, 'Too frequent requests, please try again later'],
    ['any other 500', `${PLANT}station`, {status: 500, body: {message: 'NPE'}}, 'Abnormal situation occurred'],
    ['a 401 whose body says 412', `${PLANT}station`, {status: 401, body: {status: 412, code: 'NO_DEVICE_EXISTS'}}, 'SN Not Existed'],
  ])('shows %s as a toast and fails with the same failure', async (_case, url, answer, text) => {
    jest.useFakeTimers();
    answering(answer);
    const outcome = await wrapped(() => HttpClient.post(url, {a: 1}));
    // Twice the delay, 1000 ms, gives a re-login dialog time to appear if one was started; without
    // this wait the check for no alert would prove nothing for the 401 row.
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS * 2);
    // Compares the whole list of calls, so a second toast or an extra argument fails the test as
    // well.
    expect(toast.mock.calls).toEqual([[text]]);
    expect(alert).not.toHaveBeenCalled();
    // The failure keeps the status of the HTTP answer: in the 401 row this is 401, although the
    // message was looked up under 412.
    expect((outcome as {failed: {answer: {status: number}}}).failed.answer.status).toBe(answer.status);
  });

  it('shows the diagnostic alert for an unlisted answer, with the request and the answer', async () => {
    // A 404 has no entry in the error table and is not a 401, so it takes the last branch, the
    // diagnostic alert.
    answering({status: 404, body: {error: 'Not Found'}});
    const outcome = await wrapped(() => HttpClient.post(`${PLANT}station/9`, {name: 'Roof'}, {params: {lan: 'en'}}));
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Abnormal situation occurred');
    // The address includes the query built from params. The body and response lines have no space
    // after their colon, unlike the status and url lines.
    expect(message).toBe(
      `${PAD}status: 404${PAD}url: ${PLANT}station/9?lan=en${PAD}body:{"name":"Roof"}${PAD}response:{"error":"Not Found"}${PAD}`,
    );
    // The diagnostic alert has a single button that only closes it.
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Off']);
    expect(outcome).toHaveProperty('failed.answer.status', 404);
  });

  // Three ways for an answer to have no body; they must look the same in the alert. The body line
  // is "--" as well, since a GET sends none.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['absent', undefined],
  ])('writes "--" for an answer whose body is %s', async (_case, body) => {
    answering({status: 404, body});
    await wrapped(() => HttpClient.get(`${PLANT}station/9`));
    expect(alert.mock.calls.map(call => call[1])).toEqual([
      `${PAD}status: 404${PAD}url: ${PLANT}station/9${PAD}body:--${PAD}response:--${PAD}`,
    ]);
  });

  it('passes a failed upload on as the HTTP failure, its alert without the file', async () => {
    answering({status: 413, body: {error: 'Payload Too Large'}});
    const form = new FormData();
    form.append('file', 'picture-bytes');
    const outcome = await wrapped(() =>
      HttpClient.request({method: 'post', baseURL: 'https://cloud.example/home/store-s/', url: 'uploadObject', data: form}),
    );
    expect(outcome).toHaveProperty('failed.answer.status', 413);
    // The comparison covers the full text, so it also proves that the form's content is nowhere in
    // the alert: the body line reads "--" while the server's response is still shown.
    expect(alert.mock.calls.map(call => call[1])).toEqual([
      `${PAD}status: 413${PAD}url: https://cloud.example/home/store-s/uploadObject${PAD}body:--${PAD}response:{"error":"Payload Too Large"}${PAD}`,
    ]);
  });

  it('writes "--" for every line of a time-out', async () => {
    jest.useFakeTimers();
    answering({hang: true});
    // Not awaited yet: the transport never answers and the clock is fake, so waiting here would
    // block before the next line could move the time on.
    const outcome = wrapped(() => HttpClient.get(`${PLANT}operating/system/1`));
    // Moving the clock by 15000 ms makes the client give up. That failure has no answer, which is
    // why even the status and url lines read "--".
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    expect(alert.mock.calls[0][1]).toBe(`${PAD}status: --${PAD}url: --${PAD}body:--${PAD}response:--${PAD}`);
  });

  // None of these is an HttpFailure, so the handler has no answer to describe and every line of
  // the alert is "--".
  it.each([
    ['an error of the code', new TypeError('cannot read x')],
    ['a thrown text', 'boom'],
    ['nothing at all', undefined],
  ])('passes %s on to the caller unchanged, after the diagnostic alert', async (_case, thrown) => {
    const outcome = await wrapped(() => Promise.reject(thrown));
    expect(outcome).toEqual({failed: thrown});
    // toEqual accepts another error with the same message; toBe demands the very object that was
    // thrown.
    expect((outcome as {failed: unknown}).failed).toBe(thrown);
    expect(alert.mock.calls.map(call => call[1])).toEqual([`${PAD}status: --${PAD}url: --${PAD}body:--${PAD}response:--${PAD}`]);
  });

  it('shows nothing for a call refused for want of a token, and still fails it', async () => {
    // Takes away the token stored before each test, so that the client refuses the call.
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
    const outcome = await wrapped(() => HttpClient.get(`${USER}acc/org/login-user`));
    // Silence towards the user must not mean success: the caller still gets the rejection, with
    // the client's own text.
    expect(outcome).toHaveProperty('failed.message', NO_TOKEN);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps passwords, digests, codes and tokens out of the alert', async () => {
    const digest = sha256Hex('demo1234');
    // 418 has no entry in the error table, so each of the three calls ends in the diagnostic
    // alert, the one place where request and response are written out.
    answering({status: 418, body: {access_token: 'AT-9'}});
    await wrapped(() =>
      HttpClient.post('https://cloud.example/home/oauth-s/oauth/token', `username=demo&password=${digest}&clear_text_pwd=demo1234`),
    );
    // This answer serves both of the following calls.
    answering({status: 418, body: {token: 'TK-1'}});
    await wrapped(() => HttpClient.post(`${USER}acc/register/`, {credential: digest, userInfo: {email: 'e@x.y'}}));
    await wrapped(() => HttpClient.post(`${USER}acc/my/password/${digest}`, undefined, {params: {captcha: '556677'}}));
    const messages = alert.mock.calls.map(call => String(call[1]));
    // For the token address both the body and the response are left out as a whole, not masked
    // field by field.
    expect(messages[0]).toBe(`${PAD}status: 418${PAD}url: https://cloud.example/home/oauth-s/oauth/token${PAD}body:--${PAD}response:--${PAD}`);
    // Elsewhere the masking is by field: the credential is hidden while the e-mail beside it stays
    // readable.
    expect(messages[1]).toContain(`body:{"credential":"${MASK}","userInfo":{"email":"e@x.y"}}`);
    // The digest is hidden inside the path and the captcha inside the query, so the address needs
    // masking as much as the body.
    expect(messages[2]).toContain(`url: ${USER}acc/my/password/${MASK}?captcha=${MASK}`);
    // Searches all three alerts together, so a value hidden in one line but printed in another is
    // still found.
    for (const secret of [digest, 'demo1234', 'AT-9', 'TK-1', '556677']) {
      expect(messages.join('')).not.toContain(secret);
    }
  });
});

describe('the re-login dialog', () => {
  it('shows once, 500 ms after the last of three 401 answers 200 ms apart, and "Yes" opens the login', async () => {
    jest.useFakeTimers();
    const navigate = jest.fn();
    registerResponseHost({dispatch: jest.fn(), navigate});
    // The body has neither a status nor a listed code, so the record keeps 401 and finds no text,
    // which leads to the re-login dialog.
    answering({status: 401, body: {error: 'invalid_token'}});
    for (let i = 0; i < 3; i++) {
      await wrapped(() => HttpClient.get(`${PLANT}operating/system/${i}`));
      await jest.advanceTimersByTimeAsync(200);
    }
    // The 401 answers come at 0, 200 and 400 ms, and the loop ends at 600 ms. Adding 299 ms gives
    // 899, one short of 400 + 500, so nothing may be shown yet; the next millisecond brings the
    // dialog.
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS - 200 - 1);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Notice', 'Login information is invalid. Please login again.']);
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Cancel', 'Yes']);
    // The cancel button has no onPress of its own, hence the optional call; either way no
    // navigation may follow.
    buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(navigate.mock.calls).toEqual([['LoginPage']]);
    // Choosing "Yes" only navigates: the stored token is still there afterwards.
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).resolves.toBe('bearer t0k3n');
  });

  it('gives a further dialog for a 401 that comes after the first was shown', async () => {
    jest.useFakeTimers();
    answering({status: 401});
    await wrapped(() => HttpClient.get(`${PLANT}operating/system/1`));
    // Lets the first dialog appear, which clears the handler's timer; the second 401 then starts a
    // new delay instead of prolonging the old one.
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS);
    await wrapped(() => HttpClient.get(`${PLANT}operating/system/2`));
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('the service layer and the store', () => {
  it('the app entry hands the services a navigation that moves the store to the login page', () => {
    const appStore = createAppStore({logger: {enabled: false}});
    connectServices(appStore);
    // Moves the store to the main stack first, so that arriving at LoginNav below can only come
    // from the navigate call.
    appStore.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
    // If connectServices had registered no host, the optional call would do nothing and the route
    // check would fail.
    responseHost()?.navigate('LoginPage');
    const nav = appStore.getState().nav;
    expect(nav.routes[nav.index].routeName).toBe('LoginNav');
    // The host is held at module level, so it is taken out again when the test is done.
    registerResponseHost(null);
  });

  it('no service module imports the store', () => {
    const dir = __dirname;
    // Reads the source text of the .ts and .tsx files directly in this directory, tests left out,
    // and looks for the import path as written in the pattern. Returning the names makes a failure
    // say which module is concerned.
    const importers = fs
      .readdirSync(dir)
      .filter(name => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter(name => /from '\.\.\/shell\/store'/.test(fs.readFileSync(path.join(dir, name), 'utf8')));
    expect(importers).toEqual([]);
  });
});

