// Small statistics for the benchmarks: medians, quartiles, and the paired ratios of interleaved rounds.

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
export function quantile(values, q) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const pos = (sorted.length - 1) * q;
  const low = Math.floor(pos);
  const high = Math.ceil(pos);
  return sorted[low] + (sorted[high] - sorted[low]) * (pos - low);
}

export const median = (values) => quantile(values, 0.5);

/** Median, quartiles and range of a set of figures. */
export function summary(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    n: finite.length,
    median: quantile(finite, 0.5),
    q1: quantile(finite, 0.25),
    q3: quantile(finite, 0.75),
    min: finite.length ? Math.min(...finite) : NaN,
    max: finite.length ? Math.max(...finite) : NaN,
  };
}

/** The per-round ratios a[i] / b[i] of two paired series; rounds where either is missing are dropped. */
export function pairedRatios(a, b) {
  const out = [];
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (Number.isFinite(a[i]) && Number.isFinite(b[i]) && b[i] > 0) out.push(a[i] / b[i]);
  }
  return out;
}

const fixed = (v, digits) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');

/** "1.23 (IQR 1.10-1.30, range 1.05-1.41, 7 rounds)" */
export function formatRatio(ratios) {
  const s = summary(ratios);
  if (!s.n) return 'n/a (no complete round)';
  return `${fixed(s.median, 2)} (IQR ${fixed(s.q1, 2)}-${fixed(s.q3, 2)}, range ${fixed(s.min, 2)}-${fixed(s.max, 2)}, ${s.n} rounds)`;
}

/** "1234 ms (IQR 1200-1300)" */
export function formatMs(values) {
  const s = summary(values);
  if (!s.n) return 'n/a';
  return `${fixed(s.median, 0)} ms (IQR ${fixed(s.q1, 0)}-${fixed(s.q3, 0)})`;
}

export const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : 'n/a');
export const MB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : 'n/a');

/** "within" or "OVER" the target, for a figure where lower is better. */
export const verdict = (value, target) => (!Number.isFinite(value) ? 'not measured' : value <= target ? 'within target' : 'OVER target');
