import React from 'react';
import {Linking} from 'react-native';
import WebView, {type WebViewMessageEvent, type WebViewNavigation as NativeNavigation} from 'react-native-webview';
import type {ShouldStartLoadRequest} from 'react-native-webview/lib/WebViewTypes';
import type {AppWebViewHandle, AppWebViewProps} from './AppWebView.types';
import {WebOrigins} from './WebOrigins';

export type {AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation} from './AppWebView.types';

const PASS_ALL = ['*'];

/** The phone's web view, held to the allowed origins; other addresses go to the system browser. */
export class AppWebView extends React.Component<AppWebViewProps> implements AppWebViewHandle {
  private view = React.createRef<WebView>();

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

  private onMessage = (event: WebViewMessageEvent) => {
    const {data, url} = event.nativeEvent;
    if (WebOrigins.isAllowed(url, this.allowed())) {
      this.props.onMessage?.({nativeEvent: {data, url}});
    }
  };

  private onNavigationStateChange = (navigation: NativeNavigation) => {
    this.props.onNavigationStateChange?.({
      url: navigation.url,
      canGoBack: navigation.canGoBack,
      loading: navigation.loading,
      title: navigation.title,
    });
  };

  render(): React.ReactNode {
    const {allowedOrigins: _allowed, onMessage: _onMessage, onNavigationStateChange: _onNav, source, ...props} = this.props;
    const uri = WebOrigins.isAllowed(source.uri, this.allowed()) ? source.uri : 'about:blank';
    return (
      <WebView
        {...props}
        ref={this.view}
        source={{uri}}
        // The package's own filter matches by prefix and opens what it refuses in the system browser,
        // sub-frames included; it lets everything through so that the exact origin check decides.
        originWhitelist={PASS_ALL}
        onShouldStartLoadWithRequest={this.onShouldStart}
        onMessage={this.onMessage}
        onNavigationStateChange={this.onNavigationStateChange}
      />
    );
  }
}

export default AppWebView;
