// Typed readers of one key of a decoded catalog object. Absent and null are the
// same thing; any other value of the wrong JSON type is a type failure. A reader
// never throws: it records the problem in the reading, with its place, and
// gives no value, so one pass finds every problem of a document.
import { isJsonObject } from '../json';
import type { JsonObject } from '../json';
import { parseCatalogDate } from './dates';
import { CatalogFormatError, CatalogTypeError } from './errors';

export { isJsonObject };
export type { JsonObject };

/** Keys and array positions from the top of a document to a value. */
export type JsonPath = readonly (string | number)[];

export type Finding = {
  readonly path: JsonPath;
  /** What the loader throws when this is the first problem. */
  readonly error: CatalogTypeError | CatalogFormatError;
};

/** `products[12].price_krw`; the empty path is the document itself. */
export function formatPath(path: JsonPath): string {
  let text = '';
  for (const part of path) text += typeof part === 'number' ? `[${part}]` : text === '' ? part : `.${part}`;
  return text;
}

/** Every problem met in one pass over the documents, in the order the loader meets them. */
export class Reading {
  readonly findings: Finding[] = [];
  /** Day instants of the date texts read so far: a catalog repeats a few check days thousands of times. */
  readonly days = new Map<string, number>();
  // The element being read, kept as its two parts: the path is built only for a failure.
  private list: string | undefined;
  private index = 0;

  private get element(): JsonPath {
    return this.list === undefined ? [] : [this.list, this.index];
  }

  /** Reads `build` inside one element of a list; type failures then name the element. */
  within<A, T>(list: string, index: number, build: (arg: A, r: Reading) => T, arg: A): T {
    this.list = list;
    this.index = index;
    try {
      return build(arg, this);
    } finally {
      this.list = undefined;
    }
  }

  typeFailure(message: string, ...at: JsonPath): undefined {
    // The element's name is written only for a failure: a good element costs no text.
    const label = this.element.length === 0 ? '' : `${formatPath(this.element)}: `;
    this.findings.push({ path: [...this.element, ...at], error: new CatalogTypeError(label + message) });
    return undefined;
  }

  formatFailure(error: CatalogFormatError, ...at: JsonPath): undefined {
    this.findings.push({ path: [...this.element, ...at], error });
    return undefined;
  }
}

export type Reader<T> = (obj: JsonObject, key: string, r: Reading) => T | undefined;

/**
 * What a reader accepts, so the record builder can take a valid value without
 * calling it (one switch instead of a closure per key); anything the tag does
 * not settle goes through the reader itself, which records the problem.
 */
export const kinds = {
  Other: 0,
  String: 1,
  RequiredString: 2,
  Number: 3,
  Integer: 4,
  Boolean: 5,
  Date: 6,
  Word: 7,
  WordList: 8,
  StringSet: 9,
} as const;
export type Kind = (typeof kinds)[keyof typeof kinds];

export type Tagged<T> = Reader<T> & {
  readonly kind?: Kind;
  /** The words of `Word` and `WordList`. */
  readonly words?: ReadonlyMap<string, string>;
  /** A key read after this one for its type only (a string), as `thenCheck` does. */
  readonly checked?: string;
};

function tag<T>(read: Reader<T>, kind: Kind, more?: { words?: ReadonlyMap<string, string>; checked?: string }): Tagged<T> {
  return Object.assign(read, { kind }, more);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return `a ${typeof value}`;
}

function wrongType(r: Reading, key: string, expected: string, value: unknown, index?: number): undefined {
  const place = index === undefined ? key : `${key}[${index}]`;
  const message = `"${place}" must be ${expected}, not ${describe(value)}`;
  return index === undefined ? r.typeFailure(message, key) : r.typeFailure(message, key, index);
}

function given(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

export const optString: Tagged<string> = tag((obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'string') return value;
  return wrongType(r, key, 'a string', value);
}, kinds.String);

export const reqString: Tagged<string> = tag((obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined) return r.typeFailure(`"${key}" is required`, key);
  return optString(obj, key, r);
}, kinds.RequiredString);

