/*
 * Renders the alert detail page over a fake transport and checks what it requests, what it shows
 * and what it posts to the chart page. The transport answers from the shared backend object, which
 * is rebuilt before each test, so a test changes an answer by assigning to it before the request
 * goes out. Most tests open the page through renderPage, which waits for the detail cards, and
 * wait separately for the timeline, whose answer sets the date and the chart. The last group
 * repeats the day checks over a table of instants and time zones.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {DateTimePickerUtils} from '../../components/DateTimePickerUtils';
import {AppWebView} from '../../platform/AppWebView';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import type {AlarmRecord} from '../../services/records';
import {resetStorageForTests} from '../../services/testStorage';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import * as Toast from '../../shell/Toast';
import {chartPostScript, PATCH_SCRIPT, PlantAlarmDetailPage} from './PlantAlarmDetailPage';
import {ZoneClock} from '../../domain/ZoneClock';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';

// Jest hoists this call above the imports, so the factory loads the test settings itself and does
// not use an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const BASE = 'https://cloud.example/home/maintain-s/operating/alert/';
// The hosted pages' own server, apart from the services'.
const CHART = 'https://pages.cloud.example/apph5/chart/dudirivarev/v2.0.2/index.html';
/**
 * The appended Z makes the text UTC whatever the phone's zone, and the division turns milliseconds
 * into the Unix seconds the records use.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;
// A wall-clock time read in the phone's own zone, whatever that zone is.
const phone = (text: string) => Date.parse(text) / 1000;

/**
 * The second reason has no solution, to show the "--" fallback, and alertDesc differs from
 * displayName, to show which of the two the page prints.
 */
const DETAIL: AlarmRecord = {
  ruleId: 42,
  deviceId: 7,
  deviceType: 'INVERTER',
  stationName: 'Rooftop Alpha',
  deviceName: 'Inverter A',
  deviceSn: 'INV-001',
  influence: 2,
  level: 2,
  alertTime: utc('2024-03-09T08:00:00'),
  showName: 'Grid overvoltage',
  customAlertConfigDisplay: {displayName: 'The grid voltage is above the limit.', alertDesc: 'list text'},
  customAlertConfigDisplayReason: [{reason: 'Weak grid', solution: 'Call the utility'}, {reason: 'Wrong setting'}],
};

interface Backend {
  detail: FakeAnswer;
  timeline: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
}

let transport: ReturnType<typeof installFakeTransport>;
let backend: Backend;
/**
 * Keeps the order of sending, so index 1 is the second request to that endpoint.
 */
const calls = (name: string) => transport.requests.filter(request => request.url === `${BASE}${name}`);

beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  backend = {
    detail: {status: 200, body: DETAIL},
    timeline: () => ({status: 200, body: [utc('2024-03-09T08:00:00'), utc('2024-03-09T06:30:00')]}),
  };
  // The handler reads backend when a request arrives, so an answer replaced in the middle of a
  // test applies from the next request on.
  transport = installFakeTransport(request => {
    if (request.url === `${BASE}detail`) {
      return backend.detail;
    }
    if (request.url === `${BASE}timeline`) {
      return backend.timeline(request);
    }
    // A request to any other address gets a 404 and still appears in the recorded list.
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  // The open picker is reached through static calls, outside the rendered page, so it is closed
  // here to keep it from the next test.
  DateTimePickerUtils.hidePicker();
});

function navigationWith(entity?: object) {
  return {state: {routeName: 'PlantAlarmDetailPage', key: 'detail-1', params: entity ? {entity} : undefined}} as unknown as NavigationHandle;
}

const FROM_NOTIFICATION = {ruleId: 42, deviceId: 7, datetime: utc('2024-03-09T08:00:00'), timezone: 'Asia/Shanghai'};

/**
 * Passing undefined picks the default entity, so a page without an entity has to be rendered
 * directly with navigationWith(). The same goes for a failed detail request, because the awaited
 * card does not appear then.
 */
