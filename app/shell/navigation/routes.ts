import type React from 'react';
import {devScreens} from '../../components/devScreens';
import {WebPage} from '../../components/WebPage';
import {AddDirectDevicePage} from '../../pages/device/AddDirectDevicePage';
import {AmmeterConfigPage} from '../../pages/device/AmmeterConfigPage';
import {ChoosePlantPage} from '../../pages/device/ChoosePlantPage';
import {ConnectedDeviceDetailPage} from '../../pages/device/DeviceDetailPage';
import {ConnectedPlantDevicesPage} from '../../pages/device/PlantDevicesPage';
import {DeviceTypePage} from '../../pages/device/DeviceTypePage';
import {PlantAlarmDetailPage} from '../../pages/plant/PlantAlarmDetailPage';
import {ConnectedPlantMainPage} from '../../pages/plant/PlantMainPage';
import {ConnectedPlantOverviewChartPage} from '../../pages/charts/PlantOverviewChartPage';
import {ConnectedPlantWeatherPage} from '../../pages/plant/PlantWeatherPage';
import {PlantListPage} from '../../pages/plant/PlantListPage';
import {PlantMoreListPage} from '../../pages/plant/PlantMoreListPage';
import {PlaceSearchPage} from '../../pages/plantadmin/PlaceSearchPage';
import {SettingPage} from '../../pages/account/SettingPage';
import {SuccessPage} from '../../pages/account/SuccessPage';
import {CurrencyPage, CurrencyPageEditable} from '../../pages/plantadmin/CurrencyPage';
import {GridTypePage, GridTypePageEditable} from '../../pages/plantadmin/GridTypePage';
import {PlantTypePage, PlantTypePageEditable} from '../../pages/plantadmin/PlantTypePage';
import {TimezonePage, TimezonePageEditable} from '../../pages/plantadmin/TimezonePage';
import {HocBasePage} from '../HocBasePage';
import {placeholderScreen} from '../PlaceholderPage';
import {LoginPage} from '../LoginPage';
import {StartPage} from '../StartPage';
import type {ScreenProps} from './NavigationHandle';
import type {ScreenRouteName} from './routeNames';

export type ScreenComponent = React.ComponentType<ScreenProps>;

/**
 * The screen of every route. Each screen but `WebPage` (which handles the back key itself) is
 * registered wrapped by `HocBasePage`; a screen module exports its bare screen and replaces its line here.
 */
