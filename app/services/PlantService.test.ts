import {STORED_TOKEN, wireOf} from './operationTableKit';
import {PlantService as S} from './PlantService';
import {RequestParamCreator as P} from './RequestParamCreator';

jest.mock('../domain/settings', () => ({Settings: jest.requireActual('./testSettings').TEST_SETTINGS}));

const M = 'http://test.cloud.example/maintain-s/';
const W = 'http://test.cloud.example/weather-s/';
const NULL_REGION = {region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null}};
const DEVICE_PAGE = 'page=1&size=10&order.direction=ASC&order.property=name';
const weatherQuery = {regionNationId: 1, regionLevel1: 2, timezone: 'Europe/Berlin', year: 2024, month: 3, day: 9};

type Row = [string, () => Promise<unknown>, string, string, unknown?];

const rows: Row[] = [
  ['getPlants', () => S.getPlants(P.plantsParam()), 'POST', `${M}operating/station/search?page=1&size=10&order.direction=ASC&order.property=name`, NULL_REGION],
  ['getSimplePlants', () => S.getSimplePlants(P.briefplantsParam()), 'POST', `${M}operating/station/brief?page=1&size=10`],
  ['getPlantRtData', () => S.getPlantRtData(P.plantRtData(7)), 'GET', `${M}operating/system/7`],
  ['getPlantSummary', () => S.getPlantSummary(P.getPlantSummary({plantId: 7})), 'GET', `${M}operating/system/7/summary`],
  ['getPlantInfoIgnoreAuth', () => S.getPlantInfoIgnoreAuth(P.getPlantInfoIgnoreAuth({plantId: 7})), 'GET', `${M}operating/station/information/7`],
  ['getPlantFlowData', () => S.getPlantFlowData(7), 'GET', `${M}operating/station/7/realTimeElictricInfo`],
  ['getPlantDayStatistisc', () => S.getPlantDayStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3, day: 9})), 'GET', `${M}history/power/7/record?year=2024&month=3&day=9`],
  ['getPlantMonthStatistisc', () => S.getPlantMonthStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3})), 'GET', `${M}history/power/7/stats/month?year=2024&month=3`],
  ['getPlantYearStatistisc', () => S.getPlantYearStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3})), 'GET', `${M}history/power/7/stats/year?year=2024&month=3`],
  ['getPlantTotalStatistisc', () => S.getPlantTotalStatistisc(P.plantRtData(7)), 'GET', `${M}history/power/7/stats/total`],
  ['getStoragePlantDayStatistisc', () => S.getStoragePlantDayStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3, day: 9})), 'GET', `${M}history/batteryPower/7/stats/daily?year=2024&month=3&day=9`],
  ['getStoragePlantMonthStatistisc', () => S.getStoragePlantMonthStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3})), 'GET', `${M}history/batteryPower/7/stats/month?year=2024&month=3`],
  ['getStoragePlantYearStatistisc', () => S.getStoragePlantYearStatistisc(P.plantChartData({plantId: 7, year: 2024, month: 3})), 'GET', `${M}history/batteryPower/7/stats/year?year=2024&month=3`],
  ['getStoragePlantTotalStatistisc', () => S.getStoragePlantTotalStatistisc(P.plantRtData(7)), 'GET', `${M}history/batteryPower/7/stats/total`],
  ['addPlant', () => S.addPlant(P.plantAdd({name: 'Roof'})), 'POST', `${M}station`, {station: {name: 'Roof', location: {}, region: {}}, finance: {}}],
  ['updatePlant', () => S.updatePlant(P.plantEditNew({plantId: 7, formData: {station: {name: 'N'}}})), 'POST', `${M}station/7`, {station: {name: 'N'}}],
  ['delPlant', () => S.delPlant(P.plantDelete(7)), 'DELETE', `${M}station`, [7]],
  ['getPlantBaseInfo', () => S.getPlantBaseInfo(P.plantDetail(7)), 'GET', `${M}station/7`],
  ['getPlantDetailInfo', () => S.getPlantDetailInfo(P.plantDetail(7)), 'GET', `${M}station/7/detail`],
  ['getPlantFinanceInfo', () => S.getPlantFinanceInfo(P.getPlantFinanceInfo(7)), 'GET', `${M}station/7/finance`],
  ['getMetering', () => S.getMetering(P.getMetering({plantId: 7})), 'GET', `${M}station/7/metering`],
  ['updateMetering', () => S.updateMetering(P.updateMetering({plantId: 7, cumulativeElectricMethod: 'M'})), 'POST', `${M}station/7/metering`, {cumulativeElectricMethod: 'M'}],
  ['updateDatasourceStrategy', () => S.updateDatasourceStrategy(P.updateDatasourceStrategy({plantId: 7, statisticMethodSettingStrategy: 'STATIC'})), 'POST', `${M}station/7/metering/strategy?strategy=STATIC`],
  ['addRelationOfPlant', () => S.addRelationOfPlant(P.addRelationOfPlant({entityRelIdList: [1], stationIdList: [7]})), 'POST', `${M}station/addRelated/business`, {entityRelIdList: [1], stationIdList: [7]}],
  ['getRelationsOfPlant', () => S.getRelationsOfPlant(P.getRelationsOfPlant({plantId: 7, language: 'en'})), 'GET', `${M}station/7/queryRelated/businesses?page=1&size=10&lan=en`],
  ['deleteRelationCToB', () => S.deleteRelationCToB(P.deleteRelationCToB({plantId: 7, relId: 3})), 'DELETE', `${M}station/7/deleteRelated/business/3`],
  ['deleteRelationBToC', () => S.deleteRelationBToC(P.deleteRelationBToC({plantId: 7, relId: 3})), 'DELETE', `${M}station/7/deleteRelated/user/3`],
  ['getCollectors', () => S.getCollectors(P.collectors({plantId: 7, sn: 'SN 1'})), 'GET', `${M}operating/station/7/collector?page=1&size=10&sn=SN%201`],
  ['getInverters', () => S.getInverters(P.inverters({plantId: 7})), 'GET', `${M}operating/station/7/inverter?page=1&size=10`],
  ['getAmmeters', () => S.getAmmeters(P.getAmmeters({plantId: 7})), 'GET', `${M}operating/station/7/meter?${DEVICE_PAGE}`],
  ['getPvModules', () => S.getPvModules(P.getModules({plantId: 7})), 'GET', `${M}operating/station/7/module?${DEVICE_PAGE}`],
  ['getWeatherStations', () => S.getWeatherStations(P.getWeatherStations({plantId: 7})), 'GET', `${M}operating/station/7/weather?${DEVICE_PAGE}`],
  ['getMicroInverters', () => S.getMicroInverters(P.getMicroInverters({plantId: 7})), 'GET', `${M}operating/station/7/microInverter?${DEVICE_PAGE}`],
  ['getCombinerboxs', () => S.getCombinerboxs(P.getCombinerboxs({plantId: 7})), 'GET', `${M}operating/station/7/combinerBox?${DEVICE_PAGE}`],
  ['getRepeaters', () => S.getRepeaters(P.getRepeaters({plantId: 7})), 'GET', `${M}operating/station/7/repeater?${DEVICE_PAGE}`],
  ['getBatterys', () => S.getBatterys(P.getBatterys({plantId: 7})), 'GET', `${M}operating/station/7/battery?${DEVICE_PAGE}`],
  ['getDTUs', () => S.getDTUs(P.getDTUs({plantId: 7})), 'GET', `${M}operating/station/7/DTU?${DEVICE_PAGE}`],
  ['getGatewayStatusOfPlant', () => S.getGatewayStatusOfPlant(P.gatewayStatusOfPlant({plantId: 7, gatewaySn: 'A/1 B'})), 'GET', `${M}operating/station/7/device/gateway/A%2F1%20B`],
  ['getDeviceInGateway', () => S.getDeviceInGateway(P.deviceInGateway({gatewaySn: 'GW9'})), 'GET', `${M}power/system/gateway/GW9/device?page=1&size=10`],
  ['addDirectDevice', () => S.addDirectDevice(P.addDirectDevice({plantId: 7, sn: 'GW9', autoDiscovery: true, replaceId: null})), 'POST', `${M}power/system/7/gateway`, [{autoDiscovery: true, replaceId: null, sn: 'GW9', subDeviceIds: []}]],
  ['addSubDevice', () => S.addSubDevice(P.addSubDevice({plantId: 7, subDevicesEntitys: [{deviceId: 1, gatewayId: 2}]})), 'POST', `${M}power/system/7/device`, [{deviceId: 1, gatewayId: 2}]],
  ['editDeviceInfo', () => S.editDeviceInfo(P.editDeviceInfo({plantId: 7, deviceId: 4, name: 'Inv'})), 'POST', `${M}power/system/7/device/4`, {systemId: 7, name: 'Inv'}],
  ['unBindDevice', () => S.unBindDevice(P.deviceUnbind({plantId: 7, deviceId: 4})), 'DELETE', `${M}power/system/7/device`, [4]],
  ['getAmmeterSpec', () => S.getAmmeterSpec(P.getAmmeterSpec({plantId: 7, deviceId: 4})), 'GET', `${M}power/system/7/meter/4/spec`],
  ['configAmmeterSpec', () => S.configAmmeterSpec(P.configAmmeterSpec({plantId: 7, deviceId: 4}, {ct: 5})), 'POST', `${M}power/system/7/meter/4/config`, {ct: 5}],
  ['getDeviceTypeList', () => S.getDeviceTypeList(P.getDeviceTypeList({plantId: 7})), 'GET', `${M}power/system/7/deviceTypeList`],
  ['getPlantWeatherDay', () => S.getPlantWeatherDay(weatherQuery), 'GET', `${W}weather/record/day?regionNationId=1&regionLevel1=2&timezone=Europe%2FBerlin&year=2024&month=3&day=9`],
  ['getPlantWeatherMonth', () => S.getPlantWeatherMonth(weatherQuery), 'GET', `${W}weather/record/month?regionNationId=1&regionLevel1=2&timezone=Europe%2FBerlin&year=2024&month=3&day=9`],
  ['getPlantWeatherForecast', () => S.getPlantWeatherForecast({regionNationId: 1, timezone: 'UTC', lan: 'en'}), 'GET', `${W}weather/searchForecast?regionNationId=1&timezone=UTC&lan=en`],
  ['getLayoutItem', () => S.getLayoutItem(P.getLayoutItem({plantId: 7})), 'GET', `${M}layout/7/layoutItem?systemId=7`],
  ['getLayoutItemDataDaily', () => S.getLayoutItemDataDaily(P.getLayoutItemDataDaily({plantId: 7, collectionTime: 1700000000})), 'GET', `${M}system/layout/7/stats/daily?collectionTime=1700000000`],
  ['getLayoutItemDataMonth', () => S.getLayoutItemDataMonth(P.getLayoutItemDataMonth({plantId: 7, collectionDay: '2024-03'})), 'GET', `${M}system/layout/7/stats/month?collectionDay=2024-03`],
  ['getLayoutItemDataYear', () => S.getLayoutItemDataYear(P.getLayoutItemDataYear({plantId: 7, month: 3, year: 2024})), 'GET', `${M}system/layout/7/stats/year?month=3&year=2024`],
  ['getLayoutItemDataTotal', () => S.getLayoutItemDataTotal(P.getLayoutItemDataTotal({plantId: 7, year: 2024})), 'GET', `${M}system/layout/7/stats/total?year=2024`],
];

describe('PlantService on the wire', () => {
  it.each(rows.map(([name, call, method, url, body]) => [name, call, method, url, body] as const))('%s', async (_name, call, method, url, body) => {
    expect(await wireOf(call)).toEqual({method, url, body, authorization: STORED_TOKEN});
  });

  it('covers every operation', () => {
    const operations = Object.getOwnPropertyNames(S).filter(name => typeof (S as unknown as Record<string, unknown>)[name] === 'function');
    expect(operations.filter(name => !rows.some(row => row[0] === name))).toEqual([]);
  });
});
