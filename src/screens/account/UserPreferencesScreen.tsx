/*
 * Lets the user turn the biometric lock on or off and choose the emergency sound, keeping both in
 * the store's settings. A sound choice goes to the cloud first; once accepted, its channel id and
 * file are stored and, for a pressed row, the preview is toggled, while a failure becomes a pushed
 * error. The biometric switch merely opens a sheet, and confirming there flips the setting.
 * Preview state belongs to the screen: a ref names the current preview, a flag drives the mark in
 * the list, and the player's finished event resets both.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { Switcher } from '@components/Switcher';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import { pushPlatform } from '@platform/push';
import { sound } from '@platform/sound';
import { settingsWS } from '@services/api/settingsWS';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import {
  setBiometricsSetting,
  setCustomSoundChannelId,
  setSoundName,
  setUseCustomSound,
} from '@store/sections/settings';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_MEDIUM, FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_NORMAL, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { EMERGENCY_SOUNDS } from './emergencySounds';
import { SoundOptionsList } from './SoundOptionsList';

/**
 * Stands for no custom sound: it is sent and stored when the switch goes off, and chooseSound
 * creates no channel for it.
 */
const DEFAULT_SOUND_FILE = 'default';
const keyboardSounds = appConfig.alarm.keyboardSounds;

