import {changeLocale} from './i18n';
import {ListSelector} from './ListSelector';
import {seeded, damage} from '../../test/damagedRecords';

const plantRecord = {
  stationImage: 'https://img.example/p1.png',
  id: 1001,
  networkStatus: 'PARTIAL_OFFLINE',
  warningStatus: 'ALERTING',
  name: 'Roof One',
  gridInterconnectionType: 'EXCESS',
  installedCapacity: 5.2,
  lastUpdateTime: 1718451930,
  entityRel: {id: 7},
  roleCode: [{code: 'OP/A3', isOn: 1}],
  generationPower: 850,
  generationValue: 12.355,
  useValue: 1234.5,
  incomeValue: 12.5,
  incomeMonth: 1500,
  batterySoc: 56,
  powerStationVO: {currency: 'USD'},
};

const briefValues = (entity: {plantBriefEntitys: Array<{plantBriefType: string; value: unknown}>}) =>
  entity.plantBriefEntitys.map(e => [e.plantBriefType, e.value]);

afterEach(() => changeLocale('en'));

describe('plants', () => {
  it('turns a plant search row into a list row with six brief values in order', () => {
    const [entity] = ListSelector.selectorPlants([plantRecord]);
    expect(entity).toMatchObject({
      plantCoverUri: 'https://img.example/p1.png',
      plantId: 1001,
      plantConnectStatus: 'PARTIAL_OFFLINE',
      plantAlartStatus: 'ALERTING',
      plantName: 'Roof One',
      plantGridType: 'EXCESS',
      plantCapacity: '5.20kWp',
      lastUpdateDateTime: 1718451930,
      entityRel: {id: 7},
      roleCode: [{code: 'OP/A3', isOn: 1}],
    });
    expect(briefValues(entity)).toEqual([
      ['plant_brief_type_power', '850.00W'],
      ['plant_brief_type_e_today', '12.35kWh'],
      ['plant_brief_type_use_today', '1.23MWh'],
      ['plant_brief_type_income_today', '12.50 USD'],
      ['plant_brief_type_income_month', '1.50K USD'],
      ['plant_brief_type_soc', '56%'],
    ]);
  });

  it.each([
    [12.5, 'USD', 'en', '12.50 USD'],
    [12.5, 'CNY', 'zh-CN', '12.50元'],
    [15000, 'CNY', 'zh-CN', '1.50万元'],
    [123456789, 'CNY', 'zh-CN', '1.23亿元'],
    [15000, 'CNY', 'en', '15.00K CNY'],
    [15000, 'USD', 'zh-CN', '15.00K USD'],
    [1234.567, 'EUR', 'es', '1.23K EUR'],
    [2.5e9, 'EUR', 'en', '2.50G EUR'],
    [0, 'USD', 'en', '0.00 USD'],
    [12.5, undefined, 'en', '12.50'],
    [12.5, '', 'zh-CN', '12.50'],
    ['12.5', 'USD', 'en', '12.50 USD'],
    [undefined, 'USD', 'en', undefined],
    [null, 'CNY', 'zh-CN', undefined],
  ])('income %p in %p with language %s reads %p', (income, currency, locale, text) => {
    changeLocale(locale);
    const [entity] = ListSelector.selectorPlants([{...plantRecord, incomeValue: income, powerStationVO: {currency}}]);
    expect(entity.plantBriefEntitys[3].value).toBe(text);
  });

  it('a plant without powerStationVO shows its income texts alone', () => {
    const {powerStationVO: _omitted, ...withoutVO} = plantRecord;
    const [entity] = ListSelector.selectorPlants([withoutVO]);
    expect(entity.plantBriefEntitys.slice(3, 5).map(e => e.value)).toEqual(['12.50', '1.50K']);
  });

  it.each([
    [0, '0%'],
    ['0', '0%'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    [NaN, '--'],
    [56, '56%'],
    ['56', '56%'],
  ])('battery charge %p reads %s', (batterySoc, text) => {
    const [entity] = ListSelector.selectorPlants([{...plantRecord, batterySoc}]);
    expect(entity.plantBriefEntitys[5].value).toBe(text);
  });

  it('missing values have no text, 0 is a value, unknown grid words decode to -1', () => {
    const [entity] = ListSelector.selectorPlants([
      {...plantRecord, generationPower: undefined, generationValue: 0, installedCapacity: null, gridInterconnectionType: 'X'},
    ]);
    expect(entity.plantBriefEntitys[0].value).toBeUndefined();
    expect(entity.plantBriefEntitys[1].value).toBe('0.00kWh');
    expect(entity.plantCapacity).toBeUndefined();
    expect(entity.plantGridType).toBe(-1);
  });

  it.each([[undefined], [null], [{data: [plantRecord]}], ['rows']])('%p instead of a list gives no rows', input => {
    expect(ListSelector.selectorPlants(input)).toEqual([]);
    expect(ListSelector.selectorMorePlants(input)).toEqual([]);
    expect(ListSelector.selectorBriefPlants(input)).toEqual([]);
  });

  it('the all-plants row carries the current power and today\'s energy', () => {
    expect(ListSelector.selectorMorePlants([plantRecord])[0]).toMatchObject({
      plantId: 1001,
      plantCapacity: '5.20kWp',
      currentPower: '850.00W',
      todayEnergy: '12.35kWh',
    });
  });

  it('the choose-plant row names the grid type and counts the loggers', () => {
    const [row] = ListSelector.selectorBriefPlants([
      {stationImage: 'u', stationId: 3, stationName: 'P', gridInterconnectionType: 'OFF_GRID', stationType: 'GROUND', gatewayCount: 2},
    ]);
    expect(row).toEqual({
      plantCoverUri: 'u',
      plantId: 3,
      plantName: 'P',
      plantGridType: 'Offline',
      stationType: 'GROUND',
      directDeviceNum: 2,
      entityRel: undefined,
      roleCode: undefined,
    });
  });

  it('the brief card takes identity from the station and live values from the real-time record', () => {
    changeLocale('zh-CN');
    const entity = ListSelector.selectorPlantBriefData({
      plantBaseEntity: {id: 9, name: 'Base', gridInterconnectionType: 'BATTERY_BACKUP', installedCapacity: 1500, entityRel: {id: 2}, roleCode: []},
      plantRtEntity: {
        networkStatus: 'NORMAL',
        warningStatus: 'NORMAL',
        lastUpdateTime: 1700000000,
        generationPower: 1500,
        generationValue: 3.2,
        useValue: undefined,
        incomeValue: 20000,
        incomeMonth: 5,
        currency: 'CNY',
        soc: 80,
        name: 'ignored',
      },
    });
    expect(entity).toMatchObject({plantId: 9, plantName: 'Base', plantGridType: 'BATTERY_BACKUP', plantCapacity: '1.50MWp'});
    expect(entity).toMatchObject({plantConnectStatus: 'NORMAL', lastUpdateDateTime: 1700000000, entityRel: {id: 2}});
    expect(entity).not.toHaveProperty('plantCoverUri');
    expect(briefValues(entity).map(([, v]) => v)).toEqual(['1.50kW', '3.20kWh', undefined, '2.00万元', '5.00元', '80']);
  });
});

describe('devices', () => {
  const device = {id: 5, deviceState: 1, name: 'Inv A', serialNumber: 'SN1', type: 'INVERTER', sensorCode: 'S'};

  it.each([
    ['selectorInverters', 'Inverter', {sensorCode: 'S'}],
    ['selectorCollectors', 'Logger', {autoDiscovery: true, communicationMode: '1,2', networkingConfig: 2, sensorCode: 'S'}],
    ['selectorAmmeters', 'Meter', {config: {ct: 1}}],
    ['selectorPvModule', 'Module', {}],
    ['selectorWeatherStation', 'Weather Station', {}],
  ] as const)('%s names an unnamed device %s and adds its fields', (selector, fallback, extra) => {
    const record = {...device, autoDiscovery: true, communicationMode: '1,2', networkingConfig: 2, config: {ct: 1}};
    const [named, unnamed, blank] = ListSelector[selector]([record, {...record, name: undefined}, {...record, name: ''}]);
    expect(named).toEqual({id: 5, deviceStatus: 1, name: 'Inv A', sn: 'SN1', type: 'INVERTER', ...extra});
    expect(unnamed.name).toBe(fallback);
    expect(blank.name).toBe(fallback);
  });

  it('a list of another kind falls back to that kind\'s name; unknown states have no status', () => {
    const [row] = ListSelector.selectorCommonList([{id: 1, deviceState: 9, serialNumber: 'R1', type: 'REPEATER'}], 'REPEATER');
    expect(row).toEqual({id: 1, deviceStatus: undefined, name: 'Repeater', sn: 'R1', type: 'REPEATER'});
  });

  it('copies the devices a logger reports', () => {
    const record = {connectStatus: 1, deviceId: 2, deviceSn: 'D', deviceType: 'INVERTER', existing: false, gatewayId: 3, collectionTime: 4, ruleId: 5};
    expect(ListSelector.selectorDevicesInGateway([record])).toEqual([record]);
  });
});

describe('alarms', () => {
  const alarm = {
    ruleId: 11,
    deviceId: 22,
    deviceType: 'INVERTER',
    stationName: 'Roof One',
    deviceName: 'Inv A',
    deviceSn: 'SN1',
    influence: 2,
    level: 1,
    alertTime: 1718000000,
    showName: 'Grid over-voltage',
    code: 'E01',
    timezone: 'Europe/Berlin',
    customAlertConfigDisplay: {alertDesc: 'short', displayName: 'long'},
    customAlertConfigDisplayReason: [{reason: 'r', solution: 's'}],
  };

  it('maps an alert for the list and for the detail page', () => {
    const listed = {
      ruleId: 11,
      deviceType: 'INVERTER',
      plantName: 'Roof One',
      deviceName: 'Inv A',
      deviceSn: 'SN1',
      influence: 2,
      level: 1,
      datetime: 1718000000,
      showName: 'Grid over-voltage',
      deviceId: 22,
      desc: 'short',
      reason: [{reason: 'r', solution: 's'}],
      timezone: 'Europe/Berlin',
      alarmName: 'Grid over-voltage',
      alarmCode: 'E01',
    };
    expect(ListSelector.selectorAlarms([alarm])).toEqual([listed]);
    const {timezone: _zone, ...detail} = listed;
    expect(ListSelector.selectorAlarmDetail(alarm)).toEqual({...detail, desc: 'long'});
  });

  it.each([
    [{level: 3}, {level: undefined}],
    [{level: '1'}, {level: undefined}],
    [{level: 0}, {level: 0}],
    [{customAlertConfigDisplay: undefined}, {desc: undefined}],
  ])('%p gives %p', (change, expected) => {
    expect(ListSelector.selectorAlarms([{...alarm, ...change}])[0]).toMatchObject(expected);
  });

  it('the detail of no record is none', () => {
    expect(ListSelector.selectorAlarmDetail(undefined)).toBeUndefined();
    expect(ListSelector.selectorAlarmDetail([alarm])).toBeUndefined();
  });
});

describe('place search', () => {
  const origin = {lat: 39.9, lng: 116.4};

  it('reads AMap places, keeps coordinates as texts and sorts them by distance', () => {
    const result = ListSelector.selectorAmapSearchResponse({
      origin,
      response: {
        status: '1',
        count: '3',
        info: 'OK',
        infocode: '10000',
        pois: [
          {name: 'Far', location: '121.47,31.23', cityname: 'Shanghai', adname: 'Huangpu', address: 'Nanjing Rd'},
          {name: 'Near', location: '116.40,39.90', cityname: 'Beijing', adname: 'Dongcheng', address: []},
          {name: 'Nowhere', cityname: 'X'},
          {name: 'Mid', location: '117.20,39.13'},
        ],
      },
    });
    expect(result).toMatchObject({status: '1', count: '3', info: 'OK', infocode: '10000'});
    expect(result.data.map(p => p.name)).toEqual(['Near', 'Nowhere', 'Mid', 'Far']);
    expect(result.data[0]).toMatchObject({location: {lng: '116.40', lat: '39.90'}, fullAddress: 'Beijing-Dongcheng-'});
    expect(result.data[0].distance).toBeCloseTo(0, 6);
    expect(result.data[1]).toMatchObject({location: undefined, distance: 0, fullAddress: 'X--'});
    expect(result.data[3].distance).toBeCloseTo(1067, -1);
  });

  it('gives distance 0 without an origin and no places without pois', () => {
    const result = ListSelector.selectorAmapSearchResponse({response: {pois: [{name: 'A', location: '1,2'}]}});
    expect(result.data[0].distance).toBe(0);
    expect(ListSelector.selectorAmapSearchResponse({response: {status: '0'}}).data).toEqual([]);
  });

  it('reads Google places with numeric coordinates, sorted the same way', () => {
    const result = ListSelector.selectorGoogleSearchResponse({
      origin,
      response: {
        status: 'OK',
        predictions: [],
        results: [
          {name: 'Far', formatted_address: 'Shanghai', geometry: {location: {lat: 31.23, lng: 121.47}}},
          {name: 'Near', formatted_address: 'Beijing', geometry: {location: {lat: 39.91, lng: 116.41}}},
          {name: 'Unplaced', formatted_address: '?'},
        ],
      },
    });
    expect(result.status).toBe('OK');
    expect(result.predictions).toEqual([]);
    expect(result.data.map(p => [p.name, p.location])).toEqual([
      ['Unplaced', undefined],
      ['Near', {lat: 39.91, lng: 116.41}],
      ['Far', {lat: 31.23, lng: 121.47}],
    ]);
  });
});

describe('a place without a latitude', () => {
  const origin = {lat: 39.9, lng: 116.4};

  it.each([
    ['116.40'],
    ['116.40,'],
    [',39.90'],
    [''],
  ])('AMap location %p is no location', location => {
    const [place] = ListSelector.selectorAmapSearchResponse({origin, response: {pois: [{name: 'A', location}]}}).data;
    expect(place).toMatchObject({location: undefined, distance: 0});
  });

  it.each([
    [{lng: 116.41}],
    [{lat: 39.91}],
    [{lat: null, lng: 116.41}],
    [{lat: '39.91', lng: 116.41}],
  ])('Google location %j is no location', location => {
    const [place] = ListSelector.selectorGoogleSearchResponse({origin, response: {results: [{name: 'A', geometry: {location}}]}}).data;
    expect(place).toMatchObject({location: undefined, distance: 0});
  });
});

describe('selectorCommon', () => {
  it('gives the new entry when only the path changes', () => {
    const state = {list: {plants: {rows: [1]}, devices: {rows: [2]}}};
    expect(ListSelector.selectorCommon(state, {path: 'plants'})).toBe(state.list.plants);
    expect(ListSelector.selectorCommon(state, {path: 'devices'})).toBe(state.list.devices);
    expect(ListSelector.selectorCommon(state, {path: 'missing'})).toBeUndefined();
    expect(ListSelector.selectorCommon(state, {path: 'plants'})).toBe(state.list.plants);
  });

  it('gives the entry named by the path, the same one while it is unchanged', () => {
    const entry = {rows: [1]};
    const state = {list: {plants: entry}};
    expect(ListSelector.selectorCommon(state, {path: 'plants'})).toBe(entry);
    expect(ListSelector.selectorCommon({list: state.list}, {path: 'plants'})).toBe(entry);
    expect(ListSelector.selectorCommon({list: {plants: {rows: [2]}}}, {path: 'plants'})).toEqual({rows: [2]});
    expect(ListSelector.selectorCommon(state, {path: 'toString'})).toBeUndefined();
    expect(ListSelector.selectorCommon(undefined, undefined)).toBeUndefined();
  });
});

describe('damaged backend records', () => {
  type Check = (value: unknown) => boolean;
  const none = (v: unknown) => v === undefined;
  const text: Check = v => none(v) || (typeof v === 'string' && !/NaN|undefined|Infinity|\[object/.test(v));
  const shownText: Check = v => typeof v === 'string' && text(v);
  const ident: Check = v => none(v) || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  const count: Check = v => none(v) || (typeof v === 'number' && Number.isFinite(v));
  const record: Check = v => none(v) || (v !== null && typeof v === 'object' && !Array.isArray(v));
  const rows: Check = v => none(v) || Array.isArray(v);
  const grid: Check = v =>
    v === -1 || ['DISTRIBUTED_FULLY', 'EXCESS', 'OFF_GRID', 'BATTERY_BACKUP', 'GROUND_FULLY', 'CENTRALIZED_FULLY'].includes(v as string);
  const oneOf = (...values: unknown[]): Check => v => values.includes(v);
  const anything: Check = () => true;
  const briefs: Check = v =>
    Array.isArray(v) &&
    v.length === 6 &&
    v.every(e => typeof e.plantBriefType === 'string' && text(e.value) && Object.keys(e).length === 2);
  const distance: Check = v => typeof v === 'number' && Number.isFinite(v) && v >= 0;
  const place = (location: Check): Check => v => {
    const p = v as Record<string, unknown>;
    return hasShape(p, {name: text, location, fullAddress: text, distance});
  };
  const places = (location: Check): Check => v => Array.isArray(v) && v.every(place(location));
  const textLocation: Check = v => none(v) || (text((v as {lat: unknown}).lat) && text((v as {lng: unknown}).lng));
  const numberLocation: Check = v => none(v) || (count((v as {lat: unknown}).lat) && count((v as {lng: unknown}).lng));

  function hasShape(entity: unknown, shape: Record<string, Check>): boolean {
    if (entity === null || typeof entity !== 'object') return false;
    const keys = Object.keys(entity).sort();
    if (JSON.stringify(keys) !== JSON.stringify(Object.keys(shape).sort())) return false;
    return Object.entries(shape).every(([key, check]) => check((entity as Record<string, unknown>)[key]));
  }

  const plantHead = {
    plantId: ident,
    plantConnectStatus: text,
    plantAlartStatus: text,
    plantName: text,
    plantGridType: grid,
    plantCapacity: text,
    lastUpdateDateTime: count,
    entityRel: record,
    roleCode: rows,
  };
  const device = {id: ident, deviceStatus: oneOf(undefined, 0, 1, 2, 3), name: shownText, sn: text, type: text};
  const alarmDetail = {
    ruleId: ident,
    deviceType: text,
    plantName: text,
    deviceName: text,
    deviceSn: text,
    influence: count,
    level: oneOf(undefined, 0, 1, 2),
    datetime: count,
    showName: text,
    deviceId: ident,
    desc: text,
    reason: rows,
    alarmName: text,
    alarmCode: text,
  };
  const gatewayDevice = {connectStatus: 1, deviceId: 2, deviceSn: 'D', deviceType: 'INVERTER', existing: false, gatewayId: 3, collectionTime: 4, ruleId: 5};
  const rawDevice = {id: 5, deviceState: 1, name: 'Inv', serialNumber: 'SN', type: 'INVERTER', sensorCode: 'S', autoDiscovery: true, communicationMode: '1,2', networkingConfig: 2, config: {ct: 1}};
  const rawAlarm = {
    ruleId: 1, deviceId: 2, deviceType: 'METER', stationName: 'P', deviceName: 'M', deviceSn: 'S', influence: 1, level: 2,
    alertTime: 1718000000, showName: 'A', code: 'C', timezone: 'Asia/Shanghai',
    customAlertConfigDisplay: {alertDesc: 'd', displayName: 'n'}, customAlertConfigDisplayReason: [{reason: 'r', solution: 's'}],
  };
  const rawRt = {networkStatus: 'NORMAL', warningStatus: 'NORMAL', lastUpdateTime: 1, generationPower: 5, generationValue: 6, useValue: 7, incomeValue: 8, incomeMonth: 9, currency: 'CNY', soc: 50};
  const amap = {status: '1', count: '2', info: 'OK', infocode: '1', pois: [{name: 'A', location: '116.4,39.9', cityname: 'c', adname: 'a', address: 'x'}, {name: 'B', location: '1,2'}]};
  const google = {status: 'OK', predictions: [], results: [{name: 'A', formatted_address: 'f', geometry: {location: {lat: 1, lng: 2}}}]};
  const origin = {lat: 39.9, lng: 116.4};

  type ListCase = [string, (input: unknown) => unknown[], unknown, Record<string, Check>];
  const listCases: ListCase[] = [
    ['selectorPlants', ListSelector.selectorPlants, plantRecord, {...plantHead, plantCoverUri: text, plantBriefEntitys: briefs}],
    ['selectorMorePlants', ListSelector.selectorMorePlants, plantRecord, {...plantHead, plantCoverUri: text, currentPower: text, todayEnergy: text}],
    [
      'selectorBriefPlants',
      ListSelector.selectorBriefPlants,
      {stationImage: 'u', stationId: 1, stationName: 'n', gridInterconnectionType: 'EXCESS', stationType: 'GROUND', gatewayCount: 2, entityRel: {id: 1}, roleCode: []},
      {plantCoverUri: text, plantId: ident, plantName: text, plantGridType: shownText, stationType: text, directDeviceNum: count, entityRel: record, roleCode: rows},
    ],
    ['selectorInverters', ListSelector.selectorInverters, rawDevice, {...device, sensorCode: anything}],
    ['selectorCollectors', ListSelector.selectorCollectors, rawDevice, {...device, autoDiscovery: anything, communicationMode: anything, networkingConfig: anything, sensorCode: anything}],
    ['selectorAmmeters', ListSelector.selectorAmmeters, rawDevice, {...device, config: record}],
    ['selectorPvModule', ListSelector.selectorPvModule, rawDevice, device],
    ['selectorWeatherStation', ListSelector.selectorWeatherStation, rawDevice, device],
    ['selectorCommonList', input => ListSelector.selectorCommonList(input, 'DTU'), rawDevice, device],
    ['selectorDevicesInGateway', ListSelector.selectorDevicesInGateway, gatewayDevice, Object.fromEntries(Object.keys(gatewayDevice).map(k => [k, anything]))],
    ['selectorAlarms', ListSelector.selectorAlarms, rawAlarm, {...alarmDetail, timezone: text}],
  ];

  it.each(listCases)('%s never throws and keeps one well-formed entity per row', (_name, selector, fixture, shape) => {
    const random = seeded(7);
    for (let run = 0; run < 300; run++) {
      const input = damage([fixture, fixture, fixture], random);
      const output = selector(input);
      expect(output).toHaveLength(Array.isArray(input) ? input.length : 0);
      output.forEach(entity => {
        if (!hasShape(entity, shape)) {
          throw new Error(`bad entity ${JSON.stringify(entity)} from ${JSON.stringify(input)}`);
        }
      });
    }
  });

  type OneCase = [string, (input: unknown) => unknown, unknown, (output: unknown) => boolean];
  const oneCases: OneCase[] = [
    [
      'selectorPlantBriefData',
      ListSelector.selectorPlantBriefData,
      {plantRtEntity: rawRt, plantBaseEntity: {id: 1, name: 'n', gridInterconnectionType: 'OFF_GRID', installedCapacity: 3, entityRel: {}, roleCode: []}},
      out => hasShape(out, {...plantHead, plantBriefEntitys: briefs}),
    ],
    ['selectorAlarmDetail', ListSelector.selectorAlarmDetail, rawAlarm, out => out === undefined || hasShape(out, alarmDetail)],
    [
      'selectorAmapSearchResponse',
      ListSelector.selectorAmapSearchResponse,
      {response: amap, origin},
      out => hasShape(out, {status: anything, count: anything, info: anything, infocode: anything, data: places(textLocation)}),
    ],
    [
      'selectorGoogleSearchResponse',
      ListSelector.selectorGoogleSearchResponse,
      {response: google, origin},
      out => hasShape(out, {status: anything, predictions: anything, data: places(numberLocation)}),
    ],
  ];

  it.each(oneCases)('%s never throws and returns its entity\'s shape', (_name, selector, fixture, wellFormed) => {
    const random = seeded(11);
    for (let run = 0; run < 300; run++) {
      const input = damage(fixture, random);
      const output = selector(input);
      if (!wellFormed(output)) {
        throw new Error(`bad result ${JSON.stringify(output)} from ${JSON.stringify(input)}`);
      }
    }
  });

  it('place results stay sorted by distance whatever the damage', () => {
    const random = seeded(13);
    for (let run = 0; run < 200; run++) {
      const {data} = ListSelector.selectorAmapSearchResponse(damage({response: amap, origin}, random));
      const distances = data.map(p => p.distance);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
    }
  });
});
