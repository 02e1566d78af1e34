import { Platform } from 'react-native';

/** The app's pages in the two stores. */
export interface StorePages {
  ios: string;
  android: string;
}

export interface StoreVersion {
  /** The version the phone's store currently offers, or null when it has no page for this system. */
  currentStoreVersion(pages: StorePages, timeoutMs: number): Promise<string | null>;
}

async function fetchWithTimeout(url: string, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetch(url, { signal: controller.signal });
    if (!reply.ok) throw new Error(`store lookup answered ${reply.status}`);
    return reply;
  } finally {
    clearTimeout(timer);
  }
}

async function appStoreVersion(page: string, timeoutMs: number): Promise<string | null> {
  const id = /\/id(\d+)/.exec(page)?.[1];
  if (!id) return null;
  const reply = await fetchWithTimeout(`https://itunes.apple.com/lookup?id=${id}`, timeoutMs);
  const body = (await reply.json()) as { results?: { version?: unknown }[] };
  const version = body.results?.[0]?.version;
  return typeof version === 'string' ? version : null;
}

async function playStoreVersion(page: string, timeoutMs: number): Promise<string | null> {
  const reply = await fetchWithTimeout(`${page}${page.includes('?') ? '&' : '?'}hl=en`, timeoutMs);
  const html = await reply.text();
  // The page carries the current version as the only quoted version inside a triple-nested array.
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1] ?? null;
}

export const storeVersion: StoreVersion = {
  currentStoreVersion(pages, timeoutMs) {
    if (Platform.OS === 'ios') return appStoreVersion(pages.ios, timeoutMs);
    if (Platform.OS === 'android') return playStoreVersion(pages.android, timeoutMs);
    return Promise.resolve(null);
  },
};
