/*
 * Shows the selected device's partitions as a horizontal list that snaps page by page, with an
 * arrow on either side where a page exists. Scrolling and selection are separate: swipes and
 * arrows only move the list, and the list's viewability report then tells the parent, which
 * answers with a new `currentPartitionIndex`. A scroll wanted from outside comes in through
 * `nextIndexes`. The last known page is kept in a ref, so that a page already selected is not
 * reported again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type ListViewToken,
} from 'react-native';
import { ArrowLeft } from '@components/ArrowLeft';
import { CarouselPage } from '@components/CarouselPage';
import { a11yPage } from '@i18n/a11y';
import { ArrowRight } from '@components/ArrowRight';
import { appConfig } from '@config/appConfig';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import type { PartitionHead } from '@store/sections/deviceSelectors';
import { PartitionComponent } from '../widgets/PartitionComponent';
import { partitionPages } from './partitionPages';
import { useTimers } from '@utils/useTimers';

export interface PartitionCarouselProps {
  /**
   * May hold placeholders of partitions being created. They get no page, so the positions in the
   * other props count pages, not entries of this array.
   */
  partitions: readonly QueueCell<PartitionHead>[];
  /** Told the position of the page the user moved to. */
  onPartitionIndexChange: (index: number) => void;
  /**
   * Decides which arrows show; a change of it does not scroll the list.
   */
  currentPartitionIndex: number;
  isControllerAvailable: boolean;
  isAlarmRoute: boolean;
  /**
   * A new object is a new request, even with the same number in it. A null partition asks for
   * nothing.
   */
  nextIndexes: { partition: number | null };
}

/**
 * The two side columns take 10% each, so this share and `styles.side` must add up to the full
 * width: at 750 points, 600 for the page and 75 per side.
 */
const PAGE_SHARE = 0.8;
const { partitionScrollDelay, partitionScrollRetryDelay } = appConfig.landing;
/**
 * Kept outside the component because FlatList does not accept a changed viewability config after
 * mounting. At 90% two pages cannot count as visible together.
 */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 90,
  minimumViewTime: appConfig.deviceCarousel.minimumViewTime,
};

/**
 * Keeps out null, fractions and positions past the end, since `scrollToIndex` throws on an index
 * outside the data. With three pages, 0 to 2 pass.
 */
const isPage = (index: unknown, count: number): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;

/** The partitions of the selected device, one page each, with arrows to the pages beside. */
export const PartitionCarousel = memo(function PartitionCarousel({
  partitions,
  onPartitionIndexChange,
  currentPartitionIndex,
  isControllerAvailable,
  isAlarmRoute,
  nextIndexes,
}: PartitionCarouselProps) {
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_SHARE;
  const pages = useMemo(() => partitionPages(partitions), [partitions]);
  const listRef = useRef<FlatList<QueueCell<PartitionHead>>>(null);
  // The page last reported or selected. It is a ref because the viewability handler is created
  // once and would otherwise see only its first value.
  const remembered = useRef(currentPartitionIndex);
  const report = useRef(onPartitionIndexChange);
  const { later } = useTimers();

  useEffect(() => {
    report.current = onPartitionIndexChange;
  }, [onPartitionIndexChange]);

  // Follows selections made outside the list too. When a device change selects partition 0, the
  // scroll back to page 0 is then not reported as a move by the user.
  useEffect(() => {
    // A position past the last page leaves the previous one remembered.
    if (isPage(currentPartitionIndex, pages.length)) remembered.current = currentPartitionIndex;
  }, [currentPartitionIndex, pages.length]);

  // Does nothing while the empty page is drawn, as no list is mounted then.
  const scrollTo = (index: number, animated: boolean) => listRef.current?.scrollToIndex({ index, animated });

  const requested = nextIndexes?.partition;
  useEffect(() => {
    if (!isPage(requested, pages.length)) return;
    later(() => scrollTo(requested, false), partitionScrollDelay);
    // Only a new request scrolls; a change of the pages alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nextIndexes]);

  // The list keeps the viewability handler of its first drawing; it reads the rest through refs.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    // Empty in the middle of a swipe, when no page reaches the threshold; nothing is reported
    // then.
    const first = viewableItems[0]?.index;
    if (typeof first === 'number' && first !== remembered.current) {
      // Set before reporting, so the same page is not told twice: going from 0 to 2 reports 2
      // once, and a further event for 2 is ignored.
      remembered.current = first;
      report.current(first);
    }
  });

  const pageCount = pages.length;
  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<QueueCell<PartitionHead>>) => (
      <PartitionComponent
        partitionName={item.value.partitionName}
        isControllerAvailable={isControllerAvailable}
        ready={item.value.ready}
        estoy={item.value.estoy}
        meVoy={item.value.meVoy}
        queueStatus={item.status}
        length={pageCount}
        index={index + 1}
        isAlarmRoute={isAlarmRoute}
      />
    ),
    [isControllerAvailable, pageCount, isAlarmRoute],
  );

  // Must stay below the hooks, which React needs to run in the same order on every drawing.
  // Partitions may exist here: `isControllerAvailable` alone is enough to hide them.
  if (pages.length === 0 || !isControllerAvailable) {
    return (
      <View style={styles.row} testID="PartitionCarousel:empty">
        <PartitionComponent index={1} length={1} isControllerAvailable={false} isAlarmRoute={isAlarmRoute} />
      </View>
    );
  }

  // `getItemLayout` lets a scroll reach pages not drawn yet: with 600-point pages, page 2 starts
  // at 1200. The left arrow copes with a position beyond a shortened list: at position 4 with
  // three pages it goes to min(4, 3) - 1 = 2, the last page.
  return (
    <View style={styles.row} testID="PartitionCarousel">
      <View style={styles.side}>
        {currentPartitionIndex > 0 ? (
          <ArrowLeft
            testID="PartitionCarousel:previous"
            onPress={() => scrollTo(Math.min(currentPartitionIndex, pages.length) - 1, true)}
          />
        ) : null}
      </View>
      <FlatList
        ref={listRef}
        testID="PartitionCarousel:list"
        style={{ width: pageWidth, flexGrow: 0 }}
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(cell) => String(cell.value.partitionId)}
        renderItem={(info) => (
          <CarouselPage label={a11yPage(info.item.value.partitionName, 'PAGE_PARTITION', info.index + 1, pages.length)}>
            {renderPage(info)}
          </CarouselPage>
        )}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        // One page is in view: the others are drawn just after it.
        initialNumToRender={1}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate={Platform.OS === 'ios' ? 'fast' : 'normal'}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={({ index }) => later(() => scrollTo(index, false), partitionScrollRetryDelay)}
      />
      <View style={styles.side}>
        {currentPartitionIndex < pages.length - 1 ? (
          <ArrowRight testID="PartitionCarousel:next" onPress={() => scrollTo(currentPartitionIndex + 1, true)} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The side columns keep their width without an arrow, so the page does not shift when one appears
 * or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  side: { width: '10%', alignItems: 'center' },
});
