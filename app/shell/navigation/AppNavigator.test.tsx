/*
 * Renders the connected navigator, dispatches navigation actions to its store and checks which
 * screens end up shown, hidden or unmounted. The plant list, `MinePage` and `SuccessPage` modules
 * are mocked, so an id such as `placeholder-MinePage` marks where the page would be. Screens a
 * test needs are awaited through `preloadScreens` first, because the queries after each `act` are
 * synchronous. Default queries skip hidden elements; adding `includeHiddenElements` is what tells
 * a hidden screen from an unmounted one. The last group drives the store through a navigation
 * handle without rendering anything.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {createAppStore} from '../store';
import {ActionTypes} from '../ActionTypes';
import {AppWithNavigationState} from './AppNavigator';
import {NavigationActions, StackActions} from './NavigationActions';
import {preloadScreens} from './routes';

// The navigator is tested with stand-ins for its built screens, so that their loads and texts stay out.
jest.mock('../../pages/plant/PlantListPage', () => ({
  PlantListPage: jest.requireActual('../PlaceholderPage').placeholderScreen('PlantListPage'),
}));
// Jest hoists `jest.mock` above the imports, so the factory gets `placeholderScreen` through
// `requireActual` instead of an imported binding.
jest.mock('../../pages/me/MinePage', () => ({
  MinePage: jest.requireActual('../PlaceholderPage').placeholderScreen('MinePage'),
}));
// A screen that records each time it is made, with the params it was made with.
const madeWith: unknown[] = [];
jest.mock('../../pages/me/SuccessPage', () => {
  const {placeholderScreen} = jest.requireActual('../PlaceholderPage');
  const Placeholder = placeholderScreen('SuccessPage');
  class RecordingPage extends Placeholder {
    /**
     * Runs once per instance: new params on a kept instance add no entry, while a remount adds
     * one. The length of `madeWith` therefore counts how often the screen was made.
     */
    componentDidMount(): void {
      madeWith.push(this.props.navigation.state.params);
    }
  }
  return {SuccessPage: RecordingPage};
});

/**
 * Leaves `StartPage` for the main branch, so that tests begin with the tabs showing, and hands
 * back the store for further dispatches.
 */
function renderNavigator() {
  const result = renderWithProviders(<AppWithNavigationState />);
  act(() => {
    result.store.dispatch(NavigationActions.navigate({routeName: 'MainNav'}));
  });
  return result;
}

