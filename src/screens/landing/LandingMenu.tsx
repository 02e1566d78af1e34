/*
 * Draws a bottom sheet with one entry, which pushes the device stack so that another device can be
 * linked. The open state belongs to the parent: closing and swiping both report through `onClose`,
 * and LandingScreen answers by setting its flag to false.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BottomPopup } from '@components/BottomPopup';
import { LinkDeviceIcon } from '@components/icons/navigationIcons';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { pushDeviceStack } from './header/pushDeviceStack';

/** The landing's menu sheet, opened by the header's three dots. */
export function LandingMenu({ open, onClose }: { open: boolean; onClose: () => void }) {
  const navigation = useNavigation();
  return (
    <BottomPopup testID="LandingMenu" open={open} onClose={onClose} onSwipe={onClose}>
      <Typography fontSize={18} style={styles.heading}>
        {t('MENU')}
      </Typography>
      <PopupItem
        testID="LandingMenu:link"
        item={t('LINK_NEW_DEVICE')}
        icon={LinkDeviceIcon}
        lastItem
        onPress={() => {
          // Close first: the landing stays mounted under the pushed stack, so a menu left open
          // would still be there when the user goes back.
          onClose();
          pushDeviceStack(navigation);
        }}
      />
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, alignSelf: 'flex-start' },
});
