/*
 * Draws the edit form for an existing plant, with its rows grouped under section headings, and
 * binds it to the "plant_info_edit" form state. What the rows show comes mostly from the form's
 * values, while the founder is read from the loaded detail record. Text rows are built by the
 * inherited row helpers, and choice rows open another page by route name. Nothing is saved here:
 * edits stay in the form state, which outlives the view because it is not destroyed on unmount.
 * The info dialogs are rendered once at the end, and share their text objects with the rows they
 * belong to.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {CommonCellView} from '../../components/CommonCellView';
import {screen} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {PlantGrid} from '../../domain/BusinessEnums';
import {translate, type TranslationKey} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {bindForm, type FormProps} from '../../shell/form/bindForm';
import type {FormValues} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import type {PlantLocation} from '../plantcreate/PlantInfoFormValues';
import {DECIMAL_INPUT, optionOf, PlantInfoFormRows, rowStyles, type InfoDialogTexts} from '../plantcreate/PlantInfoFormRows';
import {zonedDayText} from '../plantcreate/TimezoneDateField';

/**
 * Routes that open without parameters, unlike the location page, which is handed its data in
 * openLocation.
 */
type EditPicker = 'TimezonePageEditable' | 'PlantTypePageEditable' | 'GridTypePageEditable' | 'CurrencyPageEditable';

export interface PlantInfoEditableFormViewProps {
  plantId?: string | number;
  /**
   * Decides whether the choice rows and the run date row react to a press.
   */
  isWriteable: boolean;
  /**
   * The loaded detail record. It is typed unknown, so render checks each level with isRecord
   * before reading from it.
   */
  plantDetailEntity?: unknown;
  navigation: NavigationHandle;
}

/**
 * The form's current values arrive through FormProps; a parent passes only the view's own props.
 */
type ViewProps = PlantInfoEditableFormViewProps & FormProps;

/**
 * The same object goes to the run date row and to renderInfoDialogs, so the row and its dialog
 * take their texts from one place.
 */
const DATE_DIALOG: InfoDialogTexts = {title: 'plantinfoeditableformview_23', content: 'plantinfoformview_18', button: 'plantinfoeditableformview_25'};
const PRICE_DIALOG: InfoDialogTexts = {title: 'plantinfoeditableformview1_2', content: 'plantinfoeditableformview1_3', button: 'plantinfoformview_19'};

/** The plant's details in three sections, editable by a user with the right; the page saves them. */
class PlantInfoEditableFormScreen extends PlantInfoFormRows<ViewProps> {
  private open(route: EditPicker): void {
    this.props.navigation.navigate(route);
  }

  /**
   * An arrow property keeps `this` when the function is handed to a row as its press handler.
   * Props are read at the press, so the page receives the address and location as they stand in
   * the form then, not as first loaded.
   */
  private openLocation = (): void => {
    const {values, plantId, plantDetailEntity, navigation} = this.props;
    navigation.navigate('PlantEditLocFormDataPage', {
      type: 'edit',
      plantId,
      location: values[FieldKeyPlantInfo.location] as PlantLocation | undefined,
      address: textOf(values[FieldKeyPlantInfo.address]),
      plantDetailEntity,
      timezone: textOf(optionOf(values[FieldKeyPlantInfo.timezone])?.value),
    });
  };

  /**
   * The title comes in already translated, while the placeholder is still a translation key.
   * Undefined content is how callers signal that there is no value, which is why empty types and
   * currency are turned into undefined before the call.
   */
  private pressableRow(title: string, content: string | undefined, placeholder: TranslationKey, onPress: () => void, testID: string, lines?: number) {
    return this.renderChoiceRow(title, content, placeholder, onPress, testID, {
      numberOfLines: lines,
      contentStyle: styles.wideContent,
      clickable: this.props.isWriteable,
    });
  }

  /**
   * For values the user can see but not change. Missing content becomes an empty string, so the
   * row stays in place with a blank value instead of a prompt to choose.
   */
  private readRow(title: TranslationKey, content: string | undefined, testID: string) {
    return (
      <CommonCellView
        title={translate(title)}
        content={content ?? ''}
        contentTextStyle={rowStyles.content}
        clickable={false}
        boxViewStyles={rowStyles.row}
        testID={testID}
      />
    );
  }

