// The phrases that several screens say in the same words. A phrase moves here
// once a third screen needs it; until then it stays in its screen's texts.ts.
import type { ChangeField, DeliveryMethod, LegalCategory, Nutrient, SourceKind } from '../../data/models';
import type { Bilingual } from '../../l10n';
import { appVersion, compareLimit } from '../../config';

export const commonTexts = {
  notOnLabel: { en: 'Not on label', ko: '표시 없음' },
  notConfirmed: { en: 'Label info not confirmed', ko: '표시 정보 확인 못 함' },
  compareFull: {
    en: `You can compare up to ${String(compareLimit)}. Remove one first.`,
    ko: `비교는 ${String(compareLimit)}개까지예요. 하나를 빼고 담아 주세요.`,
  },
  openSourceHint: { en: 'Open source page', ko: '출처 페이지 열기' },
  medicalNote: {
    en: 'This is not medical advice. Please talk to your doctor or clinical dietitian about your diet.',
    ko: '의료 조언이 아니에요. 식단은 주치의·임상영양사와 상의해 주세요.',
  },
  loadFailed: { en: "Couldn't load the information", ko: '자료를 불러오지 못했어요' },
  reportWrong: { en: "Something's wrong", ko: '정보가 틀렸어요' },
  /** The area around an open menu: a tap there closes it. */
  closeMenu: { en: 'Close menu', ko: '메뉴 닫기' },
  close: { en: 'Close', ko: '닫기' },
  foodType: { en: 'Food type', ko: '식품 유형' },
  pricePerMeal: { en: 'Price per meal', ko: '한 끼 가격' },
  subscription: { en: 'Subscription', ko: '정기구독' },
  oneOff: { en: 'One-off purchase', ko: '한 번 구매' },
  allSpecialMedical: { en: 'Food for special medical purposes (all)', ko: '특수의료용도식품 (전체)' },
  version: { en: `Version ${appVersion} (internal)`, ko: `버전 ${appVersion} (사내판)` },
  basisPerPackNoWeight: { en: 'Per pack', ko: '1팩' },
  basisPer100g: { en: 'Per 100\u00a0g', ko: '100\u2060g' },
  basisOther: { en: 'Other basis', ko: '그 밖의 기준' },
} satisfies Record<string, Bilingual>;

export const categoryTexts: Readonly<
  Record<LegalCategory, { readonly shown: Bilingual; readonly announced: Bilingual }>
> = {
  specialMedical: {
    shown: { en: 'Food for special medical purposes', ko: '특수의료용도식품' },
    announced: { en: 'Food for special medical purposes product', ko: '특수의료용도식품 제품' },
  },
  general: {
    shown: { en: 'General food', ko: '일반식품' },
    announced: { en: 'General food product', ko: '일반식품 제품' },
  },
};

/** "Checked 3/7/2025" under a fact or on a card; `date` is already formatted. */
export const checkedOnText = (date: string): Bilingual => ({ en: `Checked ${date}`, ko: `확인일 ${date}` });

/** What stands in a sentence for a day the catalog does not give. */
export const dateUnknown: Bilingual = { en: 'date unknown', ko: '날짜 모름' };

/** "Confirmed discontinued (3/7/2025)"; `date` is already formatted, undefined when no day is known. */
export const discontinuedText = (date: string | undefined): Bilingual => ({
  en: `Confirmed discontinued (${date ?? dateUnknown.en})`,
  ko: `판매 중단 확인(${date ?? dateUnknown.ko})`,
});

/** "Per pack (350 g)" / "1팩 350g"; `weight` is already formatted. Numbers keep their units on one line. */
export const basisPerPackWithWeight = (weight: string): Bilingual => ({
  en: `Per pack (${weight}\u00a0g)`,
  ko: `1팩 ${weight}\u2060g`,
});

/** The sum behind a price per meal, its figures already formatted. */
export const priceFormulaText = (price: string, meals: string): Bilingual => ({
  en: `${price}\u00a0won ÷ ${meals}\u00a0meals`,
  ko: `판매가 ${price}\u2060원 ÷ ${meals}\u2060식`,
});

export const perMealValueText = (value: string): Bilingual => ({
  en: `${value}\u00a0won per meal`,
  ko: `한 끼 ${value}\u2060원`,
});

/** The badge of a fact checked too long ago. */
export const staleText = (days: number): Bilingual => ({
  en: `Checked ${days} days ago`,
  ko: `확인한 지 ${days}일 지났어요`,
});

// The words of the catalog's enumerations, as the screens say them.
export const deliveryTexts: Readonly<Record<DeliveryMethod, Bilingual>> = {
  frozen: { en: 'Frozen parcel', ko: '냉동 택배' },
  chilled: { en: 'Chilled parcel', ko: '냉장 택배' },
  dawn: { en: 'Early-morning delivery', ko: '새벽 배송' },
  other: { en: 'Other', ko: '그 밖' },
};

export const sourceTexts: Readonly<Record<SourceKind, Bilingual>> = {
  report: {
    en: 'Source: Food Safety Korea product report',
    ko: '출처: 식품안전나라 품목제조보고',
  },
  label: { en: 'Source: product label', ko: '출처: 제품 라벨' },
  vendor: { en: "Source: seller's page", ko: '출처: 판매처 페이지' },
};

export const nutrientTexts: Readonly<Record<Nutrient, Bilingual>> = {
  kcal: { en: 'Calories', ko: '열량' },
  carb: { en: 'Carbohydrate', ko: '탄수화물' },
  sugars: { en: 'Sugars', ko: '당류' },
  sodium: { en: 'Sodium', ko: '나트륨' },
  protein: { en: 'Protein', ko: '단백질' },
  potassium: { en: 'Potassium', ko: '칼륨' },
  phosphorus: { en: 'Phosphorus', ko: '인' },
};

export const changeFieldTexts: Readonly<Record<ChangeField, Bilingual>> = {
  price: { en: 'price', ko: '가격' },
  nutrition: { en: 'nutrition', ko: '영양성분' },
  delivery: { en: 'delivery', ko: '배송' },
  type: { en: 'food type', ko: '식품 유형' },
};

/** The label a screen reader gives the backdrop of a dialog (a tap there closes it). */
export const closeDialogLabel: Bilingual = { en: 'Close dialog', ko: '대화 상자 닫기' };

export const backLabel: Bilingual = { en: 'Back', ko: '뒤로' };

/** The message after a saved product was taken out of the list, and its undo. */
export const unsaveTexts = {
  removed: { en: 'Removed', ko: '찜에서 뺐어요' },
  undo: { en: 'Undo', ko: '되돌리기' },
} satisfies Record<string, Bilingual>;

export const licenseTexts = {
  title: { en: 'Open-source licences', ko: '오픈소스 라이선스' },
  version: commonTexts.version,
  noText: {
    en: 'The package ships no licence text of its own.',
    ko: '이 패키지에는 따로 실린 라이선스 문구가 없어요.',
  },
  // The document screens' words for a packaged file that cannot be read.
  loadFailed: commonTexts.loadFailed,
} satisfies Record<string, Bilingual>;
