import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { openLink } from '@platform/linking';
import type { ModalConfig } from '@store/sections/userMessage';

/** The message for a communicator without the app's service, leading to the maker's site. */
export function deactivatedCommunicatorMessage(): ModalConfig {
  return {
    title: t('DEACTIVATED_COMMUNICATOR_TITLE'),
    message: `${t('DEACTIVATED_COMMUNICATOR_POP_UP')}\n\n${t('DEACTIVATED_COMMUNICATOR_DESC_3')}`,
    buttonTextPrimary: t('REDIRECT_WEB'),
    primaryButtonFunction: () => void openLink(appConfig.webURL).catch(() => undefined),
    buttonTextSecondary: t('CLOSE'),
  };
}
