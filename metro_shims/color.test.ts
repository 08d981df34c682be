/*
 * Runs the same operations on the same colour texts through the color package and the cut-down
 * file, and expects equal results, errors included. The inputs and operations are built once as
 * tables, and each input becomes a test that goes through the whole operation table twice, once
 * per implementation. A last test scans the module sources of Paper and the native stack for
 * colour methods they call, and checks that the cut-down file has them. A newly used operation or
 * text form is covered by adding it to a table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { themeColors } from '../src/ui/theme/theme_colors';

type Colour = {
  rgb(): Colour;
  hsl(): Colour;
  /**
   * One method both sets and reads alpha, so its result is typed as both a colour and a number,
   * and callers need no cast.
   */
  alpha(value?: number): Colour & number;
  fade(ratio: number): Colour;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  string(places?: number): string;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
  round(places?: number): Colour;
};
type Make = (input: string) => Colour;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library itself, as Paper and the navigators import it
const library = require('color') as Make;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file the bundler hands to their imports of it
const shim = require('./color.js') as Make;

// Paper's own palettes, the app's theme, and the other forms a colour is written in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Paper's themes as the bundles read them
const paper = require('react-native-paper/lib/module/styles/themes/v3/LightTheme.js') as { MD3LightTheme: { colors: Record<string, unknown> } };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- likewise
const paperDark = require('react-native-paper/lib/module/styles/themes/v3/DarkTheme.js') as { MD3DarkTheme: { colors: Record<string, unknown> } };
/**
 * Drops entries that are not text, such as the nested elevation object in Paper's palettes, since
 * Make takes a string.
 */
const texts = (colors: Record<string, unknown>) => Object.values(colors).filter((c): c is string => typeof c === 'string');
/**
 * The Set removes texts that the palettes share, so no colour is tested twice under the same
 * title.
 */
const inputs = [
  ...new Set([
    ...texts(themeColors),
    ...texts(paper.MD3LightTheme.colors),
    ...texts(paperDark.MD3DarkTheme.colors),
    'white',
    'black',
    'rebeccapurple',
    'transparent',
    '#fff',
    '#0008',
    '#7B5E00',
    '#7b5e0080',
    'rgb(10, 20, 30)',
    'rgba(0, 0, 0, 0.5)',
    'rgba(255,255,255,50%)',
    'rgb(300 -4 12 / 0.25)',
    'rgb(50%, 10%, 90%)',
    'hsl(120, 50%, 50%)',
    'hsla(390deg, 100%, 25%, 0.3)',
  ]),
];

/**
 * Each entry pairs a label with a function that is also given make, so that mix gets its second
 * colour from the implementation under test. The ratios include 0, 1 and 1.5 to reach the ends of
 * the ranges and go past them.
 */
const operations: [string, (c: Colour, make: Make) => unknown][] = [
  ['string', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['rgb().string(0)', (c) => c.rgb().string(0)],
  ['hsl().string()', (c) => c.hsl().string()],
  ['hex()', (c) => c.hex()],
  ['alpha()', (c) => c.alpha()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['round()', (c) => c.round().string()],
  ...[0, 0.08, 0.12, 0.38, 1, 1.5].flatMap((r): [string, (c: Colour, make: Make) => unknown][] => [
    [`alpha(${r}).rgb().string()`, (c) => c.alpha(r).rgb().string()],
    [`fade(${r}).rgb().string()`, (c) => c.fade(r).rgb().string()],
    [`lighten(${r}).rgb().string()`, (c) => c.lighten(r).rgb().string()],
    [`darken(${r}).rgb().string()`, (c) => c.darken(r).rgb().string()],
    [`darken(${r}).string()`, (c) => c.darken(r).string()],
    [`mix(white, ${r}).rgb().string()`, (c, make) => c.mix(make('white'), r).rgb().string()],
    [`mix(#6750A4 at 0.3, ${r}).hex()`, (c, make) => c.mix(make('rgba(103, 80, 164, 0.3)'), r).hex()],
  ]),
  ['mix(black)', (c, make) => c.mix(make('black')).rgb().string()],
];

/**
 * Turns an exception into text, so a failure is compared like any other result, message included,
 * and does not stop the remaining operations.
 */
function outcome(make: Make, input: string, op: (c: Colour, make: Make) => unknown): unknown {
  try {
    return op(make(input), make);
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

describe('the cut-down colour library', () => {
  it.each(inputs)('gives what the library gives for %s', (input) => {
    // Results keep their labels, so a mismatch shows which operation differs.
    const got = operations.map(([name, op]) => [name, outcome(shim, input, op)]);
    const want = operations.map(([name, op]) => [name, outcome(library, input, op)]);
    expect(got).toEqual(want);
  });

  // The library need only throw, while the cut-down file must also give its own parse message,
  // which shows that the text was refused and nothing else broke.
  it.each(['', 'no-such-colour', '#12', 'rgb(1, 2)', 'hsl(10, 20, 30)'])('refuses %p as the library does', (input) => {
    expect(() => library(input)).toThrow();
    expect(() => shim(input)).toThrow('Unable to parse color from string');
  });

  it('has every method that the bundled packages call on a colour', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own method names
    const methods = new Set(Object.getOwnPropertyNames((require('color') as { prototype: object }).prototype));
    const roots = ['react-native-paper/package.json', '@react-navigation/native-stack/package.json'].map((p) => join(dirname(require.resolve(p)), 'lib/module'));
    const called = new Set<string>();
    for (const root of roots) {
      for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'))) {
        const source = readFileSync(join(root, file), 'utf8');
        // Method names are matched as plain text, so files that do not import the colour library
        // are skipped to keep unrelated calls out.
        if (!/from 'color'/.test(source)) continue;
        // Within a file, a call on some other object counts too if the library has a method of
        // that name, so the scan may ask for more than is needed.
        for (const [, name] of source.matchAll(/\.([A-Za-z]+)\(/g)) if (methods.has(name) && name !== 'constructor') called.add(name);
      }
    }
    // Guards against a scan that finds nothing, for instance after the packages change their
    // import style; an empty set would pass the check below.
    expect([...called]).toEqual(expect.arrayContaining(['alpha', 'rgb', 'string', 'mix']));
    const proto = (shim as unknown as { prototype: Record<string, unknown> }).prototype;
    expect([...called].filter((name) => typeof proto[name] !== 'function')).toEqual([]);
  });
});
