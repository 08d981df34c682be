import { Product } from '../../data/models';
import { AppLocalizationsEn } from '../../l10n';
import { isolate as i } from '../../data/plain_text';
import { previewLines } from './preview';
import { buildShareText } from './share_text';

const en = new AppLocalizationsEn();
const product = (id: string, fields: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product =>
  new Product({ id, vendorId: 'v', brand: `Brand ${id}`, name: `Meal ${id}`, ...fields });

const words = new Set(['당뇨']);
const flagged = 'https://shop.example/%EB%8B%B9%EB%87%A8-meal';
const special = product('a', {
  legalCategory: 'specialMedical',
  legalTypeText: '당뇨환자용 식품',
  productUrl: flagged,
});
const general = product('b', { legalCategory: 'general', productUrl: 'https://shop.example/plain' });
const noLink = product('c', { legalCategory: 'general' });

describe('previewLines', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('shows exactly the sent lines (names left out %s, type left out %s)', (names, type) => {
    const chosen = [special, general, noLink];
    const text = buildShareText(en, chosen, names, type);
    const shown = previewLines(en, chosen, names, type, words);
    expect(shown.map((l) => (l.indented ? '   ' : '') + l.text).join('\n')).toBe(text);
  });

  it('marks only the link line whose decoded link holds a condition word', () => {
    const chosen = [general, special];
    const shown = previewLines(en, chosen, false, false, words);
    expect(shown.filter((l) => l.linkWarning).map((l) => l.text)).toEqual([flagged]);
    // The type line names the condition too, but the warning is about the link.
    expect(shown.find((l) => l.text.startsWith('Food type: '))?.linkWarning).toBe(false);
  });

  it('keeps the warning on its own link when a name holds a line feed', () => {
    const broken = product('d', { name: 'Two\nlines', productUrl: 'https://shop.example/d' });
    const shown = previewLines(en, [broken, special], false, false, words);
    expect(shown.filter((l) => l.linkWarning).map((l) => l.text)).toEqual([flagged]);
  });

  it.each([
    ['a zero-width space inside the word of a name', { name: '당\u200b뇨 도시락' }, 'name'],
    ['a soft hyphen inside the word of a brand', { brand: '당\u00ad뇨밥상' }, 'name'],
    ['the word escaped in a link that also holds a broken escape', { productUrl: 'https://shop.example/%EB%8B%B9%EB%87%A8?x=%zz' }, 'link'],
    ['the word escaped beside a raw letter', { productUrl: 'https://shop.example/é/%EB%8B%B9%EB%87%A8' }, 'link'],
    ['the word in a Hangul host', { productUrl: 'https://당뇨밥상.kr/a' }, 'link'],
  ] as const)('cannot be dodged: %s', (_t, fields, kind) => {
    const shown = previewLines(en, [product('z', { legalCategory: 'general', ...fields })], false, true, words);
    expect(shown.some((l) => (kind === 'name' ? l.nameWarning : l.linkWarning))).toBe(true);
  });

  it('marks nothing without condition words', () => {
    const shown = previewLines(en, [special], true, true, new Set());
    expect(shown.some((l) => l.linkWarning)).toBe(false);
  });

  // The words come from type texts, so they show up in names too: 당뇨 케어 도시락.
  const namedSpecial = product('n', { brand: '그린테이블', name: '당뇨 케어 현미 도시락', legalCategory: 'specialMedical' });
  const brandTells = product('t', { brand: '당뇨밥상', name: '현미 도시락', legalCategory: 'general' });
  const quiet = product('q', { brand: '그린테이블', name: '현미 도시락', legalCategory: 'general' });

  it.each([
    ['a name with the word, names sent', [namedSpecial], false, [`1. ${i('그린테이블 · 당뇨 케어 현미 도시락')}`]],
    ['a name with the word, names left out: only the brand is sent', [namedSpecial], true, []],
    ['a brand with the word, names sent', [brandTells], false, [`1. ${i('당뇨밥상 · 현미 도시락')}`]],
    ['a brand with the word, names left out: the brand is still sent', [brandTells], true, [`1. ${i('당뇨밥상')}`]],
    ['a general food whose name tells, beside one that does not', [quiet, brandTells], false, [`2. ${i('당뇨밥상 · 현미 도시락')}`]],
    ['no name with the word', [quiet], false, []],
  ] as const)('%s', (_title, chosen, leaveOutNames, marked) => {
    // The food type is left out, as by default: the name still tells.
    const shown = previewLines(en, chosen, leaveOutNames, true, words);
    expect(shown.filter((l) => l.nameWarning).map((l) => l.text)).toEqual(marked);
    expect(shown.some((l) => l.linkWarning)).toBe(false);
    // Nothing is taken out of the text for it.
    expect(shown.map((l) => (l.indented ? '   ' : '') + l.text).join('\n')).toBe(buildShareText(en, chosen, leaveOutNames, true));
  });
});
