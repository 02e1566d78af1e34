/*
 * Judges an email, a password and its confirmation together, working the verdicts out again only
 * when one of the three texts changes.
 */
import { useMemo } from 'react';
import isEmail from 'validator/lib/isEmail';
import { isStrongPassword } from './isStrongPassword';

export interface MailPassValidation {
  isValidEmail: boolean;
  isStrongPassword: boolean;
  isEqualPassword: boolean;
}

/**
 * Only an omitted confirmation falls back to the password; an empty one is compared as it is.
 */
export function useMailPassValidation(email = '', password = '', confirmation = password): MailPassValidation {
  return useMemo(
    () => ({
      isValidEmail: isEmail(email),
      isStrongPassword: isStrongPassword(password),
      isEqualPassword: password === confirmation,
    }),
    [email, password, confirmation],
  );
}
