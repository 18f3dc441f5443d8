/*
 * Turns a date and a period kind into a text, and draws that text between two arrows. The
 * component holds no date of its own: a press calls back, the parent changes `currentDate`, and
 * the next render shows the new text. The two text functions are separate from the drawing; the
 * step function moves the date by one unit and then uses the same formatting, so an arrow's spoken
 * name matches what the bar would show after that step.
 */
import React from 'react';
import dayjs from 'dayjs';
import {StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle} from 'react-native';
import {colors, Constants} from '../domain/AppConstants';
import {translate} from '../domain/i18n';
import {ImageButton} from './ImageButton';
import {TEXT_TOUCH_SLOP} from './touchTarget';
import {images} from './images';
import {SubImage} from './SubImage';

/**
 * A `Dayjs` value is used as it is, and the other forms are parsed by dayjs.
 */
export type DateValue = dayjs.Dayjs | Date | string | number;

export interface DateNavigatorProps {
  currentDate: DateValue;
  /** 0 day, 1 month, 2 year, 3 total. */
  index: number;
  /**
   * Applies to index 0, and to an index that has no pattern of its own; months and years use fixed
   * patterns.
   */
  format: string;
  total?: string;
  /** True: the compact boxed look; false: the large look. */
  isOrientation: boolean;
  style?: StyleProp<ViewStyle>;
  onBackward?: () => void;
  /**
   * Spelled with a small f, unlike `onBackward`; callers have to pass it under exactly this name.
   */
  onforward?: () => void;
  onDateTimeClicked?: () => void;
  testID?: string;
}

/**
 * Looked up by `index`. The first place just holds the position, since index 0 takes the caller's
 * format, and index 3 has returned before the lookup.
 */
const PATTERN_BY_INDEX = ['', 'YYYY-MM', 'YYYY'];

/** The text of a date or period; "--" for a date that cannot be read. */
export function dateNavigatorText(currentDate: DateValue, index: number, format: string, total: string): string {
  // Tested before the date is parsed, so the total period shows its text even with an unreadable
  // date.
  if (index === 3) {
    return total;
  }
  const date = dayjs.isDayjs(currentDate) ? currentDate : dayjs(currentDate);
  if (!date.isValid()) {
    return Constants.NO_DATA_SHOW;
  }
  // For 9 March 2024 with the default format, index 0 gives 2024-03-09, index 1 gives 2024-03 and
  // index 2 gives 2024.
  return date.format(index === 0 ? format : (PATTERN_BY_INDEX[index] ?? format));
}

/**
 * In the same order as the period indexes; there is no unit for index 3, which is how the step
 * function recognises a period that cannot move.
 */
const STEP_UNITS = ['day', 'month', 'year'] as const;

/** The text of the period one step back or forward: each arrow is named by where it goes. */
export function dateNavigatorStepText(currentDate: DateValue, index: number, format: string, total: string, step: -1 | 1): string {
  const unit = STEP_UNITS[index];
  const date = dayjs.isDayjs(currentDate) ? currentDate : dayjs(currentDate);
  // Without a unit or a readable date there is nowhere to step, so the current text is used as the
  // name.
  if (!unit || !date.isValid()) {
    return dateNavigatorText(currentDate, index, format, total);
  }
  // `add` returns a new date, so the caller's value is unchanged. With index 0, a step of -1 from
  // 2024-03-01 gives 2024-02-29.
  return dateNavigatorText(date.add(step, unit), index, format, total);
}

/** A back arrow, the date or period, and a forward arrow; the caller moves the date. */
const OUT_OF_REACH = {accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const, 'aria-hidden': true};

export class DateNavigator extends React.Component<DateNavigatorProps> {
  static defaultProps = {index: 0, format: 'YYYY-MM-DD', isOrientation: true, testID: 'date-navigator'};

  render(): React.ReactNode {
    const {currentDate, index, format, isOrientation, style, onBackward, onforward, onDateTimeClicked, testID} = this.props;
    // Resolved while rendering rather than in `defaultProps`, so the fallback is looked up again
    // on each render and not fixed when the class is defined.
    const total = this.props.total ?? translate('componentparamcreator_20');
    const text = dateNavigatorText(currentDate, index, format, total);
    // The total period has no neighbours and no date to choose, so this one flag changes the arrow
    // colour, disables all three controls and removes the calendar icon.
    const isTotal = index === 3;
    const tint = isTotal ? colors.divideLine : colors.TextLightBlack;
    const compact = isOrientation;
    // An arrow that leads nowhere (the Total period) is left out of the accessibility tree.
    const arrow = (step: -1 | 1) => (
      <View {...(isTotal ? OUT_OF_REACH : null)}>
        <ImageButton
          source={step < 0 ? images.ic_arrow_left_complex : images.ic_arrow_right_conplex}
          themeColor={tint}
          style={styles.arrow}
          containerStyle={styles.arrowArea}
          disabled={isTotal}
          accessibilityLabel={dateNavigatorStepText(currentDate, index, format, total, step)}
          onPress={() => (step < 0 ? onBackward : onforward)?.()}
          testID={`${testID}-${step < 0 ? 'backward' : 'forward'}`}
        />
      </View>
    );
    return (
      <View style={[styles.bar, compact ? styles.compact : styles.large, style]} testID={testID}>
        {arrow(-1)}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${translate('datetimepickerutils_7')} ${text}`}
          accessibilityState={{disabled: isTotal}}
          disabled={isTotal}
          hitSlop={TEXT_TOUCH_SLOP}
          style={[styles.center, compact ? styles.compactTouch : styles.largeTouch]}
          onPress={() => onDateTimeClicked?.()}
          testID={`${testID}-date`}>
          <Text numberOfLines={1} style={compact ? styles.compactText : styles.largeText} testID={`${testID}-text`}>
            {text}
          </Text>
          {!compact && !isTotal ? (
            <SubImage
              hasDefaultTint={false}
              source={images.ic_plant_main_calender}
              style={styles.calendar}
              testID={`${testID}-calendar`}
            />
          ) : null}
        </TouchableOpacity>
        {arrow(1)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5},
  compact: {backgroundColor: colors.White, borderWidth: 0.5, borderColor: '#d9d9d9', borderRadius: 5},
  large: {backgroundColor: '#E9EDF2'},
  center: {flexDirection: 'row', alignItems: 'center'},
  // The date is a finger high around its text; the margins give the growth back to the bar.
  compactTouch: {paddingVertical: 17, marginVertical: -17},
  largeTouch: {paddingVertical: 3, marginVertical: -3},
  compactText: {fontWeight: 'bold', fontSize: 10, marginHorizontal: 25, color: colors.TextLightBlack},
  largeText: {fontWeight: 'bold', fontSize: 16, paddingVertical: 10, marginRight: 20, color: colors.TextLightBlack},
  calendar: {width: 20, height: 20},
  arrowArea: {width: 40, height: 20},
  arrow: {width: 14, height: 14},
});

export default DateNavigator;
