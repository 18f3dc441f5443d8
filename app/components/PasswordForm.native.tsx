import React from 'react';
import type {PasswordFormProps} from './PasswordForm.types';

/** The phone has no page form to hold its fields: the fields stand as they are. */
export function PasswordForm({children}: PasswordFormProps): React.ReactElement {
  return <>{children}</>;
}
