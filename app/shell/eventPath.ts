/** Names of the app-wide refresh and hand-over events; senders and receivers take them from here only. */
export const eventPath = {
  PLANT_LIST_UPDATE: 'plantlistPage/do_update',
  MINE_PAGE_UPDATE: 'minePage/do_update',
  PLANT_REGION_UPDATE: 'plantlocPage/region_update',
  PLANT_LOCATION_UPDATE_BY_MAP: 'plantlocPage/location_update_by_map',
  PLANT_LOCATION_UPDATE_BY_GPS: 'plantlocPage/location_update_by_gps',
  PLANT_LOCATION_UPDATE: 'plantlocPage/location_update',
  PLANT_REQUEST_LOCATION: 'plantlocPage/request_location',
  PLANT_LOCATION_UPDATE_SEARCH_RESULTS: 'plantlocPage/location_update_search_results',
  PLANT_LOCATION_UPDATE_CHOOSED_POI: 'plantlocPage/location_update_choosed_poi',
  PLACE_SEARCH_CHECK_ALL_RESULT: 'PlaceSearchPage/place_search_check_all_result',
  PLACE_SEARCH_CHECK_SINGLE_RESULT: 'PlaceSearchPage/place_search_check_single_result',
  DEVICE_LIST_UPDATE: 'devicesPage/do_update',
  DEVIC_DETAIL_UPDATE: 'deviceDetailPage/do_update',
  LOGIN_PHONE_PREFIX_CHOOSED: 'login/phone_prefix_choosed',
  RETRIEVE_PHONE_PREFIX_CHOOSED: 'retrieve/phone_prefix_choosed',
  BIND_PHONE_PREFIX_CHOOSED: 'bind/phone_prefix_choosed',
  ACCOUNT_BIND_PAGE_UPDATE: 'AccountBindPage/update',
  PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE: 'PlantRelationChooseBRolePage/update',
  PLANT_MAIN_UPDATE: 'plantMainPage/update',
  PLANT_DATASOURCE_UPDATE: 'plantMainPage/datasourceUpdate',
  WECHAT_RES: 'WeChat_Resp',
  PIE_REFRESH: 'Pie_refresh',
  TEMP_UNIT: 'temp_unit',
  PLANT_ALARM_DETAIL_UPDATE: 'plantAlarmDetail/update',
} as const;

/** The events with which the full-screen chart pages hand the chosen date or period back to their caller. */
export const chartEvents = {
  CHART_LINE: 'chartLine',
  CHART_BAR: 'chartBar',
  DEVICE_CHART_BAR: 'deviceChartBar',
} as const;

/**
 * The union of the literal strings in both tables, so 'temp_unit' and 'chartLine' are accepted and
 * a misspelt 'chartline' does not compile. It depends on the `as const` of each table: without it
 * the values would widen to `string` and any text would pass. A new entry in either table joins
 * the union by itself.
 */
export type EventName = (typeof eventPath)[keyof typeof eventPath] | (typeof chartEvents)[keyof typeof chartEvents];

/**
 * The default export is an object around `eventPath`, so a default import reads an event as
 * `imported.eventPath.TEMP_UNIT`, one level deeper than the named import. `chartEvents` is not
 * part of it and has to be imported by name.
 */
export default {eventPath};
