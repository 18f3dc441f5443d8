import React from 'react';
import {render, type RenderOptions} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {changeLocale} from '../app/domain/i18n';
import {createAppStore, type AppStore, type RootState} from '../app/shell/store';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store to render with; by default a fresh one with the logger off. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The locale of the texts; English unless told. */
  language?: string;
}

/** Renders `ui` with the store, the translations and the safe-area providers. */
export function renderWithProviders(ui: React.ReactElement, options: ProvidersOptions = {}) {
  const {store: given, preloadedState, language = 'en', ...renderOptions} = options;
  const store = given ?? createAppStore({logger: {enabled: false}, preloadedState});
  changeLocale(language);
  const Wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Provider>
  );
  return {...render(ui, {wrapper: Wrapper, ...renderOptions}), store};
}
