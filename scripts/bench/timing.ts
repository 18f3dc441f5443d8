// Timing for the benches that run inside jest.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The React Native jest setup turns performance.now into Date.now (whole milliseconds); hrtime is exact.
export const nowMs = (): number => Number(process.hrtime.bigint()) / 1e6;

/** Median of `runs` timings of `fn` in milliseconds, after two warm-ups. */
export function millis(fn: () => void, runs = 15): number {
  const times: number[] = [];
  for (let run = -2; run < runs; run += 1) {
    const start = nowMs();
    fn();
    if (run >= 0) {
      times.push(nowMs() - start);
    }
  }
  return median(times);
}
