// The correction mail, built only from the product record, the ticked items and
// the typed note: no device data, saved products, filters or settings.
import { isolate, oneLine } from '../../data/plain_text';
import { pick, type AppLocalizations } from '../../l10n';
import { joinWords, productTitle } from '../common/format';
import { fixItemLabels, fixItems, mailTexts, type FixItem } from './texts';

export type ReportProduct = { readonly id: string; readonly brand: string; readonly name: string };
export type Report = { readonly subject: string; readonly body: string };

export function fixItemLabel(l10n: AppLocalizations, item: FixItem): string {
  return pick(l10n, fixItemLabels[item]);
}

export function composeReport(
  l10n: AppLocalizations,
  product: ReportProduct,
  chosen: ReadonlySet<FixItem>,
  note: string,
): Report {
  // One line, set apart: a line feed in a name cannot write a second subject line or a header.
  const subject = pick(l10n, mailTexts.subject(isolate(productTitle({ brand: oneLine(product.brand), name: oneLine(product.name) }))));
  // Enumeration order, whatever order the boxes were ticked in.
  const items = joinWords(fixItems.filter((item) => chosen.has(item)).map((item) => fixItemLabel(l10n, item)));
  const lines = [
    pick(l10n, mailTexts.productId(product.id)),
    pick(l10n, mailTexts.items(items)),
  ];
  const trimmed = note.trim();
  if (trimmed !== '') lines.push(pick(l10n, mailTexts.note(trimmed)));
  return { subject, body: lines.join('\n') };
}

// encodeURIComponent throws on an unpaired surrogate, which a cut-off paste can
// leave behind; such a half character becomes U+FFFD instead of a crash.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encodes UTF-8 bytes, keeping only letters, digits and - _ . ! ~ * ' ( ). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export function mailtoLink(address: string, report: Report): string {
  return (
    'mailto:' +
    address +
    '?subject=' +
    encodeComponent(report.subject) +
    '&body=' +
    encodeComponent(report.body)
  );
}

/** What goes on the clipboard when no mail app takes the link. */
export function clipboardReport(address: string, report: Report): string {
  return address + '\n' + report.subject + '\n\n' + report.body;
}

export const noteLimit = 200;

/** Keeps the first 200 characters, without splitting a surrogate pair at the cut. */
export function limitNote(text: string): string {
  if (text.length <= noteLimit) return text;
  const last = text.charCodeAt(noteLimit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? noteLimit - 1 : noteLimit);
}
