import {
  digestIndex,
  encodeMoveCode,
  idDigest,
  maxMoveEntries,
  readMoveCode,
  spacedCode,
  type MovedLists,
  type MoveCode,
} from './move_code';

const ids = (n: number, prefix = 'gt-dm'): string[] =>
  Array.from({ length: n }, (_, i) => `${prefix}-${String(i).padStart(2, '0')}`);
const ones = (list: readonly string[]) => list.map((id) => ({ id, rev: 1 }));

/** What reading a code of the lists must give. */
function expected(lists: MovedLists): MoveCode {
  return {
    saved: lists.saved.map((e) => ({ digest: idDigest(e.id), rev: e.rev })),
    compare: lists.compare.map(idDigest),
  };
}

function read(text: string): MoveCode {
  const result = readMoveCode(text);
  if (!result.ok) throw new Error(`not read: ${result.problem}`);
  return result.code;
}

const twenty = ids(20);
const full: MovedLists = { saved: ones(twenty), compare: [twenty[3], twenty[0], 'hd-gn-02'] };

describe('a list code', () => {
  it.each<[string, MovedLists]>([
    ['empty lists', { saved: [], compare: [] }],
    ['one saved product', { saved: [{ id: 'gt-dm-01', rev: 1 }], compare: [] }],
    ['only a compare list', { saved: [], compare: ['gt-dm-01', 'mm-kd-02'] }],
    ['twenty saved, three in compare, one of them not saved', full],
    [
      'revisions seen other than 1',
      { saved: [0, 2, 3, 17, 1000, -5].map((rev, i) => ({ id: `p${i}`, rev })), compare: ['p5'] },
    ],
    ['ids no catalog has, and names in any script', { saved: ones(['nowhere', '당뇨 도시락', '']), compare: ['x'] }],
    ['a compare product that is the only saved one', { saved: ones(['a']), compare: ['a'] }],
  ])('reads back what it was made of: %s', (_, lists) => {
    expect(read(encodeMoveCode(lists))).toEqual(expected(lists));
  });

  it('keeps a revision seen beyond 2^31 above any real one', () => {
    const code = read(encodeMoveCode({ saved: [{ id: 'a', rev: 1e300 }, { id: 'b', rev: -1e300 }], compare: [] }));
    expect(code.saved.map((e) => e.rev)).toEqual([2 ** 31 + 1, -(2 ** 31) + 1]);
  });

  it('holds twenty products and a compare list in under 200 characters, with no id or name in it', () => {
    const code = encodeMoveCode(full);
    expect(code.length).toBeLessThan(200);
    expect(code).toMatch(/^KELO1-[0-9A-HJKMNP-TV-Z]+$/);
    expect(code).not.toMatch(/DM|GT/);
  });

  it('reads back the same when written in groups for the eye', () => {
    const spaced = spacedCode(encodeMoveCode(full));
    expect(spaced).toMatch(/^KELO1- (\w{4} )+\w{1,4}$/);
    expect(read(spaced)).toEqual(expected(full));
  });

  it('is the same text for the same lists', () => {
    expect(encodeMoveCode(full)).toBe(encodeMoveCode({ ...full, saved: [...full.saved] }));
  });
});

