/*
 * Chooses the footer's chart by platform and period. On iOS one ProductionChartView gets the chart
 * data as it is; elsewhere Day becomes a line chart and the other periods a bar chart, each
 * reading its own part of the slice. A selection on those two is turned into the period's pick
 * parameter and a value text, then passed to onChartSelected.
 */
import React from 'react';
import {View} from 'react-native';
import {isiOS} from '../../domain/AppConstants';
import {getLanguageParamForApi} from '../../domain/i18n';
import {ProductionChartView} from '../../platform/NativeCharts';
import {UltralBarChart} from './UltralBarChart';
import {UltralLineChart, type ChartSelection} from './UltralLineChart';
import {chartSelectionParam, selectionText, type ComponentsSlice} from './moduleLayoutScreenKit';

export interface ChartSelected {
  selectedIndex: number;
  param: ReturnType<typeof chartSelectionParam>;
  yValue: string;
}

export interface ModuleLayoutChartViewProps {
  slice: ComponentsSlice;
  regionTimezone: string;
  /**
   * Used only by the iOS chart.
   */
  weatherParam?: unknown;
  onChartSelected: (selected: ChartSelected) => void;
}

/**
 * False for the {} that the loader stores while a load is running or after it failed.
 */
const hasRecords = (data: Record<string, unknown>) => Array.isArray(data.records) && data.records.length > 0;

/** As many bars as a year has months still each take their label. */
const FEW_BARS = 12;

/**
 * Labels left out between two drawn ones: none for the year's months and for any period of few
 * bars (two years of Total must both be named), two for a month's days.
 */
export function barLabelsToSkip(period: number, data: Record<string, unknown>): number {
  // The drawn x values count first, then the records; with neither the count is 0 and nothing is
  // skipped.
  const bars = Array.isArray(data.xValues) ? data.xValues.length : Array.isArray(data.records) ? data.records.length : 0;
  return period === 2 || bars <= FEW_BARS ? 0 : 2;
}
const VIEW_STYLE = {height: 120};
const Y_AXIS = {labelCount: 2};

/** The period's production chart, 120 high; an empty area while the period has no records. */
export function ModuleLayoutChartView({slice, regionTimezone, weatherParam, onChartSelected}: ModuleLayoutChartViewProps) {
  const period = slice.selectedIndex;
  if (isiOS()) {
    // Data cleared for a load has no type, so it falls back to 1, the Day chart.
    const type = typeof slice.componentsData.type === 'number' ? slice.componentsData.type : 1;
    return (
      <ProductionChartView
        style={VIEW_STYLE}
        dict={{data: slice.componentsData, weatherParam, weatherData: [], dateCycle: regionTimezone, type, language: getLanguageParamForApi()}}
      />
    );
  }
  // Bound to the data being drawn, so that the value text takes its unit from the same chart.
  const select = (data: Record<string, unknown>) => (selection: ChartSelection) =>
    onChartSelected({selectedIndex: period, param: chartSelectionParam(period, selection.rawValue), yValue: selectionText(selection.yValue, data.unit)});
  // The check reads componentsData and the chart androidComponentsLineData; the loader fills both
  // with the same object for Day.
  if (period === 0) {
    return hasRecords(slice.componentsData) ? (
      <UltralLineChart
        testID="module-layout-line-chart"
        entitys={slice.androidComponentsLineData}
        extraOffsets="0 30 30 20"
        highlightPerDragEnabled={false}
        drawMarkerViews={false}
        viewStyle={VIEW_STYLE}
        yAxiConfig={Y_AXIS}
        onSelected={select(slice.androidComponentsLineData)}
      />
    ) : (
      <View style={VIEW_STYLE} />
    );
  }
  return hasRecords(slice.androidComponentsBarData) ? (
    <UltralBarChart
      testID="module-layout-bar-chart"
      entitys={slice.androidComponentsBarData}
      extraOffsets="0 30 20 20"
      drawMarkerViews={false}
      highlightPerDragEnabled={false}
      viewStyle={VIEW_STYLE}
      yAxiConfig={Y_AXIS}
      config={{labelsToSkip: barLabelsToSkip(period, slice.androidComponentsBarData)}}
      onSelected={select(slice.androidComponentsBarData)}
    />
  ) : (
    <View style={VIEW_STYLE} />
  );
}
