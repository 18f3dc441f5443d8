/*
 * Draws a toolbar over a scrolling list of two rows, each of which opens another page by its route
 * name. The plant id and grid type arrive as navigation parameters and are only handed on: both
 * rows send the id, and the data-source row adds the grid type under the name `gridType`.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {CommonCellView} from '../../components/CommonCellView';
import {HocToolbar} from '../../components/HocToolbar';
import {colors} from '../../domain/AppConstants';
import {translate} from '../../domain/i18n';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';

/** The plant's settings menu: the total-production algorithm and the data sources. */
export class PlantSettingPage extends React.Component<ScreenProps> {
  /**
   * Read once while the instance is constructed, so parameters that change on a mounted page do
   * not reach the rows. The initialisers can use `this.props` because the base constructor has
   * already set it.
   */
  private readonly plantId = this.props.navigation.getParam('plantId');
  private readonly plantGridType = this.props.navigation.getParam('plantGridType');

  render(): React.ReactNode {
    const {navigation} = this.props;
    return (
      <View style={styles.page} testID="plant-setting-page">
        <HocToolbar middleText={translate('plantsettingpage_2')} testID="plant-setting-toolbar" />
        <ScrollView style={styles.page}>
          <CommonCellView
            title={translate('plantsettingpage_1')}
            boxViewStyles={styles.row}
            onClicked={() => navigation.navigate('PlantEnergyArithmeticPage', {plantId: this.plantId})}
            testID="plant-setting-arithmetic"
          />
          <CommonCellView
            title={translate('plantsettingpage_3')}
            boxViewStyles={styles.row}
            onClicked={() =>
              navigation.navigate('PlantDataSourceConfigPage', {plantId: this.plantId, gridType: this.plantGridType})
            }
            testID="plant-setting-datasource"
          />
        </ScrollView>
      </View>
    );
  }
}

export default PlantSettingPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.White},
  row: {height: 50, paddingHorizontal: 15},
});
