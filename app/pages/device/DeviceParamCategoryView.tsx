/*
 * Draws a card of title and value pairs, two to a line, optionally under a header that folds the
 * values away. Whether the card is open lives in the component's own state, so it survives new
 * values from the parent for as long as the same instance stays mounted. The parent supplies the
 * pairs already formatted; this view only adds the colon after each title.
 */
import React from 'react';
import {sectionHeading} from '../../components/sectionHeading';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {colors, Constants} from '../../domain/AppConstants';
import {SubImage} from '../../components/SubImage';
import type {ParamPair} from './DeviceDetailEntityCreator';
import {deviceDetailImages} from './deviceDetailImages';

export interface DeviceParamCategoryViewProps {
  categoryName?: string;
  entitys: ParamPair[];
  /** Without a header the list is always open. */
  haveHeadComponent: boolean;
  testID?: string;
}

interface DeviceParamCategoryViewState {
  open: boolean;
}

/** One category's values in two columns, under a header that opens and closes it. */
export class DeviceParamCategoryView extends React.Component<DeviceParamCategoryViewProps, DeviceParamCategoryViewState> {
  /**
   * `testID` needs its default because the ids of the header, the grid and each value are built
   * from it.
   */
  static defaultProps: Partial<DeviceParamCategoryViewProps> = {entitys: [], haveHeadComponent: true, testID: 'device-param-category'};

  /**
   * Starts open, so values are visible before any tap.
   */
  state: DeviceParamCategoryViewState = {open: true};

  /**
   * Uses the updater form so that two quick taps batched together cancel out instead of both
   * reading the same old value.
   */
  private toggle = (): void => this.setState(state => ({open: !state.open}));

  render(): React.ReactNode {
    const {categoryName, entitys, haveHeadComponent, testID} = this.props;
    // Without a header nothing could reopen the card, so the state is ignored: a closed state with
    // `haveHeadComponent` false still shows the values.
    const open = !haveHeadComponent || this.state.open;
    // An empty name is replaced too, so the header button keeps a visible text and a spoken label.
    const name = categoryName || Constants.NO_DATA_SHOW;
    return (
      <View style={styles.card} testID={testID}>
        {haveHeadComponent ? (
          <View {...sectionHeading()}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{expanded: open}}
              activeOpacity={0.8}
              onPress={this.toggle}
              style={styles.header}
              testID={`${testID}-header`}>
              <Text style={styles.headerText} numberOfLines={1}>
                {name}
              </Text>
              <SubImage
                source={open ? deviceDetailImages.ic_arrow_expanded : deviceDetailImages.ic_arrow_collapse}
                hasDefaultTint={false}
                style={styles.arrow}
              />
            </TouchableOpacity>
          </View>
        ) : null}
        {open ? (
          <View style={styles.grid} testID={`${testID}-values`}>
            {entitys.map((pair, index) => (
              <View key={index} style={styles.item}>
                <Text style={styles.title} numberOfLines={2}>{`${pair.title}:`}</Text>
                <Text style={styles.value} testID={`${testID}-value-${index}`}>
                  {pair.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {backgroundColor: colors.cardBackgroundColor, marginTop: 10},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 14, marginVertical: -2},
  headerText: {flex: 1, color: colors.TextGray, fontSize: 14},
  arrow: {width: 16, height: 16},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 8},
  item: {width: '50%', paddingVertical: 6, paddingRight: 8},
  title: {color: colors.DarkGray, fontSize: 12},
  value: {color: '#333333', fontSize: 14, marginTop: 2},
});

export default DeviceParamCategoryView;
