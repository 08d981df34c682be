// One line per figure that has a goal, printed at once and, when bench/run.mjs
// runs the benchmarks, kept for the summary it prints at the end.
import { appendFileSync } from 'node:fs';

import { figureLine } from './report_line.mjs';

export type Figure = {
  readonly name: string;
  /** The figure as shown: a time, a ratio or a size. */
  readonly value: string;
  readonly goal: string;
  /** Undefined when the figure could not be taken (no browser, say); 'ref' for a figure shown for reference only. */
  readonly pass: boolean | undefined | 'ref';
};

export function figure(f: Figure): void {
  console.log(figureLine(f));
  const file = process.env.BENCH_REPORT;
  if (file) appendFileSync(file, JSON.stringify(f) + '\n');
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(3)} MB`;
}

export function ratio(x: number): string {
  return `${x.toFixed(2)}×`;
}
