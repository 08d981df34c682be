// Finding products by typing, Korean-aware. Both sides are normalised the same
// way: NFKC, Latin letters lower-cased, white space removed.
//
// Hangul is compared as a stream of jamo, not of syllables, so that a word caught
// mid-composition still finds what it is becoming. Every syllable is written as
// its initial, its vowel and its final, with compound vowels and compound finals
// split into their parts (과 = ㄱ ㅗ ㅏ, 닭 = ㄷ ㅏ ㄹ ㄱ); doubled consonants
// (ㄲ ㄸ ㅃ ㅆ ㅉ) stay one jamo, as they are one key. A query word matches where
// its jamo run occurs in the text's. Because every syllable starts with a
// consonant followed by a vowel, such a run can only start at a syllable and all
// its syllables but the last must match whole; the last may be a prefix of the
// text's syllable (닭가스 finds 닭가슴, 고 finds 과) or its final may be the next
// syllable's initial (닭 finds 달기, as 닭 + ㅣ turns into 달기 while typing).
//
// A word of initial consonants only (ㄷㄴ) is compared with the initials of
// consecutive syllables instead.
import type { Catalog, Product } from '../models';
import type { ListView3 } from './list';

// Compatibility jamo, one character per atomic jamo, in the order of the
// syllable arithmetic of Unicode.
const initials = 'ㄱㄲㄴㄷㄸㄹㅁㅂㅃㅅㅆㅇㅈㅉㅊㅋㅌㅍㅎ';
const vowels = ['ㅏ', 'ㅐ', 'ㅑ', 'ㅒ', 'ㅓ', 'ㅔ', 'ㅕ', 'ㅖ', 'ㅗ', 'ㅗㅏ', 'ㅗㅐ', 'ㅗㅣ', 'ㅛ', 'ㅜ', 'ㅜㅓ', 'ㅜㅔ', 'ㅜㅣ', 'ㅠ', 'ㅡ', 'ㅡㅣ', 'ㅣ'];
const finals = ['', 'ㄱ', 'ㄲ', 'ㄱㅅ', 'ㄴ', 'ㄴㅈ', 'ㄴㅎ', 'ㄷ', 'ㄹ', 'ㄹㄱ', 'ㄹㅁ', 'ㄹㅂ', 'ㄹㅅ', 'ㄹㅌ', 'ㄹㅍ', 'ㄹㅎ', 'ㅁ', 'ㅂ', 'ㅂㅅ', 'ㅅ', 'ㅆ', 'ㅇ', 'ㅈ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ'];

const syllableFirst = 0xac00;
const syllableLast = 0xd7a3;
// NFKC turns compatibility jamo into conjoining ones, so a lone typed ㄷ reaches
// the matcher as U+1103; these are the modern ranges of the three kinds.
const leadFirst = 0x1100;
const leadLast = 0x1112;
const vowelFirst = 0x1161;
const vowelLast = 0x1175;
const tailFirst = 0x11a8;
const tailLast = 0x11c2;

function jamoOf(code: number): string | undefined {
  if (code >= syllableFirst && code <= syllableLast) {
    const s = code - syllableFirst;
    return initials[Math.floor(s / 588)] + vowels[Math.floor((s % 588) / 28)] + finals[s % 28];
  }
  if (code >= leadFirst && code <= leadLast) return initials[code - leadFirst];
  if (code >= vowelFirst && code <= vowelLast) return vowels[code - vowelFirst];
  if (code >= tailFirst && code <= tailLast) return finals[code - tailFirst + 1];
  return undefined;
}

const hangul = /[\uac00-\ud7a3\u1100-\u1112\u1161-\u1175\u11a8-\u11c2]/g;
const leads = /[\uac00-\ud7a3\u1100-\u1112]/g;

/** The text with every Hangul syllable and jamo written out as atomic jamo. */
function jamoKey(text: string): string {
  return text.replace(hangul, (c) => jamoOf(c.charCodeAt(0)) as string);
}

/** Each syllable replaced by its initial; a lone initial stays itself, anything else too. */
function initialsKey(text: string): string {
  return text.replace(leads, (c) => {
    const code = c.charCodeAt(0);
    return initials[code >= syllableFirst ? Math.floor((code - syllableFirst) / 588) : code - leadFirst];
  });
}

// Only Latin letters are lower-cased, one by one: a whole-text toLowerCase would
// also fold other scripts, some of them by context (the Greek final sigma), so a
// word and the text holding it could fold differently.
const upperLatin = /[A-Z\u00c0-\u00d6\u00d8-\u00de\u0100-\u024f\u1e00-\u1eff\u2c60-\u2c7f\ua720-\ua7ff]/g;
// JavaScript's \s is Unicode white space, the ideographic space included,
// all but the next-line character U+0085, which is added.
const whiteSpace = /[\s\u0085]+/g;

function normalise(text: string): string {
  return text.normalize('NFKC').replace(upperLatin, (c) => c.toLowerCase());
}

/** The compared form of a product's text: normalised, with no white space left. */
export function searchKey(text: string): string {
  return normalise(text).replace(whiteSpace, '');
}

// Joins a product's fields; a query word holds no white space, so none can match
// across two fields.
const fieldBreak = '\n';

type Entry = {
  readonly jamo: string;
  readonly initials: string;
};

type FieldKeys = Map<string, Entry>;

