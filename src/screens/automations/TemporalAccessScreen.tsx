/*
 * Shows a temporary access key for one device and lets the user generate, extend, copy and share
 * it. The key is read from the store, under an entry for the device and the user, and copied into
 * local state whenever the stored keys change; an interval then counts down and clears that copy
 * when time is up. One sheet serves both generating and extending, with a flag telling them apart.
 * Accepting only calls the service, so a new key or time appears once the store changes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useToast } from 'react-native-toast-notifications';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import type { QRCodeHandle } from '@components/QRCodeComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Typography } from '@components/Typography';
import { LockCloseIcon } from '@components/icons/alarmControlIcons';
import { CopyIcon } from '@components/icons/formIcons';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { a11y } from '@i18n/a11y';
import { t } from '@i18n/t';
import { copyText } from '@platform/clipboard';
import { shareContent } from '@platform/share';
import { devicesWS } from '@services/api/devicesWS';
import { isSessionEnded } from '@services/api/sessionNumber';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { errorEntryOf, pushError, startLoading, stopLoading } from '@store/sections/error';
import { temporalKeyOf } from '@store/sections/temporalAccess';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { DeviceIdQr, qrPicture } from './DeviceIdQr';
import { countdownText, durationEntries, expiryOf, expiryTimeOfDay, secondsLeft } from './temporalKeyTime';
import { touchSlop } from '@theme/touchTarget';

/**
 * Read once when the module loads, not on each render.
 */
const { generateKeyOptions, extendKeyOptions, preselectedOption } = appConfig.temporalAccess;

/** The text the share sheet carries with the device's QR picture. */
export function temporalKeyShareText(deviceId: string, key: string, expiry: number): string {
  // The asterisks are sent as plain characters; messaging apps that use them for bold will
  // emphasise the labels and the time.
  return (
    `*${t('DEVICE_ID')}*: ${deviceId}\r\n*${t('PASSWORD')}*: ${key}\r\n\r\n` +
    `${t('SUPPORT_QR_VALIDATE')}*${expiryTimeOfDay(expiry)}*`
  );
}

