import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const src = join(__dirname, '..', 'src');

/** The values (not types) the app's own files import from react-native-paper. */
function paperNamesUsed(): Set<string> {
  const names = new Set<string>();
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f),
  );
  for (const file of files) {
    const source = readFileSync(join(src, file), 'utf8');
    for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
      for (const part of list.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name !== '' && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

describe("the app's index of Paper", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Paper's index in the compiled form the bundles read
  const paper = require('react-native-paper/lib/module/index.js') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file the bundler hands to the app's imports
  const parts = require('./paper.js') as Record<string, unknown>;

  it('has everything the app imports from Paper', () => {
    const used = [...paperNamesUsed()];
    expect(used).toEqual(expect.arrayContaining(['Text', 'PaperProvider']));
    expect(used.filter((name) => !(name in parts))).toEqual([]);
  });

  it("gives, for every name, what Paper's own index gives", () => {
    const names = Object.keys(parts);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect([name, parts[name]]).toEqual([name, paper[name]]);
    expect(names.filter((name) => parts[name] === undefined)).toEqual([]);
  });
});

describe("the colours handed to Paper's shadow styles", () => {
  it('are every colour those styles read of the old palette, with its value', () => {
    const shadow = readFileSync(require.resolve('react-native-paper/lib/module/styles/shadow.js'), 'utf8');
    // The bundler swaps this very import (metro.config.js).
    expect(shadow).toMatch(/import \* as MD2Colors from '\.\/themes\/v2\/colors'/);
    const read = new Set([...shadow.matchAll(/MD2Colors\.(\w+)/g)].map((m) => m[1]));
    expect(read.size).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file the bundler hands to the shadow styles
    const handed = require('./paper_shadow_colors.js') as Record<string, string>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Paper's palette itself
    const palette = require('react-native-paper/lib/module/styles/themes/v2/colors.js') as Record<string, string>;
    for (const name of read) expect([name, handed[name]]).toEqual([name, palette[name]]);
  });
});
