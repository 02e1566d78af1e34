import { t } from '@i18n/t';

/** One rule of the account password. */
export interface PasswordRule {
  label: string;
  isValid: boolean;
  /** A pattern that must match somewhere in the password, or a fixed outcome. */
  validation: RegExp | boolean;
}

// Only the unaccented letters count as lower or upper case: ñ and accented letters do not.
export const PASSWORD_VALIDATIONS: readonly PasswordRule[] = Object.freeze([
  { label: t('EIGHT_CHARACTERS'), isValid: false, validation: /^.{8,}$/su },
  { label: t('LOWER_CASE_CHARACTER'), isValid: false, validation: /[a-z]/ },
  { label: t('UPPER_CASE_CHARACTER'), isValid: false, validation: /[A-Z]/ },
  { label: t('A_NUMBER'), isValid: false, validation: /[0-9]/ },
]);

/** The pair rule; its outcome is set by the screen from both fields. */
export const SAME_PASSWORD_LABEL = t('SAME_PASSWORD');

/** The five rules a screen that chooses a password shows, all failing. */
export function newPasswordRules(): PasswordRule[] {
  return [...PASSWORD_VALIDATIONS, { label: SAME_PASSWORD_LABEL, isValid: false, validation: false }].map((rule) => ({
    ...rule,
  }));
}

/** The same rules in the same order with `isValid` filled in for `password`; an empty one fails them all. */
export function isValidPassword(password: string, rules: readonly PasswordRule[]): PasswordRule[] {
  return rules.map((rule) => ({
    ...rule,
    isValid:
      password !== '' && (typeof rule.validation === 'boolean' ? rule.validation : rule.validation.test(password)),
  }));
}

/** All rules evaluated for a new password and its repetition, the pair rule included. */
export function evaluatePasswordRules(
  newPassword: string,
  confirmation: string,
  rules: readonly PasswordRule[],
): PasswordRule[] {
  const same = newPassword !== '' && confirmation !== '' && newPassword === confirmation;
  return isValidPassword(newPassword, rules).map((rule) =>
    rule.label === SAME_PASSWORD_LABEL ? { ...rule, isValid: same } : rule,
  );
}

export const allRulesHold = (rules: readonly PasswordRule[]) => rules.every((rule) => rule.isValid);
