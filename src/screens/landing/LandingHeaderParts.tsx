import { StyleSheet, View } from 'react-native';
import { IconButton } from '@components/IconButton';
import { LogoLogin } from '@components/icons/logos';
import { PerfilMoreIconOutline } from '@components/icons/navigationIcons';
import { MoreOptions } from '@components/MoreOptions';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';

/** The logo at the header's left while the alarm tab is on show. */
export function LandingLogo() {
  return (
    <View style={styles.logo} testID="LandingHeader:logo">
      {/* The header bar is the dark blue of the logo's own mark: the white cut of the logo shows on it. */}
      <LogoLogin width={79.82} height={35} />
    </View>
  );
}

export interface LandingHeaderButtonsProps {
  openProfile: () => void;
  /** Absent while no device is linked: there is nothing for the menu to act on then. */
  toggleMenu?: () => void;
}

/** The profile button and, with a device linked, the menu's three dots. */
export function LandingHeaderButtons({ openProfile, toggleMenu }: LandingHeaderButtonsProps) {
  return (
    <View style={styles.buttons}>
      <IconButton
        testID="LandingHeader:profile"
        accessibilityLabel={a11y('PROFILE')}
        icon={PerfilMoreIconOutline}
        iconColor={Colors.WHITE}
        container={styles.profile}
        onPress={openProfile}
      />
      {toggleMenu ? <MoreOptions testID="LandingHeader:menu" onPress={toggleMenu} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: 16 },
  profile: { padding: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
});
