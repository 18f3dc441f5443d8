import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {AppWebView, type WebViewNavigation} from '../platform/AppWebView';
import {addBackKeyListener, type BackKeySubscription} from '../shell/addBackKeyListener';
import type {ScreenProps} from '../shell/navigation/NavigationHandle';
import {Toolbar} from './Toolbar';

/** The navigation parameters of the generic web page. */
export interface WebPageParams {
  url?: string;
  title?: string;
  /** Accepted and ignored. */
  canShare?: boolean;
  isHome?: boolean;
}

interface WebPageState {
  url: string;
  title: string;
  canGoBack: boolean;
}

const ZERO_INSET = {top: 0, left: 0, bottom: 0, right: 0};

/** The one screen that shows a web address inside the app; it handles the Android back key itself. */
export class WebPage extends React.Component<ScreenProps, WebPageState> {
  static defaultProps: Partial<ScreenProps> = {};

  private webView = React.createRef<AppWebView>();
  private backSubscription: BackKeySubscription | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const params = (props.navigation?.state?.params ?? {}) as WebPageParams;
    this.state = {
      url: typeof params.url === 'string' && params.url !== '' ? params.url : 'about:blank',
      title: typeof params.title === 'string' ? params.title : '',
      canGoBack: false,
    };
  }

  componentDidMount(): void {
    this.backSubscription = addBackKeyListener(this._onBackKey);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  // The back key leaves at once, whatever the page's history holds.
  _onBackKey = (): boolean => {
    this.props.navigation.goBack();
    return true;
  };

  _onBack = (): void => {
    if (this.state.canGoBack) {
      this.webView.current?.goBack();
    } else {
      this.props.navigation.goBack();
    }
  };

  // The source follows the reached address, so a redraw keeps the page the user is on.
  _onNavigationStateChange = (navigation: WebViewNavigation): void => {
    this.setState({url: navigation.url, canGoBack: navigation.canGoBack});
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="web-page">
        <Toolbar middleText={this.state.title || ' '} onBack={this._onBack} testID="web-page-toolbar" />
        <AppWebView
          ref={this.webView}
          source={{uri: this.state.url}}
          javaScriptEnabled
          saveFormDataDisabled
          scalesPageToFit
          contentInset={ZERO_INSET}
          automaticallyAdjustContentInsets
          startInLoadingState
          onNavigationStateChange={this._onNavigationStateChange}
          style={styles.web}
          // A page opened without a title is still named in the current language.
          accessibilityLabel={this.state.title.trim() || translate('webpage_frame')}
          testID="web-page-view"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  web: {flex: 1},
});

export default WebPage;
