/*
 * Tests the creation and editing validators of the plant forms, and the length, range and digit
 * checks they rest on. `create` and `edit` lay one change over a form that passes every rule, so
 * the outcome depends on that change alone. `messageOf` turns the thrown error into its text, or
 * undefined when nothing was thrown. The tables name message keys, which are translated only when
 * compared, so both sides use the language set at that moment.
 */
import {changeLocale, translate} from '../../domain/i18n';
import {SubmissionError} from '../../shell/form/submitForm';
import type {PlantInfoFormValues} from './PlantInfoFormValues';
import {
  digitsRule,
  maxLength,
  rangeRule,
  submitValidateForPlantInfoInCreateAction,
  submitValidateForPlantInfoInEidtAction,
} from './PlantInfoRules';

// The validators translate when they fail, so the language has to be settled before the first case
// runs.
beforeAll(() => changeLocale('en'));

/**
 * The level-1 entry with id 15 switches the NMI rule on; the state below it must not be taken for
 * the country.
 */
const AUSTRALIA = [{id: 15, name: 'Australia', level: 1}, {id: 1501, name: 'Victoria', level: 2}];
/**
 * With this country the NMI is not checked, which lets the filled form pass without one.
 */
const CHINA = [{id: 1, name: 'China', level: 1}];

/** A form every rule accepts. */
const filled: PlantInfoFormValues = {
  name: 'Rooftop Gamma',
  region: CHINA,
  timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing'},
  currency: {value: 'CNY', showStr: 'Chinese Yuan', symbol: '¥'},
  plantType: {value: 'HOUSE_ROOF', showStr: 'Residential Rooftop'},
  gridType: {value: 'DISTRIBUTED_FULLY', showStr: 'All on Grid'},
  capacity: '12.5',
  runDate: '2024-03-16T16:00:00.000Z',
};

/** The message a validator reports for the values, or nothing when they pass. */
function messageOf(validate: (values: unknown) => void, values: unknown): string | undefined {
  // A validator returns nothing when all rules hold, so undefined stands for a pass.
  try {
    validate(values);
    return undefined;
  } catch (error) {
    // Keeps other errors from counting as a validation message: a TypeError inside a rule fails
    // the test here.
    expect(error).toBeInstanceOf(SubmissionError);
    // `_error` is the key under which the validators put their single message; no field gets one
    // of its own.
    return (error as SubmissionError).errors._error;
  }
}

/**
 * The change is spread last, so a key given as undefined also wins: `{name: undefined}` takes the
 * filled name away.
 */
const create = (change: PlantInfoFormValues) => messageOf(submitValidateForPlantInfoInCreateAction, {...filled, ...change});
/**
 * The filled form has no share or angles; editing still accepts it, because those rules skip empty
 * values.
 */
const edit = (change: PlantInfoFormValues) => messageOf(submitValidateForPlantInfoInEidtAction, {...filled, ...change});

