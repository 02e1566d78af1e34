/*
 * Draws one bottom sheet whose heading and body are picked by a numeric `content` value. The
 * caller opens it through `isOpen`, which also seeds `content` with a menu. A menu entry then
 * either moves `content` on to a form inside the same sheet, or closes the sheet and pushes a
 * device screen. Form fields start from the props and are compared with them to decide whether
 * there is anything to save. The device and partition saves share the `saving` flag, which locks
 * the inputs, the save button and dismissal until the request settles.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { BottomPopup } from '@components/BottomPopup';
import { ButtonComponent } from '@components/ButtonComponent';
import { ChangeIcon, EditIcon, PopupDeleteIcon, PopupUnlinkIcon } from '@components/icons/optionIcons';
import { Input } from '@components/Input';
import { PopupItem } from '@components/PopupItem';
import { Typography } from '@components/Typography';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { pushError } from '@store/sections/error';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { renamePartition, saveDevice } from '../more/moreSaves';
import { PictureChoice } from '../more/PictureChoice';

export interface MoreTabPopUpsProps {
  /** 0 closed, 1 the device menu, 2 the partition menu. */
  isOpen?: number;
  closePopup?: () => void;
  deviceId?: string;
  deviceName?: string;
  deviceIcon?: number;
  deviceRole?: number;
  isConnected?: boolean;
  partitionId?: number;
  partitionName?: string;
  isFirstPartition?: boolean;
}

/**
 * Values 1 and 2 must match what callers pass as `isOpen`, since that prop is used directly as the
 * first content; 3 to 5 are set by the menu entries.
 */
export const MORE_CONTENT = {
  DEVICE_MENU: 1,
  PARTITION_MENU: 2,
  DEVICE_NAME: 3,
  DEVICE_PICTURE: 4,
  PARTITION_NAME: 5,
} as const;

const NAME_LENGTH = appConfig.deviceSetup.nameMaxLength;

/** The sheet value that follows a prop: it takes the prop's value again whenever the prop changes. */
function useFollowing<T>(value: T): [T, (next: T) => void] {
  // The prop's value is kept beside the edited one, so a later render can tell a changed prop from
  // a local edit.
  const [state, setState] = useState({ source: value, current: value });
  // Setting state during render makes React render again at once, so the old value is never
  // painted. `Object.is` matters for NaN, which `!==` would see as changed on each pass.
  if (!Object.is(state.source, value)) setState({ source: value, current: value });
  // The setter tags an edit with the prop it was made against. With `isOpen` at 1, choosing rename
  // stores source 1 and current 3; when `isOpen` goes to 0 the sources differ, so 0 is returned
  // and the 3 is dropped.
  return [Object.is(state.source, value) ? state.current : value, (next) => setState({ source: value, current: next })];
}

