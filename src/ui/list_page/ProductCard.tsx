/*
 * Draws one product of the list as a frame with two parts: a pressable block of facts, and below
 * it the Save and Compare buttons. The card takes the product and a slice of the app state, turns
 * them into text lines, and uses those lines twice, once on screen and once joined into the label
 * a screen reader speaks. A line that is undefined drops out of both. The buttons sit outside the
 * pressable block and subscribe to their own flags by product id, so pressing them neither opens
 * the detail page nor depends on the card's slice.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { factGroups, isStale, uncheckedGroups, uncheckedRanges, type RangeCondition } from '../../data/logic';
import type { Nutrient, Product } from '../../data/models';
import { pick, type AppLocalizations } from '../../l10n';
import { type AppState, useAppActions, useAppState, useInCompare, useIsWished } from '../../app_state';
import { skipWhenOffscreen } from '../../platform/layout';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { textLook } from '../theme/text_look';
import { openDetail, toggleCompareWithNotice } from '../common/product_actions';
import { CategoryBadge } from '../common/CategoryBadge';
import { categoryFrame } from '../common/category_frame';
import { StaleBadge } from '../common/StaleBadge';
import { CautionMark } from '../common/CautionMark';
import { changeFieldLabel, fmtDate, joinWords, productTitle } from '../common/format';
import { rangeWord } from '../common/range_words';
import { categoryTexts, checkedOnText, staleText } from '../common/texts';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { useFontSize, useStacked } from '../common/text_scale';
import { CardButton } from '../controls/CardButton';
import { PlainText, PlainView } from '../controls/PlainText';
import { buyingPieces, cardNutritionLines } from './card_lines';
import { cardTexts, cardUnchecked, notCheckedYet, quotedType } from './texts';

/** What the card's facts show of the state; the buttons follow their own state apart. */
function factsSlice(state: AppState, product: Product) {
  // The card's only reading of the state goes through here, so a new fact that depends on the
  // state has to be added to this slice. Putting the saved or compared flag in it would tie the
  // whole card to those taps.
  return { fresh: state.freshnessOf(product), age: state.ageOf(product), filter: state.filter };
}

/** The card's line for ranges that let the product through untested; none when every range tested it. */
function uncheckedLine(l10n: AppLocalizations, unchecked: readonly RangeCondition[]): string | undefined {
  // Undefined, not an empty string: the card tests for undefined, and an empty string would still
  // draw a caution mark and add a blank piece to the spoken label.
  if (unchecked.length === 0) return undefined;
  // Price travels as a flag apart from the names. With price and one other condition, names holds
  // one word and the flag is true; with price alone, names is empty and the flag is still true.
  const names = unchecked.filter((c) => c !== 'price').map((c) => rangeWord(l10n, c));
  return cardUnchecked(l10n, names, unchecked.includes('price'));
}

/** The mark for groups of facts never checked: all three, or the ones named. */
function notCheckedLine(l10n: AppLocalizations, product: Product): string | undefined {
  const groups = uncheckedGroups(product);
  if (groups.length === 0) return undefined;
  // Undefined stands for every group. Comparing lengths is enough as long as uncheckedGroups
  // returns distinct members of factGroups: with three groups in all, one or two are named and
  // three give undefined.
  return notCheckedYet(l10n, groups.length === factGroups.length ? undefined : joinWords(groups.map((g) => changeFieldLabel(l10n, g))));
}

type CardProps = {
  readonly product: Product;
  /** The figure the list is ordered by, which the nutrition line starts with. */
  readonly lead?: Nutrient;
};

