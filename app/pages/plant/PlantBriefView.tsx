/*
 * Draws the card of one plant from a ready-made list entity; it holds no state and loads nothing.
 * The grid type selects a set of value types, the entity's values are filtered through that set,
 * and the survivors are laid out two to a row. The update time becomes an age text at render, so
 * it moves on only when the card renders again. The filtering and the age text are exported
 * functions that work without rendering.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {SubText} from '../../components/SubText';
import {splitTouchArea} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {PlantBriefType, PlantGrid} from '../../domain/BusinessEnums';
import {DateUtils} from '../../domain/DateUtils';
import {getLocal, interpolate, translate} from '../../domain/i18n';
import type {PlantBriefEntity, PlantListEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {CommonHelper} from '../../shell/CommonHelper';

const {
  PLANT_BRIEF_TYPE_POWER: POWER,
  PLANT_BRIEF_TYPE_E_TODAY: E_TODAY,
  PLANT_BRIEF_TYPE_USE_TODAY: USE_TODAY,
  PLANT_BRIEF_TYPE_INCOME_TODAY: INCOME_TODAY,
  PLANT_BRIEF_TYPE_INCOME_MONTH: INCOME_MONTH,
  PLANT_BRIEF_TYPE_SOC: SOC,
} = PlantBriefType;

/**
 * The sets decide only membership; their order has no effect on the card. Each holds four types,
 * which fill the two-by-two layout the cell lines are drawn for.
 */
const FULL_FEED_IN: ReadonlySet<string> = new Set([POWER, E_TODAY, INCOME_TODAY, INCOME_MONTH]);
const SELF_USE: ReadonlySet<string> = new Set([POWER, E_TODAY, USE_TODAY, INCOME_TODAY]);
const WITH_BATTERY: ReadonlySet<string> = new Set([POWER, E_TODAY, USE_TODAY, SOC]);

/** The live values a grid type's card offers. */
const ITEMS_BY_GRID: ReadonlyMap<unknown, ReadonlySet<string>> = new Map<unknown, ReadonlySet<string>>([
  [PlantGrid.ALL_IN_GROUND, FULL_FEED_IN],
  [PlantGrid.ALL_ONLINE_DISTRIBUTED, FULL_FEED_IN],
  [PlantGrid.CENTERED_FULLY, FULL_FEED_IN],
  [PlantGrid.REMAIN_ONLINE_DISTRIBUTED, SELF_USE],
  [PlantGrid.STORAGE, WITH_BATTERY],
  [PlantGrid.OFFLINE, WITH_BATTERY],
]);

/** The entity's brief values its grid type shows, in the entity's own order. */
export function briefItemsOf(entity: Pick<PlantListEntity, 'plantGridType' | 'plantBriefEntitys'>): PlantBriefEntity[] {
  // A null entity gives no set here, and the check below then returns before any field of it is
  // read.
  const shown = ITEMS_BY_GRID.get(entity?.plantGridType);
  // A grid type outside the map, such as -1, ends here, and the card leaves out the whole value
  // area.
  if (!shown || !Array.isArray(entity.plantBriefEntitys)) {
    return [];
  }
  // Empty entries are dropped. Repeated types are not merged, so a list that names a type twice
  // shows it twice.
  return entity.plantBriefEntitys.filter(item => item && shown.has(item.plantBriefType));
}

/** "Updated ... ago", or the unknown-time text when the entity has no update time. */
export function lastUpdateText(lastUpdateDateTime: unknown): string {
  // Tested one by one instead of by falsiness, so a time of 0 still counts as a time and goes on
  // to the age text.
  if (lastUpdateDateTime === undefined || lastUpdateDateTime === null || lastUpdateDateTime === '') {
    return translate('plantbriefview_1');
  }
  return CommonHelper.getLastUpdateDateTime(DateUtils.fromNow(lastUpdateDateTime));
}

/** The right and bottom lines of cell `index` that draw a cross between four cells. */
function cellLines(index: number) {
  // Cell 0 gets both lines, cell 1 the bottom one, cell 2 the right one and cell 3 none, which
  // together form the cross. The false entries are ignored by React Native's style arrays.
  return [index % 2 === 0 && styles.rightLine, index < 2 && styles.bottomLine];
}

