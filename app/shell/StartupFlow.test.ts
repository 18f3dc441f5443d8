/*
 * Drives StartupFlow with a recording dispatch in place of a store and compares the actions it
 * sends. Storage, the fake native part and the `overallManager` values set the situation; the
 * message requests and the place kept over a reload are mocked. Four groups cover the start
 * decision, notifications, app-state changes and the single installation of listeners. Methods
 * that start work without returning its promise need a `flush` before their actions can be
 * checked.
 */
import {AppState, Platform} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {storageKey} from '../domain/AppConstants';
import {StorageUtils} from '../domain/StorageUtils';
import {installFakeNativePart} from '../platform/FakeNativePart';
import {installNativePart, type NativePartApi} from '../platform/NativePart';
import {Push} from '../platform/Push';
import {MessageService} from '../services/MessageService';
import {ActionTypes} from './ActionTypes';
import {overallManager} from './overallManager';
import {placeAfterReload} from './navigation/codeReload';
import {initialNavState} from './navigation/navTransitions';
import {StartupFlow} from './StartupFlow';

// Bare mocks return undefined, and `clearAllMocks` clears calls but not implementations, so a test
// that depends on an answer sets its own.
jest.mock('../services/MessageService', () => ({
  MessageService: {getDefalutRule: jest.fn(), getUnreadedTotal: jest.fn()},
}));

// Null means no kept place, which sends `startDecision` down its plain navigate path unless a test
// overrides it.
jest.mock('./navigation/codeReload', () => ({placeAfterReload: jest.fn(() => null)}));

const messages = jest.mocked(MessageService);
const keptPlace = jest.mocked(placeAfterReload);

/**
 * Returns the action as a real dispatch does. The helpers filter `actions` when called, so they
 * also see what was dispatched after the recorder was made. `mock` is handed out for tests that
 * need to replace the implementation.
 */
function recorder() {
  const actions: UnknownAction[] = [];
  const mock = jest.fn((action: UnknownAction) => {
    actions.push(action);
    return action;
  });
  const dispatch = mock as unknown as Dispatch<UnknownAction>;
  // Gives [route name, params] pairs in dispatch order, with undefined where an action has no
  // params.
  const navigations = () =>
    actions
      .filter(action => action.type === 'Navigation/NAVIGATE' || action.type === 'Navigation/PUSH')
      .map(action => [action.routeName, (action as {params?: unknown}).params]);
  const ofType = (type: string) => actions.filter(action => action.type === type).map(action => action.payload);
  return {actions, dispatch, mock, navigations, ofType};
}

/**
 * A zero timer fires after the promise steps already queued, which lets work started with `void`
 * or a detached `.catch` finish.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

async function store(values: Record<string, unknown>) {
  StorageUtils.clearCacheForTests();
  for (const key of Object.values(storageKey)) {
    await StorageUtils.remove(key);
  }
  for (const [key, value] of Object.entries(values)) {
    await StorageUtils.put(key, value);
  }
}

/**
 * `readDefaultRule` looks only at `level` and `pushChannel`; `receive` just completes the shape.
 */
const rule = (level: number, pushChannel: number) => ({level, pushChannel, receive: 1});

let native: ReturnType<typeof installFakeNativePart>;
const os = Platform.OS;

beforeEach(() => {
  jest.clearAllMocks();
  native = installFakeNativePart();
  Platform.OS = 'android';
  // `overallManager` keeps its values between tests. 0 here stands for an app past its start,
  // since 3 would hold notifications, and 0 below for a closed message center, which is 1 when
  // open.
  overallManager('topIndex', 0);
  overallManager('currentPage', 0);
});

afterEach(() => {
  native.restore();
  Platform.OS = os;
  StartupFlow.resetForTests();
});

