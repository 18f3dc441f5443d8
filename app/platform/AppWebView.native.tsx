import React from 'react';
import {Linking} from 'react-native';
import WebView, {type WebViewMessageEvent, type WebViewNavigation as NativeNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest, WebViewNavigationEvent} from 'react-native-webview/lib/WebViewTypes';
import type {AppWebViewHandle, AppWebViewProps} from './AppWebView.types';
import {WebOrigins} from './WebOrigins';

export type {AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation} from './AppWebView.types';

const PASS_ALL = ['*'];

const BLANK = 'about:blank';

interface GateState {
  /** The source the screen gave; a new one ends a return. */
  sourceUri: string;
  /** Where the view was sent back to after a foreign page got in; null while it shows the source. */
  returnTo: string | null;
  /** A new native view each time it is sent back, so that it loads the page even when the address is unchanged. */
  generation: number;
}

/** The phone's web view, held to the allowed origins; other addresses go to the system browser. */
export class AppWebView extends React.Component<AppWebViewProps, GateState> implements AppWebViewHandle {
  private view = React.createRef<WebView>();
  /** The last allowed page the view finished loading. */
  private lastAllowed: string | null = null;
  private stoppedIn = -1;

  state: GateState = {sourceUri: this.props.source.uri, returnTo: null, generation: 0};

  static getDerivedStateFromProps(props: AppWebViewProps, state: GateState): Partial<GateState> | null {
    return props.source.uri !== state.sourceUri ? {sourceUri: props.source.uri, returnTo: null} : null;
  }

  private allowed(): readonly string[] {
    return this.props.allowedOrigins ?? WebOrigins.allowed();
  }

  goBack(): void {
    this.view.current?.goBack();
  }

  reload(): void {
    this.view.current?.reload();
  }

  postMessage(data: string): void {
    this.view.current?.postMessage(data);
  }

  injectJavaScript(script: string): void {
    this.view.current?.injectJavaScript(script);
  }

  private onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (WebOrigins.isAllowed(request.url, this.allowed())) {
      return true;
    }
    if (request.isTopFrame !== false && WebOrigins.isExternalWebAddress(request.url)) {
      Linking.openURL(request.url).catch(() => undefined);
    }
    return false;
  };

  /**
   * The second gate: the package lets a load through when the script side does not answer its
   * question in time, so a foreign top-frame address seen starting or shown is stopped, and the
   * view goes back to the last allowed page (about:blank when that page itself led there again).
   */
  private passes(url: string): boolean {
    if (WebOrigins.isAllowed(url, this.allowed())) {
      return true;
    }
    // The package reports one start twice (as a start and as a state change): one return per view.
    if (this.stoppedIn !== this.state.generation) {
      this.stoppedIn = this.state.generation;
      this.view.current?.stopLoading();
      const back = this.lastAllowed ?? BLANK;
      this.setState(state => ({returnTo: back === state.returnTo ? BLANK : back, generation: state.generation + 1}));
    }
    return false;
  }

  // A screen hears of loads of allowed pages only: what it does on a load (scripts, messages) stays off foreign ones.
  private onLoadStart = (event: WebViewNavigationEvent) => {
    if (this.passes(event.nativeEvent.url)) {
      this.props.onLoadStart?.();
    }
  };

  private onLoad = (event: WebViewNavigationEvent) => {
    if (this.passes(event.nativeEvent.url)) {
      this.props.onLoad?.();
    }
  };

  private onLoadEnd = (event: {nativeEvent: {url: string}}) => {
    if (this.passes(event.nativeEvent.url)) {
      this.props.onLoadEnd?.();
    }
  };

  private onMessage = (event: WebViewMessageEvent) => {
    const {data, url} = event.nativeEvent;
    if (WebOrigins.isAllowed(url, this.allowed())) {
      this.props.onMessage?.({nativeEvent: {data, url}});
    }
  };

  private onNavigationStateChange = (navigation: NativeNavigation) => {
    if (!this.passes(navigation.url)) {
      return;
    }
    if (!navigation.loading) {
      this.lastAllowed = navigation.url;
    }
    this.props.onNavigationStateChange?.({
      url: navigation.url,
      canGoBack: navigation.canGoBack,
      loading: navigation.loading,
      title: navigation.title,
    });
  };

  render(): React.ReactNode {
    const {allowedOrigins: _allowed, onMessage: _onMessage, onNavigationStateChange: _onNav, onLoadStart: _onStart, onLoad: _onLoad, onLoadEnd: _onEnd, source, ...props} = this.props;
    const uri = this.state.returnTo ?? (WebOrigins.isAllowed(source.uri, this.allowed()) ? source.uri : BLANK);
    return (
      <WebView
        {...props}
        key={this.state.generation}
        ref={this.view}
        source={{uri}}
        // The package's own filter matches by prefix and opens what it refuses in the system browser,
        // sub-frames included; it lets everything through so that the exact origin check decides.
        originWhitelist={PASS_ALL}
        onShouldStartLoadWithRequest={this.onShouldStart}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onLoadEnd={this.onLoadEnd}
        onMessage={this.onMessage}
        onNavigationStateChange={this.onNavigationStateChange}
      />
    );
  }
}

export default AppWebView;
