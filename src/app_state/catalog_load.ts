import type { Catalog } from '../data/models';
import type { ProductRepository } from '../data/repository';

export const loadStates = ['loading', 'ready', 'error'] as const;
export type LoadState = (typeof loadStates)[number];

export type LoadResult = { readonly loadState: LoadState; readonly catalog: Catalog | undefined };

/**
 * Loads the catalog; never fails. A failed load keeps the catalog already held
 * and is 'ready' with it, 'error' without. The loader's message never reaches the user.
 */
export async function loadCatalog(repository: ProductRepository, held: Catalog | undefined): Promise<LoadResult> {
  try {
    return { loadState: 'ready', catalog: await repository.load() };
  } catch {
    return { loadState: held === undefined ? 'error' : 'ready', catalog: held };
  }
}
