// The line markup of the packaged documents. Pure, so that the page only draws.

export function docAsset(name: string, lang: string): string {
  return `assets/docs/${name}_${lang}.md`;
}

export type DocLine =
  | { readonly kind: 'gap' }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'subheading'; readonly text: string }
  | { readonly kind: 'item'; readonly marker: string; readonly text: string; readonly indent: number }
  | { readonly kind: 'paragraph'; readonly text: string };

/** Logical pixels per leading blank or tab of a list item. */
export const indentStep = 8;

const itemPrefix = /^(- |\d+\. )/;

/** One raw line (without its line feed) as the page shows it; nothing beyond these forms is interpreted. */
export function parseDocLine(raw: string): DocLine {
  const right = raw.trimEnd();
  if (right === '') return { kind: 'gap' };
  // Only at the very start: a marker after a blank stays a paragraph.
  if (right.startsWith('# ')) return { kind: 'heading', text: right.slice(2) };
  if (right.startsWith('## ')) return { kind: 'subheading', text: right.slice(3) };
  const leading = raw.length - raw.trimStart().length;
  const trimmed = right.trim();
  const m = itemPrefix.exec(trimmed);
  if (m === null) return { kind: 'paragraph', text: right };
  const prefix = m[1] ?? m[0];
  return {
    kind: 'item',
    marker: prefix.startsWith('-') ? '·' : prefix.trimEnd(),
    text: trimmed.slice(prefix.length),
    indent: leading * indentStep,
  };
}

/** The lines of a document; a carriage return before a line feed is dropped by `parseDocLine`. */
export function docLines(text: string): DocLine[] {
  return text.split('\n').map(parseDocLine);
}
