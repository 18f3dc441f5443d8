// What the Overview tab and the weather page call: a plant's station information, the weather
// forecast of its region, and for the weather page's location action the plant detail, its
// finance record and the currency and time-zone lists. Each answers at its development path
// and at its production path (under "home/"); a route another module serves already is left to it.
import {argumentError, noise, offsetMinutes} from '../lib.mjs';
import {currenciesIn, timezonesIn} from '../dictionaries.mjs';
import {sharedByOf} from './relations.mjs';
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);
const DAY = 86400;
const FORECAST_DAYS = 5;

/** Where the sample plants stand, by their zone; every plant of a zone shares its region. */
const REGIONS = {
  'Asia/Shanghai': {
    region: {nationId: 1, level1: 110000, level2: 110100, level3: 110105, level4: null, level5: null},
    name: {en: 'Beijing', zh: '北京'},
    lat: 39.9219,
    lng: 116.4436,
    address: 'Chaoyang District, Beijing',
    baseTemp: 24,
  },
  'Europe/Berlin': {
    region: {nationId: 276, level1: 2760011, level2: 2760011001, level3: null, level4: null, level5: null},
    name: {en: 'Berlin'},
    lat: 52.52,
    lng: 13.405,
    address: 'Mitte, Berlin',
    baseTemp: 12,
  },
  'Asia/Kolkata': {
    region: {nationId: 356, level1: 3560027, level2: 3560027001, level3: null, level4: null, level5: null},
    name: {en: 'Mumbai'},
    lat: 19.076,
    lng: 72.8777,
    address: 'Andheri, Mumbai',
    baseTemp: 31,
  },
};

const PRICE = {CNY: 0.45, EUR: 0.3, INR: 5, USD: 0.12};
const PICTURES = ['sunny', 'cloudy', 'sunny', 'rainy-l', 'cloudy', 'rainy-s', 'thunder', 'foggy'];

/** Epoch seconds of the plant's midnight of the day that holds the instant, `days` later. */
function plantMidnight(zone, epochSeconds, days = 0) {
  const shifted = new Date((epochSeconds + offsetMinutes(zone, epochSeconds) * 60) * 1000);
  const wall = Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate() + days) / 1000;
  const first = wall - offsetMinutes(zone, wall) * 60;
  return wall - offsetMinutes(zone, first) * 60;
}

const regionOf = plant => REGIONS[plant.regionTimezone] ?? REGIONS['Asia/Shanghai'];

/** The plant when the account may see it: an error answer otherwise. */
function visiblePlant(ctx, req) {
  const raw = req.params.id;
  if (!/^\d+$/.test(raw)) {
    return {error: argumentError(`plant id ${raw} is not a number`)};
  }
  const id = Number(raw);
  const plant = ctx.state.data.plants.find(p => p.id === id);
  if (!plant || !req.account.plantIds.includes(id)) {
    return {error: ctx.errors.business('AU_NO_OPERATION_PERMISSION', `no access to plant ${raw}`)};
  }
  return {plant};
}

function stationInformation(plant) {
  // A saved location brings its region along.
  const region = plant.savedDetail?.station?.region ?? plant.region ?? regionOf(plant).region;
  return {
    id: plant.id,
    name: plant.name,
    gridInterconnectionType: plant.gridInterconnectionType,
    installedCapacity: plant.installedCapacity,
    regionNationId: region.nationId,
    regionLevel1: region.level1,
    regionLevel2: region.level2,
    regionLevel3: region.level3,
    regionLevel4: region.level4,
    regionLevel5: region.level5,
    regionTimezone: plant.regionTimezone ?? null,
    currency: plant.powerStationVO?.currency ?? null,
    startOperatingTime: plant.savedDetail?.station?.startOperatingTime ?? plant.startOperatingTime ?? plant.createdDate,
  };
}

function stationDetail(plant) {
  if (plant.savedDetail) {
    return {...plant.savedDetail, station: {...plant.savedDetail.station, id: plant.id}};
  }
  const place = regionOf(plant);
  const currency = plant.powerStationVO?.currency ?? null;
  return {
    station: {
      id: plant.id,
      name: plant.name,
      nmi: null,
      // A plant created here keeps the point and region it was created with.
      location: plant.location ? {...plant.location} : {address: place.address, lat: place.lat, lng: place.lng},
      region: plant.region ? {...plant.region} : {...place.region, timezone: plant.regionTimezone ?? null},
      createdDate: plant.createdDate,
      contactPhone: null,
      type: 'HOUSE_ROOF',
      gridInterconnectionType: plant.gridInterconnectionType,
      installedCapacity: plant.installedCapacity,
      installationAzimuthAngle: 180,
      installationTiltAngle: 25,
      startOperatingTime: plant.createdDate,
    },
    finance: {currency, constructionCost: Math.round(plant.installedCapacity * 4200)},
    metering: {theoryConsumeProportion: 60},
  };
}

