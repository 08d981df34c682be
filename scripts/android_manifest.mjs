// Readers for the files `expo prebuild` writes under android/: the manifest,
// string and colour resources, the app's build.gradle. Each check returns a
// list of problems (empty when it passes) so a failure says what is wrong.

import { createRequire } from 'node:module';

// Expo's own readers for these files: the XML parser prebuild reads and writes
// them with, and its view of the manifest.
const { AndroidConfig, XML } = createRequire(import.meta.url)('expo/config-plugins');

/**
 * Reads an Android XML file (manifest, resources) as Expo's config plugins do
 * (xml2js: attributes in `$`, text in `_`, children by name in arrays), as
 * `{ [rootName]: root }`. Throws on anything that is not well-formed XML with
 * one root element. The parser stops at the end of the first root and drops
 * whatever follows, so the text is read inside a wrapper, where a second root
 * or stray text shows.
 */
export async function parseXml(source) {
  const body = source.replace(/^\uFEFF?\s*<\?xml[^?]*\?>/, '');
  let wrapped;
  try {
    wrapped = await XML.parseXMLAsync(`<kelo-document>${body}</kelo-document>`);
  } catch (error) {
    throw new Error(`Unreadable XML: ${error.message.split('\n')[0]}`);
  }
  const document = wrapped['kelo-document'];
  const strayText = typeof document === 'string' ? document : document._;
  const roots = typeof document === 'string' ? [] : Object.entries(document).filter(([key]) => key !== '$' && key !== '_');
  if (strayText?.trim() || roots.length !== 1 || roots[0][1].length !== 1) throw new Error('XML must have exactly one root element');
  const [[name, [root]]] = roots;
  return { [name]: root };
}

/** The child elements named `name` of an element as xml2js gives it (an empty or text-only one is a string). */
function childrenNamed(node, name) {
  return (typeof node === 'object' && node !== null ? (node[name] ?? []) : []).map((child) => (typeof child === 'string' ? { _: child } : child));
}

const attrs = (node) => (typeof node === 'object' && node !== null ? (node.$ ?? {}) : {});

/** The manifest element of AndroidManifest.xml's text. */
async function manifestOf(manifestXml) {
  const doc = await parseXml(manifestXml);
  if (!('manifest' in doc)) throw new Error('not an Android manifest: its root is not <manifest>');
  return doc;
}

/**
 * The permissions a manifest asks for, and the ones it strips from
 * lower-priority manifests. Expo's permission readers give names only, so
 * the entries are read here with their `tools:node`.
 */
export async function permissionEntries(manifestXml) {
  const { manifest } = await manifestOf(manifestXml);
  const entries = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const el of childrenNamed(manifest, tag)) {
      const name = attrs(el)['android:name'];
      if (name) entries.push({ name, remove: attrs(el)['tools:node'] === 'remove' });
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

/** Label, icons and package of the manifest's main <application> (the one running .MainApplication). */
export async function applicationInfo(manifestXml) {
  const androidManifest = await manifestOf(manifestXml);
  const app = attrs(AndroidConfig.Manifest.getMainApplication(androidManifest));
  return {
    packageAttr: attrs(androidManifest.manifest).package,
    label: app['android:label'],
    icon: app['android:icon'],
    roundIcon: app['android:roundIcon'],
    allowBackup: app['android:allowBackup'],
  };
}

/** The <intent> entries of the manifest's <queries>. */
export async function queryIntents(manifestXml) {
  const { manifest } = await manifestOf(manifestXml);
  return childrenNamed(manifest, 'queries')
    .flatMap((q) => childrenNamed(q, 'intent'))
    .map((intent) => ({
      actions: childrenNamed(intent, 'action').map((el) => attrs(el)['android:name']),
      schemes: childrenNamed(intent, 'data').map((el) => attrs(el)['android:scheme']).filter(Boolean),
    }));
}

/** Whether the queries let the app see which apps open VIEW links of `scheme` (Android 11+). */
export function canSeeViewHandlers(intents, scheme) {
  return intents.some((i) => i.actions.includes('android.intent.action.VIEW') && i.schemes.includes(scheme));
}

/** `name` → value of the <string> (or <color>) entries of a values resource file. */
export async function valueResources(xml, tag = 'string') {
  const { resources } = await parseXml(xml);
  const values = new Map();
  for (const el of childrenNamed(resources, tag)) {
    let value = (el._ ?? '').trim();
    // aapt drops the quotes around a whole quoted string.
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    values.set(attrs(el).name, value.replace(/\\(['"@?])/g, '$1'));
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
export async function iconProblems(info, resFiles, read) {
  const problems = [];
  const seen = new Set();
  const check = async (reference, via) => {
    if (!reference) {
      problems.push(`${via} is not set`);
      return;
    }
    if (seen.has(reference)) return;
    seen.add(reference);
    if (reference.startsWith('@color/')) {
      const name = reference.slice('@color/'.length);
      let defined = false;
      for (const f of resFiles.filter((f) => /^values(-|\/)/.test(f) && f.endsWith('.xml'))) {
        if ((await valueResources(read(f), 'color')).has(name)) defined = true;
      }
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
      const [[, icon]] = Object.entries(await parseXml(read(file)));
      for (const layer of ['background', 'foreground', 'monochrome']) {
        for (const el of childrenNamed(icon, layer)) {
          const drawable = attrs(el)['android:drawable'];
          if (drawable) await check(drawable, `${file} <${layer}>`);
        }
      }
    }
  };
  await check(info.icon, 'android:icon');
  await check(info.roundIcon, 'android:roundIcon');
  return problems;
}
