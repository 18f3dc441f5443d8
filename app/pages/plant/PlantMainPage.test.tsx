/*
 * Renders the connected plant page against a fake HTTP transport and checks what the user sees,
 * what is sent and what lands in the store. The three tabs are replaced by recorders that keep the
 * props they were last given, so a test can call the page's own onRefresh through them. Except for
 * the plant without an id, tests start with openPage, which returns once the first load has been
 * answered. They then act through presses, scrolls, app events or onRefresh. The transport is
 * renewed before each test, so its request log counts from zero.
 */
import React from 'react';
import {Modal} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore, type AppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {ConnectedPlantMainPage} from './PlantMainPage';

// Jest moves this call above the imports, so the page already loads with the test settings. A mock
// factory may not use imported names, which is why it reaches for jest.requireActual.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

// Tabs that record what they are given and when the page reloads them.
const mockStatisticsReloads = jest.fn();
/**
 * Keeps the props of each tab's latest render. It is not cleared between tests, so the entry of a
 * tab that the current page does not draw can come from an earlier test.
 */
const mockTabProps: Record<string, Record<string, unknown>> = {};
// The factory can run before the constant above is assigned. The arrow around
// mockStatisticsReloads puts off reading it until a reload really happens.
jest.mock('./PlantMainTabs', () => {
  const ReactActual = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  // A class is needed here: the page holds a ref to the statistics tab and calls a method on the
  // instance, which a plain function component would not provide.
  const tab = (name: string, reload?: () => void) =>
    class extends ReactActual.Component {
      /**
       * Set for the statistics tab only; for the other two it is undefined.
       */
      _onScrollViewRefresh = reload;
      render() {
        mockTabProps[name] = this.props as Record<string, unknown>;
        return ReactActual.createElement(View, {testID: `tab-${name}`});
      }
    };
  return {
    plantMainTabs: {
      overview: tab('overview'),
      statistics: tab('statistics', () => mockStatisticsReloads()),
      alert: tab('alert'),
    },
  };
});

const mockNativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

const M = 'http://test.cloud.example/maintain-s/';
/**
 * The name and grid type differ from those in ownStation, so an assertion can tell whether a value
 * came from the navigation parameter or from the loaded record. The undefined rights fields
 * likewise differ from the station's null ones.
 */
const ownEntity = {
  plantId: 7,
  plantName: 'Roof from list',
  plantConnectStatus: 'NORMAL',
  plantGridType: 'EXCESS',
  entityRel: undefined,
  roleCode: undefined,
  plantCapacity: '8.4kWp',
};
const ownStation = {id: 7, name: 'Roof', gridInterconnectionType: 'BATTERY_BACKUP', entityRel: null, roleCode: null};
const liveRecord = {networkStatus: 'NORMAL', lastUpdateTime: 1718000000, generationPower: 10};

type Responder = (request: SentRequest) => FakeAnswer;
let transport: ReturnType<typeof installFakeTransport>;

/**
 * Answers the two requests of a page load and passes everything else to extra, which gives 404 by
 * default. URLs are compared whole, so a request for another plant id also ends up in extra.
 */
function answering(station: unknown, rt: unknown, extra: Responder = () => ({status: 404, body: {}})): Responder {
  return request => {
    if (request.url === `${M}station/7`) return {status: 200, body: station};
    if (request.url === `${M}operating/system/7`) return {status: 200, body: rt};
    return extra(request);
  };
}

const calls = (method: string, url: string) => transport.requests.filter(r => r.method === method && r.url === url).length;

/**
 * The responder has to be set before rendering, because mounting the page already sends the first
 * requests.
 */
async function openPage(entity: Record<string, unknown>, respond: Responder): Promise<AppStore> {
  transport.respondWith(respond);
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: entity});
  renderWithProviders(<ConnectedPlantMainPage navigation={navigation} />, {store});
  // Expects exactly one real-time request, so this helper suits one opening per test.
  await waitFor(() => expect(calls('GET', `${M}operating/system/7`)).toBe(1));
  // The request being sent does not mean its answer has been handled. This empty async act lets
  // the pending promises and the state updates they cause finish before the test goes on.
  await act(async () => undefined);
  return store;
}

/**
 * Opens the menu and leaves it open, which pressMenu relies on.
 */
function menuTexts(): string[] {
  fireEvent.press(screen.getByTestId('plant-main-more'));
  const texts: string[] = [];
  // Stops at the first missing number, so it depends on visible entries being numbered without
  // gaps, even when rights hide some of them.
  for (let i = 0; screen.queryByTestId(`plant-main-menu-entry-${i}`); i++) {
    texts.push(screen.getByTestId(`plant-main-menu-entry-${i}`).props.accessibilityLabel);
  }
  return texts;
}

