// Realistic catalog documents of any size, the same on every run (seeded), for
// the benchmarks. Objects follow the packaged documents' form key for key.

import { dayMs } from '../src/data/logic';

type Json = Record<string, unknown>;

/** A small deterministic generator (mulberry32), so runs compare like with like. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const specialTypes = [
  '당뇨환자용 식품',
  '당뇨환자용식품',
  '당뇨환자용 식품 (저당 설계)',
  '신장질환자용 식품',
  '신장질환자용 식품(투석)',
  '신장질환자용  식품 (투석환자용)',
  '암환자용 식품',
  '암환자용 식품 (고단백)',
  '연하곤란자용 식품',
  '연하곤란자용 식품(점도 조절, 3단계)',
];
const generalTypes = [undefined, undefined, '즉석조리식품', '즉석섭취식품', '기타가공품'];
const dishes = ['현미 닭가슴살 도시락', '저염 흰살생선 정식', '잡곡 비빔밥', '두부 스테이크', '소고기 무스', '연어 스테이크 식단', '야채 카레', '영양죽'];
const figureKeys = ['kcal', 'carb_g', 'sugars_g', 'sodium_mg', 'protein_g'] as const;
const figureRanges: Record<(typeof figureKeys)[number], [number, number]> = {
  kcal: [80, 650],
  carb_g: [5, 90],
  sugars_g: [0, 20],
  sodium_mg: [40, 950],
  protein_g: [1, 35],
};
// Figures many labels leave out; drawn from a generator of their own, so the
// other keys draw the same values whether these are generated or not.
const laterFigureRanges: Record<'potassium_mg' | 'phosphorus_mg', [number, number]> = {
  potassium_mg: [60, 950],
  phosphorus_mg: [40, 480],
};
const deliveries = ['frozen', 'chilled', 'dawn', 'other'];

export function vendorKey(i: number): string {
  return `seller${String(i).padStart(3, '0')}`;
}

function isoDay(base: Date, daysBack: number): string {
  return new Date(base.getTime() - daysBack * dayMs).toISOString().slice(0, 10);
}

export function generateVendors(count: number, seed = 7): Json[] {
  const rnd = seeded(seed);
  return Array.from({ length: count }, (_, i) => ({
    id: vendorKey(i),
    name: `판매처 ${i + 1}`,
    company_name: `주식회사 식단${i + 1}`,
    mall_url: `https://example.com/seller${i}`,
    mail_order_no: `제2024-서울-${String(10000 + i)}`,
    source_url: `https://example.com/seller${i}/company`,
    checked_at: isoDay(new Date(Date.UTC(2026, 11, 1)), Math.floor(rnd() * 120)),
    affiliate: rnd() < 0.2,
  }));
}

/** `count` product objects over `vendorCount` sellers, with every optional key in use somewhere. */
export function generateProducts(count: number, vendorCount = 20, seed = 42): Json[] {
  const rnd = seeded(seed);
  const later = seeded(seed + 1);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const snapshot = new Date(Date.UTC(2026, 11, 1));
  return Array.from({ length: count }, (_, i) => {
    const id = `p${String(i).padStart(5, '0')}`;
    const vendor = vendorKey(Math.floor(rnd() * (vendorCount + 1))); // one key past the end: an unknown seller
    const special = rnd() < 0.6;
    const shop = `https://example.com/${vendor}/goods/${id}`;
    const p: Json = {
      id,
      vendor,
      brand: `브랜드${i % 97}`,
      name: `${pick(dishes)} ${i}`,
      product_url: shop,
    };
    if (rnd() < 0.97) {
      p.legal_category = special ? 'special_medical' : 'general';
      const type = special ? pick(specialTypes) : pick(generalTypes);
      if (type !== undefined) p.legal_type_text = type;
      p.report_no = String(2020000000000 + i);
      p.type_source_kind = pick(['label', 'report', 'vendor']);
      p.type_source_url = `https://example.org/foodsafety/report/${p.report_no}`;
      p.type_checked_at = isoDay(snapshot, Math.floor(rnd() * 200));
    }
    p.serving_basis = pick(['per_pack', 'per_pack', 'per_100g', 'other']);
    p.serving_g = 150 + Math.floor(rnd() * 250);
    const notOnLabel: string[] = [];
    for (const key of figureKeys) {
      const [lo, hi] = figureRanges[key];
      const r = rnd();
      if (r < 0.05) notOnLabel.push(key);
      else if (r > 0.08) p[key] = Math.round((lo + rnd() * (hi - lo)) * 10) / 10;
    }
    for (const [key, [lo, hi]] of Object.entries(laterFigureRanges)) {
      const r = later();
      if (r < 0.05) notOnLabel.push(key);
      else if (r > 0.35) p[key] = Math.round(lo + later() * (hi - lo));
    }
    p.sat_fat_g = Math.round(rnd() * 60) / 10;
    p.caution_text = special ? '의사, 임상영양사의 지도에 따라 섭취하세요.' : undefined;
    p.allergen_text = '대두, 밀 함유';
    p.nutrition_source_kind = 'label';
    p.nutrition_source_url = `https://example.net/labels/${id}.jpg`;
    p.nutrition_checked_at = isoDay(snapshot, Math.floor(rnd() * 200));
    if (notOnLabel.length > 0) p.not_on_label = notOnLabel;
    p.price_krw = 20000 + Math.floor(rnd() * 180) * 500;
    p.meals_count = 5 + Math.floor(rnd() * 25);
    p.shipping_fee_text = '3,000원 (5만 원 이상 무료)';
    p.delivery_method = deliveries.filter(() => rnd() < 0.4);
    p.delivery_area_text = '전국';
    p.subscription = rnd() < 0.5;
    p.one_off = rnd() < 0.8;
    p.price_source_url = shop;
    p.price_checked_at = isoDay(snapshot, Math.floor(rnd() * 120));
    const s = rnd();
    if (s < 0.03) {
      p.status = 'held';
      p.hold_reason = '라벨 확인 중';
    } else if (s < 0.06) {
      p.status = 'discontinued';
      p.discontinued_at = isoDay(snapshot, Math.floor(rnd() * 60));
    } else if (s < 0.08) {
      p.status = 'replaced';
      p.replaced_by = `p${String(Math.floor(rnd() * count)).padStart(5, '0')}`;
    }
    if (rnd() < 0.3) {
      p.revision = 2 + Math.floor(rnd() * 3);
      p.change_note = ['price', 'nutrition', 'delivery', 'type'].filter(() => rnd() < 0.4);
    }
    return p;
  });
}

/** Both documents, ready for parseCatalog (or JSON.stringify for the full load path). */
export function generateDocs(productCount: number, vendorCount = 20): { productsDoc: Json; vendorsDoc: Json } {
  return {
    productsDoc: { snapshot_date: '2026-12-01', products: generateProducts(productCount, vendorCount) },
    vendorsDoc: { vendors: generateVendors(vendorCount) },
  };
}