async function renderPage(entity: object | undefined = FROM_NOTIFICATION) {
  renderWithProviders(<PlantAlarmDetailPage navigation={navigationWith(entity)} />);
  await screen.findByTestId('alarm-detail-overview');
}

const text = (testID: string) => screen.getByTestId(testID);

describe('PlantAlarmDetailPage', () => {
  it('opened from a notification, fills every card and the chart from its two requests', async () => {
    await renderPage();
    // The order matters too: the timeline request goes out before the detail request.
    expect(transport.requests.map(request => request.url)).toEqual([`${BASE}timeline`, `${BASE}detail`]);
    // 08:00 UTC is 16:00 in Shanghai, still 9 March, and the day is sent without dashes.
    expect(calls('timeline')[0].json).toEqual({deviceId: 7, alertDay: '20240309', ruleId: 42});
    expect(calls('detail')[0].json).toEqual({deviceId: 7, language: 'en', ruleId: 42});
    expect(text('alarm-detail-toolbar-title')).toHaveTextContent('Alert Details');
    expect(text('alarm-detail-plant')).toHaveTextContent('Rooftop Alpha');
    expect(text('alarm-detail-device')).toHaveTextContent('Inverter A');
    expect(text('alarm-detail-sn')).toHaveTextContent('INV-001');
    expect(text('alarm-detail-influence')).toHaveTextContent('Influence Safety');
    expect(text('alarm-detail-level')).toHaveTextContent('Fault');
    expect(text('alarm-detail-level')).toHaveStyle({color: '#FF0000'});
    // The time in the entity's zone.
    expect(text('alarm-detail-time')).toHaveTextContent('2024-03-09 16:00');
    expect(text('alarm-detail-desc')).toHaveTextContent('The grid voltage is above the limit.');
    expect(text('alarm-detail-reason-0')).toHaveTextContent(/^Possible reason: Weak grid/);
    expect(text('alarm-detail-reason-0')).toHaveTextContent(/Solution: Call the utility$/);
    expect(text('alarm-detail-reason-1')).toHaveTextContent(/Possible reason: Wrong settingSolution: --$/);
    await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent('2024-03-09'));
    const chart = text('alarm-detail-chart');
    expect(chart.props.source).toEqual({uri: CHART});
    expect(chart.props.injectedJavaScript).toBe(PATCH_SCRIPT);
  });

  it('posts the re-based times to the chart page when it has loaded', async () => {
    // Spied on the prototype because the page creates the web view instance itself.
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    await renderPage();
    await screen.findByTestId('alarm-detail-chart');
    // No real page loads in the test, so the load event is raised by hand.
    act(() => text('alarm-detail-chart').props.onLoadEnd());
    // Shanghai's 16:00 and 14:30, after the day's midnight, as the phone's own clock reads them.
    const expected = [phone('2024-03-09T00:00:00'), phone('2024-03-09T16:00:00'), phone('2024-03-09T14:30:00')];
    expect(inject).toHaveBeenCalledWith(chartPostScript(expected));
    // Stringified twice: the inner call makes the message text, and the outer one quotes and
    // escapes it as a string literal inside the script.
    expect(chartPostScript(expected)).toBe(`window.postMessage(${JSON.stringify(JSON.stringify(expected))}, "*");true;`);
  });

  it('without a rule id sends no timeline request and shows the empty chart and no date', async () => {
    await renderPage({deviceId: 7, datetime: utc('2024-03-09T08:00:00')});
    expect(calls('timeline')).toHaveLength(0);
    expect(calls('detail')[0].json).toEqual({deviceId: 7, language: 'en'});
    expect(text('alarm-detail-chart-empty')).toHaveTextContent('No Alerts for now');
    expect(text('alarm-detail-date-text')).toHaveTextContent('');
  });

  it('an empty timeline sets the date and keeps the empty chart', async () => {
    backend.timeline = () => ({status: 200, body: []});
    await renderPage();
    // With no times in the answer, the shown date can only come from the day that was asked.
    await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent('2024-03-09'));
    expect(screen.queryByTestId('alarm-detail-chart')).toBeNull();
    expect(text('alarm-detail-chart-empty')).toBeTruthy();
  });

  // The flag marks the row that expects the placeholder text: a null list of reasons shows it,
  // while for an empty list the heading is checked.
  it.each([
    ['an empty description and no reasons list', {customAlertConfigDisplay: {displayName: ''}, customAlertConfigDisplayReason: null}, true],
    ['an empty reasons list', {customAlertConfigDisplayReason: []}, false],
  ])('shows "No Data for now" for %s', async (_name, change, reasonsText) => {
    backend.detail = {status: 200, body: {...DETAIL, ...change}};
    await renderPage();
    const reasons = text('alarm-detail-reasons');
    expect(screen.queryByTestId('alarm-detail-reason-0')).toBeNull();
    if (reasonsText) {
      expect(text('alarm-detail-desc')).toHaveTextContent('No Data for now');
      expect(reasons).toHaveTextContent('Reasons&SolutionsNo Data for now');
    } else {
      expect(reasons).toHaveTextContent('Reasons&Solutions');
    }
  });

  it('a device without a name shows its type\'s name; missing values show "--"', async () => {
    // An influence of 9 has no text on this page, so it ends at "--" just like the null level.
    backend.detail = {status: 200, body: {...DETAIL, deviceName: null, deviceSn: null, influence: 9, level: null}};
    await renderPage({ruleId: 42, deviceId: 7, datetime: utc('2024-03-09T08:00:00')});
    expect(text('alarm-detail-device')).toHaveTextContent('Inverter');
    expect(text('alarm-detail-sn')).toHaveTextContent('--');
    expect(text('alarm-detail-influence')).toHaveTextContent('--');
    expect(text('alarm-detail-level')).toHaveTextContent('--');
    // No zone: UTC.
    expect(text('alarm-detail-time')).toHaveTextContent('2024-03-09 08:00');
  });

  it('a failed detail request leaves the cards away; the chart still comes', async () => {
    backend.detail = {status: 412, body: {status: 412, code: 'DEVICE_NOT_FOUND', message: 'gone'}};
    renderWithProviders(<PlantAlarmDetailPage navigation={navigationWith(FROM_NOTIFICATION)} />);
    await screen.findByTestId('alarm-detail-chart');
    // Waits for the toast so that the check for the missing card runs after the failed answer and
    // not merely before it.
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalled());
    expect(screen.queryByTestId('alarm-detail-overview')).toBeNull();
  });

  it('a picked date asks that local day; a failed answer keeps the shown day', async () => {
    await renderPage();
    await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent('2024-03-09'));
    fireEvent.press(text('alarm-detail-date'));
    const picker = DateTimePickerUtils.current();
    expect(picker?.kind).toBe('date');
    // Preselected from the shown date: 2024, March, 9.
    expect(picker?.selected.slice(0, 5)).toEqual([24, 0, 2, 0, 8]);
    backend.timeline = () => ({status: 200, body: [utc('2024-02-29T12:00:00')]});
    // The picker is confirmed with indexes: 24 is the year less 2000, 1 is February and 30 is the
    // 31st. February 2024 has 29 days, so the page must ask for the 29th.
    act(() => DateTimePickerUtils.confirm(picker!.id, [24, 0, 1, 0, 30, 0]));
    await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent('2024-02-29'));
    expect(calls('timeline')[1].json).toEqual({deviceId: 7, alertDay: '20240229', ruleId: 42});

    backend.timeline = () => ({status: 412, body: {status: 412, code: 'PARAM_ERROR'}});
    fireEvent.press(text('alarm-detail-date'));
    // All indexes after the year are zero, which means 1 January, so the request below carries
    // 20240101.
    act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [24, 0, 0, 0, 0, 0]));
    await waitFor(() => expect(calls('timeline')).toHaveLength(3));
    expect(calls('timeline')[2].json).toMatchObject({alertDay: '20240101'});
    // The request count alone shows that the question was sent. The toast shows that the failure
    // was handled, and only then is it meaningful that date and chart are unchanged.
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalled());
    expect(text('alarm-detail-date-text')).toHaveTextContent('2024-02-29');
    expect(text('alarm-detail-chart')).toBeTruthy();
  });

  it('only the latest day\'s answer reaches the chart', async () => {
    // Replaced once the request for 9 March arrives. Until it is called that answer stays pending,
    // so the later day can be answered first.
    let releaseFirst: () => void = () => undefined;
    backend.timeline = request =>
      (request.json as {alertDay: string}).alertDay === '20240309'
        ? new Promise(resolve => {
            releaseFirst = () => resolve({status: 200, body: [utc('2024-03-09T08:00:00')]});
          })
        : {status: 200, body: [utc('2024-03-10T08:00:00')]};
    // Returns although the timeline is still pending, because it waits for the detail card alone.
    await renderPage();
    fireEvent.press(text('alarm-detail-date'));
    // Month index 2 and day index 9 stand for 10 March, which the backend answers at once.
    act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [24, 0, 2, 0, 9, 0]));
    await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent('2024-03-10'));
    // The async act lets the promise callbacks run, so a late answer that still reached the page
    // would change the date before the next line.
    await act(async () => releaseFirst());
    expect(text('alarm-detail-date-text')).toHaveTextContent('2024-03-10');
  });

  it('opened without an entity asks only for the detail and draws no chart', async () => {
    backend.detail = {status: 200, body: {}};
    renderWithProviders(<PlantAlarmDetailPage navigation={navigationWith()} />);
    // No card can be awaited for an empty detail, so the test waits for the request itself.
    await waitFor(() => expect(calls('detail')).toHaveLength(1));
    expect(calls('timeline')).toHaveLength(0);
    expect(text('alarm-detail-chart-empty')).toBeTruthy();
  });

  describe.each(PLANT_DAY_CASES)('on the alarm\'s clock: $name', ({now, zone, plantDay}) => {
    // Each case gives an instant and a zone, together with the calendar day expected there, so the
    // expected day does not come from the code under test.
    const at = Date.parse(now) / 1000;
    const compact = plantDay.replace(/-/g, '');

    // The same instant comes once as a number and once as a text, and both must lead to the same
    // day.
    it.each([
      ['a list row', at],
      ['a notification, whose extras are texts', String(at)],
    ])('opened from %s, shows and asks the alert\'s own day', async (_name, datetime) => {
      // The record carries the same instant as the entity, so the time on the card and the day
      // asked can be compared with one expected day.
      backend.detail = {status: 200, body: {...DETAIL, alertTime: at}};
      backend.timeline = () => ({status: 200, body: [at]});
      await renderPage({ruleId: 42, deviceId: 7, datetime, timezone: zone});
      expect(calls('timeline')[0].json).toEqual({deviceId: 7, alertDay: compact, ruleId: 42});
      await waitFor(() => expect(text('alarm-detail-date-text')).toHaveTextContent(plantDay));
      // The day comes from the table, while the hours and minutes are formatted with ZoneClock in
      // the case's zone.
      expect(text('alarm-detail-time')).toHaveTextContent(`${plantDay} ${ZoneClock.format(at * 1000, zone, 'HH:mm')}`);
      expect(screen.queryByTestId('alarm-detail-chart-empty')).toBeNull();
    });

    it('a picked day is asked as that day on the alarm\'s clock', async () => {
      const {year, month, day} = dayParts(plantDay);
      await renderPage({ruleId: 42, deviceId: 7, datetime: utc('2024-03-09T08:00:00'), timezone: zone});
      // The opening request must be recorded first, so that index 1 below is the picked day's.
      await waitFor(() => expect(calls('timeline')).toHaveLength(1));
      fireEvent.press(text('alarm-detail-date'));
      // Turns a calendar day into picker indexes: 2024-03-10 would give 24, 2 and 9 at the even
      // places.
      act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [year - 2000, 0, month - 1, 0, day - 1, 0]));
      await waitFor(() => expect(calls('timeline')).toHaveLength(2));
      expect(calls('timeline')[1].json).toMatchObject({alertDay: compact});
    });
  });
});

