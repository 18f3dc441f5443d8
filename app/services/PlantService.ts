import {getNetConfig} from './APIS';
import {commonResponseHandler} from './commonResponseHandler';
import {HttpClient, type Query} from './HttpClient';
import {ServiceRequest as R} from './ServiceRequest';
import type {DeviceRecord, GatewayDeviceRecord, PlantBaseRecord, PlantBriefRecord, PlantRecord, PlantRtRecord} from './records';
import type {PagedResult, RequestConfig, ServerRecord, WeatherQuery} from './types';

const plant = async () => (await getNetConfig()).plantHostPort;
const weather = async () => (await getNetConfig()).weatherHostPort;

type Answer = Promise<ServerRecord>;
type Page<T = ServerRecord> = Promise<PagedResult<T>>;

async function get<T>(url: string, rc?: RequestConfig): Promise<T> {
  return commonResponseHandler(HttpClient.get<T>(url, R.options(rc)));
}

async function post<T>(url: string, rc?: RequestConfig): Promise<T> {
  return commonResponseHandler(HttpClient.post<T>(url, R.parts(rc).body as object | undefined, R.options(rc)));
}

/** A DELETE whose body, when the builder gave one, goes as JSON. */
async function remove<T>(path: string, rc?: RequestConfig): Promise<T> {
  const {body, params} = R.parts(rc);
  return commonResponseHandler(
    HttpClient.request<T>({method: 'delete', baseURL: await plant(), url: path, data: body as object | undefined, params}),
  );
}

async function devices(kind: string, rc: RequestConfig): Page<DeviceRecord> {
  return get(`${await plant()}operating/station/${R.segment(rc)}/${kind}`, rc);
}

/** The plant and maintenance service, and the weather service's three calls. */
export class PlantService {
  // ---- plants, real time, summary ----
  static async getPlants(rc: RequestConfig): Page<PlantRecord> {
    return post(`${await plant()}operating/station/search`, rc);
  }

  static async getSimplePlants(rc: RequestConfig): Page<PlantBriefRecord> {
    return commonResponseHandler(HttpClient.post(`${await plant()}operating/station/brief`, undefined, R.options(rc)));
  }

  static async getPlantRtData(rc: RequestConfig): Promise<PlantRtRecord> {
    return get(`${await plant()}operating/system/${R.segment(rc)}`);
  }

  static async getPlantSummary(rc: RequestConfig): Answer {
    return get(`${await plant()}operating/system/${R.segment(rc)}/summary`);
  }

  static async getPlantInfoIgnoreAuth(rc: RequestConfig): Answer {
    return get(`${await plant()}operating/station/information/${R.segment(rc)}`);
  }

  static async getPlantFlowData(plantId: number | string): Answer {
    return get(`${await plant()}operating/station/${R.encode(plantId)}/realTimeElictricInfo`);
  }

