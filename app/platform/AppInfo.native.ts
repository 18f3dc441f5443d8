/*
 * Answers version and build number from the installed app through react-native-device-info.
 */
import DeviceInfo from 'react-native-device-info';
import type {AppInfoApi} from './AppInfo.types';

export const AppInfo: AppInfoApi = {
  version: () => DeviceInfo.getVersion(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
};
