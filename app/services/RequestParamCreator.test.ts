import {RequestParamCreator as P} from './RequestParamCreator';
import {sha256Hex} from './sha256Hex';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const sort = (page: number | undefined, size: number, direction: string, property: string) => ({
  page,
  size,
  'order.direction': direction,
  'order.property': property,
});

describe('defaults', () => {
  it.each([
    ['plantsParam()', P.plantsParam(), sort(1, 10, 'ASC', 'name')],
    ['plantsParam({})', P.plantsParam({}), sort(1, 10, 'DESC', 'created_date')],
    [
      'plantsParam with a sort and no page',
      P.plantsParam({direction: 'ASC', property: 'generation_power'}),
      sort(1, 10, 'ASC', 'generation_power'),
    ],
    ['plantsParam({page: 3})', P.plantsParam({page: 3}), sort(3, 10, 'DESC', 'created_date')],
    ['getAmmeters()', P.getAmmeters(), sort(1, 10, 'ASC', 'name')],
    ['getAmmeters({plantId})', P.getAmmeters({plantId: 5}), sort(1, 10, 'ASC', 'name')],
    ['getChildDeviceList', P.getChildDeviceList({plantId: 1, deviceId: 2}), sort(undefined, 10, 'DESC', 'update_time')],
    ['plantAlarmsParam', P.plantAlarmsParam({plantId: 5, language: 'zh'}), sort(1, 10, 'DESC', 'alertTime')],
  ])('%s', (_case, built, params) => {
    expect(built.requestConfig.params).toEqual(params);
  });

  it('sends the plant search region with six nulls and the alarm body with its language', () => {
    expect(P.plantsParam().requestConfig.body).toEqual({
      region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null},
    });
    expect(P.plantAlarmsParam({plantId: 5, language: 'zh'}).requestConfig.body).toEqual({language: 'zh', plantId: 5});
    expect(P.plantAlarmsParam({plantId: 5}).requestConfig.body).toEqual({language: 'en', plantId: 5});
  });

  it.each([
    [undefined, {keyword: undefined, ...sort(1, 10, 'ASC', 'name'), language: ''}],
    [{keyword: 'Acme'}, {keyword: 'Acme', ...sort(1, 10, 'DESC', 'created_date'), language: ''}],
  ])('getOrgs(%p) always sends an empty language', (arg, params) => {
    expect(P.getOrgs(arg).requestConfig.params).toEqual(params);
  });

  it.each([
    ['timezone', P.timezone()],
    ['currency', P.currency()],
    ['getPhonePrefix', P.getPhonePrefix()],
  ])('%s asks in Chinese by default', (_name, built) => {
    expect(built.requestConfig.params).toEqual({lan: 'zh'});
  });
});

