/*
 * Checks what a screen reader meets in the shared controls: which elements are buttons or
 * switches, what they are called and what pressing them does. The tests render real components and
 * look them up by role and spoken name, so a lost role or label fails them as a lost handler
 * would. Test ids serve for parts that have no role of their own or must be absent.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, screen, within} from '@testing-library/react-native';
import {renderWithProviders} from '../../test/renderWithProviders';
import type {DeviceEntity} from '../domain/ListSelector';
import {AmmeterItemView} from '../pages/device/AmmeterItemView';
import {ClearableTextInput} from './ClearableTextInput';
import {CommonCellView} from './CommonCellView';
import {ImageButton} from './ImageButton';
import {spokenLabel} from './spokenLabel';
import {Toolbar} from './Toolbar';

describe('Toolbar roles and names', () => {
  // The last column lists the expected button names in drawing order; an empty list means the
  // toolbar has no button at all.
  it.each([
    ['a title only', {middleText: 'Devices'}, ['Back']],
    ['a left text', {middleText: 'Devices', leftText: 'Cancel'}, ['Cancel']],
    ['a custom title with its own label', {middleComponent: <Text>Custom</Text>, leftAccessibilityLabel: 'Messages'}, ['Messages']],
    ['a right text', {middleText: 'Alert', rightText: 'Block'}, ['Back', 'Block']],
    ['a right picture with its label', {middleText: 'Plant', rightImage: {uri: 'more.png'}, rightAccessibilityLabel: 'More'}, ['Back', 'More']],
    ['a disabled back drawing nothing (a first screen)', {middleText: 'Me', leftEnable: false, leftImageEnable: false}, []],
    ['a left text with a picture of no action of its own', {leftText: 'English', leftImageEnable: false, leftOtherImageEnable: true}, ['English']],
  ])('with %s: the buttons are named, back first, and no empty slot is a button', (_case, props, names) => {
    renderWithProviders(<Toolbar {...props} />);
    // The query form that returns an empty list is needed here, since the getting form throws when
    // a toolbar has no button. Comparing whole lists also catches an extra or unnamed button.
    expect(screen.queryAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(names);
  });

  it('draws no right or second left button without content', () => {
    renderWithProviders(<Toolbar middleText="Devices" />);
    expect(screen.queryByTestId('toolbar-right')).toBeNull();
    expect(screen.queryByTestId('toolbar-left-other')).toBeNull();
  });
});

describe('CommonCellView roles and names', () => {
  it('a clickable row is a button named by its title and content', () => {
    const onClicked = jest.fn();
    renderWithProviders(<CommonCellView title="Time Zone" content="UTC+08:00" onClicked={onClicked} testID="cell" />);
    // The row is found by its spoken name and pressed there, so the name and the action are proved
    // on the same element.
    fireEvent.press(screen.getByRole('button', {name: 'Time Zone, UTC+08:00'}));
    expect(onClicked).toHaveBeenCalledTimes(1);
  });

  it('a row that is no control is neither a button nor disabled, and its inner button stays reachable', () => {
    renderWithProviders(
      <CommonCellView
        title="Serial"
        clickable={false}
        contentComponent={<Text accessibilityRole="button" accessibilityLabel="Scan" />}
        testID="cell"
      />,
    );
    // The state must be missing altogether: a row that was never a control should not be announced
    // as a disabled one.
    expect(screen.getByTestId('cell').props.accessibilityState).toBeUndefined();
    // An accessible row would be read as a single element, and the Scan button inside it could not
    // be reached on its own.
    expect(screen.getByTestId('cell').props.accessible).toBeFalsy();
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(['Scan']);
  });
});

describe('controls beside a row\'s touchable, never inside it', () => {
  // Two separate handlers show which element took each press. The title and the area around it
  // both open the row, while the info button must act alone.
  it('a row with an info button beside its title: the title is the named button, the info button its sibling, and the rest of the row opens', () => {
    const onClicked = jest.fn();
    const onInfo = jest.fn();
    renderWithProviders(
      <CommonCellView
        title="Commissioning Date"
        titleRightComponent={<ImageButton source={{uri: 'info.png'}} accessibilityLabel="Info" onPress={onInfo} testID="info" />}
        titleRightIsControl
        content="2024-02-29"
        onClicked={onClicked}
        testID="cell"
      />,
    );
    const row = screen.getByRole('button', {name: 'Commissioning Date, 2024-02-29'});
    // Searching inside the row's button proves the nesting: the info button exists on the screen
    // but is not one of its descendants.
    expect(within(row).queryByTestId('info')).toBeNull();
    fireEvent.press(screen.getByTestId('info'));
    // The info press counts once for its own handler and not at all for the row.
    expect([onInfo.mock.calls.length, onClicked.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('cell-area'));
    // The count covers both presses since then, one on the named button and one on the surrounding
    // area.
    expect(onClicked).toHaveBeenCalledTimes(2);
    // The date is in the row's name already.
    expect(screen.queryByTestId('cell-content')).toBeNull();
  });

  it('a meter row: the configuration button stands beside the button that opens the meter; a tap around it opens the meter', () => {
    const onPress = jest.fn();
    const onConfig = jest.fn();
    // The expected name is built from these fields: the name, the serial number after "SN:", and
    // the status 1 read as "Online".
    const item: DeviceEntity = {id: 1, type: 'METER', name: 'Grid meter', sn: 'MTR001', deviceStatus: 1};
    renderWithProviders(<AmmeterItemView item={item} index={0} canEdit onPress={onPress} onConfig={onConfig} />);
    const row = screen.getByRole('button', {name: 'Grid meter, SN:MTR001, Online'});
    expect(within(row).queryByTestId('device-row-meter-config-0')).toBeNull();
    fireEvent.press(screen.getByTestId('device-row-meter-config-0'));
    expect([onConfig.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('device-row-area-0'));
    // Both ways of opening pass the device and no further argument; an extra one, such as the
    // press event, would fail the comparison.
    expect(onPress.mock.calls).toEqual([[item], [item]]);
  });
});

describe('ClearableTextInput password eye', () => {
  // The switch is checked when the password is readable, so its state is the reverse of
  // secureTextEntry. Both are compared before and after the press to show that they change
  // together.
  it('is a switch that says whether the password shows', () => {
    renderWithProviders(<ClearableTextInput eyeBtnVisible placeholder="Password" testID="pwd" />);
    const eye = screen.getByRole('switch', {name: 'Password'});
    expect(eye.props.accessibilityState).toEqual({checked: false});
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    // The switch is looked up again so that the state is read after the redraw.
    expect(screen.getByRole('switch', {name: 'Password'}).props.accessibilityState).toEqual({checked: true});
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['its field', 'New password', 'New password'],
    ['"Password" without one', undefined, 'Password'],
  ])('is named after %s', (_case, label, name) => {
    // The placeholder differs from both expected names, so the name cannot have come from it.
    renderWithProviders(<ClearableTextInput eyeBtnVisible placeholder="6-20 characters" accessibilityLabel={label} testID="pwd" />);
    expect(screen.getByRole('switch', {name})).toBeTruthy();
  });
});

describe('spokenLabel', () => {
  // Empty texts, null, undefined and NaN are left out together with their comma, while 0 is kept.
  // Each part is trimmed before joining: 0 and " kW " give "0, kW". With nothing left the label is
  // the empty text.
  it.each([
    [['Roof inverter 1', 'SN:INV001', 'Online'], 'Roof inverter 1, SN:INV001, Online'],
    [['13℃', '', null, 'Sunny'], '13℃, Sunny'],
    [[0, ' kW '], '0, kW'],
    [[Number.NaN, undefined], ''],
  ])('%j reads %j', (texts, label) => {
    expect(spokenLabel(...texts)).toBe(label);
  });
});
