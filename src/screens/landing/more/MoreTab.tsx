/*
 * Draws two cards of shortcuts, one for the selected device and one for the selected partition,
 * each with a menu that opens a shared pop-up sheet. Device, partition and user id are read from
 * the store and handed as one object to the helpers that decide flags and entries, so both cards
 * are judged on the same data. Pressing an entry pushes the device stack; pressing a menu button
 * only changes local state, which the sheet reads. The tab also writes its title into the
 * navigation header after a short delay.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CustomButtonGrid } from '@components/CustomButtonGrid';
import { isLargeScreen } from '@components/isLargeScreen';
import { MoreOptions } from '@components/MoreOptions';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppSelector } from '@store/hooks';
import { selectSelectedDevice, selectSelectedPartition } from '@store/sections/deviceSelectors';
import { Colors } from '@theme/colors';
import { boxShadow } from '@theme/mixins';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { pushDeviceStack } from '../header/pushDeviceStack';
import { MoreTabPopUps } from '../widgets/MoreTabPopUps';
import { deviceEntries, moreTabFlags, partitionEntries, type MoreTabEntry } from './moreTabEntries';

/**
 * A single value holds the open menu, so the device and partition menus cannot be open together.
 */
const MENU = { NONE: 0, DEVICE: 1, PARTITION: 2 } as const;

/** The more tab: configuration of the selected device and of the selected partition. */
export function MoreTab() {
  const navigation = useNavigation();
  const device = useAppSelector(selectSelectedDevice);
  // The selector gives a queue cell; only its value is used here, and null stands for no selected
  // partition.
  const partition = useAppSelector(selectSelectedPartition)?.value ?? null;
  const userId = useAppSelector((state) => state.auth.user.id);
  const actualScreen = useAppSelector((state) => state.error.actualScreen);
  const [openMenu, setOpenMenu] = useState<number>(MENU.NONE);

  const state = { device, partition, userId };
  const flags = moreTabFlags(state);

  // Runs again whenever the current screen changes. On another screen it installs a header that
  // renders nothing, which removes the title left from this tab.
  useEffect(() => {
    const current = actualScreen === ROUTES.LANDING_SCREEN.MORE;
    const timer = setTimeout(
      () =>
        navigation.setOptions({
          headerLeft: () =>
            current ? (
              <Typography testID="MoreTab:title" fontSize={18} color={Colors.WHITE} style={styles.title}>
                {t('MORE_TITLE')}
              </Typography>
            ) : null,
        }),
      appConfig.landing.moreTabHeaderDelay,
    );
    // Cancels a header update still waiting. If the user enters the tab and leaves within the
    // delay, the title is dropped and only the empty header is applied.
    return () => clearTimeout(timer);
  }, [actualScreen, navigation]);

  // Turns entries into grid buttons: the text is a translation key, and hidden and disabled are
  // passed on as the entry helpers decided them.
  const grid = (entries: MoreTabEntry[]) =>
    entries.map((entry) => ({
      text: t(entry.text),
      icon: entry.icon,
      hidden: entry.hidden,
      disabled: entry.disabled,
      onPress: () => pushDeviceStack(navigation, entry.screen, entry.params),
    }));

  const deviceName = device?.configuration.value.wifiName ?? '';
  const partitionName = partition?.partitionName ?? '';
  // The role decides whether the button is drawn at all; connection and selection decide whether
  // it can be pressed.
  const showPartitionMenu = checkPermissions(flags.role, 'show_partitions_more_options');
  // Without a partition the menu would rename or delete partition 0 of nothing.
  const partitionMenuOn = flags.online && partition !== null;

  // The sheet is told NONE while the partition menu is open but not usable, for example when the
  // device goes offline. openMenu keeps its value meanwhile, so the sheet shows again if the
  // device comes back before it is closed.
  return (
    <ScrollView testID="MoreTab" style={styles.tab} contentContainerStyle={styles.content}>
      <View style={styles.card} testID="MoreTab:device">
        <View style={styles.heading}>
          <Typography fontSize={16} numberOfLines={1} ellipsizeMode="tail" style={styles.headingText}>
            {`${t('CONFIGURE')} ${deviceName}`}
          </Typography>
          <MoreOptions
            testID="MoreTab:deviceMenu"
            color={Colors.PRIMARY}
            removedPadding
            onPress={() => setOpenMenu(MENU.DEVICE)}
          />
        </View>
        <CustomButtonGrid data={grid(deviceEntries(state))} isLargeScreen={isLargeScreen()} />
      </View>
      <View style={styles.card} testID="MoreTab:partition">
        <View style={styles.heading}>
          <Typography fontSize={16} numberOfLines={1} ellipsizeMode="tail" style={styles.headingText}>
            {`${t('CONFIGURE')} ${partitionName}`}
          </Typography>
          {showPartitionMenu ? (
            <MoreOptions
              testID="MoreTab:partitionMenu"
              color={partitionMenuOn ? Colors.PRIMARY : Colors.DISABLED_LIGHT_GRAY}
              disabled={!partitionMenuOn}
              removedPadding
              onPress={() => setOpenMenu(MENU.PARTITION)}
            />
          ) : null}
        </View>
        <CustomButtonGrid data={grid(partitionEntries(state))} isLargeScreen={isLargeScreen()} />
      </View>
      <MoreTabPopUps
        isOpen={openMenu === MENU.PARTITION && !partitionMenuOn ? MENU.NONE : openMenu}
        closePopup={() => setOpenMenu(MENU.NONE)}
        deviceId={device?.deviceId ?? ''}
        deviceName={deviceName}
        deviceIcon={device?.configuration.value.icon ?? 0}
        deviceRole={flags.role}
        isConnected={flags.online}
        partitionId={partition?.partitionId ?? 0}
        partitionName={partitionName}
        isFirstPartition={flags.firstPartition}
      />
    </ScrollView>
  );
}

/**
 * headingText may shrink, so a long name is cut with an ellipsis and the menu button beside it
 * keeps its place.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingVertical: 12, gap: 16 },
  title: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginLeft: 16 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    ...boxShadow(Colors.BLACK),
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headingText: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
    color: Colors.PRIMARY,
  },
});
