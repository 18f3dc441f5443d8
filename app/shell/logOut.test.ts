/*
 * Runs `logOut` against a real store filled as a signed-in account would leave it, with storage
 * reset and a fake native part before each test. The three cases follow the token removal: all
 * keys go, a later key fails, or "wholeToken" itself fails. The first two must end on the login
 * page with the account's data reset; the last must leave store, tokens, push alias and native
 * part untouched.
 */
import {Platform} from 'react-native';
import * as AppConstants from '../domain/AppConstants';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {Push} from '../platform/Push';
import {resetStorageForTests} from '../services/testStorage';
import {UserHelper} from '../services/UserHelper';
import {describeNavigation} from '../../test/navigationForTest';
import {ActionTypes} from './ActionTypes';
import {AppEvents} from './AppEvents';
import {eventPath} from './eventPath';
import {FormActions} from './form/formReducer';
import {STATE_PATH_FORM} from './formKeys';
import {logOut} from './logOut';
import {NavigationActions} from './navigation/NavigationActions';
import {RoadRecord} from './RoadRecord';
import {createAppStore} from './store';
import {currentToastText} from './Toast';

/**
 * Order matters: it is compared with the order of the removals, "wholeToken" first.
 */
const TOKEN_KEYS = [storageKey.WHOLE_TOKEN, storageKey.ACCESS_TOKEN, storageKey.REFRESH_TOKEN, storageKey.TOKEN_TYPE];

let native: ReturnType<typeof installFakeNativePart>;
const os = Platform.OS;

/** A store as an account leaves it: on the main stack with its plant, messages and forms. */
function signedInStore() {
  const store = createAppStore({logger: {enabled: false}});
  store.dispatch(NavigationActions.navigate({routeName: 'MainNav'}));
  store.dispatch(NavigationActions.navigate({routeName: 'SettingPage'}));
  store.dispatch({type: ActionTypes.UPDATE_USER_INFO, payload: {id: 7, name: 'First owner', email: 'first@example.com'}});
  store.dispatch({type: ActionTypes.REFRESH_UNREAD_MSG_COUNT, payload: {unreadMsgCount: 12}});
  // The unit agrees with the 'F' put into storage before each test, so it is expected to be the
  // same after the reset.
  store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {plantId: 'p-1', plantListEntity: {name: 'Roof'}, weatherunit: '℉'}});
  store.dispatch({type: ActionTypes.UPDATE_PRODUCTION_ID, payload: {productId: 'inv-9'}});
  store.dispatch(FormActions.initialize(STATE_PATH_FORM.PLANT_INFO, {name: 'Half-made plant'}));
  store.dispatch(FormActions.initialize(STATE_PATH_FORM.PLANT_INFO_EDIT, {name: 'Roof'}));
  store.dispatch(FormActions.initialize(STATE_PATH_FORM.ADD_DIRECT_DEVICE, {sn: 'SN-1'}));
  return store;
}

async function storedTokens(): Promise<unknown[]> {
  // Without emptying the cache a read could be answered from memory and hide what storage holds. A
  // rejected read becomes 'absent', so a missing key can be compared like a value.
  StorageUtils.clearCacheForTests();
  return Promise.all(TOKEN_KEYS.map(key => StorageUtils.get(key).catch(() => 'absent')));
}

beforeEach(async () => {
  await resetStorageForTests();
  native = installFakeNativePart();
  // `restoreAllMocks` undoes this replacement, while `Platform.OS` is assigned directly and has to
  // be put back by hand in `afterEach`.
  jest.replaceProperty(AppConstants, 'isAndroid', true);
  Platform.OS = 'android';
  await UserHelper.saveToken({access_token: 'AT', refresh_token: 'RT', token_type: 'bearer'});
  await StorageUtils.put(storageKey.UNIT, 'F');
  // Drops the calls made during the setup, so the tests see only what `logOut` itself asks of the
  // native part.
  native.calls.length = 0;
});

afterEach(() => {
  native.restore();
  jest.restoreAllMocks();
  Platform.OS = os;
  AppEvents.removeAllListeners(eventPath.PLANT_LIST_UPDATE);
  AppEvents.removeAllListeners(eventPath.MINE_PAGE_UPDATE);
});

describe('logOut', () => {
  it('removes "wholeToken" first, resets the account\'s data, opens the login and tells both tabs', async () => {
    const store = signedInStore();
    const relations = new RoadRecord<number>();
    relations.set(9105, 5001);
    // An untouched store supplies the expected initial slices, so the test needn't spell them out.
    const fresh = createAppStore({logger: {enabled: false}}).getState();
    // The spy still calls through, so the keys really leave storage and the next check can read
    // that back.
    const remove = jest.spyOn(StorageUtils, 'remove');
    const alias = jest.spyOn(Push, 'deleteAlias');
    const events: string[] = [];
    AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, payload => events.push(`plantlist:${String(payload)}`));
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, payload => events.push(`mine:${String(payload)}`));

    await expect(logOut(store.dispatch)).resolves.toBe(true);

    expect(remove.mock.calls.map(call => call[0])).toEqual(TOKEN_KEYS);
    expect(await storedTokens()).toEqual(['absent', 'absent', 'absent', 'absent']);
    expect(native.calls).toEqual([{module: 'NativeNavigateMoudle', operation: 'setNetToken', args: ['']}]);
    expect(alias).toHaveBeenCalledWith({sequence: 1});
    const state = store.getState();
    for (const slice of ['userInfo', 'header', 'addDirect', 'deviceDetail', 'componentsData'] as const) {
      expect(state[slice]).toEqual(fresh[slice]);
    }
    // The unit is the phone's choice and survives the reset.
    expect(state.plantDetail).toEqual({...fresh.plantDetail, weatherunit: '℉'});
    expect(state.form).toEqual({});
    expect(relations.get(5001)).toBeUndefined();
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
    // Both listeners get an empty payload, and the plant list is told before the Me tab.
    expect(events).toEqual(['plantlist:', 'mine:']);
  });

  it('goes on when only a key after "wholeToken" stays behind', async () => {
    const store = signedInStore();
    const remove = StorageUtils.remove.bind(StorageUtils);
    // The first removal, "wholeToken", runs for real through the method bound before the spy; the
    // second rejects, and later ones reach the original again. Rejecting the first call instead
    // would test the stay-logged-in path.
    jest.spyOn(StorageUtils, 'remove').mockImplementationOnce(remove).mockRejectedValueOnce(new Error('locked'));
    await expect(logOut(store.dispatch)).resolves.toBe(true);
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
    expect(store.getState().userInfo).toEqual({});
  });

  it('keeps the user logged in and says so when "wholeToken" cannot be removed', async () => {
    const store = signedInStore();
    const before = store.getState();
    // Only the first removal rejects, and that is the one for "wholeToken".
    jest.spyOn(StorageUtils, 'remove').mockRejectedValueOnce(new Error('keystore locked'));
    const alias = jest.spyOn(Push, 'deleteAlias');
    const events = jest.fn();
    AppEvents.addListener(eventPath.MINE_PAGE_UPDATE, events);

    await expect(logOut(store.dispatch)).resolves.toBe(false);

    expect(currentToastText()).toBe('Abnormal situation occurred');
    // All four keys must remain: a failure on the first key has to stop the removal before the
    // others, or the login would be left half-stored.
    expect(await storedTokens()).toEqual(['bearer AT', 'AT', 'RT', 'bearer']);
    // Identity, not equality: not even an action that changes nothing visible but rebuilds a slice
    // may pass.
    expect(store.getState()).toBe(before);
    expect(alias).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    expect(native.calls).toEqual([]);
  });
});
