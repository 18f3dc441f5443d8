/*
 * Drives the plant list screen from its mount through user choices and refresh events, with the
 * backend and the native part faked, and checks what is shown, what is requested and where
 * navigation ends up. beforeEach installs the fakes with a default route table; a test that needs
 * other answers swaps in its own table, before the mount to shape the first load or after it to
 * shape a reload. The mount is a chain of asynchronous steps and a refresh event waits about a
 * second, so results are polled with waitFor. Where a request must not happen, the tests let real
 * time pass and then count.
 */
import React from 'react';
import {Alert, FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeNativePart} from '../../platform/FakeNativePart';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {OverallKeys, overallManager} from '../../shell/overallManager';
import {PushHelper} from '../../shell/PushHelper';
import {createAppStore, type AppStore} from '../../shell/store';
import {PlantListPage} from './PlantListPage';

// The mount's Wi-Fi log step runs its Android form: every later step waits for it.
jest.mock('../../domain/AppConstants', () => ({...jest.requireActual('../../domain/AppConstants'), isAndroid: true}));

/**
 * The page treats a stored string with something other than blanks in it as a login, so the text
 * itself does not matter.
 */
const TOKEN = 'bearer list-token';

/**
 * Builds one backend plant whose fields follow from n: plantRecord(3) has id 3003, the name "Plant
 * 03" and a generationPower of 3000. The two-digit padding keeps names in numeric order when
 * sorted as text. extra is spread last, so it can replace any field.
 */
function plantRecord(n: number, extra: Record<string, unknown> = {}) {
  return {
    id: 3000 + n,
    name: `Plant ${String(n).padStart(2, '0')}`,
    stationImage: null,
    networkStatus: 'NORMAL',
    gridInterconnectionType: 'DISTRIBUTED_FULLY',
    installedCapacity: 10 + n,
    lastUpdateTime: Math.floor(Date.now() / 1000) - 120,
    generationPower: 1000 * n,
    generationValue: 5,
    incomeValue: 3,
    incomeMonth: 90,
    powerStationVO: {currency: 'EUR'},
    ...extra,
  };
}

/**
 * The total can be larger than the records sent: plantsPage(10, 12) carries ten plants, numbered 1
 * to 10, and reports twelve.
 */
const plantsPage = (count: number, total = count) => ({total, data: Array.from({length: count}, (_, i) => plantRecord(i + 1))});

/**
 * Handlers get the request when it is made, so an answer can depend on what has been sent up to
 * then.
 */
type Routes = Record<string, (request: SentRequest) => FakeAnswer>;

/** Answers by the end of the path; anything unlisted answers an empty record. */
function backend(routes: Routes) {
  return (request: SentRequest): FakeAnswer => {
    const path = new URL(request.url).pathname;
    // The first key in insertion order whose text ends the path wins. The pair "station/3099" and
    // "operating/system/3099" can share a table because neither ends the other.
    const match = Object.keys(routes).find(suffix => path.endsWith(suffix));
    // An unlisted path succeeds with an empty record, so a side request such as the log upload
    // does not fail in tests that are about something else.
    return match ? routes[match](request) : {status: 200, body: {}};
  };
}

/**
 * The body is built once, when the table is written, and the same object answers every call of
 * that route.
 */
const ok = (body: unknown) => () => ({status: 200, body});

/**
 * Three plants are enough for the thumbnail strip, which needs at least two. The empty
 * announcement has neither id nor language, so the check ends without a dialog that could cover
 * the screen.
 */
const defaultRoutes: Routes = {
  'operating/station/search': ok(plantsPage(3)),
  'acc/org/login-user': ok({userInfo: {id: 1001, name: 'Demo Owner'}}),
  'message/unreaded/total': ok(4),
  'announcement/content': ok({}),
};

/**
 * Both handles are replaced for each test, and a test that needs pending logs reinstalls the
 * native one itself.
 */
let transport: ReturnType<typeof installFakeTransport>;
let native: ReturnType<typeof installFakeNativePart>;

// The order matters for storage: it is emptied first, so no token or announcement id from an
// earlier test reaches the next mount.
beforeEach(async () => {
  await resetStorageForTests();
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  native = installFakeNativePart();
  transport = installFakeTransport(backend(defaultRoutes));
  // Starts away from 0, so finding 0 later shows that the mount itself wrote it.
  overallManager(OverallKeys.TOP_INDEX, 3);
  // Listeners left by an earlier test would spoil the checks that expect a listener count of
  // exactly 1.
  AppEvents.removeAllListeners(eventPath.PLANT_LIST_UPDATE);
});

