// `node scripts/check_android_export.mjs [exportDir]`: checks the JavaScript
// side of the Android app as `expo export -p android` builds it (no Android
// SDK needed). Without a folder it builds one, offline, into a temporary
// folder. The export must have been made with --source-maps --dump-assetmap.
//
// Checks: the bundle is Hermes bytecode; every file the app reads at run time
// is packaged, byte for byte; no test, test helper or tooling file, and no
// package that is only a development dependency, is compiled in. Prints
// PASS/FAIL per check and the sizes; exits non-zero on a failure.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  androidExportSizes,
  androidResourceProblems,
  buildExport,
  bundleFiles,
  bundleImportCycles,
  bundledFiles,
  bundledSources,
  exportAssets,
  filesWithCode,
  exportMetadata,
  testCodeProblems,
  hermesVersion,
  md5,
  missingAssets,
  packageDirOf,
  packagedFilesOnDisk,
  root,
} from './export_contents.mjs';
import { reactNativeNamesRead } from './react_native_names.mjs';

/** Development-only packages (direct ones) whose code the bundle holds. */
export function devPackagesIn(files, manifest) {
  const runtime = new Set(Object.keys(manifest.dependencies ?? {}));
  const dev = new Set(Object.keys(manifest.devDependencies ?? {}).filter((n) => !runtime.has(n)));
  const found = new Set();
  for (const f of files) {
    const dir = packageDirOf(f);
    // Only a top-level copy is the project's own dependency; nested copies belong to their parent.
    if (dir !== null && dir.split('/node_modules/').length === 1) {
      const name = dir.slice('node_modules/'.length);
      if (dev.has(name)) found.add(name);
    }
  }
  return [...found].sort();
}

export function checkAndroidExport(exportDir, projectRoot = root) {
  const results = [];
  const record = (name, problems, note) => results.push({ name, problems, note });

  const { bundle, assets } = exportMetadata(exportDir, 'android');
  const version = hermesVersion(fs.readFileSync(path.join(exportDir, bundle)));
  record('Hermes bytecode', version === null ? [`${bundle} does not start with the Hermes magic number`] : [], version === null ? bundle : `bytecode version ${version}`);

  const entries = exportAssets(exportDir, projectRoot);
  const wanted = packagedFilesOnDisk(projectRoot).map((file) => ({ file, md5: md5(fs.readFileSync(path.join(projectRoot, file))) }));
  const problems = missingAssets(wanted, entries);
  // Listed in the asset map is not enough: the file must be in the export too.
  const exported = new Set(assets.map((a) => path.basename(a.path)));
  for (const { file } of wanted) {
    const entry = entries.find((e) => e.files.includes(file));
    if (entry !== undefined && !exported.has(entry.hash)) problems.push(`${file} is in the asset map but not in the export`);
  }
  const resources = androidResourceProblems(entries);
  record('Android resource names', resources, `${entries.reduce((n, e) => n + e.android.length, 0)} res/ entries, none shared`);
  record('packaged files', problems, `${wanted.length} files: ${[...new Set(wanted.map((w) => path.dirname(w.file)))].join(', ')}`);

  const withCode = filesWithCode(exportDir, 'android');
  const sources = bundledSources(exportDir, 'android');
  record('left out of the phone bundle', leftOutProblems(withCode, sources), 'no stream polyfill, Expo fetch, Paper index or File class');
  const provided = new Set(Object.keys(createRequire(import.meta.url)(path.join(projectRoot, 'metro_shims/react_native.js'))));
  const index = fs.readFileSync(path.join(projectRoot, 'node_modules/react-native/index.js'), 'utf8');
  const indexNames = new Set([...index.matchAll(/^ {2}get (\w+)\(\)/gm)].map((m) => m[1]));
  record(
    "React Native's parts",
    reactNativeNameProblems(sources.filter((s) => withCode.has(s.file)), indexNames, provided),
    `${provided.size} names given, every one read is among them`,
  );

  record('plain imports and exports sound', phoneModuleFormProblems(exportDir, projectRoot), 'module loops only among CommonJS modules');

  results.push(...bundleCodeChecks(exportDir, 'android', projectRoot));
  return results;
}