/** JSON.parse reads a figure such as 1e400 as Infinity, which is no figure at all. */
export const optNumber: Tagged<number> = tag((obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return wrongType(r, key, typeof value === 'number' ? 'a finite number' : 'a number', value);
}, kinds.Number);

/** Cut toward zero; beyond the safe range a value would silently lose digits, so it fails. */
export const optInteger: Tagged<number> = tag((obj, key, r) => {
  const before = r.findings.length;
  const value = optNumber(obj, key, r);
  if (value === undefined || r.findings.length !== before) return undefined;
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) return r.typeFailure(`"${key}" is too large for a whole number: ${value}`, key);
  // Math.trunc(-0.5) is -0, which would print as "0" but compare oddly.
  return whole === 0 ? 0 : whole;
}, kinds.Integer);

export const optBoolean: Tagged<boolean> = tag((obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return wrongType(r, key, 'true or false', value);
}, kinds.Boolean);

function dateOf(text: string, r: Reading, key: string): Date | undefined {
  const known = r.days.get(text);
  if (known !== undefined) return new Date(known);
  try {
    const day = parseCatalogDate(text);
    r.days.set(text, day.getTime());
    return day;
  } catch (e) {
    if (e instanceof CatalogFormatError) return r.formatFailure(e, key);
    throw e;
  }
}

export const optDate: Tagged<Date> = tag((obj, key, r) => {
  const text = optString(obj, key, r);
  return text === undefined ? undefined : dateOf(text, r, key);
}, kinds.Date);

export const reqDate: Reader<Date> = (obj, key, r) => {
  const text = reqString(obj, key, r);
  return text === undefined ? undefined : dateOf(text, r, key);
};

/** Document word to value, built once per enumeration. */
export function wordTable<T extends string>(words: Readonly<Record<T, string>>): ReadonlyMap<string, T> {
  const table = new Map<string, T>();
  for (const value of Object.keys(words) as T[]) table.set(words[value], value);
  return table;
}

export function optWord<T extends string>(table: ReadonlyMap<string, T>): Tagged<T> {
  return tag<T>((obj, key, r) => {
    const value = given(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return wrongType(r, key, 'a word', value);
    return table.get(value) ?? r.formatFailure(new CatalogFormatError(value), key);
  }, kinds.Word, { words: table });
}

function optArray(obj: JsonObject, key: string, r: Reading): readonly unknown[] | undefined {
  const value = given(obj, key);
  if (value === undefined || Array.isArray(value)) return value;
  return wrongType(r, key, 'an array', value);
}

/** Every element must be a known word; a null element fails like any other non-word. */
export function wordList<T extends string>(table: ReadonlyMap<string, T>): Tagged<T[]> {
  return tag<T[]>((obj, key, r) => {
    const list = optArray(obj, key, r) ?? [];
    const words: T[] = [];
    list.forEach((element, i) => {
      if (typeof element !== 'string') return wrongType(r, key, 'a word', element, i);
      const value = table.get(element);
      if (value === undefined) r.formatFailure(new CatalogFormatError(element), key, i);
      else words.push(value);
    });
    return words;
  }, kinds.WordList, { words: table });
}

export const stringSet: Tagged<ReadonlySet<string>> = tag((obj, key, r) => {
  const list = optArray(obj, key, r) ?? [];
  const strings = new Set<string>();
  list.forEach((element, i) => {
    if (typeof element === 'string') strings.add(element);
    else wrongType(r, key, 'a string', element, i);
  });
  return strings;
}, kinds.StringSet);

/** Reads `key`, then checks `checked` for its type only: a note kept for the people editing the data. */
export function thenCheck<T>(read: Tagged<T>, checked: string): Tagged<T> {
  const both: Reader<T> = (obj, key, r) => {
    const value = read(obj, key, r);
    optString(obj, checked, r);
    return value;
  };
  return read.checked === undefined ? tag(both, read.kind ?? kinds.Other, { words: read.words, checked }) : both;
}

/** The whole list under a required key; anything but an array is a type failure. */
export function requiredList(doc: JsonObject, key: string, r: Reading): readonly unknown[] {
  const value = doc[key];
  if (Array.isArray(value)) return value;
  r.typeFailure(`"${key}" must be an array`, key);
  return [];
}
