// The phones the browser figures stand for. A throttling rate means another
// phone on every machine, so the rate of each tier is found here, by bisection
// as Chrome DevTools' CPU calibration does, until Lighthouse's BenchmarkIndex
// (the score DevTools' presets are given in) reads the tier's score.
import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

import { median } from './measure';
import { launchBrowser, throttle } from './page';
import { chromiumPath } from './web_build';

export type TierName = 'low' | 'mid';
export type Tier = {
  readonly name: TierName;
  /** What the figures say of it: "low tier". */
  readonly label: string;
  /** The BenchmarkIndex wanted. */
  readonly target: number;
  readonly rate: number;
  /** The BenchmarkIndex read at `rate`. */
  readonly index: number;
};

/** DevTools' presets: a Moto G Power (2022) and a Pixel 5. The goals hold at the low tier. */
export const tierTargets: readonly { readonly name: TierName; readonly label: string; readonly target: number }[] = [
  { name: 'low', label: 'low tier', target: 264 },
  { name: 'mid', label: 'mid tier', target: 1000 },
];

const tolerance = 0.1;
const maxSteps = 8;
const readingsPerStep = 3;

// Lighthouse's page function, run in the page as Lighthouse runs it: from its
// source (tsx keeps function names with calls to its own `__name`, which the
// page lacks).
const benchmarkSource = `globalThis.__name ??= (f) => f; (${pageFunctions.computeBenchmarkIndex.toString()})()`;

/** Lighthouse's BenchmarkIndex of `page` as throttled now (about a second). */
export async function benchmarkIndex(page: Page): Promise<number> {
  return (await page.evaluate(benchmarkSource)) as number;
}

type Reading = { readonly rate: number; readonly index: number };

/** The BenchmarkIndex at a rate, printed. */
type Reader = (rate: number) => Promise<number>;

// The throttling backend keeps rates to the hundredth.
const hundredth = (rate: number) => Math.round(rate * 100) / 100;
const within = (index: number, target: number) => Math.abs(index / target - 1) <= tolerance;

/**
 * DevTools' bisection: the midpoint of a bracket of rates whose indices lie
 * either side of `target`, until an index is within 10 points (or eight
 * steps); gives the reading closest to the target.
 */
async function bisect(read: Reader, target: number, lower: number, upper: number): Promise<Reading> {
  let best: Reading | undefined;
  for (let step = 0; step < maxSteps; step++) {
    const rate = hundredth((lower + upper) / 2);
    const index = await read(rate);
    if (best === undefined || Math.abs(index - target) < Math.abs(best.index - target)) best = { rate, index };
    if (Math.abs(index - target) < 10) break;
    if (index < target) upper = rate;
    else lower = rate;
  }
  return best as Reading;
}

/**
 * The rate at which `read` gives `target`, confirmed by reading it again at
 * that rate; bisects again when the second reading is more than 10% off.
 */
async function findRate(read: Reader, target: number, lower: number, upper: number): Promise<Reading> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const found = await bisect(read, target, lower, upper);
    const index = await read(found.rate);
    if (within(index, target)) return { rate: found.rate, index };
  }
  throw new Error(`no rate reads a BenchmarkIndex of ${target} ± ${tolerance * 100}% twice running`);
}

/** Finds each tier's rate in a blank page of `browser`, printing every reading. */
export async function calibrate(browser: Browser, log: (line: string) => void = console.log): Promise<Tier[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A shared machine moves one reading by a tenth or more, so each step
    // takes the median of three.
    const read: Reader = async (rate) => {
      await throttle(cdp, rate);
      const readings: number[] = [];
      for (let i = 0; i < readingsPerStep; i++) readings.push(await benchmarkIndex(page));
      const index = median([...readings].sort((a, b) => a - b));
      log(`        rate ${rate.toFixed(2).padStart(6)}×  BenchmarkIndex ${index.toFixed(0).padStart(5)}  (${readings.map((r) => r.toFixed(0)).join(', ')})`);
      return index;
    };
    // The first reading lets V8 optimise the benchmark; it does not count.
    await benchmarkIndex(page);
    const full = await read(1);
    const [low, mid] = tierTargets;
    if (full < low.target * (1 + tolerance)) throw new Error(`this machine reads ${full.toFixed(0)} at full speed, no faster than the low tier`);
    // As DevTools: the low tier from a bracket up to half again the rate the
    // index alone suggests, the mid tier from ±25% around the low tier's
    // rate scaled by the two scores.
    log(`      ${low.label} (BenchmarkIndex ${low.target}):`);
    const lowFound = await findRate(read, low.target, 1, (full / low.target) * 1.5);
    const tiers: Tier[] = [{ ...low, ...lowFound }];
    if (full < mid.target * (1 + tolerance)) throw new Error(`this machine reads ${full.toFixed(0)} at full speed, no faster than the mid tier`);
    log(`      ${mid.label} (BenchmarkIndex ${mid.target}):`);
    const guess = lowFound.rate / (mid.target / low.target);
    tiers.push({ ...mid, ...(await findRate(read, mid.target, Math.max(1, guess * 0.75), guess * 1.25)) });
    return tiers;
  } finally {
    await context.close();
  }
}

export function showTier(t: Tier): string {
  return `${t.label}: ${t.rate.toFixed(2)}× CPU slow-down, BenchmarkIndex ${t.index.toFixed(0)} (wanted ${t.target})`;
}

/**
 * The tiers bench/run.mjs found (BENCH_TIERS), or found now in `browser` when
 * a benchmark runs on its own.
 */
export async function tiers(browser: Browser): Promise<Tier[]> {
  const given = process.env.BENCH_TIERS;
  if (given) return JSON.parse(given) as Tier[];
  console.log('calibrating the CPU slow-down of each tier…');
  const found = await calibrate(browser);
  for (const t of found) console.log(`      ${showTier(t)}`);
  return found;
}

// Run alone, as bench/run.mjs does: `calibrate <file>` finds the tiers and
// writes them to the file as JSON; `check <file>` reads the BenchmarkIndex
// again at the rates in BENCH_TIERS and writes the indices.
async function main(mode: string, out: string): Promise<void> {
  const executable = chromiumPath();
  if (executable === undefined) throw new Error('no Chromium');
  const browser = await launchBrowser(executable);
  try {
    if (mode === 'calibrate') {
      const found = await calibrate(browser);
      for (const t of found) console.log(`      ${showTier(t)}`);
      writeFileSync(out, JSON.stringify(found), 'utf8');
    } else {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await benchmarkIndex(page);
      const indices: number[] = [];
      for (const t of JSON.parse(process.env.BENCH_TIERS ?? '[]') as Tier[]) {
        await throttle(cdp, t.rate);
        indices.push(await benchmarkIndex(page));
        console.log(`      ${t.label} at ${t.rate.toFixed(2)}×: BenchmarkIndex ${indices[indices.length - 1].toFixed(0)} (${t.index.toFixed(0)} at the start)`);
      }
      writeFileSync(out, JSON.stringify(indices), 'utf8');
    }
  } finally {
    await browser.close();
  }
}

const [mode, out] = process.argv.slice(2);
if (process.argv[1]?.endsWith('tiers.ts') && (mode === 'calibrate' || mode === 'check') && out) {
  void main(mode, out).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
