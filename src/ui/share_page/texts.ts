import { type Bilingual, englishPlural } from '../../l10n';

export const shareTexts = {
  title: { en: 'Share with family', ko: '보호자와 나누기' },
  warning: {
    en: 'If a food type or product name includes the name of a condition, the person you send it to may be able to guess a health condition.',
    ko: '식품 유형이나 제품 이름에 질환 이름이 들어 있으면, 받는 사람이 건강 상태를 짐작할 수 있어요.',
  },
  chooseSection: { en: 'Choose what to send', ko: '보낼 내용 고르기' },
  leaveOutType: { en: 'Leave out the food type (default)', ko: '식품 유형 빼기 (기본)' },
  leaveOutNames: {
    en: 'Leave out product names (brand and link only)',
    ko: '제품 이름 빼기 (브랜드와 주소만)',
  },
  productsSection: { en: 'Products to send', ko: '보낼 제품' },
  previewSection: { en: 'Preview', ko: '미리보기' },
  namesWarning: {
    en: 'Some names in the preview include a condition name; leaving out the food type does not hide them.',
    ko: '미리보기의 이름 중에 질환 이름이 들어 있는 것이 있어요. 식품 유형을 빼도 이름은 그대로 보내져요.',
  },
  linkWarning: { en: 'The link also shows a condition name', ko: '주소에도 질환 이름이 보여요' },
  nameWarning: { en: 'The name also shows a condition name', ko: '이름에도 질환 이름이 보여요' },
  share: { en: 'Share', ko: '공유하기' },
  // The same button again above the choices at large text, read apart from the one below the preview.
  shareAbove: { en: 'Share the text below', ko: '아래 내용 공유하기' },
  nothingChosen: { en: 'Choose at least one product to send', ko: '보낼 제품을 하나 이상 골라 주세요' },
  copied: {
    en: 'Text copied. Paste it into a message.',
    ko: '글을 복사했어요. 메시지에 붙여 넣어 주세요.',
  },
} satisfies Record<string, Bilingual>;

// The words of the text that is sent.
export const sharedHeader = (count: number): Bilingual => ({
  en: englishPlural(count, { one: "I've saved 1 meal product.", other: `I've saved ${count} meal products.` }),
  ko: `식사 제품 ${count}개를 찜해 뒀어요.`,
});

/** `typeText` comes set apart from the app's words. */
export const sharedTypeLine = (typeText: string): Bilingual => ({ en: `Food type: ${typeText}`, ko: `식품 유형: ${typeText}` });

export const sharedClosing: Bilingual = { en: "Check prices on the seller's page.", ko: '가격은 판매처 페이지에서 확인해요.' };
