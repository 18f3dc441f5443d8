/*
 * Checks how a plant's weather days are moved onto the plant's own clock and how the results reach
 * the plantDetail slice of the store. The first groups call the pure conversions with an offset in
 * minutes; the later ones dispatch the actions on a fresh store and read the slice back. Two time
 * scales run through the expectations: one reads correctly when formatted in the local zone of the
 * machine, the other when formatted as UTC. The last group covers changing plants, where each
 * value must belong to the plant whose id is asked for.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {changeLocale} from '../../domain/i18n';
import {ActionTypes} from '../../shell/ActionTypes';
import {createAppStore} from '../../shell/store';
import {PlantDetailContext as C} from './PlantDetailContext';

// Registers the plugin on the shared dayjs object; without it the utc() call in utcClock does not
// exist.
dayjs.extend(utc);

const at = (iso: string) => Date.parse(iso) / 1000;
/**
 * Formats in the zone of the machine running the tests. A re-based time is shifted to read as the
 * plant's clock there, so the expectations hold in any machine zone.
 */
const phoneClock = (rebased: unknown) => dayjs.unix(rebased as number).format('YYYY-MM-DD HH:mm');
/**
 * Reads the other scale, where the offset is simply added to the true instant: 22:20 UTC plus 480
 * minutes reads 06:20 on the next day.
 */
const utcClock = (shifted: number | undefined) => dayjs.unix(shifted as number).utc().format('YYYY-MM-DD HH:mm');

// 2026-03-10 in Shanghai (UTC+8): the answer's instants, in true epoch seconds.
const shanghaiDay = {
  datetime: at('2026-03-10T06:30:00Z'), // 14:30 plant time
  sunrise: at('2026-03-09T22:20:00Z'), // 06:20
  sunset: at('2026-03-10T10:05:00Z'), // 18:05
  temp: 0,
  tempMax: 12,
  tempMin: -1,
  weatherPic: 'sunny',
};
const shanghai = {regionTimezone: 'Asia/Shanghai', regionNationId: 1, currency: 'CNY'};
/**
 * Milliseconds, unlike the seconds in the day records. The writers take it as the instant at which
 * the zone's offset is worked out, which matters for zones with summer time.
 */
const NOW = Date.parse('2026-03-10T06:30:00Z');

// The Sunrise and Sunset texts expected below are the English ones.
beforeAll(() => changeLocale('en'));

describe('re-basing a day list', () => {
  it('keeps every answered field and adds the plant clock in both scales', () => {
    // With 480 minutes, 06:30 UTC becomes 14:30. The untouched instant survives as distancetime,
    // while datetime itself is replaced, and midtime is noon of the plant's day.
    const [row] = C.rebaseDayList([shanghaiDay], 480, true);
    expect(row).toMatchObject({temp: 0, tempMax: 12, weatherPic: 'sunny', distancetime: shanghaiDay.datetime});
    expect(phoneClock(row.datetime)).toBe('2026-03-10 14:30');
    expect(phoneClock(row.sunrise)).toBe('2026-03-10 06:20');
    expect(phoneClock(row.midtime)).toBe('2026-03-10 12:00');
    expect(utcClock(row.sunriseStart)).toBe('2026-03-10 06:20');
    expect(utcClock(row.sunsetStart)).toBe('2026-03-10 18:05');
    // Seconds after the plant's midnight, as the day charts compute them.
    expect((row.sunriseStart as number) - at('2026-03-10T00:00:00Z')).toBe(6 * 3600 + 20 * 60);
  });

  it('leaves the shifted sun times out when the writer does not add them', () => {
    // With the flag off the keys must be absent altogether, not present with undefined.
    const [row] = C.rebaseDayList([shanghaiDay], 480, false);
    expect(row).not.toHaveProperty('sunriseStart');
    expect(row).not.toHaveProperty('sunsetStart');
  });

  it('keeps the half hour of a zone such as Asia/Kolkata and rolls the date over', () => {
    // 2026-07-01 19:10 UTC is 00:40 on 2 July in Kolkata (UTC+05:30).
    const instant = at('2026-07-01T19:10:00Z');
    // offsetOf takes milliseconds, hence the factor. The result of 330 minutes is five and a half
    // hours, which carries 19:10 past midnight, so noon must also be that of the new day.
    const offset = C.offsetOf({regionTimezone: 'Asia/Kolkata'}, instant * 1000) as number;
    expect(offset).toBe(330);
    const [row] = C.rebaseDayList([{datetime: instant, sunrise: instant, sunset: instant}], offset, true);
    expect(phoneClock(row.datetime)).toBe('2026-07-02 00:40');
    expect(phoneClock(row.midtime)).toBe('2026-07-02 12:00');
    expect(utcClock(row.sunsetStart)).toBe('2026-07-02 00:40');
  });

  // The last case is an array whose entries are all unusable; a nested array does not count as a
  // day record either.
  it.each([
    ['no list', undefined],
    ['not a list', {weatherList: []}],
    ['no records in it', [null, 3, 'day', []]],
  ])('gives no rows for %s', (_case, rows) => {
    expect(C.rebaseDayList(rows, 480, true)).toEqual([]);
  });

  it('makes up no time for a value that is no instant', () => {
    // Values that are no instants pass through unchanged, and what would be derived from them
    // stays undefined. The temperature is kept, and the sun text falls back to Sunrise with a
    // dashed time.
    const [row] = C.rebaseDayList([{datetime: 'soon', sunrise: null, temp: 3}], 60, true);
    expect(row).toMatchObject({datetime: 'soon', sunrise: null, midtime: undefined, sunriseStart: undefined, temp: 3});
    expect(C.sunTimesOf(row)).toEqual({sunrise: undefined, sunset: undefined, temp: 3, time: '--', text: 'Sunrise'});
  });
});

