/*
 * Draws a small energy-flow picture for a plant's grid type and lays translated names over it. The
 * class compares its gridType prop with the PlantGrid values and builds one of three layouts, or
 * nothing for any other value. Each layout gives FlowPicture its node positions as fractions of
 * the drawing area, then places absolutely positioned labels over the drawing in points. Only the
 * layout for REMAIN_ONLINE_DISTRIBUTED uses the state: tapping its side button flips a direction
 * that selects the meter picture and the caption together.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Svg, {Circle, Line, Rect} from 'react-native-svg';
import {SubImage} from '../../components/SubImage';
import {colors, screen} from '../../domain/AppConstants';
import {PlantGrid} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {meterImages} from '../device/meterImages';
import {spokenLabel} from '../../components/spokenLabel';
import {TextGap} from '../../components/TextGap';

type Direction = 'left' | 'right';

/** Boxes joined by lines: the plant's energy flows, drawn under the labels placed over them. */
function FlowPicture({width, height, nodes}: {width: number; height: number; nodes: Array<[number, number]>}) {
  // The hub sits in the middle and nodes are fractions of the size, so one list fits any screen
  // width. With width 275 and height 200, the node [0.85, 0.5] is centred at 233.75, 100, and its
  // 36-point box starts 18 points further left and up.
  const [hubX, hubY] = [width / 2, height / 2];
  // SVG paints in document order, so the lines must come first: they run from centre to centre,
  // and the circle and boxes drawn later cover their ends.
  return (
    <Svg width={width} height={height}>
      {nodes.map(([x, y], index) => (
        <Line key={`l${index}`} x1={hubX} y1={hubY} x2={x * width} y2={y * height} stroke="#c9ced8" strokeWidth={2} />
      ))}
      <Circle cx={hubX} cy={hubY} r={10} fill={colors.themeColor} />
      {nodes.map(([x, y], index) => (
        <Rect key={`r${index}`} x={x * width - 18} y={y * height - 18} width={36} height={36} rx={6} fill="#eef0f4" stroke="#c9ced8" />
      ))}
    </Svg>
  );
}

/** The no-device picture: an empty box. */
export function EmptyDevicePicture() {
  return (
    <Svg width={113} height={115}>
      <Rect x={16} y={30} width={81} height={64} rx={8} fill="#eef0f4" stroke="#c9ced8" strokeWidth={2} />
      <Line x1={16} y1={50} x2={97} y2={50} stroke="#c9ced8" strokeWidth={2} />
    </Svg>
  );
}

interface DiagramProps {
  gridType?: unknown;
}

/** The plant's energy flows for its grid type, with the numbered names of the rows below it. */
export class PlantDataSourceDiagram extends React.Component<DiagramProps, {direction: Direction}> {
  /**
   * Kept only while the component is mounted; each new mount starts with 'right' again.
   */
  state: {direction: Direction} = {direction: 'right'};

  /**
   * The caller's style comes second in the array, so its offsets add to the shared absolute
   * positioning and would win over a property set in both. The key type is taken from translate
   * itself, so a key it doesn't accept fails to compile.
   */
  private label(key: Parameters<typeof translate>[0], style: object) {
    return <Text style={[styles.label, style]}>{translate(key)}</Text>;
  }

