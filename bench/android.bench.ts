// The Android bundle beside the bare app's: the Hermes bytecode of each, both
// from a plain offline `expo export -p android` built here (or
// BENCH_ANDROID_DIST and BENCH_BARE_ANDROID_DIST), and the files packaged with
// the app's. Plain means without source maps too: with them Hermes keeps its
// debug information out of the bytecode, which is then about a fifth smaller.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidExportSizes } from '../scripts/export_contents.mjs';
import { figure, kb, mb, ratio } from './report';
import { bareRoot, plainExport, projectRoot } from './web_build';

/** The export in `given`, else one built by `build` into a temporary folder the caller removes. */
function exported(given: string | undefined, what: string, build: (dir: string) => void): { dir: string; temporary: boolean } {
  if (given !== undefined) return { dir: given, temporary: false };
  const dir = mkdtempSync(join(tmpdir(), `kelo-android-${what}-`));
  console.log(`building the ${what} Android export…`);
  build(dir);
  return { dir, temporary: true };
}

const app = exported(process.env.BENCH_ANDROID_DIST, 'app', (dir) => plainExport(projectRoot, 'android', dir));
const bare = exported(process.env.BENCH_BARE_ANDROID_DIST, 'bare', (dir) => plainExport(bareRoot, 'android', dir));
try {
  const sizes = androidExportSizes(app.dir);
  const bareSizes = androidExportSizes(bare.dir);
  const r = sizes.bytecodeBytes / bareSizes.bytecodeBytes;
  figure({
    name: 'Android bundle, Hermes bytecode / bare app',
    value: `${ratio(r)} (${mb(sizes.bytecodeBytes)} / ${mb(bareSizes.bytecodeBytes)})`,
    goal: '≤ 0.85×',
    pass: r <= 0.85,
  });
  figure({ name: `Android bundle, packaged files (${sizes.assetCount})`, value: kb(sizes.assetBytes), goal: '— (reported)', pass: 'ref' });
} finally {
  for (const e of [app, bare]) if (e.temporary) rmSync(e.dir, { recursive: true, force: true });
}