describe('builders', () => {
  it('deviceYearRecords without a year leaves only siteId', () => {
    expect(P.deviceYearRecords({plantId: 4, deviceId: 8})).toEqual({requestConfig: {params: {year: undefined, siteId: 4}, path: 8}});
  });

  it('updateMetering carries the six methods only', () => {
    const body = P.updateMetering({plantId: 3, cumulativeElectricMethod: 'A', theoreticalStatisticMethod: 'X'}).requestConfig.body;
    expect(Object.keys(body as object).sort()).toEqual([
      'batteryStatisticMethod',
      'consumptionStatisticMethod',
      'cumulativeElectricMethod',
      'generationStatisticMethod',
      'irradianceStatisticMethod',
      'utilityStatisticMethod',
    ]);
    expect(JSON.stringify(body)).toBe('{"cumulativeElectricMethod":"A"}');
  });

  it('places the digests and keys where the services expect them', () => {
    expect(P.modifyPwd({oldPwd: 'old', newPwd: 'new'}).requestConfig.path).toEqual([sha256Hex('old'), sha256Hex('new')]);
    expect(P.resetPwd({pwd: 'n3w', token: 'bearer c', captcha: '1234', account: ' a@b.c ', accountType: 2})).toEqual({
      requestConfig: {
        params: {identifier: 'a@b.c', identityType: 2, captcha: '1234'},
        path: sha256Hex('n3w'),
        headers: {Authorization: 'bearer c'},
      },
    });
    expect(sha256Hex('demo1234')).toMatch(/^[0-9a-f]{64}$/);
    expect(P.amapRegeo({lat: 30.5, lng: 114.2, language: 'en'}).requestConfig.params).toEqual({
      output: 'json',
      location: '114.2,30.5',
      key: '0123456789abcdef0123456789abcdef',
      extensions: 'base',
      language: 'en',
    });
    expect(P.googleRegeo({lat: 30.5, lng: 114.2}).requestConfig.params).toMatchObject({latlng: '30.5,114.2'});
    expect(P.geoByLocation(30.5, 114.2, 'en').requestConfig.params).toEqual({longitude: 114.2, latitude: 30.5, lan: 'en'});
    expect(P.pushRegInfo({androidRegId: 'sn-1'}).requestConfig.body).toEqual({
      androidRegId: 'sn-1',
      appKey: 'abcdef0123456789abcdef01',
      iosRegId: undefined,
      appSecret: null,
      companyId: null,
      id: null,
      userId: null,
      version: null,
    });
  });

  it('register names the user after the second it was built and leaves a missing phone out', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    const built = P.register({email: ' new@user.example ', pwd: 'pw', token: 'bearer code'});
    expect(JSON.parse(JSON.stringify(built.requestConfig.body))).toEqual({
      credential: sha256Hex('pw'),
      userInfo: {email: 'new@user.example', name: 'KELVRA-1700000000', system: 'DudiriVarev'},
    });
    expect(built.requestConfig.headers).toEqual({Authorization: 'bearer code'});
    jest.restoreAllMocks();
  });

  it('doMsgChange with both values null marks everything read', () => {
    expect(JSON.stringify(P.doMsgChange({alertId: null, msgType: null}).requestConfig.body)).toBe(
      '{"alertId":null,"msgType":null,"alertName":null,"createDate":0,"msgNum":0,"stationName":null}',
    );
  });

  it('userLogin and verfyCode carry the credentials straight in requestConfig', () => {
    expect(P.userLogin({userName: 'u', pwd: 'p', clientId: 'test', identity_type: 3})).toEqual({
      requestConfig: {userName: 'u', pwd: 'p', clientId: 'test', identity_type: 3},
    });
    expect(P.verfyCode()).toEqual({requestConfig: {userName: undefined, vcode: undefined, clientId: undefined}});
  });

  it('plantAdd copies the region with the form time zone', () => {
    const region = {nationId: 1, level1: 2};
    const body = P.plantAdd({name: 'Roof', region, timezone: 'Asia/Kolkata', capacity: 5, gridType: 'EXCESS', cost: 10})
      .requestConfig.body as {station: {region: object; installedCapacity: number}; finance: object};
    expect(body.station.region).toEqual({nationId: 1, level1: 2, timezone: 'Asia/Kolkata'});
    expect(region).toEqual({nationId: 1, level1: 2});
    expect(body.station.installedCapacity).toBe(5);
    expect(JSON.parse(JSON.stringify(body.finance))).toEqual({constructionCost: 10});
  });
});

describe('meter configuration', () => {
  it('sends the rest of the first argument when no record is given', () => {
    expect(P.configAmmeterSpec({plantId: 5, deviceId: 9, ratio: 40, direction: 'REVERSE', phase: null}).requestConfig).toEqual({
      body: {ratio: 40, direction: 'REVERSE', phase: null},
      path: [5, 9],
    });
  });

  it('sends a copy of the record when one is given, and only it', () => {
    const record = {ratio: 20, nested: {a: 1}};
    const {body, path} = P.configAmmeterSpec({plantId: 5, deviceId: 9, ratio: 40}, record).requestConfig;
    expect([body, path]).toEqual([{ratio: 20, nested: {a: 1}}, [5, 9]]);
    expect((body as typeof record).nested).not.toBe(record.nested);
  });
});

describe('plant weather query', () => {
  it('takes the region ids as given and only a text zone', () => {
    const info = {regionNationId: 86, regionLevel1: '1100', regionLevel2: null, regionLevel3: NaN, regionLevel5: '', regionTimezone: 8};
    expect(P.plantWeatherQuery(info)).toEqual({regionNationId: 86, regionLevel1: '1100', regionLevel5: ''});
    expect(P.plantWeatherQuery({regionTimezone: 'Asia/Kolkata'}).timezone).toBe('Asia/Kolkata');
    expect(P.plantWeatherQuery(null)).toEqual({});
  });
});

