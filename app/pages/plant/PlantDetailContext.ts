import {ActionTypes, type PayloadAction} from '../../shell/ActionTypes';
import {rebaseForecast, weatherParamOf} from '../../shell/effects/getWeatherData';
import {PlantClock} from '../../shell/PlantClock';
import type {RootState} from '../../shell/store';
import {isSamePlant, PLANT_SCOPED_NONE, type PlantDetailState} from '../../shell/slices';
import {idOf, isRecord, numberOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

// The open plant's context in the `plantDetail` slice. Plant wall-clock times use two scales:
// re-based seconds (the plant's date and time read in the phone's zone, so the phone's own
// formatting shows the plant's clock) and shifted seconds (the instant plus the offset, read as UTC).

/** One day of a forecast or day-weather answer, as answered (Celsius, epoch numberOf). */
export interface WeatherRow extends Loose {
  datetime?: unknown;
  sunrise?: unknown;
  sunset?: unknown;
  temp?: unknown;
  tempMax?: unknown;
  tempMin?: unknown;
  weatherPic?: unknown;
}

/** A day row on the plant's wall clock; every answered field is kept. */
export interface RebasedWeatherRow extends WeatherRow {
  /** Re-based seconds; a value that is no instant stays as answered. */
  datetime: unknown;
  sunrise: unknown;
  sunset: unknown;
  /** 12:00 of the row's plant-local date, re-based. */
  midtime: number | undefined;
  /** The answered `datetime`, true epoch seconds. */
  distancetime: unknown;
  /** Shifted seconds; only in rows whose writer adds them. */
  sunriseStart?: number;
  sunsetStart?: number;
}

/** The forecast answer with re-based rows, as the slice holds it. */
export type WeatherForecast = {
  regionName: unknown;
  weatherList: RebasedWeatherRow[];
};

/** The sun times of one day: `weatherParam` and `sunriseSet`. */
export type SunTimes = {
  /** Shifted seconds. */
  sunrise: number | undefined;
  sunset: number | undefined;
  /** Celsius. */
  temp: unknown;
  /** "HH:mm" of the next sun event on the plant's clock. */
  time: string;
  /** "Sunrise" or "Sunset". */
  text: string;
};

type PlantDetailAction = PayloadAction<Loose>;

function shifted(value: unknown, offset: number): number | undefined {
  const instant = numberOf(value);
  return instant === undefined ? undefined : instant + 60 * offset;
}

function zoneOf(info: unknown): string | undefined {
  const zone = isRecord(info) ? info.regionTimezone : undefined;
  return typeof zone === 'string' && zone !== '' ? zone : undefined;
}

function dayList(answer: unknown): unknown[] {
  return Array.isArray(answer) ? answer : [];
}

export class PlantDetailContext {
  /** The station record's zone name; none for a record without one. */
  static zoneOf(info: unknown): string | undefined {
    return zoneOf(info);
  }

  /** Shifted seconds: read as UTC they show the plant's wall clock. */
  static toShifted(epochSeconds: unknown, offsetMinutes: number): number | undefined {
    return shifted(epochSeconds, offsetMinutes);
  }

  /** Re-based seconds: formatted in the phone's zone they show the plant's wall clock. */
  static toRebased(epochSeconds: unknown, offsetMinutes: number): number | undefined {
    return PlantClock.toPhoneClock(epochSeconds, offsetMinutes) ?? undefined;
  }

  /** The zone's offset now in minutes, east positive; none when the record names no zone. */
  static offsetOf(info: unknown, at?: number): number | undefined {
    const zone = zoneOf(info);
    return zone === undefined ? undefined : PlantClock.offsetMinutes(zone, at);
  }

  /**
   * A day list on the plant's wall clock at `offset` minutes, as the weather effect re-bases it;
   * rows that are no records are dropped. `withStarts` adds the shifted sun times the day charts start from.
   */
  static rebaseDayList(rows: unknown, offset: number, withStarts: boolean): RebasedWeatherRow[] {
    const answered = dayList(rows).filter(isRecord);
    return rebaseForecast(answered, offset).map((row, index) =>
      withStarts
        ? {...row, sunriseStart: shifted(answered[index].sunrise, offset), sunsetStart: shifted(answered[index].sunset, offset)}
        : row,
    ) as RebasedWeatherRow[];
  }

  /** The weather bubble's record, with the shifted sun times the day charts start from. */
  static sunTimesOf(first: RebasedWeatherRow): SunTimes {
    return {...weatherParamOf(first), sunrise: first.sunriseStart, sunset: first.sunsetStart};
  }

  // ---- writers: each returns the action to dispatch, or null when there is nothing to write ----

  /**
   * The plant main page when it opens and after a refresh: the entity it was opened with and the
   * last real-time update. A plant other than the slice's drops every value of the last one.
   */
  static openPlant(plantListEntity: unknown, lastUpdateTime: unknown): PlantDetailAction {
    const entity = isRecord(plantListEntity) ? plantListEntity : {};
    return {
      type: ActionTypes.PLANT_INDEX_DETAIL_INFOR,
      payload: {plantId: idOf(entity.plantId) ?? '', plantListEntity: {...entity, lastUpdateTime}},
    };
  }

  /** The Overview tab before its forecast request; a record without a zone writes nothing. */
  static plantOffset(info: unknown, plantId: unknown, at?: number): PlantDetailAction | null {
    const offset = PlantDetailContext.offsetOf(info, at);
    return offset === undefined ? null : {type: ActionTypes.PLANT_INDEX_DETAIL, payload: {offset, plantId}};
  }

  /**
   * The Overview tab's forecast answer, re-based at the zone's offset now (0 without a zone);
   * an answer without days writes nothing.
   */
  static overviewForecast(
    forecast: unknown,
    plantId: unknown,
    info: unknown,
    at?: number,
  ): PlantDetailAction | null {
    const answer = isRecord(forecast) ? forecast : {};
    const offset = PlantDetailContext.offsetOf(info, at) ?? 0;
    const weatherList = PlantDetailContext.rebaseDayList(answer.weatherList, offset, true);
    if (weatherList.length === 0) {
      return null;
    }
    const sunTimes = PlantDetailContext.sunTimesOf(weatherList[0]);
    const weather: WeatherForecast = {regionName: answer.regionName, weatherList};
    return {
      type: ActionTypes.PLANT_INDEX_DETAIL,
      payload: {weather, weatherParam: sunTimes, plantId, regionTimezone: zoneOf(info), sunriseSet: sunTimes},
    };
  }

  /** The 24-hour curve card's day weather of its chosen day, with the station record it read. */
  static curveDayWeather(info: unknown, rows: unknown, offset: number, plantId: unknown): PlantDetailAction | null {
    const list = PlantDetailContext.rebaseDayList(rows, offset, true);
    if (list.length === 0) {
      return null;
    }
    return {
      type: ActionTypes.PLANT_INDEX_DETAIL,
      payload: {info: isRecord(info) ? info : {}, sunriseSet: PlantDetailContext.sunTimesOf(list[0]), plantId},
    };
  }

  /** A full-screen day chart's day weather, re-based at the slice's offset. */
  static chartSunTimes(rows: unknown, offset: number, plantId: unknown): PlantDetailAction | null {
    const list = PlantDetailContext.rebaseDayList(rows, offset, true);
    return list.length === 0
      ? null
      : {type: ActionTypes.PLANT_INDEX_DETAIL, payload: {sunriseSet: PlantDetailContext.sunTimesOf(list[0]), plantId}};
  }

  // ---- readers ----

  /** The slice's values of one plant; for another plant (or none) the values of no plant. */
  static read(state: Pick<RootState, 'plantDetail'>, plantId: unknown): PlantDetailState {
    const slice = state.plantDetail;
    return isSamePlant(slice.plantId, plantId) ? slice : ({...slice, ...PLANT_SCOPED_NONE} as PlantDetailState);
  }

  /** The plant a screen shows by its route: its `plantId` parameter. */
  static routePlantId(props: {navigation?: {state?: {params?: Record<string, unknown>}}}): unknown {
    return props.navigation?.state?.params?.plantId;
  }

  /** A plant's zone name, from its forecast or its station record; none when the slice holds none for it. */
  static zone(state: Pick<RootState, 'plantDetail'>, plantId: unknown): string | undefined {
    const slice = PlantDetailContext.read(state, plantId);
    return zoneOf({regionTimezone: slice.regionTimezone}) ?? zoneOf(slice.info);
  }

  /** A plant's offset in minutes, 0 when the slice holds none for it. */
  static offset(state: Pick<RootState, 'plantDetail'>, plantId: unknown): number {
    const {offset} = PlantDetailContext.read(state, plantId);
    return typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
  }
}

export default PlantDetailContext;
