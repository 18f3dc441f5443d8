/*
 * Exercises the personal information page and its export page against a real store, with only the
 * UserService calls replaced. Each test builds its own store, puts a user record and a navigation
 * stack into it, renders the page and then reads test ids, toasts and the resulting stack. The
 * export tests follow Confirm through its stages: the address check, loading the user when the
 * store has no id, the request, and the move to the success page. Promises are settled inside act,
 * so the assertions see the finished state.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {deferred} from '../../../test/deferred';
import {accountImages} from './accountImages';
import {ExportPersonalInfoPage} from './ExportPersonalInfoPage';
import {PersonalInfoPage} from './PersonalInfoPage';

/**
 * Puts the user record in first and then builds the stack up to SettingPage. The page under test
 * is not dispatched here, yet it stands in the expected stacks: navigationForTest brings it in.
 */
function storeWith(userInfo: Record<string, unknown>) {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: userInfo});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'SettingPage'});
  return store;
}

// The spies sit on the shared UserService object, so without this an answer or a call count from
// one test would reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PersonalInfoPage', () => {
  // The second account has a null phone number and no username at all, and both must read "Not
  // bound". The third has empty strings, which count as bound and read "--".
  it.each([
    [
      'a fully bound account',
      {name: 'Roof owner', phoneNumber: '13800000000', email: 'demo@kelvra.example', username: 'demo_owner'},
      ['Roof owner', '13800000000', 'demo@kelvra.example', 'demo_owner'],
    ],
    ['an account bound by e-mail only', {name: 'Roof owner', phoneNumber: null, email: 'demo@kelvra.example'}, ['Roof owner', 'Not bound', 'demo@kelvra.example', 'Not bound']],
    ['empty values', {name: '', phoneNumber: '', email: '', username: ''}, ['--', '--', '--', '--']],
  ])('shows %s', (_name, userInfo, texts) => {
    const store = storeWith(userInfo);
    renderWithProviders(<PersonalInfoPage navigation={navigationForTest(store, 'PersonalInfoPage')} />, {store});
    // Compares the whole array in field order, so a value shown on the wrong line fails as well as
    // a wrong text.
    expect(['name', 'phoneNumber', 'email', 'username'].map(field => screen.getByTestId(`personal-info-${field}`).props.children)).toEqual(texts);
    // No account in the table has a photo, so the default picture is expected each time.
    expect(screen.getByTestId('personal-info-photo').props.source).toEqual(accountImages.ic_customercenter_customer);
  });

  it('shows the photo and leads to the export', () => {
    const store = storeWith({photo: 'http://127.0.0.1/store-s/object/a.png'});
    renderWithProviders(<PersonalInfoPage navigation={navigationForTest(store, 'PersonalInfoPage')} />, {store});
    expect(screen.getByTestId('personal-info-photo').props.source).toMatchObject({uri: 'http://127.0.0.1/store-s/object/a.png'});
    fireEvent.press(screen.getByLabelText('Export My Information'));
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage');
  });
});

