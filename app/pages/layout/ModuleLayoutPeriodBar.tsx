import dayjs from 'dayjs';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {DropDownArrow} from '../../components/DropDownArrow';
import {commonStyles} from '../../components/commonStyles';
import {splitTouchArea, touchAreaStyle} from '../../components/touchTarget';
import {colors} from '../../domain/AppConstants';
import {numberOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {ZoneClock} from '../../domain/ZoneClock';
import {instantNow} from './ComponentsDataLoader';
import {PERIOD_KEYS} from './moduleLayoutScreenKit';
import {KeyGroupView, TAB_ITEMS} from '../../components/KeyGroupView';

export interface ModuleLayoutPeriodBarProps {
  selectedIndex: number;
  time: Date;
  /** The plant's UTC offset in minutes: the chip reads and the wheels set the plant's date. */
  offset?: number;
  clickItem?: (index: number) => void;
  onShowDateTimePickerCallback?: (time: Date) => void;
}

const CHIP_FORMATS = ['YYYY-MM-DD', 'YYYY-MM', 'YYYY'];

/**
 * The confirmed wheels as one date on the plant's clock: year, month and day together, the day cut
 * to the month's last, at the plant's time of day of the confirmation. Building it field by field
 * from today would turn 31 January and "February" into March.
 */
export function pickedDateOf(values: PickerValues, now: Date, offsetMinutes = 0): Date | undefined {
  const year = numberOf(values[0]);
  const clock = ZoneClock.wallClockAt(now.getTime(), {offsetMinutes});
  if (year === undefined || !clock) {
    return undefined;
  }
  const month = values.length > 2 ? (numberOf(values[2]) ?? 1) : 1;
  const wanted = values.length > 4 ? (numberOf(values[4]) ?? 1) : 1;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = Math.min(Math.max(wanted, 1), lastDay);
  return new Date(ZoneClock.instantOf({...clock, year, month, day}, {offsetMinutes}));
}

/** The chip's text: "Today" on the plant's date of today, else the plant's date by period. */
export function chipText(time: Date, period: number, now: Date, offsetMinutes = 0): string {
  const dayOf = (date: Date) => ZoneClock.format(date.getTime(), {offsetMinutes}, 'YYYY-MM-DD');
  if (dayOf(time) === dayOf(now)) {
    return translate('buchong_2');
  }
  return ZoneClock.format(time.getTime(), {offsetMinutes}, CHIP_FORMATS[period] ?? CHIP_FORMATS[0]) ?? '';
}

/** A text the wheels read as the plant's date of `time`: that date on the phone's clock. */
export function pickerPresetOf(time: Date, offsetMinutes = 0): string | undefined {
  const clock = ZoneClock.wallClockAt(time.getTime(), {offsetMinutes});
  return clock ? dayjs(ZoneClock.phoneInstantOf(clock)).format() : undefined;
}

/** The period pills and the date chip of the layout screens. */
export class ModuleLayoutPeriodBar extends React.Component<ModuleLayoutPeriodBarProps> {
  _onChip = (): void => {
    const {selectedIndex, time, offset} = this.props;
    const preset = pickerPresetOf(time, offset);
    const open = [DateTimePickerUtils.showDatePicker, DateTimePickerUtils.showMonthPicker, DateTimePickerUtils.showYearPicker][selectedIndex];
    open?.(values => {
      const picked = pickedDateOf(values, instantNow(), this.props.offset);
      if (picked) {
        this.props.onShowDateTimePickerCallback?.(picked);
      }
    }, preset);
  };

  render() {
    const {selectedIndex, time, clickItem, offset} = this.props;
    const chip = selectedIndex === 3 ? null : chipText(time, selectedIndex, instantNow(), offset);
    return (
      <View style={styles.bar} testID="module-layout-period-bar">
        <KeyGroupView items={TAB_ITEMS} orientation="horizontal" style={styles.pills} accessibilityRole="tablist">
          {PERIOD_KEYS.map((key, index) => {
            const selected = index === selectedIndex;
            const pill = splitTouchArea([styles.pill, selected ? [commonStyles.shadowCard, styles.pillSelected] : null]);
            return (
              <Pressable
                key={key}
                testID={`module-layout-period-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={translate(key).trim()}
                accessibilityState={{selected}}
                onPress={() => !selected && clickItem?.(index)}
                style={pill.area}>
                <View style={pill.drawing}>
                  <Text style={[styles.pillText, {color: selected ? colors.White : colors.TextGray}]}>{translate(key)}</Text>
                </View>
              </Pressable>
            );
          })}
        </KeyGroupView>
        <View style={styles.chipArea}>
          {chip !== null ? (
            <Pressable testID="module-layout-date-chip" accessibilityRole="button" accessibilityLabel={chip} onPress={this._onChip} style={[styles.chip, chipArea]}>
              <Text style={styles.chipText} testID="module-layout-date-text">
                {chip}
              </Text>
              <DropDownArrow />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: 'white'},
  pills: {width: '70%', flexDirection: 'row', flexWrap: 'wrap'},
  pill: {height: 30, minWidth: 55, borderRadius: 15, marginRight: 4, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white'},
  pillSelected: {backgroundColor: colors.themeColor},
  pillText: {fontSize: 14},
  chipArea: {width: '30%', alignItems: 'flex-end'},
  // A short date ("今日") is still a finger wide; the text stays at the right edge.
  chip: {flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 44},
  chipText: {fontSize: 13, fontWeight: 'bold', marginRight: 4, color: colors.TextColor1},
});

// The date chip is one line of 13-point text.
const chipArea = touchAreaStyle(styles.chip, {height: 15});
