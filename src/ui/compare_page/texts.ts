import type { Bilingual } from '../../l10n';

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
  nameJoin: { en: ' · ', ko: ' · ' },
  discontinuedMark: { en: '⛔ ', ko: '⛔ ' },
  discontinuedBefore: { en: 'Confirmed discontinued (', ko: '판매 중단 확인(' },
  discontinuedAfter: { en: ')', ko: ')' },
  remove: { en: 'Remove', ko: '빼기' },
  notCompared: { en: 'Not per meal, not compared', ko: '한 끼 기준 아님, 비교 안 함' },
  dash: { en: '─*', ko: '─*' },
  footnoteAfterName: { en: ' is labelled ', ko: '은(는) ' },
  footnoteAfterBasis: {
    en: ", so it isn't placed next to per-meal values.",
    ko: ' 기준 표시라 한 끼 값과 나란히 놓지 않았어요.',
  },
  typeSpecial: { en: 'Food for special medical purposes', ko: '특수의료용도식품' },
  typeGeneral: { en: 'General food', ko: '일반식품' },
  quoteOpen: { en: '“', ko: '「' },
  quoteClose: { en: '”', ko: '」' },
  calculatedMark: { en: '(calculated)', ko: '(앱 계산)' },
  calculatedSnack: { en: 'Calculated by the app: ', ko: '앱 계산: ' },
  oldMark: { en: '⚠ ', ko: '⚠ ' },
  medicalNote: {
    en: 'This is not medical advice. Please talk to your doctor or clinical dietitian about your diet.',
    ko: '의료 조언이 아니에요. 식단은 주치의·임상영양사와 상의해 주세요.',
  },
  report: { en: "Something's wrong", ko: '정보가 틀렸어요' },
  chooserTitle: { en: 'Which product is wrong?', ko: '어느 제품 정보가 틀렸나요?' },
  cancel: { en: 'Cancel', ko: '취소' },
  rowType: { en: 'Food type', ko: '식품 유형' },
  rowBasis: { en: 'Label basis', ko: '표시 기준' },
  rowKcal: { en: 'Calories (kcal)', ko: '열량 kcal' },
  rowCarb: { en: 'Carbohydrate (g)', ko: '탄수화물 g' },
  rowSugars: { en: 'Sugars (g)', ko: '당류 g' },
  rowSodium: { en: 'Sodium (mg)', ko: '나트륨 mg' },
  rowProtein: { en: 'Protein (g)', ko: '단백질 g' },
  rowPrice: { en: 'Price per meal', ko: '한 끼 가격' },
  rowFee: { en: 'Delivery fee', ko: '배송비' },
  rowDelivery: { en: 'Delivery', ko: '배송 방식' },
  rowBuy: { en: 'How to buy', ko: '사는 방법' },
  rowChecked: { en: 'Checked', ko: '확인일' },
} satisfies Record<string, Bilingual>;

/** "Compare (2)" / "비교 (2개)". */
export const titleText = (count: number): Bilingual => ({
  en: `Compare (${String(count)})`,
  ko: `비교 (${String(count)}개)`,
});