describe('ExportPersonalInfoPage', () => {
  // The default record has an id, so Confirm can send at once. Passing an empty record takes the
  // other path, where the user must be loaded first.
  function renderExport(userInfo: Record<string, unknown> = {id: 7}) {
    const store = storeWith(userInfo);
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'PersonalInfoPage'});
    renderWithProviders(<ExportPersonalInfoPage navigation={navigationForTest(store, 'ExportPersonalInfoPage')} />, {store});
    return store;
  }

  // A function, not a stored value, because the button's props change after typing and have to be
  // read again.
  const confirmDisabled = () => screen.getByTestId('export-confirm').props.accessibilityState.disabled;

  // Only blank text disables the button: three spaces count as empty, while " a" enables it
  // although it is no address. The format is checked on press.
  it.each([
    ['', true],
    ['   ', true],
    [' a', false],
  ])('with %j typed the button is disabled: %p', (text, disabled) => {
    renderExport();
    fireEvent.changeText(screen.getByTestId('export-email'), text);
    expect(confirmDisabled()).toBe(disabled);
  });

  it('sends the trimmed address with the user and language, then shows the export success', async () => {
    const send = jest.spyOn(UserService, 'exportUserInfo').mockResolvedValue({});
    const store = renderExport();
    fireEvent.changeText(screen.getByTestId('export-email'), '  owner@kelvra.example ');
    // Both presses happen before the mocked request has settled, so the second one meets an export
    // still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('export-confirm'));
      fireEvent.press(screen.getByTestId('export-confirm'));
    });
    // Comparing the full call list checks two things at once: a single request for two presses,
    // and an address without its surrounding spaces.
    expect(send.mock.calls).toEqual([[{userId: 7, email: 'owner@kelvra.example', language: 'en'}]]);
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].routes!.at(-1)).toMatchObject({routeName: 'SuccessPage', params: {optType: 2}});
  });

  it('sends nothing for an address that breaks the e-mail rule', async () => {
    const send = jest.spyOn(UserService, 'exportUserInfo');
    renderExport();
    // The text is not blank, so the button is enabled and the press really gets as far as the
    // e-mail rule.
    fireEvent.changeText(screen.getByTestId('export-email'), 'owner at kelvra');
    await act(async () => fireEvent.press(screen.getByTestId('export-confirm')));
    expect(send).not.toHaveBeenCalled();
    expect(currentToastText()).toBe('Please enter correct email address');
  });

  it('stays for another try when the request fails', async () => {
    // The answers are queued: the first Confirm gets the rejection, the second the success. The
    // second one would never be sent if the failure left the page locked.
    const send = jest.spyOn(UserService, 'exportUserInfo').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({});
    const store = renderExport();
    fireEvent.changeText(screen.getByTestId('export-email'), 'owner@kelvra.example');
    await act(async () => fireEvent.press(screen.getByTestId('export-confirm')));
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage');
    await act(async () => fireEvent.press(screen.getByTestId('export-confirm')));
    expect(send).toHaveBeenCalledTimes(2);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage SuccessPage');
  });

  describe('before the plant list has loaded the login user', () => {

    it('Confirm loads the user once, however often it is pressed, then sends the export with the user\'s id', async () => {
      // The promise stays open until the test resolves it, so the second press is certain to fall
      // while the user is still loading.
      const user = deferred<unknown>();
      jest.spyOn(UserService, 'getLoginUser').mockReturnValue(user.promise as never);
      const send = jest.spyOn(UserService, 'exportUserInfo').mockResolvedValue({});
      const store = renderExport({});
      fireEvent.changeText(screen.getByTestId('export-email'), 'owner@kelvra.example');
      fireEvent.press(screen.getByTestId('export-confirm'));
      fireEvent.press(screen.getByTestId('export-confirm'));
      // Resolving inside act lets the whole chain finish before the assertions: user stored,
      // export sent, success page opened.
      await act(async () => user.resolve({userInfo: {id: 7, name: 'Roof owner'}}));
      expect(UserService.getLoginUser).toHaveBeenCalledTimes(1);
      expect(send.mock.calls).toEqual([[{userId: 7, email: 'owner@kelvra.example', language: 'en'}]]);
      // The answer holds only id and name, so uid 7 shows that the record is completed from the id
      // on its way into the store.
      expect(store.getState().userInfo).toMatchObject({id: 7, uid: 7, name: 'Roof owner'});
      expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage SuccessPage');
    });

    // The last column is the expected toast; undefined means that the case makes no claim about
    // one.
    it.each([
      ['the load fails', () => Promise.reject(new Error('offline')), undefined],
      ['the answer holds no user', () => Promise.resolve({userInfo: null}), 'Abnormal situation occurred'],
    ])('when %s the page stays (an answer without the user says so) and the next Confirm tries again', async (_name, firstAnswer, toast) => {
      // The first answer is passed as a function, so its rejected promise comes into being only
      // when the page asks. Built in the table, it would be rejected with nobody handling it yet.
      jest.spyOn(UserService, 'getLoginUser').mockImplementationOnce(firstAnswer as never).mockResolvedValueOnce({userInfo: {id: 7}} as never);
      const send = jest.spyOn(UserService, 'exportUserInfo').mockResolvedValue({});
      const store = renderExport({});
      fireEvent.changeText(screen.getByTestId('export-email'), 'owner@kelvra.example');
      await act(async () => fireEvent.press(screen.getByTestId('export-confirm')));
      expect(send).not.toHaveBeenCalled();
      expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage');
      if (toast) {
        expect(currentToastText()).toBe(toast);
      }
      await act(async () => fireEvent.press(screen.getByTestId('export-confirm')));
      // One call in total after two presses: the first Confirm ended at the failed load, the
      // second loaded id 7 and sent.
      expect(send).toHaveBeenCalledTimes(1);
      expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage PersonalInfoPage ExportPersonalInfoPage SuccessPage');
    });
  });
});
