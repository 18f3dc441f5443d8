import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {SavedLoginAccount, type LoginType} from '../../services/SavedLoginAccount';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {maskedEmail, maskedPhone} from './AccountBindPage';
import {BindAccountStepOnePage, rewriteSavedAccount, type BindAccountParams} from './BindAccountStepOnePage';
import {BindAccountStepTwoPage} from './BindAccountStepTwoPage';

let transport: ReturnType<typeof installFakeTransport>;
let toast: jest.SpyInstance;
let answer: (request: SentRequest) => FakeAnswer;

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer LOGIN');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  answer = request => (request.url.includes('listPhonePrefix') ? {status: 200, body: []} : {status: 200, body: ''});
  transport = installFakeTransport(request => answer(request));
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mountStep(Page: React.ComponentType<never>, routeName: string, params: BindAccountParams) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  navigationForTest(store, 'AccountBindPage');
  navigationForTest(store, 'BindAccountStepOnePage', {...params});
  const navigation = navigationForTest(store, routeName, {...params});
  const Screen = Page as unknown as React.ComponentType<{navigation: typeof navigation}>;
  const view = renderWithProviders(<Screen navigation={navigation} />, {store});
  return {store, view};
}

const posts = (part: string) => transport.requests.filter(request => request.method === 'POST' && request.url.includes(part));

describe('masked identifiers', () => {
  it.each([
    ['86', '13800000000', '+86 138****0000'],
    ['86', undefined, 'Not bound'],
    [undefined, '13800000000', 'Not bound'],
  ])('a phone %p %p shows %p', (code, number, text) => {
    expect(maskedPhone(code, number)).toBe(text);
  });

  it.each([
    ['demo@kelvra.example', 'd******o@kelvra.example'],
    ['a@b.example', 'a******a@b.example'],
    ['no-at-sign', 'n******no-at-sign'],
    [undefined, 'Not bound'],
  ])('an address %p shows %p', (email, text) => {
    expect(maskedEmail(email)).toBe(text);
  });
});

describe('the saved login after a bind', () => {
  it.each([
    ['email', 'email', true],
    ['phone', 'email', false],
    ['username', 'email', false],
    ['phone', 'phone', true],
    [undefined, 'username', false],
  ] as const)('stored %p, bound %p: rewritten %p', async (stored, bound, rewritten) => {
    await SavedLoginAccount.save({account: 'before', phonePrefix: '44', loginType: stored as LoginType | undefined});
    rewriteSavedAccount(bound, 'after', bound === 'phone' ? '86' : undefined);
    await act(async () => undefined);
    const saved = await SavedLoginAccount.read();
    expect(saved.account).toBe(rewritten ? 'after' : 'before');
    expect(saved.phonePrefix).toBe(rewritten && bound === 'phone' ? '86' : '44');
    expect(saved.loginType).toBe(stored);
  });
});

describe('BindAccountStepOnePage', () => {
  it('leaves an unchanged user name without a request, refuses a digit and sends a valid one as text', async () => {
    const {store} = mountStep(BindAccountStepOnePage as never, 'BindAccountStepOnePage', {accountType: 'username', actionType: 'modify', account: 'demo_owner'});
    await act(async () => fireEvent.press(screen.getByTestId('bind-next')));
    expect(posts('acc/my/username')).toHaveLength(0);
    expect(describeNavigation(store)).toBe('MainNav: Tab AccountBindPage');
  });

  it.each([
    ['owner2', 'Username format incorrect', 0],
    ['x'.repeat(51), 'Username format incorrect', 0],
    ['roof.owner', undefined, 1],
  ])('user name %p', async (name, message, sent) => {
    const updates: unknown[] = [];
    const subscription = AppEvents.addListener('AccountBindPage/update', () => updates.push(true));
    const {store} = mountStep(BindAccountStepOnePage as never, 'BindAccountStepOnePage', {accountType: 'username', actionType: 'add'});
    fireEvent.changeText(screen.getByTestId('bind-account'), name);
    await act(async () => fireEvent.press(screen.getByTestId('bind-next')));
    expect(posts('acc/my/username')).toHaveLength(sent);
    if (message) {
      expect(toast).toHaveBeenLastCalledWith(message);
    } else {
      expect(posts('acc/my/username')[0].data).toBe('roof.owner');
      expect(posts('acc/my/username')[0].headers['Content-Type']).toBe('text/plain');
      expect(updates).toHaveLength(1);
      expect(toast).toHaveBeenLastCalledWith('Successful Bind');
      expect(describeNavigation(store)).toBe('MainNav: Tab AccountBindPage');
    }
    subscription.remove();
  });

  it('asks a bind code for a phone number and opens step two with it', async () => {
    const {store} = mountStep(BindAccountStepOnePage as never, 'BindAccountStepOnePage', {accountType: 'phone', actionType: 'add'});
    fireEvent.changeText(screen.getByTestId('bind-account'), '13811112222');
    await act(async () => fireEvent.press(screen.getByTestId('bind-next')));
    expect(posts('/captcha')[0].url).toContain('/acc/user/phone-number/8613811112222/captcha?captchaPurpose=bind');
    expect(focusedRoute(store.getState().nav)).toMatchObject({
      routeName: 'BindAccountStepTwoPage',
      params: {accountType: 'phone', actionType: 'add', account: '13811112222', phonePrefix: 86, isPop: false},
    });
  });
});

describe('BindAccountStepTwoPage', () => {
  it('binds the address with the typed code and returns to the list, once', async () => {
    jest.useFakeTimers();
    const {store} = mountStep(BindAccountStepTwoPage as never, 'BindAccountStepTwoPage', {accountType: 'email', actionType: 'modify', account: 'owner@kelvra.example'});
    expect(screen.getByText('60S')).toBeTruthy();
    expect(screen.getByTestId('bind-done').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('bind-done')));
    await act(async () => fireEvent.press(screen.getByTestId('bind-done')));
    const binds = posts('acc/my/email/');
    expect(binds).toHaveLength(1);
    expect(binds[0].url).toMatch(/\/acc\/my\/email\/owner%40kelvra\.example\?captcha=123456$/);
    expect(describeNavigation(store)).toBe('MainNav: Tab AccountBindPage');
  });

  it('a bind from the alert settings returns there', async () => {
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
    navigationForTest(store, 'AlertMessagePage');
    const params = {accountType: 'phone', actionType: 'add', account: '13811112222', phonePrefix: '86', isPop: true} as const;
    navigationForTest(store, 'BindAccountStepOnePage', {...params});
    const navigation = navigationForTest(store, 'BindAccountStepTwoPage', {...params});
    renderWithProviders(<BindAccountStepTwoPage navigation={navigation} />, {store});
    fireEvent.changeText(screen.getByTestId('bind-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('bind-done')));
    expect(posts('acc/my/phone-number/86/13811112222?captcha=123456')).toHaveLength(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMessagePage');
  });
});
