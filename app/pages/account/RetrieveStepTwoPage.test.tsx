/*
 * Checks the step that sets the password, for both flows and both kinds of account, against a fake
 * transport. Each test opens the page on top of the login page and step one, types a password and
 * confirms, then looks at the requests, the stored values and the navigation stack. The order of
 * requests matters: a registration is followed by a login, and a login that failed must be
 * repeatable without registering twice. The answer variable decides what the server says and may
 * be swapped in the middle of a test.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, userEvent} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {sha256Hex} from '../../services/sha256Hex';
import {resetStorageForTests} from '../../services/testStorage';
import {RoadRecord} from '../../shell/RoadRecord';
import {createAppStore} from '../../shell/store';
import type {RetrieveStepTwoPageParams} from './RetrieveStepOnePage';
import {RetrieveStepTwoPage, registrationTermsUrl} from './RetrieveStepTwoPage';

let transport: ReturnType<typeof installFakeTransport>;
/**
 * May also return a promise, which lets a test hold a request open.
 */
let answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  await resetStorageForTests();
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Token requests get a complete login, and other requests succeed with an empty body.
  answer = request =>
    request.url.includes('oauth/token')
      ? {status: 200, body: {access_token: 'LOGIN', refresh_token: 'R', token_type: 'bearer'}}
      : {status: 200, body: ''};
  transport = installFakeTransport(request => answer(request));
});

