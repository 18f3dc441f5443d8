/*
 * Checks when RefreshListView asks for another page, what it shows in each refresh state, and how
 * it presents itself in the browser. Some tests call the end-reached handler directly; others feed
 * in layout and content sizes, since the test renderer measures nothing, and let the list decide
 * by itself. The decision rests on state kept between renders, above all the count of rows it last
 * asked at, so the order of updates and measurements within a test matters. The browser tests
 * replace `Platform.OS` and put it back afterwards.
 */
import React from 'react';
import {FlatList, Platform, Text} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import {scrollDownToEnd} from '../../test/scrollList';
import {LoadingSpinner} from './LoadingSpinner';
import {LvRefreshState} from './MyRefreshState';
import {RefreshListView} from './RefreshListView';
import {SelectableList} from './SelectableList';
import {convertToLvRefreshState} from './refreshStatusHelper';

/**
 * Three rows are fewer than FlatList draws in its first batch, so the last row is drawn at once
 * and the list counts as fully drawn from the first render.
 */
const rows = ['a', 'b', 'c'];
const renderItem = ({item}: {item: string}) => <Text>{item}</Text>;

/**
 * Calls the handler itself and skips FlatList's own distance check, so only the component's
 * conditions for asking are under test.
 */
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
    // The refresh control is an element held in a prop of the list, so its handler and its
    // `refreshing` flag are read from there.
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
    // HeaderRefreshing comes last on purpose of the next step: entering it forgets the count last
    // asked at. From there on the state alone, and then the empty data alone, holds the request
    // back.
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

  it('asks once for each count of rows: a failed page is asked again only after a scroll away from the end', () => {
    const onFooterRefresh = jest.fn();
    const {rerender} = renderWithProviders(
      <RefreshListView testID="list" data={rows} renderItem={renderItem} onFooterRefresh={onFooterRefresh} />,
    );
    endReached();
    // The first call stored a count of 3, and this one finds the same 3 and returns.
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // The page failed: idle again with the same rows, and the list at its end.
    rerender(<RefreshListView testID="list" data={[...rows]} renderItem={renderItem} onFooterRefresh={onFooterRefresh} />);
    // The array is new but its length is still 3. The comparison is by count, not by identity, so
    // a fresh copy of the same rows does not ask.
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // A scroll position further from the end than the threshold clears the stored count, so
    // reaching the end again may ask with the same three rows.
    act(() => scrollDownToEnd(screen.getByTestId('list')));
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
    // Four rows differ from the stored 3, so this time no scroll away from the end is needed.
    rerender(<RefreshListView testID="list" data={[...rows, 'd']} renderItem={renderItem} onFooterRefresh={onFooterRefresh} />);
    endReached();
    expect(onFooterRefresh).toHaveBeenCalledTimes(3);
  });

  // The footer follows the refresh state alone: the empty footer shows here although there are
  // three rows. Its test ids are fixed strings, not built from the list's own id.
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
    // `requestClose` is the event a Modal gets from the Android back button; the modal is found by
    // its `transparent` prop.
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

