import {Alert} from 'react-native';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import * as Toast from '../shell/Toast';
import {MASK} from '../shell/redaction';
import {store} from '../shell/store';
import {commonResponseHandler, parseErrorStatus, RELOGIN_DEBOUNCE_MS} from './commonResponseHandler';
import {installFakeTransport, type FakeAnswer} from './FakeTransport';
import {HttpClient, NO_TOKEN_MESSAGE} from './HttpClient';
import {sha256Hex} from './sha256Hex';
import {resetStorageForTests} from './testStorage';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const USER = 'https://cloud.example/home/user-s/';
const PLANT = 'https://cloud.example/home/maintain-s/';
const PAD = `\n${' '.repeat(13)}`;

let transport: ReturnType<typeof installFakeTransport>;
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  transport = installFakeTransport();
  HttpClient.setLogging(false);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function answering(answer: FakeAnswer) {
  transport.respondWith(() => answer);
}

/** One wrapped call; resolves with what the caller received. */
async function wrapped(call: () => Promise<unknown>): Promise<{ok: unknown} | {failed: unknown}> {
  try {
    return {ok: await commonResponseHandler(call() as never)};
  } catch (error) {
    return {failed: error};
  }
}

describe('parseErrorStatus', () => {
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
});

describe('commonResponseHandler', () => {
  it('hands the caller the bare body on success', async () => {
    answering({status: 200, body: {total: 2, data: [{}, {}]}});
    await expect(wrapped(() => HttpClient.post(`${PLANT}operating/station/search`, {}))).resolves.toEqual({
      ok: {total: 2, data: [{}, {}]},
    });
    expect(toast).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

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
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS * 2);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(alert).not.toHaveBeenCalled();
    expect((outcome as {failed: {answer: {status: number}}}).failed.answer.status).toBe(answer.status);
  });

  it('shows the diagnostic alert for an unlisted answer, with the request and the answer', async () => {
    answering({status: 404, body: {error: 'Not Found'}});
    const outcome = await wrapped(() => HttpClient.post(`${PLANT}station/9`, {name: 'Roof'}, {params: {lan: 'en'}}));
    expect(toast).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Abnormal situation occurred');
    expect(message).toBe(
      `${PAD}status: 404${PAD}url: ${PLANT}station/9?lan=en${PAD}body:{"name":"Roof"}${PAD}response:{"error":"Not Found"}${PAD}`,
    );
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Off']);
    expect(outcome).toHaveProperty('failed.answer.status', 404);
  });

  it('writes "--" for every line of a time-out', async () => {
    jest.useFakeTimers();
    answering({hang: true});
    const outcome = wrapped(() => HttpClient.get(`${PLANT}operating/system/1`));
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
    expect(alert.mock.calls[0][1]).toBe(`${PAD}status: --${PAD}url: --${PAD}body:--${PAD}response:--${PAD}`);
  });

  it('shows nothing for a call refused for want of a token, and still fails it', async () => {
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
    const outcome = await wrapped(() => HttpClient.get(`${USER}acc/org/login-user`));
    expect(outcome).toHaveProperty('failed.message', NO_TOKEN_MESSAGE);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps passwords, digests, codes and tokens out of the alert', async () => {
    const digest = sha256Hex('demo1234');
    answering({status: 418, body: {access_token: 'AT-9'}});
    await wrapped(() =>
      HttpClient.post('https://cloud.example/home/oauth-s/oauth/token', `username=demo&password=${digest}&clear_text_pwd=demo1234`),
    );
    answering({status: 418, body: {token: 'TK-1'}});
    await wrapped(() => HttpClient.post(`${USER}acc/register/`, {credential: digest, userInfo: {email: 'e@x.y'}}));
    await wrapped(() => HttpClient.post(`${USER}acc/my/password/${digest}`, undefined, {params: {captcha: '556677'}}));
    const messages = alert.mock.calls.map(call => String(call[1]));
    expect(messages[0]).toBe(`${PAD}status: 418${PAD}url: https://cloud.example/home/oauth-s/oauth/token${PAD}body:--${PAD}response:--${PAD}`);
    expect(messages[1]).toContain(`body:{"credential":"${MASK}","userInfo":{"email":"e@x.y"}}`);
    expect(messages[2]).toContain(`url: ${USER}acc/my/password/${MASK}?captcha=${MASK}`);
    for (const secret of [digest, 'demo1234', 'AT-9', 'TK-1', '556677']) {
      expect(messages.join('')).not.toContain(secret);
    }
  });
});

describe('the re-login dialog', () => {
  it('shows once, 500 ms after the last of three 401 answers 200 ms apart, and "Yes" opens the login', async () => {
    jest.useFakeTimers();
    const navigate = jest.spyOn(store, 'dispatch').mockImplementation(action => action);
    answering({status: 401, body: {error: 'invalid_token'}});
    for (let i = 0; i < 3; i++) {
      await wrapped(() => HttpClient.get(`${PLANT}operating/system/${i}`));
      await jest.advanceTimersByTimeAsync(200);
    }
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS - 200 - 1);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Notice', 'Login information is invalid. Please login again.']);
    expect(buttons.map((b: {text: string}) => b.text)).toEqual(['Cancel', 'Yes']);
    buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(navigate.mock.calls).toEqual([[{type: 'Navigation/NAVIGATE', routeName: 'LoginPage'}]]);
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).resolves.toBe('bearer t0k3n');
  });

  it('gives a further dialog for a 401 that comes after the first was shown', async () => {
    jest.useFakeTimers();
    answering({status: 401});
    await wrapped(() => HttpClient.get(`${PLANT}operating/system/1`));
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS);
    await wrapped(() => HttpClient.get(`${PLANT}operating/system/2`));
    await jest.advanceTimersByTimeAsync(RELOGIN_DEBOUNCE_MS);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
