/** The refresh status every list and loading page keeps in its own state. */
export const MyRefreshState = {
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  Loading: 'Loading',
  FooterRefreshing: 'FooterRefreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
  EmptyData: 'EmptyData',
} as const;

export type MyRefreshStateValue = (typeof MyRefreshState)[keyof typeof MyRefreshState];

/** The states the refreshable list view draws. */
export const LvRefreshState = {
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  FooterRefreshing: 'FooterRefreshing',
  NoMoreData: 'NoMoreData',
  Failure: 'Failure',
  EmptyData: 'EmptyData',
} as const;

export type LvRefreshStateValue = (typeof LvRefreshState)[keyof typeof LvRefreshState];

export default MyRefreshState;
