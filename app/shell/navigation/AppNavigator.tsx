import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import type {RootState} from '../rootReducer';
import {SceneView} from './SceneView';
import {StackView} from './StackView';
import {applyNavigationAction, initialNavState} from './navTransitions';
import {isNavigator, type NavState} from './navState';
import {ROOT_ROUTES} from './routeNames';

/** The root switch navigator: `StartPage` first; only the active branch is mounted. */
export const RootNav = {
  routeNames: ROOT_ROUTES,
  initialRouteName: 'StartPage',
  getInitialState: initialNavState,
  getStateForAction: applyNavigationAction,
} as const;

interface AppNavigatorProps {
  state: NavState;
  dispatch: Dispatch<UnknownAction>;
}

/** The navigation container of `RootNav`: draws the state it is given. */
export class AppNavigator extends React.Component<AppNavigatorProps> {
  render(): React.ReactNode {
    const {state, dispatch} = this.props;
    const active = state.routes[state.index];
    if (!active) {
      return null;
    }
    return (
      <View style={styles.root} testID={`root-${active.routeName}`}>
        {isNavigator(active) ? (
          <StackView key={active.key} state={active} dispatch={dispatch} />
        ) : (
          <SceneView key={active.key} route={active} dispatch={dispatch} focused />
        )}
      </View>
    );
  }
}

/** `AppNavigator` bound to the store's `nav` slice and dispatch. */
export const AppWithNavigationState = connect((state: RootState) => ({state: state.nav}))(AppNavigator);

const styles = StyleSheet.create({
  root: {flex: 1},
});
