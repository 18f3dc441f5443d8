/*
 * Turns pan, pinch and rotation gestures into an animated transform of the children and reports
 * them to the owner. PanRotationScaleView compares origins and remounts Surface through its key
 * when they differ. Surface holds one model for its whole life: Animated events feed the model's
 * values while a gesture runs, and the model's end methods supply the accumulated report when it
 * stops. Reports travel through a ref, so handlers made once still reach the latest callback, and
 * `reset` passes from the outer handle through Surface to the model.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  usePanGesture,
  usePinchGesture,
  useRotationGesture,
} from 'react-native-gesture-handler';
import {
  GestureState,
  PanRotationScaleModel,
  originChanged,
  type GestureOrigin,
  type GestureReport,
  type Point,
} from './PanRotationScaleModel';

export interface PanRotationScaleViewProps {
  originPos?: Point;
  originScale?: number;
  originRotation?: number;
  onGestureChanged?: (report: GestureReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface PanRotationScaleHandle {
  reset(): void;
}

const ORIGIN_POS: Point = {x: 0, y: 0};
// The browser has no native animation module: the same events then drive the values in script.
const useNativeDriver = Platform.OS !== 'web';

type Report = (report: GestureReport) => void;

interface HandlerEvent<T> {
  nativeEvent: {handlerData: T};
}

/**
 * A cancelled gesture takes the same path through the model as a finished one; just the state
 * passed along differs.
 */
function endState(event: {canceled?: boolean}): number {
  return event.canceled ? GestureState.CANCELLED : GestureState.END;
}

interface SurfaceProps {
  origin: GestureOrigin;
  /**
   * A ref instead of a function, because the listeners below are created once and would otherwise
   * keep calling the first render's callback.
   */
  report: React.RefObject<Report | undefined>;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<PanRotationScaleHandle>;
}

/** One life of the held values: a new origin mounts a fresh surface. */
function Surface({origin, report, children, testID, ref}: SurfaceProps) {
  // The initialiser runs once per mount, so a changed `origin` prop alone has no effect here; it
  // takes a remount.
  const [model] = useState(() => new PanRotationScaleModel(origin));
  // Created once, as the events are bound to this model's animated values. The live reports pass
  // on the running gesture's raw numbers, not the accumulated ones: from an origin scale of 0.5, a
  // pinch to 2 reports 2 while it moves and 1 when it ends.
  const [events] = useState(() => {
    const tell = (value: GestureReport) => report.current?.(value);
    return {
      pinch: Animated.event([{nativeEvent: {handlerData: {scale: model.pinchScale}}}], {
        useNativeDriver,
        listener: (event: HandlerEvent<{scale: number}>) => tell({scale: event.nativeEvent.handlerData.scale}),
      }),
      rotation: Animated.event([{nativeEvent: {handlerData: {rotation: model.rotate}}}], {
        useNativeDriver,
        listener: (event: HandlerEvent<{rotation: number}>) => tell({rotate: event.nativeEvent.handlerData.rotation}),
      }),
      pan: Animated.event(
        [{nativeEvent: {handlerData: {translationX: model.translateX, translationY: model.translateY}}}],
        {
          useNativeDriver,
          listener: (event: HandlerEvent<{translationX: number; translationY: number}>) =>
            tell({translate: {x: event.nativeEvent.handlerData.translationX, y: event.nativeEvent.handlerData.translationY}}),
        },
      ),
    };
  });
  const tell = (value: GestureReport) => report.current?.(value);

  const pinch = usePinchGesture({
    testID: testID && `${testID}-pinch`,
    useAnimated: true,
    onUpdate: events.pinch as never,
    onDeactivate: event => tell(model.pinchEnded(event.scale, endState(event))),
  });
  // Must follow `pinch`, which it names in `simultaneousWith`; without that relation, one of the
  // two gestures becoming active would stop the other.
  const rotation = useRotationGesture({
    testID: testID && `${testID}-rotation`,
    useAnimated: true,
    simultaneousWith: pinch,
    onUpdate: events.rotation as never,
    onDeactivate: event => tell(model.rotationEnded(event.rotation, endState(event))),
  });
  // Limited to one pointer, so two-finger movement is left to pinch and rotation, and it starts
  // only after 10 points of travel.
  const pan = usePanGesture({
    testID: testID && `${testID}-pan`,
    useAnimated: true,
    minDistance: 10,
    minPointers: 1,
    maxPointers: 1,
    averageTouches: true,
    onUpdate: events.pan as never,
    onDeactivate: event => tell(model.panEnded({x: event.translationX, y: event.translationY}, endState(event))),
  });

  // Resetting also reports the values the model returns, so the owner hears of it like a gesture.
  useImperativeHandle(ref, () => ({reset: () => tell(model.reset())}));

  // Order matters: translation comes after scale and rotation, so it is measured in the scaled and
  // turned axes. At scale 2 without rotation, a `translateX` of 10 moves the content 20 points on
  // screen.
  const transform = [
    {perspective: 1000},
    {scale: model.scale},
    {rotate: model.rotateText},
    {translateX: model.translateX},
    {translateY: model.translateY},
  ];
  // Each detector wraps a view of its own, and `collapsable={false}` keeps the innermost one from
  // being flattened away on Android. The transform sits on the view inside them, so the touch
  // areas stay put while the content moves.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill}>
        <GestureDetector gesture={rotation}>
          <View style={styles.fill}>
            <GestureDetector gesture={pinch}>
              <View style={styles.fill} collapsable={false}>
                <Animated.View testID={testID} style={[styles.fill, {transform}]}>
                  {children}
                </Animated.View>
              </View>
            </GestureDetector>
          </View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

/**
 * Moves its content with one finger and turns and zooms it with two at once, starting from the
 * owner's origin; every finished gesture accumulates on top of it until `reset()` or a new origin.
 */
export function PanRotationScaleView({
  originPos = ORIGIN_POS,
  originScale = 1,
  originRotation = 0,
  onGestureChanged,
  style,
  testID,
  children,
  ref,
}: PanRotationScaleViewProps & {ref?: React.Ref<PanRotationScaleHandle>}) {
  const next: GestureOrigin = {originPos, originScale, originRotation};
  const [life, setLife] = useState({origin: next, generation: 0});
  // Setting state during render makes React render again before it goes on to the children. The
  // raised generation changes the key, which replaces Surface and its model. `next` is a new
  // object on every render, so comparing by identity here would never settle.
  if (originChanged(life.origin, next)) {
    setLife({origin: next, generation: life.generation + 1});
  }
  const report = useRef<Report | undefined>(onGestureChanged);
  // Has no dependency list, so it runs after every commit and the ref follows each new callback
  // without remounting Surface.
  useEffect(() => {
    report.current = onGestureChanged;
  });
  const surface = useRef<PanRotationScaleHandle>(null);
  useImperativeHandle(ref, () => ({reset: () => surface.current?.reset()}));
  return (
    <GestureHandlerRootView style={[styles.fill, style]}>
      <Surface key={life.generation} ref={surface} origin={life.origin} report={report} testID={testID}>
        {children}
      </Surface>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignSelf: 'stretch'},
});
