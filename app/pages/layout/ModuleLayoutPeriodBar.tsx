import dayjs from 'dayjs';
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DateTimePickerUtils, type PickerValues} from '../../components/DateTimePickerUtils';
import {DropDownArrow} from '../../components/DropDownArrow';
import {commonStyles} from '../../components/commonStyles';
import {colors} from '../../domain/AppConstants';
import {numberOf} from '../../domain/BackendValues';
import {translate} from '../../domain/i18n';
import {PERIOD_KEYS} from './moduleLayoutScreenKit';

export interface ModuleLayoutPeriodBarProps {
  selectedIndex: number;
  time: Date;
  clickItem?: (index: number) => void;
  onShowDateTimePickerCallback?: (time: Date) => void;
}

const CHIP_FORMATS = ['YYYY-MM-DD', 'YYYY-MM', 'YYYY'];

/**
 * The confirmed wheels as one date: year, month and day together, the day cut to the month's last,
 * at the time of day of the confirmation. Building it field by field from today would turn
 * 31 January and "February" into March.
 */
export function pickedDateOf(values: PickerValues, now: Date = new Date()): Date | undefined {
  const year = numberOf(values[0]);
  if (year === undefined) {
    return undefined;
  }
  const month = values.length > 2 ? (numberOf(values[2]) ?? 1) : 1;
  const wanted = values.length > 4 ? (numberOf(values[4]) ?? 1) : 1;
  const lastDay = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(Math.max(wanted, 1), lastDay), now.getHours(), now.getMinutes(), now.getSeconds());
}

/** The chip's text: "Today" on today's date of the phone's clock, else the date by period. */
export function chipText(time: Date, period: number, now: Date = new Date()): string {
  return dayjs(time).isSame(now, 'day') ? translate('buchong_2') : dayjs(time).format(CHIP_FORMATS[period] ?? CHIP_FORMATS[0]);
}

/** The period pills and the date chip of the layout screens. */
export class ModuleLayoutPeriodBar extends React.Component<ModuleLayoutPeriodBarProps> {
  _onChip = (): void => {
    const {selectedIndex, time} = this.props;
    const preset = dayjs(time).format();
    const open = [DateTimePickerUtils.showDatePicker, DateTimePickerUtils.showMonthPicker, DateTimePickerUtils.showYearPicker][selectedIndex];
    open?.(values => {
      const picked = pickedDateOf(values);
      if (picked) {
        this.props.onShowDateTimePickerCallback?.(picked);
      }
    }, preset);
  };

  render() {
    const {selectedIndex, time, clickItem} = this.props;
    const chip = selectedIndex === 3 ? null : chipText(time, selectedIndex);
    return (
      <View style={styles.bar} testID="module-layout-period-bar">
        <View style={styles.pills} accessibilityRole="tablist">
          {PERIOD_KEYS.map((key, index) => {
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={key}
                testID={`module-layout-period-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={translate(key).trim()}
                accessibilityState={{selected}}
                onPress={() => !selected && clickItem?.(index)}
                style={[styles.pill, selected ? [commonStyles.shadowCard, styles.pillSelected] : null]}>
                <Text style={[styles.pillText, {color: selected ? colors.White : colors.TextGray}]}>{translate(key)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.chipArea}>
          {chip !== null ? (
            <Pressable testID="module-layout-date-chip" accessibilityRole="button" accessibilityLabel={chip} onPress={this._onChip} style={styles.chip}>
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
  chip: {flexDirection: 'row', alignItems: 'center'},
  chipText: {fontSize: 13, fontWeight: 'bold', marginRight: 4, color: colors.TextColor1},
});
