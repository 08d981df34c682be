// Where each packaged text file lives in the project. The app asks for a file
// by its logical path; the JSON files (the catalog documents, the packages'
// licences) sit on disk with a ".txt" suffix
// because Metro compiles every "*.json" file into the bundle instead of
// packaging it as a file.
export const packagedFiles: Readonly<Record<string, string>> = Object.freeze({
  'assets/data/products.json': 'assets/data/products.json.txt',
  'assets/data/vendors.json': 'assets/data/vendors.json.txt',
  'assets/docs/guide_ko.md': 'assets/docs/guide_ko.md',
  'assets/docs/guide_en.md': 'assets/docs/guide_en.md',
  'assets/docs/notice_ko.md': 'assets/docs/notice_ko.md',
  'assets/docs/notice_en.md': 'assets/docs/notice_en.md',
  'assets/docs/privacy_ko.md': 'assets/docs/privacy_ko.md',
  'assets/docs/privacy_en.md': 'assets/docs/privacy_en.md',
  'assets/docs/credits_ko.md': 'assets/docs/credits_ko.md',
  'assets/docs/credits_en.md': 'assets/docs/credits_en.md',
  'assets/licenses/MaterialIcons_LICENSE.txt': 'assets/licenses/MaterialIcons_LICENSE.txt',
  'assets/licenses/packages.json': 'assets/licenses/packages.json.txt',
});
