/*
 * Checks two layers that turn the broker's undelimited bytes into messages: the stateless cutting
 * of one run of bytes, and the reader that keeps an unfinished rest between chunks. The cutting
 * cases give a stream and whether it starts in step, then compare the messages, the rest and the
 * step that come out, decoded to text. The reader cases push chunks under fake timers, because an
 * unfinished rest is settled by the tail wait: dropped, or handed on if it was already whole.
 */
import { appConfig } from '@config/appConfig';
import { createBrokerStreamReader } from './brokerStreamReader';
import { cutBrokerMessages } from './cutBrokerMessages';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (message: Uint8Array) => new TextDecoder().decode(message);
const cut = (stream: string, inStep = true) => {
  const outcome = cutBrokerMessages(bytes(stream), inStep);
  return { ...outcome, messages: outcome.messages.map(text), rest: text(outcome.rest) };
};

describe('cutting broker messages out of the byte stream', () => {
  // Where a sound id can be read in several lengths, the bytes after it decide. In
  // "7A1B2C3D40012B2C3D4E5", taking 12 as the id leaves "B2C3D4E5", which opens no message and
  // scores 0, while taking 1 leaves a whole NEWS and scores 2. Taking no id scores 2 as well, but
  // longer candidates are tried first and a tie does not replace them.
  it.each<[string, string, string[], string]>([
    [
      'one of each kind, joined',
      '2A1B2C3D48BBBB000250AAAA00016A1B2C3D40A1B2C3D4',
      ['2A1B2C3D4', '8BBBB0002', '5', '0AAAA0001', '6A1B2C3D4', '0A1B2C3D4'],
      '',
    ],
    ['a LOGOUT between two others', '2A1B2C3D445', ['2A1B2C3D4', '4', '5'], ''],
    ['a message still arriving', '2A1B2C3D48BB', ['2A1B2C3D4'], '8BB'],
    ['lower-case device ids', '9a1b2c3d4', ['9a1b2c3d4'], ''],
    ['a keypad sound of two digits, then NEWS', '7A1B2C3D400132B2C3D4E5', ['7A1B2C3D40013', '2B2C3D4E5'], ''],
    ['a keypad sound of one digit, then NEWS', '7A1B2C3D40012B2C3D4E5', ['7A1B2C3D4001', '2B2C3D4E5'], ''],
    ['a keypad sound of one digit, then SHOOT_REPLAY', '7A1B2C3D40010A1B2C3D4', ['7A1B2C3D4001', '0A1B2C3D4'], ''],
    ['a keypad sound beyond the table keeps one digit', '7A1B2C3D40095', ['7A1B2C3D4009', '5'], ''],
    // Sound 14 or sound 1 and a LOGOUT: the byte is never taken for a LOGOUT.
    ['a "4" after a sound id belongs to it', '7A1B2C3D40014', ['7A1B2C3D40014'], ''],
    ['a keypad message without a sound id', '7A1B2C3D4xx2A1B2C3D4', ['7A1B2C3D4xx', '2A1B2C3D4'], ''],
  ])('%s', (_name, stream, messages, rest) => {
    expect(cut(stream)).toMatchObject({ messages, rest, inStep: true });
  });

  it.each([
    ['a "4" inside a device id that broke off', '2A1B4C3Dx', []],
    ['a "4" after bytes of something unknown', 'zz4', []],
    ['a short NEWS before an unknown byte', '8AB', []],
  ])('%s acts as no LOGOUT', (_name, stream, messages) => {
    const outcome = cutBrokerMessages(bytes(stream), true);
    // Compares LOGOUTs alone, so a message of another kind cut from these bytes would not fail the
    // case.
    expect(outcome.messages.map(text).filter((message) => message.startsWith('4'))).toEqual(messages);
  });

  it('after bytes it cannot read, takes no LOGOUT until everything that arrived has been cut', () => {
    // The skipped x puts the stream out of step, so the last 4 is dropped even though a whole
    // message precedes it; the empty rest then restores the step.
    const junk = cut('x2A1B2C3D44');
    expect(junk.messages).toEqual(['2A1B2C3D4']);
    expect(junk.inStep).toBe(true);
    const partial = cut('x4zz2A1', false);
    expect([partial.messages, partial.rest, partial.inStep]).toEqual([[], '2A1', false]);
    // The 2 opens a reading with five of its eight id characters, so both 4s stay in the rest.
    expect(cut('B2C3D44', false).messages).toEqual([]);
    expect(cut('4', true).messages).toEqual(['4']);
  });

  it('a keypad sound id that may still get its second digit waits for it', () => {
    // A 1 can still become 10 or more within the sound table, but a 2 cannot, as 20 is already
    // beyond it.
    expect(cut('7A1B2C3D4001')).toMatchObject({ messages: [], rest: '7A1B2C3D4001', restIsWhole: true });
    expect(cut('7A1B2C3D4002')).toMatchObject({ messages: ['7A1B2C3D4002'], rest: '' });
  });
});

describe('the stream reader of one link', () => {
  const wait = appConfig.broker.messageTailWait;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function reader() {
    const messages: string[] = [];
    const stream = createBrokerStreamReader((message) => messages.push(text(message)), wait);
    return { messages, push: (chunk: string) => stream.push(bytes(chunk)), stream };
  }

  it('hands on a message split into single bytes once, when its last byte arrives', () => {
    const { messages, push } = reader();
    for (const byte of '2A1B2C3D4') push(byte);
    expect(messages).toEqual(['2A1B2C3D4']);
    jest.advanceTimersByTime(wait * 2);
    expect(messages).toEqual(['2A1B2C3D4']);
  });

  it('drops a start that gets no further byte in time, and reads the next chunk afresh', () => {
    const { messages, push } = reader();
    push('2A1B');
    jest.advanceTimersByTime(wait - 1);
    // Restarts the wait, so "2A1B2C" is dropped a full wait after this chunk. Were it still
    // buffered, the 4 below would be taken as an id character.
    push('2C');
    jest.advanceTimersByTime(wait);
    push('4');
    push('5');
    expect(messages).toEqual(['4', '5']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands on a one-digit sound id when no second digit follows in time, and a two-digit one at once', () => {
    const { messages, push } = reader();
    push('7A1B2C3D4001');
    expect(messages).toEqual([]);
    jest.advanceTimersByTime(wait);
    push('7A1B2C3D400');
    push('1');
    push('3');
    expect(messages).toEqual(['7A1B2C3D4001', '7A1B2C3D40013']);
  });

  it('forgets the buffered bytes when reset', () => {
    const { messages, push, stream } = reader();
    push('2A1B2');
    stream.reset();
    // Without the reset these bytes would complete "2A1B2C3D4". Alone, the C is skipped and "3D4"
    // waits as an incomplete start until the timer drops it.
    push('C3D4');
    jest.advanceTimersByTime(wait);
    expect([messages, jest.getTimerCount()]).toEqual([[], 0]);
  });
});
