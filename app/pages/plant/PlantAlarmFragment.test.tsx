/*
 * Runs the plant's alarm list against a fake transport that plays the cloud: paged alert search,
 * device types and station zone. Every test starts with a new backend object, which it may change
 * before or after rendering, because the transport reads it at each request. The helpers render
 * the tab, scroll to the end or pick a filter row; the tests then check the recorded requests as
 * well as the rows on screen. The last group repeats the day and zone checks with the clock set to
 * chosen moments.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {scrollDownToEnd} from '../../../test/scrollList';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {FlatList} from 'react-native';
import {installFakeTransport, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import type {AlarmRecord} from '../../services/records';
import {resetStorageForTests} from '../../services/testStorage';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import * as Toast from '../../shell/Toast';
import {alarmFilterOf, PlantAlarmFragment} from './PlantAlarmFragment';
import {DateUtils} from '../../domain/DateUtils';
import {ZoneClock} from '../../domain/ZoneClock';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';

// Jest lifts this call above the imports, so the factory loads the test settings itself instead of
// using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

/**
 * Compared as a prefix because paging and order follow in the query; the other two addresses must
 * match in full. The 3001 in those is the plant id that renderTab passes.
 */
const SEARCH = 'https://cloud.example/home/maintain-s/operating/alert/search';
const TYPES = 'https://cloud.example/home/maintain-s/power/system/3001/deviceTypeList';
const STATION = 'https://cloud.example/home/maintain-s/operating/station/information/3001';

/**
 * Derives distinct ids from the index and steps back ten minutes per alert, so ascending indexes
 * are already newest first. Index 1 gives rule 501, device 701, level 1 and time 1710000000 - 600
 * = 1709999400; levels repeat as 0, 1, 2. The extra fields are spread last and win.
 */
function alert(index: number, extra: Partial<AlarmRecord> = {}): AlarmRecord {
  return {
    ruleId: 500 + index,
    deviceId: 700 + index,
    deviceType: 'INVERTER',
    deviceSn: `SN${index}`,
    level: index % 3,
    alertTime: 1710000000 - index * 600,
    showName: `Alert ${index}`,
    timezone: 'Asia/Shanghai',
    stationName: 'Rooftop Alpha',
    ...extra,
  };
}

/**
 * What the fake cloud answers with; a change in the middle of a test applies from the next request
 * on.
 */
interface Backend {
  alerts: AlarmRecord[];
  /**
   * Unknown on purpose of the type, so a test can also answer with something that is no list.
   */
  deviceTypes: unknown;
  zone: string;
  /**
   * Asked before any route; returning true turns that request into a 412 error.
   */
  fail?: (request: SentRequest) => boolean;
}

let transport: ReturnType<typeof installFakeTransport>;
let backend: Backend;

/**
 * A function, not a value, because the request log grows during a test and must be filtered anew
 * each time.
 */
const searches = () => transport.requests.filter(request => request.url.startsWith(SEARCH));
const lastSearch = () => searches()[searches().length - 1];

// The storage is cleared before the token is stored, since the reset would otherwise wipe it. The
// toast is replaced by a stub so that failing requests show nothing.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  backend = {alerts: [alert(0), alert(1)], deviceTypes: [1, 18, 5], zone: 'Asia/Shanghai'};
  transport = installFakeTransport(request => {
    if (backend.fail?.(request)) {
      return {status: 412, body: {status: 412, code: 'PARAM_ERROR', message: 'bad'}};
    }
    if (request.url.startsWith(SEARCH)) {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 2 of 12 alerts is slice(10, 20), which yields 2 rows with a total of 12. The filter
      // in the request body is ignored, so tests prove a filter by what was sent, not by which
      // rows come back.
      return {status: 200, body: {total: backend.alerts.length, data: backend.alerts.slice((page - 1) * 10, page * 10)}};
    }
    if (request.url === TYPES) {
      return {status: 200, body: backend.deviceTypes};
    }
    if (request.url === STATION) {
      return {status: 200, body: {id: 3001, regionTimezone: backend.zone}};
    }
    // An address that no route covers gets an error instead of an empty success.
    return {status: 404, body: {}};
  });
});

// Restoring the mocks also removes the spies on the toast and on the list's prototype, which would
// otherwise reach into later tests.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

function navigation() {
  return {navigate: jest.fn(), state: {routeName: 'PlantMainPage', key: 'main-1'}} as unknown as NavigationHandle & {navigate: jest.Mock};
}

/**
 * Waits for the filter bar, so a test can read the first search straight after this returns. Props
 * given by the caller override the defaults.
 */
