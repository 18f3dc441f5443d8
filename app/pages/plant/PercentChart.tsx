import Decimal from 'decimal.js';
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface PercentItem {
  color: string;
  /** A fraction of the whole bar: 0.25 is a quarter. */
  percent?: unknown;
}

export interface PercentSegment {
  color: string;
  /** The segment's share of the bar's width, 0 to 1. */
  share: number;
}

export interface PercentChartProps {
  datas: PercentItem[];
  boxStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

function shareOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return undefined;
  }
  return new Decimal(String(value));
}

/**
 * The segments the bar draws, in order: items without a share draw nothing, and the item that
 * overfills the bar draws only what is left of it; the sums are decimal, so 0.7 + 0.2 + 0.1 fills it exactly.
 */
export function percentSegments(datas: readonly PercentItem[] | null | undefined): PercentSegment[] {
  const segments: PercentSegment[] = [];
  let sum = new Decimal(0);
  for (const item of Array.isArray(datas) ? datas : []) {
    const share = shareOf(item?.percent);
    if (share === undefined) {
      continue;
    }
    if (sum.gte(1)) {
      break;
    }
    const next = sum.plus(share);
    const drawn = next.lte(1) ? share : new Decimal(1).minus(sum);
    if (drawn.gt(0)) {
      segments.push({color: item.color, share: drawn.toNumber()});
    }
    sum = next;
  }
  return segments;
}

/** A full-width bar split into coloured segments by the items' shares. */
export class PercentChart extends React.Component<PercentChartProps> {
  static defaultProps: Partial<PercentChartProps> = {datas: [], boxStyles: {}, testID: 'percent-chart'};

  render(): React.ReactNode {
    const {datas, boxStyles, testID} = this.props;
    return (
      <View style={[styles.bar, boxStyles]} testID={testID}>
        {percentSegments(datas).map((segment, index) => (
          <View
            key={index}
            style={{width: `${segment.share * 100}%`, backgroundColor: segment.color}}
            testID={`${testID}-segment-${index}`}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', width: '100%', overflow: 'hidden'},
});

export default PercentChart;
