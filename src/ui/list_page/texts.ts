import type { LegalCategory } from '../../data/models';
import type { SortOrder } from '../../data/logic';
import { englishPlural, pick, type AppLocalizations, type Bilingual } from '../../l10n';
import { nbsp } from '../common/format';
import { categoryTexts, commonTexts } from '../common/texts';

export const texts = {
  appTitle: { en: 'Tablewise', ko: '테이블와이즈' },
  settings: { en: 'Settings', ko: '설정' },
  loading: { en: 'Loading…', ko: '불러오는 중이에요' },
  errorTitle: commonTexts.loadFailed,
  errorMessage: {
    en: "Couldn't read the information bundled in the app. Try again; if that doesn't help, close and reopen the app.",
    ko: '앱 안의 자료를 읽지 못했어요. 다시 시도하고, 그래도 안 되면 앱을 닫았다가 다시 열어 주세요.',
  },
  tryAgain: { en: 'Try again', ko: '다시 시도' },
  noMatchTitle: { en: 'No products match your filters', ko: '조건에 맞는 제품이 없어요' },
  removeFilter: { en: 'Remove a filter', ko: '조건 하나씩 풀기' },
  clearAllFilters: { en: 'Clear all filters', ko: '조건 모두 지우기' },
  searchPlaceholder: { en: 'Name, brand, seller, report no.', ko: '제품명·브랜드·판매처·보고번호' },
  // Shown in the field where the full text does not fit on its line; the field's name stays the full text.
  searchPlaceholderShort: { en: 'Search products', ko: '제품 검색' },
  clearSearch: { en: 'Clear search', ko: '검색어 지우기' },
  // The field's own clear button, named apart from the empty list's "Clear search".
  clearField: { en: 'Clear the search field', ko: '검색창 비우기' },
  foldedExplain: {
    en: "We haven't re-checked these in over 90 days. Please check the seller's page.",
    ko: '90일 넘게 다시 확인하지 못한 제품이에요. 판매처 페이지에서 꼭 확인해 주세요.',
  },
  yourFilters: { en: 'Your filters', ko: '고른 조건' },
  notRanked: { en: 'Not labelled per meal: not ranked', ko: '한 끼 기준 표시가 없어 순위에서 뺐어요' },
  viewComparison: { en: 'View comparison', ko: '비교 보기' },
  won: { en: 'won', ko: '원' },
} satisfies Record<string, Bilingual>;

export const sectionNames: Readonly<Record<LegalCategory, Bilingual>> = {
  specialMedical: categoryTexts.specialMedical.shown,
  general: categoryTexts.general.shown,
};

export const sectionExplanations: Readonly<Record<LegalCategory, Bilingual>> = {
  specialMedical: {
    en: 'Products whose label shows a food type defined by the MFDS standard. The type name is exactly as the seller labels it.',
    ko: '식약처 고시 식품유형이 라벨에 적힌 제품이에요. 유형 이름은 판매처 표시 그대로예요.',
  },
  general: {
    en: 'These are not a food type defined for any medical condition. We only show the nutrition the seller lists.',
    ko: '질환용으로 정해진 식품 유형이 아니에요. 판매처가 적은 영양성분만 보여 드려요.',
  },
};

/** Positions follow `sortOrders`. */
export const sortNames: Readonly<Record<SortOrder, Bilingual>> = {
  name: { en: 'By name', ko: '이름순' },
  priceAsc: { en: 'Price per meal: low to high', ko: '한 끼 가격 낮은 순' },
  priceDesc: { en: 'Price per meal: high to low', ko: '한 끼 가격 높은 순' },
  sodiumAsc: { en: 'Sodium per meal: low to high', ko: '나트륨 적은 순' },
  sugarsAsc: { en: 'Sugars per meal: low to high', ko: '당류 적은 순' },
  carbAsc: { en: 'Carbohydrate per meal: low to high', ko: '탄수화물 적은 순' },
  potassiumAsc: { en: 'Potassium per meal: low to high', ko: '칼륨 적은 순' },
  phosphorusAsc: { en: 'Phosphorus per meal: low to high', ko: '인 적은 순' },
  proteinDesc: { en: 'Protein per meal: high to low', ko: '단백질 많은 순' },
  kcalAsc: { en: 'Calories per meal: low to high', ko: '열량 낮은 순' },
};

