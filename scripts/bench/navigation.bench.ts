// Measured by scripts/bench/navigation.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import {StackActions as PeerStackActions, StackRouter} from '@react-navigation/routers';
import {NavigationActions, StackActions} from '../../app/shell/navigation/NavigationActions';
import {applyNavigationAction, initialNavState} from '../../app/shell/navigation/navTransitions';
import type {NavState} from '../../app/shell/navigation/navState';
import {MAIN_NAV_SCREENS} from '../../app/shell/navigation/routeNames';
import {median, nowMs} from './timing';

/** Median over batches of the time of one call, in microseconds. */
function perCallMicros(fn: () => unknown, calls = 20000, batches = 15): number {
  // One untimed round of calls lets the engine optimise fn before the first batch is clocked.
  for (let i = 0; i < calls; i += 1) {
    fn();
  }
  const times: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const start = nowMs();
    for (let i = 0; i < calls; i += 1) {
      fn();
    }
    // Milliseconds times 1000 over the number of calls: a batch of 20000 calls in 40 ms gives 2
    // microseconds. Dividing a whole batch keeps the clock's own step small beside the figure.
    times.push(((nowMs() - start) * 1000) / calls);
  }
  return median(times);
}

/**
 * Nineteen screens above one base route make the 20 routes in the figures' names. PUSHED has index
 * 30, outside the slice's 0 to 18.
 */
const ON_STACK = MAIN_NAV_SCREENS.slice(0, 19);
const PUSHED = MAIN_NAV_SCREENS[30];

/**
 * Each push takes the state the previous one returned, so the stack is grown by the same
 * transitions that are timed later.
 */
function ourStackOf20(): NavState {
  let state = applyNavigationAction(initialNavState(), NavigationActions.navigate({routeName: 'MainNav'}));
  for (const routeName of ON_STACK) {
    state = applyNavigationAction(state, StackActions.push({routeName}));
  }
  return state;
}

test('navigation figures', () => {
  // Tab stands first because StackRouter, given no initial route name, starts on the first of
  // routeNames; it is the peer's base route.
  const routeNames = ['Tab', ...MAIN_NAV_SCREENS];
  const router = StackRouter({});
  const options = {routeNames, routeParamList: {}, routeGetIdList: {}};
  let peerState = router.getInitialState(options);
  for (const routeName of ON_STACK) {
    peerState = router.getStateForAction(peerState, PeerStackActions.push(routeName), options) as typeof peerState;
  }
  const peerPush = PeerStackActions.push(PUSHED);
  const ourState = ourStackOf20();
  const ourPush = StackActions.push({routeName: PUSHED});

  let sink: unknown;
  // The result goes to sink and is not fed back, so each of the many calls pushes onto the same
  // 20-route stack instead of an ever deeper one.
  const ours = perCallMicros(() => (sink = applyNavigationAction(ourState, ourPush)));
  const peer = perCallMicros(() => (sink = router.getStateForAction(peerState, peerPush, options)));
  expect(sink).toBeDefined();
  // Guards the comparison: a push the peer router ignored would leave a shorter stack and a
  // flattering figure.
  expect(peerState.routes).toHaveLength(20);
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['stack_push_on_20_routes_us_median', ours],
      ['peer_stack_router_push_on_20_routes_us_median', peer],
      ['stack_push_ratio_over_peer', ours / peer],
    ]),
  );
});
