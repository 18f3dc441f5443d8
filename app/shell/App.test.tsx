/*
 * Mounts the whole AppRoot over a recording fake of the native part, with a new store for each
 * test, then checks the launch screen timing, which navigation branch opens for the stored token,
 * and what a restart redraws. Each test starts with the stored token removed. The open branch is
 * read from the store's nav state rather than from the screen.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {AppRoot} from './App';
import {AppRestart} from './AppRestart';
import {createAppStore} from './store';

// AppRoot schedules the hide only when `isAndroid` is true. Jest hoists this call above the
// imports, so AppRoot already sees the override when it loads.
jest.mock('../domain/AppConstants', () => ({...jest.requireActual('../domain/AppConstants'), isAndroid: true}));

const activeBranch = (store: ReturnType<typeof createAppStore>) => {
  const nav = store.getState().nav;
  return nav.routes[nav.index].routeName;
};

describe('AppRoot', () => {
  let native: ReturnType<typeof installFakeNativePart>;

  beforeEach(async () => {
    native = installFakeNativePart();
    StorageUtils.clearCacheForTests();
    await StorageUtils.remove(storageKey.WHOLE_TOKEN);
  });

  afterEach(() => {
    native.restore();
    // The later tests wait on a real setTimeout, which would never fire if fake timers stayed
    // installed.
    jest.useRealTimers();
  });

  it('hides the launch screen 1000 ms after mounting, whatever the start page did', async () => {
    jest.useFakeTimers();
    const store = createAppStore({logger: {enabled: false}});
    render(<AppRoot store={store} />);
    await act(async () => {
      // One millisecond short of the delay: 999 leaves the timer pending, and the single
      // millisecond further down reaches 1000.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(activeBranch(store)).toBe('LoginNav');
    expect(native.names()).not.toContain('LaunchScreen.hide');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(native.names().filter(name => name === 'LaunchScreen.hide')).toHaveLength(1);
  });

  it.each([
    ['a stored token', 'bearer abc', 'MainNav'],
    ['an empty token', '', 'LoginNav'],
  ])('opens the right branch with %s', async (_name, token, branch) => {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, token);
    const store = createAppStore({logger: {enabled: false}});
    render(<AppRoot store={store} />);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(activeBranch(store)).toBe(branch);
    if (branch === 'MainNav') {
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
    }
  });

  it('draws the screens anew on a restart, keeping the store and the screen shown', async () => {
    const store = createAppStore({logger: {enabled: false}});
    render(<AppRoot store={store} />);
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    const before = screen.getByTestId('login-page');
    // A restart changes the navigator's key, so the login page is mounted as a new node while the
    // nav state stays in the store.
    act(() => AppRestart.restart());
    expect(activeBranch(store)).toBe('LoginNav');
    expect(screen.getByTestId('login-page')).not.toBe(before);
  });
});
