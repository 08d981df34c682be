// The minified JavaScript of the web build: its size, gzip-compressed too, and
// the modules that weigh most in it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { figure, kb, mb } from './report';
import { modulesBySize, type RawMap } from './sourcemap';
import { webDist } from './web_build';

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => join(e.parentPath, e.name));
}

const dist = webDist();
const files = jsFiles(join(dist, '_expo', 'static', 'js'));
if (files.length === 0) throw new Error(`no JavaScript under ${dist}/_expo/static/js`);

let bytes = 0;
let gzipped = 0;
for (const file of files) {
  const code = readFileSync(file);
  bytes += code.length;
  gzipped += gzipSync(code).length;
}
const limit = 2_000_000;
figure({ name: `web build JavaScript (${files.length} file${files.length === 1 ? '' : 's'})`, value: mb(bytes), goal: `≤ ${mb(limit)}`, pass: bytes <= limit });
console.log(`      gzip-compressed: ${kb(gzipped)}`);

// The largest modules, to see what a change to the bundle's size comes from.
for (const file of files) {
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as RawMap) : undefined;
  console.log(`      largest modules of ${file.slice(dist.length + 1)}${map ? '' : ' (no source map: data modules unnamed)'}:`);
  for (const m of modulesBySize(readFileSync(file, 'utf8'), map).slice(0, 8)) {
    console.log(`      ${kb(m.chars).padStart(10)}  ${m.name}`);
  }
}
