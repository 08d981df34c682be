import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fullCommunityGlyphs, fullMaterialGlyphs, iconNamesIn, usedIconNames } from '../../../scripts/icon_names';
import { communityGlyphs, materialGlyphs } from './glyphs';

/** The characters a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCharacters(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap`);
  const chars = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + 12 * g;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) chars.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(sub + 14 + 2 * s);
        const start = font.readUInt16BE(sub + 16 + 2 * segments + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) chars.add(c);
      }
    }
  }
  return chars;
}

const fonts = join(__dirname, '..', '..', '..', 'assets', 'fonts');

describe('the cut-down icon sets', () => {
  it('hold every icon the app draws, each with its code in the whole set, the community set first', () => {
    const missing: string[] = [];
    for (const name of usedIconNames()) {
      if (name in fullCommunityGlyphs) {
        if ((communityGlyphs as Record<string, number>)[name] !== fullCommunityGlyphs[name]) missing.push(name);
      } else if ((materialGlyphs as Record<string, number>)[name] !== fullMaterialGlyphs[name]) {
        missing.push(name);
      }
    }
    // Run `npx tsx scripts/icons.ts` to add them.
    expect(missing).toEqual([]);
  });

  it.each([
    ['KeloCommunityIcons.ttf', communityGlyphs],
    ['KeloMaterialIcons.ttf', materialGlyphs],
  ])('%s draws every glyph of its map', (file, glyphs) => {
    const chars = mappedCharacters(join(fonts, file));
    expect(Object.entries(glyphs).filter(([, code]) => !chars.has(code))).toEqual([]);
  });

  it('the font files stay small', () => {
    const size = (f: string) => readFileSync(join(fonts, f)).length;
    expect(size('KeloCommunityIcons.ttf') + size('KeloMaterialIcons.ttf')).toBeLessThanOrEqual(50_000);
  });
});

describe('finding the icon names in the code', () => {
  it('takes icon props, AppIcon elements over several lines and tables of IconName, and no other string', () => {
    const code = [
      `<Button icon={wished ? 'star' : 'star-outline'}>`,
      `  {'close'}`,
      `const title = 'check';`,
      `<AppIcon`,
      `  name={open ? 'chevron-up' : 'chevron-down'}`,
      `  size={24}`,
      `/>`,
      `const kinds: Record<Kind, IconName> = {`,
      `  gone: 'minus-circle',`,
      `  old: 'warning-amber',`,
      `};`,
      `const words = { a: 'plus' };`,
      `{ icon: 'not-an-icon-at-all', label: 'x' }`,
    ].join('\n');
    expect(iconNamesIn(code).sort()).toEqual(['chevron-down', 'chevron-up', 'minus-circle', 'star', 'star-outline', 'warning-amber']);
  });
});
