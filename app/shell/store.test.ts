/*
 * Exercises the whole store, with its reducers, middlewares and background effects, by dispatching
 * actions and reading the state back. The first groups pin the initial record, the merge rules and
 * the user-scope reset; the later ones pin the middleware order and how triggers reach their
 * handlers. Stores are built per test, but effect handlers, navigation listeners and action hooks
 * are registered through module functions and not on a store, so tests that add them must also
 * take them away. The last group loads the process-wide store in a module registry of its own.
 */
import {ActionTypes, EffectTypes} from './ActionTypes';
import {onEveryAction} from './actionHooks';
import {FormActions} from './form/formReducer';
import {STATE_PATH_FORM} from './formKeys';
import {NavigationActions} from './navigation/NavigationActions';
import {addNavigationListener} from './navigation/navigationMiddleware';
import {clearEffectHandlersForTests, registerEffectHandler} from './rootEffect';
import {createAppStore} from './store';
import {initialHeader, initialPlantDetail} from './slices';

/**
 * Builds a new store on each call, so no slice state carries over between tests, and turns the
 * logger off to keep test output readable.
 */
const quietStore = () => createAppStore({logger: {enabled: false}});

describe('store record', () => {
  it('holds the eleven slices in order with their initial records', () => {
    const state = quietStore().getState();
    expect(Object.keys(state)).toEqual([
      'nav',
      'form',
      'loading',
      'login',
      'plantDetail',
      'header',
      'addDirect',
      'refreshStatus',
      'componentsData',
      'deviceDetail',
      'userInfo',
    ]);
    expect(state.loading).toEqual({global: false, effects: {}});
    expect(state.login).toEqual({
      language: '',
      index: 0,
      isWechat: false,
      isQQ: false,
      should_set_policy_status_after_login: false,
    });
    expect(state.plantDetail).toEqual(initialPlantDetail);
    expect(state.plantDetail.weatherunit).toBe('℃');
    // toEqual treats a key holding undefined like a missing key, so only this check proves that
    // the optional field is absent from the initial record.
    expect('weatherParam' in state.plantDetail).toBe(false);
    expect(state.header).toEqual(initialHeader);
    expect(state.addDirect).toEqual({height: 0, isHomeAlert: true, isUpdateAlert: false, downloadObject: {}});
    expect(state.refreshStatus).toEqual({isRefrsh: false});
    expect(state.deviceDetail).toEqual({productId: ''});
    expect(state.userInfo).toEqual({});
    expect(state.form).toEqual({});
    expect(state.nav.routes[state.nav.index].routeName).toBe('StartPage');
  });
});

