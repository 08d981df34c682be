// node --test scripts/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  applicationInfo,
  extraPermissions,
  gradleIds,
  iconProblems,
  mergePermissions,
  parseXml,
  permissionEntries,
  valueResources,
} from './android_manifest.mjs';

/**
 * Puts `body` beside a fixed `<application>`, whose `.MainApplication` name is how applicationInfo
 * finds it. Every manifest built here also carries a commented-out CAMERA permission, so a reader
 * that took comments for entries would upset the permission tests below too. Passing `app`
 * replaces the default label and icon together.
 */
const manifest = (body, app = 'android:label="@string/app_name" android:icon="@mipmap/ic_launcher"') => `<?xml version="1.0"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
  ${body}
  <application android:name=".MainApplication" ${app}><activity android:name=".MainActivity"/></application>
</manifest>`;

/**
 * With `remove` set, the entry gets `tools:node="remove"`, which permissionEntries turns into
 * `remove: true`: it then strips the permission from lower layers instead of asking for it.
 */
const perm = (name, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

describe('permissions of the merged manifest', () => {
  // The lowest-priority layer, so the tests pass it last: mergePermissions ranks layers by their
  // place in the list, not by their source name.
  const library = async () => ({ source: 'expo-file-system', entries: await permissionEntries(manifest(perm('INTERNET') + perm('VIBRATE'))) });

  it('reports what a library adds and the app does not remove', async () => {
    // Main's removal of VIBRATE is recorded before the library layer is reached, so the library's
    // VIBRATE is skipped and its INTERNET is kept with the library as its source.
    const main = { source: 'app/src/main', entries: await permissionEntries(manifest(perm('VIBRATE', true))) };
    const asked = mergePermissions([main, await library()]);
    assert.deepEqual(extraPermissions(asked, []), ['android.permission.INTERNET (from expo-file-system)']);
    assert.deepEqual(extraPermissions(asked, ['android.permission.INTERNET']), []);
  });

  it('lets a build type strip main and libraries, but main cannot strip the build type', async () => {
    const release = { source: 'app/src/release', entries: await permissionEntries(manifest(perm('INTERNET', true))) };
    const debug = { source: 'app/src/debug', entries: await permissionEntries(manifest(perm('SYSTEM_ALERT_WINDOW'))) };
    const main = {
      source: 'app/src/main',
      entries: await permissionEntries(manifest(perm('INTERNET') + perm('SYSTEM_ALERT_WINDOW', true))),
    };
    // Release removes INTERNET first, which blocks it in both main and the library. Main's own
    // removal of SYSTEM_ALERT_WINDOW finds nothing to strip, and VIBRATE is what remains.
    assert.deepEqual([...mergePermissions([release, main, await library()]).keys()], ['android.permission.VIBRATE']);
    // Debug asks for SYSTEM_ALERT_WINDOW before main's removal is recorded, and a removal never
    // takes back what a higher layer asked for. The keys come in the order asked
    // (SYSTEM_ALERT_WINDOW, INTERNET, VIBRATE), hence the sort.
    assert.deepEqual(
      [...mergePermissions([debug, main, await library()]).keys()].sort(),
      ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    );
  });

  it('ignores commented-out permissions', async () => {
    assert.deepEqual(await permissionEntries(manifest('')), []);
  });
});

describe('launcher icon', () => {
  // The background is a colour and the foreground a mipmap, so one icon exercises both ways
  // iconProblems looks up a reference: among the values files, and by file name in res/.
  const adaptive = (foreground) => `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/${foreground}"/>
  </adaptive-icon>`;
  const colors = '<resources><color name="iconBackground">#FFF8F1</color></resources>';
  // Stands in for res/: paths relative to it, mapped to each file's text. The .webp entries can be
  // empty because iconProblems needs them to exist but reads .xml files alone.
  const files = {
    'mipmap-anydpi-v26/ic_launcher.xml': adaptive('ic_launcher_foreground'),
    'mipmap-hdpi/ic_launcher.webp': '',
    'mipmap-hdpi/ic_launcher_foreground.webp': '',
    'values/colors.xml': colors,
  };
  // Runs the real path from manifest text to problems: applicationInfo reads the icon attributes,
  // the keys of `res` serve as the file list and the lookup as the reader.
  const problemsOf = async (app, res = files) =>
    iconProblems(await applicationInfo(manifest('', app)), Object.keys(res), (f) => res[f]);

  for (const [title, app, res, expected] of [
    ['passes when every layer exists', 'android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher"', files, []],
    ['misses an unset icon', 'android:label="x"', files, ['android:icon is not set', 'android:roundIcon is not set']],
    [
      'misses an icon with no file',
      'android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round"',
      files,
      ['android:roundIcon names @mipmap/ic_launcher_round, which has no file in res/'],
    ],
    [
      'misses a foreground layer and a colour the adaptive icon names',
      'android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher"',
      { ...files, 'mipmap-anydpi-v26/ic_launcher.xml': adaptive('gone'), 'values/colors.xml': '<resources/>' },
      [
        'mipmap-anydpi-v26/ic_launcher.xml <background> names @color/iconBackground, which no values file defines',
        'mipmap-anydpi-v26/ic_launcher.xml <foreground> names @mipmap/gone, which has no file in res/',
      ],
    ],
  ]) {
    it(title, async () => assert.deepEqual(await problemsOf(app, res), expected));
  }
});

describe('resource and build files', () => {
  it('reads strings as aapt does', async () => {
    // The JavaScript escapes leave `Tom\'s &amp; co` in the XML. The parser decodes the entity,
    // then valueResources drops the backslash; the quotes around the whole app name go as well.
    const strings = await valueResources(
      '<resources><string name="app_name">"Kelo 테이블와이즈"</string><string name="q">Tom\\\'s &amp; co</string></resources>',
    );
    assert.equal(strings.get('app_name'), 'Kelo 테이블와이즈');
    assert.equal(strings.get('q'), "Tom's & co");
  });

  it('reads the ids in Groovy and Kotlin forms', () => {
    // The blocks are left unclosed on purpose: gradleIds matches single lines and does not follow
    // braces.
    const groovy = "android {\n    namespace 'app.a'\n    defaultConfig {\n        applicationId \"app.b\"\n        versionName \"0.1.2\"\n";
    assert.deepEqual(gradleIds(groovy), { namespace: 'app.a', applicationId: 'app.b', versionName: '0.1.2' });
    // Strict deepEqual tells a key holding undefined from an absent one, so the ids that were not
    // found must be listed.
    assert.deepEqual(gradleIds('android {\n  namespace = "app.c"\n'), {
      namespace: 'app.c',
      applicationId: undefined,
      versionName: undefined,
    });
  });

  it('refuses broken XML instead of reading half of it', async () => {
    await assert.rejects(parseXml('<manifest><application></manifest>'));
    // Inside parseXml's wrapper two roots of the same name share one key, so it is the length of
    // that key's array, 2, that gives them away.
    await assert.rejects(parseXml('<manifest/><manifest/>'));
    await assert.rejects(parseXml('<manifest/>stray text'));
    await assert.rejects(parseXml('<manifest android:label="a & b"/>'));
  });
});
