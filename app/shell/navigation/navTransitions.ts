import {
  NavigationActionTypes,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type PopAction,
  type PushAction,
  type ResetAction,
  type SetParamsAction,
} from './NavigationActions';
import {isNavigator, type NavParams, type NavRoute, type NavState, type NavigatorState} from './navState';
import {
  ROOT_ROUTES,
  STACK_INITIAL_ROUTE,
  STACK_ROUTES,
  TAB_ROUTES,
  TAB_ROUTE_SET,
  type BranchName,
} from './routeNames';

// Pure transitions of the navigation state; each returns the same record when nothing changes.

let keyCounter = 0;

/** A key no other route holds. */
export function generateRouteKey(): string {
  keyCounter += 1;
  return `id-${Date.now().toString(36)}-${keyCounter}`;
}

const ROOT_NAMES: ReadonlySet<string> = new Set(ROOT_ROUTES);
const BRANCHES: readonly BranchName[] = ['MainNav', 'LoginNav'];

function isBranch(name: string): name is BranchName {
  return name === 'MainNav' || name === 'LoginNav';
}

export function initialTabState(): NavigatorState {
  return {
    key: 'Tab',
    routeName: 'Tab',
    index: 0,
    routes: TAB_ROUTES.map(routeName => ({key: routeName, routeName})),
  };
}

function newRoute(routeName: string, params?: NavParams, key?: string): NavRoute {
  if (routeName === 'Tab') {
    return {...initialTabState(), key: key ?? generateRouteKey(), ...(params ? {params} : {})};
  }
  return {key: key ?? generateRouteKey(), routeName, ...(params ? {params} : {})};
}

export function initialBranchState(branch: BranchName): NavigatorState {
  const first = STACK_INITIAL_ROUTE[branch];
  const route = first === 'Tab' ? initialTabState() : {key: first, routeName: first};
  return {key: branch, routeName: branch, index: 0, routes: [route]};
}

/** `RootNav` at start: `StartPage` active, both branches at their initial routes. */
export function initialNavState(): NavState {
  return {
    key: 'RootNav',
    routeName: 'RootNav',
    index: 2,
    routes: [initialBranchState('MainNav'), initialBranchState('LoginNav'), {key: 'StartPage', routeName: 'StartPage'}],
  };
}

function withParams(route: NavRoute, params: NavParams | undefined): NavRoute {
  return params === undefined ? route : {...route, params: {...route.params, ...params}};
}

function stackHas(stack: NavigatorState, routeName: string): boolean {
  return (
    (STACK_ROUTES[stack.routeName as BranchName]?.has(routeName) ?? false) ||
    (stack.routeName === 'MainNav' && TAB_ROUTE_SET.has(routeName))
  );
}

function withStackRoutes(stack: NavigatorState, routes: NavRoute[]): NavigatorState {
  return {...stack, routes, index: routes.length - 1};
}

/** Navigate inside one stack; null when the stack has no route of that name. */
function navigateInStack(stack: NavigatorState, action: NavigateAction): NavigatorState | null {
  const {routeName, params, key} = action;
  if (!stackHas(stack, routeName)) {
    return null;
  }
  if (TAB_ROUTE_SET.has(routeName)) {
    // A tab's name goes to the tab bar route and selects the tab there.
    const tabIndex = stack.routes.findIndex(route => route.routeName === 'Tab');
    const tabs = stack.routes[tabIndex];
    if (tabIndex < 0 || !isNavigator(tabs)) {
      return null;
    }
    const chosen = tabs.routes.findIndex(route => route.routeName === routeName);
    const nextTabs: NavigatorState = {
      ...tabs,
      index: chosen,
      routes: tabs.routes.map((route, i) => (i === chosen ? withParams(route, params) : route)),
    };
    const unchanged = tabIndex === stack.routes.length - 1 && chosen === tabs.index && params === undefined;
    return unchanged ? stack : withStackRoutes(stack, [...stack.routes.slice(0, tabIndex), nextTabs]);
  }
  const found =
    key !== undefined
      ? stack.routes.findIndex(route => route.key === key)
      : stack.routes.findIndex(route => route.routeName === routeName);
  if (found >= 0) {
    if (found === stack.routes.length - 1 && params === undefined) {
      return stack;
    }
    return withStackRoutes(stack, [...stack.routes.slice(0, found), withParams(stack.routes[found], params)]);
  }
  return withStackRoutes(stack, [...stack.routes, newRoute(routeName, params, key)]);
}

function activeStack(state: NavState): NavigatorState | null {
  const active = state.routes[state.index];
  if (!active || !isNavigator(active) || !isBranch(active.routeName)) {
    return null;
  }
  // Routes a reset left above the shown one go with the next change of the stack.
  return active.index < active.routes.length - 1 ? {...active, routes: active.routes.slice(0, active.index + 1)} : active;
}

function replaceActive(state: NavState, next: NavigatorState): NavState {
  if (next === state.routes[state.index]) {
    return state;
  }
  return {...state, routes: state.routes.map((route, i) => (i === state.index ? next : route))};
}

/** Switch `RootNav` to another route; the branch left goes back to its initial state. */
function switchTo(state: NavState, routeName: string, params?: NavParams): NavState {
  const target = state.routes.findIndex(route => route.routeName === routeName);
  if (target < 0) {
    return state;
  }
  if (target === state.index) {
    return params === undefined ? state : replaceActive(state, withParams(state.routes[target], params) as NavigatorState);
  }
  const routes = state.routes.map((route, i) => {
    if (i === state.index && isBranch(route.routeName)) {
      return initialBranchState(route.routeName);
    }
    if (i === target) {
      return withParams(route, params);
    }
    return route;
  });
  return {...state, index: target, routes};
}

