import React from 'react';
import {ActivityIndicator, Animated, PanResponder, Platform, StyleSheet, View, type PanResponderInstance} from 'react-native';
import {translate} from '../domain/i18n';
import {colors} from '../domain/AppConstants';

/** How far a pull has to go before it asks for a refresh (browser build). */
export const PULL_DISTANCE = 60;

/** The browser's refresh control draws nothing and has no gesture: the pull below stands in for it. */
export const needsOwnPull = (): boolean => Platform.OS === 'web';

/**
 * A drag down at the top of a scrolled view that asks for a refresh, for the browser build.
 * The owner passes its scroll offset on and spreads `panHandlers` on a frame around the view.
 */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: {stopPropagation(): void; preventDefault(): void}) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: {stopPropagation(): void; preventDefault(): void}) => void, capture: boolean): void;
}

export class PullGesture {
  readonly pull = new Animated.Value(0);
  private scrollTop = 0;
  readonly pan: PanResponderInstance;
  // From the start of a pull until its release has been handled: a mouse's click that ends a pull
  // belongs to the pull, not to the row it started on.
  private pulling = false;
  private detach: (() => void) | undefined;

  constructor(
    private readonly canPull: () => boolean,
    private readonly onPull: () => void,
  ) {
    this.pan = PanResponder.create({
      // Taken before the rows' own touchables, which would otherwise keep the drag.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.starts(gesture.dx, gesture.dy),
      onMoveShouldSetPanResponder: (_event, gesture) => this.starts(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        this.pulling = true;
      },
      onPanResponderMove: (_event, gesture) => this.moved(gesture.dy),
      onPanResponderRelease: (_event, gesture) => this.end(gesture.dy),
      // A pull once begun keeps the drag: a scroll view or a parent asking for it would end the pull at 0.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => this.end(0),
    });
  }

  /** A drag that is mostly downwards, at the top of the view, while a refresh may start. */
  starts(dx: number, dy: number): boolean {
    return this.canPull() && this.scrollTop <= 0 && dy > 8 && Math.abs(dy) > Math.abs(dx);
  }

  moved(dy: number): void {
    this.pull.setValue(Math.max(0, Math.min(dy, PULL_DISTANCE * 1.5)));
  }

  /** The drag ends: the space closes, and a long enough pull asks for the refresh. */
  end(distance: number): void {
    // The browser sends the click right after the release, in the same turn.
    setTimeout(() => {
      this.pulling = false;
    }, 0);
    Animated.timing(this.pull, {toValue: 0, duration: 150, useNativeDriver: false}).start();
    if (distance >= PULL_DISTANCE && this.canPull()) {
      this.onPull();
    }
  }

  get panHandlers() {
    return this.pan.panHandlers;
  }

  /** The frame's node (a DOM element in the browser): it swallows the click that ends a pull. */
  frame = (node: unknown): void => {
    this.detach?.();
    this.detach = undefined;
    const target = node as Partial<ClickTarget> | null;
    if (target && typeof target.addEventListener === 'function' && typeof target.removeEventListener === 'function') {
      const element = target as ClickTarget;
      element.addEventListener('click', this.swallowClick, true);
      this.detach = () => element.removeEventListener('click', this.swallowClick, true);
    }
  };

  private swallowClick = (event: {stopPropagation(): void; preventDefault(): void}): void => {
    if (this.pulling) {
      event.stopPropagation();
      event.preventDefault();
    }
  };

  scrolledTo(offsetY: number): void {
    this.scrollTop = offsetY;
  }

}

/** The space a pull opens at the top, and the spinner while the refresh runs. */
export function PullIndicator({gesture, refreshing, testID}: {gesture: PullGesture; refreshing: boolean; testID: string}) {
  return (
    <View>
      <Animated.View style={{height: gesture.pull}} testID={`${testID}-pull-indicator`} />
      {refreshing ? (
        <View style={styles.spinner} testID={`${testID}-header-refreshing`}>
          <ActivityIndicator size="small" color={colors.themeColor} accessibilityLabel={translate('refreshlistview_1')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
