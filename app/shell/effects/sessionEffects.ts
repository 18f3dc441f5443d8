import {withTexts} from '../../domain/i18n';
import {EffectTypes} from '../ActionTypes';
import {registerEffectHandler, type EffectHandler} from '../rootEffect';
import {errorHandler} from './errorHandler';

/**
 * A handler whose module is fetched with its first trigger: the weather and module-layout loaders
 * are not needed before the first screen. Every trigger still runs, as with the handler itself.
 */
function loadedWith(load: () => Promise<EffectHandler>): EffectHandler {
  return action => withTexts(load).then(handler => handler(action));
}

/** Installs the shell's background handlers on the root effect; call once before the first dispatch. */
export function installSessionEffects(): void {
  registerEffectHandler(EffectTypes.FETCH_ERROR, errorHandler);
  registerEffectHandler(
    EffectTypes.WEATHER_DATA,
    loadedWith(() => import('./getWeatherData').then(module => module.getWeatherData)),
  );
  registerEffectHandler(
    EffectTypes.COMPONENTS_DATA,
    loadedWith(() => import('../../pages/layout/ComponentsDataLoader').then(module => module.getComponentsData)),
  );
}

/** The module-layout loader of "Effect/COMPONENTS_DATA", handed the whole trigger action. */
export function registerComponentsDataLoader(loader: EffectHandler): void {
  registerEffectHandler(EffectTypes.COMPONENTS_DATA, loader);
}
