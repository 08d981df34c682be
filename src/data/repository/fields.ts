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
  /**
   * The day of each date text read so far. A catalog repeats a few check days
   * thousands of times, so each day is one Date, shared: records never change theirs.
   */
  readonly days = new Map<string, Date>();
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

export const optString: Reader<string> = (obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'string') return value;
  return wrongType(r, key, 'a string', value);
};

export const reqString: Reader<string> = (obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined) return r.typeFailure(`"${key}" is required`, key);
  return optString(obj, key, r);
};

/** JSON.parse reads a figure such as 1e400 as Infinity, which is no figure at all. */
export const optNumber: Reader<number> = (obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  return wrongType(r, key, typeof value === 'number' ? 'a finite number' : 'a number', value);
};

/** Cut toward zero; beyond the safe range a value would silently lose digits, so it fails. */
export const optInteger: Reader<number> = (obj, key, r) => {
  const before = r.findings.length;
  const value = optNumber(obj, key, r);
  if (value === undefined || r.findings.length !== before) return undefined;
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) return r.typeFailure(`"${key}" is too large for a whole number: ${value}`, key);
  // Math.trunc(-0.5) is -0, which would print as "0" but compare oddly.
  return whole === 0 ? 0 : whole;
};

export const optBoolean: Reader<boolean> = (obj, key, r) => {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return wrongType(r, key, 'true or false', value);
};

function dateOf(text: string, r: Reading, key: string): Date | undefined {
  const known = r.days.get(text);
  if (known !== undefined) return known;
  try {
    const day = parseCatalogDate(text);
    r.days.set(text, day);
    return day;
  } catch (e) {
    if (e instanceof CatalogFormatError) return r.formatFailure(e, key);
    throw e;
  }
}

export const optDate: Reader<Date> = (obj, key, r) => {
  const text = optString(obj, key, r);
  return text === undefined ? undefined : dateOf(text, r, key);
};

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

export function optWord<T extends string>(table: ReadonlyMap<string, T>): Reader<T> {
  return (obj, key, r) => {
    const value = given(obj, key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return wrongType(r, key, 'a word', value);
    return table.get(value) ?? r.formatFailure(new CatalogFormatError(value), key);
  };
}

function optArray(obj: JsonObject, key: string, r: Reading): readonly unknown[] | undefined {
  const value = given(obj, key);
  if (value === undefined || Array.isArray(value)) return value;
  return wrongType(r, key, 'an array', value);
}

/** Every element must be a known word; a null element fails like any other non-word. */
export function wordList<T extends string>(table: ReadonlyMap<string, T>): Reader<T[]> {
  return (obj, key, r) => {
    const list = optArray(obj, key, r) ?? [];
    const words: T[] = [];
    list.forEach((element, i) => {
      if (typeof element !== 'string') return wrongType(r, key, 'a word', element, i);
      const value = table.get(element);
      if (value === undefined) r.formatFailure(new CatalogFormatError(element), key, i);
      else words.push(value);
    });
    return words;
  };
}

export const stringSet: Reader<ReadonlySet<string>> = (obj, key, r) => {
  const list = optArray(obj, key, r) ?? [];
  const strings = new Set<string>();
  list.forEach((element, i) => {
    if (typeof element === 'string') strings.add(element);
    else wrongType(r, key, 'a string', element, i);
  });
  return strings;
};

/** Reads `key`, then checks `checked` for its type only: a note kept for the people editing the data. */
export function thenCheck<T>(read: Reader<T>, checked: string): Reader<T> {
  return (obj, key, r) => {
    const value = read(obj, key, r);
    optString(obj, checked, r);
    return value;
  };
}

/** The whole list under a required key; anything but an array is a type failure. */
export function requiredList(doc: JsonObject, key: string, r: Reading): readonly unknown[] {
  const value = doc[key];
  if (Array.isArray(value)) return value;
  r.typeFailure(`"${key}" must be an array`, key);
  return [];
}
