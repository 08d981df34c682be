import type { Bilingual } from '../../l10n';
import type { TabName } from '../navigation/shell_context';

export const tabTexts: Readonly<Record<TabName, Bilingual>> = {
  list: { en: 'List', ko: '목록' },
  compare: { en: 'Compare', ko: '비교' },
  wish: { en: 'Saved', ko: '찜' },
};
