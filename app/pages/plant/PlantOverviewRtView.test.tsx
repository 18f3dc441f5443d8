/*
 * Exercises the curve card against a real store, with a fake transport answering its requests.
 * Each test starts from the default answers in backend, may replace one before or between loads,
 * mounts the card with renderCard and triggers its load through the ref, because mounting alone
 * sends nothing. Results are read from four places: the requests sent, the elements on screen, the
 * messages injected into the chart's web view and the plantDetail slice. The last group repeats
 * the date checks with the system time and station zone of each shared day case.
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
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import type {ChartSeriesItem} from '../../shell/contracts';
import {createAppStore} from '../../shell/store';
import * as Toast from '../../shell/Toast';
import {PlantOverviewRtView} from './PlantOverviewRtView';
import {PLANT_DAY_CASES, dayParts} from '../../../test/plantDayCases';

// Jest hoists this call above the imports, so the factory fetches the test settings itself instead
// of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const PLANT = 'https://cloud.example/home/maintain-s/';
const WEATHER = 'https://cloud.example/home/weather-s/weather/record/day';
/**
 * This is 17:00 in Shanghai, so UTC and the station's zone agree on 10 April; the day cases at the
 * end cover other moments.
 */
const NOW = Date.parse('2024-04-10T09:00:00Z');
/**
 * The appended Z makes the text count as UTC whatever zone the test machine runs in. The result is
 * in seconds: utc('2024-04-10T00:00:00') is 1712707200.
 */
const utc = (text: string) => Date.parse(`${text}Z`) / 1000;

/**
 * The id is part of the station address the fake transport matches, and the region fields come
 * back as strings in the expected weather query.
 */
const STATION = {
  id: 7,
  regionNationId: 86,
  regionLevel1: 11,
  regionLevel2: 1101,
  regionTimezone: 'Asia/Shanghai',
};

function dayAnswer(date: string, records: object[] = []) {
  // Number drops the leading zero, so "2024-04-10" gives 2024, 4 and 10. Left without records, the
  // answer stands for a day that has no curve.
  const [year, month, day] = date.split('-').map(Number);
  return {statistics: {year, month, day, generationValue: 12.5}, records};
}

// Shanghai 08:00 and 12:00 of 10 April.
const RECORDS = [
  {dateTime: utc('2024-04-10T00:00:00'), generationPower: 1200, usePower: 800, gridPower: 400, buyPower: 0},
  {dateTime: utc('2024-04-10T04:00:00'), generationPower: 3400, usePower: 900, gridPower: 2500, buyPower: 0},
];

/**
 * The day answer is a function, so a test can look at the request or hold the answer back with a
 * promise; the other two are plain values.
 */
interface Backend {
  day: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  station: FakeAnswer;
  weather: FakeAnswer;
}

let transport: ReturnType<typeof installFakeTransport>;
/**
 * The transport reads this at the time of each request, so replacing a field in the middle of a
 * test affects the next load.
 */
let backend: Backend;
const urls = () => transport.requests.map(request => request.url.split('?')[0]);
/**
 * Values come out as strings, hence '4' rather than 4 in the expectations.
 */
const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams);
/**
 * Matches the power and the batteryPower addresses alike, so it counts day loads for any grid
 * type.
 */
