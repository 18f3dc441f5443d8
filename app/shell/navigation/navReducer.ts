/*
 * Connects the navigation transitions to the store: it supplies the initial state when none exists
 * and hands back the same state object for actions that are not navigation.
 */
import type {UnknownAction} from 'redux';
import {isAndroid} from '../../domain/AppConstants';
import {Orientation} from '../../platform/Orientation';
import {callEveryActionListeners} from '../actionHooks';
import {isNavigationAction, NavigationActionTypes} from './NavigationActions';
import {applyNavigationAction, initialNavState} from './navTransitions';
import type {NavState} from './navState';

/** The `nav` slice: every action closes an open picker first; navigate and back lock portrait on Android. */
export function navReducer(state: NavState | undefined, action: UnknownAction): NavState {
  const current = state ?? initialNavState();
  callEveryActionListeners(action);
  const next = isNavigationAction(action) ? applyNavigationAction(current, action) : current;
  // Tests the action type, not the outcome: a back that leaves the stack as it was still locks.
  if (isAndroid && (action.type === NavigationActionTypes.NAVIGATE || action.type === NavigationActionTypes.BACK)) {
    Orientation.lockToPortrait();
  }
  return next;
}
