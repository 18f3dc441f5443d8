/*
 * Covers the path of a location: area lookups by parent and by point, the text search and reverse
 * geocoding of two map providers, and saving the result on a plant. `get` returns the raw response
 * for status checks, and `json` goes straight to the body. The map answers keep each provider's
 * own shape, so success and failure are read from the body there, not from the HTTP status. The
 * last two tests change the platform: one moves plant 3001 to Berlin, the other adds a plant.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {platformSuite} from './testPlatform.mjs';

const platform = platformSuite({accounts: ['demo_owner'], reset: true});
/**
 * Pass null to send no token; undefined would bring the default token back.
 */
const get = (path, auth = platform.tokens.demo_owner) => fetch(platform.url + path, {headers: auth ? {authorization: auth} : {}});
const json = async path => (await get(path)).json();

test('the area tree level by level, the countries under 0, an area without children empty', async () => {
  const countries = await json('region-s/area/searchAreaListByPid/0?lan=en');
  const china = countries.find(c => c.code === 'CN');
  // Comparing the sorted keys pins the exact set of fields, so a field added to or dropped from
  // the tree's answer fails here.
  assert.deepEqual(Object.keys(china).sort(), ['code', 'id', 'latitude', 'level', 'longitude', 'name', 'totalLevel']);
  assert.equal(china.level, 1);
  // A total level of 1 means that the country has no areas below it.
  assert.equal(countries.find(c => c.code === 'SG').totalLevel, 1);
  const provinces = await json(`home/region-s/area/searchAreaListByPid/${china.id}?lan=zh`);
  assert.ok(provinces.some(p => p.name === '上海' && p.level === 2));
  const leaf = await json('region-s/area/searchAreaListByPid/310101?lan=en');
  assert.deepEqual(leaf, []);
  // The language is required here, and its absence is an argument error; a missing token is
  // refused with 401 instead.
  assert.equal((await get('region-s/area/searchAreaListByPid/0')).status, 400);
  assert.equal((await get('region-s/area/searchAreaListByPid/0?lan=en', null)).status, 401);
});

test('the areas of a point from the country down, with the country defaults; the open sea has none', async () => {
  const areas = await json('region-s/area/searchAreaDetailsByLatlon/?latitude=31.2304&longitude=121.4737&lan=en');
  // One row per level from the country down, so a caller can read the levels in order.
  assert.deepEqual(areas.map(a => [a.level, a.name]), [[1, 'China'], [2, 'Shanghai'], [3, 'Shanghai City'], [4, 'Huangpu']]);
  assert.equal(areas[0].code, 'CN');
  assert.equal(areas[0].defaultTimezone, 'Asia/Shanghai');
  assert.equal(areas[0].defaultCurrency, 'CNY');
  // Only the country row is expected to bring the zone and currency defaults; the province row
  // leaves them out.
  assert.equal(areas[1].defaultTimezone, undefined);
  // A point at sea is valid and answers an empty list, whereas latitude 95 lies beyond the pole
  // and is an argument error.
  assert.deepEqual(await json('region-s/area/searchAreaDetailsByLatlon/?latitude=-40&longitude=-30&lan=en'), []);
  assert.equal((await get('region-s/area/searchAreaDetailsByLatlon/?latitude=95&longitude=0&lan=en')).status, 400);
});

test('AMap text search: places, the vague text with its cities, a failure; no backend token needed', async () => {
  const found = await json('amap/v3/place/text?keywords=kelvra&output=json&offset=20&key=k&extensions=all&language=en');
  // AMap sends its status and count as strings: '1' is success and '0' failure, so comparing with
  // numbers would fail.
  assert.equal(found.status, '1');
  assert.equal(found.count, '3');
  // AMap writes a point as "longitude,latitude", here with six decimals each.
  assert.match(found.pois[0].location, /^121\.\d{6},31\.\d{6}$/);
  assert.deepEqual(Object.keys(found.pois[0]).sort(), ['address', 'adname', 'cityname', 'location', 'name']);
  const vague = await json('amap/v3/place/text?keywords=China&language=en');
  // A text that is too broad finds no places but still succeeds, and suggests cities instead; an
  // unknown text has neither.
  assert.equal(vague.count, '0');
  assert.ok(vague.suggestion.cities.length > 0);
  const none = await json('amap/v3/place/text?keywords=nowhere&language=en');
  assert.deepEqual([none.status, none.count, none.suggestion.cities], ['1', '0', []]);
  assert.equal((await json('amap/v3/place/text?keywords=provider%20failure')).status, '0');
});

