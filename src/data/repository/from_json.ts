// One catalog record from one decoded document object, read by the record's
// field table (`src/data/models/catalog_fields.ts`): each entry names its
// document key and the kind of value, whose reader is chosen here.
import { NutrientFigures, Product, Vendor, nutrientKeys, nutrients, productFields, vendorFields } from '../models';
import type { Field, Nutrient, ProductFields, ReadAs, ReaderName, VendorFields } from '../models';
import { parseCatalogDate } from './dates';
import {
  Reading,
  optBoolean,
  optDate,
  optInteger,
  optNumber,
  optString,
  optWord,
  reqString,
  stringSet,
  wordList,
  wordTable,
} from './fields';
import type { JsonObject, Reader } from './fields';
import { productTidiers, vendorTidiers } from './shown_text';

// Document word to value, built once per enumeration.
const wordTables = new Map<Readonly<Record<string, string>>, ReadonlyMap<string, string>>();

function wordsOf(kind: ReadAs): ReadonlyMap<string, string> {
  const words = kind.words ?? {};
  let table = wordTables.get(words);
  if (table === undefined) wordTables.set(words, (table = wordTable(words)));
  return table;
}

// The figures are read in nutrient order; the entry's own key is unused.
const figures: Reader<ReadonlyMap<Nutrient, number | undefined>> = (obj, _key, r) => {
  const map = new Map<Nutrient, number | undefined>();
  for (const n of nutrients) map.set(n, optNumber(obj, nutrientKeys[n], r));
  return NutrientFigures.of(map);
};

const readers: { readonly [R in ReaderName]: (kind: ReadAs) => Reader<unknown> } = {
  text: () => optString,
  number: () => optNumber,
  integer: () => optInteger,
  boolean: () => optBoolean,
  date: () => optDate,
  word: (kind) => optWord(wordsOf(kind)),
  words: (kind) => wordList(wordsOf(kind)),
  texts: () => stringSet,
  figures: () => figures,
};

type Entry = { readonly field: string; readonly key: string; readonly read: Reader<unknown>; readonly alsoChecks: string | undefined };

type Tidiers = ReadonlyMap<string, (text: string) => string>;

function entriesOf(table: readonly Field[], tidiers: Tidiers): readonly Entry[] {
  return table.map((f) => {
    const read = f.required ? reqString : readers[f.kind.reader](f.kind);
    const tidy = tidiers.get(f.field);
    return {
      field: f.field,
      key: f.key,
      read: tidy === undefined ? read : (obj, key, r) => {
        const value = read(obj, key, r);
        return typeof value === 'string' ? tidy(value) : value;
      },
      alsoChecks: f.alsoChecks,
    };
  });
}

const productEntries = entriesOf(productFields, productTidiers);
const vendorEntries = entriesOf(vendorFields, vendorTidiers);

/** Every field through its reader, which records any problem; none when one was recorded. */
function readFields(obj: JsonObject, entries: readonly Entry[], r: Reading): Record<string, unknown> | undefined {
  const before = r.findings.length;
  const fields: Record<string, unknown> = {};
  for (const e of entries) {
    fields[e.field] = e.read(obj, e.key, r);
    if (e.alsoChecks !== undefined) optString(obj, e.alsoChecks, r);
  }
  return r.findings.length === before ? fields : undefined;
}

// The common case, read without the readers: each value taken only in the form
// the reader would return as it stands. Anything else (a wrong type, an unknown
// word, a fraction to cut) gives up on the whole object, which the readers then
// read again, so every problem is still found and reported by them.
let gaveUp = false;

function giveUp(): undefined {
  gaveUp = true;
  return undefined;
}

function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : value == null ? undefined : giveUp();
}

function required(value: unknown): string {
  return typeof value === 'string' ? value : (giveUp() ?? '');
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : value == null ? undefined : giveUp();
}

function int(value: unknown): number | undefined {
  // Math.trunc of a safe whole number is itself, save -0.
  return typeof value === 'number' && Number.isSafeInteger(value) ? value + 0 : value == null ? undefined : giveUp();
}

function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : value == null ? undefined : giveUp();
}

