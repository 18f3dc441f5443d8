/*
 * Checks the detail page of one alert: its list of occurrences, and the toolbar action that blocks
 * the alert or restores it. Each test renders the page on a new store with stubbed services and
 * lets both opening requests settle before it looks. The blocking tests then go from the toolbar
 * through the dialog to the service, and from there to a second reading of the block state, which
 * is what changes the label.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {MessageService} from '../../services/MessageService';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore, type AppStore} from '../../shell/store';
import {MsgDetailPage} from './MsgDetailPage';
import {AlarmTimeline} from '../plant/AlarmTimeline';

const NOW = Math.floor(Date.now() / 1000);
/**
 * One occurrence that the page can show in full: level 2 reads 'Fault' and infulence 3 reads
 * 'Influence Production&Safety'. The extra fields are spread last, so a test can replace any of
 * these.
 */
const item = (extra: object = {}) => ({
  alertId: 8001,
  deviceId: 5101,
  alertTime: NOW - 60,
  timeZone: 'Asia/Shanghai',
  showName: 'Grid overvoltage',
  stationName: 'Rooftop Alpha',
  deviceSN: 'INV3001A0001',
  deviceType: 'INVERTER',
  level: 2,
  infulence: 3,
  ...extra,
});

let store: AppStore;

beforeEach(() => {
  store = createAppStore({logger: {enabled: false}});
  jest.spyOn(MessageService, 'messageSearch').mockResolvedValue({total: 1, data: [item()]});
  // By default the alert is not blocked, so the toolbar starts with 'Block'.
  jest.spyOn(MessageService, 'getSpecialRuleByAlertId').mockResolvedValue({exists: false, ruleId: undefined});
  jest.spyOn(MessageService, 'addSpecialRules').mockResolvedValue(7001);
  jest.spyOn(MessageService, 'deleteSpecialRules').mockResolvedValue('');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty act waits for the occurrences and the block state; before that the toolbar action
 * cannot be relied on.
 */
async function renderDetail() {
  const navigation = navigationForTest(store, 'MsgDetailPage', {alertId: 8001, alertName: 'Grid overvoltage'});
  renderWithProviders(<MsgDetailPage navigation={navigation} />, {store});
  await act(async () => undefined);
}

/**
 * Uses a query and not a get, since having no action is a valid result that one test expects as
 * null.
 */
const action = () => screen.queryByTestId('msg-detail-toolbar-right');

describe('MsgDetailPage', () => {
  it('asks the alert\'s occurrences and its block state, and shows the occurrence card', async () => {
    await renderDetail();
    // The alert id travels in the path, while paging, language and sort order are parameters; the
    // first page asks for 10 entries, newest first.
    expect(jest.mocked(MessageService.messageSearch).mock.calls[0][0].requestConfig).toEqual({
      params: {page: 1, size: 10, lan: 'en', 'order.direction': 'DESC', 'order.property': 'created_date'},
      path: [8001],
    });
    expect(MessageService.getSpecialRuleByAlertId).toHaveBeenCalledWith({requestConfig: {path: [8001]}});
    expect(screen.getByTestId('msg-detail-toolbar-title')).toHaveTextContent('Grid overvoltage');
    expect(screen.getByTestId('msg-detail-0-title')).toHaveTextContent('Grid overvoltage occurred in plant Rooftop Alpha');
    expect(screen.getByTestId('msg-detail-0-level')).toHaveTextContent('Fault');
    // The pattern is anchored at its end, so nothing may follow 'More' in the spoken label.
    expect(screen.getByLabelText(/INV3001A0001, Alert Importance: Fault, Influence: Influence Production&Safety, More$/)).toBeTruthy();
  });

  it('shows an occurrence\'s time on its own zone, as Alert Details do, whatever the phone\'s zone', async () => {
    // Both occurrences share this instant and differ just in their zone, so the two texts can
    // differ for no other reason.
    const yesterday = NOW - 86400;
    jest.mocked(MessageService.messageSearch).mockResolvedValue({
      total: 2,
      data: [item({alertTime: yesterday, timeZone: 'Asia/Kolkata'}), item({alertId: 8002, alertTime: yesterday, timeZone: 'America/Los_Angeles'})],
    });
    await renderDetail();
    // The expected text comes from the helper of the alarm timeline, which ties the two screens to
    // the same format without spelling it out here.
    expect(screen.getByTestId('msg-detail-0-time')).toHaveTextContent(AlarmTimeline.zonedText(yesterday, 'Asia/Kolkata')!);
    expect(screen.getByTestId('msg-detail-1-time')).toHaveTextContent(AlarmTimeline.zonedText(yesterday, 'America/Los_Angeles')!);
  });

  it('shows "--" for a level and an influence it does not know', async () => {
    // Two kinds of unknown value: a number outside the known levels, and a digit that arrives as a
    // string, which is not converted.
    jest.mocked(MessageService.messageSearch).mockResolvedValue({total: 1, data: [item({level: 7, infulence: '2'})]});
    await renderDetail();
    expect(screen.getByTestId('msg-detail-0-level')).toHaveTextContent('--');
    expect(screen.getByLabelText(/Alert Importance: --, Influence: --, More$/)).toBeTruthy();
  });

  it('opens one alarm detail over itself, with the occurrence\'s alert, device, time and zone, however quickly it is tapped again', async () => {
    // An alarm detail the plant opened lies lower in the stack; it keeps its own alarm.
    navigationForTest(store, 'PlantAlarmDetailPage', {entity: {ruleId: 7001}});
    await renderDetail();
    fireEvent.press(screen.getByTestId('msg-detail-0'));
    // The second press follows at once, before anything has settled, and must not add another
    // detail.
    fireEvent.press(screen.getByTestId('msg-detail-0'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantAlarmDetailPage MsgDetailPage PlantAlarmDetailPage');
    // Index 1 is the detail lying just above Tab. Its alarm 7001 must survive, which shows that a
    // new card was opened and the old one not reused.
    expect(store.getState().nav.routes[0].routes?.[1].params).toEqual({entity: {ruleId: 7001}});
    expect(focusedRoute(store.getState().nav).params).toEqual({
      entity: {ruleId: 8001, deviceId: 5101, datetime: NOW - 60, timezone: 'Asia/Shanghai'},
    });
  });

  it('blocking posts the block rule and turns "Block" into "Blocking" once the new state arrives; restoring turns it back', async () => {
    await renderDetail();
    expect(action()).toHaveTextContent('Block');
    // Changed before the press, because the page reads the block state again after the rule is
    // posted, and the label follows that answer and not the post itself.
    jest.mocked(MessageService.getSpecialRuleByAlertId).mockResolvedValue({exists: true, ruleId: 7001});
    fireEvent.press(action()!);
    expect(screen.getByTestId('msg-detail-dialog')).toHaveTextContent(/Sure to block the alert\?/);
    fireEvent.press(screen.getByTestId('msg-detail-dialog-positive'));
    await waitFor(() => expect(action()).toHaveTextContent('Blocking'));
    expect(MessageService.addSpecialRules).toHaveBeenCalledWith({
      requestConfig: {body: {alertId: 8001, receive: 0, emailChannel: 0, smsChannel: 0, voiceChannel: 0, pushChannel: 0}},
    });
    // The comparison above treats a key holding undefined as absent. Going through JSON gives the
    // body as it would be sent and checks that the key is really missing there.
    expect(JSON.parse(JSON.stringify(jest.mocked(MessageService.addSpecialRules).mock.calls[0][0].requestConfig.body))).not.toHaveProperty('seriesNum');

    jest.mocked(MessageService.getSpecialRuleByAlertId).mockResolvedValue({exists: false});
    fireEvent.press(action()!);
    expect(screen.getByTestId('msg-detail-dialog')).toHaveTextContent(/Sure to restore the alert/);
    fireEvent.press(screen.getByTestId('msg-detail-dialog-positive'));
    await waitFor(() => expect(action()).toHaveTextContent('Block'));
    // Restoring deletes by the rule's id, 7001, which came with the block state, and not by the
    // alert's id 8001.
    expect(MessageService.deleteSpecialRules).toHaveBeenCalledWith({requestConfig: {path: [7001]}});
    // Blocking and restoring read just the block state again; the occurrences are loaded once.
    expect(MessageService.messageSearch).toHaveBeenCalledTimes(1);
  });

  it('a failed block keeps the state and ends the spinner; Cancel sends nothing', async () => {
    jest.mocked(MessageService.addSpecialRules).mockRejectedValue(new Error('412'));
    await renderDetail();
    fireEvent.press(action()!);
    // Cancel goes first, so the check that nothing was sent comes before any real attempt.
    fireEvent.press(screen.getByTestId('msg-detail-dialog-negative'));
    expect(MessageService.addSpecialRules).not.toHaveBeenCalled();
    fireEvent.press(action()!);
    // The async act lets the rejection be handled before the spinner is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('msg-detail-dialog-positive'));
    });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(action()).toHaveTextContent('Block');
    // The single call is the one made on opening: after a failed block the state is not read
    // again.
    expect(MessageService.getSpecialRuleByAlertId).toHaveBeenCalledTimes(1);
  });

  it('a second Yes while the block is under way sends nothing more', async () => {
    // Assigned inside the promise's executor, which runs at once when the promise is created; the
    // exclamation mark tells the compiler so.
    let release!: (value: unknown) => void;
    jest.mocked(MessageService.addSpecialRules).mockReturnValue(new Promise(resolve => (release = resolve)) as never);
    await renderDetail();
    // The dialog can be opened again while the first request is held open, so it is the second Yes
    // that must be ignored.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(action()!);
      fireEvent.press(screen.getByTestId('msg-detail-dialog-positive'));
    }
    // Answers the held request before the count is checked, so a call made on completion would be
    // noticed too.
    await act(async () => release(1));
    expect(MessageService.addSpecialRules).toHaveBeenCalledTimes(1);
  });

  it('without a block state the toolbar offers no action', async () => {
    // Without an answer the page cannot tell whether to offer blocking or restoring, so it shows
    // neither.
    jest.mocked(MessageService.getSpecialRuleByAlertId).mockRejectedValue(new Error('500'));
    await renderDetail();
    expect(action()).toBeNull();
  });
});
