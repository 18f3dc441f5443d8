import dayjs from 'dayjs';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {colors} from '../../domain/AppConstants';
import {existingDay} from '../../domain/DateUtils';
import {ZoneClock} from '../../domain/ZoneClock';
import {instantOf, type FormInstant, type FormOptionValue} from './PlantInfoFormValues';

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The zone named by a time-zone record; UTC without one or for a name the clock does not know. */
function zoneOf(record: FormOptionValue | null | undefined): string {
  const zone = record?.value;
  return ZoneClock.isKnownZone(zone) ? zone : 'UTC';
}

/** "YYYY-MM-DD" of the instant in the record's zone, or nothing for no instant. */
export function zonedDayText(value: unknown, record: FormOptionValue | null | undefined): string | undefined {
  const instant = instantOf(value);
  return instant ? ZoneClock.format(instant.getTime(), zoneOf(record), 'YYYY-MM-DD') : undefined;
}

/** The ISO text (UTC) of 00:00 at the start of the picked day in the record's zone; a day past the month's end rests on its last. */
export function zonedMidnight(year: number, month: number, day: number, record: FormOptionValue | null | undefined): string {
  const picked = existingDay(year, month, day);
  return new Date(ZoneClock.startOfDay(picked.year, picked.month, picked.day, zoneOf(record))).toISOString();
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
  /** The calendar day the user picked here, while the form holds what the field handed it. */
  picked?: CalendarDay;
  handed?: string;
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
    if (props.input.value === state.bound) {
      return null;
    }
    const own = state.handed !== undefined && props.input.value === state.handed;
    return {date: props.input.value, bound: props.input.value, picked: own ? state.picked : undefined, handed: own ? state.handed : undefined};
  }

  /** A new zone keeps the picked day: its midnight is taken again in the zone the form now holds. */
  componentDidUpdate(previous: TimezoneDateFieldProps): void {
    const {picked} = this.state;
    if (!picked || !this.props.timezone || zoneOf(previous.timezone) === zoneOf(this.props.timezone)) {
      return;
    }
    const instant = zonedMidnight(picked.year, picked.month, picked.day, this.props.timezone);
    if (instant !== this.state.handed) {
      this.setState({date: instant, handed: instant});
      this.props.input.onChange?.(instant);
    }
  }

  componentWillUnmount(): void {
    DateTimePickerUtils.hidePicker();
  }

  private shownText(): string | undefined {
    return this.props.timezone ? zonedDayText(this.state.date, this.props.timezone) : undefined;
  }

  /** The wheels always start on today's date of the phone, whatever the field holds. */
  open = (): void => {
    DateTimePickerUtils.showDatePicker(this._onConfirm, dayjs().format());
  };

  _onConfirm = (values: PickerValues): void => {
    const picked = existingDay(Number(values[0]), Number(values[2]), Number(values[4]));
    const instant = zonedMidnight(picked.year, picked.month, picked.day, this.props.timezone);
    this.setState({date: instant, picked, handed: instant});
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
