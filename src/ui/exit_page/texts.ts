import type { Bilingual } from '../../l10n';
import { isolate } from '../../data/plain_text';
import { commonTexts } from '../common/texts';

export const texts = {
  title: { en: "Leaving for the seller's page", ko: '판매처 페이지로 나가요' },
  titleOtherSite: { en: 'Leaving for another site', ko: '다른 사이트로 나가요' },
  bullet: { en: '· ', ko: '· ' },
  notParty: {
    en: 'We are not a party to the sale. Orders and refunds are with the seller.',
    ko: '우리는 판매 당사자가 아니에요. 주문·환불은 판매처와 해요.',
  },
  paidPartnership: {
    en: 'We have a paid partnership with this seller.',
    ko: '이 판매처와 제휴해 수수료를 받아요.',
  },
  // Of this seller only: other sellers may pay us.
  noMoney: { en: 'We receive no money from this seller.', ko: '이 판매처에서는 돈을 받지 않아요.' },
  addressMayBeOld: {
    en: 'This product is discontinued, so the address may be out of date.',
    ko: '판매 중단된 제품이라 지난 주소일 수 있어요.',
  },
  open: { en: "Open seller's page", ko: '판매처 페이지 열기' },
  openOtherSite: { en: 'Open the page', ko: '페이지 열기' },
  back: { en: 'Back', ko: '돌아가기' },
  // Read apart from the app bar's own "Back" arrow above it.
  backSpoken: { en: 'Back, stay in the app', ko: '돌아가기' },
  failText: {
    en: "Couldn't open the page. You can copy the address.",
    ko: '페이지를 열지 못했어요. 주소를 복사해 드릴게요.',
  },
  close: commonTexts.close,
  copy: { en: 'Copy address', ko: '주소 복사' },
  copied: { en: 'Address copied', ko: '주소를 복사했어요' },
} satisfies Record<string, Bilingual>;

/** "Brand's page will open (shop.example)." Both are catalog texts, each set apart from the sentence. */
export const pageWillOpen = (brand: string, host: string): Bilingual => ({
  en: `${isolate(brand)}'s page will open (${isolate(host)}).`,
  ko: `${isolate(brand)} 페이지(${isolate(host)})가 열려요.`,
});

/** The first line when the address is not on the seller's site: "A page of www.example.org will open." */
export const hostPageWillOpen = (host: string): Bilingual => ({
  en: `A page of ${isolate(host)} will open.`,
  ko: `${isolate(host)} 페이지가 열려요.`,
});

/** The dialog for an address the app refuses to open: its text is not offered either. */
export const refusedTexts = {
  text: {
    en: "This address can't be opened safely, so it is neither opened nor offered to copy.",
    ko: '안전하게 열 수 없는 주소라 열지도, 복사해 드리지도 않아요.',
  },
} satisfies Record<string, Bilingual>;

/** The line on the seller's final word; `date` is the check day, already formatted. */
export const checkedOn = (date: string): Bilingual => ({
  en: `The seller's page is the final word on price, contents and delivery. Our information was checked on ${date}.`,
  ko: `가격·구성·배송은 판매처 페이지가 맞아요. 우리 앱 정보는 ${date}에 확인한 것이에요.`,
});
