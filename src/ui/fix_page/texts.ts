import type { Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const fixTexts = {
  heading: commonTexts.reportWrong,
  whatSection: { en: "What's wrong? (choose any)", ko: '무엇이 틀렸나요? (여러 개 골라도 돼요)' },
  noteSection: { en: 'Correct information (optional, 200 chars)', ko: '맞는 내용 (선택, 200자)' },
  warning: {
    en: "Please don't write health conditions, names or contact details.",
    ko: '건강 상태·병명·이름·연락처는 적지 말아 주세요.',
  },
  send: { en: 'Send', ko: '보내기' },
  privacy: {
    en: 'We send: product ID, what you chose, your note. Not your phone details, saved items or filters.',
    ko: '보내는 것: 제품 번호·고른 항목·적은 글. 폰 정보·찜·필터는 보내지 않아요.',
  },
  nothingTicked: { en: 'Choose at least one item', ko: '틀린 항목을 하나 이상 골라 주세요' },
  noMailApp: {
    en: "No email app found. We'll copy the text for you.",
    ko: '메일 앱이 없어요. 내용을 복사해 드릴게요.',
  },
  thanks: {
    en: "Thank you. We'll check and fix it. Until then, please go by the seller's page.",
    ko: '고마워요. 확인해서 고칠게요. 고치기 전까지는 판매처 페이지를 기준으로 봐 주세요.',
  },
  close: commonTexts.close,
} satisfies Record<string, Bilingual>;

/**
 * After the mail link was handed to the browser, which cannot tell whether a
 * mail app opened: the report is already on the clipboard.
 */
export function reportHandedOver(address: string): Bilingual {
  return {
    en: `If your mail app didn't open, the report is on the clipboard: paste it into a mail to ${address}.`,
    ko: `메일 앱이 열리지 않았다면, 제보 내용을 클립보드에 복사해 두었어요. 새 메일에 붙여 넣어 ${address} 주소로 보내 주세요.`,
  };
}

export const fixItems = ['price', 'nutrition', 'type', 'delivery', 'url', 'discontinued', 'other'] as const;
export type FixItem = (typeof fixItems)[number];

export const fixItemLabels: Readonly<Record<FixItem, Bilingual>> = {
  price: { en: 'Price', ko: '가격' },
  nutrition: { en: 'Nutrition', ko: '영양성분' },
  type: commonTexts.foodType,
  delivery: { en: 'Delivery', ko: '배송' },
  url: { en: "Seller's link", ko: '판매처 주소' },
  discontinued: { en: 'No longer sold', ko: '판매 중단' },
  other: { en: 'Other', ko: '그 밖' },
};

// The lines of the correction mail; each value is already in the language shown.
export const mailTexts = {
  subject: (title: string): Bilingual => ({ en: `[Tablewise correction] ${title}`, ko: `[테이블와이즈 정정] ${title}` }),
  productId: (id: string): Bilingual => ({ en: `Product ID: ${id}`, ko: `제품 번호: ${id}` }),
  items: (items: string): Bilingual => ({ en: `Wrong items: ${items}`, ko: `틀린 항목: ${items}` }),
  note: (note: string): Bilingual => ({ en: `Correct information: ${note}`, ko: `맞는 내용: ${note}` }),
} as const;
