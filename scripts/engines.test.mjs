// node --test scripts/
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { it } from 'node:test';

import { root } from './export_contents.mjs';

/**
 * Paths start at the project root, so the result doesn't depend on the folder the test is run
 * from.
 */
const json = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));

it('states the Node versions React Native supports, in package.json and in the README', () => {
  const stated = json('package.json').engines?.node;
  // Resolving from the root package.json finds the react-native copy the app itself would load.
  const rnPackage = createRequire(join(root, 'package.json')).resolve('react-native/package.json');
  assert.equal(stated, JSON.parse(readFileSync(rnPackage, 'utf8')).engines.node);
  // The backticks count: the README must hold the range character for character.
  assert.ok(readFileSync(join(root, 'README.md'), 'utf8').includes(`Node \`${stated}\``), `the README names Node \`${stated}\``);
});
