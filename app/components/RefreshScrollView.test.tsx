/*
 * Checks both ways the scroll view can refresh, through the rendered tree, and then the drag logic
 * behind the browser's way on its own. The component tests switch the platform and look at which
 * nodes appear. The later ones drive a gesture object directly: they report the scroll position,
 * ask whether a drag starts a pull, and release it at a chosen distance. The last suite uses a
 * fake frame node to see whether a click still gets through after a pull.
 */
import React from 'react';
import {Platform, Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {PULL_DISTANCE, PullGesture} from './PullToRefresh';
import {RefreshScrollView} from './RefreshScrollView';

/**
 * The property stays configurable so that it can be defined again: the same helper puts the old
 * platform back after each test.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

describe('RefreshScrollView', () => {
  // Read while the suite is being set up, before any test changes the platform, so it holds the
  // value to restore.
  const os = Platform.OS;
  afterEach(() => onPlatform(os));

  it("on the phone hands the pull to the system's refresh control", () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <RefreshScrollView testID="page" refreshing onRefresh={onRefresh}>
        <Text>rows</Text>
      </RefreshScrollView>,
    );
    const control = screen.getByTestId('page').props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('in the browser draws its own pull space and spinner around the content', () => {
    onPlatform('web');
    const {rerender} = renderWithProviders(
      <RefreshScrollView testID="page" refreshing={false} onRefresh={jest.fn()}>
        <Text>rows</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(screen.getByTestId('page').props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('page-pull-indicator')).toBeTruthy();
    expect(screen.queryByTestId('page-header-refreshing')).toBeNull();
    rerender(
      <RefreshScrollView testID="page" refreshing onRefresh={jest.fn()}>
        <Text>rows</Text>
      </RefreshScrollView>,
    );
    expect(screen.getByTestId('page-header-refreshing')).toBeTruthy();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});

describe('the browser pull', () => {
  // Each row gives the scroll offset, whether a refresh may start, the drag and the release
  // distance, then whether the pull starts and whether it refreshes. The first two rows fix the
  // limit as inclusive: exactly PULL_DISTANCE refreshes, one less does not.
  it.each<[string, {top: number; allowed: boolean; dx: number; dy: number; release: number}, boolean, boolean]>([
    ['a long pull at the top refreshes', {top: 0, allowed: true, dx: 2, dy: 20, release: PULL_DISTANCE}, true, true],
    ['a short pull only opens the space', {top: 0, allowed: true, dx: 0, dy: 20, release: PULL_DISTANCE - 1}, true, false],
    ['a pull below the top is a scroll', {top: 120, allowed: true, dx: 0, dy: 20, release: PULL_DISTANCE}, false, false],
    ['a sideways drag is no pull', {top: 0, allowed: true, dx: 30, dy: 20, release: PULL_DISTANCE}, false, false],
    ['no pull while a refresh runs', {top: 0, allowed: false, dx: 0, dy: 20, release: PULL_DISTANCE}, false, false],
  ])('%s', (_case, {top, allowed, dx, dy, release}, starts, refreshes) => {
    const onPull = jest.fn();
    const gesture = new PullGesture(() => allowed, onPull);
    gesture.scrolledTo(top);
    expect(gesture.starts(dx, dy)).toBe(starts);
    if (starts) {
      // Only a drag that was accepted is released; for the refused ones the count of zero below
      // must hold without a release.
      act(() => gesture.end(release));
    }
    expect(onPull).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });
});

describe('the click that ends a browser pull', () => {
  // A frame node as the browser gives it: capture listeners for clicks.
  function frameNode() {
    const listeners: Array<(event: {stopPropagation(): void; preventDefault(): void}) => void> = [];
    const node = {
      // Keeps capture listeners only, so a listener added for the bubbling phase would never be
      // called by click() and the test would fail.
      addEventListener: (_type: string, listener: (typeof listeners)[number], capture: boolean) => capture && listeners.push(listener),
      removeEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.splice(listeners.indexOf(listener), 1),
    };
    // Answers whether a listener stopped the click, which stands for the row not receiving it.
    const click = () => {
      const event = {stopPropagation: jest.fn(), preventDefault: jest.fn()};
      listeners.forEach(listener => listener(event));
      return event.stopPropagation.mock.calls.length > 0;
    };
    return {node, click, listeners};
  }
  const handlers = (gesture: PullGesture) => gesture.pan.panHandlers as unknown as {onResponderGrant(e: unknown, g: unknown): void};

  it('never reaches the row the pull began on; a click after it, or without a pull, does', () => {
    jest.useFakeTimers();
    const gesture = new PullGesture(() => true, () => undefined);
    const {node, click, listeners} = frameNode();
    gesture.frame(node);
    expect(click()).toBe(false);
    // The pan responder works out its gesture from the touch history, so the event has to carry
    // one, even an empty one.
    act(() => handlers(gesture).onResponderGrant({nativeEvent: {touches: [], changedTouches: []}, touchHistory: {touchBank: []}}, {}));
    act(() => gesture.end(PULL_DISTANCE));
    expect(click()).toBe(true);
    // The blocking ends through a timer; once that has run, the next click passes again.
    act(() => jest.runOnlyPendingTimers());
    expect(click()).toBe(false);
    // React calls a ref function with null on unmount, and the listener must be gone then.
    gesture.frame(null);
    expect(listeners).toHaveLength(0);
    jest.useRealTimers();
  });
});
