import type { Bilingual } from '../../l10n';

export const texts = {
  notFound: { en: "Couldn't find this product", ko: '이 제품 자료를 찾지 못했어요' },
  seller: { en: 'Seller', ko: '판매처' },
  save: { en: 'Save', ko: '찜' },
  saved: { en: 'Saved', ko: '찜함' },
  discontinuedBefore: { en: 'Confirmed discontinued (', ko: '판매 중단 확인(' },
  discontinuedAfter: { en: ')', ko: ')' },
  ageBefore: { en: 'Checked ', ko: '확인한 지 ' },
  ageAfter: { en: ' days ago', ko: '일 지났어요' },
  ageSecondLine: {
    en: "Price or contents may have changed. Please check the seller's page.",
    ko: '가격이나 구성이 바뀌었을 수 있어요. 판매처 페이지에서 꼭 확인해 주세요.',
  },
  changedSinceSaved: { en: 'Changed since you saved it: ', ko: '찜한 뒤 정보가 바뀌었어요: ' },
  generalSentence: {
    en: 'This is not a food type defined for any medical condition.',
    ko: '질환용으로 정해진 식품 유형이 아니에요.',
  },
  typeHeading: { en: 'Food type on the label', ko: '라벨 표시 식품유형' },
  quoteOpen: { en: '“', ko: '「' },
  quoteClose: { en: '”', ko: '」' },
  asOnLabel: { en: '(as on label)', ko: '(라벨 원문)' },
  reportNo: { en: 'Product report no. ', ko: '품목제조보고번호 ' },
  nutritionTitle: { en: 'Nutrition (exactly as labelled)', ko: '영양성분 (라벨 표시 그대로)' },
  basisLine: { en: 'Label basis: ', ko: '표시 기준: ' },
  satFat: { en: 'Saturated fat', ko: '포화지방' },
  cautionTitle: { en: 'Notes on the label', ko: '라벨 주의 문구' },
  allergenTitle: { en: 'Allergen information', ko: '알레르기 표시' },
  allergenMissing: { en: "Please check on the seller's page", ko: '판매처 페이지에서 확인해 주세요' },
  priceTitle: { en: 'Price and contents', ko: '가격·구성' },
  priceWord: { en: 'Price', ko: '가격' },
  perMealWord: { en: 'Price per meal', ko: '한 끼 가격' },
  calculated: { en: 'Calculated by the app: ', ko: '앱 계산: ' },
  deliveryFee: { en: 'Delivery fee: ', ko: '배송비: ' },
  delivery: { en: 'Delivery: ', ko: '배송 방식: ' },
  howToBuy: { en: 'How to buy: ', ko: '사는 방법: ' },
  deliveryArea: { en: 'Delivery area: ', ko: '배송 지역: ' },
  sellerSource: { en: "Source: seller's page", ko: '출처: 판매처 페이지' },
  sellerTitle: { en: 'Seller', ko: '판매처' },
  mailOrderNo: { en: ' · Mail-order reg. no. ', ko: ' · 통신판매업 ' },
  medicalNote: {
    en: 'This is not medical advice. Please talk to your doctor or clinical dietitian about your diet.',
    ko: '의료 조언이 아니에요. 식단은 주치의·임상영양사와 상의해 주세요.',
  },
  openSeller: { en: "Open seller's page", ko: '판매처 페이지 열기' },
  discontinuedButtonAfter: { en: ") — open seller's page", ko: ') — 판매처 페이지 열기' },
  addToCompare: { en: 'Add to compare', ko: '비교에 담기' },
  inCompare: { en: 'In compare', ko: '비교에 담음' },
  report: { en: "Something's wrong", ko: '정보가 틀렸어요' },
  // The label basis is worded the same on the detail and compare screens.
  basisPerPackNoWeight: { en: 'Per pack', ko: '1팩' },
  basisPer100g: { en: 'Per 100 g', ko: '100g' },
  basisOther: { en: 'Other basis', ko: '그 밖의 기준' },
} satisfies Record<string, Bilingual>;

/** Both languages' pieces of "Per pack (350 g)" / "1팩 350g"; `weight` is already formatted. */
export const basisPerPackWithWeight = (weight: string): Bilingual => ({
  en: `Per pack (${weight} g)`,
  ko: `1팩 ${weight}g`,
});

/** The price line when both the price and the meal count are known. */
export const priceForMeals = (price: string, meals: number): Bilingual => ({
  en: `${price} won for ${String(meals)} meals`,
  ko: `판매가 ${price}원 / ${String(meals)}식`,
});

/** The price line when the meal count is unknown. */
export const priceOnly = (price: string): Bilingual => ({
  en: `Price ${price} won`,
  ko: `판매가 ${price}원`,
});
