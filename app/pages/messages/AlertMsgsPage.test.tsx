import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {deferred} from '../../../test/deferred';
import {scrollDownToEnd} from '../../../test/scrollList';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderMainStack} from '../../../test/renderMainStack';
import {MessageService} from '../../services/MessageService';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore, type AppStore} from '../../shell/store';
import {ConnectedAlertMsgsPage} from './AlertMsgsPage';

jest.mock('../plant/PlantListPage', () => ({
  PlantListPage: jest.requireActual('../../shell/PlaceholderPage').placeholderScreen('PlantListPage'),
}));

const NOW = Math.floor(Date.now() / 1000);
const capsule = (n: number, extra: object = {}) => ({
  alertId: 8000 + n,
  alertName: `Alert ${n}`,
  stationName: 'Rooftop Alpha',
  createDate: NOW - n * 60,
  msgNum: n === 0 ? 2 : 0,
  ...extra,
});
const page = (from: number, count: number, total: number) => ({
  total,
  messageCapsule: Array.from({length: count}, (_, i) => capsule(from + i)),
});

let store: AppStore;

beforeEach(() => {
  store = createAppStore({logger: {enabled: false}});
  jest.spyOn(MessageService, 'getAlertMsges').mockResolvedValue(page(0, 10, 11));
  jest.spyOn(MessageService, 'doMsgChange').mockResolvedValue('');
  jest.spyOn(MessageService, 'getUnreadedTotal').mockResolvedValue(1);
});

afterEach(() => jest.restoreAllMocks());

async function renderList() {
  const navigation = navigationForTest(store, 'AlertMsgsPage');
  renderWithProviders(<ConnectedAlertMsgsPage navigation={navigation} />, {store});
  await act(async () => undefined);
}

const askedPages = () => jest.mocked(MessageService.getAlertMsges).mock.calls.map(([rc]) => rc.requestConfig.params?.page);