/**
 * Looks the entry up by its text because its position depends on the rights: "More" is entry 3 on
 * the user's own plant but entry 2 on the shared plant tested below. An unknown text gives -1, and
 * getByTestId then throws.
 */
function pressMenu(text: string): void {
  const index = menuTexts().indexOf(text);
  fireEvent.press(screen.getByTestId(`plant-main-menu-entry-${index}`));
}

const tabTitles = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);

beforeEach(async () => {
  // Must come before the two puts below, or the reset would wipe what they store.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer page-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport();
  mockStatisticsReloads.mockClear();
  // Calls back at once with x 300, y 20, width 40 and height 48, so code that waits for a
  // measurement carries on within the same press.
  mockNativeMethods.measureInWindow.mockImplementation((done: (...n: number[]) => void) => done(300, 20, 40, 48));
});

// Some tests end with fake timers still on, and the deletion test adds a listener for the list
// event that the page does not remove. Both would otherwise leak into later tests.
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  AppEvents.removeAllListeners(eventPath.PLANT_LIST_UPDATE);
});

describe('PlantMainPage refresh', () => {
  it('loads both records, shows the station name and publishes the open plant', async () => {
    const store = await openPage(ownEntity, answering(ownStation, liveRecord));
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Roof');
    // The store gets the entry the page was opened with plus the real-time timestamp; the
    // station's name and grid type are not copied into it.
    expect(store.getState().plantDetail.plantListEntity).toEqual({...ownEntity, lastUpdateTime: 1718000000});
    // Shows which source wins for the tabs: name and capacity stay those of the navigation
    // parameter, while grid type and both rights fields come from the station record.
    expect(mockTabProps.overview).toMatchObject({plantId: 7, plantName: 'Roof from list', plantCapacity: '8.4kWp', plantGridType: 'BATTERY_BACKUP', entityRel: null, roleCode: null});
    expect(typeof mockTabProps.overview.onRefresh).toBe('function');
    expect(typeof mockTabProps.overview.dispatch).toBe('function');
    expect(mockTabProps.statistics.navigation).toBeDefined();
  });

  it('keeps what it showed and publishes nothing when a record fails', async () => {
    // Failing one of the two requests is enough, since the page waits for both together and
    // applies neither if one rejects.
    const failing: Responder = request =>
      request.url.endsWith('station/7') ? {status: 500, body: {message: 'down'}} : {status: 200, body: liveRecord};
    const store = await openPage(ownEntity, failing);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Roof from list');
    // A later pull fails the other way round; still nothing changes.
    transport.respondWith(request => (request.url.endsWith('station/7') ? {status: 200, body: ownStation} : {status: 500, body: {}}));
    // Awaiting the reload inside act makes sure its failure has been handled before the title is
    // checked; otherwise the check could pass too early.
    await act(async () => {
      await (mockTabProps.overview.onRefresh as () => Promise<void>)();
    });
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Roof from list');
    // Only what it was opened with, as it opened: no real-time update.
    expect(store.getState().plantDetail.plantListEntity).toEqual({...ownEntity, lastUpdateTime: undefined});
  });

  it('a slow reload answering after a later one never covers it', async () => {
    const store = await openPage(ownEntity, answering(ownStation, liveRecord));
    // The first reload's station answer is held; the second reload answers at once.
    let releaseOld: () => void = () => undefined;
    // Counts station requests to tell the reloads apart: 1 while only the slow one has asked, 2
    // once the later one has.
    let stationAsks = 0;
    transport.respondWith(request => {
      // The counter goes up only for the station URL, because && stops before it for other
      // requests. Only the first station request is held.
      if (request.url === `${M}station/7` && ++stationAsks === 1) {
        // The Responder type promises a plain answer, so the pending promise needs the cast.
        return new Promise<FakeAnswer>(resolve => (releaseOld = () => resolve({status: 200, body: {...ownStation, name: 'Roof before'}}))) as never;
      }
      // A real-time request made while only one station request is counted gets the timestamp 1,
      // later ones get 1718000600. A 1 in the store at the end would therefore mean that the old
      // reload was applied.
      return answering({...ownStation, name: 'Roof renamed'}, {...liveRecord, lastUpdateTime: stationAsks === 1 ? 1 : 1718000600})(request);
    });
    const reload = mockTabProps.overview.onRefresh as () => Promise<void>;
    let slow: Promise<void> = Promise.resolve();
    // The slow reload is started but not awaited: its answer comes only from releaseOld further
    // down, so waiting here would never end.
    act(() => {
      slow = reload();
    });
    // The first reload must have its station request held before the second starts, or the wrong
    // one could be the held one.
    await waitFor(() => expect(stationAsks).toBe(1));
    await act(async () => {
      await reload();
    });
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Roof renamed');
    // Releases the old answer and waits for its reload to finish. Without the wait, the title
    // check below would prove nothing, as the old answer might not have arrived yet.
    await act(async () => {
      releaseOld();
      await slow;
    });
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Roof renamed');
    expect(store.getState().plantDetail.plantListEntity).toMatchObject({lastUpdateTime: 1718000600});
  });

  it('sends nothing for a plant without an id and still draws', async () => {
    transport.respondWith(answering(ownStation, liveRecord));
    const store = createAppStore({logger: {enabled: false}});
    // A parameter that is not an object is treated as an empty entry, so there is no id to load.
    // openPage cannot be used here because it waits for a request that is not sent.
    const navigation = navigationForTest(store, 'PlantMainPage', {plantListEntity: 'garbage'});
    renderWithProviders(<ConnectedPlantMainPage navigation={navigation} />, {store});
    await act(async () => undefined);
    expect(transport.requests).toHaveLength(0);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('--');
    // With no relation known the plant counts as unrestricted, so the Alert tab is there as well.
    expect(tabTitles()).toEqual(['Overview', 'Statistics', 'Alert']);
  });
});

