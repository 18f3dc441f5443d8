/*
 * These tests check the paging rules, first as pure state steps, then through a list that sends
 * its own requests and orders their answers. The state tests feed each step's result into the
 * next, so the rows, the page to ask and the received count carry through the chain. The list
 * tests hold every request open in `pending` and settle it by hand, which lets a late or failed
 * answer arrive at a chosen moment. Between these groups stand checks on the status conversion, on
 * rows repeated across pages and on choices kept after a reload.
 */
import {MyRefreshState} from './MyRefreshState';
import {appendNew, keepChosen, PagedList, PagingCycle} from './PagingCycle';
import {convertToLvRefreshState} from './refreshStatusHelper';

/**
 * Builds an answer of consecutive numbers, so a row's value tells which page it came from:
 * `page(10, 5, 15)` holds 10 to 14 with the total 15. The total is passed through as given and
 * need not fit the rows.
 */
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
    // 10 rows received before and 10 now make 20, under the total of 25, so the page moves on to
    // 3.
    state = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(state), page(10, 10, 25));
    expect(state).toMatchObject({nextPage: 3, refreshStatus: MyRefreshState.Idle});
    // 20 + 5 reaches 25. The ending step leaves `nextPage` at 3, since no further page is due.
    state = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(state), page(20, 5, 25));
    expect(state.rows).toHaveLength(25);
    expect(state.refreshStatus).toBe(MyRefreshState.NoMoreData);
    expect(PagingCycle.canLoadMore(state)).toBe(false);
  });

  it('a refresh replaces the rows and starts again at page 2', () => {
    const loaded = PagingCycle.footerLoaded(PagingCycle.headerLoaded(PagingCycle.initial(), page(0, 10, 30)), page(10, 10, 30));
    // `headerLoaded` takes nothing from the state it is given, so rows 0 to 19 go and the received
    // count restarts at 10.
    const again = PagingCycle.headerLoaded(PagingCycle.startHeaderRefresh(loaded), page(100, 10, 30));
    expect(again.rows[0]).toBe(100);
    expect(again.rows).toHaveLength(10);
    expect(again.nextPage).toBe(2);
  });

  it('a failure returns to idle and keeps the rows and the page', () => {
    const loaded = PagingCycle.headerLoaded(PagingCycle.initial(), page(0, 10, 30));
    const failed = PagingCycle.failed(PagingCycle.startFooterRefresh(loaded));
    // The comparison covers the whole state: `nextPage` is still 2 and the received count still
    // 10, so a retry asks for the page that failed.
    expect(failed).toEqual({...loaded, refreshStatus: MyRefreshState.Idle});
  });

  it('an empty first page is idle, or EmptyData for a search', () => {
    // `headerLoaded` does not look at the total, so even 0 rows of 0 gives idle and not
    // `NoMoreData`.
    expect(PagingCycle.headerLoaded(PagingCycle.initial(), {total: 0, data: []}).refreshStatus).toBe(MyRefreshState.Idle);
    const empty = PagingCycle.headerLoaded(PagingCycle.initial(), {total: 0, data: null}, {emptyAsEmptyData: true});
    expect(empty).toMatchObject({rows: [], refreshStatus: MyRefreshState.EmptyData});
    // Two conditions refuse here: the status is not idle, and there are no rows to page on from.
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
    // Only the total of the page just loaded counts; the 25 of page 1 is not kept. With 20
    // received, totals of 20, 12 and 0 end the list and leave `nextPage` at 2, while 40 and NaN
    // move it to 3.
    const second = PagingCycle.footerLoaded(PagingCycle.startFooterRefresh(first), page(10, 10, total));
    expect(second).toMatchObject({refreshStatus: status, nextPage});
    expect(second.rows).toHaveLength(20);
  });

  it('a page without a total never ends the list', () => {
    // The 10 rows held equal page 1's total, yet the second answer brings no total of its own, and
    // an unknown total cannot end a list.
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
    // Requests stand in the order they were asked. The list calls `request` before its first
    // await, so `pending[0]` exists as soon as `refresh()` returns its promise.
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
    // The answer must be handled before `loadMore`: until then the list still points at page 1 and
    // would ask for it again.
    await first;
    const more = list.loadMore();
    // 10 + 5 gives 15 received: this ends the list at a total of 15 or 12, but not at 40. The text
    // '15' is not a number, so it counts as an unknown total.
    pending[1].settle({total, data: [10, 11, 12, 13, 14]});
    expect((await more)?.refreshStatus).toBe(status);
    expect(list.rows).toHaveLength(15);
    // Ended, the list asks no page after it; else it asks the next one.
    void list.loadMore();
    // `loadMore` does not check the status itself. The ending return comes before the page is
    // raised, so page 2 is what it asks for again.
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
    // Asked while page 1 is still open, so this request is for page 1 too. It belongs to the same
    // load as `stale`, and the next refresh supersedes both.
    const staleMore = list.loadMore();
    const fresh = list.refresh();
    // The newest request is answered first and the older two after it, one with rows and one with
    // a failure. Neither may change the list, and both must resolve with undefined rather than
    // reject.
    pending[2].settle(page(100, 10, 30));
    pending[0].settle(page(0, 10, 30));
    pending[1].fail();
    expect(await stale).toBeUndefined();
    expect(await staleMore).toBeUndefined();
    // Row 100 shows that the late page of 0 to 9 did not overwrite the fresh one.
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
    // The pull is the last request in both cases: index 0 when nothing was loaded before, index 1
    // after a first page.
    pending[pending.length - 1].fail();
    const step = await pull;
    expect(step?.refreshStatus).toBe(MyRefreshState.Idle);
    // A refresh replaces the rows only once its answer is in, so a failure finds the earlier ones
    // untouched.
    expect(step?.rows).toEqual(held);
  });

  it('a failed or row-less page keeps the rows, goes idle and asks the same page again', async () => {
    const {list, pending} = source();
    const first = list.refresh();
    pending[0].settle(page(0, 10, 30));
    await first;
    const failed = list.loadMore();
    pending[1].fail();
    // A failed step carries no `answer`, which is why the whole object can be compared.
    expect(await failed).toEqual({rows: list.rows, refreshStatus: MyRefreshState.Idle});
    const empty = list.loadMore();
    // An answer without a `data` array returns before the page is raised and does not ask again by
    // itself. An empty array would move on to the next page.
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
    // With 3 rows received, totals of 3 and 2 are reached and 4 is not. Reaching the total shows
    // `NoMoreData` on page 1 only when the source sets `firstPageCompletes`.
    expect((await first)?.refreshStatus).toBe(status);
  });
});

