/*
 * Draws the details step of plant creation as a controlled view: it holds no form values itself
 * and reports edits, focus and blur through its props. Picker rows ask the parent to open a page
 * and show the chosen option's display text. Text rows go through one adapter that connects an
 * input to the form callbacks. Decimal rows filter while typing and are normalised shortly after
 * focus leaves, using timers that are cancelled on unmount. Submit errors arrive as a prop and are
 * shown as toasts.
 */
import React from 'react';
import {StyleSheet, Text, View, type TextInputProps} from 'react-native';
import {ClearableTextInput, type FormFieldInput} from '../../components/ClearableTextInput';
import {CommonCellView} from '../../components/CommonCellView';
import {CommonDialog} from '../../components/CommonDialog';
import {ImageButton} from '../../components/ImageButton';
import {SubButton} from '../../components/SubButton';
import {colors, Constants, screen} from '../../domain/AppConstants';
import {isRecord, textOf} from '../../domain/BackendValues';
import {interpolate, translate, type TranslationKey} from '../../domain/i18n';
import type {FormErrors, FormValues} from '../../shell/form/formReducer';
import {FieldKeyPlantInfo} from '../../shell/formKeys';
import {showToast} from '../../shell/Toast';
import {decimalInputFilter, nmiInputFilter, normalizeDecimalOnBlur} from './PlantInfoInputFilters';
import type {FormOptionValue} from './PlantInfoFormValues';
import {shouldShowNMI} from './PlantInfoRules';
import {plantCreateImages} from './plantCreateImages';
import {TimezoneDateField} from './TimezoneDateField';

/** How long after focus loss a decimal field takes its normalised text. */
export const NORMALIZE_DELAY_MS = 200;

/**
 * The fields rewritten after blur. They match the rows that render passes the shared decimal
 * options to, and a new decimal row has to be added in both places.
 */
type DecimalField = 'capacity' | 'netPrice' | 'totalCost';
type PickerRoute = 'TimezonePage' | 'PlantTypePage' | 'GridTypePage' | 'CurrencyPage';

export interface PlantInfoFormViewProps {
  /**
   * Current form values by field name. The view reads them on each render and never changes them
   * directly.
   */
  values: FormValues;
  /**
   * Only the form-wide `_error` text is used here. A new object counts as a new failure, even with
   * the same text.
   */
  submitErrors?: FormErrors;
  change(field: string, value: unknown): void;
  focus(field: string): void;
  blur(field: string): void;
  clearSubmitErrors(): void;
  /**
   * Receives only the route; the choice has to come back through `values` to appear in the row.
   */
  onOpenPicker(route: PickerRoute): void;
  onFinish(): void;
}

/**
 * Checks only that the value is a record, not that it has the option's fields, so callers still
 * pass showStr through textOf.
 */
const optionOf = (value: unknown): FormOptionValue | undefined => (isRecord(value) ? (value as FormOptionValue) : undefined);

/** The rows of the creation details: name and zone, the system, the revenue, and Finish. */
export class PlantInfoFormView extends React.Component<PlantInfoFormViewProps> {
  /**
   * Holds only timers that have not fired yet, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private dateDialog = React.createRef<CommonDialog>();
  private priceDialog = React.createRef<CommonDialog>();

  componentDidMount(): void {
    // With undefined as the previous value, an error already present when the view mounts is shown
    // too.
    this.showSubmitError(undefined);
  }

  componentDidUpdate(previous: PlantInfoFormViewProps): void {
    this.showSubmitError(previous.submitErrors);
  }

  componentWillUnmount(): void {
    // A timer left running would call change after the view is gone. The field then keeps its text
    // as typed, without the normalisation.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** A new failed submit shows its text as a toast; the error goes when the toast does. */
  private showSubmitError(previous: FormErrors | undefined): void {
    const errors = this.props.submitErrors;
    const text = errors?._error;
    // Errors are compared by reference, not by text. Typing re-renders the view with the same
    // errors object and shows no second toast, while a repeated submit that fails with the same
    // message in a new object does.
    if (errors && errors !== previous && text) {
      // The callback looks up clearSubmitErrors when it runs, so it uses the props current at that
      // moment.
      showToast(text, () => this.props.clearSubmitErrors());
    }
  }