// The fakes are taken out before the spies are restored; the restore also ends a test's own spy on
// PushHelper.
afterEach(() => {
  transport.restore();
  native.restore();
  jest.restoreAllMocks();
});

/**
 * Requests add up over the whole test, so a count of 1 means the mount's load and 2 means one
 * reload has followed. Comparing the path alone leaves the query string out of the match.
 */
function requestsTo(suffix: string): SentRequest[] {
  return transport.requests.filter(request => new URL(request.url).pathname.endsWith(suffix));
}

/**
 * The token has to be in storage before rendering, since the page reads it during its first
 * refresh. Passing null leaves storage empty, which gives the logged-out case.
 */
async function mount({token = TOKEN as string | null, store = createAppStore({logger: {enabled: false}})}: {token?: string | null; store?: AppStore} = {}) {
  if (token !== null) {
    await StorageUtils.put(storageKey.WHOLE_TOKEN, token);
  }
  // Navigation and page share one store, so describeNavigation(store) sees where a press has led.
  const navigation = navigationForTest(store, 'PlantListPage');
  const view = renderWithProviders(<PlantListPage navigation={navigation} />, {store});
  return {...view, store};
}

/** The plants the thumbnail strip holds. */
function stripRows(): unknown[] {
  // Reads the list's data prop and not the rendered rows. It throws when no list is on screen, so
  // it suits states with at least two plants.
  return screen.UNSAFE_getByType(FlatList).props.data;
}

/**
 * The query form returns an empty array when nothing matches, so a length of 0 can be asserted as
 * well.
 */
function thumbnails() {
  return screen.queryAllByTestId(/^plant-thumbnail-\d+$/);
}

