import { conditionWords, textShowsCondition, urlShowsCondition } from '.';
import { makeCatalog, makeProduct } from '../../../test_support/catalog';

describe('conditionWords', () => {
  it.each<[string, string, string[]]>([
    ['a plain type text', '당뇨환자용', ['당뇨']],
    ['a blank ends the run', '특수의료용도식품 당뇨환자용', ['당뇨']],
    ['without the blank the whole run is the word', '특수의료용도식품당뇨환자용', ['특수의료용도식품당뇨']],
    ['two matches in one run', '신장환자용당뇨환자용', ['신장', '당뇨']],
    ['a digit, Latin letter or bracket ends the run', '2형당뇨환자용, A암환자용 (신장)환자용', ['형당뇨', '암']],
    ['환자용 with no syllable before it', '(환자용) 환자용', []],
    ['no 환자용 at all', '균형영양조제식품', []],
  ])('%s', (_, text, words) => {
    const c = makeCatalog([makeProduct({ legalCategory: 'specialMedical', legalTypeText: text })]);
    expect([...conditionWords(c)]).toEqual(words);
  });

  it('keeps first-met order without repeats and reads only special-medical type texts', () => {
    const c = makeCatalog([
      makeProduct({ legalCategory: 'specialMedical', legalTypeText: '암환자용' }),
      makeProduct({ legalCategory: 'general', legalTypeText: '고혈압환자용' }),
      makeProduct({ legalCategory: 'specialMedical' }),
      makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' }),
      makeProduct({ legalCategory: 'specialMedical', legalTypeText: '당뇨환자용' }),
      makeProduct({ legalCategory: undefined, legalTypeText: '신장환자용' }),
    ]);
    expect([...conditionWords(c)]).toEqual(['암', '당뇨']);
  });
});

describe('urlShowsCondition', () => {
  const words = new Set(['신장', '당뇨']);
  const encoded = encodeURIComponent('당뇨');

  it.each<[string, string, boolean]>([
    ['a percent-encoded word in the path', `https://shop.example/p/${encoded}-meal`, true],
    ['an upper and lower case escape mix', `https://shop.example/${encoded.toLowerCase()}`, true],
    ['no word', 'https://shop.example/p/123?q=a+b', false],
    // Decoded where it decodes: a broken escape or another letter elsewhere hides nothing.
    ['an escape that is not hexadecimal elsewhere, word escaped', `https://shop.example/${encoded}?x=%zz`, true],
    ['an escape that is not hexadecimal elsewhere, word plain', 'https://shop.example/당뇨?x=%zz', true],
    ['a cut-off escape after the word', `https://shop.example/${encoded}%E`, true],
    ['escaped bytes that are not UTF-8 after the word', `https://shop.example/${encoded}%FF`, true],
    ['a stray continuation byte before the word', `https://shop.example/%80${encoded}`, true],
    ['a raw word beside an escape', 'https://shop.example/신장/%20', true],
    ['a raw non-ASCII character beside the escaped word', `https://shop.example/é/${encoded}`, true],
    ['half the word escaped', `https://shop.example/당${encodeURIComponent('뇨')}`, true],
    ['an escaped zero-width space inside the word', `https://shop.example/당%E2%80%8B뇨`, true],
    ['a word cut by a broken escape is no word', 'https://shop.example/당%ZZ뇨', false],
    ['an escaped word of another condition', `https://shop.example/${encodeURIComponent('간')}`, false],
  ])('%s', (_, url, expected) => {
    expect(urlShowsCondition(url, words)).toBe(expected);
  });

  it('never flags a link with no words', () => {
    expect(urlShowsCondition('https://shop.example/당뇨', new Set())).toBe(false);
  });
});

describe('textShowsCondition', () => {
  const words = new Set(['당뇨']);
  it.each<[string, string, boolean]>([
    ['the word as written', '그린 당뇨 케어', true],
    ['a zero-width space inside the word', '그린 당\u200b뇨 케어', true],
    ['a word joiner and a soft hyphen inside', '당\u2060\u00ad뇨', true],
    ['a direction override around the word', '\u202e당뇨\u202c', true],
    ['another word', '저염 도시락', false],
  ])('%s', (_, text, expected) => {
    expect(textShowsCondition(text, words)).toBe(expected);
  });
});
