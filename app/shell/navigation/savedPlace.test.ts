/*
 * Checks that a place survives being saved as text and read back into a new app. Each case drives
 * a real store with actions, turns its state into JSON through `placeOf`, and reads that with
 * `parsePlace`. Navigation is then replayed through `placeActions`, while the form and plant
 * slices go in as preloaded state. Malformed text must give null.
 */
import type {UnknownAction} from 'redux';
import type {NavigationAction} from './NavigationActions';
import {ActionTypes} from '../ActionTypes';
import {createAppStore} from '../store';
import {FormActions} from '../form/formReducer';
import {NavigationActions, StackActions} from './NavigationActions';
import {parsePlace, placeActions, placeBranch, placeOf} from './savedPlace';

type Store = ReturnType<typeof createAppStore>;

/**
 * Each call builds a separate store, so `after` can match `before` only through the saved text.
 */
function freshStore(): Store {
  return createAppStore({logger: {enabled: false}});
}

/** What a user sees and can go back through: branch, tab, and each route with its params and key. */
function where(store: Store) {
  const nav = store.getState().nav;
  const branch = nav.routes[nav.index];
  // The `Tab` route is reduced to its active tab, as in `Tab:MinePage`; other routes show key and
  // params, as in `LoginPage@LoginPage{}`.
  return {
    branch: branch.routeName,
    stack: (branch.routes ?? []).map(route =>
      route.routes ? `${route.routeName}:${route.routes[route.index ?? 0].routeName}` : `${route.routeName}@${route.key}${JSON.stringify(route.params ?? {})}`,
    ),
  };
}

describe('a place kept across a reload', () => {
  // In the third case, `push` keeps two `PlantDevicesPage` routes, where a second `navigate` by
  // name would have reused the first.
  it.each<[string, NavigationAction[]]>([
    ['the plant list', [NavigationActions.navigate({routeName: 'MainNav'})]],
    ['the Me tab with Settings above it', [NavigationActions.navigate({routeName: 'MainNav'}), NavigationActions.navigate({routeName: 'MinePage'}), NavigationActions.navigate({routeName: 'SettingPage'})]],
    [
      'a plant and two steps above it, one pushed twice',
      [
        NavigationActions.navigate({routeName: 'MainNav'}),
        NavigationActions.navigate({routeName: 'PlantMainPage', params: {plantId: 'p-7', entity: {name: 'Rooftop'}}}),
        StackActions.push({routeName: 'PlantDevicesPage', params: {plantId: 'p-7'}}),
        StackActions.push({routeName: 'PlantDevicesPage', params: {plantId: 'p-8'}}),
      ],
    ],
    ['a step of the login branch', [NavigationActions.navigate({routeName: 'LoginNav'}), NavigationActions.navigate({routeName: 'RetrieveStepOnePage', params: {mode: 1}})]],
  ])('%s comes back whole on a fresh start', (_case, road) => {
    const before = freshStore();
    road.forEach(action => before.dispatch(action as unknown as UnknownAction));
    const place = parsePlace(JSON.stringify(placeOf(before.getState() as never)))!;
    const after = freshStore();
    // Order matters: the branch must be active before its routes are pushed onto it.
    placeActions(place.nav).forEach(action => after.dispatch(action));
    // Generated keys carry a running counter, so this equality holds only if the pushes pass on
    // the saved keys.
    expect(where(after)).toEqual(where(before));
    expect(placeBranch(place.nav)).toBe(where(before).branch);
  });

  it('keeps what was typed and chosen but no password or code, and no field registration or submit in flight', () => {
    const store = freshStore();
    store.dispatch(FormActions.initialize('plantInfo', {name: ''}));
    store.dispatch(FormActions.change('plantInfo', 'name', 'Barn roof'));
    store.dispatch(FormActions.change('plantInfo', 'password', 'demo1234'));
    store.dispatch(FormActions.change('plantInfo', 'vcode', '123456'));
    store.dispatch(FormActions.registerField('plantInfo', 'name'));
    store.dispatch(FormActions.startSubmit('plantInfo'));
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {plantId: 'p-7', regionTimezone: 'Asia/Kolkata'}});
    // Searching the whole text also catches a secret left outside `values`.
    const text = JSON.stringify(placeOf(store.getState() as never));
    expect(text).not.toContain('demo1234');
    expect(text).not.toContain('123456');
    const {slices} = parsePlace(text)!;
    expect(slices.form.plantInfo).toMatchObject({values: {name: 'Barn roof'}, initial: {name: ''}, registeredFields: {}, submitting: false});
    expect(slices.plantDetail).toMatchObject({plantId: 'p-7', regionTimezone: 'Asia/Kolkata'});
    // The restored form is not initialised again by the screen that binds it.
    const after = createAppStore({logger: {enabled: false}, preloadedState: slices});
    expect(after.getState().form.plantInfo.values).toEqual({name: 'Barn roof'});
  });

  // Null and the empty string stop at the first check, `not json` throws inside the parse, and the
  // rest parse but lack a usable `nav` or `slices`.
  it.each([null, '', 'not json', '{}', '{"nav":{"routes":[]},"slices":{}}', '{"nav":{"index":0,"routes":[]},"slices":null}'])(
    'reads %p as no place',
    text => {
      expect(parsePlace(text)).toBeNull();
    },
  );
});
