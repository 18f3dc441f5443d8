import {MyRefreshState} from './MyRefreshState';
import {PagingCycle} from './PagingCycle';
import {convertToLvRefreshState} from './refreshStatusHelper';

const page = (from: number, count: number, total: number) => ({
  total,
  data: Array.from({length: count}, (_, index) => from + index),
});

describe('the paging cycle', () => {
  it('loads page 1, pages on to NoMoreData when the rows held equal the total', () => {
    let state = PagingCycle.startHeaderRefresh(PagingCycle.initial<number>());
    expect(state.refreshStatus).toBe(MyRefreshState.HeaderRefreshing);
    state = PagingCycle.headerLoaded(state, page(0, 10, 25));
    expect(state).toMatchObject({nextPage: 2, refreshStatus: MyRefreshState.Idle});

    expect(PagingCycle.canLoadMore(state)).toBe(true);
    state = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(state), page(10, 10, 25));
    expect(state).toMatchObject({nextPage: 3, refreshStatus: MyRefreshState.Idle});
    state = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(state), page(20, 5, 25));
    expect(state.rows).toHaveLength(25);
    expect(state.refreshStatus).toBe(MyRefreshState.NoMoreData);
    expect(PagingCycle.canLoadMore(state)).toBe(false);
  });

  it('a refresh replaces the rows and starts again at page 2', () => {
    const loaded = PagingCycle.footerLoaded(PagingCycle.headerLoaded(PagingCycle.initial(), page(0, 10, 30)), page(10, 10, 30));
    const again = PagingCycle.headerLoaded(PagingCycle.startHeaderRefresh(loaded), page(100, 10, 30));
    expect(again.rows[0]).toBe(100);
    expect(again.rows).toHaveLength(10);
    expect(again.nextPage).toBe(2);
  });

  it('a failure returns to idle and keeps the rows and the page', () => {
    const loaded = PagingCycle.headerLoaded(PagingCycle.initial(), page(0, 10, 30));
    const failed = PagingCycle.failed(PagingCycle.startFooterRefresh(loaded));
    expect(failed).toEqual({...loaded, refreshStatus: MyRefreshState.Idle});
  });

  it('an empty first page is idle, or EmptyData for a search', () => {
    expect(PagingCycle.headerLoaded(PagingCycle.initial(), {total: 0, data: []}).refreshStatus).toBe(MyRefreshState.Idle);
    const empty = PagingCycle.headerLoaded(PagingCycle.initial(), {total: 0, data: null}, {emptyAsEmptyData: true});
    expect(empty).toMatchObject({rows: [], refreshStatus: MyRefreshState.EmptyData});
    expect(PagingCycle.canLoadMore(empty)).toBe(false);
  });

  it('a page without a total never ends the list', () => {
    const state = PagingCycle.footerLoaded(PagingCycle.headerLoaded(PagingCycle.initial(), page(0, 10, 10)), {data: []});
    expect(state.refreshStatus).toBe(MyRefreshState.Idle);
  });
});

describe('convertToLvRefreshState', () => {
  it.each([
    ['HeaderRefreshing', 'HeaderRefreshing'],
    ['FooterRefreshing', 'FooterRefreshing'],
    ['NoMoreData', 'NoMoreData'],
    ['Failure', 'Failure'],
    ['EmptyData', 'EmptyData'],
    ['Idle', 'Idle'],
    ['Loading', 'Idle'],
    ['anything', 'Idle'],
    [undefined, 'Idle'],
  ])('%s gives %s', (status, expected) => {
    expect(convertToLvRefreshState(status)).toBe(expected);
  });
});
