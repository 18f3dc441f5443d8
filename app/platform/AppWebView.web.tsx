import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {translate} from '../domain/i18n';
import type {AppWebViewHandle, AppWebViewProps} from './AppWebView.types';
import {WebOrigins} from './WebOrigins';

export type {AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation} from './AppWebView.types';

interface FrameWindow {
  location: {href: string};
  history: {back(): void};
  document: {addEventListener(type: string, listener: (event: ClickEvent) => void, capture?: boolean): void};
  eval(script: string): unknown;
  postMessage(data: unknown, origin: string): void;
  ReactNativeWebView?: {postMessage(data: string): void};
}

interface ClickEvent {
  target: unknown;
  preventDefault(): void;
}

interface FrameElement {
  contentWindow: FrameWindow | null;
  src: string;
}

interface BrowserWindow {
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  open(url: string, target: string, features: string): unknown;
}

interface MessageEventLike {
  source: unknown;
  origin: string;
  data: unknown;
}

const browser = globalThis as unknown as BrowserWindow;

function openOutside(url: string): void {
  if (WebOrigins.isExternalWebAddress(url)) {
    browser.open(url, '_blank', 'noopener,noreferrer');
  }
}

function linkOf(target: unknown): string | null {
  let node = target as {tagName?: string; href?: string; parentNode?: unknown} | null;
  while (node) {
    if (typeof node.tagName === 'string' && node.tagName.toUpperCase() === 'A' && typeof node.href === 'string') {
      return node.href;
    }
    node = node.parentNode as typeof node;
  }
  return null;
}

interface AppWebViewState {
  src: string;
  firstLoadDone: boolean;
}

/**
 * The browser's web view: an iframe that offers what the hosted pages need of the phone's one
 * (load events, injected scripts, messages both ways), held to the allowed origins.
 */
export class AppWebView extends React.Component<AppWebViewProps, AppWebViewState> implements AppWebViewHandle {
  private frame: FrameElement | null = null;
  private history: string[] = [];
  private goingBack = false;
  private refusedAtStart: string | null = null;

  constructor(props: AppWebViewProps) {
    super(props);
    const allowed = WebOrigins.isAllowed(props.source.uri, props.allowedOrigins ?? WebOrigins.allowed());
    this.refusedAtStart = allowed ? null : props.source.uri;
    this.state = {src: allowed ? props.source.uri : 'about:blank', firstLoadDone: false};
  }

  private allowed(): readonly string[] {
    return this.props.allowedOrigins ?? WebOrigins.allowed();
  }

  private admitted(uri: string): string {
    if (WebOrigins.isAllowed(uri, this.allowed())) {
      return uri;
    }
    openOutside(uri);
    return 'about:blank';
  }

  componentDidMount(): void {
    browser.addEventListener('message', this.onWindowMessage);
    if (this.refusedAtStart) {
      openOutside(this.refusedAtStart);
    }
    this.props.onLoadStart?.();
  }

  componentDidUpdate(prev: AppWebViewProps): void {
    const uri = this.props.source.uri;
    // A source that is where the frame already is (the caller stored the reached address) changes nothing.
    if (uri !== prev.source.uri && uri !== this.currentUrl()) {
      this.setState({src: this.admitted(uri)});
    }
  }

  componentWillUnmount(): void {
    browser.removeEventListener('message', this.onWindowMessage);
  }

  private currentUrl(): string | null {
    try {
      return this.frame?.contentWindow?.location.href ?? null;
    } catch {
      // A page of another origin cannot be read.
      return null;
    }
  }

  /** The page shown, or the one asked for while the frame still holds its first blank document. */
  private pageUrl(): string {
    const current = this.currentUrl();
    return current && current !== 'about:blank' ? current : this.state.src;
  }

  goBack(): void {
    if (this.history.length < 2) {
      return;
    }
    this.goingBack = true;
    try {
      this.frame?.contentWindow?.history.back();
    } catch {
      this.history.pop();
      this.setState({src: this.history[this.history.length - 1]});
    }
  }

  reload(): void {
    const url = this.pageUrl();
    this.setState({src: 'about:blank'}, () => this.setState({src: url}));
  }

  postMessage(data: string): void {
    const url = this.pageUrl();
    const origin = WebOrigins.originOf(url);
    if (origin && WebOrigins.isAllowed(url, this.allowed())) {
      this.frame?.contentWindow?.postMessage(data, origin);
    }
  }

  injectJavaScript(script: string): void {
    const url = this.currentUrl();
    if (url !== null && WebOrigins.isAllowed(url, this.allowed())) {
      try {
        this.frame?.contentWindow?.eval(script);
      } catch (error) {
        if (__DEV__) {
          console.warn('injected script failed', error);
        }
      }
    }
  }

  private onWindowMessage = (event: MessageEventLike) => {
    const window = this.frame?.contentWindow;
    if (!window || event.source !== window || !WebOrigins.isAllowed(event.origin, this.allowed())) {
      return;
    }
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    this.props.onMessage?.({nativeEvent: {data, url: this.currentUrl() ?? event.origin}});
  };

  private deliver(data: string): void {
    const url = this.currentUrl();
    if (url !== null && WebOrigins.isAllowed(url, this.allowed())) {
      this.props.onMessage?.({nativeEvent: {data, url}});
    }
  }

  private onFrameLoad = () => {
    const url = this.currentUrl();
    const window = this.frame?.contentWindow;
    if (url === null || !window || !WebOrigins.isAllowed(url, this.allowed())) {
      // The page went somewhere it may not be shown.
      this.setState({src: 'about:blank'});
      return;
    }
    if (this.goingBack && this.history[this.history.length - 2] === url) {
      this.history.pop();
    } else if (this.history[this.history.length - 1] !== url) {
      this.history.push(url);
    }
    this.goingBack = false;
    this.prepare(window);
    this.setState({firstLoadDone: true});
    this.props.onLoad?.();
    this.props.onLoadEnd?.();
    this.props.onNavigationStateChange?.({url, canGoBack: this.history.length > 1, loading: false});
  };

  /** Gives the page the phone's message bridge and keeps its links to the allowed origins. */
  private prepare(window: FrameWindow): void {
    // The page's own bridge delivers straight to the app, checked against where the page is now.
    window.ReactNativeWebView = {postMessage: (data: string) => this.deliver(String(data))};
    window.document.addEventListener(
      'click',
      event => {
        const href = linkOf(event.target);
        if (href && !href.startsWith('javascript:') && !WebOrigins.isAllowed(href, this.allowed())) {
          event.preventDefault();
          openOutside(href);
        }
      },
      true,
    );
    if (this.props.injectedJavaScript && this.props.javaScriptEnabled !== false) {
      this.injectJavaScript(this.props.injectedJavaScript);
    }
  }

  private setFrame = (element: unknown) => {
    this.frame = element as FrameElement | null;
  };

  render(): React.ReactNode {
    const {style, testID, startInLoadingState, accessibilityLabel, focusable} = this.props;
    const frame = React.createElement('iframe', {
      ref: this.setFrame,
      src: this.state.src,
      onLoad: this.onFrameLoad,
      title: accessibilityLabel,
      tabIndex: focusable === false ? -1 : undefined,
      'data-testid': testID ?? 'web-view',
      // The page may run scripts and read itself, but never take over the app's window.
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
      style: {border: 0, width: '100%', height: '100%', flex: 1},
    });
    return (
      <View style={[styles.frame, style]}>
        {frame}
        {startInLoadingState && !this.state.firstLoadDone ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel={translate('refreshlistview_1')} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {flex: 1, overflow: 'hidden'},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});

export default AppWebView;
