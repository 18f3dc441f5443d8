// What the location pages call: the region service's area tree and its lookup by point, and the
// two map providers' text search and reverse geocoding (without the backend token), each
// answering in its own provider's shape, with empty and failed answers on cue.
import {argumentError} from '../lib.mjs';

/**
 * The region routes refuse other codes. Names exist in English and Chinese only, so es, pt and pl
 * are accepted but answered in English.
 */
const LANGUAGES = new Set(['zh', 'en', 'es', 'pt', 'pl']);

/**
 * The area tree. Ids of China, Germany and India match the regions the weather stand-in knows.
 * `radius` (km) is how far from its centre a point still lies in an area.
 */
const TREE = [
  {
    id: 1, code: 'CN', name: {en: 'China', zh: '中国'}, latitude: 35.86, longitude: 104.19, radius: 2500,
    defaultCurrency: 'CNY', defaultTimezone: 'Asia/Shanghai',
    children: [
      {id: 110000, code: '110000', name: {en: 'Beijing', zh: '北京'}, latitude: 40.19, longitude: 116.41, radius: 120, children: [
        {id: 110100, code: '110100', name: {en: 'Beijing City', zh: '北京市'}, latitude: 39.9, longitude: 116.41, radius: 80, children: [
          {id: 110105, code: '110105', name: {en: 'Chaoyang', zh: '朝阳区'}, latitude: 39.92, longitude: 116.44, radius: 25, children: []},
        ]},
      ]},
      {id: 310000, code: '310000', name: {en: 'Shanghai', zh: '上海'}, latitude: 31.23, longitude: 121.47, radius: 90, children: [
        {id: 310100, code: '310100', name: {en: 'Shanghai City', zh: '上海市'}, latitude: 31.23, longitude: 121.47, radius: 80, children: [
          {id: 310101, code: '310101', name: {en: 'Huangpu', zh: '黄浦区'}, latitude: 31.23, longitude: 121.49, radius: 15, children: []},
        ]},
      ]},
      {id: 440000, code: '440000', name: {en: 'Guangdong', zh: '广东'}, latitude: 23.13, longitude: 113.26, radius: 300, children: [
        {id: 440300, code: '440300', name: {en: 'Shenzhen', zh: '深圳市'}, latitude: 22.54, longitude: 114.06, radius: 50, children: [
          {id: 440305, code: '440305', name: {en: 'Nanshan', zh: '南山区'}, latitude: 22.53, longitude: 113.93, radius: 15, children: []},
        ]},
      ]},
    ],
  },
  {
    id: 276, code: 'DE', name: {en: 'Germany', zh: '德国'}, latitude: 51.17, longitude: 10.45, radius: 450,
    defaultCurrency: 'EUR', defaultTimezone: 'Europe/Berlin',
    children: [
      {id: 2760011, code: 'BE', name: {en: 'Berlin', zh: '柏林州'}, latitude: 52.52, longitude: 13.405, radius: 40, children: [
        {id: 2760011001, code: 'BE-M', name: {en: 'Mitte', zh: '米特区'}, latitude: 52.52, longitude: 13.4, radius: 10, children: []},
      ]},
    ],
  },
  {
    id: 250, code: 'FR', name: {en: 'France', zh: '法国'}, latitude: 46.6, longitude: 2.2, radius: 550,
    defaultCurrency: 'EUR', defaultTimezone: 'Europe/Paris',
    children: [
      {id: 2500011, code: 'IDF', name: {en: 'Ile-de-France', zh: '法兰西岛'}, latitude: 48.85, longitude: 2.35, radius: 80, children: [
        {id: 2500011001, code: 'PAR', name: {en: 'Paris', zh: '巴黎'}, latitude: 48.857, longitude: 2.352, radius: 12, children: []},
      ]},
    ],
  },
  {
    id: 356, code: 'IN', name: {en: 'India', zh: '印度'}, latitude: 21.0, longitude: 78.0, radius: 1600,
    defaultCurrency: 'INR', defaultTimezone: 'Asia/Kolkata',
    children: [
      {id: 3560027, code: 'MH', name: {en: 'Maharashtra', zh: '马哈拉施特拉邦'}, latitude: 19.6, longitude: 75.5, radius: 350, children: [
        {id: 3560027001, code: 'MUM', name: {en: 'Mumbai', zh: '孟买'}, latitude: 19.076, longitude: 72.8777, radius: 30, children: []},
      ]},
    ],
  },
  {
    // The country whose plants carry a metering identifier; a choice through it ends at its states.
    id: 15, code: 'AU', name: {en: 'Australia', zh: '澳大利亚'}, latitude: -25.27, longitude: 133.77, radius: 2200, totalLevel: 2,
    defaultCurrency: 'AUD', defaultTimezone: 'Australia/Sydney',
    children: [
      {id: 150001, code: 'NSW', name: {en: 'New South Wales', zh: '新南威尔士州'}, latitude: -33.87, longitude: 151.21, radius: 500, totalLevel: 2, children: []},
    ],
  },
  {
    id: 702, code: 'SG', name: {en: 'Singapore', zh: '新加坡'}, latitude: 1.35, longitude: 103.82, radius: 30, totalLevel: 1,
    defaultCurrency: 'SGD', defaultTimezone: 'Asia/Singapore', children: [],
  },
];

