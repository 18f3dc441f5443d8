/*
 * Turns the entities of a period into data cards and shows them under a Today / This Month switch,
 * with the time of the last update below. buildDataItems does the main work: it looks up which
 * data types and components the plant's grid type shows, drops the rest and adds headline, colours
 * and dialog for PlantOverviewDataItem to draw. The view loads nothing and keeps no state: a tap
 * on the switch goes to the owner through dataTypeChanged, and other figures arrive as new props.
 * The dialogs' positive buttons lead to the plant information page.
 */
import React from 'react';
import {StyleSheet, Text, View, type TextStyle} from 'react-native';
import {sectionHeading} from '../../components/sectionHeading';
import {SegmentedTab} from '../../components/SegmentedTab';
import {colors} from '../../domain/AppConstants';
import {
  PLANT_DATA_COMPONENT_COLOR,
  PlantDataComponent,
  PlantDataType,
  PlantGrid,
  type PlantDataComponentValue,
} from '../../domain/BusinessEnums';
import {DateUtils} from '../../domain/DateUtils';
import {getLanguageParamForApi, interpolate, translate} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {CommonHelper} from '../../shell/CommonHelper';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import {PlantOverviewDataItem, type DataItemComponent, type DataItemEntity, type DataItemTipDialog} from './PlantOverviewDataItem';
import type {PlantDataEntity} from './SimpleSelector';

export type StatisticDataType = 'daily' | 'monthly';

/**
 * Taken from the entity's own field, so the keys of the table below stay in step with it.
 */
type EnergyKind = PlantDataEntity['plantDataType'];

const {USE_TO_SELF, USE_TO_GRID, USE_TO_CHARGE, FROM_GENERATION, FROM_BUY, FROM_BATTERY} = PlantDataComponent;
const {GENERATION_ENERGY, USAGE_ENERGY, INCOME} = PlantDataType;

/** Per grid type: the data types that get a card, each with the components it lists. */
export const PLANT_DATA_VISIBILITY: Readonly<Record<string, Partial<Record<EnergyKind, readonly PlantDataComponentValue[]>>>> = {
  [PlantGrid.ALL_ONLINE_DISTRIBUTED]: {[GENERATION_ENERGY]: [], [INCOME]: []},
  [PlantGrid.CENTERED_FULLY]: {[GENERATION_ENERGY]: [], [INCOME]: []},
  [PlantGrid.REMAIN_ONLINE_DISTRIBUTED]: {
    [GENERATION_ENERGY]: [USE_TO_SELF, USE_TO_GRID],
    [USAGE_ENERGY]: [FROM_GENERATION, FROM_BUY],
    [INCOME]: [],
  },
  [PlantGrid.STORAGE]: {
    [GENERATION_ENERGY]: [USE_TO_SELF, USE_TO_GRID, USE_TO_CHARGE],
    [USAGE_ENERGY]: [FROM_GENERATION, FROM_BUY, FROM_BATTERY],
  },
  [PlantGrid.ALL_IN_GROUND]: {[GENERATION_ENERGY]: [], [INCOME]: []},
  [PlantGrid.OFFLINE]: {[GENERATION_ENERGY]: [], [USAGE_ENERGY]: [FROM_GENERATION, FROM_BUY, FROM_BATTERY]},
};

/**
 * Undefined means no card at all, while an empty list means a card without parts; callers must
 * keep the two apart. The typeof test turns away a grid such as -1, and the own-property test
 * keeps a name such as "constructor" from finding a member every object inherits.
 */
function listedComponents(grid: unknown, kind: unknown): readonly PlantDataComponentValue[] | undefined {
  if (typeof grid !== 'string' || !Object.prototype.hasOwnProperty.call(PLANT_DATA_VISIBILITY, grid)) {
    return undefined;
  }
  return PLANT_DATA_VISIBILITY[grid][kind as EnergyKind];
}

/** The dialog body's height: the longer texts of some languages need more room. */
function dialogContentStyle(): TextStyle | undefined {
  switch (getLanguageParamForApi()) {
    case 'en':
    case 'pt':
      return {height: 180};
    case 'es':
      return {height: 200};
    default:
      return undefined;
  }
}

