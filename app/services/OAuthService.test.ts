import {Alert} from 'react-native';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeTransport} from './FakeTransport';
import {HttpClient, HttpFailure} from './HttpClient';
import {formEncode, OAuthService} from './OAuthService';
import {PlantService} from './PlantService';
import {RequestParamCreator as P} from './RequestParamCreator';
import {sha256Hex} from './sha256Hex';
import {resetStorageForTests} from './testStorage';
import {UserHelper} from './UserHelper';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const TOKEN_URL = 'https://cloud.example/home/oauth-s/oauth/token';

let transport: ReturnType<typeof installFakeTransport>;
let alert: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageForTests();
  HttpClient.setLogging(false);
  transport = installFakeTransport(() => ({status: 200, body: {access_token: 'AT-1', refresh_token: 'RT-1', token_type: 'bearer'}}));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

describe('the token endpoint', () => {
  it('logs a phone account in with the digest, the typed password and no Authorization', async () => {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer older');
    const token = await OAuthService.getToken(
      P.userLogin({userName: '8613800000000', pwd: 'demo 1234&', clientId: 'test', identity_type: 1}),
    );
    expect(token.access_token).toBe('AT-1');
    const sent = transport.last()!;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(TOKEN_URL);
    expect(sent.headers.Authorization).toBeUndefined();
    expect(sent.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.data).toBe(
      `grant_type=password&username=8613800000000&password=${sha256Hex('demo 1234&')}&client_id=test&clear_text_pwd=demo+1234%26&identity_type=1`,
    );
  });

  it.each([
    [
      'verfyCode',
      () => OAuthService.verfyCode(P.verfyCode({userName: 'a@x.example', vcode: '123456', clientId: 'test'})),
      'grant_type=password&username=a%40x.example&password=123456&client_id=test&password_type=captcha',
    ],
    ['refreshToken', () => OAuthService.refreshToken('test', 'RT-1'), 'grant_type=refresh_token&client_id=test&refresh_token=RT-1'],
  ])('%s sends its form', async (_name, call, form) => {
    await call();
    expect(transport.last()!.data).toBe(form);
  });

  it.each([
    ['no access token', {token_type: 'bearer'}],
    ['an empty access token', {access_token: '', token_type: 'bearer'}],
    ['no body', ''],
  ])('fails a token answer with %s, and nothing is stored', async (_case, body) => {
    transport.respondWith(() => ({status: 200, body}));
    const call = OAuthService.getToken(P.userLogin({userName: 'demo_owner', pwd: 'demo1234', clientId: 'test', identity_type: 3}));
    await expect(call.then(UserHelper.saveToken)).rejects.toThrow('access_token');
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toThrow();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(String(alert.mock.calls[0][1])).not.toContain('demo1234');
  });

  it.each([
    ['refused by the backend', {status: 412, body: {code: 'AUTH_INVALID_USERNAME_OR_PASSWORD'}}],
    ['answered without a token', {status: 200, body: {token_type: 'bearer'}}],
  ])('a token request %s fails with a record that holds neither the password nor its digest', async (_case, answer) => {
    transport.respondWith(() => answer);
    const failure = await OAuthService.getToken(
      P.userLogin({userName: 'demo_owner', pwd: 'demo1234', clientId: 'test', identity_type: 3}),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    const printed = JSON.stringify(failure) + String((failure as HttpFailure).answer?.requestBody);
    for (const secret of ['demo1234', sha256Hex('demo1234')]) {
      expect(printed).not.toContain(secret);
    }
    expect((failure as HttpFailure).answer?.requestBody).toContain('username=demo_owner');
  });

  it('lets the next backend call carry the stored login', async () => {
    transport.respondWith(() => ({status: 200, body: {access_token: 'AT-2'}}));
    await UserHelper.saveToken(await OAuthService.getToken(P.userLogin({userName: 'demo_owner', pwd: 'x', clientId: 'test'})));
    transport.respondWith(() => ({status: 200, body: {total: 0, data: []}}));
    await expect(PlantService.getPlants(P.plantsParam())).resolves.toEqual({total: 0, data: []});
    expect(transport.last()!.headers.Authorization).toBe('bearer AT-2');
  });
});

it('formEncode skips fields without a value and writes blanks as "+"', () => {
  expect(formEncode([['a', 'x y'], ['b', undefined], ['c', 0], ['d', null]])).toBe('a=x+y&c=0');
});
