// The platform's test doubles, for the tests of every layer. They live in
// test_support/, out of reach of the app's bundles.
export { MemoryPreferences } from '../../test_support/memory_preferences';
export { fileOnDisk, packagedPaths } from '../../test_support/packaged_files';