describe('PlantListPage mount', () => {
  it('shows the first page of plants, chooses the first, and publishes the user and the unread count', async () => {
    // Ten of twelve plants are sent, matching the page size of 10 that the query below must carry.
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': ok(plantsPage(10, 12))}));
    const pushRefresh = jest.spyOn(PushHelper, 'updatePushsnAndLanguage').mockResolvedValue(undefined);
    const {store} = await mount();
    // Allows more than the default second, because the thumbnails appear after log handling, the
    // token read and the search have run one after another.
    await waitFor(() => expect(thumbnails()).toHaveLength(10), {timeout: 4000});
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Plant 01');
    expect(screen.getByTestId('plant-thumbnail-0')).toBeChecked();

    const [search] = requestsTo('operating/station/search');
    expect(search.method).toBe('POST');
    // Query values arrive as text, hence '1' and '10'.
    expect(Object.fromEntries(new URL(search.url).searchParams)).toEqual({
      page: '1',
      size: '10',
      'order.direction': 'ASC',
      'order.property': 'name',
    });
    expect(search.json).toEqual({region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null}});
    // The unread count travels apart from the plant list, so it may arrive later and is waited for
    // by itself.
    await waitFor(() => expect(store.getState().header.unreadMsgCount).toBe(4));
    // The backend sends just id and name; uid is a copy of id that the page adds before
    // publishing.
    expect(store.getState().userInfo).toMatchObject({uid: 1001, id: 1001, name: 'Demo Owner'});
    expect(overallManager(OverallKeys.TOP_INDEX)).toBe(0);
    expect(pushRefresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(requestsTo('announcement/content')).toHaveLength(1));
    expect(requestsTo('announcement/content')[0].json).toMatchObject({platformCode: 'KELVRA_CLOUD', lan: 'en'});
  });

  // The strip needs more than one plant, so a single plant shows its card alone. With none, the
  // empty card stands in for both.
  it.each([
    ['no plants', 0, {cards: 1, thumbnails: 0, brief: 0}],
    ['one plant', 1, {cards: 0, thumbnails: 0, brief: 1}],
    ['two plants', 2, {cards: 0, thumbnails: 2, brief: 1}],
  ])('%s: empty card, thumbnail row and brief card as the list allows', async (_name, count, expected) => {
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': ok(plantsPage(count))}));
    await mount();
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(1));
    await waitFor(() => expect(screen.queryAllByTestId('plant-brief-view')).toHaveLength(expected.brief));
    expect(screen.queryAllByTestId('plants-default-view')).toHaveLength(expected.cards);
    expect(thumbnails()).toHaveLength(expected.thumbnails);
    // The "More" tile is drawn inside the strip, so it comes and goes with the thumbnails.
    expect(screen.queryAllByTestId('plant-list-more')).toHaveLength(expected.thumbnails > 0 ? 1 : 0);
  });

  // The upload answers 500, which must stop neither the list load nor the end of start-up.
  it('refreshes the push registration first, uploads pending Wi-Fi logs before the list loads, and goes on when the upload fails', async () => {
    // The native part from beforeEach has no pending logs, so it is exchanged before the mount
    // reads them.
    native.restore();
    native = installFakeNativePart({wifiLogs: [{id: 7, ssid: 'home'}, {id: 8, ssid: 'shed'}] as never});
    transport.respondWith(backend({...defaultRoutes, 'wifi/config/add-log': () => ({status: 500, body: {}})}));
    const nativeCallsAtPushRefresh: string[][] = [];
    // Notes which native calls had been made at the moment of the push refresh. The expected [[]]
    // therefore says two things: one refresh ran, and no native call came before it.
    jest.spyOn(PushHelper, 'updatePushsnAndLanguage').mockImplementation(async () => void nativeCallsAtPushRefresh.push(native.names()));
    await mount();
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(1));
    expect(nativeCallsAtPushRefresh).toEqual([[]]);
    const paths = transport.requests.map(request => new URL(request.url).pathname);
    // The first request of all being the upload proves that it went out ahead of the plant search.
    expect(paths[0]).toMatch(/wifi\/config\/add-log$/);
    // The records hold ids 7 and 8, but the ids are not part of what is sent.
    expect(transport.requests[0].json).toEqual([{ssid: 'home'}, {ssid: 'shed'}]);
    expect(native.names()).toContain('WifiLogMoudle.readLog');
    // A failed upload returns before the removal, so the records stay for a later mount.
    expect(native.names()).not.toContain('WifiLogMoudle.removeLog');
    expect(overallManager(OverallKeys.TOP_INDEX)).toBe(0);
  });

  // The store starts as if a notification had been tapped before the page existed: the flag is set
  // and msgObject holds its fields.
  it('opens the message center for a notification held since start-up, once', async () => {
    const store = createAppStore({
      logger: {enabled: false},
      preloadedState: {
        header: {
          isHiden: false,
          isOpenMsgCenter: true,
          msgObject: {alertId: 'r9', deviceId: 'd4', alertTime: 1700000000, timeZone: 'Europe/Berlin'},
          isOpenNotification: false,
          unreadMsgCount: 0,
        },
      },
    });
    await mount({store});
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab MsgCenterPage'));
    // The page lowers the flag when it takes the notification up, which is what makes the opening
    // happen once.
    expect(store.getState().header.isOpenMsgCenter).toBe(false);
    expect(focusedRoute(store.getState().nav).params).toEqual({
      action: 'navToPlantAlarmDetailPage',
      alertId: 'r9',
      deviceId: 'd4',
      alertTime: 1700000000,
      timeZone: 'Europe/Berlin',
    });
  });

  it('without a stored token shows the logged-out view and asks for no plants', async () => {
    const {store} = await mount({token: null});
    // The index turning 0 marks the end of the log step, after which the page goes on to its
    // refresh.
    await waitFor(() => expect(overallManager(OverallKeys.TOP_INDEX)).toBe(0));
    // An absent request cannot be waited for, so 50 ms are given in which a wrong search would
    // show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId('logout-default-view')).toBeTruthy();
    expect(requestsTo('operating/station/search')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('logout-default-login'));
    expect(describeNavigation(store)).toBe('LoginNav: LoginPage');
  });
});

