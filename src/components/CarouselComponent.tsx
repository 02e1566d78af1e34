import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Platform, useWindowDimensions, type ListRenderItemInfo, type ListViewToken } from 'react-native';
import { appConfig } from '@config/appConfig';
import { useTimers } from '@utils/useTimers';

export interface CarouselComponentProps<T> {
  data?: readonly T[];
  renderItem?: (info: ListRenderItemInfo<T>) => ReactElement | null;
  /** A page's key. */
  keyOf: (item: T) => string;
  currentIndex: number;
  /** Told the position of the page the user moved to. */
  onCurrentIndexChange: (index: number) => void;
  /** The pending scroll request: a new object with a position scrolls there. */
  nextIndexes: { device: number | null };
  /** Where each page starts and how wide it is, so that a page far off can be scrolled to undrawn. */
  pageLayout: (index: number) => { offset: number; length: number };
}

const NO_ITEMS: readonly never[] = [];
const { scrollDelay, scrollRetryDelay, minimumViewTime, windowSize } = appConfig.deviceCarousel;
const VIEWABILITY = { itemVisiblePercentThreshold: 90, minimumViewTime };

function isPosition(index: unknown, length: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;
}

function Carousel<T>({
  data = NO_ITEMS,
  renderItem,
  keyOf,
  currentIndex,
  onCurrentIndexChange,
  nextIndexes,
  pageLayout,
}: CarouselComponentProps<T>) {
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<T>>(null);
  const lastIndex = useRef(currentIndex);
  const { later } = useTimers();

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
      keyExtractor={keyOf}
      renderItem={renderItem ?? (() => null)}
      snapToInterval={width - 4 * appConfig.deviceCarouselUnselectedVisible}
      snapToAlignment="start"
      decelerationRate={Platform.OS === 'ios' ? 'fast' : 'normal'}
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      initialNumToRender={1}
      // Only the pages near the one in sight are drawn: an installation of many devices would otherwise
      // draw every card, batch after batch, while the first one is being shown.
      windowSize={windowSize}
      getItemLayout={(_data, index) => ({ ...pageLayout(index), index })}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={({ index }) =>
        later(() => listRef.current?.scrollToIndex({ index, animated: false }), scrollRetryDelay)
      }
    />
  );
}

/** The landing header's carousel: one snapping page per item; drawn again only when its props change. */
export const CarouselComponent = memo(Carousel) as <T>(props: CarouselComponentProps<T>) => ReactElement;
