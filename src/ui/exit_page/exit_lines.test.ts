import type { ProductFields } from '../../data/models';
import { Product, Vendor } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo } from '../../l10n';
import { isolate } from '../../data/plain_text';
import { parseWebAddress, type WebAddress } from '../../data/web_address';
import { exitLines, exitWords, isOwnSite } from './exit_lines';

const at = (text: string): WebAddress => parseWebAddress(text)!;

const day = (y: number, m: number, d: number): Date => new Date(Date.UTC(y, m, d));
const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

const make = (f: Partial<ProductFields> = {}): Product =>
  new Product({ id: 'p', vendorId: 'v', brand: 'Greenday', name: 'Meal', ...f });

const partner = new Vendor({ name: 'Shop', affiliate: true });
const plainSeller = new Vendor({ name: 'Shop', affiliate: false });
const notice = "The seller's page is the final word on price, contents and delivery. Our information was checked on ";

describe('exitLines', () => {
  it('lists the five lines in order for a discontinued product of a partner', () => {
    const p = make({ status: 'discontinued', priceCheckedAt: day(2025, 2, 7) });
    expect(exitLines(en, p, partner, 'shop.example')).toEqual([
      `${isolate('Greenday')}'s page will open (${isolate('shop.example')}).`,
      `${notice}3/7/2025.`,
      'We are not a party to the sale. Orders and refunds are with the seller.',
      'We have a paid partnership with this seller.',
      'This product is discontinued, so the address may be out of date.',
    ]);
  });

  it.each([
    ['a seller without partnership', plainSeller],
    ['an unknown seller', undefined],
  ])('says no money for %s', (_t, vendor) => {
    expect(exitLines(en, make(), vendor, 'shop.example')).toContain('We receive no money from this seller.');
  });

  it.each([
    ['no check day at all: no date line', {}, undefined],
    ['the price check wins over older days',
      { priceCheckedAt: day(2025, 2, 7), typeCheckedAt: day(2025, 0, 1) }, '3/7/2025'],
    ['without a price check, the oldest of the others',
      { typeCheckedAt: day(2025, 1, 9), nutritionCheckedAt: day(2025, 0, 20) }, '1/20/2025'],
  ])('%s', (_t, fields, day) => {
    const lines = exitLines(en, make(fields), plainSeller, 'shop.example');
    const dateLine = lines.find((l) => l.startsWith(notice));
    expect(dateLine).toBe(day === undefined ? undefined : `${notice}${day}.`);
    expect(lines).toHaveLength(day === undefined ? 3 : 4);
  });

  it('speaks Korean', () => {
    const p = make({ brand: '그린데이', priceCheckedAt: day(2025, 2, 7) });
    expect(exitLines(ko, p, partner, '예시.kr')).toEqual([
      `${isolate('그린데이')} 페이지(${isolate('예시.kr')})가 열려요.`,
      '가격·구성·배송은 판매처 페이지가 맞아요. 우리 앱 정보는 2025.\u00a03.\u00a07.에 확인한 것이에요.',
      '우리는 판매 당사자가 아니에요. 주문·환불은 판매처와 해요.',
      '이 판매처와 제휴해 수수료를 받아요.',
    ]);
  });
});

describe('isOwnSite', () => {
  const seller = new Vendor({ name: 'Shop', sourceUrl: 'https://corp.example/about' });
  const p = make({ productUrl: 'https://shop.example/meal' });
  it.each([
    ['the product page host', 'https://shop.example/label.jpg', seller, true],
    ['the same host in capitals', 'https://SHOP.Example/x', seller, true],
    ["the seller's facts page host", 'http://corp.example/info', seller, true],
    ['a register page', 'https://www.foodsafetykorea.example/r?id=1', seller, false],
    ['another port of the same host', 'https://shop.example:8443/a.png', seller, false],
    ['the host with a trailing dot', 'https://shop.example./a.png', seller, false],
    ['a sub-domain of the seller', 'https://img.shop.example/a.png', seller, false],
    ['a host when the seller is unknown', 'https://corp.example/info', undefined, false],
  ])('%s', (_t, address, vendor, own) => {
    expect(isOwnSite(at(address), p, vendor)).toBe(own);
  });

  it('never counts a look-alike host as the seller\'s, even when it is the product page itself', () => {
    const lookAlike = make({ productUrl: 'https://ехаmple.com/meal' });
    expect(isOwnSite(at('https://ехаmple.com/meal'), lookAlike, undefined)).toBe(false);
    expect(exitWords(en, lookAlike, undefined, at('https://ехаmple.com/meal')).lines[0]).toBe(
      `A page of ${isolate('xn--mple-43d3a6i.com')} will open.`,
    );
  });

  it('turns title, first line and button to the site in both languages', () => {
    expect(exitWords(en, p, seller, at('https://www.example.org/a'))).toEqual({
      title: 'Leaving for another site',
      lines: [`A page of ${isolate('www.example.org')} will open.`, expect.any(String), 'We receive no money from this seller.'],
      open: 'Open the page',
    });
    expect(exitWords(ko, p, seller, at('https://shop.example/meal'))).toMatchObject({
      title: '판매처 페이지로 나가요',
      lines: [`${isolate('Greenday')} 페이지(${isolate('shop.example')})가 열려요.`, expect.any(String), expect.any(String)],
      open: '판매처 페이지 열기',
    });
  });
});
