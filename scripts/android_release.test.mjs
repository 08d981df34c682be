// node --test scripts/
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { easProfileProblems, gradleBlock, releaseSigningProblems, versionCodeProblems } from './android_release.mjs';
import { root } from './export_contents.mjs';

/**
 * The text edit is taken by itself, so the tests can run it on a string without a prebuild.
 */
const { withReleaseSigningConfig } = createRequire(import.meta.url)('./android_signing_plugin.js');

// The app/build.gradle of the template prebuild starts from, as this Expo ships it.
const template = spawnSync('tar', ['-xzOf', join(root, 'node_modules', 'expo', 'template.tgz'), 'package/android/app/build.gradle'], {
  encoding: 'utf8',
}).stdout;

describe('release signing', () => {
  it("finds the template's release build type signed with the debug key", () => {
    // spawnSync does not throw when tar exits with an error, so an unread template is caught here,
    // before it shows up as misleading signing problems.
    assert.ok(template.includes('buildTypes'), 'the template was read');
    // Pins the state the plugin starts from. If a new Expo template signs its release build
    // differently, this fails and the plugin's patterns need another look.
    assert.deepEqual(releaseSigningProblems(template), [
      'the release build type is signed with signingConfigs.debug, not signingConfigs.release',
      'android/app/build.gradle has no release signing config',
    ]);
  });

  it('passes once the config plugin has run, and the plugin runs only once', () => {
    const signed = withReleaseSigningConfig(template);
    assert.deepEqual(releaseSigningProblems(signed), []);
    // The plugin knows its own work by the hasProperty line it adds and returns such text
    // unchanged; otherwise a second run would find no debug-signed release type and throw.
    assert.equal(withReleaseSigningConfig(signed), signed);
    // The debug build keeps the debug key.
    assert.match(gradleBlock(signed, ['android', 'buildTypes', 'debug']), /signingConfig signingConfigs\.debug/);
  });

  it('refuses a build.gradle it does not know rather than leaving it unsigned', () => {
    // This text has a buildTypes block but neither a signingConfigs block nor a release type, so
    // the plugin's patterns do not match and it throws instead of returning the text unedited.
    assert.throws(() => withReleaseSigningConfig('android {\n    buildTypes {\n    }\n}\n'), /no longer has/);
  });

  // Each snippet has further problems besides the one named, such as the passwords and alias the
  // first release config lacks, so the test looks for its problem in the list instead of comparing
  // the whole list.
  for (const [what, gradle, problem] of [
    [
      'a commented-out signing line',
      'android {\n  signingConfigs { release { storeFile file(KELO_UPLOAD_STORE_FILE) } }\n  buildTypes { release {\n    // signingConfig signingConfigs.release\n    signingConfig signingConfigs.debug\n  } }\n}',
      'the release build type is signed with signingConfigs.debug, not signingConfigs.release',
    ],
    [
      'a release config that reads no upload key',
      "android {\n  signingConfigs { release { storeFile file('debug.keystore') } }\n  buildTypes { release {\n    signingConfig signingConfigs.release\n  } }\n}",
      'the release signing config does not read KELO_UPLOAD_STORE_FILE',
    ],
    ['no release build type', 'android {\n  buildTypes { debug { } }\n}', 'android/app/build.gradle has no release build type'],
  ]) {
    // The full list is the failure message, so a reworded or missing problem can be seen at once.
    it(`names ${what}`, () => assert.ok(releaseSigningProblems(gradle).includes(problem), JSON.stringify(releaseSigningProblems(gradle))));
  }
});

describe('version code', () => {
  // versionCode stands on a line of its own because versionCodeProblems matches a whole line
  // inside defaultConfig.
  const gradle = (code) => `android {\n    defaultConfig {\n        versionCode ${code}\n        versionName "1.0"\n    }\n}`;
  // The last two cases show that app.json's value is checked first: 0 and 0 agree, yet 0 is below
  // 1, so the range problem is returned and the two are never compared.
  for (const [built, wanted, problems] of [
    [3, 3, []],
    [1, 3, ['versionCode is 1, app.json says 3']],
    [1, undefined, ["app.json's android.versionCode is undefined, not a whole number from 1"]],
    [0, 0, ["app.json's android.versionCode is 0, not a whole number from 1"]],
  ]) {
    it(`build.gradle ${built}, app.json ${wanted}`, () => {
      assert.deepEqual(versionCodeProblems(gradle(built), { android: { versionCode: wanted } }), problems);
    });
  }
});

describe('EAS build profiles', () => {
  it("passes the project's eas.json", () => {
    // Reads the real file, so a change to the project's build profiles that breaks the store path
    // fails here.
    assert.deepEqual(easProfileProblems(JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'))), []);
  });

  // The first case yields more than the named problem: a missing profile is read as an empty one,
  // so its build type and distribution are reported too. The other cases each differ from a
  // passing configuration in one setting.
  for (const [what, eas, problem] of [
    ['a missing preview profile', { cli: { appVersionSource: 'local' }, build: { production: { android: { buildType: 'app-bundle' } } } }, 'eas.json has no "preview" build profile'],
    [
      'a production APK',
      { cli: { appVersionSource: 'local' }, build: { production: { android: { buildType: 'apk' } }, preview: { distribution: 'internal', android: { buildType: 'apk' } } } },
      'the production profile builds apk, not "app-bundle"',
    ],
    [
      'a preview bundle',
      { cli: { appVersionSource: 'local' }, build: { production: { android: { buildType: 'app-bundle' } }, preview: { distribution: 'internal', android: { buildType: 'app-bundle' } } } },
      'the preview profile builds app-bundle, not "apk"',
    ],
    [
      'a remote version code',
      { cli: { appVersionSource: 'remote' }, build: { production: { android: { buildType: 'app-bundle' } }, preview: { distribution: 'internal', android: { buildType: 'apk' } } } },
      'eas.json does not take the version code from app.json (cli.appVersionSource "local")',
    ],
  ]) {
    it(`names ${what}`, () => assert.ok(easProfileProblems(eas).includes(problem), JSON.stringify(easProfileProblems(eas))));
  }
});
