import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {colors} from '../../domain/AppConstants';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import {ConnectedPlantOverviewFragment} from './PlantOverviewFragment';
import {PlantAlarmFragment} from './PlantAlarmFragment';
import {PlantStatisticsFragment} from './PlantStatisticsFragment';

/**
 * The plant the main page was opened with: a `PlantListEntity` or a `MorePlantEntity` as a
 * navigation parameter, so every field is read as it came.
 */
export interface PlantMainEntity {
  plantId?: unknown;
  plantName?: unknown;
  plantConnectStatus?: unknown;
  plantGridType?: unknown;
  roleCode?: unknown;
  entityRel?: unknown;
  [field: string]: unknown;
}

/**
 * What every tab of the plant main page receives: the fields of the entity it was opened with,
 * the page's current grid type and rights, its navigation and dispatch, and the page refresh.
 */
export interface PlantTabProps extends PlantMainEntity {
  /** The page's refresh of the station and real-time records; a tab's pull calls it. */
  onRefresh: () => Promise<void>;
  plantGridType: unknown;
  roleCode: unknown;
  entityRel: unknown;
  navigation: NavigationHandle;
  dispatch: Dispatch<UnknownAction>;
}

/** What the page calls on a tab through its ref. */
export interface PlantTabHandle {
  _onScrollViewRefresh?: () => unknown;
}

// Any component that can be drawn with these properties: a tab may read only some of them.
export type PlantTabComponent = React.JSXElementConstructor<PlantTabProps & {ref?: React.Ref<PlantTabHandle>}>;

/** Stands in for a tab not built yet: shows its component name. */
function placeholderTab(name: string): PlantTabComponent {
  class PlaceholderTab extends React.Component<PlantTabProps> {
    static displayName = name;

    render(): React.ReactNode {
      return (
        <View style={styles.page} testID={`placeholder-tab-${name}`}>
          <Text style={styles.name}>{name}</Text>
        </View>
      );
    }
  }
  return PlaceholderTab;
}

/** The tabs of the plant main page; each line is replaced by its tab when that is built. */
export const plantMainTabs: Record<'overview' | 'statistics' | 'alert', PlantTabComponent> = {
  overview: ConnectedPlantOverviewFragment,
  statistics: PlantStatisticsFragment,
  alert: PlantAlarmFragment,
};

const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  name: {color: colors.TextGray, fontSize: 16},
});

export default plantMainTabs;