describe('rows across pages', () => {
  type Row = {id?: number | null; name: string};
  const rows = (...ids: Array<number | null>) => ids.map(id => ({id, name: `row ${id}`}));
  const byId = (row: Row) => row.id;

  it.each([
    ['rows pushed onto the next page by new ones', rows(1, 2, 3), rows(3, 4), [1, 2, 3, 4]],
    ['a page that repeats itself', rows(1, 2), rows(3, 3), [1, 2, 3]],
    ['rows without an id are never taken for another', rows(null, 1), rows(null, 2), [null, 1, null, 2]],
  ])('%s show once', (_case, held, page, expected) => {
    // Ids are noted while the page is being added, so the second 3 of `rows(3, 3)` is dropped as
    // well. A null id is never noted, so both such rows stay.
    expect(appendNew(held, page, byId).map(byId)).toEqual(expected);
  });

  it('the paging cycle adds a held row once and counts it as received', () => {
    const first = PagingCycle.headerLoaded(PagingCycle.initial<Row>(), {total: 4, data: rows(1, 2)});
    // Row 2 comes again: 3 rows are held but 2 + 2 = 4 records are received, still under 5.
    const second = PagingCycle.footerLoaded(first, {total: 5, data: rows(2, 3)}, byId);
    expect(second.rows.map(byId)).toEqual([1, 2, 3]);
    expect(second.refreshStatus).toBe(MyRefreshState.Idle);
    // The fifth record reaches the total with only 4 rows held. Counting held rows instead would
    // leave the list at 4 of 5 and asking for more.
    const third = PagingCycle.footerLoaded(second, {total: 5, data: rows(4)}, byId);
    expect(third.refreshStatus).toBe(MyRefreshState.NoMoreData);
  });
});

