import {STORED_TOKEN, wireOf} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {MetaService as S} from './MetaService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const R = 'http://test.cloud.example/region-s/';

type Row = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

const rows: Row[] = [
  ['searchAreaListByLevel', () => S.searchAreaListByLevel(P.geoByLevelParam()), 'GET', `${R}area/searchAreaListByLevel/1`, undefined, STORED_TOKEN],
  ['searchAreaListByPid', () => S.searchAreaListByPid(P.geoByPidParam({pid: 86, lan: 'en'})), 'GET', `${R}area/searchAreaListByPid/86?lan=en`, undefined, STORED_TOKEN],
  ['searchAreaDetailByLoc', () => S.searchAreaDetailByLoc(P.geoByLocation(31.2, 121.5, 'zh')), 'GET', `${R}area/searchAreaDetailsByLatlon/?longitude=121.5&latitude=31.2&lan=zh`, undefined, STORED_TOKEN],
  ['searchAreaById', () => S.searchAreaById({requestConfig: {path: 12}}), 'GET', `${R}area/searchAreaById/12`, undefined, STORED_TOKEN],
  ['searchAreaListByLoc', () => S.searchAreaListByLoc({requestConfig: {params: {lat: 1}}}), 'GET', `${R}area/searchAreaByLatlon/?lat=1`, undefined, STORED_TOKEN],
  ['getCurrencyList', () => S.getCurrencyList(P.currency('en')), 'GET', `${R}dict/listCurrency/?lan=en`, undefined, STORED_TOKEN],
  ['getTimezoneList', () => S.getTimezoneList(P.timezone()), 'GET', `${R}dict/listTimezone/?lan=zh`, undefined, STORED_TOKEN],
  ['getPhonePrefix', () => S.getPhonePrefix(P.getPhonePrefix('en')), 'GET', `${R}dict/listPhonePrefix/?lan=en`, undefined, undefined],
];

describe('MetaService on the wire', () => {
  it.each(rows)('%s', async (_name, call, method, url, body, authorization) => {
    expect(await wireOf(call)).toEqual({method, url, body, authorization});
  });

  it('covers every operation', () => {
    const operations = Object.getOwnPropertyNames(S).filter(
      name => typeof (S as unknown as Record<string, unknown>)[name] === 'function' && !([] as string[]).includes(name),
    );
    expect(operations.filter(name => !rows.some(row => row[0] === name))).toEqual([]);
  });
});
