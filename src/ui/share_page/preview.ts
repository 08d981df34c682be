// The preview is read off the text that is sent, so it can never drift from it.
import type { Product } from '../../data/models';
import { urlShowsCondition } from '../../data/logic';

export type PreviewLine = {
  readonly text: string;
  readonly indented: boolean;
  /** The link of this line spells a condition word (shown only in the preview). */
  readonly linkWarning: boolean;
};

const indent = '   ';

/**
 * Splits the share text into its lines. Unindented lines after the header are
 * the name lines, one per chosen product in order, and then the closing line;
 * the link line is the last indented line of a product that has a link.
 */
export function previewLines(
  text: string,
  chosen: readonly Product[],
  words: ReadonlySet<string>,
): PreviewLine[] {
  const lines = text.split('\n');
  let current = -1;
  return lines.map((line, index) => {
    if (!line.startsWith(indent)) {
      if (index > 0) current++;
      return { text: line, indented: false, linkWarning: false };
    }
    const body = line.slice(indent.length);
    const url = chosen[current]?.productUrl;
    const lastOfProduct = !(lines[index + 1] ?? '').startsWith(indent);
    const isLink = url !== undefined && lastOfProduct && body === url;
    return { text: body, indented: true, linkWarning: isLink && urlShowsCondition(url, words) };
  });
}