describe('PlantMainPage rights', () => {
  it('offers everything on the user\'s own plant', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    expect(menuTexts()).toEqual(['Plant Details', 'Device Details', 'Authorization Info', 'More', 'Delete Plant']);
    expect(tabTitles()).toEqual(['Overview', 'Statistics', 'Alert']);
  });

  it('follows the station record\'s rights on a shared plant: no devices, no alerts, no deletion', async () => {
    // The relation id together with a rights array makes this plant restricted. That alone removes
    // deletion, whatever the codes say; the other entries depend on the codes.
    const shared = {
      ...ownStation,
      entityRel: {id: 9001},
      roleCode: [{code: 'OP/A3', isOn: 0}, {code: 'OP/A8', isOn: 1}, {code: 'OP/A2', isOn: 1}],
    };
    // The offline status is needed so that there is a status row to press at the end of the test.
    await openPage(ownEntity, answering(shared, {...liveRecord, networkStatus: 'ALL_OFFLINE'}));
    expect(menuTexts()).toEqual(['Plant Details', 'Authorization Info', 'More']);
    // menuTexts left the menu open, so it is closed before the page beneath is used.
    fireEvent.press(screen.getByTestId('plant-main-menu-outside'));
    expect(tabTitles()).toEqual(['Overview', 'Statistics']);
    fireEvent.press(screen.getByTestId('plant-status-bar'));
    expect(currentToastText()).toBe('Permission denied');
  });

  it('allows everything on a shared plant without a rights list', async () => {
    // A relation id alone does not restrict the plant; null is not an array, so the page treats it
    // as if it were the user's own.
    await openPage(ownEntity, answering({...ownStation, entityRel: {id: 9001}, roleCode: null}, liveRecord));
    expect(menuTexts()).toEqual(['Plant Details', 'Device Details', 'Authorization Info', 'More', 'Delete Plant']);
    expect(tabTitles()).toEqual(['Overview', 'Statistics', 'Alert']);
  });

  it('opens the sub-pages with the current rights, the settings with the current grid type', async () => {
    const store = await openPage(ownEntity, answering(ownStation, liveRecord));
    // The nulls come from the station record. The entry the page was opened with has undefined in
    // these fields, so this also shows that the loaded rights are the ones passed on.
    const param = {param: {plantId: 7, roleCode: null, entityRel: null}};
    const top = () => {
      // Follows the active branch of the navigation state to its active route, the page on top.
      const branch = store.getState().nav.routes[store.getState().nav.index];
      return branch.routes?.[branch.index ?? 0] as {routeName: string; params?: unknown};
    };
    // The page is rendered on its own, outside a navigator, so it stays on screen and its menu can
    // be used again after each navigation.
    pressMenu('Plant Details');
    expect(top()).toMatchObject({routeName: 'PlantInfoPage', params: param});
    pressMenu('Authorization Info');
    expect(top()).toMatchObject({routeName: 'PlantRelationListPage', params: param});
    pressMenu('More');
    // The settings page takes its parameters directly, not wrapped in param like the other three.
    expect(top()).toMatchObject({routeName: 'PlantSettingPage', params: {plantId: 7, plantGridType: 'BATTERY_BACKUP'}});
    pressMenu('Device Details');
    expect(top()).toMatchObject({routeName: 'PlantDevicesPage', params: param});
  });
});