describe('AlertMsgsPage', () => {
  it('asks the alert messages newest first, ten a page, and shows name, summary and badge', async () => {
    await renderList();
    expect(jest.mocked(MessageService.getAlertMsges).mock.calls[0][0].requestConfig.params).toEqual({
      msgType: 'ALERT',
      page: 1,
      size: 10,
      lan: 'en',
      'order.direction': 'DESC',
      'order.property': 'created_date',
    });
    expect(screen.getByTestId('alert-msg-0-name')).toHaveTextContent('Alert 0');
    expect(screen.getByTestId('alert-msg-0-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('alert-msg-1-badge')).toBeNull();
    expect(screen.getByLabelText(/Alert 0 occurred in plant Rooftop Alpha/)).toBeTruthy();
  });

  it.each([
    ['a total of 10 ends the paging with the first page', 10, [1]],
    ['a total of 11 asks page 2 at the end of the list', 11, [1, 2]],
  ])('%s', async (_name, total, expected) => {
    jest.mocked(MessageService.getAlertMsges).mockResolvedValueOnce(page(0, 10, total)).mockResolvedValueOnce(page(10, 1, total));
    await renderList();
    await act(async () => {
      screen.getByTestId('alert-msgs-list').props.onEndReached?.();
    });
    expect(askedPages()).toEqual(expected);
  });

  it('ten rows that do not fill the list ask page 2 without a scroll; twenty that fill it wait for the end of the rows', async () => {
    jest
      .mocked(MessageService.getAlertMsges)
      .mockResolvedValueOnce(page(0, 10, 30))
      .mockResolvedValueOnce(page(10, 10, 30))
      .mockResolvedValueOnce(page(20, 10, 30));
    await renderList();
    const list = screen.getByTestId('alert-msgs-list');
    const laidOut = async (content: number) => {
      await act(async () => {
        fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 796}}});
        fireEvent(list, 'contentSizeChange', 390, content);
      });
    };
    await laidOut(640);
    expect(askedPages()).toEqual([1, 2]);
    await laidOut(1280);
    expect(askedPages()).toEqual([1, 2]);
    await act(async () => scrollDownToEnd(list));
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('an alert pushed onto page 2 by a new one shows once, and the list still ends', async () => {
    // Alerts 9 and 10 were pushed down by two new ones between the pages.
    jest.mocked(MessageService.getAlertMsges).mockResolvedValueOnce(page(0, 10, 12)).mockResolvedValueOnce(page(8, 4, 14));
    await renderList();
    await act(async () => {
      screen.getByTestId('alert-msgs-list').props.onEndReached?.();
    });
    const ids = (screen.getByTestId('alert-msgs-list').props.data as Array<{alertId: number}>).map(row => row.alertId);
    expect(ids).toEqual(Array.from({length: 12}, (_, i) => 8000 + i));
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('a pull empties the list at once and starts again at page 1', async () => {
    await renderList();
    let release!: (value: unknown) => void;
    jest.mocked(MessageService.getAlertMsges).mockReturnValueOnce(new Promise(resolve => (release = resolve)) as never);
    act(() => {
      screen.getByTestId('alert-msgs-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByTestId('alert-msg-0')).toBeNull();
    await act(async () => release(page(20, 1, 1)));
    expect(screen.getByTestId('alert-msg-0-name')).toHaveTextContent('Alert 20');
    expect(askedPages()).toEqual([1, 1]);
  });

  it('a tap marks the alert read, updates the unread total, reloads and opens its occurrences', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('alert-msg-0'));
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab AlertMsgsPage MsgDetailPage'));
    expect(MessageService.doMsgChange).toHaveBeenCalledWith({
      requestConfig: {body: {alertId: 8000, msgType: 'ALERT', alertName: null, createDate: 0, msgNum: 0, stationName: null}},
    });
    expect(store.getState().header.unreadMsgCount).toBe(1);
    expect(focusedRoute(store.getState().nav).params).toEqual({alertId: 8000, alertName: 'Alert 0'});
    expect(askedPages()).toEqual([1, 1]);
  });

  it('a failed mark-read still opens the occurrences and reloads, without re-reading the total', async () => {
    store.dispatch({type: 'REFRESH/UNREAD_MSG_COUNT', payload: {unreadMsgCount: 5}});
    jest.mocked(MessageService.doMsgChange).mockRejectedValue(new Error('500'));
    await renderList();
    fireEvent.press(screen.getByTestId('alert-msg-0'));
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab AlertMsgsPage MsgDetailPage'));
    expect(MessageService.getUnreadedTotal).not.toHaveBeenCalled();
    expect(store.getState().header.unreadMsgCount).toBe(5);
    expect(askedPages()).toEqual([1, 1]);
  });

  it('opens the block list from the toolbar', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('alert-msgs-toolbar-right'));
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMsgsPage SpecialRulesPage');
  });
});


describe('alert rows tapped in quick succession', () => {
  const rows = {
    total: 2,
    messageCapsule: [capsule(1, {alertId: 8001, alertName: 'PV string current low'}), capsule(4, {alertId: 8004, alertName: 'Communication interrupted'})],
  };
  const occurrence = (alertId: number, showName: string) => ({total: 1, data: [{alertId, showName, stationName: 'Rooftop Alpha', alertTime: NOW - 60}]});

  beforeEach(() => {
    jest.mocked(MessageService.getAlertMsges).mockResolvedValue(rows);
    jest.spyOn(MessageService, 'getSpecialRuleByAlertId').mockResolvedValue({exists: false});
    jest.spyOn(MessageService, 'messageSearch').mockImplementation(async rc =>
      JSON.stringify(rc.requestConfig.path) === '[8001]' ? occurrence(8001, 'PV string current low') : occurrence(8004, 'Communication interrupted'),
    );
  });

  const shownTitle = () => screen.getByTestId('msg-detail-toolbar-title');

  it.each([
    ['the second settles first', [1, 0]],
    ['the first settles first', [0, 1]],
  ])('open one detail, of the row tapped last, when %s', async (_name, order) => {
    await renderMainStack(store, ['AlertMsgsPage', 'MsgDetailPage']);
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'AlertMsgsPage'}));
    });
    await act(async () => undefined);
    const marks = [deferred<string>(), deferred<string>()];
    jest.mocked(MessageService.doMsgChange).mockReturnValueOnce(marks[0].promise as never).mockReturnValueOnce(marks[1].promise as never);
    fireEvent.press(screen.getByTestId('alert-msg-0'));
    fireEvent.press(screen.getByTestId('alert-msg-1'));
    for (const index of order) {
      await act(async () => marks[index].resolve(''));
    }
    expect(describeNavigation(store)).toBe('MainNav: Tab AlertMsgsPage MsgDetailPage');
    expect(focusedRoute(store.getState().nav).params).toEqual({alertId: 8004, alertName: 'Communication interrupted'});
    expect(shownTitle()).toHaveTextContent('Communication interrupted');
    expect(screen.getByTestId('msg-detail-0-title')).toHaveTextContent('Communication interrupted occurred in plant Rooftop Alpha');
  });

  it('a detail given another alert by name shows that alert, and the first alert\'s late answer never lands', async () => {
    await renderMainStack(store, ['AlertMsgsPage', 'MsgDetailPage']);
    const first = deferred<unknown>();
    jest.mocked(MessageService.messageSearch).mockReturnValueOnce(first.promise as never);
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'AlertMsgsPage'}));
      store.dispatch(NavigationActions.navigate({routeName: 'MsgDetailPage', params: {alertId: 8001, alertName: 'PV string current low'}}));
    });
    await act(async () => undefined);
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'MsgDetailPage', params: {alertId: 8004, alertName: 'Communication interrupted'}}));
    });
    await act(async () => undefined);
    await act(async () => first.resolve(occurrence(8001, 'PV string current low')));
    expect(shownTitle()).toHaveTextContent('Communication interrupted');
    expect(screen.getAllByTestId(/^msg-detail-\d+-title$/).map(node => node.props.children)).toEqual([
      'Communication interrupted occurred in plant Rooftop Alpha',
    ]);
    expect(MessageService.getSpecialRuleByAlertId).toHaveBeenLastCalledWith({requestConfig: {path: [8004]}});
  });
});
