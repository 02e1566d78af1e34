import type { OtherApp } from './externalApp';

export type { OtherApp } from './externalApp';

/** A browser has no other apps to start; nothing is opened. */
export async function openOtherApp(_app: OtherApp): Promise<'app' | 'store'> {
  throw new Error('No other app can be opened from the browser');
}
