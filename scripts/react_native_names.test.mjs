// node --test scripts/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reactNativeNameProblems } from './check_android_export.mjs';
import { reactNativeNamesRead } from './react_native_names.mjs';

describe("the names a file reads of React Native's index", () => {
  // Each row holds a label, a source text and the names expected. An empty list still means the
  // file was understood: the type import counts as one use and one understood form, while the
  // commented imports are stripped first and count as neither.
  for (const [how, source, names] of [
    ['named imports, renamed and typed ones', "import { View, Text as RNText, type ViewStyle } from 'react-native';", ['View', 'Text']],
    ['a default import with named ones', "import RN, { Platform } from 'react-native';\nRN.Linking.openURL(u);", ['Platform', 'Linking']],
    ['a namespace import', "import * as ReactNative from 'react-native';\nReactNative.StyleSheet.create({}); ReactNative?.Animated;", ['StyleSheet', 'Animated']],
    ['a re-export', "export { Keyboard, Share as ShareSheet } from 'react-native';", ['Keyboard', 'Share']],
    ['require with a member', "const I18n = require('react-native').I18nManager;", ['I18nManager']],
    ['require destructured', "const { Dimensions, PixelRatio: ratio } = require('react-native');", ['Dimensions', 'PixelRatio']],
    ['require held in a variable', "var rn = require('react-native');\nrn.BackHandler.addEventListener('x', f);", ['BackHandler']],
    ['a type import alone', "import type { ViewProps } from 'react-native';", []],
    ['an import in a comment only', "/* import { Switch } from 'react-native'; */\n// import { Alert } from 'react-native';\nexport const a = 1;", []],
  ]) {
    // Both sides are sorted because the set keeps the order of finding. Spreading null throws, so
    // a source that could not be told fails its row as well.
    it(`reads ${how}`, () => assert.deepEqual([...reactNativeNamesRead(source)].sort(), [...names].sort()));
  }

  it('cannot tell when the module is handed on without naming a member', () => {
    // The `require` counts as one use, but no pattern recognises it as an argument: 1 use against
    // 0 understood gives null, not an empty set.
    assert.equal(reactNativeNamesRead("register(require('react-native'));"), null);
  });
});

describe("the phone bundle's names of React Native", () => {
  // `index` stands for what React Native exports and `given` for what the shim offers, so Switch
  // is the one name exported but lacking.
  const index = new Set(['View', 'Text', 'Switch']);
  const given = new Set(['View', 'Text']);

  it('passes names given and types, and names a missing one and a file that cannot be told', () => {
    // LayoutChangeEvent is in neither set and must pass, as a type would. The last source reads
    // Switch too, but lies inside react-native itself and must not be reported.
    const sources = [
      { file: 'src/a.tsx', content: "import { View, Text, LayoutChangeEvent } from 'react-native';" },
      { file: 'node_modules/lib/b.js', content: "import { Switch } from 'react-native';" },
      { file: 'node_modules/lib/c.js', content: "module.exports = require('react-native');" },
      { file: 'node_modules/react-native/Libraries/d.js', content: "import { Switch } from 'react-native';" },
    ];
    assert.deepEqual(reactNativeNameProblems(sources, index, given), [
      'node_modules/lib/b.js reads Switch, which metro_shims/react_native.js lacks',
      'node_modules/lib/c.js reaches react-native in a way that names no member',
    ]);
  });
});
