import { readFileSync } from 'fs';
import { join } from 'path';

import { docNames } from '../navigation/routes';
import { docAsset, docLines } from './line';

const root = join(__dirname, '..', '..', '..');
const read = (name: string, lang: string): string => readFileSync(join(root, docAsset(name, lang)), 'utf8');

describe('packaged documents', () => {
  const all = docNames.flatMap((name) => (['ko', 'en'] as const).map((lang) => [name, lang] as const));

  it.each(all)('%s_%s opens with a heading and uses only the markup the page draws', (name, lang) => {
    const text = read(name, lang);
    expect(docLines(text)[0]?.kind).toBe('heading');
    // These would show as literal characters on the page.
    for (const raw of text.split('\n')) {
      expect(raw).not.toMatch(/^\s*#{3,}|\*\*|`|\]\(|^\s*>|^\s*\*\s/);
      expect(raw).not.toMatch(/\r/);
    }
  });

  it.each(['ko', 'en'])('the %s privacy policy names every stored key', (lang) => {
    const text = read('privacy', lang);
    for (const key of ['onboardSeen', 'wish', 'compare', 'filter', 'sort', 'lang', 'textSize']) {
      expect(text).toMatch(new RegExp(`^\\d+\\. ${key}:`, 'm'));
    }
  });
});
