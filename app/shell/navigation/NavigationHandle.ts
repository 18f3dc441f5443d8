import type {Dispatch, UnknownAction} from 'redux';
import {NavigationActions, StackActions, type NavigateAction} from './NavigationActions';
import {getParam} from './navTransitions';
import type {NavParams, NavRoute} from './navState';

/** What a routed screen gets as `navigation`: its route's state and the navigation operations. */
export interface NavigationHandle {
  state: {routeName: string; key: string; params?: NavParams};
  dispatch: Dispatch<UnknownAction>;
  /** `navigate(name, params)` or `navigate({routeName, params, key})`. */
  navigate(target: string | {routeName: string; params?: NavParams; key?: string}, params?: NavParams): void;
  push(routeName: string, params?: NavParams): void;
  /** Without an argument: this screen's route and everything above it; `null`: the active stack's top. */
  goBack(key?: string | null): void;
  pop(n?: number): void;
  popToTop(): void;
  reset(index: number, actions: NavigateAction[]): void;
  /** Merges params into this screen's route; other values make the screen anew (`SceneView`). */
  setParams(params: NavParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  isFocused(): boolean;
}

export interface ScreenProps {
  navigation: NavigationHandle;
}

export function createNavigationHandle(
  route: NavRoute,
  dispatch: Dispatch<UnknownAction>,
  isFocused: () => boolean,
): NavigationHandle {
  const send = (action: object) => dispatch(action as UnknownAction);
  return {
    state: {routeName: route.routeName, key: route.key, params: route.params},
    dispatch,
    navigate: (target, params) =>
      send(
        typeof target === 'string'
          ? NavigationActions.navigate({routeName: target, params})
          : NavigationActions.navigate(target),
      ),
    push: (routeName, params) => send(StackActions.push({routeName, params})),
    goBack: key => send(NavigationActions.back({key: key === undefined ? route.key : key})),
    pop: n => send(StackActions.pop({n})),
    popToTop: () => send(StackActions.popToTop()),
    reset: (index, actions) => send(StackActions.reset({index, actions})),
    setParams: params => send(NavigationActions.setParams({key: route.key, params})),
    getParam: (name, fallback) => getParam(route, name, fallback),
    isFocused,
  };
}
