/*
 * Confirms that a code was accepted and offers one button for the next step. Whether the route
 * carries a userId selects the message, the button and its target together, so the three cannot
 * disagree.
 */
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { CodeReadPicture } from './linkingPictures';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';

/**
 * decideOnCode fills these: a further user's route gets { deviceId } alone, while the first user's
 * also has userId.
 */
export interface QrSuccessParams {
  deviceId: string;
  /** Given only on the first user's road. */
  userId?: string | number | null;
}

/** The code was read: the first user goes on to the wizard, a further user to the key entry. */
export function QrSuccessScreen() {
  const navigation = useDeviceNavigation();
  const { deviceId = '', userId } = useRouteParams<QrSuccessParams>();
  // Only a missing userId means a further user. A null one still counts as the first user, so this
  // must not become a truthiness test. The first user's button replaces this page, so back from
  // the wizard skips it; the other button pushes and keeps it.
  const firstUser = userId !== undefined;
  return (
    <View style={{ flex: 1 }} testID="QrSuccessScreen">
      <InfoScreen
        image={<CodeReadPicture />}
        title={t('CODE_SUCCESS')}
        message={firstUser ? t('CONFIGURE_DEVICE_MESSAGE') : t('MASTER_PWD_USUAL_ADVICE')}
      >
        <View style={linkingStyles.infoButtons}>
          {firstUser ? (
            <ButtonComponent
              testID="QrSuccessScreen:configure"
              outlined
              label={t('ALARM_POPUP_EDIT_DEVICE')}
              onPress={() => navigation.replace(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_NAME, { deviceId, userId })}
            />
          ) : (
            <ButtonComponent
              testID="QrSuccessScreen:continue"
              outlined
              label={t('CONTINUE')}
              onPress={() =>
                navigation.push(ROUTES.NAVIGATOR.DEVICE, {
                  screen: ROUTES.DEVICE_SCREEN.ENTER_MASTER_USUAL_PASSWORD,
                  params: { deviceId },
                })
              }
            />
          )}
        </View>
      </InfoScreen>
    </View>
  );
}
