// What the benchmarks share: the median of a few rounds, a mean time taken
// over repeats, and the ratio of two cases measured in alternating rounds.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Mean ms of `run`, repeated until at least `minMs` have passed. */
export function timed(run: () => void, minMs: number): number {
  let count = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    run();
    count += 1;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return elapsed / count;
}

/** Ratio of the medians of `large` over `small`, the rounds alternating which runs first. */
export function ratioOf(small: () => number, large: () => number, rounds: number): { small: number; large: number; ratio: number } {
  const smalls: number[] = [];
  const larges: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    if (r % 2 === 0) {
      smalls.push(small());
      larges.push(large());
    } else {
      larges.push(large());
      smalls.push(small());
    }
  }
  const s = median(smalls);
  const l = median(larges);
  return { small: s, large: l, ratio: l / s };
}
