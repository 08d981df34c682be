import type { Bilingual } from '../../l10n';

export const texts = {
  loadFailed: { en: "Couldn't load the information", ko: '자료를 불러오지 못했어요' },
} satisfies Record<string, Bilingual>;
