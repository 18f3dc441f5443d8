/*
 * Checks the coordinate dialog on two levels. The first block runs the pure entry functions on
 * tables of texts: what a field keeps, why a text is refused, which decimal text a row gives and
 * how the bar prints a point. The second block mounts the dialog, opens it through its ref, types
 * into fields found by testID, and reads the result from the shown values, the refusal text and
 * the onConfirm mock. Expected messages and labels are English texts, so they depend on the
 * translations in use during the test.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {LatLngEditDialog} from './LatLngEditDialog';
import {coordinateText, degreeFieldRefusal, filterDegreeField, typedCoordinate} from './LatLngEntry';

// These functions hold no state, so each row is a complete case. The dialog chains them: a change
// goes through the filter, the kept text is judged for a refusal, and both rows are converted when
// the point is needed.
describe('degree entry rules', () => {
  it.each([
    ['60', '60'],
    ['1a2', '12'],
    ['31°', '31'],
    ['+12', '12'],
    ['', ''],
    // Kept so that the field shows them and is refused until they go.
    ['31.23', '31.23'],
    ['-5', '-5'],
    ['\u22125', '-5'],
    // Digits of other scripts are the digits they are.
    ['\uff13\uff11', '31'],
    ['\u0661\u0662\u0663', '123'],
    ['\u06f4\u06f5', '45'],
    ['\uff0d\uff13', '-3'],
    ['\u0663\u066b\u0665', '3.5'],
  ])('the field keeps %p as %p', (text, kept) => {
    // The filter drops foreign characters but keeps signs and separators, since the later refusal
    // can act on them only while they are still in the text.
    expect(filterDegreeField(text)).toBe(kept);
  });

  // Signs and separators are tested before size, so "-500" is refused as not a whole number
  // although 500 also exceeds 90. The empty text passes because an empty field counts as 0.
  it.each([
    ['60', 60, undefined],
    ['', 60, undefined],
    ['90', 90, undefined],
    // A value above the maximum is refused, never replaced by the maximum.
    ['200', 180, 'coordinate_out_of_range'],
    ['95', 90, 'coordinate_out_of_range'],
    ['75', 60, 'coordinate_out_of_range'],
    ['3123', 90, 'coordinate_out_of_range'],
    // Dropping a separator or a sign would move the point: 31.23 is not 3123.
    ['31.23', 90, 'coordinate_whole_numbers'],
    ['31,5', 90, 'coordinate_whole_numbers'],
    ['.5', 60, 'coordinate_whole_numbers'],
    ['-', 90, 'coordinate_whole_numbers'],
    ['-5', 90, 'coordinate_whole_numbers'],
    ['-500', 90, 'coordinate_whole_numbers'],
  ])('the text %p with the maximum %p is refused for %p', (text, maximum, refusal) => {
    expect(degreeFieldRefusal(text, maximum)).toBe(refusal);
  });

  // The sum is du + fen/60 + miao/3600, cut toward zero at six digits. For 31, 13, 49 that is 31 +
  // 0.216666… + 0.013611… = 31.230277…, giving "31.230277". 89, 60, 60 passes each field's own
  // maximum, yet totals 90.016666… and is refused by the limit.
  it.each([
    [{du: '31', fen: '13', miao: '49'}, false, 90, '31.230277'],
    [{du: '73', fen: '58', miao: '0'}, true, 180, '-73.966666'],
    [{du: '10', fen: '', miao: ''}, false, 90, '10.000000'],
    [{du: '0', fen: '0', miao: '0'}, true, 90, '0.000000'],
    // Only a zero loses its sign: one second south or west stays south or west.
    [{du: '0', fen: '0', miao: '1'}, true, 90, '-0.000277'],
    [{du: '0', fen: '0', miao: '1'}, true, 180, '-0.000277'],
    [{du: '90', fen: '0', miao: '0'}, true, 90, '-90.000000'],
    [{du: '180', fen: '0', miao: '0'}, false, 180, '180.000000'],
    [{du: '89', fen: '60', miao: '60'}, false, 90, undefined],
    [{du: '90', fen: '0', miao: '1'}, false, 90, undefined],
    [{du: '180', fen: '1', miao: ''}, true, 180, undefined],
    [{du: '90', fen: '60', miao: '0'}, false, 90, undefined],
    // Fields are not clamped on confirm: what no filter let through is refused.
    [{du: '3123', fen: '', miao: ''}, false, 90, undefined],
    [{du: '31.23', fen: '', miao: ''}, false, 90, undefined],
    [{du: '10', fen: '75', miao: ''}, false, 90, undefined],
    [{du: '0', fen: '0', miao: '0'}, false, 180, '0.000000'],
  ])('%p (negative %p, limit %p) gives %p', (fields, negative, limit, text) => {
    expect(typedCoordinate(fields, negative, limit)).toBe(text);
  });

  // A value of 0 counts as missing here, so "0.000000" shows no point. The text of two blanks ends
  // the same way, because Number turns blanks into 0.
  it.each([
    [-33.5, 'lat', 'S 33°30\'0"'],
    [-70.25, 'lng', 'W 70°15\'0"'],
    ['31.2304', 'lat', 'N 31°13\'49"'],
    [0, 'lat', 'Not obtained'],
    ['', 'lng', 'Not obtained'],
    ['  ', 'lat', 'Not obtained'],
    ['0.000000', 'lng', 'Not obtained'],
    [undefined, 'lat', 'Not obtained'],
  ] as const)('the bar shows %p as %p', (value, kind, text) => {
    // The sign appears as the letter alone: -33.5 has 33 whole degrees and 0.5 * 60 = 30 minutes,
    // hence S and no minus.
    expect(coordinateText(value, kind)).toBe(text);
  });
});

/**
 * The testIDs are built from the dialog's default testID, the row and the field name, so a change
 * of that default breaks every lookup below.
 */