describe('RefreshListView whose rows do not fill it', () => {
  type Props = Partial<React.ComponentProps<typeof RefreshListView<string>>>;
  const onFooterRefresh = jest.fn();

  // `update` lays its props over those first given to `renderList`, not over the previous update.
  // A refresh state set in one update is therefore gone in the next, which falls back to Idle
  // unless it names another.
  function renderList(props: Props = {}) {
    const view = renderWithProviders(
      <RefreshListView testID="list" data={rows} renderItem={renderItem} onFooterRefresh={onFooterRefresh} {...props} />,
    );
    return {
      update: (next: Props) =>
        view.rerender(<RefreshListView testID="list" data={rows} renderItem={renderItem} onFooterRefresh={onFooterRefresh} {...props} {...next} />),
    };
  }

  /** The layout pass: the list's own box, then what its content needs. */
  function measure(content: number, {width = 390, height = 800} = {}) {
    const list = screen.UNSAFE_getByType(FlatList);
    // The layout comes first and cannot trigger a first request, as the content length is still 0.
    // The size change then records the length together with the row count, and that completes the
    // measurement.
    act(() => {
      fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
      fireEvent(list, 'contentSizeChange', width, content);
    });
  }

  // The mock is shared by the whole group, so its calls must be cleared for the counts to hold per
  // test.
  beforeEach(() => onFooterRefresh.mockClear());

  // With a height of 800 the default threshold of 0.1 gives 80: content of 870 runs 70 past the
  // view and asks, while 900 runs 100 past and does not. A threshold of 0.5 gives 400, so 1100,
  // which is 300 past, asks. The loading, complete and empty cases are all short enough and are
  // held back by state or row count instead.
  it.each<[string, number, Props, number]>([
    ['ends well within its height', 300, {}, 1],
    ['ends within the end threshold', 870, {}, 1],
    ['reaches past the end threshold', 900, {}, 0],
    ['ends within a wider threshold of its own', 1100, {onEndReachedThreshold: 0.5}, 1],
    ['is loading its first page', 300, {refreshState: LvRefreshState.HeaderRefreshing}, 0],
    ['is loading its next page', 300, {refreshState: LvRefreshState.FooterRefreshing}, 0],
    ['holds every row', 300, {refreshState: LvRefreshState.NoMoreData}, 0],
    ['holds no row', 300, {data: []}, 0],
    ['lays its rows side by side, ending within its width', 300, {horizontal: true}, 1],
  ])('a list that %s, its content %p high, asks by itself as told', (_case, content, props, asks) => {
    renderList(props);
    // Sideways the content number is a width: 300 against a visible 390. `measure` would pass it
    // as a height, so the events are fired here with the axes swapped.
    if (props.horizontal) {
      const list = screen.UNSAFE_getByType(FlatList);
      act(() => {
        fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 80}}});
        fireEvent(list, 'contentSizeChange', content, 80);
      });
    } else {
      measure(content);
    }
    expect(onFooterRefresh).toHaveBeenCalledTimes(asks);
  });

  it('asks once per answer: again for more rows, never again for a failed or empty page', () => {
    const list = renderList();
    measure(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    list.update({refreshState: LvRefreshState.FooterRefreshing});
    // 344 is the 300 of the rows plus the loading footer, which is 44 high.
    measure(344);
    // Failed, or answered without rows: idle with the same rows, the footer gone.
    list.update({refreshState: LvRefreshState.Idle, data: [...rows]});
    measure(300);
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // A page with rows, still short of the height: the next one.
    list.update({data: [...rows, 'd', 'e']});
    // Not before the new rows are measured: the length held is the old rows'.
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // The size change records 500 for five rows, which matches the data again. The content is
    // still 300 short of the height, and 5 differs from the stored 3, so the list asks.
    measure(500);
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });

  it('waits for its last row to be drawn: new rows are drawn in batches, and the content is short until then', async () => {
    const many = Array.from({length: 30}, (_, index) => `row ${index}`);
    // Fixed rows of 20 let the list know its offsets without measuring: the first 10 rows take 200
    // and all 30 take 600, both less than the height of 800.
    const getItemLayout = (_data: unknown, index: number) => ({length: 20, offset: 20 * index, index});
    renderList({data: many, initialNumToRender: 10, maxToRenderPerBatch: 10, getItemLayout});
    // Through the list's own scroll view, so that it lays out its window of rows as well.
    const host = screen.getByTestId('list');
    act(() => {
      fireEvent(host, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 800}}});
      fireEvent(host, 'contentSizeChange', 390, 200);
    });
    expect(screen.queryByText('row 29')).toBeNull();
    // The 200 was recorded against a count of 30 and looks short, but the last row has not been
    // drawn, and that alone stops the request.
    expect(onFooterRefresh).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('row 29')).toBeTruthy());
    // Drawing the last row only notes the count. The check runs again on a layout, a size change
    // or new props, so the final size has to be reported.
    act(() => fireEvent(host, 'contentSizeChange', 390, 600));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('a new first page asks again, even with as many rows as before', () => {
    const list = renderList();
    measure(300);
    list.update({refreshState: LvRefreshState.NoMoreData});
    list.update({refreshState: LvRefreshState.HeaderRefreshing});
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    // The stored count was cleared on entering HeaderRefreshing; otherwise 3 against 3 would block
    // this request. No new measurement is needed, because the one held was also taken with three
    // rows.
    list.update({refreshState: LvRefreshState.Idle, data: ['x', 'y', 'z']});
    expect(onFooterRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshListView in the browser', () => {
  const os = Platform.OS;
  // Works without reloading the component, because the platform is read on each render.
  // `configurable` lets the property be defined again when it is restored.
  beforeEach(() => Object.defineProperty(Platform, 'OS', {value: 'web', configurable: true}));
  afterEach(() => Object.defineProperty(Platform, 'OS', {value: os, configurable: true}));

  // The tree holds component nodes as well as host nodes, and both can carry the same role.
  // Keeping only those whose type is a string counts each row once.
  const listItems = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string' && node.props.role === 'listitem');

  // The columns after the element are the expected role, the number of list items and the busy
  // flag. Busy is undefined rather than false when no page is loading, so the attribute is left
  // out.
  it.each<[string, React.ReactElement, string | undefined, number, boolean | undefined]>([
    ['rows', <RefreshListView testID="list" data={rows} renderItem={renderItem} />, 'list', 3, undefined],
    ['rows and the next page loading', <RefreshListView testID="list" data={rows} renderItem={renderItem} refreshState={LvRefreshState.FooterRefreshing} />, 'list', 3, true],
    ['no rows, an empty view', <RefreshListView testID="list" data={[]} renderItem={renderItem} ListEmptyComponent={<Text>none</Text>} />, undefined, 0, undefined],
    ['radios of a single choice', <SelectableList testID="list" options={rows} maxSelectedOptions={1} />, 'radiogroup', 0, undefined],
    ['checkboxes of a multiple choice', <SelectableList testID="list" options={rows} maxSelectedOptions={2} />, 'list', 3, undefined],
  ])('%s: its role, busy state and list items', (_case, ui, role, items, busy) => {
    renderWithProviders(ui);
    const list = screen.getByTestId('list');
    expect(list.props.role ?? list.props.accessibilityRole).toBe(role);
    expect(list.props['aria-busy']).toBe(busy);
    expect(listItems()).toHaveLength(items);
    // Item and row are matched by index, so the order is checked too. With no items the loop does
    // nothing, and the length check above carries the case.
    listItems().forEach((item, index) => expect(within(item).getByText(rows[index])).toBeTruthy());
  });

  it('draws the pull spinner above the list, outside its rows', () => {
    renderWithProviders(<RefreshListView testID="list" data={rows} renderItem={renderItem} onHeaderRefresh={jest.fn()} refreshState={LvRefreshState.HeaderRefreshing} />);
    expect(within(screen.getByTestId('list-frame')).getByTestId('list-header-refreshing')).toBeTruthy();
    // Uses the query form, which returns null for no match where `getByTestId` would throw.
    expect(within(screen.getByTestId('list')).queryByTestId('list-header-refreshing')).toBeNull();
  });
});
