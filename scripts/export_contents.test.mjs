// node --test scripts/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { devPackagesIn } from './check_android_export.mjs';
import {
  androidResourceProblems,
  assetEntries,
  forbiddenFiles,
  helperCodeIn,
  helperDeclarations,
  helperSources,
  hermesVersion,
  missingAssets,
  packageDirOf,
  projectPath,
} from './export_contents.mjs';

describe('modules of the bundle', () => {
  it('maps source-map entries to project files, leaving out virtual modules', () => {
    // A leading slash marks a project file and is cut off; the two virtual names below have none,
    // so they give null.
    assert.equal(projectPath('/src/main.tsx'), 'src/main.tsx');
    assert.equal(projectPath('/node_modules/react/index.js'), 'node_modules/react/index.js');
    assert.equal(projectPath('\0polyfill:external-require'), null);
    assert.equal(projectPath('polyfill:assets-registry'), null);
  });

  for (const [file, dir] of [
    ['node_modules/react/cjs/react.production.js', 'node_modules/react'],
    ['node_modules/@react-navigation/native/lib/module/index.js', 'node_modules/@react-navigation/native'],
    ['node_modules/react-native-paper/node_modules/color/index.js', 'node_modules/react-native-paper/node_modules/color'],
    ['node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', 'node_modules/expo/node_modules/@expo/cli'],
    ['src/ui/common/format.ts', null],
    ['node_modules/@scope', null],
  ]) {
    it(`finds the package of ${file}`, () => assert.equal(packageDirOf(file), dir));
  }

  it('finds tests, their helpers and tooling among the own files only', () => {
    // The near misses matter here: latest.ts ends in "test.ts" but has no dot before it, and the
    // last two paths match the patterns but lie inside installed packages.
    const files = [
      'src/main.tsx',
      'src/ui/common/format.test.ts',
      'src/ui/common/test_utils.tsx',
      'src/platform/testing.ts',
      'src/ui/common/fixtures.ts',
      'src/__mocks__/x.ts',
      'e2e/harness.ts',
      'bench/generate.ts',
      'scripts/licenses.mjs',
      'src/ui/latest.ts',
      'node_modules/react-native/Libraries/Utilities/__tests__/x.js',
      'node_modules/pkg/scripts/run.js',
    ];
    // The filter keeps the order of its input, so this list must follow the order above.
    assert.deepEqual(forbiddenFiles(files), [
      'src/ui/common/format.test.ts',
      'src/ui/common/test_utils.tsx',
      'src/platform/testing.ts',
      'src/ui/common/fixtures.ts',
      'src/__mocks__/x.ts',
      'e2e/harness.ts',
      'bench/generate.ts',
      'scripts/licenses.mjs',
    ]);
  });

  it("finds a test helper's code compiled in under another file name, and the helper folder itself", () => {
    // This reads the real test_support folder, so the test depends on a helper there exporting a
    // class whose name starts with MemoryPreferences.
    const declarations = helperDeclarations(helperSources());
    const memory = declarations.find((d) => d.line.startsWith('export class MemoryPreferences'));
    assert.ok(memory, 'the helpers declare MemoryPreferences');
    // Only the first source may be reported. The third has no content to search, and the last
    // holds the same line but belongs to a package, which helperCodeIn skips.
    const sources = [
      { file: 'src/platform/preferences.ts', content: `import x from 'y';\n${memory.line}\n  failWrites = false;\n}` },
      { file: 'src/platform/share.ts', content: 'export function share() {}' },
      { file: 'src/platform/assets.ts', content: null },
      { file: 'node_modules/pkg/index.js', content: memory.line },
    ];
    assert.deepEqual(helperCodeIn(sources, declarations), [`src/platform/preferences.ts holds ${memory.file}'s "${memory.line}"`]);
    assert.deepEqual(forbiddenFiles(['test_support/render.tsx', 'src/test_supported.ts']), ['test_support/render.tsx']);
  });

  it('names the development packages compiled in, not their nested copies or runtime ones', () => {
    // react is in both lists and must not be reported; jest is a development package, but the
    // files below hold it only as a nested copy.
    const manifest = { dependencies: { react: '1' }, devDependencies: { jest: '1', '@testing-library/react-native': '1', react: '1' } };
    const files = [
      'node_modules/react/index.js',
      'node_modules/@testing-library/react-native/build/index.js',
      'node_modules/other/node_modules/jest/index.js',
    ];
    assert.deepEqual(devPackagesIn(files, manifest), ['@testing-library/react-native']);
  });
});