const field = (row: 'lat' | 'lng', name: 'du' | 'fen' | 'miao') => screen.getByTestId(`latlng-dialog-${row}-${name}`);
/**
 * Gives longitude first and latitude second, as the dialog stacks its rows. Each row is its three
 * texts joined by a blank, so an empty row reads as two blanks.
 */
const shown = () => (['lng', 'lat'] as const).map(row => (['du', 'fen', 'miao'] as const).map(name => field(row, name).props.value).join(' '));
const direct = (row: 'lat' | 'lng') => screen.getByTestId(`latlng-dialog-${row}-direct`);
/** The hemisphere the selector shows (the phone's picker view holds its items and the chosen index). */
const hemisphere = (row: 'lat' | 'lng') => direct(row).props.items[direct(row).props.selectedIndex].value;

/**
 * Mounts the dialog closed and then opens it through show(), wrapped in act so that the state
 * update is rendered before the test looks for fields. The casts let the tables pass numbers and
 * texts alike.
 */
function open(lat: unknown, lng: unknown, onConfirm = jest.fn()) {
  const ref = React.createRef<LatLngEditDialog>();
  const view = renderWithProviders(<LatLngEditDialog ref={ref} lat={lat as number} lng={lng as number} onConfirm={onConfirm} />);
  act(() => ref.current?.show());
  return {ref, onConfirm, view};
}

