import type { WifiScanEntry } from '@platform/wifiNetworks';

const FIVE_GHZ = 5000;
const COMMUNICATOR_PREFIX = 'TRVN';

/**
 * The networks the communicator can join, strongest first: one entry per name (its strongest access
 * point), then no 5 GHz entry and no communicator's own access point.
 */
export function wifiChoices(entries: readonly WifiScanEntry[]): WifiScanEntry[] {
  const strongestFirst = [...entries].sort((a, b) => b.level - a.level);
  const seen = new Set<string>();
  const unique = strongestFirst.filter((entry) => {
    if (seen.has(entry.SSID)) return false;
    seen.add(entry.SSID);
    return true;
  });
  return unique.filter((entry) => entry.frequency < FIVE_GHZ && !entry.SSID.startsWith(COMMUNICATOR_PREFIX));
}

/** The security kinds the communicator knows; the ids are also their positions. */
export function wifiSecurityOptions(labels: { none: string; wep: string; wpa: string }) {
  return [
    { id: 0, name: labels.none },
    { id: 1, name: labels.wep },
    { id: 2, name: labels.wpa },
  ];
}

export const DEFAULT_WIFI_SECURITY = 2;
export const OPEN_WIFI_SECURITY = 0;

/** What the communicator reads: name, line feed, password, line feed, security digit; nothing trimmed. */
export function wifiSettingsText(name: string, password: string, security: number): string {
  return `${name}\n${password}\n${security}`;
}
