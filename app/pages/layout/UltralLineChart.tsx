/*
 * Draws a line chart in a fixed-height frame and lays the unit of the data over its corner. The
 * data is untyped, so small readers take the first series out of it and answer with empty values
 * when its shape is wrong. The same readers are exported, as are the selection unwrapping and the
 * styles. The component turns missing data into an empty record, derives the y axis and unit from
 * it, and hands the remaining props to the native chart last, so that a caller's value wins over
 * the frame's.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Constants} from '../../domain/AppConstants';
import {isRecord} from '../../domain/BackendValues';
import {LineChart, type ChartSelectionEvent, type ChartViewProps} from '../../platform/NativeCharts';

export interface ChartSelection {
  rawValue?: Record<string, unknown>;
  yValue?: number;
}

export interface UltralChartProps extends Omit<ChartViewProps, 'data'> {
  entitys?: unknown;
  onSelected?: (selection: ChartSelection) => void;
  yAxiConfig?: Record<string, unknown>;
  viewStyle?: StyleProp<ViewStyle>;
}

/**
 * The caller's settings are merged over this one level deep, so a caller that passes
 * gridDashedLine replaces the whole object and must give all the lengths it needs.
 */
const BASE_Y_AXIS = {
  startAtZero: true,
  drawGridLines: true,
  drawAxisLine: false,
  gridColor: '#E5E5E5',
  gridDashedLine: {lineLength: 5, spaceLength: 5, phase: 0},
  position: 'OUTSIDE_CHART',
  textColor: 'black',
};

/**
 * Later entries of yValues are ignored. A missing array, an empty array or an entry that is not a
 * record all give {}, so callers can read fields without checks.
 */
function firstSeries(entitys: unknown): Record<string, unknown> {
  const record = isRecord(entitys) ? entitys : {};
  const first = Array.isArray(record.yValues) ? record.yValues[0] : undefined;
  return isRecord(first) ? first : {};
}

/** The y axis: the base settings, with the caller's merged over them only when there are points. */
export function yAxisOf(entitys: unknown, yAxiConfig: Record<string, unknown> | undefined, withTextColor = true): Record<string, unknown> {
  // Taking textColor out first lets the key be absent altogether when withTextColor is false,
  // instead of present with an undefined value.
  const {textColor, ...withoutText} = BASE_Y_AXIS;
  const base = withTextColor ? {...withoutText, textColor} : withoutText;
  const data = firstSeries(entitys).data;
  // With one point and {labelCount: 2} the result is the base plus labelCount 2; with data [] the
  // labelCount is dropped and the base returns alone.
  return Array.isArray(data) && data.length > 0 ? {...base, ...yAxiConfig} : base;
}

/** The series' unit, shown over the chart's top left corner. */
export function unitOf(entitys: unknown): string {
  const config = firstSeries(entitys).config;
  const unit = isRecord(config) ? config.unit : undefined;
  return typeof unit === 'string' ? unit : '';
}

/**
 * An event without nativeEvent gives a selection whose two fields are undefined; it does not
 * throw.
 */
export function selectionOf(event: ChartSelectionEvent): ChartSelection {
  return {rawValue: event?.nativeEvent?.rawValue, yValue: event?.nativeEvent?.yValue};
}

/** The frame of the day's production curve. */
export function UltralLineChart({entitys, onSelected, yAxiConfig, viewStyle, ...others}: UltralChartProps) {
  // Replaces only null and undefined. The chart, the axis and the unit all read this same value,
  // so they agree on what is shown.
  const data = entitys ?? {};
  return (
    <View style={[styles.frame, viewStyle]}>
      <LineChart
        style={styles.fill}
        data={data}
        xAxis={{drawGridLines: false, gridLineWidth: 1, position: 'BOTTOM', labelRotationAngle: -45, spaceBetweenLabels: 0}}
        yAxisRight={{enable: false}}
        yAxis={yAxisOf(data, yAxiConfig)}
        extraOffsets="0 30 0 20"
        drawGridBackground={false}
        backgroundColor="white"
        description={undefined}
        legend={{enable: false, position: 'ABOVE_CHART_LEFT', direction: 'LEFT_TO_RIGHT', legendForm: 'CIRCLE'}}
        noDataText=""
        highlightPerDragEnabled
        pinchZoom={false}
        scaleEnabled={false}
        doubleTapToZoomEnabled={false}
        dragDecelerationFrictionCoef={0.5}
        onLineChartSelected={event => onSelected?.(selectionOf(event))}
        {...others}
      />
      <Text style={styles.unit} testID="chart-unit">
        {unitOf(data)}
      </Text>
    </View>
  );
}

/**
 * In the component viewStyle follows frame, so a caller's height replaces the constant one, while
 * fill makes the chart take up whatever height results.
 */
export const styles = StyleSheet.create({
  frame: {height: Constants.PLANT_CHART_HETIGH},
  fill: {flex: 1},
  unit: {position: 'absolute', left: 0, top: 0, fontSize: 12, color: 'black'},
});
