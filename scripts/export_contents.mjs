// What an `expo export` holds: the modules of its bundle (read from the source
// map) and its assets (read from the asset map and metadata.json). Shared by
// the Android export check and the licence list. The functions that take plain
// values are pure; the readers below them touch the export folder.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { bundleModules, decodeSegment, importCycles } from './bundle_modules.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The project path of a source-map entry ("/src/main.tsx" → "src/main.tsx"); null for Metro's virtual modules. */
export function projectPath(source) {
  if (source.startsWith('\0') || !source.startsWith('/')) return null;
  return source.slice(1);
}

/**
 * The folder of the installed package a project path belongs to, nested
 * copies included: "node_modules/a/node_modules/@s/b/lib/x.js" gives
 * "node_modules/a/node_modules/@s/b". Null for the app's own files.
 */
export function packageDirOf(file) {
  const parts = file.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const scoped = parts[at + 1].startsWith('@');
  if (scoped && at + 2 >= parts.length) return null;
  return parts.slice(0, at + (scoped ? 3 : 2)).join('/');
}

/** The app's own files that must never ship: tests, their helpers, and the tooling folders. */
export function forbiddenFiles(files) {
  return files.filter(
    (f) =>
      packageDirOf(f) === null &&
      (/^(e2e|bench|scripts|coverage|test_support)\//.test(f) ||
        /(^|\/)(__tests__|__mocks__)\//.test(f) ||
        /\.test\.[cm]?[jt]sx?$/.test(f) ||
        /(^|\/)(test_utils|testing|fixtures)\.[jt]sx?$/.test(f)),
  );
}

/**
 * The first line of every declaration the test helpers export
 * ("export class MemoryPreferences extends TypedReads implements Preferences {"),
 * from their sources: `helpers` is [{ file, content }].
 */
export function helperDeclarations(helpers) {
  return helpers.flatMap(({ file, content }) =>
    [...content.matchAll(/^export\s+(?:abstract\s+)?(?:async\s+)?(?:function\*?|class|const|let)\s+[A-Za-z_$][\w$]*.*$/gm)].map((m) => ({
      file,
      line: m[0].trim(),
    })),
  );
}

/**
 * The bundled sources (`sources`: [{ file, content }], read from a source map)
 * that hold a test helper's code under any file name: each problem names the
 * source and the helper's declaration found in it.
 */
export function helperCodeIn(sources, declarations) {
  const problems = [];
  for (const { file, content } of sources) {
    if (packageDirOf(file) !== null || content === null) continue;
    for (const d of declarations) if (content.includes(d.line)) problems.push(`${file} holds ${d.file}'s "${d.line}"`);
  }
  return problems;
}

/** The test helpers' sources: every file of test_support/. */
export function helperSources(projectRoot = root) {
  const dir = path.join(projectRoot, 'test_support');
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => /\.[jt]sx?$/.test(f))
    .sort()
    .map((f) => ({ file: `test_support/${f.split(path.sep).join('/')}`, content: fs.readFileSync(path.join(dir, f), 'utf8') }));
}

/**
 * Why the platform's bundle holds test or tooling code, from its source maps:
 * a file of a test or a tooling folder, or a test helper's code under another name.
 */
export function testCodeProblems(exportDir, platform, projectRoot = root) {
  const sources = bundledSources(exportDir, platform);
  return [
    ...forbiddenFiles(sources.map((s) => s.file)).map((f) => `${f} is in the bundle`),
    ...helperCodeIn(sources, helperDeclarations(helperSources(projectRoot))),
  ];
}

/** Hermes bytecode starts with its 8-byte magic number, stored little-endian. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The bytecode version when `bytes` is a Hermes bytecode file, else null. */
export function hermesVersion(bytes) {
  if (bytes.length < 12 || !bytes.subarray(0, 8).equals(HERMES_MAGIC)) return null;
  return bytes.readUInt32LE(8);
}

/**
 * The asset map's entries as { hash, files, fileHashes }, with files relative
 * to the project. `assetMap` is the parsed assetmap.json.
 */
export function assetEntries(assetMap, projectRoot = root) {
  return Object.values(assetMap).map((a) => ({
    hash: a.hash,
    name: `${a.name}.${a.type}`,
    files: a.files.map((f) => path.relative(projectRoot, f).split(path.sep).join('/')),
    fileHashes: a.fileHashes,
    android: androidResources(a),
  }));
}

// How React Native names an asset inside the APK's res/ folder.
const { getAndroidResourceFolderName, getAndroidResourceIdentifier } = createRequire(import.meta.url)(
  '@react-native/assets-registry/path-support',
);

/** The res/ entries ("raw/docs_guide_ko") a release build makes of one asset, one per scale. */
export function androidResources(asset) {
  const id = getAndroidResourceIdentifier(asset);
  return [...new Set(asset.scales.map((scale) => `${getAndroidResourceFolderName(asset, scale)}/${id}`))];
}

/**
 * Assets that cannot both be Android resources: the release build names each
 * one after its path with every character but a-z, 0-9 and "_" dropped and the
 * extension not counted, so "guide-ko.md" and "guideko.txt" would collide and
 * fail the Gradle build; a name must also start with a letter.
 */
export function androidResourceProblems(entries) {
  const owner = new Map();
  const problems = [];
  for (const entry of entries) {
    for (const resource of entry.android) {
      const name = resource.slice(resource.indexOf('/') + 1);
      if (!/^[a-z][a-z0-9_]*$/.test(name)) problems.push(`${entry.files[0]} becomes the resource name "${name}", which Android refuses`);
      const first = owner.get(resource);
      if (first === undefined) owner.set(resource, entry);
      else if (first.hash !== entry.hash) problems.push(`${first.files[0]} and ${entry.files[0]} both become res/${resource}`);
    }
  }
  return problems;
}

