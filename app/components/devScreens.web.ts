import React from 'react';
import {withTexts} from '../domain/i18n';
import type {ScreenProps} from '../shell/navigation/NavigationHandle';

type Screen = React.ComponentType<ScreenProps>;

// Loaded when first shown: the galleries reach the store, whose navigator lists these screens.
function loadedLater(load: () => Promise<{default: Screen}>): Screen {
  const Lazy = React.lazy(() => withTexts(load));
  return function DevScreen(props: ScreenProps) {
    return React.createElement(React.Suspense, {fallback: null}, React.createElement(Lazy, props));
  };
}

/** Screens of development builds only; a release build registers none and drops their code. */
export const devScreens: Record<string, Screen> = __DEV__
  ? {
      ComponentGalleryPage: loadedLater(() => import('./ComponentGalleryPage')),
      BarlineChartGalleryPage: loadedLater(() => import('../pages/plant/BarlineChartGalleryPage')),
      ModuleLayoutGalleryPage: loadedLater(() => import('../pages/layout/ModuleLayoutGalleryPage')),
    }
  : {};
