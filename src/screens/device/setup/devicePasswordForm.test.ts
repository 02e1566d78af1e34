/*
 * Checks the rules for a device's master and usual keys: when a key is accepted, when its repeat
 * agrees, which tip is shown and when the form may be submitted. Forms are built by replaying
 * typed changes through changePasswordField, as each change is judged against what the form
 * already holds.
 */
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import {
  canSubmitPasswords,
  changePasswordField,
  emptyPasswordForm,
  passwordTips,
  type DevicePasswordForm,
  type PairField,
  type PairName,
} from './devicePasswordForm';

type Change = [PairName, PairField, string];

/**
 * Each change works on the form the previous one returned, so the order of the list is the order
 * of typing.
 */
function typeAll(changes: Change[], isEditing = false): DevicePasswordForm {
  return changes.reduce(
    (form, [pair, field, text]) => changePasswordField(form, pair, field, text, isEditing),
    emptyPasswordForm,
  );
}

const both = (pair: PairName, key: string): Change[] => [
  [pair, 'key', key],
  [pair, 'repeat', key],
];

describe('device key rules', () => {
  // Eight letters without a digit are refused, and so are seven characters with one. The last two
  // keys show that a digit and enough length suffice: symbols count, and no letter is needed.
  it.each([
    ['abcdefgh', false],
    ['abc1efg', false],
    ['a1______', true],
    ['        1', true],
  ])('key "%s" is taken: %s', (key, taken) => {
    const form = typeAll(both('masterPwd', key));
    expect(form.masterPwd.keyError === '').toBe(taken);
  });

  it('a repeat typed before its key marks the key as not strong', () => {
    const form = typeAll([['masterPwd', 'repeat', 'clave1234']]);
    expect(form.masterPwd.keyError).toBe(t('NEW_PASSWORD_TIP_ERROR'));
    expect(canSubmitPasswords(form, false)).toBe(false);
  });

  it('a repeat that differs from its key is an error of the repeat', () => {
    const form = typeAll([
      ['masterPwd', 'key', 'clave1234'],
      ['masterPwd', 'repeat', 'clave123'],
    ]);
    expect(form.masterPwd).toMatchObject({ keyError: '', repeatError: t('CONFIRM_NEWPASSWORD_TIP_ERROR') });
  });

  // Whichever pair is typed last, the error lands on the usual key, so a change to the master key
  // has to update the usual pair too.
  it.each<[string, Change[]]>([
    ['usual typed last', [...both('masterPwd', 'clave1234'), ...both('usualPwd', 'clave1234')]],
    ['master typed last', [...both('usualPwd', 'clave1234'), ...both('masterPwd', 'clave1234')]],
  ])('equal keys (%s) mark the usual key and block the submit', (_, changes) => {
    const form = typeAll(changes);
    expect(form.usualPwd.keyError).toBe(t('ERROR_MESSAGE_USUAL_KEY'));
    expect(passwordTips(form).usual).toEqual({ text: t('ERROR_MESSAGE_USUAL_KEY'), color: Colors.ERROR_DARK });
    expect(canSubmitPasswords(form, false)).toBe(false);

    // Only the master key changes, yet the usual key's error must go, as the two no longer match.
    const changed = changePasswordField(form, 'masterPwd', 'key', 'clave1235', false);
    expect(changed.usualPwd.keyError).toBe('');
  });

  it('tips: grey while empty, red on error, green when both fields agree', () => {
    expect(passwordTips(emptyPasswordForm).master).toEqual({
      text: t('DEVICE_PASSWORD_TIP_ERROR'),
      color: Colors.GRAY_TEXT,
    });
    expect(passwordTips(typeAll([['masterPwd', 'key', 'x']])).master.color).toBe(Colors.ERROR_DARK);
    expect(passwordTips(typeAll(both('masterPwd', 'clave1234'))).master).toEqual({
      text: t('DEVICE_PASSWORD_TIP_SUCCESS'),
      color: Colors.SUCCESS_FORM,
    });
  });

  // The wizard demands both pairs, while an edit needs one complete valid pair and accepts the
  // other only if it is empty. A pair that was typed and then cleared must count as empty, without
  // an error left behind.
  it.each<[string, Change[], boolean, boolean]>([
    ['wizard, both pairs valid', [...both('masterPwd', 'clave1234'), ...both('usualPwd', 'otra12345')], false, true],
    ['wizard, the usual pair missing', both('masterPwd', 'clave1234'), false, false],
    ['edit, nothing typed', [], true, false],
    ['edit, only the usual pair', both('usualPwd', 'otra12345'), true, true],
    ['edit, only the master pair', both('masterPwd', 'clave1234'), true, true],
    ['edit, a key without its repeat', [['usualPwd', 'key', 'otra12345']], true, false],
    ['edit, a repeat without its key', [['usualPwd', 'repeat', 'otra12345']], true, false],
    [
      'edit, a pair typed then cleared beside a valid one',
      [
        ...both('masterPwd', 'clave1234'),
        ...both('usualPwd', 'x'),
        ['usualPwd', 'key', ''],
        ['usualPwd', 'repeat', ''],
      ],
      true,
      true,
    ],
  ])('%s', (_, changes, isEditing, allowed) => {
    expect(canSubmitPasswords(typeAll(changes, isEditing), isEditing)).toBe(allowed);
  });
});
