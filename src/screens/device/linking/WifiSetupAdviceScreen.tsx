import { t } from '@i18n/t';
import { AccessPointAdvice } from './AccessPointAdvice';

/** A new communicator's first user joins its access point to give it the home network. */
export function WifiSetupAdviceScreen() {
  return (
    <AccessPointAdvice
      testID="WifiSetupAdviceScreen"
      title={t('CODE_SUCCESS')}
      message={t('NETWORK_CONNECT_TO_APP')}
      offerAlreadyConnected
    />
  );
}
