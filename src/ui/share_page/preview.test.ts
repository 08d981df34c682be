import { Product } from '../../data/models';
import { AppLocalizationsEn } from '../../l10n';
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

  it('marks nothing without condition words', () => {
    const shown = previewLines(en, [special], true, true, new Set());
    expect(shown.some((l) => l.linkWarning)).toBe(false);
  });
});
