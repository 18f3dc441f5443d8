import {MyRefreshState} from './MyRefreshState';
import {PagedList, PagingCycle} from './PagingCycle';
import {convertToLvRefreshState} from './refreshStatusHelper';

const page = (from: number, count: number, total: number) => ({
  total,
  data: Array.from({length: count}, (_, index) => from + index),
});

describe('the paging cycle', () => {
  it('loads page 1, pages on to NoMoreData when the rows held reach the total', () => {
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

  // Rows held after page 2, and the total that page 2 reports.
  it.each([
    ['reaches the total', 20, MyRefreshState.NoMoreData, 2],
    ['passes a total that shrank since page 1', 12, MyRefreshState.NoMoreData, 2],
    ['passes a total that shrank to nothing', 0, MyRefreshState.NoMoreData, 2],
    ['stays under a total that grew', 40, MyRefreshState.Idle, 3],
    ['has a total that is not a number', Number.NaN, MyRefreshState.Idle, 3],
  ])('a page that %s (total %p)', (_case, total, status, nextPage) => {
    const first = PagingCycle.headerLoaded(PagingCycle.initial<number>(), page(0, 10, 25));
    const second = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(first), page(10, 10, total));
    expect(second).toMatchObject({refreshStatus: status, nextPage});
    expect(second.rows).toHaveLength(20);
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

describe('a paged list', () => {
  // Requests that settle when the test says so, to order answers by hand.
  function source(firstPageCompletes = false) {
    const pending: Array<{page: number; settle: (answer: unknown) => void; fail: () => void}> = [];
    const list = new PagedList<number>({
      request: requested =>
        new Promise((resolve, reject) => pending.push({page: requested, settle: resolve as (answer: unknown) => void, fail: () => reject(new Error('down'))})),
      select: data => (Array.isArray(data) ? data.map(Number) : []),
      firstPageCompletes,
    });
    return {list, pending};
  }

  it.each([
    ['reaches the total', 15, MyRefreshState.NoMoreData],
    ['passes a total that shrank since page 1', 12, MyRefreshState.NoMoreData],
    ['stays under a total that grew', 40, MyRefreshState.Idle],
    ['has a total sent as text', '15', MyRefreshState.Idle],
  ])('a next page that %s (total %p)', async (_case, total, status) => {
    const {list, pending} = source();
    const first = list.refresh();
    pending[0].settle(page(0, 10, 30));
    await first;
    const more = list.loadMore();
    pending[1].settle({total, data: [10, 11, 12, 13, 14]});
    expect((await more)?.refreshStatus).toBe(status);
    expect(list.rows).toHaveLength(15);
    // Ended, the list asks no page after it; else it asks the next one.
    void list.loadMore();
    expect(pending[2].page).toBe(status === MyRefreshState.NoMoreData ? 2 : 3);
  });

  it('pages on until the rows held reach the total, asking the next page each time', async () => {
    const {list, pending} = source();
    const first = list.refresh();
    pending[0].settle(page(0, 10, 15));
    expect(await first).toMatchObject({refreshStatus: MyRefreshState.Idle});
    const second = list.loadMore();
    pending[1].settle(page(10, 5, 15));
    expect(await second).toMatchObject({refreshStatus: MyRefreshState.NoMoreData});
    expect(list.rows).toHaveLength(15);
    expect(pending.map(request => request.page)).toEqual([1, 2]);
  });

  it('drops the late answers of loads a refresh superseded', async () => {
    const {list, pending} = source();
    const stale = list.refresh();
    const staleMore = list.loadMore();
    const fresh = list.refresh();
    pending[2].settle(page(100, 10, 30));
    pending[0].settle(page(0, 10, 30));
    pending[1].fail();
    expect(await stale).toBeUndefined();
    expect(await staleMore).toBeUndefined();
    expect((await fresh)?.rows[0]).toBe(100);
    expect(list.rows).toHaveLength(10);
  });

  it.each([
    ['a first page', []],
    ['a pull over loaded rows', [0, 1, 2]],
  ])('%s that fails ends the refreshing: idle, with the rows held before', async (_case, held) => {
    const {list, pending} = source();
    if (held.length > 0) {
      const first = list.refresh();
      pending[0].settle(page(0, held.length, 30));
      await first;
    }
    const pull = list.refresh();
    pending[pending.length - 1].fail();
    const step = await pull;
    expect(step?.refreshStatus).toBe(MyRefreshState.Idle);
    expect(step?.rows).toEqual(held);
  });

  it('a failed or row-less page keeps the rows, goes idle and asks the same page again', async () => {
    const {list, pending} = source();
    const first = list.refresh();
    pending[0].settle(page(0, 10, 30));
    await first;
    const failed = list.loadMore();
    pending[1].fail();
    expect(await failed).toEqual({rows: list.rows, refreshStatus: MyRefreshState.Idle});
    const empty = list.loadMore();
    pending[2].settle({total: 30});
    expect(await empty).toMatchObject({refreshStatus: MyRefreshState.Idle});
    void list.loadMore();
    expect(pending.map(request => request.page)).toEqual([1, 2, 2, 2]);
    expect(list.rows).toHaveLength(10);
  });

  it.each([
    [false, 3, MyRefreshState.Idle],
    [true, 3, MyRefreshState.NoMoreData],
    [true, 2, MyRefreshState.NoMoreData],
    [true, 4, MyRefreshState.Idle],
  ])('a first page of 3 rows, completing %p, with the total %p shows %p', async (completes, total, status) => {
    const {list, pending} = source(completes);
    const first = list.refresh();
    pending[0].settle(page(0, 3, total));
    expect((await first)?.refreshStatus).toBe(status);
  });
});
