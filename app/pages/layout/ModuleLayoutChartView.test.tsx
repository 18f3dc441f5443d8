/*
 * Checks how many bar labels the footer's chart leaves out, by rendering ModuleLayoutChartView
 * with the native charts replaced by stubs that keep their last props. Each case builds a slice
 * with a given number of bars and reads labelsToSkip from what arrived at BarChart.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import * as AppConstants from '../../domain/AppConstants';
import {ModuleLayoutChartView} from './ModuleLayoutChartView';
import type {ComponentsSlice} from './moduleLayoutScreenKit';

/**
 * Never cleared between cases; each render overwrites the entry of the chart it draws.
 */
const seen: Record<string, Record<string, unknown>> = {};
jest.mock('../../platform/NativeCharts', () => {
  const {View: MockView} = jest.requireActual('react-native');
  const capture = (name: string) => (props: Record<string, unknown>) => {
    seen[name] = props;
    return <MockView testID={name} />;
  };
  return {LineChart: capture('LineChart'), BarChart: capture('BarChart'), ProductionChartView: capture('ProductionChartView')};
});

// Off iOS the view draws its own bar chart, the branch in which labelsToSkip is worked out.
beforeEach(() => jest.replaceProperty(AppConstants.system, 'isIOS', false));
afterEach(() => jest.restoreAllMocks());

/** Bars labelled from `labels`, each with a record, as the loader builds them. */
function slice(period: number, labels: string[]): ComponentsSlice {
  const records = labels.map((label, index) => ({label, generationValue: index + 1}));
  const bars = {
    xValues: labels.map((value, index) => ({value, index})),
    yValues: [{label: 'test1', data: records.map((_, index) => ({index, value: index + 1})), config: {unit: 'kWh'}}],
    records,
    unit: 'kWh',
  };
  return {componentsData: {records}, androidComponentsLineData: {}, androidComponentsBarData: bars, selectedIndex: period, dataText: '', handleLayoutData: null};
}

const years = (from: number, count: number) => Array.from({length: count}, (_, i) => String(from + i));
const days = (count: number) => Array.from({length: count}, (_, i) => String(i + 1));
const months = Array.from({length: 12}, (_, i) => String(i + 1).padStart(2, '0'));

describe('the layout footer\'s bars', () => {
  // Twelve and thirteen years sit on either side of the limit: 12 bars name every label, 13 leave
  // two out, so labels 1, 4, 7 and so on are drawn. Period 2 skips none whatever its count.
  it.each([
    ['two years of Total', 3, 0, years(2025, 2)],
    ['one year of Total', 3, 0, years(2026, 1)],
    ['twelve years of Total', 3, 0, years(2015, 12)],
    ['thirteen years of Total', 3, 2, years(2014, 13)],
    ['a year\'s twelve months', 2, 0, months],
    ['a month\'s thirty-one days', 1, 2, days(31)],
  ])('%s (period %i) leave %i labels out between two drawn', (_case, period, skip, labels) => {
    render(<ModuleLayoutChartView slice={slice(period, labels)} regionTimezone="Asia/Shanghai" onChartSelected={jest.fn()} />);
    expect((seen.BarChart.xAxis as {labelsToSkip: number}).labelsToSkip).toBe(skip);
  });
});
