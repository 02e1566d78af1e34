import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { CarouselComponent } from '@components/CarouselComponent';
import { appConfig } from '@config/appConfig';
import { checkPermissions } from '@config/permissions';
import { ROUTES } from '@config/routes';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import type { RootState } from '@store/rootReducer';
import { getDeviceByIndex, setIndexes, setNextIndexes, setNotification } from '@store/sections/devices';
import {
  selectDeviceIds,
  selectSelectedDevice,
  selectSelectedDeviceId,
  selectSelectedPartitionHeads,
} from '@store/sections/deviceSelectors';
import { temporalKeyOf } from '@store/sections/temporalAccess';
import { Colors } from '@theme/colors';
import { StatusAlarm } from '../widgets/StatusAlarm';
import { CarouselCard } from './CarouselCard';
import { cardSlot } from './cardPlacement';
import { DEFAULT_PARTITION_NAME, headerHeight } from './headerHeight';
import { PartitionCarousel } from './PartitionCarousel';
import { indexToPage, notificationPositions, pageToIndex, partitionPages } from './partitionPages';

export interface LandingHeaderProps {
  /** The selected device's key was changed and must be entered again. */
  updatePassword: boolean;
  /** The selected device has the app service; true when no device is selected. */
  isControllerAvailable: boolean;
}

// Stable, so that the carousel redraws no card whose device the re-read left alone.
const renderCard = ({ item, index }: ListRenderItemInfo<string>) => <CarouselCard deviceId={item} index={index} />;
const idKey = (deviceId: string) => deviceId;

/** The top of the landing: the device cards and, under them, the selected device's partitions. */
export function LandingHeader({ updatePassword, isControllerAvailable }: LandingHeaderProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height, width } = useWindowDimensions();
  const deviceIds = useAppSelector(selectDeviceIds);
  const devicesCount = deviceIds.length;
  const pageLayout = useCallback(
    (index: number) => cardSlot(index, devicesCount, width, appConfig.deviceCarouselUnselectedVisible),
    [devicesCount, width],
  );
  // Only what the header draws of the selected device: a re-read of its zones or nodes leaves it as drawn.
  const selectedId = useAppSelector(selectSelectedDeviceId);
  const selectedRole = useAppSelector((state) => selectSelectedDevice(state)?.role);
  const selectedKeyChanged = useAppSelector((state) => selectSelectedDevice(state)?.updatedKey ?? false);
  const partitionCells = useAppSelector(selectSelectedPartitionHeads);
  const indexes = useAppSelector((state) => state.devices.indexes);
  const nextIndexes = useAppSelector((state) => state.devices.nextIndexes);
  const notification = useAppSelector((state) => state.devices.notification);
  const isAlarmRoute = useAppSelector((state) => state.error.actualScreen === ROUTES.LANDING_SCREEN.ALARM);
  const userId = useAppSelector((state) => state.auth.user.id);
  const temporalKey = useAppSelector((state) => state.temporalAccess.temporalKey);
  // False only between a notification's device change and the carousel's report of it.
  const followTarget = useRef(true);

  useEffect(() => {
    if (!notification || deviceIds.length === 0) return;
    const target = notificationPositions(store.getState().devices.devices, notification);
    // Staying on the same card brings no device report, so only a real device change waits for one.
    followTarget.current = target.device === store.getState().devices.indexes.device;
    dispatch(setNotification(null));
    dispatch(setNextIndexes({ deviceIndex: target.device, partitionIndex: target.partition }));
  }, [deviceIds, notification, dispatch, store]);

  // The carousels keep the handlers of their first drawing, so these read the store as it is now.
  const onDeviceChange = useCallback(
    (device: number) => {
      if (device === store.getState().devices.indexes.device) return;
      dispatch(setIndexes({ deviceIndex: device, partitionIndex: 0 }));
      if (followTarget.current) dispatch(setNextIndexes({ partitionIndex: 0 }));
      followTarget.current = true;
    },
    [dispatch, store],
  );
  const onPartitionChange = useCallback(
    (page: number) => {
      const { devices: list, indexes: now } = store.getState().devices;
      const partition = pageToIndex(getDeviceByIndex(list, now.device)?.partitions, page);
      if (partition === now.partition) return;
      dispatch(setIndexes({ partitionIndex: partition }));
    },
    [dispatch, store],
  );

  // The tabs act on the partition at the selection index; while a partition is being created its
  // placeholder is counted there but has no page, so the selection is kept on a partition the user sees.
  const currentPage = indexToPage(partitionCells, indexes.partition);
  const firstPageIndex = pageToIndex(partitionCells, 0);
  useEffect(() => {
    if (currentPage < 0 && partitionPages(partitionCells).length > 0 && firstPageIndex !== indexes.partition) {
      dispatch(setIndexes({ partitionIndex: firstPageIndex }));
    }
  }, [currentPage, firstPageIndex, partitionCells, indexes.partition, dispatch]);

  const selectedKey = selectedId ? temporalKey[temporalKeyOf(selectedId, userId)] : undefined;
  const hasTemporalKey = !!selectedKey && Object.keys(selectedKey).length > 0;

  const headerSize = headerHeight({
    hasDevices: deviceIds.length > 0,
    isAlarmRoute,
    singleDefaultPartition:
      partitionCells.length === 1 && partitionCells[0]?.value.partitionName === DEFAULT_PARTITION_NAME,
    updatePassword,
    isControllerAvailable,
    hasTemporalKey,
    canOpenKeyboard: checkPermissions(selectedRole, 'open_keyboard'),
    windowHeight: height,
  });

  // The tabs start where the table says the header ends. In place of the tabs the key pop-up needs no such
  // line, and the header grows so that the card and the empty partition page under it both show whole.
  const size = updatePassword ? { minHeight: headerSize } : { height: headerSize };

  return (
    <View style={[styles.header, size]} testID="LandingHeader">
      {deviceIds.length > 0 ? (
        <CarouselComponent
          data={deviceIds}
          renderItem={renderCard}
          keyOf={idKey}
          pageLayout={pageLayout}
          currentIndex={indexes.device}
          onCurrentIndexChange={onDeviceChange}
          nextIndexes={nextIndexes}
        />
      ) : (
        <StatusAlarm isAlarmRoute={isAlarmRoute} index={0} devicesCount={0} devicesLength={0} />
      )}
      {isControllerAvailable ? (
        <PartitionCarousel
          partitions={partitionCells}
          currentPartitionIndex={Math.max(currentPage, 0)}
          onPartitionIndexChange={onPartitionChange}
          nextIndexes={nextIndexes}
          isAlarmRoute={isAlarmRoute}
          isControllerAvailable={selectedKeyChanged ? false : isControllerAvailable}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.BACKGROUND_APP, paddingTop: 14 },
});
