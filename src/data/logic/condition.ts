// A special-medical type text often names the illness (당뇨환자용: for diabetes
// patients), so a shared text or link can reveal the user's condition.
import type { Catalog } from '../models';
import { withoutHidden } from '../plain_text';

const marker = '환자용';

function isSyllable(c: number): boolean {
  return c >= 0xac00 && c <= 0xd7a3;
}

// The words of /([가-힣]+?)환자용/g: from the leftmost Hangul syllable of the
// unbroken run in front of each 환자용 (or from the end of the previous match)
// up to the first 환자용, so 신장환자용당뇨환자용 yields 신장 and 당뇨. Written as
// one scan: the pattern retries every syllable of a long run without 환자용, which
// takes time growing with the square of the text's length.
function addWords(text: string, words: Set<string>): void {
  let from = 0;
  let at = text.indexOf(marker);
  while (at !== -1) {
    if (at > from && isSyllable(text.charCodeAt(at - 1))) {
      let start = at - 1;
      while (start > from && isSyllable(text.charCodeAt(start - 1))) start--;
      words.add(text.slice(start, at));
      from = at + marker.length;
      at = text.indexOf(marker, from);
    } else {
      at = text.indexOf(marker, at + 1);
    }
  }
}

const catalogWords = new WeakMap<Catalog, ReadonlySet<string>>();

/** The condition words named by the catalog's special-medical type texts, in first-met order; worked out once per catalog. */
export function conditionWords(catalog: Catalog): ReadonlySet<string> {
  let words = catalogWords.get(catalog);
  if (words === undefined) {
    const found = new Set<string>();
    for (const p of catalog.products) {
      if (p.legalCategory !== 'specialMedical' || p.legalTypeText === undefined) continue;
      addWords(p.legalTypeText, found);
    }
    words = found;
    catalogWords.set(catalog, words);
  }
  return words;
}

const escape = /%[0-9a-f]{2}/iy;

function byteAt(text: string, at: number): number {
  return parseInt(text.slice(at + 1, at + 3), 16);
}

// How many bytes a UTF-8 character has after this first byte; 0 for a byte that cannot start one.
function sequenceLength(first: number): number {
  if (first < 0x80) return 1;
  if (first >= 0xc2 && first <= 0xdf) return 2;
  if (first >= 0xe0 && first <= 0xef) return 3;
  if (first >= 0xf0 && first <= 0xf4) return 4;
  return 0;
}

/**
 * The link as a reader sees it once the browser shows it: each percent-escaped
 * UTF-8 character decoded where it decodes, and every other escape, non-ASCII
 * letter or broken byte left as it stands. One bad escape does not hide the rest.
 */
export function decodedLink(url: string): string {
  let out = '';
  let i = 0;
  while (i < url.length) {
    escape.lastIndex = i;
    if (url[i] !== '%' || !escape.test(url)) {
      out += url[i];
      i++;
      continue;
    }
    const length = sequenceLength(byteAt(url, i));
    const end = i + 3 * length;
    let whole = length > 0 && end <= url.length;
    for (let at = i + 3; whole && at < end; at += 3) {
      escape.lastIndex = at;
      whole = escape.test(url);
    }
    let decoded: string | undefined;
    if (whole) {
      try {
        decoded = decodeURIComponent(url.slice(i, end));
      } catch {
        // Not one UTF-8 character: the first escape stays as written.
      }
    }
    if (decoded === undefined) {
      out += url.slice(i, i + 3);
      i += 3;
    } else {
      out += decoded;
      i = end;
    }
  }
  return out;
}

/**
 * Whether the text, as it would be read, contains any of the words: a product
 * name such as 당뇨 케어 도시락. Characters that draw nothing do not hide a word.
 */
export function textShowsCondition(text: string, words: ReadonlySet<string>): boolean {
  const read = withoutHidden(text);
  for (const word of words) if (read.includes(word)) return true;
  return false;
}

/** Whether the link, percent-escapes decoded where they decode, contains any of the words. */
export function urlShowsCondition(url: string, words: ReadonlySet<string>): boolean {
  if (words.size === 0) return false;
  return textShowsCondition(decodedLink(url), words);
}
