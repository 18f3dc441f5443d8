import React from 'react';
import {ActivityIndicator, StyleSheet, TouchableOpacity, View} from 'react-native';
import {colors} from '../../domain/AppConstants';
import {translate, withTexts} from '../../domain/i18n';
import {SubText} from '../../components/SubText';
import {Toolbar} from '../../components/Toolbar';
import {ReactReduxContext, type ReactReduxContextValue} from 'react-redux';
import {HocBasePage} from '../HocBasePage';
import type {RootState} from '../rootReducer';
import {noteFailedImport, reloadForFailedCode} from './codeReload';
import type {ScreenProps} from './NavigationHandle';
import {TAB_ROUTE_SET} from './routeNames';

type ScreenComponent = React.ComponentType<ScreenProps>;

/** A routed screen whose module is loaded the first time the screen is drawn or preloaded. */
export interface LazyScreen extends React.ComponentClass<ScreenProps> {
  /** Loads the module now; resolves once the screen draws without waiting. */
  preload(): Promise<void>;
  /** Whether the module has loaded. */
  readonly loaded: boolean;
}

export interface LazyScreenOptions {
  /** False for a screen that handles the back key itself: it is not wrapped by `HocBasePage`. */
  hoc?: boolean;
}

/**
 * The route table's entry for a screen in its own module: `load` imports the module, `exportName` names
 * the screen in it. The screen is wrapped by `HocBasePage` once loaded, so the back-key handler still
 * registers after the screen's own mount, as for a screen imported directly.
 */
export function lazyScreen<K extends string, M extends {[name in K]: React.ComponentType<ScreenProps>}>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  const fetchScreen = (): Promise<ScreenComponent> => {
    if (!pending) {
      pending = withTexts(load).then(
        module => {
          const Screen = module[exportName];
          if (!Screen) {
            throw new Error(`${exportName} is not exported by its module`);
          }
          loaded = options.hoc === false ? Screen : HocBasePage(Screen);
          return loaded;
        },
        (error: unknown) => {
          // A failed load (a chunk fetched while offline) is tried again on the next attempt.
          pending = null;
          noteFailedImport(error);
          throw error;
        },
      );
    }
    return pending;
  };

  class LoadedLater extends React.Component<ScreenProps, {Screen: ScreenComponent | null; failed: boolean}> {
    static displayName = `lazyScreen(${exportName})`;
    static contextType = ReactReduxContext;

    static preload(): Promise<void> {
      return fetchScreen().then(() => undefined);
    }

    static get loaded(): boolean {
      return loaded !== null;
    }

    // Decided once: switching from the loading path to the direct one would mount the screen again.
    private readonly direct = loaded;
    private mounted = false;
    private retried = false;

    state = {Screen: null as ScreenComponent | null, failed: false};

    componentDidMount(): void {
      this.mounted = true;
      if (!this.direct) {
        this.load();
      }
    }

    componentWillUnmount(): void {
      this.mounted = false;
    }

    // The load is awaited here, not thrown into React: a failure the user can retry is no error.
    private load(): void {
      fetchScreen().then(
        Screen => this.mounted && this.setState({Screen, failed: false}),
        () => this.mounted && this.onFailed(),
      );
    }

    private onFailed(): void {
      const store = (this.context as ReactReduxContextValue | null)?.store;
      if (!this.retried || !store) {
        this.setState({failed: true});
        return;
      }
      // A retry that failed again while the code can be fetched: the browser holds on to the
      // failure, and only a fresh page forgets it.
      reloadForFailedCode(() => store.getState() as RootState).then(
        reloading => !reloading && this.mounted && this.setState({failed: true}),
        () => this.mounted && this.setState({failed: true}),
      );
    }

    private onRenderFailed = () => {
      this.setState({Screen: null, failed: true});
    };

    private retry = () => {
      this.retried = true;
      this.setState({failed: false});
      this.load();
    };

    render(): React.ReactNode {
      const Direct = this.direct;
      if (Direct) {
        return <Direct {...this.props} />;
      }
      const {navigation} = this.props;
      const Screen = this.state.Screen;
      if (Screen) {
        return (
          <RenderBoundary onFailed={this.onRenderFailed}>
            <Screen {...this.props} />
          </RenderBoundary>
        );
      }
      if (this.state.failed) {
        return <ScreenLoadFailed navigation={navigation} onRetry={this.retry} />;
      }
      return <ScreenLoading navigation={navigation} />;
    }
  }
  return LoadedLater;
}

/** Catches a screen that fails as it draws, so the rest of the app stays. */
class RenderBoundary extends React.Component<{onFailed: () => void; children: React.ReactNode}, {failed: boolean}> {
  state = {failed: false};

  static getDerivedStateFromError(): {failed: boolean} {
    return {failed: true};
  }

  componentDidCatch(): void {
    this.props.onFailed();
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The screen's toolbar while it loads: back works, except on the tabs, which have no back. */
function LoadingToolbar({navigation}: ScreenProps) {
  const isTab = TAB_ROUTE_SET.has(navigation.state.routeName);
  return (
    <Toolbar
      middleText={translate('refreshlistview_1')}
      leftEnable={!isTab}
      leftImageEnable={!isTab}
      onBack={() => navigation.goBack()}
      testID="screen-loading-toolbar"
    />
  );
}

function ScreenLoading({navigation}: ScreenProps) {
  return (
    <View style={styles.page} testID="screen-loading" accessibilityState={{busy: true}}>
      <LoadingToolbar navigation={navigation} />
      <View style={styles.body}>
        <ActivityIndicator color={colors.TextGray} accessibilityLabel={translate('refreshlistview_1')} />
      </View>
    </View>
  );
}

function ScreenLoadFailed({navigation, onRetry}: ScreenProps & {onRetry: () => void}) {
  const text = translate('refreshlistview_2');
  return (
    <View style={styles.page} testID="screen-load-failed">
      <LoadingToolbar navigation={navigation} />
      <TouchableOpacity
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onRetry}
        testID="screen-load-retry">
        <SubText style={styles.text}>{text}</SubText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {color: colors.TextGray, fontSize: 14},
});