function day(value: unknown, days: Map<string, Date>): Date | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') return giveUp();
  let known = days.get(value);
  if (known === undefined) {
    try {
      known = parseCatalogDate(value);
    } catch {
      return giveUp();
    }
    days.set(value, known);
  }
  return known;
}

function word(value: unknown, table: ReadonlyMap<string, string>): string | undefined {
  return typeof value === 'string' ? (table.get(value) ?? giveUp()) : value == null ? undefined : giveUp();
}

// No value is the empty list and the empty set, one of each for every record
// (the record keeps the same for an empty list): most products have no notes.
const noWords: readonly string[] = Object.freeze([]);
const noTexts: ReadonlySet<string> = new Set();

/**
 * The lists of one enumeration's words. A catalog holds a few dozen different
 * lists (of delivery methods, of what changed) among thousands of products, so
 * each is made and frozen once and every record with it holds the same list.
 */
class WordLists {
  // Document word to 1 + the place of its value; a list's code is its places
  // read as the digits of a number, unique while it stays a safe integer.
  private readonly places = new Map<string, number>();
  private readonly values: string[] = [];
  private readonly lists = new Map<number, readonly string[]>();
  private readonly base: number;
  private readonly longest: number;

  constructor(table: ReadonlyMap<string, string>) {
    for (const [documentWord, value] of table) this.places.set(documentWord, this.values.push(value));
    this.base = this.values.length + 1;
    let longest = 0;
    for (let top = this.base; top <= Number.MAX_SAFE_INTEGER; top *= this.base) longest++;
    this.longest = longest;
  }

  /** The list of the words given; none when one is not a known word. */
  of(given: readonly unknown[]): readonly string[] | undefined {
    let code = 0;
    for (let i = 0; i < given.length; i++) {
      const element = given[i];
      const place = typeof element === 'string' ? this.places.get(element) : undefined;
      if (place === undefined) return undefined;
      code = code * this.base + place;
    }
    if (given.length > this.longest) return this.listOf(given as readonly string[]);
    let list = this.lists.get(code);
    if (list === undefined) this.lists.set(code, (list = this.listOf(given as readonly string[])));
    return list;
  }

  private listOf(given: readonly string[]): readonly string[] {
    return Object.freeze(given.map((w) => this.values[(this.places.get(w) as number) - 1]));
  }
}

const wordLists = new Map<ReadonlyMap<string, string>, WordLists>();

function listsOf(kind: ReadAs): WordLists {
  const table = wordsOf(kind);
  let lists = wordLists.get(table);
  if (lists === undefined) wordLists.set(table, (lists = new WordLists(table)));
  return lists;
}

function words(value: unknown, lists: WordLists): readonly string[] {
  if (value == null) return noWords;
  if (!Array.isArray(value)) return giveUp() ?? noWords;
  if (value.length === 0) return noWords;
  return lists.of(value as unknown[]) ?? giveUp() ?? noWords;
}

// The same few sets of texts (the figures a label leaves out) recur across
// thousands of products: each is made once, and the records with it share it.
// The sets are kept by their texts in document order, up to a bound, past
// which a set is made for its record alone.
type SetsAfter = { set: ReadonlySet<string> | undefined; readonly next: Map<string, SetsAfter> };
const sharedSets: SetsAfter = { set: noTexts, next: new Map() };
let sharedSetCount = 0;
const mostSharedSets = 256;

function strings(value: unknown): ReadonlySet<string> {
  if (value == null) return noTexts;
  if (!Array.isArray(value)) return giveUp() ?? noTexts;
  let known: SetsAfter | undefined = sharedSets;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (typeof element !== 'string') return giveUp() ?? noTexts;
    if (known === undefined) continue;
    let next: SetsAfter | undefined = known.next.get(element);
    if (next === undefined && sharedSetCount < mostSharedSets) {
      sharedSetCount++;
      known.next.set(element, (next = { set: undefined, next: new Map() }));
    }
    known = next;
  }
  if (known === undefined) return new Set(value as string[]);
  return (known.set ??= new Set(value as string[]));
}