  /**
   * Adapts a form field to the input component: the value comes from props, and each event goes
   * back out under the field's name. The object is rebuilt on every render, so its value follows
   * the form.
   */
  private input(field: string, normalize = false): FormFieldInput {
    return {
      value: this.props.values[field],
      onChange: text => this.props.change(field, text),
      onFocus: () => this.props.focus(field),
      onBlur: () => {
        this.props.blur(field);
        if (normalize) {
          // The cast holds because only the capacity, net price and total cost rows turn normalize
          // on. The compiler does not check this for a new row.
          this.normalizeLater(field as DecimalField);
        }
      },
    };
  }

  private normalizeLater(field: DecimalField): void {
    // The text is read at blur, and the timer later writes the normalised form of that text.
    const text = textOf(this.props.values[field]);
    // An empty field has nothing to normalise and stays empty, so no timer is started.
    if (!text) {
      return;
    }
    const timer = setTimeout(() => {
      // Removed first, since a fired timer no longer needs cancelling and the set would otherwise
      // grow with each blur.
      this.timers.delete(timer);
      this.props.change(field, normalizeDecimalOnBlur(text));
    }, NORMALIZE_DELAY_MS);
    this.timers.add(timer);
  }

  private renderSection(key: TranslationKey) {
    return <Text style={styles.section}>{translate(key)}</Text>;
  }

  /**
   * The row stays pressable whether or not something has been chosen, so a choice can be changed
   * later.
   */
  private renderPickerRow(
    title: TranslationKey,
    field: string,
    placeholder: TranslationKey,
    route: PickerRoute,
    testID: string,
    extra: {numberOfLines?: number; halfWidth?: boolean} = {},
  ) {
    // The display text decides both what is shown and its colour. An option that has a value but
    // no showStr therefore looks unchosen, with the placeholder in grey.
    const shown = textOf(optionOf(this.props.values[field])?.showStr);
    return (
      <CommonCellView
        title={translate(title)}
        content={shown || translate(placeholder)}
        contentTextStyle={[styles.content, !shown && styles.placeholder]}
        contentViewStyles={extra.halfWidth ? styles.halfWidth : undefined}
        numberOfLines={extra.numberOfLines}
        onClicked={() => this.props.onOpenPicker(route)}
        boxViewStyles={styles.row}
        testID={testID}
      />
    );
  }

