import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {LatLngEditDialog} from './LatLngEditDialog';
import {coordinateText, filterDegreeField, typedCoordinate} from './LatLngEntry';

describe('degree entry rules', () => {
  it.each([
    ['60', 60, {text: '60'}],
    ['1a2', 60, {text: '12'}],
    ['31°', 90, {text: '31'}],
    ['+12', 90, {text: '12'}],
    ['', 60, {text: ''}],
    // A value above the maximum is refused, never replaced by the maximum.
    ['200', 180, {refusal: 'coordinate_out_of_range'}],
    ['95', 90, {refusal: 'coordinate_out_of_range'}],
    ['75', 60, {refusal: 'coordinate_out_of_range'}],
    ['3123', 90, {refusal: 'coordinate_out_of_range'}],
    // Dropping a separator or a sign would move the point: 31.23 is not 3123.
    ['31.23', 90, {refusal: 'coordinate_whole_numbers'}],
    ['31,5', 90, {refusal: 'coordinate_whole_numbers'}],
    ['.5', 60, {refusal: 'coordinate_whole_numbers'}],
    ['-5', 90, {refusal: 'coordinate_whole_numbers'}],
    ['\u22125', 90, {refusal: 'coordinate_whole_numbers'}],
  ])('the field %p with the maximum %p gives %p', (text, maximum, entry) => {
    expect(filterDegreeField(text, maximum)).toEqual(entry);
  });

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
    expect(coordinateText(value, kind)).toBe(text);
  });
});

const field = (row: 'lat' | 'lng', name: 'du' | 'fen' | 'miao') => screen.getByTestId(`latlng-dialog-${row}-${name}`);
const shown = () => (['lng', 'lat'] as const).map(row => (['du', 'fen', 'miao'] as const).map(name => field(row, name).props.value).join(' '));
const direct = (row: 'lat' | 'lng') => screen.getByTestId(`latlng-dialog-${row}-direct`);
/** The hemisphere the selector shows (the phone's picker view holds its items and the chosen index). */
const hemisphere = (row: 'lat' | 'lng') => direct(row).props.items[direct(row).props.selectedIndex].value;

function open(lat: unknown, lng: unknown, onConfirm = jest.fn()) {
  const ref = React.createRef<LatLngEditDialog>();
  const view = renderWithProviders(<LatLngEditDialog ref={ref} lat={lat as number} lng={lng as number} onConfirm={onConfirm} />);
  act(() => ref.current?.show());
  return {ref, onConfirm, view};
}

describe('LatLngEditDialog', () => {
  it.each([
    [31.2304, 121.4737, ['121 28 25', '31 13 49'], ['N', 'E'], {lat: '31.230277', lng: '121.473611'}],
    [-33.8688, 151.2093, ['151 12 33', '33 52 8'], ['S', 'E'], {lat: '-33.868888', lng: '151.209166'}],
    ['0', '-0.5', ['0 30 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '-0.500000'}],
    // 0 opens on "S" and "W"; confirming it never gives "-0.000000".
    [0, 0, ['0 0 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '0.000000'}],
    [-0.0000001, '-0.0000004', ['0 0 0', '0 0 0'], ['S', 'W'], {lat: '0.000000', lng: '0.000000'}],
    // A blank text is no point: empty fields, not 0.
    ['  ', '', ['  ', '  '], ['N', 'E'], {lat: '0.000000', lng: '0.000000'}],
  ])('opens %p, %p as degrees and hands the same point back', (lat, lng, fields, hemispheres, point) => {
    const {onConfirm} = open(lat, lng);
    expect(shown()).toEqual(fields);
    expect([hemisphere('lat'), hemisphere('lng')]).toEqual(hemispheres);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith(point);
  });

  it('says why in the dialog, and forgets it at the next accepted change and the next opening', () => {
    const {ref} = open(40, 10);
    fireEvent.changeText(field('lat', 'du'), '95');
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(RANGE);
    fireEvent.changeText(field('lat', 'du'), '45');
    expect(screen.queryByTestId('latlng-dialog-refusal')).toBeNull();
    fireEvent.changeText(field('lat', 'du'), '4.5');
    fireEvent.press(screen.getByTestId('latlng-dialog-cancel'));
    act(() => ref.current?.show());
    expect(screen.queryByTestId('latlng-dialog-refusal')).toBeNull();
  });

  it('filters what is typed and confirms the chosen hemisphere', () => {
    const {onConfirm} = open(40, 10);
    fireEvent.changeText(field('lng', 'du'), '73');
    fireEvent.changeText(field('lng', 'fen'), '58');
    fireEvent.changeText(field('lng', 'miao'), '');
    fireEvent(direct('lng'), 'onValueChange', 'W', 1);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '40.000000', lng: '-73.966666'});
  });

  const RANGE = 'Out of range: latitude up to 90°, longitude up to 180°, minutes and seconds up to 60';
  const WHOLE = 'Degrees, minutes and seconds are whole numbers without a sign';
  it.each([
    ['lng', 'du', '20', '200', RANGE, {lat: '40.000000', lng: '20.000000'}],
    ['lat', 'du', '9', '95', RANGE, {lat: '9.000000', lng: '10.000000'}],
    ['lat', 'fen', '7', '75', RANGE, {lat: '40.116666', lng: '10.000000'}],
    ['lat', 'du', '40', '31.23', WHOLE, {lat: '40.000000', lng: '10.000000'}],
    ['lng', 'du', '10', '-10', WHOLE, {lat: '40.000000', lng: '10.000000'}],
  ] as const)('keeps %s %s at %p when %p is typed, says why, and confirms the point shown', (row, name, kept, typed, message, point) => {
    const {onConfirm} = open(40, 10);
    fireEvent.changeText(field(row, name), kept);
    fireEvent.changeText(field(row, name), typed);
    expect(field(row, name).props.value).toBe(kept);
    expect(screen.getByTestId('latlng-dialog-refusal')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith(point);
  });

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
    fireEvent(direct('lat'), 'onValueChange', 'N', 0);
    expect(hemisphere('lat')).toBe('N');
    fireEvent.press(screen.getByTestId('latlng-dialog-cancel'));
    expect(screen.queryByTestId('latlng-dialog')).toBeNull();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '-20.000000', lng: '30.000000'});
  });

  it('stays open when its host redraws with a new point, and never hands back a non-number', () => {
    const onConfirm = jest.fn();
    const ref = React.createRef<LatLngEditDialog>();
    const view = renderWithProviders(<LatLngEditDialog ref={ref} onConfirm={onConfirm} />);
    act(() => ref.current?.show());
    expect(shown()).toEqual(['  ', '  ']);
    view.rerender(<LatLngEditDialog ref={ref} lat={5} lng={6} onConfirm={onConfirm} />);
    expect(screen.getByTestId('latlng-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latlng-dialog-yes'));
    expect(onConfirm).toHaveBeenCalledWith({lat: '0.000000', lng: '0.000000'});
  });
});
