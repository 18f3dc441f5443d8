import React from 'react';
import Decimal from 'decimal.js';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {SubImage} from '../../components/SubImage';
import {SubText} from '../../components/SubText';
import {colors, Constants} from '../../domain/AppConstants';
import {FlowItem, PlantGrid} from '../../domain/BusinessEnums';
import type {FlowItemLayout} from '../../domain/PlantHelper';
import {UnitConverter, VarType} from '../../domain/UnitConverter';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The charge as whole percent, cut toward zero. The fraction is scaled in decimal, so 0.29
 * reads 29% and not the 28% that 0.29 × 100 = 28.999… would give.
 */
export function chargeText(soc: number): string {
  return `${UnitConverter.format({value: new Decimal(String(soc)).times(100).toNumber(), scale: 0})}%`;
}

/** The node's power without its sign (the path shows the direction); "--" without a value. */
export function flowValueText(power: unknown): string {
  return isNumber(power)
    ? (UnitConverter.convert(Math.abs(power), VarType.POWER).toString() ?? Constants.NO_DATA_SHOW)
    : Constants.NO_DATA_SHOW;
}

export interface FlowNodeViewProps {
  layout: FlowItemLayout;
  icon: ImageSourcePropType | undefined;
  textColor: string;
  testID?: string;
}

/** A node's label: the battery charge (storage plants), the icon, and the title over the power. */
export function FlowNodeView({layout, icon, textColor, testID = 'flow-node'}: FlowNodeViewProps) {
  const soc = layout.value1;
  const showCharge = layout.gridType === PlantGrid.STORAGE && layout.flowItemType === FlowItem.BATTERY && isNumber(soc);
  const text = [styles.text, {color: textColor}];
  return (
    <View style={styles.row}>
      {showCharge ? (
        <SubText style={[text, styles.charge]} testID={`${testID}-soc`}>
          {chargeText(soc)}
        </SubText>
      ) : null}
      {icon != null ? (
        <SubImage source={icon} hasDefaultTint={false} resizeMode="contain" style={styles.icon} testID={`${testID}-icon`} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.column}>
        <SubText style={text} testID={`${testID}-title`}>
          {layout.title}
        </SubText>
        <SubText style={[text, styles.value]} testID={`${testID}-value`}>
          {flowValueText(layout.value2)}
        </SubText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  charge: {marginRight: 5},
  icon: {width: 30, height: 30},
  column: {marginLeft: 5},
  text: {fontSize: 14, color: colors.LightBlack},
  value: {marginTop: 3},
});

export default FlowNodeView;
