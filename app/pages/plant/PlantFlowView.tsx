import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {contentEqual} from '../../components/contentEqual';
import {sectionHeading} from '../../components/sectionHeading';
import {colors, screen} from '../../domain/AppConstants';
import {FlowStatus, FlowTextColors} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {PlantHelper, type FlowItemLayout, type FlowLayoutInput} from '../../domain/PlantHelper';
import {FlowNodeView} from './FlowNodeView';
import {FlowView, type FlowPathItem} from './FlowView';

/** One node's power in W (signed) and its direction word, as the live record gave them. */
export interface FlowValuePower {
  power?: unknown;
  status?: unknown;
}

/** The plant's present powers as the Overview tab hands them to the card; the charge is a fraction. */
export interface FlowValues {
  gridType: unknown;
  power?: FlowValuePower;
  gridPower?: FlowValuePower;
  usagePower?: FlowValuePower;
  batteryPower?: FlowValuePower;
  soc?: unknown;
}

export interface PlantFlowViewProps extends FlowValues {
  testID?: string;
}

const NO_FLOW: FlowValuePower = {};

/** The flow card's height of its diagram; its width follows the window. */
export const PLANT_FLOW_VIEW_HEIGHT = 230;

/** The diagram's nodes: status, icon and colour of each node of the grid type's layout. */
export function flowPathItems(layouts: readonly FlowItemLayout[], testID: string): FlowPathItem[] {
  return layouts.map(layout => {
    const flowStatus =
      PlantHelper.getPlantFlowStatus(layout.value2, layout.flowItemType, layout.status) ?? FlowStatus.UNKNOW;
    const colour = FlowTextColors[flowStatus];
    return {
      positon: layout.position,
      flowStatus,
      customView: (
        <FlowNodeView
          layout={layout}
          icon={PlantHelper.getPlantFlowIcon(layout.flowItemType, flowStatus, layout.value1)}
          textColor={typeof colour === 'string' ? colour : colors.Gray}
          testID={`${testID}-node-${layout.position}`}
        />
      ),
      customViewStyles: {...layout.customerViewStyle},
    };
  });
}

/** The Overview's energy-flow card: its title over the animated diagram. */
export class PlantFlowView extends React.Component<PlantFlowViewProps> {
  static defaultProps = {
    power: NO_FLOW,
    gridPower: NO_FLOW,
    usagePower: NO_FLOW,
    batteryPower: NO_FLOW,
    testID: 'plant-flow-view',
  };

  // The same node values keep the same list, so the diagram's timer runs on through redraws.
  private memo: {layouts: FlowItemLayout[]; datas: FlowPathItem[]} | null = null;

  private datas(testID: string): FlowPathItem[] {
    const {gridType, power, gridPower, usagePower, batteryPower, soc} = this.props;
    // Values straight from the backend: the layout and the node texts check each one.
    const input = {gridType, power, gridPower, usagePower, batteryPower, soc} as FlowLayoutInput;
    const layouts = PlantHelper.handleFlowItemLayoutWithGridType(input);
    if (!this.memo || !contentEqual(this.memo.layouts, layouts)) {
      this.memo = {layouts, datas: flowPathItems(layouts, testID)};
    }
    return this.memo.datas;
  }

  render(): React.ReactNode {
    const testID = this.props.testID ?? 'plant-flow-view';
    return (
      <View style={styles.card} testID={testID}>
        <Text style={styles.title} {...sectionHeading()} testID={`${testID}-title`}>
          {translate('plantflowview_1')}
        </Text>
        <FlowView
          datas={this.datas(testID)}
          flowViewWidth={screen.screenWidth - 100}
          flowViewHeight={PLANT_FLOW_VIEW_HEIGHT}
          testID={`${testID}-diagram`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.white, paddingTop: 10},
  title: {fontSize: 15, marginLeft: 17, color: colors.TextLightBlack},
});

export default PlantFlowView;
