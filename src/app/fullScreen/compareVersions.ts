/** Runs of digits and runs of anything else, e.g. "2.10b" gives 2, ".", 10, "b". */
function partsOf(version: string): (number | string)[] {
  const runs = version.match(/\d+|\D+/g) ?? [];
  return runs.map((run) =>
    /^\d/.test(run)
      ? Number(run)
      : run
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase(),
  );
}

/**
 * Orders two version texts: digit runs compare as numbers (2.10 is above 2.9), other runs as text without
 * regard to case or accents. Negative when `a` is below `b`, 0 when equal, positive when above.
 */
export function compareVersions(a: string, b: string): number {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index];
    const y = right[index];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    // A number sorts before text, as a numeric-aware collation puts digits first.
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return 0;
}
