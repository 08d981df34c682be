import type { LegalCategory, Product } from '../../data/models';
import type { ListView3 } from '../../data/logic';

export type SectionKey = LegalCategory | 'folded';

/** One row of the list: a section's explanation, its "none" line, a card, or the folded tile's parts. */
export type Row =
  | { readonly kind: 'explain'; readonly key: string; readonly category: LegalCategory }
  | { readonly kind: 'none'; readonly key: string; readonly category: LegalCategory; readonly filtered: boolean }
  | { readonly kind: 'product'; readonly key: string; readonly product: Product }
  | { readonly kind: 'foldedTile'; readonly key: string; readonly count: number; readonly open: boolean }
  | { readonly kind: 'foldedExplain'; readonly key: string };

export type Section = { readonly key: SectionKey; readonly count: number; readonly data: readonly Row[] };

/** Keys by product id; a catalog may repeat an id, so repeats get a running number. */
function productRows(section: SectionKey, products: readonly Product[]): Row[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const n = seen.get(product.id) ?? 0;
    seen.set(product.id, n + 1);
    return { kind: 'product', key: `${section}:${product.id}:${n}`, product };
  });
}

function categorySection(category: LegalCategory, products: readonly Product[], filtered: boolean): Section {
  const rows: Row[] = [{ kind: 'explain', key: `${category}:explain`, category }];
  if (products.length === 0) rows.push({ kind: 'none', key: `${category}:none`, category, filtered });
  else rows.push(...productRows(category, products));
  return { key: category, count: products.length, data: rows };
}

/**
 * The list's sections: both categories always, the folded tile only when it
 * holds products. `filtered` tells an empty section's line whether a filter
 * could be the reason it is empty.
 */
export function listSections(view: ListView3, foldedOpen: boolean, filtered: boolean): Section[] {
  const sections = [
    categorySection('specialMedical', view.special, filtered),
    categorySection('general', view.general, filtered),
  ];
  const folded = view.folded;
  if (folded.length > 0) {
    const rows: Row[] = [{ kind: 'foldedTile', key: 'folded:tile', count: folded.length, open: foldedOpen }];
    if (foldedOpen) rows.push({ kind: 'foldedExplain', key: 'folded:explain' }, ...productRows('folded', folded));
    sections.push({ key: 'folded', count: folded.length, data: rows });
  }
  return sections;
}
