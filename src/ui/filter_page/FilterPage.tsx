import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deliveryMethods, nutrients, type FilterState } from '../../data/models';
import { generalCount, localDayMs, specialTypeCounts, tallyUnchecked, typeGroupName, type UncheckedTally } from '../../data/logic';
import { type AppLocalizations, pick } from '../../l10n';
import { useAppActions, useAppState } from '../../app_state';
import { useAppNavigation } from '../navigation/routes';
import { useAppTheme } from '../theme/theme';
import { AppIcon } from '../common/AppIcon';
import { BigButton } from '../controls/BigButton';
import { CheckRow } from '../controls/CheckRow';
import { NoticeBand } from '../common/NoticeBand';
import { SectionTitle } from '../common/SectionTitle';
import { deliveryLabel, nutrientLabel, nutrientUnit } from '../common/format';
import { useL10n } from '../common/language';
import { useStillShown } from '../common/screen_life';
import { sharedList } from '../common/shared_list';
import { useStacked, useTextScale } from '../common/text_scale';
import { BarTitle, barStyle } from '../common/AppBar';
import { heading } from '../../platform/semantics';
import { toggled } from '../common/sets';
import {
  clearedDraft,
  closeAreaWidth,
  editFilter,
  editNutrient,
  editPrice,
  startDraft,
  type FilterDraft,
  type RangeTexts,
} from './draft';
import { shieldTaps } from '../common/tap_shield';
import { RangeEditor } from './RangeEditor';
import { rangeWord } from '../common/range_words';
import { foldedDetail, generalRow, priceRangeLabel, rangeLabel, resultText, specialTypeRow, texts, uncheckedDetail } from './texts';

const noRange: RangeTexts = { min: '', max: '' };

/**
 * Edits a private copy of the applied filter; only the result button hands it
 * to the state. Leaving any other way drops the draft.
 */
