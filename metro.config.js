// Metro settings for the packaged text files: the catalog documents, the
// documents and the licence are assets, copied beside the bundle and read at
// run time, so a broken catalog fails the load and never the build.
//
// Metro (and Expo's transform worker) always compile a file whose name ends in
// ".json" into the bundle as parsed data, whatever assetExts says. That is why
// the catalog documents carry a ".txt" suffix on disk (products.json.txt);
// the app still asks for them as assets/data/products.json.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'md', 'txt'];

// The whole icon sets (their fonts 1.7 MB, their glyph maps 230 kB of
// JavaScript) are replaced by the app's cut-down ones wherever they are
// imported: by the app's start-up and by Paper's fallback icon.
// Expo's resolver answers react-native-vector-icons with @expo/vector-icons.
const community = path.join(__dirname, 'src/ui/icons/CommunityIcons.ts');
const material = path.join(__dirname, 'src/ui/icons/MaterialIcons.ts');
const iconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': community,
  'react-native-vector-icons/MaterialCommunityIcons': community,
  '@expo/vector-icons/MaterialIcons': material,
  'react-native-vector-icons/MaterialIcons': material,
};

// The redirects below reach into react-native-paper's and React Navigation's
// own files; each is checked again when either is upgraded (last: Paper
// 5.15.4, native-stack 7.22.0, where each is still needed for the reason given).

// One colour library, cut to the calls Paper and React Navigation's header
// make of it (see metro_shims/color.js); the header asks for a newer major than
// Paper's, for the same few calls. color-name is the same table in both of its copies.
const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const oneCopy = {
  color: path.join(__dirname, 'metro_shims/color.js'),
  'color-name': require.resolve('color-name', { paths: [__dirname] }),
};

// The app's imports of Paper get the components it uses, each loaded when
// first used (see metro_shims/paper.js), on the phone too, where Paper's
// index would otherwise ship its namespace exports and old palette. Only the
// app's own files: that file reaches Paper by its inner paths.
const paperParts = path.join(__dirname, 'metro_shims/paper.js');
const appSource = path.join(__dirname, 'src') + path.sep;
// On the phone every import of React Native gets the parts of its index that
// the bundle reads (see metro_shims/react_native.js); React Native's own files
// reach each other by path and keep theirs.
const reactNativeParts = path.join(__dirname, 'metro_shims/react_native.js');
const reactNativeRoot = path.dirname(require.resolve('react-native/package.json')) + path.sep;
// Paper's shadow styles import its whole old palette as a namespace for one
// colour (see metro_shims/paper_shadow_colors.js).
const paperShadow = path.join(paperRoot, 'lib/module/styles/shadow.js');
const paperShadowColors = path.join(__dirname, 'metro_shims/paper_shadow_colors.js');

// The theme provider under Paper copies a theme merged into itself; it gets a
// merge that does not (see metro_shims/theme_merge.js), itself built on the
// provider's own deepmerge.
const themeProvider = path.dirname(require.resolve('@callstack/react-theme-provider/package.json', { paths: [paperRoot] }));
const themeMerge = path.join(__dirname, 'metro_shims/theme_merge.js');
const providerDeepmerge = require.resolve('deepmerge', { paths: [themeProvider] });

// A packaged file that is missing becomes an empty module instead of a build
// error; reading it then fails at run time, which the screens already handle.
const packagedFile = /^(?:\.\.\/)+assets\/(?:data|docs|licenses)\/[^/]+$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName in iconSets) return { type: 'sourceFile', filePath: iconSets[moduleName] };
  if (Object.hasOwn(oneCopy, moduleName)) return { type: 'sourceFile', filePath: oneCopy[moduleName] };
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: paperParts };
  }
  if (moduleName === 'react-native' && platform !== 'web' && !context.originModulePath.startsWith(reactNativeRoot)) {
    return { type: 'sourceFile', filePath: reactNativeParts };
  }
  if (moduleName === 'deepmerge' && context.originModulePath.startsWith(themeProvider + path.sep)) {
    return { type: 'sourceFile', filePath: themeMerge };
  }
  if (moduleName === 'deepmerge' && context.originModulePath === themeMerge) {
    return { type: 'sourceFile', filePath: providerDeepmerge };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath === paperShadow) {
    return { type: 'sourceFile', filePath: paperShadowColors };
  }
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
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Streams and module forms on the phone: see metro_shims/babel_transformer.js.
config.transformer.babelTransformerPath = path.join(__dirname, 'metro_shims/babel_transformer.js');

module.exports = config;
