// `npm run check:android`: generate the Android project in a throw-away copy
// (expo prebuild, offline) and check what a phone would see of it: the package
// name, the app's name, the launcher icon and the permissions it asks for;
// and the store release path: the key the release build is signed with, the
// version code and eas.json's build profiles. Needs no Android SDK; exits
// non-zero when a check fails.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  applicationInfo,
  canSeeViewHandlers,
  extraPermissions,
  gradleIds,
  iconProblems,
  mergePermissions,
  permissionEntries,
  queryIntents,
  valueResources,
} from './android_manifest.mjs';
import { easProfileProblems, releaseSigningProblems, versionCodeProblems } from './android_release.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// What a release build may ask for. The app has no server and reads only
// files packaged with it; the browser, the mail app, the clipboard and the
// share sheet need no permission of the app that hands them an address or text.
const RELEASE_PERMISSIONS = [];
// A debug build loads its bundle and assets from the dev server.
const DEBUG_NEEDS = ['android.permission.INTERNET'];

// Left out of the copy: installed packages (linked instead), build output and
// anything generated before.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo', 'coverage', 'e2e/artifacts']);

const results = [];
function record(name, problems, note, detail) {
  results.push({ name, problems, note, detail });
}

function run(command, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      running = null;
      resolve({ code, out });
    });
  });
}

let running = null;
let temp = null;

function cleanUp() {
  if (temp === null) return;
  // Unlink the borrowed node_modules first so nothing below can reach into it.
  try {
    fs.unlinkSync(path.join(temp, 'node_modules'));
  } catch {
    // not made yet
  }
  fs.rmSync(temp, { recursive: true, force: true });
  temp = null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    running?.kill(signal);
    cleanUp();
    process.exit(130);
  });
}

