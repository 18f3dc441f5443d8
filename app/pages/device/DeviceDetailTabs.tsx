import React from 'react';
import {View} from 'react-native';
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

function pendingTab(name: string): DeviceDetailTabComponent {
  const Pending = () => <View style={{flex: 1}} testID={`device-tab-pending-${name}`} />;
  Pending.displayName = name;
  return Pending;
}

/** The detail page's later tabs; each line is replaced by the tab once it is built. */
export const deviceDetailTabs: {statistics: DeviceDetailTabComponent; architecture: DeviceDetailTabComponent} = {
  statistics: pendingTab('DeviceStatisticFragment'),
  architecture: DeviceArchitectureFragment,
};

export default deviceDetailTabs;
