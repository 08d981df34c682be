// What the compare screen puts side by side, worked out without React: the
// rows, each with the table form and the stacked-card text of every
// product's cell, plus the notices and footnotes around them.

import { type LegalCategory, type Nutrient, nutrientKeys, nutrients, type Product } from '../../data/models';
import { perMealPrice, rankFigure } from '../../data/logic';
import { type AppLocalizations, type Bilingual, pick } from '../../l10n';
import { basisText, buyWayText, deliveryText, discontinuedLine, fmtDate, fmtNum, perMealText, priceFormula } from '../common/format';
import { categoryTexts, commonTexts } from '../common/texts';
import {
  calculatedSnack,
  checkedCell,
  discontinuedHead,
  markShapes,
  markTexts,
  notComparedFootnote,
  quotedType,
  texts,
  unknownBasisFootnote,
} from './texts';

/** How a cell is drawn in the table; the stacked layout uses `CompareCell.text` instead. */
export type TableCell =
  | { readonly kind: 'plain'; readonly text: string }
  /** Not labelled per pack: drawn as the dash mark, announced with `CompareCell.text`. */
  | { readonly kind: 'dash' }
  | { readonly kind: 'badge'; readonly category: LegalCategory; readonly quote?: string }
  /** Tapping it tells how the app worked the price out. */
  | { readonly kind: 'price'; readonly perMeal: string; readonly formula: string };

/** Where a cell's figure stands among the compared ones: its shape and word, both shown. */
export type CellMark = { readonly shape: string; readonly word: string };

/** `text` is the stacked layout's and the screen reader's form; `mark` is drawn after it in both layouts. */
export type CompareCell = { readonly text: string; readonly table: TableCell; readonly mark?: CellMark };

export type CompareRow = { readonly label: string; readonly cells: readonly CompareCell[] };

const plain = (text: string): CompareCell => ({ text, table: { kind: 'plain', text } });

const notConfirmed = (l10n: AppLocalizations): string => pick(l10n, commonTexts.notConfirmed);

function typeCell(l10n: AppLocalizations, p: Product): CompareCell {
  switch (p.legalCategory) {
    case undefined:
      return plain(notConfirmed(l10n));
    case 'specialMedical': {
      const quote = p.legalTypeText === undefined ? undefined : pick(l10n, quotedType(p.legalTypeText));
      const name = pick(l10n, categoryTexts.specialMedical.shown);
      const text = quote === undefined ? name : `${name} ${quote}`;
      return { text, table: { kind: 'badge', category: 'specialMedical', quote } };
    }
    case 'general':
      return { text: pick(l10n, categoryTexts.general.shown), table: { kind: 'badge', category: 'general' } };
  }
}

/**
 * The compared figure, or undefined when the product is not labelled per pack: one
 * pack counts as one meal, so only per-pack figures stand next to each other.
 */
function nutText(l10n: AppLocalizations, p: Product, n: Nutrient): string | undefined {
  if (p.servingBasis !== 'perPack') return undefined;
  const value = p.nutrient(n);
  if (value !== undefined) return fmtNum(l10n, value);
  return p.notOnLabel.has(nutrientKeys[n]) ? pick(l10n, commonTexts.notOnLabel) : notConfirmed(l10n);
}

function nutCell(l10n: AppLocalizations, p: Product, n: Nutrient): CompareCell {
  const text = nutText(l10n, p, n);
  return text === undefined ? { text: pick(l10n, texts.notCompared), table: { kind: 'dash' } } : plain(text);
}

function priceCell(l10n: AppLocalizations, p: Product): CompareCell {
  const price = perMealPrice(p);
  if (price === undefined) return plain(notConfirmed(l10n));
  const perMeal = perMealText(l10n, price);
  return {
    text: `${perMeal} ${pick(l10n, texts.calculatedMark)}`,
    table: { kind: 'price', perMeal, formula: pick(l10n, calculatedSnack(priceFormula(l10n, price))) },
  };
}

function checkedStr(l10n: AppLocalizations, p: Product, stale: boolean): string {
  const oldest = p.oldestCheck;
  if (oldest === undefined) return notConfirmed(l10n);
  return checkedCell(fmtDate(l10n, oldest), stale);
}

