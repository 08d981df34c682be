import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deliveryMethods, nutrients, type FilterState, type NumRange } from '../../data/models';
import { buildList, generalCount, specialTypeCounts } from '../../data/logic';
import { pick } from '../../l10n';
import { useAppState } from '../../app_state/scope';
import { useAppNavigation } from '../shell/routes';
import { useAppTheme } from '../shell/theme';
import { AppIcon, type IconName } from '../common/AppIcon';
import { BigButton } from '../common/BigButton';
import { InfoBox } from '../common/InfoBox';
import { SectionTitle } from '../common/SectionTitle';
import { deliveryLabel, nutrientLabel, nutrientUnit } from '../common/format';
import { useFontSize, useL10n, useStacked, useStillShown, useTextScale } from '../common/hooks';
import { toggled } from '../common/sets';
import {
  clearedDraft,
  closeAreaWidth,
  editFilter,
  editNutrient,
  editPrice,
  startDraft,
  type FilterDraft,
  type RangeSide,
  type RangeTexts,
} from './draft';
import { generalRow, priceRangeLabel, rangeLabel, resultText, specialTypeRow, texts } from './texts';

const noRange: RangeTexts = { min: '', max: '' };

/**
 * Edits a private copy of the applied filter; only the result button hands it
 * to the state. Leaving any other way drops the draft.
 */
export function FilterPage(): ReactNode {
  const state = useAppState();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const stillShown = useStillShown();
  const textScale = useTextScale();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Taken once from the applied filter; later notifications must not reset the edits.
  const [draft, setDraft] = useState<FilterDraft>(() => startDraft(state.filter));
  const filter = draft.filter;

  const catalog = state.catalog;
  let count = 0;
  if (catalog !== undefined) {
    const view = buildList(catalog, filter, state.sort, new Date());
    count = view.special.length + view.general.length + view.folded.length;
  }
  const typeCounts = catalog === undefined ? new Map<string, number>() : specialTypeCounts(catalog);
  const generalTotal = catalog === undefined ? 0 : generalCount(catalog);

  const closeLabel = pick(l10n, texts.close);
  // Edits start from the latest draft, so two quick taps both count.
  const change = (edit: (f: FilterState) => FilterState) => setDraft((d) => editFilter(d, edit(d.filter)));

  const _apply = async () => {
    await state.setFilter(draft.filter);
    if (stillShown()) navigation.goBack();
  };
  const _clearAll = () => setDraft(clearedDraft());

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <View style={[styles.closeArea, { width: closeAreaWidth(textScale, closeLabel) }]}>
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={() => navigation.goBack()}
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
        <Appbar.Content title={pick(l10n, texts.title)} />
        <Button mode="text" onPress={_clearAll} contentStyle={styles.minTarget} style={styles.clear}>
          {pick(l10n, texts.clearAll)}
        </Button>
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InfoBox icon="information-outline" text={pick(l10n, texts.topNote)} />
        <SectionTitle text={pick(l10n, texts.typesSection)} />
        <Check
          label={pick(l10n, texts.specialAll)}
          value={filter.specialAll}
          onChange={(on) => change((f) => f.copyWith({ specialAll: on }))}
          icon="select-all"
        />
        {[...typeCounts].map(([type, n]) => (
          <Check
            key={type}
            label={specialTypeRow(l10n, type, n)}
            value={filter.specialTypes.has(type)}
            onChange={(on) => change((f) => f.copyWith({ specialTypes: toggled(f.specialTypes, type, on) }))}
            indent={32}
          />
        ))}
        <Check
          label={generalRow(l10n, generalTotal)}
          value={filter.general}
          onChange={(on) => change((f) => f.copyWith({ general: on }))}
          icon="circle-outline"
        />
        <SectionTitle text={pick(l10n, texts.nutritionSection)} />
        {nutrients.map((n) => (
          <_RangeEditor
            key={n}
            label={rangeLabel(nutrientLabel(l10n, n), nutrientUnit(l10n, n))}
            texts={draft.nutrientTexts.get(n) ?? noRange}
            range={filter.nutrients.get(n)}
            onEdit={(side, text) => setDraft((d) => editNutrient(d, n, side, text))}
          />
        ))}
        <Check
          label={pick(l10n, texts.includeMissing)}
          value={filter.includeMissing}
          onChange={(on) => change((f) => f.copyWith({ includeMissing: on }))}
        />
        <SectionTitle text={pick(l10n, texts.priceSection)} />
        <_RangeEditor
          label={priceRangeLabel(l10n)}
          texts={draft.priceTexts}
          range={filter.price}
          onEdit={(side, text) => setDraft((d) => editPrice(d, side, text))}
        />
        <SectionTitle text={pick(l10n, texts.deliverySection)} />
        {deliveryMethods.map((m) => (
          <Check
            key={m}
            label={deliveryLabel(l10n, m)}
            value={filter.delivery.has(m)}
            onChange={(on) => change((f) => f.copyWith({ delivery: toggled(f.delivery, m, on) }))}
          />
        ))}
        <SectionTitle text={pick(l10n, texts.buyingSection)} />
        <Check
          label={pick(l10n, texts.subscription)}
          value={filter.buySubscription}
          onChange={(on) => change((f) => f.copyWith({ buySubscription: on }))}
        />
        <Check
          label={pick(l10n, texts.oneOff)}
          value={filter.buyOneOff}
          onChange={(on) => change((f) => f.copyWith({ buyOneOff: on }))}
        />
      </ScrollView>
      <View
        style={[
          styles.bottom,
          { paddingBottom: 12 + insets.bottom, backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        ]}
      >
        <BigButton label={resultText(l10n, count)} onPress={() => void _apply()} />
      </View>
    </View>
  );
}

