/*
 * Holds the rules of a two-key form, a master and a usual key each typed twice, as plain functions
 * over immutable objects. A changed field goes through changePasswordField, which validates its
 * pair and then compares both keys, leaving error texts inside the returned form.
 * canSubmitPasswords and passwordTips only read those stored errors and validate nothing
 * themselves, so a form must have passed through changePasswordField for their answers to hold.
 */
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { isStrongPassword } from '@utils/isStrongPassword';

export interface KeyPair {
  key: string;
  keyError: string;
  repeat: string;
  repeatError: string;
}

export interface DevicePasswordForm {
  masterPwd: KeyPair;
  usualPwd: KeyPair;
}

export type PairName = keyof DevicePasswordForm;
export type PairField = 'key' | 'repeat';

/**
 * Both pairs of the empty form share this one object, so a pair must be replaced and not written
 * to in place.
 */
const emptyPair: KeyPair = { key: '', keyError: '', repeat: '', repeatError: '' };
export const emptyPasswordForm: DevicePasswordForm = { masterPwd: emptyPair, usualPwd: emptyPair };

/** In edit mode an empty key leaves that key as it is, so it is no error there. */
function keyErrorOf(key: string, isEditing: boolean): string {
  if (isEditing && key === '') return '';
  return isStrongPassword(key) ? '' : t('NEW_PASSWORD_TIP_ERROR');
}

/**
 * The repeat error appears as soon as a key is typed: key "abc" with repeat "" already differs.
 * With an empty key no repeat error is set, and canSubmitPasswords refuses the lone repeat as
 * neither empty nor filled.
 */
function validatePair(key: string, repeat: string, isEditing: boolean): KeyPair {
  return {
    key,
    repeat,
    keyError: keyErrorOf(key, isEditing),
    repeatError: key !== '' && repeat !== key ? t('CONFIRM_NEWPASSWORD_TIP_ERROR') : '',
  };
}

/** The usual key must differ from the master key; its own rule applies again once they differ. */
function withEqualityRule(form: DevicePasswordForm, isEditing: boolean): DevicePasswordForm {
  const { masterPwd, usualPwd } = form;
  const sameKeyText = t('ERROR_MESSAGE_USUAL_KEY');
  // Editing the master key does not validate the usual pair again, so an old equality error could
  // still stand here. It is swapped for the key's own result before the keys are compared.
  const ownError = usualPwd.keyError === sameKeyText ? keyErrorOf(usualPwd.key, isEditing) : usualPwd.keyError;
  const equal = ownError === '' && masterPwd.keyError === '' && masterPwd.key !== '' && masterPwd.key === usualPwd.key;
  return { masterPwd, usualPwd: { ...usualPwd, keyError: equal ? sameKeyText : ownError } };
}

/** The form after one field changed: that field's pair is validated again, then the equality rule. */
export function changePasswordField(
  form: DevicePasswordForm,
  pair: PairName,
  field: PairField,
  text: string,
  isEditing: boolean,
): DevicePasswordForm {
  const current = form[pair];
  const key = field === 'key' ? text : current.key;
  const repeat = field === 'repeat' ? text : current.repeat;
  return withEqualityRule({ ...form, [pair]: validatePair(key, repeat, isEditing) }, isEditing);
}

const isPairEmpty = (pair: KeyPair) => pair.key === '' && pair.repeat === '';
const isPairFilled = (pair: KeyPair) => pair.key !== '' && pair.repeat !== '';
const hasPairError = (pair: KeyPair) => pair.keyError !== '' || pair.repeatError !== '';

/** Wizard: both pairs complete and valid. Edit: some key changes, and each pair is untouched or complete. */
export function canSubmitPasswords({ masterPwd, usualPwd }: DevicePasswordForm, isEditing: boolean): boolean {
  const pairs = [masterPwd, usualPwd];
  if (!isEditing) return pairs.every((pair) => isPairFilled(pair) && !hasPairError(pair));
  if (pairs.every(isPairEmpty)) return false;
  return pairs.every((pair) => isPairEmpty(pair) || (isPairFilled(pair) && !hasPairError(pair)));
}

export interface PasswordTip {
  text: string;
  color: string;
}

function tipOf(pair: KeyPair, successText: string, errorText: string): PasswordTip {
  // Emptiness is asked before errors, so a pair cleared again turns grey even if it still holds an
  // error.
  if (isPairEmpty(pair)) return { text: errorText, color: Colors.GRAY_TEXT };
  if (hasPairError(pair)) return { text: errorText, color: Colors.ERROR_DARK };
  return { text: successText, color: Colors.SUCCESS_FORM };
}

export function passwordTips({ masterPwd, usualPwd }: DevicePasswordForm): { master: PasswordTip; usual: PasswordTip } {
  const master = tipOf(masterPwd, t('DEVICE_PASSWORD_TIP_SUCCESS'), t('DEVICE_PASSWORD_TIP_ERROR'));
  const usual = tipOf(usualPwd, t('DEVICE_PASSWORD_TIP_SUCCESS'), t('DEVICE_PASSWORD_TIP_ERROR'));
  // Only the text is replaced; the colour stays the one tipOf chose.
  const sameKeys =
    !isPairEmpty(masterPwd) && !isPairEmpty(usualPwd) && !hasPairError(masterPwd) && masterPwd.key === usualPwd.key;
  return { master, usual: sameKeys ? { ...usual, text: t('ERROR_MESSAGE_USUAL_KEY') } : usual };
}
