import type React from 'react';
import type {Dispatch, UnknownAction} from 'redux';
import type {ChartSeriesItem} from '../../shell/contracts';
import {PlantFlowView, type FlowValues} from './PlantFlowView';
import {PlantOverviewRtView} from './PlantOverviewRtView';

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

/** The Overview tab's cards built elsewhere; each line is replaced by its card when that is built. */
export const overviewCards: {flow: FlowCardComponent; curve: CurveCardComponent} = {
  flow: PlantFlowView,
  curve: PlantOverviewRtView,
};

export default overviewCards;
