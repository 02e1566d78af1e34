/*
 * Shows a title, two paragraphs and an unlink button that pushes the device stack at its delete
 * screen. It takes no props: LandingScreen mounts it while the selected device's app service is
 * off, so its lifetime follows the selection. LandingTabSwitch is unmounted during that time and
 * records no tab, which is why this component writes `actualScreen` itself when it goes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ButtonComponent } from '@components/ButtonComponent';
import { PopupUnlinkIcon } from '@components/icons/optionIcons';
import { Typography } from '@components/Typography';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useFormatText } from '@components/useFormatText';
import { useAppDispatch } from '@store/hooks';
import { setActualScreen } from '@store/sections/error';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_BOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { pushDeviceStack } from './header/pushDeviceStack';

/** In place of the tabs while the selected communicator has no service for the app. */
export function PopUpAccessRemoved() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const contact = useFormatText(FONT_FAMILY_BOLD, t('DEACTIVATED_COMMUNICATOR_DESC_2'), FONT_WEIGHT_BOLD);

  // Does nothing on mount; the returned cleanup runs on unmount. If MORE was on show before,
  // `actualScreen` keeps that name under the notice and becomes ALARM when it leaves. When the
  // tabs mount in the same commit, their effect runs after this cleanup, so the name of the tab
  // really drawn wins. `void` drops the dispatch result, so the cleanup returns nothing.
  useEffect(() => () => void dispatch(setActualScreen(ROUTES.LANDING_SCREEN.ALARM)), [dispatch]);

  return (
    <View style={styles.notice} testID="PopUpAccessRemoved">
      <View>
        <Typography fontSize={18} color={Colors.BLACK} style={styles.title}>
          {t('DEACTIVATED_COMMUNICATOR_TITLE')}
        </Typography>
        <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.text}>
          {t('DEACTIVATED_COMMUNICATOR_DESC_1')}
        </Typography>
        <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.text}>
          {contact}
        </Typography>
      </View>
      <ButtonComponent
        testID="PopUpAccessRemoved:unlink"
        textButton
        label={t('ALARM_POPUP_REMOVE_DEVICE')}
        labelButtonStyle={{ color: Colors.ERROR_DARK }}
        renderIcon={() => <PopupUnlinkIcon width={20} height={20} color={Colors.ERROR_DARK} />}
        onPress={() => pushDeviceStack(navigation, ROUTES.DEVICE_SCREEN.DELETE_DEVICE)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, justifyContent: 'space-between', paddingVertical: 24 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, textAlign: 'center', marginBottom: 16 },
  text: { textAlign: 'center', marginBottom: 12 },
});
