import { buildListOn, localDayMs, type SortOrder } from '../../data/logic';
import { FilterState, type Catalog } from '../../data/models';
import { day, makeCatalog, makeProduct } from '../../../test_support/catalog';
import { sharedList } from './shared_list';

const catalog = makeCatalog([
  makeProduct({ id: 'a', name: 'Alpha' }),
  makeProduct({ id: 'b', name: 'Beta' }),
]);
const filter = new FilterState();
const today = localDayMs(day(2025, 3, 2));

describe('the list shared by the filter screen and the list page', () => {
  it('is built once for the same catalog, filter, order and day', () => {
    const first = sharedList(catalog, filter, 'name', today);
    expect(sharedList(catalog, filter, 'name', today)).toBe(first);
    expect(first).toEqual(buildListOn(catalog, filter, 'name', today));
  });

  it.each<[string, Catalog, FilterState, SortOrder, number]>([
    ['another catalog', makeCatalog([makeProduct({ id: 'c', name: 'Gamma' })]), filter, 'name', today],
    ['an equal filter that is another object', catalog, new FilterState(), 'name', today],
    ['another order', catalog, filter, 'priceDesc', today],
    ['another day', catalog, filter, 'name', today + 86_400_000],
  ])('is built again for %s', (_, c, f, order, on) => {
    const first = sharedList(catalog, filter, 'name', today);
    const other = sharedList(c, f, order, on);
    expect(other).not.toBe(first);
    expect(other).toEqual(buildListOn(c, f, order, on));
  });
});