describe('start decision', () => {
  it.each([
    ['a stored token', {wholeToken: 'bearer abc'}, 'MainNav'],
    ['no token', {}, 'LoginNav'],
    ['an empty token', {wholeToken: ''}, 'LoginNav'],
  ])('with %s opens %s', async (_case, stored, branch) => {
    await store(stored);
    const {dispatch, navigations} = recorder();
    await StartupFlow.startDecision(dispatch);
    expect(navigations()).toEqual([[branch, undefined]]);
    // The native call is expected exactly when a token exists; on 'ios' `startDecision` would skip
    // it.
    expect(native.names().includes('NativeNavigateMoudle.setNetToken')).toBe(branch === 'MainNav');
  });

  it.each([
    ['a stored token and a place on the main branch', {wholeToken: 'bearer abc'}, 'MainNav', [['MainNav', undefined], ['MinePage', undefined], ['SettingPage', {from: 'me'}]]],
    ['no token and a place on the main branch', {}, 'MainNav', [['LoginNav', undefined]]],
    ['no token and a place on the login branch', {}, 'LoginNav', [['LoginNav', undefined], ['RetrieveStepOnePage', undefined]]],
  ])('after a reload with %s, goes back to it only on the branch the token allows', async (_case, stored, branch, road) => {
    const start = initialNavState();
    // The main stack has SettingPage over a Tab whose index 1 selects MinePage, which is why the
    // expected road is MainNav, MinePage, SettingPage. The login stack likewise gives LoginNav,
    // then RetrieveStepOnePage.
    const stack =
      branch === 'MainNav'
        ? [{key: 'Tab', routeName: 'Tab', index: 1, routes: [{key: 'PlantListPage', routeName: 'PlantListPage'}, {key: 'MinePage', routeName: 'MinePage'}]}, {key: 's-1', routeName: 'SettingPage', params: {from: 'me'}}]
        : [{key: 'LoginPage', routeName: 'LoginPage'}, {key: 'r-1', routeName: 'RetrieveStepOnePage'}];
    // Only the chosen branch gets the new stack; the outer index, 0 for main and 1 for login,
    // makes it the active one.
    const nav = {...start, index: branch === 'MainNav' ? 0 : 1, routes: start.routes.map(route => (route.routeName === branch ? {...route, index: 1, routes: stack} : route))};
    // `startDecision` uses only `nav` from the place, so `slices` can stay empty.
    keptPlace.mockReturnValueOnce({nav, slices: {} as never});
    await store(stored);
    const {dispatch, navigations} = recorder();
    await StartupFlow.startDecision(dispatch);
    expect(navigations()).toEqual(road);
  });

  it('opens the login when the token cannot be read', async () => {
    await store({wholeToken: 'bearer abc'});
    // Cleared again after the write, so that a cached token cannot answer instead of the failing
    // read.
    StorageUtils.clearCacheForTests();
    // `startDecision` has no catch of its own: the login opens because `getByDefault` turns the
    // failed read into its default, null.
    const get = jest.spyOn(StorageUtils, 'get').mockRejectedValue(new Error('locked'));
    const {dispatch, navigations} = recorder();
    await StartupFlow.startDecision(dispatch);
    expect(navigations()).toEqual([['LoginNav', undefined]]);
    // Clearing mocks would leave the rejecting implementation in place for later tests, so it is
    // restored by hand.
    get.mockRestore();
  });

  it('hands the token to the native part before the main tabs open', async () => {
    await store({wholeToken: 'bearer abc'});
    const order: string[] = [];
    const {dispatch, mock} = recorder();
    // Replaces the recorder's own implementation, so `order` fills instead of `actions`. No unit
    // is stored, which leaves the navigation as the sole dispatch.
    mock.mockImplementation((action: UnknownAction) => {
      order.push(String(action.type));
      return action;
    });
    await StartupFlow.startDecision(dispatch);
    expect(native.calls.find(call => call.operation === 'setNetToken')?.args).toEqual(['bearer abc']);
    expect(order).toEqual(['Navigation/NAVIGATE']);
  });

  it.each([
    ['F', [{weatherunit: '℉'}]],
    ['C', [{weatherunit: '℃'}]],
    ['K', [{weatherunit: '℉'}]],
    [undefined, []],
  ])('applies the stored unit %p before navigating', async (unit, payloads) => {
    await store(unit === undefined ? {wholeToken: 't'} : {unit, wholeToken: 't'});
    const {actions, dispatch, ofType} = recorder();
    await StartupFlow.startDecision(dispatch);
    expect(ofType(ActionTypes.PLANT_INDEX_DETAIL)).toEqual(payloads);
    // The navigation being last shows that the unit was applied before it.
    expect(actions[actions.length - 1].type).toBe('Navigation/NAVIGATE');
  });
});

