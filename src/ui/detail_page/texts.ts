import { englishPlural, type Bilingual } from '../../l10n';
import { isolate } from '../../data/plain_text';
import { commonTexts, dateUnknown } from '../common/texts';

export const texts = {
  notFound: { en: "Couldn't find this product", ko: '이 제품 자료를 찾지 못했어요' },
  seller: { en: 'Seller', ko: '판매처' },
  save: { en: 'Save', ko: '찜' },
  saved: { en: 'Saved', ko: '찜함' },
  ageSecondLine: {
    en: "Price or contents may have changed. Please check the seller's page.",
    ko: '가격이나 구성이 바뀌었을 수 있어요. 판매처 페이지에서 꼭 확인해 주세요.',
  },
  generalSentence: {
    en: 'This is not a food type defined for any medical condition.',
    ko: '질환용으로 정해진 식품 유형이 아니에요.',
  },
  typeHeading: { en: 'Food type on the label', ko: '라벨 표시 식품유형' },
  nutritionTitle: { en: 'Nutrition (exactly as labelled)', ko: '영양성분 (라벨 표시 그대로)' },
  cautionTitle: { en: 'Notes on the label', ko: '라벨 주의 문구' },
  allergenTitle: { en: 'Allergen information', ko: '알레르기 표시' },
  allergenMissing: { en: "Please check on the seller's page", ko: '판매처 페이지에서 확인해 주세요' },
  priceTitle: { en: 'Price and contents', ko: '가격·구성' },
  medicalNote: commonTexts.medicalNote,
  openSeller: { en: "Open seller's page", ko: '판매처 페이지 열기' },
  addToCompare: { en: 'Add to compare', ko: '비교에 담기' },
  inCompare: { en: 'In compare', ko: '비교에 담음' },
  report: commonTexts.reportWrong,
  checkBandNone: { en: 'Not checked yet', ko: '아직 확인하지 않았어요' },
  checkBandSome: { en: 'Some facts have no check record', ko: '확인 기록이 빠진 정보가 있어요' },
  checkBandEnd: { en: "Please check the seller's page before you buy.", ko: '사기 전에 판매처 페이지에서 꼭 확인해 주세요.' },
  sourceNotRecorded: { en: 'Source not recorded', ko: '출처 기록 없음' },
  noCheckDay: { en: 'no check day', ko: '확인일 없음' },
  // The label basis is worded the same on the detail and compare screens.
} satisfies Record<string, Bilingual>;

/** "Label basis: Per pack (350 g)"; `basis` is already in the language shown. */
export const basisLine = (basis: string): Bilingual => ({ en: `Label basis: ${basis}`, ko: `표시 기준: ${basis}` });

/** The label's type text as printed, quoted: "“…” (as on label)". */
export const labelTypeQuote = (typeText: string): Bilingual => ({
  en: `“${isolate(typeText)}” (as on label)`,
  ko: `「${isolate(typeText)}」 (라벨 원문)`,
});

export const reportNoLine = (reportNo: string): Bilingual => ({
  en: `Product report no. ${isolate(reportNo)}`,
  ko: `품목제조보고번호 ${isolate(reportNo)}`,
});

/** "Saturated fat: 3 g"; `value` is already formatted or one of the missing-fact words. */
export const satFatLine = (value: string): Bilingual => ({ en: `Saturated fat: ${value}`, ko: `포화지방: ${value}` });

/** The price line when both the price and the meal count are known; `price` is already formatted. */
export const priceForMeals = (price: string, meals: number): Bilingual => ({
  en: englishPlural(meals, { one: `${price}\u00a0won for 1\u00a0meal`, other: `${price}\u00a0won for ${String(meals)}\u00a0meals` }),
  ko: `판매가 ${price}\u2060원 / ${String(meals)}\u2060식`,
});

/** The price line when the meal count is unknown. */
export const priceOnly = (price: string): Bilingual => ({
  en: `Price ${price}\u00a0won`,
  ko: `판매가 ${price}\u2060원`,
});

/** The price line when the price is unknown; `missing` is the not-confirmed words. */
export const priceMissing = (missing: string): Bilingual => ({ en: `Price: ${missing}`, ko: `가격: ${missing}` });

/** The per-meal line when there is no price per meal; `missing` is the not-confirmed words. */
export const perMealMissing = (missing: string): Bilingual => ({
  en: `Price per meal: ${missing}`,
  ko: `한 끼 가격: ${missing}`,
});

/** How the price per meal was worked out; `formula` comes from `priceFormula`. */
export const calculatedLine = (formula: string): Bilingual => ({
  en: `Calculated by the app: ${formula}`,
  ko: `앱 계산: ${formula}`,
});

// The buying facts; each value is already in the language shown.
export const deliveryFeeLine = (fee: string): Bilingual => ({ en: `Delivery fee: ${isolate(fee)}`, ko: `배송비: ${isolate(fee)}` });
export const deliveryLine = (methods: string): Bilingual => ({ en: `Delivery: ${methods}`, ko: `배송 방식: ${methods}` });
export const howToBuyLine = (ways: string): Bilingual => ({ en: `How to buy: ${ways}`, ko: `사는 방법: ${ways}` });
export const deliveryAreaLine = (area: string): Bilingual => ({
  en: `Delivery area: ${isolate(area)}`,
  ko: `배송 지역: ${isolate(area)}`,
});

/** The seller's company and its mail-order registration number (or the not-confirmed words). */
export const mailOrderLine = (company: string, number: string): Bilingual => ({
  en: `${isolate(company)} · Mail-order reg. no. ${isolate(number)}`,
  ko: `${isolate(company)} · 통신판매업 ${isolate(number)}`,
});

/** "Changed since you saved it: price, delivery"; `fields` is already joined. */
export const changedSinceSaved = (fields: string): Bilingual => ({
  en: `Changed since you saved it: ${fields}`,
  ko: `찜한 뒤 정보가 바뀌었어요: ${fields}`,
});

/** The seller button of a discontinued product; `date` is already formatted, undefined when no day is known. */
export const discontinuedSellerButton = (date: string | undefined): Bilingual => ({
  en: `Confirmed discontinued (${date ?? dateUnknown.en}) — open seller's page`,
  ko: `판매 중단 확인(${date ?? dateUnknown.ko}) — 판매처 페이지 열기`,
});

/** The replaced notice when the catalog has the replacement; `title` is its brand and name. */
export const replacedBy = (title: string): Bilingual => ({
  en: `The seller replaced this product. New product: ${isolate(title)}. Tap to open it.`,
  ko: `판매처가 이 제품을 바꿨어요. 새 제품: ${isolate(title)}. 눌러서 열어 보세요.`,
});

export const replacedUnknown: Bilingual = {
  en: "The seller replaced this product with another one. The new one isn't in this app's information.",
  ko: '판매처가 이 제품을 다른 제품으로 바꿨어요. 새 제품은 이 앱 자료에 없어요.',
};

/** One line of the check band: what a group of facts lacks; `group` is its name as it begins a line. */
export const checkGapLine = (group: string, hasDay: boolean, hasSource: boolean): Bilingual => {
  if (!hasDay && !hasSource) return { en: `${group}: no check day and no source`, ko: `${group}: 확인일과 출처가 없어요` };
  if (!hasDay) return { en: `${group}: no check day`, ko: `${group}: 확인일이 없어요` };
  return { en: `${group}: no source recorded`, ko: `${group}: 출처 기록이 없어요` };
};
