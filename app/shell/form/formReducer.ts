/*
 * Keeps one record per named form in a single slice: values, initial values, field marks,
 * registration counts and submit status. Callers build actions with FormActions; the reducer reads
 * the form name from `meta.form` and hands the record to `updateForm`, which starts an empty one
 * when the name is new. A submission dispatches START_SUBMIT and then one of the two outcomes, and
 * DESTROY removes the record. State objects are copied, not changed in place, and an action that
 * doesn't concern the slice gives back the same reference.
 */
import type {UnknownAction} from 'redux';
import {ActionTypes} from '../ActionTypes';
import {STATE_PATH_FORM} from '../formKeys';

export type FormValues = Record<string, unknown>;
/** Submit errors by field key; `_error` holds a message for the form as a whole. */
export type FormErrors = Record<string, string | undefined>;

export interface FieldMeta {
  touched?: boolean;
  visited?: boolean;
}

export interface FormRecord {
  values: FormValues;
  /** The values the form was last initialised with; absent until it is. */
  initial?: FormValues;
  /**
   * Number of current registrations per field; a field whose count falls to zero loses its key.
   */
  registeredFields: Record<string, number>;
  fields: Record<string, FieldMeta>;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  submitErrors?: FormErrors;
  /** Keep the values when the bound screen closes. */
  keepOnClose?: boolean;
}

export type FormState = Record<string, FormRecord>;

export const FormActionTypes = {
  INITIALIZE: 'form/INITIALIZE',
  CHANGE: 'form/CHANGE',
  FOCUS: 'form/FOCUS',
  BLUR: 'form/BLUR',
  REGISTER_FIELD: 'form/REGISTER_FIELD',
  UNREGISTER_FIELD: 'form/UNREGISTER_FIELD',
  START_SUBMIT: 'form/START_SUBMIT',
  SET_SUBMIT_SUCCEEDED: 'form/SET_SUBMIT_SUCCEEDED',
  SET_SUBMIT_FAILED: 'form/SET_SUBMIT_FAILED',
  CLEAR_SUBMIT_ERRORS: 'form/CLEAR_SUBMIT_ERRORS',
  DESTROY: 'form/DESTROY',
} as const;

export interface InitializeOptions {
  /** On re-initialising, keep the fields the user changed from the previous initial values. */
  keepDirty?: boolean;
  keepOnClose?: boolean;
}

interface FormAction extends UnknownAction {
  meta: {form: string; field?: string};
  payload?: unknown;
}

/**
 * `extra` is spread last, so a `meta` passed in it replaces the default one whole. That is why the
 * field creators repeat `form` beside `field`.
 */
const formAction = (type: string, form: string, extra: Partial<FormAction> = {}): FormAction => ({
  type,
  meta: {form},
  ...extra,
});

/** Action creators of the form slice; every form operation goes through the store. */
export const FormActions = {
  initialize: (form: string, values: FormValues, options: InitializeOptions = {}) =>
    formAction(FormActionTypes.INITIALIZE, form, {payload: {values, ...options}}),
  change: (form: string, field: string, value: unknown, touch = false) =>
    formAction(FormActionTypes.CHANGE, form, {meta: {form, field}, payload: {value, touch}}),
  focus: (form: string, field: string) => formAction(FormActionTypes.FOCUS, form, {meta: {form, field}}),
  blur: (form: string, field: string) => formAction(FormActionTypes.BLUR, form, {meta: {form, field}}),
  registerField: (form: string, field: string) =>
    formAction(FormActionTypes.REGISTER_FIELD, form, {meta: {form, field}}),
  unregisterField: (form: string, field: string) =>
    formAction(FormActionTypes.UNREGISTER_FIELD, form, {meta: {form, field}}),
  startSubmit: (form: string) => formAction(FormActionTypes.START_SUBMIT, form),
  setSubmitSucceeded: (form: string) => formAction(FormActionTypes.SET_SUBMIT_SUCCEEDED, form),
  setSubmitFailed: (form: string, errors: FormErrors = {}) =>
    formAction(FormActionTypes.SET_SUBMIT_FAILED, form, {payload: errors}),
  clearSubmitErrors: (form: string) => formAction(FormActionTypes.CLEAR_SUBMIT_ERRORS, form),
  destroy: (form: string) => formAction(FormActionTypes.DESTROY, form),
};

/**
 * Builds new objects on each call so that no two forms share a record. `initial` stays absent,
 * which lets a form that was only changed or registered be told from an initialised one.
 */
export function emptyForm(): FormRecord {
  return {
    values: {},
    registeredFields: {},
    fields: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
  };
}

/**
 * Starts from the new values and, with `keepDirty`, lays the user's changes over them. With old
 * initial {name: 'A', region: 'X'}, current {name: 'B', region: 'X'} and next {name: 'C', region:
 * 'Y'}, the result is {name: 'B', region: 'Y'}.
 */
