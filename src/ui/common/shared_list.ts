// The filter screen builds the list its result button counts; the list page
// builds the same one when that button is tapped. Kept here, it is built once:
// the tap that closes the filter screen pays for drawing the list, not for
// building it again.
import { buildListOn, type ListView3, type SortOrder } from '../../data/logic';
import type { Catalog, FilterState } from '../../data/models';

type Built = { catalog: Catalog; filter: FilterState; order: SortOrder; today: number; view: ListView3 };

let last: Built | undefined;

/** `buildListOn`, answered from the last call when asked again with the same catalog, filter (the same object), order and day. */
export function sharedList(catalog: Catalog, filter: FilterState, order: SortOrder, today: number): ListView3 {
  if (last !== undefined && last.catalog === catalog && last.filter === filter && last.order === order && last.today === today) {
    return last.view;
  }
  const view = buildListOn(catalog, filter, order, today);
  last = { catalog, filter, order, today, view };
  return view;
}
