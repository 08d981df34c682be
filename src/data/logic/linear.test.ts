// Type texts come from a hand-edited document: a long or odd one must not stall
// the screens that scan them. The scans are checked against the patterns they
// replace, and their time must grow in step with the text, not with its square.
import { performance } from 'node:perf_hooks';

import { conditionWords, specialTypeCounts, typeGroupName, typeKey } from '.';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';

function patternKey(text: string): string {
  return text.replace(/\(.*?\)/g, '').replace(/[\s\u0085]/g, '');
}

function patternWords(text: string): string[] {
  return [...text.matchAll(/([가-힣]+?)환자용/g)].map((m) => m[1]);
}

const special = (legalTypeText: string) => makeProduct({ legalCategory: 'specialMedical', legalTypeText });

describe('the type text scans', () => {
  // Short texts over an alphabet of the characters that matter, to reach every case.
  const alphabet = ['(', ')', ' ', '\n', '\u2028', 'a', '당', '환', '자', '용', '환자용', '1'];
  let seed = 17;
  // A fixed linear congruential sequence, so every run checks the same texts.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  const texts = Array.from({ length: 3000 }, () =>
    Array.from({ length: Math.floor(next() * 14) }, () => alphabet[Math.floor(next() * alphabet.length)]).join(''),
  );

  it('typeKey gives what the bracket pattern gives', () => {
    const differing = texts.filter((t) => typeKey(t) !== patternKey(t));
    expect(differing).toEqual([]);
  });

  it('conditionWords gives what the condition pattern gives', () => {
    const differing = texts.filter((t) => {
      const expected = [...new Set(patternWords(t))];
      return JSON.stringify([...conditionWords(makeCatalog([special(t)]))]) !== JSON.stringify(expected);
    });
    expect(differing).toEqual([]);
  });
});

describe('growth with the length of a type text', () => {
  // The worst inputs of the patterns: brackets that never close on their line,
  // and a Hangul run that never reaches 환자용.
  const cases: [string, (n: number) => () => unknown][] = [
    ['typeKey', (n) => { const t = '('.repeat(n); return () => typeKey(t); }],
    ['typeGroupName', (n) => { const t = `${'( '.repeat(n / 2)}\t`; return () => typeGroupName(t); }],
    ['specialTypeCounts', (n) => {
      const c = makeCatalog([special(`a(${'( '.repeat(n / 2)}`), special(`b${'('.repeat(n)}`)], undefined, day(2025, 3, 1));
      return () => specialTypeCounts(c);
    }],
    ['conditionWords', (n) => { const c = makeCatalog([special('당'.repeat(n))]); return () => conditionWords(c); }],
  ];

  function fastest(run: () => unknown): number {
    let best = Infinity;
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      run();
      best = Math.min(best, performance.now() - start);
    }
    return best;
  }

  it.each(cases)('%s: ten times the text takes about ten times as long, not a hundred', (_name, make) => {
    const small = fastest(make(20_000));
    const large = fastest(make(200_000));
    // Linear work gives a ratio near 10, work growing with the square near 100.
    expect(large / Math.max(small, 0.05)).toBeLessThan(35);
  });
});