test('Google text search and both reverse geocodings in their own shapes', async () => {
  const found = await json('googlemap/maps/api/place/textsearch/json?query=solar&key=k&location=31,121&language=en');
  assert.equal(found.status, 'OK');
  assert.equal(typeof found.results[0].geometry.location.lat, 'number');
  // Google reports its outcome as a word, with its own value for an empty result, unlike AMap's
  // successful status with a count of '0'.
  assert.equal((await json('googlemap/maps/api/place/textsearch/json?query=nowhere')).status, 'ZERO_RESULTS');
  assert.equal((await json('googlemap/maps/api/place/textsearch/json?query=provider%20failure')).status, 'REQUEST_DENIED');
  const amap = await json('amap/v3/geocode/regeo?output=json&location=121.4737,31.2304&key=k&extensions=base&language=en');
  assert.equal(amap.regeocode.formatted_address, 'China, Shanghai, Shanghai City, Huangpu, No. 100 Renmin Road');
  // Google takes latitude first and AMap, above, longitude first; swapping the two would look up a
  // different point.
  const google = await json('googlemap/maps/api/geocode/json?latlng=48.8584,2.2945&key=k&language=en');
  assert.match(google.results[0].formatted_address, /^France, Ile-de-France/);
  assert.equal((await json('googlemap/maps/api/geocode/json?latlng=-40,-30')).status, 'ZERO_RESULTS');
});

test('a saved location is what the station detail and information answer afterwards; bad saves are refused', async () => {
  const post = (path, body, auth = platform.tokens.demo_owner) =>
    fetch(platform.url + path, {method: 'POST', headers: {authorization: auth, 'content-type': 'application/json'}, body: JSON.stringify(body)});
  const detail = await json('maintain-s/station/3001/detail');
  // Keeps everything the detail answered and replaces only the location and region. The region now
  // lies in Berlin while the zone stays Asia/Shanghai, so the check below shows that the zone is
  // stored as sent and not derived from the region.
  const moved = {
    ...detail,
    station: {
      ...detail.station,
      location: {address: 'Alexanderplatz 1', lat: '52.520800', lng: '13.409500'},
      region: {nationId: 276, level1: 2760011, level2: 2760011001, timezone: 'Asia/Shanghai'},
    },
  };
  // Saved under the app's service root and read back without it, so both have to reach the same
  // plant.
  assert.equal((await post('home/maintain-s/station/3001', moved)).status, 200);
  const saved = await json('maintain-s/station/3001/detail');
  assert.deepEqual(saved.station.location, moved.station.location);
  // The save sends the whole detail, and the parts that were not edited have to survive it.
  assert.equal(saved.finance.currency, detail.finance.currency);
  const info = await json('maintain-s/operating/station/information/3001');
  assert.deepEqual([info.regionNationId, info.regionLevel1, info.regionTimezone], [276, 2760011, 'Asia/Shanghai']);
  const query = new URLSearchParams({regionNationId: '276', regionLevel1: '2760011', timezone: 'Asia/Shanghai', lan: 'en'});
  // The forecast names the region from its ids alone, so the saved ids must be ones the area tree
  // knows.
  assert.equal((await json(`weather-s/weather/searchForecast?${query}`)).regionName, 'Berlin');
  // An empty address, a region without a nation and a body that is an array are each refused.
  for (const bad of [{...moved, station: {...moved.station, location: {address: '', lat: 1, lng: 2}}}, {...moved, station: {...moved.station, region: {}}}, []]) {
    assert.equal((await post('maintain-s/station/3001', bad)).status, 400);
  }
  // The body is the valid one from above, so the 412 comes from the unknown plant and not from its
  // content.
  assert.equal((await post('maintain-s/station/3999', moved)).status, 412);
});

test('a plant created here answers its own point and region in its detail and information', async () => {
  const body = {
    station: {
      name: 'Created Roof',
      location: {address: 'Alexanderplatz 1', lat: '52.520833', lng: '13.409444'},
      region: {nationId: 276, level1: 2760011, level2: 2760011001, timezone: 'Europe/Berlin'},
      gridInterconnectionType: 'DISTRIBUTED_FULLY',
      installedCapacity: '6.5',
      createdDate: '2026-01-01T00:00:00.000Z',
      startOperatingTime: '2026-01-01T00:00:00.000Z',
      type: 'HOUSE_ROOF',
    },
    finance: {currency: 'EUR'},
  };
  const created = await (
    await fetch(`${platform.url}maintain-s/station`, {
      method: 'POST',
      headers: {authorization: platform.tokens.demo_owner, 'content-type': 'application/json'},
      body: JSON.stringify(body),
    })
  ).json();
  const detail = await json(`maintain-s/station/${created.id}/detail`);
  // The comparison is strict: the coordinates must come back as the same strings, not as numbers.
  assert.deepEqual(detail.station.location, body.station.location);
  // The region was sent without a third level, and an added one, even null, would fail the
  // comparison.
  assert.deepEqual(detail.station.region, body.station.region);
  const info = await json(`maintain-s/operating/station/information/${created.id}`);
  assert.deepEqual([info.regionNationId, info.regionLevel1], [276, 2760011]);
});
