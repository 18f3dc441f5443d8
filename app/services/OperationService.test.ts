import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {OperationService as S} from './OperationService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const O = 'http://test.cloud.example/';
const VERSION = {innerVersion: '42', platform: 'Kelvra Cloud', type: 1, platformCode: 'KELVRA_CLOUD', channel: 'IOS', version: '1.2.0'};

S.setAppVersion({version: '1.2.0', buildNumber: '42'});

const rows: WireRow[] = [
  ['getAnnouncement', () => S.getAnnouncement('1.2.0', 1700000000123, 'en'), 'POST', `${O}announcement/content`, {platformCode: 'KELVRA_CLOUD', channel: 'IOS', version: '1.2.0', startTime: 1700000000123, lan: 'en'}, STORED_TOKEN],
  ['getVersion', () => S.getVersion(), 'POST', `${O}app/upgrade/add-version`, VERSION, STORED_TOKEN],
  ['getUpgradeVersion', () => S.getUpgradeVersion(), 'POST', `${O}app/upgrade/latest-version`, VERSION, STORED_TOKEN],
  ['updateWifiLog', () => S.updateWifiLog([{id: 1, sn: 'GW1', mode: 'AP'}]), 'POST', `${O}wifi/config/add-log`, [{sn: 'GW1', mode: 'AP'}], STORED_TOKEN],
  ['getInstructions', () => S.getInstructions({requestConfig: {params: {type: 'logger'}}}), 'GET', `${O}document/getDocList?type=logger`, undefined, STORED_TOKEN],
];

describeOperationsOnTheWire('OperationService', S, rows, ['setAppVersion']);
