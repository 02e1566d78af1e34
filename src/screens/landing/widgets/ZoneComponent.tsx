import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { StackActions } from '@react-navigation/routers';
import { useToast } from 'react-native-toast-notifications';
import { useStore } from 'react-redux';
import { BallSpinner } from '@components/BallSpinner';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupForm } from '@components/BottomPopupForm';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { MoreOptions } from '@components/MoreOptions';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { PopupDeleteIcon, PopupEditIcon, PopupExchangeIcon } from '@components/icons/optionIcons';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { queueStatusText, t } from '@i18n/t';
import { addToQueue } from '@store/commandQueue/commandQueue';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import type { RootState } from '@store/appStore';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { selectActivationCode } from '@store/sections/settings';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { disarmCommand } from '@screens/landing/zones/disarmCommand';
import { twoDigits } from '@utils/twoDigits';
import { useSelectedPartition } from '@screens/landing/zones/useSelectedPartition';
import { ZoneInclusionLabel } from '@screens/landing/zones/ZoneInclusionLabel';
import { ZoneMemoryLabel } from '@screens/landing/zones/ZoneMemoryLabel';
import { ZoneSensorLabel } from '@screens/landing/zones/ZoneSensorLabel';
import { ZoneStatusLabel } from '@screens/landing/zones/ZoneStatusLabel';

export interface ZoneComponentProps {
  zoneNumber?: number;
  zoneName?: string;
  itemText?: string;
  errorMessage?: string;
  /** 0 normal, 1 abnormal. */
  statusState?: number;
  /** 1 memorized. */
  memoState?: number;
  /** 0 excluded, 1 included, 2 conditional. */
  includeState?: number;
  /** 1 lost, 3 low battery. */
  sensorState?: number;
  onPressEndEdit?: (name: string) => void;
  onPressDelete?: () => void;
  onPressError?: () => void;
  onInclusionChange?: () => void;
  userRole?: number;
  /** The selected partition is armed. */
  isActive?: boolean;
  isConnected?: boolean;
  queueStatus?: string;
}

type SheetContent = 'menu' | 'rename' | 'delete' | 'inclusion';

const FAILED_STRIP = '#CD3B3B99';

