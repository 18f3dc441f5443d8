import {configureStore, Tuple} from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import {installSessionEffects} from './effects/sessionEffects';
import {createLoggerMiddleware, type LoggerOptions} from './loggerMiddleware';
import {placeAfterReload} from './navigation/codeReload';
import {navigationMiddleware} from './navigation/navigationMiddleware';
import {rootEffect} from './rootEffect';
import {rootReducer, type RootState} from './rootReducer';

export type {RootState} from './rootReducer';

export interface AppStoreOptions {
  logger?: LoggerOptions;
  preloadedState?: Partial<RootState>;
}

/** Builds a store with the three middlewares in order (navigation, background effects, logger). */
export function createAppStore(options: AppStoreOptions = {}) {
  const effects = createSagaMiddleware();
  const created = configureStore({
    reducer: rootReducer,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: () => new Tuple(navigationMiddleware, effects, createLoggerMiddleware(options.logger)),
    devTools: false,
  });
  effects.run(rootEffect);
  return created;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

installSessionEffects();

/** The one store of the process; code that is no screen dispatches through it. After a reload for
 * code that failed to arrive, it starts with what the user had typed and chosen. */
export const store: AppStore = createAppStore({preloadedState: placeAfterReload()?.slices});
