// Expo's Babel transformer, with two changes for the phone bundle:
// - The web-streams polyfill Expo adds to it is emptied. Nothing the app ships
//   on the phone reads a stream (it reads packaged files whole, and uses React
//   Native's own fetch: EXPO_PUBLIC_USE_RN_FETCH in .env); it is 62 kB.
// - React Native's packages, whose modules import each other in loops, are
//   compiled to CommonJS by Babel, as React Native's own build does, so a
//   module reads another's export when it uses it. Every
//   other module gets the plain imports and exports of .env's
//   EXPO_UNSTABLE_LIVE_BINDINGS=0, which read an export when the importing
//   module starts: sound only outside such loops (the export checks hold it).
const upstream = require('@expo/metro-config/build/babel-transformer');

const streamsPolyfill = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

/** Files compiled to CommonJS on the phone (also read by scripts/check_android_export.mjs). */
const commonJsOnPhone = /(?:^|[\\/])node_modules[\\/](?:react-native|@react-native[\\/][^\\/]+)[\\/]/;

module.exports = {
  ...upstream,
  commonJsOnPhone,
  transform(args) {
    const { filename, options } = args;
    if (options.platform === 'web') return upstream.transform(args);
    if (streamsPolyfill.test(filename)) return upstream.transform({ ...args, src: '' });
    if (commonJsOnPhone.test(filename)) {
      // Babel's own module transform runs when the caller takes no ES modules.
      const customTransformOptions = { ...options.customTransformOptions, optimize: false };
      return upstream.transform({ ...args, options: { ...options, experimentalImportSupport: false, customTransformOptions } });
    }
    return upstream.transform(args);
  },
};