/**
 * The packaged files (`wanted`: [{ file, md5 }]) that the export does not carry
 * as they are on disk: missing from the asset map, or carried with other bytes.
 */
export function missingAssets(wanted, entries) {
  const problems = [];
  for (const { file, md5 } of wanted) {
    const entry = entries.find((e) => e.files.includes(file));
    if (entry === undefined) problems.push(`${file} is not among the assets`);
    else if (entry.fileHashes[entry.files.indexOf(file)] !== md5) problems.push(`${file} is packaged with other contents`);
  }
  return problems;
}

export function md5(bytes) {
  return createHash('md5').update(bytes).digest('hex');
}

/** The files the app reads at run time: both catalog documents, the documents and the licence files. */
export function packagedFilesOnDisk(projectRoot = root) {
  const list = (dir, test) =>
    fs
      .readdirSync(path.join(projectRoot, dir))
      .filter(test)
      .sort()
      .map((name) => `${dir}/${name}`);
  return [
    ...list('assets/data', (n) => n.endsWith('.json.txt')),
    ...list('assets/docs', (n) => n.endsWith('.md')),
    ...list('assets/licenses', () => true),
  ];
}

// --- Readers of an export folder -------------------------------------------

/** Runs `expo export` offline for one platform, with source maps and the asset map (`extra`: more options). */
export function buildExport(platform, outDir, projectRoot = root, extra = []) {
  const run = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outDir, '--source-maps', '--dump-assetmap', ...extra],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (run.status !== 0) throw new Error(`expo export -p ${platform} failed (${run.status ?? run.signal})`);
}

/** metadata.json's entry for the platform: { bundle, assets: [{ path, ext }] }. */
export function exportMetadata(exportDir, platform) {
  const meta = JSON.parse(fs.readFileSync(path.join(exportDir, 'metadata.json'), 'utf8'));
  const entry = meta.fileMetadata?.[platform];
  if (entry === undefined) throw new Error(`${exportDir} holds no ${platform} export`);
  return entry;
}

/** The bundle files of the platform (a web export may split its JavaScript). */
export function bundleFiles(exportDir, platform) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  return fs
    .readdirSync(dir)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => path.join(dir, f));
}

/** Every project file compiled into the platform's bundle with its source as the map holds it (or null), from the source maps. */
export function bundledSources(exportDir, platform) {
  const files = new Map();
  for (const bundle of bundleFiles(exportDir, platform)) {
    const map = `${bundle}.map`;
    if (!fs.existsSync(map)) throw new Error(`${path.basename(bundle)} has no source map: export with --source-maps`);
    const { sources, sourcesContent = [] } = JSON.parse(fs.readFileSync(map, 'utf8'));
    sources.forEach((source, i) => {
      const file = projectPath(source);
      if (file !== null) files.set(file, sourcesContent[i] ?? null);
    });
  }
  return [...files].sort(([a], [b]) => (a < b ? -1 : 1)).map(([file, content]) => ({ file, content }));
}

/**
 * The project files whose code the platform's bundle holds: a source listed in
 * the map but with no code mapped to it was emptied on the way (its original
 * text can still be in the map's sourcesContent).
 */
export function filesWithCode(exportDir, platform) {
  const files = new Set();
  for (const bundle of bundleFiles(exportDir, platform)) {
    const { sources, mappings } = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    let source = 0;
    for (const segment of mappings.split(/[;,]/)) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      const file = projectPath(sources[source]);
      if (file !== null) files.add(file);
    }
  }
  return files;
}

/** The import cycles of the platform's JavaScript bundles, each as its project files. */
export function bundleImportCycles(exportDir, platform) {
  const cycles = [];
  for (const bundle of bundleFiles(exportDir, platform)) {
    if (!bundle.endsWith('.js')) throw new Error(`${path.basename(bundle)} is not JavaScript: its modules cannot be read`);
    const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
    for (const cycle of importCycles(bundleModules(fs.readFileSync(bundle, 'utf8'), map))) {
      cycles.push(cycle.map((m) => (m.source === null ? `module ${m.id}` : (projectPath(m.source) ?? m.source))));
    }
  }
  return cycles;
}

/** Every project file compiled into the platform's bundle, from the source maps. */
export function bundledFiles(exportDir, platform) {
  return bundledSources(exportDir, platform).map((s) => s.file);
}

/** The export's asset map, with project-relative files. */
export function exportAssets(exportDir, projectRoot = root) {
  const file = path.join(exportDir, 'assetmap.json');
  if (!fs.existsSync(file)) throw new Error(`${exportDir} has no assetmap.json: export with --dump-assetmap`);
  return assetEntries(JSON.parse(fs.readFileSync(file, 'utf8')), projectRoot);
}

/**
 * Sizes of an Android export, for the benchmarks: the Hermes bytecode, and the
 * assets packaged beside it (fonts, images, the app's documents).
 * `androidExportSizes(dir)` → { bytecodeBytes, assetBytes, assetCount }.
 */
export function androidExportSizes(exportDir) {
  const { bundle, assets } = exportMetadata(exportDir, 'android');
  const size = (f) => fs.statSync(path.join(exportDir, f)).size;
  return {
    bytecodeBytes: size(bundle),
    assetBytes: assets.reduce((sum, a) => sum + size(a.path), 0),
    assetCount: assets.length,
  };
}
