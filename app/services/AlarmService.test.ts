import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {AlarmService as S} from './AlarmService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const A = 'http://test.cloud.example/maintain-s/';

const rows: WireRow[] = [
  ['getAlarmsOfPlant', () => {
    const rc = P.plantAlarmsParam({plantId: 7, language: 'en'});
    Object.assign(rc.requestConfig.body as object, {levelList: [2], deviceType: 'INVERTER'});
    return S.getAlarmsOfPlant(rc);
  }, 'POST', `${A}operating/alert/search?page=1&size=10&order.direction=DESC&order.property=alertTime`, {language: 'en', plantId: 7, levelList: [2], deviceType: 'INVERTER'}, STORED_TOKEN],
  ['getAlarmsDetail', () => S.getAlarmsDetail(P.getAlarmsDetail({deviceId: 3, language: 'en', ruleId: 8})), 'POST', `${A}operating/alert/detail`, {deviceId: 3, language: 'en', ruleId: 8}, STORED_TOKEN],
  ['getAlarmsTimeline', () => S.getAlarmsTimeline(P.plantAlarmTimelineParam(3, '20240309', 8)), 'POST', `${A}operating/alert/timeline`, {deviceId: 3, alertDay: '20240309', ruleId: 8}, STORED_TOKEN],
];

describeOperationsOnTheWire('AlarmService', S, rows);
