/*
 * Applies form actions to plain state objects, without a store or a screen. `filled` holds two
 * forms, 'a' with an edited field and 'b' with a registered field and a failed submit, and the
 * tests start from it or from an empty state. Reference checks with `toBe` matter here: a form
 * that an action does not concern must remain the same object.
 */
import {FormActions, formReducer, type FormState} from './formReducer';

const run = (state: FormState, ...actions: ReturnType<(typeof FormActions)[keyof typeof FormActions]>[]) =>
  actions.reduce(formReducer, state);

describe('the form slice', () => {
  // Shared by the tests below, which relies on the reducer returning new objects instead of
  // altering this one.
  const filled = run(
    {},
    FormActions.initialize('a', {name: 'Roof'}),
    FormActions.change('a', 'name', 'Barn', true),
    FormActions.initialize('b', {sn: 'GW1'}),
    FormActions.registerField('b', 'sn'),
    FormActions.setSubmitFailed('b', {sn: 'taken'}),
  );

  it('destroys one form and leaves every other as it was', () => {
    const next = formReducer(filled, FormActions.destroy('a'));
    expect(next).not.toHaveProperty('a');
    expect(next.b).toBe(filled.b);
    // Destroying a form that is absent must return the same state object, so subscribers see no
    // change.
    expect(formReducer(next, FormActions.destroy('a'))).toBe(next);
  });

  it('clears the submit errors and keeps the values and field marks', () => {
    const next = formReducer(filled, FormActions.clearSubmitErrors('b'));
    expect(next.b).toEqual({...filled.b, submitErrors: undefined});
    expect(next.a).toBe(filled.a);
    expect(formReducer(filled, FormActions.clearSubmitErrors('none'))).toBe(filled);
  });

  it('counts field registrations down and drops a field at none, never below', () => {
    const twice = formReducer(filled, FormActions.registerField('b', 'sn'));
    expect(twice.b.registeredFields).toEqual({sn: 2});
    const once = formReducer(twice, FormActions.unregisterField('b', 'sn'));
    expect(once.b.registeredFields).toEqual({sn: 1});
    // The count goes from 1 to none and stays there: the first call removes the field and the
    // second finds nothing to lower.
    const none = run(once, FormActions.unregisterField('b', 'sn'), FormActions.unregisterField('b', 'sn'));
    expect(none.b.registeredFields).toEqual({});
    expect(none.b.values).toEqual({sn: 'GW1'});
  });

  // `filled` already counts one registration of `sn`, so one more makes 2 and two removals are
  // needed.
  it('a field unregistered as often as it was registered is gone, its value kept', () => {
    const mounted = run(filled, FormActions.registerField('b', 'sn'), FormActions.registerField('b', 'name'));
    expect(mounted.b.registeredFields).toEqual({sn: 2, name: 1});
    const unmounted = run(mounted, FormActions.unregisterField('b', 'sn'), FormActions.unregisterField('b', 'sn'));
    expect(unmounted.b.registeredFields).toEqual({name: 1});
    expect(unmounted.b.values).toEqual({sn: 'GW1'});
  });

  it('a new form is neither submitting nor failed nor succeeded', () => {
    expect(formReducer({}, FormActions.initialize('c', {x: 1})).c).toMatchObject({
      submitting: false,
      submitFailed: false,
      submitSucceeded: false,
    });
    expect(formReducer({}, FormActions.change('c', 'x', 2)).c).toMatchObject({
      submitting: false,
      submitFailed: false,
      submitSucceeded: false,
    });
  });

  it.each([
    ['success', FormActions.setSubmitSucceeded('b'), {submitting: false, submitFailed: false, submitSucceeded: true, submitErrors: undefined}],
    ['failure', FormActions.setSubmitFailed('b', {_error: 'x'}), {submitting: false, submitFailed: true, submitSucceeded: false, submitErrors: {_error: 'x'}}],
  ])('a submit is running from its start until its %s', (_case, result, after) => {
    // `b` comes with a failed submit from `filled`, so the success row also shows that the old
    // 'taken' error is cleared.
    const started = formReducer(filled, FormActions.startSubmit('b'));
    expect(started.b.submitting).toBe(true);
    expect(started.b.values).toEqual({sn: 'GW1'});
    expect(formReducer(started, result).b).toMatchObject(after);
  });

  it.each([
    ['kept by a re-initialisation without it', [{keepOnClose: true}, {}], true],
    ['changed by a re-initialisation with it', [{keepOnClose: true}, {keepOnClose: false}], false],
    ['absent unless given', [{}], undefined],
  ])('keepOnClose is %s', (_case, options, kept) => {
    // The options are applied in order to one form: an omitted `keepOnClose` keeps the earlier
    // true, an explicit false replaces it.
    const state = run({}, ...options.map(option => FormActions.initialize('c', {x: 1}, option)));
    expect(state.c.keepOnClose).toBe(kept);
  });

  it('marks a field touched only by a change that says so', () => {
    expect(filled.a.fields).toEqual({name: {touched: true}});
    // Without the fourth argument the value 0 is stored, but `fields` stays the same object.
    const quiet = formReducer(filled, FormActions.change('a', 'capacity', 0));
    expect(quiet.a.values).toEqual({name: 'Barn', capacity: 0});
    expect(quiet.a.fields).toBe(filled.a.fields);
  });
});