export function navigate(state: NavState, action: NavigateAction): NavState {
  const stack = activeStack(state);
  if (stack) {
    const next = navigateInStack(stack, action);
    if (next) {
      return replaceActive(state, next);
    }
  }
  if (ROOT_NAMES.has(action.routeName)) {
    return switchTo(state, action.routeName, action.params);
  }
  // The active branch lacks the name: switch to the branch that has it and navigate there.
  const branch = BRANCHES.find(name => name !== stack?.routeName && stackHas(initialBranchState(name), action.routeName));
  if (!branch) {
    return state;
  }
  const switched = switchTo(state, branch);
  const target = activeStack(switched);
  const next = target ? navigateInStack(target, action) : null;
  return next ? replaceActive(switched, next) : switched;
}

export function push(state: NavState, action: PushAction): NavState {
  const stack = activeStack(state);
  const {routeName, params, key} = action;
  if (stack && STACK_ROUTES[stack.routeName as BranchName].has(routeName) && routeName !== 'Tab') {
    return replaceActive(state, withStackRoutes(stack, [...stack.routes, newRoute(routeName, params, key)]));
  }
  return navigate(state, {type: NavigationActionTypes.NAVIGATE, routeName, params, key});
}

export function back(state: NavState, action: BackAction): NavState {
  const stack = activeStack(state);
  if (!stack) {
    return state;
  }
  if (action.key == null) {
    return stack.routes.length > 1 ? replaceActive(state, withStackRoutes(stack, stack.routes.slice(0, -1))) : state;
  }
  // A key outside the stack (a tab screen, a closed route) or the bottom route changes nothing.
  const found = stack.routes.findIndex(route => route.key === action.key);
  return found > 0 ? replaceActive(state, withStackRoutes(stack, stack.routes.slice(0, found))) : state;
}

export function pop(state: NavState, action: PopAction): NavState {
  const stack = activeStack(state);
  // One route only when n is omitted; a count of 0 or less, or no count at all, removes none.
  const n = action.n === undefined ? 1 : Number.isFinite(action.n) ? Math.floor(action.n) : 0;
  if (!stack || stack.routes.length <= 1 || n <= 0) {
    return state;
  }
  return replaceActive(state, withStackRoutes(stack, stack.routes.slice(0, Math.max(1, stack.routes.length - n))));
}

export function popToTop(state: NavState): NavState {
  const stack = activeStack(state);
  if (!stack || stack.routes.length <= 1) {
    return state;
  }
  return replaceActive(state, withStackRoutes(stack, stack.routes.slice(0, 1)));
}

export function reset(state: NavState, action: ResetAction): NavState {
  const actions = Array.isArray(action.actions) ? action.actions : [];
  const stack = activeStack(state);
  const chosen = actions[Math.min(Math.max(0, action.index), actions.length - 1)];
  if (!stack || (chosen && ROOT_NAMES.has(chosen.routeName))) {
    // A reset of the root is a switch to the chosen route.
    return chosen ? navigate(state, {...chosen, type: NavigationActionTypes.NAVIGATE}) : state;
  }
  const known = STACK_ROUTES[stack.routeName as BranchName];
  const routes = actions
    .filter(item => item && known.has(item.routeName))
    .map(item => newRoute(item.routeName, item.params, item.key));
  if (routes.length === 0) {
    return state;
  }
  const index = Math.min(Math.max(0, Math.floor(action.index) || 0), routes.length - 1);
  return replaceActive(state, {...stack, routes, index});
}

function setParamsIn(route: NavRoute, key: string, params: NavParams): NavRoute {
  if (route.key === key) {
    return withParams(route, params);
  }
  if (!route.routes) {
    return route;
  }
  const routes = route.routes.map(child => setParamsIn(child, key, params));
  return routes.some((child, i) => child !== route.routes![i]) ? {...route, routes} : route;
}

export function setParams(state: NavState, action: SetParamsAction): NavState {
  return setParamsIn(state, action.key, action.params ?? {}) as NavState;
}

/** Applies one navigation action; any other record leaves the state as it is. */
export function applyNavigationAction(state: NavState, action: NavigationAction): NavState {
  switch (action.type) {
    case NavigationActionTypes.NAVIGATE:
      return typeof action.routeName === 'string' ? navigate(state, action) : state;
    case NavigationActionTypes.PUSH:
      return typeof action.routeName === 'string' ? push(state, action) : state;
    case NavigationActionTypes.BACK:
      return back(state, action);
    case NavigationActionTypes.POP:
      return pop(state, action);
    case NavigationActionTypes.POP_TO_TOP:
      return popToTop(state);
    case NavigationActionTypes.RESET:
      return reset(state, action);
    case NavigationActionTypes.SET_PARAMS:
      return typeof action.key === 'string' ? setParams(state, action) : state;
    default:
      return state;
  }
}

/** The screen route that is shown: the top of the active stack, the active tab inside `Tab`. */
export function focusedRoute(state: NavRoute): NavRoute {
  let route = state;
  while (isNavigator(route)) {
    route = route.routes[route.index];
  }
  return route;
}

/** The parameter `name` of a route, or `fallback` when it is absent. */
export function getParam<T = unknown>(route: NavRoute, name: string, fallback?: T): T | undefined {
  const params = route.params;
  return params && params[name] !== undefined ? (params[name] as T) : fallback;
}

/** The key of the first route named `routeName` in the active branch's stack, for a return by key. */
export function firstRouteKey(state: NavState, routeName: string): string | undefined {
  const branch = state.routes[state.index];
  const routes = branch && isNavigator(branch) ? branch.routes : state.routes;
  return routes.find(route => route.routeName === routeName)?.key;
}
