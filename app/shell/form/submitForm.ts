import type {UnknownAction} from 'redux';
import {FormActions, type FormErrors, type FormState, type FormValues} from './formReducer';

/** Thrown by a submit check or a submit handler: the submission fails with these errors. */
export class SubmissionError extends Error {
  constructor(readonly errors: FormErrors) {
    super(Object.values(errors).find(Boolean) ?? 'submit failed');
    this.name = 'SubmissionError';
  }
}

/** Checks the values before submitting: errors by field (or `_error`), or nothing when they pass. */
export type SubmitCheck = (values: FormValues) => FormErrors | undefined | void;

export interface SubmitOptions {
  check?: SubmitCheck;
  onSubmit: (values: FormValues) => unknown;
  /** Told of the errors of a failed check or of a failed submit handler. */
  onSubmitFail?: (errors: FormErrors, cause?: unknown) => void;
}

interface StoreLike {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => {form: FormState};
}

function hasErrors(errors: FormErrors | undefined | void): errors is FormErrors {
  return !!errors && Object.values(errors).some(message => message !== undefined && message !== '');
}

/**
 * Submits a form through the store: runs the check on the current values, then the handler; records
 * success or the errors. Resolves true when the handler ran and succeeded; never rejects.
 */
export async function submitForm(store: StoreLike, form: string, options: SubmitOptions): Promise<boolean> {
  const values = store.getState().form[form]?.values ?? {};
  const fail = (errors: FormErrors, cause?: unknown) => {
    store.dispatch(FormActions.setSubmitFailed(form, errors));
    options.onSubmitFail?.(errors, cause);
    return false;
  };
  let checked: FormErrors | undefined | void;
  try {
    checked = options.check?.(values);
  } catch (error) {
    return fail(error instanceof SubmissionError ? error.errors : {}, error);
  }
  if (hasErrors(checked)) {
    return fail(checked);
  }
  store.dispatch(FormActions.startSubmit(form));
  try {
    await options.onSubmit(values);
  } catch (error) {
    return fail(error instanceof SubmissionError ? error.errors : {}, error);
  }
  store.dispatch(FormActions.setSubmitSucceeded(form));
  return true;
}