describe('navigator rendering', () => {
  it('mounts only the active branch; leaving a branch closes its screens', async () => {
    await preloadScreens(['SettingPage']);
    const {store} = renderWithProviders(<AppWithNavigationState />);
    expect(screen.getByTestId('start-page')).toBeTruthy();
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'MainNav'}));
      store.dispatch(NavigationActions.navigate({routeName: 'SettingPage'}));
    });
    expect(screen.queryByTestId('start-page')).toBeNull();
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    // `LoginPage` lies outside the main branch, so the root now draws another active route and the
    // whole stack unmounts, tab bar included.
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'LoginPage'}));
    });
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // Searching hidden elements too proves that the screen is gone; a plain query would also pass
    // for one merely kept out of sight.
    expect(screen.queryByTestId('setting-page', {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByTestId('tab-bar', {includeHiddenElements: true})).toBeNull();
  });

  it('keeps the routes below the top mounted but hidden', async () => {
    await preloadScreens(['PlantMainPage']);
    const {store} = renderNavigator();
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'PlantMainPage'}));
    });
    expect(screen.getByTestId('plant-main-page')).toBeTruthy();
    // Still drawn under the rising screen, but out of the screen reader's reach at once.
    const below = screen.getByTestId('placeholder-PlantListPage', {includeHiddenElements: true});
    // The push has not finished entering, so `StackView` still counts the card just below the top
    // as visible and must not give it `display: 'none'`.
    expect(StyleSheet.flatten(below.parent?.parent?.props.style)?.display).not.toBe('none');
    // `aria-hidden` is set as soon as the card loses focus, which takes it out of default queries
    // although it is still drawn.
    expect(screen.queryByTestId('placeholder-PlantListPage')).toBeNull();
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // Going back removes the top route from the stack, so its card unmounts instead of being
    // hidden.
    expect(screen.queryByTestId('plant-main-page', {includeHiddenElements: true})).toBeNull();
    expect(screen.getByTestId('placeholder-PlantListPage')).toBeTruthy();
  });

  it('shows the route at the index of a reset, with the routes above it kept hidden', async () => {
    await preloadScreens(['SettingPage', 'PlantMainPage']);
    const {store} = renderNavigator();
    act(() => {
      store.dispatch(
        StackActions.reset({
          index: 1,
          actions: [NavigationActions.navigate({routeName: 'Tab'}), NavigationActions.navigate({routeName: 'SettingPage'}), NavigationActions.navigate({routeName: 'PlantMainPage'})],
        }),
      );
    });
    // With index 1 of three routes, `SettingPage` is the shown one. `PlantMainPage` at index 2 is
    // neither the top nor the route right below it, so its card is mounted but hidden.
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    expect(screen.queryByTestId('plant-main-page')).toBeNull();
    expect(screen.getByTestId('plant-main-page', {includeHiddenElements: true})).toBeTruthy();
  });

  it('creates MinePage only when its tab is first shown, and keeps it afterwards', async () => {
    await preloadScreens(['MinePage']);
    renderNavigator();
    expect(screen.getByTestId('placeholder-PlantListPage')).toBeTruthy();
    // Null even among hidden elements: `TabView` renders nothing for a tab whose key is not yet in
    // `loaded`.
    expect(screen.queryByTestId('placeholder-MinePage', {includeHiddenElements: true})).toBeNull();
    fireEvent.press(screen.getByRole('tab', {name: 'Me'}));
    expect(screen.getByTestId('placeholder-MinePage')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', {name: 'Plant'}));
    expect(screen.getByTestId('placeholder-MinePage', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByRole('tab', {name: 'Plant'}).props.accessibilityState).toEqual({selected: true});
  });

  it('draws the red dot on the Me tab only, following the unread count', () => {
    const {store} = renderNavigator();
    // Typed `unknown` so that a missing count can be sent as well as a number.
    const setCount = (unreadMsgCount: unknown) =>
      act(() => {
        store.dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount}});
      });
    expect(screen.queryByTestId('tab-MinePage-red-dot')).toBeNull();
    setCount(2);
    expect(screen.getByTestId('tab-MinePage-red-dot')).toBeTruthy();
    // The count is shared by both tab icons; only `showRedDot` in `TAB_CONFIG` keeps the dot off
    // the plant tab.
    expect(screen.queryByTestId('tab-PlantListPage-red-dot')).toBeNull();
    setCount(0);
    expect(screen.queryByTestId('tab-MinePage-red-dot')).toBeNull();
    setCount(undefined);
    expect(screen.queryByTestId('tab-MinePage-red-dot')).toBeNull();
  });

  it('makes a screen anew when navigating to it by name brings other params, and keeps it for the same ones', async () => {
    await preloadScreens(['SuccessPage', 'SettingPage']);
    const {store} = renderNavigator();
    const open = (routeName: string, params?: Record<string, unknown>) =>
      act(() => {
        store.dispatch(NavigationActions.navigate({routeName, params}));
      });
    // Emptied in place, because the mocked screen pushes into this same array and entries from
    // earlier tests would spoil the comparison.
    madeWith.length = 0;
    open('SuccessPage', {optType: 2, record: {id: 1}});
    open('SettingPage');
    // The record is a new object with equal content. `SceneView` compares by content, not
    // identity, so the existing instance stays, as it does for the call without params below.
    open('SuccessPage', {record: {id: 1}});
    open('SuccessPage');
    expect(madeWith).toEqual([{optType: 2, record: {id: 1}}]);
    open('SettingPage');
    // Merging gives `{optType: 2, record: {id: 2}}`: `optType` survives from the first call, while
    // the changed record raises `paramsGeneration` and so remounts the screen under a new key.
    open('SuccessPage', {record: {id: 2}});
    expect(madeWith).toEqual([{optType: 2, record: {id: 1}}, {optType: 2, record: {id: 2}}]);
    expect(screen.getAllByTestId('placeholder-SuccessPage')).toHaveLength(1);
  });

  it('gives screens a handle whose operations move the stack', () => {
    const {store} = renderNavigator();
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'SettingPage', params: {from: 'me'}}));
    });
    const nav = store.getState().nav;
    // The root's active route is itself a navigator, so the stack's routes sit one level down.
    const main = nav.routes[nav.index];
    expect(main.routes?.map(route => route.routeName)).toEqual(['Tab', 'SettingPage']);
    expect(main.routes?.[1].params).toEqual({from: 'me'});
  });
});

describe('test navigation helper', () => {
  it('hands a screen a handle that moves the store\'s navigation', () => {
    const store = createAppStore({logger: {enabled: false}});
    const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: {id: 1}});
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    expect(navigation.getParam('plantListEntity')).toEqual({id: 1});
    expect(navigation.isFocused()).toBe(true);
    navigation.push('PlantDevicesPage');
    // Focus is worked out at the time of the call, so the same handle answers differently once
    // another route covers its screen.
    expect(navigation.isFocused()).toBe(false);
    // Without an argument `goBack` removes this handle's own route and everything above it, so
    // `PlantMainPage` and `PlantDevicesPage` both leave and only `Tab` remains.
    navigation.goBack();
    expect(describeNavigation(store)).toBe('MainNav: Tab');
  });
});
