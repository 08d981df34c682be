// Release builds ask for no network access: the catalog and documents ship
// inside the app, and the browser, the mail app and the share sheet do their
// own networking. Debug builds keep INTERNET (from the main manifest) because
// they load the JavaScript bundle and assets from the dev server, so the
// permission is removed in the release build type's manifest only; it outranks
// main and every library (expo-file-system asks for INTERNET too).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const RELEASE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">

    <uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>
</manifest>
`;

module.exports = function withOfflineRelease(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const file = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'release', 'AndroidManifest.xml');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, RELEASE_MANIFEST);
      return cfg;
    },
  ]);
};
