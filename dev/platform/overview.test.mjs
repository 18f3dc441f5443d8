/*
 * Checks the reads behind a plant's overview: station information, weather forecast, plant detail
 * and finance, and the currency and time zone dictionaries. The requests go through get, or
 * through json when only the body matters. The forecast test takes region ids and zone from the
 * station information and passes them on, so the two answers have to fit together.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner'], reset: true});
/**
 * Passing null as auth leaves the header out; leaving the argument out signs in as demo_owner.
 */
const get = (path, auth = platform.tokens.demo_owner) => fetch(platform.url + path, {headers: auth ? {authorization: auth} : {}});
/**
 * The status is not looked at here, so an error answer shows up only as missing fields in the
 * assertions that follow.
 */
const json = async path => (await get(path)).json();

test('station information carries the region ids, zone and currency the forecast and money texts need', async () => {
  for (const root of ['maintain-s', 'home/maintain-s']) {
    const info = await json(`${root}/operating/station/information/3003`);
    assert.equal(info.regionTimezone, 'Europe/Berlin');
    assert.equal(info.currency, 'EUR');
    assert.equal(typeof info.regionNationId, 'number');
    assert.equal(typeof info.startOperatingTime, 'number');
  }
});

test('the forecast of a plant region: today first, on the plant clock, for the asked language', async () => {
  const info = await json('maintain-s/operating/station/information/3001');
  const query = new URLSearchParams({
    regionNationId: info.regionNationId,
    regionLevel1: info.regionLevel1,
    regionLevel2: info.regionLevel2,
    regionLevel3: info.regionLevel3,
    timezone: info.regionTimezone,
    lan: 'zh',
  });
  const forecast = await json(`weather-s/weather/searchForecast?${query}`);
  // The name comes back in Chinese because the query asks for lan 'zh'.
  assert.equal(forecast.regionName, '北京');
  assert.equal(forecast.weatherList.length, 5);
  const [first, second] = forecast.weatherList;
  // Forecast times are in seconds, hence the division. The clock is read after the answer has
  // arrived, so an instant stamped during the request still lies before now.
  const now = Date.now() / 1000;
  assert.ok(first.datetime < now && first.datetime > now - 3600, 'today carries the update instant');
  assert.ok(second.datetime > first.datetime);
  for (const row of forecast.weatherList) {
    assert.ok(row.sunrise < row.sunset);
    assert.ok(row.tempMin <= row.temp && row.temp <= row.tempMax);
    assert.equal(typeof row.weatherPic, 'string');
  }
  // Shanghai's sunrise falls between 06:00 and 07:00 on its own clock.
  const hour = new Date((first.sunrise + 8 * 3600) * 1000).getUTCHours();
  // Adding 8 hours and reading the UTC hour gives UTC+8 time whatever zone the test machine uses:
  // 22:30 UTC becomes 06:30.
  assert.equal(hour, 6);
});

test('a forecast without a language or region is refused, an unknown region has no days', async () => {
  // The first request lacks the language and the second the region; either one missing is enough
  // for a 400.
  assert.equal((await get('weather-s/weather/searchForecast?regionNationId=1')).status, 400);
  assert.equal((await get('weather-s/weather/searchForecast?lan=en')).status, 400);
  // An unknown region is no error: it answers normally, with a null name and an empty list.
  assert.deepEqual(await json('home/weather-s/weather/searchForecast?regionNationId=999&lan=en'), {regionName: null, weatherList: []});
  assert.equal((await get('weather-s/weather/searchForecast?regionNationId=1&lan=en', null)).status, 401);
});

test('the location action reads the plant detail, finance and the two dictionaries', async () => {
  const detail = await json('maintain-s/station/3004/detail');
  // Keys are sorted because their order does not matter, but an extra or missing section fails.
  assert.deepEqual(Object.keys(detail).sort(), ['finance', 'metering', 'station']);
  assert.equal(detail.station.region.timezone, 'Asia/Kolkata');
  assert.equal(typeof detail.station.location.lat, 'number');
  assert.equal(typeof detail.station.location.address, 'string');
  assert.equal((await json('home/maintain-s/station/3004/finance')).currency, 'INR');
  const currencies = await json('region-s/dict/listCurrency/?lan=en');
  assert.ok(currencies.some(entry => entry.code === 'INR'));
  const zones = await json('home/region-s/dict/listTimezone/?lan=pl');
  assert.ok(zones.some(entry => entry.code === 'Asia/Kolkata'));
  assert.equal((await get('region-s/dict/listTimezone/?lan=xx')).status, 400);
});

test('records of a plant the account cannot see, or a bad id, get the backend\'s errors', async () => {
  // The suite was set up with demo_owner only, so the member's token is requested here.
  const member = await platform.issueToken('business_member');
  const foreign = await get('maintain-s/operating/station/information/3001', member);
  assert.equal(foreign.status, 412);
  assert.equal((await foreign.json()).code, 'AU_NO_OPERATION_PERMISSION');
  // An id that is not a number fails with 400, unlike the well-formed id of a foreign plant, which
  // gives 412.
  assert.equal((await get('maintain-s/station/abc/detail')).status, 400);
});
