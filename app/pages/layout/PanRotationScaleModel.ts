import {Animated} from 'react-native';

export interface Point {
  x: number;
  y: number;
}

/** Recogniser states as the gesture library numbers them. */
export const GestureState = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;

/** What the container tells its owner: a running gesture, a finished one (with its state) or a reset. */
export interface GestureReport {
  scale?: number;
  rotate?: number;
  translate?: Point;
  gestureState?: number;
}

export interface GestureOrigin {
  originPos: Point;
  originScale: number;
  originRotation: number;
}

/**
 * The held values of the pan, rotate and pinch container. The animated values are what the
 * recognisers drive (on the native side when the driver allows); the plain numbers mirror the
 * finished gestures, from which the end reports and the next gesture start.
 */
export class PanRotationScaleModel {
  readonly baseScale: Animated.Value;
  readonly pinchScale = new Animated.Value(1);
  readonly scale: Animated.AnimatedMultiplication<number>;
  readonly rotate = new Animated.Value(0);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  lastScale: number;
  lastRotate: number;
  lastTranslate: Point;
  private origin: GestureOrigin;

  constructor(origin: GestureOrigin) {
    this.origin = origin;
    this.baseScale = new Animated.Value(origin.originScale);
    this.scale = Animated.multiply(this.baseScale, this.pinchScale);
    this.lastScale = origin.originScale;
    this.lastRotate = origin.originRotation;
    this.lastTranslate = {...origin.originPos};
    this.rotate.setOffset(origin.originRotation);
    this.translateX.setOffset(origin.originPos.x);
    this.translateY.setOffset(origin.originPos.y);
  }

  /** The rotation drawn, as the transform wants it. */
  get rotateText(): Animated.AnimatedInterpolation<string> {
    return this.rotate.interpolate({inputRange: [-1, 1], outputRange: ['-1rad', '1rad']});
  }

  pinchEnded(factor: number, gestureState: number): GestureReport {
    this.lastScale *= finite(factor, 1);
    this.baseScale.setValue(this.lastScale);
    this.pinchScale.setValue(1);
    return {scale: this.lastScale, gestureState};
  }

  rotationEnded(angle: number, gestureState: number): GestureReport {
    this.lastRotate += finite(angle, 0);
    this.rotate.setOffset(this.lastRotate);
    this.rotate.setValue(0);
    return {rotate: this.lastRotate, gestureState};
  }

  panEnded(translation: Point, gestureState: number): GestureReport {
    this.lastTranslate = {
      x: this.lastTranslate.x + finite(translation.x, 0),
      y: this.lastTranslate.y + finite(translation.y, 0),
    };
    this.translateX.setOffset(this.lastTranslate.x);
    this.translateX.setValue(0);
    this.translateY.setOffset(this.lastTranslate.y);
    this.translateY.setValue(0);
    return {translate: {...this.lastTranslate}, gestureState};
  }

  /** Back to the origin; the report carries all three origin values. */
  reset(): GestureReport {
    const {originPos, originScale, originRotation} = this.origin;
    this.lastScale = originScale;
    this.baseScale.setValue(originScale);
    this.pinchScale.setValue(1);
    this.lastRotate = originRotation;
    this.rotate.setOffset(originRotation);
    this.rotate.setValue(0);
    this.lastTranslate = {...originPos};
    this.translateX.setOffset(originPos.x);
    this.translateX.setValue(0);
    this.translateY.setOffset(originPos.y);
    this.translateY.setValue(0);
    return {rotate: originRotation, scale: originScale, translate: {...originPos}};
  }
}

function finite(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** A new origin rebuilds the held values only when its position or scale differs by value. */
export function originChanged(previous: GestureOrigin, next: GestureOrigin): boolean {
  return (
    previous.originScale !== next.originScale ||
    previous.originPos.x !== next.originPos.x ||
    previous.originPos.y !== next.originPos.y
  );
}
