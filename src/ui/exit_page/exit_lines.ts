// The lines of the leaving notice and when each one shows, free of React.

import type { Product, Vendor } from '../../data/models';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import { fmtDate } from '../common/format';
import { checkedOn, hostPageWillOpen, pageWillOpen, texts } from './texts';

// The host of a web address, without user info or port; the launcher takes
// only http and https, so nothing else needs a host.
function hostOf(address: string | undefined): string | undefined {
  const match = address === undefined ? null : /^https?:\/\/(?:[^/?#@]*@)?([^/?#:]+)/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/**
 * The host the user will land on when it is not the seller's own site (the
 * host of the product's page or of the seller's facts page), e.g. a source on
 * the national register; undefined when the address is on the seller's site.
 */
export function foreignHost(address: string, product: Product, vendor: Vendor | undefined): string | undefined {
  const host = hostOf(address);
  if (host === undefined) return undefined;
  const own = [hostOf(product.productUrl), hostOf(vendor?.sourceUrl)];
  return own.includes(host) ? undefined : host;
}

/** What the notice says for one address: its title, lines (without bullets) and open button. */
export type ExitWords = { readonly title: string; readonly lines: readonly string[]; readonly open: string };

export function exitWords(
  l10n: AppLocalizations,
  product: Product,
  vendor: Vendor | undefined,
  address: string,
): ExitWords {
  const host = foreignHost(address, product, vendor);
  return {
    title: pick(l10n, host === undefined ? texts.title : texts.titleOtherSite),
    lines: exitLines(l10n, product, vendor, host),
    open: pick(l10n, host === undefined ? texts.open : texts.openOtherSite),
  };
}

/**
 * The notice's lines without their bullets, in order. `vendor` is undefined when
 * there is no catalog or the seller key is unknown; that reads as "no money".
 * With `host` the first line names that site rather than the seller.
 */
export function exitLines(
  l10n: AppLocalizations,
  product: Product,
  vendor: Vendor | undefined,
  host?: string,
): string[] {
  const lines = [pick(l10n, host === undefined ? pageWillOpen(product.brand) : hostPageWillOpen(host))];
  const checked = product.priceCheckedAt ?? product.oldestCheck;
  if (checked !== undefined) lines.push(pick(l10n, checkedOn(fmtDate(l10n, checked))));
  lines.push(pick(l10n, texts.notParty));
  lines.push(pick(l10n, vendor?.affiliate === true ? texts.paidPartnership : texts.noMoney));
  if (product.status === 'discontinued') lines.push(pick(l10n, texts.addressMayBeOld));
  return lines;
}
