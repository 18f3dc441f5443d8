import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {DeviceService as S} from './DeviceService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const D = 'http://test.cloud.example/device-s/';

const rows: WireRow[] = [
  ['getDeviceParams', () => S.getDeviceParams(P.getDeviceParams({productId: 'P1', language: 'en', queryType: 1})), 'GET', `${D}device/params?productId=P1&lan=en&queryType=1`, undefined, STORED_TOKEN],
  ['getDeviceDetail', () => S.getDeviceDetail(P.deviceDetail({plantId: 7, deviceId: 3, language: 'en'})), 'POST', `${D}device/detail`, {siteId: 7, deviceId: 3, language: 'en', needRealTimeDataFlag: true}, STORED_TOKEN],
  ['getDeviceDayStatistisc', () => S.getDeviceDayStatistisc(P.deviceDayRecords({deviceId: 3, dateStr: '2024-03-09', lan: 'en'})), 'GET', `${D}device/3/stats/day?day=2024-03-09&lan=en`, undefined, STORED_TOKEN],
  ['getDeviceWeekStatistisc', () => S.getDeviceWeekStatistisc({requestConfig: {path: 3, params: {start: 1}}}), 'GET', `${D}device/3/stats/dayrange?start=1`, undefined, STORED_TOKEN],
  ['getDeviceMonthStatistisc', () => S.getDeviceMonthStatistisc(P.deviceMonthRecords({plantId: 7, deviceId: 3, year: 2024, month: 3})), 'GET', `${D}device/3/stats/month?year=2024&month=3&siteId=7`, undefined, STORED_TOKEN],
  ['getDeviceYearStatistisc', () => S.getDeviceYearStatistisc(P.deviceYearRecords({plantId: 7, deviceId: 3, year: 2024})), 'GET', `${D}device/3/stats/year?year=2024&siteId=7`, undefined, STORED_TOKEN],
  ['getDeviceTotalStatistisc', () => S.getDeviceTotalStatistisc(P.deviceYearRecords({plantId: 7, deviceId: 3})), 'GET', `${D}device/3/stats/total?siteId=7`, undefined, STORED_TOKEN],
  ['getParentDevice', () => S.getParentDevice(P.getParentDeviceList({plantId: 7, deviceId: 3})), 'GET', `${D}device/7/3/parent`, undefined, STORED_TOKEN],
  ['getChildDeviceList', () => S.getChildDeviceList(P.getChildDeviceList({plantId: 7, deviceId: 3, page: 1})), 'GET', `${D}device/7/3/child?page=1&size=10&order.direction=DESC&order.property=update_time`, undefined, STORED_TOKEN],
];

describeOperationsOnTheWire('DeviceService', S, rows);
