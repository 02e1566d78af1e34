import { t } from '@i18n/t';
import { matchesConfirmWord } from '@utils/matchesConfirmWord';

/** The word the user types to confirm the account's deletion. */
export function confirmationWord(): string {
  return t('DELETE_PARTITION_TEXT');
}

/** Whether the typed text is the confirmation word, whatever its capitals. */
export function matchesConfirmationWord(typed: string): boolean {
  return matchesConfirmWord(typed, confirmationWord());
}
