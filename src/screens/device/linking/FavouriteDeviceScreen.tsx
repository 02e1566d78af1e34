/*
 * Lists the eligible communicators as cards and stores the picked one as the favourite of the
 * signed-in email. The stored map is read when the page opens, to preselect an earlier favourite,
 * and is handed back to the write on saving. Saving runs in a fixed order: write the favourite,
 * fetch the devices again, wait briefly, then reset to the landing. A failed write keeps the user
 * here, while a failed fetch does not hold up the way out.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { devicesWS } from '@services/api/devicesWS';
import { mapDevices } from '@store/deviceRecords/mapDevices';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setDevices, setNextIndexes } from '@store/sections/devices';
import { pushError } from '@store/sections/error';
import { delay } from '@utils/delay';
import { readFavouriteMap } from '@services/favouriteDevices';
import { eligibleDevices, writeFavourite } from './favouriteMap';
import { FavouriteDeviceCard } from './FavouriteDeviceCard';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';

/** The user holds several communicators: the one chosen here comes first in the landing carousel. */
export function FavouriteDeviceScreen() {
  const navigation = useDeviceNavigation();
  const dispatch = useAppDispatch();
  const { deviceId } = useRouteParams<{ deviceId: string }>();
  const devices = useAppSelector((state) => state.devices.devices);
  const email = useAppSelector((state) => state.auth.user.email);
  // Stays undefined until a favourite is found in storage or a card is pressed, and the continue
  // button is disabled for as long.
  const [chosen, setChosen] = useState<string | undefined>();
  // The whole map is kept, not just this user's entry, because writeFavourite takes it along with
  // the email and the choice.
  const [stored, setStored] = useState<Record<string, string>>({});
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a read that finishes after the page has closed, or after the
    // email has changed, sets no state.
    let open = true;
    readFavouriteMap()
      .then((map) => {
        if (!open) return;
        setStored(map);
        // An entry is used only if it is a string; otherwise no card starts selected.
        if (email && typeof map[email] === 'string') setChosen(map[email]);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [email]);

  const save = async () => {
    if (!chosen) return;
    setSaving(true);
    try {
      await writeFavourite(stored, email, chosen);
    } catch (error) {
      // Enables the button again, so the same choice can be retried; nothing has been fetched or
      // navigated yet.
      setSaving(false);
      dispatch(pushError(error));
      return;
    }
    try {
      // Read after the write, so the cloud is told the new favourite and lists it first.
      const { data } = await devicesWS.getAllDevicesInfo();
      dispatch(setDevices({ devices: mapDevices(data), isFirstLoad: false }));
    } catch {
      // The favourite is stored; the landing keeps the list it has.
    }
    setSaving(false);
    await delay(appConfig.deviceSetup.leaveDelay);
    // The route's deviceId is the communicator this page was opened for. If it is the one chosen,
    // the landing starts at device 0, partition 0; with another choice the stored indexes stay as
    // they are.
    if (chosen === deviceId) dispatch(setNextIndexes({ deviceIndex: 0, partitionIndex: 0 }));
    // A reset replaces the stack, so going back from the landing does not return to this page.
    navigation.reset({ index: 0, routes: [{ name: ROUTES.NAVIGATOR.LANDING }] });
  };

  return (
    <ScreenWrapper>
      <View style={styles.page} testID="FavouriteDeviceScreen">
        <Title style={linkingStyles.title}>{t('DEVICE_FAVOURITE_TITLE')}</Title>
        <Typography fontSize={16} style={[linkingStyles.text, styles.text]}>
          {t('DEVICE_FAVOURITE_DESCRIPTION')}
        </Typography>
        <ScrollView style={styles.list}>
          {eligibleDevices(devices).map((device) => (
            <FavouriteDeviceCard
              key={device.deviceId}
              device={device}
              selected={device.deviceId === chosen}
              onPress={() => setChosen(device.deviceId)}
            />
          ))}
        </ScrollView>
        <View style={linkingStyles.buttons}>
          <ButtonComponent
            testID="FavouriteDeviceScreen:continue"
            label={t('CONTINUE')}
            isLoading={saving}
            disabled={saving || !chosen}
            onPress={() => void save()}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

/**
 * The list takes the height left over by the texts and the button and scrolls inside it, which
 * keeps the button in view however many devices there are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  text: { marginBottom: 20 },
  list: { flex: 1 },
});