/** A temporary support key for the device: generate it, watch it run out, copy, extend and share it. */
export function TemporalAccessScreen() {
  const { params } = useRoute<RouteProp<{ temporal: { deviceId: string } }, 'temporal'>>();
  const { deviceId } = params;
  const dispatch = useAppDispatch();
  const toast = useToast();
  const userId = useAppSelector((state) => state.auth.user.id);
  const keys = useAppSelector((state) => state.temporalAccess.temporalKey);
  // Undefined when nothing is stored for this pair. As the user id is part of the lookup, a key
  // stored for another user on the same device is not picked up.
  const entry = keys[temporalKeyOf(deviceId, userId)];
  // A local copy, not the stored entry itself, so the countdown can take the key off the screen
  // while the entry remains in the store.
  const [keyText, setKeyText] = useState<string | undefined>(undefined);
  const [expiry, setExpiry] = useState<number | undefined>(undefined);
  // Stays empty until the first tick, and the countdown line is not drawn until then.
  const [countdown, setCountdown] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [extending, setExtending] = useState(false);
  const [sheetError, setSheetError] = useState<string | undefined>(undefined);
  // Filled by the QR component once it hands over its handle. A ref is enough, since only sharing
  // reads it and nothing has to be redrawn.
  const qr = useRef<QRCodeHandle | null>(null);

  useEffect(() => {
    // Kept for the moment the stored key is first read; the read itself does not wait on the server.
    dispatch(startLoading());
    dispatch(stopLoading());
  }, [dispatch]);

  // The stored keys are taken anew whenever they change.
  const [seenKeys, setSeenKeys] = useState<typeof keys | null>(null);
  // State is set during rendering on purpose: React renders again at once, before the children are
  // drawn, so the view without a key does not flash up first. The comparison stops the loop after
  // one pass, and the null start makes the first render read the store as well.
  if (seenKeys !== keys) {
    setSeenKeys(keys);
    if (entry) {
      // A time already up ends the key at the countdown's first tick.
      setKeyText(entry.temporalKey);
      setExpiry(expiryOf(entry.expireAt));
    }
  }

  // Runs again when the expiry changes, as after an extension: the cleanup stops the old interval
  // before one with the new time starts.
  useEffect(() => {
    if (expiry === undefined) return undefined;
    const timer = setInterval(() => {
      // Worked out from the clock on every tick, not counted down by one, so late or skipped ticks
      // do no harm: after a gap of 30 seconds the display drops by 30.
      const left = secondsLeft(expiry, Date.now());
      // Relies on secondsLeft giving exactly 0, and not a negative number, once the time is up.
      if (left === 0) {
        clearInterval(timer);
        // Clearing the key and the expiry brings back the generate section and disables sharing.
        // The countdown text is emptied too, so that it cannot show beside the next key before its
        // first tick.
        setKeyText(undefined);
        setExpiry(undefined);
        setCountdown('');
      } else setCountdown(countdownText(left));
    }, appConfig.temporalAccessCountdown.tick);
    // Also runs when the screen goes away, so no tick is left to set state afterwards.
    return () => clearInterval(timer);
  }, [expiry]);

  // An empty key counts as none, and a key without an expiry is not shown.
  const hasKey = !!keyText && expiry !== undefined;

  // Also drops the mode and the error. openSheet does not clear the error, so this is what keeps
  // an old failure from showing at the next opening.
  const closeSheet = () => {
    setSheetOpen(false);
    setExtending(false);
    setSheetError(undefined);
  };
  // The mode is set together with the opening, because it picks the titles, the durations on offer
  // and the service call made on accepting.
  const openSheet = (extension: boolean) => {
    setExtending(extension);
    setSheetOpen(true);
  };

  // Clears the last error before each attempt, so the sheet does not show an old failure while a
  // new request runs.
  const accept = async (seconds: number) => {
    dispatch(startLoading());
    setSheetError(undefined);
    try {
      // An extension names the stored key by its own id, whereas a new key is asked for by device.
      // Neither answer is read here, so the result has to reach the screen through the store.
      if (extending) await devicesWS.addExtraTimeTemporalKey(entry?.idTemporalKey ?? '', seconds);
      else await devicesWS.generateTemporalAccessKey(deviceId, seconds);
      closeSheet();
    } catch (error) {
      // A failed extension closes the sheet; a failed generation leaves it open to try again.
      if (extending) {
        // Recorded without a screen name, as the sheet that could have shown the message closes
        // right after.
        dispatch(pushError(error));
        closeSheet();
      } else if (!isSessionEnded(error)) {
        // A toast would be drawn under the open sheet, so the sheet shows the failure itself.
        const { text } = errorEntryOf(error);
        // Not reached when the session has ended: the sheet then stays open and gets no message of
        // its own.
        setSheetError(text);
        // Carries this screen's name and the same text as the sheet, so the recorded entry is tied
        // to the place where the failure is already visible.
        dispatch(pushError({ message: text, screen: ROUTES.DEVICE_SCREEN.TEMPORAL_ACCESS }));
      }
    } finally {
      // Runs on success, on failure and when the session has ended, so each startLoading above
      // gets its stopLoading.
      dispatch(stopLoading());
    }
  };

  const copy = async () => {
    if (!keyText) return;
    try {
      await copyText(keyText);
    } catch {
      // Nothing was copied, so nothing is announced.
      return;
    }
    // Reached only after the copy has succeeded, since the catch above returns.
    toast.show(t('PASSWORD_COPY'), { type: 'success' });
  };

  const share = async () => {
    // The same condition that enables the button, checked again here; it also narrows both values
    // for the calls below.
    if (!keyText || expiry === undefined) return;
    try {
      // The picture has to be ready first, as it is embedded in the image address as base64. If it
      // cannot be made, the catch below ends the attempt and no share sheet opens.
      const picture = await qrPicture(qr.current);
      await shareContent({
        title: t('QR_ASSISTANCE'),
        subject: t('QR_ASSISTANCE'),
        message: temporalKeyShareText(deviceId, keyText, expiry),
        imageUrl: `data:image/png;base64,${picture}`,
      });
    } catch {
      // Cancelling the share sheet is an ordinary way out.
    }
  };

  // hasKey switches the middle section and the share button together, so a key that runs out takes
  // its copy and extend controls with it in the same render. The sheet lies outside that switch,
  // so it stays open if the key expires meanwhile.
  return (
    <ScreenWrapper>
      <ScrollView testID="TemporalAccessScreen" contentContainerStyle={styles.content}>
        <Typography fontSize={16} color={Colors.BLACK_DARK} style={styles.lead}>
          {t('TO_GIVE')}
          <Typography fontSize={16} color={Colors.BLACK_DARK} style={styles.bold}>
            {t('ACCESS_TEMPORAL')}
          </Typography>
          {t('ACCESS_TEMPORAL_TITLE')}
        </Typography>
        <DeviceIdQr deviceId={deviceId} onHandle={(handle) => (qr.current = handle)} />
        {hasKey ? (
          <View style={styles.section} testID="TemporalAccessScreen:key">
            <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.text}>
              {t('SHARE_KEY')}
              <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.bold}>
                {t('TEMPORAL_KEY_TEXT')}
              </Typography>
              {t('EXTEND_KEY')}
            </Typography>
            <View style={styles.keyLine}>
              <View style={styles.keyField}>
                <Input
                  testID="TemporalAccessScreen:keyField"
                  accessibilityLabel={a11y('TEMPORARY_KEY')}
                  value={keyText}
                  editable={false}
                  password
                  temporalAccess
                />
              </View>
              <Pressable
                testID="TemporalAccessScreen:copy"
                accessibilityRole="button"
                accessibilityLabel={a11y('COPY_KEY')}
                hitSlop={touchSlop(24)}
                style={styles.copy}
                onPress={() => void copy()}
              >
                <CopyIcon width={24} height={24} color={Colors.SECONDARY_LIGHT} />
              </Pressable>
            </View>
            {countdown ? (
              <Typography fontSize={14} color={Colors.BLACK_DARK} testID="TemporalAccessScreen:countdown">
                {`${t('SUPPORT_QR_VALIDATION')}${countdown}`}
              </Typography>
            ) : null}
            <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.more}>
              {t('NEED_MORE_TIME')}
            </Typography>
            <Pressable testID="TemporalAccessScreen:extend" accessibilityRole="button" onPress={() => openSheet(true)}>
              <Typography fontSize={14} color={Colors.SECONDARY_LIGHT} style={styles.bold}>
                {t('EXTEND_DURATION')}
              </Typography>
            </Pressable>
          </View>
        ) : (
          <View style={styles.section} testID="TemporalAccessScreen:noKey">
            <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.text}>
              {t('GENERATE_KEY')}
              <Typography fontSize={14} color={Colors.BLACK_DARK} style={styles.bold}>
                {t('TEMPORAL_PWD')}
              </Typography>
              {t('GENERATE_KEY_EXTEND')}
            </Typography>
            <Pressable
              testID="TemporalAccessScreen:generate"
              accessibilityRole="button"
              style={styles.generate}
              onPress={() => openSheet(false)}
            >
              <LockCloseIcon width={24} height={24} color={Colors.SECONDARY_LIGHT} />
              <Typography fontSize={14} color={Colors.SECONDARY_LIGHT} style={[styles.bold, styles.generateText]}>
                {t('GENERATE_TEMPORAL_KEY')}
              </Typography>
            </Pressable>
          </View>
        )}
        <View style={styles.buttons}>
          <ButtonComponent
            testID="TemporalAccessScreen:share"
            label={t('SHARE')}
            disabled={!hasKey}
            onPress={() => void share()}
          />
        </View>
      </ScrollView>
      <BottomPopup open={sheetOpen} onClose={closeSheet} onSwipe={closeSheet} testID="TemporalAccessScreen:sheet">
        {/* Named by its state: a closing sheet still draws its content while it slides away. */}
        <View testID={sheetOpen ? 'TemporalAccessScreen:sheetOpen' : 'TemporalAccessScreen:sheetClosing'} />
        <BottomPopupForm
          clarificationTitle={t(extending ? 'EXTRA_TIME' : 'TIME')}
          clarificationMessage={t(extending ? 'ADD_EXTRA_TIME' : 'TIME_TITLE')}
          clarificationCentered
          arrayOfNumbers={durationEntries(extending ? extendKeyOptions : generateKeyOptions)}
          indexInitialNumberValue={preselectedOption}
          component={
            sheetError ? (
              <Typography
                fontSize={14}
                color={Colors.ERROR_DARK}
                style={styles.sheetError}
                testID="TemporalAccessScreen:sheetError"
              >
                {sheetError}
              </Typography>
            ) : (
              true
            )
          }
          disabled={false}
          primaryButtonLabel={t('TO_ACCEPT')}
          onPressPrimaryButton={({ number }) => void accept(number)}
          onCancel={closeSheet}
        />
      </BottomPopup>
    </ScreenWrapper>
  );
}

/**
 * The content grows to fill the screen, and the automatic margin above the share button pushes it
 * to the bottom when there is little to show; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  lead: { textAlign: 'center', lineHeight: 22 },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  section: { marginTop: 28, gap: 10 },
  text: { lineHeight: 21 },
  keyLine: { flexDirection: 'row', alignItems: 'center' },
  keyField: { flex: 1 },
  copy: { marginLeft: 12, padding: 4 },
  more: { marginTop: 8 },
  generate: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  generateText: { marginLeft: 8 },
  buttons: { marginTop: 'auto', paddingTop: 32 },
  sheetError: { marginTop: 24, textAlign: 'center' },
});
