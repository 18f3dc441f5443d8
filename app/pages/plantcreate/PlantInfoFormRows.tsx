/*
 * Supplies an abstract base class with the rows from which plant detail forms are assembled.
 * Values arrive through props and edits leave through `change`, so the class keeps no copy of the
 * form, just its pending timers and two dialog refs. Typed text is filtered on the way in, and
 * decimal fields are tidied by a timer after they lose focus. A subclass has to render the info
 * dialogs as well as the rows, because the question marks open them through the refs. If it
 * overrides a lifecycle method it must call the base one, or submit errors and timer clean-up are
 * lost.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextInputProps, type ViewStyle} from 'react-native';
import {ClearableTextInput, type FormFieldInput} from '../../components/ClearableTextInput';
import {CommonCellView} from '../../components/CommonCellView';
import {CommonDialog} from '../../components/CommonDialog';
import {ImageButton} from '../../components/ImageButton';
import {colors, Constants} from '../../domain/AppConstants';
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

/** What the rows need of the plant information form. */
export interface PlantInfoFormRowsProps {
  /**
   * Entries are of unknown type, which is why the rows read them through helpers such as `textOf`
   * and `optionOf`.
   */
  values: FormValues;
  submitErrors?: FormErrors;
  change(field: string, value: unknown): void;
  focus(field: string): void;
  blur(field: string): void;
  clearSubmitErrors(): void;
}

/** An info dialog's texts; its title also names the question mark that opens it. */
export interface InfoDialogTexts {
  title: TranslationKey;
  content: TranslationKey;
  button: TranslationKey;
}

export interface InputRowOptions {
  /**
   * Applied to the text as it is typed, unlike `normalize`, which asks for a second pass after
   * focus loss.
   */
  filter?: (text: string) => string;
  normalize?: boolean;
  titleRight?: React.ReactNode;
  inputProps?: TextInputProps;
}

/**
 * Checks only that the value is a record and then casts it. The option's own fields are not
 * verified, so `currencyText` still reads `showStr` through `textOf`.
 */
export const optionOf = (value: unknown): FormOptionValue | undefined => (isRecord(value) ? (value as FormOptionValue) : undefined);

/**
 * Shared by the price and total cost rows. Spread it into a new object to add options, as the
 * price row does, rather than changing it.
 */
export const DECIMAL_INPUT: InputRowOptions = {filter: decimalInputFilter, normalize: true};

/**
 * The rows the creation details and the edit form both draw: sections, text fields that normalise
 * decimals shortly after focus loss, choice rows, the run date and the two info dialogs. A new
 * failed submit shows its text as a toast; the error goes when the toast does.
 */
