// Timing helper shared by the benchmarks: mean milliseconds per call over at least minMs of calls,
// after one warm-up call.
export function timeIt(fn: () => void, minMs = 300): number {
  fn();
  let n = 0;
  const t0 = performance.now();
  let t = t0;
  while (t - t0 < minMs) {
    fn();
    n++;
    t = performance.now();
  }
  return (t - t0) / n;
}
