import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {DeviceConfigService as S} from './DeviceConfigService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const rows: WireRow[] = [
  ['getDataLoggerConfig', () => S.getDataLoggerConfig(P.getDataLoggerConfig({sn: 'GW 01'})), 'GET', 'http://test.cloud.example/deviceConfig-s/mix/config/open/device/GW%2001?isGetSimple=0', undefined, STORED_TOKEN],
];

describeOperationsOnTheWire('DeviceConfigService', S, rows);
