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

/**
 * The paging cycle of every list: page 1 on refresh, the next page at the end of the rows,
 * `NoMoreData` once the rows held equal the total. Each step returns a new state.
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
    const total = answer?.total;
    return typeof total === 'number' && Number.isFinite(total) && rows.length === total;
  }
}

export default PagingCycle;
