import {FormActions, formReducer, type FormState} from './formReducer';

const run = (state: FormState, ...actions: ReturnType<(typeof FormActions)[keyof typeof FormActions]>[]) =>
  actions.reduce(formReducer, state);

describe('the form slice', () => {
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
    const none = run(once, FormActions.unregisterField('b', 'sn'), FormActions.unregisterField('b', 'sn'));
    expect(none.b.registeredFields).toEqual({});
    expect(none.b.values).toEqual({sn: 'GW1'});
  });

  it('marks a field touched only by a change that says so', () => {
    expect(filled.a.fields).toEqual({name: {touched: true}});
    const quiet = formReducer(filled, FormActions.change('a', 'capacity', 0));
    expect(quiet.a.values).toEqual({name: 'Barn', capacity: 0});
    expect(quiet.a.fields).toBe(filled.a.fields);
  });
});
