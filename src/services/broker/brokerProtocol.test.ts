/*
 * Pins down the broker's wire format and the merging of its refresh announcements. Outgoing frames
 * are checked byte by byte, incoming messages are parsed from encoded text, and the gathering is
 * driven with fake timers, so its delay is exact. The three parts share no state.
 */
import { buildBrokerFrame, brokerFrameBytes } from './buildBrokerFrame';
import { FLAGS } from './brokerFlags';
import { createDeviceRefreshGathering, type DeviceRefreshRequest } from './deviceRefreshGathering';
import { decodeUtf8, parseBrokerMessage } from './parseBrokerMessage';

const byteSum = (bytes: Uint8Array) => bytes.reduce((total, byte) => total + byte, 0);

describe('buildBrokerFrame', () => {
  // A frame is the app id, the flag as one byte, a checksum and 85. For ff26 with flag 1 the sum
  // is ff + 26 + 01 = 126; its low byte 26 taken from ff leaves d9. A low byte of ff gives 00, as
  // the third case shows.
  it.each([
    // sums 0x126, 0x47 and 0x1ff
    ['ff26', FLAGS.LOGIN, 'ff2601d985'],
    ['0044', FLAGS.KEEP_ALIVE, '004403b885'],
    ['fffd', FLAGS.KEEP_ALIVE, 'fffd030085'],
    ['a1b2c3d4e5f60718', FLAGS.LOGOUT, 'a1b2c3d4e5f60718041785'],
  ])('app id %s, flag %s gives %s', (appId, flag, frame) => {
    expect(buildBrokerFrame(appId, flag)).toBe(frame);
  });

  it('makes the low byte of the sum up to the checksum 0xff and ends with 0x85', () => {
    const bytes = brokerFrameBytes(buildBrokerFrame('9f3c01aa5e77d210', FLAGS.LOGIN));
    // Sixteen hex digits make eight id bytes; flag, checksum and end byte bring the frame to
    // eleven.
    expect(bytes).toHaveLength(11);
    expect(bytes[8]).toBe(0x01);
    expect(byteSum(bytes.slice(0, 10)) & 0xff).toBe(0xff);
    expect(bytes[10]).toBe(0x85);
  });
});

describe('parseBrokerMessage', () => {
  // The first character is the flag and the next eight the device id. Two more are skipped before
  // the two digits of the sound, so xx13 gives 13. Text after the digits is ignored, non-digits
  // give null, and a short message yields what it has.
  it.each([
    ['2A1B2C3D4', { flag: '2', deviceId: 'A1B2C3D4', soundId: null }],
    ['7A1B2C3D4xx13', { flag: '7', deviceId: 'A1B2C3D4', soundId: 13 }],
    ['7A1B2C3D4xx07abc', { flag: '7', deviceId: 'A1B2C3D4', soundId: 7 }],
    ['7A1B2C3D4xxab', { flag: '7', deviceId: 'A1B2C3D4', soundId: null }],
    ['8AB', { flag: '8', deviceId: 'AB', soundId: null }],
    ['', { flag: '', deviceId: '', soundId: null }],
  ])('%j', (text, message) => {
    expect(parseBrokerMessage(new TextEncoder().encode(text))).toEqual(message);
  });

  it('reads invalid UTF-8 as replacement characters and valid sequences as their characters', () => {
    // Each bad byte becomes one replacement character: ff alone, then e2 and 82, whose sequence is
    // cut short by 41. The 41 itself survives as A.
    expect(decodeUtf8(Uint8Array.from([0x32, 0xc3, 0xb1, 0xff, 0xe2, 0x82, 0x41, 0xf0, 0x9f, 0x94, 0x94]))).toBe(
      '2ñ\ufffd\ufffd\ufffdA🔔',
    );
    // An overlong form and an encoded surrogate are rejected as well, five bytes giving five
    // replacements.
    expect(decodeUtf8(Uint8Array.from([0xc0, 0x80, 0xed, 0xa0, 0x80]))).toBe('\ufffd'.repeat(5));
  });
});

