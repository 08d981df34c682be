import { Catalog, Vendor } from '../models';
import type { Product } from '../models';
import { parseQuery, matchesQuery, searchIndex, searchList, searchProducts } from './search';
import { day, makeCatalog, makeProduct as product } from '../../../test_support/catalog';

const chicken = product({ vendorId: 'green', brand: '그린키친', name: '현미 닭가슴살 도시락', legalCategory: 'specialMedical', legalTypeText: '당뇨환자용 식품' });
const fish = product({ vendorId: 'sea', brand: 'Ocean Meal', name: '저염 흰살생선 정식', legalCategory: 'general', legalTypeText: '즉석조리식품' });
const porridge = product({ vendorId: 'sea', brand: '꽃담', name: '쌀 영양죽', legalCategory: 'specialMedical', legalTypeText: '연하곤란자용 식품(점도 조절)' });
const stew = product({ vendorId: 'gone', brand: '달기찬', name: '과일 샐러드', legalCategory: 'general' });
const wide = product({ vendorId: 'gone', brand: 'Ｎｏｕｒｉｓｈ Ｋｉｔ', name: '두부 스테이크', legalCategory: 'general' });

const shop = new Catalog({
  snapshotDate: day(2025, 3, 1),
  products: [chicken, fish, porridge, stew, wide],
  vendors: new Map([
    ['green', new Vendor({ name: '건강한 식탁' })],
    ['sea', new Vendor({ name: 'SeaFresh Mall' })],
  ]),
});
const all = shop.products;
const names = new Map<Product, string>([
  [chicken, 'chicken'],
  [fish, 'fish'],
  [porridge, 'porridge'],
  [stew, 'stew'],
  [wide, 'wide'],
]);

function found(query: string): string[] {
  const hits = searchProducts(searchIndex(shop), parseQuery(query));
  return all.filter((p) => hits.has(p)).map((p) => names.get(p) as string);
}

