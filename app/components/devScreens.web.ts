import type React from 'react';
import {BarlineChartGalleryPage} from '../pages/plant/BarlineChartGalleryPage';
import type {ScreenProps} from '../shell/navigation/NavigationHandle';
import {ComponentGalleryPage} from './ComponentGalleryPage';

/** Screens of development builds only; a release build registers none and drops their code. */
export const devScreens: Record<string, React.ComponentType<ScreenProps>> = __DEV__ ? {ComponentGalleryPage, BarlineChartGalleryPage} : {};