afterEach(() => {
  RoadRecord.forgetAll();
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * The params of an e-mail registration; mount overrides single fields for the other cases.
 */
const STEP: RetrieveStepTwoPageParams = {
  vcode: '246810',
  token: 'bearer CODE',
  phonePrefix: '86',
  account: 'new@kelvra.example',
  accountType: 'email',
  actionType: 'register',
};

async function mount(params: Partial<RetrieveStepTwoPageParams> = {}) {
  const store = createAppStore({logger: {enabled: false}});
  // The two earlier pages are put on the stack first, so the tests can see which pages remain
  // after success or failure.
  navigationForTest(store, 'LoginPage');
  navigationForTest(store, 'RetrieveStepOnePage', {actionType: params.actionType ?? STEP.actionType});
  const navigation = navigationForTest(store, 'RetrieveStepTwoPage', {...STEP, ...params});
  renderWithProviders(<RetrieveStepTwoPage navigation={navigation} />, {store});
  await act(async () => undefined);
  return store;
}

const password = () => screen.getByTestId('retrieve-password');
const confirm = async () => act(async () => fireEvent.press(screen.getByTestId('retrieve-confirm')));
/**
 * Filters all requests since the transport was installed, so the counts also cover a page mounted
 * earlier in the same test.
 */
const sent = (part: string) => transport.requests.filter(request => request.url.includes(part));

describe('RetrieveStepTwoPage', () => {
  it('hides the new password until the eye shows it', async () => {
    await mount();
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('retrieve-password-eye'));
    expect(password().props.secureTextEntry).toBe(false);
  });

  // The limits are 6 and 50 characters: 5 and 51 are refused, 6 and 50 accepted. Blanks are
  // allowed, Chinese characters are not.
  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['abc 中文de', false],
    ['with blanks', true],
  ])('Yes with %p is enabled: %p', async (typed, enabled) => {
    await mount();
    fireEvent.changeText(password(), typed);
    expect(screen.getByTestId('retrieve-confirm').props.accessibilityState.disabled).toBe(!enabled);
  });

  // Cutting the text at 50 would leave a valid password that differs from what the user typed, so
  // the field must keep all 51 characters and let the rule refuse them.
  it('keeps a typed password of 51 characters whole, so the rule keeps Yes off under its hint', async () => {
    await mount();
    await userEvent.setup().type(password(), 'a'.repeat(51));
    expect(password().props.value).toHaveLength(51);
    expect(screen.getByTestId('retrieve-confirm').props.accessibilityState.disabled).toBe(true);
    expect(screen.getAllByText('Password at least 6 bits').length).toBeGreaterThan(0);
  });

  it('registers by e-mail, logs in and opens the main tabs only once the token is stored', async () => {
    const store = await mount();
    fireEvent.changeText(password(), 'fresh123');
    await confirm();
    const [register] = sent('acc/register/');
    // Registering is authorised by the token that step one obtained for the code.
    expect(register.headers.Authorization).toBe('bearer CODE');
    // The password goes out as its SHA-256 hash. The name is generated, so only its pattern is
    // checked, while the exact match rules out further fields such as a phone number.
    expect(register.json).toEqual({
      credential: sha256Hex('fresh123'),
      userInfo: {email: 'new@kelvra.example', name: expect.stringMatching(/^KELVRA-\d+$/), system: 'DudiriVarev'},
    });
    // The login after registering marks an e-mail identity with type 2; the phone tests expect 1.
    expect(Object.fromEntries(new URLSearchParams(String(sent('oauth/token')[0].data)))).toMatchObject({username: 'new@kelvra.example', identity_type: '2'});
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer LOGIN');
    expect([await StorageUtils.get(storageKey.ACCOUNT), await StorageUtils.get(storageKey.LOGIN_TYPE)]).toEqual(['new@kelvra.example', 'email']);
    expect(describeNavigation(store)).toMatch(/^MainNav/);
  });

  it('registers by phone with the calling code and no address; a second tap while it runs sends nothing', async () => {
    // Replaced by the real resolver when the register request arrives; until then calling it does
    // nothing.
    let release: () => void = () => undefined;
    answer = request =>
      request.url.includes('acc/register/')
        ? new Promise(resolve => (release = () => resolve({status: 200, body: ''})))
        : {status: 200, body: {access_token: 'LOGIN', token_type: 'bearer'}};
    await mount({accountType: 'phone', account: '13800001111'});
    fireEvent.changeText(password(), 'fresh123');
    await confirm();
    // The first request is still unanswered, so this press must be ignored.
    await confirm();
    expect(sent('acc/register/')).toHaveLength(1);
    // A registration sends calling code and number as separate fields, while the login below joins
    // them to 8613800001111.
    expect(sent('acc/register/')[0].json).toMatchObject({userInfo: {countryCode: '86', phoneNumber: '13800001111'}});
    expect((sent('acc/register/')[0].json as {userInfo: object}).userInfo).not.toHaveProperty('email');
    // Answering the held request lets the page continue to the login, whose token request is
    // checked next.
    await act(async () => release());
    expect(Object.fromEntries(new URLSearchParams(String(sent('oauth/token')[0].data)))).toMatchObject({username: '8613800001111', identity_type: '1'});
  });

  it('resets by phone with the code and its token, saves the identity and returns to the login page', async () => {
    const store = await mount({actionType: 'resetPwd', accountType: 'phone', account: '13800000000'});
    fireEvent.changeText(password(), 'newpass1');
    await confirm();
    const [reset] = sent('acc/my/password/');
    const url = new URL(reset.url);
    // A reset carries the hashed password in the path, and the joined number, its type and the
    // code in the query.
    expect(url.pathname.endsWith(`/acc/my/password/${sha256Hex('newpass1')}`)).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toEqual({identifier: '8613800000000', identityType: '1', captcha: '246810'});
    expect(reset.headers.Authorization).toBe('bearer CODE');
    // The prefix is stored although no login follows, as part of the identity kept for the login
    // page.
    expect(await StorageUtils.get(storageKey.PHONE_PREFIX)).toBe('86');
    // Both retrieval steps have left the stack, so only the login page remains.
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });

  it('a refused registration keeps the page and its password', async () => {
    // The refusal applies to each request of this test, and the login must not even be tried.
    answer = () => ({status: 412, body: {code: 'EMAIL_ALREADY_REGISTED'}});
    const store = await mount();
    fireEvent.changeText(password(), 'fresh123');
    await confirm();
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage RetrieveStepOnePage RetrieveStepTwoPage');
    expect(sent('oauth/token')).toHaveLength(0);
  });

  it('after a registration whose login was dropped, Yes again only logs in, on this page or on one opened anew', async () => {
    // Keeps the default function under another name; calling answer inside its own replacement
    // would recurse without end.
    const login = answer;
    let tokenDropped = true;
    // Only token requests are dropped, and only while the flag is set, so the registration itself
    // succeeds.
    answer = request => (request.url.includes('oauth/token') && tokenDropped ? {networkError: true} : login(request));
    const store = await mount({accountType: 'phone', account: '13800001111'});
    fireEvent.changeText(password(), 'fresh123');
    await confirm();
    await confirm();
    // Two presses give one registration and two login attempts: the second press skipped the step
    // that was already done.
    expect([sent('acc/register/').length, sent('oauth/token').length]).toEqual([1, 2]);
    expect(describeNavigation(store)).toMatch(/RetrieveStepTwoPage$/);
    // Back to step one for a new code: its step two still knows the account exists.
    screen.unmount();
    // A new store and a new token, so the knowledge that the account exists cannot come from the
    // old page's state or its store.
    const again = await mount({accountType: 'phone', account: '13800001111', token: 'bearer CODE2'});
    tokenDropped = false;
    fireEvent.changeText(password(), 'fresh123');
    await confirm();
    // The same transport still counts: no second registration, and a third token request that now
    // succeeds.
    expect([sent('acc/register/').length, sent('oauth/token').length]).toEqual([1, 3]);
    expect(await StorageUtils.get(storageKey.WHOLE_TOKEN)).toBe('bearer LOGIN');
    expect(describeNavigation(again)).toMatch(/^MainNav/);
  });

  // The region is ignored, so zh-CN uses the zh file, and a language without its own file, such as
  // pl, gets the English one.
  it.each([
    ['zh-CN', 'privacy_zh.html'],
    ['es', 'privacy_es.html'],
    ['pl', 'privacy_en.html'],
  ])('the terms of locale %s are %s on the production server', (locale, file) => {
    // The dot of the file name is escaped so that it matches only a dot, and $ rules out anything
    // after the name.
    expect(registrationTermsUrl(locale)).toMatch(new RegExp(`/static/oem/DudiriVarev/privacy/${file.replace('.', '\\.')}$`));
  });
});
