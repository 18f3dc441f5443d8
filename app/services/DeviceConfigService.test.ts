import {STORED_TOKEN, wireOf} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {DeviceConfigService as S} from './DeviceConfigService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

type Row = [string, () => Promise<unknown>, string, string, unknown, string | undefined];

const rows: Row[] = [
  ['getDataLoggerConfig', () => S.getDataLoggerConfig(P.getDataLoggerConfig({sn: 'GW 01'})), 'GET', 'http://test.cloud.example/deviceConfig-s/mix/config/open/device/GW%2001?isGetSimple=0', undefined, STORED_TOKEN],
];

describe('DeviceConfigService on the wire', () => {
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