/** A zone of the zones tab: its labels, its command in flight, and its menu of rename, inclusion and delete. */
export function ZoneComponent({
  zoneNumber,
  zoneName = '',
  itemText,
  errorMessage,
  statusState,
  memoState,
  includeState,
  sensorState,
  onPressEndEdit,
  onPressDelete,
  onPressError,
  onInclusionChange,
  userRole,
  isActive = false,
  isConnected = true,
  queueStatus = QUEUE_STATUS.IDLE,
}: ZoneComponentProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const toast = useToast();
  const appId = useAppSelector((state) => state.auth.session.appId);
  const { device, partition } = useSelectedPartition();
  const partitionId = partition?.value.partitionId;
  // Read when the user confirms: the code may have been set while the message was open.
  const store = useStore<RootState>();

  const [open, setOpen] = useState(false);
  const [content, setContent] = useState<SheetContent>('menu');
  const [inclusionFromRow, setInclusionFromRow] = useState(false);

  const idle = queueStatus === QUEUE_STATUS.IDLE;
  const changingInclusion = queueStatus === QUEUE_STATUS.EDITING_INCLUSION;
  const failed = queueStatus === QUEUE_STATUS.ERROR || queueStatus === QUEUE_STATUS.TIMEOUT;
  const greyed = !idle && !changingInclusion && !failed;
  const labelsShown = idle || changingInclusion;

  const closeSheet = () => {
    setOpen(false);
    setContent('menu');
  };

  const askActivationCode = () => {
    setTimeout(
      () =>
        dispatch(
          showMessage({
            title: t('ACTIVATION_CODE_NEEDED_TITLE'),
            message: t('ACTIVATION_CODE_NEEDED'),
            buttonTextPrimary: t('ACTIVATION_CODE_PRIMARY_BUTTON'),
            primaryButtonFunction: () =>
              navigation.dispatch(
                StackActions.push(ROUTES.NAVIGATOR.DEVICE, {
                  screen: ROUTES.DEVICE_SCREEN.PARTITION_LANDING,
                  params: { partitionId, isEditing: true },
                }),
              ),
            buttonTextSecondary: t('ACTIVATION_CODE_SECONDARY_BUTTON'),
          }),
        ),
      appConfig.zonesNodesTabs.messageAfterSheet,
    );
  };

  const disarm = () => {
    if (!device || partitionId === undefined) return;
    const activationCode = selectActivationCode(store.getState(), partitionId);
    if (!activationCode) {
      askActivationCode();
      return;
    }
    void dispatch(
      addToQueue(
        disarmCommand({
          deviceId: device.deviceId,
          partitionId,
          appId,
          activationCode,
          onDisarmed: () => toast.show(t('ALARM_DEACTIVATED_SUCCESSFULLY'), { type: 'success' }),
        }),
      ),
    );
  };

  const askToDisarm = () =>
    dispatch(
      showMessage({
        cantClose: true,
        title: t('INCLUSION_CHANGE_TITLE'),
        message: `${t('MUST_DISACTIVATE_THE_ALARM_FOR')} ${t(includeState === 1 ? 'EXCLUDE' : 'INCLUDE')} ${t('THE_ZONE')}`,
        buttonTextPrimary: t('DESACTIVATE_ALARM'),
        primaryButtonFunction: disarm,
        buttonTextSecondary: t('TO_CANCEL'),
      }),
    );

  const startInclusionChange = (fromRow: boolean) => {
    if (isConnected && isActive) {
      if (fromRow) askToDisarm();
      else {
        closeSheet();
        setTimeout(askToDisarm, appConfig.zonesNodesTabs.messageAfterSheet);
      }
      return;
    }
    setInclusionFromRow(fromRow);
    setContent('inclusion');
    setOpen(true);
  };

  const openMenu = () => {
    setContent('menu');
    setOpen(true);
  };

  const back = () => setContent('menu');
  const numberText = twoDigits(zoneNumber);

  const sheet = () => {
    switch (content) {
      case 'rename':
        return (
          <BottomPopupForm
            edit
            clarificationTitle={t('EDIT_ZONE')}
            placeholder={t('ZONE_NAME')}
            initialTextValue={zoneName}
            primaryButtonLabel={t('SAVE')}
            onPressPrimaryButton={({ name }) => {
              closeSheet();
              onPressEndEdit?.(name);
            }}
            onCancel={back}
          />
        );
      case 'delete':
        return (
          <BottomPopupQuestion
            question={t('DELETE_ZONE_CONFIRMATION_QUESTION')}
            description={`${t('DELETE_ZONE_CONFIRMATION_DESCRIPTION')} "${numberText} ${zoneName}"`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={() => {
              closeSheet();
              onPressDelete?.();
            }}
            onCancel={back}
          />
        );
      case 'inclusion':
        return (
          <BottomPopupQuestion
            question={`${t(includeState === 1 ? 'CONFIRM_EXCLUDE_ZONE_QUESTION' : 'CONFIRM_INCLUDE_ZONE_QUESTION')}${numberText} ${zoneName}?`}
            primaryButtonLabel={t('TO_ACCEPT')}
            onPressPrimaryButton={() => {
              closeSheet();
              onInclusionChange?.();
            }}
            onCancel={inclusionFromRow ? closeSheet : back}
          />
        );
      default:
        return (
          <View style={styles.menu}>
            <Typography fontSize={18} color={Colors.PRIMARY} style={styles.menuTitle}>
              {t('ZONE')}
            </Typography>
            {checkPermissions(userRole, 'edit_zones') ? (
              <PopupItem
                testID="ZoneComponent:edit"
                item={t('EDIT')}
                icon={PopupEditIcon}
                disabled={!isConnected}
                onPress={() => setContent('rename')}
              />
            ) : null}
            <PopupItem
              testID="ZoneComponent:inclusion"
              item={t('CHANGE_ZONE')}
              icon={PopupExchangeIcon}
              disabled={!isConnected}
              onPress={() => startInclusionChange(false)}
              lastItem={!checkPermissions(userRole, 'delete_zones')}
            />
            {checkPermissions(userRole, 'delete_zones') ? (
              <PopupItem
                testID="ZoneComponent:delete"
                item={t('DELETE_ZONE')}
                icon={PopupDeleteIcon}
                disabled={!isConnected}
                onPress={() => setContent('delete')}
                lastItem
              />
            ) : null}
          </View>
        );
    }
  };

  const gradient = failed
    ? Colors.GRADIENT_ERROR
    : greyed
      ? Colors.GRADIENT_ZONE_NODE_DELETE
      : Colors.GRADIENT_ZONE_NODE;
  const strip = failed ? FAILED_STRIP : greyed ? Colors.GRAY_TEXT : Colors.SECONDARY_LIGHT_BLUE;
  const rowId = `ZoneComponent:${zoneNumber ?? ''}`;

  const control = () => {
    if (failed) {
      return (
        <MoreOptions
          close
          testID={`${rowId}:dismiss`}
          color={isConnected ? Colors.SECONDARY_LIGHT : Colors.DISABLED_DARK}
          disabled={!isConnected}
          onPress={onPressError}
        />
      );
    }
    if (greyed) {
      return (
        <View style={styles.busy} testID={`${rowId}:busy`}>
          <Typography fontSize={12} color={Colors.OFF} style={styles.busyText}>
            {queueStatusText(queueStatus) ?? ''}
          </Typography>
          <BallSpinner size={16} color={Colors.PRIMARY} />
        </View>
      );
    }
    const enabled = idle && isConnected;
    return (
      <MoreOptions
        testID={`${rowId}:menu`}
        color={enabled ? Colors.SECONDARY_LIGHT : Colors.DISABLED_DARK}
        disabled={!enabled}
        onPress={openMenu}
      />
    );
  };

  return (
    <>
      <Pressable
        testID={rowId}
        accessibilityState={{ disabled: !(idle && isConnected) }}
        disabled={!(idle && isConnected)}
        onPress={() => startInclusionChange(true)}
      >
        <LinearGradient
          colors={[gradient[0], gradient[1]]}
          locations={[0.2, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.row}
        >
          <View style={styles.body}>
            <Typography
              testID={`${rowId}:text`}
              fontSize={14}
              color={labelsShown ? Colors.BLACK_DARK : Colors.OFF}
              style={styles.text}
              numberOfLines={2}
            >
              {errorMessage ?? itemText}
            </Typography>
            {labelsShown ? (
              <View style={styles.labels}>
                <ZoneStatusLabel statusState={statusState} />
                <ZoneInclusionLabel includeState={includeState} zoneNumber={zoneNumber} inFlight={changingInclusion} />
                {changingInclusion ? null : <ZoneMemoryLabel memoState={memoState} />}
                <ZoneSensorLabel sensorState={sensorState} />
              </View>
            ) : null}
          </View>
          {control()}
          <View style={[styles.strip, { backgroundColor: strip }]} />
        </LinearGradient>
      </Pressable>
      <BottomPopup testID={`${rowId}:sheet`} open={open} onClose={closeSheet} onSwipe={closeSheet}>
        {open ? sheet() : null}
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderRadius: 8,
    marginVertical: 5,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingVertical: 10, paddingLeft: 16 },
  text: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  busy: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  busyText: { fontStyle: 'italic', marginRight: 6 },
  strip: { width: 6, alignSelf: 'stretch' },
  menu: { width: '100%' },
  menuTitle: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD, marginBottom: 8 },
});