export interface PlantBriefViewProps {
  plantBriefData: PlantListEntity;
  /**
   * Receives the very entity the card was given, so the caller needs no lookup by id.
   */
  onDetailCheckBtnClicked?: (entity: PlantListEntity) => void;
  /** Accepted for callers that pass it; the value cells take no taps. */
  onItemClicked?: (item: PlantBriefEntity) => void;
}

/** The chosen plant's card on the plant list tab: identity, up to four live values, data age, and the way in. */
export function PlantBriefView({plantBriefData, onDetailCheckBtnClicked}: PlantBriefViewProps) {
  // The entity must be present: its fields are read directly below, even though the filter itself
  // tolerates null.
  const entity = plantBriefData;
  const items = briefItemsOf(entity);
  // An empty description falls back as well as a missing one, so the line never starts blank
  // before the divider.
  const gridText = PlantHelper.getplantGridDesc(entity.plantGridType) || translate('plantbriefview_3');
  const checkLabel = translate('plantbriefview_5');
  // English labels run to two lines; a fixed height keeps the values of a row aligned.
  const labelStyle = getLocal() === 'en' ? styles.englishLabel : null;
  // Cells are keyed by position because a type may occur twice and the lines depend on position
  // too. Name and values go to SubText as they are, undefined included, and the value area is
  // skipped entirely when no item is left.
  return (
    <View style={styles.card} testID="plant-brief-view">
      <SubText style={styles.name} numberOfLines={1} testID="plant-brief-name">
        {entity.plantName}
      </SubText>
      <View style={styles.gridLine}>
        <SubText style={styles.gridText} testID="plant-brief-grid">
          {gridText}
        </SubText>
        <View style={styles.divider} />
        <SubText style={styles.gridText} testID="plant-brief-capacity">
          {interpolate(translate('plantbriefview_4'), entity.plantCapacity)}
        </SubText>
      </View>
      {items.length > 0 ? (
        <View style={styles.grid}>
          {items.map((item, index) => (
            <View key={index} style={[styles.cell, ...cellLines(index)]} testID={`plant-brief-item-${item.plantBriefType}`}>
              <SubText style={[styles.label, labelStyle]} numberOfLines={2}>
                {PlantHelper.getPlantBriefViewTypeStr(item.plantBriefType)}
              </SubText>
              <SubText style={styles.value} numberOfLines={1} testID={`plant-brief-value-${item.plantBriefType}`}>
                {item.value}
              </SubText>
            </View>
          ))}
        </View>
      ) : null}
      <SubText style={styles.updated} testID="plant-brief-updated">
        {lastUpdateText(entity.lastUpdateDateTime)}
      </SubText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={checkLabel}
        activeOpacity={0.75}
        style={buttonArea.area}
        onPress={() => onDetailCheckBtnClicked?.(entity)}
        testID="plant-brief-check">
        <View style={buttonArea.drawing}>
          <SubText style={styles.buttonText}>{checkLabel}</SubText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default PlantBriefView;

/**
 * The cell width of 50% is what puts two cells in a row; the index arithmetic of the cell lines
 * relies on it. The fixed label height for English leaves room for two lines even when a label
 * needs one, so neighbouring values start level.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderRadius: 8,
    backgroundColor: colors.White,
    alignItems: 'center',
  },
  name: {alignSelf: 'stretch', fontSize: 18, fontWeight: 'bold', color: colors.TextLightBlack, textAlign: 'center'},
  gridLine: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  gridText: {fontSize: 12, color: colors.TextGray, textAlign: 'center'},
  divider: {width: StyleSheet.hairlineWidth, height: 20, marginHorizontal: 10, backgroundColor: colors.TextLightGray},
  grid: {flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', marginTop: 15},
  cell: {width: '50%', paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center'},
  rightLine: {borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.divideLine},
  bottomLine: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divideLine},
  label: {fontSize: 12, color: colors.TextGray, textAlign: 'center'},
  englishLabel: {height: 40},
  value: {marginTop: 6, fontSize: 16, color: colors.TextLightBlack, textAlign: 'center'},
  updated: {marginTop: 15, fontSize: 12, color: colors.TextGray},
  button: {
    width: '60%',
    height: 40,
    marginTop: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 15, color: colors.themeColor},
});

/**
 * Runs while the module loads and reads the button style, so it must stay below the style sheet.
 * The component uses it only at render, when both exist: the area part goes on the touchable, the
 * drawing part on the view inside it.
 */
const buttonArea = splitTouchArea(styles.button);
