import {STORED_TOKEN, wireOf} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {AlarmService as S} from './AlarmService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const A = 'http://test.cloud.example/maintain-s/';

type Row = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

const rows: Row[] = [
  ['getAlarmsOfPlant', () => {
    const rc = P.plantAlarmsParam({plantId: 7, language: 'en'});
    Object.assign(rc.requestConfig.body as object, {levelList: [2], deviceType: 'INVERTER'});
    return S.getAlarmsOfPlant(rc);
  }, 'POST', `${A}operating/alert/search?page=1&size=10&order.direction=DESC&order.property=alertTime`, {language: 'en', plantId: 7, levelList: [2], deviceType: 'INVERTER'}, STORED_TOKEN],
  ['getAlarmsDetail', () => S.getAlarmsDetail(P.getAlarmsDetail({deviceId: 3, language: 'en', ruleId: 8})), 'POST', `${A}operating/alert/detail`, {deviceId: 3, language: 'en', ruleId: 8}, STORED_TOKEN],
  ['getAlarmsTimeline', () => S.getAlarmsTimeline(P.plantAlarmTimelineParam(3, '20240309', 8)), 'POST', `${A}operating/alert/timeline`, {deviceId: 3, alertDay: '20240309', ruleId: 8}, STORED_TOKEN],
];

describe('AlarmService on the wire', () => {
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