describe('merging slices', () => {
  it('merges the payload shallowly and leaves fields the payload lacks', () => {
    const store = quietStore();
    store.dispatch({type: ActionTypes.PUSH_STATE, payload: {isOpenMsgCenter: true, msgObject: {alertId: 7, deviceId: 3}}});
    store.dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount: 5}});
    expect(store.getState().header).toMatchObject({unreadMsgCount: 5, isOpenMsgCenter: true, msgObject: {alertId: 7, deviceId: 3}});
    // This payload has no msgObject, so the one from the first dispatch must survive; a reducer
    // that rebuilt the slice from the payload would lose it.
    store.dispatch({type: ActionTypes.PUSH_STATE, payload: {isOpenMsgCenter: false}});
    expect(store.getState().header.msgObject).toEqual({alertId: 7, deviceId: 3});
  });

  it('replaces a record-valued field whole and adds fields the initial record lacks', () => {
    const store = quietStore();
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weather: {regionName: 'A', weatherList: [1]}}});
    // The merge is one level deep: the new weather record replaces the old one, so weatherList
    // disappears instead of being carried over.
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {weather: {regionName: 'B'}}});
    expect(store.getState().plantDetail.weather).toEqual({regionName: 'B'});
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {dataText: 'kWh'}});
    expect(store.getState().componentsData).toMatchObject({dataText: 'kWh', selectedIndex: 0});
  });

  // Identity matters here as well as content: a slice that returns the same record tells its
  // readers that nothing changed. An action of the slice's own type spreads into a new object even
  // without a payload, while an unknown type falls through to the existing record, even when its
  // payload names a real header field.
  it('returns a new equal record for a payload-less action of its own type, the same record otherwise', () => {
    const store = quietStore();
    const before = store.getState();
    store.dispatch({type: ActionTypes.UPDATE_ALERT});
    const after = store.getState();
    expect(after.addDirect).not.toBe(before.addDirect);
    expect(after.addDirect).toEqual(before.addDirect);
    expect(after.header).toBe(before.header);
    store.dispatch({type: 'SOMETHING/UNKNOWN', payload: {unreadMsgCount: 9}});
    expect(store.getState().header).toBe(before.header);
    expect(store.getState().login).toBe(before.login);
  });

  it.each([
    [ActionTypes.LOGIN_INDEX_LANGUAGE, 'login'],
    [ActionTypes.PLANT_INDEX_DETAIL_INFOR, 'plantDetail'],
    [ActionTypes.HEADER_STATE, 'header'],
    [ActionTypes.PUSH_OPEN, 'header'],
    [ActionTypes.AD_ALERT, 'addDirect'],
    [ActionTypes.PLANT_REFRESH, 'refreshStatus'],
    [ActionTypes.UPDATE_PRODUCTION_ID, 'deviceDetail'],
    [ActionTypes.UPDATE_USER_INFO, 'userInfo'],
    [ActionTypes.SET_POLICY_STATUS_AFTER_LOGIN, 'login'],
  ] as const)('%s is merged by %s alone', (type, slice) => {
    const store = quietStore();
    const before = store.getState();
    // The probe carries no plantId, so the plant slice skips its check for another plant and
    // merges like the others.
    store.dispatch({type, payload: {probe: 1}});
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // Lists the slices built on the merging reducer; nav, form and loading follow other rules and
    // are left out.
    for (const name of ['login', 'plantDetail', 'header', 'addDirect', 'refreshStatus', 'componentsData', 'deviceDetail', 'userInfo']) {
      if (name === slice) {
        expect(after[name].probe).toBe(1);
      } else {
        expect(after[name]).toBe((before as unknown as Record<string, unknown>)[name]);
      }
    }
  });
});

describe('user-scope reset', () => {
  it('brings the user-scoped slices and the three forms back, keeping the rest', () => {
    const store = quietStore();
    store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {uid: 42, email: 'a@b.c'}});
    store.dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount: 3}});
    // The slice starts with an empty plantId, which names no plant, so this write is merged
    // although "p1" differs from it. With another plant already open, the same action would be
    // dropped as a late answer.
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {plantId: 'p1', weatherunit: '℉'}});
    store.dispatch({type: ActionTypes.UPDATE_ALERT, payload: {isUpdateAlert: true}});
    store.dispatch({type: ActionTypes.UPDATE_PRODUCTION_ID, payload: {productId: 'x'}});
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL_COMPONENT, payload: {selectedIndex: 2}});
    store.dispatch({type: ActionTypes.LOGIN_INDEX_LANGUAGE, payload: {language: 'English', index: 2}});
    store.dispatch(FormActions.initialize(STATE_PATH_FORM.PLANT_INFO, {name: 'Roof'}));
    store.dispatch(FormActions.initialize(STATE_PATH_FORM.ADD_DIRECT_DEVICE, {sn: 'SN1', pwd: 'secret'}));
    store.dispatch(FormActions.initialize('search', {q: 'x'}));
    store.dispatch(NavigationActions.navigate({routeName: 'MainNav'}));
    // Taken after the navigation and just before the reset, so the identity check at the end
    // proves that the reset alone leaves the route untouched.
    const nav = store.getState().nav;

    store.dispatch({type: ActionTypes.RESET_USER_SCOPE});

    // A second, untouched store supplies the expected records, so the test need not repeat them
    // when an initial value changes.
    const state = quietStore().getState();
    const after = store.getState();
    expect(after.userInfo).toEqual(state.userInfo);
    expect(after.header).toEqual(state.header);
    expect(after.plantDetail).toEqual(state.plantDetail);
    expect(after.addDirect).toEqual(state.addDirect);
    expect(after.deviceDetail).toEqual(state.deviceDetail);
    expect(after.componentsData).toEqual(state.componentsData);
    expect(Object.keys(after.form)).toEqual(['search']);
    // The login slice is created without the user reset, so the chosen language outlasts the user.
    expect(after.login).toMatchObject({language: 'English', index: 2});
    expect(after.nav).toBe(nav);
  });
});