/**
 * Treats an empty total like a missing one and narrows the type for the interpolation in headline.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Picks a pair of texts by data type, one with the total and one for "no data". The last pair
 * serves whatever is neither production nor consumption, so a new data type would get the revenue
 * texts until it has a branch.
 */
function headline(entity: PlantDataEntity): string {
  const [withTotal, without] =
    entity.plantDataType === GENERATION_ENERGY
      ? (['plantoverviewdataview_1', 'plantoverviewdataview_2'] as const)
      : entity.plantDataType === USAGE_ENERGY
        ? (['plantoverviewdataview_3', 'plantoverviewdataview_4'] as const)
        : (['plantoverviewdataview_9', 'plantoverviewdataview_10'] as const);
  // Depends on the formatted total and not on the number: a total of 0 formatted as "0.00kWh"
  // gives "Total Consumption0.00kWh", not the "no data" text.
  return hasText(entity.totalStr) ? interpolate(translate(withTotal), entity.totalStr) : translate(without);
}

/**
 * Production has no dialog, revenue has one for any total, and consumption has one only when there
 * is nothing to show.
 */
function tipDialogOf(entity: PlantDataEntity, openPlantInfo: () => void): DataItemTipDialog | undefined {
  if (entity.plantDataType === USAGE_ENERGY) {
    // A total of 4 returns here without a dialog; 0 and undefined go on to the explanation of why
    // there is no consumption.
    if (entity.total !== undefined && entity.total !== 0) {
      return undefined;
    }
    return {
      title: translate('plantoverviewdataview_5'),
      content: translate('plantoverviewdataview_6'),
      contentTextStyle: dialogContentStyle(),
      negativeBtnStr: translate('plantoverviewdataview_7'),
      positiveBtnStr: translate('plantoverviewdataview_8'),
      positiveCallback: openPlantInfo,
    };
  }
  if (entity.plantDataType === INCOME) {
    return {
      title: translate('plantoverviewdataview_11'),
      content: translate('plantoverviewdataview_12'),
      contentTextStyle: dialogContentStyle(),
      positiveBtnStr: translate('plantoverviewdataview1_1'),
      positiveCallback: openPlantInfo,
      negativeBtnStr: translate('plantoverviewdataview1_2'),
    };
  }
  return undefined;
}

/** The data cards of a grid type, in the order of the entities; a dialog's positive button calls `openPlantInfo`. */
export function buildDataItems(entitys: unknown, grid: unknown, openPlantInfo: () => void): DataItemEntity[] {
  // The entities are typed unknown, so anything that isn't an array gives no cards instead of
  // throwing in the loop.
  if (!Array.isArray(entitys)) {
    return [];
  }
  const items: DataItemEntity[] = [];
  for (const entity of entitys as PlantDataEntity[]) {
    // The first operand skips an empty entry before its data type is read.
    const listed = entity && listedComponents(grid, entity.plantDataType);
    // An empty array is truthy, so a data type listed without components still gets its card; this
    // skips just the types the grid doesn't list.
    if (!listed) {
      continue;
    }
    // Filters the entity's own components, so the parts keep the entity's order and not the
    // table's. A component the table lists but the entity lacks doesn't appear.
    const components: DataItemComponent[] = (Array.isArray(entity.components) ? entity.components : [])
      .filter(component => listed.includes(component.type))
      .map(component => ({
        title: PlantHelper.getPlantDataComponentDesc(component.type) ?? '',
        color: PLANT_DATA_COMPONENT_COLOR[component.type],
        value: component.valueStr,
        percent: component.percent,
      }));
    items.push({
      totalStatistic: headline(entity),
      tipDialog: tipDialogOf(entity, openPlantInfo),
      entitys: components.length > 0 ? components : undefined,
    });
  }
  return items;
}

/** "Updated 5 mins ago" for a real update time; without one the time is unknown. */
export function lastUpdateText(lastUpdateTime: unknown): string {
  // Zero has to be excluded as well: read as epoch seconds it would be the start of 1970 and give
  // an absurdly long age.
  const known = lastUpdateTime !== undefined && lastUpdateTime !== null && lastUpdateTime !== '' && lastUpdateTime !== 0 && lastUpdateTime !== '0';
  return known
    ? CommonHelper.getLastUpdateDateTime(DateUtils.fromNow(lastUpdateTime))
    : translate('plantoverviewdataview_14');
}

