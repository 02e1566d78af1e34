/*
 * Turns the selected device, partition and user into the button lists of the more tab, as plain
 * data. Both list builders first derive the shared flags with moreTabFlags and then set each
 * entry's visibility and availability from those flags and the role's permissions. Nothing is
 * stored, so the lists are only as fresh as the state passed in.
 */
import type { IconComponent } from '@components/icons/createIcon';
import {
  BellAlertIcon,
  ContactIcon,
  CustomEventsIcon,
  LockIconOutlined,
  MessageDisplayIcon,
  PartitionIcon,
  ShareIcon,
  SynchronizeIcon,
  UnlockIcon,
  UsersIcon,
  WifiIcon,
} from '@components/icons/navigationIcons';
import { INTERFACE_CONNECTION } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES, type DeviceScreenName } from '@config/routes';
import type { StringKey } from '@i18n/esStrings';
import type { DeviceRecord, PartitionRecord } from '@store/deviceRecords/deviceRecord';

const SCREEN = ROUTES.DEVICE_SCREEN;

/** One picture button of the more tab and the device-stack screen it opens. */
export interface MoreTabEntry {
  text: StringKey;
  icon: IconComponent;
  /**
   * Hidden entries stay in the returned array, so the code that draws the list has to filter them
   * out. This is worked out independently of disabled, and an entry can be both.
   */
  hidden: boolean;
  disabled: boolean;
  screen: DeviceScreenName;
  params?: object;
}

export interface MoreTabState {
  device: DeviceRecord | null;
  partition: PartitionRecord | null;
  userId: string | number | null;
}

/** What the tab derives from the selected device for its entries. */
export function moreTabFlags({ device, partition }: MoreTabState) {
  const online = device?.isConnected ?? false;
  const keyChanged = device?.updatedKey ?? false;
  // Without a device this falls back to true, unlike online. The blocked flag is still true in
  // that case, because online is false.
  const appService = device ? device.app : true;
  // Any one of three causes sets blocked: no connection, a changed key or no app service. A null
  // partition yields undefined, which is not 0, so it does not count as the first partition.
  return {
    role: device?.role,
    online,
    keyChanged,
    appService,
    blocked: !online || keyChanged || !appService,
    firstPartition: partition?.number === 0,
    hasWifi: device?.interfaces?.includes(INTERFACE_CONNECTION.WIFI) ?? false,
    monitored: device?.monitoreada ?? false,
  };
}

/**
 * Two entries depart from the blocked rule. Sharing access is disabled by permission alone and so
 * stays usable offline, and the Wi-Fi entry ignores the connection. For an offline device with an
 * unchanged key and the app service, MANAGE_KEYS is disabled while CONFIGURE_WIFI is enabled.
 */
export function deviceEntries(state: MoreTabState): MoreTabEntry[] {
  const flags = moreTabFlags(state);
  const { role, blocked } = flags;
  // The key type is taken from checkPermissions itself, so the two cannot drift apart. The role is
  // undefined when there is no device.
  const may = (key: Parameters<typeof checkPermissions>[1]) => checkPermissions(role, key);
  const editing = { isEditing: true };
  return [
    {
      text: 'MANAGE_KEYS',
      icon: LockIconOutlined,
      hidden: !may('edit_device_configs'),
      disabled: blocked,
      screen: SCREEN.DEVICE_CONFIGURATION_PW,
      params: editing,
    },
    {
      text: 'SHARE_ACCESS',
      icon: ShareIcon,
      hidden: false,
      disabled: !may('show_qr_access'),
      screen: SCREEN.DEVICE_QR_SUPPORT,
      params: { deviceId: state.device?.deviceId, role, isControllerAvailable: flags.appService },
    },
    {
      text: 'SECURITY_CONTACT',
      icon: ContactIcon,
      hidden: !may('edit_device_configs') || flags.monitored,
      disabled: blocked,
      screen: SCREEN.DEVICE_CONFIGURATION_CONTACT,
      params: editing,
    },
    {
      text: 'SYNC_HOUR',
      icon: SynchronizeIcon,
      hidden: !may('edit_device_configs'),
      disabled: blocked,
      screen: SCREEN.DEVICE_CONFIGURATION_SYNC,
      params: editing,
    },
    {
      text: 'CONFIGURE_WIFI',
      icon: WifiIcon,
      hidden: !may('configure_wifi_network') || !flags.hasWifi,
      // Putting an offline communicator back on the network is what this screen is for.
      disabled: flags.keyChanged || !flags.appService,
      screen: SCREEN.WIFI_SETUP,
      params: {
        deviceId: state.device?.deviceId,
        userId: state.userId,
        isEditing: true,
        interfaces: state.device?.interfaces,
        firmwareVersion: state.device?.firmwareVersion,
      },
    },
    {
      text: 'CUSTOM_EVENTS',
      icon: CustomEventsIcon,
      hidden: !may('custom_events'),
      disabled: blocked,
      screen: SCREEN.CUSTOM_EVENTS,
    },
    {
      text: 'YOUR_PARTITIONS',
      icon: PartitionIcon,
      hidden: !may('view_partitions_screen'),
      disabled: blocked,
      screen: SCREEN.PARTITIONS,
    },
  ];
}

/**
 * These entries are disabled by the connection and the presence of a partition alone; a changed
 * key or an absent app service plays no part here.
 */
export function partitionEntries(state: MoreTabState): MoreTabEntry[] {
  const flags = moreTabFlags(state);
  // A device that lists no partition has nothing to configure here.
  const offline = !flags.online || !state.partition;
  // Undefined without a partition, but the entries that carry it are disabled then.
  const partitionId = state.partition?.partitionId;
  // The notifications entry is hidden only when three things hold together: the partition is not
  // number 0, the device is monitored and the role lacks the permission. Partition 0 therefore
  // shows it to every role.
  return [
    {
      text: 'ACTIVATION_CODE',
      icon: UnlockIcon,
      hidden: false,
      disabled: offline,
      screen: SCREEN.PARTITION_PW,
      params: { partitionId, isEditing: true },
    },
    {
      text: 'SEND_MESSAGE_ON_DISPLAY',
      icon: MessageDisplayIcon,
      hidden: false,
      disabled: offline,
      screen: SCREEN.SEND_MESSAGE_TO_DISPLAY,
    },
    {
      text: 'PARTITION_USERS',
      icon: UsersIcon,
      hidden: !checkPermissions(flags.role, 'view_users_partitions'),
      disabled: offline,
      screen: SCREEN.PARTITION_USERS,
    },
    {
      text: 'MANAGE_NOTIFICATIONS',
      icon: BellAlertIcon,
      hidden:
        !flags.firstPartition && flags.monitored && !checkPermissions(flags.role, 'view_notifications_partitions'),
      disabled: offline,
      screen: SCREEN.PARTITION_SETTING,
      params: { partitionId, isEditing: true },
    },
  ];
}
