import {Constants} from '../domain/AppConstants';
import {LatestAnswer, type LoadTicket} from './LatestAnswer';
import {MyRefreshState, type MyRefreshStateValue} from './MyRefreshState';

/** What a paged list keeps: its rows, the page to ask next and its refresh status. */
export interface PagingState<Row> {
  rows: Row[];
  nextPage: number;
  refreshStatus: MyRefreshStateValue;
  /** Records received since page 1, duplicates included; the rows when not kept. */
  received?: number;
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

/** What names a row across pages; rows without one are never taken for another. */
export type RowKey<Row> = (row: Row) => unknown;

const missing = (part: unknown) => part === undefined || part === null || part === '';

/** The id of a row named by several fields (an occurrence: alert, device, time); none while one is missing. */
export function compositeKey(...parts: unknown[]): string | undefined {
  return parts.some(missing) ? undefined : JSON.stringify(parts.map(String));
}

// Only a text or a number names a row; anything else is taken for no id.
const keyText = (key: unknown): string | undefined =>
  (typeof key === 'string' || typeof key === 'number') && !missing(key) ? String(key) : undefined;

/**
 * `held` followed by the rows of `page` not held already: rows added at the top between pages
 * push held rows onto the next page, and each must show once.
 */
export function appendNew<Row>(held: readonly Row[], page: readonly Row[], key?: RowKey<Row>): Row[] {
  if (!key) {
    return [...held, ...page];
  }
  const seen = new Set<string>();
  for (const row of held) {
    const id = keyText(key(row));
    if (id !== undefined) {
      seen.add(id);
    }
  }
  const added = page.filter(row => {
    const id = keyText(key(row));
    if (id === undefined) {
      return true;
    }
    if (seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
  return [...held, ...added];
}

/** How a screen's choices follow a reload of its list. */
export interface ChoiceRule<Chosen, Row> {
  chosenKey: (chosen: Chosen) => unknown;
  rowKey: (row: Row) => unknown;
  /** Whether a row may still be chosen; the default takes every row. */
  choosable?: (row: Row) => boolean;
}

/**
 * The choices a reload leaves: a chosen record listed again stays while it may be chosen; one
 * not listed leaves only when the rows reached the end of the list (`reachedAll`), since a reload
 * of page 1 says nothing of a choice made on page 2.
 */
export function keepChosen<Chosen, Row>(chosen: Chosen[], rows: readonly Row[], reachedAll: boolean, rule: ChoiceRule<Chosen, Row>): Chosen[] {
  const byKey = new Map<string, Row>();
  for (const row of rows) {
    const id = keyText(rule.rowKey(row));
    if (id !== undefined) {
      byKey.set(id, row);
    }
  }
  const kept = chosen.filter(entry => {
    const id = keyText(rule.chosenKey(entry));
    const row = id === undefined ? undefined : byKey.get(id);
    if (row === undefined) {
      return !reachedAll;
    }
    return rule.choosable ? rule.choosable(row) : true;
  });
  return kept.length === chosen.length ? chosen : kept;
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
    return {rows, nextPage: 2, refreshStatus: status, received: rows.length};
  }

  /** The list view asks for more only while idle; anything else keeps the state as it is. */
  static canLoadMore<Row>(state: PagingState<Row>): boolean {
    return state.refreshStatus === MyRefreshState.Idle && state.rows.length > 0;
  }

  static startFooterRefresh<Row>(state: PagingState<Row>): PagingState<Row> {
    return {...state, refreshStatus: MyRefreshState.FooterRefreshing};
  }

  static footerLoaded<Row>(state: PagingState<Row>, answer: PageAnswer<Row> | null | undefined, key?: RowKey<Row>): PagingState<Row> {
    const page = Array.isArray(answer?.data) ? answer.data : [];
    const rows = appendNew(state.rows, page, key);
    // Rows pushed down onto this page by new ones count as received: the total grew by as many.
    const received = (state.received ?? state.rows.length) + page.length;
    if (reachesTotal(received, answer?.total)) {
      return {rows, nextPage: state.nextPage, refreshStatus: MyRefreshState.NoMoreData, received};
    }
    return {rows, nextPage: state.nextPage + 1, refreshStatus: MyRefreshState.Idle, received};
  }

  /** A failed load keeps the rows and returns to idle. */
  static failed<Row>(state: PagingState<Row>): PagingState<Row> {
    return {...state, refreshStatus: MyRefreshState.Idle};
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
  /** The row's id: a row of a later page already held is not added again. */
  key?: RowKey<Row>;
  /** Which rows the screen shows; a page that adds none shown asks the next one at once. */
  shown?: (row: Row) => boolean;
}

/** Where a load left the list: every row held, the status to show, and the answer itself. */
export interface PagedListStep<Row> {
  rows: Row[];
  refreshStatus: MyRefreshStateValue;
  answer?: LoosePageAnswer | null;
  /** The records received reach the total: a row not held is not in the list (choices follow this). */
  reachedAll?: boolean;
}

/**
 * The loads of a paged screen: page 1 on refresh, the next page at the end of the rows, done
 * once the records received reach or pass the total. A refresh supersedes every load under way; a
 * superseded load resolves with nothing, so its late answer is never drawn. A failure keeps the
 * rows. A page that adds no row to what the screen shows (all held already, or all hidden) leaves
 * the screen as it was, so nothing there would ask again: the next page follows at once.
 */
export class PagedList<Row> {
  rows: Row[] = [];
  private page = 1;
  private received = 0;
  private readonly loads = new LatestAnswer();

  constructor(private readonly source: PagedListSource<Row>) {}

  /** Drops the answers of every load under way. */
  supersede(): void {
    this.loads.supersede();
  }

  async refresh(): Promise<PagedListStep<Row> | undefined> {
    const ticket = this.loads.begin();
    this.page = 1;
    try {
      const answer = await this.source.request(1);
      if (!ticket.current) {
        return undefined;
      }
      this.page = 2;
      const data = Array.isArray(answer?.data) ? answer.data : [];
      this.rows = appendNew([], this.source.select(answer?.data), this.source.key);
      this.received = data.length;
      const complete = this.source.firstPageCompletes === true && reachesTotal(data.length, answer?.total);
      const reachedAll = reachesTotal(data.length, answer?.total);
      const step = {rows: this.rows, refreshStatus: complete ? MyRefreshState.NoMoreData : MyRefreshState.Idle, answer, reachedAll};
      return !reachedAll && data.length > 0 && this.shownCount(this.rows) === 0 ? this.nextPage(ticket) : step;
    } catch {
      return this.failed(ticket);
    }
  }

  async loadMore(): Promise<PagedListStep<Row> | undefined> {
    return this.nextPage(this.loads.watch());
  }

  private async nextPage(ticket: LoadTicket): Promise<PagedListStep<Row> | undefined> {
    try {
      const answer = await this.source.request(this.page);
      if (!ticket.current) {
        return undefined;
      }
      if (!Array.isArray(answer?.data)) {
        // Nothing to add; the list can ask again rather than spin for ever.
        return {rows: this.rows, refreshStatus: MyRefreshState.Idle, answer};
      }
      const held = this.rows;
      this.rows = appendNew(held, this.source.select(answer.data), this.source.key);
      this.received += answer.data.length;
      if (reachesTotal(this.received, answer.total)) {
        return {rows: this.rows, refreshStatus: MyRefreshState.NoMoreData, answer, reachedAll: true};
      }
      this.page += 1;
      const step = {rows: this.rows, refreshStatus: MyRefreshState.Idle, answer};
      return answer.data.length > 0 && this.shownCount(this.rows) === this.shownCount(held) ? this.nextPage(ticket) : step;
    } catch {
      return this.failed(ticket);
    }
  }

  private shownCount(rows: readonly Row[]): number {
    const shown = this.source.shown;
    return shown ? rows.filter(shown).length : rows.length;
  }

  private failed(ticket: LoadTicket): PagedListStep<Row> | undefined {
    return ticket.current ? {rows: this.rows, refreshStatus: MyRefreshState.Idle} : undefined;
  }
}
