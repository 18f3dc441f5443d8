/*
 * Checks the dash animation in two layers. The first group calls nextFlowEntries directly and
 * feeds its result back in as the previous list, as a tick does. The second renders the component
 * on fake timers and reads the offset, arrows and labels from the drawn tree. Both share the same
 * paths and colours, made for a surface of 275 by 230, so the drawn path can be compared with the
 * generated one.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Path} from 'react-native-svg';
import {colors} from '../../domain/AppConstants';
import {FlowStatus} from '../../domain/BusinessEnums';
import {FLOW_VIEW_CONSTANTS, FlowView, nextFlowEntries, type FlowPathItem} from './FlowView';
import {pathGenerator} from './pathGenerator';

/**
 * Must use the same size as draw(), or the expected path data would differ from what the component
 * generates for itself.
 */
const paths = pathGenerator({...FLOW_VIEW_CONSTANTS, viewWidth: 275, viewHeight: 230});
const LINES = {[FlowStatus.TO_CENTER]: 'red', [FlowStatus.TO_OUT]: 'red', [FlowStatus.STATIC]: 'red', [FlowStatus.DISABLE]: 'grey'};

const item = (positon: number, flowStatus: string, label?: string): FlowPathItem => ({
  positon,
  flowStatus,
  customView: label ? <Text>{label}</Text> : undefined,
  customViewStyles: {top: 10, left: 10},
});

function draw(datas: FlowPathItem[]) {
  return render(<FlowView datas={datas} lineColors={LINES} flowViewWidth={275} flowViewHeight={230} />);
}

// The path as drawn, before the drawing library turns its properties into native ones.
const drawnPath = (positon: number) =>
  screen.UNSAFE_getAllByType(Path).find(node => node.props.testID === `flow-view-path-${positon}`)?.props;
const offsetOf = (positon: number) => drawnPath(positon)?.strokeDashoffset;
/**
 * One tick equals FLOW_TICK_MS. The act wrapper lets React apply the state updates before the next
 * assertion.
 */
const tick = (times = 1) => act(() => jest.advanceTimersByTime(100 * times));

// Has to come before the render, because a flowing diagram starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('nextFlowEntries', () => {
  it.each([
    [FlowStatus.TO_CENTER, -1, 'end'],
    [FlowStatus.TO_OUT, 1, 'start'],
    [FlowStatus.STATIC, 0, undefined],
    [FlowStatus.DISABLE, 0, undefined],
    [FlowStatus.ONLY_FLOW_DISABLE, 0, undefined],
  ] as const)('%s steps the offset by %i, with its arrow at the %s point', (status, step, arrowAt) => {
    // Without a previous list the offset counts from 0, so the first entry already shows one step
    // and the second shows two.
    const [first] = nextFlowEntries([item(0, status)], null, paths, LINES);
    const [second] = nextFlowEntries([item(0, status)], [first], paths, LINES);
    expect([first.strokeDashoffset, second.strokeDashoffset]).toEqual([step, 2 * step]);
    expect(first.arrow).toEqual(arrowAt ? paths[0][arrowAt] : undefined);
  });

  it('takes each node its own colour, and grey for a status without one', () => {
    // LINES has no colour of its own for 'toString' but inherits a function under that name. The
    // check for a string turns it into the grey fallback.
    const entries = nextFlowEntries([item(0, FlowStatus.DISABLE), item(2, 'toString')], null, paths, LINES);
    expect(entries.map(entry => entry.stroke)).toEqual(['grey', colors.Gray]);
  });

  it('keeps the label of a node whose position has no path', () => {
    // The generator makes six paths, positions 0 to 5, so 7 finds none.
    const [entry] = nextFlowEntries([item(7, FlowStatus.TO_OUT, 'odd')], null, paths, LINES);
    expect(entry.path).toBeUndefined();
    expect(entry.arrow).toBeUndefined();
    expect(entry.customView).toBeTruthy();
  });
});

describe('FlowView', () => {
  it('moves each flowing path by its own direction every 100 ms, and a still one not at all', () => {
    draw([item(0, FlowStatus.TO_OUT, 'out'), item(2, FlowStatus.TO_CENTER, 'in'), item(4, FlowStatus.STATIC, 'still')]);
    // Until the first tick only the centre picture is drawn.
    expect(screen.getByTestId('flow-view-center')).toBeTruthy();
    expect(screen.queryByTestId('flow-view-path-0')).toBeNull();
    expect(screen.queryByText('out')).toBeNull();

    // Three ticks of 100 ms add 3 to the outward path and take 3 from the inward one, while the
    // still path stays at 0.
    tick(3);
    expect([offsetOf(0), offsetOf(2), offsetOf(4)]).toEqual([3, -3, 0]);
    expect(screen.getByTestId('flow-view-arrow-0')).toBeTruthy();
    expect(screen.getByTestId('flow-view-arrow-2')).toBeTruthy();
    expect(screen.queryByTestId('flow-view-arrow-4')).toBeNull();
    expect(screen.getByText('still')).toBeTruthy();
    const path = drawnPath(0) as Record<string, unknown>;
    expect([path.d, path.stroke, path.fill, path.strokeWidth, path.strokeDasharray]).toEqual([
      paths[0].d,
      'red',
      'none',
      2,
      '3,2',
    ]);
  });

  it('draws a still diagram once, with no timer', () => {
    draw([item(0, FlowStatus.STATIC, 'still'), item(2, FlowStatus.DISABLE, 'off')]);
    // No time is advanced here: with nothing flowing, the component ticks once by itself on mount.
    expect(offsetOf(0)).toBe(0);
    expect(screen.getByText('off')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps moving while only a later node flows', () => {
    // The first node is disabled on purpose: any flowing node has to start the timer, whatever its
    // index.
    draw([item(1, FlowStatus.DISABLE), item(3, FlowStatus.TO_CENTER), item(5, FlowStatus.TO_OUT)]);
    tick(2);
    expect([offsetOf(1), offsetOf(3), offsetOf(5)]).toEqual([0, -2, 2]);
  });

  it('continues the dashes from where they were on a new input, and stops with it', () => {
    const view = draw([item(0, FlowStatus.TO_OUT)]);
    tick(4);
    view.rerender(
      <FlowView datas={[item(0, FlowStatus.TO_CENTER)]} lineColors={LINES} flowViewWidth={275} flowViewHeight={230} />,
    );
    // Four outward ticks reached 4, and one inward tick takes it to 3. A restart from 0 would give
    // -1.
    tick(1);
    expect(offsetOf(0)).toBe(3);
    view.rerender(
      <FlowView datas={[item(0, FlowStatus.STATIC)]} lineColors={LINES} flowViewWidth={275} flowViewHeight={230} />,
    );
    // The still input is ticked once with a step of 0, so the dashes stay at 3 and do not jump
    // back.
    expect(offsetOf(0)).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when it unmounts', () => {
    const view = draw([item(0, FlowStatus.TO_OUT)]);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows only the centre picture without nodes, placed over the middle of its surface', () => {
    draw([]);
    expect(screen.queryByTestId('flow-view-path-0')).toBeNull();
    // Left is (275 - 37) / 2 = 119. Top is (230 - 37 - 15) / 2 = 89, which includes the
    // component's upward shift.
    expect(screen.getByTestId('flow-view-center').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({left: 119, top: 89, width: 37, height: 37})]),
    );
  });
});
