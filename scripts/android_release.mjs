// The store release path as the generated project and eas.json describe it:
// which key signs the release build type, the version code, and the EAS
// build profiles. Each check returns a list of problems (empty when it passes).

/** Gradle text without its comments, so a commented-out line never counts. */
function withoutComments(gradle) {
  return gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');
}

/**
 * The body of the block reached by `path` (["android", "buildTypes", "release"]),
 * each name a block directly inside the one before; undefined when one is missing.
 */
export function gradleBlock(gradle, path) {
  let body = withoutComments(gradle);
  for (const name of path) {
    const inner = blocksIn(body).find((b) => b.name === name);
    if (inner === undefined) return undefined;
    body = inner.body;
  }
  return body;
}

/** The blocks at the top level of `body`: `name { … }`, nested braces matched. */
function blocksIn(body) {
  const blocks = [];
  let depth = 0;
  let start = -1;
  let name = '';
  for (let i = 0; i < body.length; i += 1) {
    if (body[i] === '{') {
      if (depth === 0) {
        name = body.slice(0, i).match(/([A-Za-z_][\w.]*)\s*$/)?.[1] ?? '';
        start = i + 1;
      }
      depth += 1;
    } else if (body[i] === '}') {
      depth -= 1;
      if (depth === 0) blocks.push({ name, body: body.slice(start, i) });
    }
  }
  return blocks;
}

/** The release build type must be signed with the release config, and that config must read the upload key's properties. */
export function releaseSigningProblems(gradle) {
  const problems = [];
  const buildType = gradleBlock(gradle, ['android', 'buildTypes', 'release']);
  const used = buildType?.match(/^\s*signingConfig\s+signingConfigs\.(\w+)\s*$/m)?.[1];
  if (buildType === undefined) problems.push('android/app/build.gradle has no release build type');
  else if (used !== 'release') problems.push(`the release build type is signed with ${used ? `signingConfigs.${used}` : 'no signing config'}, not signingConfigs.release`);
  const config = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
  if (config === undefined) problems.push('android/app/build.gradle has no release signing config');
  else {
    for (const key of ['storeFile file(KELO_UPLOAD_STORE_FILE)', 'storePassword KELO_UPLOAD_STORE_PASSWORD', 'keyAlias KELO_UPLOAD_KEY_ALIAS', 'keyPassword KELO_UPLOAD_KEY_PASSWORD']) {
      if (!config.includes(key)) problems.push(`the release signing config does not read ${key.split(' ').at(-1).replace(/^file\(|\)$/g, '')}`);
    }
  }
  return problems;
}

/** versionCode of android/app/build.gradle must be app.json's android.versionCode, a whole number from 1. */
export function versionCodeProblems(gradle, expo) {
  const wanted = expo.android?.versionCode;
  const built = Number(gradleBlock(gradle, ['android', 'defaultConfig'])?.match(/^\s*versionCode\s+(\d+)\s*$/m)?.[1]);
  if (!Number.isInteger(wanted) || wanted < 1) return [`app.json's android.versionCode is ${JSON.stringify(wanted)}, not a whole number from 1`];
  return built === wanted ? [] : [`versionCode is ${Number.isNaN(built) ? 'missing' : built}, app.json says ${wanted}`];
}

/** eas.json: `production` builds an Android App Bundle for the store, `preview` an APK to install directly. */
export function easProfileProblems(eas) {
  const problems = [];
  const build = eas?.build ?? {};
  const profile = (name) => {
    const p = build[name];
    if (p === undefined) problems.push(`eas.json has no "${name}" build profile`);
    return p ?? {};
  };
  const production = profile('production');
  if (production.android?.buildType !== 'app-bundle') {
    problems.push(`the production profile builds ${production.android?.buildType ?? 'no buildType'}, not "app-bundle"`);
  }
  if (production.developmentClient) problems.push('the production profile builds a development client');
  const preview = profile('preview');
  if (preview.android?.buildType !== 'apk') problems.push(`the preview profile builds ${preview.android?.buildType ?? 'no buildType'}, not "apk"`);
  if (preview.distribution !== 'internal') problems.push('the preview profile is not for internal distribution');
  // The version code is app.json's, raised by hand (docs/android-release.md).
  if (eas?.cli?.appVersionSource !== 'local') problems.push('eas.json does not take the version code from app.json (cli.appVersionSource "local")');
  return problems;
}
