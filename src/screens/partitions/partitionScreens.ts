import type { DeviceScreens } from '@screens/device/deviceScreens';
import { CustomEventsScreen } from './CustomEventsScreen';
import { DeleteDeviceScreen } from './DeleteDeviceScreen';
import { DeletePartitionScreen } from './DeletePartitionScreen';
import { PartitionsScreen } from './PartitionsScreen';
import { PartitionUsersScreen } from './PartitionUsersScreen';
import { SendMessageToDisplayScreen } from './SendMessageToDisplayScreen';

/** Partitions, their users, unlinking and deleting, custom events and the display message. */
export const partitionScreens: DeviceScreens = {
  PARTITIONS: PartitionsScreen,
  PARTITION_USERS: PartitionUsersScreen,
  DELETE_DEVICE: DeleteDeviceScreen,
  DELETE_PARTITION: DeletePartitionScreen,
  CUSTOM_EVENTS: CustomEventsScreen,
  SEND_MESSAGE_TO_DISPLAY: SendMessageToDisplayScreen,
};
