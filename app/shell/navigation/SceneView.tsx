import React from 'react';
import type {Dispatch, UnknownAction} from 'redux';
import {createNavigationHandle, type NavigationHandle} from './NavigationHandle';
import type {NavRoute} from './navState';
import {prefetchAfter} from './prefetchScreens';
import {screens} from './routes';
import type {ScreenRouteName} from './routeNames';

interface SceneViewProps {
  route: NavRoute;
  dispatch: Dispatch<UnknownAction>;
  focused: boolean;
}

/** One routed screen with its navigation handle; redraws only when its own route record changes. */
export class SceneView extends React.Component<SceneViewProps> {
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
    return <Screen navigation={this.navigationFor(route)} />;
  }
}
