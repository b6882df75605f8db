/** The numeric segments of a dotted version text; a segment's leading digits count, anything else is 0. */
function segments(version: string): number[] {
  return String(version)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((piece) => {
      const digits = /^\d+/.exec(piece.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; "1.10.0" is newer than "1.9.0". */
export function compareVersions(a: string, b: string): number {
  const x = segments(a);
  const y = segments(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** True when the installed `version` is lower than the `minimum`. */
export function isVersionLower(version: string, minimum: string): boolean {
  return compareVersions(version, minimum) < 0;
}
