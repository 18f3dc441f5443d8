import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {flatListKeyExtractor} from './ListLayoutUtils';
import {LvRefreshState, type LvRefreshStateValue} from './MyRefreshState';
import {needsOwnPull, PullGesture, PullIndicator} from './PullToRefresh';

export interface RefreshListViewProps<Row> extends Omit<FlatListProps<Row>, 'refreshing' | 'onRefresh' | 'onEndReached'> {
  refreshState?: LvRefreshStateValue;
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  /** Pull-to-refresh is offered only with a header handler and while this is true. */
  refreshable?: boolean;
}

const IS_WEB = needsOwnPull();

/**
 * The pull-to-refresh and load-more list. The phone uses the system's refresh control; the
 * browser has none, so there a drag down at the top of the list does the same.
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

  private canPull(): boolean {
    return Boolean(this.props.refreshable && this.props.onHeaderRefresh) && this.isIdle();
  }

  private isIdle(): boolean {
    const state = this.props.refreshState;
    return state !== LvRefreshState.HeaderRefreshing && state !== LvRefreshState.FooterRefreshing;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.pull.scrolledTo(event.nativeEvent.contentOffset.y);
    this.props.onScroll?.(event);
  };

  private onEndReached = () => {
    const {refreshState, onFooterRefresh, data} = this.props;
    // Only an idle list with rows asks for the next page; after NoMoreData it asks no more.
    if (refreshState === LvRefreshState.Idle && onFooterRefresh && data && (data as ArrayLike<Row>).length > 0) {
      onFooterRefresh();
    }
  };

  private renderFooter = () => {
    const {refreshState, ListFooterComponent} = this.props;
    if (ListFooterComponent) {
      return React.isValidElement(ListFooterComponent) ? ListFooterComponent : <ListFooterComponent />;
    }
    switch (refreshState) {
      case LvRefreshState.FooterRefreshing:
        return (
          <View style={styles.footer} testID="list-footer-refreshing">
            <ActivityIndicator size="small" color={colors.Gray} accessibilityLabel={translate('refreshlistview_1')} />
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

  render(): React.ReactNode {
    const {refreshState, onHeaderRefresh, refreshable, ListHeaderComponent, ...listProps} = this.props;
    const headerRefreshing = refreshState === LvRefreshState.HeaderRefreshing;
    const refreshControl =
      refreshable && onHeaderRefresh && !IS_WEB ? (
        <RefreshControl refreshing={headerRefreshing} onRefresh={onHeaderRefresh} colors={[colors.themeColor]} />
      ) : undefined;
    const webHeader = IS_WEB ? (
      <View>
        <PullIndicator gesture={this.pull} refreshing={headerRefreshing} testID="list" />
        {headerElement(ListHeaderComponent)}
      </View>
    ) : (
      ListHeaderComponent
    );
    const list = (
      <FlatList
        {...listProps}
        ListHeaderComponent={webHeader}
        refreshControl={refreshControl}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={listProps.onEndReachedThreshold ?? 0.1}
        onScroll={this.onScroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        ListFooterComponent={this.renderFooter}
      />
    );
    if (!IS_WEB) {
      return list;
    }
    return (
      <View style={styles.webFrame} {...this.pull.panHandlers} testID={listProps.testID ? `${listProps.testID}-frame` : undefined}>
        {list}
      </View>
    );
  }
}

function headerElement(header: FlatListProps<unknown>['ListHeaderComponent']): React.ReactNode {
  if (!header) {
    return null;
  }
  if (React.isValidElement(header)) {
    return header;
  }
  const Header = header as React.ComponentType;
  return <Header />;
}

const styles = StyleSheet.create({
  webFrame: {flex: 1},
  footer: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  footerText: {color: colors.Gray, fontSize: 13, marginLeft: 8},
  endLine: {width: 40, height: 1, backgroundColor: colors.divideLine},
});

export default RefreshListView;
