// The Android bundle beside the web figures: the Hermes bytecode and the files
// packaged with it, from an offline export built here (or BENCH_ANDROID_DIST).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidExportSizes, buildExport } from '../scripts/export_contents.mjs';
import { figure, kb, mb } from './report';

const given = process.env.BENCH_ANDROID_DIST;
const dir = given ?? mkdtempSync(join(tmpdir(), 'kelo-android-'));
try {
  if (given === undefined) {
    console.log('building the Android export…');
    buildExport('android', dir);
  }
  const { bytecodeBytes, assetBytes, assetCount } = androidExportSizes(dir);
  figure({ name: 'Android bundle, Hermes bytecode', value: mb(bytecodeBytes), goal: '— (reported)', pass: 'ref' });
  figure({ name: `Android bundle, packaged files (${assetCount})`, value: kb(assetBytes), goal: '— (reported)', pass: 'ref' });
} finally {
  if (given === undefined) rmSync(dir, { recursive: true, force: true });
}
