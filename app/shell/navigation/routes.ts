/*
 * Ties each route name to the component that draws it, and lets the code of later screens be
 * loaded ahead of use. The start road's modules come in with this one, while the other named
 * screens hand `lazyScreen` an import function, which keeps their modules out of the start load.
 * On the web, `prefetchAfter` passes the likely next names to `preloadScreens`, which finds them
 * in the same map, so a preload acts on the very component that is drawn later. A new screen name
 * in `routeNames.ts` needs an entry here, or the map no longer satisfies its type.
 */
import type React from 'react';
import {devScreens} from '../../components/devScreens';
import {PlantListPage} from '../../pages/plant/PlantListPage';
import {HocBasePage} from '../HocBasePage';
import {LoginPage} from '../LoginPage';
import {StartPage} from '../StartPage';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import type {ScreenProps} from './NavigationHandle';
import type {ScreenRouteName} from './routeNames';

/**
 * The one shape shared by start screens, lazy screens and dev screens, so a caller can draw any
 * entry with `ScreenProps` without asking how it was loaded. In the map's type, the record over
 * `ScreenRouteName` makes a forgotten screen a compile error, and the record over `string` admits
 * dev names and makes a lookup by an arbitrary string possibly undefined. `devScreens` is spread
 * first, so a named entry wins over a dev screen with the same key. The name given to `lazyScreen`
 * can differ from the route key: route `PlantMainPage` passes `ConnectedPlantMainPage`, and
 * `BarCodeHelperPage` shares the `ScanPage` module.
 */
export type ScreenComponent = React.ComponentType<ScreenProps>;

