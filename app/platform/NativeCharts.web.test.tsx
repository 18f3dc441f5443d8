/*
 * Tests the browser drawing from the outside: the label thinning directly, the charts through
 * their test IDs. A chart must be rendered and then given a size with `measure` before its touch
 * areas exist, and only then can a press be checked against the selection handler.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {BarChart, LineChart, drawnLabels} from './NativeCharts.web';

/**
 * Thirty labels but two entries, so a bar's place and name must come from its `index` and not from
 * its position in the array: the second entry is index 4.
 */
const month = {
  xValues: Array.from({length: 30}, (_, index) => ({index, value: String(index + 1)})),
  yValues: [
    {
      label: 'test1',
      data: [
        {index: 0, value: 2, xValue: '2024-04-01', rawValue: {day: '1', month: '4', year: '2024'}},
        {index: 4, value: 5, xValue: '2024-04-05', rawValue: {day: '5', month: '4', year: '2024'}},
      ],
      config: {color: '#FF483E', barSpacePercent: 50},
    },
  ],
};

/**
 * No real layout runs under test, so the size is sent by hand. A width of 330 leaves a plot of 330
 * - 36 - 12 = 282.
 */
const measure = (testID: string) => fireEvent(screen.getByTestId(testID), 'layout', {nativeEvent: {layout: {width: 330, height: 120}}});

describe('browser chart views', () => {
  it.each([
    [0, 12, 12],
    [2, 12, 4],
    [1, 5, 3],
  ])('labelsToSkip %i of %i labels draws %i', (skip, count, drawn) => {
    // With skip 1 and five labels the step is 2, which keeps positions 0, 2 and 4.
    expect(drawnLabels(Array.from({length: count}, (_, i) => i), skip)).toHaveLength(drawn);
  });

  it('draws one bar per entry at its index and selects it with its raw value and value', () => {
    const onBarChartSelected = jest.fn();
    render(<BarChart testID="bars" data={month} xAxis={{labelsToSkip: 2}} onBarChartSelected={onBarChartSelected} />);
    measure('bars');
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bars-bar-4'));
    expect(onBarChartSelected).toHaveBeenCalledWith({nativeEvent: {rawValue: {day: '5', month: '4', year: '2024'}, yValue: 5}});
  });

  it('draws nothing, not even a text, without points', () => {
    render(<LineChart testID="line" data={{yValues: [{data: [], config: {}}]}} />);
    measure('line');
    expect(screen.getByTestId('line').children).toHaveLength(0);
  });

  it('selects the point of the day curve nearest to the touch', () => {
    const onLineChartSelected = jest.fn();
    const day = {
      maxXaxis: 86400,
      xValues: [{index: 0, value: '0:00'}],
      yValues: [{data: [{index: 3600, value: 1, rawValue: {dateTime: '100'}}, {index: 43200, value: 2, rawValue: {dateTime: '200'}}], config: {}}],
    };
    render(<LineChart testID="line" data={day} onLineChartSelected={onLineChartSelected} />);
    measure('line');
    // The points lie at 36 + 3600 / 86400 * 282 = 47.75 and 36 + 141 = 177, so a touch at 170 is
    // far closer to the second.
    fireEvent.press(screen.getByTestId('line-area'), {nativeEvent: {locationX: 170}});
    expect(onLineChartSelected).toHaveBeenCalledWith({nativeEvent: {rawValue: {dateTime: '200'}, yValue: 2}});
  });
});