describe('notifications', () => {
  // Push extras spell the device field `deviceID`, while the app's message below uses `deviceId`;
  // the values pass through unchanged as strings.
  const extras = {alertId: '55', deviceID: '77', alertTime: '1767000000', timeZone: 'Asia/Shanghai'};
  const message = {alertId: '55', deviceId: '77', alertTime: '1767000000', timeZone: 'Asia/Shanghai'};
  let badge: jest.SpyInstance;

  // Runs after the outer `beforeEach`, so the token is stored with `topIndex` and `currentPage`
  // already at 0.
  beforeEach(async () => {
    await store({wholeToken: 'bearer abc'});
    badge = jest.spyOn(Push, 'setBadge');
    messages.getUnreadedTotal.mockResolvedValue(4);
  });

  it.each(['notificationOpened', 'notificationArrived'])(
    'holds a %s notification while the app is starting',
    async notificationEventType => {
      // 3 is `TOP_INDEX_STARTING`. This check comes before the one on the event type, so tapped
      // and arrived notifications are both held, and the badge has been cleared by then.
      overallManager('topIndex', 3);
      const {dispatch, navigations, ofType} = recorder();
      await StartupFlow.onNotification(dispatch, {notificationEventType, extras});
      await flush();
      expect(ofType(ActionTypes.PUSH_STATE)).toEqual([{isOpenMsgCenter: true, msgObject: message}]);
      expect(navigations()).toEqual([]);
      expect(badge).toHaveBeenCalledWith(0);
    },
  );

  it('an arriving notification, once running, refreshes the unread count and clears the badge only', async () => {
    // With `topIndex` 0 the hold is passed, and an arrived type returns before any navigation. The
    // 4 expected below is the mocked total.
    const {dispatch, navigations, ofType} = recorder();
    await StartupFlow.onNotification(dispatch, {notificationEventType: 'notificationArrived', extras});
    await flush();
    expect(ofType(ActionTypes.REFRESH_UNREAD_MSG_COUNT)).toEqual([{unreadMsgCount: 4}]);
    expect(badge).toHaveBeenCalledWith(0);
    expect(navigations()).toEqual([]);
  });

  it('a tapped notification opens the message center with the alert to show', async () => {
    const {dispatch, navigations} = recorder();
    await StartupFlow.onNotification(dispatch, {notificationEventType: 'notificationOpened', extras});
    expect(navigations()).toEqual([['MsgCenterPage', {action: 'navToPlantAlarmDetailPage', ...message}]]);
    expect(messages.getUnreadedTotal).not.toHaveBeenCalled();
  });

  it('with the message center open, a tapped notification pushes the alarm detail over the current screen', async () => {
    // 1 is `CURRENT_PAGE_MSG_CENTER`, which selects the push instead of the navigation to
    // MsgCenterPage.
    overallManager('currentPage', 1);
    const {actions, dispatch, navigations} = recorder();
    await StartupFlow.onNotification(dispatch, {notificationEventType: 'notificationOpened', extras});
    expect(actions.filter(action => action.type.startsWith('Navigation/')).map(action => action.type)).toEqual(['Navigation/PUSH']);
    expect(navigations()).toEqual([
      ['PlantAlarmDetailPage', {entity: {ruleId: '55', deviceId: '77', datetime: '1767000000', timezone: 'Asia/Shanghai'}}],
    ]);
  });

  it('without a token runs the start decision and touches nothing else', async () => {
    // Removes the token stored by the group's `beforeEach`. The token is checked before the badge
    // is touched, so the badge stays as it was.
    await store({});
    const {dispatch, navigations} = recorder();
    await StartupFlow.onNotification(dispatch, {notificationEventType: 'notificationOpened', extras});
    expect(navigations()).toEqual([['LoginNav', undefined]]);
    expect(badge).not.toHaveBeenCalled();
  });

  it('a notification without extras passes on empty fields rather than failing', async () => {
    const {dispatch, navigations} = recorder();
    // `extras ?? {}` leaves each field undefined, and the tap still opens the message center.
    await StartupFlow.onNotification(dispatch, {notificationEventType: 'notificationOpened'});
    expect(navigations()).toEqual([
      [
        'MsgCenterPage',
        {action: 'navToPlantAlarmDetailPage', alertId: undefined, deviceId: undefined, alertTime: undefined, timeZone: undefined},
      ],
    ]);
  });
});