// The modules that name a web stream class, each for a part of it the app
// never reaches for: the phone bundle has no stream polyfill (it is emptied by
// metro_shims/babel_transformer.js), so any other would fail on the phone.
const streamUsersNeverReached = new Map([['node_modules/expo/src/winter/TextDecoderStream.ts', 'the TextDecoderStream global, made when first read']]);

/**
 * Why the phone bundle holds what it leaves out, from `files` (the files with
 * code in it) and `sources` ([{ file, content }] from its map): the web-streams
 * polyfill, Expo's own fetch (React Native's serves, EXPO_PUBLIC_USE_RN_FETCH in
 * .env), Paper's index (metro_shims/paper.js), the file system's File class
 * (src/platform/packaged_text.ts reads with its one-call reader), or another
 * module that needs streams.
 */
export function leftOutProblems(files, sources) {
  const problems = [];
  if (files.has('node_modules/expo/virtual/streams.js')) problems.push('the web-streams polyfill is compiled in');
  if (files.has('node_modules/expo-file-system/src/File.ts')) problems.push("node_modules/expo-file-system/src/File.ts (the file system's File class) is compiled in");
  for (const f of files) if (f.startsWith('node_modules/expo/src/winter/fetch/')) problems.push(`${f} (Expo's fetch) is compiled in`);
  for (const f of ['node_modules/react-native-paper/src/index.tsx', 'node_modules/react-native-paper/lib/module/index.js']) {
    if (files.has(f)) problems.push(`${f} (Paper's index) is compiled in`);
  }
  for (const { file, content } of sources) {
    if (!files.has(file) || content === null || file === 'node_modules/expo/virtual/streams.js' || streamUsersNeverReached.has(file)) continue;
    const code = content.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    if (/\b(ReadableStream|WritableStream|TransformStream)\b/.test(code.replace(/^\s*(?:import|export) type\b.*$/gm, ''))) {
      problems.push(`${file} names a web stream class, which the phone bundle lacks`);
    }
  }
  return problems;
}

/**
 * The names of React Native's index (`exported`) that the phone bundle's files
 * read (`sources`: [{ file, content }] of the files with code in it) but
 * `provided` (the names metro_shims/react_native.js gives) lacks, or a file
 * whose reads cannot be told. Names the index lacks are types.
 */
