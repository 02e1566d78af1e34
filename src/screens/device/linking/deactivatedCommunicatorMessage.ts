import { appConfig } from '@config/appConfig';
import type { StringKey } from '@i18n/esStrings';
import { t } from '@i18n/t';
import { openLink } from '@platform/linking';
import type { ModalConfig } from '@store/sections/userMessage';

// The table has no text for the second paragraph yet; its lookup gives an empty text until it does.
const SECOND_PARAGRAPH = 'DEACTIVATED_COMMUNICATOR_DESC_3' as StringKey;

/** The message for a communicator without the app's service, leading to the maker's site. */
export function deactivatedCommunicatorMessage(): ModalConfig {
  return {
    title: t('DEACTIVATED_COMMUNICATOR_TITLE'),
    message: `${t('DEACTIVATED_COMMUNICATOR_POP_UP')}\n\n${t(SECOND_PARAGRAPH)}`,
    buttonTextPrimary: t('REDIRECT_WEB'),
    primaryButtonFunction: () => void openLink(appConfig.webURL).catch(() => undefined),
    buttonTextSecondary: t('CLOSE'),
  };
}
