import type { AppState } from '../../app_state';
import type { Product } from '../../data/models';
import type { AppLocalizations } from '../../l10n';
import { pick } from '../../l10n';
import type { AppNavigation } from '../navigation/routes';
import { snack } from './snack';
import { commonTexts } from './texts';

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
