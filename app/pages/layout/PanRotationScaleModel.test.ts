/*
 * Replays short sequences of finished gestures on the model and compares the animated values, the
 * plain mirrors and the returned reports with results worked out by hand. Pinches multiply while
 * turns and drags add, all starting from one fixed origin. The last table checks when a new origin
 * counts as changed.
 */
import {GestureState, PanRotationScaleModel, originChanged, type GestureOrigin} from './PanRotationScaleModel';

/**
 * Position and scale differ from the neutral 0 and 1, so a reset to neutral instead of to the
 * origin would show.
 */
const ORIGIN: GestureOrigin = {originPos: {x: 10, y: -20}, originScale: 0.5, originRotation: 0};

/**
 * The optional last number is the gesture state; run fills in END when it is left out.
 */
type Step =
  | ['pinch', number, number?]
  | ['rotate', number, number?]
  | ['pan', number, number, number?]
  | ['reset'];

/**
 * Each call builds a fresh model, and the reports come back in the order of the steps.
 */
function run(steps: Step[], origin: GestureOrigin = ORIGIN) {
  const model = new PanRotationScaleModel(origin);
  const reports = steps.map(step => {
    switch (step[0]) {
      case 'pinch':
        return model.pinchEnded(step[1], step[2] ?? GestureState.END);
      case 'rotate':
        return model.rotationEnded(step[1], step[2] ?? GestureState.END);
      case 'pan':
        return model.panEnded({x: step[1], y: step[2]}, step[3] ?? GestureState.END);
      case 'reset':
        return model.reset();
    }
  });
  return {model, reports};
}

/**
 * An animated value's __getValue adds its offset, so this reads the total drawn even after the
 * value itself is back at 0.
 */
const value = (v: unknown) => (v as {__getValue(): number}).__getValue();

describe('PanRotationScaleModel', () => {
  // Worked through: the pinches give 0.5 × 2 × 2 = 2, and the drags give x = 10 + 100 − 30 = 80
  // and y = −20 + 0 + 45 = 25.
  it.each<[string, Step[], {scale: number; rotate: number; x: number; y: number}]>([
    ['two pinches to twice the size', [['pinch', 2], ['pinch', 2]], {scale: 2, rotate: 0, x: 10, y: -20}],
    ['two half-radian turns', [['rotate', 0.5], ['rotate', 0.5]], {scale: 0.5, rotate: 1, x: 10, y: -20}],
    ['two drags add up', [['pan', 100, 0], ['pan', -30, 45]], {scale: 0.5, rotate: 0, x: 80, y: 25}],
    ['a cancelled pinch still keeps its factor', [['pinch', 3, GestureState.CANCELLED]], {scale: 1.5, rotate: 0, x: 10, y: -20}],
    ['reset after mixed gestures', [['pinch', 4], ['rotate', Math.PI / 2], ['pan', 5, 5, GestureState.FAILED], ['reset']], {scale: 0.5, rotate: 0, x: 10, y: -20}],
    ['a broken factor changes nothing', [['pinch', Number.NaN], ['rotate', Number.POSITIVE_INFINITY]], {scale: 0.5, rotate: 0, x: 10, y: -20}],
  ])('%s', (_name, steps, drawn) => {
    const {model} = run(steps);
    expect(value(model.scale)).toBeCloseTo(drawn.scale);
    expect(value(model.rotate)).toBeCloseTo(drawn.rotate);
    expect({x: value(model.translateX), y: value(model.translateY)}).toEqual({x: drawn.x, y: drawn.y});
    // The plain mirror must agree with the drawn scale, because the next pinch multiplies it.
    expect(model.lastScale).toBeCloseTo(drawn.scale);
  });

  it('reports each finished gesture after accumulation, with its new state', () => {
    const {reports} = run([['pinch', 2], ['pinch', 2], ['rotate', 0.5, GestureState.CANCELLED], ['pan', 100, 0]]);
    expect(reports).toEqual([
      {scale: 1, gestureState: GestureState.END},
      {scale: 2, gestureState: GestureState.END},
      {rotate: 0.5, gestureState: GestureState.CANCELLED},
      {translate: {x: 110, y: -20}, gestureState: GestureState.END},
    ]);
  });

  it('reports the three origin values on reset, without a state, and keeps its origin from later changes', () => {
    const {reports} = run([['pan', 3, 4], ['reset']]);
    expect(reports[1]).toEqual({rotate: 0, scale: 0.5, translate: {x: 10, y: -20}});
    const {reports: again} = run([['pan', 3, 4], ['reset'], ['pan', 1, 1]]);
    // Counted from the origin: 10 + 1 and −20 + 1. Without the reset the first drag would still be
    // in, giving 14 and −15.
    expect(again[2]).toEqual({translate: {x: 11, y: -19}, gestureState: GestureState.END});
  });

  // Compared by value, so a new object with equal numbers rebuilds nothing, and neither does a
  // change of rotation alone.
  it.each<[string, GestureOrigin, boolean]>([
    ['an equal but new record', {originPos: {x: 10, y: -20}, originScale: 0.5, originRotation: 0}, false],
    ['another rotation only', {originPos: {x: 10, y: -20}, originScale: 0.5, originRotation: 1}, false],
    ['another position', {originPos: {x: 11, y: -20}, originScale: 0.5, originRotation: 0}, true],
    ['another scale', {originPos: {x: 10, y: -20}, originScale: 0.6, originRotation: 0}, true],
  ])('a new origin that is %s rebuilds: %p', (_name, next, rebuilds) => {
    expect(originChanged(ORIGIN, next)).toBe(rebuilds);
  });
});
