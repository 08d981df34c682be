// The plain text sent to a family member or carer. No React here, so the share
// screen and plain Node both use it.
import type { Product } from '../../data/models';
import { type AppLocalizations, pick } from '../../l10n';
import { isolate, oneLine } from '../../data/plain_text';
import { parseWebAddress } from '../../data/web_address';
import { productTitle } from '../common/format';
import { sharedClosing, sharedHeader, sharedTypeLine } from './texts';

const indent = '   ';

/** One line of the share text; type and link lines are indented. */
export type ShareLine = {
  readonly text: string;
  readonly indented: boolean;
  /** Set on a link line: the link it writes. */
  readonly link?: string;
  /** Set on a link line: the link's host as letters where it has any, which a reader may also see. */
  readonly shownHost?: string;
  /** Set on a name line: the brand, or brand and name, that it writes. */
  readonly named?: string;
};

/**
 * The lines of the share text: a header, each product's lines, the closing line.
 * The link is always written when it is one the app would open, as the address
 * that opens; the two options leave out the product name and the food type line.
 * Every catalog text is one line here and set apart from the app's words, so no
 * name can forge a product line or turn the text's direction.
 */
export function shareLines(
  l10n: AppLocalizations,
  products: readonly Product[],
  leaveOutNames: boolean,
  leaveOutType: boolean,
): ShareLine[] {
  const lines: ShareLine[] = [{ text: pick(l10n, sharedHeader(products.length)), indented: false }];
  products.forEach((p, index) => {
    const position = `${index + 1}. `;
    const brand = oneLine(p.brand);
    const named = leaveOutNames ? brand : productTitle({ brand, name: oneLine(p.name) });
    lines.push({ text: `${position}${isolate(named)}`, indented: false, named });
    if (!leaveOutType && p.legalCategory === 'specialMedical' && p.legalTypeText !== undefined) {
      lines.push({ text: pick(l10n, sharedTypeLine(isolate(oneLine(p.legalTypeText)))), indented: true });
    }
    const link = p.productUrl === undefined ? undefined : parseWebAddress(p.productUrl);
    if (link !== undefined) lines.push({ text: link.href, indented: true, link: link.href, shownHost: link.shownHost });
  });
  lines.push({ text: pick(l10n, sharedClosing), indented: false });
  return lines;
}

/** The text handed to the share sheet: the lines joined with line feeds, indents as three blanks. */
export function buildShareText(
  l10n: AppLocalizations,
  products: readonly Product[],
  leaveOutNames: boolean,
  leaveOutType: boolean,
): string {
  return shareLines(l10n, products, leaveOutNames, leaveOutType)
    .map((line) => (line.indented ? indent : '') + line.text)
    .join('\n');
}