describe('PlantMainPage status row', () => {
  it.each([
    ['ALL_OFFLINE', 'All devices offline. Please check device status.', 'Check', '#FF9966'],
    ['PARTIAL_OFFLINE', 'Partial devices offline. Please check device status.', 'Check', '#FF9966'],
    ['NO_DEVICE', 'Device Accessing', 'Instruction', '#c4c4c4'],
  ])('%s shows its row', async (status, title, content, color) => {
    await openPage(ownEntity, answering(ownStation, {...liveRecord, networkStatus: status}));
    expect(screen.getByTestId('plant-status-bar-title')).toHaveTextContent(title);
    expect(screen.getByTestId('plant-status-bar-content')).toHaveTextContent(content);
    expect(screen.getByTestId('plant-status-bar-look')).toHaveStyle({backgroundColor: color});
  });

  it('shows no row for a normal plant', async () => {
    // Opens with an offline status that the loaded NORMAL then replaces, which shows that the row
    // follows the real-time record rather than the list.
    await openPage({...ownEntity, plantConnectStatus: 'ALL_OFFLINE'}, answering(ownStation, liveRecord));
    expect(screen.queryByTestId('plant-status-bar')).toBeNull();
  });

  it('the no-device row opens the instruction dialog', async () => {
    await openPage(ownEntity, answering(ownStation, {...liveRecord, networkStatus: 'NO_DEVICE'}));
    fireEvent.press(screen.getByTestId('plant-status-bar'));
    expect(screen.getByTestId('plant-no-device-tip')).toHaveTextContent(/Instruction.*1\. There is no device/);
    fireEvent.press(screen.getByTestId('plant-no-device-dialog-positive'));
    expect(screen.queryByTestId('plant-no-device-tip')).toBeNull();
  });

  it('the offline row opens the devices page when allowed', async () => {
    const store = await openPage(ownEntity, answering(ownStation, {...liveRecord, networkStatus: 'PARTIAL_OFFLINE'}));
    fireEvent.press(screen.getByTestId('plant-status-bar'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage PlantDevicesPage');
  });
});

describe('PlantMainPage events', () => {
  it('reloads the page and the Statistics tab 1000 ms after "plantMainPage/update"', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    // Switched on after the page has loaded but before the event, because the delay can only be
    // advanced by hand if its timer is created on the fake clock.
    jest.useFakeTimers();
    act(() => AppEvents.emit(eventPath.PLANT_MAIN_UPDATE));
    // 999 ms must do nothing and the one further millisecond below must trigger the reload, which
    // pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(calls('GET', `${M}station/7`)).toBe(1);
    expect(mockStatisticsReloads).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockStatisticsReloads).toHaveBeenCalledTimes(1);
    // The reload's request and waitFor continue on real time; the expected 2 is the opening load
    // plus this reload.
    jest.useRealTimers();
    await waitFor(() => expect(calls('GET', `${M}station/7`)).toBe(2));
  });

  it('opens the data-source dialog 1000 ms after "plantMainPage/datasourceUpdate"', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    jest.useFakeTimers();
    act(() => AppEvents.emit(eventPath.PLANT_DATASOURCE_UPDATE));
    expect(screen.queryByTestId('plant-datasource-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('plant-datasource-dialog')).toHaveTextContent(/reflected in 5-10mins/);
  });

  it('on close removes every listener of both events and drops a waiting reload', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    const otherListener = jest.fn();
    // A listener that does not belong to the page, added to show that closing clears the whole
    // event name and not just the page's own entry.
    AppEvents.addListener(eventPath.PLANT_MAIN_UPDATE, otherListener);
    jest.useFakeTimers();
    act(() => AppEvents.emit(eventPath.PLANT_MAIN_UPDATE));
    // Unmounts while the reload is still waiting; the 2000 ms below go well past its delay.
    screen.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(mockStatisticsReloads).not.toHaveBeenCalled();
    expect(calls('GET', `${M}station/7`)).toBe(1);
    expect(AppEvents.listenerCount(eventPath.PLANT_MAIN_UPDATE)).toBe(0);
    expect(AppEvents.listenerCount(eventPath.PLANT_DATASOURCE_UPDATE)).toBe(0);
  });
});

