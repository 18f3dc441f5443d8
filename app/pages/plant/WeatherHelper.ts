import dayjs from 'dayjs';
import type {ImageSourcePropType} from 'react-native';
import {Constants} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {UnitConverter} from '../../domain/UnitConverter';
import {PlantClock} from '../../shell/PlantClock';
import {overviewImages} from './overviewImages';
import {isRecord, numberOf} from '../../domain/BackendValues';
import type {Loose} from '../../domain/BackendValues';

// Forecast rows in the open-plant context are re-based: formatted with the phone's clock they
// show the plant's date and time.

/** One forecast day after today, as the day row and the weather chart show it. */
export interface ForecastDayEntity {
  day: string;
  month: string;
  /** The app's own picture; null for the "unknow" word, none for a word outside the table. */
  image?: ImageSourcePropType | null;
  temText: string;
  /** Celsius, as answered. */
  max: unknown;
  min: unknown;
}

/** A chart day as posted: temperatures in the chosen unit. */
export interface WeatherChartDay extends Omit<ForecastDayEntity, 'max' | 'min'> {
  max: unknown;
  min: unknown;
}

/** The one message the app posts into the hosted weather chart page. */
export interface WeatherChartMessage {
  data: WeatherChartDay[];
  maxText: string;
  minText: string;
  unit: string;
}

interface WeatherPicture {
  image: ImageSourcePropType | null;
  text: TranslationKey;
}

const PICTURES: Readonly<Record<string, WeatherPicture>> = {
  cloudy: {image: overviewImages.cloudy, text: 'weather_13'},
  sunny: {image: overviewImages.sunny, text: 'weather_14'},
  foggy: {image: overviewImages.foggy, text: 'weather_15'},
  'snow-s': {image: overviewImages['snow-s'], text: 'weather_16'},
  'rainy-s': {image: overviewImages['rainy-s'], text: 'weather_17'},
  'rainy-l': {image: overviewImages['rainy-l'], text: 'weather_18'},
  thunder: {image: overviewImages.thunder, text: 'weather_19'},
  unknow: {image: null, text: 'weather_20'},
};

const WEEKDAYS: readonly TranslationKey[] = ['weather_7', 'weather_1', 'weather_2', 'weather_3', 'weather_4', 'weather_5', 'weather_6'];

/** At most this many days follow today in the day row and the chart. */
const NEXT_DAYS = 3;

function pictureOf(word: unknown): WeatherPicture | undefined {
  return typeof word === 'string' && Object.prototype.hasOwnProperty.call(PICTURES, word) ? PICTURES[word] : undefined;
}

function isTemperature(value: unknown): boolean {
  return numberOf(value) !== undefined;
}

export class WeatherHelper {
  /** The picture of a weather word; null for "unknow", none for a word outside the table. */
  static imageOf(word: unknown): ImageSourcePropType | null | undefined {
    return pictureOf(word)?.image;
  }

  /** The text of a weather word; the empty text for a word outside the table. */
  static textOf(word: unknown): string {
    const picture = pictureOf(word);
    return picture ? translate(picture.text) : '';
  }

  /** The rows of a forecast, records only. */
  static rowsOf(weather: unknown): Loose[] {
    const list = isRecord(weather) ? weather.weatherList : undefined;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  /** "HH:mm" of a re-based instant; "--" without one. */
  static clockOf(rebasedSeconds: unknown): string {
    const seconds = numberOf(rebasedSeconds);
    return seconds === undefined ? Constants.NO_DATA_SHOW : PlantClock.clockText(seconds);
  }

  /** A Celsius value in the chosen unit, without the unit: Fahrenheit with two decimals cut; "--" when missing. */
  static temperatureText(celsius: unknown, unit: string): string {
    if (!isTemperature(celsius)) {
      return Constants.NO_DATA_SHOW;
    }
    return unit === '℃' ? String(celsius) : UnitConverter.convert2F(celsius);
  }

  /** One row as a day of the day row and the chart. */
  static dayEntityOf(row: Loose): ForecastDayEntity {
    const seconds = numberOf(row.datetime);
    const date = seconds === undefined ? undefined : dayjs.unix(seconds);
    const entity: ForecastDayEntity = {
      day: date ? translate(WEEKDAYS[date.day()]) : Constants.NO_DATA_SHOW,
      month: date ? date.format('MM/DD') : Constants.NO_DATA_SHOW,
      temText: WeatherHelper.textOf(row.weatherPic),
      max: row.tempMax,
      min: row.tempMin,
    };
    const image = WeatherHelper.imageOf(row.weatherPic);
    if (image !== undefined) {
      entity.image = image;
    }
    return entity;
  }

  /** The days after today, at most three. */
  static nextDays(weather: unknown): ForecastDayEntity[] {
    return WeatherHelper.rowsOf(weather).slice(1, 1 + NEXT_DAYS).map(WeatherHelper.dayEntityOf);
  }

  /**
   * The chart message: the days with their temperatures in the chosen unit (Celsius numbers as
   * answered, Fahrenheit texts); a missing temperature goes as null.
   */
  static chartMessage(days: readonly ForecastDayEntity[], unit: string): WeatherChartMessage {
    const inUnit = (celsius: unknown): unknown => {
      if (!isTemperature(celsius)) {
        return null;
      }
      return unit === '℃' ? celsius : UnitConverter.convert2F(celsius);
    };
    return {
      data: days.slice(0, NEXT_DAYS).map(day => ({...day, max: inUnit(day.max), min: inUnit(day.min)})),
      maxText: translate('weather_22'),
      minText: translate('weather_23'),
      unit,
    };
  }

  /** The page's address: always the production one. */
  static chartPageUrl(): string {
    return Constants.PLANT_WEATHER_CHART_URL.official;
  }

  /** Posts the message object to the page's own window; the values travel only as a JSON literal. */
  static postScript(message: WeatherChartMessage): string {
    return `(function () { window.postMessage(${JSON.stringify(message)}, "*"); })();true;`;
  }
}

export default WeatherHelper;
