import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, useWindowDimensions, type ListRenderItemInfo, type ListViewToken } from 'react-native';
import { appConfig } from '@config/appConfig';
import { a11yPage } from '@i18n/a11y';
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { CarouselPage } from './CarouselPage';

export interface CarouselComponentProps {
  data?: readonly DeviceRecord[];
  renderItem?: (info: ListRenderItemInfo<DeviceRecord>) => ReactElement | null;
  currentIndex: number;
  /** Told the position of the page the user moved to. */
  onCurrentIndexChange: (index: number) => void;
  /** The devices section's pending scroll request. */
  nextIndexes: { device: number | null };
}

const NO_DEVICES: readonly DeviceRecord[] = [];
const { scrollDelay, scrollRetryDelay, minimumViewTime } = appConfig.deviceCarousel;
const VIEWABILITY = { itemVisiblePercentThreshold: 90, minimumViewTime };

function isPosition(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

/** The device carousel of the landing header: one snapping page per device. */
export function CarouselComponent({
  data = NO_DEVICES,
  renderItem,
  currentIndex,
  onCurrentIndexChange,
  nextIndexes,
}: CarouselComponentProps) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<DeviceRecord>>(null);
  const lastIndex = useRef(currentIndex);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (isPosition(currentIndex, data.length)) lastIndex.current = currentIndex;
  }, [currentIndex, data.length]);

  const requested = nextIndexes?.device;
  useEffect(() => {
    if (!isPosition(requested, data.length)) return;
    later(() => listRef.current?.scrollToIndex({ index: requested, animated: false }), scrollDelay);
    // Only a new request scrolls; a change of the list alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nextIndexes]);

  // The list refuses a new viewability handler after mounting, so the one of the first drawing stays.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const first = viewableItems[0]?.index;
    if (typeof first === 'number' && first !== lastIndex.current) {
      lastIndex.current = first;
      onCurrentIndexChange(first);
    }
  });

  return (
    <FlatList
      ref={listRef}
      testID="CarouselComponent"
      horizontal
      data={data}
      keyExtractor={(item) => item.deviceId}
      renderItem={(info) => (
        <CarouselPage
          label={a11yPage(info.item.configuration?.value?.wifiName ?? '', 'PAGE_DEVICE', info.index + 1, data.length)}
        >
          {renderItem?.(info) ?? null}
        </CarouselPage>
      )}
      snapToInterval={width - 4 * appConfig.deviceCarouselUnselectedVisible}
      snapToAlignment="start"
      decelerationRate={Platform.OS === 'ios' ? 'fast' : 'normal'}
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={({ index }) =>
        later(() => listRef.current?.scrollToIndex({ index, animated: false }), scrollRetryDelay)
      }
    />
  );
}