describe('PlantMainPage deletion', () => {
  // The deletion URL carries no id, so it matches neither of the load URLs and reaches this extra
  // responder. The id travels in the body, as the array [7].
  const deleting = (answer: FakeAnswer) =>
    answering(ownStation, liveRecord, request => (request.method === 'DELETE' && request.url === `${M}station` ? answer : {status: 404, body: {}}));

  it('asks, sends the id, toasts, then reloads the list and returns to the tab bar', async () => {
    const store = await openPage(ownEntity, deleting({status: 200, body: ''}));
    const listUpdates: unknown[] = [];
    AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, payload => listUpdates.push(payload));
    pressMenu('Delete Plant');
    expect(screen.getByTestId('plant-delete-dialog')).toHaveTextContent(/Notice.*Sure to delete the plant\?/);
    fireEvent.press(screen.getByTestId('plant-delete-dialog-negative'));
    expect(transport.requests.some(r => r.method === 'DELETE')).toBe(false);

    pressMenu('Delete Plant');
    fireEvent.press(screen.getByTestId('plant-delete-dialog-positive'));
    // Read without waiting: the spinner appears in the same press, before the request is answered.
    expect(screen.getByTestId('plant-main-spinner')).toHaveTextContent('Request processing');
    await waitFor(() => expect(currentToastText()).toBe('Deleted'));
    expect(transport.requests.find(r => r.method === 'DELETE')?.json).toEqual([7]);
    expect(screen.queryByTestId('plant-main-spinner')).toBeNull();
    // The list event is sent from the toast's callback, so nothing has arrived while the toast is
    // still showing.
    expect(listUpdates).toEqual([]);
    // Allows 2000 ms, as the callback may come later than the usual one-second limit of waitFor.
    await waitFor(() => expect(listUpdates).toEqual(['']), {timeout: 2000});
    expect(describeNavigation(store)).toBe('MainNav: Tab');
  });

  it('keeps the spinner after a failed deletion until the user dismisses it', async () => {
    const store = await openPage(ownEntity, deleting({status: 412, body: {status: 412, code: 'AU_NO_OPERATION_PERMISSION'}}));
    pressMenu('Delete Plant');
    fireEvent.press(screen.getByTestId('plant-delete-dialog-positive'));
    await waitFor(() => expect(transport.requests.some(r => r.method === 'DELETE')).toBe(true));
    // Lets the page handle the failed answer, so the spinner found next is the one that stayed
    // rather than one still waiting.
    await act(async () => undefined);
    const spinner = screen.getByTestId('plant-main-spinner');
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMainPage');
    // The spinner's modal reports the back key or Escape as a close request.
    const modal = screen.UNSAFE_getAllByType(Modal).find(m => m.props.animationType === 'none');
    // Without this check a missing modal would go unnoticed here, because the optional call below
    // would simply do nothing.
    expect(modal).toBeDefined();
    act(() => modal?.props.onRequestClose());
    expect(screen.queryByTestId('plant-main-spinner')).toBeNull();
    expect(spinner).toBeTruthy();
  });
});

describe('PlantMainPage tabs', () => {
  it('starts on the first tab and changes with a tap on a title', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    // Boolean turns a missing accessibility state into false, so the result is always a plain list
    // of flags.
    const selected = () => screen.getAllByRole('tab').map(tab => Boolean(tab.props.accessibilityState?.selected));
    expect(selected()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('plant-main-tab-statistics'));
    expect(selected()).toEqual([false, true, false]);
  });

  it('follows a swipe that settles on a page', async () => {
    await openPage(ownEntity, answering(ownStation, liveRecord));
    const pager = screen.getByTestId('plant-main-pager');
    // The page width is the second entry of the style array, after the shared tab page style.
    const width = screen.getByTestId('plant-main-tab-page-overview').props.style[1].width as number;
    // Halfway between pages 1 and 2: rounding gives 2, but the offset is half a page away from it,
    // so the swipe does not count as settled and the first tab stays selected.
    fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x: width * 1.5, y: 0}}});
    expect(screen.getByTestId('plant-main-tab-overview').props.accessibilityState.selected).toBe(true);
    fireEvent.scroll(pager, {nativeEvent: {contentOffset: {x: width * 2, y: 0}}});
    expect(screen.getByTestId('plant-main-tab-alert').props.accessibilityState.selected).toBe(true);
  });
});
