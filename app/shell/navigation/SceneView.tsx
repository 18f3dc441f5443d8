import React from 'react';
import type {Dispatch, UnknownAction} from 'redux';
import {contentEqual} from '../../components/contentEqual';
import {createNavigationHandle, type NavigationHandle} from './NavigationHandle';
import type {NavParams, NavRoute} from './navState';
import {prefetchAfter} from './prefetchScreens';
import {screens} from './routes';
import type {ScreenRouteName} from './routeNames';

interface SceneViewProps {
  route: NavRoute;
  dispatch: Dispatch<UnknownAction>;
  focused: boolean;
}

interface SceneViewState {
  params: NavParams | undefined;
  /** Counts the changes of the route's params; the screen is made anew at each. */
  paramsGeneration: number;
}

/**
 * One routed screen with its navigation handle; redraws only when its own route record changes.
 * Navigating by name to a route already on the stack merges other params into it: the screen then
 * shows another record, so it is made anew with them, and what the old one loaded never lands.
 */
export class SceneView extends React.Component<SceneViewProps, SceneViewState> {
  state: SceneViewState = {params: this.props.route.params, paramsGeneration: 0};

  static getDerivedStateFromProps(props: SceneViewProps, state: SceneViewState): Partial<SceneViewState> | null {
    const {params} = props.route;
    if (params === state.params) {
      return null;
    }
    return contentEqual(params ?? {}, state.params ?? {}) ? {params} : {params, paramsGeneration: state.paramsGeneration + 1};
  }

  private focused = this.props.focused;
  private handleRoute: NavRoute | null = null;
  private handle: NavigationHandle | null = null;

  componentDidMount(): void {
    prefetchAfter(this.props.route.routeName);
  }

  shouldComponentUpdate(next: SceneViewProps): boolean {
    this.focused = next.focused;
    return next.route !== this.props.route || next.dispatch !== this.props.dispatch;
  }

  private navigationFor(route: NavRoute): NavigationHandle {
    if (this.handleRoute !== route || !this.handle) {
      this.handleRoute = route;
      this.handle = createNavigationHandle(route, this.props.dispatch, () => this.focused);
    }
    return this.handle;
  }

  render(): React.ReactNode {
    const {route} = this.props;
    const Screen = screens[route.routeName as ScreenRouteName];
    if (!Screen) {
      return null;
    }
    return <Screen key={this.state.paramsGeneration} navigation={this.navigationFor(route)} />;
  }
}
