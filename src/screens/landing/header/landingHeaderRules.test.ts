/*
 * Checks the landing header's layout and position rules as plain functions, without rendering or a
 * store. The tables feed in small inputs and compare whole results, including the edges of the
 * height bands. Two ways of counting partitions meet here: selection indexes include placeholders
 * of partitions being created, while page positions leave them out.
 */
import type { DeviceRecord } from '@store/deviceRecords/deviceRecord';
import { cardPlacement } from './cardPlacement';
import { headerHeight, type HeaderHeightInput } from './headerHeight';
import { indexToPage, notificationPositions, pageToIndex } from './partitionPages';

/**
 * Takes pairs of partition id and number, in that order; a negative id makes a placeholder. The
 * cast is needed because the record holds only the fields these rules read.
 */
const device = (deviceId: string, partitions: [number, number][]) =>
  ({
    deviceId,
    partitions: partitions.map(([partitionId, number]) => ({ value: { partitionId, number }, status: 'IDLE' })),
  }) as unknown as DeviceRecord;

describe('notification target positions', () => {
  const devices = [
    device('AAAAAAAA', [[1, 0]]),
    device('BBBBBBBB', [[2, 0]]),
    // A placeholder sorts first by number but is no page.
    device('CCCCCCCC', [
      [5, 2],
      [-1, 1],
      [4, 0],
    ]),
  ];
  // The expected partition is a page position: number 2 is on page 1, since the placeholder for
  // number 1 has none. An unknown device gives the first card, while an unknown or unreadable
  // partition keeps the device and falls back to page 0.
  it.each([
    [
      'the third device, partition number 2',
      { deviceId: 'CCCCCCCC', partitionNumber: '2' },
      { device: 2, partition: 1 },
    ],
    ['a device not linked', { deviceId: 'DDDDDDDD', partitionNumber: '0' }, { device: 0, partition: 0 }],
    [
      'a partition number the device lacks',
      { deviceId: 'CCCCCCCC', partitionNumber: '7' },
      { device: 2, partition: 0 },
    ],
    ['a placeholder partition', { deviceId: 'CCCCCCCC', partitionNumber: '1' }, { device: 2, partition: 0 }],
    ['an unreadable number', { deviceId: 'BBBBBBBB', partitionNumber: 'x' }, { device: 1, partition: 0 }],
  ])('%s', (_name, target, expected) => {
    expect(notificationPositions(devices, target)).toEqual(expected);
  });
});

describe('header height', () => {
  // Gives 200 by itself: usable, keypad allowed, no temporary key, and 800 is below the 820 limit.
  // The rows override only what they test.
  const base: HeaderHeightInput = {
    hasDevices: true,
    isAlarmRoute: true,
    singleDefaultPartition: false,
    updatePassword: false,
    isControllerAvailable: true,
    hasTemporalKey: false,
    canOpenKeyboard: true,
    windowHeight: 800,
  };
  // The order of the checks matters: the first row is also off the alarm tab, yet gives 180 and
  // not 150, because missing devices are checked first. A height of 730.5 lies between the bands
  // ending at 730 and starting at 731, so it reaches the final fallback of 235.
  it.each<[string, Partial<HeaderHeightInput>, number]>([
    ['no device', { hasDevices: false, isAlarmRoute: false }, 180],
    ['another tab', { isAlarmRoute: false, hasTemporalKey: true }, 150],
    ['single default partition, small phone', { singleDefaultPartition: true, windowHeight: 700 }, 160],
    ['single default partition, 813', { singleDefaultPartition: true, windowHeight: 813 }, 180],
    ['single default partition, tablet', { singleDefaultPartition: true, windowHeight: 1200 }, 230],
    ['single default partition with a key', { singleDefaultPartition: true, hasTemporalKey: true }, 210],
    ['usable with a temporary key, tall', { hasTemporalKey: true, windowHeight: 820 }, 264],
    ['no keypad button, 720', { canOpenKeyboard: false, windowHeight: 720 }, 220],
    ['no keypad button, between bands', { canOpenKeyboard: false, windowHeight: 730.5 }, 235],
    ['no keypad button, 600', { canOpenKeyboard: false, windowHeight: 600 }, 190],
    ['usable, tall', { windowHeight: 900 }, 220],
    ['usable', {}, 200],
    ['key changed with a temporary key', { updatePassword: true, hasTemporalKey: true }, 160],
    ['no app service', { isControllerAvailable: false }, 125],
  ])('%s', (_name, input, expected) => {
    expect(headerHeight({ ...base, ...input })).toBe(expected);
  });
});

describe('device card placement', () => {
  // The slot less its two spaces is the card itself: 355 - 20 - 10 = 325 for the first or last of
  // several, and 335 - 10 - 10 = 315 in the middle, where neighbours show on both sides.
  it.each([
    ['only device', 0, 1, { width: 375, spaceLeft: 10, spaceRight: 10 }],
    ['first of several', 0, 3, { width: 355, spaceLeft: 20, spaceRight: 10 }],
    ['last of several', 2, 3, { width: 355, spaceLeft: 10, spaceRight: 20 }],
    ['in the middle', 1, 3, { width: 335, spaceLeft: 10, spaceRight: 10 }],
    ['no device', 0, 0, { width: 355, spaceLeft: 10, spaceRight: 10 }],
  ])('%s', (_name, index, count, expected) => {
    // A window of 375 points and a strip of 10.
    expect(cardPlacement(index, count, 375, 10)).toEqual(expected);
  });
});

describe('carousel pages and selection indexes', () => {
  // Numbers 0 and 2 listed by the server, and the placeholder of partition 1 being created.
  const { partitions } = device('CCCCCCCC', [
    [5, 2],
    [-1, 1],
    [4, 0],
  ]);
  // By number the selection order is id 4, the placeholder, id 5, and the pages are id 4 and id 5.
  // Page 1 is therefore index 2, and both directions must agree.
  it.each([
    [0, 0],
    [1, 2],
  ])('page %i shows the partition at selection index %i', (page, index) => {
    expect(pageToIndex(partitions, page)).toBe(index);
    expect(indexToPage(partitions, index)).toBe(page);
  });
  it('the placeholder has no page', () => {
    // LandingHeader relies on this negative result to notice that the selection has no page and to
    // move it to the first partition that has one.
    expect(indexToPage(partitions, 1)).toBe(-1);
  });
});
