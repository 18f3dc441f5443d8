import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {colors} from '../../domain/AppConstants';
import {existingDay} from '../../domain/DateUtils';
import {instantOf, type FormInstant, type FormOptionValue} from './PlantInfoFormValues';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone named by a time-zone record; UTC without one or for a name the clock does not know. */
function zoneOf(record: FormOptionValue | null | undefined): string {
  const zone = record?.value;
  if (typeof zone !== 'string' || zone === '') {
    return 'UTC';
  }
  try {
    dayjs().tz(zone);
    return zone;
  } catch {
    return 'UTC';
  }
}

/** "YYYY-MM-DD" of the instant in the record's zone, or nothing for no instant. */
export function zonedDayText(value: unknown, record: FormOptionValue | null | undefined): string | undefined {
  const instant = instantOf(value);
  return instant ? dayjs(instant).tz(zoneOf(record)).format('YYYY-MM-DD') : undefined;
}

/** The ISO text (UTC) of 00:00 at the start of the picked day in the record's zone; a day past the month's end rests on its last. */
export function zonedMidnight(year: number, month: number, day: number, record: FormOptionValue | null | undefined): string {
  const picked = existingDay(year, month, day);
  const text = `${picked.year}-${String(picked.month).padStart(2, '0')}-${String(picked.day).padStart(2, '0')}`;
  return dayjs.tz(text, zoneOf(record)).toISOString();
}

/** An instant text of the phone-local midnight of a "YYYY-MM-DD" day, which the picker reads back as that day. */
function pickerStartText(dayText: string | undefined): string | undefined {
  const match = dayText ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayText) : null;
  return match ? dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).format() : undefined;
}

/** The form binding of one date field. */
export interface DateFieldInput {
  value?: unknown;
  onChange?: (value: FormInstant) => void;
}

export interface TimezoneDateFieldProps {
  input: DateFieldInput;
  /** The form's time-zone record. */
  timezone?: FormOptionValue | null;
  placeholder?: string;
  /** Draws the field's row from the shown date (or nothing), the placeholder and the function that opens the picker. */
  onValueView?: (text: string | undefined, placeholder: string | undefined, open: () => void) => React.ReactNode;
  boxViewStyles?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<TextStyle>;
  testID?: string;
}

interface TimezoneDateFieldState {
  date: unknown;
  /** The bound value last seen, so that a new one replaces the shown date. */
  bound: unknown;
}

/** A date field whose day is read and picked in the plant's time zone. */
export class TimezoneDateField extends React.Component<TimezoneDateFieldProps, TimezoneDateFieldState> {
  constructor(props: TimezoneDateFieldProps) {
    super(props);
    this.state = {date: props.input.value, bound: props.input.value};
  }

  static getDerivedStateFromProps(
    props: TimezoneDateFieldProps,
    state: TimezoneDateFieldState,
  ): Partial<TimezoneDateFieldState> | null {
    return props.input.value !== state.bound ? {date: props.input.value, bound: props.input.value} : null;
  }

  componentWillUnmount(): void {
    DateTimePickerUtils.hidePicker();
  }

  private shownText(): string | undefined {
    return this.props.timezone ? zonedDayText(this.state.date, this.props.timezone) : undefined;
  }

  /** Opens the wheels on the shown day, or on today when none is shown. */
  open = (): void => {
    DateTimePickerUtils.showDatePicker(this._onConfirm, pickerStartText(this.shownText()));
  };

  _onConfirm = (values: PickerValues): void => {
    const instant = zonedMidnight(Number(values[0]), Number(values[2]), Number(values[4]), this.props.timezone);
    this.setState({date: instant});
    this.props.input.onChange?.(instant);
  };

  render(): React.ReactNode {
    const {placeholder, onValueView, boxViewStyles, contentStyles, testID} = this.props;
    const text = this.shownText();
    const custom = onValueView?.(text, placeholder, this.open);
    if (custom !== undefined && custom !== null && custom !== false) {
      return custom;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text ?? placeholder}
        onPress={this.open}
        style={[styles.box, boxViewStyles]}
        testID={testID}>
        <Text style={[styles.text, !text && styles.placeholder, contentStyles]}>{text ?? placeholder}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: {justifyContent: 'center'},
  text: {fontSize: 14, color: colors.TextColor1, textAlign: 'right'},
  placeholder: {color: colors.TextGray},
});

export default TimezoneDateField;
