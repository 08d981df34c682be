import type { AppState } from '../../app_state';
import type { Product } from '../../data/models/catalog';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import { urlLauncher, type UrlLauncher } from '../../platform/linking';
import { shareSheet, type ShareSheet } from '../../platform/share';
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
// only web pages and mail links may leave the app (no javascript:, intent:, file:).
const allowedScheme = /^(https?|mailto):/i;

export function isOpenableUrl(url: string): boolean {
  if (url !== url.trim() || /[\s\u0000-\u001f\u007f]/.test(url)) return false;
  const scheme = allowedScheme.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return false;
  if (scheme === 'mailto') return url.length > 'mailto:'.length;
  // A web address needs a host after "//".
  return /^https?:\/\/[^/?#]+/i.test(url);
}

/** Opens the address in another app; false when refused or nothing took it. Never rejects. */
export async function openExternal(url: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    return (await launcher.open(url)) === true;
  } catch {
    return false;
  }
}

/** Shows the phone's share sheet; false when it could not be shown. Never rejects. */
export async function shareText(text: string, sheet: ShareSheet = shareSheet): Promise<boolean> {
  try {
    return (await sheet.shareText(text)) === true;
  } catch {
    return false;
  }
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
