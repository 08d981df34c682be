// `npm run licenses`: writes assets/licenses/packages.json.txt, the licences of
// what the app ships, which the licence page reads when it opens: every
// package with code in the Android or the web bundle (read from the exports'
// source maps, so build and test tools never appear) or whose code an own
// file of it was made from (DERIVED_FROM), every package whose
// files are packaged beside the bundle, and the fonts. It is a packaged file,
// not part of the bundle: the texts are large. The ".txt" suffix keeps Metro
// from compiling it in as a *.json module. The output is committed.
//
//   node scripts/licenses.mjs                          builds both exports, writes the list
//   node scripts/licenses.mjs --android A --web W      reads those exports instead
//   node scripts/licenses.mjs --check [--android A --web W]
//                                                      fails when the committed list differs
// The exports must have been made with --source-maps --dump-assetmap.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

import { buildExport, bundledFiles, exportAssets, packageDirOf, root } from './export_contents.mjs';

export const listFile = 'assets/licenses/packages.json.txt';

// Fonts that ship, by file name, with who makes them and under which licence.
// The licence text is the one the app registers for its icon fonts.
export const FONTS = {
  'MaterialIcons.ttf': { name: 'Material Icons (font MaterialIcons.ttf)', license: 'Apache-2.0' },
  'MaterialCommunityIcons.ttf': {
    name: 'Material Design Icons (font MaterialCommunityIcons.ttf)',
    license: 'Apache-2.0',
  },
  // The two sets above cut to the glyphs the app draws (scripts/icons.ts).
  'KeloMaterialIcons.ttf': { name: 'Material Icons (font KeloMaterialIcons.ttf)', license: 'Apache-2.0' },
  'KeloCommunityIcons.ttf': {
    name: 'Material Design Icons (font KeloCommunityIcons.ttf)',
    license: 'Apache-2.0',
  },
};
const fontLicenseFile = 'assets/licenses/MaterialIcons_LICENSE.txt';

// The app's own files made from a package's code: where one ships, so does
// each package's licence.
export const DERIVED_FROM = {
  'metro_shims/color.js': ['node_modules/color', 'node_modules/color-string', 'node_modules/color-convert'],
};

/**
 * The package folders whose code or files ship: the packages of the bundled
 * modules and of the packaged assets, each folder once.
 */
export function shippedPackageDirs(bundled, assetFiles) {
  return [...new Set([...bundled, ...assetFiles].map(packageDirOf).filter((d) => d !== null))].sort();
}

/** The fonts among the packaged asset files; an unknown font is an error, so none ships unlisted. */
export function shippedFonts(assetFiles) {
  const fonts = new Set();
  for (const file of assetFiles) {
    if (!/\.(ttf|otf|woff2?)$/i.test(file)) continue;
    const name = path.basename(file);
    if (!(name in FONTS)) throw new Error(`${file} ships, but FONTS in scripts/licenses.mjs names no licence for it`);
    fonts.add(name);
  }
  return [...fonts].sort();
}

/** The short licence name of a package.json: "MIT", "(MIT OR Apache-2.0)", or the old forms. */
export function licenseName(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) return licenses.map((l) => (typeof l === 'string' ? l : l.type)).join(' OR ');
  return 'UNKNOWN';
}

/** The licence files of a package folder, the licence itself first and a NOTICE after it. */
export function licenseFiles(names) {
  const licence = names.filter((n) => /^(licen[cs]e|copying)([.\-_].*)?$/i.test(n)).sort();
  const notice = names.filter((n) => /^notice([.\-_].*)?$/i.test(n)).sort();
  return [...licence.slice(0, 1), ...notice.slice(0, 1)];
}

const normalize = (text) => text.replace(/\r\n?/g, '\n').trim();

/**
 * The list as the licence page reads it: { packages: [{ name, version,
 * license, textIndex }], texts }, each distinct text once, sorted by name.
 * `packages`: [{ name, version, license, text }].
 */
export function buildList(packages) {
  const texts = [];
  const index = new Map();
  const entries = [...packages]
    .sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1))
    .map(({ name, version, license, text }) => {
      let textIndex = -1;
      if (text !== '') {
        textIndex = index.get(text) ?? texts.length;
        if (textIndex === texts.length) {
          texts.push(text);
          index.set(text, textIndex);
        }
      }
      return { name, version, license, textIndex };
    });
  return { packages: entries, texts };
}

