/*
 * Mounts a small screen through `bindForm` on a store made for the test and drives it by the
 * properties it was given. `Screen` keeps its latest properties in the module variable `props`;
 * the tests call those functions inside `act` and then look at the store. `props` belongs to the
 * screen rendered last, so a test that mounts twice acts on the second one.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {onEveryAction} from '../actionHooks';
import {FieldKeyPlantInfo, STATE_PATH_FORM} from '../formKeys';
import {createAppStore} from '../store';
import {bindForm, type BindFormConfig, type FormProps} from './bindForm';
import {getFieldMeta, getFormFieldValue, getFormValues} from './formSelectors';
import {SubmissionError} from './submitForm';

const FORM = STATE_PATH_FORM.PLANT_INFO_EDIT;
let props: FormProps;

function Screen(given: FormProps & {title?: string}) {
  props = given;
  return <Text testID="values">{JSON.stringify(given.values)}</Text>;
}

/**
 * Wraps `Screen` anew and gives it its own store, so forms of the same name do not meet. `Bound`
 * is returned because a rerender must use the same component class to update instead of
 * remounting.
 */
function mount(config: Partial<BindFormConfig>, initialValues?: Record<string, unknown>) {
  const Bound = bindForm({form: FORM, ...config})(Screen);
  const store = createAppStore({logger: {enabled: false}});
  const view = renderWithProviders(<Bound initialValues={initialValues} />, {store});
  return {...view, Bound, store};
}

describe('form binding', () => {
  it('initialises on mount, changes one field, reads values, a field and its metadata', () => {
    const {store} = mount({}, {name: 'Roof', capacity: '5'});
    expect(getFormValues(store.getState(), FORM)).toEqual({name: 'Roof', capacity: '5'});
    act(() => {
      props.focus(FieldKeyPlantInfo.capacity);
      props.change(FieldKeyPlantInfo.capacity, '7.5');
      props.blur(FieldKeyPlantInfo.capacity);
      props.registerField(FieldKeyPlantInfo.capacity);
    });
    expect(screen.getByTestId('values').props.children).toBe('{"name":"Roof","capacity":"7.5"}');
    expect(getFormFieldValue(store.getState(), FORM, 'capacity')).toBe('7.5');
    // '7.5' differs from the initial '5', which makes `capacity` dirty; `name` was not changed and
    // stays clean below.
    expect(getFieldMeta(store.getState(), FORM, 'capacity')).toEqual({
      visited: true,
      touched: true,
      registered: true,
      dirty: true,
      error: undefined,
    });
    expect(props.fieldMeta('name').dirty).toBe(false);
  });

  // Only `name` was edited, to 'Mine'. `capacity` was left alone, so it takes the new '9' in both
  // rows.
  it.each([
    [true, {name: 'Mine', capacity: '9'}],
    [false, {name: 'Server', capacity: '9'}],
  ])('re-applies changed initial values, keeping the user\'s changes: %s', (keepDirtyOnReinitialize, expected) => {
    const {Bound, rerender, store} = mount({enableReinitialize: true, keepDirtyOnReinitialize}, {name: 'Roof', capacity: '5'});
    act(() => props.change('name', 'Mine'));
    rerender(<Bound initialValues={{name: 'Server', capacity: '9'}} />);
    expect(getFormValues(store.getState(), FORM)).toEqual(expected);
  });

  it('drops the values when the screen closes, or keeps them for the next visit', () => {
    const dropped = mount({}, {name: 'A'});
    dropped.unmount();
    expect(dropped.store.getState().form[FORM]).toBeUndefined();

    const kept = mount({destroyOnUnmount: false}, {name: 'A'});
    act(() => props.change('name', 'B'));
    kept.unmount();
    expect(getFormValues(kept.store.getState(), FORM)).toEqual({name: 'B'});
  });

  // The second mount finds a record with `initial` already set and re-initialising is off, so the
  // empty name does not replace 'Typed'.
  it('a kept form is not re-initialised when its screen opens again', () => {
    const Bound = bindForm({form: STATE_PATH_FORM.PLANT_INFO, destroyOnUnmount: false})(Screen);
    const store = createAppStore({logger: {enabled: false}});
    const first = renderWithProviders(<Bound initialValues={{name: ''}} />, {store});
    act(() => props.change('name', 'Typed'));
    first.unmount();
    renderWithProviders(<Bound initialValues={{name: ''}} />, {store});
    expect(getFormValues(store.getState(), STATE_PATH_FORM.PLANT_INFO)).toEqual({name: 'Typed'});
  });

  // 95 is above 90, so the check returns an error. The promise resolves to false instead of
  // rejecting, and the failure callback gets no cause because no exception was involved.
  it('a failing submit check records its errors and skips the handler; clearing removes them', async () => {
    const onSubmitFail = jest.fn();
    const {store} = mount(
      {submitCheck: values => (Number(values.tiltAngle) > 90 ? {tiltAngle: 'out of range'} : undefined), onSubmitFail},
      {tiltAngle: '95'},
    );
    const onSubmit = jest.fn();
    // Starts as true so that the false below can only come from the submission.
    let ok = true;
    await act(async () => {
      ok = await props.handleSubmit(onSubmit)();
    });
    expect(ok).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onSubmitFail).toHaveBeenCalledWith({tiltAngle: 'out of range'}, undefined);
    expect(store.getState().form[FORM]).toMatchObject({submitFailed: true, submitErrors: {tiltAngle: 'out of range'}});
    act(() => props.clearSubmitErrors());
    expect(store.getState().form[FORM].submitErrors).toBeUndefined();
  });

  it('submits the current values and records success; a thrown SubmissionError fails it', async () => {
    const {store} = mount({submitCheck: () => undefined}, {name: 'Roof'});
    // Editing before the submit shows that the handler gets the store's current values, not the
    // initial 'Roof'.
    act(() => props.change('name', 'Barn'));
    const onSubmit = jest.fn(async () => undefined);
    await act(async () => {
      await props.handleSubmit(onSubmit)();
    });
    expect(onSubmit).toHaveBeenCalledWith({name: 'Barn'});
    expect(store.getState().form[FORM]).toMatchObject({submitSucceeded: true, submitting: false});
    await act(async () => {
      await props.handleSubmit(() => {
        throw new SubmissionError({_error: 'server said no'});
      })();
    });
    expect(store.getState().form[FORM]).toMatchObject({submitFailed: true, submitErrors: {_error: 'server said no'}});
  });

  it('every form operation is a store action, so it also closes an open picker', () => {
    mount({}, {name: 'A'});
    // The listener is added after mounting, so the initialise action is not among those seen, and
    // it is removed before a later unmount could add another destroy.
    const seen = jest.fn();
    const remove = onEveryAction(seen);
    act(() => {
      props.change('name', 'B');
      props.destroy();
    });
    remove();
    expect(seen.mock.calls.map(([action]) => action.type)).toEqual(['form/CHANGE', 'form/DESTROY']);
  });
});
