// The list code: the saved products (each with the revision seen) and the
// compare list as one short line of text, moved by the user to another phone.
//
// Layout: "KELO" + version + "-" + body, the body in Crockford's base 32
// (digits and capital letters without I, L, O, U; 5 bits a character):
//   saved count, compare count        Elias gamma of count + 1
//   per saved product                 30-bit digest of its id, revision seen
//   per compare product               1 + index among the saved ones, or 0 + digest
//   zero bits up to a whole character, then a 20-bit checksum of the line.
// A revision is Elias gamma of its zigzag distance from 1, so the usual
// revision 1 costs one bit. The body tells its own length, so a sentence
// after the code is never read as part of it.
//
// The code holds no id and no name: the ids carry condition words. A digest
// is resolved against the ids of the catalog that reads the code; one that
// fits two of its ids is refused rather than guessed.

export const moveCodeVersion = 1;
/** Products in one code at most (saved and compare together); a larger list is refused both ways. */
export const maxMoveEntries = 1000;
export const digestBits = 30;
const checksumBits = 20;
const checksumChars = checksumBits / 5;
// Longer gamma prefixes than this come only from altered text.
const maxGammaZeros = 40;
const maxRevisionDistance = 2 ** 31;

export type MovedEntry = { readonly id: string; readonly rev: number };
/** What a code is made of: saved products newest first, each id once, and the compare ids. */
export type MovedLists = { readonly saved: readonly MovedEntry[]; readonly compare: readonly string[] };

/** A read code, not yet resolved against a catalog. */
export type MoveCode = {
  readonly saved: readonly { readonly digest: number; readonly rev: number }[];
  readonly compare: readonly number[];
};

export const moveCodeProblems = ['empty', 'notACode', 'newerVersion', 'truncated', 'altered', 'tooMany'] as const;
export type MoveCodeProblem = (typeof moveCodeProblems)[number];

export type ReadMoveCode =
  | { readonly ok: true; readonly code: MoveCode }
  | { readonly ok: false; readonly problem: MoveCodeProblem };

const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const charValues: ReadonlyMap<string, number> = new Map([
  ...[...alphabet].map((c, i): [string, number] => [c, i]),
  // Read as the digits they are mistaken for when a code is typed.
  ['O', 0],
  ['I', 1],
  ['L', 1],
]);

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return bytes;
}

/** FNV-1a over the UTF-8 bytes, then MurmurHash3's finaliser: ids that differ in one letter land far apart. */
function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (const byte of utf8(text)) h = Math.imul(h ^ byte, 0x01000193);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The digest that stands for an id in a code of this version. */
export function idDigest(id: string): number {
  return hash32(`kelo-move-${moveCodeVersion}:${id}`) >>> (32 - digestBits);
}

function checksumOf(line: string): number {
  return hash32(`kelo-sum:${line}`) >>> (32 - checksumBits);
}

class BitWriter {
  private readonly bits: number[] = [];

  put(value: number, width: number): void {
    // Arithmetic, not shifts: a digest and a long gamma code pass 31 bits.
    for (let i = width - 1; i >= 0; i--) this.bits.push(Math.floor(value / 2 ** i) % 2);
  }

  gamma(n: number): void {
    const width = Math.floor(Math.log2(n)) + 1;
    this.put(0, width - 1);
    this.put(n, width);
  }

  /** The bits padded with zeros to whole characters. */
  chars(): string {
    let out = '';
    for (let i = 0; i < this.bits.length; i += 5) {
      let v = 0;
      for (let j = i; j < i + 5; j++) v = v * 2 + (this.bits[j] ?? 0);
      out += alphabet[v];
    }
    return out;
  }
}

class OutOfBits extends Error {}
class BadBits extends Error {}

class BitReader {
  private at = 0;
  constructor(private readonly values: readonly number[]) {}

  private bit(): number {
    const char = Math.floor(this.at / 5);
    if (char >= this.values.length) throw new OutOfBits();
    const v = (this.values[char] >> (4 - (this.at % 5))) & 1;
    this.at += 1;
    return v;
  }

  take(width: number): number {
    let v = 0;
    for (let i = 0; i < width; i++) v = v * 2 + this.bit();
    return v;
  }

  gamma(): number {
    let zeros = 0;
    while (this.bit() === 0) {
      zeros += 1;
      if (zeros > maxGammaZeros) throw new BadBits();
    }
    return 2 ** zeros + this.take(zeros);
  }

  /** Characters read so far, the last one whole; its unread bits must be zero. */
  endChar(): number {
    while (this.at % 5 !== 0) if (this.bit() !== 0) throw new BadBits();
    return this.at / 5;
  }
}

function bitWidth(n: number): number {
  return n <= 1 ? 0 : Math.ceil(Math.log2(n));
}

function putRevision(w: BitWriter, rev: number): void {
  const d = Math.max(-maxRevisionDistance, Math.min(maxRevisionDistance, Math.trunc(rev) - 1));
  w.gamma((d >= 0 ? 2 * d : -2 * d - 1) + 1);
}

function takeRevision(r: BitReader): number {
  const u = r.gamma() - 1;
  // `+ 0` keeps -0 out of the result.
  return (u % 2 === 0 ? u / 2 + 1 : -(u + 1) / 2 + 1) + 0;
}

