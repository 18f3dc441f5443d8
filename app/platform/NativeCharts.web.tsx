/*
 * Draws the bar and line charts as SVG in the browser. The loosely typed props are first reduced
 * to points, labels and an optional x range; once a layout event has given the size, two mapping
 * functions turn index and value into pixels for the grid, labels and shapes. Invisible pressables
 * over the drawing report selections in the shared event shape. The first render with points is
 * therefore an empty box, and the drawing follows after layout.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent} from 'react-native';
import Svg, {Line, Path, Rect, Text as SvgText} from 'react-native-svg';
import type {ChartViewProps, ProductionChartViewProps} from './NativeCharts.types';

export * from './NativeCharts.types';

/**
 * `index` is a place on the x axis, not in the array: a slot number for bars, a distance along the
 * domain for lines.
 */
interface Point {
  index: number;
  value: number;
  xValue?: string;
  rawValue?: Record<string, unknown>;
}

interface Series {
  data: Point[];
  config: Record<string, unknown>;
}

// The top leaves room for the frame's unit label over the chart's corner.
const PAD = {left: 36, right: 12, top: 18, bottom: 22};

/**
 * Arrays and null become an empty record too, so later property reads give undefined instead of
 * throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * NaN and the infinities also fall back, since a single one would spoil every coordinate worked
 * out from it.
 */
const asNumber = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Only the first series is read. Entries without a numeric index and value are dropped, and if
 * none remain `series` is undefined, which tells the caller to draw nothing.
 */
function seriesOf(data: unknown): {series?: Series; labels: Array<{index: number; value: string}>; maxX?: number} {
  const record = asRecord(data);
  const first = Array.isArray(record.yValues) ? asRecord(record.yValues[0]) : {};
  const points = (Array.isArray(first.data) ? first.data : [])
    .map(asRecord)
    .filter(point => typeof point.index === 'number' && typeof point.value === 'number') as unknown as Point[];
  const labels = (Array.isArray(record.xValues) ? record.xValues : [])
    .map(asRecord)
    .filter(label => typeof label.index === 'number')
    .map(label => ({index: label.index as number, value: String(label.value ?? '')}));
  return {
    series: points.length ? {data: points, config: asRecord(first.config)} : undefined,
    labels,
    maxX: typeof record.maxXaxis === 'number' ? record.maxXaxis : undefined,
  };
}

/** The labels drawn: every (skip + 1)-th one, from the first. */
export function drawnLabels<T>(labels: T[], labelsToSkip: number): T[] {
  // Fractions are cut and negatives count as 0, so the step is at least 1 and the modulo stays
  // defined: 2.7 gives a step of 3, -4 a step of 1.
  const step = Math.max(0, Math.trunc(labelsToSkip)) + 1;
  return labels.filter((_, position) => position % step === 0);
}

function yTicks(max: number, count: number): number[] {
  // At least two ticks, because the spacing divides by n - 1. A maximum of 8 with a count of 5
  // gives 0, 2, 4, 6 and 8.
  const n = Math.max(2, Math.trunc(count));
  return Array.from({length: n}, (_, i) => (max * i) / (n - 1));
}

/**
 * Whole numbers from 100 up, at most two decimals below: 166.6 becomes "167" and 1.6666 becomes
 * "1.67".
 */
const tickText = (value: number) => (Math.abs(value) >= 100 ? String(Math.round(value)) : String(Math.round(value * 100) / 100));