/** One product of the list: its facts as one tap target, then Save and Compare. */
export const ProductCard = memo(function ProductCard({ product, lead }: CardProps): ReactNode {
  const { fresh, age, filter } = useAppState((s) => factsSlice(s, product));
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const stacked = useStacked();
  // Serves as font size and, times 1.35, as line height, so the two grow together: 18 gives a line
  // of 24.3. It also reruns the effect below when the text size changes.
  const buyingSize = useFontSize(18);
  // Held by the outer View. React attaches refs before it runs effects, so the effect below finds
  // the mounted frame, and whatever skipWhenOffscreen returns is handed to React as the cleanup.
  const frameRef = useRef<View>(null);
  // Again at another text size, so the card is drawn in full at it first.
  useEffect(() => skipWhenOffscreen(frameRef.current), [buyingSize]);

  const special = product.legalCategory === 'specialMedical';
  // Type text on a product of another category, or of none, is neither drawn nor spoken.
  const typeText = special ? product.legalTypeText : undefined;
  const buying = buyingPieces(l10n, product);
  // Both layouts yield an array, so the drawing and the spoken label need no layout check of their
  // own. Three pieces stay three lines when stacked and otherwise become one line with dots
  // between. There is at least the price piece, so the line is not blank.
  const buyingLines = stacked ? buying : [buying.join(' · ')];
  const nutritionLines = cardNutritionLines(l10n, product, stacked, lead);
  const oldest = product.oldestCheck;

  // Stays null when there is neither a stale age nor a check date. The mark for unchecked facts
  // looks at this too, and takes its top margin only when something stands above it.
  let freshnessLine: ReactNode = null;
  let freshnessText: string | undefined;
  // Both tests are needed: a stale product without a known age falls through to the date of its
  // oldest check, if it has one.
  if (isStale(fresh) && age !== undefined) {
    freshnessLine = <StaleBadge days={age} />;
    // The badge is an element and cannot be joined into the spoken label, so its wording is built
    // here as text as well.
    freshnessText = pick(l10n, staleText(age));
  } else if (oldest !== undefined) {
    freshnessText = pick(l10n, checkedOnText(fmtDate(l10n, oldest)));
    freshnessLine = <PlainText style={textLook(theme, 'bodyMedium')}>{freshnessText}</PlainText>;
  }
  const filterNote = uncheckedLine(l10n, uncheckedRanges(filter, product));
  const notChecked = notCheckedLine(l10n, product);
  const title = productTitle(product);
  // The upper block is one tap target, so it is read as one label: the badge's
  // spoken form first, then every line as shown.
  const spoken = [
    product.legalCategory === undefined ? undefined : pick(l10n, categoryTexts[product.legalCategory].announced),
    typeText === undefined ? undefined : quotedType(l10n, typeText),
    title,
    ...buyingLines,
    ...nutritionLines,
    filterNote,
    freshnessText,
    notChecked,
  ]
    .filter((line): line is string => line !== undefined)
    .join(', ');

  return (
    <View
      ref={frameRef}
      style={[
        styles.frame,
        categoryFrame(product.legalCategory, theme.colors),
        { backgroundColor: theme.colors.surface },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => openDetail(navigation, product)}
        style={({ pressed }) => [styles.upper, pressed && { backgroundColor: theme.colors.surfaceContainerHigh }]}
      >
        {product.legalCategory !== undefined ? (
          <PlainView style={styles.badgeBlock}>
            <CategoryBadge category={product.legalCategory} />
            {typeText !== undefined ? (
              <PlainText style={[textLook(theme, 'bodyMedium'), styles.quotedType]}>
                {quotedType(l10n, typeText)}
              </PlainText>
            ) : null}
          </PlainView>
        ) : null}
        <PlainText style={[textLook(theme, 'titleMedium'), styles.title]}>
          {title}
        </PlainText>
        <PlainView style={styles.buying}>
          {buyingLines.map((line, i) => (
            <PlainText key={i} style={[textLook(theme), { fontSize: buyingSize, lineHeight: buyingSize * 1.35 }]}>
              {line}
            </PlainText>
          ))}
        </PlainView>
        <PlainView style={styles.nutrition}>
          {nutritionLines.map((line, i) => (
            <PlainText key={i} style={textLook(theme, 'bodyMedium')}>
              {line}
            </PlainText>
          ))}
        </PlainView>
        {filterNote !== undefined ? (
          <PlainView style={styles.mark}>
            <CautionMark icon="filter-off-outline" text={filterNote} />
          </PlainView>
        ) : null}
        {freshnessLine}
        {notChecked !== undefined ? (
          <PlainView style={freshnessLine === null ? undefined : styles.markAfter}>
            <CautionMark icon="alert-outline" text={notChecked} />
          </PlainView>
        ) : null}
      </Pressable>
      <PlainView style={[styles.actions, stacked ? styles.actionsStacked : styles.actionsRow]}>
        <SaveButton product={product} stacked={stacked} />
        <CompareButton product={product} stacked={stacked} />
      </PlainView>
    </View>
  );
});

/**
 * A card button's name: its label, then the product, so twenty cards give
 * twenty different names ("Save 그린테이블 · …") while the label shown stays short.
 */
function forProduct(label: string, product: Product): string {
  // The shown label comes first, so voice control can still find the button by the words on it.
  return `${label} ${productTitle(product)}`;
}

type ButtonProps = { readonly product: Product; readonly stacked: boolean };

// Each button follows only its own state: a tap redraws the one button, not the card.
const SaveButton = memo(function SaveButton({ product, stacked }: ButtonProps): ReactNode {
  const state = useAppActions();
  const wished = useIsWished(product.id);
  const l10n = useL10n();
  // Once saved, the label names the state and no longer the action. The spoken label is built from
  // it, so a screen reader hears the change too.
  const label = pick(l10n, wished ? cardTexts.saved : cardTexts.save);
  return (
    <CardButton
      mode="outlined"
      icon={wished ? 'star' : 'star-outline'}
      label={label}
      spokenLabel={forProduct(label, product)}
      onPress={() => void state.toggleWish(product)}
      stretch={stacked}
    />
  );
});

const CompareButton = memo(function CompareButton({ product, stacked }: ButtonProps): ReactNode {
  const state = useAppActions();
  const comparing = useInCompare(product.id);
  const l10n = useL10n();
  // Handed on to toggleCompareWithNotice, which the Save button has no counterpart for. The press
  // handler discards that call's result, so the button does not wait for it.
  const stillShown = useStillShown();
  const label = pick(l10n, comparing ? cardTexts.inCompare : cardTexts.addToCompare);
  return (
    <CardButton
      mode="tonal"
      icon={comparing ? 'check' : 'plus'}
      label={label}
      spokenLabel={forProduct(label, product)}
      onPress={() => void toggleCompareWithNotice(state, l10n, product, stillShown)}
      stretch={stacked}
    />
  );
});

/**
 * Blocks that may be absent carry their own margin, so a missing one leaves no gap. Hiding the
 * frame's overflow keeps the pressed background inside the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  upper: { paddingLeft: 14, paddingTop: 14, paddingRight: 14, paddingBottom: 8 },
  badgeBlock: { marginBottom: 6, alignItems: 'flex-start' },
  quotedType: { marginTop: 6 },
  title: { fontWeight: '700', marginBottom: 6 },
  buying: { marginBottom: 4 },
  nutrition: { marginBottom: 6 },
  mark: { marginBottom: 6 },
  markAfter: { marginTop: 6 },
  actions: { marginHorizontal: 14, marginBottom: 12 },
  actionsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  actionsStacked: { flexDirection: 'column', gap: 8 },
});
