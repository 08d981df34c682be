// Release builds are signed with the upload key named in the Gradle
// properties (~/.gradle/gradle.properties, never the repository): the
// generated android/app/build.gradle gets a `release` signing config that
// reads them, and the release build type uses it. EAS Build, given its own
// credentials, configures the same `release` config. Without the properties
// the release config falls back to the debug key, so a build to try out still
// installs; Google Play refuses such a build. docs/android-release.md has the
// steps.
const { withAppBuildGradle } = require('expo/config-plugins');

const PROPERTIES = ['KELO_UPLOAD_STORE_FILE', 'KELO_UPLOAD_STORE_PASSWORD', 'KELO_UPLOAD_KEY_ALIAS', 'KELO_UPLOAD_KEY_PASSWORD'];

const RELEASE_CONFIG = `        release {
            // The upload key, named in ~/.gradle/gradle.properties (docs/android-release.md).
            if (project.hasProperty('KELO_UPLOAD_STORE_FILE')) {
                storeFile file(KELO_UPLOAD_STORE_FILE)
                storePassword KELO_UPLOAD_STORE_PASSWORD
                keyAlias KELO_UPLOAD_KEY_ALIAS
                keyPassword KELO_UPLOAD_KEY_PASSWORD
            } else {
                logger.warn('KELO_UPLOAD_STORE_FILE is not set: the release build is signed with the debug key, which Google Play refuses.')
                storeFile file('debug.keystore')
                storePassword 'android'
                keyAlias 'androiddebugkey'
                keyPassword 'android'
            }
        }
`;

/** build.gradle with the release signing config added and the release build type pointed at it. */
function withReleaseSigningConfig(gradle) {
  if (gradle.includes("project.hasProperty('KELO_UPLOAD_STORE_FILE')")) return gradle;
  const configs = /^(\s*signingConfigs \{\n)/m;
  // The template's release build type, signed with the debug key below its warning.
  const releaseType = /(\n\s*buildTypes \{[\s\S]*?\n(\s*)release \{\n)(?:\s*\/\/.*\n)*\s*signingConfig signingConfigs\.debug\n/;
  if (!configs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('android/app/build.gradle no longer has the signing config and release build type scripts/android_signing_plugin.js expects');
  }
  return gradle
    .replace(configs, `$1${RELEASE_CONFIG}`)
    .replace(releaseType, (_, head, indent) => `${head}${indent}    signingConfig signingConfigs.release\n`);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('release signing expects a Groovy android/app/build.gradle');
    cfg.modResults.contents = withReleaseSigningConfig(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.withReleaseSigningConfig = withReleaseSigningConfig;
module.exports.PROPERTIES = PROPERTIES;
