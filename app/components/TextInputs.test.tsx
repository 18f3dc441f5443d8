/*
 * These cases cover text entry and option lists: the clearable input alone and bound to a store
 * form, the dialog built on it, and the action sheet with the helper that makes its options. Input
 * cases send text through changeText and compare what the field shows with what it reports. Dialog
 * and sheet cases open the component by reference, then run a fake clock forward before they
 * query, so fake timers have to be on before settle is called.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useSelector} from 'react-redux';
import {renderWithProviders} from '../../test/renderWithProviders';
import {useAppDispatch} from '../shell/hooks';
import type {RootState} from '../shell/store';
import {ActionSheet} from './ActionSheet';
import {ActionSheetHelper} from './ActionSheetHelper';
import {ClearableTextInput, type ClearableTextInputProps} from './ClearableTextInput';
import {formFieldBinding} from './formFieldBinding';
import {TextInputDialog} from './TextInputDialog';

/**
 * \D matches whatever is not a digit, so '4x2' becomes '42'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Moves the fake clock 500 ms inside act, so that state changes made by timers are applied before
 * the next query. With real timers it would not move time at all.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Subscribes to the form state and builds a new binding at each render, so a change dispatched by
 * the input comes back to it as its bound value. input stands after the spread and therefore wins
 * over one passed in props.
 */
function FormBoundInput(props: ClearableTextInputProps) {
  const dispatch = useAppDispatch();
  const forms = useSelector((state: RootState) => state.form);
  return <ClearableTextInput {...props} input={formFieldBinding(dispatch, forms, 'plant_info', 'plantName')} />;
}