describe('creation rules', () => {
  it('accept a filled form', () => {
    expect(create({})).toBeUndefined();
  });

  // The rows follow the order of the rules. NaN counts as empty, but the number 0 does not, so a
  // capacity of 0 gets past the empty check and meets the zero rule. '1.2,5' contains a comma, so
  // only a comma may separate the fraction and the point makes it fail. The country is found by
  // its level, whether number or text, and not by its place in the list.
  it.each<[string, PlantInfoFormValues, string]>([
    ['no name', {name: undefined}, 'submitvalidate_1'],
    ['an empty name', {name: ''}, 'submitvalidate_1'],
    ['a name of blanks', {name: '   '}, 'submitvalidate_1'],
    ['a name of a tab and a line break', {name: '\t\n'}, 'submitvalidate_1'],
    ['51 characters', {name: 'x'.repeat(51)}, 'submitvalidate_2'],
    ['no time zone', {timezone: null}, 'submitvalidate_3'],
    ['a time zone without a code', {timezone: {showStr: null}}, 'submitvalidate_3'],
    ['no currency', {currency: undefined}, 'submitvalidate_4'],
    ['a currency without a code', {currency: {value: ''}}, 'submitvalidate_4'],
    ['a malformed NMI in country 15', {region: AUSTRALIA, nmi: 'ABC'}, 'plantnmichecktip_1'],
    ['a malformed NMI in country 15 listed after its state', {region: [{id: 1501, level: 2}, {id: 15, level: 1}], nmi: 'ABC'}, 'plantnmichecktip_1'],
    ['a malformed NMI in country 15 whose level is a text', {region: [{id: '15', level: '1'}], nmi: 'ABC'}, 'plantnmichecktip_1'],
    ['a wrong check digit in country 15', {region: AUSTRALIA, nmi: 'QAAAVZZZZZ4'}, 'plantnmichecktip_2'],
    ['no plant type', {plantType: null}, 'submitvalidate_7'],
    ['no grid type', {gridType: undefined}, 'submitvalidate_8'],
    ['no capacity', {capacity: ''}, 'submitvalidate_9'],
    ['a capacity of NaN', {capacity: NaN}, 'submitvalidate_9'],
    ['a name of NaN', {name: NaN as never}, 'submitvalidate_1'],
    ['capacity 0', {capacity: '0'}, 'android_2_62'],
    ['capacity 00', {capacity: '00'}, 'android_2_62'],
    ['capacity 0.0', {capacity: '0.0'}, 'android_2_62'],
    ['capacity 0,0', {capacity: '0,0'}, 'android_2_62'],
    ['capacity given as the number 0', {capacity: 0}, 'android_2_62'],
    ['ten integer digits', {capacity: '1234567890'}, 'submitvalidate_10'],
    ['three fraction digits after a comma', {capacity: '1,555'}, 'submitvalidate_10'],
    ['a point before a comma', {capacity: '1.2,5'}, 'submitvalidate_10'],
    ['no commissioning date', {runDate: null}, 'submitvalidate_14'],
    ['a commissioning date that is no instant', {runDate: 'soon'}, 'submitvalidate_14'],
    ['letters in the total cost', {totalCost: '12a'}, 'submitvalidate_15'],
    ['a total cost of ten integer digits', {totalCost: '1234567890'}, 'submitvalidate_15'],
    ['letters in the unit price', {netPrice: 'abc'}, 'submitvalidate1_30'],
  ])('%s fails', (_case, change, key) => {
    // The table types the key as a plain string, hence the cast for `translate`.
    expect(create(change)).toBe(translate(key as never));
  });

  // '0,5' guards the step that turns the comma into a point before parsing: `parseFloat('0,5')`
  // would stop at the comma, give 0 and report a zero capacity. A cost or price of 0 passes, as
  // only the capacity has a zero rule. Of two level-1 entries the first one decides, so a later 15
  // does not bring in the NMI check.
  it.each<[string, PlantInfoFormValues]>([
    ['a name of exactly 50 characters', {name: 'x'.repeat(50)}],
    ['capacity 0.5', {capacity: '0.5'}],
    ['capacity 0,5', {capacity: '0,5'}],
    ['capacity 1,5', {capacity: '1,5'}],
    ['capacity of nine digits and two decimals', {capacity: '123456789.99'}],
    ['an empty total cost and unit price', {totalCost: '', netPrice: null}],
    ['a total cost and unit price of 0', {totalCost: '0', netPrice: 0}],
    ['an empty NMI in country 15', {region: AUSTRALIA, nmi: ''}],
    ['a 10-character NMI in country 15', {region: AUSTRALIA, nmi: '2001985732'}],
    ['an 11-character NMI with its check digit in country 15', {region: AUSTRALIA, nmi: 'QAAAVZZZZZ3'}],
    ['a malformed NMI in another country', {region: CHINA, nmi: '!!'}],
    ['a malformed NMI without a region', {region: undefined, nmi: '!!'}],
    ['a country 15 that is not the level-1 entry', {region: [{id: 1, level: 1}, {id: 15, level: 2}], nmi: '!!'}],
    ['a second level-1 entry of 15 after the first', {region: [{id: 1, level: 1}, {id: 15, level: 1}], nmi: '!!'}],
    ['a region with no level-1 entry', {region: [{id: 15, level: 2}], nmi: '!!'}],
    ['a total cost and unit price of NaN', {totalCost: NaN, netPrice: NaN}],
  ])('%s passes', (_case, change) => {
    expect(create(change)).toBeUndefined();
  });

  // Each step mends the earliest failure and expects the next one in rule order, so moving a rule
  // in the creation list can break this test.
  it('reports only the first failure when several rules fail', () => {
    expect(create({capacity: '0', runDate: null, totalCost: 'x', currency: null})).toBe(translate('submitvalidate_4'));
    expect(create({capacity: '0', runDate: null, totalCost: 'x'})).toBe(translate('android_2_62'));
    expect(create({runDate: null, totalCost: 'x', netPrice: 'y'})).toBe(translate('submitvalidate_14'));
    expect(create({totalCost: 'x', netPrice: 'y'})).toBe(translate('submitvalidate_15'));
    // Calls the validator directly, because `create` would fill in the missing fields.
    expect(messageOf(submitValidateForPlantInfoInCreateAction, {})).toBe(translate('submitvalidate_1'));
  });

  // The rules hold keys and the text is looked up at the moment of failure, so a change of
  // language takes effect without building the rules again.
  it('reports in the current language', () => {
    changeLocale('zh-CN');
    try {
      expect(create({name: ''})).toBe(translate('submitvalidate_1'));
      // Proves that the language really changed; otherwise the line above would also pass with
      // English on both sides.
      expect(translate('submitvalidate_1')).not.toBe('Plant name field cannot be blank');
    } finally {
      // The language is shared by the whole module, so it is set back even when an expectation
      // fails, or later tests would run in Chinese.
      changeLocale('en');
    }
  });
});

