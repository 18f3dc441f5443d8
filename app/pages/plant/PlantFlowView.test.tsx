/*
 * Draws the energy-flow card with fixed readings and checks its node texts, colours, icons and
 * moving lines. A test renders through `draw`, steps a fake clock with `tick`, then reads nodes by
 * test ID and lines through `paths`. A line's movement is read from its `strokeDashoffset`, which
 * changes by one per 100 ms step, with the sign telling the direction. The last group calls the
 * two text formatters directly, without rendering.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {Path} from 'react-native-svg';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {colors} from '../../domain/AppConstants';
import {FlowItem, FlowLineColors, FlowStatus} from '../../domain/BusinessEnums';
import {PlantHelper} from '../../domain/PlantHelper';
import {chargeText, flowValueText} from './FlowNodeView';
import {PlantFlowView, type FlowValues} from './PlantFlowView';

/**
 * A storage plant in full flow. Powers are signed watts, so the charging battery stands at -430,
 * and the charge is a fraction, 0.5 for half full. Tests spread this record and override single
 * fields.
 */
const live: FlowValues = {
  gridType: 'BATTERY_BACKUP',
  power: {power: 2150.5},
  gridPower: {power: 860.5, status: 'GRID_CONNECTED'},
  usagePower: {power: 1290},
  batteryPower: {power: -430, status: 'CHARGE'},
  soc: 0.5,
};

// The Overview hands every power, status and charge missing when the record is not from today.
const stale = (gridType: string): FlowValues => ({gridType, power: {}, gridPower: {}, usagePower: {}, batteryPower: {}});

const draw = (values: FlowValues) => renderWithProviders(<PlantFlowView {...values} />);
/**
 * One step is 100 ms of the fake clock. `act` flushes the redraws the timer causes, so the
 * assertions after it read the moved lines.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(100 * times));
/**
 * The query form returns null for an absent part, which lets tests assert that a text is not
 * drawn. The ID is built from the card's default `testID` and the node's position in the layout.
 */
const node = (position: number, part: string) => screen.queryByTestId(`plant-flow-view-node-${position}-${part}`);
const textOf = (position: number, part: string) => node(position, part)?.props.children;
const colourOf = (position: number, part: string) => StyleSheet.flatten(node(position, part)?.props.style).color;
// The drawn flow lines (arrows are drawn as paths too).
const paths = () =>
  screen
    .UNSAFE_queryAllByType(Path)
    .map(path => path.props)
    .filter(props => String(props.testID).includes('-path-'));

