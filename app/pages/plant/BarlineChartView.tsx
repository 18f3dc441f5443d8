import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {AppWebView, type WebViewMessage} from '../../platform/AppWebView';
import {BarlineChartProtocol, type BarlineChartMessage, type BarlineChartPageKey, type ChartPoint} from './BarlineChartProtocol';

export interface BarlineChartViewProps {
  /** The title of the card or screen the chart belongs to, which names its frame. */
  accessibilityLabel: string;
  /** False when a control lies over the whole chart: the frame is no Tab stop of its own. */
  focusable?: boolean;
  /** Which of the three chart addresses the sender shows. */
  pageKey: BarlineChartPageKey;
  /** Built at every load end from the sender's state at that time; nothing is posted for null. */
  getMessage: () => BarlineChartMessage | null;
  /** The decoded points of each answer the page posts. */
  onSelection?: (points: ChartPoint[]) => void;
  width?: number | `${number}%`;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The phone web view's own settings of the chart page; the browser's frame has no such
 * switches and ignores them.
 */
const PHONE_SETTINGS = {
  domStorageEnabled: true,
  thirdPartyCookiesEnabled: true,
  scrollEnabled: false,
  bounces: false,
  showsVerticalScrollIndicator: false,
  onError: (event: {nativeEvent?: {description?: string; url?: string}}) => {
    if (__DEV__) {
      console.log('[chart page] load failed', event?.nativeEvent?.description ?? '');
    }
  },
};

/**
 * Shows the hosted bar/line chart page: on load it runs the page's patch call, at load end it
 * posts the sender's message, and it hands picked points back. New data means a reload.
 */
export class BarlineChartView extends React.Component<BarlineChartViewProps> {
  static defaultProps: Partial<BarlineChartViewProps> = {width: '100%', testID: 'barline-chart'};

  private webView = React.createRef<AppWebView>();

  /** Loads the page again; its load end posts the message of the sender's state then. */
  reload(): void {
    this.webView.current?.reload();
  }

  /** After an orientation change: the new height, without a reload. */
  postResize(height: number): void {
    this.post(BarlineChartProtocol.resizeMessage(height));
  }

  private post(message: BarlineChartMessage): void {
    this.webView.current?.injectJavaScript(BarlineChartProtocol.postScript(message));
  }

  _onLoadEnd = (): void => {
    const message = this.props.getMessage();
    if (message) {
      this.post(message);
    }
  };

  _onMessage = (event: WebViewMessage): void => {
    const points = BarlineChartProtocol.parseSelection(event?.nativeEvent?.data);
    if (points) {
      this.props.onSelection?.(points);
    }
  };

  render(): React.ReactNode {
    const {pageKey, width, height, style, testID, accessibilityLabel, focusable} = this.props;
    return (
      <View style={[{width, height}, style]} testID={testID}>
        <AppWebView
          ref={this.webView}
          {...PHONE_SETTINGS}
          source={{uri: BarlineChartProtocol.pageUrl(pageKey)}}
          javaScriptEnabled
          startInLoadingState
          injectedJavaScript={BarlineChartProtocol.patchScript()}
          onLoadEnd={this._onLoadEnd}
          onMessage={this._onMessage}
          style={styles.web}
          accessibilityLabel={accessibilityLabel}
          focusable={focusable}
          testID={`${testID}-web`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  web: {flex: 1, backgroundColor: 'transparent'},
});

export default BarlineChartView;