describe('editing rules', () => {
  // Most messages have keys of their own here, but the zero capacity, the NMI and the unit price
  // share theirs with creation. '90,5' is read as 90.5 and exceeds 90; '-1' is a valid decimal but
  // lies below 0.
  it.each<[string, PlantInfoFormValues, string]>([
    ['an empty name', {name: ''}, 'submitvalidate_16'],
    ['a name of blanks', {name: '  '}, 'submitvalidate_16'],
    ['51 characters', {name: 'x'.repeat(51)}, 'submitvalidate_17'],
    ['no time zone', {timezone: undefined}, 'submitvalidate_18'],
    ['no currency', {currency: {value: null}}, 'submitvalidate_19'],
    ['a malformed NMI in country 15', {region: AUSTRALIA, nmi: 'A-1'}, 'plantnmichecktip_1'],
    ['no plant type', {plantType: undefined}, 'submitvalidate_22'],
    ['no grid type', {gridType: null}, 'submitvalidate_23'],
    ['no capacity', {capacity: null}, 'submitvalidate_24'],
    ['capacity 0', {capacity: '0'}, 'android_2_62'],
    ['ten integer digits', {capacity: '1234567890'}, 'submitvalidate_25'],
    ['a self-used share of 100.5', {selfUsedProportion: '100.5'}, 'submitvalidate_26'],
    ['a self-used share that is no number', {selfUsedProportion: 'half'}, 'submitvalidate_26'],
    ['an azimuth of 180.01', {azimuthAngle: '180.01'}, 'submitvalidate_27'],
    ['a tilt of 90,5', {tiltAngle: '90,5'}, 'submitvalidate_28'],
    ['a negative tilt', {tiltAngle: '-1'}, 'submitvalidate_28'],
    ['no commissioning date', {runDate: undefined}, 'submitvalidate_29'],
    ['letters in the unit price', {netPrice: 'x'}, 'submitvalidate1_30'],
    ['letters in the total cost', {totalCost: 'x'}, 'submitvalidate_30'],
  ])('%s fails', (_case, change, key) => {
    expect(edit(change)).toBe(translate(key as never));
  });

  // Both bounds belong to the range, so 0, 100 and 180 pass. A sign or a leading separator is
  // fine: '+.5' reads as 0.5 and ',25' as 0.25. NaN counts as empty and skips the range check.
  it.each<[string, PlantInfoFormValues]>([
    ['a self-used share of 100', {selfUsedProportion: '100'}],
    ['a self-used share of 0', {selfUsedProportion: '0'}],
    ['a self-used share of 50,5', {selfUsedProportion: '50,5'}],
    ['a self-used share of the number 0 from the plant record', {selfUsedProportion: 0}],
    ['an azimuth of 180', {azimuthAngle: '180'}],
    ['a tilt of the number 30', {tiltAngle: 30}],
    ['a self-used share with two decimals', {selfUsedProportion: '99.99'}],
    ['a self-used share with a leading point', {selfUsedProportion: '.5'}],
    ['a self-used share with a plus sign', {selfUsedProportion: '+50'}],
    ['an azimuth with two decimals after a comma', {azimuthAngle: '179,99'}],
    ['an azimuth with a plus sign and a leading point', {azimuthAngle: '+.5'}],
    ['a tilt with a leading comma', {tiltAngle: ',25'}],
    ['a self-used share, azimuth and tilt of NaN', {selfUsedProportion: NaN, azimuthAngle: NaN, tiltAngle: NaN}],
    ['empty angles and share', {azimuthAngle: '', tiltAngle: null, selfUsedProportion: undefined}],
    ['the commissioning date as epoch milliseconds', {runDate: Date.UTC(2024, 2, 16)}],
  ])('%s passes', (_case, change) => {
    expect(edit(change)).toBeUndefined();
  });

  // Both values break the same digit check, so the message depends only on which rule comes first
  // in each list.
  it('checks the unit price before the total cost, the reverse of creation', () => {
    const both = {netPrice: 'x', totalCost: 'y'};
    expect(edit(both)).toBe(translate('submitvalidate1_30'));
    expect(create(both)).toBe(translate('submitvalidate_15'));
  });

  // All three values fail: 200 is above 180, 100 is above 90 and the date is missing. The azimuth
  // rule comes first and supplies the message.
  it('checks the ranges before the commissioning date', () => {
    expect(edit({azimuthAngle: '200', tiltAngle: '100', runDate: null})).toBe(translate('submitvalidate_27'));
  });
});