function readIf(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

function listFiles(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** The Android folders of every native library the build links. */
async function nativeLibraries(project) {
  const dirs = new Map();
  const expoModules = await run('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], project);
  if (expoModules.code !== 0) throw new Error(`expo-modules-autolinking resolve failed:\n${expoModules.out}`);
  for (const mod of JSON.parse(expoModules.out).modules) {
    for (const p of mod.projects) dirs.set(p.sourceDir, mod.packageName);
  }
  const community = await run('npx', ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'], project);
  if (community.code !== 0) throw new Error(`expo-modules-autolinking react-native-config failed:\n${community.out}`);
  const config = JSON.parse(community.out);
  for (const [name, dep] of Object.entries(config.dependencies)) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  // React Native itself comes as a prebuilt library made from these sources.
  dirs.set(path.join(config.reactNativePath, 'ReactAndroid'), 'react-native');
  return [...dirs].map(([dir, name]) => ({ dir, name }));
}

async function layersFor(variant, appDir, libraries) {
  const layer = async (file, source) => {
    const xml = readIf(file);
    return xml === null ? [] : [{ source, entries: await permissionEntries(xml) }];
  };
  const files = [
    [path.join(appDir, 'src', variant, 'AndroidManifest.xml'), `app/src/${variant}`],
    [path.join(appDir, 'src', 'main', 'AndroidManifest.xml'), 'app/src/main'],
    ...libraries.flatMap(({ dir, name }) => [
      [path.join(dir, 'src', variant, 'AndroidManifest.xml'), `${name} (${variant})`],
      [path.join(dir, 'src', 'main', 'AndroidManifest.xml'), name],
    ]),
  ];
  return (await Promise.all(files.map(([file, source]) => layer(file, source)))).flat();
}

function usesCanOpenUrl(srcDir) {
  return listFiles(srcDir)
    .filter((f) => /\.(ts|tsx|js)$/.test(f) && !/\.test\./.test(f))
    .some((f) => /\.canOpenURL\s*\(/.test(fs.readFileSync(path.join(srcDir, f), 'utf8')));
}

/** The app's name per language code, from app.json's `locales`. */
function localizedNames(expo) {
  const names = new Map();
  for (const [lang, entry] of Object.entries(expo.locales ?? {})) {
    const locale = typeof entry === 'string' ? JSON.parse(fs.readFileSync(path.join(root, entry), 'utf8')) : entry;
    const name = locale?.android?.app_name ?? locale?.app_name;
    if (typeof name === 'string') names.set(lang, name);
  }
  return names;
}

function templateIcon(project) {
  const tgz = path.join(project, 'node_modules', 'expo', 'template.tgz');
  const tar = spawnSync('tar', ['-xzOf', tgz, 'package/android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp']);
  return tar.status === 0 && tar.stdout.length > 0 ? tar.stdout : null;
}

async function check() {
  const expo = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'kelo-android-'));
  const project = path.join(temp, 'app');
  fs.cpSync(root, project, {
    recursive: true,
    filter: (src) => !SKIP.has(path.relative(root, src).split(path.sep).join('/')),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  const started = Date.now();
  const prebuild = await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], project);
  if (prebuild.code !== 0) {
    record('expo prebuild -p android --no-install', [`exited with ${prebuild.code}`], undefined, prebuild.out.trim());
    return;
  }
  record('expo prebuild -p android --no-install', [], `${((Date.now() - started) / 1000).toFixed(1)} s`);

  const appDir = path.join(project, 'android', 'app');
  const mainDir = path.join(appDir, 'src', 'main');
  const manifestXml = fs.readFileSync(path.join(mainDir, 'AndroidManifest.xml'), 'utf8');
  const info = await applicationInfo(manifestXml);
  const resDir = path.join(mainDir, 'res');
  const resFiles = listFiles(resDir);
  const readRes = (f) => fs.readFileSync(path.join(resDir, f), 'utf8');

  // Package name.
  const wanted = expo.android?.package;
  const gradle = fs.readFileSync(path.join(appDir, 'build.gradle'), 'utf8');
  const { versionName, ...ids } = gradleIds(gradle);
  const idProblems = [];
  if (!wanted) idProblems.push('app.json has no android.package');
  for (const [key, value] of Object.entries({ ...ids, 'manifest package': info.packageAttr })) {
    if (key === 'manifest package' && value === undefined) continue;
    if (value !== wanted) idProblems.push(`${key} is ${value ?? 'missing'}, app.json says ${wanted}`);
  }
  record('package name', idProblems, wanted);
  record(
    'version',
    versionName === expo.version ? [] : [`versionName is ${versionName ?? 'missing'}, app.json says ${expo.version}`],
    versionName,
  );

  record('version code', versionCodeProblems(gradle, expo), `${expo.android?.versionCode}`);

  // The store release path: the upload key signs the release build type; the
  // store gets an App Bundle, testers an APK.
  record('release signing', releaseSigningProblems(gradle), 'release build type signed with signingConfigs.release (KELO_UPLOAD_* properties)');
  const easFile = path.join(root, 'eas.json');
  record(
    'EAS build profiles',
    fs.existsSync(easFile) ? easProfileProblems(JSON.parse(fs.readFileSync(easFile, 'utf8'))) : ['eas.json is missing'],
    'production: app-bundle, preview: apk',
  );

  // App name, in the default language and in each one app.json translates it to.
  const labelProblems = [];
  const labelOf = async (valuesFolder) => {
    if (!info.label?.startsWith('@string/')) return info.label;
    const xml = readIf(path.join(resDir, valuesFolder, 'strings.xml'));
    return xml === null ? undefined : (await valueResources(xml)).get(info.label.slice('@string/'.length));
  };
  const label = await labelOf('values');
  if (label !== expo.name) labelProblems.push(`label is ${JSON.stringify(label)}, the app's name is ${JSON.stringify(expo.name)}`);
  const names = [`"${label}"`];
  for (const [lang, name] of localizedNames(expo)) {
    const localized = await labelOf(`values-b+${lang.replaceAll('-', '+')}`);
    if (localized !== name) labelProblems.push(`${lang} label is ${JSON.stringify(localized)}, app.json says ${JSON.stringify(name)}`);
    names.push(`${lang} "${localized}"`);
  }
  record('app name', labelProblems, names.join(', '));

  // Launcher icon: set, present in res/, and made from the app's own image.
  const problems = await iconProblems(info, resFiles, readRes);
  const placeholder = templateIcon(project);
  const ours = path.join(resDir, 'mipmap-xxxhdpi', 'ic_launcher.webp');
  if (placeholder && fs.existsSync(ours) && Buffer.compare(placeholder, fs.readFileSync(ours)) === 0) {
    problems.push("mipmap-xxxhdpi/ic_launcher.webp is still the template's placeholder");
  }
  const densities = new Set(resFiles.filter((f) => /^mipmap-[a-z]+dpi\/ic_launcher\./.test(f)).map((f) => f.split('/')[0]));
  record('launcher icon', problems, `${info.icon}, ${info.roundIcon}; ${densities.size} densities + adaptive`);

  // The privacy notice promises nothing leaves the phone by itself; Android's
  // cloud backup would copy the saved products to the user's account.
  record(
    'no cloud backup',
    info.allowBackup === 'false' ? [] : [`android:allowBackup is ${info.allowBackup ?? 'unset (on)'}; set android.allowBackup to false`],
    'android:allowBackup="false"',
  );

  // Permissions of the merged manifests, with every linked library's own.
  const libraries = await nativeLibraries(project);
  const release = mergePermissions(await layersFor('release', appDir, libraries));
  const extra = extraPermissions(release, RELEASE_PERMISSIONS);
  record(
    'release permissions',
    extra.map((p) => `asks for ${p}, which the app does not use`),
    release.size === 0 ? `none (${libraries.length} linked libraries read)` : [...release.keys()].join(', '),
  );
  const debug = mergePermissions(await layersFor('debug', appDir, libraries));
  record(
    'debug permissions',
    DEBUG_NEEDS.filter((p) => !debug.has(p)).map((p) => `lacks ${p}: the debug build cannot reach the dev server`),
    [...debug.keys()].join(', ') || 'none',
  );

  // Android 11+ hides other apps from canOpenURL unless the manifest declares them.
  const queries = await queryIntents(manifestXml);
  const seesBrowsers = canSeeViewHandlers(queries, 'https');
  if (usesCanOpenUrl(path.join(root, 'src'))) {
    record('link queries', seesBrowsers ? [] : ['src/ calls canOpenURL but the manifest has no VIEW https query'], 'https');
  } else {
    record('link queries', [], `not needed: src/ never calls canOpenURL${seesBrowsers ? ' (https VIEW query present)' : ''}`);
  }
}

let failed = false;
try {
  await check();
} catch (error) {
  record('check', [error instanceof Error ? error.message : String(error)]);
} finally {
  cleanUp();
}

for (const { name, problems, note, detail } of results) {
  const ok = problems.length === 0;
  if (!ok) failed = true;
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name}${note ? `: ${note}` : ''}`);
  for (const problem of problems) console.log(`      - ${problem}`);
  if (detail) console.log(detail.replace(/^/gm, '        '));
}
console.log(failed ? '\nAndroid check failed.' : '\nAndroid check passed.');
process.exit(failed ? 1 : 0);