describe('middlewares', () => {
  // Handlers sit in a module-level map that every store's root effect reads, so one left behind
  // would also run for stores made by later tests.
  afterEach(() => clearEffectHandlersForTests());

  // Middlewares nest in the order the store lists them: navigation outermost, then the effects,
  // then the logger next to the reducers. Work done after passing the action on therefore runs
  // from the inside out, which gives the sequence expected at the end. Reordering the list in the
  // store breaks this test.
  it('runs reducers, then the logger, then the effects, then the navigation listeners', () => {
    const seen: string[] = [];
    // Eight characters are just enough to keep the bracketed tag of a log line and drop its
    // changing content.
    const store = createAppStore({logger: {enabled: true, write: line => seen.push(line.slice(0, 8))}});
    registerEffectHandler(EffectTypes.FETCH_ERROR, () => {
      seen.push('effect');
    });
    const removeNav = addNavigationListener(() => seen.push('nav-listener'));
    const removeHook = onEveryAction(action => {
      if (action.type === EffectTypes.FETCH_ERROR) {
        seen.push('reducer');
      }
    });
    store.dispatch({type: EffectTypes.FETCH_ERROR, payload: {type: 'BindAccount'}});
    removeNav();
    removeHook();
    expect(seen).toEqual(['reducer', '[ACTION]', '[STORE ]', 'effect', 'nav-listener']);
  });

  it('calls every onEveryAction listener on any action, and stops after removal', () => {
    const store = quietStore();
    const hidePicker = jest.fn();
    const remove = onEveryAction(hidePicker);
    store.dispatch({type: 'NOT/KNOWN'});
    store.dispatch(FormActions.change('f', 'a', 1));
    store.dispatch(NavigationActions.navigate({routeName: 'LoginNav'}));
    expect(hidePicker.mock.calls.map(([action]) => action.type)).toEqual([
      'NOT/KNOWN',
      'form/CHANGE',
      'Navigation/NAVIGATE',
    ]);
    remove();
    store.dispatch({type: 'NOT/KNOWN'});
    expect(hidePicker).toHaveBeenCalledTimes(3);
  });

  // Both dispatches happen before the first 10 ms wait ends. The second trigger cancels the task
  // of the first, so "a" never gets past its yield and only "b" is recorded. The 30 ms pause
  // leaves time for a wrongly surviving "a" to show up.
  it('hands each trigger to its handler latest-only', async () => {
    const store = quietStore();
    const finished: string[] = [];
    registerEffectHandler(EffectTypes.COMPONENTS_DATA, function* (action) {
      yield new Promise(resolve => setTimeout(resolve, 10));
      finished.push(String((action as unknown as {payload: {plantId: string}}).payload.plantId));
    });
    store.dispatch({type: EffectTypes.COMPONENTS_DATA, payload: {plantId: 'a'}});
    store.dispatch({type: EffectTypes.COMPONENTS_DATA, payload: {plantId: 'b'}});
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(finished).toEqual(['b']);
  });

  // The handler throws on each call, and the root effect catches the error per run. Were it to
  // escape, the watchers would end with the root effect and the second dispatch would leave the
  // count at 1.
  it('keeps handling triggers after a handler failed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = quietStore();
    const handler = jest.fn(() => {
      throw new Error('boom');
    });
    registerEffectHandler(EffectTypes.WEATHER_DATA, handler);
    store.dispatch({type: EffectTypes.WEATHER_DATA, payload: {}});
    store.dispatch({type: EffectTypes.WEATHER_DATA, payload: {}});
    expect(handler).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('process store', () => {
  it('has the shell\'s background handlers installed: a user-name change shows its notice', () => {
    // Loading the store runs its top-level code, which installs the session effects. The clean-up
    // above has emptied the handler map of the shared registry, so this test needs fresh modules.
    // Toast must come from the same isolated registry, or it would be another instance that never
    // received the notice.
    jest.isolateModules(() => {
      const {store} = jest.requireActual('./store');
      const toast = jest.requireActual('./Toast');
      // The process store is built without logger options, so console output is silenced for the
      // length of the dispatch.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      store.dispatch({type: EffectTypes.FETCH_ERROR, payload: {type: 'BindAccount'}});
      expect(toast.currentToastText()).toBe('Successful Bind');
      log.mockRestore();
    });
  });
});