// The fake clock must be in place before a test draws, or the diagram's timer would run on the
// real one and `tick` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlantFlowView', () => {
  it('shows its title and the nodes of a storage plant, with the charge beside the battery', () => {
    draw(live);
    tick();
    expect(screen.getByText('Flow Chart')).toBeTruthy();
    // Values drop their sign and change unit at a thousand: 2150.5 reads 2.15kW, while the
    // battery's -430 reads 430.00W.
    expect([0, 2, 3, 5].map(position => [textOf(position, 'title'), textOf(position, 'value')])).toEqual([
      ['Production', '2.15kW'],
      ['Grid', '860.50W'],
      ['Battery', '430.00W'],
      ['Consumption', '1.29kW'],
    ]);
    expect(textOf(3, 'soc')).toBe('50%');
    expect(node(0, 'soc')).toBeNull();
    // The expected picture comes from the same helper the card uses, so this pins the status and
    // charge passed to it, not the picture itself. A charging battery counts as `TO_OUT`.
    expect(node(3, 'icon')?.props.source).toBe(PlantHelper.getPlantFlowIcon(FlowItem.BATTERY, FlowStatus.TO_OUT, 0.5));
  });

  it('shows no charge text on an off-grid plant, whose battery icon still follows the charge', () => {
    draw({...live, gridType: 'OFF_GRID'});
    tick();
    expect(node(3, 'soc')).toBeNull();
    expect(node(3, 'icon')?.props.source).toBe(PlantHelper.getPlantFlowIcon(FlowItem.BATTERY, FlowStatus.TO_OUT, 0.5));
    expect([1, 3, 5].map(position => textOf(position, 'title'))).toEqual(['Production', 'Battery', 'Consumption']);
  });

  it('lays out an excess plant with production, grid and consumption', () => {
    draw({...live, gridType: 'EXCESS'});
    tick();
    expect([0, 2, 4].map(position => textOf(position, 'title'))).toEqual(['Production', 'Grid', 'Consumption']);
    expect(paths().map(path => path.testID)).toEqual([
      'plant-flow-view-diagram-path-0',
      'plant-flow-view-diagram-path-2',
      'plant-flow-view-diagram-path-4',
    ]);
  });

  it('shows a negative production as its size and lets it flow outward', () => {
    draw({...live, gridType: 'EXCESS', power: {power: -120}});
    tick(3);
    expect(textOf(0, 'value')).toBe('120.00W');
    const production = paths()[0];
    // Three steps give +3 here, whereas positive production runs the other way and reaches -3
    // after the same time, as the redraw test shows.
    expect(production.strokeDashoffset).toBe(3);
    expect(screen.getByTestId('plant-flow-view-diagram-arrow-0')).toBeTruthy();
    tick();
    expect(paths()[0].strokeDashoffset).toBe(4);
  });

  it('shows a record from before today as "--" in grey, with grey lines that do not move', () => {
    draw(stale('BATTERY_BACKUP'));
    for (const position of [0, 2, 3, 5]) {
      expect(textOf(position, 'value')).toBe('--');
      expect(colourOf(position, 'value')).toBe(colors.Gray);
      expect(colourOf(position, 'title')).toBe(colors.Gray);
    }
    expect(node(3, 'soc')).toBeNull();
    expect(paths().map(path => path.stroke)).toEqual(Array(4).fill(FlowLineColors.disable));
    // With no node flowing, no timer may be left pending, so an idle card costs no redraws.
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(paths().map(path => path.strokeDashoffset)).toEqual([0, 0, 0, 0]);
  });

  it('keeps moving when only the battery feeds the house, while production is missing', () => {
    draw({
      ...stale('OFF_GRID'),
      batteryPower: {power: 480, status: 'DISCHARGE'},
      usagePower: {power: 480},
    });
    tick(2);
    // After two steps the production line still stands at 0, while the battery and consumption
    // lines have moved by two in opposite directions.
    expect(paths().map(path => path.strokeDashoffset)).toEqual([0, -2, 2]);
    expect(textOf(1, 'value')).toBe('--');
  });

  it('shows "--" for damaged values of the live record, never a crash', () => {
    // Each field is damaged in its own way: text for a number, a null record, an object for a
    // number, an unknown word and a charge given as text.
    draw({
      gridType: 'BATTERY_BACKUP',
      power: {power: 'lots', status: 7},
      gridPower: null as never,
      usagePower: {power: {}},
      batteryPower: {power: 300, status: 'SIDEWAYS'},
      soc: '0.5',
    });
    tick();
    expect([0, 2, 3, 5].map(position => textOf(position, 'value'))).toEqual(['--', '--', '300.00W', '--']);
    expect(node(3, 'soc')).toBeNull();
    // An unknown battery word with a power is drawn still, in a line's grey, with dark text.
    expect(colourOf(3, 'value')).toBe(colors.LightBlack);
    expect(paths()[2].stroke).toBe(FlowLineColors.only_flow_disable);
  });

  it.each(['DISTRIBUTED_FULLY', 'GROUND_FULLY', 'SOMETHING_NEW', undefined])(
    'draws only the centre picture for the grid type %s',
    gridType => {
      draw({...live, gridType});
      tick();
      expect(paths()).toEqual([]);
      expect(screen.getByTestId('plant-flow-view-diagram-center')).toBeTruthy();
    },
  );

  // Dashes advance after a full 100 ms, so a timer restarted by every 50 ms redraw would never
  // fire. Six redraws cover 300 ms, hence the offset of -3.
  it('keeps the dashes moving through redraws with the same values', () => {
    const view = draw(live);
    // A redraw every 50 ms with equal (but new) records must not hold the timer back.
    for (let i = 0; i < 6; i++) {
      act(() => jest.advanceTimersByTime(50));
      view.rerender(<PlantFlowView {...live} power={{power: 2150.5}} />);
    }
    expect(paths()[0].strokeDashoffset).toBe(-3);
  });
});

describe('node texts', () => {
  // In floating point 0.29 * 100 is just under 29, so plain truncation would read 28%. Rounding to
  // the nearest would turn 0.999 into 100%, and the text must stay at 99% until the battery is
  // full.
  it.each([
    [0.5, '50%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.999, '99%'],
    [0, '0%'],
    [1, '100%'],
  ])('a charge of %d reads %s', (soc, text) => {
    expect(chargeText(soc)).toBe(text);
  });

  // Zero is a real reading and keeps its unit. Null, undefined, NaN and numeric text all count as
  // no reading.
  it.each([
    [0, '0.00W'],
    [-120, '120.00W'],
    [1500, '1.50kW'],
    [2_500_000, '2.50MW'],
    [null, '--'],
    [undefined, '--'],
    [Number.NaN, '--'],
    ['120', '--'],
  ])('a power of %p reads %s', (power, text) => {
    expect(flowValueText(power)).toBe(text);
  });
});
