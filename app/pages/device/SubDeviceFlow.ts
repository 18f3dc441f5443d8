import type {Dispatch, UnknownAction} from 'redux';
import {isRecord, textOf} from '../../domain/BackendValues';
import {CommunicationMode} from '../../domain/BusinessEnums';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {getLanguageParamForApi} from '../../domain/i18n';
import {DeviceConfigService} from '../../services/DeviceConfigService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import type {NavRoute, NavState} from '../../shell/navigation/navState';
import {RoadRecord} from '../../shell/RoadRecord';

/** The navigation parameters of both sub-device steps. */
export interface ChooseSubDevicesParam {
  startFrom?: string;
  action?: 'addGateway' | 'addSubDevice' | string;
  canBackToAutoMode?: boolean;
  gatewaySn?: string;
  gatewayPwd?: unknown;
  plantId?: number | string;
  deviceType?: string;
  replaceId?: unknown;
  productCode?: unknown;
  productName?: unknown;
  sensorCode?: unknown;
}

/** A chosen device as the bind and add requests carry it. */
export interface ChosenSubDevice {
  deviceId: unknown;
  gatewayId: unknown;
}

/**
 * A logger bound on an add road, by plant and serial number, with the ids of the devices attached to
 * it: both steps read it, so a retry after a failed configuration read never binds a second time.
 */
export const boundLoggers = new RoadRecord<{attached: string[]}>();

/** How a return is ordered against its refresh event: after a hand-over, or after a dialog or toast. */
export type ReturnOrder = 'handOver' | 'acknowledged';

/** The routes of the stack shown now (the main stack). */
export function topRouters(nav: NavState): NavRoute[] {
  return nav.routes[nav.index]?.routes ?? [];
}

/**
 * Whether the logger's configuration asks for the network hand-over: an empty answer, no
 * communication mode, or Wi-Fi ("2") among its modes.
 */
export function offersConfiguration(config: unknown): boolean {
  if (!isRecord(config) || Object.keys(config).length === 0) {
    return true;
  }
  const modes = textOf(config.communicationMode);
  return modes === undefined || modes === '' || modes.split(',').includes(String(CommunicationMode.WiFi));
}

/**
 * Back to where the add flow began, closing every screen above it, with its refresh event: the
 * plant list ("Tab") after a new plant tells it the plant; the device list reloads its kind.
 */
export function returnToStart(
  param: ChooseSubDevicesParam,
  routes: readonly NavRoute[],
  dispatch: Dispatch<UnknownAction>,
  order: ReturnOrder,
): void {
  const toDevices = param.startFrom === 'PlantDevicesPage';
  const routeName = toDevices ? 'PlantDevicesPage' : 'Tab';
  const key = routes.find(route => route.routeName === routeName)?.key;
  const navigate = () => dispatch(NavigationActions.navigate({routeName, key}) as unknown as UnknownAction);
  if (toDevices) {
    if (order === 'handOver') {
      navigate();
      AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
    } else {
      AppEvents.emit(eventPath.DEVICE_LIST_UPDATE, '');
      navigate();
    }
    return;
  }
  navigate();
  if (param.startFrom === 'PlantCreateResultPage') {
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, String(param.plantId ?? ''));
  }
}

/**
 * "Go to configure": returns at once, then hands the logger (serial without its leading "0") to
 * the native configuration once its configuration has been read; a failed read hands nothing.
 */
export function handOverConfiguration(
  param: ChooseSubDevicesParam,
  networkingConfig: unknown,
  uid: unknown,
  goBack: () => void,
): Promise<void> {
  const gatewaySn = String(DeviceHelper.handleStartWithZeroSn(param.gatewaySn ?? ''));
  const reading = DeviceConfigService.getDataLoggerConfig(RequestParamCreator.getDataLoggerConfig({sn: gatewaySn}));
  const languageCode = getLanguageParamForApi();
  goBack();
  return reading.then(
    deviceConfig =>
      DeviceHelper.navToNativeWifiConfigModule({
        networkingConfig: networkingConfig as number | string | null | undefined,
        gatewaySn,
        deviceConfig: isRecord(deviceConfig) ? deviceConfig : {},
        instructions: [],
        languageCode,
        uid: textOf(uid) ?? '',
      }),
    () => undefined,
  );
}