export interface PlantOverviewDataViewProps {
  /**
   * Checked with Array.isArray in render, so the owner may leave it undefined until its data has
   * arrived.
   */
  entitys?: unknown;
  plantGridType: unknown;
  plantId: unknown;
  roleCode: unknown;
  entityRel: unknown;
  /** Epoch seconds of the plant's last real-time update. */
  lastUpdateTime: unknown;
  /**
   * Called with the chosen period on each change the switch reports; supplying entities to match
   * is up to the owner.
   */
  dataTypeChanged?: (type: StatisticDataType) => void;
  navigation?: NavigationHandle;
  testID?: string;
}

/** The Overview tab's last card: today's or this month's production, consumption and revenue. */
export class PlantOverviewDataView extends React.Component<PlantOverviewDataViewProps> {
  /**
   * React applies a default just where a prop is undefined, so a plantGridType of -1 stays -1 and
   * shows no cards.
   */
  static defaultProps: Partial<PlantOverviewDataViewProps> = {plantGridType: PlantGrid.ALL_IN_GROUND, testID: 'overview-data'};

  /**
   * Reads the props when the button is pressed, so the page opens for the plant held at that
   * moment. As an arrow field it keeps its `this` when passed along through the dialog entities.
   */
  private _openPlantInfo = (): void => {
    const {navigation, plantId, roleCode, entityRel} = this.props;
    navigation?.navigate('PlantInfoPage', {param: {plantId, roleCode, entityRel}});
  };

  /**
   * Index 0 is Today and anything else This Month, matching the order of the labels in render. It
   * doesn't compare with the previous choice, so a repeated tap can serve as a reload.
   */
  private _onSegmentChange = (index: number): void => {
    this.props.dataTypeChanged?.(index === 0 ? 'daily' : 'monthly');
  };

  render(): React.ReactNode {
    const {entitys, plantGridType, lastUpdateTime, testID} = this.props;
    // The bound arrow field is handed down here and ends up as the positive callback of the
    // dialogs.
    const items = Array.isArray(entitys) ? buildDataItems(entitys, plantGridType, this._openPlantInfo) : undefined;
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.title} {...sectionHeading()}>
          {translate('plantoverviewdataview_15')}
        </Text>
        <SegmentedTab
          values={[translate('plantoverviewdataview_16'), translate('plantoverviewdataview_17')]}
          selectedIndex={0}
          onChange={this._onSegmentChange}
          styles={segmentLooks}
          testID={`${testID}-period`}
        />
        {items?.map((datas, index) => (
          <View key={index} style={styles.item}>
            <PlantOverviewDataItem datas={datas} testID={`${testID}-item-${index}`} />
          </View>
        ))}
        <Text style={styles.updated} testID={`${testID}-updated`}>
          {lastUpdateText(lastUpdateTime)}
        </Text>
      </View>
    );
  }
}

/**
 * The active looks invert the plain ones: themeColor behind White text instead of White behind
 * themeColor text.
 */
const segmentLooks = StyleSheet.create({
  tabsContainerStyle: {flexDirection: 'row', marginTop: 12},
  tabStyle: {flex: 1, borderWidth: 1, borderColor: colors.themeColor, backgroundColor: colors.White, paddingVertical: 6, alignItems: 'center'},
  activeTabStyle: {backgroundColor: colors.themeColor},
  tabTextStyle: {color: colors.themeColor, fontSize: 13},
  activeTabTextStyle: {color: colors.White},
});

const styles = StyleSheet.create({
  card: {backgroundColor: colors.White, paddingHorizontal: 15, paddingVertical: 15},
  title: {fontSize: 17, fontWeight: '500', color: colors.TextLightBlack},
  item: {marginTop: 10},
  updated: {marginTop: 12, textAlign: 'center', fontSize: 12, color: colors.Gray},
});

export default PlantOverviewDataView;