  render(): React.ReactNode {
    const {values, isWriteable, plantDetailEntity} = this.props;
    const timezone = optionOf(values[FieldKeyPlantInfo.timezone]);
    const currencyText = this.currencyText();
    // The stored grid type is converted before it is compared with the PlantGrid members below.
    // The raw text is read again as gridType for the row's description.
    const grid = PlantHelper.deserializePlantGridType(optionOf(values[FieldKeyPlantInfo.gridType])?.value);
    // The self-used share is asked for only with these two grid types. Switching to another type
    // hides the row but does not clear the value, and plantEditBody sends the share without
    // looking at the grid type.
    const showSelfUsed = grid === PlantGrid.REMAIN_ONLINE_DISTRIBUTED || grid === PlantGrid.STORAGE;
    const buildDate = values[FieldKeyPlantInfo.buildDate];
    // The day depends on the zone, so both values are needed: 2023-11-14T22:13:20Z is already 15
    // November in Asia/Shanghai. When either is missing the row stays blank.
    const creationText = timezone && buildDate ? zonedDayText(buildDate, timezone) : undefined;
    const detail = isRecord(plantDetailEntity) ? plantDetailEntity : {};
    // Taken from the detail record because the founder is not one of the form's values. Without a
    // creatorUser record the row is blank.
    const founder = isRecord(detail.creatorUser) ? textOf(detail.creatorUser.name) : undefined;
    // An empty or missing type must not reach getplantTypeDesc; the row gets undefined instead.
    const plantType = textOf(optionOf(values[FieldKeyPlantInfo.plantType])?.value);
    const gridType = textOf(optionOf(values[FieldKeyPlantInfo.gridType])?.value);
    return (
      <View testID="plant-info-edit-form">
        {this.renderSection('plantinfoeditableformview_1')}
        {this.renderInputRow(translate('plantinfoeditableformview_2'), FieldKeyPlantInfo.name, translate('plantinfoeditableformview_3'), 'plant-edit-name')}
        {this.pressableRow(
          translate('plantinfoeditableformview_4'),
          textOf(values[FieldKeyPlantInfo.address]),
          'plantinfoeditableformview_4',
          this.openLocation,
          'plant-edit-location',
          3,
        )}
        {this.pressableRow(
          translate('plantinfoeditableformview_5'),
          textOf(timezone?.showStr),
          'plantinfoeditableformview_6',
          () => this.open('TimezonePageEditable'),
          'plant-edit-timezone',
        )}
        {this.readRow('plantinfoeditableformview_11', creationText, 'plant-edit-creation-date')}
        {this.readRow('plantinfoeditableformview_12', founder, 'plant-edit-founder')}
        {this.renderNmiRow('plant-edit-nmi')}
        {this.renderSection('plantinfoeditableformview_13')}
        {this.pressableRow(
          translate('plantinfoeditableformview_14'),
          plantType ? PlantHelper.getplantTypeDesc(plantType) : undefined,
          'plantinfoeditableformview_15',
          () => this.open('PlantTypePageEditable'),
          'plant-edit-plant-type',
        )}
        {this.pressableRow(
          translate('plantinfoeditableformview_16'),
          gridType ? PlantHelper.getplantGridDesc(gridType) : undefined,
          'plantinfoeditableformview_17',
          () => this.open('GridTypePageEditable'),
          'plant-edit-grid-type',
        )}
        {this.renderInputRow(
          translate('plantinfoeditableformview_18'),
          FieldKeyPlantInfo.capacity,
          translate('plantinfoeditableformview_19'),
          'plant-edit-capacity',
          DECIMAL_INPUT,
        )}
        {showSelfUsed
          ? this.renderInputRow(translate('plantinfoeditableformview_20'), FieldKeyPlantInfo.selfUsedProportion, '0~100', 'plant-edit-self-used', DECIMAL_INPUT)
          : null}
        {this.renderInputRow(translate('plantinfoeditableformview_21'), FieldKeyPlantInfo.azimuthAngle, '0~180', 'plant-edit-azimuth', DECIMAL_INPUT)}
        {this.renderInputRow(translate('plantinfoeditableformview_22'), FieldKeyPlantInfo.tiltAngle, '0~90', 'plant-edit-tilt', DECIMAL_INPUT)}
        {this.renderRunDateRow(
          {title: 'plantinfoeditableformview_27', placeholder: 'plantinfoeditableformview_26'},
          DATE_DIALOG,
          'plant-edit-run-date',
          isWriteable,
        )}
        {this.renderSection('plantinfoeditableformview1_1')}
        {this.pressableRow(
          translate('plantinfoeditableformview_7'),
          currencyText || undefined,
          'plantinfoeditableformview_8',
          () => this.open('CurrencyPageEditable'),
          'plant-edit-currency',
        )}
        {this.renderNetPriceRow(PRICE_DIALOG, 'plant-edit-net-price')}
        {this.renderTotalCostRow('plantinfoeditableformview_28', 'plantinfoeditableformview_29', 'plant-edit-total-cost')}
        {Platform.OS === 'ios' ? <View style={styles.keyboardRoom} /> : null}
        {this.renderInfoDialogs(DATE_DIALOG, PRICE_DIALOG, {date: 'plant-edit-run-date-dialog', price: 'plant-edit-net-price-dialog'})}
      </View>
    );
  }
}

/** Bound to "plant_info_edit": takes new initial values when they differ, and leaves the values when it unmounts. */
export const PlantInfoEditableFormView = bindForm({form: STATE_PATH_FORM.PLANT_INFO_EDIT, enableReinitialize: true, destroyOnUnmount: false})(
  PlantInfoEditableFormScreen,
) as React.ComponentType<PlantInfoEditableFormViewProps & {initialValues?: FormValues}>;

/**
 * The class without the form binding, for callers that supply the form props themselves.
 */
export {PlantInfoEditableFormScreen};
export default PlantInfoEditableFormView;

/**
 * Declared below the class, which works because render reads it only after the module has finished
 * loading. The width is worked out once at load: a 375 point screen gives 225 for wideContent.
 * keyboardRoom adds empty space under the last row on iOS, so the lower inputs can be scrolled
 * further up.
 */
const styles = StyleSheet.create({
  wideContent: {maxWidth: screen.screenWidth * 0.6},
  keyboardRoom: {height: 350},
});
