// Readers for the files `expo prebuild` writes under android/: the manifest,
// string and colour resources, the app's build.gradle. Each check returns a
// list of problems (empty when it passes) so a failure says what is wrong.

import { createRequire } from 'node:module';

// The XML parser @expo/config-plugins reads and writes these files with
// (resolved from there, as the project does not list it), and the SAX engine
// beneath it.
const fromConfigPlugins = createRequire(createRequire(import.meta.url).resolve('@expo/config-plugins/package.json'));
const { Parser } = fromConfigPlugins('xml2js');
const sax = createRequire(fromConfigPlugins.resolve('xml2js'))('sax');

/**
 * xml2js stops at the end of the first root element and drops whatever
 * follows; the SAX pass sees the whole text, so a second root or stray text
 * after the first is an error rather than silently ignored.
 */
function checkWholeDocument(source) {
  const parser = sax.parser(true);
  let depth = 0;
  let roots = 0;
  let failure = null;
  parser.onerror = (error) => {
    failure ??= error;
    parser.error = null;
    parser.resume();
  };
  parser.onopentag = () => {
    if (depth === 0) roots += 1;
    depth += 1;
  };
  parser.onclosetag = () => {
    depth -= 1;
  };
  parser.write(source).close();
  if (failure) throw new Error(`Unreadable XML: ${failure.message.split('\n')[0]}`);
  if (roots !== 1) throw new Error('XML must have exactly one root element');
}

function element(name, node) {
  const children = (node.$$ ?? [])
    .filter((child) => !child['#name'].startsWith('__'))
    .map((child) => element(child['#name'], child));
  return { name, attrs: { ...node.$ }, children, text: typeof node._ === 'string' ? node._ : '' };
}

/**
 * Reads an Android XML file (manifest, resources) with a strict XML parser.
 * Returns the root element as { name, attrs, children, text }; throws on
 * anything that is not well-formed XML with one root element.
 */
export function parseXml(source) {
  checkWholeDocument(source);
  const parser = new Parser({
    explicitRoot: true,
    explicitChildren: true,
    preserveChildrenOrder: true,
    charsAsChildren: false,
    includeWhiteChars: false,
    explicitCharkey: true,
    trim: false,
    normalize: false,
    strict: true,
  });
  let result;
  let failure;
  // Synchronous unless `async` is set: the callback has run when this returns.
  parser.parseString(source, (error, parsed) => {
    failure ??= error;
    result ??= parsed;
  });
  if (failure) throw new Error(`Unreadable XML: ${failure.message.split('\n')[0]}`);
  const roots = Object.entries(result ?? {});
  if (roots.length !== 1) throw new Error('XML must have exactly one root element');
  const [[name, node]] = roots;
  return element(name, typeof node === 'string' ? { _: node } : node);
}

function childrenNamed(element, name) {
  return element.children.filter((child) => child.name === name);
}

/** The permissions a manifest asks for, and the ones it strips from lower-priority manifests. */
export function permissionEntries(manifestXml) {
  const manifest = parseXml(manifestXml);
  const entries = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const el of childrenNamed(manifest, tag)) {
      const name = el.attrs['android:name'];
      if (name) entries.push({ name, remove: el.attrs['tools:node'] === 'remove' });
    }
  }
  return entries;
}

/**
 * The permissions of the merged manifest, as the Android manifest merger
 * builds it: `layers` go from the highest priority (build type, then main) to
 * the lowest (libraries); a `tools:node="remove"` entry strips that permission
 * from every layer below it. Returns a map of permission to the layer that asks.
 */
export function mergePermissions(layers) {
  const removed = new Set();
  const asked = new Map();
  for (const { source, entries } of layers) {
    for (const { name, remove } of entries) {
      if (remove) continue;
      if (!removed.has(name) && !asked.has(name)) asked.set(name, source);
    }
    for (const { name, remove } of entries) if (remove) removed.add(name);
  }
  return asked;
}

/** Permissions asked for that are not in the allowed list. */
export function extraPermissions(asked, allowed) {
  const ok = new Set(allowed);
  return [...asked].filter(([name]) => !ok.has(name)).map(([name, source]) => `${name} (from ${source})`);
}

