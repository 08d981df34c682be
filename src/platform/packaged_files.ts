// The files the app reads at run time, by the logical path it asks for. Metro
// packages only files named in a literal require, so each is listed with one.
// The JSON files (the catalog documents, the packages' licences) sit on disk
// with a ".txt" suffix, because Metro compiles every "*.json" file into the
// bundle instead of packaging it as a file. The requires sit inside functions
// so that importing this module (in jest, say) loads none of the files.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro packages only files named in a literal require() */
export const packaged: Readonly<Record<string, () => unknown>> = {
  'assets/data/products.json': () => require('../../assets/data/products.json.txt'),
  'assets/data/vendors.json': () => require('../../assets/data/vendors.json.txt'),
  'assets/docs/guide_ko.md': () => require('../../assets/docs/guide_ko.md'),
  'assets/docs/guide_en.md': () => require('../../assets/docs/guide_en.md'),
  'assets/docs/notice_ko.md': () => require('../../assets/docs/notice_ko.md'),
  'assets/docs/notice_en.md': () => require('../../assets/docs/notice_en.md'),
  'assets/docs/privacy_ko.md': () => require('../../assets/docs/privacy_ko.md'),
  'assets/docs/privacy_en.md': () => require('../../assets/docs/privacy_en.md'),
  'assets/docs/credits_ko.md': () => require('../../assets/docs/credits_ko.md'),
  'assets/docs/credits_en.md': () => require('../../assets/docs/credits_en.md'),
  'assets/licenses/MaterialIcons_LICENSE.txt': () =>
    require('../../assets/licenses/MaterialIcons_LICENSE.txt'),
  'assets/licenses/packages.json': () => require('../../assets/licenses/packages.json.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
