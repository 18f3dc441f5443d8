/*
 * Exercises the settings page, connected to a real store, from its rows to the log out. Two
 * sources decide what a test sees: the user record dispatched to the store, and the login token
 * kept in storage, which the page reads after it has mounted. Tests that need the account section
 * therefore save a token before rendering and wait for the row or button to appear. Results are
 * read from the navigation stack, the route params, the events and the storage.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {storageKey} from '../../domain/AppConstants';
import {changeLocale} from '../../domain/i18n';
import {StorageUtils} from '../../domain/StorageUtils';
import {resetStorageForTests} from '../../services/testStorage';
import {UserHelper} from '../../services/UserHelper';
import {UserService} from '../../services/UserService';
import {ActionTypes} from '../../shell/ActionTypes';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {SettingPage} from './SettingPage';

/**
 * The record goes to the store only. Without a token saved beforehand the page shows its
 * logged-out view, even though the user has an id.
 */
function renderPage(userInfo: Record<string, unknown> = {id: 7}, language = 'en') {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: userInfo});
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  const navigation = navigationForTest(store, 'SettingPage');
  renderWithProviders(<SettingPage navigation={navigation} />, {store, language});
  return store;
}

/**
 * The search is limited to the list, so headers elsewhere on the page do not count. The queryAll
 * form gives an empty array when there are none, which makes a failure readable as a comparison.
 */
const sectionTitles = () => within(screen.getByTestId('setting-list')).queryAllByRole('header').map(node => node.props.children);

// A token left by one test would make the next one start logged in.
beforeEach(async () => {
  await resetStorageForTests();
});

// Most tests find their rows by English labels, so the language cases must not leave another
// locale behind.
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLocale('en');
});

