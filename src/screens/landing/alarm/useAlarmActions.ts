import { useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { alarmConfig } from '@config/alarmConfig';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { openOtherApp } from '@platform/externalApp';
import { sound, type SoundName } from '@platform/sound';
import { alarmEventsWS } from '@services/api/alarmEventsWS';
import { keypadWS } from '@services/api/keypadWS';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { useAppDispatch } from '@store/hooks';
import type { RootState } from '@store/rootReducer';
import { selectSelectedDevice, selectSelectedPartition } from '@store/sections/deviceSelectors';
import { pushError } from '@store/sections/error';
import { selectActivationCode } from '@store/sections/settings';
import { showMessage } from '@store/sections/userMessage';
import { activationCodeNeeded } from '../activationCodeNeeded';
import {
  armCommand,
  modeCommand,
  triggerCommand,
  type CommandTarget,
  type PartitionMode,
  type PartitionStatus,
} from './alarmCommands';

const KEY_SOUND: SoundName = 'sound13';
const LONG_KEY_SOUND: SoundName = 'sound12';

/** Plays one of the keypad's sounds; a sound that cannot be played is skipped. */
export function playSound(name: SoundName) {
  try {
    sound.play(name);
  } catch {
    // Nothing to tell the user: the key was sent all the same.
  }
}

export type TriggerCause = typeof alarmConfig.events.panic | typeof alarmConfig.events.fire;

export interface AlarmActions {
  onPartitionStatus: (status: PartitionStatus) => void;
  onMode: (mode: PartitionMode) => void;
  onTrigger: (cause: TriggerCause) => void;
  onMedic: () => void;
  onKey: (code: string) => void;
  onLongKey: (code: string) => void;
  onEvents: () => void;
  onCamera: () => void;
}

/**
 * The alarm tab's commands, made once for the tab's life so that the panel and its buttons never draw
 * again for a new callback. Each reads the partition selected at the moment the user acts; a command then
 * keeps addressing it whatever the user selects meanwhile.
 */
export function useAlarmActions(onArmingConfirmed: (to: CommandTarget) => void): AlarmActions {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Read as the user acts: a landing drawn ahead of its opening gets its working navigation when it opens,
  // and that alone must not make new commands.
  const navigationNow = useRef(navigation);
  useLayoutEffect(() => {
    navigationNow.current = navigation;
  });
  const store = useStore<RootState>();

  return useMemo(() => {
    const target = (): CommandTarget | null => {
      const state = store.getState();
      const device = selectSelectedDevice(state);
      const partition = selectSelectedPartition(state)?.value;
      return device && partition
        ? {
            appId: state.auth.session?.appId ?? null,
            deviceId: device.deviceId,
            partitionId: partition.partitionId,
            number: partition.number,
          }
        : null;
    };

    const askActivationCode = (id: number) => dispatch(showMessage(activationCodeNeeded(navigationNow.current, id)));

    const sendKey = (code: string, soundName: SoundName) => {
      const to = target();
      if (to) {
        // A key is not confirmed by anything; a lost one is simply pressed again.
        keypadWS.sendKey(to.appId, to.partitionId, code).catch(() => undefined);
      }
      playSound(soundName);
    };

    return {
      onPartitionStatus: (status) => {
        const to = target();
        if (!to) return;
        const code = selectActivationCode(store.getState(), to.partitionId);
        if (!code) {
          setTimeout(() => askActivationCode(to.partitionId), appConfig.alarmTab.messageDelay);
          return;
        }
        void dispatch(addToQueue(armCommand(to, status, code, () => onArmingConfirmed(to))));
      },
      onMode: (mode) => {
        const to = target();
        if (to) void dispatch(addToQueue(modeCommand(to, mode)));
      },
      onTrigger: (cause) => {
        const to = target();
        if (to) void dispatch(addToQueue(triggerCommand(to, cause)));
      },
      // The medical alarm is settled by the reply alone: nothing is marked pending.
      onMedic: () => {
        const to = target();
        if (!to) return;
        alarmEventsWS
          .eventTrigger(to.appId, to.deviceId, to.number, alarmConfig.events.medic)
          .catch(() => dispatch(pushError(t('ERROR_TRIGGERING_MEDIC'))));
      },
      onKey: (code) => sendKey(code, KEY_SOUND),
      onLongKey: (code) => sendKey(code, LONG_KEY_SOUND),
      onEvents: () =>
        navigationNow.current.dispatch(
          StackActions.push(ROUTES.NAVIGATOR.EVENTS, { screen: ROUTES.EVENTS_SCREEN.EVENTS }),
        ),
      onCamera: () =>
        dispatch(
          showMessage({
            title: t('CAMERA_TITLE'),
            message: t('CAMERA_MESSAGE'),
            cantClose: true,
            buttonTextPrimary: t('CONTINUE'),
            primaryButtonFunction: () => {
              openOtherApp(alarmConfig.cameraApp).catch(() => undefined);
            },
            buttonTextSecondary: t('CLOSE'),
          }),
        ),
    } satisfies AlarmActions;
  }, [dispatch, store, onArmingConfirmed]);
}
