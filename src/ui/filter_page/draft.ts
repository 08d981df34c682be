// The filter screen's private draft: the filter being edited and the twelve
// texts of its range fields (min and max of each nutrient and of the price).
// The texts keep what was typed; the filter holds what they parse to.
import { FilterState, NumRange, nutrients, type Nutrient } from '../../data/models';
import { parseRangeInput } from '../../data/logic';

export type RangeTexts = { readonly min: string; readonly max: string };
export type RangeSide = keyof RangeTexts;

export type FilterDraft = {
  readonly filter: FilterState;
  /** In the fixed nutrient order. */
  readonly nutrientTexts: ReadonlyMap<Nutrient, RangeTexts>;
  readonly priceTexts: RangeTexts;
};

/** The starting text of a range field: whole numbers without a point (300.0 gives 300). */
export function rangeFieldText(value: number | undefined): string {
  if (value === undefined) return '';
  // BigInt keeps large whole numbers out of exponent form (1e21 would print as 1e+21).
  if (Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}

function textsOf(range: NumRange | undefined): RangeTexts {
  return { min: rangeFieldText(range?.min), max: rangeFieldText(range?.max) };
}

function rangeOf(texts: RangeTexts): NumRange {
  return new NumRange({ min: parseRangeInput(texts.min), max: parseRangeInput(texts.max) });
}

export function startDraft(filter: FilterState): FilterDraft {
  const nutrientTexts = new Map<Nutrient, RangeTexts>();
  for (const n of nutrients) nutrientTexts.set(n, textsOf(filter.nutrients.get(n)));
  return { filter, nutrientTexts, priceTexts: textsOf(filter.price) };
}

/** Every edit re-reads both bounds, whatever was typed. */
export function editNutrient(draft: FilterDraft, nutrient: Nutrient, side: RangeSide, text: string): FilterDraft {
  const old = draft.nutrientTexts.get(nutrient) ?? { min: '', max: '' };
  const texts: RangeTexts = { ...old, [side]: text };
  const nutrientTexts = new Map(draft.nutrientTexts);
  nutrientTexts.set(nutrient, texts);
  return { ...draft, nutrientTexts, filter: draft.filter.withRange(nutrient, rangeOf(texts)) };
}

export function editPrice(draft: FilterDraft, side: RangeSide, text: string): FilterDraft {
  const priceTexts: RangeTexts = { ...draft.priceTexts, [side]: text };
  return { ...draft, priceTexts, filter: draft.filter.copyWith({ price: rangeOf(priceTexts) }) };
}

export function editFilter(draft: FilterDraft, filter: FilterState): FilterDraft {
  return { ...draft, filter };
}

/** "Clear all": the default filter and every field empty. */
export function clearedDraft(): FilterDraft {
  return startDraft(new FilterState());
}

/**
 * Width of the app bar's start area, so the close button fits at every text
 * size: 40 + 14 × scale × n, n being the label's length plus one, kept in 3..6.
 */
export function closeAreaWidth(textScale: number, label: string): number {
  const n = Math.min(6, Math.max(3, label.length + 1));
  return 40 + 14 * textScale * n;
}
