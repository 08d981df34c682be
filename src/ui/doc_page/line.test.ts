import { docAsset, docLines, parseDocLine, type DocLine } from './line';

describe('parseDocLine', () => {
  const cases: [string, string, DocLine][] = [
    ['empty line', '', { kind: 'gap' }],
    ['blanks, a tab and a carriage return only', '  \t\r', { kind: 'gap' }],
    ['heading', '# Privacy policy', { kind: 'heading', text: 'Privacy policy' }],
    ['heading keeps what follows the marker', '#  Two  blanks ', { kind: 'heading', text: ' Two  blanks' }],
    ['sub-heading', '## What is stored', { kind: 'subheading', text: 'What is stored' }],
    ['three number signs stay literal', '### Deeper', { kind: 'paragraph', text: '### Deeper' }],
    ['heading marker after a blank is a paragraph', ' # Not a heading', { kind: 'paragraph', text: ' # Not a heading' }],
    ['sub-heading marker after a blank is a paragraph', ' ## No', { kind: 'paragraph', text: ' ## No' }],
    ['number sign without blank', '#Tag', { kind: 'paragraph', text: '#Tag' }],
    ['bare number sign', '# ', { kind: 'paragraph', text: '#' }],
    ['hyphen item', '- word', { kind: 'item', marker: '·', text: 'word', indent: 0 }],
    ['hyphen item after two blanks', '  - word', { kind: 'item', marker: '·', text: 'word', indent: 16 }],
    ['tab counts one like a blank', '\t - word', { kind: 'item', marker: '·', text: 'word', indent: 16 }],
    ['numbered item', '1. word', { kind: 'item', marker: '1.', text: 'word', indent: 0 }],
    ['numbered item of several digits', '   12. a b', { kind: 'item', marker: '12.', text: 'a b', indent: 24 }],
    ['item text keeps inner blanks', '-  spaced', { kind: 'item', marker: '·', text: ' spaced', indent: 0 }],
    ['-item is a paragraph', '-item', { kind: 'paragraph', text: '-item' }],
    ['1. without a following word is a paragraph', '1.', { kind: 'paragraph', text: '1.' }],
    ['1.word is a paragraph', '1.word', { kind: 'paragraph', text: '1.word' }],
    ['non-ASCII digits are no number', '١. word', { kind: 'paragraph', text: '١. word' }],
    ['paragraph keeps its leading blanks', '   words here', { kind: 'paragraph', text: '   words here' }],
    ['paragraph loses trailing blanks and CR', 'text  \r', { kind: 'paragraph', text: 'text' }],
    ['emphasis and links are literal', '**bold** [a](b)', { kind: 'paragraph', text: '**bold** [a](b)' }],
    ['item ending in CR', '- word\r', { kind: 'item', marker: '·', text: 'word', indent: 0 }],
  ];
  it.each(cases)('%s', (_title, raw, expected) => {
    expect(parseDocLine(raw)).toEqual(expected);
  });
});

describe('docLines', () => {
  it('reads CRLF documents the same as LF ones', () => {
    const lf = '# T\n\n- a\n  1. b\ntext\n';
    expect(docLines(lf.replace(/\n/g, '\r\n'))).toEqual(docLines(lf));
  });

  it('gives only gaps for an empty or blank document', () => {
    expect(docLines('')).toEqual([{ kind: 'gap' }]);
    expect(docLines('\n  \n\t\n')).toEqual(Array(4).fill({ kind: 'gap' }));
  });
});

describe('docAsset', () => {
  it('joins name and language with an underscore', () => {
    expect(docAsset('privacy', 'ko')).toBe('assets/docs/privacy_ko.md');
  });
});
