// Timing helper shared by the benchmarks.
import { performance } from 'node:perf_hooks';

export type Timing = { readonly name: string; readonly runs: number; readonly medianMs: number; readonly minMs: number; readonly maxMs: number };

/** Runs `fn` a few times unmeasured, then `runs` times measured, and prints one line. */
export function measure(name: string, fn: () => unknown, runs = 20, warmUp = 3): Timing {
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
  times.sort((a, b) => a - b);
  const timing = {
    name,
    runs,
    medianMs: times[Math.floor(times.length / 2)],
    minMs: times[0],
    maxMs: times[times.length - 1],
  };
  const f = (ms: number) => ms.toFixed(2).padStart(9);
  console.log(`${name.padEnd(48)} median ${f(timing.medianMs)} ms   min ${f(timing.minMs)} ms   max ${f(timing.maxMs)} ms   (${runs} runs)`);
  return timing;
}
