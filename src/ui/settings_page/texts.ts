import { englishPlural, pick, type AppLocalizations, type Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const texts = {
  title: { en: 'Settings', ko: '설정' },
  language: { en: 'Language', ko: '언어' },
  followPhone: { en: 'Use phone setting', ko: '폰 설정 따르기' },
  // The language names are written in their own language whatever the app shows.
  korean: { en: '한국어', ko: '한국어' },
  english: { en: 'English', ko: 'English' },
  textSize: { en: 'Text size', ko: '글자 크기' },
  large: { en: 'Large', ko: '크게' },
  xlarge: { en: 'Extra large', ko: '아주 크게' },
  preview: { en: 'Preview:', ko: '보기:' },
  sources: { en: 'Sources and limits', ko: '출처와 한계' },
  introAgain: { en: 'See the introduction again', ko: '처음 안내 다시 보기' },
  relation: { en: 'How this app relates to sellers', ko: '이 앱과 판매처의 관계' },
  about: { en: 'About', ko: '정보' },
  licences: { en: 'Open-source licences', ko: '오픈소스 라이선스' },
  contact: { en: 'Contact and reports', ko: '문의·제보' },
  deleteHeading: { en: "Delete what's stored on this phone", ko: '이 폰에 저장된 것 지우기' },
  deleteAll: { en: 'Delete all', ko: '모두 지우기' },
  noData: { en: 'No information loaded yet', ko: '아직 자료를 받지 못했어요' },
  version: commonTexts.version,
  deleteText: {
    en: "This deletes saved items, compare, filters, sort, language, text size and the intro record. It can't be undone. Nothing was stored on a server.",
    ko: '찜·비교·필터·정렬·언어·글자 크기·처음 안내 본 기록을 지워요. 되돌릴 수 없어요. 서버에는 원래 저장된 것이 없어요.',
  },
  cancel: { en: 'Cancel', ko: '취소' },
  delete: { en: 'Delete', ko: '지우기' },
  deleted: { en: 'Deleted', ko: '지웠어요' },
  relationText: {
    en: "We are not a party to any sale. Some sellers may pay us a commission; the notice before each seller's page says whether that seller does. Orders, delivery and refunds are with each seller.",
    ko: '우리는 판매 당사자가 아니에요. 수수료를 주는 판매처가 있을 수 있어요. 판매처 페이지로 나가기 전 안내에서 그 판매처가 수수료를 주는지 알려 드려요. 주문·배송·환불은 각 판매처와 해요.',
  },
  close: commonTexts.close,
} satisfies Record<string, Bilingual>;

/**
 * "2 saved · 1 in compare · no filters": what the user can see in the tabs and
 * the filter button, so a sentence with the number of filter conditions.
 */
export function countsLine(l10n: AppLocalizations, saved: number, compared: number, conditions: number): string {
  const filters = pick(l10n, {
    en: conditions === 0 ? 'no filters' : `${conditions} ${englishPlural(conditions, { one: 'filter', other: 'filters' })}`,
    ko: conditions === 0 ? '필터 없음' : `필터 ${conditions}개`,
  });
  return pick(l10n, {
    en: `${saved} saved · ${compared} in compare · ${filters}`,
    ko: `찜 ${saved}개 · 비교 ${compared}개 · ${filters}`,
  });
}

/**
 * After the mail link was handed to the browser, which cannot tell whether a
 * mail app opened: the address is already on the clipboard.
 */
export function contactHandedOver(address: string): Bilingual {
  return {
    en: `If your mail app didn't open, the address is on the clipboard: ${address}`,
    ko: `메일 앱이 열리지 않았다면, 주소를 클립보드에 복사해 두었어요: ${address}`,
  };
}

/** `date` is already formatted for the language. */
export function dataLine(l10n: AppLocalizations, count: number, date: string): string {
  return pick(l10n, {
    en: `Data: ${count} products, oldest check ${date}`,
    ko: `자료 기준: 제품 ${count}개, 가장 오래된 확인일 ${date}`,
  });
}

export function noMailApp(l10n: AppLocalizations, address: string): string {
  return pick(l10n, {
    en: `No email app found. Address copied: ${address}`,
    ko: `메일 앱이 없어요. 주소를 복사했어요: ${address}`,
  });
}