describe('Hermes bytecode', () => {
  // Builds the shortest input hermesVersion accepts, 12 bytes: the 8 magic bytes, then the version
  // as a little-endian 32-bit number, here 0x62, which is 98.
  const header = (magic) => Buffer.concat([Buffer.from(magic), Buffer.from([0x62, 0, 0, 0])]);

  it('reads the version after the magic number', () => {
    assert.equal(hermesVersion(header([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f])), 98);
  });

  it('refuses plain JavaScript and short files', () => {
    assert.equal(hermesVersion(Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow')), null);
    // The same magic number in reverse byte order, with a valid length, so only the byte
    // comparison can refuse it.
    assert.equal(hermesVersion(header([0x1f, 0x19, 0x03, 0xc1, 0x03, 0xbc, 0x1f, 0xc6])), null);
    // A correct beginning but only 4 bytes: the length check has to come first, as there is no
    // version to read at offset 8.
    assert.equal(hermesVersion(Buffer.from([0xc6, 0x1f, 0xbc, 0x03])), null);
  });
});

describe('packaged files among the assets', () => {
  // As the asset map of an export writes them.
  const asset = (hash, dir, name, type, scales = [1]) => ({
    hash,
    name,
    type,
    scales,
    files: [`/p/${dir}/${name}.${type}`],
    fileHashes: [hash],
    httpServerLocation: `/assets/${dir}`,
  });
  // '/p' plays the project root that assetEntries strips from the file paths. The entries keep the
  // order of these keys, which the test reading entries[0] relies on.
  const entries = assetEntries(
    { aa: asset('aa', 'assets/data', 'products.json', 'txt'), bb: asset('bb', 'assets/docs', 'guide_ko', 'md') },
    '/p',
  );

  it('reads the asset map with project-relative files and the resource each becomes in the APK', () => {
    // The resource name drops the dot of "products.json" and leaves out the txt extension; slashes
    // of the folder become underscores.
    assert.deepEqual(entries[0], {
      hash: 'aa',
      name: 'products.json.txt',
      files: ['assets/data/products.json.txt'],
      fileHashes: ['aa'],
      android: ['raw/assets_data_productsjson'],
    });
  });

  it('reports a file left out (the build packs a missing file as an empty module) and one with other bytes', () => {
    // The first file matches its recorded hash 'aa' and must stay silent, the second is recorded
    // as 'bb', and the third has no entry at all.
    const wanted = [
      { file: 'assets/data/products.json.txt', md5: 'aa' },
      { file: 'assets/docs/guide_ko.md', md5: 'changed' },
      { file: 'assets/data/vendors.json.txt', md5: 'cc' },
    ];
    assert.deepEqual(missingAssets(wanted, entries), [
      'assets/docs/guide_ko.md is packaged with other contents',
      'assets/data/vendors.json.txt is not among the assets',
    ]);
  });

  it('finds assets that would share an Android resource name, or get one Android refuses', () => {
    // The first two differ only in a dash and the extension, so both names shrink to
    // assets_docs_guideko while their hashes differ. The two back.png files don't clash, because
    // the package folder is part of the name. The last name starts with a digit.
    const clash = assetEntries(
      {
        a: asset('a', 'assets/docs', 'guide-ko', 'md'),
        b: asset('b', 'assets/docs', 'guideko', 'txt'),
        c: asset('c', 'node_modules/x/img', 'back', 'png', [1, 2]),
        d: asset('d', 'node_modules/y/img', 'back', 'png', [1, 2]),
        e: asset('e', '3rdparty', 'notes', 'md'),
      },
      '/p',
    );
    // One resource per scale: 1 goes to the mdpi folder and 2 to xhdpi, under the same name.
    assert.deepEqual(clash[2].android, ['drawable-mdpi/node_modules_x_img_back', 'drawable-xhdpi/node_modules_x_img_back']);
    // A clash is reported when its second asset is reached, with the first owner named first, so
    // the order of the problems follows the order of the entries.
    assert.deepEqual(androidResourceProblems(clash), [
      'assets/docs/guide-ko.md and assets/docs/guideko.txt both become res/raw/assets_docs_guideko',
      '3rdparty/notes.md becomes the resource name "3rdparty_notes", which Android refuses',
    ]);
    assert.deepEqual(androidResourceProblems(entries), []);
  });
});
