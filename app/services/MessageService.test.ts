import {describeOperationsOnTheWire, STORED_TOKEN, type WireRow} from './operationTableKit';
import {RequestParamCreator as P} from './RequestParamCreator';
import {MessageService as S} from './MessageService';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const G = 'http://test.cloud.example/message-s/';
const SORT = 'order.direction=DESC&order.property=created_date';

const rows: WireRow[] = [
  ['getMessageCategory', () => S.getMessageCategory(P.getMessageCategory({lan: 'en'})), 'GET', `${G}message/msg-category?lan=en`, undefined, STORED_TOKEN],
  ['getUnreadedTotal', () => S.getUnreadedTotal(), 'GET', `${G}message/unreaded/total`, undefined, STORED_TOKEN],
  ['doMsgChange', () => S.doMsgChange(P.doMsgChange({alertId: null, msgType: null})), 'POST', `${G}message/msg-change`, {alertId: null, msgType: null, alertName: null, createDate: 0, msgNum: 0, stationName: null}, STORED_TOKEN],
  ['getAlertMsges', () => S.getAlertMsges(P.getAlertMsges({msgType: 'ALERT', page: 2, lan: 'en'})), 'GET', `${G}message/msg-alert?msgType=ALERT&page=2&size=10&lan=en&${SORT}`, undefined, STORED_TOKEN],
  ['messageSearch', () => S.messageSearch(P.messageSearch({alertId: 31, page: 1, lan: 'en'})), 'GET', `${G}message/search/31?page=1&size=10&lan=en&${SORT}`, undefined, STORED_TOKEN],
  ['getSpecialRules', () => S.getSpecialRules(P.getSpecialRules({lan: 'en'})), 'GET', `${G}rule/special-rules?direction=DESC&property=created_date&language=en`, undefined, STORED_TOKEN],
  ['getSpecialRuleByAlertId', () => S.getSpecialRuleByAlertId(P.getSpecialRuleByAlertId({alertId: 31})), 'GET', `${G}rule/special-rules/exists/31`, undefined, STORED_TOKEN],
  ['addSpecialRules', () => S.addSpecialRules(P.addSpecialRules({seriesNum: 1, alertId: 31, receive: 1, receiveUserIdList: [], emailChannel: 0, smsChannel: 0, voiceChannel: 0, pushChannel: 1, other: 9})), 'POST', `${G}rule/special-rules`, {seriesNum: 1, alertId: 31, receive: 1, receiveUserIdList: [], emailChannel: 0, smsChannel: 0, voiceChannel: 0, pushChannel: 1}, STORED_TOKEN],
  ['deleteSpecialRules', () => S.deleteSpecialRules(P.deleteSpecialRules({ruleId: 4})), 'DELETE', `${G}rule/special-rules/4`, undefined, STORED_TOKEN],
  ['getChannelConfig', () => S.getChannelConfig(), 'GET', `${G}rule/channel-config`, undefined, STORED_TOKEN],
  ['getDefalutRule', () => S.getDefalutRule(), 'GET', `${G}rule/default-rule`, undefined, STORED_TOKEN],
  ['putDefaultRule', () => S.putDefaultRule([{level: 0, receive: 1}]), 'PUT', `${G}rule/default-rule`, [{level: 0, receive: 1}], STORED_TOKEN],
];

describeOperationsOnTheWire('MessageService', S, rows);
