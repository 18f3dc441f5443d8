/*
 * Exercises the message center against stubbed MessageService calls and a store built anew for
 * each test. The first groups render the page by itself: a load on mount writes the unread total
 * to the store, and the tests read it back there and on the badge. Much of the rest is about
 * order, with deferred promises settling a load, a read all or another screen's request in a
 * chosen sequence. The last group mounts a real stack of screens and checks which alarm detail is
 * on top after a notification is tapped.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {deferred} from '../../../test/deferred';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderMainStack} from '../../../test/renderMainStack';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {AlarmService} from '../../services/AlarmService';
import {resetStorageForTests} from '../../services/testStorage';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {StartupFlow} from '../../shell/StartupFlow';
import {MessageService} from '../../services/MessageService';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {OverallKeys, overallManager} from '../../shell/overallManager';
import {createAppStore, type AppStore} from '../../shell/store';
import {categoryViewEntitys, ConnectedMsgCenterPage, MsgCenterPage} from './MsgCenterPage';
import {MinePage} from '../me/MinePage';
import {UserService} from '../../services/UserService';

// Jest hoists this call above the imports, so the factory fetches what it needs through
// requireActual instead of using an imported name.
jest.mock('../plant/PlantListPage', () => ({
  PlantListPage: jest.requireActual('../../shell/PlaceholderPage').placeholderScreen('PlantListPage'),
}));

/**
 * Whole seconds, not milliseconds, which is the unit createDate has in the fixture; the alert is
 * one minute old.
 */
const NOW = Math.floor(Date.now() / 1000);
const ALERT_CATEGORY = {msgType: 'ALERT', stationName: 'Rooftop Alpha', alertName: 'Grid overvoltage', createDate: NOW - 60};


let store: AppStore;

beforeEach(() => {
  // The unread count and the navigation stack both live in the store, so a new one keeps tests
  // from seeing each other's values.
  store = createAppStore({logger: {enabled: false}});
  // The registry sits outside the store and would carry a mark from one test into the next, so it
  // is reset by hand.
  overallManager(OverallKeys.CURRENT_PAGE, 0);
  jest.spyOn(MessageService, 'getMessageCategory').mockResolvedValue([ALERT_CATEGORY]);
  jest.spyOn(MessageService, 'getUnreadedTotal').mockResolvedValue(7);
  jest.spyOn(MessageService, 'doMsgChange').mockResolvedValue('');
});

// Puts the real service methods back, which also drops the answers that single tests set on top of
// the defaults.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the connected page, so the count makes the whole trip from service to store to prop. The
 * empty async act lets the promises of the mount load settle before the caller asserts; a load
 * held by a deferred stays open past it.
 */
async function renderCenter(params?: Record<string, unknown>) {
  const navigation = navigationForTest(store, 'MsgCenterPage', params);
  const view = renderWithProviders(<ConnectedMsgCenterPage navigation={navigation} />, {store});
  await act(async () => undefined);
  return view;
}

/**
 * A function, so that each call reads the count the store holds at that moment.
 */
const unread = () => store.getState().header.unreadMsgCount;

describe('categoryViewEntitys', () => {
  // The first three answers give the placeholder. The last has entries but none of the exact type
  // 'ALERT', lower case included, and gives no rows at all, not even the placeholder.
  it.each([
    ['no answer yet', null, [{isMsgEmpty: true}]],
    ['an empty answer', [], [{isMsgEmpty: true}]],
    ['an answer that is no list', {msgType: 'ALERT'}, [{isMsgEmpty: true}]],
    ['only other categories', [{msgType: 'SYSTEM'}, {msgType: 'alert'}], []],
  ])('%s', (_name, answer, expected) => {
    expect(categoryViewEntitys(answer, 3)).toEqual(expected);
  });

  // The null entry checks that the filter tests for a record before it reads msgType.
  it('keeps the alert categories in order with the unread total', () => {
    const rows = categoryViewEntitys([{msgType: 'SYSTEM'}, ALERT_CATEGORY, null], 5);
    expect(rows).toEqual([{...ALERT_CATEGORY, msgUnreadCount: 5, isMsgEmpty: false}]);
  });
});