/**
 * The screen of every route. The start road (start screen, login page, plant list tab) is imported
 * here; every other screen is a `lazyScreen` line, `lazyScreen(() => import('../../pages/x/XPage'), 'XPage')`,
 * loaded the first time its route is drawn. Each screen but `WebPage` (which handles the back key itself)
 * is wrapped by `HocBasePage` (`lazyScreen` wraps once loaded); a screen module exports its bare screen
 * and replaces its placeholder line here.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> & Record<string, ScreenComponent | undefined> = {
  ...devScreens,
  StartPage: HocBasePage(StartPage),
  LoginPage: HocBasePage(LoginPage),
  RetrieveStepOnePage: lazyScreen(() => import('../../pages/account/RetrieveStepOnePage'), 'RetrieveStepOnePage'),
  RetrieveStepTwoPage: lazyScreen(() => import('../../pages/account/RetrieveStepTwoPage'), 'RetrieveStepTwoPage'),
  ChooseCountryCodePage: lazyScreen(() => import('../../pages/account/ChooseCountryCodePage'), 'ChooseCountryCodePage'),
  WebPage: lazyScreen(() => import('../../components/WebPage'), 'WebPage', {hoc: false}),
  PlantListPage: HocBasePage(PlantListPage),
  MinePage: lazyScreen(() => import('../../pages/me/MinePage'), 'MinePage'),
  PlantMoreListPage: lazyScreen(() => import('../../pages/plant/PlantMoreListPage'), 'PlantMoreListPage'),
  PlantMainPage: lazyScreen(() => import('../../pages/plant/PlantMainPage'), 'ConnectedPlantMainPage'),
  PlantAlarmDetailPage: lazyScreen(() => import('../../pages/plant/PlantAlarmDetailPage'), 'PlantAlarmDetailPage'),
  PlantWeatherPage: lazyScreen(() => import('../../pages/plant/PlantWeatherPage'), 'ConnectedPlantWeatherPage'),
  PlantOverviewChartPage: lazyScreen(() => import('../../pages/charts/PlantOverviewChartPage'), 'ConnectedPlantOverviewChartPage'),
  PlantStatisticsChartPage: lazyScreen(() => import('../../pages/charts/PlantStatisticsChartPage'), 'ConnectedPlantStatisticsChartPage'),
  DeviceStatisticChartPage: lazyScreen(() => import('../../pages/charts/DeviceStatisticChartPage'), 'ConnectedDeviceStatisticChartPage'),
  EditDevicePage: lazyScreen(() => import('../../pages/device/EditDevicePage'), 'EditDevicePage'),
  ChoosePlantPage: lazyScreen(() => import('../../pages/device/ChoosePlantPage'), 'ChoosePlantPage'),
  PlantDevicesPage: lazyScreen(() => import('../../pages/device/PlantDevicesPage'), 'ConnectedPlantDevicesPage'),
  DeviceDetailPage: lazyScreen(() => import('../../pages/device/DeviceDetailPage'), 'ConnectedDeviceDetailPage'),
  AddDirectDevicePage: lazyScreen(() => import('../../pages/device/AddDirectDevicePage'), 'AddDirectDevicePage'),
  ScanPage: lazyScreen(() => import('../../pages/device/ScanPage'), 'ScanPage'),
  BarCodeHelperPage: lazyScreen(() => import('../../pages/device/ScanPage'), 'BarCodeHelperPage'),
  ChooseSubDevicesStepOnePage: lazyScreen(() => import('../../pages/device/ChooseSubDevicesStepOnePage'), 'ConnectedChooseSubDevicesStepOnePage'),
  ChooseSubDevicesStepTwoPage: lazyScreen(() => import('../../pages/device/ChooseSubDevicesStepTwoPage'), 'ConnectedChooseSubDevicesStepTwoPage'),
  AmmeterConfigPage: lazyScreen(() => import('../../pages/device/AmmeterConfigPage'), 'AmmeterConfigPage'),
  DeviceTypePage: lazyScreen(() => import('../../pages/device/DeviceTypePage'), 'DeviceTypePage'),
  PlantInfoPage: lazyScreen(() => import('../../pages/plantadmin/PlantInfoPage'), 'PlantInfoPage'),
  CurrencyPage: lazyScreen(() => import('../../pages/plantcreate/CurrencyPage'), 'CurrencyPage'),
  GridTypePage: lazyScreen(() => import('../../pages/plantcreate/GridTypePage'), 'GridTypePage'),
  PlantTypePage: lazyScreen(() => import('../../pages/plantcreate/PlantTypePage'), 'PlantTypePage'),
  TimezonePage: lazyScreen(() => import('../../pages/plantcreate/TimezonePage'), 'TimezonePage'),
  CurrencyPageEditable: lazyScreen(() => import('../../pages/plantcreate/CurrencyPage'), 'CurrencyPageEditable'),
  GridTypePageEditable: lazyScreen(() => import('../../pages/plantcreate/GridTypePage'), 'GridTypePageEditable'),
  PlantTypePageEditable: lazyScreen(() => import('../../pages/plantcreate/PlantTypePage'), 'PlantTypePageEditable'),
  TimezonePageEditable: lazyScreen(() => import('../../pages/plantcreate/TimezonePage'), 'TimezonePageEditable'),
  PlantSettingPage: lazyScreen(() => import('../../pages/plantadmin/PlantSettingPage'), 'PlantSettingPage'),
  PlantEnergyArithmeticPage: lazyScreen(() => import('../../pages/plantadmin/PlantEnergyArithmeticPage'), 'PlantEnergyArithmeticPage'),
  PlantDataSourceConfigPage: lazyScreen(() => import('../../pages/plantadmin/PlantDataSourceConfigPage'), 'PlantDataSourceConfigPage', {hoc: false}),
  PlantRelationListPage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationListPage'), 'PlantRelationListPage'),
  PlantRelationIdentityPage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationIdentityPage'), 'PlantRelationIdentityPage'),
  PlantRelationChooseBRolePage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationChooseBRolePage'), 'PlantRelationChooseBRolePage'),
  PlantLocFormDataPage: lazyScreen(() => import('../../pages/location/PlantLocFormDataPage'), 'ConnectedPlantLocFormDataPage'),
  PlantEditLocFormDataPage: lazyScreen(() => import('../../pages/location/PlantEditLocFormDataPage'), 'ConnectedPlantEditLocFormDataPage'),
  PlantInfoFormDataPage: lazyScreen(() => import('../../pages/plantcreate/PlantInfoFormDataPage'), 'PlantInfoFormDataPage'),
  PlantCreateResultPage: lazyScreen(() => import('../../pages/plantcreate/PlantCreateResultPage'), 'PlantCreateResultPage'),
  PlaceSearchPage: lazyScreen(() => import('../../pages/location/PlaceSearchPage'), 'PlaceSearchPage'),
  BuildPlantTipPage: lazyScreen(() => import('../../pages/plantcreate/BuildPlantTipPage'), 'BuildPlantTipPage'),
  SettingPage: lazyScreen(() => import('../../pages/me/SettingPage'), 'SettingPage'),
  PersonInfoPage: lazyScreen(() => import('../../pages/me/PersonInfoPage'), 'PersonInfoPage'),
  AboutPage: lazyScreen(() => import('../../pages/me/AboutPage'), 'AboutPage'),
  UnitSetPage: lazyScreen(() => import('../../pages/me/UnitSetPage'), 'UnitSetPage'),
  DebugPage: lazyScreen(() => import('../../pages/me/DebugPage'), 'DebugPage'),
  LanguageSetPage: lazyScreen(() => import('../../pages/me/LanguageSetPage'), 'LanguageSetPage'),
  PushNotificationPage: lazyScreen(() => import('../../pages/messages/PushNotificationPage'), 'ConnectedPushNotificationPage'),
  AlertMessagePage: lazyScreen(() => import('../../pages/messages/AlertMessagePage'), 'ConnectedAlertMessagePage'),
  ModifyPwdPage: lazyScreen(() => import('../../pages/account/ModifyPwdPage'), 'ModifyPwdPage'),
  AccountBindPage: lazyScreen(() => import('../../pages/account/AccountBindPage'), 'AccountBindPage'),
  BindAccountStepOnePage: lazyScreen(() => import('../../pages/account/BindAccountStepOnePage'), 'BindAccountStepOnePage'),
  BindAccountStepTwoPage: lazyScreen(() => import('../../pages/account/BindAccountStepTwoPage'), 'BindAccountStepTwoPage'),
  MsgCenterPage: lazyScreen(() => import('../../pages/messages/MsgCenterPage'), 'ConnectedMsgCenterPage'),
  MsgDetailPage: lazyScreen(() => import('../../pages/messages/MsgDetailPage'), 'MsgDetailPage'),
  SpecialRulesPage: lazyScreen(() => import('../../pages/messages/SpecialRulesPage'), 'SpecialRulesPage'),
  AlertMsgsPage: lazyScreen(() => import('../../pages/messages/AlertMsgsPage'), 'ConnectedAlertMsgsPage'),
  LogoutAccountDescPage: lazyScreen(() => import('../../pages/account/LogoutAccountDescPage'), 'LogoutAccountDescPage'),
  LogoutAccountPage: lazyScreen(() => import('../../pages/account/LogoutAccountPage'), 'LogoutAccountPage'),
  SuccessPage: lazyScreen(() => import('../../pages/me/SuccessPage'), 'SuccessPage'),
  SystemPermissionPage: lazyScreen(() => import('../../pages/me/SystemPermissionPage'), 'SystemPermissionPage'),
  PersonalInfoPage: lazyScreen(() => import('../../pages/me/PersonalInfoPage'), 'PersonalInfoPage'),
  ExportPersonalInfoPage: lazyScreen(() => import('../../pages/me/ExportPersonalInfoPage'), 'ExportPersonalInfoPage'),
  ModuleLayoutRePage: lazyScreen(() => import('../../pages/layout/ModuleLayoutRePage'), 'ConnectedModuleLayoutRePage'),
};

/** Loads the modules of the named screens that load later; a screen already loaded costs nothing. */
export function preloadScreens(names: readonly string[]): Promise<void> {
  // `map` starts every load in one pass, so the loads run side by side and the promise settles
  // after the slowest one when all succeed. For `PlantListPage`, `prefetchAfter` passes four
  // names, which gives four results to wait for; an empty list resolves with nothing loaded. The
  // first failure rejects the whole promise, though loads already started are not cancelled, so a
  // caller has to handle the rejection, as `prefetchAfter` does with its `catch`. The last `then`
  // drops the array of results to fit `Promise<void>`, and it passes a rejection through.
  return Promise.all(
    names.map(name => {
      // `names` holds plain strings, so a misspelt or removed route is not caught by the compiler
      // and comes back as undefined here. The cast is needed because `ScreenComponent` declares no
      // `preload`; `Partial` keeps that member optional, since the map mixes lazy screens with
      // components imported directly. It changes nothing at run time, so the call below still has
      // to test for the method. `LazyScreen` is imported as a type for this cast alone.
      const screen = screens[name] as Partial<LazyScreen> | undefined;
      // The first `?.` covers a name with no entry in the map, the second a screen that has no
      // `preload`. Either case yields undefined, which `Promise.all` takes as already fulfilled,
      // so one such name neither delays nor fails the rest. The result is returned rather than
      // awaited, which lets the other loads start at once and carries a rejected load to the
      // caller.
      return screen?.preload?.();
    }),
  ).then(() => undefined);
}