/** The biometric lock and the emergency notification sound of this phone. */
export function UserPreferencesScreen() {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const biometricsSetting = useAppSelector((state) => state.settings.biometricsSetting);
  // A setting that was never stored counts as on, so the list shows by default.
  const useCustomSound = useAppSelector((state) => state.settings.useCustomSound) ?? true;
  // Holds a channel id, which the list compares with the entry ids; with nothing stored the first
  // sound is checked.
  const selected = useAppSelector((state) => state.settings.customSoundChannelId) ?? EMERGENCY_SOUNDS[0].id;
  const uuid = useAppSelector((state) => state.auth.uuid);
  const pnToken = useAppSelector((state) => state.auth.pnToken);

  const [biometricSheetOpen, setBiometricSheetOpen] = useState(false);
  const [isReproducing, setIsReproducing] = useState(false);
  // Read by the finished event and by a press in the same step, so kept outside the drawing state.
  const previewKey = useRef<string | null>(null);

  // React takes what onFinished returns as the cleanup of this effect, and the empty dependency
  // list keeps one subscription for the life of the screen.
  useEffect(
    () =>
      sound.onFinished(() => {
        previewKey.current = null;
        setIsReproducing(false);
      }),
    [],
  );

  // Pressing 'Sonido 2' twice plays and then stops it, since the second call finds its own channel
  // name in the ref. Another name takes over the ref and goes straight to play.
  const togglePreview = (channelName: string, soundId: number) => {
    if (previewKey.current === channelName) {
      sound.stop();
      previewKey.current = null;
      setIsReproducing(false);
      return;
    }
    previewKey.current = channelName;
    setIsReproducing(true);
    // The preview is found by numeric id, not by the notification file: choosing tn15.wav can
    // preview a keyboard sound of another name.
    const entry = keyboardSounds.find((candidate) => candidate.id === soundId);
    try {
      if (entry) sound.play(entry.name);
    } catch {
      // A preview that cannot start is not reported.
    }
  };

  // A row in the list passes all five values. The switch passes only file and channel id, and the
  // missing ones are what skip channel creation and preview.
  const chooseSound = async (
    soundFile: string,
    channelId: string,
    channelName?: string,
    soundChannel?: string,
    soundId?: number,
  ) => {
    // Not awaited, and a rejection is swallowed, so the request to the cloud goes out whatever
    // becomes of the channel.
    if (soundFile !== DEFAULT_SOUND_FILE && channelName && soundChannel) {
      pushPlatform
        .createChannel({ id: channelId, name: channelName, sound: soundChannel, vibration: true, importance: 'high' })
        .catch(() => undefined);
    }
    try {
      // Everything below waits for this answer; on failure the early return leaves the stored
      // channel and file alone, so the check mark stays on the former row.
      await settingsWS.channelsSettings(uuid, pnToken, channelId, soundFile);
    } catch (failure) {
      dispatch(pushError(failure));
      return;
    }
    dispatch(setCustomSoundChannelId(channelId));
    dispatch(setSoundName(soundFile));
    // Compared with undefined rather than tested for truth, so that a sound id of 0 would still be
    // previewed.
    if (channelName && soundId !== undefined) togglePreview(channelName, soundId);
  };

  // Switching on selects the first sound again, not the one chosen before switching off.
  const switchCustomSound = (on: boolean) => {
    if (on) chooseSound(EMERGENCY_SOUNDS[0].soundFile, EMERGENCY_SOUNDS[0].id);
    else chooseSound(DEFAULT_SOUND_FILE, appConfig.notifications.defaultChanelId);
    // Runs without waiting for the cloud, because chooseSound hands back control at its await; the
    // list therefore hides or appears at once.
    dispatch(setUseCustomSound(on));
  };

  const confirmBiometrics = () => {
    // Worked out once so that the stored value and the toast agree; a setting that is undefined
    // counts as off and is turned on.
    const turnOn = !biometricsSetting;
    dispatch(setBiometricsSetting(turnOn));
    toast.show(t(turnOn ? 'USER_BIOMETRICS_ACTIVATED' : 'USER_BIOMETRICS_DEACTIVATED'), { type: 'success' });
    setBiometricSheetOpen(false);
  };
  const closeBiometricSheet = () => setBiometricSheetOpen(false);

  return (
    <ScreenWrapper>
      <ScrollView testID="UserPreferencesScreen" contentContainerStyle={styles.content}>
        <Typography fontSize={20} color={Colors.PRIMARY} style={styles.sectionTitle}>
          {t('USER_BIOMETRICS_TITLE')}
        </Typography>
        <View style={styles.switchRow}>
          <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.switchLabel}>
            {t('USER_BIOMETRICS_LABEL')}
          </Typography>
          <Switcher
            testID="UserPreferencesScreen:biometrics"
            accessibilityLabel={t('USER_BIOMETRICS_LABEL')}
            biggerSwitch
            updateValue={biometricsSetting}
            onPressChange={() => setBiometricSheetOpen(true)}
          />
        </View>
        <Typography fontSize={20} color={Colors.PRIMARY} style={[styles.sectionTitle, styles.secondSection]}>
          {t('NOTIFICATIONS')}
        </Typography>
        <View style={styles.switchRow}>
          <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.switchLabel}>
            {t('SOUNDS_NOTIFICATIONS')}
          </Typography>
          <Switcher
            testID="UserPreferencesScreen:customSound"
            accessibilityLabel={t('SOUNDS_NOTIFICATIONS')}
            biggerSwitch
            updateValue={useCustomSound}
            onSwitchChange={switchCustomSound}
          />
        </View>
        {useCustomSound ? (
          <>
            <Typography fontSize={14} color={Colors.BLACK_LIGHT} style={styles.selectSound}>
              {t('SELECT_SOUND')}
            </Typography>
            <SoundOptionsList
              list={EMERGENCY_SOUNDS}
              selected={selected}
              isReproducing={isReproducing}
              onPressChange={chooseSound}
            />
          </>
        ) : null}
      </ScrollView>
      <BottomPopup open={biometricSheetOpen} onClose={closeBiometricSheet} onSwipe={closeBiometricSheet}>
        {biometricsSetting ? (
          <BottomPopupQuestion
            question={t('DEACTIVATE_USER_BIOMETRICS_MESSAGE')}
            description={t('DEACTIVATE_USER_BIOMETRICS_DESCRIPTION')}
            primaryButtonLabel={t('DEACTIVATE_USER_BIOMETRICS_ACTION')}
            onPressPrimaryButton={confirmBiometrics}
            onCancel={closeBiometricSheet}
          />
        ) : (
          <BottomPopupQuestion
            question={t('ACTIVATE_USER_BIOMETRICS_MESSAGE')}
            primaryButtonLabel={t('ACTIVATE_USER_BIOMETRICS_ACTION')}
            onPressPrimaryButton={confirmBiometrics}
            onCancel={closeBiometricSheet}
          />
        )}
      </BottomPopup>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 32 },
  sectionTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  secondSection: { marginTop: 32 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  switchLabel: { flex: 1, marginRight: 12, fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
  selectSound: { marginTop: 24, marginBottom: 8, fontFamily: FONT_FAMILY_MEDIUM, fontWeight: FONT_WEIGHT_NORMAL },
});
