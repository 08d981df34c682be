// What a field table is made of. Each entry names a document key, the record
// field it fills, the kind of value the loader reads there and the value the
// record keeps when none is given. The record types, the builders, both of the
// loader's readers and the test builders all follow the tables, so a field is
// declared once.
import { nutrientKeys, nutrients } from './enumerations';
import type { Nutrient } from './enumerations';
import { NutrientFigures } from './nutrient_figures';

/** The loader's reader for a kind of value (see `src/data/repository/from_json.ts`). */
export type ReaderName = 'text' | 'number' | 'integer' | 'boolean' | 'date' | 'word' | 'words' | 'texts' | 'figures';

/** How the loader reads a kind of document value. */
export type ReadAs = {
  readonly reader: ReaderName;
  /** Value to document word, for a word or a list of words. */
  readonly words?: Readonly<Record<string, string>>;
  /** The document keys of a value read from several keys (the figures). */
  readonly keys?: readonly string[];
};

/** A kind of document value: how the loader reads it, and what the record keeps. */
export type Kind<T, Kept> = ReadAs & {
  /**
   * The record's value from the one given. `owned`: the loader's fresh value,
   * which the record takes as it is; any other collection is copied, so the
   * caller keeps its own.
   */
  readonly keep: (value: T | undefined, owned: boolean) => Kept;
};

const asGiven = <T>(value: T | undefined): T | undefined => value;

function scalar<T>(reader: ReaderName): Kind<T, T | undefined> {
  return { reader, keep: asGiven };
}

export const text = scalar<string>('text');
export const number = scalar<number>('number');
/** A number cut toward zero; beyond the safe range it fails. */
export const integer = scalar<number>('integer');
export const flag = scalar<boolean>('boolean');
/** A calendar day, as a midnight-UTC instant. */
export const day = scalar<Date>('date');

export function word<T extends string>(words: Readonly<Record<T, string>>): Kind<T, T | undefined> {
  return { reader: 'word', words, keep: asGiven };
}

// The empty lists are one frozen array, shared: most products have no notes.
const none: readonly never[] = Object.freeze([]);

/** Known words in document order; no value is the empty list. */
export function words<T extends string>(table: Readonly<Record<T, string>>): Kind<readonly T[], readonly T[]> {
  return {
    reader: 'words',
    words: table,
    // The loader's own lists come frozen, and may be shared between records.
    keep: (list, owned) => (list === undefined || list.length === 0 ? none : owned ? list : Object.freeze([...list])),
  };
}

/** A set of texts; no value is the empty set. */
export const texts: Kind<ReadonlySet<string>, ReadonlySet<string>> = {
  reader: 'texts',
  keep: (set, owned) => (owned && set !== undefined ? set : new Set(set ?? [])),
};

/** The figures of every nutrient, each under its own document key; one the document does not give holds no value. */
export const figures: Kind<ReadonlyMap<Nutrient, number | undefined>, ReadonlyMap<Nutrient, number | undefined>> = {
  reader: 'figures',
  keys: nutrients.map((n) => nutrientKeys[n]),
  // The figures hold no collection of their own, so they need no copy.
  keep: (given) => (given instanceof NutrientFigures ? given : NutrientFigures.of(given)),
};

/** One entry of a field table. */
export type Field<F extends string = string, V = unknown, Required extends boolean = boolean> = {
  /** The document key. */
  readonly key: string;
  /** The record field. */
  readonly field: F;
  readonly kind: ReadAs;
  /** A document key read after this one for its type only: a note kept for the people editing the data. */
  readonly alsoChecks?: string;
  readonly required: Required;
  /** The record's value from the one given, its default included. */
  readonly keep: (value: never, owned: boolean) => V;
};

/** A text the document must give. */
export function required<F extends string>(key: string, field: F): Field<F, string, true> {
  return { key, field, kind: text, required: true, keep: (value: string) => value };
}

/** A value the document may leave out. */
export function optional<F extends string, T, Kept>(key: string, field: F, kind: Kind<T, Kept>, more?: { readonly alsoChecks: string }): Field<F, Kept, false> {
  return { key, field, kind, required: false, keep: kind.keep, ...more };
}

/** A value the document may leave out, and the record's value then. */
export function withDefault<F extends string, T>(
  key: string,
  field: F,
  kind: Kind<T, T | undefined>,
  fallback: T,
  more?: { readonly alsoChecks: string },
): Field<F, T, false> {
  return { key, field, kind, required: false, keep: (value: T | undefined) => (value === undefined ? fallback : value), ...more };
}

type Value<E> = E extends Field<string, infer V> ? V : never;

/** The record a table describes. */
export type RecordOf<Table extends readonly Field[]> = { readonly [E in Table[number] as E['field']]: Value<E> };

/** What a record is built from: the required fields, and any other (the rest take their defaults). */
export type BuilderOf<Table extends readonly Field[]> = {
  readonly [E in Table[number] as E['required'] extends true ? E['field'] : never]: Value<E>;
} & { readonly [E in Table[number] as E['required'] extends true ? never : E['field']]?: Value<E> };

type Keep = (value: unknown, owned: boolean) => unknown;

type Build = new (values: readonly unknown[], keeps: readonly Keep[], owned: boolean) => object;

const identifier = /^[A-Za-z_$][\w$]*$/;

/**
 * A constructor that writes every field by name, made from the table. An
 * engine lays the records of such a constructor out as one fixed structure;
 * written by a loop over the names, each record would become a hash table,
 * several times slower to make. Where the engine compiles no code at run time,
 * the loop it is.
 */
function builder(fields: readonly string[], keeps: readonly Keep[]): Build {
  if (fields.every((f) => identifier.test(f))) {
    // A value kept as given (a scalar) is written without the call.
    const body = fields.map((f, i) => (keeps[i] === asGiven ? `this.${f} = v[${i}];` : `this.${f} = k[${i}](v[${i}], o);`)).join('\n');
    try {
      // The body is the table's own field names, checked above.
      return new Function('v', 'k', 'o', body) as unknown as Build;
    } catch {
      // No compiler at run time: fall through to the loop.
    }
  }
  return function (this: Record<string, unknown>, values: readonly unknown[], keeps: readonly Keep[], owned: boolean) {
    for (let i = 0; i < fields.length; i++) this[fields[i]] = keeps[i](values[i], owned);
  } as unknown as Build;
}

/** Builds the records of one class from its table. */
export class RecordMaker<R extends object> {
  private readonly fields: readonly string[];
  private readonly keeps: readonly Keep[];
  private readonly build: Build;

  constructor(table: readonly Field[], prototype: R) {
    this.fields = table.map((f) => f.field);
    this.keeps = table.map((f) => f.keep as Keep);
    this.build = builder(this.fields, this.keeps);
    this.build.prototype = prototype;
  }

  /** A record from the fields given by name; the collections handed in are copied, so the caller keeps its own. */
  make(given: { readonly [field: string]: unknown }): R {
    return new this.build(
      this.fields.map((f) => given[f]),
      this.keeps,
      false,
    ) as R;
  }

  /**
   * A record from the loader's values, one per table entry in table order: they
   * are its own and fresh, its lists already frozen, so collections are taken
   * without a copy.
   */
  adopt(values: readonly unknown[]): R {
    return new this.build(values, this.keeps, true) as R;
  }
}
