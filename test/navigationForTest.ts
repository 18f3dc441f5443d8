import {NavigationActions} from '../app/shell/navigation/NavigationActions';
import {createNavigationHandle, type NavigationHandle} from '../app/shell/navigation/NavigationHandle';
import {focusedRoute} from '../app/shell/navigation/navTransitions';
import type {NavParams} from '../app/shell/navigation/navState';
import type {AppStore} from '../app/shell/store';

/**
 * Opens `routeName` in the store's navigation (switching branch as the app would) and returns the
 * handle that screen gets, so a screen can be rendered alone with a real `navigation`.
 */
export function navigationForTest(store: AppStore, routeName: string, params?: NavParams): NavigationHandle {
  store.dispatch(NavigationActions.navigate({routeName, params}));
  const route = focusedRoute(store.getState().nav);
  return createNavigationHandle(route, store.dispatch, () => focusedRoute(store.getState().nav).key === route.key);
}

/** The active branch and the route names of its stack, e.g. "MainNav: Tab PlantMainPage". */
export function describeNavigation(store: AppStore): string {
  const nav = store.getState().nav;
  const branch = nav.routes[nav.index];
  return branch.routes ? `${branch.routeName}: ${branch.routes.map(route => route.routeName).join(' ')}` : branch.routeName;
}
