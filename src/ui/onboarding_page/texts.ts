import type { Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const texts = {
  instruction: { en: 'Please scroll down and read to the end', ko: '아래로 내려 끝까지 읽어 주세요' },
  doesTitle: { en: 'What this app does', ko: '이 앱은 이런 일을 해요' },
  gathersProducts: {
    en: 'Shows meal products from several companies in one place',
    ko: '여러 회사의 식사 제품을 한곳에 모아 보여 줘요',
  },
  labelSideBySide: {
    en: 'Puts the food type, nutrition and price per meal from the label side by side',
    ko: '라벨에 적힌 식품 유형·영양성분·한 끼 가격을 나란히 놓아 줘요',
  },
  sendsToSeller: {
    en: "Sends you to the seller's own page if you want to buy",
    ko: '사고 싶으면 판매처 페이지로 보내 드려요',
  },
  doesntTitle: { en: "What this app doesn't do", ko: '이런 일은 하지 않아요' },
  choosesNothing: {
    en: "It doesn't choose which product is right for you",
    ko: '어떤 제품이 맞는지 골라 드리지 않아요',
  },
  sellsNothing: {
    en: "It doesn't sell anything. We are not a party to the sale. Orders, delivery and refunds are with each seller",
    ko: '앱에서 팔지 않아요. 우리는 판매 당사자가 아니에요. 주문·배송·환불은 각 판매처와 해요',
  },
  asksNoHealthInfo: {
    en: "It doesn't ask for or collect any health information",
    ko: '건강 상태를 묻거나 모으지 않아요',
  },
  medical: commonTexts.medicalNote,
  sources: { en: 'See where the information comes from >', ko: '자료를 어디서 모았는지 보기 >' },
  accept: { en: "Got it, let's start", ko: '알겠어요, 시작할게요' },
} satisfies Record<string, Bilingual>;