describe('PlantListPage choices', () => {
  it('a thumbnail shows its plant on the card without a request; the card button opens the dashboard', async () => {
    const {store} = await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // Compared again after the press: an equal total means the choice was served from the plants
    // already loaded.
    const before = transport.requests.length;
    fireEvent.press(screen.getByTestId('plant-thumbnail-2'));
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Plant 03');
    expect(screen.getByTestId('plant-thumbnail-2')).toBeChecked();
    expect(screen.getByTestId('plant-thumbnail-0')).not.toBeChecked();
    expect(transport.requests).toHaveLength(before);
    fireEvent.press(screen.getByTestId('plant-brief-check'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    // Thumbnail index 2 is the third record, so the dashboard receives id 3000 + 3 = 3003.
    expect(focusedRoute(store.getState().nav).params?.plantListEntity).toMatchObject({plantId: 3003, plantName: 'Plant 03'});
  });

  it('the "More" tile opens the all-plants list', async () => {
    const {store} = await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('plant-list-more'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMoreListPage');
  });

  function openAddMenu() {
    // The anchor's mock measures nothing by itself; give it a place on screen.
    const anchor = screen.getByTestId('plant-list-add-anchor').parent?.instance as {measureInWindow: jest.Mock} | undefined;
    // The values are x, y, width and height. Width 54 is the 24-wide icon with its 15 margin on
    // both sides, and 50 is the header's height.
    anchor?.measureInWindow.mockImplementation((done: (...box: number[]) => void) => done(330, 20, 54, 50));
    fireEvent.press(screen.getByTestId('plant-list-add'));
    return screen.getByTestId('plant-list-add-menu');
  }

  // Both rows use three plants because "Add a Logger" goes straight to the plant choice just when
  // the list is not empty.
  it.each([
    ['Create a Plant', 3, 'MainNav: Tab BuildPlantTipPage'],
    ['Add a Logger', 3, 'MainNav: Tab ChoosePlantPage'],
  ])('the add menu entry "%s" opens its first screen', async (entry, count, expected) => {
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': ok(plantsPage(count))}));
    const {store} = await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(count));
    fireEvent.press(within(openAddMenu()).getByText(entry));
    expect(describeNavigation(store)).toBe(expected);
  });

  it('"Add a Logger" without plants asks to add a plant first', async () => {
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': ok(plantsPage(0))}));
    const {store} = await mount();
    await waitFor(() => expect(screen.getByTestId('plants-default-view')).toBeTruthy());
    // Waits until the search has gone out, so the empty list is tested with the load under way or
    // done.
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(1));
    fireEvent.press(within(openAddMenu()).getByText('Add a Logger'));
    const dialog = screen.getByTestId('plant-list-add-plant-dialog');
    expect(dialog).toHaveTextContent(/Please add a plant first before adding a Logger/);
    // Confirming takes the same route as the menu's "Create a Plant" entry.
    fireEvent.press(screen.getByTestId('plant-list-add-plant-dialog-positive'));
    expect(describeNavigation(store)).toBe('MainNav: Tab BuildPlantTipPage');
  });
});

describe('PlantListPage refresh event', () => {
  it('is heard from the mount on: one sent while the Wi-Fi logs are read still reloads the list', async () => {
    // Receives the promise's resolver, so the test decides when the log read ends; until then the
    // mount is held before its first load.
    let answerLogs: (records: unknown[]) => void = () => undefined;
    native.restore();
    native = installFakeNativePart({wifiLogs: new Promise<unknown[]>(resolve => (answerLogs = resolve)) as never});
    await mount();
    // The listener is already there although the log step has not finished.
    expect(AppEvents.listenerCount(eventPath.PLANT_LIST_UPDATE)).toBe(1);
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    await act(async () => answerLogs([]));
    // One search belongs to the mount, the other to the event sent while it was held.
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(2), {timeout: 3000});
  });

  it('with the empty text reloads the list after a second and chooses the first plant again', async () => {
    await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // Moves the choice off the first plant; otherwise the return to index 0 would go unnoticed.
    fireEvent.press(screen.getByTestId('plant-thumbnail-1'));
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': ok(plantsPage(4))}));
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    // Directly after the event nothing has been sent yet, since the reload is delayed.
    expect(requestsTo('operating/station/search')).toHaveLength(1);
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(2), {timeout: 3000});
    // The strip grows its rendered window on layout, which tests have none of: read what it holds.
    await waitFor(() => expect(stripRows()).toHaveLength(4));
    expect(screen.getByTestId('plant-thumbnail-0')).toBeChecked();
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Plant 01');
  });

  it('a slow whole reload answering after a plant\'s own update never covers it', async () => {
    await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // Search 1 is the mount's. Search 2, the whole reload, hangs until releaseSearch is called and
    // then brings five plants. Search 3 comes from the one-plant update and brings four at once.
    let releaseSearch: () => void = () => undefined;
    transport.respondWith(
      backend({
        ...defaultRoutes,
        'operating/station/search': () =>
          requestsTo('operating/station/search').length === 2
            ? (new Promise<FakeAnswer>(resolve => (releaseSearch = () => resolve(ok(plantsPage(5))()))) as never)
            : ok(plantsPage(4))(),
        'operating/system/3099': ok({networkStatus: 'NORMAL', lastUpdateTime: Math.floor(Date.now() / 1000) - 30, generationPower: 2500, currency: 'EUR'}),
        'station/3099': ok({id: 3099, name: 'Far Away', gridInterconnectionType: 'EXCESS', installedCapacity: 6}),
      }),
    );
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    // The second event must wait until search 2 is out, or the hanging answer would go to the
    // wrong load.
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(2), {timeout: 3000});
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '3099'));
    await waitFor(() => expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Far Away'), {timeout: 3000});
    await act(async () => releaseSearch());
    await act(async () => undefined);
    expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Far Away');
    // Four rows and not five: the late answer was dropped for the list as well as for the card.
    expect(stripRows()).toHaveLength(4);
  });

  // Plant 3099 is not among the three listed, so the card must come from the plant's own two
  // requests.
  it('with a plant id shows that plant fresh on the card and highlights no thumbnail', async () => {
    await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    transport.respondWith(
      backend({
        ...defaultRoutes,
        'operating/system/3099': ok({networkStatus: 'NORMAL', lastUpdateTime: Math.floor(Date.now() / 1000) - 30, generationPower: 2500, soc: 40, currency: 'EUR'}),
        'station/3099': ok({id: 3099, name: 'Far Away', gridInterconnectionType: 'BATTERY_BACKUP', installedCapacity: 6}),
      }),
    );
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, '3099'));
    await waitFor(() => expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Far Away'), {timeout: 3000});
    // A generationPower of 2500 is shown in kilowatts with two decimals.
    expect(screen.getByTestId('plant-brief-value-plant_brief_type_power')).toHaveTextContent('2.50kW');
    expect(screen.getByTestId('plant-brief-value-plant_brief_type_soc')).toHaveTextContent('40');
    // The event sets the chosen index to -1, which matches no thumbnail.
    expect(thumbnails().filter(thumbnail => thumbnail.props.accessibilityState?.checked)).toHaveLength(0);
    expect(requestsTo('operating/system/3099')).toHaveLength(1);
    // The next refresh is a whole one again.
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    await waitFor(() => expect(screen.getByTestId('plant-brief-name')).toHaveTextContent('Plant 01'), {timeout: 3000});
    // Still one request for 3099, so the named plant was forgotten after its update.
    expect(requestsTo('operating/system/3099')).toHaveLength(1);
  });

  it('after a failed reload the card stays empty and the thumbnails stay', async () => {
    await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    transport.respondWith(backend({...defaultRoutes, 'operating/station/search': () => ({status: 500, body: {}})}));
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    await waitFor(() => expect(requestsTo('operating/station/search')).toHaveLength(2), {timeout: 3000});
    // The event empties the card before loading, and a failed load puts nothing in its place.
    await waitFor(() => expect(screen.queryByTestId('plant-brief-view')).toBeNull());
    expect(thumbnails()).toHaveLength(3);
  });

  it('a page closed within the second does not reload, and other listeners of the event stay', async () => {
    const other = jest.fn();
    // Registered before the mount, so the page's clean-up has a foreign listener it could wrongly
    // remove.
    const subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, other);
    const {unmount} = await mount();
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    act(() => AppEvents.emit(eventPath.PLANT_LIST_UPDATE, ''));
    unmount();
    // Waits 1200 ms, longer than the reload's delay, so a reload that survived the unmount would
    // have been sent by now.
    await new Promise(resolve => setTimeout(resolve, 1200));
    expect(requestsTo('operating/station/search')).toHaveLength(1);
    // The one listener left is this test's own; the page has taken away just its own.
    expect(AppEvents.listenerCount(eventPath.PLANT_LIST_UPDATE)).toBe(1);
    expect(other).toHaveBeenCalledWith('');
    subscription.remove();
  });
});
