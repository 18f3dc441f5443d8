import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {translate} from '../domain/i18n';
import type {AppWebViewHandle, AppWebViewProps} from './AppWebView.types';
import {WebOrigins} from './WebOrigins';

export type {AppWebViewHandle, AppWebViewProps, WebViewMessage, WebViewNavigation} from './AppWebView.types';

interface FrameWindow {
  postMessage(data: unknown, origin: string): void;
  // What another origin may do with a frame's address: send it elsewhere.
  location: {replace(url: string): void};
}

interface FrameElement {
  contentWindow: FrameWindow | null;
}

interface BrowserWindow {
  location?: {origin?: string};
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  open(url: string, target: string, features: string): unknown;
}

interface MessageEventLike {
  source: unknown;
  origin: string;
  data: unknown;
}

/** What a page's web view bridge posts: its address once loaded, a message, or a link to follow. */
interface BridgeEnvelope {
  webView: 'load' | 'message' | 'navigate';
  url?: unknown;
  data?: unknown;
}

/** How long a frame's load waits for its page's own word of where it is. */
const BRIDGE_WAIT_MS = 150;

function isEnvelope(data: unknown): data is BridgeEnvelope {
  const kind = (data as {webView?: unknown} | null)?.webView;
  return kind === 'load' || kind === 'message' || kind === 'navigate';
}

const browser = globalThis as unknown as BrowserWindow;

function openOutside(url: string): void {
  if (WebOrigins.isExternalWebAddress(url)) {
    browser.open(url, '_blank', 'noopener,noreferrer');
  }
}

interface AppWebViewState {
  src: string;
  firstLoadDone: boolean;
}

/**
 * The browser's web view: an iframe that offers what the hosted pages need of the phone's one
 * (load events, injected scripts, messages both ways), held to the allowed origins. The page is
 * never reached into: it lives on an origin of its own, or, on the app's own origin, without it, so
 * it can never lift its sandbox. Everything goes by messages to the page's web view bridge.
 */
export class AppWebView extends React.Component<AppWebViewProps, AppWebViewState> implements AppWebViewHandle {
  private frame: FrameElement | null = null;
  private history: string[] = [];
  private goingBack = false;
  private refusedAtStart: string | null = null;
  // Where the page is, as it last loaded; and where the loading page said it is.
  private pageAt: string | null = null;
  private reported: string | null = null;
  // The frame's load, waiting for the page to say where it is (the two come in either order).
  private loadWaiting: ReturnType<typeof setTimeout> | null = null;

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
    if (uri !== prev.source.uri && uri !== this.pageAt) {
      this.setState({src: this.admitted(uri)});
    }
  }

  componentWillUnmount(): void {
    browser.removeEventListener('message', this.onWindowMessage);
    this.stopWaiting();
  }

  private stopWaiting(): void {
    if (this.loadWaiting) {
      clearTimeout(this.loadWaiting);
      this.loadWaiting = null;
    }
  }

  /** The page shown, or the one asked for before it has loaded. */
  private pageUrl(): string {
    return this.pageAt ?? this.state.src;
  }

  /** A page of the app's own origin (or a blank one, which takes the app's) is kept from that origin. */
  private keptFromOrigin(url: string): boolean {
    const origin = WebOrigins.originOf(url);
    return origin === null || origin === WebOrigins.originOf(browser.location?.origin ?? null);
  }

  /** The origin a page's messages come from, and the one to post to it. */
  private originOfPage(url: string): string | null {
    return this.keptFromOrigin(url) ? 'null' : WebOrigins.originOf(url);
  }

  private post(data: unknown): void {
    const url = this.pageUrl();
    const origin = this.originOfPage(url);
    if (origin && WebOrigins.isAllowed(url, this.allowed())) {
      this.frame?.contentWindow?.postMessage(data, origin === 'null' ? '*' : origin);
    }
  }

  goBack(): void {
    if (this.history.length < 2) {
      return;
    }
    this.goingBack = true;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
  }

  reload(): void {
    this.show(this.pageUrl());
  }

  /** Loads `url` in the frame, again if the frame was sent there before. */
  private show(url: string): void {
    const window = this.frame?.contentWindow;
    if (url === this.state.src && window) {
      window.location.replace(url);
    } else {
      this.setState({src: url});
    }
  }

  postMessage(data: string): void {
    this.post(data);
  }

  injectJavaScript(script: string): void {
    this.post({webView: 'inject', script});
  }

  private onWindowMessage = (event: MessageEventLike) => {
    const window = this.frame?.contentWindow;
    const url = this.pageUrl();
    if (!window || event.source !== window || event.origin !== this.originOfPage(url) || !WebOrigins.isAllowed(url, this.allowed())) {
      return;
    }
    const data = event.data;
    if (!isEnvelope(data)) {
      this.deliver(typeof data === 'string' ? data : JSON.stringify(data));
    } else if (data.webView === 'load') {
      const reported = typeof data.url === 'string' ? data.url : null;
      if (this.loadWaiting && reported) {
        this.stopWaiting();
        this.pageLoaded(reported);
      } else {
        this.reported = reported;
      }
    } else if (data.webView === 'message') {
      this.deliver(String(data.data));
    } else if (typeof data.url === 'string') {
      // A link off the page's origin: shown when allowed, else for the system browser.
      if (WebOrigins.isAllowed(data.url, this.allowed())) {
        this.show(data.url);
      } else {
        openOutside(data.url);
      }
    }
  };

  private deliver(data: string): void {
    this.props.onMessage?.({nativeEvent: {data, url: this.pageUrl()}});
  }

  private onFrameLoad = () => {
    const reported = this.reported;
    this.reported = null;
    this.stopWaiting();
    if (reported) {
      this.pageLoaded(reported);
      return;
    }
    // A page without a bridge never says: it is where the frame was sent.
    this.loadWaiting = setTimeout(() => {
      this.loadWaiting = null;
      this.pageLoaded(this.state.src);
    }, BRIDGE_WAIT_MS);
  };

  private pageLoaded(url: string): void {
    if (!WebOrigins.isAllowed(url, this.allowed())) {
      // The page went somewhere it may not be shown.
      this.setState({src: 'about:blank'});
      return;
    }
    this.pageAt = url;
    if (this.goingBack && this.history[this.history.length - 1] === url) {
      this.goingBack = false;
    } else if (url !== 'about:blank' && this.history[this.history.length - 1] !== url) {
      this.history.push(url);
    }
    this.goingBack = false;
    if (this.props.injectedJavaScript && this.props.javaScriptEnabled !== false) {
      this.injectJavaScript(this.props.injectedJavaScript);
    }
    this.setState({firstLoadDone: true});
    this.props.onLoad?.();
    this.props.onLoadEnd?.();
    this.props.onNavigationStateChange?.({url, canGoBack: this.history.length > 1, loading: false});
  }

  private setFrame = (element: unknown) => {
    this.frame = element as FrameElement | null;
  };

  render(): React.ReactNode {
    const {style, testID, startInLoadingState, accessibilityLabel, focusable} = this.props;
    const {src} = this.state;
    const frame = React.createElement('iframe', {
      ref: this.setFrame,
      // The page may run scripts, but never take over the app's window; scripts and its own origin
      // together only for a page of another origin, where they cannot lift the sandbox.
      sandbox: `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox${this.keptFromOrigin(src) ? '' : ' allow-same-origin'}`,
      src,
      onLoad: this.onFrameLoad,
      title: accessibilityLabel,
      tabIndex: focusable === false ? -1 : undefined,
      'data-testid': testID ?? 'web-view',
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