export function FilterPage(): ReactNode {
  const state = useAppActions();
  // What the counts are worked out from; the applied filter is read once, for the draft,
  // so applying it does not redraw this page on its way out.
  const { catalog, sort, day } = useAppState((s) => ({ catalog: s.catalog, sort: s.sort, day: localDayMs(s.now()) }));
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const textScale = useTextScale();
  const stacked = useStacked();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Taken once from the applied filter; later notifications must not reset the edits.
  const [draft, setDraft] = useState<FilterDraft>(() => startDraft(state.filter));
  const filter = draft.filter;

  const results = useMemo(() => {
    if (catalog === undefined) return undefined;
    // Counted on the day as the list draws it: ages are whole days.
    const view = sharedList(catalog, filter, sort, day);
    const all = [...view.special, ...view.general, ...view.folded];
    return { count: all.length, folded: view.folded.length, tally: tallyUnchecked(filter, all) };
  }, [catalog, filter, sort, day]);
  const count = results?.count ?? 0;
  const typeCounts = useMemo(() => (catalog === undefined ? new Map<string, number>() : specialTypeCounts(catalog)), [catalog]);
  const generalTotal = useMemo(() => (catalog === undefined ? 0 : generalCount(catalog)), [catalog]);

  const closeLabel = pick(l10n, texts.close);
  // Edits start from the latest draft, so two quick taps both count.
  const change = (edit: (f: FilterState) => FilterState) => setDraft((d) => editFilter(d, edit(d.filter)));

  // Back first, in the same render as the new list: the page is not drawn again on its way out.
  const _apply = async () => {
    if (!stillShown()) return;
    shieldTaps();
    navigation.goBack();
    await state.setFilter(draft.filter);
  };
  const _clearAll = () => setDraft(clearedDraft());

  return (
    <View style={styles.page}>
      <Appbar.Header style={barStyle}>
        <View style={[styles.closeArea, { width: closeAreaWidth(textScale, closeLabel) }]}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => {
              shieldTaps();
              navigation.goBack();
            }}
            borderless
            style={styles.close}
          >
            <View style={styles.closeContent}>
              <AppIcon name="close" size={20} color={theme.colors.primary} />
              <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
                {closeLabel}
              </Text>
            </View>
          </TouchableRipple>
        </View>
        {/* At large text the title has a row of its own: between Close and Clear all it would be cut. */}
        {stacked ? <View style={styles.spacer} /> : <Appbar.Content title={<BarTitle text={pick(l10n, texts.title)} />} />}
        <Button mode="text" onPress={_clearAll} contentStyle={styles.minTarget} style={styles.clear}>
          {pick(l10n, texts.clearAll)}
        </Button>
      </Appbar.Header>
      {stacked ? (
        <View style={[styles.titleRow, { backgroundColor: theme.colors.surface }]}>
          <Text variant="titleLarge" {...heading(1)}>
            {pick(l10n, texts.title)}
          </Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <NoticeBand tone="neutral" icon="information-outline" text={pick(l10n, texts.topNote)} />
        <SectionTitle text={pick(l10n, texts.typesSection)} />
        <CheckRow
          label={pick(l10n, texts.specialAll)}
          checked={filter.specialAll}
          onPress={() => change((f) => f.copyWith({ specialAll: !filter.specialAll }))}
          icon="select-all"
        />
        {[...typeCounts].map(([type, n]) => (
          <CheckRow
            key={type}
            label={specialTypeRow(l10n, typeGroupName(type), n)}
            checked={filter.specialTypes.has(type)}
            onPress={() => change((f) => f.copyWith({ specialTypes: toggled(f.specialTypes, type, !filter.specialTypes.has(type)) }))}
            indent={32}
          />
        ))}
        <CheckRow
          label={generalRow(l10n, generalTotal)}
          checked={filter.general}
          onPress={() => change((f) => f.copyWith({ general: !filter.general }))}
          icon="circle-outline"
        />
        <SectionTitle text={pick(l10n, texts.nutritionSection)} />
        {nutrients.map((n) => (
          <RangeEditor
            key={n}
            label={rangeLabel(nutrientLabel(l10n, n), nutrientUnit(n))}
            texts={draft.nutrientTexts.get(n) ?? noRange}
            range={filter.nutrients.get(n)}
            onEdit={(side, text) => setDraft((d) => editNutrient(d, n, side, text))}
          />
        ))}
        <CheckRow
          label={pick(l10n, texts.includeMissing)}
          checked={filter.includeMissing}
          onPress={() => change((f) => f.copyWith({ includeMissing: !filter.includeMissing }))}
        />
        <SectionTitle text={pick(l10n, texts.priceSection)} />
        <RangeEditor
          label={priceRangeLabel(l10n)}
          texts={draft.priceTexts}
          range={filter.price}
          onEdit={(side, text) => setDraft((d) => editPrice(d, side, text))}
        />
        <SectionTitle text={pick(l10n, texts.deliverySection)} />
        {deliveryMethods.map((m) => (
          <CheckRow
            key={m}
            label={deliveryLabel(l10n, m)}
            checked={filter.delivery.has(m)}
            onPress={() => change((f) => f.copyWith({ delivery: toggled(f.delivery, m, !filter.delivery.has(m)) }))}
          />
        ))}
        <SectionTitle text={pick(l10n, texts.buyingSection)} />
        <CheckRow
          label={pick(l10n, texts.subscription)}
          checked={filter.buySubscription}
          onPress={() => change((f) => f.copyWith({ buySubscription: !filter.buySubscription }))}
        />
        <CheckRow
          label={pick(l10n, texts.oneOff)}
          checked={filter.buyOneOff}
          onPress={() => change((f) => f.copyWith({ buyOneOff: !filter.buyOneOff }))}
        />
      </ScrollView>
      <View
        style={[
          styles.bottom,
          { paddingBottom: 12 + insets.bottom, backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        ]}
      >
        <BigButton label={resultText(l10n, count)} detail={resultDetail(l10n, results)} onPress={() => void _apply()} />
      </View>
    </View>
  );
}

/**
 * What the count leaves unsaid: how many results no range could test, and how
 * many the list folds away. Nothing when every result was tested and shows.
 */
function resultDetail(
  l10n: AppLocalizations,
  results: { readonly count: number; readonly folded: number; readonly tally: UncheckedTally } | undefined,
): string | undefined {
  if (results === undefined || results.count === 0) return undefined;
  const lines: string[] = [];
  const { tally } = results;
  if (tally.unchecked > 0) {
    const ranges = [...tally.byRange].map(([condition, n]) => ({ condition, name: rangeWord(l10n, condition), count: n }));
    lines.push(uncheckedDetail(l10n, tally.checked, ranges));
  }
  if (results.folded > 0) lines.push(foldedDetail(l10n, results.folded));
  return lines.length === 0 ? undefined : lines.join('\n');
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  minTarget: { minHeight: 48, minWidth: 48 },
  spacer: { flex: 1 },
  titleRow: { paddingHorizontal: 16, paddingBottom: 8 },
  clear: { marginRight: 4 },
  // The bar's start slot is exactly the widened width; the button keeps to the
  // smallest paddings so the label fits it.
  closeArea: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' },
  close: { minHeight: 48, minWidth: 48, borderRadius: 24, paddingHorizontal: 8, justifyContent: 'center' },
  closeContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