type CheckProps = {
  readonly label: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
  readonly icon?: IconName;
  readonly indent?: number;
};

/** The one form of every checkbox row here: the whole row toggles. */
function Check({ label, value, onChange, icon, indent = 0 }: CheckProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // The aria form also reaches the browser, which ignores accessibilityState.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.check, { paddingLeft: indent }]}
    >
      <AppIcon
        name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={value ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
      <View style={styles.checkLabel}>
        {icon !== undefined ? <AppIcon name={icon} size={20} color={theme.colors.onSurface} /> : null}
        <Text variant="bodyLarge" style={styles.checkText}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

type RangeEditorProps = {
  readonly label: string;
  readonly texts: RangeTexts;
  /** The parsed range, judged for the crossed-bounds warning. */
  readonly range: NumRange | undefined;
  readonly onEdit: (side: RangeSide, text: string) => void;
};

const _RangeEditor = function RangeEditor({ label, texts: fieldTexts, range, onEdit }: RangeEditorProps): ReactNode {
  const l10n = useL10n();
  const theme = useAppTheme();
  const stacked = useStacked();
  // Paper's field has a fixed font size of its own; the app's text scale is added here.
  const fontSize = useFontSize(16);
  const field = (side: RangeSide) => {
    const name = pick(l10n, side === 'min' ? texts.min : texts.max);
    return (
      <TextInput
        mode="outlined"
        label={name}
        accessibilityLabel={`${label} ${name}`}
        value={fieldTexts[side]}
        onChangeText={(text) => onEdit(side, text)}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        dense={!stacked}
        style={[stacked ? styles.fieldStacked : styles.fieldSide, { fontSize }]}
      />
    );
  };
  return (
    <View style={styles.range}>
      <Text variant="bodyLarge" style={styles.rangeLabel}>
        {label}
      </Text>
      {stacked ? (
        <View style={styles.fieldsStacked}>
          {field('min')}
          {field('max')}
        </View>
      ) : (
        <View style={styles.fieldsRow}>
          {field('min')}
          <Text variant="bodyLarge" style={styles.between}>
            {pick(l10n, texts.between)}
          </Text>
          {field('max')}
        </View>
      )}
      {range?.invalid === true ? (
        <View style={styles.warning}>
          <AppIcon name="alert-outline" size={20} color={theme.colors.error} />
          <Text variant="bodyMedium" style={[styles.warningText, { color: theme.colors.error }]}>
            {pick(l10n, texts.invalidRange)}
          </Text>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  minTarget: { minHeight: 48, minWidth: 48 },
  clear: { marginRight: 4 },
  // The bar's start slot is exactly the widened width; the button keeps to the
  // smallest paddings so the label fits it.
  closeArea: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' },
  close: { minHeight: 48, minWidth: 48, borderRadius: 24, paddingHorizontal: 8, justifyContent: 'center' },
  closeContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  check: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6 },
  checkLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkText: { flexShrink: 1 },
  range: { marginBottom: 12 },
  rangeLabel: { fontWeight: '600', marginBottom: 4 },
  fieldsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldsStacked: { gap: 8 },
  // Paper's compact field is 40 tall; a tap target is at least 48.
  fieldSide: { flex: 1, height: 48 },
  // A labelled outlined field draws its frame 6 below its top; centre the sign on the frame.
  between: { marginTop: 6 },
  fieldStacked: { alignSelf: 'stretch' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  warningText: { fontWeight: '600', flexShrink: 1 },
});
