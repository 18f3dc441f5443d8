import {version} from '../../package.json';
import type {AppInfoApi} from './AppInfo.types';

// The browser build has no store package: the project's own version stands in.
export const AppInfo: AppInfoApi = {
  version: () => version,
  buildNumber: () => '1',
};
