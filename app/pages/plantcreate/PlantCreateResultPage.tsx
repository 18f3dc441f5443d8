/*
 * Renders the confirmation that a plant was created and offers two ways on from it. The plant id
 * is taken once from the route's params; Skip returns to the tabs and then emits the id as text,
 * while the logger button passes it unchanged to the next route. The connected export adds the
 * tabs' route key from the navigation state, which Skip needs to find its target. The toolbar's
 * left control is switched off, so it offers no step back into the finished creation flow.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {HorizontalSeparator} from '../../components/HorizontalSeparator';
import {images} from '../../components/images';
import {SubImage} from '../../components/SubImage';
import {splitTouchArea} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {idOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {firstRouteKey} from '../../shell/navigation/navTransitions';
import type {RootState} from '../../shell/store';
import {plantCreateImages} from './plantCreateImages';

interface ResultPageProps extends ScreenProps {
  /** The key of the bottom tabs' route, to return to them and close the creation flow. */
  tabKey?: string;
}

/** The last step of creating a plant: on to adding a logger, or back to the plant list. */
class PlantCreateResultScreen extends React.Component<ResultPageProps> {
  /**
   * Evaluated once, when the instance is built, so a later change of the params is not picked up.
   * The id may be undefined, and both handlers allow for that.
   */
  private readonly plantId = idOf(this.props.navigation.getParam('plantId'));

  _onSkip = (): void => {
    // Navigating by the key of the Tab route already in the stack goes back to it, which closes
    // the creation steps above it.
    this.props.navigation.navigate({routeName: 'Tab', key: this.props.tabKey});
    // Listeners get text in both cases: 3301 becomes "3301", and a missing id becomes empty text,
    // because `String(undefined)` would yield the word "undefined".
    AppEvents.emit(eventPath.PLANT_LIST_UPDATE, this.plantId === undefined ? '' : String(this.plantId));
  };

  /**
   * Passes the id on as it is, number or undefined, and emits no plant list event on this path.
   */
  _onAddLogger = (): void => {
    this.props.navigation.navigate('AddDirectDevicePage', {plantId: this.plantId, startFrom: 'PlantCreateResultPage'});
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <HocToolbar
          middleText={translate('plantcreateresultpage_1')}
          leftEnable={false}
          leftImageEnable={false}
          rightText={translate('plantcreateresultpage_2')}
          onRightClicked={this._onSkip}
          testID="plant-create-result-toolbar"
        />
        <View style={styles.success}>
          <SubImage hasDefaultTint={false} source={images.ic_success_add} style={styles.successPicture} />
          <Text style={styles.successText}>{translate('plantcreateresultpage_3')}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>{translate('plantcreateresultpage_4')}</Text>
          <HorizontalSeparator />
          <View style={styles.row}>
            <SubImage hasDefaultTint={false} source={plantCreateImages.ic_logger} style={styles.logger} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{translate('plantcreateresultpage_5')}</Text>
              <Text style={styles.grey}>{translate('plantcreateresultpage_6')}</Text>
              <Text style={styles.grey}>{translate('plantcreateresultpage_7')}</Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('plantcreateresultpage_8')}
              onPress={this._onAddLogger}
              style={goArea.area}
              testID="plant-create-result-add-logger">
              <View style={goArea.drawing}>
                <Text style={styles.goText}>{translate('plantcreateresultpage_8')}</Text>
              </View>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The selector runs again as the store changes, so `tabKey` follows the navigation state; the
 * screen renders again for it only when the key differs.
 */
export const PlantCreateResultPage = connect((state: RootState) => ({tabKey: firstRouteKey(state.nav, 'Tab')}))(
  PlantCreateResultScreen,
);

export {PlantCreateResultScreen};

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  success: {backgroundColor: colors.White, alignItems: 'center', paddingVertical: 30},
  successPicture: {width: 120, height: 120},
  successText: {fontSize: 23, color: colors.TextLightBlack, marginTop: 15},
  block: {backgroundColor: colors.White, marginTop: 10},
  caption: {fontSize: 14, color: colors.TextLightBlack, padding: 15},
  row: {flexDirection: 'row', alignItems: 'center', padding: 15},
  logger: {width: 40, height: 40},
  rowText: {flex: 1, marginHorizontal: 12},
  rowTitle: {fontSize: 15, color: colors.TextLightBlack, marginBottom: 4},
  grey: {fontSize: 12, color: colors.Gray},
  goButton: {borderWidth: 1, borderColor: colors.themeColor, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4},
  goText: {fontSize: 12, color: colors.themeColor},
});

export default PlantCreateResultPage;

/**
 * Must stay below `styles`, which it reads while the module loads. The class above may use both
 * constants because it reads them only when rendering. The result has two parts: `area` styles the
 * touchable, and `drawing` styles the view inside it.
 */
const goArea = splitTouchArea(styles.goButton, {height: 24});
