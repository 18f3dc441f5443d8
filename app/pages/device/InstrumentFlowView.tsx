/*
 * Draws how current flows at one measuring point as a row of icons, arrows and lines, and makes
 * the whole row a button. The purpose picks the parts and their order, while the direction just
 * turns the arrow. The small helper methods each build one part, and diagram puts them together.
 * The component holds no state: a tap calls onDirectionChanged, and the picture changes when the
 * parent passes a new direction.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {spokenLabel} from '../../components/spokenLabel';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {translate, type TranslationKey} from '../../domain/i18n';
import {meterImages} from './meterImages';
import {TextGap} from '../../components/TextGap';

export interface InstrumentFlowViewProps {
  /**
   * 'GENERATION', 'CONSUMPTION' and 'UTILITY' have their own diagrams; any other value, null and
   * undefined included, gets the battery diagram.
   */
  purpose?: string | null;
  /**
   * 'BACKWARD' turns the arrow left; any other value, null included, leaves it pointing right.
   */
  direction?: string | null;
  onDirectionChanged?: () => void;
  testID?: string;
}

/** One CT's flow diagram; a tap anywhere switches the direction of the current through it. */
export class InstrumentFlowView extends React.PureComponent<InstrumentFlowViewProps> {
  static defaultProps: Partial<InstrumentFlowViewProps> = {testID: 'instrument-flow'};

  /**
   * Builds the icon's test id from the component's own, so the default id gives
   * 'instrument-flow-ic_fadian' and two diagrams with different ids stay apart.
   */
  private icon(source: ImageSourcePropType, name: string) {
    return <Image source={source} style={styles.icon} resizeMode="contain" testID={`${this.props.testID}-${name}`} />;
  }

  /**
   * Picture and name switch together, which lets a test read the direction from the test id.
   */
  private arrow() {
    const backward = this.props.direction === 'BACKWARD';
    return this.icon(backward ? meterImages.ic_ammeter_left : meterImages.ic_ammeter_right, backward ? 'ic_ammeter_left' : 'ic_ammeter_right');
  }

  /**
   * The picture is stretched to the full width of its box at a fixed height. A missing or empty
   * label adds no text element above it.
   */
  private line(source: ImageSourcePropType, label?: string) {
    return (
      <View style={styles.lineBox}>
        {label ? <SubText style={styles.lineLabel}>{label}</SubText> : null}
        <Image source={source} style={styles.line} resizeMode="stretch" />
      </View>
    );
  }

  private arrowAboveLine() {
    return (
      <View style={styles.stack}>
        {this.arrow()}
        {this.line(meterImages.ic_ammeter_elec_right)}
      </View>
    );
  }

  /**
   * The upper line uses the left picture and the lower one the right picture, whatever the
   * direction is; a tap changes just the arrow beside them.
   */
  private twoLines(upper: TranslationKey, lower: TranslationKey) {
    return (
      <View style={styles.stack}>
        {this.line(meterImages.ic_ammeter_ele_left, translate(upper))}
        <TextGap />
        {this.line(meterImages.ic_ammeter_elec_right, translate(lower))}
      </View>
    );
  }

  /** The words the diagram shows, which its name ends with. */
  private shownTexts(): string[] {
    // Has to follow the same cases and keys as diagram: a text drawn there but left out here would
    // be missing from the spoken name, since the button's label replaces its content for a screen
    // reader.
    switch (this.props.purpose) {
      case 'GENERATION':
      case 'CONSUMPTION':
        return [];
      case 'UTILITY':
        return [translate('instrumentflow_1'), translate('instrumentflow_2')];
      default:
        return [translate('instrumentflow_3'), translate('instrumentflow_4')];
    }
  }

  private diagram(): React.ReactNode {
    // The parts come back as an array laid out from left to right, so each needs a key and their
    // order is the order on screen. Generation starts with its icon and consumption ends with its
    // icon.
    switch (this.props.purpose) {
      case 'GENERATION':
        return [<React.Fragment key="a">{this.icon(meterImages.ic_fadian, 'ic_fadian')}</React.Fragment>, <React.Fragment key="b">{this.arrowAboveLine()}</React.Fragment>];
      case 'CONSUMPTION':
        return [<React.Fragment key="a">{this.arrowAboveLine()}</React.Fragment>, <React.Fragment key="b">{this.icon(meterImages.ic_yongdian, 'ic_yongdian')}</React.Fragment>];
      case 'UTILITY':
        return [
          <React.Fragment key="a">{this.arrow()}</React.Fragment>,
          <React.Fragment key="b">{this.twoLines('instrumentflow_1', 'instrumentflow_2')}</React.Fragment>,
          <React.Fragment key="c">{this.icon(meterImages.ic_dianwang, 'ic_dianwang')}</React.Fragment>,
        ];
      // Mirrors the 'UTILITY' case: here the icon comes first and the two labelled lines last,
      // with the arrow in the middle.
      default:
        return [
          <React.Fragment key="a">{this.icon(meterImages.ic_battery_quantity_flow_2, 'ic_battery_quantity_flow_2')}</React.Fragment>,
          <React.Fragment key="b">{this.arrow()}</React.Fragment>,
          <React.Fragment key="c">{this.twoLines('instrumentflow_3', 'instrumentflow_4')}</React.Fragment>,
        ];
    }
  }

  render(): React.ReactNode {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(translate('ammeterconfigpage_7'), ...this.shownTexts())}
        activeOpacity={0.75}
        onPress={this.props.onDirectionChanged}
        style={styles.box}
        testID={this.props.testID}>
        {this.diagram()}
      </TouchableOpacity>
    );
  }
}

export default InstrumentFlowView;

const styles = StyleSheet.create({
  box: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  icon: {width: 36, height: 36, marginHorizontal: 6},
  stack: {flex: 1, justifyContent: 'center'},
  lineBox: {alignItems: 'center', marginVertical: 2},
  lineLabel: {fontSize: 11, color: colors.TextGray},
  line: {width: '100%', height: 10},
});
