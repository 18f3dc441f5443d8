/*
 * Draws a native bar chart with its unit label on top, sharing styles, axis set-up and selection
 * parsing with UltralLineChart. A selected bar goes through `selectionOf` before it reaches
 * `onSelected`.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {BarChart} from '../../platform/NativeCharts';
import {selectionOf, styles, unitOf, yAxisOf, type UltralChartProps} from './UltralLineChart';

export interface UltralBarChartProps extends UltralChartProps {
  weatherData?: unknown;
  config?: {labelsToSkip?: number};
}

/** The frame of the month, year and total production bars. */
export function UltralBarChart({entitys, weatherData, config, onSelected, yAxiConfig, viewStyle, ...others}: UltralBarChartProps) {
  // Gives the axis and unit helpers an object to read even before any data has arrived.
  const data = entitys ?? {};
  // `others` is spread last, so a caller can override any fixed chart setting, the selection
  // handler included. A `labelsToSkip` of 0 is kept; only a missing one becomes 2.
  return (
    <View style={[styles.frame, viewStyle]}>
      <BarChart
        style={[styles.fill, {marginTop: 10}]}
        weatherData={weatherData}
        data={data}
        xAxis={{drawGridLines: false, gridLineWidth: 1, position: 'BOTTOM', labelsToSkip: config?.labelsToSkip ?? 2}}
        yAxis={yAxisOf(data, yAxiConfig, false)}
        extraOffsets="0 35 0 0"
        drawGridBackground={false}
        backgroundColor="WHITE"
        yAxisRight={{enable: false}}
        highlightPerDragEnabled
        highlightPerTapEnabled
        doubleTapToZoomEnabled={false}
        pinchZoom={false}
        scaleEnabled={false}
        noDataText=""
        description={undefined}
        legend={{enable: false, position: 'ABOVE_CHART_LEFT', direction: 'LEFT_TO_RIGHT'}}
        onBarChartSelected={event => onSelected?.(selectionOf(event))}
        {...others}
      />
      <Text style={styles.unit} testID="chart-unit">
        {unitOf(data)}
      </Text>
    </View>
  );
}

