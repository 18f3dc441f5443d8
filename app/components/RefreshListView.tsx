import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {flatListKeyExtractor} from './ListLayoutUtils';
import {rowListKey, rowListProps} from './listRoles';
import {LvRefreshState, type LvRefreshStateValue} from './MyRefreshState';
import {needsOwnPull, PullGesture, PullIndicator} from './PullToRefresh';

export interface RefreshListViewProps<Row> extends Omit<FlatListProps<Row>, 'refreshing' | 'onRefresh' | 'onEndReached'> {
  refreshState?: LvRefreshStateValue;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** Pull-to-refresh is offered only with a header handler and while this is true. */
  refreshable?: boolean;
}

const DEFAULT_END_THRESHOLD = 0.1;

function rowCount(data: unknown): number {
  return data && typeof (data as ArrayLike<unknown>).length === 'number' ? (data as ArrayLike<unknown>).length : 0;
}

/**
 * The pull-to-refresh and load-more list. The phone uses the system's refresh control; the
 * browser has none, so there a drag down at the top of the list does the same.
 *
 * The next page is asked when the user reaches the end of the rows, and by the list itself when
 * its rows end within its height, so that rows that do not fill it still lead to the rest. It asks
 * once for each count of rows: a failed or empty page is asked again only after the user has
 * scrolled away from the end and back, or pulled, never in a loop of its own.
 */
export class RefreshListView<Row> extends React.Component<RefreshListViewProps<Row>> {
  static defaultProps = {
    refreshState: LvRefreshState.Idle,
    refreshable: true,
    keyExtractor: flatListKeyExtractor,
  };

  private pull = new PullGesture(
    () => this.canPull(),
    () => this.props.onHeaderRefresh?.(),
  );

  private readonly list = React.createRef<FlatList<Row>>();

  /** Back to the first rows, as a new sort or filter shows its result from the start. */
  scrollToTop(): void {
    this.list.current?.scrollToOffset({offset: 0, animated: false});
  }

  private canPull(): boolean {
    return Boolean(this.props.refreshable && this.props.onHeaderRefresh) && this.isIdle();
  }

  // Lengths along the list's axis as last measured: what it shows, and what its rows, header and
  // footer need; and the count of rows the content was measured with, so no stale length is read.
  private visibleLength = 0;
  private contentLength = 0;
  private measuredRows = -1;
  // The count of rows when the last of them was drawn: the list draws a long list of new rows in
  // batches, and until the last is drawn its content is shorter than its rows.
  private lastRowDrawn = 0;
  // The count of rows held when the list last asked for the next page.
  private askedAt: number | null = null;

  componentDidUpdate(previous: RefreshListViewProps<Row>): void {
    const {refreshState} = this.props;
    if (refreshState === LvRefreshState.HeaderRefreshing && previous.refreshState !== LvRefreshState.HeaderRefreshing) {
      this.askedAt = null;
    }
    if (refreshState !== previous.refreshState || this.props.data !== previous.data) {
      this.fillIfShort();
    }
  }

  private isIdle(): boolean {
    const state = this.props.refreshState;
    return state !== LvRefreshState.HeaderRefreshing && state !== LvRefreshState.FooterRefreshing;
  }

  private lengthOf(size: {width: number; height: number}): number {
    return this.props.horizontal ? size.width : size.height;
  }

  private endThreshold(): number {
    return (this.props.onEndReachedThreshold ?? DEFAULT_END_THRESHOLD) * this.visibleLength;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
    this.pull.scrolledTo(contentOffset.y);
    const offset = this.props.horizontal ? contentOffset.x : contentOffset.y;
    if (this.lengthOf(contentSize) - this.lengthOf(layoutMeasurement) - offset > this.endThreshold()) {
      // Away from the end: coming back to it may ask again.
      this.askedAt = null;
    }
    this.props.onScroll?.(event);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    this.visibleLength = this.lengthOf(event.nativeEvent.layout);
    this.props.onLayout?.(event);
    this.fillIfShort();
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.contentLength = this.lengthOf({width, height});
    this.measuredRows = rowCount(this.props.data);
    this.props.onContentSizeChange?.(width, height);
    this.fillIfShort();
  };

  private onEndReached = () => {
    this.askForMore();
  };

  private drawnRenderItem: {of: ListRenderItem<Row> | null | undefined; draw: ListRenderItem<Row> | null | undefined} = {
    of: undefined,
    draw: undefined,
  };

