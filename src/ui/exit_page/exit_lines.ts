// The lines of the leaving notice and when each one shows, free of React.

import type { Product, Vendor } from '../../data/models';
import { type AppLocalizations, pick } from '../../l10n';
import { fmtDate } from '../common/format';
import { parseWebAddress, type WebAddress } from '../../data/web_address';
import { checkedOn, hostPageWillOpen, pageWillOpen, texts } from './texts';

/** The hosts of the seller's own pages; a host shown in ASCII form for its look-alike letters is never one. */
function ownHosts(product: Product, vendor: Vendor | undefined): string[] {
  const hosts: string[] = [];
  for (const text of [product.productUrl, vendor?.sourceUrl]) {
    const address = text === undefined ? undefined : parseWebAddress(text);
    if (address?.plain === true) hosts.push(address.host);
  }
  return hosts;
}

/**
 * Whether the address is on the seller's own site (the host of the product's
 * page or of the seller's facts page); otherwise, e.g. a source on the
 * national register, the notice names the host instead of the seller.
 */
export function isOwnSite(address: WebAddress, product: Product, vendor: Vendor | undefined): boolean {
  return address.plain && ownHosts(product, vendor).includes(address.host);
}

/** What the notice says for one address: its title, lines (without bullets) and open button. */
export type ExitWords = { readonly title: string; readonly lines: readonly string[]; readonly open: string };

export function exitWords(
  l10n: AppLocalizations,
  product: Product,
  vendor: Vendor | undefined,
  address: WebAddress,
): ExitWords {
  const own = isOwnSite(address, product, vendor);
  return {
    title: pick(l10n, own ? texts.title : texts.titleOtherSite),
    lines: exitLines(l10n, product, vendor, address.shownHost, own),
    open: pick(l10n, own ? texts.open : texts.openOtherSite),
  };
}

/**
 * The notice's lines without their bullets, in order. `vendor` is undefined when
 * there is no catalog or the seller key is unknown; that reads as "no money".
 * The first line names the host that opens: beside the brand on the seller's
 * own site, alone anywhere else.
 */
export function exitLines(
  l10n: AppLocalizations,
  product: Product,
  vendor: Vendor | undefined,
  host: string,
  ownSite = true,
): string[] {
  const lines = [pick(l10n, ownSite ? pageWillOpen(product.brand, host) : hostPageWillOpen(host))];
  const checked = product.priceCheckedAt ?? product.oldestCheck;
  if (checked !== undefined) lines.push(pick(l10n, checkedOn(fmtDate(l10n, checked))));
  lines.push(pick(l10n, texts.notParty));
  lines.push(pick(l10n, vendor?.affiliate === true ? texts.paidPartnership : texts.noMoney));
  if (product.status === 'discontinued') lines.push(pick(l10n, texts.addressMayBeOld));
  return lines;
}
