import { Product } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { buildShareText } from './share_text';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

const special = new Product({
  id: 's',
  vendorId: 'v',
  brand: 'Kelo',
  name: 'Low-sugar rice',
  legalCategory: 'specialMedical',
  legalTypeText: '당뇨환자용 식품',
  productUrl: 'https://shop.example/%EB%8B%B9%EB%87%A8',
});
const general = new Product({
  id: 'g',
  vendorId: 'v',
  brand: 'Daily',
  name: 'Soup',
  legalCategory: 'general',
  legalTypeText: '즉석조리식품',
});
const untyped = new Product({
  id: 'u',
  vendorId: 'v',
  brand: 'Plain',
  name: 'Porridge',
  legalCategory: 'specialMedical',
  productUrl: 'https://shop.example/u',
});

describe('buildShareText', () => {
  it.each<[string, boolean, boolean, string[]]>([
    [
      'English, names and type',
      false,
      false,
      [
        "I've saved 2 meal products.",
        '1. Kelo · Low-sugar rice',
        '   Food type: 당뇨환자용 식품',
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        '2. Daily · Soup',
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, names left out',
      true,
      false,
      [
        "I've saved 2 meal products.",
        '1. Kelo',
        '   Food type: 당뇨환자용 식품',
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        '2. Daily',
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, type left out',
      false,
      true,
      [
        "I've saved 2 meal products.",
        '1. Kelo · Low-sugar rice',
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        '2. Daily · Soup',
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, both left out',
      true,
      true,
      ["I've saved 2 meal products.", '1. Kelo', '   https://shop.example/%EB%8B%B9%EB%87%A8', '2. Daily', "Check prices on the seller's page."],
    ],
  ])('%s', (_, leaveOutNames, leaveOutType, lines) => {
    expect(buildShareText(en, [special, general], leaveOutNames, leaveOutType)).toBe(lines.join('\n'));
  });

  it.each<[string, boolean, boolean, string[]]>([
    [
      'Korean, names and type',
      false,
      false,
      ['식사 제품 2개를 찜해 뒀어요.', '1. Kelo · Low-sugar rice', '   식품 유형: 당뇨환자용 식품', '   https://shop.example/%EB%8B%B9%EB%87%A8', '2. Daily · Soup', '가격은 판매처 페이지에서 확인해요.'],
    ],
    [
      'Korean, both left out',
      true,
      true,
      ['식사 제품 2개를 찜해 뒀어요.', '1. Kelo', '   https://shop.example/%EB%8B%B9%EB%87%A8', '2. Daily', '가격은 판매처 페이지에서 확인해요.'],
    ],
  ])('%s', (_, leaveOutNames, leaveOutType, lines) => {
    expect(buildShareText(ko, [special, general], leaveOutNames, leaveOutType)).toBe(lines.join('\n'));
  });

  it.each<[string, number, string]>([
    ['English zero', 0, "I've saved 0 meal products."],
    ['English one', 1, "I've saved 1 meal product."],
    ['English eleven', 11, "I've saved 11 meal products."],
  ])('header: %s', (_, count, header) => {
    const text = buildShareText(en, Array.from({ length: count }, () => general), false, false);
    expect(text.split('\n')[0]).toBe(header);
  });

  it('writes the header and closing line alone for no products', () => {
    expect(buildShareText(ko, [], false, false)).toBe('식사 제품 0개를 찜해 뒀어요.\n가격은 판매처 페이지에서 확인해요.');
    expect(buildShareText(ko, [special], false, false).split('\n')[0]).toBe('식사 제품 1개를 찜해 뒀어요.');
  });

  it('gives a special-medical product without a type text no type line, but still its link', () => {
    expect(buildShareText(en, [untyped], false, false)).toBe(
      ["I've saved 1 meal product.", '1. Plain · Porridge', '   https://shop.example/u', "Check prices on the seller's page."].join('\n'),
    );
  });

  it('numbers positions past nine in plain decimal', () => {
    const lines = buildShareText(en, Array.from({ length: 10 }, () => general), true, true).split('\n');
    expect(lines[10]).toBe('10. Daily');
  });
});
