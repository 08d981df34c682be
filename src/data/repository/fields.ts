// Typed readers of one key of a decoded catalog object. Absent and null are the
// same thing; any other value of the wrong JSON type is a type failure.
import { parseCatalogDate } from './dates';
import { CatalogFormatError, CatalogTypeError } from './errors';

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new CatalogTypeError(`"${key}" must be ${expected}, not ${describe(value)}`);
}

function given(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function optString(obj: JsonObject, key: string): string | undefined {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'string') return value;
  return wrongType(key, 'a string', value);
}

export function reqString(obj: JsonObject, key: string): string {
  const value = optString(obj, key);
  if (value === undefined) throw new CatalogTypeError(`"${key}" is required`);
  return value;
}

export function optNumber(obj: JsonObject, key: string): number | undefined {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'number') return value;
  return wrongType(key, 'a number', value);
}

/** Cut toward zero; beyond the safe range a value would silently lose digits, so it fails. */
export function optInteger(obj: JsonObject, key: string): number | undefined {
  const value = optNumber(obj, key);
  if (value === undefined) return undefined;
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) {
    throw new CatalogTypeError(`"${key}" is too large for a whole number: ${value}`);
  }
  // Math.trunc(-0.5) is -0, which would print as "0" but compare oddly.
  return whole === 0 ? 0 : whole;
}

export function optBoolean(obj: JsonObject, key: string): boolean | undefined {
  const value = given(obj, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return wrongType(key, 'true or false', value);
}

export function optDate(obj: JsonObject, key: string): Date | undefined {
  const text = optString(obj, key);
  return text === undefined ? undefined : parseCatalogDate(text);
}

export function reqDate(obj: JsonObject, key: string): Date {
  return parseCatalogDate(reqString(obj, key));
}

/** Document word to value, built once per enumeration. */
export function wordTable<T extends string>(words: Readonly<Record<T, string>>): ReadonlyMap<string, T> {
  const table = new Map<string, T>();
  for (const value of Object.keys(words) as T[]) table.set(words[value], value);
  return table;
}

function lookUp<T extends string>(table: ReadonlyMap<string, T>, word: string): T {
  const value = table.get(word);
  if (value === undefined) throw new CatalogFormatError(word);
  return value;
}

export function optWord<T extends string>(
  obj: JsonObject,
  key: string,
  table: ReadonlyMap<string, T>,
): T | undefined {
  const value = given(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return wrongType(key, 'a word', value);
  return lookUp(table, value);
}

function optArray(obj: JsonObject, key: string): readonly unknown[] | undefined {
  const value = given(obj, key);
  if (value === undefined || Array.isArray(value)) return value;
  return wrongType(key, 'an array', value);
}

/** Every element must be a known word; a null element fails like any other non-word. */
export function wordList<T extends string>(
  obj: JsonObject,
  key: string,
  table: ReadonlyMap<string, T>,
): T[] {
  const list = optArray(obj, key) ?? [];
  return list.map((element, i) => {
    if (typeof element !== 'string') return wrongType(`${key}[${i}]`, 'a word', element);
    return lookUp(table, element);
  });
}

export function stringList(obj: JsonObject, key: string): string[] {
  const list = optArray(obj, key) ?? [];
  return list.map((element, i) =>
    typeof element === 'string' ? element : wrongType(`${key}[${i}]`, 'a string', element),
  );
}
