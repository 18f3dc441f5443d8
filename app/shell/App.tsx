/*
 * Builds the root of the app: the store provider, the safe area, and one full-size view with the
 * navigation first and the overlays after it. A restart remounts the navigator through its key;
 * the store sits outside that key and is kept. The restart listener and the launch timer are taken
 * on mounting and released on unmounting.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {RootOverlay} from '../components/RootOverlay';
import {isAndroid} from '../domain/AppConstants';
import {initI18n} from '../domain/i18n';
import {LaunchScreen} from '../platform/NativePart';
import {initialSafeArea} from '../platform/SafeAreaStart';
import {SystemAlertHost} from '../platform/SystemAlert';
import {AppRestart} from './AppRestart';
import {AppWithNavigationState} from './navigation/AppNavigator';
import {store as processStore, type AppStore} from './store';
import {ToastHost} from './Toast';

export const LAUNCH_SCREEN_HIDE_DELAY_MS = 1000;

interface AppRootProps {
  /** The process store unless a test hands its own. */
  store: AppStore;
}

/** The root component: the store around the navigation; the overlays above every screen. */
export class AppRoot extends React.Component<AppRootProps, {generation: number}> {
  static defaultProps = {store: processStore};
  /**
   * Serves only as the navigator's key: going from 0 to 1 makes React discard the old screens with
   * their local state and mount new ones.
   */
  state = {generation: 0};
  private launchTimer: ReturnType<typeof setTimeout> | null = null;
  private restarts: {remove(): void} | null = null;
  private readonly safeArea = initialSafeArea();

  constructor(props: AppRootProps) {
    super(props);
    // The first render does not wait for the stored language.
    initI18n().catch(() => undefined);
  }

  componentDidMount(): void {
    // The updater form counts from the latest state, so two restarts batched together take 0 to 2,
    // not to 1.
    this.restarts = AppRestart.addListener(() => this.setState(state => ({generation: state.generation + 1})));
    if (isAndroid) {
      this.launchTimer = setTimeout(() => {
        // Marks the timer as spent, so unmounting later has nothing to clear.
        this.launchTimer = null;
        LaunchScreen.hide();
      }, LAUNCH_SCREEN_HIDE_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    this.restarts?.remove();
    if (this.launchTimer) {
      clearTimeout(this.launchTimer);
    }
  }

  render(): React.ReactNode {
    return (
      <Provider store={this.props.store}>
        <SafeAreaProvider initialMetrics={this.safeArea}>
          <View style={styles.root} role="main" testID="app-root">
            <AppWithNavigationState key={this.state.generation} />
            <RootOverlay />
            <SystemAlertHost />
            <ToastHost />
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
