/*
 * Pins down the navigation rules by folding lists of actions over the initial state, without a
 * store or any rendering. The tables compare the active branch as a short string, while the
 * separate tests look at keys, params and the focused route, which that string leaves out. Several
 * expectations use `toBe` on purpose: a transition that changes nothing must hand back the same
 * object, and tabs that are not involved must keep theirs.
 */
import {NavigationActions, StackActions, type NavigationAction} from './NavigationActions';
import {applyNavigationAction, firstRouteKey, focusedRoute, getParam, initialNavState} from './navTransitions';
import type {NavRoute, NavState} from './navState';

const nav = NavigationActions.navigate;

/**
 * With no actions this gives the initial state. `reduce` also passes the index and the array to
 * its callback, so a third parameter added to `applyNavigationAction` would receive the index
 * here.
 */
function run(...actions: NavigationAction[]): NavState {
  return actions.reduce(applyNavigationAction, initialNavState());
}

/**
 * The cast promises `routes`, but a plain route such as `StartPage` has none, so callers that may
 * meet one must check first.
 */
function active(state: NavState): NavRoute & {routes: NavRoute[]} {
  return state.routes[state.index] as NavRoute & {routes: NavRoute[]};
}

/** "Branch: route route ..." of the active branch, for compact expectations. */
function describeState(state: NavState): string {
  // Lists only the branch's direct routes, including those above its index. The selected tab
  // inside `Tab` does not show, so tests about tabs also need `focusedRoute`.
  const branch = active(state);
  if (!branch.routes) {
    return branch.routeName;
  }
  return `${branch.routeName}: ${branch.routes.map(route => route.routeName).join(' ')}`;
}

const toMain = nav({routeName: 'MainNav'});

