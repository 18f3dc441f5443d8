/*
 * Checks how a calendar day turns into the instant of its midnight in a plant's time zone and
 * back, first through the two helper functions and then through the mounted field. The helper
 * cases run under two date parsers. The field cases pick days through the shared picker utility,
 * and most then change the zone or the bound value by rerendering. The rule behind them is that a
 * picked day survives a zone change while an instant set from outside keeps its moment.
 */
import React from 'react';
import {Text, TouchableOpacity} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DateTimePickerUtils, FIRST_YEAR} from '../../components/DateTimePickerUtils';
import {existingDay} from '../../domain/DateUtils';
import {usePhoneDateParsing} from '../../../test/hermesDate';
import type {FormOptionValue} from './PlantInfoFormValues';
import {TimezoneDateField, zonedDayText, zonedMidnight} from './TimezoneDateField';

const zone = (value?: string): FormOptionValue => ({value, showStr: value});

/** Wheel positions of a picked day: [year, "/", month, "/", day, " "]. */
const wheels = (year: number, month: number, day: number) => [year - FIRST_YEAR, 0, month - 1, 0, day - 1, 0];

// The picker is held outside the rendered tree, so one left open would still be current in the
// next test.
afterEach(() => DateTimePickerUtils.hidePicker());

describe.each([
  ['Node', false],
  ['phone', true],
])('the commissioning day in the plant time zone, with the %s date parser', (_name, strict) => {
  // Called while the describe block is set up, not inside a test, so it covers each case of the
  // strict run.
  if (strict) {
    usePhoneDateParsing();
  }

  // Shanghai is eight hours ahead of UTC, so its 17 March begins at 16:00 on the 16th; Kathmandu's
  // offset of 5:45 gives 18:15. Berlin moves its clocks on 31 March 2024, but only after midnight,
  // so that day still starts at 23:00 UTC. A missing or unknown zone counts as UTC.
  it.each([
    ['Asia/Shanghai', 2024, 3, 17, '2024-03-16T16:00:00.000Z'],
    ['America/Bogota', 2024, 3, 17, '2024-03-17T05:00:00.000Z'],
    ['America/New_York', 2024, 1, 17, '2024-01-17T05:00:00.000Z'],
    ['Asia/Kolkata', 2024, 3, 17, '2024-03-16T18:30:00.000Z'],
    ['Asia/Kathmandu', 2024, 3, 17, '2024-03-16T18:15:00.000Z'],
    ['Australia/Sydney', 2023, 6, 1, '2023-05-31T14:00:00.000Z'],
    ['America/Bogota', 2023, 6, 1, '2023-06-01T05:00:00.000Z'],
    ['Europe/Berlin', 2024, 3, 30, '2024-03-29T23:00:00.000Z'],
    ['Europe/Berlin', 2024, 3, 31, '2024-03-30T23:00:00.000Z'],
    [undefined, 2024, 3, 17, '2024-03-17T00:00:00.000Z'],
    ['Not/AZone', 2024, 3, 17, '2024-03-17T00:00:00.000Z'],
  ])('in %s the %i-%i-%i starts at %s and reads back as that day', (name, year, month, day, iso) => {
    expect(zonedMidnight(year, month, day, zone(name))).toBe(iso);
    // The way back must use the same zone: cutting the date out of the ISO text would give
    // 2024-03-16 for Shanghai.
    expect(zonedDayText(iso, zone(name))).toBe(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
  });

  it.each([
    [2023, 2, 31, 28],
    [2024, 2, 31, 29],
    [2024, 4, 31, 30],
    [2024, 12, 31, 31],
  ])('%i-%i-%i rests on the last day of the month', (year, month, day, last) => {
    expect(existingDay(year, month, day)).toEqual({year, month, day: last});
    // Both calls must give the same instant, so a day like 31 February is pulled back to the 28th
    // and does not roll over into March.
    expect(zonedMidnight(year, month, day, zone('Asia/Shanghai'))).toBe(
      zonedMidnight(year, month, last, zone('Asia/Shanghai')),
    );
  });
});

describe('TimezoneDateField', () => {
  const input = (value?: unknown) => ({value, onChange: jest.fn()});

  it('shows the day in the form time zone, or its placeholder without a zone or a date', () => {
    const held = '2024-03-16T16:00:00.000Z';
    // 16:00 UTC is midnight of the 17th in Shanghai but 11:00 on the 16th in Bogota, so one held
    // instant shows two different days.
    const {rerender} = render(<TimezoneDateField input={input(held)} timezone={zone('Asia/Shanghai')} placeholder="Please select" />);
    expect(screen.getByText('2024-03-17')).toBeTruthy();
    rerender(<TimezoneDateField input={input(held)} timezone={zone('America/Bogota')} placeholder="Please select" />);
    expect(screen.getByText('2024-03-16')).toBeTruthy();
    // Without a zone record the field shows its placeholder even though it holds a date; the
    // fallback to UTC is not used for display here.
    rerender(<TimezoneDateField input={input(held)} timezone={undefined} placeholder="Please select" />);
    expect(screen.getByText('Please select')).toBeTruthy();
    rerender(<TimezoneDateField input={input(undefined)} timezone={zone('Asia/Shanghai')} placeholder="Please select" />);
    expect(screen.getByText('Please select')).toBeTruthy();
  });

  it('hands the picked day to the form as midnight in the plant zone, and shows it', () => {
    const bound = input('2024-03-16T16:00:00.000Z');
    render(<TimezoneDateField input={bound} timezone={zone('Asia/Shanghai')} placeholder="Please select" testID="date" />);
    fireEvent.press(screen.getByTestId('date'));
    const picker = DateTimePickerUtils.current();
    expect(picker?.kind).toBe('date');
    // The wheels say 31 February 2024, which rests on the 29th. Midnight of that day in Shanghai
    // is 16:00 UTC on the 28th, the value handed over.
    act(() => DateTimePickerUtils.confirm(picker!.id, wheels(2024, 2, 31)));
    expect(bound.onChange).toHaveBeenCalledWith('2024-02-28T16:00:00.000Z');
    // The bound value was never changed here, so the new date comes from the field's own state. An
    // unchanged binding does not overwrite it.
    expect(screen.getByText('2024-02-29')).toBeTruthy();
  });

  it.each([['2024-03-16T16:00:00.000Z'], [undefined]])('opens the wheels on today, whatever the field holds (%p)', held => {
    render(<TimezoneDateField input={input(held)} timezone={zone('Asia/Shanghai')} testID="date" />);
    fireEvent.press(screen.getByTestId('date'));
    const today = new Date();
    // The expected day is the device's local date, not the date in the plant zone and not the held
    // one.
    expect(DateTimePickerUtils.current()?.selected).toEqual(wheels(today.getFullYear(), today.getMonth() + 1, today.getDate()));
  });

  it('keeps the picked day when the plant zone changes, taking its midnight in the new zone', () => {
    // Changing this object renders nothing by itself; the field sees a new value only at the next
    // rerender, which reads form.value again.
    const form: {value?: unknown} = {value: '2023-05-01T00:00:00.000Z'};
    const onChange = jest.fn((value: unknown) => {
      form.value = value;
    });
    const field = (name: string) => <TimezoneDateField input={{value: form.value, onChange}} timezone={zone(name)} placeholder="none" testID="date" />;
    const {rerender} = render(field('Australia/Sydney'));
    fireEvent.press(screen.getByTestId('date'));
    act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, wheels(2023, 6, 1)));
    expect(form.value).toBe('2023-05-31T14:00:00.000Z');
    // The handed value comes back as the bound one. The field recognises it as its own and keeps
    // the picked day, which the zone change in the next step relies on.
    rerender(field('Australia/Sydney'));
    rerender(field('America/Bogota'));
    // Midnight of 1 June moves from 14:00 UTC on 31 May in Sydney to 05:00 UTC on 1 June in
    // Bogota; the day stays, the instant changes.
    expect(form.value).toBe('2023-06-01T05:00:00.000Z');
    rerender(field('America/Bogota'));
    expect(screen.getByText('2023-06-01')).toBeTruthy();
    // A value the form sets itself is shown in the form's zone as it stands.
    form.value = '2024-03-16T16:00:00.000Z';
    // A bound value that differs from the handed one makes the field forget the picked day, so the
    // next zone change converts nothing and calls no onChange.
    rerender(field('America/Bogota'));
    rerender(field('Asia/Shanghai'));
    expect(screen.getByText('2024-03-17')).toBeTruthy();
    expect(form.value).toBe('2024-03-16T16:00:00.000Z');
  });

  it('keeps a day picked in Tokyo through two zone changes in a row: midnight of 1 June in Honolulu', () => {
    // Collects each value given to the form, in order, so that an extra or missing hand-over shows
    // as well.
    const handed: unknown[] = [];
    // The form as a store would hold it: each handed value comes back as the bound one.
    function Form({zoneName}: {zoneName: string}) {
      const [value, setValue] = React.useState<unknown>(undefined);
      const onChange = (next: unknown) => {
        handed.push(next);
        setValue(next);
      };
      return <TimezoneDateField input={{value, onChange}} timezone={zone(zoneName)} placeholder="none" testID="date" />;
    }
    const {rerender} = render(<Form zoneName="Asia/Tokyo" />);
    fireEvent.press(screen.getByTestId('date'));
    act(() => DateTimePickerUtils.confirm(DateTimePickerUtils.current()!.id, wheels(2023, 6, 1)));
    rerender(<Form zoneName="Australia/Sydney" />);
    rerender(<Form zoneName="Pacific/Honolulu" />);
    // Each instant is 1 June at 00:00 in its zone. Reading the day back from the Sydney instant
    // would fail, since 14:00 UTC on 31 May is still 04:00 on 31 May in Honolulu.
    expect(handed).toEqual(['2023-05-31T15:00:00.000Z', '2023-05-31T14:00:00.000Z', '2023-06-01T10:00:00.000Z']);
    expect(screen.getByText('2023-06-01')).toBeTruthy();
  });

  it('names its row by the date it shows, else by its placeholder', () => {
    const {rerender} = render(<TimezoneDateField input={input('2024-03-16T18:15:00.000Z')} timezone={zone('Asia/Kathmandu')} placeholder="Please select" />);
    // 18:15 UTC plus 5:45 is exactly midnight, so the label names the 17th, the same day the text
    // shows.
    expect(screen.getByRole('button', {name: '2024-03-17'})).toBeTruthy();
    rerender(<TimezoneDateField input={input(undefined)} timezone={zone('Asia/Kathmandu')} placeholder="Please select" />);
    expect(screen.getByRole('button', {name: 'Please select'})).toBeTruthy();
  });

  it('takes a new bound value, lets its row be drawn by the caller, and hides the picker when it goes', () => {
    // An element returned by this function takes the place of the field's own row, so the press
    // must reach the picker through the open argument.
    const row = jest.fn((text: string | undefined, placeholder: string | undefined, open: () => void) => (
      <TouchableOpacity accessibilityRole="button" onPress={open} testID="row">
        <Text>{text ?? placeholder}</Text>
      </TouchableOpacity>
    ));
    const {rerender, unmount} = render(
      <TimezoneDateField input={input(undefined)} timezone={zone('UTC')} placeholder="none" onValueView={row} />,
    );
    expect(screen.getByText('none')).toBeTruthy();
    rerender(<TimezoneDateField input={input('2025-01-02T00:00:00.000Z')} timezone={zone('UTC')} placeholder="none" onValueView={row} />);
    expect(screen.getByText('2025-01-02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row'));
    expect(DateTimePickerUtils.isPickerShow()).toBe(true);
    // Unmounting alone would not remove the picker, which lives outside the field; the field has
    // to hide it as it goes.
    unmount();
    expect(DateTimePickerUtils.isPickerShow()).toBe(false);
  });
});