describe('app-state changes', () => {
  it('with notifications off in the phone sets the flag false without a request', async () => {
    native.restore();
    native = installFakeNativePart({noticeAllowed: false});
    const {dispatch, ofType} = recorder();
    // Returns nothing to await, hence the flush after it.
    StartupFlow.onAppStateChange(dispatch);
    await flush();
    expect(ofType(ActionTypes.PUSH_OPEN)).toEqual([{isOpenNotification: false}]);
    expect(messages.getDefalutRule).not.toHaveBeenCalled();
  });

  it.each([
    ['level 0 pushes', [rule(0, 1), rule(1, 0), rule(2, 0)], [{isOpenNotification: true}]],
    ['level 0 silent', [rule(1, 1), rule(0, 0), rule(2, 1)], [{isOpenNotification: false}]],
    ['no level 2', [rule(0, 1), rule(1, 1)], []],
    ['no list', {rules: []}, []],
  ])('with notifications on follows the default rule: %s', async (_case, rules, payloads) => {
    messages.getDefalutRule.mockResolvedValue(rules as never);
    const {dispatch, ofType} = recorder();
    StartupFlow.onAppStateChange(dispatch);
    await flush();
    expect(ofType(ActionTypes.PUSH_OPEN)).toEqual(payloads);
  });

  it('a failing rule request or notice question changes nothing', async () => {
    messages.getDefalutRule.mockRejectedValue(new Error('412'));
    const {dispatch, ofType} = recorder();
    StartupFlow.onAppStateChange(dispatch);
    native.restore();
    // The second call meets a failing notice question, which ends in the empty failure callback;
    // the first ended in the catch around the rule request.
    native = installFakeNativePart({noticeAllowed: new Error('gone')});
    StartupFlow.onAppStateChange(dispatch);
    await flush();
    expect(ofType(ActionTypes.PUSH_OPEN)).toEqual([]);
  });

  it.each([
    ['0', [{isOpenNotification: false}], false],
    ['1', [{isOpenNotification: true}], true],
  ])('on the other phone system reads the device manager: answer %s', async (answer, payloads, asked) => {
    Platform.OS = 'ios';
    // The rule itself would give true, so the false expected for answer "0" can only come from the
    // device manager.
    messages.getDefalutRule.mockResolvedValue([rule(0, 1), rule(1, 1), rule(2, 1)] as never);
    // Stands in for the whole native part with the one method this path calls, and answers
    // synchronously.
    const previous = installNativePart({
      DeviceManager: {addPushEvent: (callback: (value: string) => void) => callback(answer)},
    } as unknown as NativePartApi);
    const {dispatch, ofType} = recorder();
    StartupFlow.onAppStateChange(dispatch);
    await flush();
    // Put back before the assertions, so a failing one cannot leave the stub installed.
    installNativePart(previous);
    expect(ofType(ActionTypes.PUSH_OPEN)).toEqual(payloads);
    expect(messages.getDefalutRule.mock.calls.length > 0).toBe(asked);
  });
});

describe('install', () => {
  it('starts push and registers both listeners once for the process', () => {
    const init = jest.spyOn(Push, 'init');
    const listen = jest.spyOn(Push, 'addNotificationListener');
    const appState = jest.spyOn(AppState, 'addEventListener');
    const {dispatch} = recorder();
    StartupFlow.install(dispatch);
    // The second call returns at the `installed` flag, which `resetForTests` lowers again after
    // the test while removing the real subscriptions.
    StartupFlow.install(dispatch);
    expect(init).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(appState).toHaveBeenCalledTimes(1);
  });
});
