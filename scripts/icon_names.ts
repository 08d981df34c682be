// The icon names the app draws, found in its source: every glyph name written
// in a string on a line that speaks of an icon (`icon="…"`, `icon: '…'`),
// inside `<AppIcon …/>` or in a table of `IconName`s, plus the icons Paper
// draws on its own.
// The icon generator cuts the fonts to these names, and a test checks that
// the committed sets still hold every one of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

export const fullCommunityGlyphs: Readonly<Record<string, number>> = communityMap;
export const fullMaterialGlyphs: Readonly<Record<string, number>> = materialMap;

/**
 * Icons Paper's components draw without being given one, for the components
 * the app uses: the back arrow of `Appbar.BackAction` and the snack bar's close.
 */
export const paperOwnIcons: readonly string[] = ['arrow-left', 'close'];

const srcDir = resolve(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
    .map((e) => join(e.parentPath, e.name))
    .filter((f) => !f.includes(`${join('ui', 'icons')}`));
}

const isGlyph = (name: string) => name in fullCommunityGlyphs || name in fullMaterialGlyphs;

/** The glyph names in `code`'s strings on icon lines, inside every `<AppIcon …/>` element and in tables of `IconName`s. */
export function iconNamesIn(code: string): string[] {
  const found = new Set<string>();
  const take = (text: string) => {
    for (const m of text.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g)) if (isGlyph(m[1])) found.add(m[1]);
  };
  for (const line of code.split('\n')) if (/icon/i.test(line)) take(line);
  for (const m of code.matchAll(/<AppIcon\b[\s\S]*?\/>/g)) take(m[0]);
  // Tables of icons: `const bannerIcons: Record<Kind, IconName> = { … }`.
  for (const m of code.matchAll(/IconName\b[^=;]*=\s*\{[^}]*\}/g)) take(m[0]);
  return [...found];
}

/** Every icon name the app can draw, sorted. */
export function usedIconNames(): string[] {
  const names = new Set(paperOwnIcons);
  for (const file of sourceFiles(srcDir)) for (const n of iconNamesIn(readFileSync(file, 'utf8'))) names.add(n);
  return [...names].sort();
}
