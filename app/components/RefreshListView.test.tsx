import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {LoadingSpinner} from './LoadingSpinner';
import {LvRefreshState} from './MyRefreshState';
import {RefreshListView} from './RefreshListView';
import {convertToLvRefreshState} from './refreshStatusHelper';

const rows = ['a', 'b', 'c'];
const renderItem = ({item}: {item: string}) => <Text>{item}</Text>;

function endReached() {
  const list = screen.getByTestId('list');
  act(() => {
    list.props.onEndReached({distanceFromEnd: 0});
  });
}

describe('RefreshListView', () => {
  it('asks for the first page on a pull and shows the header state', () => {
    const onHeaderRefresh = jest.fn();
    const {rerender} = renderWithProviders(
      <RefreshListView testID="list" data={rows} renderItem={renderItem} onHeaderRefresh={onHeaderRefresh} />,
    );
    const control = screen.getByTestId('list').props.refreshControl;
    act(() => control.props.onRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <RefreshListView
        testID="list"
        data={rows}
        renderItem={renderItem}
        onHeaderRefresh={onHeaderRefresh}
        refreshState={LvRefreshState.HeaderRefreshing}
      />,
    );
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(true);
  });

  it('asks for the next page only while idle and with rows', () => {
    const onFooterRefresh = jest.fn();
    const {rerender} = renderWithProviders(
      <RefreshListView testID="list" data={rows} renderItem={renderItem} onFooterRefresh={onFooterRefresh} />,
    );
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    for (const refreshState of [LvRefreshState.FooterRefreshing, LvRefreshState.NoMoreData, LvRefreshState.HeaderRefreshing]) {
      rerender(
        <RefreshListView testID="list" data={rows} renderItem={renderItem} onFooterRefresh={onFooterRefresh} refreshState={refreshState} />,
      );
      endReached();
    }
    rerender(<RefreshListView testID="list" data={[]} renderItem={renderItem} onFooterRefresh={onFooterRefresh} />);
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [LvRefreshState.FooterRefreshing, 'list-footer-refreshing'],
    [LvRefreshState.NoMoreData, 'list-footer-no-more'],
    [LvRefreshState.EmptyData, 'list-footer-empty'],
  ])('shows the %s footer', (refreshState, testID) => {
    renderWithProviders(<RefreshListView testID="list" data={rows} renderItem={renderItem} refreshState={refreshState} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('a Loading page shows the idle list under the spinner, which reports its dismissal', () => {
    const onHidden = jest.fn();
    renderWithProviders(
      <>
        <RefreshListView testID="list" data={rows} renderItem={renderItem} refreshState={convertToLvRefreshState('Loading')} onHeaderRefresh={jest.fn()} />
        <LoadingSpinner visible onHidden={onHidden} />
      </>,
    );
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByProps({transparent: true}), 'requestClose');
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('the spinner takes its screen text and is gone when not visible', () => {
    const {rerender} = renderWithProviders(<LoadingSpinner visible textContent="Requesting" />);
    expect(screen.getByText('Requesting')).toBeTruthy();
    rerender(<LoadingSpinner visible={false} />);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