async function renderTab(props: Partial<React.ComponentProps<typeof PlantAlarmFragment>> = {}) {
  const nav = navigation();
  const onRefresh = jest.fn();
  renderWithProviders(<PlantAlarmFragment plantId={3001} onRefresh={onRefresh} navigation={nav} {...props} />);
  await screen.findByTestId('alarm-filter');
  return {nav, onRefresh};
}

/**
 * Returns without waiting for the answer; callers wait for the new search or the new rows
 * themselves.
 */
function endReached() {
  act(() => {
    scrollDownToEnd(screen.getByTestId('plant-alarm-list'));
  });
}

/**
 * Opens the column's menu first, as the rows are pressed inside it. Column 0 is the device, 1 the
 * level and 2 the time; row 0 is the unrestricted entry, so real choices start at 1.
 */
function choose(column: number, row: number) {
  fireEvent.press(screen.getByTestId(`alarm-filter-title-${column}`));
  fireEvent.press(screen.getByTestId(`alarm-filter-row-${column}-${row}`));
}

/**
 * Leaves the menu open after reading the labels, in the order in which they are drawn.
 */
const rowTitles = (column: number) => {
  fireEvent.press(screen.getByTestId(`alarm-filter-title-${column}`));
  return screen.queryAllByRole('menuitem').map(item => item.props.accessibilityLabel);
};

