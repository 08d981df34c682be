// The plain text sent to a family member or carer. No React here, so the share
// screen and plain Node both use it.
import type { Product } from '../../data/models';
import { isEnglishOne, pick } from '../../l10n';
import type { AppLocalizations, Bilingual } from '../../l10n';

const shareTexts = {
  headerStart: { en: "I've saved ", ko: '식사 제품 ' },
  headerEnd: { en: ' meal products.', ko: '개를 찜해 뒀어요.' },
  typeLabel: { en: 'Food type: ', ko: '식품 유형: ' },
  closing: { en: "Check prices on the seller's page.", ko: '가격은 판매처 페이지에서 확인해요.' },
} satisfies Record<string, Bilingual>;

const englishOneHeader = "I've saved 1 meal product.";
const indent = '   ';

function header(l10n: AppLocalizations, count: number): string {
  const start = pick(l10n, shareTexts.headerStart);
  const end = pick(l10n, shareTexts.headerEnd);
  // Korean has one form; English has one for exactly 1 only.
  const englishOne = pick(l10n, { en: isEnglishOne(count), ko: false });
  return englishOne ? englishOneHeader : `${start}${count}${end}`;
}

/**
 * The share text: a header, each product's lines, the closing line. The link is always
 * written; the two options leave out the product name and the food type line.
 */
export function buildShareText(
  l10n: AppLocalizations,
  products: readonly Product[],
  leaveOutNames: boolean,
  leaveOutType: boolean,
): string {
  const lines = [header(l10n, products.length)];
  products.forEach((p, index) => {
    const position = `${index + 1}. `;
    lines.push(leaveOutNames ? `${position}${p.brand}` : `${position}${p.brand} · ${p.name}`);
    if (!leaveOutType && p.legalCategory === 'specialMedical' && p.legalTypeText !== undefined) {
      lines.push(`${indent}${pick(l10n, shareTexts.typeLabel)}${p.legalTypeText}`);
    }
    if (p.productUrl !== undefined) lines.push(`${indent}${p.productUrl}`);
  });
  lines.push(pick(l10n, shareTexts.closing));
  return lines.join('\n');
}
