import type {UnknownAction} from 'redux';
import type {FormRecord, FormState} from '../form/formReducer';
import {isSecretField} from '../redaction';
import type {RootState} from '../rootReducer';
import {NavigationActions, StackActions} from './NavigationActions';
import {isNavigator, type NavRoute, type NavState} from './navState';

/** Where the user was and what they had typed and chosen, kept across a page reload. */
export interface SavedPlace {
  nav: NavState;
  slices: Pick<RootState, 'form' | 'plantDetail' | 'deviceDetail'>;
}

// The fields mount again and register themselves; a submit in flight did not survive the reload.
function formAfterReload(record: FormRecord): FormRecord {
  const values = Object.fromEntries(Object.entries(record.values ?? {}).filter(([name]) => !isSecretField(name)));
  return {...record, values, registeredFields: {}, submitting: false};
}

/** The place to keep from `state`; no password or code leaves the store. */
export function placeOf(state: RootState): SavedPlace {
  const form: FormState = Object.fromEntries(Object.entries(state.form).map(([name, record]) => [name, formAfterReload(record)]));
  return {nav: state.nav, slices: {form, plantDetail: state.plantDetail, deviceDetail: state.deviceDetail}};
}

/** A place read back from storage, or null when it is not one. */
export function parsePlace(text: string | null): SavedPlace | null {
  if (!text) {
    return null;
  }
  try {
    const place = JSON.parse(text) as Partial<SavedPlace> | null;
    const nav = place?.nav;
    const slices = place?.slices;
    const valid = nav && isNavigator(nav) && slices && typeof slices.form === 'object' && typeof slices.plantDetail === 'object';
    return valid ? (place as SavedPlace) : null;
  } catch {
    return null;
  }
}

/** The active branch of a root state, when it is a stack of routes. */
export function placeBranch(nav: NavState): string | null {
  const branch = nav.routes[nav.index];
  return branch && isNavigator(branch) ? branch.routeName : null;
}

/**
 * The navigation that takes a freshly started app to `nav`'s screen: its branch, its tab, then each
 * route of its stack in turn with the parameters and keys it had.
 */
export function placeActions(nav: NavState): UnknownAction[] {
  const branch = nav.routes[nav.index];
  if (!branch || !isNavigator(branch)) {
    return [];
  }
  const actions: UnknownAction[] = [NavigationActions.navigate({routeName: branch.routeName}) as unknown as UnknownAction];
  const stack: NavRoute[] = branch.routes.slice(0, branch.index + 1);
  const [first, ...above] = stack;
  if (first && isNavigator(first) && first.index > 0) {
    const tab = first.routes[first.index];
    actions.push(NavigationActions.navigate({routeName: tab.routeName, params: tab.params}) as unknown as UnknownAction);
  }
  for (const route of above) {
    actions.push(StackActions.push({routeName: route.routeName, params: route.params, key: route.key}) as unknown as UnknownAction);
  }
  return actions;
}
