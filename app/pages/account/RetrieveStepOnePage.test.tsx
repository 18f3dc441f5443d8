/*
 * Drives step one of registration and password retrieval through its rendered controls, with a
 * fake transport in place of the server and a spy in place of the toast. Each test mounts the page
 * for one flow, types and presses, then checks the requests sent, the last toast or the focused
 * route. Fake timers let the countdown tests skip whole seconds. The tests share transport, toast
 * and answer, which are set anew before each one.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {RetrieveStepOnePage} from './RetrieveStepOnePage';

let transport: ReturnType<typeof installFakeTransport>;
let toast: jest.SpyInstance;
let answer: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await resetStorageForTests();
  HttpClient.setLogging(false);
  // Installed before any page is mounted, so the countdown's timers are under the control of
  // advanceTimersByTime.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // The default answers succeed: an empty prefix list, a token for the code check and an empty
  // body for the rest, which includes the code requests.
  answer = request =>
    request.url.includes('listPhonePrefix')
      ? {status: 200, body: []}
      : request.url.includes('oauth/token')
        ? {status: 200, body: {access_token: 'CODE-TOKEN', token_type: 'bearer'}}
        : {status: 200, body: ''};
  // The wrapper looks up answer at each request, so a test can replace it after the transport is
  // installed.
  transport = installFakeTransport(request => answer(request));
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(actionType: 'register' | 'resetPwd') {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'RetrieveStepOnePage', {actionType});
  renderWithProviders(<RetrieveStepOnePage navigation={navigation} />, {store});
  // An empty async act lets the promises started on mounting settle, so their state changes land
  // before the test goes on.
  await act(async () => undefined);
  return store;
}

const codeRequests = () => transport.requests.filter(request => request.url.includes('/captcha'));
/**
 * The async act waits for the request's promise chain, so toasts and countdown are in place when
 * it returns.
 */
const send = async () => act(async () => fireEvent.press(screen.getByTestId('retrieve-send')));
const typeAccount = (text: string) => fireEvent.changeText(screen.getByTestId('retrieve-account'), text);

describe('RetrieveStepOnePage', () => {
  it.each([
    ['register', 'reg'],
    ['resetPwd', 'reset_pwd'],
  ] as const)('%s asks an e-mail code for purpose %s with the address trimmed, without a token', async (flow, purpose) => {
    // The typed address has blanks on both sides; the URL below must hold it without them.
    await mount(flow);
    typeAccount('  demo@kelvra.example ');
    await send();
    const [request] = codeRequests();
    // The closing $ pins the whole query, so an extra parameter would fail the test as well.
    expect(request.url).toMatch(
      new RegExp(`/user-s/acc/user/email/demo@kelvra\\.example/captcha\\?captchaPurpose=${purpose}&language=en&system=DudiriVarev$`),
    );
    expect(request.headers.Authorization).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('Verification code sent');
  });

  it('counts each channel down on its own, and sends nothing during a count', async () => {
    await mount('resetPwd');
    fireEvent.press(screen.getByText('Phone'));
    typeAccount('13800000000');
    await send();
    // The calling code is put straight before the number: 86 and 13800000000 give 8613800000000.
    expect(codeRequests().at(-1)!.url).toContain('/acc/user/phone-number/8613800000000/captcha?captchaPurpose=reset_pwd');
    expect(screen.getByText('60S')).toBeTruthy();
    // This press falls within the count, so the number of requests must stay at one.
    await send();
    expect(codeRequests()).toHaveLength(1);
    // Ten of the sixty seconds pass on the phone tab before the switch to e-mail, whose own count
    // has not started.
    await act(async () => jest.advanceTimersByTime(10000));
    fireEvent.press(screen.getByText('E-mail'));
    expect(screen.getByTestId('retrieve-account').props.value).toBe('');
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByText('Phone'));
    // The phone count survived the change of tab: 60 less 10 leaves 50, and the next 50 seconds
    // bring "Send" back.
    expect(screen.getByText('50S')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50000));
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // A trailing blank, a wrong first digit with ten digits, and a number one digit short. Unlike an
  // e-mail address, a phone number is not trimmed before it is checked.
  it.each(['13800000000 ', '2380000000', '1380000000'])('a malformed number %p shows its message and sends nothing', async number => {
    await mount('register');
    fireEvent.press(screen.getByText('Phone'));
    typeAccount(number);
    await send();
    expect(codeRequests()).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('phone number format error');
  });

  it('a failed code request starts no count', async () => {
    // Replaced before mounting, so requests made on mounting fail too and the page has to cope
    // with that.
    answer = () => ({status: 412, body: {code: 'CAPTCHA_TOO_FREQUENTLY'}});
    await mount('resetPwd');
    typeAccount('demo@kelvra.example');
    await send();
    expect(toast).toHaveBeenLastCalledWith('Frequent request');
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('registration asks for the terms first, then proves the code and hands its token on', async () => {
    const store = await mount('register');
    typeAccount(' new@kelvra.example ');
    fireEvent.changeText(screen.getByTestId('retrieve-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-next')));
    expect(toast).toHaveBeenLastCalledWith('Please read and agree to T&Cs');
    // The missing agreement stops Next before the code check, so no token request may have gone
    // out.
    expect(transport.requests.filter(request => request.url.includes('oauth/token'))).toHaveLength(0);

    fireEvent.press(screen.getByTestId('retrieve-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-next')));
    // The code check sends a form-encoded body, so it is read back with URLSearchParams.
    const grant = new URLSearchParams(String(transport.last()!.data));
    // The code travels in the password field, and password_type marks it as a captcha.
    expect(Object.fromEntries(grant)).toMatchObject({username: 'new@kelvra.example', password: '123456', password_type: 'captcha'});
    const top = focusedRoute(store.getState().nav);
    expect(top.routeName).toBe('RetrieveStepTwoPage');
    // The exact match covers the trimmed address and the token joined from type and value. The
    // default prefix 86 is handed on even though the account is an e-mail address.
    expect(top.params).toEqual({
      vcode: '123456',
      token: 'bearer CODE-TOKEN',
      phonePrefix: 86,
      account: 'new@kelvra.example',
      accountType: 'email',
      actionType: 'register',
    });
  });

  // Full-width and Arabic-Indic forms of the digits 1 to 6, as some keyboards produce them.
  it.each(['\uff11\uff12\uff13\uff14\uff15\uff16', '\u0661\u0662\u0663\u0664\u0665\u0666'])('a code typed as %p is sent as the digits it is', async typed => {
    await mount('register');
    typeAccount('new@kelvra.example');
    fireEvent.changeText(screen.getByTestId('retrieve-code'), typed);
    // The field itself already shows ASCII digits, so what the user sees is what is sent.
    expect(screen.getByTestId('retrieve-code').props.value).toBe('123456');
    fireEvent.press(screen.getByTestId('retrieve-agree'));
    await act(async () => fireEvent.press(screen.getByTestId('retrieve-next')));
    expect(new URLSearchParams(String(transport.last()!.data)).get('password')).toBe('123456');
  });
});