/**
 * The code of the lists. Makes any size: the caller refuses lists longer than
 * `maxMoveEntries` (see `moveEntryCount`). A compare id that is also saved is
 * written as its place among the saved products.
 */
export function encodeMoveCode(lists: MovedLists): string {
  const w = new BitWriter();
  w.gamma(lists.saved.length + 1);
  w.gamma(lists.compare.length + 1);
  for (const e of lists.saved) {
    w.put(idDigest(e.id), digestBits);
    putRevision(w, e.rev);
  }
  const savedAt = new Map(lists.saved.map((e, i) => [e.id, i]));
  const width = bitWidth(lists.saved.length);
  for (const id of lists.compare) {
    const at = savedAt.get(id);
    if (at !== undefined) {
      w.put(1, 1);
      w.put(at, width);
    } else {
      w.put(0, 1);
      w.put(idDigest(id), digestBits);
    }
  }
  const line = `${marker}${moveCodeVersion}-${w.chars()}`;
  const sum = new BitWriter();
  sum.put(checksumOf(line), checksumBits);
  return line + sum.chars();
}

/**
 * The code in groups of four after its head, for the eye and for a screen
 * reader; it reads back as the code itself. Lines then break between groups.
 */
export function spacedCode(code: string): string {
  const head = code.indexOf('-') + 1;
  return `${code.slice(0, head)} ${code.slice(head).replace(/(.{4})(?=.)/g, '$1 ')}`;
}

/** How many products a code of the lists holds, to hold against `maxMoveEntries`. */
export function moveEntryCount(lists: MovedLists): number {
  return lists.saved.length + lists.compare.length;
}

const marker = 'KELO';
// Chat apps and keyboards turn a hyphen into one of these.
const dashes = /[\u2010-\u2015\u2212\uFE58\uFE63\u30FC]/g;
// Invisible characters that pasting and line wrapping leave behind.
const invisible = /[\u00AD\u200B-\u200D\u2060\uFEFF]/g;
const start = /KELO\s*(\d+)\s*-/;

/**
 * Full-width letters, digits and signs (a Korean or Japanese keyboard's) and
 * the ideographic space as their plain forms. By hand rather than with
 * `normalize`, which not every phone's JavaScript engine provides.
 */
function halfWidth(text: string): string {
  return text.replace(/[\uFF01-\uFF5E\u3000]/g, (c) =>
    c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0),
  );
}

/**
 * Reads a code out of pasted text: a sentence before or after it, line breaks
 * and spaces inside it, full-width letters and either case are all fine. Every
 * failure is one of `moveCodeProblems`; nothing is resolved here.
 */
export function readMoveCode(text: string): ReadMoveCode {
  const plain = halfWidth(text).replace(invisible, '').replace(dashes, '-').toUpperCase();
  if (plain.trim() === '') return { ok: false, problem: 'empty' };
  const found = start.exec(plain);
  if (found === null) return { ok: false, problem: 'notACode' };
  const version = Number(found[1]);
  if (version > moveCodeVersion) return { ok: false, problem: 'newerVersion' };
  if (version !== moveCodeVersion) return { ok: false, problem: 'notACode' };

  const values: number[] = [];
  let body = '';
  for (const ch of plain.slice(found.index + found[0].length)) {
    if (/\s/.test(ch)) continue;
    const v = charValues.get(ch);
    if (v === undefined) break;
    values.push(v);
    body += alphabet[v];
  }

  const r = new BitReader(values);
  try {
    const savedCount = r.gamma() - 1;
    const compareCount = r.gamma() - 1;
    // Told by the head alone: the rest of such a code is not even read.
    if (savedCount + compareCount > maxMoveEntries) return { ok: false, problem: 'tooMany' };
    const saved = [];
    for (let i = 0; i < savedCount; i++) saved.push({ digest: r.take(digestBits), rev: takeRevision(r) });
    const width = bitWidth(savedCount);
    const compare: number[] = [];
    for (let i = 0; i < compareCount; i++) {
      if (r.take(1) === 1) {
        const at = r.take(width);
        if (at >= savedCount) throw new BadBits();
        compare.push(saved[at].digest);
      } else {
        compare.push(r.take(digestBits));
      }
    }
    const end = r.endChar();
    if (values.length < end + checksumChars) return { ok: false, problem: 'truncated' };
    const line = `${marker}${moveCodeVersion}-${body.slice(0, end)}`;
    const sum = new BitReader(values.slice(end, end + checksumChars)).take(checksumBits);
    if (sum !== checksumOf(line)) return { ok: false, problem: 'altered' };
    return { ok: true, code: { saved, compare } };
  } catch (error) {
    if (error instanceof OutOfBits) return { ok: false, problem: 'truncated' };
    if (error instanceof BadBits) return { ok: false, problem: 'altered' };
    throw error;
  }
}

/** Each digest with the distinct ids that have it; more than one id means the digest is ambiguous. */
export function digestIndex(ids: Iterable<string>): ReadonlyMap<number, readonly string[]> {
  const index = new Map<number, string[]>();
  for (const id of new Set(ids)) {
    const d = idDigest(id);
    const same = index.get(d);
    if (same === undefined) index.set(d, [id]);
    else same.push(id);
  }
  return index;
}
