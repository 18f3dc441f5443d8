import type {Dispatch, UnknownAction} from 'redux';
import {FormActions, type FormState} from '../shell/form/formReducer';
import type {FormFieldInput} from './ClearableTextInput';

/** The `input` of a text field bound to one field of a store form: its value and its change, focus and blur. */
export function formFieldBinding(
  dispatch: Dispatch<UnknownAction>,
  forms: FormState | undefined,
  form: string,
  field: string,
): FormFieldInput {
  return {
    value: forms?.[form]?.values?.[field],
    onChange: text => dispatch(FormActions.change(form, field, text)),
    onFocus: () => dispatch(FormActions.focus(form, field)),
    onBlur: () => dispatch(FormActions.blur(form, field)),
  };
}
