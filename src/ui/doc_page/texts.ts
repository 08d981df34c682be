import type { Bilingual } from '../../l10n';
import type { DocName } from '../navigation/routes';
import { commonTexts } from '../common/texts';

export const texts = {
  loadFailed: commonTexts.loadFailed,
} satisfies Record<string, Bilingual>;

/** Each document's title, on its screen and on the settings row that opens it. */
export const docTitles: Readonly<Record<DocName, Bilingual>> = {
  guide: { en: 'User guide', ko: '사용 설명서' },
  notice: { en: 'Good to know', ko: '알아 두세요' },
  privacy: { en: 'Privacy policy', ko: '개인정보 처리방침' },
  credits: { en: 'Data and icon credits', ko: '자료·아이콘 출처' },
};
