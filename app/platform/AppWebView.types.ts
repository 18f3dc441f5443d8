import type {StyleProp, ViewStyle} from 'react-native';

export interface WebViewNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

export interface WebViewMessage {
  nativeEvent: {data: string; url: string};
}

export interface AppWebViewProps {
  source: {uri: string};
  style?: StyleProp<ViewStyle>;
  /** Run in the page once its document has loaded. */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  saveFormDataDisabled?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  contentInset?: {top: number; left: number; bottom: number; right: number};
  /** Show the loading indicator during the first load. */
  startInLoadingState?: boolean;
  /** What a screen reader calls the page (a translated text): the title of the card or screen it sits in. */
  accessibilityLabel: string;
  /** False for a page under a control that covers it (a chart that opens full screen): no Tab stop of its own. */
  focusable?: boolean;
  /** Phone-only page settings; the browser's iframe has its own. */
  domStorageEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  onError?: (event: {nativeEvent?: {description?: string; url?: string}}) => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Messages of the shown page, only from the allowed origins. */
  onMessage?: (event: WebViewMessage) => void;
  /** The origins it may load and hear from; by default the configured servers. */
  allowedOrigins?: readonly string[];
  testID?: string;
}

/** What callers do with a web view through its reference. */
export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
}
