/*
 * Declares what the phone and browser chart components agree on: the props they take, the event a
 * selection sends back and the table of resolved components. It holds types only, so importing it
 * runs nothing. Chart data is `unknown` here, which leaves checking its shape to whoever reads it.
 */
import type React from 'react';
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';

/** What a chart view sends when the user selects a point or a bar. */
export interface ChartSelectionEvent {
  /**
   * Both parts are optional, so a handler has to cope with a selection that lacks the raw record
   * or the value.
   */
  nativeEvent: {rawValue?: Record<string, unknown>; yValue?: number};
}

/** The settings the chart views take; everything goes to the view unchanged. */
export interface ChartViewProps extends ViewProps {
  /**
   * The browser drawing reads `xValues`, `yValues` and `maxXaxis` from this, and only the first
   * entry of `yValues`.
   */
  data?: unknown;
  weatherData?: unknown;
  limitLine?: unknown;
  xAxis?: Record<string, unknown>;
  yAxisLeft?: Record<string, unknown>;
  yAxisRight?: Record<string, unknown>;
  yAxis?: Record<string, unknown>;
  legend?: Record<string, unknown>;
  zoomTo?: unknown;
  visibleXRange?: unknown[];
  viewCenter?: unknown[];
  touchEnabled?: boolean;
  dragEnabled?: boolean;
  scaleEnabled?: boolean;
  scaleXEnabled?: boolean;
  scaleYEnabled?: boolean;
  pinchZoom?: boolean;
  doubleTapToZoomEnabled?: boolean;
  highlightPerDragEnabled?: boolean;
  highlightPerTapEnabled?: boolean;
  dragDecelerationEnabled?: boolean;
  drawGridBackground?: boolean;
  fitScreen?: boolean;
  dragDecelerationFrictionCoef?: number;
  maxVisibleValueCount?: number;
  borderWidth?: number;
  scaleX?: number;
  scaleY?: number;
  translateX?: number;
  translateY?: number;
  rotation?: number;
  noDataText?: string;
  description?: string;
  backgroundColor?: string;
  gridBackgroundColor?: string;
  borderColor?: string;
  chartPadding?: string;
  extraOffsets?: string;
  drawMarkerViews?: boolean;
  style?: StyleProp<ViewStyle>;
  onLineChartSelected?: (event: ChartSelectionEvent) => void;
  onBarChartSelected?: (event: ChartSelectionEvent) => void;
  /**
   * Further settings pass without a type check, so a misspelled prop name still compiles.
   */
  [setting: string]: unknown;
}

/** The inputs of the other phone system's production chart. */
export interface ProductionChartViewProps {
  style?: StyleProp<ViewStyle>;
  dict: {data: unknown; weatherParam?: unknown; weatherData: unknown[]; dateCycle: string; type: number; language: string};
  testID?: string;
}

export interface NativeChartsTable {
  BarChart: React.ComponentType<ChartViewProps>;
  LineChart: React.ComponentType<ChartViewProps>;
  ProductionChartView: React.ComponentType<ProductionChartViewProps>;
}