// Every nutrient has its row, in nutrient order.
const nutrientRowLabels: Readonly<Record<Nutrient, Bilingual>> = {
  kcal: texts.rowKcal,
  carb: texts.rowCarb,
  sugars: texts.rowSugars,
  sodium: texts.rowSodium,
  protein: texts.rowProtein,
  potassium: texts.rowPotassium,
  phosphorus: texts.rowPhosphorus,
};
const nutrientRows = nutrients.map((n) => [n, nutrientRowLabels[n]] as const);

/**
 * Marks the lowest and the highest of a row's figures, every product that has
 * either. Nothing is marked unless two products have figures and they differ:
 * one figure, or all equal, has no lowest or highest.
 */
function withMarks(
  l10n: AppLocalizations,
  cells: readonly CompareCell[],
  figures: readonly (number | undefined)[],
  words: (typeof markTexts)[keyof typeof markTexts],
): CompareCell[] {
  const known = figures.filter((f): f is number => f !== undefined);
  if (known.length < 2) return [...cells];
  const low = Math.min(...known);
  const high = Math.max(...known);
  if (low === high) return [...cells];
  return cells.map((cell, j) => {
    const f = figures[j];
    const which = f === low ? 'lowest' : f === high ? 'highest' : undefined;
    return which === undefined ? cell : { ...cell, mark: { shape: markShapes[which], word: pick(l10n, words[which]) } };
  });
}

/** `isStale` says whether a product's data is old enough to warn about (`warn` or `folded`). */
export function compareRows(
  l10n: AppLocalizations,
  products: readonly Product[],
  isStale: (p: Product) => boolean,
): CompareRow[] {
  const row = (label: Bilingual, cell: (p: Product) => CompareCell): CompareRow => ({
    label: pick(l10n, label),
    cells: products.map(cell),
  });
  // A figure row compares per-meal values only: per-pack figures, and the price per meal.
  const figureRow = (
    label: Bilingual,
    cell: (p: Product) => CompareCell,
    figure: (p: Product) => number | undefined,
    words: (typeof markTexts)[keyof typeof markTexts],
  ): CompareRow => ({ label: pick(l10n, label), cells: withMarks(l10n, products.map(cell), products.map(figure), words) });
  return [
    row(texts.rowType, (p) => typeCell(l10n, p)),
    row(texts.rowBasis, (p) => plain(basisText(l10n, p))),
    ...nutrientRows.map(([n, label]) =>
      figureRow(label, (p) => nutCell(l10n, p, n), (p) => rankFigure(p, n), markTexts.figure),
    ),
    figureRow(texts.rowPrice, (p) => priceCell(l10n, p), (p) => perMealPrice(p)?.value, markTexts.price),
    row(texts.rowFee, (p) => plain(p.shippingFeeText ?? notConfirmed(l10n))),
    row(texts.rowDelivery, (p) => plain(deliveryText(l10n, p) ?? notConfirmed(l10n))),
    row(texts.rowBuy, (p) => plain(buyWayText(l10n, p) ?? notConfirmed(l10n))),
    row(texts.rowChecked, (p) => plain(checkedStr(l10n, p, isStale(p)))),
  ];
}

/** A missing category counts as a value of its own. */
export function hasDifferentTypes(products: readonly Product[]): boolean {
  return new Set(products.map((p) => p.legalCategory)).size > 1;
}

/** One line for every product whose figures are not compared, in product order. */
export function footnotes(l10n: AppLocalizations, products: readonly Product[]): string[] {
  return products
    .filter((p) => p.servingBasis !== 'perPack')
    .map((p) =>
      pick(l10n, p.servingBasis === undefined ? unknownBasisFootnote(p.name) : notComparedFootnote(p.name, basisText(l10n, p))),
    );
}

/** The discontinued mark of a product's head, or undefined when it is still sold. */
export function headDiscontinued(l10n: AppLocalizations, p: Product): string | undefined {
  if (p.status !== 'discontinued') return undefined;
  return discontinuedHead(discontinuedLine(l10n, p));
}
