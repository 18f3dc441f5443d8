/*
 * Runs the back-key policy through the real navigator and store, with the platform's `BackHandler`
 * replaced by a plain list. Mounted handlers append themselves to `registered`, their `remove`
 * takes them out, and `pressBack` offers the key from the end of that list. The tests then read
 * the navigation state, the alert and the exit call to see which handler answered and what it did.
 * The last test wraps a bare probe to fix the order of registration against the screen's own
 * lifecycle.
 */
import React from 'react';
import {Alert, BackHandler, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {HocBasePage} from './HocBasePage';
import {AppWithNavigationState} from './navigation/AppNavigator';
import {NavigationActions} from './navigation/NavigationActions';
import type {ScreenProps} from './navigation/NavigationHandle';
import {preloadScreens} from './navigation/routes';

jest.mock('../domain/AppConstants', () => ({...jest.requireActual('../domain/AppConstants'), isAndroid: true}));

type BackListener = () => boolean | null | undefined;
let registered: BackListener[] = [];

beforeEach(() => {
  registered = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    registered.push(listener as BackListener);
    return {remove: () => (registered = registered.filter(item => item !== listener))};
  });
});

afterEach(() => jest.restoreAllMocks());

// Loaded up front: the back-key order is that of a drawn screen, not of its loading view.
beforeAll(() => preloadScreens(['PlantMainPage', 'PlantDevicesPage', 'DeviceDetailPage', 'WebPage', 'MinePage']));

/** The platform offers the key to the handlers last registered first. */
function pressBack(): boolean {
  // `some` stops at the first listener that returns exactly true; false, null and undefined pass
  // the key on to the one registered before it.
  let handled = false;
  act(() => {
    handled = [...registered].reverse().some(listener => listener() === true);
  });
  return handled;
}

function renderApp(...routes: string[]) {
  const result = renderWithProviders(<AppWithNavigationState />);
  // The routes are dispatched one by one, so each navigation starts from the state the previous
  // one left: the navigator first, then its screens.
  act(() => {
    routes.forEach(routeName => result.store.dispatch(NavigationActions.navigate({routeName})));
  });
  return result;
}

/**
 * Looks only at the active top-level route; the result is undefined when that route has no stack
 * of its own.
 */
const stackOf = (store: ReturnType<typeof renderApp>['store']) => {
  const nav = store.getState().nav;
  return nav.routes[nav.index].routes?.map(route => route.routeName);
};

describe('back key', () => {
  it.each(['PlantListPage', 'MinePage'])('on %s shows the exit alert; Cancel keeps everything, Yes ends the app', tab => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const {store} = renderApp('MainNav', tab);
    // Kept by reference: the `toBe` below passes only if the very same state object is still in
    // the store, not an equal copy.
    const before = store.getState().nav;
    expect(pressBack()).toBe(true);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map(button => button.text)]).toEqual(['Notice', 'Log out?', ['Cancel', 'Yes']]);
    // The Cancel button carries no `onPress`, so this call does nothing and the exit count must
    // still be zero.
    buttons?.[0].onPress?.();
    expect(exit).not.toHaveBeenCalled();
    expect(store.getState().nav).toBe(before);
    buttons?.[1].onPress?.();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen from the top screen only', () => {
    const {store} = renderApp('MainNav', 'PlantMainPage', 'PlantDevicesPage', 'DeviceDetailPage');
    // Four routes are stacked, counting `Tab`. If the handlers of covered screens also ran, one
    // press would drop more than one route; instead it leaves three, and two more presses leave
    // one.
    expect(pressBack()).toBe(true);
    expect(stackOf(store)).toEqual(['Tab', 'PlantMainPage', 'PlantDevicesPage']);
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(stackOf(store)).toEqual(['Tab']);
  });

  it('on LoginPage changes nothing and does not leave the app', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const {store} = renderApp('LoginNav');
    // Going back from the only screen must return the same state object, while the key still
    // counts as handled so that the platform does not close the app.
    const before = store.getState().nav;
    expect(pressBack()).toBe(true);
    expect(store.getState().nav).toBe(before);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves WebPage to its own handler', () => {
    renderApp('MainNav');
    // The first app stays mounted beside the second, so its handlers are counted again: two from
    // the first render would make 2 * 2 + 1 = 5 in total.
    const count = registered.length;
    renderApp('MainNav', 'WebPage');
    // The wrappers of the tabs again, and WebPage's own handler, not a wrapper's.
    expect(registered.length).toBe(count * 2 + 1);
  });

  it('registers after the screen mounted and removes after the screen unmounted', () => {
    const order: string[] = [];
    class Probe extends React.Component<ScreenProps> {
      componentDidMount() {
        order.push(`mount:${registered.length}`);
      }
      componentWillUnmount() {
        order.push(`unmount:${registered.length}`);
      }
      render() {
        return <Text>probe</Text>;
      }
    }
    const Wrapped = HocBasePage(Probe);
    const navigation = {state: {routeName: 'Probe', key: 'k'}} as ScreenProps['navigation'];
    const view = renderWithProviders(<Wrapped navigation={navigation} />);
    expect(screen.getByText('probe')).toBeTruthy();
    expect(registered).toHaveLength(1);
    view.unmount();
    // `mount:0` shows that the probe's mount ran before the handler was registered, and
    // `unmount:1` that its unmount ran while the handler was still there.
    expect(order).toEqual(['mount:0', 'unmount:1']);
    expect(registered).toHaveLength(0);
  });
});
