import type { Bilingual } from '../../l10n';
import type { TabName } from '../navigation/shell_context';

export const tabTexts: Readonly<Record<TabName, Bilingual>> = {
  list: { en: 'List', ko: '목록' },
  compare: { en: 'Compare', ko: '비교' },
  wish: { en: 'Saved', ko: '찜' },
};

/** A tab's name with its count: a space in English, none in Korean. */
export const countedTabText = (name: string, count: string): Bilingual => ({ en: `${name} ${count}`, ko: `${name}${count}` });

export const storeFailedText: Bilingual = {
  en: "Couldn't save this on the phone. It will be lost when the app closes.",
  ko: '폰에 저장하지 못했어요. 앱을 닫으면 사라져요.',
};
