import React from 'react';
import type {PasswordFormProps} from './PasswordForm.types';

interface SubmitEvent {
  preventDefault(): void;
}

// Enter is each field's own (done, or the screen's action): the form never sends the page away.
const keepPage = (event: SubmitEvent) => event.preventDefault();

/**
 * The browser looks for a password field's form and its account, to fill and save them, and says
 * so when there are none: a form that takes no part in the layout and never submits.
 */
export function PasswordForm({children, username}: PasswordFormProps): React.ReactElement {
  const account =
    username === undefined ? null : React.createElement('input', {type: 'text', autoComplete: 'username', value: username, readOnly: true, hidden: true});
  return React.createElement('form', {style: {display: 'contents'}, noValidate: true, onSubmit: keepPage}, account, children);
}