describe('MsgCenterPage', () => {
  it('marks itself in the registry while mounted and clears the mark when it closes', async () => {
    const view = await renderCenter();
    expect(overallManager(OverallKeys.CURRENT_PAGE)).toBe(1);
    view.unmount();
    expect(overallManager(OverallKeys.CURRENT_PAGE)).toBe(0);
  });

  it('loads the categories and the unread total, and shows the badge and summary', async () => {
    await renderCenter();
    expect(unread()).toBe(7);
    expect(screen.getByTestId('msg-category-0-badge')).toHaveTextContent('7');
    expect(screen.getByTestId('msg-category-0-summary')).toHaveTextContent('Grid overvoltage occurred in plant Rooftop Alpha');
    expect(MessageService.getMessageCategory).toHaveBeenCalledWith({requestConfig: {params: {lan: 'en'}}});
  });

  // The two sides of the limit: 99 is still written out, 100 is the first total to be shortened.
  it.each([
    [100, '99+'],
    [99, '99'],
  ])('an unread total of %p shows %p', async (total, badge) => {
    jest.mocked(MessageService.getUnreadedTotal).mockResolvedValue(total);
    await renderCenter();
    expect(screen.getByTestId('msg-category-0-badge')).toHaveTextContent(badge);
  });

  it('an empty or zero unread total sets 0 and shows no badge', async () => {
    // Starting from 4 proves that the null answer wrote a 0, since an untouched count would still
    // read 4.
    store.dispatch({type: 'REFRESH/UNREAD_MSG_COUNT', payload: {unreadMsgCount: 4}});
    jest.mocked(MessageService.getUnreadedTotal).mockResolvedValue(null as unknown as number);
    await renderCenter();
    expect(unread()).toBe(0);
    expect(screen.queryByTestId('msg-category-0-badge')).toBeNull();
  });

  it('read all posts the body for every message and clears the count without reloading', async () => {
    await renderCenter();
    fireEvent.press(screen.getByTestId('msg-center-read-all'));
    await waitFor(() => expect(unread()).toBe(0));
    // The page passes just a null alertId and msgType; the remaining fields of this body are
    // filled in by RequestParamCreator.
    expect(MessageService.doMsgChange).toHaveBeenCalledWith({
      requestConfig: {body: {alertId: null, msgType: null, alertName: null, createDate: 0, msgNum: 0, stationName: null}},
    });
    expect(screen.queryByTestId('msg-category-0-badge')).toBeNull();
    // The one call is the load on mount, so the badge went away through the count in the store and
    // not through new categories.
    expect(MessageService.getMessageCategory).toHaveBeenCalledTimes(1);
  });

  // Both orders must end at 0. If the read all settles first, the 7 that follows has to be
  // discarded; if the 7 comes first, the read all has to overwrite it.
  it.each([
    ['the load answers after the read all', true],
    ['the load answers before the read all', false],
  ])('a read all during a load keeps the badges away when %s', async (_name, readAllFirst) => {
    await renderCenter();
    const total = deferred<number>();
    const readAll = deferred<string>();
    // Set after renderCenter, so the mount load has already used the default answers and the
    // deferred total goes to the pull-to-refresh below.
    jest.mocked(MessageService.getUnreadedTotal).mockReturnValueOnce(total.promise as never);
    jest.mocked(MessageService.doMsgChange).mockReturnValueOnce(readAll.promise as never);
    act(() => {
      // Calls the handler a pull gesture would call, which starts the second load while the first
      // one's rows are on screen.
      screen.getByTestId('msg-center-list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('msg-center-read-all'));
    const settle = [() => readAll.resolve(''), () => total.resolve(7)];
    // Each step gets its own act, so everything that follows from one answer has run before the
    // other arrives.
    for (const step of readAllFirst ? settle : settle.reverse()) {
      await act(async () => step());
    }
    expect(unread()).toBe(0);
    expect(screen.queryByTestId('msg-category-0-badge')).toBeNull();
    expect(screen.getByTestId('msg-category-0-summary')).toHaveTextContent('Grid overvoltage occurred in plant Rooftop Alpha');
    // One load on mount and one from the pull; the read all added none.
    expect(MessageService.getMessageCategory).toHaveBeenCalledTimes(2);
  });

  it('a failed read all keeps the count', async () => {
    jest.mocked(MessageService.doMsgChange).mockRejectedValue(new Error('500'));
    await renderCenter();
    fireEvent.press(screen.getByTestId('msg-center-read-all'));
    await act(async () => undefined);
    expect(unread()).toBe(7);
  });

  it('a failed first load keeps the placeholder row and the count', async () => {
    store.dispatch({type: 'REFRESH/UNREAD_MSG_COUNT', payload: {unreadMsgCount: 2}});
    // The categories still answer here, but the page waits for both requests together, so one
    // failure is enough to leave the placeholder. The count of 2 differs from both 0 and the
    // default 7, which shows that nothing was written.
    jest.mocked(MessageService.getUnreadedTotal).mockRejectedValue(new Error('down'));
    await renderCenter();
    expect(screen.getByTestId('msg-category-0-empty')).toHaveTextContent(/No Alert Message/);
    expect(unread()).toBe(2);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    const first = deferred<unknown[]>();
    // The load on mount gets this open categories answer and the total 50; the load started by
    // hand gets the default categories and the total 3.
    jest.mocked(MessageService.getMessageCategory).mockReturnValueOnce(first.promise as never);
    jest.mocked(MessageService.getUnreadedTotal).mockResolvedValueOnce(50).mockResolvedValueOnce(3);
    const navigation = navigationForTest(store, 'MsgCenterPage');
    const ref = React.createRef<MsgCenterPage>();
    // The plain class is rendered because connect does not pass a ref through by default, and the
    // test needs the instance to start a second load. Its unreadMsgCount stays 0, so the count is
    // read from the store.
    renderWithProviders(<MsgCenterPage ref={ref} navigation={navigation} dispatch={store.dispatch} unreadMsgCount={0} />, {store});
    await act(async () => ref.current?._doGetMsg());
    expect(unread()).toBe(3);
    // An empty list would turn the row into the placeholder if the older load were still listened
    // to, so the row that remains is the proof.
    await act(async () => first.resolve([]));
    expect(unread()).toBe(3);
    expect(screen.getByTestId('msg-category-0')).toBeTruthy();
  });

  it('opened for a tapped notification, shows the alarm detail over itself and still loads', async () => {
    // The values arrive as strings and reach the detail unconverted, under the entity's own key
    // names: alertId '9001' becomes ruleId '9001'.
    await renderCenter({action: 'navToPlantAlarmDetailPage', alertId: '9001', deviceId: '5001', alertTime: '1767000000', timeZone: 'Asia/Shanghai'});
    expect(describeNavigation(store)).toBe('MainNav: Tab MsgCenterPage PlantAlarmDetailPage');
    expect(focusedRoute(store.getState().nav).params).toEqual({entity: {ruleId: '9001', deviceId: '5001', datetime: '1767000000', timezone: 'Asia/Shanghai'}});
    // The page asked for its total although the detail already covers it.
    expect(MessageService.getUnreadedTotal).toHaveBeenCalledTimes(1);
  });

  it('opened from the Me tab, stays on top', async () => {
    await renderCenter();
    expect(describeNavigation(store)).toBe('MainNav: Tab MsgCenterPage');
  });

  // No navigator is mounted here. A press just changes the stack in the store, so the page stays
  // rendered and its toolbar can still be pressed after the first navigation.
  it('opens the alert messages from the row and the settings from the toolbar', async () => {
    await renderCenter();
    fireEvent.press(screen.getByTestId('msg-category-0'));
    expect(describeNavigation(store)).toBe('MainNav: Tab MsgCenterPage AlertMsgsPage');
    fireEvent.press(screen.getByTestId('msg-center-toolbar-right'));
    expect(describeNavigation(store)).toBe('MainNav: Tab MsgCenterPage AlertMsgsPage SettingPage');
  });
});

// Here the late total was requested elsewhere, before the message center opened, so the page's own
// load tickets know nothing of it; the rule has to hold for the count shared through the store.
describe('a total another screen asked before a read all', () => {
  beforeEach(async () => {
    await resetStorageForTests();
    // Stored after the reset, so that the reset cannot take it away again.
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
    jest.spyOn(UserService, 'getLoginUser').mockResolvedValue({});
  });

  // The table is built before beforeEach has assigned the store. Wrapping each request in a
  // function delays the reading of `store` until the test runs.
  it.each([
    ['the Me tab', () => renderWithProviders(<MinePage navigation={navigationForTest(store, 'MinePage')} />, {store})],
    ['an arrived notification', () => StartupFlow.onNotification(store.dispatch, {notificationEventType: 'notificationArrived', extras: {}} as never)],
  ])('answering after the read all, the total %s asked never brings the badges back', async (_name, ask) => {
    const early = deferred<number>();
    jest.mocked(MessageService.getUnreadedTotal).mockReturnValueOnce(early.promise as never);
    await ask();
    // The one-time deferred goes to whichever call comes first. Waiting for the other screen's
    // call here keeps the message center's own load from taking it.
    await waitFor(() => expect(MessageService.getUnreadedTotal).toHaveBeenCalled());
    await renderCenter();
    fireEvent.press(screen.getByTestId('msg-center-read-all'));
    await waitFor(() => expect(unread()).toBe(0));
    // The other screen's 7 arrives last and would bring the badge back if it were written.
    await act(async () => early.resolve(7));
    expect(unread()).toBe(0);
    expect(screen.queryByTestId('msg-category-0-badge')).toBeNull();
  });
});

// Runs with the real screens of the stack, because what matters is which card takes the new alarm
// and what lies beneath it.
describe('a tapped notification while an alarm detail is open', () => {
  const alarm = (ruleId: number) => ({ruleId, deviceId: 5001, datetime: 1767000000, timezone: 'Asia/Shanghai'});
  // The notification spells its device field deviceID, while the page's parameter is deviceId; the
  // alarm 8004 differs from the 8001 already open.
  const tapped = {notificationEventType: 'notificationOpened', extras: {alertId: 8004, deviceID: 5001, alertTime: 1767000000, timeZone: 'Asia/Shanghai'}};

  beforeEach(async () => {
    await resetStorageForTests();
    await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
    overallManager(OverallKeys.TOP_INDEX, 0);
    jest.spyOn(AlarmService, 'getAlarmsTimeline').mockResolvedValue([]);
    // Puts the requested ruleId into the plant name, so the text on a card tells which alarm it
    // loaded: a request for 8004 shows 'Plant of alarm 8004'.
    jest.spyOn(AlarmService, 'getAlarmsDetail').mockImplementation(async rc => {
      const ruleId = (rc.requestConfig.body as {ruleId?: unknown}).ruleId;
      return {ruleId, stationName: `Plant of alarm ${String(ruleId)}`} as never;
    });
  });

  // The top card; the one below stays drawn while the new one comes in.
  const shownPlant = () => screen.getAllByTestId('alarm-detail-plant').at(-1);

  // Each case gives the routes below the open detail, the stack expected after the tap and the
  // screen that going back must show. Without a message center in the stack, one is added beneath
  // the new detail; with one already there, the new detail goes straight on top of the old.
  it.each([
    ['opened from the plant', [], 'Tab PlantAlarmDetailPage MsgCenterPage PlantAlarmDetailPage', 'msg-center-page'],
    [
      'opened from the message center',
      ['MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage'],
      'Tab MsgCenterPage AlertMsgsPage MsgDetailPage PlantAlarmDetailPage PlantAlarmDetailPage',
      'plant-alarm-detail-page',
    ],
  ])('shows the new alarm over the detail %s; going back leads to where the user was', async (_name, below, stack, backTo) => {
    // Empty answers for the message screens that the second case mounts below the detail.
    jest.spyOn(MessageService, 'messageSearch').mockResolvedValue({total: 0, data: []});
    jest.spyOn(MessageService, 'getSpecialRuleByAlertId').mockResolvedValue({exists: false});
    jest.spyOn(MessageService, 'getAlertMsges').mockResolvedValue({total: 0, messageCapsule: []});
    await renderMainStack(store, ['MsgCenterPage', 'AlertMsgsPage', 'MsgDetailPage', 'PlantAlarmDetailPage']);
    act(() => {
      below.forEach(routeName => store.dispatch(NavigationActions.navigate({routeName})));
      store.dispatch(NavigationActions.navigate({routeName: 'PlantAlarmDetailPage', params: {entity: alarm(8001)}}));
    });
    await act(async () => undefined);
    expect(shownPlant()).toHaveTextContent('Plant of alarm 8001');
    // The handler may add the message center, which pushes the detail itself once it has mounted,
    // so the async act has to cover both steps.
    await act(async () => StartupFlow.onNotification(store.dispatch, tapped as never));
    expect(describeNavigation(store)).toBe(`MainNav: ${stack}`);
    expect(shownPlant()).toHaveTextContent('Plant of alarm 8004');
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    expect(screen.getByTestId(backTo)).toBeTruthy();
  });

  // Navigating by name to a route that is already on top keeps one card and changes its
  // parameters, unlike the push used for a tapped notification.
  it('an open detail navigated to by name with another alarm shows that one; the first one\'s late answer never lands', async () => {
    const first = deferred<unknown>();
    // Holds back the answer for 8001, the first request, until 8004 has been loaded and shown.
    jest.mocked(AlarmService.getAlarmsDetail).mockReturnValueOnce(first.promise as never);
    await renderMainStack(store, ['PlantAlarmDetailPage']);
    const open = (ruleId: number) =>
      act(() => {
        store.dispatch(NavigationActions.navigate({routeName: 'PlantAlarmDetailPage', params: {entity: alarm(ruleId)}}));
      });
    open(8001);
    await act(async () => undefined);
    open(8004);
    await act(async () => undefined);
    await act(async () => first.resolve({ruleId: 8001, stationName: 'Plant of alarm 8001'}));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantAlarmDetailPage');
    // Comparing the whole list checks the text and also that no second detail card is drawn.
    expect(screen.getAllByTestId('alarm-detail-plant').map(node => node.props.children)).toEqual(['Plant of alarm 8004']);
    // The same alarm once more must not load again: the two requests are the one for 8001 and the
    // first one for 8004.
    open(8004);
    await act(async () => undefined);
    expect(AlarmService.getAlarmsDetail).toHaveBeenCalledTimes(2);
  });
});
