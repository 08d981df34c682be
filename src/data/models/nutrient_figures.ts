import { nutrients } from './enumerations';
import type { Nutrient } from './enumerations';

type Figure = number | undefined;

// The place of each nutrient in a product's figures, in nutrient order.
const slotOf: ReadonlyMap<Nutrient, number> = new Map(nutrients.map((n, i) => [n, i]));

/**
 * A product's figures, read as a map from nutrient to figure (no value where the
 * label gives none). Every product holds one, so it is one list in nutrient
 * order rather than a hash table; the iterators go through a map made when asked for.
 */
export class NutrientFigures implements ReadonlyMap<Nutrient, Figure> {
  /** One figure per nutrient, in nutrient order. */
  constructor(private readonly figures: readonly Figure[]) {}

  static of(figures: ReadonlyMap<Nutrient, Figure> | undefined): NutrientFigures {
    return new NutrientFigures(nutrients.map((n) => figures?.get(n)));
  }

  get size(): number {
    return nutrients.length;
  }

  get(n: Nutrient): Figure {
    const slot = slotOf.get(n);
    return slot === undefined ? undefined : this.figures[slot];
  }

  has(n: Nutrient): boolean {
    return slotOf.has(n);
  }

  private asMap(): Map<Nutrient, Figure> {
    return new Map(nutrients.map((n) => [n, this.get(n)]));
  }

  forEach(callback: (value: Figure, key: Nutrient, map: ReadonlyMap<Nutrient, Figure>) => void, thisArg?: unknown): void {
    for (const n of nutrients) callback.call(thisArg, this.get(n), n, this);
  }

  entries(): MapIterator<[Nutrient, Figure]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<Nutrient> {
    return this.asMap().keys();
  }

  values(): MapIterator<Figure> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[Nutrient, Figure]> {
    return this.entries();
  }
}
