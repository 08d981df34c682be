import { englishPlural, pick, type AppLocalizations, type Bilingual } from '../../l10n';
import type { RangeCondition } from '../../data/logic';
import { categoryTexts, commonTexts } from '../common/texts';

export const texts = {
  close: commonTexts.close,
  title: { en: 'Filter', ko: '필터' },
  clearAll: { en: 'Clear all', ko: '모두 지우기' },
  topNote: {
    en: 'Your filters stay on this phone and are never sent anywhere.',
    ko: '고른 조건은 이 폰에만 저장되고 어디에도 보내지 않아요.',
  },
  typesSection: commonTexts.foodType,
  specialAll: commonTexts.allSpecialMedical,
  nutritionSection: {
    en: 'Nutrition per meal (when the label is per meal)',
    ko: '한 끼 영양성분 (라벨이 한 끼 기준일 때)',
  },
  includeMissing: { en: 'Also show products without this value', ko: '값이 없는 제품도 보이기' },
  priceSection: commonTexts.pricePerMeal,
  won: { en: 'won', ko: '원' },
  deliverySection: { en: 'Delivery', ko: '배송 방식' },
  buyingSection: { en: 'How to buy', ko: '사는 방법' },
  subscription: commonTexts.subscription,
  oneOff: commonTexts.oneOff,
  min: { en: 'Min', ko: '최소' },
  max: { en: 'Max', ko: '최대' },
  between: { en: '~', ko: '~' },
  invalidRange: { en: 'Min is larger than max', ko: '최소가 최대보다 커요' },
} satisfies Record<string, Bilingual>;

export function specialTypeRow(l10n: AppLocalizations, typeText: string, count: number): string {
  return pick(l10n, { en: `“${typeText}” (${count})`, ko: `「${typeText}」 ${count}개` });
}

export function generalRow(l10n: AppLocalizations, count: number): string {
  const name = pick(l10n, categoryTexts.general.shown);
  return pick(l10n, { en: `${name} (${count})`, ko: `${name} ${count}개` });
}

/** A range editor's label: the name, then its unit in brackets. */
export function rangeLabel(name: string, unit: string): string {
  return `${name} (${unit})`;
}

export function priceRangeLabel(l10n: AppLocalizations): string {
  return rangeLabel(pick(l10n, texts.priceSection), pick(l10n, texts.won));
}

export function resultText(l10n: AppLocalizations, count: number): string {
  if (count === 0) {
    return pick(l10n, { en: '0 results — try removing a filter', ko: '결과 0개 — 조건을 풀어 주세요' });
  }
  return pick(l10n, {
    en: englishPlural(count, { one: 'Show 1 result', other: `Show ${count} results` }),
    ko: `결과 ${count}개 보기`,
  });
}

/**
 * The result button's second line when a range let products through untested:
 * how many were checked against every range, then per range how many it could
 * not test. `ranges` pairs each range's name in a sentence with its count.
 */
export function uncheckedDetail(
  l10n: AppLocalizations,
  checked: number,
  ranges: readonly { readonly condition: RangeCondition; readonly name: string; readonly count: number }[],
): string {
  const pieces = [pick(l10n, { en: `${checked} checked against your filter`, ko: `고른 조건과 비교한 제품 ${checked}개` })];
  for (const { condition, name, count } of ranges) {
    pieces.push(
      condition === 'price'
        ? pick(l10n, { en: `${count} with no price per meal`, ko: `한 끼 가격 없음 ${count}개` })
        : pick(l10n, { en: `${count} with no figure per meal for ${name}`, ko: `한 끼 ${name} 수치 없음 ${count}개` }),
    );
  }
  return pieces.join(' · ');
}

/** The result button's line on the results that sit in the list's folded tile. */
export function foldedDetail(l10n: AppLocalizations, count: number): string {
  return pick(l10n, {
    en: `${count} of them folded under “not checked recently”`,
    ko: `그중 ${count}개는 ‘확인이 오래된 제품’에 접혀 있어요`,
  });
}
