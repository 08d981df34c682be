// How a filter range is named inside a sentence ("no per-meal figure for
// sodium", "한 끼 나트륨 수치"), for the screens that say what a range could not test.
import type { RangeCondition } from '../../data/logic';
import { pick, type AppLocalizations } from '../../l10n';
import { nutrientLabel } from './format';
import { commonTexts } from './texts';

/** The range's name as it reads mid-sentence: English lower-cased, Korean as labelled. */
export function rangeWord(l10n: AppLocalizations, condition: RangeCondition): string {
  const label = condition === 'price' ? pick(l10n, commonTexts.pricePerMeal) : nutrientLabel(l10n, condition);
  return pick(l10n, { en: label.toLowerCase(), ko: label });
}