/** The more tab's sheet: device and partition menus, and the forms to rename them and change the picture. */
export function MoreTabPopUps({
  isOpen = 0,
  closePopup = () => undefined,
  deviceId = '',
  deviceName = '',
  deviceIcon,
  deviceRole,
  isConnected = false,
  partitionId = 0,
  partitionName = '',
  isFirstPartition = false,
}: MoreTabPopUpsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const appId = useAppSelector((state) => state.auth.session.appId);
  // Undefined when the device is not in the store; the save then sends true, because only an
  // explicit false counts as off.
  const timeSync = useAppSelector(
    (state) => state.devices.devices.find((device) => device.deviceId === deviceId)?.configuration.value.syncOnlineHour,
  );
  const [content, setContent] = useFollowing<number>(isOpen);
  const [saving, setSaving] = useState(false);
  const [nameField, setNameField] = useFollowing(deviceName);
  // An absent icon counts as picture 0 here and in the comparisons below, so choosing 0 for such a
  // device is no change.
  const [pictureChoice, setPictureChoice] = useFollowing(deviceIcon ?? 0);
  const [partitionField, setPartitionField] = useFollowing(partitionName);

  // Cancel, `onClose` and `onSwipe` all come through here, which keeps the sheet up while a
  // request is pending.
  const close = () => {
    if (!saving) closePopup();
  };
  const may = (key: Parameters<typeof checkPermissions>[1]) => checkPermissions(deviceRole, key);
  const offline = !isConnected;

  // The sheet is closed first so that it does not stay open behind the pushed screen.
  const openDeviceStack = (screen: 'DELETE_DEVICE' | 'DELETE_PARTITION', params?: object) => {
    closePopup();
    navigation.dispatch(StackActions.push(ROUTES.NAVIGATOR.DEVICE, { screen, params: params ?? {} }));
  };

  // Serves both device forms and sends name and picture together. Success closes the sheet; a
  // failure is pushed to the error section and leaves the sheet open with the edits kept.
  // `finally` unlocks the form either way.
  const saveDeviceChange = async () => {
    if (nameField === deviceName && pictureChoice === (deviceIcon ?? 0)) return;
    setSaving(true);
    try {
      await saveDevice(dispatch, {
        deviceId,
        appId,
        name: nameField,
        icon: pictureChoice,
        timeSync: timeSync !== false,
      });
      closePopup();
    } catch (failure) {
      dispatch(pushError(failure));
    } finally {
      setSaving(false);
    }
  };

  // The outcome arrives through callbacks here, so both of them must clear `saving`; otherwise the
  // sheet could no longer be dismissed.
  const savePartitionName = () => {
    setSaving(true);
    void renamePartition(dispatch, {
      deviceId,
      partitionId,
      appId,
      name: partitionField,
      screen: route.name,
      after: (confirmed) => {
        // The field takes the name handed back by the save rather than the typed one.
        setPartitionField(confirmed);
        setSaving(false);
        closePopup();
      },
      onError: () => setSaving(false),
    });
  };

  const headings: Record<number, string> = {
    [MORE_CONTENT.DEVICE_MENU]: deviceName,
    [MORE_CONTENT.PARTITION_MENU]: partitionName,
    [MORE_CONTENT.DEVICE_NAME]: t('EDIT_DEVICE_NAME'),
    [MORE_CONTENT.DEVICE_PICTURE]: t('DEVICE_ICON_TEXT'),
    [MORE_CONTENT.PARTITION_NAME]: t('RENAME_PARTITION'),
  };

  // Cancel stays pressable during a save, but `close` ignores it then.
  const formButtons = (disabled: boolean, onSave: () => void) => (
    <View style={styles.buttons}>
      <ButtonComponent
        testID="MoreTabPopUps:save"
        label={t(saving ? 'SAVING' : 'SAVE')}
        isLoading={saving}
        disabled={disabled || saving}
        onPress={onSave}
      />
      <ButtonComponent testID="MoreTabPopUps:cancel" textButton label={t('TO_CANCEL')} onPress={close} />
    </View>
  );

  let body: ReactNode = null;
  if (content === MORE_CONTENT.DEVICE_MENU) {
    // Rename and picture need the edit permission and a connection; the unlink entry depends on
    // neither.
    body = (
      <>
        {may('edit_device_configs') ? (
          <>
            <PopupItem
              testID="MoreTabPopUps:rename"
              item={t('RENAME')}
              icon={EditIcon}
              disabled={offline}
              onPress={() => setContent(MORE_CONTENT.DEVICE_NAME)}
            />
            <PopupItem
              testID="MoreTabPopUps:picture"
              item={t('CHANGE_ICON')}
              icon={ChangeIcon}
              disabled={offline}
              onPress={() => setContent(MORE_CONTENT.DEVICE_PICTURE)}
            />
          </>
        ) : null}
        <PopupItem
          testID="MoreTabPopUps:unlink"
          item={t('DELETE_DEVICE_TEXT')}
          icon={PopupUnlinkIcon}
          lastItem
          onPress={() => openDeviceStack(ROUTES.DEVICE_SCREEN.DELETE_DEVICE)}
        />
      </>
    );
  } else if (content === MORE_CONTENT.PARTITION_MENU) {
    // The first partition is never offered for deletion. Rename is then the last entry, so its
    // `lastItem` has to follow this flag.
    const showDelete = may('view_partitions_screen') && !isFirstPartition;
    body = may('view_partitions_screen') ? (
      <>
        <PopupItem
          testID="MoreTabPopUps:renamePartition"
          item={t('RENAME')}
          icon={EditIcon}
          disabled={offline}
          lastItem={!showDelete}
          onPress={() => setContent(MORE_CONTENT.PARTITION_NAME)}
        />
        {showDelete ? (
          <PopupItem
            testID="MoreTabPopUps:deletePartition"
            item={t('DELETE_PARTITION_TEXT')}
            icon={PopupDeleteIcon}
            disabled={offline}
            lastItem
            onPress={() => openDeviceStack(ROUTES.DEVICE_SCREEN.DELETE_PARTITION, { partitionId, isEditing: true })}
          />
        ) : null}
      </>
    ) : null;
  } else if (content === MORE_CONTENT.DEVICE_NAME) {
    // Saving needs a name that is neither empty nor the current one: with "Casa" stored, "Casa"
    // keeps the button disabled and "Casa 2" enables it.
    body = (
      <>
        <Input
          testID="MoreTabPopUps:deviceName"
          value={nameField}
          onChangeText={setNameField}
          placeholder={t('CONFIGURE_DEVICE_NAME_PLACEHOLDER')}
          maxLength={NAME_LENGTH}
          editable={!saving}
          globalContainerStyle={styles.field}
        />
        {formButtons(nameField === '' || nameField === deviceName, () => void saveDeviceChange())}
      </>
    );
  } else if (content === MORE_CONTENT.DEVICE_PICTURE) {
    body = (
      <>
        <PictureChoice choice={pictureChoice} onChoose={setPictureChoice} disabled={saving} />
        {formButtons(pictureChoice === (deviceIcon ?? 0), () => void saveDeviceChange())}
      </>
    );
  } else if (content === MORE_CONTENT.PARTITION_NAME) {
    body = (
      <>
        <Input
          testID="MoreTabPopUps:partitionName"
          value={partitionField}
          onChangeText={setPartitionField}
          placeholder={t('CONFIGURE_PARTITION_NAME_PLACEHOLDER')}
          maxLength={NAME_LENGTH}
          editable={!saving}
          globalContainerStyle={styles.field}
        />
        {formButtons(partitionField === '' || partitionField === partitionName, savePartitionName)}
      </>
    );
  }

  // `open` follows the caller's prop and not `content`, so going from a menu to a form keeps the
  // same sheet up.
  return (
    <BottomPopup
      testID="MoreTabPopUps"
      open={isOpen > 0}
      onClose={close}
      onSwipe={close}
      swipeDirection={saving ? '' : 'down'}
    >
      <Typography testID="MoreTabPopUps:heading" fontSize={18} numberOfLines={1} style={styles.heading}>
        {headings[content] ?? ''}
      </Typography>
      {body}
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignSelf: 'flex-start',
    marginBottom: 8,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontWeight: FONT_WEIGHT_SEMIBOLD,
  },
  field: { width: '100%' },
  buttons: { width: '100%', marginTop: 24, gap: 8 },
});
