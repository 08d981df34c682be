import { pick, type AppLocalizations, type Bilingual } from '../../l10n';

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
  ghost: { en: 'This saved product is no longer in the catalog.', ko: '찜한 이 제품은 이제 앱 자료에 없어요.' },
  held: {
    en: "We're checking this product's information again, so it's hidden from the list for now. It stays saved.",
    ko: '이 제품은 정보를 다시 확인하고 있어서 지금은 목록에서 보이지 않아요. 찜은 그대로 남아 있어요.',
  },
  replacementMissing: {
    en: "The seller replaced this product. The new one isn't in this version of the catalog.",
    ko: '판매처가 제품을 바꿨어요. 새 제품은 이 버전의 앱 자료에 없어요.',
  },
  replacementHeld: {
    en: "The seller replaced this product. We're still checking the new one, so it isn't shown yet.",
    ko: '판매처가 제품을 바꿨어요. 새 제품은 아직 확인하고 있어서 보여 드릴 수 없어요.',
  },
  ghostNotLoaded: { en: "This saved product's information isn't loaded.", ko: '찜한 이 제품의 자료를 불러오지 못했어요.' },
} satisfies Record<string, Bilingual>;

/** The stored id of a ghost card: the wish list keeps no name. */
export function ghostId(l10n: AppLocalizations, id: string): string {
  return pick(l10n, { en: `Product code: ${id}`, ko: `제품 코드: ${id}` });
}

/** "Saved (3)": one per card, ghost cards too. */
export function wishTitle(l10n: AppLocalizations, count: number): string {
  return pick(l10n, { en: `Saved (${count})`, ko: `찜 (${count})` });
}

/** The discontinued line; `dateText` is the formatted date, undefined when no day is known. */
/** "Changed since saved: price, delivery"; `fields` is already joined. */
export function changedLine(l10n: AppLocalizations, fields: string): string {
  return pick(l10n, { en: `Changed since saved: ${fields}`, ko: `찜한 뒤 바뀌었어요: ${fields}` });
}
