/*
 * Two locks can put the cover up: a launch lock held in component state, and the store's
 * `lockApp`, raised on going to the background. App state changes are recorded by a listener, and
 * an effect opens the prompt once the app is active again with a lock in force. A successful
 * prompt clears both locks; any other outcome leaves them, except that an error with biometrics
 * gone switches the whole feature off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { LockIcon } from '@components/icons/illustrations';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { biometrics } from '@platform/biometrics';
import { useStore } from 'react-redux';
import type { AppStore } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setBiometricsDevice, setBiometricsSetting, setLockApp } from '@store/sections/settings';
import { currentLeafRouteName, type AppNavigationRef } from './navigationRef';
import { selectSessionExists } from './sessionExists';

/**
 * Null until the first recorded leave or return, which is how launch is told apart from coming
 * back.
 */
type RecordedState = 'background' | 'active' | null;

/**
 * With the biometric lock on, covers the app at launch and after each return from the background until the
 * phone's prompt (biometrics or the phone's own credentials) succeeds.
 */
export function LockScreen({ navigationRef }: { navigationRef: AppNavigationRef }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const lockApp = useAppSelector((state) => state.settings.lockApp);
  const biometricsSetting = useAppSelector((state) => state.settings.biometricsSetting);
  const sessionExists = useAppSelector(selectSessionExists);

  // Evaluated on the first render only, so turning the setting on later does not cover the app on
  // the spot.
  const [launchLock, setLaunchLock] = useState(() => sessionExists && biometricsSetting);
  const [recorded, setRecorded] = useState<RecordedState>(null);
  // A ref, so the last state survives when the listener is registered again and changing it draws
  // nothing.
  const previousState = useRef(AppState.currentState as AppStateStatus);
  const prompting = useRef(false);

  // The flag may be up without a session, for example after leaving from a registration screen; it
  // then takes effect at the next login.
  const isLocked = sessionExists && lockApp;

  const switchLockOffIfBiometricsGone = useCallback(() => {
    biometrics.isAvailable().then(
      (available) => {
        // Read from the store at this moment, since the setting may have changed while the query
        // ran.
        if (available || !store.getState().settings.biometricsSetting) return;
        dispatch(setBiometricsSetting(false));
        dispatch(setBiometricsDevice(false));
        dispatch(setLockApp(false));
        setLaunchLock(false);
      },
      () => undefined,
    );
  }, [dispatch, store]);

  const openPrompt = useCallback(() => {
    // One prompt at a time: a press on CONTINUE while one is open does nothing.
    if (prompting.current) return;
    prompting.current = true;
    biometrics
      .prompt(t('LOCK_SCREEN_PROMPT'))
      .then((result) => {
        // A cancelled or failed prompt leaves both locks as they are, and the button can ask
        // again.
        if (result !== 'success') return;
        dispatch(setLockApp(false));
        setLaunchLock(false);
      }, switchLockOffIfBiometricsGone)
      .finally(() => {
        // Released after success, failure and error alike; otherwise no further prompt could open.
        prompting.current = false;
      });
  }, [dispatch, switchLockOffIfBiometricsGone]);

  useEffect(() => {
    biometrics.isAvailable().then(
      (available) => dispatch(setBiometricsDevice(available)),
      () => undefined,
    );
    // The platform's own states are needed here: "inactive" (e.g. while the prompt itself shows on iOS)
    // must not count as leaving the app.
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = previousState.current;
      if (next === previous) return;
      // Stored before the early return below, so the history stays right even while the lock is
      // off or the login screen shows.
      previousState.current = next;
      if (!biometricsSetting || currentLeafRouteName(navigationRef) === ROUTES.LOGIN_SCREEN.LOGIN) return;
      // Covers both active, inactive, background and a direct step from active to background.
      // Active to inactive alone matches neither branch.
      if ((previous === 'active' || previous === 'inactive') && next === 'background') {
        setRecorded('background');
        dispatch(setLockApp(true));
      } else if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        setRecorded('active');
      }
    });
    return () => subscription.remove();
  }, [biometricsSetting, lockApp, dispatch, navigationRef]);

  useEffect(() => {
    // Runs when either value changes. A failed prompt changes neither, even if showing it made the
    // app inactive and active again, so it does not reopen in a loop.
    if (recorded === 'active' && isLocked) openPrompt();
  }, [recorded, isLocked, openPrompt]);

  useEffect(() => {
    if (launchLock && recorded === null) openPrompt();
    // Only at launch: later prompts follow the app state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isLocked && !launchLock) return null;
  return (
    <View testID="LockScreen" style={styles.cover}>
      <InfoScreen
        image={<LockIcon width={160} height={160} />}
        title={t('LOCK_SCREEN_TITLE')}
        message={t('LOCK_SCREEN_SUBTITLE')}
      >
        <ButtonComponent testID="LockScreen-continue" outlined label={t('CONTINUE')} onPress={openPrompt} />
      </InfoScreen>
    </View>
  );
}

/**
 * Fills the parent and lies above its siblings: `zIndex` sets the order, and on Android
 * `elevation` counts as well.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
