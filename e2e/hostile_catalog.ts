// A small catalog as an attacker or a careless editor would write it, for the
// journeys of a build that ships it (hostile_catalog.e2e.ts). Each product
// carries what the app must show, open or refuse.
const checked = '2026-11-25';

export const hostile = {
  // A backslash is a slash to the browser: the host ends before it.
  backslash: {
    id: 'h-back', position: 0, brand: 'Greenday', name: 'Backslash meal',
    url: 'https://evil.example\\@shop.example/meal', host: 'evil.example', opens: 'https://evil.example/@shop.example/meal',
  },
  // Cyrillic е, х and а among Latin letters.
  lookAlike: {
    id: 'h-look', position: 1, brand: 'Greenday', name: 'Look-alike meal',
    url: 'https://ехаmple.com/meal', host: 'xn--mple-43d3a6i.com', opens: 'https://xn--mple-43d3a6i.com/meal',
  },
  script: { id: 'h-js', position: 2, brand: 'Greenday', name: 'Script meal', url: 'javascript:alert(document.domain)' },
  // A right-to-left override around a reversed host, left unclosed.
  override: {
    id: 'h-rlo', position: 3, brand: '\u202erk.og.sdfm.www', shownBrand: 'rk.og.sdfm.www', name: 'Override meal',
    url: 'https://shop.example/rlo', opens: 'https://shop.example/rlo',
  },
  // A zero-width space inside the condition word, and line breaks that would forge product lines.
  forged: {
    id: 'h-forge', brand: '그린', name: '당\u200b뇨 케어\n2. 가짜 제품\n   https://evil.example/',
    shownName: '당뇨 케어 2. 가짜 제품 https://evil.example/', url: 'https://shop.example/forge', opens: 'https://shop.example/forge',
  },
} as const;

const product = (p: { id: string; brand: string; name: string; url: string }, extra: Record<string, unknown> = {}) => ({
  id: p.id,
  vendor: 'v1',
  brand: p.brand,
  name: p.name,
  product_url: p.url,
  legal_category: 'general',
  legal_type_text: '즉석조리식품',
  type_source_kind: 'label',
  type_checked_at: checked,
  serving_basis: 'per_pack',
  kcal: 450,
  nutrition_source_kind: 'label',
  nutrition_checked_at: checked,
  price_krw: 30000,
  meals_count: 5,
  price_checked_at: checked,
  ...extra,
});

export const hostileProducts = JSON.stringify(
  {
    snapshot_date: '2026-12-01',
    products: [
      product(hostile.backslash),
      product(hostile.lookAlike),
      product(hostile.script),
      product(hostile.override),
      product(hostile.forged, { legal_category: 'special_medical', legal_type_text: '당뇨환자용 식품' }),
    ],
  },
  null,
  2,
);

export const hostileVendors = JSON.stringify(
  { vendors: [{ id: 'v1', name: 'Shop', source_url: 'https://shop.example/about', checked_at: checked }] },
  null,
  2,
);
