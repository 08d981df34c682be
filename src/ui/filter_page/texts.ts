import { englishPlural, pick, type AppLocalizations, type Bilingual } from '../../l10n';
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