/** Label, icons and package of the manifest's <application>. */
export function applicationInfo(manifestXml) {
  const manifest = parseXml(manifestXml);
  const [app] = childrenNamed(manifest, 'application');
  return {
    packageAttr: manifest.attrs.package,
    label: app?.attrs['android:label'],
    icon: app?.attrs['android:icon'],
    roundIcon: app?.attrs['android:roundIcon'],
    allowBackup: app?.attrs['android:allowBackup'],
  };
}

/** The <intent> entries of the manifest's <queries>. */
export function queryIntents(manifestXml) {
  const manifest = parseXml(manifestXml);
  return childrenNamed(manifest, 'queries')
    .flatMap((q) => childrenNamed(q, 'intent'))
    .map((intent) => ({
      actions: childrenNamed(intent, 'action').map((el) => el.attrs['android:name']),
      schemes: childrenNamed(intent, 'data').map((el) => el.attrs['android:scheme']).filter(Boolean),
    }));
}

/** Whether the queries let the app see which apps open VIEW links of `scheme` (Android 11+). */
export function canSeeViewHandlers(intents, scheme) {
  return intents.some((i) => i.actions.includes('android.intent.action.VIEW') && i.schemes.includes(scheme));
}

/** `name` → value of the <string> (or <color>) entries of a values resource file. */
export function valueResources(xml, tag = 'string') {
  const resources = parseXml(xml);
  const values = new Map();
  for (const el of childrenNamed(resources, tag)) {
    let value = el.text.trim();
    // aapt drops the quotes around a whole quoted string.
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    values.set(el.attrs.name, value.replace(/\\(['"@?])/g, '$1'));
  }
  return values;
}

/** namespace, applicationId and versionName of android/app/build.gradle. */
export function gradleIds(gradleText) {
  const read = (key) => gradleText.match(new RegExp(`^\\s*${key}\\s*(?:=\\s*)?['"]([^'"]+)['"]`, 'm'))?.[1];
  return { namespace: read('namespace'), applicationId: read('applicationId'), versionName: read('versionName') };
}

/**
 * The files behind a resource reference such as "@mipmap/ic_launcher", among
 * `resFiles` (paths relative to res/, e.g. "mipmap-hdpi/ic_launcher.webp").
 */
export function resourceFiles(resFiles, reference) {
  const ref = reference?.match(/^@([a-z]+)\/([A-Za-z0-9_.]+)$/);
  if (!ref) return [];
  const [, type, name] = ref;
  return resFiles.filter((file) => {
    const [folder, base] = file.split('/');
    return (folder === type || folder.startsWith(`${type}-`)) && base.replace(/\.[a-z]+$/, '') === name;
  });
}

/** The problems with the launcher icons the manifest names; `read(file)` gives a res/ file's text. */
export function iconProblems(info, resFiles, read) {
  const problems = [];
  const seen = new Set();
  const check = (reference, via) => {
    if (!reference) {
      problems.push(`${via} is not set`);
      return;
    }
    if (seen.has(reference)) return;
    seen.add(reference);
    if (reference.startsWith('@color/')) {
      const name = reference.slice('@color/'.length);
      const defined = resFiles.some(
        (f) => /^values(-|\/)/.test(f) && f.endsWith('.xml') && valueResources(read(f), 'color').has(name),
      );
      if (!defined) problems.push(`${via} names ${reference}, which no values file defines`);
      return;
    }
    const files = resourceFiles(resFiles, reference);
    if (files.length === 0) {
      problems.push(`${via} names ${reference}, which has no file in res/`);
      return;
    }
    // An adaptive icon is an XML file naming its own layers; those must exist too.
    for (const file of files.filter((f) => f.endsWith('.xml'))) {
      const layers = parseXml(read(file)).children;
      for (const layer of layers) {
        const drawable = layer.attrs['android:drawable'];
        if (drawable) check(drawable, `${file} <${layer.name}>`);
      }
    }
  };
  check(info.icon, 'android:icon');
  check(info.roundIcon, 'android:roundIcon');
  return problems;
}