export function reactNativeNameProblems(sources, exported, provided) {
  const problems = [];
  for (const { file, content } of sources) {
    if (content === null || !/['"]react-native['"]/.test(content) || file.startsWith('node_modules/react-native/')) continue;
    const names = reactNativeNamesRead(content);
    if (names === null) problems.push(`${file} reaches react-native in a way that names no member`);
    else for (const name of names) if (exported.has(name) && !provided.has(name)) problems.push(`${file} reads ${name}, which metro_shims/react_native.js lacks`);
  }
  return problems;
}

// Exported bindings assigned again inside a block that are sound with plain
// exports, each with why.
const reassignedExportsSound = new Map([
  ['node_modules/expo-modules-core/src/environment/browser.ts', 'set while the module starts, in development builds only'],
]);

/** Whether a module's source is written with import or export statements. */
function isEsModule(content) {
  return /^\s*(?:import|export)\b(?!\s*\()/m.test(content.replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, ''));
}

/** The exported `let` and `var` bindings of `content` assigned again inside a block or function. */
export function exportsAssignedLater(content) {
  // Strings and comments out, so their braces do not count.
  const code = content.replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$|'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/gm, '""');
  const names = [...code.matchAll(/^\s*export\s+(?:let|var)\s+([A-Za-z_$][\w$]*)/gm)].map((m) => m[1]);
  const later = new Set();
  if (names.length === 0) return later;
  const depthAt = [];
  let depth = 0;
  for (const c of code) {
    depthAt.push(depth);
    if (c === '{') depth++;
    else if (c === '}') depth--;
  }
  for (const name of names) {
    const id = name.replace(/\$/g, '\\$');
    const write = new RegExp(String.raw`(?<![\w$.])${id}\s*(?:[-+*/%&|^]|\*\*|<<|>>>?|\?\?|&&|\|\|)?=(?![=>])|(?<![\w$.])${id}\s*(?:\+\+|--)|(?:\+\+|--)\s*${id}(?![\w$])`, 'g');
    for (const m of code.matchAll(write)) if (depthAt[m.index] > 0) later.add(name);
  }
  return later;
}

/**
 * Why the plain exports of .env's EXPO_UNSTABLE_LIVE_BINDINGS=0 would give
 * some module a wrong value, from `sources` ([{ file, content }] of the files
 * with code): modules written with import and export statements that import
 * each other in a loop (`cycles`, lists of project files), unless `commonJs`
 * tells each is compiled to CommonJS, and an exported `let` or `var` assigned
 * again inside a block, after the module has started.
 */
export function plainExportProblems(cycles, sources, commonJs = () => false) {
  const content = new Map(sources.map((s) => [s.file, s.content]));
  const plain = (file) => !commonJs(file) && content.get(file) !== null && isEsModule(content.get(file) ?? 'export {}');
  const problems = [];
  for (const cycle of cycles) {
    const members = cycle.filter(plain);
    if (members.length > 0) problems.push(`${members.join(', ')} import each other (with ${cycle.length - members.length} more) and have plain imports`);
  }
  for (const { file, content: text } of sources) {
    if (text === null || !plain(file) || reassignedExportsSound.has(file)) continue;
    for (const name of exportsAssignedLater(text)) problems.push(`${file} assigns its exported ${name} again`);
  }
  return problems;
}

/**
 * plainExportProblems for the phone bundle, whose modules are read from a
 * JavaScript build of it (made beside a bytecode one, the same modules).
 */
function phoneModuleFormProblems(exportDir, projectRoot) {
  const { commonJsOnPhone } = createRequire(import.meta.url)(path.join(projectRoot, 'metro_shims/babel_transformer.js'));
  const javaScript = bundleFiles(exportDir, 'android').every((f) => f.endsWith('.js'));
  const dir = javaScript ? exportDir : fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-android-js-'));
  try {
    if (!javaScript) buildExport('android', dir, projectRoot, ['--no-bytecode']);
    const withCode = filesWithCode(dir, 'android');
    const sources = bundledSources(dir, 'android').filter((s) => withCode.has(s.file));
    return plainExportProblems(bundleImportCycles(dir, 'android'), sources, (file) => commonJsOnPhone.test(file));
  } finally {
    if (!javaScript) fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** What either platform's bundle must not hold: test or tooling code, and development packages. */
export function bundleCodeChecks(exportDir, platform, projectRoot = root) {
  const files = bundledFiles(exportDir, platform);
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const dev = devPackagesIn(files, manifest);
  return [
    { name: 'no test or tooling code', problems: testCodeProblems(exportDir, platform, projectRoot), note: `${files.filter((f) => packageDirOf(f) === null).length} own modules` },
    { name: 'no development package', problems: dev.map((n) => `${n} (a devDependency) is in the bundle`), note: `${new Set(files.map(packageDirOf).filter(Boolean)).size} packages` },
  ];
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

/**
 * The command line of an export check: checks the export folder given (or one
 * it builds offline into a temporary folder), prints PASS or FAIL per check and
 * exits non-zero on a failure. `after` prints more about the folder.
 */
export async function runExportCheck(platform, title, check, after = () => {}) {
  let dir = process.argv[2];
  let temp = null;
  if (dir === undefined) {
    temp = fs.mkdtempSync(path.join(os.tmpdir(), `kelo-${platform}-export-`));
    dir = temp;
    console.log(`Building the ${title} export…`);
    buildExport(platform, dir);
  }
  let failed = false;
  try {
    for (const { name, problems, note } of check(dir)) {
      if (problems.length > 0) failed = true;
      console.log(`${problems.length === 0 ? 'PASS' : 'FAIL'}  ${name}${note ? `: ${note}` : ''}`);
      for (const p of problems) console.log(`      - ${p}`);
    }
    after(dir);
  } finally {
    if (temp !== null) fs.rmSync(temp, { recursive: true, force: true });
  }
  console.log(failed ? `\n${title} export check failed.` : `\n${title} export check passed.`);
  process.exit(failed ? 1 : 0);
}

function main() {
  return runExportCheck('android', 'Android', checkAndroidExport, (dir) => {
    const sizes = androidExportSizes(dir);
    console.log(`      bytecode ${kB(sizes.bytecodeBytes)}, ${sizes.assetCount} assets ${kB(sizes.assetBytes)}`);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