/** Every area with its level and its chain from the country down. */
const AREAS = new Map();
// Fills AREAS once, while the module loads, with countries at level 1. Ids must be unique over the
// whole tree, since a repeated id would replace the earlier entry.
(function index(nodes, level, chain) {
  for (const node of nodes) {
    // A new array for each node, so siblings do not write into each other's chain. Huangpu ends up
    // at level 4 with the path 1, 310000, 310100, 310101.
    const path = [...chain, node];
    AREAS.set(node.id, {node, level, path});
    index(node.children, level + 1, path);
  }
})(TREE, 1, []);

/** Places the providers know, with the area they lie in. */
const PLACES = [
  {name: 'Kelvra Solar Park', lat: 31.230416, lng: 121.473701, area: 310101, address: 'No. 100 Renmin Road'},
  {name: 'Kelvra Solar Hub', lat: 31.2204, lng: 121.4437, area: 310101, address: 'No. 8 Huaihai Road'},
  {name: 'Kelvra Solar Lab', lat: 31.2601, lng: 121.5101, area: 310101, address: 'No. 66 Zhongshan Road'},
  {name: 'Sunny Roof Center', lat: 39.9219, lng: 116.4436, area: 110105, address: 'No. 1 Sanlitun Road'},
  {name: 'Nanshan Solar Plaza', lat: 22.5333, lng: 113.9304, area: 440305, address: 'No. 9 Keyuan Road'},
  {name: 'Mitte Solar Dach', lat: 52.5208, lng: 13.4095, area: 2760011001, address: 'Alexanderplatz 1'},
  {name: 'Paris Solar Toit', lat: 48.8584, lng: 2.2945, area: 2500011001, address: '5 Avenue Anatole France'},
];

const RADIANS = Math.PI / 180;
/**
 * Great-circle distance by the haversine formula, with all four arguments in degrees. One degree
 * of latitude comes to about 111 km.
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const a = Math.sin(((lat2 - lat1) * RADIANS) / 2) ** 2 +
    Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * Math.sin(((lng2 - lng1) * RADIANS) / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN; the cap prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Anything but zh, a missing language included, gives the English name. The map routes rely on
 * this, as they do not check the language.
 */
const nameIn = (node, lan) => node.name[lan === 'zh' ? 'zh' : 'en'] ?? node.name.en;

/** A level list row as the region service answers it. */
function areaRow(node, lan) {
  // A node does not hold its own level, so it is read from the index; a node that is not in AREAS
  // would throw here. A totalLevel of 0 stands for a node that sets none, such as China, while
  // Australia answers 2.
  const {level} = AREAS.get(node.id);
  return {
    id: node.id,
    name: nameIn(node, lan),
    code: node.code,
    level,
    latitude: node.latitude,
    longitude: node.longitude,
    totalLevel: node.totalLevel ?? 0,
  };
}