export const screens: Record<ScreenRouteName, ScreenComponent> & Record<string, ScreenComponent | undefined> = {
  ...devScreens,
  StartPage: HocBasePage(StartPage),
  LoginPage: HocBasePage(LoginPage),
  RetrieveStepOnePage: HocBasePage(placeholderScreen('RetrieveStepOnePage')),
  RetrieveStepTwoPage: HocBasePage(placeholderScreen('RetrieveStepTwoPage')),
  ChooseCountryCodePage: HocBasePage(placeholderScreen('ChooseCountryCodePage')),
  WebPage,
  PlantListPage: HocBasePage(PlantListPage),
  MinePage: HocBasePage(placeholderScreen('MinePage')),
  PlantMoreListPage: HocBasePage(PlantMoreListPage),
  PlantMainPage: HocBasePage(ConnectedPlantMainPage),
  PlantAlarmDetailPage: HocBasePage(PlantAlarmDetailPage),
  PlantWeatherPage: HocBasePage(ConnectedPlantWeatherPage),
  PlantOverviewChartPage: HocBasePage(ConnectedPlantOverviewChartPage),
  PlantStatisticsChartPage: HocBasePage(placeholderScreen('PlantStatisticsChartPage')),
  DeviceStatisticChartPage: HocBasePage(placeholderScreen('DeviceStatisticChartPage')),
  EditDevicePage: HocBasePage(placeholderScreen('EditDevicePage')),
  ChoosePlantPage: HocBasePage(ChoosePlantPage),
  PlantDevicesPage: HocBasePage(ConnectedPlantDevicesPage),
  DeviceDetailPage: HocBasePage(ConnectedDeviceDetailPage),
  AddDirectDevicePage: HocBasePage(AddDirectDevicePage),
  ScanPage: HocBasePage(placeholderScreen('ScanPage')),
  BarCodeHelperPage: HocBasePage(placeholderScreen('BarCodeHelperPage')),
  ChooseSubDevicesStepOnePage: HocBasePage(placeholderScreen('ChooseSubDevicesStepOnePage')),
  ChooseSubDevicesStepTwoPage: HocBasePage(placeholderScreen('ChooseSubDevicesStepTwoPage')),
  AmmeterConfigPage: HocBasePage(AmmeterConfigPage),
  DeviceTypePage: HocBasePage(DeviceTypePage),
  PlantInfoPage: HocBasePage(placeholderScreen('PlantInfoPage')),
  CurrencyPage: HocBasePage(CurrencyPage),
  GridTypePage: HocBasePage(GridTypePage),
  PlantTypePage: HocBasePage(PlantTypePage),
  TimezonePage: HocBasePage(TimezonePage),
  CurrencyPageEditable: HocBasePage(CurrencyPageEditable),
  GridTypePageEditable: HocBasePage(GridTypePageEditable),
  PlantTypePageEditable: HocBasePage(PlantTypePageEditable),
  TimezonePageEditable: HocBasePage(TimezonePageEditable),
  PlantSettingPage: HocBasePage(placeholderScreen('PlantSettingPage')),
  PlantEnergyArithmeticPage: HocBasePage(placeholderScreen('PlantEnergyArithmeticPage')),
  PlantDataSourceConfigPage: HocBasePage(placeholderScreen('PlantDataSourceConfigPage')),
  PlantRelationListPage: HocBasePage(placeholderScreen('PlantRelationListPage')),
  PlantRelationIdentityPage: HocBasePage(placeholderScreen('PlantRelationIdentityPage')),
  PlantRelationChooseBRolePage: HocBasePage(placeholderScreen('PlantRelationChooseBRolePage')),
  PlantLocFormDataPage: HocBasePage(placeholderScreen('PlantLocFormDataPage')),
  PlantEditLocFormDataPage: HocBasePage(placeholderScreen('PlantEditLocFormDataPage')),
  PlantInfoFormDataPage: HocBasePage(placeholderScreen('PlantInfoFormDataPage')),
  PlantCreateResultPage: HocBasePage(placeholderScreen('PlantCreateResultPage')),
  PlaceSearchPage: HocBasePage(PlaceSearchPage),
  BuildPlantTipPage: HocBasePage(placeholderScreen('BuildPlantTipPage')),
  SettingPage: HocBasePage(SettingPage),
  PersonInfoPage: HocBasePage(placeholderScreen('PersonInfoPage')),
  AboutPage: HocBasePage(placeholderScreen('AboutPage')),
  UnitSetPage: HocBasePage(placeholderScreen('UnitSetPage')),
  DebugPage: HocBasePage(placeholderScreen('DebugPage')),
  LanguageSetPage: HocBasePage(placeholderScreen('LanguageSetPage')),
  PushNotificationPage: HocBasePage(placeholderScreen('PushNotificationPage')),
  AlertMessagePage: HocBasePage(placeholderScreen('AlertMessagePage')),
  ModifyPwdPage: HocBasePage(placeholderScreen('ModifyPwdPage')),
  AccountBindPage: HocBasePage(placeholderScreen('AccountBindPage')),
  BindAccountStepOnePage: HocBasePage(placeholderScreen('BindAccountStepOnePage')),
  BindAccountStepTwoPage: HocBasePage(placeholderScreen('BindAccountStepTwoPage')),
  MsgCenterPage: HocBasePage(placeholderScreen('MsgCenterPage')),
  MsgDetailPage: HocBasePage(placeholderScreen('MsgDetailPage')),
  SpecialRulesPage: HocBasePage(placeholderScreen('SpecialRulesPage')),
  AlertMsgsPage: HocBasePage(placeholderScreen('AlertMsgsPage')),
  LogoutAccountDescPage: HocBasePage(placeholderScreen('LogoutAccountDescPage')),
  LogoutAccountPage: HocBasePage(placeholderScreen('LogoutAccountPage')),
  SuccessPage: HocBasePage(SuccessPage),
  SystemPermissionPage: HocBasePage(placeholderScreen('SystemPermissionPage')),
  PersonalInfoPage: HocBasePage(placeholderScreen('PersonalInfoPage')),
  ExportPersonalInfoPage: HocBasePage(placeholderScreen('ExportPersonalInfoPage')),
  ModuleLayoutRePage: HocBasePage(placeholderScreen('ModuleLayoutRePage')),
};
