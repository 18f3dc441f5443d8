export type NavParams = Record<string, unknown>;

/** One route: a screen, or a navigator holding routes of its own. */
export interface NavRoute {
  key: string;
  routeName: string;
  params?: NavParams;
  /** Navigators only: the active (switch, tab) or top (stack) route. */
  index?: number;
  routes?: NavRoute[];
}

export interface NavigatorState extends NavRoute {
  index: number;
  routes: NavRoute[];
}

/** The state of `RootNav`, the switch at the root. */
export type NavState = NavigatorState;

export function isNavigator(route: NavRoute): route is NavigatorState {
  return Array.isArray(route.routes) && typeof route.index === 'number';
}
