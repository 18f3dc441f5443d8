import React from 'react';
import {AppWithNavigationState} from '../app/shell/navigation/AppNavigator';
import {NavigationActions} from '../app/shell/navigation/NavigationActions';
import {preloadScreens} from '../app/shell/navigation/routes';
import type {AppStore} from '../app/shell/store';
import {renderWithProviders} from './renderWithProviders';

/**
 * Renders the whole navigator on the store with the main stack open, for roads that cross screens.
 * The screens named are loaded first; a test file mocks the plant list tab that lies at the bottom.
 */
export async function renderMainStack(store: AppStore, screenNames: string[]) {
  await preloadScreens(screenNames);
  // Past the start screen before the first draw, so its start decision never runs.
  store.dispatch(NavigationActions.navigate({routeName: 'MainNav'}));
  return renderWithProviders(<AppWithNavigationState />, {store});
}