/** A small drawing of the chart views for the browser: labels at their index, one point or bar per entry. */
function SvgChart({kind, props}: {kind: 'line' | 'bar'; props: ChartViewProps}) {
  // Undefined until the first layout event. The hook must stay above the early return below, since
  // hooks have to run in the same order on every render.
  const [size, setSize] = useState<{width: number; height: number}>();
  const {series, labels, maxX} = seriesOf(props.data);
  const onLayout = (event: LayoutChangeEvent) => setSize({width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height});
  const testID = props.testID ?? `chart-${kind}`;
  if (!series) {
    // No points: nothing drawn, and no text either.
    return <View style={[styles.fill, props.style]} testID={testID} />;
  }
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Clamped so that a box smaller than its padding gives an empty plot instead of a negative
  // width.
  const plotW = Math.max(0, width - PAD.left - PAD.right);
  const plotH = Math.max(0, height - PAD.top - PAD.bottom);
  const values = series.data.map(point => point.value);
  // The scale runs from 0 to the largest value. When no value is above 0 it ends at 1, which keeps
  // `yOf` from dividing by zero.
  const top = Math.max(...values, 0) || 1;
  // Labels can outnumber entries: 30 labels with 2 bars still make 30 slots, so each bar stands
  // above its own day.
  const slots = kind === 'bar' ? Math.max(labels.length, series.data.length, 1) : 1;
  // A given x range wins over the largest index, so a day with data up to 43200 of 86400 fills
  // only the left half. Without one, the floor of 1 lets a lone point at index 0 be placed.
  const domain = kind === 'line' ? maxX ?? Math.max(...series.data.map(p => p.index), 1) : slots;
  // The half puts a bar and its label in the middle of the slot: with 30 slots over 282 pixels,
  // index 4 lands at 36 + 4.5 * 9.4 = 78.3.
  const xOf = (index: number) => (kind === 'line' ? PAD.left + (index / domain) * plotW : PAD.left + ((index + 0.5) / slots) * plotW);
  // SVG y grows downwards, hence the share taken from 1: the largest value lands on the top
  // padding and 0 on the bottom edge. Negative values are held at the zero line.
  const yOf = (value: number) => PAD.top + plotH * (1 - Math.max(0, value) / top);
  const xAxis = asRecord(props.xAxis);
  const yAxis = asRecord(props.yAxis);
  // Without labels in the data, each point supplies one from its `xValue`, and the thinning
  // applies to these in the same way.
  const shownLabels = drawnLabels(
    labels.length ? labels : series.data.map(point => ({index: point.index, value: point.xValue ?? ''})),
    asNumber(xAxis.labelsToSkip, 0),
  );
  const color = typeof series.config.color === 'string' ? series.config.color : '#FF483E';
  const ticks = yTicks(top, asNumber(yAxis.labelCount, 5));
  // Each kind reports through its own prop, and a missing handler makes the press a no-op.
  const select = (point: Point) => {
    const event = {nativeEvent: {rawValue: point.rawValue, yValue: point.value}};
    (kind === 'line' ? props.onLineChartSelected : props.onBarChartSelected)?.(event);
  };
  const onLinePress = (event: GestureResponderEvent) => {
    // Relative to the pressable, which starts at left 0 and spans the full width, so it can be
    // compared with `xOf` directly. Moving that area would shift every hit.
    const x = event.nativeEvent.locationX;
    let nearest = series.data[0];
    for (const point of series.data) {
      // The comparison is strict, so of two equally near points the earlier one wins.
      if (Math.abs(xOf(point.index) - x) < Math.abs(xOf(nearest.index) - x)) {
        nearest = point;
      }
    }
    select(nearest);
  };
  const slotW = plotW / slots;
  // `barSpacePercent` is the part of the slot left free: 50 in a slot of 9.4 gives a bar 4.7 wide.
  const barW = slotW * (1 - asNumber(series.config.barSpacePercent, 50) / 100);
  // Points are joined in the order given, without sorting. The same string serves as the stroke
  // and, closed down to the zero line, as the filled area.
  const line = series.data.map((point, i) => `${i === 0 ? 'M' : 'L'}${xOf(point.index)},${yOf(point.value)}`).join(' ');
  const last = series.data[series.data.length - 1];
  return (
    <View style={[styles.fill, props.style]} onLayout={onLayout} testID={testID}>
      {size ? (
        <Svg width={width} height={height}>
          {ticks.map(tick => (
            <React.Fragment key={tick}>
              <Line x1={PAD.left} x2={width - PAD.right} y1={yOf(tick)} y2={yOf(tick)} stroke="#E5E5E5" strokeDasharray="5,5" />
              <SvgText x={PAD.left - 4} y={yOf(tick) + 4} fontSize={10} fill="black" textAnchor="end">
                {tickText(tick)}
              </SvgText>
            </React.Fragment>
          ))}
          {kind === 'line' ? (
            <>
              <Path
                d={`${line} L${xOf(last.index)},${yOf(0)} L${xOf(series.data[0].index)},${yOf(0)} Z`}
                fill={typeof series.config.fillColor === 'string' ? series.config.fillColor : color}
                fillOpacity={asNumber(series.config.fillAlpha, 0.2)}
              />
              <Path d={line} stroke={color} strokeWidth={asNumber(series.config.lineWidth, 1)} fill="none" />
            </>
          ) : (
            series.data.map(point => (
              <Rect key={point.index} x={xOf(point.index) - barW / 2} y={yOf(point.value)} width={barW} height={Math.max(0, yOf(0) - yOf(point.value))} fill={color} />
            ))
          )}
          {shownLabels.map(label => (
            <SvgText
              key={`${label.index}-${label.value}`}
              x={xOf(label.index)}
              y={height - 6}
              fontSize={10}
              fill="#707888"
              textAnchor={xOf(label.index) > width - PAD.right - 12 ? 'end' : 'middle'}>
              {label.value}
            </SvgText>
          ))}
        </Svg>
      ) : null}
      {size && kind === 'bar'
        ? series.data.map(point => (
            <Pressable
              key={point.index}
              testID={`${testID}-bar-${point.index}`}
              accessibilityRole="button"
              accessibilityLabel={`${point.xValue ?? ''} ${point.value}`}
              onPress={() => select(point)}
              style={[styles.hit, {left: PAD.left + point.index * slotW, width: slotW, top: PAD.top, height: plotH}]}
            />
          ))
        : null}
      {size && kind === 'line' ? (
        <Pressable
          testID={`${testID}-area`}
          accessibilityRole="button"
          accessibilityLabel={last.xValue ?? ''}
          onPress={onLinePress}
          style={[styles.hit, {left: 0, width, top: PAD.top, height: plotH}]}
        />
      ) : null}
    </View>
  );
}

/**
 * Only the kind sets this apart from the line chart; it decides the x mapping, the shapes and
 * which selection prop fires.
 */
export function BarChart(props: ChartViewProps) {
  return <SvgChart kind="bar" props={props} />;
}

export function LineChart(props: ChartViewProps) {
  return <SvgChart kind="line" props={props} />;
}

/** The other phone system's view has no browser form; the browser takes the Android road. */
export function ProductionChartView(_props: ProductionChartViewProps): null {
  return null;
}

export const NativeCharts = {BarChart, LineChart};

const styles = StyleSheet.create({
  fill: {flex: 1},
  hit: {position: 'absolute'},
});
