/*
 * Shows the logged-in user's name and address, a list of options, the app version and the way to
 * account deletion. The user comes from the auth part of the store and feeds both the texts and
 * DeviceConfigurationOptionsList, whose entries are defined in profileConfigurationOptions. The
 * screen deletes nothing itself: its button only opens the confirmation screen.
 */
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ButtonComponent } from '@components/ButtonComponent';
import { DeleteIcon } from '@components/icons/formIcons';
import { PerfilMoreIconOutline } from '@components/icons/navigationIcons';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { deviceInfo } from '@platform/deviceInfo';
import { DeviceConfigurationOptionsList } from '@screens/device/DeviceConfigurationOptionsList';
import { profileConfigurationOptions } from '@screens/device/profileConfigurationOptions';
import { useAppSelector } from '@store/hooks';
import { Colors } from '@theme/colors';
import {
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_SEMIBOLD,
  FONT_WEIGHT_REGULAR,
  FONT_WEIGHT_SEMIBOLD,
} from '@theme/typography';
import type { ProfileStackParamList } from './ProfileNavigator';

const { PROFILE_SCREEN } = ROUTES;

/**
 * Ties navigation to the profile stack, so that push accepts just the route names known there.
 */
type Props = StackScreenProps<ProfileStackParamList, typeof PROFILE_SCREEN.PROFILE>;

/** Who is logged in, the way to preferences, password change and log-out, the version and account deletion. */
export function ProfileScreen({ navigation }: Props) {
  // The user can be absent, so name and e-mail fall back to empty texts and the layout stays. The
  // options list receives the value as it is, without that fallback.
  const user = useAppSelector((state) => state.auth.user);
  // Upper-cased for display only: a version "1.2.0-beta" would appear as "V 1.2.0-BETA".
  const version = deviceInfo.getAppVersion().toUpperCase();

  // The list always gets isEditing as false here, so this screen has no editing mode. The delete
  // button pushes the confirmation route without parameters, which the stack's type allows.
  return (
    <ScreenWrapper>
      <View testID="ProfileScreen" style={styles.page}>
        <View style={styles.who}>
          <PerfilMoreIconOutline width={72} height={72} color={Colors.PRIMARY} />
          <Typography testID="ProfileScreen:name" fontSize={14} color={Colors.PRIMARY} style={styles.name}>
            {user?.name ?? ''}
          </Typography>
          <Typography testID="ProfileScreen:email" fontSize={14} color={Colors.PRIMARY} style={styles.email}>
            {user?.email ?? ''}
          </Typography>
        </View>
        <DeviceConfigurationOptionsList list={profileConfigurationOptions} user={user} isEditing={false} />
        <Typography testID="ProfileScreen:version" fontSize={12} color={Colors.POWER_DISABLED} style={styles.version}>
          {`V ${version}`}
        </Typography>
        <View style={styles.bottom}>
          <ButtonComponent
            testID="ProfileScreen:delete"
            textButton
            label={t('DELETE_ACCOUNT')}
            labelButtonStyle={styles.deleteLabel}
            renderIcon={() => (
              <View style={styles.deleteIcon}>
                <DeleteIcon width={18} height={18} color={Colors.ERROR_DARK} />
              </View>
            )}
            onPress={() => navigation.push(PROFILE_SCREEN.DELETE_ACCOUNT_CONFIRMATION)}
            containerStyle={styles.deleteButton}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The page fills the wrapper and bottom takes the height left under the version, aligning its
 * content to the end; that puts the delete button at the foot of the page. Without flex: 1 on
 * both, it would move up to just below the version. The error colour is given twice, to the icon
 * above and to deleteLabel here, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  who: { alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  name: { marginTop: 12, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  // As wide as the screen, so that a long address wraps inside it instead of running past its edge.
  email: {
    marginTop: 4,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: FONT_FAMILY_REGULAR,
    fontWeight: FONT_WEIGHT_REGULAR,
  },
  version: { marginTop: 16, fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  deleteButton: { width: 'auto' },
  deleteIcon: { marginRight: 8 },
  deleteLabel: { color: Colors.ERROR_DARK },
});
