// node --test scripts/
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { root } from './export_contents.mjs';
import {
  DERIVED_FROM,
  borrowTexts,
  buildList,
  entriesMissing,
  licenseFiles,
  licenseName,
  repositoryOf,
  shippedFonts,
  shippedPackageDirs,
} from './licenses.mjs';

describe('what ships', () => {
  it('takes the packages of the bundled modules and of the packaged files, each folder once', () => {
    const bundled = ['src/main.tsx', 'node_modules/react/index.js', 'node_modules/react/cjs/react.js', 'node_modules/a/node_modules/color/index.js'];
    const assets = ['assets/docs/guide_ko.md', 'node_modules/@react-navigation/elements/lib/module/assets/back-icon.png'];
    assert.deepEqual(shippedPackageDirs(bundled, assets), [
      'node_modules/@react-navigation/elements',
      'node_modules/a/node_modules/color',
      'node_modules/react',
    ]);
  });

  it("names, for each own file made from packages' code, packages that are installed with a licence file", () => {
    for (const [file, dirs] of Object.entries(DERIVED_FROM)) {
      assert.ok(fs.existsSync(path.join(root, file)), file);
      for (const dir of dirs) assert.ok(licenseFiles(fs.readdirSync(path.join(root, dir))).length > 0, dir);
    }
  });

  it('names the fonts that ship and refuses one without a known licence', () => {
    const fonts = ['node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', 'assets/images/icon.png'];
    assert.deepEqual(shippedFonts(fonts), ['MaterialIcons.ttf']);
    assert.throws(() => shippedFonts(['node_modules/@expo/vector-icons/Fonts/Ionicons.ttf']), /Ionicons\.ttf ships/);
  });
});

describe('licence of a package', () => {
  for (const [manifest, name] of [
    [{ license: 'MIT' }, 'MIT'],
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'BSD-3-Clause' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'MIT' }, 'Apache-2.0'] }, 'MIT OR Apache-2.0'],
    [{}, 'UNKNOWN'],
  ]) {
    it(`reads ${JSON.stringify(manifest)}`, () => assert.equal(licenseName(manifest), name));
  }

  it('picks the licence file, then a NOTICE, and no README', () => {
    assert.deepEqual(licenseFiles(['README.md', 'NOTICE', 'LICENSE', 'package.json', 'LICENSE-MIT']), ['LICENSE', 'NOTICE']);
    assert.deepEqual(licenseFiles(['licence.txt', 'index.js']), ['licence.txt']);
    assert.deepEqual(licenseFiles(['README.md', 'index.js', 'licenses.d.ts']), []);
  });

  it('lends a text within one repository and licence only', () => {
    const rn = 'github.com/facebook/react-native';
    assert.equal(repositoryOf({ repository: { url: 'git+https://github.com/facebook/react-native.git' } }), rn);
    assert.equal(repositoryOf({ repository: 'github:facebook/react-native' }), rn);
    assert.equal(repositoryOf({}), null);
    const lent = borrowTexts([
      { name: 'react-native', license: 'MIT', text: 'MIT License, Meta', repository: rn },
      { name: '@react-native/js-polyfills', license: 'MIT', text: '', repository: rn },
      { name: '@react-native/other', license: 'BSD', text: '', repository: rn },
      { name: 'loner', license: 'MIT', text: '', repository: null },
    ]);
    assert.deepEqual(lent.map((p) => p.text), ['MIT License, Meta', 'MIT License, Meta', '', '']);
  });
});

describe('the list file', () => {
  const list = buildList([
    { name: 'react', version: '19.2.3', license: 'MIT', text: 'MIT text' },
    { name: 'color', version: '4.2.3', license: 'MIT', text: 'MIT text' },
    { name: 'color', version: '3.2.1', license: 'MIT', text: 'other MIT text' },
    { name: 'bare', version: '1.0.0', license: 'ISC', text: '' },
  ]);

  it('sorts the entries and keeps each distinct text once', () => {
    assert.deepEqual(list, {
      packages: [
        { name: 'bare', version: '1.0.0', license: 'ISC', textIndex: -1 },
        { name: 'color', version: '3.2.1', license: 'MIT', textIndex: 0 },
        { name: 'color', version: '4.2.3', license: 'MIT', textIndex: 1 },
        { name: 'react', version: '19.2.3', license: 'MIT', textIndex: 1 },
      ],
      texts: ['other MIT text', 'MIT text'],
    });
  });

  it('tells which entries one list has and the other lacks', () => {
    const older = buildList([{ name: 'react', version: '19.2.3', license: 'MIT', text: 'MIT text' }, { name: 'gone', version: '1', license: 'MIT', text: '' }]);
    assert.deepEqual(entriesMissing(list, older), ['bare@1.0.0', 'color@3.2.1', 'color@4.2.3']);
    assert.deepEqual(entriesMissing(older, list), ['gone@1']);
  });
});