describe('gathering of device refreshes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Call = [reduced: boolean, deviceId: string];
  // For one device a full refresh outranks a reduced one, whichever comes first, and a refresh of
  // all devices absorbs the single ones. What remains keeps the order of first arrival.
  it.each<[string, Call[], DeviceRefreshRequest[]]>([
    [
      'NEWS A then NEWS_REDUCED B: A stays full, B reduced',
      [
        [false, 'A'],
        [true, 'B'],
      ],
      [
        { deviceId: 'A', reduced: false, overlay: false },
        { deviceId: 'B', reduced: true, overlay: false },
      ],
    ],
    [
      'NEWS_REDUCED A, NEWS_REDUCED B, NEWS_REDUCED A: both reduced',
      [
        [true, 'A'],
        [true, 'B'],
        [true, 'A'],
      ],
      [
        { deviceId: 'A', reduced: true, overlay: false },
        { deviceId: 'B', reduced: true, overlay: false },
      ],
    ],
    [
      'NEWS_REDUCED A then NEWS A: one full refresh of A',
      [
        [true, 'A'],
        [false, 'A'],
      ],
      [{ deviceId: 'A', reduced: false, overlay: false }],
    ],
    [
      'UPDATE_ALL_DEVICES then NEWS A: one full refresh of all devices',
      [
        [false, ''],
        [false, 'A'],
      ],
      [{ deviceId: '', reduced: false, overlay: false }],
    ],
    [
      'NEWS_REDUCED A then UPDATE_ALL_DEVICES: all devices stays full',
      [
        [true, 'A'],
        [false, ''],
        [true, 'B'],
      ],
      [{ deviceId: '', reduced: false, overlay: false }],
    ],
    [
      'repeated NEWS A: one refresh',
      [
        [false, 'A'],
        [false, 'A'],
        [false, 'A'],
      ],
      [{ deviceId: 'A', reduced: false, overlay: false }],
    ],
    [
      'C, A, B, A: one refresh per device in arrival order',
      [
        [false, 'C'],
        [false, 'A'],
        [true, 'B'],
        [false, 'A'],
      ],
      [
        { deviceId: 'C', reduced: false, overlay: false },
        { deviceId: 'A', reduced: false, overlay: false },
        { deviceId: 'B', reduced: true, overlay: false },
      ],
    ],
  ])('%s', (_name, calls, expected) => {
    const asked: DeviceRefreshRequest[] = [];
    const gathering = createDeviceRefreshGathering((request) => asked.push(request), 1000);
    for (const [reduced, deviceId] of calls) {
      gathering.scheduleDeviceRefresh(reduced, deviceId);
      // This step also follows the last call, so 599 ms more make 999. With calls at 0, 400 and
      // 800 the gathering is still silent at 1799 and fires at 1800.
      jest.advanceTimersByTime(400);
    }
    // The timer restarts with each announcement: nothing until 1000 ms after the last one.
    jest.advanceTimersByTime(599);
    expect(asked).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(expected);
    // A long quiet stretch shows that the gathering fires once and does not repeat.
    jest.advanceTimersByTime(5000);
    expect(asked).toHaveLength(expected.length);
  });

  it('uses the overlay flag of the last announcement and starts afresh after firing', () => {
    const asked: DeviceRefreshRequest[] = [];
    const gathering = createDeviceRefreshGathering((request) => asked.push(request), 1000);
    gathering.scheduleDeviceRefresh(false, '', false);
    gathering.scheduleDeviceRefresh(false, '', true);
    jest.advanceTimersByTime(1000);
    // Leaves out the overlay argument and gets false, so the true of the earlier batch was not
    // carried over.
    gathering.scheduleDeviceRefresh(true, 'A');
    jest.advanceTimersByTime(1000);
    expect(asked).toEqual([
      { deviceId: '', reduced: false, overlay: true },
      { deviceId: 'A', reduced: true, overlay: false },
    ]);
  });

  it('asks nothing once cancelled', () => {
    const asked: DeviceRefreshRequest[] = [];
    const gathering = createDeviceRefreshGathering((request) => asked.push(request), 1000);
    gathering.scheduleDeviceRefresh(false, 'A');
    gathering.cancel();
    jest.advanceTimersByTime(2000);
    expect(asked).toEqual([]);
    // The timer itself must be gone, not merely fire without asking.
    expect(jest.getTimerCount()).toBe(0);
  });
});
