import type React from 'react';
import type {Dispatch, UnknownAction} from 'redux';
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

/** The tabs of the plant main page; each line is replaced by its tab when that is built. */
export const plantMainTabs: Record<'overview' | 'statistics' | 'alert', PlantTabComponent> = {
  overview: ConnectedPlantOverviewFragment,
  statistics: PlantStatisticsFragment,
  alert: PlantAlarmFragment,
};

export default plantMainTabs;
