import { parseCatalog } from '.';
import type { JsonObject } from '.';

function load(product: Record<string, unknown>, vendor: Record<string, unknown> = {}) {
  const catalog = parseCatalog(
    { snapshot_date: '2026-12-01', products: [{ id: 'p1', vendor: 'v1', brand: 'Brand', name: 'Meal', ...product }] },
    { vendors: [{ id: 'v1', name: 'Seller', ...vendor }] } as JsonObject,
  );
  return { product: catalog.products[0], vendor: catalog.vendors.get('v1')! };
}

describe('catalog texts as shown', () => {
  it.each([
    ['a right-to-left override around a reversed host', { brand: '\u202erk.og.sdfm.www' }, 'brand', 'rk.og.sdfm.www'],
    ['an unclosed override and an isolate', { name: 'Meal \u202e\u2067box' }, 'name', 'Meal box'],
    ['zero-width characters, a word joiner, a byte-order mark and a soft hyphen', { brand: 'Gr\u200bee\u200c\u200dn\u2060\ufeff\u00adday' }, 'brand', 'Greenday'],
    ['Hangul fillers and tags', { brand: '그린\u3164\u115f\udb40\udc41데이' }, 'brand', '그린데이'],
    ['controls', { name: 'A\u0007B\u009bC' }, 'name', 'ABC'],
    ['a delete and a tab among plain letters', { brand: '그린\u007f테이\tBLE' }, 'brand', '그린테이 BLE'],
    ['line breaks of every kind in a one-line field', { name: 'Rice\r\n2. Fake\u2028x\u0085y\tz' }, 'name', 'Rice 2. Fake x y z'],
    ['a line break in the type text', { legal_type_text: '당뇨환자용\n식품' }, 'legalTypeText', '당뇨환자용 식품'],
    ['line breaks kept in the caution text', { caution_text: '첫째\n둘째\u200b' }, 'cautionText', '첫째\n둘째'],
  ])('%s', (_t, fields, key, shown) => {
    expect(load(fields).product[key as 'brand']).toBe(shown);
  });

  it("cleans the seller's texts, and keeps ids and addresses as written", () => {
    const { product, vendor } = load(
      { id: 'p1', product_url: 'https://shop.example/\u200b' },
      { name: 'Sel\u200bler\nCo', company_name: '\u202eoC', mail_order_no: '1\n2' },
    );
    expect([vendor.name, vendor.companyName, vendor.mailOrderNo]).toEqual(['Seller Co', 'oC', '1 2']);
    expect(product.productUrl).toBe('https://shop.example/\u200b');
  });

  it('keeps a clean product as it was read', () => {
    const { product } = load({ brand: '그린테이블', name: '현미 도시락', kcal: 450 });
    expect([product.brand, product.name, product.nutrient('kcal')]).toEqual(['그린테이블', '현미 도시락', 450]);
  });
});
