import { cutBrokerMessages } from './cutBrokerMessages';

export interface BrokerStreamReader {
  /** Takes the next chunk the link delivered. */
  push(chunk: Uint8Array): void;
  /** Forgets what is buffered and stops its timer (the link is gone). */
  reset(): void;
}

/**
 * Buffers one link's byte stream and hands on each whole message once. The start of a message that
 * gets no further byte within `tailWait` is dropped; one that is already whole but could still grow
 * (a keypad sound id waiting for a second digit) is handed on then.
 */
export function createBrokerStreamReader(
  onMessage: (message: Uint8Array) => void,
  tailWait: number,
): BrokerStreamReader {
  let buffered: Uint8Array = new Uint8Array(0);
  let restIsWhole = false;
  let inStep = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const onTailTimeout = () => {
    timer = undefined;
    const tail = buffered;
    const whole = restIsWhole;
    buffered = new Uint8Array(0);
    restIsWhole = false;
    inStep = true;
    if (whole) onMessage(tail);
  };

  return {
    push(chunk) {
      if (chunk.length === 0) return;
      stopTimer();
      const joined = new Uint8Array(buffered.length + chunk.length);
      joined.set(buffered);
      joined.set(chunk, buffered.length);
      const outcome = cutBrokerMessages(joined, inStep);
      buffered = outcome.rest;
      restIsWhole = outcome.restIsWhole;
      inStep = outcome.inStep;
      if (buffered.length > 0) timer = setTimeout(onTailTimeout, tailWait);
      for (const message of outcome.messages) onMessage(message);
    },
    reset() {
      stopTimer();
      buffered = new Uint8Array(0);
      restIsWhole = false;
      inStep = true;
    },
  };
}
