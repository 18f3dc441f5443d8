// Records that screens hand to each other as navigation parameters and event payloads.
import type {PlaceEntity} from '../domain/ListSelector';

/** The navigation parameter `param` of every plant sub-page that checks rights. */
export interface PlantPageParam {
  plantId: string | number;
  /** The user's rights on the plant. */
  roleCode?: Array<{code?: string; isOn?: number} & Record<string, unknown>>;
  /** The relation through which the user sees the plant; absent for an own plant. */
  entityRel?: {id?: string | number; sourceEntityType?: string; targetEntityType?: string} & Record<string, unknown>;
}

/** One record of a chart series: a copy of the backend record plus the scaled value's source. */
export interface ChartRecord extends Record<string, unknown> {
  originalValue?: number | null;
  dateTime?: number;
  originalTime?: number;
  generationPower?: number | null;
  generationValue?: number | null;
}

/** The scaled data of one series. */
export interface ChartDataSet {
  maxValue?: number | null;
  unit?: string;
  /** Bars: the magnitude prefix alone. */
  cabeza?: string;
  /** Day lines: the data key. */
  typeParam?: string;
  storageName?: string;
  color?: string;
  statistics?: unknown;
  /** Day lines: epoch seconds of 00:00:00 UTC of the chart date. */
  startTime?: number;
  records: ChartRecord[];
  /** The latest value with its unit, or "--". */
  lastValue: string;
  lastTime?: number;
  /** Total bars: the records' years in order. */
  year?: number[] | string[];
}

/** One selectable chart series, as cards, chips and the full-screen chart pages hold it. */
export interface ChartSeriesItem {
  chartData: ChartDataSet;
  /** The data key the series draws (for device series the parameter's storage name). */
  type: string;
  text: string;
  /** "#" and six hexadecimal digits. */
  selectedBgColor: string;
  isSelect: boolean;
  isSelected: boolean;
  statisticDesc?: string;
  statisticData?: string;
  weatherData?: Array<{datetime: number | string; weatherPicName: string}>;
  year?: string;
  units?: string[];
  unitNum?: number;
}

/** A chart's period as the chart pages hand it over and back. */
export interface ChartParam {
  currentDateParam: string;
  currentDate: unknown;
}

type ChannelFlag = 0 | 1;

/** One record of the user's default alert rule; other fields travel back unchanged. */
export interface AlertRule extends Record<string, unknown> {
  level: 0 | 1 | 2;
  receive: ChannelFlag;
  pushChannel: ChannelFlag;
  emailChannel: ChannelFlag;
  smsChannel: ChannelFlag;
  voiceChannel: ChannelFlag;
  /** An alert is delivered after this many consecutive triggers, 1 to 5. */
  seriesNum: number;
}

/** The navigation parameter `entity` of `PlantAlarmDetailPage` when a notification or message opens it. */
export interface AlarmEntityRef {
  ruleId: string | number;
  deviceId: string | number;
  datetime: number;
  timezone?: string;
}

/** Payloads of the app-wide events. */
export interface EventPayloads {
  'plantlistPage/do_update': string | undefined;
  'minePage/do_update': string;
  /** A region from the backend's area tree: its centre or code may be missing. */
  'plantlocPage/region_update': {latitude?: number | string | null; longitude?: number | string | null; countryCode?: string | null};
  /** Values as the hosted map page reported them; receivers check them. */
  'plantlocPage/location_update_by_map': {latitude: unknown; longitude: unknown; address: unknown};
  'plantlocPage/location_update_by_gps':
    | {isOnChangeMap: false; latitude: number | string; longitude: number | string}
    | {isOnChangeMap: true};
  'plantlocPage/location_update': undefined;
  'plantlocPage/request_location': string;
  /** Points of search results or typed coordinates, numbers or numeric texts; the map component checks them. */
  'plantlocPage/location_update_search_results': unknown[];
  'plantlocPage/location_update_choosed_poi': {lat?: number | string; lng?: number | string} | undefined;
  'PlaceSearchPage/place_search_check_all_result': {places: unknown[]; keywords: string};
  'PlaceSearchPage/place_search_check_single_result': PlaceEntity;
  'devicesPage/do_update': string;
  'deviceDetailPage/do_update': {name: string};
  'login/phone_prefix_choosed': string | number;
  'retrieve/phone_prefix_choosed': string | number;
  'bind/phone_prefix_choosed': string | number;
  'AccountBindPage/update': undefined;
  'PlantRelationChooseBRolePage/update': string;
  'plantMainPage/update': string | undefined;
  'plantMainPage/datasourceUpdate': undefined;
  /** The full-screen chart pages hand the chosen period back. */
  chartLine: {currentDate: unknown} & Record<string, unknown>;
  chartBar: {chartParam: ChartParam} & Record<string, unknown>;
  deviceChartBar: {chartParam: ChartParam} & Record<string, unknown>;
  /** Named in the table, neither sent nor received. */
  WeChat_Resp: never;
  Pie_refresh: never;
  temp_unit: never;
  'plantAlarmDetail/update': never;
}