describe('plant edits', () => {
  const record = {
    station: {name: 'Old', location: {address: 'A', lat: 1, lng: 2}, region: {nationId: 1}, extra: [{k: 1}]},
    finance: {currency: 'EUR'},
    other: {kept: true},
  };

  it('updatePlantInfoData edits a deep copy and creates a missing metering record', () => {
    const before = JSON.stringify(record);
    const edited = P.updatePlantInfoData({name: 'New', lat: 5, selfUsedProportion: 40, region: {nationId: 9}}, record) as typeof record & {
      metering: {theoryConsumeProportion: number};
    };
    expect(JSON.stringify(record)).toBe(before);
    expect(edited.station.name).toBe('New');
    expect(edited.station.location.lat).toBe(5);
    expect(edited.station.region).toEqual({nationId: 9});
    expect(edited.metering).toEqual({theoryConsumeProportion: 40});
    expect(edited.other).toEqual({kept: true});
    expect(edited.station.extra).not.toBe(record.station.extra);
  });

  it('updatePlantInfoData writes every edited field where the backend reads it', () => {
    const form = {
      phoneNumber: '13800000000',
      address: 'Gartenweg 3',
      lat: '52.520008',
      lng: '13.404954',
      name: 'Roof East',
      nmi: '4102335210',
      plantType: 'RESIDENTIAL',
      gridType: 'EXCESS',
      region: {nationId: 49, level1: 11},
      capacity: 0,
      createdDate: 1700000000,
      plantCoverUri: 'https://img.example/cover.png',
      startRunDate: 1690000000,
      azimuthAngle: 180,
      tiltAngle: 35.5,
      selfUsedProportion: 0,
      currency: 'EUR',
      cost: 12000,
      mergeElectricPrice: 0.31,
    };
    expect(P.updatePlantInfoData(form, {station: {id: 3003}})).toEqual({
      station: {
        id: 3003,
        contactPhone: '13800000000',
        location: {address: 'Gartenweg 3', lat: '52.520008', lng: '13.404954'},
        name: 'Roof East',
        nmi: '4102335210',
        type: 'RESIDENTIAL',
        gridInterconnectionType: 'EXCESS',
        region: {nationId: 49, level1: 11},
        installedCapacity: 0,
        createdDate: 1700000000,
        stationImage: 'https://img.example/cover.png',
        startOperatingTime: 1690000000,
        installationAzimuthAngle: 180,
        installationTiltAngle: 35.5,
      },
      metering: {theoryConsumeProportion: 0},
      finance: {currency: 'EUR', constructionCost: 12000, mergeElectricPrice: 0.31},
    });
  });

  it('updatePlantInfoLocData sets only the location and region', () => {
    const edited = P.updatePlantInfoLocData({address: 'B', lat: 7, lng: 8, region: {nationId: 3}}, record) as typeof record;
    expect(edited.station).toMatchObject({name: 'Old', location: {address: 'B', lat: 7, lng: 8}, region: {nationId: 3}});
    expect(edited.finance).toEqual({currency: 'EUR'});
    expect(record.station.location.address).toBe('A');
  });

  it.each([
    ['null', null],
    ['a list', [{station: {name: 'Old'}}]],
    ['a text', 'station'],
  ])('builds the edit from the form alone when the stored record is %s', (_case, stored) => {
    expect(P.updatePlantInfoLocData({address: 'B', lat: 7}, stored)).toEqual({
      station: {location: {address: 'B', lat: 7, lng: undefined}, region: undefined},
    });
  });

  it.each([
    ['null', null],
    ['a number', 3],
    ['a list', [1]],
  ])('replaces a parent record that is %s with a new one', (_case, parent) => {
    const edited = P.updatePlantInfoData({name: 'New', selfUsedProportion: 40, currency: 'EUR'}, {
      station: {id: 3003, location: parent},
      metering: parent,
      finance: parent,
    }) as {station: {id: number; name: string; location: object}; metering: object; finance: object};
    expect(edited.station).toMatchObject({id: 3003, name: 'New', location: {address: undefined, lat: undefined, lng: undefined}});
    expect(edited.metering).toEqual({theoryConsumeProportion: 40});
    expect(edited.finance).toEqual({currency: 'EUR', constructionCost: undefined, mergeElectricPrice: undefined});
  });

  it('tolerates a missing record', () => {
    expect(P.updatePlantInfoLocData({address: 'B'}, undefined)).toEqual({
      station: {location: {address: 'B', lat: undefined, lng: undefined}, region: undefined},
    });
  });
});

it('is reachable under its process-wide name', () => {
  expect((globalThis as {RequestParamCreator?: unknown}).RequestParamCreator).toBe(P);
});
