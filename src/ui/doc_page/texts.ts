import type { Bilingual } from '../../l10n';
import { commonTexts } from '../common/texts';

export const texts = {
  loadFailed: commonTexts.loadFailed,
} satisfies Record<string, Bilingual>;
