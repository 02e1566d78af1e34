import { useNavigation } from '@react-navigation/native';
import { useToast } from 'react-native-toast-notifications';
import { useStore } from 'react-redux';
import { appConfig } from '@config/appConfig';
import { t } from '@i18n/t';
import type { RootState } from '@store/appStore';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { selectSelectedDevice, selectSelectedPartition } from '@store/sections/deviceSelectors';
import { useAppDispatch } from '@store/hooks';
import { selectActivationCode } from '@store/sections/settings';
import { showMessage } from '@store/sections/userMessage';
import { activationCodeNeeded } from '../activationCodeNeeded';
import { disarmCommand } from './disarmCommand';

/**
 * The question a zone row asks before an inclusion change on an armed partition, and the disarm it then
 * queues with the stored code. The selected partition and the code are read when the user answers, so the
 * row does not redraw with every change of its partition.
 */
export function useDisarmFirst() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const store = useStore<RootState>();

  const askActivationCode = (partitionId: number) => {
    setTimeout(
      () => dispatch(showMessage(activationCodeNeeded(navigation, partitionId))),
      appConfig.zonesNodesTabs.messageAfterSheet,
    );
  };

  const disarm = () => {
    const state = store.getState();
    const device = selectSelectedDevice(state);
    const partitionId = selectSelectedPartition(state)?.value.partitionId;
    if (!device || partitionId === undefined) return;
    const activationCode = selectActivationCode(state, partitionId);
    if (!activationCode) {
      askActivationCode(partitionId);
      return;
    }
    void dispatch(
      addToQueue(
        disarmCommand({
          deviceId: device.deviceId,
          partitionId,
          appId: state.auth.session.appId,
          activationCode,
          onDisarmed: () => toast.show(t('ALARM_DEACTIVATED_SUCCESSFULLY'), { type: 'success' }),
        }),
      ),
    );
  };

  /** Asks to disarm before the zone is included (`included` false) or excluded. */
  return (included: boolean) =>
    dispatch(
      showMessage({
        cantClose: true,
        title: t('INCLUSION_CHANGE_TITLE'),
        message: `${t('MUST_DISACTIVATE_THE_ALARM_FOR')} ${t(included ? 'EXCLUDE' : 'INCLUDE')} ${t('THE_ZONE')}`,
        buttonTextPrimary: t('DESACTIVATE_ALARM'),
        primaryButtonFunction: disarm,
        buttonTextSecondary: t('TO_CANCEL'),
      }),
    );
}