describe('reading a pasted code', () => {
  const code = encodeMoveCode(full);
  const fullWidth = (text: string) =>
    [...text].map((c) => (c >= '!' && c <= '~' ? String.fromCharCode(c.charCodeAt(0) + 0xfee0) : c)).join('');
  const lines = (text: string, n: number) => text.match(new RegExp(`.{1,${n}}`, 'g'))?.join('\n') ?? '';

  it.each<[string, string]>([
    ['a sentence before and after', `Here are my Kelo Tablewise lists: ${code} Thanks!`],
    ['Korean sentences around it', `엄마, 찜 목록이에요.\n${code}\n설정에서 붙여 넣으세요.`],
    ['a sentence glued after a full stop', `${code}.Bye`],
    ['line breaks every 16 characters', lines(code, 16)],
    ['spaces every 5 characters, and a space after the hyphen', code.replace(/(.{5})/g, '$1 ').replace('-', '- ')],
    ['full-width letters and digits', fullWidth(code)],
    ['lower case', code.toLowerCase()],
    ['invisible spaces a chat app added', code.replace(/(.{7})/g, '$1\u200b')],
    ['a dash a keyboard put for the hyphen', code.replace('-', '–')],
    ['O typed for 0 and l for 1', `KELO1-${code.slice(6).replace(/0/g, 'O').replace(/1/g, 'l')}`],
  ])('reads it through %s', (_, text) => {
    expect(read(text)).toEqual(expected(full));
  });

  it.each<[string, string, string]>([
    ['nothing', '', 'empty'],
    ['only spaces and line breaks', ' \n\t\u3000 ', 'empty'],
    ['a message without a code', 'Could you send me your list?', 'notACode'],
    ['the app name without a code', 'Kelo Tablewise 1 - the app', 'notACode'],
    ['a version 0 code', 'KELO0-ABCDE', 'notACode'],
    ['a code of a newer version', code.replace('KELO1-', 'KELO2-'), 'newerVersion'],
    ['a code of version 10', 'KELO10-ZZZZ', 'newerVersion'],
    ['the start of a code only', 'KELO1-', 'truncated'],
    ['a code missing its last character', code.slice(0, -1), 'truncated'],
    ['a code cut in half', code.slice(0, 70), 'truncated'],
    ['a code cut in half with a word after it', `${code.slice(0, 70)} (more)`, 'truncated'],
    ['a code with a character changed', code.slice(0, 30) + (code[30] === 'Z' ? 'Y' : 'Z') + code.slice(31), 'altered'],
    ['a code with two characters swapped', code.slice(0, 40) + code[41] + code[40] + code.slice(42), 'altered'],
  ])('refuses %s', (_, text, problem) => {
    expect(readMoveCode(text)).toEqual({ ok: false, problem });
  });

  it('refuses a change of any one character', () => {
    const body = code.length - 'KELO1-'.length;
    const problems = new Set<string>();
    for (let i = 0; i < body; i++) {
      const at = 'KELO1-'.length + i;
      const other = code[at] === '7' ? '8' : '7';
      const result = readMoveCode(code.slice(0, at) + other + code.slice(at + 1));
      expect(result.ok).toBe(false);
      if (!result.ok) problems.add(result.problem);
    }
    // A change in the head can make the code claim more than it has.
    expect([...problems].every((p) => p === 'altered' || p === 'truncated' || p === 'tooMany')).toBe(true);
  });

  it('refuses a code of 10,000 products, and one more than the limit, by their head alone', () => {
    const many = encodeMoveCode({ saved: ones(ids(10_000, 'x')), compare: [] });
    expect(readMoveCode(many)).toEqual({ ok: false, problem: 'tooMany' });
    expect(readMoveCode(many.slice(0, 300))).toEqual({ ok: false, problem: 'tooMany' });
    const over = encodeMoveCode({ saved: ones(ids(maxMoveEntries - 1, 'x')), compare: ['a', 'b'] });
    expect(readMoveCode(over)).toEqual({ ok: false, problem: 'tooMany' });
    const limit = encodeMoveCode({ saved: ones(ids(maxMoveEntries - 1, 'x')), compare: ['a'] });
    expect(readMoveCode(limit).ok).toBe(true);
  });
});

describe('digests', () => {
  // Found by search: two ids with one 30-bit digest.
  const twins = ['zz-13860', 'zz-37321'];

  it('index every id of a catalog under its digest, ambiguous ones with all their ids', () => {
    expect(idDigest(twins[0])).toBe(idDigest(twins[1]));
    const index = digestIndex(['a', ...twins, 'a']);
    expect(index.get(idDigest('a'))).toEqual(['a']);
    expect(index.get(idDigest(twins[0]))).toEqual(twins);
  });

  it('are 30 bits and spread: ids one letter apart differ', () => {
    const digests = ids(100).map(idDigest);
    expect(new Set(digests).size).toBe(100);
    expect(digests.every((d) => Number.isInteger(d) && d >= 0 && d < 2 ** 30)).toBe(true);
  });
});
