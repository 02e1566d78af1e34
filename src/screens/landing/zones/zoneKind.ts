/** Zones 1 and 3 are timed, zones 2 and 4 conditional; the panel treats every other zone alike. */
export type ZoneKind = 'timed' | 'conditional' | 'plain';

export function zoneKind(zoneNumber: number | undefined): ZoneKind {
  if (zoneNumber === 1 || zoneNumber === 3) return 'timed';
  if (zoneNumber === 2 || zoneNumber === 4) return 'conditional';
  return 'plain';
}
