/*
 * Checks the password rules the way a form uses them: a password and its repetition are evaluated
 * against a new rule list, and the labels of the failing rules are compared in rule order.
 * Expected labels go through `t`, as the rules' own do, so rewording a text does not break the
 * tests.
 */
import { t } from '@i18n/t';
import { PASSWORD_VALIDATIONS, evaluatePasswordRules, isValidPassword, newPasswordRules } from './passwordRules';

/**
 * The repetition defaults to the password itself, so the pair rule fails only for an empty
 * password or when a test passes a different second value.
 */
const failing = (password: string, confirmation = password) =>
  evaluatePasswordRules(password, confirmation, newPasswordRules())
    .filter((rule) => !rule.isValid)
    .map((rule) => rule.label);

describe('password rules', () => {
  it.each([
    ['a password meeting every rule', 'Secreta123', []],
    ['lower-case letters and digits only', 'secreta123', [t('UPPER_CASE_CHARACTER')]],
    ['upper-case letters and digits only', 'SECRETA123', [t('LOWER_CASE_CHARACTER')]],
    ['no digit', 'Secretaaa', [t('A_NUMBER')]],
    ['fewer than 8 characters', 'Sec123', [t('EIGHT_CHARACTERS')]],
    ['letters that are only ñ, Ñ or accented', 'ñÑáÉíóú12', [t('LOWER_CASE_CHARACTER'), t('UPPER_CASE_CHARACTER')]],
    ['one unaccented lower-case letter among accented ones', 'ñÑáÉíóú1a', [t('UPPER_CASE_CHARACTER')]],
  ])('%s', (_case, password, expected) => {
    expect(failing(password)).toEqual(expected);
  });

  it('fails every rule for an empty password, the pair rule included', () => {
    // Five are the four patterns plus the pair rule; `isValidPassword` below gets the four
    // patterns alone.
    expect(failing('', 'Secreta123')).toHaveLength(5);
    expect(isValidPassword('', PASSWORD_VALIDATIONS).every((rule) => !rule.isValid)).toBe(true);
  });

  it('holds the pair rule only for two equal, non-empty fields', () => {
    expect(failing('Secreta123', 'Secreta12')).toEqual([t('SAME_PASSWORD')]);
    // The patterns look at the first field only, so an empty repetition fails nothing but the pair
    // rule.
    expect(failing('Secreta123', '')).toEqual([t('SAME_PASSWORD')]);
  });

  it('keeps the order and builds a new list every time', () => {
    const rules = newPasswordRules();
    const evaluated = isValidPassword('Secreta123', rules);
    expect(evaluated).not.toBe(rules);
    // Evaluation must leave its input untouched, since the same list can be evaluated again for
    // the next text.
    expect(rules.every((rule) => !rule.isValid)).toBe(true);
    expect(evaluated.map((rule) => rule.label)).toEqual([
      t('EIGHT_CHARACTERS'),
      t('LOWER_CASE_CHARACTER'),
      t('UPPER_CASE_CHARACTER'),
      t('A_NUMBER'),
      t('SAME_PASSWORD'),
    ]);
  });
});