  // ---- history ----
  static async getPlantDayStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/power/${R.segment(rc)}/record`, rc);
  }

  static async getPlantMonthStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/power/${R.segment(rc)}/stats/month`, rc);
  }

  static async getPlantYearStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/power/${R.segment(rc)}/stats/year`, rc);
  }

  static async getPlantTotalStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/power/${R.segment(rc)}/stats/total`, rc);
  }

  static async getStoragePlantDayStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/batteryPower/${R.segment(rc)}/stats/daily`, rc);
  }

  static async getStoragePlantMonthStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/batteryPower/${R.segment(rc)}/stats/month`, rc);
  }

  static async getStoragePlantYearStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/batteryPower/${R.segment(rc)}/stats/year`, rc);
  }

  static async getStoragePlantTotalStatistisc(rc: RequestConfig): Answer {
    return get(`${await plant()}history/batteryPower/${R.segment(rc)}/stats/total`, rc);
  }

  // ---- plant records, metering, relations ----
  static async addPlant(rc: RequestConfig): Promise<{id: number | string}> {
    return post(`${await plant()}station`, rc);
  }

  static async updatePlant(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}station/${R.segment(rc)}`, rc);
  }

  static delPlant(rc: RequestConfig): Promise<unknown> {
    return remove('station', rc);
  }

  static async getPlantBaseInfo(rc: RequestConfig): Promise<PlantBaseRecord> {
    return get(`${await plant()}station/${R.segment(rc)}`);
  }

  static async getPlantDetailInfo(rc: RequestConfig): Answer {
    return get(`${await plant()}station/${R.segment(rc)}/detail`);
  }

  static async getPlantFinanceInfo(rc: RequestConfig): Answer {
    return get(`${await plant()}station/${R.segment(rc)}/finance`);
  }

  static async getMetering(rc: RequestConfig): Answer {
    return get(`${await plant()}station/${R.segment(rc)}/metering`);
  }

  static async updateMetering(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}station/${R.segment(rc)}/metering`, rc);
  }

  static async updateDatasourceStrategy(rc: RequestConfig): Promise<unknown> {
    const url = `${await plant()}station/${R.segment(rc)}/metering/strategy`;
    return commonResponseHandler(HttpClient.post(url, undefined, R.options(rc)));
  }

  static async addRelationOfPlant(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}station/addRelated/business`, rc);
  }

  static async getRelationsOfPlant(rc: RequestConfig): Page {
    return get(`${await plant()}station/${R.segment(rc)}/queryRelated/businesses`, rc);
  }

  static deleteRelationCToB(rc: RequestConfig): Promise<unknown> {
    return remove(`station/${R.segment(rc, 0)}/deleteRelated/business/${R.segment(rc, 1)}`);
  }

  static deleteRelationBToC(rc: RequestConfig): Promise<unknown> {
    return remove(`station/${R.segment(rc, 0)}/deleteRelated/user/${R.segment(rc, 1)}`);
  }

  // ---- devices ----
  static getCollectors = (rc: RequestConfig): Page<DeviceRecord> => devices('collector', rc);
  static getInverters = (rc: RequestConfig): Page<DeviceRecord> => devices('inverter', rc);
  static getAmmeters = (rc: RequestConfig): Page<DeviceRecord> => devices('meter', rc);
  static getPvModules = (rc: RequestConfig): Page<DeviceRecord> => devices('module', rc);
  static getWeatherStations = (rc: RequestConfig): Page<DeviceRecord> => devices('weather', rc);
  static getMicroInverters = (rc: RequestConfig): Page<DeviceRecord> => devices('microInverter', rc);
  static getCombinerboxs = (rc: RequestConfig): Page<DeviceRecord> => devices('combinerBox', rc);
  static getRepeaters = (rc: RequestConfig): Page<DeviceRecord> => devices('repeater', rc);
  static getBatterys = (rc: RequestConfig): Page<DeviceRecord> => devices('battery', rc);
  static getDTUs = (rc: RequestConfig): Page<DeviceRecord> => devices('DTU', rc);

  static async getGatewayStatusOfPlant(rc: RequestConfig): Answer {
    return get(`${await plant()}operating/station/${R.segment(rc, 0)}/device/gateway/${R.segment(rc, 1)}`);
  }

  static async getDeviceInGateway(rc: RequestConfig): Page<GatewayDeviceRecord> {
    return get(`${await plant()}power/system/gateway/${R.segment(rc)}/device`, rc);
  }

  static async addDirectDevice(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}power/system/${R.segment(rc)}/gateway`, rc);
  }

  static async addSubDevice(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}power/system/${R.segment(rc)}/device`, rc);
  }

  static async editDeviceInfo(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}power/system/${R.segment(rc, 0)}/device/${R.segment(rc, 1)}`, rc);
  }

  static unBindDevice(rc: RequestConfig): Promise<unknown> {
    return remove(`power/system/${R.segment(rc)}/device`, rc);
  }

  static async getAmmeterSpec(rc: RequestConfig): Answer {
    return get(`${await plant()}power/system/${R.segment(rc, 0)}/meter/${R.segment(rc, 1)}/spec`);
  }

  static async configAmmeterSpec(rc: RequestConfig): Promise<unknown> {
    return post(`${await plant()}power/system/${R.segment(rc, 0)}/meter/${R.segment(rc, 1)}/config`, rc);
  }

  static async getDeviceTypeList(rc: RequestConfig): Promise<unknown[]> {
    return get(`${await plant()}power/system/${R.segment(rc)}/deviceTypeList`);
  }

  // ---- weather: the query record is sent as it is ----
  static async getPlantWeatherDay(query: WeatherQuery): Promise<ServerRecord[]> {
    return get(`${await weather()}weather/record/day`, {requestConfig: {params: query as Query}});
  }

  static async getPlantWeatherMonth(query: WeatherQuery): Answer {
    return get(`${await weather()}weather/record/month`, {requestConfig: {params: query as Query}});
  }

  static async getPlantWeatherForecast(query: WeatherQuery): Promise<{regionName?: string; weatherList?: ServerRecord[]}> {
    return get(`${await weather()}weather/searchForecast`, {requestConfig: {params: query as Query}});
  }

  // ---- module layout ----
  static async getLayoutItem(rc: RequestConfig): Promise<unknown> {
    return get(`${await plant()}layout/${R.segment(rc)}/layoutItem`, rc);
  }

  static async getLayoutItemDataDaily(rc: RequestConfig): Promise<unknown> {
    return get(`${await plant()}system/layout/${R.segment(rc)}/stats/daily`, rc);
  }

  static async getLayoutItemDataMonth(rc: RequestConfig): Promise<unknown> {
    return get(`${await plant()}system/layout/${R.segment(rc)}/stats/month`, rc);
  }

  static async getLayoutItemDataYear(rc: RequestConfig): Promise<unknown> {
    return get(`${await plant()}system/layout/${R.segment(rc)}/stats/year`, rc);
  }

  static async getLayoutItemDataTotal(rc: RequestConfig): Promise<unknown> {
    return get(`${await plant()}system/layout/${R.segment(rc)}/stats/total`, rc);
  }
}
