/*
 * Lays out the creation details as three sections of rows with a Finish button below them. The
 * rows come from helpers of the base class, which get titles, field keys and test ids from here. A
 * picker row only shows the text of the chosen option; a press hands its route to the owner
 * through `onOpenPicker`, and nothing here writes the choice back. Finish likewise just calls
 * `onFinish`, so checking the values is up to the caller.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SubButton} from '../../components/SubButton';
import {colors, screen} from '../../domain/AppConstants';
import {textOf} from '../../domain/BackendValues';
import {translate, type TranslationKey} from '../../domain/i18n';
import {FieldKeyPlantInfo} from '../../shell/formKeys';
import {DECIMAL_INPUT, optionOf, PlantInfoFormRows, type InfoDialogTexts, type PlantInfoFormRowsProps} from './PlantInfoFormRows';

/**
 * Limits `renderPickerRow` to these four routes, so a mistyped route in `render` fails type
 * checking.
 */
type PickerRoute = 'TimezonePage' | 'PlantTypePage' | 'GridTypePage' | 'CurrencyPage';

export interface PlantInfoFormViewProps extends PlantInfoFormRowsProps {
  onOpenPicker(route: PickerRoute): void;
  onFinish(): void;
}

/**
 * Goes both to the row and to `renderInfoDialogs`, so the two work from the same texts; the button
 * key is shared with the price dialog.
 */
const DATE_DIALOG: InfoDialogTexts = {title: 'plantinfoformview_17', content: 'plantinfoformview_18', button: 'plantinfoformview_19'};
const PRICE_DIALOG: InfoDialogTexts = {title: 'plantinfoformview1_2', content: 'plantinfoformview1_3', button: 'plantinfoformview_19'};

/** The rows of the creation details: name and zone, the system, the revenue, and Finish. */
export class PlantInfoFormView extends PlantInfoFormRows<PlantInfoFormViewProps> {
  /**
   * Reads the option stored under `field` and shows its `showStr`, not its code. The title is
   * translated here, while the placeholder is passed on as a key, unlike in the input rows, where
   * `render` translates both. Without `extra` the row gets neither a line count nor a width limit.
   */
  private renderPickerRow(
    title: TranslationKey,
    field: string,
    placeholder: TranslationKey,
    route: PickerRoute,
    testID: string,
    extra: {numberOfLines?: number; halfWidth?: boolean} = {},
  ) {
    return this.renderChoiceRow(
      translate(title),
      textOf(optionOf(this.props.values[field])?.showStr),
      placeholder,
      () => this.props.onOpenPicker(route),
      testID,
      {numberOfLines: extra.numberOfLines, contentStyle: extra.halfWidth ? styles.halfWidth : undefined},
    );
  }

  /**
   * The dialogs are rendered after the button, outside the rows they belong to, and get the same
   * text constants as those rows.
   */
  render(): React.ReactNode {
    return (
      <View>
        {this.renderSection('plantinfoformview_1')}
        {this.renderInputRow(translate('plantinfoformview_2'), FieldKeyPlantInfo.name, translate('plantinfoformview_3'), 'plant-info-name')}
        {this.renderPickerRow('plantinfoformview_4', FieldKeyPlantInfo.timezone, 'plantinfoformview_5', 'TimezonePage', 'plant-info-timezone', {
          numberOfLines: 3,
        })}
        {this.renderSection('plantinfoformview_10')}
        {this.renderPickerRow('plantinfoformview_11', FieldKeyPlantInfo.plantType, 'plantinfoformview_12', 'PlantTypePage', 'plant-info-plant-type')}
        {this.renderPickerRow('plantinfoformview_13', FieldKeyPlantInfo.gridType, 'plantinfoformview_14', 'GridTypePage', 'plant-info-grid-type', {
          halfWidth: true,
        })}
        {this.renderInputRow(
          translate('plantinfoformview_15'),
          FieldKeyPlantInfo.capacity,
          translate('plantinfoformview_16'),
          'plant-info-capacity',
          DECIMAL_INPUT,
        )}
        {this.renderRunDateRow({title: 'plantinfoformview_21', placeholder: 'plantinfoformview_20'}, DATE_DIALOG, 'plant-info-run-date')}
        {this.renderNmiRow('plant-info-nmi')}
        {this.renderSection('plantinfoformview1_1')}
        {this.renderPickerRow('plantinfoformview_6', FieldKeyPlantInfo.currency, 'plantinfoformview_7', 'CurrencyPage', 'plant-info-currency', {
          halfWidth: true,
        })}
        {this.renderNetPriceRow(PRICE_DIALOG, 'plant-info-net-price')}
        {this.renderTotalCostRow('plantinfoformview_22', 'plantinfoformview_23', 'plant-info-total-cost')}
        <SubButton style={styles.finish} textStyle={styles.finishText} onPress={this.props.onFinish} testID="plant-info-finish">
          {translate('plantinfoformview_24')}
        </SubButton>
        {this.renderInfoDialogs(DATE_DIALOG, PRICE_DIALOG, {date: 'plant-info-run-date-dialog', price: 'plant-info-net-price-dialog'})}
      </View>
    );
  }
}

/**
 * Half the screen width is worked out once, when the module loads: a width of 390 gives a limit of
 * 195.
 */
const styles = StyleSheet.create({
  halfWidth: {maxWidth: screen.screenWidth / 2},
  finish: {height: 44, marginHorizontal: 15, marginVertical: 30, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  finishText: {color: colors.White, fontSize: 16, textAlign: 'center'},
});

export default PlantInfoFormView;