  /**
   * Splits the screen width between the picture and the button beside it. On a 375-point screen
   * the picture gets 275 and the button 375 - 275 = 100. The meter starts at 0.62 of the picture,
   * 170.5 points, which puts it on the line between the hub at 137.5 and the right node at 233.75.
   */
  private renderExcess(): React.ReactNode {
    const {direction} = this.state;
    const width = screen.screenWidth - 100;
    const switchText = translate('plantdatasourceshowview1_8');
    // The caption and the meter picture both follow direction, so the two must be changed
    // together. The same text is also part of the button's spoken label.
    const flowText = translate(direction === 'left' ? 'plantdatasourceshowview1_6' : 'plantdatasourceshowview1_7');
    return (
      <View style={styles.excessBox} testID="plant-datasource-diagram-excess">
        <View style={{width, height: 200}}>
          <FlowPicture width={width} height={200} nodes={[[0.15, 0.5], [0.5, 0.88], [0.85, 0.5]]} />
          {this.label('plantdatasourceshowview1_3', {left: 4, top: 60})}
          {this.label('plantdatasourceshowview1_4', {left: width / 2 - 40, bottom: 0})}
          <View style={[styles.meter, {left: width * 0.62, top: 60}]}>
            <SubImage
              hasDefaultTint={false}
              source={direction === 'left' ? meterImages.ic_ammeter_ele_left : meterImages.ic_ammeter_elec_right}
              style={styles.meterIcon}
              testID={`plant-datasource-meter-${direction}`}
            />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>2</Text>
            </View>
          </View>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(translate('plantdatasourceshowview1_5'), flowText, switchText)}
          style={[styles.gridSwitch, {width: screen.screenWidth - width}]}
          onPress={() => this.setState(state => ({direction: state.direction === 'left' ? 'right' : 'left'}))}
          testID="plant-datasource-direction">
          <SubImage hasDefaultTint={false} source={meterImages.ic_dianwang} style={styles.gridIcon} />
          <Text style={styles.small}>{translate('plantdatasourceshowview1_5')}</Text>
          <TextGap />
          <Text style={styles.small}>{flowText}</Text>
          <TextGap />
          <Text style={[styles.small, styles.theme]}>{switchText}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const {gridType} = this.props;
    const width = screen.screenWidth;
    if (gridType === PlantGrid.REMAIN_ONLINE_DISTRIBUTED) {
      return this.renderExcess();
    }
    // Both grid types share this picture of two nodes either side of the hub, at a quarter and
    // three quarters of the width.
    if (gridType === PlantGrid.ALL_ONLINE_DISTRIBUTED || gridType === PlantGrid.CENTERED_FULLY) {
      return (
        <View style={{width, height: 170}} testID="plant-datasource-diagram-full">
          <FlowPicture width={width} height={170} nodes={[[0.25, 0.5], [0.75, 0.5]]} />
          {this.label('plantdatasourceshowview1_1', {left: width / 4 - 30, bottom: 4})}
          {this.label('plantdatasourceshowview1_2', {right: width / 4 - 20, bottom: 4})}
        </View>
      );
    }
    // Four nodes sit near the corners, so each label is pinned to the corner beside its box: at
    // height 170 the box centres lie at 42.5 and 127.5.
    if (gridType === PlantGrid.STORAGE) {
      return (
        <View style={{width, height: 170}} testID="plant-datasource-diagram-storage">
          <FlowPicture width={width} height={170} nodes={[[0.2, 0.25], [0.8, 0.25], [0.2, 0.75], [0.8, 0.75]]} />
          {this.label('plantdatasourceshowview1_1', {left: 10, top: 4})}
          {this.label('plantdatasourceshowview1_2', {right: 10, top: 4})}
          {this.label('planthelper_13', {left: 10, bottom: 4})}
          {this.label('plantdatasourceshowview1_4', {right: 10, bottom: 4})}
        </View>
      );
    }
    return null;
  }
}

export default PlantDataSourceDiagram;

const styles = StyleSheet.create({
  excessBox: {width: screen.screenWidth, height: 220, flexDirection: 'row', alignItems: 'center'},
  label: {position: 'absolute', fontSize: 12, color: colors.TextLightBlack},
  meter: {position: 'absolute'},
  meterIcon: {width: 30, height: 30},
  badge: {position: 'absolute', right: -6, top: -6, width: 14, height: 14, borderRadius: 7, backgroundColor: colors.Black, alignItems: 'center', justifyContent: 'center'},
  badgeText: {color: colors.White, fontSize: 9},
  // The switch keeps the 100 points beside the picture: icon above, texts wrapping under it.
  gridSwitch: {alignItems: 'stretch', paddingHorizontal: 4},
  gridIcon: {width: 28, height: 28, alignSelf: 'center', marginBottom: 4},
  small: {fontSize: 11, color: colors.TextGray, textAlign: 'center'},
  theme: {color: colors.themeColor},
});