function reinitialisedValues(previous: FormRecord | undefined, next: FormValues, keepDirty: boolean): FormValues {
  if (!keepDirty || !previous) {
    return {...next};
  }
  const values = {...next};
  const oldInitial = previous.initial ?? {};
  for (const [field, value] of Object.entries(previous.values)) {
    // Compared by identity: a list or record rebuilt with the same content counts as changed and
    // is kept.
    if (value !== oldInitial[field]) {
      values[field] = value;
    }
  }
  return values;
}

/**
 * Forms dropped on RESET_USER_SCOPE; a form under another name outlives the reset.
 */
const USER_SCOPED_FORMS: readonly string[] = Object.values(STATE_PATH_FORM);

function updateForm(state: FormState, form: string, change: (record: FormRecord) => FormRecord): FormState {
  return {...state, [form]: change(state[form] ?? emptyForm())};
}

export function formReducer(state: FormState = {}, action: UnknownAction): FormState {
  if (action.type === ActionTypes.RESET_USER_SCOPE) {
    // Returning the same state when there is nothing to drop spares subscribers a needless change.
    if (!USER_SCOPED_FORMS.some(name => name in state)) {
      return state;
    }
    const next = {...state};
    USER_SCOPED_FORMS.forEach(name => delete next[name]);
    return next;
  }
  if (typeof action.type !== 'string' || !action.type.startsWith('form/')) {
    return state;
  }
  const {meta, payload} = action as FormAction;
  const form = meta?.form;
  if (typeof form !== 'string') {
    return state;
  }
  const field = meta.field;
  switch (action.type) {
    case FormActionTypes.INITIALIZE: {
      const {values, keepDirty, keepOnClose} = payload as {values?: FormValues} & InitializeOptions;
      const initial = {...(values ?? {})};
      // Registrations, marks and submit status carry over from the old record. `state[form]` is
      // passed instead of `record` so that a first initialisation arrives as undefined and takes
      // the new values as they are.
      return updateForm(state, form, record => ({
        ...record,
        initial,
        values: reinitialisedValues(state[form], initial, keepDirty === true),
        keepOnClose: keepOnClose ?? record.keepOnClose,
      }));
    }
    case FormActionTypes.CHANGE: {
      if (field === undefined) {
        return state;
      }
      const {value, touch} = payload as {value: unknown; touch: boolean};
      return updateForm(state, form, record => ({
        ...record,
        values: {...record.values, [field]: value},
        fields: touch ? {...record.fields, [field]: {...record.fields[field], touched: true}} : record.fields,
      }));
    }
    case FormActionTypes.FOCUS:
    case FormActionTypes.BLUR: {
      if (field === undefined) {
        return state;
      }
      // Entering a field marks it visited and leaving it marks it touched; neither mark is taken
      // back by the other.
      const mark = action.type === FormActionTypes.FOCUS ? {visited: true} : {touched: true};
      return updateForm(state, form, record => ({
        ...record,
        fields: {...record.fields, [field]: {...record.fields[field], ...mark}},
      }));
    }
    case FormActionTypes.REGISTER_FIELD:
    case FormActionTypes.UNREGISTER_FIELD: {
      if (field === undefined) {
        return state;
      }
      return updateForm(state, form, record => {
        // Counting lets two mounted inputs share a field: two registrations give 2, the first
        // removal leaves 1, the second deletes the key. Removing an unregistered field computes -1
        // and also ends without a key.
        const count = (record.registeredFields[field] ?? 0) + (action.type === FormActionTypes.REGISTER_FIELD ? 1 : -1);
        const registeredFields = {...record.registeredFields};
        if (count > 0) {
          registeredFields[field] = count;
        } else {
          delete registeredFields[field];
        }
        return {...record, registeredFields};
      });
    }
    case FormActionTypes.START_SUBMIT:
      // Errors and flags of the previous attempt stay until the outcome arrives.
      return updateForm(state, form, record => ({...record, submitting: true}));
    case FormActionTypes.SET_SUBMIT_SUCCEEDED:
      return updateForm(state, form, record => ({
        ...record,
        submitting: false,
        submitFailed: false,
        submitSucceeded: true,
        submitErrors: undefined,
      }));
    case FormActionTypes.SET_SUBMIT_FAILED:
      // A failure without errors stores an empty object, so `submitFailed` is what tells that the
      // attempt failed.
      return updateForm(state, form, record => ({
        ...record,
        submitting: false,
        submitFailed: true,
        submitSucceeded: false,
        submitErrors: {...((payload as FormErrors | undefined) ?? {})},
      }));
    case FormActionTypes.CLEAR_SUBMIT_ERRORS:
      // The check keeps `updateForm` from creating a record for a form that doesn't exist.
      return state[form] ? updateForm(state, form, record => ({...record, submitErrors: undefined})) : state;
    case FormActionTypes.DESTROY: {
      if (!(form in state)) {
        return state;
      }
      const next = {...state};
      delete next[form];
      return next;
    }
    default:
      return state;
  }
}
