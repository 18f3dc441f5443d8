// Suites whose answers depend on the phone's zone: npm test runs them again with the phone in
// Asia/Kolkata (a half-hour zone). scripts/zonedSuites.test.mjs keeps the list complete: a suite
// that takes its cases from test/plantDayCases.ts, or that names the phone's zone or clock, is in it.
export const ZONED_SUITES = [
  'app/shell/PlantClock',
  'app/domain/ZoneClock',
  'app/domain/DateUtils',
  'app/pages/messages/MessageFormat',
  'app/pages/messages/MsgDetailPage',
  'app/pages/plantadmin/PlantRelation.test',
  'app/pages/plant/AlarmTimeline',
  'app/pages/plant/PlantAlarmDetailPage',
  'app/pages/plant/PlantAlarmFragment',
  'app/pages/plant/ChartDataSetCreator',
  'app/pages/plant/PlantOverviewRtView',
  'app/pages/plant/PlantOverviewFragment',
  'app/pages/plant/PlantStatisticsFragment',
  'app/pages/plant/PlantStatisticsSeries',
  'app/pages/plant/PlantWeatherPage',
  'app/pages/charts/ChartPageFrame',
  'app/pages/charts/PlantOverviewChartPage',
  'app/components/DateTimePickerUtils',
  'app/pages/plantcreate/TimezoneDateField',
  'app/shell/effects/getWeatherData',
  'app/pages/layout/ComponentsChartData',
  'app/pages/layout/ComponentsDataLoader',
  'app/pages/layout/moduleLayoutScreenKit',
  'app/pages/layout/PlantLayoutFragment',
];

/** What marks a suite as depending on the phone's zone. */
export const ZONED_MARKS = [/test\/plantDayCases/, /phone's (own )?(zone|clock)/i, /\bphoneZone\b/];
