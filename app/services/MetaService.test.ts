import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {MetaService as S} from './MetaService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const R = 'http://test.cloud.example/region-s/';

const rows: WireRow[] = [
  ['searchAreaListByLevel', () => S.searchAreaListByLevel(P.geoByLevelParam()), 'GET', `${R}area/searchAreaListByLevel/1`, undefined, STORED_TOKEN],
  ['searchAreaListByPid', () => S.searchAreaListByPid(P.geoByPidParam({pid: 86, lan: 'en'})), 'GET', `${R}area/searchAreaListByPid/86?lan=en`, undefined, STORED_TOKEN],
  ['searchAreaDetailByLoc', () => S.searchAreaDetailByLoc(P.geoByLocation(31.2, 121.5, 'zh')), 'GET', `${R}area/searchAreaDetailsByLatlon/?longitude=121.5&latitude=31.2&lan=zh`, undefined, STORED_TOKEN],
  ['searchAreaById', () => S.searchAreaById({requestConfig: {path: 12}}), 'GET', `${R}area/searchAreaById/12`, undefined, STORED_TOKEN],
  ['searchAreaListByLoc', () => S.searchAreaListByLoc({requestConfig: {params: {lat: 1}}}), 'GET', `${R}area/searchAreaByLatlon/?lat=1`, undefined, STORED_TOKEN],
  ['getCurrencyList', () => S.getCurrencyList(P.currency('en')), 'GET', `${R}dict/listCurrency/?lan=en`, undefined, STORED_TOKEN],
  ['getTimezoneList', () => S.getTimezoneList(P.timezone()), 'GET', `${R}dict/listTimezone/?lan=zh`, undefined, STORED_TOKEN],
  ['getPhonePrefix', () => S.getPhonePrefix(P.getPhonePrefix('en')), 'GET', `${R}dict/listPhonePrefix/?lan=en`, undefined, undefined],
];

describeOperationsOnTheWire('MetaService', S, rows);
