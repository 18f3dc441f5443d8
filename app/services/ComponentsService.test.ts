import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {ComponentsService as S} from './ComponentsService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const M = 'http://test.cloud.example/maintain-s/';

const rows: WireRow[] = [
  ['getComponentsRecords', () => S.getComponentsRecords({plantId: 7, year: 2024, month: 2, day: 29}), 'GET', `${M}history/power/7/record?year=2024&month=2&day=29`, undefined, STORED_TOKEN],
  ['getComponentsMonthRecords', () => S.getComponentsMonthRecords({plantId: 7, year: 2024, month: 2}), 'GET', `${M}history/power/7/stats/month?year=2024&month=2`, undefined, STORED_TOKEN],
  ['getComponentsYearRecords', () => S.getComponentsYearRecords({plantId: 7, year: 2024}), 'GET', `${M}history/power/7/stats/year?year=2024`, undefined, STORED_TOKEN],
  ['getComponentsTotalRecords', () => S.getComponentsTotalRecords({plantId: 'a/b', year: 2024}), 'GET', `${M}history/power/a%2Fb/stats/total?startYear=2000&endYear=2024`, undefined, STORED_TOKEN],
];

describeOperationsOnTheWire('ComponentsService', S, rows);
