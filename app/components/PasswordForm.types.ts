import type React from 'react';

export interface PasswordFormProps {
  children: React.ReactNode;
  /** The account the passwords belong to, where no field of the form holds it. */
  username?: string;
}
