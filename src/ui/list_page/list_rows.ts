import type { LegalCategory, Nutrient, Product } from '../../data/models';
import { nutrientOrder, rankedCount, type ListView3, type SortOrder } from '../../data/logic';

export type SectionKey = LegalCategory | 'folded';

/** One row of the list: a section's explanation, its "none" line, a card, or the folded tile's parts. */
export type Row =
  | { readonly kind: 'explain'; readonly key: string; readonly category: LegalCategory }
  | { readonly kind: 'none'; readonly key: string; readonly category: LegalCategory; readonly filtered: boolean }
  /** `lead`: the figure the list is ordered by, which the card's nutrition line starts with. */
  | { readonly kind: 'product'; readonly key: string; readonly product: Product; readonly lead: Nutrient | undefined }
  /** Above the products an order by a nutrient cannot rank. */
  | { readonly kind: 'unranked'; readonly key: string }
  | { readonly kind: 'foldedTile'; readonly key: string; readonly count: number; readonly open: boolean }
  | { readonly kind: 'foldedExplain'; readonly key: string };

export type Section = { readonly key: SectionKey; readonly count: number; readonly data: readonly Row[] };

/**
 * Keys by product id; a catalog may repeat an id, so repeats get a running number.
 * Under an order by a nutrient, the divider stands before the first product it
 * cannot rank (the sorted list puts them all last).
 */
function productRows(section: SectionKey, products: readonly Product[], order: SortOrder): Row[] {
  const seen = new Map<string, number>();
  const lead = nutrientOrder(order)?.nutrient;
  const ranked = rankedCount(products, order);
  const rows: Row[] = [];
  products.forEach((product, k) => {
    if (k === ranked) rows.push({ kind: 'unranked', key: `${section}:unranked` });
    const n = seen.get(product.id) ?? 0;
    seen.set(product.id, n + 1);
    rows.push({ kind: 'product', key: `${section}:${product.id}:${n}`, product, lead });
  });
  return rows;
}

function categorySection(category: LegalCategory, products: readonly Product[], order: SortOrder, filtered: boolean): Section {
  const rows: Row[] = [{ kind: 'explain', key: `${category}:explain`, category }];
  if (products.length === 0) rows.push({ kind: 'none', key: `${category}:none`, category, filtered });
  else rows.push(...productRows(category, products, order));
  return { key: category, count: products.length, data: rows };
}

/**
 * The list's sections: both categories always, the folded tile only when it
 * holds products. `filtered` tells an empty section's line whether a filter
 * could be the reason it is empty.
 */
export function listSections(view: ListView3, order: SortOrder, foldedOpen: boolean, filtered: boolean): Section[] {
  const sections = [
    categorySection('specialMedical', view.special, order, filtered),
    categorySection('general', view.general, order, filtered),
  ];
  const folded = view.folded;
  if (folded.length > 0) {
    const rows: Row[] = [{ kind: 'foldedTile', key: 'folded:tile', count: folded.length, open: foldedOpen }];
    if (foldedOpen) rows.push({ kind: 'foldedExplain', key: 'folded:explain' }, ...productRows('folded', folded, order));
    sections.push({ key: 'folded', count: folded.length, data: rows });
  }
  return sections;
}
