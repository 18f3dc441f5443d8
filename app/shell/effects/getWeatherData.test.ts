/*
 * Checks how forecast instants move onto a plant's wall clock and how the weather effect fills the
 * `plantDetail` slice. The first block calls the two pure functions with fixed offsets. The second
 * drives a store: a trigger action carries the plant id and the store's own `dispatch`, the mocked
 * service answers, `flush` lets the promise chain finish, and the slice is read back.
 */
import {PlantService} from '../../services/PlantService';
import {createAppStore} from '../store';
import {rebaseForecast, weatherParamOf} from './getWeatherData';

jest.mock('../../services/PlantService', () => ({
  PlantService: {getPlantInfoIgnoreAuth: jest.fn(), getPlantWeatherForecast: jest.fn()},
}));

const plants = jest.mocked(PlantService);
const at = (iso: string) => Date.parse(iso) / 1000;
// A wall-clock time read in the phone's own zone: what re-based instants are.
const phone = (wall: string) => Date.parse(wall) / 1000;
/**
 * A timer callback runs after the queued promise callbacks, so requests that were already answered
 * have gone through to their dispatch by then.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

// Plants in Asia/Shanghai (+08:00) and Asia/Kolkata (+05:30), on a phone in any zone.
describe('forecast re-basing', () => {
  // 480 minutes are 8 hours: a sunrise at 21:00 UTC of the evening before becomes 05:00 and a
  // sunset at 11:00 UTC becomes 19:00. `distancetime` keeps the unshifted instant.
  it('puts 00:00 UTC of a plant at +08:00 at 08:00 phone time with noon of that day as midtime', () => {
    const [record] = rebaseForecast(
      [{datetime: at('2026-06-01T00:00:00Z'), sunrise: at('2026-05-31T21:00:00Z'), sunset: at('2026-06-01T11:00:00Z'), temp: 21}],
      480,
    );
    expect(record).toEqual({
      datetime: phone('2026-06-01T08:00:00'),
      sunrise: phone('2026-06-01T05:00:00'),
      sunset: phone('2026-06-01T19:00:00'),
      midtime: phone('2026-06-01T12:00:00'),
      distancetime: at('2026-06-01T00:00:00Z'),
      temp: 21,
    });
  });

  // 06:45 UTC plus 330 minutes is 12:15; an offset cut to whole hours would fail here.
  it('keeps the half hour of +05:30', () => {
    const [record] = rebaseForecast([{datetime: at('2026-06-01T06:45:00Z')}], 330);
    expect(record.datetime).toBe(phone('2026-06-01T12:15:00'));
    expect(record.midtime).toBe(phone('2026-06-01T12:00:00'));
  });

  // A value that cannot be shifted falls back to the one in the record, and without a readable
  // `datetime` there is no day to take a noon from.
  it('leaves instants it cannot read as they came and skips non-records', () => {
    expect(rebaseForecast([{datetime: 'soon', sunrise: null}, 'junk', null], 480)).toEqual([
      {datetime: 'soon', sunrise: null, sunset: undefined, midtime: undefined, distancetime: 'soon'},
    ]);
  });

  // The comparison with `midtime` is strict: 15:00 lies after noon and gives the sunset, while
  // 12:00 itself still gives the sunrise.
  it.each([
    ['15:00', phone('2026-06-01T15:00:00'), {time: '19:00', text: 'Sunset'}],
    ['06:00', phone('2026-06-01T06:00:00'), {time: '05:00', text: 'Sunrise'}],
    ['exactly noon', phone('2026-06-01T12:00:00'), {time: '05:00', text: 'Sunrise'}],
  ])('a first record at %s shows the next event', (_case, datetime, expected) => {
    const first = {
      datetime,
      midtime: phone('2026-06-01T12:00:00'),
      sunrise: phone('2026-06-01T05:00:00'),
      sunset: phone('2026-06-01T19:00:00'),
      temp: 18,
    };
    expect(weatherParamOf(first)).toEqual({temp: 18, ...expected});
  });
});

describe('"Effect/WEATHER_DATA"', () => {
  beforeEach(() => jest.clearAllMocks());

  const info = (zone: string) => ({regionTimezone: zone, regionNationId: 1, regionLevel1: 11, regionLevel2: null});

  it('dispatches the re-based forecast, the weather line and the zone, asking with the plant region', async () => {
    plants.getPlantInfoIgnoreAuth.mockResolvedValue(info('Asia/Shanghai'));
    // 07:00 UTC is 15:00 at +08:00, past noon, hence the sunset at 19:00 (11:00 UTC) in the
    // expected weather line.
    plants.getPlantWeatherForecast.mockResolvedValue({
      regionName: 'Hangzhou',
      weatherList: [{datetime: at('2026-06-01T07:00:00Z'), sunrise: at('2026-05-31T21:00:00Z'), sunset: at('2026-06-01T11:00:00Z'), temp: 26}],
    });
    const store = createAppStore({logger: {enabled: false}});
    // Seeds two fields the weather payload does not carry; finding them afterwards shows that the
    // slice merges the payload instead of replacing its content.
    store.dispatch({type: 'PLANT/INDEX_DETAIL', payload: {offset: 480, sunriseSet: {a: 1}}});
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 3001, dispatch: store.dispatch}});
    await flush();
    expect(plants.getPlantInfoIgnoreAuth).toHaveBeenCalledWith({requestConfig: {path: [3001]}});
    expect(plants.getPlantWeatherForecast).toHaveBeenCalledWith(
      expect.objectContaining({regionNationId: 1, regionLevel1: 11, regionLevel2: undefined, timezone: 'Asia/Shanghai', lan: 'en'}),
    );
    const detail = store.getState().plantDetail;
    expect(detail).toMatchObject({
      plantId: 3001,
      regionTimezone: 'Asia/Shanghai',
      offset: 480,
      sunriseSet: {a: 1},
      weatherParam: {temp: 26, time: '19:00', text: 'Sunset'},
    });
    expect((detail.weather as {regionName: string}).regionName).toBe('Hangzhou');
  });

  // Without a zone the shift is 0 minutes, so 07:00 UTC reads 07:00 on the phone's clock.
  it('re-bases a plant without a time zone at offset 0', async () => {
    plants.getPlantInfoIgnoreAuth.mockResolvedValue(info(''));
    plants.getPlantWeatherForecast.mockResolvedValue({weatherList: [{datetime: at('2026-06-01T07:00:00Z')}]});
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 1, dispatch: store.dispatch}});
    await flush();
    const weather = store.getState().plantDetail.weather as {weatherList: Array<{datetime: number}>};
    expect(weather.weatherList[0].datetime).toBe(phone('2026-06-01T07:00:00'));
    expect(store.getState().plantDetail.regionTimezone).toBe('');
  });

  // Each row stops at a different guard of the loader: no plant fields, `weatherList` not an
  // array, and no record left after re-basing. `toBe` compares by reference, so even a rebuilt but
  // equal slice would fail.
  it.each([
    ['an empty plant information', {}, {weatherList: [{datetime: 1}]}],
    ['a forecast without list', info('Asia/Shanghai'), {regionName: 'x'}],
    ['an empty list', info('Asia/Shanghai'), {weatherList: []}],
  ])('ends without a dispatch on %s', async (_case, answer, forecast) => {
    plants.getPlantInfoIgnoreAuth.mockResolvedValue(answer);
    plants.getPlantWeatherForecast.mockResolvedValue(forecast);
    const store = createAppStore({logger: {enabled: false}});
    const before = store.getState().plantDetail;
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 1, dispatch: store.dispatch}});
    await flush();
    expect(store.getState().plantDetail).toBe(before);
  });

  it('two triggers in a row both complete; a late answer for the plant left is dropped', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    plants.getPlantInfoIgnoreAuth.mockResolvedValue(info('Asia/Shanghai'));
    // The first forecast stays pending until `answerFirst` is called, while the second resolves at
    // once, which puts the answers in the reverse order of the triggers.
    plants.getPlantWeatherForecast
      .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce({regionName: 'second', weatherList: [{datetime: 1}]});
    const store = createAppStore({logger: {enabled: false}});
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 1, dispatch: store.dispatch}});
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 2, dispatch: store.dispatch}});
    await flush();
    expect(store.getState().plantDetail.plantId).toBe(2);
    // The loader dispatches whichever answer arrives and compares no plant ids, so keeping plant 2
    // here depends on how the store takes the late payload.
    answerFirst({regionName: 'first', weatherList: [{datetime: 1}]});
    await flush();
    expect(store.getState().plantDetail).toMatchObject({plantId: 2, weather: {regionName: 'second'}});
  });

  it('a failed request dispatches nothing', async () => {
    plants.getPlantInfoIgnoreAuth.mockRejectedValue(new Error('Request failed with status code 500'));
    const store = createAppStore({logger: {enabled: false}});
    const before = store.getState().plantDetail;
    store.dispatch({type: 'Effect/WEATHER_DATA', payload: {plantId: 1, dispatch: store.dispatch}});
    await flush();
    expect(store.getState().plantDetail).toBe(before);
  });
});
