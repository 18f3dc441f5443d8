/*
 * Describes each navigation operation as a plain action object, with creators to build it and a
 * guard to recognise it among other actions. The creators only build objects: nothing moves until
 * the result is dispatched and applied to the navigation state. The literal `type` values tie the
 * parts together, as they discriminate the union and feed the guard's lookup set.
 */
import type {NavParams} from './navState';

/**
 * `as const` keeps each value a literal type; widened to `string`, the interfaces below could no
 * longer be told apart by `type`.
 */
export const NavigationActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  PUSH: 'Navigation/PUSH',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  RESET: 'Navigation/RESET',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const;

export interface NavigateAction {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: NavParams;
  key?: string;
}

export interface BackAction {
  type: typeof NavigationActionTypes.BACK;
  /** The route to remove with everything above it; absent or null removes the active stack's top. */
  key?: string | null;
}

export interface PushAction {
  type: typeof NavigationActionTypes.PUSH;
  routeName: string;
  params?: NavParams;
  key?: string;
}

export interface PopAction {
  type: typeof NavigationActionTypes.POP;
  n?: number;
}

export interface PopToTopAction {
  type: typeof NavigationActionTypes.POP_TO_TOP;
}

/**
 * `actions` lists the new routes from the bottom up and `index` picks the shown one, which need
 * not be the last.
 */
export interface ResetAction {
  type: typeof NavigationActionTypes.RESET;
  index: number;
  actions: NavigateAction[];
}

export interface SetParamsAction {
  type: typeof NavigationActionTypes.SET_PARAMS;
  key: string;
  params: NavParams;
}

export type NavigationAction =
  | NavigateAction
  | BackAction
  | PushAction
  | PopAction
  | PopToTopAction
  | ResetAction
  | SetParamsAction;

/** Navigation action creators; any code holding the store can dispatch them. */
export const NavigationActions = {
  // Absent `params` and `key` are left out instead of stored as undefined, so a bare call yields
  // just `type` and `routeName`.
  navigate: ({routeName, params, key}: {routeName: string; params?: NavParams; key?: string}): NavigateAction => ({
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    ...(params !== undefined ? {params} : {}),
    ...(key !== undefined ? {key} : {}),
  }),
  // The default argument allows a bare `back()`. Undefined and null keys pass through unchanged.
  back: ({key}: {key?: string | null} = {}): BackAction => ({type: NavigationActionTypes.BACK, key}),
  setParams: ({key, params}: {key: string; params: NavParams}): SetParamsAction => ({
    type: NavigationActionTypes.SET_PARAMS,
    key,
    params,
  }),
};

export const StackActions = {
  push: ({routeName, params, key}: {routeName: string; params?: NavParams; key?: string}): PushAction => ({
    type: NavigationActionTypes.PUSH,
    routeName,
    ...(params !== undefined ? {params} : {}),
    ...(key !== undefined ? {key} : {}),
  }),
  pop: ({n}: {n?: number} = {}): PopAction => ({type: NavigationActionTypes.POP, n}),
  popToTop: (): PopToTopAction => ({type: NavigationActionTypes.POP_TO_TOP}),
  reset: ({index, actions}: {index: number; actions: NavigateAction[]}): ResetAction => ({
    type: NavigationActionTypes.RESET,
    index,
    actions,
  }),
};

/**
 * Built from the table, so a type added there is recognised at once; the union above has to be
 * extended by hand.
 */
const TYPES: ReadonlySet<string> = new Set(Object.values(NavigationActionTypes));

/**
 * Looks at `type` alone and does not check the other fields.
 */
export function isNavigationAction(action: {type: unknown}): action is NavigationAction {
  return typeof action.type === 'string' && TYPES.has(action.type);
}