// Each document key the table reads has a slot: the object's keys are walked
// once, since reading forty keys by name from objects of hundreds of different
// shapes costs more than decoding them.
type QuickEntry = {
  readonly reader: ReaderName | 'required';
  readonly slot: number;
  /** The slots of the figures, in nutrient order. */
  readonly slots: readonly number[];
  readonly words: ReadonlyMap<string, string>;
  readonly lists: WordLists | undefined;
  /** How the text is cleaned, for a text shown as it is read. */
  readonly tidy: ((text: string) => string) | undefined;
};

type Plan = { readonly slotOf: ReadonlyMap<string, number>; readonly entries: readonly QuickEntry[]; readonly checked: readonly number[] };

function planOf(table: readonly Field[], tidiers: Tidiers): Plan {
  const slotOf = new Map<string, number>();
  const slot = (key: string) => {
    if (!slotOf.has(key)) slotOf.set(key, slotOf.size);
    return slotOf.get(key) as number;
  };
  const entries = table.map((f): QuickEntry => ({
    reader: f.required ? 'required' : f.kind.reader,
    slot: slot(f.key),
    slots: (f.kind.keys ?? []).map(slot),
    words: f.kind.words === undefined ? new Map() : wordsOf(f.kind),
    lists: f.kind.reader === 'words' ? listsOf(f.kind) : undefined,
    tidy: tidiers.get(f.field),
  }));
  const checked = table.flatMap((f) => (f.alsoChecks === undefined ? [] : [slot(f.alsoChecks)]));
  return { slotOf, entries, checked };
}

const productPlan = planOf(productFields, productTidiers);
const documentValues = new Array<unknown>(productPlan.slotOf.size).fill(undefined);
const fieldValues = new Array<unknown>(productPlan.entries.length).fill(undefined);
// Past the last slot: a key the table does not read, and the start of an object.
const slotCount = productPlan.slotOf.size;
const nextKey = new Array<string>(slotCount + 1).fill('');
const nextSlot = new Array<number>(slotCount + 1).fill(slotCount);

function quickValue(e: QuickEntry, values: readonly unknown[], days: Map<string, Date>): unknown {
  const value = values[e.slot];
  switch (e.reader) {
    case 'required':
      return e.tidy === undefined ? required(value) : e.tidy(required(value));
    case 'text': {
      const text = str(value);
      return text === undefined || e.tidy === undefined ? text : e.tidy(text);
    }
    case 'number':
      return num(value);
    case 'integer':
      return int(value);
    case 'boolean':
      return bool(value);
    case 'date':
      return day(value, days);
    case 'word':
      return word(value, e.words);
    case 'words':
      return words(value, e.lists as WordLists);
    case 'texts':
      return strings(value);
    case 'figures': {
      const figures = new Array<number | undefined>(e.slots.length);
      for (let i = 0; i < e.slots.length; i++) figures[i] = num(values[e.slots[i]]);
      return new NutrientFigures(figures);
    }
  }
}

type QuickFields = (values: readonly unknown[], days: Map<string, Date>, fields: unknown[]) => void;

/** Every entry through `quickValue`: where the engine compiles no code at run time. */
const quickFieldsByLoop: QuickFields = (values, days, fields) => {
  const { entries, checked } = productPlan;
  for (let i = 0; i < entries.length; i++) fields[i] = quickValue(entries[i], values, days);
  for (let i = 0; i < checked.length; i++) str(values[checked[i]]);
};

/**
 * `quickFieldsByLoop` written out from the table, one statement per entry with
 * its reader's test inline, which a fresh engine runs several times faster
 * than the loop: the catalog is read once, at start-up, mostly before any of
 * it has been compiled.
 */
