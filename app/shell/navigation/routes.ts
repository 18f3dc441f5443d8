import type React from 'react';
import {devScreens} from '../../components/devScreens';
import {PlantListPage} from '../../pages/plant/PlantListPage';
import {HocBasePage} from '../HocBasePage';
import {LoginPage} from '../LoginPage';
import {StartPage} from '../StartPage';
import {lazyScreen, type LazyScreen} from './lazyScreen';
import type {ScreenProps} from './NavigationHandle';
import type {ScreenRouteName} from './routeNames';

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
  MinePage: lazyScreen(() => import('../../pages/account/MinePage'), 'MinePage'),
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
  CurrencyPage: lazyScreen(() => import('../../pages/plantadmin/CurrencyPage'), 'CurrencyPage'),
  GridTypePage: lazyScreen(() => import('../../pages/plantadmin/GridTypePage'), 'GridTypePage'),
  PlantTypePage: lazyScreen(() => import('../../pages/plantadmin/PlantTypePage'), 'PlantTypePage'),
  TimezonePage: lazyScreen(() => import('../../pages/plantadmin/TimezonePage'), 'TimezonePage'),
  CurrencyPageEditable: lazyScreen(() => import('../../pages/plantadmin/CurrencyPage'), 'CurrencyPageEditable'),
  GridTypePageEditable: lazyScreen(() => import('../../pages/plantadmin/GridTypePage'), 'GridTypePageEditable'),
  PlantTypePageEditable: lazyScreen(() => import('../../pages/plantadmin/PlantTypePage'), 'PlantTypePageEditable'),
  TimezonePageEditable: lazyScreen(() => import('../../pages/plantadmin/TimezonePage'), 'TimezonePageEditable'),
  PlantSettingPage: lazyScreen(() => import('../../pages/plantadmin/PlantSettingPage'), 'PlantSettingPage'),
  PlantEnergyArithmeticPage: lazyScreen(() => import('../../pages/plantadmin/PlantEnergyArithmeticPage'), 'PlantEnergyArithmeticPage'),
  PlantDataSourceConfigPage: lazyScreen(() => import('../../pages/plantadmin/PlantDataSourceConfigPage'), 'PlantDataSourceConfigPage', {hoc: false}),
  PlantRelationListPage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationListPage'), 'PlantRelationListPage'),
  PlantRelationIdentityPage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationIdentityPage'), 'PlantRelationIdentityPage'),
  PlantRelationChooseBRolePage: lazyScreen(() => import('../../pages/plantadmin/PlantRelationChooseBRolePage'), 'PlantRelationChooseBRolePage'),
  PlantLocFormDataPage: lazyScreen(() => import('../../pages/plantadmin/PlantLocFormDataPage'), 'ConnectedPlantLocFormDataPage'),
  PlantEditLocFormDataPage: lazyScreen(() => import('../../pages/plantadmin/PlantEditLocFormDataPage'), 'ConnectedPlantEditLocFormDataPage'),
  PlantInfoFormDataPage: lazyScreen(() => import('../../pages/plantadmin/PlantInfoFormDataPage'), 'PlantInfoFormDataPage'),
  PlantCreateResultPage: lazyScreen(() => import('../../pages/plantadmin/PlantCreateResultPage'), 'PlantCreateResultPage'),
  PlaceSearchPage: lazyScreen(() => import('../../pages/plantadmin/PlaceSearchPage'), 'PlaceSearchPage'),
  BuildPlantTipPage: lazyScreen(() => import('../../pages/plantadmin/BuildPlantTipPage'), 'BuildPlantTipPage'),
  SettingPage: lazyScreen(() => import('../../pages/account/SettingPage'), 'SettingPage'),
  PersonInfoPage: lazyScreen(() => import('../../pages/account/PersonInfoPage'), 'PersonInfoPage'),
  AboutPage: lazyScreen(() => import('../../pages/account/AboutPage'), 'AboutPage'),
  UnitSetPage: lazyScreen(() => import('../../pages/account/UnitSetPage'), 'UnitSetPage'),
  DebugPage: lazyScreen(() => import('../../pages/account/DebugPage'), 'DebugPage'),
  LanguageSetPage: lazyScreen(() => import('../../pages/account/LanguageSetPage'), 'LanguageSetPage'),
  PushNotificationPage: lazyScreen(() => import('../../pages/account/PushNotificationPage'), 'ConnectedPushNotificationPage'),
  AlertMessagePage: lazyScreen(() => import('../../pages/account/AlertMessagePage'), 'ConnectedAlertMessagePage'),
  ModifyPwdPage: lazyScreen(() => import('../../pages/account/ModifyPwdPage'), 'ModifyPwdPage'),
  AccountBindPage: lazyScreen(() => import('../../pages/account/AccountBindPage'), 'AccountBindPage'),
  BindAccountStepOnePage: lazyScreen(() => import('../../pages/account/BindAccountStepOnePage'), 'BindAccountStepOnePage'),
  BindAccountStepTwoPage: lazyScreen(() => import('../../pages/account/BindAccountStepTwoPage'), 'BindAccountStepTwoPage'),
  MsgCenterPage: lazyScreen(() => import('../../pages/account/MsgCenterPage'), 'ConnectedMsgCenterPage'),
  MsgDetailPage: lazyScreen(() => import('../../pages/account/MsgDetailPage'), 'MsgDetailPage'),
  SpecialRulesPage: lazyScreen(() => import('../../pages/account/SpecialRulesPage'), 'SpecialRulesPage'),
  AlertMsgsPage: lazyScreen(() => import('../../pages/account/AlertMsgsPage'), 'ConnectedAlertMsgsPage'),
  LogoutAccountDescPage: lazyScreen(() => import('../../pages/account/LogoutAccountDescPage'), 'LogoutAccountDescPage'),
  LogoutAccountPage: lazyScreen(() => import('../../pages/account/LogoutAccountPage'), 'LogoutAccountPage'),
  SuccessPage: lazyScreen(() => import('../../pages/account/SuccessPage'), 'SuccessPage'),
  SystemPermissionPage: lazyScreen(() => import('../../pages/account/SystemPermissionPage'), 'SystemPermissionPage'),
  PersonalInfoPage: lazyScreen(() => import('../../pages/account/PersonalInfoPage'), 'PersonalInfoPage'),
  ExportPersonalInfoPage: lazyScreen(() => import('../../pages/account/ExportPersonalInfoPage'), 'ExportPersonalInfoPage'),
  ModuleLayoutRePage: lazyScreen(() => import('../../pages/layout/ModuleLayoutRePage'), 'ConnectedModuleLayoutRePage'),
};

/** Loads the modules of the named screens that load later; a screen already loaded costs nothing. */
export function preloadScreens(names: readonly string[]): Promise<void> {
  return Promise.all(
    names.map(name => {
      const screen = screens[name] as Partial<LazyScreen> | undefined;
      return screen?.preload?.();
    }),
  ).then(() => undefined);
}
