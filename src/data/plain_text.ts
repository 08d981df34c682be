// Catalog text as it may be shown. The catalog is edited outside the app, so
// its texts are outside input: a direction override in a brand could reverse
// the app's own sentence around it, a zero-width space could make a name look
// exactly like another, and a line feed in a name could forge a line of the
// share text.

/**
 * Characters that turn the direction of text (embeddings, overrides, isolates,
 * marks), draw nothing (zero-width spaces and joiners, word joiner, invisible
 * operators, soft hyphen, Hangul fillers, annotation marks), and the C0 and C1
 * controls other than tab and line breaks; the tags come apart below. Written
 * as a regular expression's class ranges, which the catalog schemas repeat.
 */
export const hiddenRanges =
  '\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u0084\\u0086-\\u009F\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F' +
  '\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u3164\\uFEFF\\uFFA0\\uFFF9-\\uFFFB';
// The tags (U+E0000–E007F) as their surrogate pairs, so the pattern needs no `u` flag.
const hiddenSource = `[${hiddenRanges}]|\\udb40[\\udc00-\\udfff]`;

const anyHidden = new RegExp(hiddenSource);
const allHidden = new RegExp(hiddenSource, 'g');
// CR LF, CR, LF, NEL, line and paragraph separators, vertical tab, form feed.
const lineBreaks = /\r\n|[\r\n\u0085\u2028\u2029\u000b\u000c]/g;
const anyLineBreak = /[\r\n\u0085\u2028\u2029\u000b\u000c]/;

/**
 * Whether the text is made only of printable ASCII and Hangul syllables, none
 * of them hidden, a line break or a tab. Nearly every catalog text is, and one
 * walk over its characters costs far less than the patterns below on the
 * thousands of texts a catalog holds.
 */
function isPlain(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c > 0x7e && (c < 0xac00 || c > 0xd7a3))) return false;
  }
  return true;
}

/** Whether the text holds a character that changes direction or draws nothing. */
export function hasHidden(text: string): boolean {
  return anyHidden.test(text);
}

/** Whether the text holds a line break of any kind. */
export function hasLineBreak(text: string): boolean {
  return anyLineBreak.test(text);
}

/** The text without direction controls and invisible characters; line breaks and tabs stay. */
export function withoutHidden(text: string): string {
  return !isPlain(text) && anyHidden.test(text) ? text.replace(allHidden, '') : text;
}

/** A text of one line (a brand, a name, a seller's name): line breaks and tabs read as one space. */
export function oneLine(text: string): string {
  if (isPlain(text)) return text;
  const visible = withoutHidden(text);
  return anyLineBreak.test(visible) || visible.includes('\t')
    ? visible.replace(lineBreaks, ' ').replace(/\t/g, ' ').replace(/ {2,}/g, ' ').trim()
    : visible;
}

const fsi = '\u2068';
const pdi = '\u2069';

/**
 * A catalog text set apart from the app's sentence around it (first-strong
 * isolate): a right-to-left name stays inside its own run and cannot move the
 * app's words or punctuation.
 */
export function isolate(text: string): string {
  return fsi + text + pdi;
}
