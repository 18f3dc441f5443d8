import React, {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';
import {translate} from '../domain/i18n';
import {SystemAlert} from '../platform/SystemAlert';
import {addBackKeyListener} from './addBackKeyListener';
import type {NavigationHandle, ScreenProps} from './navigation/NavigationHandle';

/** The tab screens, where the back key offers to leave the app instead of going back. */
export const EXIT_ON_BACK_ROUTES: ReadonlySet<string> = new Set(['PlantListPage', 'MinePage']);

/** The app's back-key policy for one screen; true: the key is handled, the platform does nothing more. */
export function handleBackKey(navigation: NavigationHandle): boolean {
  const {routeName} = navigation.state;
  if (__DEV__) {
    console.log(`back key on ${routeName}`);
  }
  if (EXIT_ON_BACK_ROUTES.has(routeName)) {
    SystemAlert.alert(translate('hocbasepage_1'), translate('hocbasepage_2'), [
      {text: translate('hocbasepage_3'), style: 'cancel'},
      {text: translate('hocbasepage_4'), onPress: () => BackHandler.exitApp()},
    ]);
  } else {
    navigation.goBack();
  }
  return true;
}

/**
 * Registers the screen's back-key handler after the screen's own mount handler and removes it after
 * the screen's own unmount handler: it is the wrapped screen's next sibling and uses a passive effect.
 */
function BackKeyHandler({navigation}: {navigation: NavigationHandle}): null {
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  useEffect(() => {
    const subscription = addBackKeyListener(() => handleBackKey(latest.current));
    return () => subscription.remove();
  }, []);
  return null;
}

/** Wraps a routed screen: the same screen, plus the Android back-key policy while it is mounted. */
export function HocBasePage<P extends ScreenProps>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  const name = Screen.displayName ?? Screen.name ?? 'Screen';
  class Wrapped extends React.Component<P> {
    static displayName = `HocBasePage(${name})`;

    render(): React.ReactNode {
      return (
        <>
          <Screen {...this.props} />
          <BackKeyHandler navigation={this.props.navigation} />
        </>
      );
    }
  }
  return Wrapped;
}

export default HocBasePage;