describe('PlantAlarmFragment', () => {
  // On mount the unchosen filters are sent as null and the levels as the full list; the later
  // tests expect unchosen filters to be absent once something has been picked.
  it('loads page 1 of the newest alerts with the unchosen filter and the device types on mount', async () => {
    const {onRefresh} = await renderTab();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(lastSearch().method).toBe('POST');
    expect(lastSearch().url).toBe(`${SEARCH}?page=1&size=10&order.direction=DESC&order.property=alertTime`);
    expect(lastSearch().json).toEqual({
      language: 'en',
      plantId: 3001,
      levelList: [0, 1, 2],
      deviceType: null,
      startTime: null,
      endTime: null,
    });
    expect(transport.requests.filter(request => request.url === TYPES)).toHaveLength(1);
    expect(screen.getByTestId('alarm-cell-0-name')).toHaveTextContent('Alert 0');
    expect(screen.getByTestId('alarm-cell-1-level')).toHaveTextContent('Warning');
    expect(screen.getByTestId('alarm-cell-1-device')).toHaveTextContent('Inverter');
    expect(screen.getByTestId('alarm-cell-1-sn')).toHaveTextContent('SN1');
  });

  // The second case shows that the codes 2, 3 and 13 produce no entry. The third answers with an
  // object instead of an array, which has to behave like an answer without codes.
  it.each([
    ['the offered codes in the list\'s order', [2, 5, 1, 16, 7, 18, 4], ['All Devices', 'Meter', 'Inverter', 'Module', 'Logger', 'Weather Station']],
    ['only "All Devices" without an offered code', [2, 3, 13], ['All Devices']],
    ['only "All Devices" for an answer that is no list', {codes: [1]}, ['All Devices']],
  ])('the device column lists %s', async (_name, deviceTypes, titles) => {
    backend.deviceTypes = deviceTypes;
    await renderTab();
    // With a single entry the column has no arrow, so the title itself is checked instead of an
    // opened menu.
    if (titles.length === 1) {
      expect(screen.getByTestId('alarm-filter-title-0')).toHaveTextContent('All Devices');
      expect(screen.queryByTestId('alarm-filter-arrow-0')).toBeNull();
    } else {
      expect(rowTitles(0)).toEqual(titles);
    }
  });

  // Loads page 2 first, because a restart at page 1 proves nothing while the list is still on it.
  // The searches are counted as mount, footer, level and time; the closing 10 rows show that the
  // first page replaced the 12 loaded before.
  it('choosing "Fault" and "Today" restarts at page 1 with level 2, the day\'s bounds and no device type', async () => {
    backend.alerts = Array.from({length: 12}, (_, index) => alert(index));
    await renderTab();
    endReached();
    await waitFor(() => expect(searches()).toHaveLength(2));
    choose(1, 3);
    await waitFor(() => expect(searches()).toHaveLength(3));
    choose(2, 1);
    await waitFor(() => expect(searches()).toHaveLength(4));
    expect(new URL(lastSearch().url).searchParams.get('page')).toBe('1');
    expect(lastSearch().json).toEqual({
      language: 'en',
      plantId: 3001,
      levelList: [2],
      ...DateUtils.getDayDuring('Asia/Shanghai'),
    });
    await waitFor(() => expect(screen.getByTestId('plant-alarm-list').props.data).toHaveLength(10));
  });

  // The scroll is checked right after the choice, without waiting for the third search, which pins
  // its place before the result. Loading a further page must not trigger it.
  it('a new filter shows its first alarms: the list goes back to its top before the result arrives', async () => {
    backend.alerts = Array.from({length: 23}, (_, index) => alert(index));
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderTab();
    endReached();
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(scrolled).not.toHaveBeenCalled();
    choose(1, 3);
    expect(scrolled).toHaveBeenCalledWith({offset: 0, animated: false});
    await waitFor(() => expect(searches()).toHaveLength(3));
  });

  // Page 1 shows alerts 0 to 9. With alert 99 put in front, page 2 holds alerts 9, 10 and 11, so 9
  // arrives twice and must be dropped: 10 + 3 - 1 = 12 rows. The total is now 13, which the row
  // count doesn't reach, so the end can't hang on the two being equal.
  it('an alert pushed onto the next page by a new one shows once, and the list still ends', async () => {
    backend.alerts = Array.from({length: 12}, (_, index) => alert(index));
    await renderTab();
    const rows = () => screen.getByTestId('plant-alarm-list').props.data as Array<{ruleId: number}>;
    backend.alerts = [alert(99), ...backend.alerts];
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(new Set(rows().map(row => row.ruleId)).size).toBe(12);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  // Row 2 stands for code 18 with the default device types. Time bounds that were not chosen must
  // be absent from the body, not null.
  it('a chosen device type is sent as its code', async () => {
    await renderTab();
    choose(0, 2);
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(lastSearch().json).toMatchObject({deviceType: 18, levelList: [0, 1, 2]});
    expect(lastSearch().json).not.toHaveProperty('startTime');
  });

  // Scrolling once more after the end has been reached must not send a fourth search.
  it('pages 23 alerts as 10, 10 and 3, then shows that no more follow', async () => {
    backend.alerts = Array.from({length: 23}, (_, index) => alert(index));
    await renderTab();
    const rows = () => screen.getByTestId('plant-alarm-list').props.data;
    expect(rows()).toHaveLength(10);
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.queryByTestId('list-footer-no-more')).toBeNull();
    endReached();
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(searches().map(request => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
    endReached();
    expect(searches()).toHaveLength(3);
  });

  // The page number may advance only on success, hence the sequence 1, 2, 2.
  it('a failed footer load keeps the rows and asks the same page again', async () => {
    backend.alerts = Array.from({length: 15}, (_, index) => alert(index));
    await renderTab();
    backend.fail = request => request.url.startsWith(SEARCH);
    endReached();
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The failed load has to be over before the backend recovers, so that the next scroll starts a
    // new load of its own.
    await waitFor(() => expect(screen.queryByTestId('list-footer-refreshing')).toBeNull());
    expect(screen.getByTestId('plant-alarm-list').props.data).toHaveLength(10);
    backend.fail = undefined;
    endReached();
    await waitFor(() => expect(screen.getByTestId('plant-alarm-list').props.data).toHaveLength(15));
    expect(searches().map(request => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
  });

  // The failure is switched on after the first load, when rows and filter bar are already there to
  // be kept. It affects the device types only; the search still gets its answer.
  it('a failed header load keeps the rows and the filter bar', async () => {
    await renderTab();
    backend.fail = request => request.url === TYPES;
    choose(1, 2);
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('list-header-refreshing')).toBeNull());
    expect(screen.getByTestId('plant-alarm-list').props.data).toHaveLength(2);
    expect(screen.getByTestId('alarm-filter')).toBeTruthy();
  });

  it('shows the empty view without alerts', async () => {
    backend.alerts = [];
    await renderTab();
    expect(screen.getByTestId('alarms-default-view')).toHaveTextContent('No Alerts for now');
  });

  // The instant 1710000000 is 16:00 UTC on 9 March 2024: midnight of the 10th in Shanghai but
  // 17:00 on the 9th in Berlin. The differing dates reveal a wrong zone at once. A null name and
  // an empty serial number both have to read "--".
  it('shows a time in the alert\'s zone, on the plant\'s clock without one, and "--" for missing fields', async () => {
    backend.zone = 'Europe/Berlin';
    backend.alerts = [alert(0, {alertTime: 1710000000}), alert(1, {alertTime: 1710000000, timezone: null, showName: null, deviceSn: ''})];
    await renderTab();
    expect(screen.getByTestId('alarm-cell-0-time')).toHaveTextContent('2024-03-10 00:00');
    expect(screen.getByTestId('alarm-cell-1-time')).toHaveTextContent('2024-03-09 17:00');
    expect(screen.getByTestId('alarm-cell-1-name')).toHaveTextContent('--');
    expect(screen.getByTestId('alarm-cell-1-sn')).toHaveTextContent('--');
  });

  // The record's alertTime reaches the detail page as datetime, the field from which that page
  // takes the day of its chart.
  it('opens the alarm detail with the tapped row\'s entity', async () => {
    const {nav} = await renderTab();
    fireEvent.press(screen.getByTestId('alarm-cell-1'));
    expect(nav.navigate).toHaveBeenCalledWith('PlantAlarmDetailPage', {
      entity: expect.objectContaining({ruleId: 501, deviceId: 701, datetime: 1709999400, timezone: 'Asia/Shanghai', level: 1}),
    });
  });

  // Picking one level sends a single-entry level list, and that answer is held back; going back to
  // row 0 is answered at once. Releasing the held answer last must not overwrite the newer rows.
  it('an answer of a superseded load is dropped', async () => {
    await renderTab();
    // Does nothing until the held search is sent, which swaps in the function that resolves it.
    let release: () => void = () => undefined;
    transport.respondWith(request =>
      request.url.startsWith(SEARCH) && request.json && (request.json as {levelList: number[]}).levelList.length === 1
        ? new Promise(resolve => {
            release = () => resolve({status: 200, body: {total: 1, data: [alert(9, {showName: 'Stale'})]}});
          })
        : {status: 200, body: request.url === TYPES ? [1] : {total: 1, data: [alert(8, {showName: 'Fresh'})]}},
    );
    choose(1, 1);
    choose(1, 0);
    await waitFor(() => expect(screen.getByTestId('alarm-cell-0-name')).toHaveTextContent('Fresh'));
    // The async act lets the late answer run through its callbacks before the name is checked
    // again; without it the check could pass too early.
    await act(async () => release());
    expect(screen.getByTestId('alarm-cell-0-name')).toHaveTextContent('Fresh');
  });
});

describe('alarmFilterOf', () => {
  // An empty or undefined first argument gives null whatever the second one holds.
  it('ignores a report without the chosen rows', () => {
    expect(alarmFilterOf([], true)).toBeNull();
    expect(alarmFilterOf(undefined, [0, 0, 0])).toBeNull();
  });

  describe.each(PLANT_DAY_CASES)('on the plant\'s clock: $name', ({now, zone, plantDay}) => {
    beforeEach(() => {
      // Sets the clock that Date reads but keeps the listed timers real, so that waitFor and the
      // promised answers still make progress.
      jest.useFakeTimers({now: Date.parse(now), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask']});
      // The outer beforeEach has run by now, so the backend object already exists.
      backend.zone = zone;
    });
    afterEach(() => jest.useRealTimers());

    // The end is taken as the start of the next day minus one second, not as start plus 86399,
    // because a day with a clock change lasts longer or shorter than 24 hours.
    it('"Today" sends the bounds of the plant\'s whole day; an alert without a zone reads on the plant\'s clock', async () => {
      const at = Date.parse(now) / 1000;
      // Both alerts share one instant; the one with its own zone shows that the plant's zone is
      // only a fallback.
      backend.alerts = [alert(0, {alertTime: at, timezone: null}), alert(1, {alertTime: at, timezone: 'Asia/Tokyo'})];
      const {nav} = await renderTab();
      choose(2, 1);
      await waitFor(() => expect(searches()).toHaveLength(2));
      const {startTime, endTime} = lastSearch().json as {startTime: number; endTime: number};
      const {year, month, day} = dayParts(plantDay);
      expect([startTime, endTime]).toEqual([ZoneClock.startOfDay(year, month, day, zone) / 1000, ZoneClock.startOfDay(year, month, day + 1, zone) / 1000 - 1]);
      expect(screen.getByTestId('alarm-cell-0-time')).toHaveTextContent(`${plantDay} ${ZoneClock.format(at * 1000, zone, 'HH:mm')}`);
      expect(screen.getByTestId('alarm-cell-1-time')).toHaveTextContent(ZoneClock.format(at * 1000, 'Asia/Tokyo', 'YYYY-MM-DD HH:mm')!);
      fireEvent.press(screen.getByTestId('alarm-cell-0'));
      // The record's zone was null, so the row must hand on the plant's zone for the detail page
      // to work with.
      expect(nav.navigate.mock.calls[0][1].entity).toMatchObject({timezone: zone});
    });
  });
});

