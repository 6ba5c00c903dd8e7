/**
 * Summarises samples by sorting a copy and interpolating between neighbouring ranks: for 10, 20,
 * 30, 40 a q of 0.25 falls at index 0.75 and gives 17.5. Median and spread build on this; no
 * samples gives NaN.
 */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export type Spread = { median: number; q1: number; q3: number; min: number; max: number };

export function spread(values: readonly number[]): Spread {
  return {
    median: median(values),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
