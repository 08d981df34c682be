import { isJsonObject } from '../data/json';

/** Stored form of one saved product, members in this order. */
export type WishEntryJson = { readonly id: string; readonly rev: number };

/** A saved product: its id and the revision the user last saw. */
export class WishEntry {
  readonly id: string;
  readonly rev: number;

  constructor(id: string, rev: number) {
    this.id = id;
    this.rev = rev;
    Object.freeze(this);
  }

  toJson(): WishEntryJson {
    return { id: this.id, rev: this.rev };
  }

  /** An object with a string "id" and a finite number "rev" (cut toward zero); anything else gives undefined. */
  static tryFromJson(value: unknown): WishEntry | undefined {
    if (!isJsonObject(value)) return undefined;
    const { id, rev } = value as { id?: unknown; rev?: unknown };
    if (typeof id !== 'string' || typeof rev !== 'number' || !Number.isFinite(rev)) return undefined;
    // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
    return new WishEntry(id, Math.trunc(rev) + 0);
  }
}

/** Reads the stored wish list; unreadable text gives an empty list, bad elements are dropped. */
export function readWishList(text: string | undefined): readonly WishEntry[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return []; // stored state never fails to read; the text stays until the next save
  }
  if (!Array.isArray(parsed)) return [];
  const entries: WishEntry[] = [];
  for (const element of parsed) {
    const entry = WishEntry.tryFromJson(element);
    if (entry !== undefined) entries.push(entry);
  }
  return entries;
}

export function wishListText(entries: readonly WishEntry[]): string {
  return JSON.stringify(entries.map((e) => e.toJson()));
}
