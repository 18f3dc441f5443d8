import {EffectTypes} from '../ActionTypes';
import {registerEffectHandler, type EffectHandler} from '../rootEffect';
import {errorHandler} from './errorHandler';
import {getWeatherData} from './getWeatherData';
import {getComponentsData} from '../../pages/layout/ComponentsDataLoader';

/** Installs the shell's background handlers on the root effect; call once before the first dispatch. */
export function installSessionEffects(): void {
  registerEffectHandler(EffectTypes.FETCH_ERROR, errorHandler);
  registerEffectHandler(EffectTypes.WEATHER_DATA, getWeatherData);
  registerEffectHandler(EffectTypes.COMPONENTS_DATA, getComponentsData);
}

/** The module-layout loader of "Effect/COMPONENTS_DATA", handed the whole trigger action. */
export function registerComponentsDataLoader(loader: EffectHandler): void {
  registerEffectHandler(EffectTypes.COMPONENTS_DATA, loader);
}
