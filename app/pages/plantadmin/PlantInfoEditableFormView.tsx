import React from 'react';
import {Platform, StyleSheet, Text, View, type TextInputProps} from 'react-native';
import {ClearableTextInput, type FormFieldInput} from '../../components/ClearableTextInput';
import {CommonCellView} from '../../components/CommonCellView';
import {CommonDialog} from '../../components/CommonDialog';
import {ImageButton} from '../../components/ImageButton';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {PlantGrid} from '../../domain/BusinessEnums';
import {interpolate, translate, type TranslationKey} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {bindForm, type FormProps} from '../../shell/form/bindForm';
import type {FormValues} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../../shell/formKeys';
import type {NavigationHandle} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {NORMALIZE_DELAY_MS} from './PlantInfoFormView';
import {decimalInputFilter, nmiInputFilter, normalizeDecimalOnBlur} from './PlantInfoInputFilters';
import type {FormOptionValue, PlantLocation} from './PlantInfoFormValues';
import {shouldShowNMI} from './PlantInfoRules';
import {plantCreateImages} from './plantCreateImages';
import {TimezoneDateField, zonedDayText} from './TimezoneDateField';

type EditPicker = 'TimezonePageEditable' | 'PlantTypePageEditable' | 'GridTypePageEditable' | 'CurrencyPageEditable';

export interface PlantInfoEditableFormViewProps {
  plantId?: string | number;
  isWriteable: boolean;
  plantDetailEntity?: unknown;
  navigation: NavigationHandle;
}

type ViewProps = PlantInfoEditableFormViewProps & FormProps;

const optionOf = (value: unknown): FormOptionValue | undefined => (isRecord(value) ? (value as FormOptionValue) : undefined);

/** The plant's details in three sections, editable by a user with the right; the page saves them. */
class PlantInfoEditableFormScreen extends React.Component<ViewProps> {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private dateDialog = React.createRef<CommonDialog>();
  private priceDialog = React.createRef<CommonDialog>();

  componentDidMount(): void {
    this.showSubmitError(undefined);
  }

