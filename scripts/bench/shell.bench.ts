// Measured by scripts/bench/shell.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import {ActionTypes} from '../../app/shell/ActionTypes';
import {NavigationActions, StackActions} from '../../app/shell/navigation/NavigationActions';
import {applyNavigationAction, initialNavState} from '../../app/shell/navigation/navTransitions';
import type {NavState} from '../../app/shell/navigation/navState';
import {MAIN_NAV_SCREENS} from '../../app/shell/navigation/routeNames';
import {createAppStore} from '../../app/shell/store';
import {median} from './timing';

// Jest's React Native setup gives performance.now() in whole milliseconds: time with the process clock.
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Median over batches of the time of one call, in microseconds. */
function perCallMicros(fn: () => unknown, calls = 20000, batches = 15): number {
  // Runs fn untimed first, so the batches measure code the engine has already optimised.
  for (let i = 0; i < calls; i += 1) {
    fn();
  }
  const times: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const start = now();
    for (let i = 0; i < calls; i += 1) {
      fn();
    }
    // Scales the batch's milliseconds to microseconds and shares them among its calls: 10 ms over
    // 20000 calls is 0.5.
    times.push(((now() - start) * 1000) / calls);
  }
  return median(times);
}

/**
 * For work long enough to be clocked one run at a time. After one untimed run it takes the median
 * of seven, so a single slow run, such as one hit by garbage collection, doesn't move the figure.
 */
function batchMillis(fn: () => void, runs = 7): number {
  fn();
  const times: number[] = [];
  for (let r = 0; r < runs; r += 1) {
    const start = now();
    fn();
    times.push(now() - start);
  }
  return median(times);
}

/**
 * Leaves the screens at index 0 to 18 on the stack and later ones off it; the two navigations
 * timed below depend on that split.
 */
function stackOf20(): NavState {
  let state = applyNavigationAction(initialNavState(), NavigationActions.navigate({routeName: 'MainNav'}));
  for (const routeName of MAIN_NAV_SCREENS.slice(0, 19)) {
    state = applyNavigationAction(state, StackActions.push({routeName}));
  }
  return state;
}

test('shell figures', () => {
  const state = stackOf20();
  // Index 30 is not on the stack, so this navigate has to add a route.
  const pushNew = NavigationActions.navigate({routeName: MAIN_NAV_SCREENS[30]});
  // Index 9 is already there, about halfway down, so this one measures the case of a route that
  // exists.
  const backToMiddle = NavigationActions.navigate({routeName: MAIN_NAV_SCREENS[9], params: {a: 1}});
  let sink: unknown;
  const navigatePush = perCallMicros(() => (sink = applyNavigationAction(state, pushNew)));
  const navigateBack = perCallMicros(() => (sink = applyNavigationAction(state, backToMiddle)));
  // Copies only the top-level object, about the least that making a new state can cost, which
  // makes it the divisor for the push.
  const spreadFloor = perCallMicros(() => (sink = {...state}));

  // Returns a closure, so creating the store stays outside the clock and all runs of one figure
  // share that store. The count differs from one dispatch to the next, so the reducer is not
  // handed the same value twice in a row.
  const dispatchAll = (store: ReturnType<typeof createAppStore>) => () => {
    for (let i = 0; i < 10000; i += 1) {
      store.dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount: i}});
    }
  };
  // The figure is for all 10000 dispatches together: 20 ms means 2 microseconds each.
  const release = batchMillis(dispatchAll(createAppStore({logger: {enabled: false}})));
  // The written lines go nowhere, so the figure is the logger's own masking and serialising.
  const development = batchMillis(dispatchAll(createAppStore({logger: {enabled: true, write: () => undefined}})));

  // Only the last result is held here; checking it gives the timed calls a visible use.
  expect(sink).toBeDefined();
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['nav_navigate_push_on_20_routes_us_median', navigatePush],
      ['nav_navigate_existing_on_20_routes_us_median', navigateBack],
      ['nav_object_spread_floor_us_median', spreadFloor],
      ['nav_navigate_push_ratio_over_spread', navigatePush / spreadFloor],
      ['dispatch_10000_logger_off_ms', release],
      ['dispatch_10000_logger_on_ms', development],
      ['dispatch_logger_on_over_off_ratio', development / release],
    ]),
  );
});