describe('choices across a reload', () => {
  type Row = {id: number; free: boolean};
  const rule = {chosenKey: (id: number) => id, rowKey: (row: Row) => row.id, choosable: (row: Row) => row.free};
  const listed = [
    {id: 1, free: true},
    {id: 2, free: false},
  ];

  it.each([
    ['a choice listed again and free stays', [1], false, [1]],
    ['a choice listed again and taken leaves', [2], false, []],
    ['a choice on a page the reload did not reach stays', [12], false, [12]],
    ['a choice the whole reloaded list no longer holds leaves', [12], true, []],
  ])('%s', (_case, chosen, reachedAll, kept) => {
    // Choice 12 is not among the listed rows, so `reachedAll` alone decides it. Choices 1 and 2
    // are listed, so their `free` flag decides.
    expect(keepChosen(chosen, listed, reachedAll, rule)).toEqual(kept);
  });
});

describe('a paged list of ids', () => {
  // Unlike the source above, this one gives each row a key, so repeats are dropped, and it can
  // hide rows through `shown`.
  function source(options: {shown?: (row: number) => boolean} = {}) {
    const pending: Array<{page: number; settle: (answer: unknown) => void}> = [];
    const list = new PagedList<number>({
      request: requested => new Promise(resolve => pending.push({page: requested, settle: resolve as (answer: unknown) => void})),
      select: data => (Array.isArray(data) ? data.map(Number) : []),
      key: row => row,
      ...options,
    });
    return {list, pending};
  }
  // A page the list follows on to is asked some promise turns after the previous answer settles,
  // so `pending[index]` may not exist yet and has to be waited for.
  const settleWhenAsked = async (pending: Array<{page: number; settle: (answer: unknown) => void}>, index: number, answer: unknown) => {
    await waitFor(() => expect(pending.length).toBeGreaterThan(index));
    pending[index].settle(answer);
  };
  // Repeats the check, giving way to pending promise callbacks between tries, and after 22
  // failures throws the last error so the test reports the real mismatch. It does not wait for
  // timers.
  const waitFor = async (check: () => void) => {
    for (let tries = 0; ; tries += 1) {
      try {
        check();
        return;
      } catch (error) {
        if (tries > 20) {
          throw error;
        }
        await Promise.resolve();
      }
    }
  };

  it('a next page of rows already held adds none and asks the page after it', async () => {
    const {list, pending} = source();
    const first = list.refresh();
    pending[0].settle({total: 30, data: [1, 2]});
    await first;
    // Two new rows at the top pushed 1 and 2 onto page 2.
    const more = list.loadMore();
    await settleWhenAsked(pending, 1, {total: 32, data: [1, 2]});
    await settleWhenAsked(pending, 2, {total: 32, data: [3, 4]});
    // Page 2 leaves the count of shown rows at 2, so the same `loadMore` goes on to page 3 and
    // resolves with that page's step.
    expect((await more)?.rows).toEqual([1, 2, 3, 4]);
    expect(pending.map(request => request.page)).toEqual([1, 2, 3]);
  });

  it('pages whose rows are all hidden lead on to the next until one shows a row or the total is reached', async () => {
    const {list, pending} = source({shown: row => row > 20});
    const first = list.refresh();
    // No row up to 20 is shown, so pages 1 and 2 lead on with 10 and 20 of 30 received. Page 3
    // reaches 30, and `first` resolves only then.
    await settleWhenAsked(pending, 0, {total: 30, data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]});
    await settleWhenAsked(pending, 1, {total: 30, data: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]});
    await settleWhenAsked(pending, 2, {total: 30, data: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30]});
    const step = await first;
    expect(step?.refreshStatus).toBe(MyRefreshState.NoMoreData);
    // The step holds all 30 rows, hidden ones included; filtering them is left to the screen.
    expect(step?.rows.filter(row => row > 20)).toHaveLength(10);
    expect(pending.map(request => request.page)).toEqual([1, 2, 3]);
  });

  it('a refresh drops a later page still being followed on', async () => {
    const {list, pending} = source({shown: row => row > 20});
    const first = list.refresh();
    await settleWhenAsked(pending, 0, {total: 30, data: [1]});
    // Row 1 is hidden, so the refresh goes on to page 2. Waiting for that request makes sure the
    // second refresh interrupts a load that is already following on.
    await waitFor(() => expect(pending).toHaveLength(2));
    const fresh = list.refresh();
    // Row 21 would be shown, but the page was asked under the first refresh's ticket, so its
    // answer is dropped and `first` resolves with undefined.
    pending[1].settle({total: 30, data: [21]});
    pending[2].settle({total: 1, data: [25]});
    expect(await first).toBeUndefined();
    expect((await fresh)?.rows).toEqual([25]);
  });
});