/** A chip of the food-type filter: "Food type: General food"; `typeText` is already in the language shown. */
export function foodTypeChip(l10n: AppLocalizations, typeText: string): string {
  return pick(l10n, { en: `Food type: ${typeText}`, ko: `식품 유형: ${typeText}` });
}

/** A chip of the price filter; `bounds` is already formatted. */
/** A range's bounds, each already with its unit; at least one is given. */
export function rangeBounds(l10n: AppLocalizations, lower: string | undefined, upper: string | undefined): string {
  if (lower !== undefined && upper !== undefined) {
    return pick(l10n, { en: `${lower}–${upper}`, ko: `${lower}~${upper}` });
  }
  // The sign stays with its number, as the unit does.
  if (upper !== undefined) return pick(l10n, { en: `≤${nbsp}${upper}`, ko: `${upper} 이하` });
  return pick(l10n, { en: `≥${nbsp}${lower ?? ''}`, ko: `${lower ?? ''} 이상` });
}

export function priceChip(l10n: AppLocalizations, bounds: string): string {
  return pick(l10n, { en: `Price per meal ${bounds}`, ko: `한 끼 가격 ${bounds}` });
}

/** The empty state's title when the typed words find nothing; `query` as typed. */
export function noSearchMatch(l10n: AppLocalizations, query: string): string {
  return pick(l10n, { en: `No products match “${query}”`, ko: `“${query}”에 맞는 제품이 없어요` });
}

/** What a screen reader hears once typing stops: "12 products". */
export function resultCount(l10n: AppLocalizations, n: number): string {
  return pick(l10n, { en: englishPlural(n, { one: '1 product', other: `${n} products` }), ko: `제품 ${n}개` });
}

/** The chip of a range whose lower bound is above its upper one, which the list does not apply. */
export function ignoredRangeChip(l10n: AppLocalizations, name: string): string {
  return pick(l10n, { en: `${name}: min above max, ignored`, ko: `${name}: 최소가 최대보다 커서 적용하지 않아요` });
}

/** The one notice of an old catalog, at the top of the list; `date` is the snapshot day, already formatted. */
export function oldCatalogNotice(l10n: AppLocalizations, formatted: string): string {
  // The day is read as one piece ("2026. 12. 1."), so it never breaks across lines.
  const date = formatted.replace(/ /g, nbsp);
  return pick(l10n, {
    en: `Prices and facts were gathered up to ${date}. Check the seller's page before you buy.`,
    ko: `가격과 정보는 ${date}까지 모은 것이에요. 사기 전에 판매처 페이지에서 꼭 확인해 주세요.`,
  });
}

/** Said after a range's chip: how many of the shown products it could not test. Kept on one line. */
export function uncheckedNote(l10n: AppLocalizations, n: number): string {
  return pick(l10n, { en: `${n}${nbsp}not${nbsp}checked`, ko: `${n}개${nbsp}확인${nbsp}못${nbsp}함` });
}

/**
 * A card's line when a range let the product through untested. `nutrientNames`
 * are the ranges' names as they read mid-sentence; `price` whether the price
 * range could not test it either.
 */
export function cardUnchecked(l10n: AppLocalizations, nutrientNames: readonly string[], price: boolean): string {
  const reasons: string[] = [];
  if (nutrientNames.length > 0) {
    reasons.push(
      pick(l10n, {
        en: `no figure per meal for ${nutrientNames.join(', ')}`,
        ko: `한 끼 ${nutrientNames.join('·')} 수치 없음`,
      }),
    );
  }
  if (price) reasons.push(pick(l10n, { en: 'no price per meal', ko: '한 끼 가격 없음' }));
  return pick(l10n, {
    en: `Not checked against your filter: ${reasons.join('; ')}`,
    ko: `고른 조건과 비교하지 못했어요: ${reasons.join(', ')}`,
  });
}

