import { useEffect } from 'react';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { openNetworkSettings } from '@platform/systemSettings';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { restoreWifiWarnings } from '@store/sections/error';
import { closePopup, showMessage } from '@store/sections/userMessage';
import { accessPointFailureKey } from './deviceFirmwareValidation';
import { useDeviceNavigation } from './linkingNavigation';

/**
 * While a provisioning screen is open: a link to the communicator that opened and was lost since shows
 * the failure message, explained by the communicator's firmware; the link coming back closes it.
 */
export function useLocalSocketFailurePopup(firmwareVersion: string, interfaces: readonly number[]) {
  const dispatch = useAppDispatch();
  const navigation = useDeviceNavigation();
  const { connectAttemp, isConnected, connectToSocket } = useAppSelector((state) => state.localSocket);
  const messageKey = accessPointFailureKey(firmwareVersion, interfaces);

  useEffect(() => {
    if (connectToSocket && !isConnected && connectAttemp >= 1) {
      dispatch(
        showMessage({
          title: t('TREVIAN_ERROR_TITLE'),
          message: t(messageKey),
          cantClose: true,
          buttonTextPrimary: t('CONFIGURATION'),
          primaryButtonFunction: () => void openNetworkSettings().catch(() => undefined),
          buttonTextSecondary: t('ACTIVATION_CODE_SECONDARY_BUTTON'),
          secondaryButtonFunction: () => {
            navigation.replace(ROUTES.NAVIGATOR.LANDING);
            dispatch(restoreWifiWarnings());
          },
        }),
      );
    } else if (isConnected) {
      dispatch(closePopup());
    }
    // Only a change of the link's state shows or closes the message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connectAttemp, isConnected, connectToSocket]);
}
