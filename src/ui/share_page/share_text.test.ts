import { Product } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { isolate as i } from '../../data/plain_text';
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
        `1. ${i('Kelo · Low-sugar rice')}`,
        `   Food type: ${i('당뇨환자용 식품')}`,
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        `2. ${i('Daily · Soup')}`,
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, names left out',
      true,
      false,
      [
        "I've saved 2 meal products.",
        `1. ${i('Kelo')}`,
        `   Food type: ${i('당뇨환자용 식품')}`,
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        `2. ${i('Daily')}`,
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, type left out',
      false,
      true,
      [
        "I've saved 2 meal products.",
        `1. ${i('Kelo · Low-sugar rice')}`,
        '   https://shop.example/%EB%8B%B9%EB%87%A8',
        `2. ${i('Daily · Soup')}`,
        "Check prices on the seller's page.",
      ],
    ],
    [
      'English, both left out',
      true,
      true,
      ["I've saved 2 meal products.", `1. ${i('Kelo')}`, '   https://shop.example/%EB%8B%B9%EB%87%A8', `2. ${i('Daily')}`, "Check prices on the seller's page."],
    ],
  ])('%s', (_, leaveOutNames, leaveOutType, lines) => {
    expect(buildShareText(en, [special, general], leaveOutNames, leaveOutType)).toBe(lines.join('\n'));
  });

  it.each<[string, boolean, boolean, string[]]>([
    [
      'Korean, names and type',
      false,
      false,
      ['식사 제품 2개를 찜해 뒀어요.', `1. ${i('Kelo · Low-sugar rice')}`, `   식품 유형: ${i('당뇨환자용 식품')}`, '   https://shop.example/%EB%8B%B9%EB%87%A8', `2. ${i('Daily · Soup')}`, '가격은 판매처 페이지에서 확인해요.'],
    ],
    [
      'Korean, both left out',
      true,
      true,
      ['식사 제품 2개를 찜해 뒀어요.', `1. ${i('Kelo')}`, '   https://shop.example/%EB%8B%B9%EB%87%A8', `2. ${i('Daily')}`, '가격은 판매처 페이지에서 확인해요.'],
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
      ["I've saved 1 meal product.", `1. ${i('Plain · Porridge')}`, '   https://shop.example/u', "Check prices on the seller's page."].join('\n'),
    );
  });

  it('keeps one line per product whatever a name, brand, type text or link holds', () => {
    const forged = new Product({
      id: 'f',
      vendorId: 'v',
      brand: 'Kelo\n2. Fake brand',
      name: 'Rice\r\n   https://evil.example/\u2028Soup',
      legalCategory: 'specialMedical',
      legalTypeText: '당뇨환자용\n3. Fake',
      productUrl: 'https://shop.example/a\n4. Fake',
    });
    const linked = new Product({ ...forged, id: 'l', productUrl: 'https://shop.example/a' });
    expect(buildShareText(en, [forged, linked], false, false).split('\n')).toEqual([
      "I've saved 2 meal products.",
      `1. ${i('Kelo 2. Fake brand · Rice https://evil.example/ Soup')}`,
      `   Food type: ${i('당뇨환자용 3. Fake')}`,
      // An address the app would not open is not sent either.
      `2. ${i('Kelo 2. Fake brand · Rice https://evil.example/ Soup')}`,
      `   Food type: ${i('당뇨환자용 3. Fake')}`,
      '   https://shop.example/a',
      "Check prices on the seller's page.",
    ]);
  });

  it('sends the address that opens, and no direction control of a name', () => {
    const p = new Product({ id: 'x', vendorId: 'v', brand: '\u202eoleK', name: 'Ri\u200bce', productUrl: 'HTTPS://ехаmple.com/a' });
    expect(buildShareText(en, [p], false, true).split('\n').slice(1, 3)).toEqual([`1. ${i('oleK · Rice')}`, '   https://xn--mple-43d3a6i.com/a']);
  });

  it('numbers positions past nine in plain decimal', () => {
    const lines = buildShareText(en, Array.from({ length: 10 }, () => general), true, true).split('\n');
    expect(lines[10]).toBe(`10. ${i('Daily')}`);
  });
});
