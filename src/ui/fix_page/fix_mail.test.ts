/*
 * Pins down the exact text of the correction mail at each step: composeReport builds the subject
 * and body, mailtoLink percent-encodes them into a link, clipboardReport lays them out as plain
 * text, and limitNote shortens the note. Expected strings are spelled out in full and use the
 * app's English and Korean localizations, so a change of wording in texts.ts also fails here.
 */
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { clipboardReport, composeReport, encodeComponent, limitNote, mailtoLink } from './fix_mail';
import type { FixItem } from './texts';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();
const product = { id: 'p-01', brand: 'Kelo', name: 'Low sodium bibimbap' };

describe('composeReport', () => {
  it('lists the items in enumeration order, not ticking order', () => {
    // A Set iterates in insertion order, so listing it directly would give "Other, Price".
    const chosen = new Set<FixItem>(['other', 'price']);
    expect(composeReport(en, product, chosen, '')).toEqual({
      subject: '[Tablewise correction] \u2068Kelo · Low sodium bibimbap\u2069',
      body: 'Product ID: p-01\nWrong items: Price, Other',
    });
  });

  it.each([
    ['empty', ''],
    ['only blanks', '   \n\t '],
  ])('leaves the note line out for a note that is %s', (_title, note) => {
    const body = composeReport(en, product, new Set(['url']), note).body;
    // Exactly two elements: neither a prefix without text nor a trailing line feed may remain.
    expect(body.split('\n')).toEqual(['Product ID: p-01', "Wrong items: Seller's link"]);
  });

  it('trims the note and keeps its inner line feeds', () => {
    const body = composeReport(en, product, new Set(['nutrition']), '  sodium 450 mg\nnot 540  ').body;
    expect(body).toBe('Product ID: p-01\nWrong items: Nutrition\nCorrect information: sodium 450 mg\nnot 540');
  });

  it('uses the Korean prefixes and labels in Korean', () => {
    // Holds all seven items in mixed order, so the expected line checks each Korean label as well
    // as the sorting.
    const chosen = new Set<FixItem>(['discontinued', 'type', 'delivery', 'other', 'price', 'nutrition', 'url']);
    expect(composeReport(ko, { id: 'k1', brand: '케어밀', name: '당뇨식' }, chosen, '가격 3만원')).toEqual({
      subject: '[테이블와이즈 정정] \u2068케어밀 · 당뇨식\u2069',
      body:
        '제품 번호: k1\n' +
        '틀린 항목: 가격, 영양성분, 식품 유형, 배송, 판매처 주소, 판매 중단, 그 밖\n' +
        '맞는 내용: 가격 3만원',
    });
  });
});

describe('mailtoLink', () => {
  it('escapes & ? = in the texts so the link keeps exactly two parameters', () => {
    const report = composeReport(en, { id: 'x=1', brand: 'A&B', name: 'Why? Soup' }, new Set(['price']), 'a=b&c');
    const link = mailtoLink('fix@example.com', report);
    expect(link).toBe(
      'mailto:fix@example.com?subject=%5BTablewise%20correction%5D%20%E2%81%A8A%26B%20%C2%B7%20Why%3F%20Soup%E2%81%A9' +
        '&body=Product%20ID%3A%20x%3D1%0AWrong%20items%3A%20Price%0ACorrect%20information%3A%20a%3Db%26c',
    );
    // Splits before decoding: decoded first, the %26 in "A%26B" and "b%26c" would become
    // separators and give four parts. The first "?" is the link's own, since the one in the name
    // is %3F.
    const query = link.slice(link.indexOf('?') + 1).split('&');
    expect(query).toHaveLength(2);
    expect(decodeURIComponent(query[0].slice('subject='.length))).toBe(report.subject);
    expect(decodeURIComponent(query[1].slice('body='.length))).toBe(report.body);
  });

  // The emoji is two UTF-16 units but one code point, so an intact pair must give one four-byte
  // sequence, not two replacement characters.
  it.each([
    ['keeps the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['encodes a blank and a line feed', 'a b\nc', 'a%20b%0Ac'],
    ['encodes reserved characters', '#/+;,:@$', '%23%2F%2B%3B%2C%3A%40%24'],
    ['encodes Korean as UTF-8 bytes', '가격', '%EA%B0%80%EA%B2%A9'],
    ['encodes an emoji pair', '😀', '%F0%9F%98%80'],
    ['replaces a lone half of a pair instead of throwing', 'a\uD83D', 'a%EF%BF%BD'],
  ])('%s', (_title, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });
});

describe('clipboardReport', () => {
  it('is the address, the subject, an empty line and the body', () => {
    const report = { subject: 'S', body: 'L1\nL2' };
    expect(clipboardReport('fix@example.com', report)).toBe('fix@example.com\nS\n\nL1\nL2');
  });
});

describe('limitNote', () => {
  // In the last row the emoji takes indexes 199 and 200. A cut at 200 would keep only its first
  // half, so the limit drops to 199.
  it.each([
    ['keeps a short note', 'abc', 'abc'],
    ['cuts at 200', 'x'.repeat(250), 'x'.repeat(200)],
    ['does not split an emoji at the cut', 'x'.repeat(199) + '😀', 'x'.repeat(199)],
  ])('%s', (_title, text, limited) => {
    expect(limitNote(text)).toBe(limited);
  });
});
