import {Constants} from '../domain/AppConstants';
import {MyRefreshState, type MyRefreshStateValue} from './MyRefreshState';

/** What a paged list keeps: its rows, the page to ask next and its refresh status. */
export interface PagingState<Row> {
  rows: Row[];
  nextPage: number;
  refreshStatus: MyRefreshStateValue;
}

/** One page of an answer; a missing `data` counts as no rows, a missing `total` as unknown. */
export interface PageAnswer<Row> {
  total?: number | null;
  data?: Row[] | null;
}

export interface PagingOptions {
  /** A first page without rows shows the list's empty state (searches). */
  emptyAsEmptyData?: boolean;
}

/** Whether `held` rows reach or pass the answer's total; a total that is not a number never ends a list. */
export function reachesTotal(held: number, total: unknown): boolean {
  return typeof total === 'number' && Number.isFinite(total) && held >= total;
}

/**
 * The paging cycle of every list: page 1 on refresh, the next page at the end of the rows,
 * `NoMoreData` once the rows held reach or pass the total (it may shrink between pages).
 * Each step returns a new state.
 */
export class PagingCycle {
  static readonly SIZE_PER_PAGE = Constants.SIZE_PER_PAGE;

  static initial<Row>(): PagingState<Row> {
    return {rows: [], nextPage: 1, refreshStatus: MyRefreshState.Idle};
  }

  static startHeaderRefresh<Row>(state: PagingState<Row>): PagingState<Row> {
    return {...state, refreshStatus: MyRefreshState.HeaderRefreshing};
  }

  static headerLoaded<Row>(
    state: PagingState<Row>,
    answer: PageAnswer<Row> | null | undefined,
    options: PagingOptions = {},
  ): PagingState<Row> {
    const rows = Array.isArray(answer?.data) ? [...answer.data] : [];
    const status = rows.length === 0 && options.emptyAsEmptyData ? MyRefreshState.EmptyData : MyRefreshState.Idle;
    return {rows, nextPage: 2, refreshStatus: status};
  }

  /** The list view asks for more only while idle; anything else keeps the state as it is. */
  static canLoadMore<Row>(state: PagingState<Row>): boolean {
    return state.refreshStatus === MyRefreshState.Idle && state.rows.length > 0;
  }

  static startFooterRefresh<Row>(state: PagingState<Row>): PagingState<Row> {
    return {...state, refreshStatus: MyRefreshState.FooterRefreshing};
  }

  static footerLoaded<Row>(state: PagingState<Row>, answer: PageAnswer<Row> | null | undefined): PagingState<Row> {
    const rows = [...state.rows, ...(Array.isArray(answer?.data) ? answer.data : [])];
    if (PagingCycle.isComplete(rows, answer)) {
      return {rows, nextPage: state.nextPage, refreshStatus: MyRefreshState.NoMoreData};
    }
    return {rows, nextPage: state.nextPage + 1, refreshStatus: MyRefreshState.Idle};
  }

  /** A failed load keeps the rows and returns to idle. */
  static failed<Row>(state: PagingState<Row>): PagingState<Row> {
    return {...state, refreshStatus: MyRefreshState.Idle};
  }

  private static isComplete<Row>(rows: Row[], answer: PageAnswer<Row> | null | undefined): boolean {
    return reachesTotal(rows.length, answer?.total);
  }
}

export default PagingCycle;

/** An answer as a page request gives it: `data` and `total` may be missing or of another type. */
export interface LoosePageAnswer {
  total?: unknown;
  data?: unknown;
}

export interface PagedListSource<Row> {
  /** Asks one page of the list. */
  request(page: number): Promise<LoosePageAnswer | null | undefined>;
  /** The rows of one page's answer. */
  select(data: unknown): Row[];
  /** A first page that holds the whole total already shows `NoMoreData`. */
  firstPageCompletes?: boolean;
}

/** Where a load left the list: every row held, the status to show, and the answer itself. */
export interface PagedListStep<Row> {
  rows: Row[];
  refreshStatus: MyRefreshStateValue;
  answer?: LoosePageAnswer | null;
}

/**
 * The loads of a paged screen: page 1 on refresh, the next page at the end of the rows, done
 * once the rows held reach or pass the total. A refresh supersedes every load under way; a superseded
 * load resolves with nothing, so its late answer is never drawn. A failure keeps the rows.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  private page = 1;
  private generation = 0;

  constructor(private readonly source: PagedListSource<Row>) {}

  /** Drops the answers of every load under way. */
  supersede(): void {
    this.generation += 1;
  }

  async refresh(): Promise<PagedListStep<Row> | undefined> {
    this.supersede();
    const generation = this.generation;
    this.page = 1;
    try {
      const answer = await this.source.request(1);
      if (generation !== this.generation) {
        return undefined;
      }
      this.page = 2;
      this.rows = this.source.select(answer?.data);
      const data = Array.isArray(answer?.data) ? answer.data : [];
      const complete = this.source.firstPageCompletes === true && reachesTotal(data.length, answer?.total);
      return {rows: this.rows, refreshStatus: complete ? MyRefreshState.NoMoreData : MyRefreshState.Idle, answer};
    } catch {
      return this.failed(generation);
    }
  }

  async loadMore(): Promise<PagedListStep<Row> | undefined> {
    const generation = this.generation;
    try {
      const answer = await this.source.request(this.page);
      if (generation !== this.generation) {
        return undefined;
      }
      if (!Array.isArray(answer?.data)) {
        // Nothing to add; the list can ask again rather than spin for ever.
        return {rows: this.rows, refreshStatus: MyRefreshState.Idle, answer};
      }
      const held = this.rows;
      this.rows = [...held, ...this.source.select(answer.data)];
      if (reachesTotal(held.length + answer.data.length, answer.total)) {
        return {rows: this.rows, refreshStatus: MyRefreshState.NoMoreData, answer};
      }
      this.page += 1;
      return {rows: this.rows, refreshStatus: MyRefreshState.Idle, answer};
    } catch {
      return this.failed(generation);
    }
  }

  private failed(generation: number): PagedListStep<Row> | undefined {
    return generation === this.generation ? {rows: this.rows, refreshStatus: MyRefreshState.Idle} : undefined;
  }
}