  /** The screen's row drawing, noting when the last row is drawn; a new one for each of the screen's. */
  private renderItem(): ListRenderItem<Row> | null | undefined {
    const renderItem = this.props.renderItem;
    if (this.drawnRenderItem.of !== renderItem) {
      const draw: ListRenderItem<Row> | null | undefined = renderItem
        ? info => {
            const rows = rowCount(this.props.data);
            if (info.index === rows - 1) {
              this.lastRowDrawn = rows;
            }
            return renderItem(info);
          }
        : renderItem;
      this.drawnRenderItem = {of: renderItem, draw};
    }
    return this.drawnRenderItem.draw;
  }

  /** Asks for the next page when the end of the rows is in view without a scroll. */
  private fillIfShort(): void {
    const rows = rowCount(this.props.data);
    const measured =
      this.visibleLength > 0 && this.contentLength > 0 && this.measuredRows === rows && this.lastRowDrawn === rows;
    if (measured && this.contentLength - this.visibleLength <= this.endThreshold()) {
      this.askForMore();
    }
  }

  private askForMore(): void {
    const {refreshState, onFooterRefresh} = this.props;
    const rows = rowCount(this.props.data);
    // Only an idle list with rows asks for the next page; after NoMoreData it asks no more.
    if (refreshState !== LvRefreshState.Idle || !onFooterRefresh || rows === 0 || rows === this.askedAt) {
      return;
    }
    this.askedAt = rows;
    onFooterRefresh();
  }

  private renderFooter = () => {
    const {refreshState, ListFooterComponent} = this.props;
    if (ListFooterComponent) {
      return React.isValidElement(ListFooterComponent) ? ListFooterComponent : <ListFooterComponent />;
    }
    switch (refreshState) {
      case LvRefreshState.FooterRefreshing:
        return (
          <View style={styles.footer} testID="list-footer-refreshing">
            {/* The text beside it says the same: one announcement, not two. */}
            <ActivityIndicator size="small" color={colors.Gray} aria-hidden />
            <Text style={styles.footerText}>{translate('refreshlistview_1')}</Text>
          </View>
        );
      case LvRefreshState.NoMoreData:
        return (
          <View style={styles.footer} testID="list-footer-no-more">
            <View style={styles.endLine} />
          </View>
        );
      case LvRefreshState.EmptyData:
        return (
          <View style={styles.footer} testID="list-footer-empty">
            <Text style={styles.footerText}>{translate('devicertdefaultview_1')}</Text>
          </View>
        );
      default:
        return null;
    }
  };

  /** The browser's list of rows, busy while a page of them loads. */
  private webListProps(): Partial<FlatListProps<Row>> {
    const {role, accessibilityRole, data, refreshState} = this.props;
    const list = rowListProps<Row>(rowCount(data), role ?? accessibilityRole);
    const loading = refreshState === LvRefreshState.HeaderRefreshing || refreshState === LvRefreshState.FooterRefreshing;
    return list.role ? {...list, 'aria-busy': loading || undefined} : list;
  }

  render(): React.ReactNode {
    const {refreshState, onHeaderRefresh, refreshable, ...listProps} = this.props;
    const web = needsOwnPull();
    const headerRefreshing = refreshState === LvRefreshState.HeaderRefreshing;
    const refreshControl =
      refreshable && onHeaderRefresh && !web ? (
        <RefreshControl refreshing={headerRefreshing} onRefresh={onHeaderRefresh} colors={[colors.themeColor]} />
      ) : undefined;
    const list = (
      <FlatList
        ref={this.list}
        key={rowListKey(rowCount(listProps.data), listProps.role ?? listProps.accessibilityRole)}
        {...listProps}
        {...(web ? this.webListProps() : undefined)}
        renderItem={this.renderItem()}
        refreshControl={refreshControl}
        onEndReached={this.onEndReached}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.1}
        onScroll={this.onScroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        ListFooterComponent={this.renderFooter}
      />
    );
    if (!web) {
      return list;
    }
    // The pull's space and spinner sit above the list, not in it: a list holds only its rows.
    return (
      <View style={styles.webFrame} ref={this.pull.frame} {...this.pull.panHandlers} testID={listProps.testID ? `${listProps.testID}-frame` : undefined}>
        <PullIndicator gesture={this.pull} refreshing={headerRefreshing} testID="list" />
        {list}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  webFrame: {flex: 1},
  footer: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  footerText: {color: colors.Gray, fontSize: 13, marginLeft: 8},
  endLine: {width: 40, height: 1, backgroundColor: colors.divideLine},
});

export default RefreshListView;
