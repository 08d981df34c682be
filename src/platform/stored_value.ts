// How the store keeps one value: plain text, so every value carries its type.

/** A stored value together with the type it was stored under. */
export type PrefValue = boolean | string | readonly string[];

type Typed =
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'stringList'; readonly v: readonly string[] };

function typed(value: PrefValue): Typed {
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (typeof value === 'string') return { t: 'string', v: value };
  return { t: 'stringList', v: [...value] };
}

export function isStringList(v: unknown): v is readonly string[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'string');
}

// AsyncStorage holds only text, so every value is kept as a typed JSON
// envelope: {"t":"bool","v":true}, {"t":"string","v":"priceAsc"},
// {"t":"stringList","v":["a","b"]}. A plain string can then never pass for a
// boolean or a list (the string "true" is {"t":"string","v":"true"}), and a
// text in any other form (written by someone else, or damaged) reads as
// missing under every type.
export function encodeValue(value: PrefValue): string {
  return JSON.stringify(typed(value));
}

export function decodeValue(text: string): PrefValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined; // not ours: reads as missing, as the type above promises
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 'bool' && typeof v === 'boolean') return v;
  if (t === 'string' && typeof v === 'string') return v;
  if (t === 'stringList' && isStringList(v)) return Object.freeze([...v]);
  return undefined;
}