  componentDidUpdate(previous: ViewProps): void {
    this.showSubmitError(previous.submitErrors);
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private showSubmitError(previous: FormProps['submitErrors']): void {
    const errors = this.props.submitErrors;
    const text = errors?._error;
    if (errors && errors !== previous && text) {
      showToast(text, () => this.props.clearSubmitErrors());
    }
  }

  private input(field: string, normalize = false): FormFieldInput {
    return {
      value: this.props.values[field],
      onChange: text => this.props.change(field, text),
      onFocus: () => this.props.focus(field),
      onBlur: () => {
        this.props.blur(field);
        if (normalize) {
          this.normalizeLater(field);
        }
      },
    };
  }

  private normalizeLater(field: string): void {
    const text = textOf(this.props.values[field]);
    if (!text) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.props.change(field, normalizeDecimalOnBlur(text));
    }, NORMALIZE_DELAY_MS);
    this.timers.add(timer);
  }

  private open(route: EditPicker): void {
    this.props.navigation.navigate(route);
  }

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

  private section(key: TranslationKey) {
    return <Text style={styles.section}>{translate(key)}</Text>;
  }

  private pressableRow(title: string, content: string | undefined, placeholder: TranslationKey, onPress: () => void, testID: string, lines?: number) {
    const writeable = this.props.isWriteable;
    return (
      <CommonCellView
        title={title}
        content={content || translate(placeholder)}
        contentTextStyle={[styles.content, !content && styles.placeholder]}
        contentViewStyles={styles.wideContent}
        numberOfLines={lines}
        clickable={writeable}
        onClicked={writeable ? onPress : undefined}
        boxViewStyles={styles.row}
        testID={testID}
      />
    );
  }

  private readRow(title: TranslationKey, content: string | undefined, testID: string) {
    return (
      <CommonCellView
        title={translate(title)}
        content={content ?? ''}
        contentTextStyle={styles.content}
        clickable={false}
        boxViewStyles={styles.row}
        testID={testID}
      />
    );
  }

  private inputRow(
    title: string,
    field: string,
    placeholder: string,
    testID: string,
    options: {filter?: (text: string) => string; normalize?: boolean; titleRight?: React.ReactNode; inputProps?: TextInputProps} = {},
  ) {
    return (
      <CommonCellView
        title={title}
        titleRightComponent={options.titleRight}
        clickable={false}
        boxViewStyles={styles.row}
        contentComponent={
          <ClearableTextInput
            containerStyle={styles.inputBox}
            textInputStyle={styles.input}
            placeholder={placeholder}
            regexpFunc={options.filter}
            input={this.input(field, options.normalize)}
            autoCorrect={false}
            {...options.inputProps}
            testID={testID}
          />
        }
        testID={`${testID}-row`}
      />
    );
  }

  private info(dialog: React.RefObject<CommonDialog | null>, label: TranslationKey, testID: string) {
    return (
      <ImageButton
        hasDefaultTint={false}
        source={plantCreateImages.ic_question}
        style={styles.info}
        accessibilityLabel={translate(label)}
        onPress={() => dialog.current?.open()}
        testID={testID}
      />
    );
  }

  render(): React.ReactNode {
    const {values, isWriteable, plantDetailEntity} = this.props;
    const timezone = optionOf(values[FieldKeyPlantInfo.timezone]);
    const currencyText = textOf(optionOf(values[FieldKeyPlantInfo.currency])?.showStr) ?? '';
    const grid = PlantHelper.deserializePlantGridType(optionOf(values[FieldKeyPlantInfo.gridType])?.value);
    const showSelfUsed = grid === PlantGrid.REMAIN_ONLINE_DISTRIBUTED || grid === PlantGrid.STORAGE;
    const buildDate = values[FieldKeyPlantInfo.buildDate];
    const creationText = timezone && buildDate ? zonedDayText(buildDate, timezone) : undefined;
    const detail = isRecord(plantDetailEntity) ? plantDetailEntity : {};
    const founder = isRecord(detail.creatorUser) ? textOf(detail.creatorUser.name) : undefined;
    const plantType = textOf(optionOf(values[FieldKeyPlantInfo.plantType])?.value);
    const gridType = textOf(optionOf(values[FieldKeyPlantInfo.gridType])?.value);
    const decimal = {filter: decimalInputFilter, normalize: true};
    return (
      <View testID="plant-info-edit-form">
        {this.section('plantinfoeditableformview_1')}
        {this.inputRow(translate('plantinfoeditableformview_2'), FieldKeyPlantInfo.name, translate('plantinfoeditableformview_3'), 'plant-edit-name')}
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
        {shouldShowNMI(values)
          ? this.inputRow(translate('plantinfoeditableformview_31'), FieldKeyPlantInfo.nmi, translate('plantinfoformview_27'), 'plant-edit-nmi', {
              filter: nmiInputFilter,
              inputProps: {autoCapitalize: 'characters', maxLength: Constants.PLANT_NMI_MAX_LENGTH},
            })
          : null}
        {this.section('plantinfoeditableformview_13')}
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
        {this.inputRow(translate('plantinfoeditableformview_18'), FieldKeyPlantInfo.capacity, translate('plantinfoeditableformview_19'), 'plant-edit-capacity', decimal)}
        {showSelfUsed
          ? this.inputRow(translate('plantinfoeditableformview_20'), FieldKeyPlantInfo.selfUsedProportion, '0~100', 'plant-edit-self-used', decimal)
          : null}
        {this.inputRow(translate('plantinfoeditableformview_21'), FieldKeyPlantInfo.azimuthAngle, '0~180', 'plant-edit-azimuth', decimal)}
        {this.inputRow(translate('plantinfoeditableformview_22'), FieldKeyPlantInfo.tiltAngle, '0~90', 'plant-edit-tilt', decimal)}
        <TimezoneDateField
          input={{value: values[FieldKeyPlantInfo.runDate], onChange: date => this.props.change(FieldKeyPlantInfo.runDate, date)}}
          timezone={timezone}
          placeholder={translate('plantinfoeditableformview_26')}
          onValueView={(text, placeholder, open) => (
            <CommonCellView
              title={translate('plantinfoeditableformview_27')}
              titleRightComponent={this.info(this.dateDialog, 'plantinfoeditableformview_23', 'plant-edit-run-date-info')}
              content={text ?? placeholder}
              contentTextStyle={[styles.content, !text && styles.placeholder]}
              clickable={isWriteable}
              onClicked={isWriteable ? open : undefined}
              boxViewStyles={styles.row}
              testID="plant-edit-run-date"
            />
          )}
        />
        {this.section('plantinfoeditableformview1_1')}
        {this.pressableRow(
          translate('plantinfoeditableformview_7'),
          currencyText || undefined,
          'plantinfoeditableformview_8',
          () => this.open('CurrencyPageEditable'),
          'plant-edit-currency',
        )}
        {this.inputRow(
          interpolate(translate('plantinfoformview_25'), currencyText ? `(${currencyText}/kWh)` : ''),
          FieldKeyPlantInfo.netPrice,
          translate('plantinfoformview_26'),
          'plant-edit-net-price',
          {...decimal, titleRight: this.info(this.priceDialog, 'plantinfoeditableformview1_2', 'plant-edit-net-price-info')},
        )}
        {this.inputRow(
          interpolate(translate('plantinfoeditableformview_28'), currencyText),
          FieldKeyPlantInfo.totalCost,
          translate('plantinfoeditableformview_29'),
          'plant-edit-total-cost',
          decimal,
        )}
        {Platform.OS === 'ios' ? <View style={styles.keyboardRoom} /> : null}
        <CommonDialog
          ref={this.dateDialog}
          title={translate('plantinfoeditableformview_23')}
          content={translate('plantinfoformview_18')}
          positiveBtnStr={translate('plantinfoeditableformview_25')}
          testID="plant-edit-run-date-dialog"
        />
        <CommonDialog
          ref={this.priceDialog}
          title={translate('plantinfoeditableformview1_2')}
          content={translate('plantinfoeditableformview1_3')}
          positiveBtnStr={translate('plantinfoformview_19')}
          testID="plant-edit-net-price-dialog"
        />
      </View>
    );
  }
}

/** Bound to "plant_info_edit": takes new initial values when they differ, and leaves the values when it unmounts. */
export const PlantInfoEditableFormView = bindForm({form: STATE_PATH_FORM.PLANT_INFO_EDIT, enableReinitialize: true, destroyOnUnmount: false})(
  PlantInfoEditableFormScreen,
) as React.ComponentType<PlantInfoEditableFormViewProps & {initialValues?: FormValues}>;

export {PlantInfoEditableFormScreen};
export default PlantInfoEditableFormView;

const styles = StyleSheet.create({
  section: {fontSize: 13, color: colors.Gray, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8},
  row: {minHeight: 50, paddingHorizontal: 15},
  content: {fontSize: 14, color: colors.TextLightBlack},
  placeholder: {color: colors.TextGray},
  wideContent: {maxWidth: screen.screenWidth * 0.6},
  inputBox: {flex: 1},
  input: {fontSize: 14, textAlign: 'right', color: colors.TextLightBlack},
  info: {width: 16, height: 16},
  keyboardRoom: {height: 350},
});
