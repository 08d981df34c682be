/*
 * Checks the detail screen's composed texts word for word, in English and Korean, without
 * rendering anything. Each case builds a product from a few fields, passes it to a text function
 * and compares the whole string, including the invisible characters that hold a number and its
 * unit together. The banner cases start from a fully recorded product and take facts away, so each
 * gap shows up as its own line.
 */
import { Product, type ProductFields, Vendor } from '../../data/models';
import { AppLocalizationsEn, AppLocalizationsKo, type AppLocalizations } from '../../l10n';
import { basisText } from '../common/format';
import { banners, perMealLines, priceLine, satFatText, sellerButtonLabel, vendorLine } from './detail_facts';

const en = new AppLocalizationsEn();
const ko = new AppLocalizationsKo();

/**
 * The overrides are spread last, so a case can replace a default too. Facts left out stay unknown,
 * which is what the "not confirmed" cases rely on.
 */
const make = (f: Partial<ProductFields> = {}): Product =>
  new Product({ id: 'p', vendorId: 'v', brand: 'Greenday', name: 'Meal', ...f });

describe('basisText', () => {
  // The serving weight shows for a pack basis alone: the per100g row sets servingG to 300 and the
  // text still says 100 g. The last row has no basis at all and must give the not-confirmed words,
  // not "Other basis".
  it.each([
    [{ servingBasis: 'perPack', servingG: 1250.5 } as const, 'Per pack (1,250.5\u00a0g)', '1팩 1,250.5\u2060g'],
    [{ servingBasis: 'perPack' } as const, 'Per pack', '1팩'],
    [{ servingBasis: 'per100g', servingG: 300 } as const, 'Per 100\u00a0g', '100\u2060g'],
    [{ servingBasis: 'other' } as const, 'Other basis', '그 밖의 기준'],
    [{}, 'Label info not confirmed', '표시 정보 확인 못 함'],
  ])('%o', (fields, english, korean) => {
    expect(basisText(en, make(fields))).toBe(english);
    expect(basisText(ko, make(fields))).toBe(korean);
  });
});

describe('price lines', () => {
  // A missing price wins over a known meal count, so the first row never mentions the 3 meals.
  // Zero meals is a known value and is printed as such, unlike a missing count, which drops that
  // part of the line.
  it.each([
    ['no price, meals known', { mealsCount: 3 }, 'Price: Label info not confirmed', '가격: 표시 정보 확인 못 함'],
    ['price without meals', { priceKrw: 59000 }, 'Price 59,000\u00a0won', '판매가 59,000\u2060원'],
    // The meal count is a plain integer, never grouped.
    ['both', { priceKrw: 1234000, mealsCount: 1000 }, '1,234,000\u00a0won for 1000\u00a0meals', '판매가 1,234,000\u2060원 / 1000\u2060식'],
    ['zero meals', { priceKrw: 59000, mealsCount: 0 }, '59,000\u00a0won for 0\u00a0meals', '판매가 59,000\u2060원 / 0\u2060식'],
    ['one meal, singular in English', { priceKrw: 9000, mealsCount: 1 }, '9,000\u00a0won for 1\u00a0meal', '판매가 9,000\u2060원 / 1\u2060식'],
  ])('%s', (_t, fields, english, korean) => {
    expect(priceLine(en, make(fields))).toBe(english);
    expect(priceLine(ko, make(fields))).toBe(korean);
  });

  it('gives the formula only with a price per meal', () => {
    // 59,000 ÷ 7 is 8,428.57…, shown as 8,429, so the result is rounded to whole won.
    expect(perMealLines(en, make({ priceKrw: 59000, mealsCount: 7 }))).toEqual({
      main: '8,429\u00a0won per meal',
      formula: 'Calculated by the app: 59,000\u00a0won ÷ 7\u00a0meals',
    });
    // Zero meals gives no price per meal, hence no division and no formula, though priceLine still
    // prints the 0 for the same product.
    expect(perMealLines(ko, make({ priceKrw: 59000, mealsCount: 0 }))).toEqual({ main: '한 끼 가격: 표시 정보 확인 못 함' });
  });
});

describe('satFatText', () => {
  // The set names label keys, and the sat_fat_g entry alone turns a missing value into "Not on
  // label". Another key in it, such as sodium_mg, leaves saturated fat unconfirmed.
  it.each([
    [{ satFatG: 1.5 }, '1.5\u00a0g'],
    [{ notOnLabel: new Set(['sat_fat_g']) }, 'Not on label'],
    [{ notOnLabel: new Set(['sodium_mg']) }, 'Label info not confirmed'],
  ])('%o', (fields, expected) => {
    expect(satFatText(en, make(fields))).toBe(expected);
  });
});