describe('sun times of the first day', () => {
  // The same day is asked at two moments: 06:30 UTC is 14:30 at the plant and 01:00 UTC is 09:00,
  // either side of noon.
  it.each([
    ['after the plant noon the sunset is next', shanghaiDay.datetime, '18:05', 'Sunset'],
    ['before the plant noon the sunrise is next', at('2026-03-10T01:00:00Z'), '06:20', 'Sunrise'],
  ])('%s', (_case, datetime, time, text) => {
    const [row] = C.rebaseDayList([{...shanghaiDay, datetime}], 480, true);
    expect(C.sunTimesOf(row)).toEqual({
      sunrise: row.sunriseStart,
      sunset: row.sunsetStart,
      temp: 0,
      time,
      text,
    });
  });
});

describe('writers of the plantDetail slice', () => {
  // Each test builds its own store, so no slice content carries over; the action logger is off to
  // keep the output quiet.
  const freshStore = () => createAppStore({logger: {enabled: false}});

  it('the plant main page publishes the entity with the last real-time update', () => {
    const store = freshStore();
    const entity = {plantId: 7, plantName: 'Roof', plantGridType: 'EXCESS'};
    store.dispatch(C.openPlant(entity, 1718000000));
    // The update time is added to the published entity under lastUpdateTime, beside the fields it
    // came with.
    expect(store.getState().plantDetail.plantListEntity).toEqual({...entity, lastUpdateTime: 1718000000});
    expect(C.read(store.getState(), 7).weatherunit).toBe('℃');
    expect(store.getState().plantDetail.plantId).toBe(7);
  });

  it('the Overview tab writes the offset, then the forecast with its sun times', () => {
    const store = freshStore();
    // No plant has been opened in this store, so the slice takes its plant id from this write.
    store.dispatch(C.plantOffset(shanghai, 7, NOW) as never);
    store.dispatch(C.overviewForecast({regionName: 'Pudong', weatherList: [shanghaiDay, {...shanghaiDay}]}, 7, shanghai, NOW) as never);
    const slice = store.getState().plantDetail;
    expect(slice.offset).toBe(480);
    expect(C.offset(store.getState(), 7)).toBe(480);
    // The id matches as a number or as text.
    expect(C.offset(store.getState(), '7')).toBe(480);
    expect(slice.plantId).toBe(7);
    expect(slice.regionTimezone).toBe('Asia/Shanghai');
    const weather = slice.weather as {regionName: string; weatherList: Array<{sunsetStart: number}>};
    expect(weather.regionName).toBe('Pudong');
    expect(weather.weatherList).toHaveLength(2);
    // The expected instants carry a Z although they are plant clock times: this is the scale with
    // the offset already added.
    expect(slice.weatherParam).toEqual({sunrise: at('2026-03-10T06:20:00Z'), sunset: at('2026-03-10T18:05:00Z'), temp: 0, time: '18:05', text: 'Sunset'});
    expect(slice.sunriseSet).toEqual(slice.weatherParam);
  });

  it('a station record without a zone keeps the last offset, re-bases at 0 and writes the zone as missing', () => {
    const store = freshStore();
    // Seeds an offset of 330 directly, so the test can tell a kept value from a newly written one.
    store.dispatch({type: ActionTypes.PLANT_INDEX_DETAIL, payload: {offset: 330, regionTimezone: 'Asia/Kolkata'}});
    const noZone = {regionNationId: 1};
    expect(C.plantOffset(noZone, 8, NOW)).toBeNull();
    const action = C.overviewForecast({weatherList: [shanghaiDay]}, 8, noZone, NOW);
    store.dispatch(action as never);
    const slice = store.getState().plantDetail;
    expect(slice.offset).toBe(330);
    // The key must be there with undefined, so the earlier zone is overwritten and does not linger
    // beside the new forecast.
    expect(slice).toHaveProperty('regionTimezone', undefined);
    // At UTC the day reads 06:30, before noon: the (UTC) sunrise is next.
    expect(slice.sunriseSet).toMatchObject({sunrise: shanghaiDay.sunrise, time: '22:20', text: 'Sunrise'});
  });

  it.each([
    ['an empty forecast', {regionName: 'X', weatherList: []}],
    ['a forecast without days', {regionName: 'X'}],
    ['no answer at all', null],
  ])('%s writes nothing', (_case, answer) => {
    // Null means there is nothing to dispatch; callers have to check for it before handing the
    // result to the store.
    expect(C.overviewForecast(answer, 7, shanghai, NOW)).toBeNull();
  });

  it('the curve card writes the station record and its day, the chart pages their day only; empty days write nothing', () => {
    const store = freshStore();
    store.dispatch(C.overviewForecast({weatherList: [shanghaiDay]}, 7, shanghai, NOW) as never);
    const weatherBefore = store.getState().plantDetail.weather;
    // A day later less eight hours gives 22:30 UTC on 10 March, which is 06:30 on the 11th at the
    // plant. That is before noon, so the sunrise of 06:20 is expected.
    const nextDay = {...shanghaiDay, datetime: shanghaiDay.datetime + 86400 - 8 * 3600, sunrise: shanghaiDay.sunrise + 86400};
    store.dispatch(C.curveDayWeather(shanghai, [nextDay], 480, 7) as never);
    expect(store.getState().plantDetail.info).toEqual(shanghai);
    expect(store.getState().plantDetail.sunriseSet).toMatchObject({time: '06:20', text: 'Sunrise'});
    // Identity, not equality: the curve card's write must leave the forecast object itself alone.
    expect(store.getState().plantDetail.weather).toBe(weatherBefore);

    store.dispatch(C.chartSunTimes([shanghaiDay], 480, 7) as never);
    expect(store.getState().plantDetail.sunriseSet).toMatchObject({time: '18:05', text: 'Sunset'});
    expect(C.curveDayWeather(shanghai, [], 480, 7)).toBeNull();
    expect(C.chartSunTimes(undefined, 480, 7)).toBeNull();
  });
});

