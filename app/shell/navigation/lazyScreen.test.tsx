/*
 * Checks how a lazily loaded screen moves between its loading, drawn, failed and reloading states.
 * Usually a test makes a deferred module, renders the lazy screen against a fresh store through
 * `renderAt`, then resolves or rejects the import and looks at what is on screen. The reload
 * module is mocked, so a test decides whether a page reload would happen. `mounts` and the reload
 * mock are shared by the tests and reset before each one.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {createAppStore} from '../store';
import {lazyScreen} from './lazyScreen';
import type {ScreenProps} from './NavigationHandle';
import {reloadForFailedCode} from './codeReload';

// `reloadForFailedCode` has no default result here, so a test that lets a retry fail must give it
// a promise: the screen calls `then` on what it returns.
jest.mock('./codeReload', () => ({noteFailedImport: jest.fn(), reloadForFailedCode: jest.fn(), placeAfterReload: () => null}));
const reload = jest.mocked(reloadForFailedCode);

let mounts = 0;
class Probe extends React.Component<ScreenProps> {
  componentDidMount() {
    mounts += 1;
  }
  render() {
    return <Text testID="probe">{this.props.navigation.state.routeName}</Text>;
  }
}

/** A module load the test settles by hand. */
function deferredModule() {
  // Each call of `load` overwrites this, so after a retry it settles the second promise, not the
  // one already rejected.
  let settle: {resolve: (module: {Probe: typeof Probe}) => void; reject: (error: Error) => void} | undefined;
  const load = jest.fn(
    () =>
      new Promise<{Probe: typeof Probe}>((resolve, reject) => {
        settle = {resolve, reject};
      }),
  );
  // `settle` is a function so that it reads the latest pair; it gives undefined until `load` has
  // run.
  return {load, settle: () => settle!};
}

function renderAt(Screen: React.ComponentType<ScreenProps>, routeName: string) {
  const store = createAppStore({logger: {enabled: false}});
  // Opens the main branch first, so that a stack screen ends up above the tab bar, as in `MainNav:
  // Tab SettingPage`.
  store.dispatch({type: 'Navigation/NAVIGATE', routeName: 'MainNav'});
  const navigation = navigationForTest(store, routeName);
  const view = renderWithProviders(<Screen navigation={navigation} />, {store});
  return {...view, store, navigation};
}

beforeEach(() => {
  mounts = 0;
  reload.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a loading toolbar whose back works, then the screen; a later instance draws at once', async () => {
    const {load, settle} = deferredModule();
    const Screen = lazyScreen(load, 'Probe');
    expect(load).not.toHaveBeenCalled();
    const {store} = renderAt(Screen, 'SettingPage');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('screen-loading-toolbar-title')).toHaveTextContent('Loading');
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => settle().resolve({Probe}));
    expect(screen.getByTestId('probe')).toHaveTextContent('SettingPage');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(Screen.loaded).toBe(true);

    screen.unmount();
    // No `act` wait follows: the new instance takes the already loaded component in its field
    // initializer and draws it in its first render.
    renderAt(Screen, 'AboutPage');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent('AboutPage');
    expect(load).toHaveBeenCalledTimes(1);
    // One mount per instance; a third would mean an instance had mounted its screen twice.
    expect(mounts).toBe(2);
    expect(describeNavigation(store)).toBe('MainNav: Tab SettingPage');
  });

  it('goes back from the loading view of a stack screen; a tab has no back there', async () => {
    const {load} = deferredModule();
    const {store} = renderAt(lazyScreen(load, 'Probe'), 'SettingPage');
    fireEvent.press(screen.getByTestId('screen-loading-toolbar-back'));
    expect(describeNavigation(store)).toBe('MainNav: Tab');

    screen.unmount();
    // The route name decides here: `MinePage` is a tab, so the loading toolbar disables its back
    // button.
    renderAt(lazyScreen(deferredModule().load, 'Probe'), 'MinePage');
    expect(screen.queryByTestId('screen-loading-toolbar-back')).toBeNull();
  });

  it('offers a retry after a failed load, and the retry loads the screen', async () => {
    const {load, settle} = deferredModule();
    const Screen = lazyScreen(load, 'Probe');
    renderAt(Screen, 'SettingPage');
    await act(async () => settle().reject(new Error('chunk fetch failed')));
    expect(screen.getByRole('button', {name: 'Load failed, tap to retry'})).toBeTruthy();
    expect(screen.getByTestId('screen-loading-toolbar')).toBeTruthy();
    expect(Screen.loaded).toBe(false);

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The rejection cleared the pending promise, so the retry imports again instead of getting the
    // old failure.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => settle().resolve({Probe}));
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  it('writes nothing to the console for a load it recovers from', async () => {
    const written = (['error', 'warn', 'log'] as const).map(kind => jest.spyOn(console, kind));
    const {load, settle} = deferredModule();
    renderAt(lazyScreen(load, 'Probe'), 'SettingPage');
    await act(async () => settle().reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/P.js')));
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await act(async () => settle().resolve({Probe}));
    expect(screen.getByTestId('probe')).toBeTruthy();
    written.forEach(spy => expect(spy).not.toHaveBeenCalled());
  });

  it.each([
    ['the code answers again: the page reloads, loading meanwhile', true, 'screen-loading'],
    ['the code still does not answer: the failed view comes back for the next retry', false, 'screen-load-failed'],
  ])('after a retry fails, %s', async (_case, reloading, shown) => {
    // With true the component leaves its state alone, so the loading view set by the retry stays;
    // with false it sets `failed` again.
    reload.mockResolvedValue(reloading);
    const {load, settle} = deferredModule();
    const {store} = renderAt(lazyScreen(load, 'Probe'), 'SettingPage');
    await act(async () => settle().reject(new Error('offline')));
    // A first failure may be the network: no reload yet.
    expect(reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    await act(async () => settle().reject(new Error('kept failure')));
    expect(reload).toHaveBeenCalledTimes(1);
    // The screen passes a reader of the state, not a snapshot, so calling it gives the store's
    // current state object.
    expect(reload.mock.calls[0][0]()).toBe(store.getState());
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('preloads once, however often asked, and then draws without the loading view', async () => {
    const load = jest.fn(() => Promise.resolve({Probe}));
    const Screen = lazyScreen(load, 'Probe');
    // Both calls share one pending promise, and awaiting them sets the loaded component that the
    // render below picks up.
    await Promise.all([Screen.preload(), Screen.preload()]);
    renderAt(Screen, 'SettingPage');
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
