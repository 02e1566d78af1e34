/*
 * Confirms that the partition is configured and offers a single button, which pushes the favourite
 * choice; nothing is stored or requested here.
 */
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { SetupSuccessPicture } from './linkingPictures';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';

/** The first partition is configured; the user holds several communicators and picks the favourite next. */
export function PartitionConfigSuccessScreen() {
  const navigation = useDeviceNavigation();
  // Only passed through. The favourite screen compares it with the user's choice to decide whether
  // the landing restarts at the first device, so it must be the communicator being set up.
  const { deviceId } = useRouteParams<{ deviceId: string }>();
  return (
    <View style={{ flex: 1 }} testID="PartitionConfigSuccessScreen">
      <InfoScreen
        image={<SetupSuccessPicture />}
        title={t('PARTITION_CONFIG_SUCCESS_TITLE')}
        message={t('PARTITION_CONFIG_SUCCESS_DESCRIPTION')}
      >
        <View style={linkingStyles.infoButtons}>
          <ButtonComponent
            testID="PartitionConfigSuccessScreen:continue"
            outlined
            label={t('CONTINUE')}
            onPress={() => navigation.push(ROUTES.DEVICE_SCREEN.FAVOURITE_DEVICE, { deviceId })}
          />
        </View>
      </InfoScreen>
    </View>
  );
}
