import React from 'react';
import {ConnectedDeviceStatisticFragment} from '../charts/DeviceStatisticFragment';
import {DeviceArchitectureFragment} from './DeviceArchitectureFragment';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';

/** What the detail page hands the statistics and architecture tabs. */
export interface DeviceDetailTabProps {
  navigation: NavigationHandle;
  plantId: string | number;
  deviceId: string | number;
  deviceType?: string;
  roleCode?: unknown;
  entityRel?: unknown;
}

export type DeviceDetailTabComponent = React.ComponentType<DeviceDetailTabProps>;

/** The detail page's statistics and architecture tabs. */
export const deviceDetailTabs: {statistics: DeviceDetailTabComponent; architecture: DeviceDetailTabComponent} = {
  statistics: ConnectedDeviceStatisticFragment,
  architecture: DeviceArchitectureFragment,
};

export default deviceDetailTabs;
