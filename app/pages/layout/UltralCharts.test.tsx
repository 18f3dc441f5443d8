/*
 * Renders the two chart frames with the native charts swapped for plain views that record the
 * props they receive. Each test renders a frame, then reads the recorded props from a shared
 * record to see what would have reached the native side. The unit text is checked on screen
 * instead, because the frame draws it itself, outside the chart.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {View} from 'react-native';
import {UltralBarChart} from './UltralBarChart';
import {UltralLineChart} from './UltralLineChart';

/**
 * Holds the props of the latest render under each chart's name. Nothing clears it between tests,
 * so an assertion must follow a render of its own chart.
 */
const seen: Record<string, Record<string, unknown>> = {};
jest.mock('../../platform/NativeCharts', () => {
  const {View: MockView} = jest.requireActual('react-native');
  const capture = (name: string) => (props: Record<string, unknown>) => {
    seen[name] = props;
    return <MockView testID={name} />;
  };
  return {LineChart: capture('LineChart'), BarChart: capture('BarChart')};
});

/**
 * The two inputs differ in what the y axis merge looks at: one point against an empty data array,
 * which counts as having no points.
 */
const withPoints = {yValues: [{label: '1', data: [{index: 0, value: 1}], config: {unit: 'kW'}}]};
const withoutPoints = {yValues: [{label: '1', data: [], config: {unit: ''}}]};

describe('chart frames', () => {
  it('merges the caller\'s y axis only when the series has points, and shows the series unit', () => {
    render(<UltralLineChart entitys={withoutPoints} yAxiConfig={{labelCount: 2}} />);
    expect(seen.LineChart.yAxis).not.toHaveProperty('labelCount');
    expect(seen.LineChart.yAxis).toMatchObject({startAtZero: true, textColor: 'black', gridColor: '#E5E5E5'});
    render(<UltralLineChart entitys={withPoints} yAxiConfig={{labelCount: 2}} />);
    expect(seen.LineChart.yAxis).toMatchObject({labelCount: 2, position: 'OUTSIDE_CHART'});
    expect(screen.getAllByTestId('chart-unit').at(-1)).toHaveTextContent('kW');
  });

  it('lets the caller\'s settings replace the frame\'s and passes a selection on', () => {
    const onSelected = jest.fn();
    render(<UltralLineChart entitys={withPoints} extraOffsets="0 30 30 20" highlightPerDragEnabled={false} drawMarkerViews={false} onSelected={onSelected} viewStyle={{height: 120}} />);
    // The first three values come from the caller; noDataText and pinchZoom were not passed, so
    // they show that the frame's own settings survive beside the replaced ones.
    expect(seen.LineChart).toMatchObject({extraOffsets: '0 30 30 20', highlightPerDragEnabled: false, drawMarkerViews: false, noDataText: '', pinchZoom: false});
    // Calls the recorded handler the way the native chart would, with the selection wrapped in
    // nativeEvent; the caller must receive it unwrapped.
    (seen.LineChart.onLineChartSelected as (e: unknown) => void)({nativeEvent: {rawValue: {dateTime: '5'}, yValue: 1.5}});
    expect(onSelected).toHaveBeenCalledWith({rawValue: {dateTime: '5'}, yValue: 1.5});
  });

  // The 0 row matters: a caller's zero has to be kept and not taken for a missing value that falls
  // back to 2.
  it.each([
    [undefined, 2],
    [{labelsToSkip: 0}, 0],
  ])('gives the bars labelsToSkip from %p: %i, and keeps the config from the view', (config, skip) => {
    render(<UltralBarChart entitys={withPoints} config={config} yAxiConfig={{labelCount: 2}} />);
    expect(seen.BarChart.xAxis).toEqual({drawGridLines: false, gridLineWidth: 1, position: 'BOTTOM', labelsToSkip: skip});
    expect(seen.BarChart).not.toHaveProperty('config');
    expect(seen.BarChart.yAxis).not.toHaveProperty('textColor');
    expect(seen.BarChart).toMatchObject({backgroundColor: 'WHITE', extraOffsets: '0 35 0 0', highlightPerTapEnabled: true});
  });

  it('draws over an empty record when no data is given', () => {
    render(<View>{<UltralBarChart />}</View>);
    expect(seen.BarChart.data).toEqual({});
    expect(screen.getByTestId('chart-unit')).toHaveTextContent('');
  });
});