// Brands, sellers and food types repeat across many products, so each distinct
// field text is worked out once per build.
function fieldEntry(text: string, cache: FieldKeys | undefined): Entry {
  let entry = cache?.get(text);
  if (entry === undefined) {
    const key = searchKey(text);
    entry = { jamo: jamoKey(key), initials: initialsKey(key) };
    cache?.set(text, entry);
  }
  return entry;
}

// A report number is printed on packs with and without hyphens; its key keeps
// the digits alone, and a typed number is read the same way (`parseQuery`).
const numberMarks = /-/g;

function entryOf(catalog: Catalog, product: Product, cache?: FieldKeys): Entry {
  // The break is no Hangul, so the keys of the joined fields are the joined keys of each.
  const vendor = catalog.vendorOf(product);
  const fields = [
    fieldEntry(product.brand, cache),
    fieldEntry(product.name, undefined), // names rarely repeat
    fieldEntry(vendor?.name ?? '', cache),
    // The company behind the seller, as the detail screen prints it.
    fieldEntry(vendor?.companyName ?? '', cache),
    fieldEntry(product.legalTypeText ?? '', cache),
    fieldEntry(product.reportNo?.replace(numberMarks, '') ?? '', undefined),
  ];
  return {
    jamo: fields.map((f) => f.jamo).join(fieldBreak),
    initials: fields.map((f) => f.initials).join(fieldBreak),
  };
}

/** A catalog's products with their compared texts worked out once. */
export type SearchIndex = {
  readonly catalog: Catalog;
  /** In catalog order, one per product, repeated ids included. */
  readonly _entries: readonly Entry[];
  readonly _byProduct: ReadonlyMap<Product, Entry>;
  readonly _all: ReadonlySet<Product>;
};

// The catalog is never changed in place, so its keys hold for its whole life;
// a reload brings a new catalog and with it a new index.
const indexes = new WeakMap<Catalog, SearchIndex>();

/** The search keys of the catalog, built on the first call and kept for that catalog. */
export function searchIndex(catalog: Catalog): SearchIndex {
  let index = indexes.get(catalog);
  if (index === undefined) {
    const cache: FieldKeys = new Map();
    const entries = catalog.products.map((p) => entryOf(catalog, p, cache));
    const byProduct = new Map<Product, Entry>();
    catalog.products.forEach((p, i) => byProduct.set(p, entries[i]));
    index = { catalog, _entries: entries, _byProduct: byProduct, _all: new Set(catalog.products) };
    indexes.set(catalog, index);
  }
  return index;
}

type Word = {
  /** The jamo run to find, or the initials when `byInitials`. */
  readonly key: string;
  readonly byInitials: boolean;
};

/** A query taken apart once, for all the products it is tried on. */
export type SearchQuery = {
  readonly text: string;
  /** No words: the query matches every product. */
  readonly isEmpty: boolean;
  readonly _words: readonly Word[];
};

// After NFKC a typed initial consonant is a conjoining lead (U+1100 to U+1112);
// compound finals like ㄳ become tails and are not initials.
const onlyInitials = /^[\u1100-\u1112]+$/;
// A word of digits and hyphens is a number as on a pack: compared by its digits.
const numberWord = /^[\d-]*\d[\d-]*$/;

export function parseQuery(text: string): SearchQuery {
  const words: Word[] = [];
  const seen = new Set<string>();
  for (const part of normalise(text).split(whiteSpace)) {
    if (part === '' || seen.has(part)) continue;
    seen.add(part);
    if (onlyInitials.test(part)) words.push({ key: initialsKey(part), byInitials: true });
    else words.push({ key: numberWord.test(part) ? part.replace(numberMarks, '') : jamoKey(part), byInitials: false });
  }
  // The longest word first: it is the likeliest to fail, which ends the product's test.
  words.sort((a, b) => b.key.length - a.key.length);
  return { text, isEmpty: words.length === 0, _words: words };
}

function entryMatches(entry: Entry, words: readonly Word[]): boolean {
  for (const w of words) {
    if ((w.byInitials ? entry.initials : entry.jamo).indexOf(w.key) < 0) return false;
  }
  return true;
}

/** Whether every word of the query is found in the product's brand, name, seller, seller's company, food type text or report number. */
export function matchesQuery(index: SearchIndex, product: Product, query: SearchQuery): boolean {
  if (query.isEmpty) return true;
  // A product of another catalog is still answered for, with this catalog's sellers.
  const entry = index._byProduct.get(product) ?? entryOf(index.catalog, product);
  return entryMatches(entry, query._words);
}

/** The catalog's products that match the query; every product for an empty query. */
export function searchProducts(index: SearchIndex, query: SearchQuery): ReadonlySet<Product> {
  if (query.isEmpty) return index._all;
  const found = new Set<Product>();
  const products = index.catalog.products;
  const entries = index._entries;
  for (let i = 0; i < entries.length; i++) {
    if (entryMatches(entries[i], query._words)) found.add(products[i]);
  }
  return found;
}

/** The list's sections narrowed to the query, in their order; the same view for an empty query. */
export function searchList(index: SearchIndex, view: ListView3, query: SearchQuery): ListView3 {
  if (query.isEmpty) return view;
  const keep = (p: Product): boolean => matchesQuery(index, p, query);
  return { special: view.special.filter(keep), general: view.general.filter(keep), folded: view.folded.filter(keep) };
}
