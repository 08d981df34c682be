// Which of a product's groups of facts were ever checked, and against what.
// Each group has its own check day and source; a group without one of them
// must never read as checked.
import type { Product } from '../models';

export const factGroups = ['type', 'nutrition', 'price'] as const;
export type FactGroup = (typeof factGroups)[number];

export type FactCheck = {
  readonly group: FactGroup;
  readonly hasDay: boolean;
  /** The food type and nutrition name the kind of source; the price's source is the seller's page it was read from. */
  readonly hasSource: boolean;
};

/** The three groups in display order, each with what is recorded of its check. */
export function factChecks(product: Product): FactCheck[] {
  return [
    { group: 'type', hasDay: product.typeCheckedAt !== undefined, hasSource: product.typeSourceKind !== undefined },
    {
      group: 'nutrition',
      hasDay: product.nutritionCheckedAt !== undefined,
      hasSource: product.nutritionSourceKind !== undefined,
    },
    { group: 'price', hasDay: product.priceCheckedAt !== undefined, hasSource: product.priceSourceUrl !== undefined },
  ];
}

/** The groups that have no check day, in display order. */
export function uncheckedGroups(product: Product): FactGroup[] {
  return factChecks(product)
    .filter((c) => !c.hasDay)
    .map((c) => c.group);
}
