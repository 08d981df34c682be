// A special-medical type text often names the illness (당뇨환자용: for diabetes
// patients), so a shared text or link can reveal the user's condition.
import type { Catalog } from '../models';

const marker = '환자용';

function isSyllable(c: number): boolean {
  return c >= 0xac00 && c <= 0xd7a3;
}

// The words of /([가-힣]+?)환자용/g: from the leftmost Hangul syllable of the
// unbroken run in front of each 환자용 (or from the end of the previous match)
// up to the first 환자용, so 신장환자용당뇨환자용 yields 신장 and 당뇨. Written as
// one scan: the pattern retried every syllable of a long run without 환자용, which
// took time growing with the square of the text's length.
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

const nonAscii = /[^\x00-\x7F]/;

/** A link that cannot be decoded as a URI component is searched as it stands. */
function decodedLink(url: string): string {
  // decodeURIComponent passes non-ASCII characters through; such a link is not a
  // well-formed component, so it is searched undecoded.
  if (nonAscii.test(url)) return url;
  try {
    return decodeURIComponent(url);
  } catch {
    // A malformed escape or bytes that are not UTF-8: fall back to the raw link.
    return url;
  }
}

/** Whether the text, as written, contains any of the words: a product name such as 당뇨 케어 도시락. */
export function textShowsCondition(text: string, words: ReadonlySet<string>): boolean {
  for (const word of words) if (text.includes(word)) return true;
  return false;
}

/** Whether the link, percent-escapes decoded, contains any of the words. */
export function urlShowsCondition(url: string, words: ReadonlySet<string>): boolean {
  if (words.size === 0) return false;
  return textShowsCondition(decodedLink(url), words);
}
