import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Dispatch, UnknownAction} from 'redux';
import {colors} from '../../domain/AppConstants';
import type {ChartSeriesItem} from '../../shell/contracts';
import {PlantFlowView, type FlowValues} from './PlantFlowView';

export type {FlowValues} from './PlantFlowView';

/** What the 24-hour curve card gets from the Overview tab. */
export interface CurveCardProps {
  dispatch: Dispatch<UnknownAction>;
  plantId: unknown;
  plantGridType: unknown;
  /** The forecast's region name; not shown. */
  regionName: unknown;
  /** A tap on the chart: the drawn series, the last day answer and the card's date. */
  onClick: (totalChartData: ChartSeriesItem[], chartEntitys: unknown, currentDate: unknown) => void;
}

/** What the Overview tab calls on the curve card on each of its own loads. */
export interface CurveCardHandle {
  _doUpdateSilently?: () => unknown;
}

export type FlowCardComponent = React.JSXElementConstructor<FlowValues>;
export type CurveCardComponent = React.JSXElementConstructor<CurveCardProps & {ref?: React.Ref<CurveCardHandle>}>;

/** Stands in for a card not built yet: shows its component name. */
function placeholderCard<P extends object>(name: string): React.ComponentClass<P> {
  class PlaceholderCard extends React.Component<P> {
    static displayName = name;

    render(): React.ReactNode {
      return (
        <View style={styles.card} testID={`placeholder-card-${name}`}>
          <Text style={styles.name}>{name}</Text>
        </View>
      );
    }
  }
  return PlaceholderCard;
}

/** The Overview tab's cards built elsewhere; each line is replaced by its card when that is built. */
export const overviewCards: {flow: FlowCardComponent; curve: CurveCardComponent} = {
  flow: PlantFlowView,
  curve: placeholderCard<CurveCardProps>('PlantOverviewRtView'),
};

const styles = StyleSheet.create({
  card: {height: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.White},
  name: {color: colors.TextGray, fontSize: 16},
});

export default overviewCards;