describe('LatLngEditDialog', () => {
  // The fields hold whole seconds, so the point comes back to the nearest second and not digit for
  // digit. For -33.8688, 0.8688 * 60 = 52.128 minutes and 0.128 * 60 = 7.68 seconds, shown as 8;
  // confirming gives 33 + 52/60 + 8/3600 = 33.868888…, cut to "-33.868888".
  it.each([
    [31.2304, 121.4737, ['121 28 25', '31 13 49'], ['N', 'E'], {lat: '31.230277', lng: '121.473611'}],
    [-33.8688, 151.2093, ['151 12 33', '33 52 8'], ['S', 'E'], {lat: '-33.868888', lng: '151.209166'}],
    ['0', '-0.5', ['0 30 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '-0.500000'}],
    // 0 opens on "S" and "W"; confirming it never gives "-0.000000".
    [0, 0, ['0 0 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '0.000000'}],
    [-0.0000001, '-0.0000004', ['0 0 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '0.000000'}],
  ])('opens %p, %p as degrees and hands the same point back', (lat, lng, fields, hemispheres, point) => {
    const {onConfirm} = open(lat, lng);
    expect(shown()).toEqual(fields);
    // Latitude comes first here, unlike the field texts above, which start with longitude.
    expect([hemisphere('lat'), hemisphere('lng')]).toEqual(hemispheres);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith(point);
  });

  it('forgets a refusal at the next opening', () => {
    const {ref} = open(40, 10);
    // The point stays in the field, so the refusal appears on the change itself, without a press
    // on Yes.
    fireEvent.changeText(field('lat', 'du'), '4.5');
    expect(screen.getByTestId('latlng-dialog-refusal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latlng-dialog-cancel'));
    // Cancel leaves the typed texts in the state; show() is what replaces them, from the host's
    // unchanged 40 and 10.
    act(() => ref.current?.show());
    expect(screen.queryByTestId('latlng-dialog-refusal')).toBeNull();
    expect(shown()).toEqual(['10 0 0', '40 0 0']);
  });

  it('filters what is typed and confirms the chosen hemisphere', () => {
    const {onConfirm} = open(40, 10);
    fireEvent.changeText(field('lng', 'du'), '73');
    fireEvent.changeText(field('lng', 'fen'), '58');
    // An emptied seconds field counts as 0, so the row is 73 + 58/60 = 73.966666…, and the
    // selector's "W" adds the minus.
    fireEvent.changeText(field('lng', 'miao'), '');
    fireEvent(direct('lng'), 'onValueChange', 'W', 1);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '40.000000', lng: '-73.966666'});
  });

  const RANGE = 'Out of range: latitude up to 90°, longitude up to 180°, minutes and seconds up to 60';
  const WHOLE = 'Degrees, minutes and seconds are whole numbers without a sign';
  /** Types the keys one by one into an emptied field, as a keyboard does: each change adds one key to what the field shows. */
  function typeKeys(row: 'lat' | 'lng', name: 'du' | 'fen' | 'miao', keys: string) {
    // Emptying first matters: the dialog opens with "40" or "10" in the degrees, and keys would
    // otherwise be appended to that.
    fireEvent.changeText(field(row, name), '');
    for (const key of keys) {
      // The field is looked up again for each key because its value is the filtered state after
      // the previous key. A filter that dropped the "-" of "-33" would therefore leave "33" and no
      // refusal at the end.
      fireEvent.changeText(field(row, name), `${field(row, name).props.value}${key}`);
    }
  }

  // The last column is a text that clears the refusal. In "200" the steps "2" and "20" are still
  // valid for a longitude, and the third key brings the range message.
  it.each([
    ['lat', 'du', '-33', WHOLE, '33'],
    ['lat', 'du', '31.23', WHOLE, '31'],
    ['lat', 'du', '31,5', WHOLE, '31'],
    ['lng', 'fen', '.5', WHOLE, '5'],
    ['lng', 'du', '200', RANGE, '20'],
    ['lat', 'du', '95', RANGE, '9'],
    ['lat', 'miao', '75', RANGE, '7'],
    ['lat', 'du', '\uff19\uff15', RANGE, '9'],
  ] as const)('typed key by key, %s %s %p shows what was typed and is refused for its reason until corrected', (row, name, keys, message, corrected) => {
    const {onConfirm} = open(40, 10);
    typeKeys(row, name, keys);
    expect(field(row, name).props.value).toBe(filterDegreeField(keys));
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Pressing Yes also marks the point as refused, but a field's own reason is looked for first,
    // so a whole-number message is not replaced by the range message.
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(message);
    typeKeys(row, name, corrected);
    // The mark left by Yes is still set at this moment; the message goes because the fields now
    // form a point.
    expect(screen.queryByTestId('latlng-dialog-refusal')).toBeNull();
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a pasted text is refused the same way as typed keys, and the refusal of one field holds while another is corrected', () => {
    const {onConfirm} = open(40, 10);
    fireEvent.changeText(field('lat', 'du'), '-33');
    fireEvent.changeText(field('lng', 'du'), '200');
    // Both rows are wrong now. Longitude is examined before latitude, so its range message shows
    // and hides the one for "-33" until "20" is typed.
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(RANGE);
    fireEvent.changeText(field('lng', 'du'), '20');
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(WHOLE);
    fireEvent.changeText(field('lat', 'du'), '33');
    // South is chosen in the selector, which is the way to enter the minus that the field refused.
    fireEvent(direct('lat'), 'onValueChange', 'S', 1);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '-33.000000', lng: '20.000000'});
  });

  it('takes digits of other scripts as the digits they are', () => {
    const {onConfirm} = open(40, 10);
    typeKeys('lat', 'du', '\uff13\uff11');
    typeKeys('lng', 'du', '\u0661\u0662\u0663');
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '31.000000', lng: '123.000000'});
  });

  it('changes nothing when every field is confirmed empty, and counts one empty row as 0', () => {
    const {ref, onConfirm} = open(40, 10);
    // Clears all three fields of each given row; a single remaining "0" would make the row count
    // as typed.
    const empty = (rows: readonly ('lat' | 'lng')[]) =>
      rows.forEach(row => (['du', 'fen', 'miao'] as const).forEach(name => fireEvent.changeText(field(row, name), '')));
    empty(['lat', 'lng']);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('latlng-dialog')).toBeNull();
    // Reopening refills both rows, so the longitude is 10 again when the latitude alone is
    // emptied.
    act(() => ref.current?.show());
    empty(['lat']);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '0.000000', lng: '10.000000'});
  });

  // No single field exceeds its maximum in these rows, so nothing is refused while typing. The
  // total decides on Yes: 89 + 60/60 + 1/3600 = 90.000277…, which is beyond 90.
  it.each([
    ['lat', {du: '90', fen: '60', miao: ''}],
    ['lat', {du: '89', fen: '60', miao: '1'}],
    ['lng', {du: '180', fen: '0', miao: '1'}],
  ] as const)('refuses a typed %s beyond its range with the range message and stays open', (row, typed) => {
    const {onConfirm} = open(89, 10);
    for (const name of ['du', 'fen', 'miao'] as const) {
      fireEvent.changeText(field(row, name), typed[name]);
    }
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(RANGE);
    expect(screen.getByTestId('latlng-dialog')).toBeTruthy();
  });

  it('a cancelled hemisphere change is forgotten at the next opening', () => {
    const {ref, onConfirm} = open(-20, 30);
    // The negative latitude opened on "S". This change lives in the dialog's state alone, so the
    // confirmed point after reopening is -20 again.
    fireEvent(direct('lat'), 'onValueChange', 'N', 0);
    expect(hemisphere('lat')).toBe('N');
    fireEvent.press(screen.getByTestId('latlng-dialog-cancel'));
    expect(screen.queryByTestId('latlng-dialog')).toBeNull();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '-20.000000', lng: '30.000000'});
  });

  it('stays open when its host redraws with a new point, and an empty dialog hands nothing back', () => {
    const onConfirm = jest.fn();
    const ref = React.createRef<LatLngEditDialog>();
    const view = renderWithProviders(<LatLngEditDialog ref={ref} onConfirm={onConfirm} />);
    act(() => ref.current?.show());
    // Without a host point the fields are empty and not "0", which is how the dialog later tells
    // that nothing was typed.
    expect(shown()).toEqual(['  ', '  ']);
    // The new point reaches the props, but isShow has not changed and show() is not called, so
    // visibility and fields stay as they were. The empty fields then make Yes close without a
    // call.
    view.rerender(<LatLngEditDialog ref={ref} lat={5} lng={6} onConfirm={onConfirm} />);
    expect(screen.getByTestId('latlng-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('latlng-dialog')).toBeNull();
  });
});
