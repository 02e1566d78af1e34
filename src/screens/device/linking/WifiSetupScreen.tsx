import { t } from '@i18n/t';
import { AccessPointAdvice } from './AccessPointAdvice';

/** A linked communicator is given a new home network through its access point. */
export function WifiSetupScreen() {
  return (
    <AccessPointAdvice
      testID="WifiSetupScreen"
      title={t('NETWORK_CONNECT_TITLE')}
      message={t('NETOWORK_CONNECT_MESSAGE')}
      offerAlreadyConnected={false}
    />
  );
}
