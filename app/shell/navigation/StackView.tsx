/*
 * Draws each route of a stack as a card of its own and decides which cards are visible, focused or
 * animating in. Comparing the incoming route keys with those of the previous render reveals a
 * push. The pushed card then reports the end of its animation, after which the card below it is
 * hidden.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {SceneView} from './SceneView';
import {StackCard} from './StackCard';
import {TabView} from './TabView';
import {isNavigator, type NavigatorState} from './navState';

interface StackViewProps {
  state: NavigatorState;
  dispatch: Dispatch<UnknownAction>;
}

interface StackViewState {
  keys: string[];
  /** The pushed top route while it comes in; the route below stays drawn until then. */
  entering: string | null;
}

/** The shown route: the stack's index (a reset may keep routes above it), else the last. */
function topIndex(state: NavigatorState): number {
  // With three routes, index 1 stays 1, while 5, -1 or 0.5 falls back to 2. An empty stack gives
  // -1.
  const last = state.routes.length - 1;
  return Number.isInteger(state.index) && state.index >= 0 && state.index <= last ? state.index : last;
}

/** Draws a stack: every route stays mounted, the shown one on top. */
export class StackView extends React.Component<StackViewProps, StackViewState> {
  /**
   * Starting with the keys already present means that the first render finds no pushed route, so a
   * newly mounted stack appears without animation.
   */
  state: StackViewState = {keys: this.props.state.routes.map(route => route.key), entering: null};

  static getDerivedStateFromProps(props: StackViewProps, state: StackViewState): Partial<StackViewState> | null {
    const keys = props.state.routes.map(route => route.key);
    const top = keys[topIndex(props.state)];
    // Going back uncovers a key that was already known, so only a new top counts as pushed.
    const pushed = !state.keys.includes(top);
    // An entrance under way is kept only while its route is still the top; a further push takes it
    // over, and leaving the route clears it.
    const entering = pushed ? top : state.entering && keys.includes(state.entering) && state.entering === top ? state.entering : null;
    return {keys, entering};
  }

  /**
   * The key check ignores a late callback from a card that has since been covered or removed,
   * which would otherwise cut short the current entrance.
   */
  private entered = (key: string) => {
    if (this.state.entering === key) {
      this.setState({entering: null});
    }
  };

  render(): React.ReactNode {
    const {state, dispatch} = this.props;
    const top = topIndex(state);
    const {entering} = this.state;
    return (
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          // For `[Tab, SettingPage]` with `SettingPage` entering, both cards are visible; once it
          // has entered, only index 1 is.
          const visible = index === top || (index === top - 1 && entering === state.routes[top].key);
          const focused = index === top;
          return (
            <StackCard
              key={route.key}
              visible={visible}
              focused={focused}
              animateIn={entering === route.key}
              onEntered={() => this.entered(route.key)}>
              {isNavigator(route) && route.routeName === 'Tab' ? (
                <TabView state={route} dispatch={dispatch} focused={focused} />
              ) : (
                <SceneView route={route} dispatch={dispatch} focused={focused} />
              )}
            </StackCard>
          );
        })}
      </View>
    );
  }
}

/**
 * The cards fill this box absolutely and so overlap, later routes over earlier ones.
 */
const styles = StyleSheet.create({
  stack: {flex: 1},
});