describe('SettingPage', () => {
  it('shows the account section and Log Out only once a stored login is found', async () => {
    await UserHelper.saveToken({access_token: 'AT', token_type: 'bearer'});
    renderPage();
    // Checked straight after the render, before the storage read can answer: the first picture is
    // the logged-out one, with three sections.
    expect(sectionTitles()).toEqual(['Message Settings', 'General', 'Privacy']);
    expect(screen.queryByTestId('setting-logout')).toBeNull();
    await screen.findByTestId('setting-logout');
    expect(sectionTitles()).toEqual(['Account Security', 'Message Settings', 'General', 'Privacy']);
    for (const row of ['Password', 'Bind', 'Account Cancellation']) {
      expect(screen.getByLabelText(row)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Debug')).toBeNull();
  });

  it('without a login keeps the account section and the button away', async () => {
    renderPage();
    // Gives the pending storage read time to finish. Without it the checks below would pass merely
    // because the page had not yet learned whether there is a login.
    await act(async () => undefined);
    expect(sectionTitles()).toEqual(['Message Settings', 'General', 'Privacy']);
    expect(screen.queryByTestId('setting-logout')).toBeNull();
  });

  // Each privacy row reads as the page it opens, in every language.
  it.each([
    ['en', 'System Permissions', 'Third-party information sharing list'],
    ['zh-CN', '系统权限管理', '第三方信息共享清单'],
    ['es', 'Permisos del sistema', 'Lista de información compartida con terceros'],
    ['pt', 'Permissões do sistema', 'Lista de informações compartilhadas com terceiros'],
    ['pl', 'Uprawnienia systemowe', 'Lista informacji udostępnianych podmiotom trzecim'],
  ])('in %s the privacy rows are "%s" and "%s" and open what they name', async (language, permissions, sharedList) => {
    // Fixes the platform's answer about the link, so opening the list does not depend on a native
    // module.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const store = renderPage({id: 7}, language);
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(permissions));
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage SystemPermissionPage');
    // Returns to SettingPage so that the second press starts from the same stack as the first.
    store.dispatch({type: 'Navigation/BACK'});
    await act(async () => fireEvent.press(screen.getByLabelText(sharedList)));
    const nav = store.getState().nav;
    // The title must equal the label of the pressed row, in each language. Only part of the
    // address is matched here, so the rest of it stays open.
    expect(nav.routes[nav.index].routes!.at(-1)!.params).toEqual({url: expect.stringContaining('third-party-sharing-checklist'), title: sharedList});
  });

  it.each([
    ['Push Notification', 'PushNotificationPage'],
    ['Alert Message', 'AlertMessagePage'],
    ['Temperature Unit', 'UnitSetPage'],
    ['Language', 'LanguageSetPage'],
    ['System Permissions', 'SystemPermissionPage'],
    ['Browse and export personal information', 'PersonalInfoPage'],
  ])('"%s" opens %s', async (row, route) => {
    const store = renderPage();
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(row));
    expect(describeNavigation(store)).toBe(`MainNav: Tab SettingPage ${route}`);
  });

  it('opens the shared-data list in the web page', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const store = renderPage();
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Third-party information sharing list')));
    const nav = store.getState().nav;
    const top = nav.routes[nav.index].routes!.at(-1)!;
    expect(top.routeName).toBe('WebPage');
    expect(top.params).toEqual({url: expect.stringContaining('third-party-sharing-checklist_en.html'), title: 'Third-party information sharing list'});
  });

  // The count is turned into a flag by comparing it with zero, so 3 gives true just as 1 does, and
  // 0 gives false.
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('a business-admin count of %p opens the cancellation with isSuperAdmin %p', async (count, isSuperAdmin) => {
    await UserHelper.saveToken({access_token: 'AT'});
    const check = jest.spyOn(UserService, 'checkIsSuperAdmin').mockResolvedValue(count);
    const store = renderPage({id: 7});
    // The row belongs to the account section, which appears only after the token has been read,
    // hence the waiting query.
    fireEvent.press(await screen.findByLabelText('Account Cancellation'));
    // Navigation follows the awaited check, so the new route is not there yet when the press
    // returns.
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage LogoutAccountDescPage'));
    expect(check).toHaveBeenCalledWith(7);
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].routes!.at(-1)!.params).toEqual({isSuperAdmin});
  });

  // The last column is both description and switch: "fails" expects one call, any other text none.
  // With an empty record there is no id to ask about, so the page returns before the request.
  it.each([
    ['no user record yet', {}, 'never asked'],
    ['a failed check', {id: 7}, 'fails'],
  ])('Account Cancellation with %s opens nothing', async (_name, userInfo, answer) => {
    await UserHelper.saveToken({access_token: 'AT'});
    const check = jest.spyOn(UserService, 'checkIsSuperAdmin').mockRejectedValue(new Error('offline'));
    const store = renderPage(userInfo);
    fireEvent.press(await screen.findByLabelText('Account Cancellation'));
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(answer === 'fails' ? 1 : 0);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
  });

  it('Log Out returns to the tab bar on the tab it showed, with no account data or token behind, and tells both tabs', async () => {
    await UserHelper.saveToken({access_token: 'AT'});
    // Built by hand because the stack matters here. MinePage is the tab to come back to, and
    // MsgCenterPage lies between it and the settings, so the expected "MainNav: Tab" shows that
    // everything above the tab bar has gone.
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {id: 7, name: 'Owner'}});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MinePage'});
    store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MsgCenterPage'});
    const navigation = navigationForTest(store, 'SettingPage');
    renderWithProviders(<SettingPage navigation={navigation} />, {store});
    const events: string[] = [];
    // The payload is written into the text. An event sent without one would read ":undefined" and
    // fail, because the expected strings end at the colon. The array also fixes the order, plant
    // list first.
    const subscriptions = [eventPath.PLANT_LIST_UPDATE, eventPath.MINE_PAGE_UPDATE].map(name =>
      AppEvents.addListener(name, payload => events.push(`${name}:${String(payload)}`)),
    );
    const remove = jest.spyOn(UserHelper, 'removeToken');
    const button = await screen.findByTestId('setting-logout');
    // The outer act holds both presses together, so the second can come before the disabled button
    // is rendered. One removeToken call shows that the page's own guard stopped it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Unsubscribing before the assertions keeps the listeners from outliving the test if one of
    // them fails.
    subscriptions.forEach(subscription => subscription.remove());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab');
    const main = store.getState().nav.routes[store.getState().nav.index];
    const tabs = main.routes?.[0];
    // With no index the fallback of -1 finds no route, so the test fails on a plain mismatch
    // instead of an exception.
    expect(tabs?.routes?.[tabs.index ?? -1]?.routeName).toBe('MinePage');
    expect(events).toEqual([`${eventPath.PLANT_LIST_UPDATE}:`, `${eventPath.MINE_PAGE_UPDATE}:`]);
    expect(store.getState().userInfo).toEqual({});
    // Empties the in-memory cache so that the next read has to go to storage; a token removed from
    // the cache alone would turn up again here.
    StorageUtils.clearCacheForTests();
    await expect(StorageUtils.get(storageKey.WHOLE_TOKEN)).rejects.toBeDefined();
  });
});
