import type {FieldMeta, FormErrors, FormRecord, FormState, FormValues} from './formReducer';

interface WithForm {
  form: FormState;
}

const EMPTY_VALUES: FormValues = Object.freeze({}) as FormValues;
const EMPTY_META: Record<string, FieldMeta> = Object.freeze({}) as Record<string, FieldMeta>;

export function getFormRecord(state: WithForm, form: string): FormRecord | undefined {
  return state.form[form];
}

/** The form's values; a form never bound reads as no values. */
export function getFormValues(state: WithForm, form: string): FormValues {
  return state.form[form]?.values ?? EMPTY_VALUES;
}

export function getFormFieldValue<T = unknown>(state: WithForm, form: string, field: string): T | undefined {
  return state.form[form]?.values[field] as T | undefined;
}

export interface FieldMetadata extends FieldMeta {
  registered: boolean;
  dirty: boolean;
  error?: string;
}

/** One field's metadata: registered, touched, visited, changed from its initial value, its submit error. */
export function getFieldMeta(state: WithForm, form: string, field: string): FieldMetadata {
  const record = state.form[form];
  const meta = record?.fields[field] ?? {};
  return {
    ...meta,
    registered: (record?.registeredFields[field] ?? 0) > 0,
    dirty: record ? record.values[field] !== record.initial?.[field] : false,
    error: record?.submitErrors?.[field],
  };
}

/** The touched and visited marks of every field. */
export function getFormMeta(state: WithForm, form: string): Record<string, FieldMeta> {
  return state.form[form]?.fields ?? EMPTY_META;
}

export function getFormSubmitErrors(state: WithForm, form: string): FormErrors | undefined {
  return state.form[form]?.submitErrors;
}
