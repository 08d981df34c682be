// Metro settings for the packaged text files (catalog documents, docs, licence).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro tests every dotted suffix of a file name against assetExts, so these
// compound extensions make exactly the two catalog documents assets (copied
// as files and read at run time) while every other .json stays a source module.
// A broken catalog therefore fails the load, never the build.
const catalogExts = ['products.json', 'vendors.json'];
config.resolver.assetExts = [...config.resolver.assetExts, ...catalogExts, 'md', 'txt'];

// The dev server checks only the last extension ("json") before serving an
// asset and answers 404 for the catalog documents. Send those two requests to
// the dev server's own file route instead, which serves project files as is.
const expoRewrite = config.server.rewriteRequestUrl;
const catalogAsset = /^\/assets\/?\?unstable_path=\.?\/?([^&]*\/(?:products|vendors)\.json)(?:[&?]|$)/;
config.server.rewriteRequestUrl = (url) => {
  const rewritten = expoRewrite ? expoRewrite(url) : url;
  const match = catalogAsset.exec(rewritten);
  return match ? `/[metro-project]/${decodeURIComponent(match[1])}` : rewritten;
};

module.exports = config;