describe('vendorLine', () => {
  it.each([
    ['company name first', new Vendor({ name: 'Shop', companyName: 'Shop Co.', mailOrderNo: '2024-서울-1' }),
      '\u2068Shop Co.\u2069 · Mail-order reg. no. \u20682024-서울-1\u2069'],
    ['the seller name without a company name', new Vendor({ name: 'Shop' }),
      '\u2068Shop\u2069 · Mail-order reg. no. \u2068Label info not confirmed\u2069'],
    ['the brand for an unknown seller', undefined, '\u2068Greenday\u2069 · Mail-order reg. no. \u2068Label info not confirmed\u2069'],
  ])('%s', (_t, vendor, expected) => {
    expect(vendorLine(en, make(), vendor)).toBe(expected);
  });
});

// Every group checked against a recorded source, so only the banners under test show.
const recorded: Partial<ProductFields> = {
  typeCheckedAt: new Date(Date.UTC(2025, 0, 2)),
  typeSourceKind: 'report',
  nutritionCheckedAt: new Date(Date.UTC(2025, 0, 2)),
  nutritionSourceKind: 'label',
  priceCheckedAt: new Date(Date.UTC(2025, 0, 2)),
  priceSourceUrl: 'https://example.com/p',
};

describe('banners', () => {
  it('keeps the order discontinued, age, changed and says the date is unknown when none is known', () => {
    // The explicit undefined comes after the spread and so removes the recorded day, while the
    // price source stays. That is why the check band below reports "no check day" for price and
    // nothing else.
    const p = make({ ...recorded, status: 'discontinued', priceCheckedAt: undefined });
    expect(banners(en, p, 30, ['nutrition', 'price'])).toEqual([
      { kind: 'discontinued', text: 'Confirmed discontinued (date unknown)' },
      {
        kind: 'age',
        text: "Checked 30 days ago\nPrice or contents may have changed. Please check the seller's page.",
      },
      { kind: 'unchecked', text: "Some facts have no check record\n· Price: no check day\nPlease check the seller's page before you buy." },
      { kind: 'changed', text: 'Changed since you saved it: nutrition, price' },
    ]);
    expect(sellerButtonLabel(ko, p)).toBe('판매 중단 확인(날짜 모름) — 판매처 페이지 열기');
    // With every day and source recorded and no discontinued status, the first and third bands
    // drop out and the other two keep their relative order.
    expect(banners(ko, make(recorded), 31, ['type'])).toEqual([
      { kind: 'age', text: '확인한 지 31일 지났어요\n가격이나 구성이 바뀌었을 수 있어요. 판매처 페이지에서 꼭 확인해 주세요.' },
      { kind: 'changed', text: '찜한 뒤 정보가 바뀌었어요: 식품 유형' },
    ]);
    // No warnings gives an empty array, not undefined, so the page can map over the result
    // directly.
    expect(banners(en, make(recorded), undefined, [])).toEqual([]);
  });

  const day = new Date(Date.UTC(2025, 0, 2));
  // The heading depends on check days alone: the third row has a source for all three groups but
  // no day, and still reads "Not checked yet". In the second row price has both facts and gets no
  // line, while type lacks its source and nutrition its day.
  it.each([
    [
      'nothing recorded',
      {},
      ['Not checked yet', '· Food type: no check day and no source', '· Nutrition: no check day and no source', '· Price: no check day and no source'],
      ['아직 확인하지 않았어요', '· 식품 유형: 확인일과 출처가 없어요', '· 영양성분: 확인일과 출처가 없어요', '· 가격: 확인일과 출처가 없어요'],
    ],
    [
      'a day without a source, a source without a day',
      { ...recorded, typeSourceKind: undefined, nutritionCheckedAt: undefined },
      ['Some facts have no check record', '· Food type: no source recorded', '· Nutrition: no check day'],
      ['확인 기록이 빠진 정보가 있어요', '· 식품 유형: 출처 기록이 없어요', '· 영양성분: 확인일이 없어요'],
    ],
    [
      'sources only: never checked',
      { typeSourceKind: 'label', nutritionSourceKind: 'label', priceSourceUrl: 'https://example.com/p' },
      ['Not checked yet', '· Food type: no check day', '· Nutrition: no check day', '· Price: no check day'],
      ['아직 확인하지 않았어요', '· 식품 유형: 확인일이 없어요', '· 영양성분: 확인일이 없어요', '· 가격: 확인일이 없어요'],
    ],
    [
      'a price checked on a page not recorded',
      { ...recorded, priceSourceUrl: undefined, priceCheckedAt: day },
      ['Some facts have no check record', '· Price: no source recorded'],
      ['확인 기록이 빠진 정보가 있어요', '· 가격: 출처 기록이 없어요'],
    ],
  ] as const)('the check band for %s names each group and what it lacks', (_, fields, english, korean) => {
    // Picks the check band by kind, so other bands could not shift the result. If the band were
    // absent this would be undefined and the comparison would fail.
    const band = (l10n: AppLocalizations) => banners(l10n, make(fields as Partial<ProductFields>), undefined, []).find((b) => b.kind === 'unchecked')?.text;
    // Each row lists the heading and the group lines; the closing sentence is the same in all of
    // them and is added here.
    expect(band(en)).toBe([...english, "Please check the seller's page before you buy."].join('\n'));
    expect(band(ko)).toBe([...korean, '사기 전에 판매처 페이지에서 꼭 확인해 주세요.'].join('\n'));
  });
});
