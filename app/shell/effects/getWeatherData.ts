import type {Dispatch, UnknownAction} from 'redux';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ServerRecord} from '../../services/types';
import {ActionTypes} from '../ActionTypes';
import {PlantClock} from '../PlantClock';
import {isRecord} from '../../domain/BackendValues';

export interface WeatherTriggerPayload {
  plantId?: string | number;
  dispatch?: Dispatch<UnknownAction>;
}

export interface WeatherParam {
  temp: unknown;
  time: string;
  text: string;
}

/**
 * A forecast on the plant's wall clock: `datetime`, `sunrise` and `sunset` re-based at the
 * fixed offset, `midtime` the noon of that day, `distancetime` the instant as answered.
 */
export function rebaseForecast(records: readonly unknown[], offsetMinutes: number): ServerRecord[] {
  return records.filter(isRecord).map(record => {
    const datetime = PlantClock.toPhoneClock(record.datetime, offsetMinutes);
    const sunrise = PlantClock.toPhoneClock(record.sunrise, offsetMinutes);
    const sunset = PlantClock.toPhoneClock(record.sunset, offsetMinutes);
    return {
      ...record,
      datetime: datetime ?? record.datetime,
      sunrise: sunrise ?? record.sunrise,
      sunset: sunset ?? record.sunset,
      midtime: datetime === null ? undefined : PlantClock.middayOf(datetime),
      distancetime: record.datetime,
    };
  });
}

function clockOrDash(value: unknown): string {
  return typeof value === 'number' ? PlantClock.clockText(value) : '--';
}

/** After the plant's noon the next event is the sunset, otherwise the sunrise. */
export function weatherParamOf(first: ServerRecord): WeatherParam {
  const afterNoon =
    typeof first.datetime === 'number' && typeof first.midtime === 'number' && first.datetime > first.midtime;
  return afterNoon
    ? {temp: first.temp, time: clockOrDash(first.sunset), text: translate('weather_10')}
    : {temp: first.temp, time: clockOrDash(first.sunrise), text: translate('weather_9')};
}

async function loadWeather(plantId: string | number | undefined, dispatch: Dispatch<UnknownAction>): Promise<void> {
  const info = await PlantService.getPlantInfoIgnoreAuth(RequestParamCreator.getPlantInfoIgnoreAuth({plantId}));
  if (!isRecord(info) || Object.keys(info).length === 0) {
    return;
  }
  const zone = typeof info.regionTimezone === 'string' ? info.regionTimezone : '';
  const offset = PlantClock.offsetMinutes(zone);
  const forecast = await PlantService.getPlantWeatherForecast({
    ...RequestParamCreator.plantWeatherQuery(info),
    lan: getLanguageParamForApi(),
  });
  if (!isRecord(forecast) || !Array.isArray(forecast.weatherList)) {
    return;
  }
  const weatherList = rebaseForecast(forecast.weatherList, offset);
  if (weatherList.length === 0) {
    return;
  }
  dispatch({
    type: ActionTypes.PLANT_INDEX_DETAIL,
    payload: {
      weather: {regionName: forecast.regionName, weatherList},
      plantId,
      weatherParam: weatherParamOf(weatherList[0]),
      regionTimezone: info.regionTimezone,
    },
  });
}

/**
 * Reloads a plant's weather into the open-plant slice. The handler returns once the first
 * request is out, so a later trigger never cancels this chain; the last answer wins.
 */
export function getWeatherData(action: UnknownAction): void {
  const {plantId, dispatch} = ((action as {payload?: WeatherTriggerPayload}).payload ?? {}) as WeatherTriggerPayload;
  if (typeof dispatch !== 'function') {
    return;
  }
  loadWeather(plantId, dispatch).catch(() => {
    // Central error reporting has shown the failure; nothing is dispatched.
  });
}
