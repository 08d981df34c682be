import type { Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const texts = {
  title: { en: 'Sources and limits', ko: '출처와 한계' },
  medicalNote: commonTexts.medicalNote,
} satisfies Record<string, Bilingual>;

export type SourcesItem = { readonly kind: 'section' | 'bullet' | 'paragraph'; readonly text: Bilingual };

// Item 8 quotes the not-confirmed words of the other screens and item 11 states
// the price-per-meal rule; keep both true to what the app really shows and computes.
export const sourcesItems: readonly SourcesItem[] = [
  { kind: 'section', text: { en: 'Where the information comes from', ko: '어디서 모았나요' } },
  {
    kind: 'bullet',
    text: {
      en: "Product labels (as shown on the seller's product page)",
      ko: '제품 라벨(판매처 상품 페이지에 실린 라벨)',
    },
  },
  {
    kind: 'bullet',
    text: { en: "Seller's product pages (price, contents, delivery)", ko: '판매처 상품 페이지(가격·구성·배송)' },
  },
  {
    kind: 'bullet',
    text: {
      en: 'Food Safety Korea product reports (food type, report no.)',
      ko: '식품안전나라 품목제조보고(식품 유형·보고번호)',
    },
  },
  {
    kind: 'paragraph',
    text: {
      en: 'People copied these by hand. Nothing is collected automatically.',
      ko: '사람이 직접 옮겨 적었어요. 자동으로 모으지 않아요.',
    },
  },
  { kind: 'section', text: { en: 'What "checked" means', ko: '확인일이란' } },
  {
    kind: 'paragraph',
    text: {
      en: 'The last day we compared it with the original. Price, label and food type each have their own date.',
      ko: '우리가 마지막으로 원본과 맞춰 본 날이에요. 가격·라벨·식품 유형은 확인일이 따로 있어요.',
    },
  },
  {
    kind: 'paragraph',
    text: {
      en: `Values we could not confirm from the original are never guessed; they show as “${commonTexts.notConfirmed.en}”.`,
      ko: `원본에서 확인하지 못한 값은 짐작해 채우지 않고 「${commonTexts.notConfirmed.ko}」으로 보여 드려요.`,
    },
  },
  { kind: 'section', text: { en: 'Limits', ko: '한계' } },
  {
    kind: 'bullet',
    text: { en: 'Changes by sellers may show up late.', ko: '판매처가 제품을 바꾸면 늦게 반영될 수 있어요.' },
  },
  {
    kind: 'bullet',
    text: {
      en: "Price per meal is the app's own calculation: price ÷ number of meals, excluding delivery.",
      ko: '한 끼 가격은 판매가를 식 수로 나눈 앱 계산값이에요. 배송비는 빼고 계산해요.',
    },
  },
  {
    kind: 'bullet',
    text: {
      en: 'Not every seller or product is included. Being left out says nothing about a product.',
      ko: '모든 판매처·제품을 담지 않았어요. 빠진 것이 있다고 나쁜 제품이라는 뜻은 아니에요.',
    },
  },
  {
    kind: 'bullet',
    text: { en: "We don't choose products for you.", ko: '어떤 제품이 맞는지 골라 드리지 않아요.' },
  },
  {
    kind: 'section',
    text: { en: 'What "food for special medical purposes" means', ko: '특수의료용도식품이란' },
  },
  {
    kind: 'bullet',
    text: {
      en: 'A food category defined in the MFDS "Standards and Specifications for Food". The app only copies the type shown on the label.',
      ko: '식약처 고시 「식품의 기준 및 규격」에 정해진 식품 갈래예요. 앱은 라벨에 적힌 유형을 옮길 뿐이에요.',
    },
  },
  {
    kind: 'bullet',
    text: { en: "It's a different system from health functional foods.", ko: '건강기능식품과는 다른 제도예요.' },
  },
];
