// Expo's Babel transformer, with one file emptied: the web-streams polyfill
// that Expo adds to every phone bundle. Nothing the app ships on the phone
// reads a stream (it reads packaged files whole, and uses React Native's own
// fetch: EXPO_PUBLIC_USE_RN_FETCH in .env), and it is 62 kB of the bundle.
const upstream = require('@expo/metro-config/build/babel-transformer');

const streamsPolyfill = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.platform !== 'web' && streamsPolyfill.test(args.filename)) {
      return upstream.transform({ ...args, src: '' });
    }
    return upstream.transform(args);
  },
};