/** Names of the entries in `a` and not in `b`, as "name@version". */
export function entriesMissing(a, b) {
  const key = (p) => `${p.name}@${p.version}`;
  const inB = new Set(b.packages.map(key));
  return a.packages.map(key).filter((k) => !inB.has(k));
}

/** The repository a package.json names, as "host/owner/name", or null. */
export function repositoryOf(manifest) {
  const repo = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  if (typeof repo !== 'string') return null;
  const m = repo.match(/github\.com[/:]([^/]+)\/([^/#]+?)(\.git)?(#.*)?$/i) ?? repo.match(/^(?:github:)?([\w.-]+)\/([\w.-]+)$/);
  return m ? `github.com/${m[1]}/${m[2]}`.toLowerCase() : null;
}

/**
 * A package that ships no licence file of its own (React Native's helper
 * packages) takes the text of a package from the same repository under the
 * same licence that does ship one.
 */
export function borrowTexts(packages) {
  const byRepo = new Map();
  for (const p of packages) if (p.text !== '' && p.repository) byRepo.set(`${p.repository} ${p.license}`, p.text);
  return packages.map((p) => (p.text === '' && p.repository ? { ...p, text: byRepo.get(`${p.repository} ${p.license}`) ?? '' } : p));
}

/** The package's entry, read from its folder. */
function packageEntry(dir, projectRoot) {
  const full = path.join(projectRoot, dir);
  const manifest = JSON.parse(fs.readFileSync(path.join(full, 'package.json'), 'utf8'));
  const text = licenseFiles(fs.readdirSync(full))
    .map((f) => normalize(fs.readFileSync(path.join(full, f), 'utf8')))
    .filter((t) => t !== '')
    .join('\n\n');
  return {
    name: manifest.name,
    version: manifest.version ?? '',
    license: licenseName(manifest),
    text,
    repository: repositoryOf(manifest),
  };
}

/** The list for the given exports. */
export function listFor(exportDirs, projectRoot = root) {
  const bundled = [];
  const assetFiles = [];
  for (const [platform, dir] of Object.entries(exportDirs)) {
    const files = bundledFiles(dir, platform);
    bundled.push(...files, ...files.flatMap((f) => DERIVED_FROM[f] ?? []).map((d) => `${d}/package.json`));
    assetFiles.push(...exportAssets(dir, projectRoot).flatMap((e) => e.files));
  }
  const packages = shippedPackageDirs(bundled, assetFiles).map((d) => packageEntry(d, projectRoot));
  // Several folders can hold one name and version (a nested copy); list it once.
  const unique = borrowTexts([...new Map(packages.map((p) => [`${p.name}@${p.version}`, p])).values()]);
  const fontText = normalize(fs.readFileSync(path.join(projectRoot, fontLicenseFile), 'utf8'));
  const fonts = shippedFonts(assetFiles).map((f) => ({ ...FONTS[f], version: '', text: fontText }));
  return buildList([...unique, ...fonts]);
}

async function main() {
  const { values } = parseArgs({
    options: { android: { type: 'string' }, web: { type: 'string' }, check: { type: 'boolean', default: false } },
  });
  let temp = null;
  const dirs = { android: values.android, web: values.web };
  try {
    for (const platform of ['android', 'web']) {
      if (dirs[platform] !== undefined) continue;
      temp ??= fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-licenses-'));
      dirs[platform] = path.join(temp, platform);
      console.log(`Building the ${platform} export…`);
      buildExport(platform, dirs[platform]);
    }
    const list = listFor(dirs);
    const text = JSON.stringify(list) + '\n';
    const out = path.join(root, listFile);
    if (values.check) {
      const committed = JSON.parse(fs.readFileSync(out, 'utf8'));
      const missing = entriesMissing(list, committed);
      const extra = entriesMissing(committed, list);
      const same = fs.readFileSync(out, 'utf8') === text;
      console.log(`${same ? 'PASS' : 'FAIL'}  licence list: ${list.packages.length} entries, as the exports ship`);
      for (const k of missing) console.log(`      - ${k} ships but is not listed`);
      for (const k of extra) console.log(`      - ${k} is listed but does not ship`);
      if (!same && missing.length + extra.length === 0) console.log('      - a licence text or name differs');
      if (!same) console.log('      Run `npm run licenses` and commit the list.');
      process.exitCode = same ? 0 : 1;
    } else {
      fs.writeFileSync(out, text);
      console.log(`${list.packages.length} entries, ${list.texts.length} distinct licence texts -> ${listFile}`);
    }
  } finally {
    if (temp !== null) fs.rmSync(temp, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
