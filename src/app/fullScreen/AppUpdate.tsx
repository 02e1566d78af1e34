/*
 * Draws the notice that sends the user to the store; it compares no versions itself and keeps no
 * state, so it stays up for as long as its parent mounts it.
 */
import { AppText } from '@components/AppText';
import { ButtonComponent } from '@components/ButtonComponent';
import { Update } from '@components/icons/illustrations';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { openStorePage } from '@platform/linking';
import { FullScreenBody } from './FullScreenState';
import { fullScreenText } from './fullScreenText';

/**
 * A failed opening is swallowed so that it does not surface as an unhandled rejection; the notice
 * stays, and the button can be pressed again.
 */
const update = () => void openStorePage(appConfig.store).catch(() => undefined);

/** This version is below the lowest the cloud accepts: only the store page is offered. */
export function AppUpdate() {
  return (
    <FullScreenBody
      button={<ButtonComponent testID="AppUpdate-update" outlined label={t('UPDATE_BUTTON')} onPress={update} />}
    >
      <Update width={160} height={160} />
      <AppText testID="AppUpdate" style={fullScreenText.title}>
        {t('UPDATE_TITLE')}
      </AppText>
      <AppText style={fullScreenText.message}>{t('UPDATE_SUBTITLE')}</AppText>
    </FullScreenBody>
  );
}
