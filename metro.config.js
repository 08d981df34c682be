// Metro settings for the packaged text files: the catalog documents, the
// documents and the licence are assets, copied beside the bundle and read at
// run time, so a broken catalog fails the load and never the build.
//
// Metro (and Expo's transform worker) always compile a file whose name ends in
// ".json" into the bundle as parsed data, whatever assetExts says. That is why
// the catalog documents carry a ".txt" suffix on disk (products.json.txt);
// the app still asks for them as assets/data/products.json.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'md', 'txt'];

// A packaged file that is missing becomes an empty module instead of a build
// error; reading it then fails at run time, which the screens already handle.
const packagedFile = /^(?:\.\.\/)+assets\/(?:data|docs|licenses)\/[^/]+$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  try {
    return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  } catch (error) {
    if (packagedFile.test(moduleName)) return { type: 'empty' };
    throw error;
  }
};

// A module runs when its import is first used rather than when the bundle
// starts: the screens, dialogs and helpers that start-up never reaches are not
// compiled or kept in memory until they are opened.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