/** A card's mark for facts that have no check day; `groups` names them unless none has one. */
export function notCheckedYet(l10n: AppLocalizations, groups: string | undefined): string {
  if (groups === undefined) return pick(l10n, { en: 'Not checked yet', ko: '아직 확인하지 않았어요' });
  return pick(l10n, { en: `Not checked yet: ${groups}`, ko: `아직 확인하지 않았어요: ${groups}` });
}

export function sectionCount(l10n: AppLocalizations, n: number): string {
  return pick(l10n, { en: `${n}`, ko: `${n}개` });
}

/** An empty section's line; it speaks of filters only when one is set. */
export function noneInSection(l10n: AppLocalizations, category: LegalCategory, filtered: boolean): string {
  const name = pick(l10n, sectionNames[category]);
  if (!filtered) {
    return pick(l10n, { en: `No ${name} products to show right now`, ko: `지금은 보여 드릴 ${name} 제품이 없어요` });
  }
  return pick(l10n, {
    en: `No ${name} products match these filters`,
    ko: `이 조건에 맞는 ${name} 제품은 없어요`,
  });
}

export function foldedTitle(l10n: AppLocalizations, n: number): string {
  return pick(l10n, {
    en: englishPlural(n, { one: '1 product not checked recently', other: `${n} products not checked recently` }),
    ko: `확인이 오래된 제품 ${n}개`,
  });
}

export function filterButton(l10n: AppLocalizations, activeCount: number): string {
  if (activeCount === 0) return pick(l10n, { en: 'Filter', ko: '필터' });
  return pick(l10n, { en: `Filter (${activeCount})`, ko: `필터(${activeCount})` });
}

export function sortButton(l10n: AppLocalizations, order: SortOrder): string {
  const name = pick(l10n, sortNames[order]);
  return pick(l10n, { en: `Sort: ${name}`, ko: `정렬: ${name}` });
}

export function removeChipLabel(l10n: AppLocalizations, chipText: string): string {
  return pick(l10n, { en: `Remove filter: ${chipText}`, ko: `${chipText} 조건 풀기` });
}

export function compareCount(l10n: AppLocalizations, n: number): string {
  return pick(l10n, {
    en: englishPlural(n, { one: '1 in compare', other: `${n} in compare` }),
    ko: `비교에 ${n}개 담았어요`,
  });
}

export const cardTexts = {
  pricePerMeal: commonTexts.pricePerMeal,
  nutrition: { en: 'Nutrition', ko: '영양성분' },
  per100g: { en: 'Labelled per 100\u00a0g — see details', ko: '100\u2060g당 표시 — 상세에서 보기' },
  otherBasis: { en: 'Not labelled per meal — see details', ko: '한 끼 기준 표시가 아니에요 — 상세에서 보기' },
  saved: { en: 'Saved', ko: '찜함' },
  save: { en: 'Save', ko: '찜' },
  inCompare: { en: 'In compare', ko: '비교에 담음' },
  addToCompare: { en: 'Add to compare', ko: '비교에 담기' },
} satisfies Record<string, Bilingual>;

export function quotedType(l10n: AppLocalizations, typeText: string): string {
  return pick(l10n, { en: `“${typeText}” (as on label)`, ko: `「${typeText}」(라벨 표시)` });
}

/** The short nutrient names of the card's one-line form, each before its value: "Carb 60.5 g". */
export const shortNutrientLine = {
  carb: (value: string): Bilingual => ({ en: `Carb ${value}`, ko: `탄 ${value}` }),
  sugars: (value: string): Bilingual => ({ en: `Sugars ${value}`, ko: `당 ${value}` }),
  sodium: (value: string): Bilingual => ({ en: `Sodium ${value}`, ko: `나 ${value}` }),
} as const;

