/*
 * Runs the phone chart components against a faked react-native whose registered view names the
 * test chooses. Each test calls `load` for a fresh copy of the component module, renders from it,
 * and then looks at the drawn tree and at the calls the faked `requireNativeComponent` received.
 */
import React from 'react';
import {render} from '@testing-library/react-native';

/**
 * The module under test keeps its resolved views after the first use, so each call needs an
 * isolated copy; otherwise the names registered in one test would decide the next.
 */
function load(registered: string[]) {
  let charts!: typeof import('./NativeCharts.native');
  // Handing back the name makes it the element type, so the rendered tree shows which native view
  // was requested.
  const requireNativeComponent = jest.fn((name: string) => name);
  jest.isolateModules(() => {
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native');
      return Object.setPrototypeOf(
        {requireNativeComponent, UIManager: {hasViewManagerConfig: (name: string) => registered.includes(name)}},
        actual,
      );
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    charts = require('./NativeCharts.native');
  });
  return {charts, requireNativeComponent};
}

afterEach(() => jest.dontMock('react-native'));

describe('phone chart views', () => {
  it('uses the registered "MPBarChart" and "LineChart" views by name, with the props unchanged', () => {
    const {charts, requireNativeComponent} = load(['MPBarChart', 'LineChart']);
    const bar = render(<charts.BarChart testID="bar" noDataText="" xAxis={{labelsToSkip: 0}} />);
    expect(bar.toJSON()).toMatchObject({type: 'MPBarChart', props: {testID: 'bar', noDataText: '', xAxis: {labelsToSkip: 0}}});
    expect(render(<charts.LineChart testID="line" />).toJSON()).toMatchObject({type: 'LineChart'});
    expect(requireNativeComponent.mock.calls.map(call => call[0])).toEqual(['MPBarChart', 'LineChart']);
  });

  it('draws nothing when the phone does not register a view', () => {
    const {charts, requireNativeComponent} = load([]);
    expect(render(<charts.BarChart testID="bar" />).toJSON()).toBeNull();
    expect(render(<charts.ProductionChartView dict={{data: {}, weatherData: [], dateCycle: '', type: 1, language: 'en'}} />).toJSON()).toBeNull();
    expect(requireNativeComponent).not.toHaveBeenCalled();
  });
});
