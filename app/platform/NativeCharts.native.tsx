import React from 'react';
import {requireNativeComponent, UIManager, type HostComponent} from 'react-native';
import type {ChartViewProps, NativeChartsTable, ProductionChartViewProps} from './NativeCharts.types';

export * from './NativeCharts.types';

function Nothing(): null {
  return null;
}

/**
 * The phone's own chart view of that name; a build whose native part does not register it draws
 * nothing rather than failing on the first chart.
 */
function platformView<P extends object>(name: string): React.ComponentType<P> {
  const registered = typeof UIManager.hasViewManagerConfig === 'function' ? UIManager.hasViewManagerConfig(name) : false;
  if (!registered) {
    return Nothing;
  }
  const View = requireNativeComponent<P>(name) as HostComponent<P>;
  return function PlatformChartView(props: P) {
    return <View {...props} />;
  };
}

// Resolved on first use, so that importing the table never touches the native registry.
let table: NativeChartsTable | undefined;
function views(): NativeChartsTable {
  table ??= {
    BarChart: platformView<ChartViewProps>('MPBarChart'),
    LineChart: platformView<ChartViewProps>('LineChart'),
    ProductionChartView: platformView<ProductionChartViewProps>('ProductionChartView'),
  };
  return table;
}

/** The bar chart view registered as "MPBarChart". */
export function BarChart(props: ChartViewProps) {
  const View = views().BarChart;
  return <View {...props} />;
}

/** The line chart view registered as "LineChart". */
export function LineChart(props: ChartViewProps) {
  const View = views().LineChart;
  return <View {...props} />;
}

/** The other phone system's production chart; its selections arrive as "Module_Resp". */
export function ProductionChartView(props: ProductionChartViewProps) {
  const View = views().ProductionChartView;
  return <View {...props} />;
}

export const NativeCharts = {BarChart, LineChart};
