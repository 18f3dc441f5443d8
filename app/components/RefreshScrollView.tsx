import React from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import {colors} from '../domain/AppConstants';
import {needsOwnPull, PullGesture, PullIndicator} from './PullToRefresh';

export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** The refresh runs: the phone's control spins, the browser shows its spinner. */
  refreshing: boolean;
  /** Asked by a pull; without it the view does not refresh. */
  onRefresh?: () => void;
  refreshColor?: ColorValue;
  children?: React.ReactNode;
}

/**
 * A scroll view refreshed by a pull: the system's refresh control on the phone, and in the
 * browser, which has none, the same drag down at the top that `RefreshListView` offers.
 */
export class RefreshScrollView extends React.Component<RefreshScrollViewProps> {
  private pull = new PullGesture(
    () => Boolean(this.props.onRefresh) && !this.props.refreshing,
    () => this.props.onRefresh?.(),
  );

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.pull.scrolledTo(event.nativeEvent.contentOffset.y);
    this.props.onScroll?.(event);
  };

  private inner = React.createRef<ScrollView>();

  /** Scrolls the inner view, as a plain scroll view's `scrollTo` does. */
  scrollTo(to: {x?: number; y?: number; animated?: boolean}): void {
    this.inner.current?.scrollTo(to);
  }

  render(): React.ReactNode {
    const {refreshing, onRefresh, refreshColor = colors.themeColor, children, ...scrollProps} = this.props;
    if (!needsOwnPull()) {
      return (
        <ScrollView
          {...scrollProps}
          ref={this.inner}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[refreshColor as string]} tintColor={refreshColor} /> : undefined
          }>
          {children}
        </ScrollView>
      );
    }
    const testID = scrollProps.testID ?? 'scroll';
    return (
      <View style={styles.frame} ref={this.pull.frame} {...this.pull.panHandlers} testID={`${testID}-frame`}>
        <ScrollView {...scrollProps} ref={this.inner} onScroll={this.onScroll} scrollEventThrottle={scrollProps.scrollEventThrottle ?? 16}>
          <PullIndicator gesture={this.pull} refreshing={refreshing} testID={testID} />
          {children}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {flex: 1},
});

export default RefreshScrollView;