describe('searchProducts', () => {
  it.each<[string, string, string[]]>([
    ['spacing removed in the text', '현미닭가슴살', ['chicken']],
    ['spacing removed in the text, words in any order', '닭가슴살 현미', ['chicken']],
    ['every word must be found', '현미 생선', []],
    ['extra spaces and tabs between words', '  현미\t\u3000 도시락 ', ['chicken']],
    ['Latin case ignored both ways', 'OCEAN meal', ['fish']],
    ['full-width Latin letters in the query', 'ｏｃｅａｎ', ['fish']],
    ['full-width Latin letters in the text', 'nourishkit', ['wide']],
    ['a word may not reach across two fields', 'meal저염', []],
    ['brand', '그린키친', ['chicken']],
    ['seller name', 'seafresh', ['fish', 'porridge']],
    ['seller name with its space removed', '건강한식탁', ['chicken']],
    ['legal type text', '당뇨환자용', ['chicken']],
    ['legal type text in brackets', '점도조절', ['porridge']],
    ['initial consonants of consecutive syllables', 'ㄷㄴ', ['chicken']],
    ['initial consonants across a removed space', 'ㅎㅁㄷ', ['chicken']],
    ['initial consonants, not consecutive', 'ㅎㄷ', []],
    ['initial consonants with a doubled one', 'ㄲㄷ', ['porridge']],
    ['a doubled initial is not its single one', 'ㅆㅇ', ['porridge']],
    ['a single initial is not its doubled one', 'ㅅㅇ', []],
    ['initial consonants together with another word', 'ㅇㅇ 쌀', ['porridge']],
    ['last syllable typed halfway', '닭가스', ['chicken']],
    ['last syllable is only its initial', '현미ㄷ', ['chicken']],
    ['compound final typed halfway (달 before 닭)', '현미달', ['chicken']],
    ['compound vowel typed halfway (고 before 과, and 곤)', '고', ['porridge', 'stew']],
    ['a final that becomes the next initial (닭 before 달기)', '닭', ['chicken', 'stew']],
    ['only the last syllable may be unfinished', '달가슴', []],
    ['a syllable before the last must match whole (혀 is not 현)', '혀미', []],
    ['a wrong vowel in the middle', '닭거슴', []],
    ['no match', '스테이크 연어', []],
  ])('%s: %s', (_, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it.each(['', '   ', '\u3000\n'])('an empty or all-space query %j matches every product', (query) => {
    const q = parseQuery(query);
    expect(q.isEmpty).toBe(true);
    expect([...searchProducts(searchIndex(shop), q)]).toEqual([...all]);
    expect(all.every((p) => matchesQuery(searchIndex(shop), p, q))).toBe(true);
  });

  it('keeps products that share an id apart', () => {
    const a = product({ id: 'same', name: '두부 스테이크' });
    const b = product({ id: 'same', name: '연어 스테이크' });
    const hits = searchProducts(searchIndex(makeCatalog([a, b], {})), parseQuery('연어'));
    expect([hits.has(a), hits.has(b)]).toEqual([false, true]);
  });
});

describe('matchesQuery', () => {
  it('agrees with searchProducts product by product', () => {
    const index = searchIndex(shop);
    for (const query of ['ㄷㄴ', '닭', 'seafresh', '스테이크 연어']) {
      const q = parseQuery(query);
      const hits = searchProducts(index, q);
      expect(all.map((p) => matchesQuery(index, p, q))).toEqual(all.map((p) => hits.has(p)));
    }
  });

  it('answers for a product outside the index with the index catalog’s sellers', () => {
    const stranger = product({ vendorId: 'green', name: '잡곡 비빔밥' });
    expect(matchesQuery(searchIndex(shop), stranger, parseQuery('건강한 비빔밥'))).toBe(true);
  });
});

describe('searchIndex', () => {
  it('is built once per catalog and anew for a new catalog', () => {
    const first = searchIndex(shop);
    expect(searchIndex(shop)).toBe(first);
    // A reload brings an equal catalog in a new object: its keys are its own.
    const reloaded = new Catalog({ snapshotDate: shop.snapshotDate, products: [fish], vendors: shop.vendors });
    const second = searchIndex(reloaded);
    expect(second).not.toBe(first);
    expect(searchIndex(reloaded)).toBe(second);
    expect([...searchProducts(second, parseQuery('현미'))]).toEqual([]);
  });
});

describe('searchList', () => {
  const view = { special: [chicken, porridge], general: [fish, stew], folded: [] };

  it('narrows every section and keeps its order', () => {
    expect(searchList(searchIndex(shop), view, parseQuery('seafresh'))).toEqual({ special: [porridge], general: [fish], folded: [] });
  });

  it('gives back the same view for an empty query', () => {
    expect(searchList(searchIndex(shop), view, parseQuery(' '))).toBe(view);
  });
});

describe('the company behind the seller and the report number', () => {
  const dm = product({ vendorId: 'mm', brand: '메디밀', name: '당뇨 식단', reportNo: '2019-0487-045123' });
  const kd = product({ vendorId: 'sk', brand: '소프트키친', name: '신장 식단', reportNo: '2023045012301' });
  const bare = product({ vendorId: 'none', brand: 'Plain', name: 'Box' });
  const makers = new Catalog({
    snapshotDate: day(2025, 3, 1),
    products: [dm, kd, bare],
    vendors: new Map([
      ['mm', new Vendor({ name: '메디밀', companyName: '(주)메디밀케어' })],
      ['sk', new Vendor({ name: '소프트키친', companyName: 'Soft Kitchen Co., Ltd.' })],
    ]),
  });
  const label = new Map<Product, string>([[dm, 'dm'], [kd, 'kd'], [bare, 'bare']]);
  const hits = (query: string) => {
    const set = searchProducts(searchIndex(makers), parseQuery(query));
    return makers.products.filter((p) => set.has(p)).map((p) => label.get(p));
  };

  it.each<[string, string, string[]]>([
    ['a company name, without its legal form', '메디밀케어', ['dm']],
    ['a company name caught mid-syllable', '메디밀ㅋ', ['dm']],
    ['a company name in Latin letters, any case', 'soft kitchen co', ['kd']],
    ['a report number as printed with hyphens', '2019-0487-045123', ['dm']],
    ['a report number typed without its hyphens', '20190487045123', ['dm']],
    ['the start of a report number', '2023045', ['kd']],
    ['a report number in full-width digits', '２０２３０４５０１２３０１', ['kd']],
    ['digits that are no product report number', '99999', []],
  ])('finds %s', (_, query, expected) => {
    expect(hits(query)).toEqual(expected);
  });
});