function finance(plant) {
  const currency = plant.powerStationVO?.currency ?? null;
  const base = {currency, mergeElectricPrice: PRICE[currency] ?? 0.2, constructionCost: Math.round(plant.installedCapacity * 4200)};
  // A saved plant answers the prices it was saved with.
  return {...base, ...plant.savedDetail?.finance};
}

/** The region of a forecast query, or the answer to send instead. */
function regionOfQuery(query) {
  if (!LANGUAGES.has(query.lan)) {
    return {failure: argumentError('lan must be one of zh, en, es, pt, pl')};
  }
  if (query.regionNationId === undefined || !/^\d+$/.test(String(query.regionNationId))) {
    return {failure: argumentError('regionNationId is required')};
  }
  const nationId = Number(query.regionNationId);
  const level1 = query.regionLevel1 === undefined ? undefined : Number(query.regionLevel1);
  const entry = Object.entries(REGIONS).find(
    ([, place]) => place.region.nationId === nationId && (level1 === undefined || place.region.level1 === level1),
  );
  return {zone: entry?.[0], place: entry?.[1]};
}

/** Today and the next days at the region: today's row carries the forecast's update instant. */
function forecast(zone, place, lan, now) {
  const weatherList = [];
  for (let d = 0; d < FORECAST_DAYS; d++) {
    const midnight = plantMidnight(zone, now, d);
    const seed = [zone, Math.floor(midnight / DAY)];
    const base = place.baseTemp + Math.round(6 * noise('temp', ...seed) - 3);
    const spread = 4 + Math.round(5 * noise('spread', ...seed));
    weatherList.push({
      datetime: d === 0 ? now - 20 * 60 : midnight + 12 * 3600,
      sunrise: midnight + 6 * 3600 + Math.round(40 * noise('rise', ...seed)) * 60,
      sunset: midnight + 18 * 3600 + Math.round(50 * noise('set', ...seed)) * 60,
      temp: base,
      tempMax: base + Math.ceil(spread / 2),
      tempMin: base - Math.floor(spread / 2),
      weatherPic: PICTURES[Math.floor(noise('pic', ...seed) * PICTURES.length)],
    });
  }
  return {regionName: place.name[lan] ?? place.name.en, weatherList};
}

function withLanguage(req, list) {
  return LANGUAGES.has(req.query.lan) ? {body: list(req.query.lan)} : argumentError('lan must be one of zh, en, es, pt, pl');
}

export default function register(router, ctx) {
  const now = () => Math.floor(Date.now() / 1000);
  const on = (service, path, handler) => {
    for (const root of [`/${service}`, `/home/${service}`]) {
      const probe = `${root}/${path}`.replace(/:\w+/g, '1');
      if (!router.find('GET', probe)) {
        router.get(`${root}/${path}`, handler);
      }
    }
  };
  const plantRoute = answer => req => {
    const found = visiblePlant(ctx, req);
    return found.error ?? {body: answer(found.plant)};
  };

  on('maintain-s', 'operating/station/information/:id', req => {
    const found = visiblePlant(ctx, req);
    return found.error ?? {body: {...stationInformation(found.plant), powerStationUserorOrg: sharedByOf(ctx, req.account, found.plant.id)}};
  });
  on('maintain-s', 'station/:id/detail', plantRoute(stationDetail));
  on('maintain-s', 'station/:id/finance', plantRoute(finance));

  on('weather-s', 'weather/searchForecast', req => {
    const {failure, zone, place} = regionOfQuery(req.query);
    if (failure) {
      return failure;
    }
    // A region the service has no weather for answers an empty forecast.
    return {body: place ? forecast(req.query.timezone || zone, place, req.query.lan, now()) : {regionName: null, weatherList: []}};
  });

  on('region-s', 'dict/listCurrency/', req => withLanguage(req, currenciesIn));
  on('region-s', 'dict/listTimezone/', req => withLanguage(req, timezonesIn));
}
