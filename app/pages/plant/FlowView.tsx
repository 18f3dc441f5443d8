import React from 'react';
import {Image, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {G, Path, Polygon} from 'react-native-svg';
import {colors, screen} from '../../domain/AppConstants';
import {FlowLineColors, FlowStatus} from '../../domain/BusinessEnums';
import type {FlowViewStyle} from '../../domain/PlantHelper';
import {arrowPoints, pathGenerator, type FlowPath, type FlowPathPoint} from './pathGenerator';
import icFlowCenter from './images/flow/ic_flow_center.png';

/** One node of the diagram as `FlowView` takes it. The key is spelled `positon`. */
export interface FlowPathItem {
  positon: number;
  flowStatus: string;
  customView?: React.ReactNode;
  customViewStyles?: FlowViewStyle;
}

/** One drawn node: its path, colour, dash offset, arrow and label. */
export interface FlowEntry {
  positon: number;
  flowStatus: string;
  path: FlowPath | undefined;
  stroke: string;
  strokeDashoffset: number;
  /** Where the arrow sits: at the outer point for an outward flow, at the centre for an inward one. */
  arrow: FlowPathPoint | undefined;
  customView?: React.ReactNode;
  customViewStyles?: FlowViewStyle;
}

export const FLOW_VIEW_CONSTANTS = {
  paddingH: 30,
  paddingV: 60,
  centerIconWidth: 37,
  centerIconHeight: 37,
  centerIconMarginH: 10,
  centerIconMarginV: 10,
  pathMarginV: 20,
} as const;

export const FLOW_TICK_MS = 100;
export const FLOW_STROKE_WIDTH = 2;
export const FLOW_DASH_ARRAY = '3,2';
export const FLOW_ARROW_SIZE = 10;

// Lowering the offset moves the dashes from a path's start toward its end: toward the centre.
const STEP: Readonly<Record<string, number>> = {
  [FlowStatus.TO_CENTER]: -1,
  [FlowStatus.TO_OUT]: 1,
};

const stepOf = (status: string): number => (Object.prototype.hasOwnProperty.call(STEP, status) ? STEP[status] : 0);

/** True when a node flows, so the dashes must move. */
export function isFlowing(datas: readonly FlowPathItem[]): boolean {
  return datas.some(item => stepOf(item?.flowStatus) !== 0);
}

/**
 * One tick: every node keeps the offset of the entry at its index in the last list and moves
 * it by its own step. A node whose position has no path keeps only its label.
 */
export function nextFlowEntries(
  datas: readonly FlowPathItem[],
  previous: readonly FlowEntry[] | null,
  paths: readonly FlowPath[],
  lineColors: Readonly<Record<string, string>>,
): FlowEntry[] {
  return datas.map((item, index) => {
    const last = previous?.[index]?.strokeDashoffset ?? 0;
    const path = Number.isInteger(item.positon) ? paths[item.positon] : undefined;
    const colour = lineColors[item.flowStatus];
    const arrow =
      item.flowStatus === FlowStatus.TO_OUT ? path?.start : item.flowStatus === FlowStatus.TO_CENTER ? path?.end : undefined;
    return {
      positon: item.positon,
      flowStatus: item.flowStatus,
      path,
      stroke: typeof colour === 'string' ? colour : colors.Gray,
      strokeDashoffset: last + stepOf(item.flowStatus),
      arrow,
      customView: item.customView,
      customViewStyles: item.customViewStyles,
    };
  });
}

export interface FlowViewProps {
  datas: FlowPathItem[];
  /** Stroke colour by flow status. */
  lineColors: Readonly<Record<string, string>>;
  /** Six paths in position order; made from the view's size when not given. */
  paths?: FlowPath[];
  flowViewWidth: number;
  flowViewHeight: number;
  boxViewStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FlowViewState {
  entries: FlowEntry[] | null;
}

/** The animated diagram: a dashed path per node from its outer point to the centre picture. */
export class FlowView extends React.Component<FlowViewProps, FlowViewState> {
  static defaultProps = {
    datas: [] as FlowPathItem[],
    lineColors: FlowLineColors,
    flowViewWidth: screen.screenWidth - 100,
    flowViewHeight: 250,
    testID: 'flow-view',
  };

  state: FlowViewState = {entries: null};

  private timer: ReturnType<typeof setInterval> | null = null;
  private generated: {width: number; height: number; paths: FlowPath[]} | null = null;

  componentDidMount(): void {
    this.restart();
  }

  componentDidUpdate(previous: FlowViewProps): void {
    const {datas, lineColors, paths, flowViewWidth, flowViewHeight} = this.props;
    if (
      previous.datas !== datas ||
      previous.lineColors !== lineColors ||
      previous.paths !== paths ||
      previous.flowViewWidth !== flowViewWidth ||
      previous.flowViewHeight !== flowViewHeight
    ) {
      this.restart();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  // Any flowing node keeps the timer going (the battery may feed the house while production
  // is still); a still diagram is drawn once.
  private restart(): void {
    this.stop();
    if (isFlowing(this.datas())) {
      this.timer = setInterval(this.tick, FLOW_TICK_MS);
    } else {
      this.tick();
    }
  }

  private tick = (): void => {
    this.setState(({entries}) => ({
      entries: nextFlowEntries(this.datas(), entries, this.paths(), this.props.lineColors ?? FlowLineColors),
    }));
  };

  private datas(): FlowPathItem[] {
    return Array.isArray(this.props.datas) ? this.props.datas.filter(item => item !== null && typeof item === 'object') : [];
  }

  private paths(): FlowPath[] {
    if (Array.isArray(this.props.paths)) {
      return this.props.paths;
    }
    const {flowViewWidth: width, flowViewHeight: height} = this.props;
    if (!this.generated || this.generated.width !== width || this.generated.height !== height) {
      this.generated = {
        width,
        height,
        paths: pathGenerator({...FLOW_VIEW_CONSTANTS, viewWidth: width, viewHeight: height}),
      };
    }
    return this.generated.paths;
  }

  render(): React.ReactNode {
    const {flowViewWidth: width, flowViewHeight: height, boxViewStyles, testID} = this.props;
    const entries = this.state.entries ?? [];
    const {centerIconWidth: iconWidth, centerIconHeight: iconHeight} = FLOW_VIEW_CONSTANTS;
    return (
      <View style={[styles.box, {height}, boxViewStyles]} testID={testID}>
        <View style={{width, height}}>
          <Svg width={width} height={height} testID={`${testID}-surface`}>
            {entries.map((entry, index) => (
              <G key={index}>
                {entry.path ? (
                  <Path
                    testID={`${testID}-path-${entry.positon}`}
                    d={entry.path.d}
                    stroke={entry.stroke}
                    fill="none"
                    strokeWidth={FLOW_STROKE_WIDTH}
                    strokeDasharray={FLOW_DASH_ARRAY}
                    strokeDashoffset={entry.strokeDashoffset}
                  />
                ) : null}
                {entry.arrow ? (
                  <Polygon
                    testID={`${testID}-arrow-${entry.positon}`}
                    points={arrowPoints(entry.arrow, FLOW_ARROW_SIZE)}
                    fill={entry.stroke}
                  />
                ) : null}
              </G>
            ))}
          </Svg>
          <Image
            source={icFlowCenter}
            resizeMode="contain"
            testID={`${testID}-center`}
            style={[
              styles.center,
              {
                width: iconWidth,
                height: iconHeight,
                left: (width - iconWidth) / 2,
                top: (height - iconHeight - 15) / 2,
              },
            ]}
          />
        </View>
        {entries.map((entry, index) =>
          entry.customView ? (
            <View
              key={index}
              pointerEvents="none"
              style={[styles.label, entry.customViewStyles]}
              testID={`${testID}-node-${entry.positon}`}>
              {entry.customView}
            </View>
          ) : null,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center'},
  center: {position: 'absolute'},
  label: {position: 'absolute'},
});

export default FlowView;