function compiledQuickFields(plan: Plan): QuickFields | undefined {
  const helpers: unknown[] = [];
  const helper = (value: unknown) => `h[${helpers.push(value) - 1}]`;
  const fail = 'return giveUp();';
  const tidied = (e: QuickEntry, x: string) => (e.tidy === undefined ? x : `${helper(e.tidy)}(${x})`);
  const scalar = (slot: number, test: string, kept: string) =>
    `x = v[${slot}]; if (x == null) x = undefined; else if (${test}) x = ${kept}; else ${fail}`;
  const lines = plan.entries.map((e, i) => {
    const write = `f[${i}] = x;`;
    switch (e.reader) {
      case 'required':
        return `x = v[${e.slot}]; if (typeof x !== 'string') ${fail} f[${i}] = ${tidied(e, 'x')};`;
      case 'text':
        return `${scalar(e.slot, "typeof x === 'string'", tidied(e, 'x'))} ${write}`;
      case 'number':
        return `${scalar(e.slot, "typeof x === 'number' && x - x === 0", 'x')} ${write}`;
      case 'integer':
        return `${scalar(e.slot, "typeof x === 'number' && Number.isSafeInteger(x)", 'x + 0')} ${write}`;
      case 'boolean':
        return `${scalar(e.slot, "typeof x === 'boolean'", 'x')} ${write}`;
      case 'word':
        return `${scalar(e.slot, `typeof x === 'string' && (y = ${helper(e.words)}.get(x)) !== undefined`, 'y')} ${write}`;
      case 'date':
        return `f[${i}] = ${helper(day)}(v[${e.slot}], d);`;
      case 'words':
        return `f[${i}] = ${helper(words)}(v[${e.slot}], ${helper(e.lists)});`;
      case 'texts':
        return `f[${i}] = ${helper(strings)}(v[${e.slot}]);`;
      case 'figures': {
        // Each figure in a variable of its own, then the list made whole at
        // once: filled in place, it would change its kind of elements on the
        // first fraction and again on the first missing figure.
        const figures = e.slots.map((_, k) => `n${i}_${k}`);
        return [
          `var ${figures.join(', ')};`,
          ...e.slots.map((slot, k) => `${scalar(slot, "typeof x === 'number' && x - x === 0", 'x')} ${figures[k]} = x;`),
          `f[${i}] = new ${helper(NutrientFigures)}([${figures.join(', ')}]);`,
        ].join('\n');
      }
    }
  });
  for (const slot of plan.checked) lines.push(`x = v[${slot}]; if (x != null && typeof x !== 'string') ${fail}`);
  const body = `return function (v, d, f) {\nvar x, y;\n${lines.join('\n')}\n};`;
  try {
    // The body is made of the table's slots and the helpers' places, nothing of a document.
    return (new Function('h', 'giveUp', body) as (h: unknown[], g: typeof giveUp) => QuickFields)(helpers, giveUp);
  } catch {
    return undefined;
  }
}

const quickFields = compiledQuickFields(productPlan) ?? quickFieldsByLoop;

/**
 * The product when every value of the object is one the readers take as it
 * stands; otherwise none, and nothing recorded.
 */
export function quickProduct(o: JsonObject, days: Map<string, Date>): Product | undefined {
  const { slotOf } = productPlan;
  // One pair of lists serves every product: the record takes its values out of them.
  const values = documentValues.fill(undefined);
  // Objects of a document mostly list their keys in the same order, so the key
  // that followed the last one the last time is tried before the table.
  let after = slotCount;
  for (const key in o) {
    let slot: number;
    if (nextKey[after] === key) slot = nextSlot[after];
    else {
      slot = slotOf.get(key) ?? slotCount;
      nextKey[after] = key;
      nextSlot[after] = slot;
    }
    if (slot !== slotCount) values[slot] = o[key];
    after = slot;
  }
  quickFields(values, days, fieldValues);
  if (gaveUp) {
    gaveUp = false;
    return undefined;
  }
  return Product.adopt(fieldValues);
}

/** The product of one object, or none when the reading recorded a problem in it. */
export function readProduct(obj: JsonObject, r: Reading): Product | undefined {
  const product = quickProduct(obj, r.days);
  if (product !== undefined) return product;
  const fields = readFields(obj, productEntries, r);
  return fields && new Product(fields as ProductFields);
}

export function readVendor(obj: JsonObject, r: Reading): Vendor | undefined {
  const fields = readFields(obj, vendorEntries, r);
  return fields && new Vendor(fields as VendorFields);
}

function firstFailure<T>(read: (obj: JsonObject, r: Reading) => T | undefined, obj: JsonObject): T {
  const r = new Reading();
  const record = read(obj, r);
  if (record === undefined) throw r.findings[0].error;
  return record;
}

/** Fails with the first bad key, in key order. */
export function productFromJson(obj: JsonObject): Product {
  return firstFailure(readProduct, obj);
}

export function vendorFromJson(obj: JsonObject): Vendor {
  return firstFailure(readVendor, obj);
}
