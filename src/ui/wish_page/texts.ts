import { pick, type AppLocalizations, type Bilingual } from '../../l10n';
import { discontinuedText } from '../common/texts';

export const wishTexts = {
  share: { en: 'Share with family', ko: '보호자와 나누기' },
  note: { en: 'Saved items are kept only on this phone.', ko: '찜은 이 폰에만 저장돼요.' },
  empty: {
    en: 'Nothing saved yet. Tap ☆ Save on the list.',
    ko: '아직 찜한 제품이 없어요. 목록에서 ☆ 찜을 눌러 보세요.',
  },
  goToList: { en: 'Go to list', ko: '목록으로' },
  shareRefused: { en: 'Save a product first to share', ko: '찜한 제품이 있어야 나눌 수 있어요' },
  details: { en: 'View details', ko: '상세 보기' },
  remove: { en: 'Remove', ko: '찜 빼기' },
  replaced: {
    en: 'The seller replaced this product — see the new one',
    ko: '판매처가 제품을 바꿨어요 — 새 제품 보기',
  },
  removed: { en: 'Removed', ko: '찜에서 뺐어요' },
  undo: { en: 'Undo', ko: '되돌리기' },
} satisfies Record<string, Bilingual>;

/** "Saved (3)": counts stored entries, resolvable or not. */
export function wishTitle(l10n: AppLocalizations, count: number): string {
  return pick(l10n, { en: `Saved (${count})`, ko: `찜 (${count})` });
}

/** The discontinued line; `dateText` is the formatted date or the not-confirmed words. */
export function discontinuedLine(l10n: AppLocalizations, dateText: string): string {
  return pick(l10n, discontinuedText(dateText));
}

/** "Changed since saved: price, delivery"; `fields` is already joined. */
export function changedLine(l10n: AppLocalizations, fields: string): string {
  return pick(l10n, { en: `Changed since saved: ${fields}`, ko: `찜한 뒤 바뀌었어요: ${fields}` });
}
