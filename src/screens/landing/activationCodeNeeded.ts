import { StackActions } from '@react-navigation/routers';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import type { ModalConfig } from '@store/sections/userMessage';

/** The dialog shown when a command needs the partition's activation code and none is stored: it offers to enter one. */
export function activationCodeNeeded(
  navigation: { dispatch(action: ReturnType<typeof StackActions.push>): void },
  partitionId: number | undefined,
): ModalConfig {
  return {
    title: t('ACTIVATION_CODE_NEEDED_TITLE'),
    message: t('ACTIVATION_CODE_NEEDED'),
    buttonTextPrimary: t('ACTIVATION_CODE_PRIMARY_BUTTON'),
    primaryButtonFunction: () =>
      navigation.dispatch(
        StackActions.push(ROUTES.NAVIGATOR.DEVICE, {
          screen: ROUTES.DEVICE_SCREEN.PARTITION_LANDING,
          params: { partitionId, isEditing: true },
        }),
      ),
    buttonTextSecondary: t('ACTIVATION_CODE_SECONDARY_BUTTON'),
  };
}
