/*
 * Lists the route names once and derives from those lists both the compile-time name types and the
 * sets that navigation searches at run time. `navTransitions.ts` asks the sets which stack owns a
 * name, and `routes.ts` uses `ScreenRouteName` to demand a component for each screen. A name added
 * to a list reaches the types and the sets together, whereas the dev screens join only the
 * `MainNav` set, as plain strings.
 */
import {devScreens} from '../../components/devScreens';

/** Route names of the navigator tree; every name is also the name of the screen it opens. */

export const ROOT_ROUTES = ['MainNav', 'LoginNav', 'StartPage'] as const;

/**
 * Every name here but `LoginPage` is also in `MAIN_NAV_SCREENS`. `navigate` tries the active stack
 * first, so such a page opens inside the branch the user is already in.
 */
export const LOGIN_NAV_ROUTES = [
  'LoginPage',
  'RetrieveStepOnePage',
  'RetrieveStepTwoPage',
  'ChooseCountryCodePage',
  'WebPage',
] as const;

/**
 * The order sets the tab index: `initialTabState` maps this list and starts at index 0, so
 * `PlantListPage` is the first tab shown.
 */
export const TAB_ROUTES = ['PlantListPage', 'MinePage'] as const;

export const MAIN_NAV_SCREENS = [
  'WebPage',
  'PlantMoreListPage',
  'PlantMainPage',
  'PlantAlarmDetailPage',
  'PlantWeatherPage',
  'PlantOverviewChartPage',
  'PlantStatisticsChartPage',
  'DeviceStatisticChartPage',
  'EditDevicePage',
  'ChoosePlantPage',
  'PlantDevicesPage',
  'DeviceDetailPage',
  'AddDirectDevicePage',
  'ScanPage',
  'BarCodeHelperPage',
  'ChooseSubDevicesStepOnePage',
  'ChooseSubDevicesStepTwoPage',
  'AmmeterConfigPage',
  'DeviceTypePage',
  'PlantInfoPage',
  'CurrencyPage',
  'GridTypePage',
  'PlantTypePage',
  'TimezonePage',
  'CurrencyPageEditable',
  'GridTypePageEditable',
  'PlantTypePageEditable',
  'TimezonePageEditable',
  'PlantSettingPage',
  'PlantEnergyArithmeticPage',
  'PlantDataSourceConfigPage',
  'PlantRelationListPage',
  'PlantRelationIdentityPage',
  'PlantRelationChooseBRolePage',
  'PlantLocFormDataPage',
  'PlantEditLocFormDataPage',
  'PlantInfoFormDataPage',
  'PlantCreateResultPage',
  'PlaceSearchPage',
  'BuildPlantTipPage',
  'SettingPage',
  'PersonInfoPage',
  'AboutPage',
  'UnitSetPage',
  'DebugPage',
  'LanguageSetPage',
  'PushNotificationPage',
  'AlertMessagePage',
  'RetrieveStepOnePage',
  'RetrieveStepTwoPage',
  'ModifyPwdPage',
  'AccountBindPage',
  'BindAccountStepOnePage',
  'BindAccountStepTwoPage',
  'ChooseCountryCodePage',
  'MsgCenterPage',
  'MsgDetailPage',
  'SpecialRulesPage',
  'AlertMsgsPage',
  'LogoutAccountDescPage',
  'LogoutAccountPage',
  'SuccessPage',
  'SystemPermissionPage',
  'PersonalInfoPage',
  'ExportPersonalInfoPage',
  'ModuleLayoutRePage',
] as const;

/** `MainNav`'s routes: the tab bar first, then every other screen. */
export const MAIN_NAV_ROUTES = ['Tab', ...MAIN_NAV_SCREENS] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type BranchName = 'MainNav' | 'LoginNav';
export type TabRouteName = (typeof TAB_ROUTES)[number];
export type ScreenRouteName =
  | 'StartPage'
  | (typeof LOGIN_NAV_ROUTES)[number]
  | (typeof MAIN_NAV_SCREENS)[number]
  | TabRouteName;
export type RouteName = ScreenRouteName | RootRouteName | 'Tab';

/** Screens that handle the back key themselves, without the page wrapper. */
export const UNWRAPPED_SCREENS: ReadonlySet<string> = new Set(['WebPage']);

/**
 * `MAIN_NAV_ROUTES` holds `Tab` but not the tab names, which is why `stackHas` also asks
 * `TAB_ROUTE_SET` for `MainNav`.
 */
export const STACK_ROUTES: Record<BranchName, ReadonlySet<string>> = {
  LoginNav: new Set(LOGIN_NAV_ROUTES),
  MainNav: new Set([...MAIN_NAV_ROUTES, ...Object.keys(devScreens)]),
};

export const STACK_INITIAL_ROUTE: Record<BranchName, string> = {
  LoginNav: 'LoginPage',
  MainNav: 'Tab',
};

export const TAB_ROUTE_SET: ReadonlySet<string> = new Set(TAB_ROUTES);
