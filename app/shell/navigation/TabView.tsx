/*
 * Shows the active tab's screen above the tab bar and keeps the tabs visited before mounted but
 * hidden. A press dispatches a navigation by route name; the new index then comes back through
 * props, which adds the tab to `loaded` and makes it visible.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {NavigationActions} from './NavigationActions';
import {SceneView} from './SceneView';
import {TabBar} from './TabBar';
import type {NavigatorState} from './navState';

interface TabViewProps {
  state: NavigatorState;
  dispatch: Dispatch<UnknownAction>;
  focused: boolean;
}

interface TabViewState {
  /** Tabs shown at least once: a tab's screen is made when first shown and then kept. */
  loaded: string[];
}

/** The bottom tabs: lazy, no swiping, no animation between tabs. */
export class TabView extends React.Component<TabViewProps, TabViewState> {
  /**
   * May start empty, because `getDerivedStateFromProps` adds the active tab before the first
   * render.
   */
  state: TabViewState = {loaded: []};

  static getDerivedStateFromProps(props: TabViewProps, state: TabViewState): TabViewState | null {
    // An index outside the routes gives undefined, and `loaded` is then left as it is.
    const active = props.state.routes[props.state.index]?.key;
    return active && !state.loaded.includes(active) ? {loaded: [...state.loaded, active]} : null;
  }

  private onTabPress = (routeName: string) => {
    this.props.dispatch(NavigationActions.navigate({routeName}) as unknown as UnknownAction);
  };

  render(): React.ReactNode {
    const {state, dispatch, focused} = this.props;
    return (
      <View style={styles.container}>
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            // Starting on the plant tab, only that scene exists; pressing the other adds its key,
            // and from then on both stay mounted.
            if (!this.state.loaded.includes(route.key)) {
              return null;
            }
            const active = index === state.index;
            return (
              <View
                key={route.key}
                style={[styles.scene, !active && styles.hidden]}
                pointerEvents={active ? 'auto' : 'none'}
                importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={!active}>
                <SceneView route={route} dispatch={dispatch} focused={focused && active} />
              </View>
            );
          })}
        </View>
        <TabBar routes={state.routes} activeIndex={state.index} onPress={this.onTabPress} />
      </View>
    );
  }
}

/**
 * Scenes overlap in one box, so hiding the inactive ones leaves the active one filling it.
 */
const styles = StyleSheet.create({
  container: {flex: 1},
  scenes: {flex: 1},
  scene: {...StyleSheet.absoluteFill},
  hidden: {display: 'none'},
});
