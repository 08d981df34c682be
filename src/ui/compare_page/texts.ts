import { isolate } from '../../data/plain_text';
import type { Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const texts = {
  emptyMessage: { en: 'Add products to compare', ko: '비교할 제품을 담아 주세요' },
  goToList: { en: 'Go to list', ko: '목록으로' },
  topNote: {
    en: "These are the label numbers as printed. We don't judge which one is preferable.",
    ko: '라벨 숫자를 그대로 놓았어요. 어느 쪽이 낫다고 판단하지 않아요.',
  },
  differentTypes: {
    en: 'These products are different food types. Please check the type row first.',
    ko: '식품 유형이 서로 달라요. 유형 줄을 먼저 봐 주세요.',
  },
  oldData: {
    en: "Price or contents may have changed. Please check the seller's page.",
    ko: '가격이나 구성이 바뀌었을 수 있어요. 판매처 페이지에서 꼭 확인해 주세요.',
  },
  oneOnly: { en: 'Add one more to see them side by side', ko: '하나 더 담으면 나란히 볼 수 있어요' },
  remove: { en: 'Remove', ko: '빼기' },
  notCompared: { en: 'Not per meal, not compared', ko: '한 끼 기준 아님, 비교 안 함' },
  dash: { en: '─*', ko: '─*' },
  calculatedMark: { en: '(calculated)', ko: '(앱 계산)' },
  medicalNote: commonTexts.medicalNote,
  report: commonTexts.reportWrong,
  chooserTitle: { en: 'Which product is wrong?', ko: '어느 제품 정보가 틀렸나요?' },
  cancel: { en: 'Cancel', ko: '취소' },
  rowType: commonTexts.foodType,
  rowBasis: { en: 'Label basis', ko: '표시 기준' },
  rowKcal: { en: 'Calories (kcal)', ko: '열량 kcal' },
  rowCarb: { en: 'Carbohydrate (g)', ko: '탄수화물 g' },
  rowSugars: { en: 'Sugars (g)', ko: '당류 g' },
  rowSodium: { en: 'Sodium (mg)', ko: '나트륨 mg' },
  rowProtein: { en: 'Protein (g)', ko: '단백질 g' },
  rowPotassium: { en: 'Potassium (mg)', ko: '칼륨 mg' },
  rowPhosphorus: { en: 'Phosphorus (mg)', ko: '인 mg' },
  rowPrice: commonTexts.pricePerMeal,
  rowFee: { en: 'Delivery fee', ko: '배송비' },
  rowDelivery: { en: 'Delivery', ko: '배송 방식' },
  rowBuy: { en: 'How to buy', ko: '사는 방법' },
  rowChecked: { en: 'Checked', ko: '확인일' },
} satisfies Record<string, Bilingual>;

/**
 * Where a figure row is lowest and highest, as a word beside a shape (never colour
 * alone). Plain facts about the numbers: nothing says which is better.
 */
export const markTexts = {
  figure: {
    lowest: { en: 'lowest', ko: '가장 적음' },
    highest: { en: 'highest', ko: '가장 많음' },
  },
  price: {
    lowest: { en: 'lowest', ko: '가장 낮음' },
    highest: { en: 'highest', ko: '가장 높음' },
  },
} as const satisfies Record<string, Record<string, Bilingual>>;

/** The shape before each mark's word. */
export const markShapes = { lowest: '▼', highest: '▲' } as const;

/** "Compare (2)" / "비교 (2개)". */
export const titleText = (count: number): Bilingual => ({
  en: `Compare (${String(count)})`,
  ko: `비교 (${String(count)}개)`,
});

/** A special-medical type text in quotation marks, as the type row shows it. */
export const quotedType = (typeText: string): Bilingual => ({ en: `“${isolate(typeText)}”`, ko: `「${isolate(typeText)}」` });

/** The footnote of a product whose figures are not compared; `basis` is already in the language shown. */
export const notComparedFootnote = (name: string, basis: string): Bilingual => ({
  en: `─* ${isolate(name)} is labelled ${basis}, so it isn't placed next to per-meal values.`,
  ko: `─* ${isolate(name)}은(는) ${basis} 기준 표시라 한 끼 값과 나란히 놓지 않았어요.`,
});

/** The footnote of a product whose label basis is not known: no basis to name, so the sentence says so. */
export const unknownBasisFootnote = (name: string): Bilingual => ({
  en: `─* The label basis of ${isolate(name)} is not confirmed, so it isn't placed next to per-meal values.`,
  ko: `─* ${isolate(name)}은(는) 표시 기준을 확인하지 못해 한 끼 값과 나란히 놓지 않았어요.`,
});

/** The mark of a discontinued product's head; `discontinued` is the shared discontinued text. */
export const discontinuedHead = (discontinued: string): string => `⛔ ${discontinued}`;

/** The check day of a product, marked when its data is old; `date` is already formatted. */
export const checkedCell = (date: string, stale: boolean): string => (stale ? `⚠ ${date}` : date);

/** What a tap on the price tells; `formula` comes from `priceFormula`. */
export const calculatedSnack = (formula: string): Bilingual => ({
  en: `Calculated by the app: ${formula}`,
  ko: `앱 계산: ${formula}`,
});