describe('navigation transitions', () => {
  // A row holds a title, the actions to run in order and the expected string. For example,
  // `pop({n: 2})` on Tab, SettingPage, AboutPage, DebugPage drops the last two and leaves
  // `MainNav: Tab SettingPage`, while `pop({n: 9})` on Tab, SettingPage stops at the bottom route
  // and leaves `MainNav: Tab`.
  it.each<[string, NavigationAction[], string]>([
    ['starts at StartPage', [], 'StartPage'],
    ['switches to a branch by name', [toMain], 'MainNav: Tab'],
    ['pushes a screen the stack lacks', [toMain, nav({routeName: 'PlantMainPage'})], 'MainNav: Tab PlantMainPage'],
    [
      'returns to the lowest route of a name already on the stack',
      [toMain, nav({routeName: 'PlantMainPage'}), nav({routeName: 'PlantAlarmDetailPage'}), nav({routeName: 'MsgCenterPage'}), nav({routeName: 'PlantAlarmDetailPage'})],
      'MainNav: Tab PlantMainPage PlantAlarmDetailPage',
    ],
    ['LoginPage from the main stack switches to LoginNav', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'LoginPage'})], 'LoginNav: LoginPage'],
    ['WebPage from the login page stays in LoginNav', [nav({routeName: 'LoginNav'}), nav({routeName: 'WebPage'})], 'LoginNav: LoginPage WebPage'],
    ['LoginPage from StartPage opens LoginNav', [nav({routeName: 'LoginPage'})], 'LoginNav: LoginPage'],
    ['a screen of MainNav only, from StartPage, opens MainNav', [nav({routeName: 'SettingPage'})], 'MainNav: Tab SettingPage'],
    ['a name no navigator knows changes nothing', [toMain, nav({routeName: 'NoSuchPage'})], 'MainNav: Tab'],
    ['back at the bottom of a stack changes nothing', [nav({routeName: 'LoginNav'}), NavigationActions.back({key: 'LoginPage'})], 'LoginNav: LoginPage'],
    ['back without a key removes the top', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'AboutPage'}), NavigationActions.back()], 'MainNav: Tab SettingPage'],
    ['back without a key at the bottom changes nothing', [toMain, NavigationActions.back()], 'MainNav: Tab'],
    ['back on a tab screen changes nothing', [toMain, nav({routeName: 'SettingPage'}), NavigationActions.back({key: 'PlantListPage'})], 'MainNav: Tab SettingPage'],
    [
      'pop(n) removes n routes and never the bottom',
      [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'AboutPage'}), nav({routeName: 'DebugPage'}), StackActions.pop({n: 2})],
      'MainNav: Tab SettingPage',
    ],
    ['pop beyond the stack keeps the bottom', [toMain, nav({routeName: 'SettingPage'}), StackActions.pop({n: 9})], 'MainNav: Tab'],
    ['pop() removes one', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'AboutPage'}), StackActions.pop()], 'MainNav: Tab SettingPage'],
    ['pop(0) removes none', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'AboutPage'}), StackActions.pop({n: 0})], 'MainNav: Tab SettingPage AboutPage'],
    ['pop with a count below 0 removes none', [toMain, nav({routeName: 'SettingPage'}), StackActions.pop({n: -2})], 'MainNav: Tab SettingPage'],
    ['pop with a count that is no number removes none', [toMain, nav({routeName: 'SettingPage'}), StackActions.pop({n: NaN})], 'MainNav: Tab SettingPage'],
    ['popToTop keeps the bottom route', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'AboutPage'}), StackActions.popToTop()], 'MainNav: Tab'],
    ['push always adds a route', [toMain, nav({routeName: 'SettingPage'}), StackActions.push({routeName: 'SettingPage'})], 'MainNav: Tab SettingPage SettingPage'],
    [
      'reset replaces the stack',
      [toMain, nav({routeName: 'SettingPage'}), StackActions.reset({index: 1, actions: [nav({routeName: 'Tab'}), nav({routeName: 'AboutPage'})]})],
      'MainNav: Tab AboutPage',
    ],
    [
      'reset keeps every route the navigations give, also those above the index',
      [toMain, StackActions.reset({index: 0, actions: [nav({routeName: 'Tab'}), nav({routeName: 'AboutPage'}), nav({routeName: 'DebugPage'})]})],
      'MainNav: Tab AboutPage DebugPage',
    ],
    [
      'after a reset to a lower index the next navigation goes on from the shown route',
      [toMain, StackActions.reset({index: 1, actions: [nav({routeName: 'Tab'}), nav({routeName: 'AboutPage'}), nav({routeName: 'DebugPage'})]}), nav({routeName: 'SettingPage'})],
      'MainNav: Tab AboutPage SettingPage',
    ],
    ['reset with only unknown routes changes nothing', [toMain, StackActions.reset({index: 0, actions: [nav({routeName: 'Nope'})]})], 'MainNav: Tab'],
    ['reset to a branch switches to it', [toMain, StackActions.reset({index: 0, actions: [nav({routeName: 'LoginNav'})]})], 'LoginNav: LoginPage'],
    ['navigating to a tab returns to the tab bar', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'MinePage'})], 'MainNav: Tab'],
    ['the tab already selected, by name, closes the screen above the tab bar', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'PlantListPage'})], 'MainNav: Tab'],
    ['pushing the tab route goes back to the one tab bar', [toMain, nav({routeName: 'SettingPage'}), StackActions.push({routeName: 'Tab'})], 'MainNav: Tab'],
    ['pushing the tab route over the tab bar adds none', [toMain, StackActions.push({routeName: 'Tab'})], 'MainNav: Tab'],
  ])('%s', (_name, actions, expected) => {
    expect(describeState(run(...actions))).toBe(expected);
  });

  // A row holds a title, the actions, the tab that must be focused and its params. The last action
  // is the navigation under test; those before it only prepare the state.
  it.each<[string, NavigationAction[], string, object | undefined]>([
    ['another tab', [toMain, nav({routeName: 'MinePage', params: {from: 'push'}})], 'MinePage', {from: 'push'}],
    ['another tab, from a screen above the tab bar', [toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'MinePage', params: {from: 'push'}})], 'MinePage', {from: 'push'}],
    ['the tab already selected', [toMain, nav({routeName: 'PlantListPage', params: {refresh: 1}})], 'PlantListPage', {refresh: 1}],
    [
      'the tab already selected, merged into its params',
      [toMain, nav({routeName: 'PlantListPage', params: {refresh: 1, sort: 'name'}}), nav({routeName: 'PlantListPage', params: {refresh: 2}})],
      'PlantListPage',
      {refresh: 2, sort: 'name'},
    ],
    [
      'another tab, the first keeping its own',
      [toMain, nav({routeName: 'PlantListPage', params: {sort: 'name'}}), nav({routeName: 'MinePage', params: {from: 'push'}})],
      'MinePage',
      {from: 'push'},
    ],
  ])('navigating by name to %s selects it with its params', (_case, actions, shown, params) => {
    // Kept apart from the final state so that the tabs can be compared by identity before and
    // after the last action.
    const before = run(...actions.slice(0, -1));
    const state = applyNavigationAction(before, actions[actions.length - 1]);
    // Holds for the row that starts above the tab bar too: selecting a tab closes SettingPage as
    // well.
    expect(describeState(state)).toBe('MainNav: Tab');
    expect(focusedRoute(state)).toMatchObject({routeName: shown, params});
    // The params reach that tab only: every other tab is the very route it was, params and all.
    const tabsOf = (of: NavState) => (active(of).routes.find(route => route.routeName === 'Tab') as NavRoute & {routes: NavRoute[]}).routes;
    const others = (of: NavState) => tabsOf(of).filter(route => route.routeName !== shown);
    // Makes sure the loop below has a tab to check; with an empty list it would pass without
    // comparing anything.
    expect(others(state)).toHaveLength(1);
    // `toBe` fails on a rebuilt copy even if its contents are equal. The filter keeps the order of
    // the tabs, so the indexes of both lists match.
    others(state).forEach((route, index) => expect(route).toBe(others(before)[index]));
  });

  // An index outside the list is brought to the nearest route: 5 with two routes shows the second,
  // AboutPage, and -3 shows the first. NaN also falls to the first, where the focus goes on into
  // the tab bar and ends at PlantListPage.
  it.each<[string, number, string[], string]>([
    ['the tab route alone', 0, ['Tab'], 'PlantListPage'],
    ['an index past the list', 5, ['Tab', 'AboutPage'], 'AboutPage'],
    ['an index below 0', -3, ['Tab', 'AboutPage'], 'PlantListPage'],
    ['an index that is no number', NaN, ['Tab', 'AboutPage'], 'PlantListPage'],
  ])('a reset to %s shows a route of the new stack', (_case, index, names, shown) => {
    // SettingPage is pushed first so that a reset that failed to replace the old stack would show
    // up in the string.
    const state = run(
      toMain,
      nav({routeName: 'SettingPage'}),
      StackActions.reset({index, actions: names.map(routeName => nav({routeName}))}),
    );
    expect(describeState(state)).toBe(`MainNav: ${names.join(' ')}`);
    expect(focusedRoute(state).routeName).toBe(shown);
    // A reset must build the tab bar with its own child routes; a bare `Tab` route would have
    // nothing to focus inside it.
    const tabs = (active(state).routes[0] as NavRoute & {routes?: NavRoute[]}).routes;
    expect(tabs?.map(route => route.routeName)).toEqual(['PlantListPage', 'MinePage']);
  });

  it('a reset whose index is past its list of one branch switches to that branch', () => {
    // Index 3 with a single action means that action. It names a branch, not a screen of the
    // current stack, so the whole branch changes.
    expect(describeState(run(toMain, StackActions.reset({index: 3, actions: [nav({routeName: 'LoginNav'})]})))).toBe('LoginNav: LoginPage');
  });

  it('firstRouteKey gives the lowest route of the name in the active stack, or none', () => {
    // The second PlantMainPage has to be pushed: navigating to it by name would return to
    // `plant-a` and leave just one in the stack.
    const state = run(
      toMain,
      nav({routeName: 'PlantMainPage', key: 'plant-a'}),
      nav({routeName: 'SettingPage'}),
      StackActions.push({routeName: 'PlantMainPage', key: 'plant-b'}),
    );
    expect(describeState(state)).toBe('MainNav: Tab PlantMainPage SettingPage PlantMainPage');
    expect(firstRouteKey(state, 'PlantMainPage')).toBe('plant-a');
    expect(firstRouteKey(state, 'AboutPage')).toBeUndefined();
    // A tab screen lies inside the tab bar, not in the stack.
    expect(firstRouteKey(state, 'MinePage')).toBeUndefined();
    // The login branch is closed while the main one is shown.
    expect(firstRouteKey(state, 'LoginPage')).toBeUndefined();
    // At the start the active route is a plain screen without a stack, and its own key is the
    // answer.
    expect(firstRouteKey(initialNavState(), 'StartPage')).toBe('StartPage');
  });

  it('merges new params into the route it returns to', () => {
    // The second visit passes a new `entity` but no `from`. The new value replaces the old one,
    // and `from` survives from the first visit.
    const state = run(
      toMain,
      nav({routeName: 'PlantAlarmDetailPage', params: {entity: {ruleId: 1}, from: 'list'}}),
      nav({routeName: 'MsgCenterPage'}),
      nav({routeName: 'PlantAlarmDetailPage', params: {entity: {ruleId: 2}}}),
    );
    expect(focusedRoute(state).params).toEqual({entity: {ruleId: 2}, from: 'list'});
  });

  it('closes the branch left: switching back opens it at its initial route', () => {
    const loggedIn = run(toMain, nav({routeName: 'SettingPage'}), nav({routeName: 'MinePage'}));
    // Confirms that the second tab was selected before leaving, so that finding PlantListPage
    // after the return shows a fresh branch, not a remembered one.
    expect((active(loggedIn).routes[0] as NavRoute & {index: number}).index).toBe(1);
    const relogin = applyNavigationAction(loggedIn, nav({routeName: 'LoginPage'}));
    expect(describeState(relogin)).toBe('LoginNav: LoginPage');
    const back = applyNavigationAction(relogin, toMain);
    expect(describeState(back)).toBe('MainNav: Tab');
    expect(focusedRoute(back).routeName).toBe('PlantListPage');
    // Back on LoginPage (bottom of its stack) changes nothing.
    const loginKey = focusedRoute(relogin).key;
    // The key belongs to the bottom route, which may not be removed, so the very same state object
    // comes back.
    expect(applyNavigationAction(relogin, NavigationActions.back({key: loginKey}))).toBe(relogin);
  });

  it('goBack with a key removes that route and every route above it', () => {
    const state = run(toMain, nav({routeName: 'PlantMainPage'}), nav({routeName: 'PlantDevicesPage'}), nav({routeName: 'DeviceDetailPage'}));
    // The navigations gave no key, so it is read from the state. Index 2 is PlantDevicesPage;
    // going back from it removes that route and DeviceDetailPage at index 3.
    const devicesKey = active(state).routes[2].key;
    expect(describeState(applyNavigationAction(state, NavigationActions.back({key: devicesKey})))).toBe('MainNav: Tab PlantMainPage');
  });

  it('navigates by key: finds the route by its key, or pushes a new one with that key', () => {
    // A key given to a navigation that has to push becomes the key of the new route.
    const state = run(toMain, nav({routeName: 'SettingPage', key: 'settings-1'}), nav({routeName: 'AboutPage'}));
    expect(active(state).routes[1].key).toBe('settings-1');
    const pushed = applyNavigationAction(state, StackActions.push({routeName: 'SettingPage', key: 'settings-2'}));
    // Both SettingPage routes match by name, and by name alone the lower one would win. The key
    // picks the top one, so nothing is removed and only its params change.
    const found = applyNavigationAction(pushed, nav({routeName: 'SettingPage', key: 'settings-2', params: {a: 1}}));
    expect(describeState(found)).toBe('MainNav: Tab SettingPage AboutPage SettingPage');
    expect(focusedRoute(found)).toMatchObject({key: 'settings-2', params: {a: 1}});
    // `settings-1` sits at index 1, so AboutPage and `settings-2` above it are dropped.
    const byFirstKey = applyNavigationAction(found, nav({routeName: 'SettingPage', key: 'settings-1'}));
    expect(describeState(byFirstKey)).toBe('MainNav: Tab SettingPage');
  });

  it('setParams merges into the route with that key, anywhere in the tree; getParam reads with a default', () => {
    const state = run(toMain, nav({routeName: 'SettingPage', params: {a: 1}}));
    const key = focusedRoute(state).key;
    const next = applyNavigationAction(state, NavigationActions.setParams({key, params: {b: 2}}));
    expect(focusedRoute(next).params).toEqual({a: 1, b: 2});
    // MinePage is neither selected nor on top: it is the second tab inside `Tab`, under
    // SettingPage. Its params are set without moving the focus.
    const tabs = applyNavigationAction(next, NavigationActions.setParams({key: 'MinePage', params: {c: 3}}));
    expect((active(tabs).routes[0] as NavRoute & {routes: NavRoute[]}).routes[1].params).toEqual({c: 3});
    // Even with a params object to merge, an unknown key must not produce a new state.
    expect(applyNavigationAction(tabs, NavigationActions.setParams({key: 'missing', params: {}}))).toBe(tabs);
    // The stored 2 wins over the default 0; the default is used below, where the param is missing.
    expect(getParam(focusedRoute(next), 'b', 0)).toBe(2);
    expect(getParam(focusedRoute(next), 'zzz', 'none')).toBe('none');
  });

  // Redux subscribers commonly compare by reference, so a new but equal object would look like a
  // change to them.
  it('returns the same record when nothing changes', () => {
    const state = run(toMain);
    // The three cases are already where they ask to go: the main branch is open, PlantListPage is
    // the selected tab and no params come with it, and the stack holds only its bottom route.
    expect(applyNavigationAction(state, toMain)).toBe(state);
    expect(applyNavigationAction(state, nav({routeName: 'PlantListPage'}))).toBe(state);
    expect(applyNavigationAction(state, StackActions.popToTop())).toBe(state);
  });
});
