// Start-up in Chromium at a phone's size and each tier's speed: the first
// product card with the packaged catalog and with 5,000 products, beside the
// bare app's first paint, and the JavaScript heap after start-up beside the
// bare app's.
import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import { serve } from '../scripts/browser_tools.mjs';
import { largeCount, largeDist } from './large_catalog';
import { showSpread, spread, type Spread } from './measure';
import { assertNoErrors, firstCard, heapUsed, launchBrowser, openPage, settled } from './page';
import { figure, mb, ratio } from './report';
import { tiers } from './tiers';
import { bareDist, chromiumPath, webDist } from './web_build';

// BENCH_RUNS=2 makes a quick trial of the measuring itself, not figures to keep.
const runs = Number(process.env.BENCH_RUNS ?? 7);

type Kind = 'bare' | 'packaged' | 'large';
type Sample = { readonly ms: number; readonly heap: number };

/** One start: milliseconds to the first card and, once the page has settled, the heap. */
async function start(browser: Browser, url: string, rate: number, what: string): Promise<Sample> {
  const opened = await openPage(browser, url, rate);
  const ms = await firstCard(opened.page);
  // Whatever the start-up left running (the splash, late effects) ends first.
  await opened.page.waitForTimeout(1000);
  await settled(opened.page);
  const heap = await heapUsed(opened.cdp);
  assertNoErrors(opened, what);
  await opened.close();
  return { ms, heap };
}

async function main(): Promise<void> {
  const executable = chromiumPath();
  if (executable === undefined) {
    figure({ name: 'web start-up', value: 'no Chromium', goal: '', pass: undefined });
    return;
  }
  const large = largeDist(webDist());
  const served = { bare: await serve(bareDist()), packaged: await serve(webDist()), large: await serve(large) };
  const browser = await launchBrowser(executable);
  try {
    for (const tier of await tiers(browser)) {
      const times: Record<Kind, number[]> = { bare: [], packaged: [], large: [] };
      const heaps: Record<Kind, number[]> = { bare: [], packaged: [], large: [] };
      // Interleaved, so a slow spell of the machine hits all three alike; the
      // first round warms the disk cache and the browser and is not counted.
      for (let i = 0; i < runs + 1; i++) {
        for (const kind of ['bare', 'packaged', 'large'] as const) {
          const s = await start(browser, served[kind].url, tier.rate, `${kind} at the ${tier.label}`);
          if (i === 0) continue;
          times[kind].push(s.ms);
          heaps[kind].push(s.heap);
        }
      }
      const s: Record<Kind, Spread> = { bare: spread(times.bare), packaged: spread(times.packaged), large: spread(times.large) };
      console.log(`      ${tier.label}: bare first paint ${showSpread(s.bare)}, packaged first card ${showSpread(s.packaged)}, ${largeCount} products ${showSpread(s.large)}`);
      const ref = tier.name !== 'low';
      const r1 = s.packaged.median / s.bare.median;
      const r2 = s.large.median / s.bare.median;
      figure({
        name: `start-up to first card, packaged / bare first paint, ${tier.label}`,
        value: `${ratio(r1)} (${showSpread(s.packaged)} / ${showSpread(s.bare)})`,
        goal: '≤ 1.10×',
        pass: ref ? 'ref' : r1 <= 1.1,
      });
      figure({
        name: `start-up to first card, ${largeCount} products / bare, ${tier.label}`,
        value: `${ratio(r2)} (${showSpread(s.large)} / ${s.bare.median.toFixed(0)} ms)`,
        goal: '≤ 1.30×',
        pass: ref ? 'ref' : r2 <= 1.3,
      });
      const h = { bare: spread(heaps.bare), packaged: spread(heaps.packaged), large: spread(heaps.large) };
      const show = (x: Spread) => `${mb(x.median)} (${(x.min / 1e6).toFixed(1)}–${(x.max / 1e6).toFixed(1)})`;
      console.log(`      JS heap after start-up, ${tier.label}: bare ${show(h.bare)}, packaged ${show(h.packaged)}, ${largeCount} products ${show(h.large)}`);
      const hr = h.packaged.median / h.bare.median;
      figure({
        name: `JS heap after start-up, packaged / bare, ${tier.label}`,
        value: `${ratio(hr)} (${(h.packaged.median / 1e6).toFixed(1)} / ${(h.bare.median / 1e6).toFixed(1)} MB)`,
        goal: '≤ 1.30×',
        pass: ref ? 'ref' : hr <= 1.3,
      });
    }
  } finally {
    await browser.close();
    for (const s of Object.values(served)) await s.close();
    rmSync(large, { recursive: true, force: true });
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
