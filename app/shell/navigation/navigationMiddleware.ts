import type {Middleware} from 'redux';
import type {NavState} from './navState';

export type NavigationListener = (previous: NavState, next: NavState, action: unknown) => void;

const listeners = new Set<NavigationListener>();

/** Tells `listener` of every action with the navigation state before and after it; returns the removal. */
export function addNavigationListener(listener: NavigationListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** First of the store's middlewares: the listeners hear of an action after everything else has seen it. */
export const navigationMiddleware: Middleware<object, {nav: NavState}> = api => next => action => {
  const previous = api.getState().nav;
  const result = next(action);
  const current = api.getState().nav;
  for (const listener of [...listeners]) {
    listener(previous, current, action);
  }
  return result;
};
