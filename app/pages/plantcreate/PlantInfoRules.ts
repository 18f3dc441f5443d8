import {isRecord, textOf} from '../../domain/BackendValues';
import {translate, type TranslationKey} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {SubmissionError} from '../../shell/form/submitForm';
import {instantOf, type PlantInfoFormValues, type RegionLevel} from './PlantInfoFormValues';

/** A missing value, null, NaN or the empty text; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

/** A chosen time zone or currency counts only when it carries a code: without one nothing could be sent. */
function isEmptyOption(option: unknown): boolean {
  if (isEmptyValue(option)) {
    return true;
  }
  return isRecord(option) && isEmptyValue(option.value);
}

/** True when the text has at most `n` characters (16-bit units). */
export function maxLength(text: unknown, n: number): boolean {
  const value = textOf(text) ?? '';
  return value.length <= n;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** True when the text, every "," read as ".", is a decimal number from `min` to `max`; other texts give false. */
export function rangeRule(text: unknown, min: number, max: number): boolean {
  const value = textOf(text)?.replace(/,/g, '.');
  if (value === undefined || !DECIMAL.test(value)) {
    return false;
  }
  const number = Number(value);
  return number >= min && number <= max;
}

/**
 * True when the whole text is 1 to `integers` digits, optionally one separator and 1 to `fractions`
 * digits; the separator must be "," when the text holds a "," anywhere, else ".".
 */
export function digitsRule(text: unknown, integers: number, fractions: number): boolean {
  const value = textOf(text);
  if (value === undefined) {
    return false;
  }
  const separator = value.includes(',') ? ',' : '\\.';
  return new RegExp(`^\\d{1,${integers}}(${separator}\\d{1,${fractions}})?$`).test(value);
}

/** The capacity's leading decimal number is 0 ("0", "00", "0,0"). */
function isZeroCapacity(capacity: unknown): boolean {
  const value = textOf(capacity);
  return value !== undefined && Number.parseFloat(value.replace(/,/g, '.')) === 0;
}

/** The area id of the region's country (its level-1 entry), or the empty text. */
export function countryIdOf(region: unknown): string {
  if (!Array.isArray(region)) {
    return '';
  }
  const country = (region as RegionLevel[]).find(
    entry => isRecord(entry) && String(entry.level) === '1',
  );
  return country && !isEmptyValue(country.id) ? String(country.id) : '';
}

/** Whether the form's country asks for an NMI. */
export function shouldShowNMI(values: PlantInfoFormValues): boolean {
  return PlantHelper.checkShouldShowNMI(countryIdOf(values.region));
}

/** A rule gives the key of its message when it fails. */
type Rule = (values: PlantInfoFormValues) => TranslationKey | '' | false;

const when =
  (fails: (values: PlantInfoFormValues) => boolean, key: TranslationKey): Rule =>
  values =>
    fails(values) ? key : false;

const optional = (value: unknown, holds: (value: unknown) => boolean) => !isEmptyValue(value) && !holds(value);
const money = (value: unknown) => optional(value, text => digitsRule(text, 9, 2));

const nmiRule: Rule = values => (shouldShowNMI(values) ? PlantHelper.checkIsVaildNMI4Tips(values.nmi) : false);

/** A name of blanks only is no name: the backend refuses it with no message of its own. */
const blankName = (values: PlantInfoFormValues) => isEmptyValue(values.name) || textOf(values.name)?.trim() === '';

const commissioningMissing = (values: PlantInfoFormValues) => instantOf(values.runDate) === undefined;

const CREATE_RULES: Rule[] = [
  when(blankName, 'submitvalidate_1'),
  when(v => !maxLength(v.name, 50), 'submitvalidate_2'),
  when(v => isEmptyOption(v.timezone), 'submitvalidate_3'),
  when(v => isEmptyOption(v.currency), 'submitvalidate_4'),
  nmiRule,
  when(v => isEmptyValue(v.plantType), 'submitvalidate_7'),
  when(v => isEmptyValue(v.gridType), 'submitvalidate_8'),
  when(v => isEmptyValue(v.capacity), 'submitvalidate_9'),
  when(v => isZeroCapacity(v.capacity), 'android_2_62'),
  when(v => !digitsRule(v.capacity, 9, 2), 'submitvalidate_10'),
  when(commissioningMissing, 'submitvalidate_14'),
  when(v => money(v.totalCost), 'submitvalidate_15'),
  when(v => money(v.netPrice), 'submitvalidate1_30'),
];

// Editing checks the unit price before the total cost, the reverse of creation.
const EDIT_RULES: Rule[] = [
  when(blankName, 'submitvalidate_16'),
  when(v => !maxLength(v.name, 50), 'submitvalidate_17'),
  when(v => isEmptyOption(v.timezone), 'submitvalidate_18'),
  when(v => isEmptyOption(v.currency), 'submitvalidate_19'),
  nmiRule,
  when(v => isEmptyValue(v.plantType), 'submitvalidate_22'),
  when(v => isEmptyValue(v.gridType), 'submitvalidate_23'),
  when(v => isEmptyValue(v.capacity), 'submitvalidate_24'),
  when(v => isZeroCapacity(v.capacity), 'android_2_62'),
  when(v => !digitsRule(v.capacity, 9, 2), 'submitvalidate_25'),
  when(v => optional(v.selfUsedProportion, text => rangeRule(text, 0, 100)), 'submitvalidate_26'),
  when(v => optional(v.azimuthAngle, text => rangeRule(text, 0, 180)), 'submitvalidate_27'),
  when(v => optional(v.tiltAngle, text => rangeRule(text, 0, 90)), 'submitvalidate_28'),
  when(commissioningMissing, 'submitvalidate_29'),
  when(v => money(v.netPrice), 'submitvalidate1_30'),
  when(v => money(v.totalCost), 'submitvalidate_30'),
];

/** The message key of the first failing rule, or nothing when all hold. */
function firstFailure(rules: Rule[], values: unknown): TranslationKey | undefined {
  const record = (isRecord(values) ? values : {}) as PlantInfoFormValues;
  for (const rule of rules) {
    const key = rule(record);
    if (key) {
      return key;
    }
  }
  return undefined;
}

function check(rules: Rule[], values: unknown): void {
  const key = firstFailure(rules, values);
  if (key) {
    throw new SubmissionError({_error: translate(key)});
  }
}

/** The creation rules of "plant_info": throws a `SubmissionError` with the first failing rule's text. */
export function submitValidateForPlantInfoInCreateAction(values: unknown): void {
  check(CREATE_RULES, values);
}

/** The editing rules of "plant_info_edit": throws a `SubmissionError` with the first failing rule's text. */
export function submitValidateForPlantInfoInEidtAction(values: unknown): void {
  check(EDIT_RULES, values);
}