export abstract class PlantInfoFormRows<P extends PlantInfoFormRowsProps> extends React.Component<P> {
  /**
   * Holds the clean-ups that have not fired yet, so that unmounting can cancel them together.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  protected dateDialog = React.createRef<CommonDialog>();
  protected priceDialog = React.createRef<CommonDialog>();

  componentDidMount(): void {
    // With undefined as the previous value, an error already present at mount counts as new and is
    // shown too.
    this.showSubmitError(undefined);
  }

  componentDidUpdate(previous: P): void {
    this.showSubmitError(previous.submitErrors);
  }

  componentWillUnmount(): void {
    // Without this, a field left just before the form closes would still send its delayed change
    // afterwards.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private showSubmitError(previous: FormErrors | undefined): void {
    const errors = this.props.submitErrors;
    const text = errors?._error;
    // Errors are compared by identity, not by text. A render with the same object shows nothing
    // again, while another failed submit that brings a new object shows its message even if the
    // wording is the same. An object without `_error` is passed over.
    if (errors && errors !== previous && text) {
      showToast(text, () => this.props.clearSubmitErrors());
    }
  }

  /**
   * Builds the adapter between one form field and the text input, anew on each render. The
   * handlers read `this.props` when they are called, so they use the current callbacks.
   */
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
    // A field without text schedules nothing. Otherwise the text held at blur is what gets
    // converted: "1.2,5" becomes "12,5" and "12." becomes "12" once the delay has passed.
    const text = textOf(this.props.values[field]);
    if (!text) {
      return;
    }
    const timer = setTimeout(() => {
      // The callback may name `timer` because it runs after the assignment. Removing it here keeps
      // the set down to timers that are still pending.
      this.timers.delete(timer);
      this.props.change(field, normalizeDecimalOnBlur(text));
    }, NORMALIZE_DELAY_MS);
    this.timers.add(timer);
  }

  /** The currency's shown text, or empty. */
  protected currencyText(): string {
    // A missing option, one that is not a record and one without a shown text all end as empty
    // text, so callers need no check for undefined.
    return textOf(optionOf(this.props.values[FieldKeyPlantInfo.currency])?.showStr) ?? '';
  }

  protected renderSection(key: TranslationKey) {
    return <Text style={rowStyles.section}>{translate(key)}</Text>;
  }

  /** A row that opens a choice; without `clickable` it only shows the value. */
  protected renderChoiceRow(
    title: string,
    content: string | undefined,
    placeholder: TranslationKey,
    onPress: () => void,
    testID: string,
    extra: {numberOfLines?: number; contentStyle?: StyleProp<ViewStyle>; clickable?: boolean} = {},
  ) {
    // Rows are clickable unless told otherwise. When they are not, the handler is withheld along
    // with the flag. Empty content counts as not picked, so the placeholder's text and its colour
    // appear together.
    const clickable = extra.clickable ?? true;
    return (
      <CommonCellView
        title={title}
        titleTextStyle={rowStyles.title}
        content={content || translate(placeholder)}
        contentTextStyle={[rowStyles.content, !content && rowStyles.placeholder]}
        contentViewStyles={extra.contentStyle}
        numberOfLines={extra.numberOfLines}
        clickable={clickable}
        onClicked={clickable ? onPress : undefined}
        boxViewStyles={rowStyles.row}
        testID={testID}
      />
    );
  }

  /**
   * The cell itself is not clickable, which leaves touches to the input inside it. `inputProps` is
   * spread after the defaults, so a row can override `autoCorrect`, but before `testID`, which
   * therefore always wins. The cell around the input takes the same id with "-row" added.
   */
  protected renderInputRow(title: string, field: string, placeholder: string, testID: string, options: InputRowOptions = {}) {
    return (
      <CommonCellView
        title={title}
        titleTextStyle={rowStyles.title}
        titleRightComponent={options.titleRight}
        clickable={false}
        boxViewStyles={rowStyles.row}
        contentComponent={
          <ClearableTextInput
            containerStyle={rowStyles.inputBox}
            textInputStyle={rowStyles.input}
            placeholder={placeholder}
            accessibilityLabel={title}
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
   * The ref is read on the press, not while rendering, so the dialog may be mounted after this
   * button. If it is not mounted at all, the press does nothing.
   */
  protected renderInfo(dialog: React.RefObject<CommonDialog | null>, label: TranslationKey, testID: string) {
    return (
      <ImageButton
        hasDefaultTint={false}
        source={plantCreateImages.ic_question}
        style={rowStyles.info}
        accessibilityLabel={translate(label)}
        onPress={() => dialog.current?.open()}
        testID={testID}
      />
    );
  }

  /** The meter number, only where the plant's region asks for one. */
  protected renderNmiRow(testID: string) {
    // The decision is made from the current values on each render, so the row comes and goes with
    // the region; hiding it does not clear a number already in the form. The filter is needed
    // beside `autoCapitalize`, which only steers the on-screen keyboard: "qaaa-vzzzzz3" is stored
    // as "QAAAVZZZZZ3".
    return shouldShowNMI(this.props.values)
      ? this.renderInputRow(translate('plantinfoeditableformview_31'), FieldKeyPlantInfo.nmi, translate('plantinfoformview_27'), testID, {
          filter: nmiInputFilter,
          inputProps: {autoCapitalize: 'characters', maxLength: Constants.PLANT_NMI_MAX_LENGTH},
        })
      : null;
  }

  /** The run date, picked on the plant's calendar, with its question mark. */
  protected renderRunDateRow(
    texts: {title: TranslationKey; placeholder: TranslationKey},
    dialog: InfoDialogTexts,
    testID: string,
    clickable = true,
  ) {
    // The timezone decides which day is shown: 16:00 UTC on 16 March 2024 reads as 2024-03-17 in
    // Asia/Shanghai. The date field hands its text, placeholder and opener to the callback that
    // draws the cell. With `clickable` false the opener is withheld, but the question mark is
    // still drawn.
    const {values} = this.props;
    return (
      <TimezoneDateField
        input={{value: values[FieldKeyPlantInfo.runDate], onChange: date => this.props.change(FieldKeyPlantInfo.runDate, date)}}
        timezone={optionOf(values[FieldKeyPlantInfo.timezone])}
        placeholder={translate(texts.placeholder)}
        onValueView={(text, placeholder, open) => (
          <CommonCellView
            title={translate(texts.title)}
            titleTextStyle={rowStyles.title}
            titleRightComponent={this.renderInfo(this.dateDialog, dialog.title, `${testID}-info`)}
            titleRightIsControl
            content={text ?? placeholder}
            contentTextStyle={[rowStyles.content, !text && rowStyles.placeholder]}
            clickable={clickable}
            onClicked={clickable ? open : undefined}
            boxViewStyles={rowStyles.row}
            testID={testID}
          />
        )}
      />
    );
  }

  /** The price per kWh in the chosen currency, with its question mark. */
  protected renderNetPriceRow(dialog: InfoDialogTexts, testID: string) {
    // The brackets are part of the inserted text, so they vanish with it: "Unit Price(Chinese
    // Yuan/kWh)" with a currency, plain "Unit Price" without.
    const currency = this.currencyText();
    return this.renderInputRow(
      interpolate(translate('plantinfoformview_25'), currency ? `(${currency}/kWh)` : ''),
      FieldKeyPlantInfo.netPrice,
      translate('plantinfoformview_26'),
      testID,
      {...DECIMAL_INPUT, titleRight: this.renderInfo(this.priceDialog, dialog.title, `${testID}-info`)},
    );
  }

  /**
   * Here the brackets belong to the translated title and only the currency is inserted, so with
   * none chosen the title reads "Total Cost()".
   */
  protected renderTotalCostRow(title: TranslationKey, placeholder: TranslationKey, testID: string) {
    return this.renderInputRow(
      interpolate(translate(title), this.currencyText()),
      FieldKeyPlantInfo.totalCost,
      translate(placeholder),
      testID,
      DECIMAL_INPUT,
    );
  }

  /** The dialogs the run date's and the price's question marks open. */
  protected renderInfoDialogs(date: InfoDialogTexts, price: InfoDialogTexts, testIDs: {date: string; price: string}) {
    return (
      <>
        {this.renderInfoDialog(this.dateDialog, date, testIDs.date)}
        {this.renderInfoDialog(this.priceDialog, price, testIDs.price)}
      </>
    );
  }

  /**
   * Attaches the ref through which `renderInfo` opens the dialog, so both must be given the same
   * one.
   */
  private renderInfoDialog(ref: React.RefObject<CommonDialog | null>, texts: InfoDialogTexts, testID: string) {
    return (
      <CommonDialog
        ref={ref}
        title={translate(texts.title)}
        content={translate(texts.content)}
        positiveBtnStr={translate(texts.button)}
        testID={testID}
      />
    );
  }
}

/**
 * `title` may shrink while `info` may not, so a long title gives way and the question mark keeps
 * its 16 by 16 size.
 */
export const rowStyles = StyleSheet.create({
  // A long title wraps within its half of the row, so the info button beside it stays clear of the field.
  title: {flexShrink: 1},
  section: {fontSize: 13, color: colors.Gray, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8},
  row: {minHeight: 50, paddingHorizontal: 15},
  content: {fontSize: 14, color: colors.TextLightBlack},
  placeholder: {color: colors.TextGray},
  inputBox: {flex: 1},
  input: {fontSize: 14, textAlign: 'right', color: colors.TextLightBlack},
  info: {width: 16, height: 16, flexShrink: 0},
});

export default PlantInfoFormRows;
