import {LvRefreshState, type LvRefreshStateValue} from './MyRefreshState';

const SAME_NAME: ReadonlySet<string> = new Set([
  LvRefreshState.FooterRefreshing,
  LvRefreshState.HeaderRefreshing,
  LvRefreshState.EmptyData,
  LvRefreshState.Failure,
  LvRefreshState.NoMoreData,
]);

/** The list view's state for a page status; `Loading` is drawn by the full-screen spinner, so the list stays idle. */
export function convertToLvRefreshState(status: unknown): LvRefreshStateValue {
  return typeof status === 'string' && SAME_NAME.has(status) ? (status as LvRefreshStateValue) : LvRefreshState.Idle;
}

export const refreshStatusHelper = {convertToLvRefreshState};

export default refreshStatusHelper;