describe('ClearableTextInput', () => {
  // '12a' filters to '12', the text already there, and onValueChange is still called with it. The
  // filter thus runs before the report, and a report does not imply that the text changed.
  it('a filter that drops letters leaves the field unchanged and reports the filtered text', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<ClearableTextInput content="12" regexpFunc={digitsOnly} onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByTestId('clearable-input'), '12a');
    expect(screen.getByTestId('clearable-input').props.value).toBe('12');
    expect(onValueChange).toHaveBeenCalledWith('12');
    fireEvent.changeText(screen.getByTestId('clearable-input'), '123');
    expect(onValueChange).toHaveBeenLastCalledWith('123');
  });

  it('reports to the store form after onValueChange, and shows the bound value', () => {
    const order: string[] = [];
    const {store} = renderWithProviders(
      <FormBoundInput clearBtnVisiable regexpFunc={digitsOnly} onValueChange={() => order.push('own')} />,
    );
    fireEvent.changeText(screen.getByTestId('clearable-input'), '4x2');
    expect(store.getState().form.plant_info.values.plantName).toBe('42');
    expect(screen.getByTestId('clearable-input').props.value).toBe('42');
    // A single entry shows that one edit calls the component's own callback once, even with a form
    // bound as well.
    expect(order).toEqual(['own']);
    fireEvent(screen.getByTestId('clearable-input'), 'blur');
    expect(store.getState().form.plant_info.fields.plantName).toMatchObject({touched: true});
  });

  // The value arrives by a direct dispatch, so the input shows it without having kept any text
  // itself. The clear button depends on that kept text, which is why it appears only after typing.
  it('a bound value without kept text shows that value and no clear button until the user types', () => {
    const {store} = renderWithProviders(<FormBoundInput clearBtnVisiable />);
    act(() => {
      store.dispatch({type: 'form/CHANGE', meta: {form: 'plant_info', field: 'plantName'}, payload: {value: 'Roof A'}});
    });
    expect(screen.getByTestId('clearable-input').props.value).toBe('Roof A');
    expect(screen.queryByTestId('clearable-input-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('clearable-input'), 'Roof AB');
    expect(screen.getByTestId('clearable-input-clear')).toBeTruthy();
  });

  it('setValue shows the clear button without telling; clear empties and tells', () => {
    const onValueChange = jest.fn();
    const ref = React.createRef<ClearableTextInput>();
    renderWithProviders(<ClearableTextInput ref={ref} clearBtnVisiable onValueChange={onValueChange} />);
    // setValue changes state from outside an event handler, so it needs act for the new text and
    // the clear button to be rendered before the checks.
    act(() => ref.current?.setValue('abc'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(ref.current?.getText()).toBe('abc');
    fireEvent.press(screen.getByTestId('clearable-input-clear'));
    expect(onValueChange).toHaveBeenCalledWith('');
    expect(ref.current?.getText()).toBe('');
    expect(screen.queryByTestId('clearable-input-clear')).toBeNull();
  });

  // The text "pw" is present throughout, so the controls disappear because of editable={false} and
  // not because the field is empty.
  it('masks while the eye is off and shows no controls when not editable', () => {
    const {rerender} = renderWithProviders(<ClearableTextInput content="pw" eyeBtnVisible clearBtnVisiable />);
    expect(screen.getByTestId('clearable-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('clearable-input-eye'));
    expect(screen.getByTestId('clearable-input').props.secureTextEntry).toBe(false);
    rerender(<ClearableTextInput content="pw" eyeBtnVisible clearBtnVisiable editable={false} />);
    expect(screen.queryByTestId('clearable-input-eye')).toBeNull();
    expect(screen.queryByTestId('clearable-input-clear')).toBeNull();
  });

  // The field is multiline, yet blurAndSubmit keeps Enter from adding a break, so breaks can only
  // come in with pasted text. Each one becomes one space, with \r\n counting as a single break:
  // 'North\r\nBarn\r' turns into 'North Barn ' with its trailing space kept. U+2028, the Unicode
  // line separator, is treated alike.
  it.each([
    ['North\nBarn', 'North Barn'],
    ['North\r\nBarn\r', 'North Barn '],
    ['a\u2028b', 'a b'],
  ])('holds one line: Enter ends the edit and the pasted %j becomes %j', (pasted, kept) => {
    const onValueChange = jest.fn();
    renderWithProviders(<ClearableTextInput placeholder="Name" onValueChange={onValueChange} />);
    const field = screen.getByTestId('clearable-input');
    expect(field.props).toMatchObject({multiline: true, submitBehavior: 'blurAndSubmit'});
    fireEvent.changeText(field, pasted);
    expect(onValueChange).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('clearable-input').props.value).toBe(kept);
  });

  // Passing submitBehavior="newline" is what switches the replacement of line breaks off.
  it('a field meant for several lines says so and keeps its line breaks', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<ClearableTextInput submitBehavior="newline" onValueChange={onValueChange} />);
    fireEvent.changeText(screen.getByTestId('clearable-input'), 'North\nBarn');
    expect(onValueChange).toHaveBeenLastCalledWith('North\nBarn');
  });

  it("a caller's field setting wins over the component's own", () => {
    // multiline is true by default, as the one-line cases above show, so false can only have come
    // from the caller.
    renderWithProviders(<ClearableTextInput multiline={false} maxLength={5} placeholder="Name" placeholderSize={12} />);
    const field = screen.getByTestId('clearable-input');
    expect(field.props.multiline).toBe(false);
    expect(field.props.maxLength).toBe(5);
  });
});

describe('TextInputDialog', () => {
  // settle depends on the fake clock, and restoring the real one keeps it from leaking into later
  // groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns an already open dialog with its reference and callbacks, plus the render result, so
  // that a case can redraw it. props is spread last and can override the texts and limits set
  // here. open has to follow the render, because the reference is empty until the dialog is
  // mounted.
  function openDialog(props: Partial<React.ComponentProps<typeof TextInputDialog>> = {}) {
    const ref = React.createRef<TextInputDialog>();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const view = renderWithProviders(
      <TextInputDialog ref={ref} title="Nickname" defaultValue="Ann" maxLength={20} positiveBtnStr="OK" negativeBtnStr="Cancel" onCancel={onCancel} onConfirm={onConfirm} {...props} />,
    );
    act(() => ref.current?.open());
    settle();
    return {ref, onCancel, onConfirm, ...view};
  }

  // Cancelling after the field was cleared still reports 'Ann', so the caller never receives the
  // abandoned edit.
  it('starts from the default value with its count; clearing counts 0; cancel reports the default value', () => {
    const {onCancel} = openDialog();
    expect(screen.getByTestId('text-input-dialog-input').props.value).toBe('Ann');
    expect(screen.getByTestId('text-input-dialog-counter')).toHaveTextContent('3/20');
    fireEvent.press(screen.getByTestId('text-input-dialog-input-clear'));
    expect(screen.getByTestId('text-input-dialog-counter')).toHaveTextContent('0/20');
    fireEvent.press(screen.getByTestId('text-input-dialog-negative'));
    expect(onCancel).toHaveBeenCalledWith('Ann');
  });

  it('confirm reports the typed text, or the default value unchanged', () => {
    const {onConfirm, ref} = openDialog();
    fireEvent.press(screen.getByTestId('text-input-dialog-positive'));
    expect(onConfirm).toHaveBeenLastCalledWith('Ann');
    // Lets the first closing finish before the dialog is opened again.
    settle();
    act(() => ref.current?.open());
    settle();
    fireEvent.changeText(screen.getByTestId('text-input-dialog-input'), 'Bob');
    fireEvent.press(screen.getByTestId('text-input-dialog-positive'));
    expect(onConfirm).toHaveBeenLastCalledWith('Bob');
  });

  // Closing by reference calls neither callback and leaves the typed text behind, so it is the
  // next open that has to restore both the text and the count of 3.
  it('each opening starts again from the default value', () => {
    const {ref} = openDialog();
    fireEvent.changeText(screen.getByTestId('text-input-dialog-input'), 'Typed');
    act(() => ref.current?.close());
    settle();
    act(() => ref.current?.open());
    settle();
    expect(screen.getByTestId('text-input-dialog-input').props.value).toBe('Ann');
    expect(screen.getByTestId('text-input-dialog-counter')).toHaveTextContent('3/20');
  });

  it('a redraw of its screen keeps the count of an open field in step with its text', () => {
    const {rerender, onCancel, onConfirm} = openDialog({defaultValue: ''});
    fireEvent.changeText(screen.getByTestId('text-input-dialog-input'), 'Abcd');
    // This redraw leaves out the title and the button texts, so the properties really differ and
    // only the check for an open box protects the counter. Without that check it would fall back
    // to the empty default and show 0/20 beside 'Abcd'.
    rerender(<TextInputDialog defaultValue="" maxLength={20} onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByTestId('text-input-dialog-counter')).toHaveTextContent('4/20');
  });
});

describe('ActionSheetHelper', () => {
  it('gives the picture and meter options with cancel last', () => {
    expect(ActionSheetHelper.formPictureActionSheetOptions()).toEqual(['Take a picture', 'Album', 'Cancel']);
    expect(ActionSheetHelper.formAmmeterActionSheetOptions()).toEqual(['None', 'Production', 'Consumption', 'Grid', 'Battery', 'Cancel']);
  });

  // The leading null stands for choosing no method, and an unknown kind gives undefined instead of
  // a list. 'toString' is tried because every plain object inherits a member of that name, so a
  // careless lookup would return a function for it.
  it.each([
    ['irradiance', 'EXCESS', [null, 'WEATHER_AVG']],
    ['generation', 'EXCESS', [null, 'METER', 'PV_MODULE_SUM', 'INVERTER_SUM', 'ALGORITHMIC']],
    ['generation', 'DISTRIBUTED_FULLY', [null, 'METER', 'PV_MODULE_SUM', 'INVERTER_SUM']],
    ['utility', 'EXCESS', [null, 'METER', 'INVERTER_SUM', 'ALGORITHMIC']],
    ['consume', undefined, [null, 'METER', 'INVERTER_SUM']],
    ['battery', 'EXCESS', [null, 'METER', 'INVERTER_SUM']],
    ['wind', 'EXCESS', undefined],
    ['toString', 'EXCESS', undefined],
  ])('methods for %s on %s', (kind, grid, expected) => {
    expect(ActionSheetHelper.formDatasourceActionSheetValue(kind, grid)).toEqual(expected);
  });

  // Texts keep the order of the values, so a chosen position indexes both lists. The five values
  // for this pair fill positions 0 to 4, and Cancel follows at 5, where no value exists.
  it('turns the methods into texts followed by Cancel', () => {
    const options = ActionSheetHelper.formDatasourceActionSheetOptions('generation', 'EXCESS');
    expect(options).toEqual(['None', 'Meter data summation', 'Module data summation', 'Inverter data summation', 'Algorithm', 'Cancel']);
    expect(options[5]).toBe('Cancel');
  });

  it('the action sheet reports the chosen position, cancel included', () => {
    // This group has no timer hooks, so the case switches the fake clock on for settle and back
    // off at its end.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const ref = React.createRef<ActionSheet>();
    renderWithProviders(<ActionSheet ref={ref} options={ActionSheetHelper.formPictureActionSheetOptions()} cancelButtonIndex={2} onPress={onPress} />);
    act(() => ref.current?.show());
    settle();
    fireEvent.press(screen.getByTestId('action-sheet-option-1'));
    act(() => ref.current?.show());
    settle();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel is reported like any other option, here as position 2, so a handler has to compare
    // the position with the cancel index itself.
    expect(onPress.mock.calls).toEqual([[1], [2]]);
    jest.useRealTimers();
  });
});
