// The minified JavaScript of a plain `expo export -p web` (what the README's
// hosting recipe ships) beside the bare app's, the font files it ships, and
// the modules that weigh most in it.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { figure, kb, mb, ratio } from './report';
import { modulesBySize, ownersBySize, type RawMap } from './sourcemap';
import { bareDist, plainExport, projectRoot, webDist } from './web_build';

function filesOf(dir: string, ends: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && ends.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

function jsBytes(dist: string): { files: string[]; bytes: number; gzipped: number } {
  const files = filesOf(join(dist, '_expo', 'static', 'js'), /\.js$/);
  if (files.length === 0) throw new Error(`no JavaScript under ${dist}/_expo/static/js`);
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const code = readFileSync(file);
    bytes += code.length;
    gzipped += gzipSync(code).length;
  }
  return { files, bytes, gzipped };
}

const plain = mkdtempSync(join(tmpdir(), 'kelo-bench-plain-'));
console.log('building a plain web export of the app…');
plainExport(projectRoot, 'web', plain);
const app = jsBytes(plain);
rmSync(plain, { recursive: true, force: true });
const bare = jsBytes(bareDist());
const r = app.bytes / bare.bytes;
figure({ name: 'minified web JS, plain export / bare app', value: `${ratio(r)} (${mb(app.bytes)} / ${mb(bare.bytes)})`, goal: '≤ 0.80×', pass: r <= 0.8 });
console.log(`      gzip-compressed: ${kb(app.gzipped)}, bare ${kb(bare.gzipped)}`);

// The rest from the benchmarks' own export, which has source maps.
const dist = webDist();
const fonts = filesOf(dist, /\.(ttf|otf|woff2?)$/i);
const fontBytes = fonts.reduce((sum, f) => sum + statSync(f).size, 0);
for (const f of fonts) console.log(`      font ${f.slice(dist.length + 1)}: ${kb(statSync(f).size)}`);
figure({ name: `font files shipped (${fonts.length})`, value: kb(fontBytes), goal: '≤ 50.0 kB', pass: fontBytes <= 50_000 });

// The largest modules, to see what a change to the bundle's size comes from.
for (const file of jsBytes(dist).files) {
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap) : undefined;
  console.log(`      largest modules of ${file.slice(dist.length + 1)}${map ? '' : ' (no source map: data modules unnamed)'}:`);
  for (const m of modulesBySize(readFileSync(file, 'utf8'), map).slice(0, 10)) {
    console.log(`      ${kb(m.chars).padStart(10)}  ${m.name}`);
  }
  if (map === undefined) continue;
  console.log('      by package and app folder:');
  for (const m of ownersBySize(readFileSync(file, 'utf8'), map).slice(0, 12)) {
    console.log(`      ${kb(m.chars).padStart(10)}  ${m.name}`);
  }
}