  /**
   * The row itself is not clickable; only the input inside it takes touches. inputProps is spread
   * after autoCorrect and before testID, so a caller can override the former but not the latter.
   * The cell gets the same id with "-row" added, which keeps the two apart in tests.
   */
  private renderInputRow(
    title: string,
    field: string,
    placeholder: TranslationKey,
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
            placeholder={translate(placeholder)}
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

  /**
   * The ref is read at the press, not at render. The dialogs are mounted at the end of the same
   * tree, so on the first render the ref is still null.
   */
  private renderInfo(dialog: React.RefObject<CommonDialog | null>, label: TranslationKey, testID: string) {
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
    const {values} = this.props;
    // An empty string stands for no currency. With CNY the net price title receives "(CNY/kWh)"
    // and the total cost title "CNY"; without one the net price title gets an empty string rather
    // than a bare "(/kWh)".
    const currencyText = textOf(optionOf(values[FieldKeyPlantInfo.currency])?.showStr) ?? '';
    const timezone = optionOf(values[FieldKeyPlantInfo.timezone]);
    // Shared by the capacity, net price and total cost rows, so they filter and normalise alike.
    // The net price row spreads it and adds its info button.
    const decimal = {filter: decimalInputFilter, normalize: true};
    return (
      <View>
        {this.renderSection('plantinfoformview_1')}
        {this.renderInputRow(translate('plantinfoformview_2'), FieldKeyPlantInfo.name, 'plantinfoformview_3', 'plant-info-name')}
        {this.renderPickerRow('plantinfoformview_4', FieldKeyPlantInfo.timezone, 'plantinfoformview_5', 'TimezonePage', 'plant-info-timezone', {
          numberOfLines: 3,
        })}
        {this.renderSection('plantinfoformview_10')}
        {this.renderPickerRow('plantinfoformview_11', FieldKeyPlantInfo.plantType, 'plantinfoformview_12', 'PlantTypePage', 'plant-info-plant-type')}
        {this.renderPickerRow('plantinfoformview_13', FieldKeyPlantInfo.gridType, 'plantinfoformview_14', 'GridTypePage', 'plant-info-grid-type', {
          halfWidth: true,
        })}
        {this.renderInputRow(translate('plantinfoformview_15'), FieldKeyPlantInfo.capacity, 'plantinfoformview_16', 'plant-info-capacity', decimal)}
        <TimezoneDateField
          input={{value: values[FieldKeyPlantInfo.runDate], onChange: date => this.props.change(FieldKeyPlantInfo.runDate, date)}}
          timezone={timezone}
          placeholder={translate('plantinfoformview_20')}
          onValueView={(text, placeholder, open) => (
            <CommonCellView
              title={translate('plantinfoformview_21')}
              titleRightComponent={this.renderInfo(this.dateDialog, 'plantinfoformview_17', 'plant-info-run-date-info')}
              content={text ?? placeholder}
              contentTextStyle={[styles.content, !text && styles.placeholder]}
              onClicked={open}
              boxViewStyles={styles.row}
              testID="plant-info-run-date"
            />
          )}
        />
        {shouldShowNMI(values)
          ? this.renderInputRow(translate('plantinfoeditableformview_31'), FieldKeyPlantInfo.nmi, 'plantinfoformview_27', 'plant-info-nmi', {
              filter: nmiInputFilter,
              inputProps: {autoCapitalize: 'characters', maxLength: Constants.PLANT_NMI_MAX_LENGTH},
            })
          : null}
        {this.renderSection('plantinfoformview1_1')}
        {this.renderPickerRow('plantinfoformview_6', FieldKeyPlantInfo.currency, 'plantinfoformview_7', 'CurrencyPage', 'plant-info-currency', {
          halfWidth: true,
        })}
        {this.renderInputRow(
          interpolate(translate('plantinfoformview_25'), currencyText ? `(${currencyText}/kWh)` : ''),
          FieldKeyPlantInfo.netPrice,
          'plantinfoformview_26',
          'plant-info-net-price',
          {...decimal, titleRight: this.renderInfo(this.priceDialog, 'plantinfoformview1_2', 'plant-info-net-price-info')},
        )}
        {this.renderInputRow(
          interpolate(translate('plantinfoformview_22'), currencyText),
          FieldKeyPlantInfo.totalCost,
          'plantinfoformview_23',
          'plant-info-total-cost',
          decimal,
        )}
        <SubButton style={styles.finish} textStyle={styles.finishText} onPress={this.props.onFinish} testID="plant-info-finish">
          {translate('plantinfoformview_24')}
        </SubButton>
        <CommonDialog
          ref={this.dateDialog}
          title={translate('plantinfoformview_17')}
          content={translate('plantinfoformview_18')}
          positiveBtnStr={translate('plantinfoformview_19')}
          testID="plant-info-run-date-dialog"
        />
        <CommonDialog
          ref={this.priceDialog}
          title={translate('plantinfoformview1_2')}
          content={translate('plantinfoformview1_3')}
          positiveBtnStr={translate('plantinfoformview_19')}
          testID="plant-info-net-price-dialog"
        />
      </View>
    );
  }
}

/**
 * The half-width limit is computed once when the module loads, from the screen width known then,
 * and does not follow a later change of size. It is applied to the grid type and currency values,
 * so a long text there cannot push into the title's half of the row.
 */
const styles = StyleSheet.create({
  section: {fontSize: 13, color: colors.Gray, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8},
  row: {minHeight: 50, paddingHorizontal: 15},
  content: {fontSize: 14, color: colors.TextLightBlack},
  placeholder: {color: colors.TextGray},
  halfWidth: {maxWidth: screen.screenWidth / 2},
  inputBox: {flex: 1},
  input: {fontSize: 14, textAlign: 'right', color: colors.TextLightBlack},
  info: {width: 16, height: 16},
  finish: {height: 44, marginHorizontal: 15, marginVertical: 30, borderRadius: 4, backgroundColor: colors.themeColor, justifyContent: 'center'},
  finishText: {color: colors.White, fontSize: 16, textAlign: 'center'},
});

export default PlantInfoFormView;