/** The deepest chain of areas that holds the point, or none. */
function chainAt(lat, lng) {
  let best = [];
  // Children are tried only when their parent holds the point, so the part of a child's circle
  // that reaches outside its parent's is never matched.
  (function walk(nodes, chain) {
    for (const node of nodes) {
      if (distanceKm(lat, lng, node.latitude, node.longitude) <= node.radius) {
        const path = [...chain, node];
        // Only a longer chain replaces the best one, so on a tie the earlier entry in the tree
        // wins. The point 49, 7 lies within both Germany's and France's radius and in none of
        // their children, and Germany is kept.
        if (path.length > best.length) {
          best = path;
        }
        walk(node.children, path);
      }
    }
  })(TREE, []);
  return best;
}

function finite(text) {
  // Number('') is 0, so blank text is turned into NaN first; otherwise a missing coordinate would
  // pass as a point on the equator or the prime meridian. A value that is not a string, such as
  // undefined, ends the same way.
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

/** The address a provider gives for a point: a known place nearby, else the area names. */
function addressAt(lat, lng, lan) {
  // Takes the first place in the list within 2 km, not the nearest one, so the order of PLACES
  // matters for places added close together.
  const place = PLACES.find(p => distanceKm(lat, lng, p.lat, p.lng) < 2);
  const chain = chainAt(lat, lng);
  const names = chain.map(node => nameIn(node, lan));
  if (place) {
    // Area names run from the country down and the street comes last: the point of Mitte Solar
    // Dach gives "Germany, Berlin, Mitte, Alexanderplatz 1" in English.
    return [...names, place.address].join(', ');
  }
  // With no area around the point this is an empty string, which the Google geocoding route turns
  // into ZERO_RESULTS.
  return names.join(', ');
}

function matches(keywords) {
  const words = String(keywords ?? '').trim().toLowerCase();
  // Every string includes the empty string, so without this check a blank search would return all
  // places.
  if (!words) {
    return [];
  }
  // The keywords are matched as one piece, in the name or the address: "solar hub" finds a place,
  // "hub solar" finds none.
  return PLACES.filter(p => p.name.toLowerCase().includes(words) || p.address.toLowerCase().includes(words));
}

/** Words a test sends for a provider's other answers. */
const FAILING = 'provider failure';
/**
 * Only the AMap search treats these words specially, answering with a suggested city and no
 * places. The Google search looks them up like any other text.
 */
const VAGUE = new Set(['china', '中国']);

export default function register(router, ctx) {
  // Region routes are registered both with and without the "/home" prefix and share one handler;
  // the map routes below have a single path each.
  const on = (service, path, handler) => {
    for (const root of [`/${service}`, `/home/${service}`]) {
      router.get(`${root}/${path}`, handler);
    }
  };

  on('region-s', 'area/searchAreaListByPid/:pid', req => {
    if (!LANGUAGES.has(req.query.lan)) {
      return argumentError('lan must be one of zh, en, es, pt, pl');
    }
    // The text is tested before conversion, because Number would also accept forms such as "1e3"
    // or "-1".
    if (!/^\d+$/.test(req.params.pid)) {
      return argumentError(`parent id ${req.params.pid} is not a number`);
    }
    const pid = Number(req.params.pid);
    // Parent id 0 stands for the root and lists the countries. A lowest area has an empty array,
    // which is truthy and so answers as an empty list; only an unknown id gives undefined and is
    // refused below.
    const children = pid === 0 ? TREE : AREAS.get(pid)?.node.children;
    if (!children) {
      return argumentError(`no area ${pid}`);
    }
    return {body: children.map(node => areaRow(node, req.query.lan))};
  });

  on('region-s', 'area/searchAreaDetailsByLatlon/', req => {
    const lat = finite(req.query.latitude);
    const lng = finite(req.query.longitude);
    // Missing, unreadable and out-of-range coordinates share one answer with a bad language. The
    // limits of 90 and 180 degrees are themselves allowed.
    if (!LANGUAGES.has(req.query.lan) || lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return argumentError('latitude, longitude and lan are required');
    }
    // A point in no known area (the open sea) has no region.
    return {
      body: chainAt(lat, lng).map((node, index) => ({
        id: node.id,
        name: nameIn(node, req.query.lan),
        level: index + 1,
        code: node.code,
        ...(index === 0 ? {defaultCurrency: node.defaultCurrency, defaultTimezone: node.defaultTimezone} : {}),
      })),
    };
  });

  // AMap's web services: status "1" with texts for numbers; "0" with an error word on failure.
  const amapFailure = {status: '0', info: 'INVALID_USER_KEY', infocode: '10001'};
  router.get('/amap/v3/place/text', req => {
    const keywords = String(req.query.keywords ?? '');
    // The failing words must be the whole text, in any case; a longer query that contains them is
    // searched as usual.
    if (keywords.toLowerCase() === FAILING) {
      return {body: amapFailure};
    }
    if (VAGUE.has(keywords.trim().toLowerCase())) {
      return {body: {status: '1', count: '0', info: 'OK', infocode: '10000', suggestion: {keywords: [], cities: [{name: 'Shanghai', citycode: '021', adcode: '310000', num: '3'}]}, pois: []}};
    }
    // The offset is used as the largest number of results, not as a starting position. When it is
    // absent, zero or not a number, 20 applies.
    const pois = matches(keywords).slice(0, Number(req.query.offset) || 20).map(place => {
      // Chains differ in depth, so the later names can be undefined and the fallbacks below step
      // up a level. Mitte has only three levels: it lands in city, district stays empty, and
      // cityname and adname both read "Mitte".
      const [country, province, city, district] = AREAS.get(place.area).path;
      return {
        name: place.name,
        location: `${place.lng.toFixed(6)},${place.lat.toFixed(6)}`,
        cityname: nameIn(city ?? province ?? country, req.query.language),
        adname: nameIn(district ?? city ?? province ?? country, req.query.language),
        address: place.address,
      };
    });
    // The count is taken after the cut, so it tells how many places are in this answer, not how
    // many matched.
    return {body: {status: '1', count: String(pois.length), info: 'OK', infocode: '10000', suggestion: {keywords: [], cities: []}, pois}};
  }, {auth: false});

  router.get('/amap/v3/geocode/regeo', req => {
    // AMap writes a point with the longitude first, the reverse of Google's latlng below; swapping
    // the two would still parse and give the wrong place. A missing location splits into one blank
    // piece, which leaves both values undefined.
    const [lng, lat] = String(req.query.location ?? '').split(',').map(finite);
    if (lat === undefined || lng === undefined) {
      return {body: {...amapFailure, info: 'INVALID_PARAMS', infocode: '20000'}};
    }
    // A point in no known area still answers with status "1", with an empty address.
    return {body: {status: '1', info: 'OK', infocode: '10000', regeocode: {formatted_address: addressAt(lat, lng, req.query.language)}}};
  }, {auth: false});

  // Google's web services: a status word, results with geometry.
  router.get('/googlemap/maps/api/place/textsearch/json', req => {
    const query = String(req.query.query ?? '');
    if (query.toLowerCase() === FAILING) {
      return {body: {status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: []}};
    }
    // Unlike the AMap search, the list is not cut, and the address is built from the place's
    // coordinates, so it includes the area names as reverse geocoding would give them.
    const results = matches(query).map(place => ({
      name: place.name,
      formatted_address: addressAt(place.lat, place.lng, req.query.language),
      geometry: {location: {lat: place.lat, lng: place.lng}},
    }));
    // An empty result is a status of its own here, not an OK with an empty list; a blank query
    // ends here too.
    return {body: {status: results.length ? 'OK' : 'ZERO_RESULTS', html_attributions: [], results}};
  }, {auth: false});

  router.get('/googlemap/maps/api/geocode/json', req => {
    // Google puts the latitude first. Text without a comma leaves the longitude undefined, which
    // is refused as INVALID_REQUEST.
    const [lat, lng] = String(req.query.latlng ?? '').split(',').map(finite);
    if (lat === undefined || lng === undefined) {
      return {body: {status: 'INVALID_REQUEST', results: []}};
    }
    const address = addressAt(lat, lng, req.query.language);
    // The address doubles as the test for a hit, since it is empty exactly when no area and no
    // known place is near.
    return {body: address ? {status: 'OK', results: [{formatted_address: address}]} : {status: 'ZERO_RESULTS', results: []}};
  }, {auth: false});

  // Makes the lookup available through the shared context, set only once these routes are
  // registered. It takes latitude, then longitude, and returns the tree's own nodes, so a caller
  // that changes one changes it for every route here.
  ctx.areaChainAt = chainAt;
}
