/*
 * Drives PanRotationScaleView with simulated gestures and checks what reaches `onGestureChanged`.
 * `mount` collects the reports in one array and returns a `rerender` that keeps the ref and base
 * props, while `pinch` plays one pinch from start to end.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import type {GestureReport} from './PanRotationScaleModel';
import {PanRotationScaleView, type PanRotationScaleHandle} from './PanRotationScaleView';

function mount(props: Partial<React.ComponentProps<typeof PanRotationScaleView>> = {}) {
  const reports: GestureReport[] = [];
  const ref = React.createRef<PanRotationScaleHandle>();
  // `extra` is spread last, so a rerender overrides both the defaults here and the props given to
  // `mount`.
  const view = (extra: Partial<React.ComponentProps<typeof PanRotationScaleView>>) => (
    <PanRotationScaleView ref={ref} testID="canvas" originScale={0.5} originPos={{x: 10, y: 20}} onGestureChanged={r => reports.push(r)} {...props} {...extra} />
  );
  const screen = render(view({}));
  return {reports, ref, rerender: (extra: Partial<React.ComponentProps<typeof PanRotationScaleView>>) => screen.rerender(view(extra))};
}

const pinch = (scale: number) =>
  act(() => fireGestureHandler(getByGestureTestId('canvas-pinch'), [{state: State.BEGAN}, {state: State.ACTIVE, scale}, {state: State.END, scale}]));

describe('PanRotationScaleView', () => {
  it('accumulates two pinches and reports each end with the product', () => {
    const {reports} = mount();
    pinch(2);
    pinch(2);
    // Live updates carry no `gestureState`, so the filter leaves the two ends: 0.5 × 2 = 1, then 1
    // × 2 = 2.
    expect(reports.filter(r => r.gestureState !== undefined)).toEqual([
      {scale: 1, gestureState: State.END},
      {scale: 2, gestureState: State.END},
    ]);
  });

  it('reports a cancelled drag with its state, and reset gives the origin back', () => {
    const {reports, ref} = mount();
    act(() =>
      fireGestureHandler(getByGestureTestId('canvas-pan'), [
        {state: State.BEGAN},
        {state: State.ACTIVE, translationX: 30, translationY: -5},
        {state: State.CANCELLED, translationX: 30, translationY: -5},
      ]),
    );
    // The drag adds to the origin even when cancelled: 10 + 30 = 40 and 20 - 5 = 15.
    expect(reports.at(-1)).toEqual({translate: {x: 40, y: 15}, gestureState: State.CANCELLED});
    act(() => ref.current?.reset());
    expect(reports.at(-1)).toEqual({rotate: 0, scale: 0.5, translate: {x: 10, y: 20}});
  });

  it('keeps the gestures for an equal new origin and drops them for another one', () => {
    const {reports, rerender} = mount();
    pinch(3);
    // A new object with equal coordinates must keep the held 0.5 × 3 = 1.5, which a pinch of 1
    // then reports unchanged.
    rerender({originPos: {x: 10, y: 20}});
    pinch(1);
    expect(reports.at(-1)).toMatchObject({scale: 1.5});
    // Moving x from 10 to 11 starts over from the origin, so the next pinch reports 0.5 × 1.
    rerender({originPos: {x: 11, y: 20}});
    pinch(1);
    expect(reports.at(-1)).toMatchObject({scale: 0.5});
  });
});
