import type { AppState } from '../../app_state';
import type { Product } from '../../data/models';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import type { UrlLauncher } from '../../platform/contracts';
import type { AppNavigation } from '../navigation/routes';
import { commonTexts } from './texts';
import { snackStore, type SnackAction } from './snack_store';

export type SnackOptions = { readonly action?: SnackAction; readonly durationMs?: number };

export const defaultSnackMs = 4000;

/** A short message at the bottom of the screen; replaces the one showing. Returns at once. */
export function snack(text: string, options?: SnackOptions): void {
  snackStore.show(text, options?.action, options?.durationMs ?? defaultSnackMs);
}

// The catalog is edited outside the app, so its addresses are outside input:
// only web pages may leave the app through them (no javascript:, intent:,
// file:, and no mailto:, whose cc, bcc and body could write a mail in the
// user's name). The correction report writes its own mail link.
export function isOpenableUrl(url: string): boolean {
  if (url !== url.trim() || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  // A web address needs a host after "//".
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/** Opens a catalog address in the browser; false when refused or nothing took it. Never rejects. */
export function openExternal(links: UrlLauncher, url: string): Promise<boolean> {
  return isOpenableUrl(url) ? links.open(url) : Promise.resolve(false);
}

export function openDetail(navigation: AppNavigation, product: Product): void {
  navigation.push('Detail', { productId: product.id });
}

/** Toggles the product in the compare list; says why when the list is full. */
export async function toggleCompareWithNotice(
  state: AppState,
  l10n: AppLocalizations,
  product: Product,
  stillShown: () => boolean,
): Promise<void> {
  const changed = await state.toggleCompare(product);
  if (!changed && stillShown()) snack(pick(l10n, commonTexts.compareFull));
}