// The limit is inclusive, so a text of exactly `n` units passes, as does the empty text with a
// limit of 0.
describe('maxLength', () => {
  it.each([
    ['', 0, true],
    ['abc', 3, true],
    ['abcd', 3, false],
    // two 16-bit units
    ['😀', 1, false],
  ])('%p within %i is %p', (text, n, expected) => {
    expect(maxLength(text, n)).toBe(expected);
  });
});

// The empty text is false here; the editing rules let empty fields pass by skipping this check.
// '1e1' is refused although `Number` would read it as 10, because the pattern allows no exponent.
// '1,2,3' becomes '1.2.3', which is no decimal. '50.' passes, but a lone '.' has no digit and
// fails.
describe('rangeRule', () => {
  it.each([
    ['0', true],
    ['100', true],
    ['50.5', true],
    ['50,5', true],
    ['100.5', false],
    ['100,01', false],
    ['-0.1', false],
    ['', false],
    ['abc', false],
    ['5a', false],
    ['1,2,3', false],
    ['1e1', false],
    ['99.99', true],
    ['.5', true],
    ['+50', true],
    ['+.5', true],
    ['50.', true],
    ['.', false],
    ['+', false],
    ['++5', false],
  ])('%p within 0 to 100 is %p', (text, expected) => {
    expect(rangeRule(text, 0, 100)).toBe(expected);
  });
});

// Stricter in form than `rangeRule`: a separator needs digits on both sides, so '1.' and '.5'
// fail, and no sign is allowed. In '1,2.5' the comma is taken as the separator, so the point fits
// nowhere.
describe('digitsRule', () => {
  it.each([
    ['1', true],
    ['123456789', true],
    ['1234567890', false],
    ['1.5', true],
    ['1,5', true],
    ['1.55', true],
    ['1,55', true],
    ['1.555', false],
    ['1,555', false],
    ['1.', false],
    ['.5', false],
    ['1.2,5', false],
    ['1,2.5', false],
    ['1..5', false],
    ['', false],
    ['12a', false],
  ])('%p with 9 integer and 2 fraction digits is %p', (text, expected) => {
    expect(digitsRule(text, 9, 2)).toBe(expected);
  });

  // 12.555 becomes '12.555', whose three fraction digits exceed the two allowed; nothing is
  // rounded first.
  it('reads a number as its text', () => {
    expect(digitsRule(12.5, 9, 2)).toBe(true);
    expect(digitsRule(12.555, 9, 2)).toBe(false);
  });
});