describe('one plant\'s values at a time', () => {
  const berlin = {regionNationId: 49, regionTimezone: 'Europe/Berlin'};
  const forecastOf = (plantId: number, info: object) => C.overviewForecast({regionName: `region ${plantId}`, weatherList: [shanghaiDay]}, plantId, info, NOW) as never;
  // Starts from a store in which the given plant is already open, since dropping late answers
  // depends on which plant was opened last.
  const opened = (plantId: number) => {
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch(C.openPlant({plantId}, undefined));
    return store;
  };

  it('opening another plant drops the last one\'s forecast, offset, zone and sun times', () => {
    const store = opened(3002);
    store.dispatch(C.plantOffset(berlin, 3002, NOW) as never);
    store.dispatch(forecastOf(3002, berlin));
    store.dispatch(C.openPlant({plantId: 3001}, undefined));
    const slice = store.getState().plantDetail;
    // The emptied values differ in kind: objects for the forecast and sun times, undefined for the
    // first day and offset, an empty text for the zone. Reading the offset through the accessor
    // turns undefined into 0.
    expect([slice.plantId, slice.weather, slice.weatherParam, slice.offset, slice.regionTimezone, slice.sunriseSet]).toEqual([3001, {}, undefined, undefined, '', {}]);
    expect(C.offset(store.getState(), 3001)).toBe(0);
    expect(slice.weatherunit).toBe('℃');
  });

  // Answers can overtake a change of plant. Each writer carries the id it was asked for, and all
  // three for 3002 must leave 3001 untouched.
  it('an answer for the plant left, arriving after the next one opened, is dropped', () => {
    const store = opened(3002);
    store.dispatch(C.openPlant({plantId: 3001}, undefined));
    store.dispatch(forecastOf(3002, berlin));
    store.dispatch(C.plantOffset(berlin, 3002, NOW) as never);
    store.dispatch(C.chartSunTimes([shanghaiDay], 60, 3002) as never);
    expect(C.read(store.getState(), 3001).weather).toEqual({});
    expect(C.read(store.getState(), 3001).sunriseSet).toEqual({});
    expect(C.offset(store.getState(), 3001)).toBe(0);
  });

  // Reading with another id, or with none, gives the empty values even though the slice still
  // holds a forecast.
  it('a screen reads only its own plant\'s values; the same plant keeps its forecast when a reload writes nothing', () => {
    const store = opened(3001);
    store.dispatch(forecastOf(3001, shanghai));
    expect(C.read(store.getState(), 3001).weather).toMatchObject({regionName: 'region 3001'});
    expect(C.read(store.getState(), 3002).weather).toEqual({});
    expect(C.read(store.getState(), undefined).weatherParam).toBeUndefined();
    // A failed reload dispatches nothing; a reopening of the same plant keeps what it had.
    store.dispatch(C.openPlant({plantId: '3001'}, 1718000000));
    // Reopening with the id as text counts as the same plant, so the forecast written under the
    // number survives.
    expect(C.read(store.getState(), 3001).weather).toMatchObject({regionName: 'region 3001'});
  });
});

