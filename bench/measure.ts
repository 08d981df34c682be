// Timing helpers shared by the benchmarks.
import { performance } from 'node:perf_hooks';

export type Timing = { readonly name: string; readonly runs: number; readonly medianMs: number; readonly minMs: number; readonly maxMs: number };

/** Runs `fn` a few times unmeasured, then `runs` times measured; the times sorted, in ms. */
export function sampleTimes(fn: () => unknown, runs = 20, warmUp = 3): number[] {
  let sink: unknown;
  for (let i = 0; i < warmUp; i++) sink = fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink = fn();
    times.push(performance.now() - start);
  }
  // Keeps the result alive so the work cannot be optimised away.
  if (sink === Symbol.for('never')) console.log(sink);
  return times.sort((a, b) => a - b);
}

/** As `sampleTimes`, for work that ends when its promise does. */
export async function sampleAsync(fn: () => Promise<unknown>, runs = 20, warmUp = 3): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b);
}

export function median(sorted: readonly number[]): number {
  return sorted[Math.floor(sorted.length / 2)];
}

export type Spread = { readonly median: number; readonly min: number; readonly max: number; readonly runs: number };

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: median(sorted), min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** "812 ms (760–905)": the median, then the minimum and maximum. */
export function showSpread(s: Spread, unit = 'ms', digits = 0): string {
  const f = (x: number) => x.toFixed(digits);
  return `${f(s.median)}${unit ? ` ${unit}` : ''} (${f(s.min)}–${f(s.max)})`;
}

/** Times `fn` as `sampleTimes` does and prints one line. */
export function measure(name: string, fn: () => unknown, runs = 20, warmUp = 3): Timing {
  const times = sampleTimes(fn, runs, warmUp);
  const timing = {
    name,
    runs,
    medianMs: median(times),
    minMs: times[0],
    maxMs: times[times.length - 1],
  };
  const f = (ms: number) => ms.toFixed(2).padStart(9);
  console.log(`${name.padEnd(48)} median ${f(timing.medianMs)} ms   min ${f(timing.minMs)} ms   max ${f(timing.maxMs)} ms   (${runs} runs)`);
  return timing;
}
