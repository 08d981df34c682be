// The lines of the leaving notice and when each one shows, free of React.

import type { Product, Vendor } from '../../data/models';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import { fmtDate } from '../common/format';
import { checkedOn, pageWillOpen, texts } from './texts';

/**
 * The notice's lines without their bullets, in order. `vendor` is undefined when
 * there is no catalog or the seller key is unknown; that reads as "no money".
 */
export function exitLines(l10n: AppLocalizations, product: Product, vendor: Vendor | undefined): string[] {
  const lines = [pick(l10n, pageWillOpen(product.brand))];
  const checked = product.priceCheckedAt ?? product.oldestCheck;
  if (checked !== undefined) lines.push(pick(l10n, checkedOn(fmtDate(l10n, checked))));
  lines.push(pick(l10n, texts.notParty));
  lines.push(pick(l10n, vendor?.affiliate === true ? texts.paidPartnership : texts.noMoney));
  if (product.status === 'discontinued') lines.push(pick(l10n, texts.addressMayBeOld));
  return lines;
}