const dayRequests = () => transport.requests.filter(request => /\/history\//.test(request.url));

beforeEach(async () => {
  // Date is held at NOW, while the listed functions stay real so that waitFor and the asynchronous
  // request chain go on without advancing a clock by hand.
  jest.useFakeTimers({now: NOW, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask']});
  await resetStorageForTests();
  // Stored after the reset, so that it is there when the card sends its first request.
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer t0k3n');
  HttpClient.setLogging(false);
  jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  // Replaced because no web page runs here; the spies also let tests count reloads and read the
  // injected scripts.
  jest.spyOn(AppWebView.prototype, 'reload').mockImplementation(() => undefined);
  jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
  // Built anew for each test, so a replaced answer does not leak into the next. The weather times
  // are UTC: its datetime of 16:00 on 9 April is midnight of 10 April in Shanghai.
  backend = {
    day: () => ({status: 200, body: dayAnswer('2024-04-10', RECORDS)}),
    station: {status: 200, body: STATION},
    weather: {
      status: 200,
      body: [{datetime: utc('2024-04-09T16:00:00'), sunrise: utc('2024-04-09T21:50:00'), sunset: utc('2024-04-10T10:40:00'), temp: 18}],
    },
  };
  transport = installFakeTransport(request => {
    if (/\/history\//.test(request.url)) {
      return backend.day(request);
    }
    if (request.url === `${PLANT}operating/station/information/7`) {
      return backend.station;
    }
    if (request.url.startsWith(WEATHER)) {
      return backend.weather;
    }
    // An address no branch knows gets a 404, so a wrongly built one fails at once instead of
    // waiting for an answer.
    return {status: 404, body: {}};
  });
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The picker is held outside the rendered tree, so one left open would still be current in the
  // next test.
  DateTimePickerUtils.hidePicker();
});

function renderCard(props: Partial<React.ComponentProps<typeof PlantOverviewRtView>> = {}) {
  const card = React.createRef<PlantOverviewRtView>();
  const onClick = jest.fn();
  // The card's dispatch and the provider share this store, so assertions on it see what the card
  // wrote.
  const store = createAppStore({logger: {enabled: false}});
  // The props are spread last, so a test can override any default, such as the grid type.
  const rendered = renderWithProviders(
    <PlantOverviewRtView ref={card} plantId={7} plantGridType="EXCESS" dispatch={store.dispatch} onClick={onClick} {...props} />,
    {store},
  );
  return {...rendered, card, onClick};
}

/**
 * Waits for the curve's own load. The day weather may still be on its way afterwards, which is why
 * tests use waitFor before reading the store.
 */
async function load(card: React.RefObject<PlantOverviewRtView | null>) {
  await act(async () => {
    await card.current?._doUpdateSilently();
  });
}

/** The message objects the chart's load ends posted. */
function posted(inject: jest.SpyInstance): Array<{data: ChartSeriesItem[]} & Record<string, unknown>> {
  // Cuts the JSON argument out of each injected script. The exclamation mark asserts a match, so a
  // script of another form makes the test throw instead of being passed over.
  return inject.mock.calls.map(([script]) => JSON.parse(/window\.postMessage\((.*), "\*"\); \}\)\(\);true;$/s.exec(script as string)![1]));
}

/**
 * getByTestId throws when the element is absent, so a bare toBeTruthy is enough to prove presence;
 * absence needs queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('PlantOverviewRtView', () => {
  it('an "EXCESS" plant: four series, production and consumption chosen, drawn and in the legend, and the day\'s sun times published', async () => {
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    const {card, store} = renderCard();
    // The parent decides when the card loads.
    expect(transport.requests).toHaveLength(0);
    await load(card);

    const day = dayRequests()[0];
    expect(day.url.split('?')[0]).toBe(`${PLANT}history/power/7/record`);
    expect(query(day)).toEqual({year: '2024', month: '4', day: '10'});
    expect(text('curve-card-date-text')).toHaveTextContent('Today');
    expect(screen.queryByTestId('curve-card-no-data')).toBeNull();
    expect(text('curve-card-legend')).toHaveTextContent('Production PowerConsumption Power');

    // The chart appeared with the series and loads them itself: no reload.
    expect(AppWebView.prototype.reload).not.toHaveBeenCalled();
    // Plays the web page's load end, the moment at which the card posts its series.
    act(() => text('curve-card-chart-web').props.onLoadEnd());
    const [message] = posted(inject);
    expect(message).toMatchObject({isNight: false, isLarge: false});
    // The card holds four series, but only the two chosen ones reach the chart.
    expect(message.data.map(item => item.type)).toEqual(['generationPower', 'usePower']);
    // Shanghai's wall clock: the first sample sits at 08:00 of the chart day.
    expect(message.data[0].chartData.records[0].dateTime).toBe(utc('2024-04-10T08:00:00'));
    expect(message.data[0].chartData.unit).toBe('kW');

    // Waits for the weather answer to be written; the slice is read after this.
    await waitFor(() => expect(store.getState().plantDetail.info).toEqual(STATION));
    const weather = transport.requests.find(request => request.url.startsWith(WEATHER))!;
    expect(query(weather)).toEqual({year: '2024', day: '10', month: '4', regionNationId: '86', regionLevel1: '11', regionLevel2: '1101', timezone: 'Asia/Shanghai'});
    const slice = store.getState().plantDetail;
    expect(slice.info).toEqual(STATION);
    // Eight hours are added to the UTC times: sunrise goes from 21:50 on 9 April to 05:50 on 10
    // April, sunset from 10:40 to 18:40.
    expect(slice.sunriseSet).toMatchObject({sunrise: utc('2024-04-10T05:50:00'), sunset: utc('2024-04-10T18:40:00'), temp: 18});
  });

  it('hands its series, its last answer and its date to the tap on the chart', async () => {
    const {card, onClick} = renderCard();
    await load(card);
    fireEvent.press(text('curve-card-chart-area'));
    const [series, answer, date] = onClick.mock.calls[0];
    // The tap hands over all four series with their flags, including the two the chart does not
    // draw.
    expect(series.map((item: ChartSeriesItem) => [item.type, item.isSelect, item.isSelected])).toEqual([
      ['generationPower', true, true],
      ['usePower', true, true],
      ['gridPower', false, false],
      ['buyPower', false, false],
    ]);
    expect(answer).toEqual(dayAnswer('2024-04-10', RECORDS));
    expect(date.format('YYYY-MM-DD')).toBe('2024-04-10');
  });

  it('picking the 31st of a 30-day month loads the 1st of the next with the spinner; a day without records shows "No Data "', async () => {
    const {card} = renderCard();
    await load(card);
    // A placeholder until the request is made; the promise below then puts its own resolver here.
    let release: () => void = () => undefined;
    // The answer stays pending until release runs, which gives the test time to see the spinner.
    backend.day = () => new Promise(resolve => (release = () => resolve({status: 200, body: dayAnswer('2024-05-01')})));
    fireEvent.press(text('curve-card-date'));
    const picker = DateTimePickerUtils.current()!;
    expect(picker.kind).toBe('date');
    // Preselected on the card's date: 2024, April, 10.
    expect(picker.selected.slice(0, 5)).toEqual([24, 0, 3, 0, 9]);
    // Index 30 means the 31st, which April lacks, so the date rolls over to 1 May.
    act(() => DateTimePickerUtils.confirm(picker.id, [24, 0, 3, 0, 30, 0]));
    expect(text('curve-card-spinner')).toBeTruthy();
    expect(text('curve-card-date-text')).toHaveTextContent('2024-05-01');
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    expect(query(dayRequests()[1])).toEqual({year: '2024', month: '5', day: '1'});
    // Resolved inside act, so the state changes it causes are applied before the checks.
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('curve-card-spinner')).toBeNull());
    expect(text('curve-card-no-data')).toHaveTextContent('No Data');
    expect(text('curve-card-legend')).toHaveTextContent('Production PowerConsumption Power');
  });

  it('takes the date of "chartLine" and loads without the spinner; unmounted, it no longer listens', async () => {
    const {card, unmount} = renderCard();
    await load(card);
    act(() => text('curve-card-chart-web').props.onLoadEnd());
    // Taken while the card is mounted, so the count includes its own listener and must drop by
    // exactly one after unmounting.
    const before = AppEvents.listenerCount('chartLine');
    act(() => AppEvents.emit('chartLine', {currentDate: new Date('2024-03-02T10:00:00Z')}));
    expect(text('curve-card-date-text')).toHaveTextContent('2024-03-02');
    // Checked before the new day has been awaited, while a spinner would still be showing.
    expect(screen.queryByTestId('curve-card-spinner')).toBeNull();
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    expect(query(dayRequests()[1])).toEqual({year: '2024', month: '3', day: '2'});
    // The loaded chart page reloads to post the new day.
    await waitFor(() => expect(AppWebView.prototype.reload).toHaveBeenCalledTimes(1));
    // A payload without a date reloads the day shown.
    act(() => AppEvents.emit('chartLine', {currentDate: 'not a date'}));
    await waitFor(() => expect(dayRequests()).toHaveLength(3));
    expect(query(dayRequests()[2])).toEqual({year: '2024', month: '3', day: '2'});
    unmount();
    expect(AppEvents.listenerCount('chartLine')).toBe(before - 1);
  });

  it('a grid type without series shows no chart, legend entries or "No Data "; a new grid type rebuilds and loads', async () => {
    const {card, store, rerender} = renderCard({plantGridType: -1});
    // This load sends a request even though the grid type has no series, which is why the count
    // below reaches two.
    await load(card);
    expect(screen.queryByTestId('curve-card-chart')).toBeNull();
    expect(screen.queryByTestId('curve-card-no-data')).toBeNull();
    expect(text('curve-card-legend')).toHaveTextContent('');

    // The same ref and store are passed again, so the mounted card is updated, not replaced, and
    // has to react to the changed prop by itself.
    rerender(<PlantOverviewRtView ref={card} plantId={7} plantGridType="BATTERY_BACKUP" dispatch={store.dispatch} onClick={jest.fn()} />);
    await waitFor(() => expect(dayRequests()).toHaveLength(2));
    expect(dayRequests()[1].url.split('?')[0]).toBe(`${PLANT}history/batteryPower/7/stats/daily`);
    await waitFor(() => expect(text('curve-card-legend')).toHaveTextContent('Production PowerConsumption Power'));
    // Finding the chart area to press proves that the rebuilt series brought the chart back.
    fireEvent.press(text('curve-card-chart-area'));
  });

  it.each([
    ['a station record without a zone: offset 0 for the curve and the day weather', {id: 7, regionNationId: 86}, true],
    ['an empty station record: offset 0 and no day weather', {}, false],
  ])('%s', async (_name, station, asksWeather) => {
    // Must be set before the load, which reads the zone from this record.
    backend.station = {status: 200, body: station};
    const inject = jest.spyOn(AppWebView.prototype, 'injectJavaScript').mockImplementation(() => undefined);
    const {card, store} = renderCard();
    await load(card);
    act(() => text('curve-card-chart-web').props.onLoadEnd());
    // The samples stay where the answer put them, read as UTC.
    expect(posted(inject)[0].data[0].chartData.records[0].dateTime).toBe(utc('2024-04-10T00:00:00'));
    // Collected once the load has ended, so the request itself must have gone out by then; only
    // its answer may still be pending.
    const weather = transport.requests.filter(request => request.url.startsWith(WEATHER));
    if (asksWeather) {
      await waitFor(() => expect(store.getState().plantDetail.info).toEqual(station));
      expect(query(weather[0]).timezone).toBeUndefined();
      // With offset 0 the sunrise keeps its UTC time, 21:50 on 9 April, unlike the shifted 05:50
      // in the first test.
      expect(store.getState().plantDetail.sunriseSet).toMatchObject({sunrise: utc('2024-04-09T21:50:00')});
    } else {
      expect(weather).toHaveLength(0);
    }
  });

  it.each([
    ['an empty', {status: 200, body: []}],
    ['a failed', {status: 500, body: {status: 500, message: 'down'}}],
  ])('%s day weather writes nothing to the open-plant context', async (_name, weather) => {
    backend.weather = weather;
    const {card, store} = renderCard();
    await load(card);
    // The request has to be seen first; otherwise the untouched store would pass simply because
    // nothing had been asked.
    await waitFor(() => expect(urls()).toContain(WEATHER));
    // An empty act gives the pending answer a turn to be handled before the store is checked.
    await act(async () => undefined);
    expect(store.getState().plantDetail).toMatchObject({sunriseSet: {}, info: {}});
  });

  it('a failed load keeps the last series and ends the spinner', async () => {
    const {card} = renderCard();
    await load(card);
    backend.day = () => ({status: 412, body: {status: 412, code: 'PARAM_ERROR', message: 'bad'}});
    await act(async () => {
      // The variant with the spinner, so its disappearance below says something about the failed
      // load.
      await card.current?._doUpdate();
    });
    expect(Toast.showToast).toHaveBeenCalled();
    expect(screen.queryByTestId('curve-card-spinner')).toBeNull();
    expect(text('curve-card-chart')).toBeTruthy();
    expect(screen.queryByTestId('curve-card-no-data')).toBeNull();
  });

  it('an earlier day answering after a later one is dropped', async () => {
    let releaseFirst: () => void = () => undefined;
    // Only the request for the 10th is held back; the other day is answered at once, so the
    // answers arrive in the reverse order.
    backend.day = request =>
      query(request).day === '10'
        ? new Promise(resolve => (releaseFirst = () => resolve({status: 200, body: dayAnswer('2024-04-10', RECORDS)})))
        : {status: 200, body: dayAnswer('2024-04-03')};
    const {card} = renderCard();
    // Not awaited: the load cannot end before its answer is released, and waiting for it here
    // would hang.
    act(() => {
      card.current?._doUpdateSilently();
    });
    // The day's request is under way before the user picks another day.
    await waitFor(() => expect(dayRequests()).toHaveLength(1));
    fireEvent.press(text('curve-card-date'));
    // Index 2 is the 3rd of April.
    act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [24, 0, 3, 0, 2, 0]));
    await waitFor(() => expect(text('curve-card-no-data')).toBeTruthy());
    // This late answer carries records, so if it were accepted the chart would replace the no-data
    // text.
    await act(async () => releaseFirst());
    expect(text('curve-card-date-text')).toHaveTextContent('2024-04-03');
    expect(text('curve-card-no-data')).toBeTruthy();
  });

  // Each case gives a moment, a zone and the calendar day that moment falls on at the plant.
  describe.each(PLANT_DAY_CASES)('on the plant\'s clock: $name', ({now, zone, plantDay}) => {
    const {year, month, day} = dayParts(plantDay);
    const asked = {year: String(year), month: String(month), day: String(day)};

    // Runs after the outer beforeEach and so replaces the time and answers set there.
    beforeEach(() => {
      jest.setSystemTime(Date.parse(now));
      backend.station = {status: 200, body: {...STATION, regionTimezone: zone}};
      backend.day = () => ({status: 200, body: dayAnswer(plantDay)});
    });

    it('asks the plant\'s today for the curve and its weather and calls it "Today"; the picker starts there', async () => {
      const {card, onClick} = renderCard();
      await load(card);
      expect(query(dayRequests()[0])).toEqual(asked);
      await waitFor(() => expect(transport.requests.some(request => request.url.startsWith(WEATHER))).toBe(true));
      const weather = transport.requests.find(request => request.url.startsWith(WEATHER))!;
      expect(query(weather)).toMatchObject({...asked, timezone: zone});
      expect(text('curve-card-date-text')).toHaveTextContent('Today');
      fireEvent.press(text('curve-card-chart-area'));
      expect(onClick.mock.calls[0][2].format('YYYY-MM-DD')).toBe(plantDay);
      fireEvent.press(text('curve-card-date'));
      const picker = DateTimePickerUtils.current()!;
      // Only year, month and day are compared, with the picker's offsets: 10 April 2024 would be
      // 24, 3 and 9.
      expect([picker.selected[0], picker.selected[2], picker.selected[4]]).toEqual([year - 2000, month - 1, day - 1]);
    });

    it('a picked day is asked as picked, and picking the plant\'s today again reads "Today"', async () => {
      const {card} = renderCard();
      await load(card);
      fireEvent.press(text('curve-card-date'));
      // Picks 10 April 2024, which is shown as a date, so it must differ from the plant's today in
      // the case at hand.
      act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [24, 0, 3, 0, 9, 0]));
      await waitFor(() => expect(dayRequests()).toHaveLength(2));
      expect(query(dayRequests()[1])).toEqual({year: '2024', month: '4', day: '10'});
      expect(text('curve-card-date-text')).toHaveTextContent('2024-04-10');
      fireEvent.press(text('curve-card-date'));
      // Turns the case's own day back into picker indexes, the inverse of the offsets above, to
      // return to today.
      act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, [year - 2000, 0, month - 1, 0, day - 1, 0]));
      expect(text('curve-card-date-text')).toHaveTextContent('Today');
      await waitFor(() => expect(dayRequests()).toHaveLength(3));
      expect(query(dayRequests()[2])).toEqual(asked);
    });
  });
});
