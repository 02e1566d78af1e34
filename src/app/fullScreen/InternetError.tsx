/*
 * Draws the connection notice and its RETRY button, whose label, spinner and disabled state all
 * follow the one `retrying` flag. A press starts a check and a timer side by side; the timer alone
 * clears the flag, and the notice itself goes only when its parent stops showing it.
 */
import { useState } from 'react';
import { AppText } from '@components/AppText';
import { ButtonComponent } from '@components/ButtonComponent';
import { WifiConnectionOff } from '@components/icons/illustrations';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { useInternetReachability } from '@services/reachability/internetReachability';
import { useTimers } from '@utils/useTimers';
import { FullScreenBody } from './FullScreenState';
import { fullScreenText } from './fullScreenText';

/** No Internet: RETRY asks the platform again and shows that it does for a moment. */
export function InternetError() {
  const { checkInternetConnection } = useInternetReachability();
  const [retrying, setRetrying] = useState(false);
  const timers = useTimers();

  const retry = () => {
    setRetrying(true);
    // Not awaited: the button comes back after `retryingTime` whether the check has answered or
    // not.
    void checkInternetConnection();
    // Cancelling comes before the new timer is set; the other way round it would drop that timer
    // too and leave the button disabled.
    timers.cancelAll();
    timers.later(() => setRetrying(false), appConfig.appStatus.retryingTime);
  };

  return (
    <FullScreenBody
      button={
        <ButtonComponent
          testID="InternetError-retry"
          outlined
          label={t(retrying ? 'RETRYING' : 'RETRY')}
          isLoading={retrying}
          disabled={retrying}
          onPress={retry}
        />
      }
    >
      <AppText testID="InternetError" style={fullScreenText.title}>
        {t('NETWORK_TITLE_ERROR')}
      </AppText>
      <WifiConnectionOff width={160} height={160} />
      <AppText style={fullScreenText.message}>{t('NETWORK_DESCRIPTION_ERROR')}</AppText>
    </FullScreenBody>
  );
}
